// Local entities: tables of the on-device database (IndexedDB through idb).
// Rows are stored encoded and mirrored in memory once the database is open, so screens read
// them synchronously; a write goes to IndexedDB first and reaches the mirror only once committed.
import { deleteDB, type IDBPDatabase, type IDBPTransaction, wrap } from "idb";
import {
  DEFAULT_LOCAL_DATABASE,
  type LocalSchemaStep,
  type LocalStore,
  type OpenedDatabase,
  openDatabase,
} from "./localOpen";
import { trace } from "./logger";
import type { Attrs, RecordType, RecordValue } from "./records";
import type { Kind, ValueOf } from "./types";

const TAG = "LocalEntities";
const KEY_KINDS: ReadonlySet<Kind> = new Set<Kind>(["Text", "Email", "Phone", "Integer", "LongInteger"]);

/** Attribute names of a record whose values can key a table (text or integer). */
export type KeyName<A extends Attrs> = {
  [P in keyof A]: ValueOf<A[P]> extends string | number ? P : never;
}[keyof A] &
  string;

export type LocalKey = string | number;

export type { EncodedRow, LocalSchemaStep, LocalStore, LocalUpgrade, OpenedDatabase } from "./localOpen";
export { DEFAULT_LOCAL_DATABASE };

export interface LocalEntity<A extends Attrs, K extends KeyName<A> = KeyName<A>> extends LocalStore {
  readonly module: string;
  readonly name: string;
  readonly record: RecordType<A>;
  readonly key: K;
  /** Copies of every row, in key order. */
  all(): RecordValue<A>[];
  /** A copy of the row with this key, or undefined. */
  get(id: RecordValue<A>[K]): RecordValue<A> | undefined;
  /** A copy of the first row in key order, or a record of defaults when the table is empty. */
  first(): RecordValue<A>;
  /** Stores the row under its key; rejects (mirror unchanged) when IndexedDB refuses the write. */
  put(row: RecordValue<A>): Promise<void>;
  /** As `put`, resolving to the row's key. */
  createOrUpdate(row: RecordValue<A>): Promise<RecordValue<A>[K]>;
  /** Deleting a row that does not exist is no error. */
  delete(id: RecordValue<A>[K]): Promise<void>;
  clear(): Promise<void>;
}

interface Registered extends LocalStore {
  load(rows: readonly unknown[]): void;
  drop(): void;
}

const entities = new Map<string, Registered>();
let schema: readonly LocalSchemaStep[] | null = null;
let connection: IDBPDatabase | null = null;
let opening: Promise<void> | null = null;
let loaded = false;
// Bumped on every close, so a write that commits after a close leaves the new mirror alone, and
// an open still in flight at a close drops its connection instead of installing it.
let generation = 0;

export function storeNameOf(module: string, name: string): string {
  return `${module}.${name}`;
}

function compareKeys(a: LocalKey, b: LocalKey): number {
  // IndexedDB's order: numbers before strings, strings by code units.
  if (typeof a === "number" && typeof b === "number") return a - b;
  if (typeof a === "number") return -1;
  if (typeof b === "number") return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function requireConnection(storeName: string): IDBPDatabase {
  if (!connection) throw new Error(`${storeName}: the local database is not open`);
  return connection;
}

export function defineLocalEntity<A extends Attrs, K extends KeyName<A>>(def: {
  module: string;
  name: string;
  record: RecordType<A>;
  key: K;
}): LocalEntity<A, K> {
  const storeName = storeNameOf(def.module, def.name);
  if (entities.has(storeName)) throw new Error(`${storeName}: the local entity is defined twice`);
  if (opening) throw new Error(`${storeName}: local entities must be defined before the local database opens`);
  const { record, key } = def;
  const keyAttr = record.attrs[key];
  if (!keyAttr || !KEY_KINDS.has(keyAttr.kind)) {
    throw new Error(`${storeName}: the key "${key}" must be a text or integer attribute`);
  }
  type Row = RecordValue<A>;
  type Id = Row[K];
  let mirror = new Map<LocalKey, Row>();
  const keyOf = (row: Row) => row[key] as unknown as LocalKey;

  const readMirror = () => {
    if (!loaded) throw new Error(`${storeName}: the local database is not open`);
    return mirror;
  };

  const write = async (op: (tx: IDBPTransaction<unknown, [string], "readwrite">) => Promise<unknown>) => {
    const tx = requireConnection(storeName).transaction(storeName, "readwrite");
    const gen = generation;
    // The mirror changes only after the transaction has committed.
    await Promise.all([op(tx), tx.done]);
    return gen === generation;
  };

  const entity: LocalEntity<A, K> = {
    module: def.module,
    name: def.name,
    record,
    key,
    storeName,
    keyPath: keyAttr.wire ?? key,
    all() {
      const m = readMirror();
      return [...m.keys()].sort(compareKeys).map((k) => record.copy(m.get(k) as Row));
    },
    get(id) {
      const row = readMirror().get(id as unknown as LocalKey);
      return row === undefined ? undefined : record.copy(row);
    },
    first() {
      const m = readMirror();
      let firstKey: LocalKey | undefined;
      for (const k of m.keys()) if (firstKey === undefined || compareKeys(k, firstKey) < 0) firstKey = k;
      return firstKey === undefined ? record.make() : record.copy(m.get(firstKey) as Row);
    },
    async put(row) {
      // Copied now: what is committed is what the mirror gets, whatever the caller does meanwhile.
      const copy = record.copy(row);
      const encoded = record.encode(copy);
      if (await write((tx) => tx.store.put(encoded))) mirror.set(keyOf(copy), copy);
    },
    async createOrUpdate(row) {
      const id = row[key] as Id;
      await entity.put(row);
      return id;
    },
    async delete(id) {
      const k = id as unknown as LocalKey;
      if (await write((tx) => tx.store.delete(k))) mirror.delete(k);
    },
    async clear() {
      if (await write((tx) => tx.store.clear())) mirror.clear();
    },
  };

  entities.set(storeName, {
    storeName,
    keyPath: entity.keyPath,
    load(rows) {
      const next = new Map<LocalKey, Row>();
      for (const stored of rows) {
        try {
          const row = record.decode(stored);
          next.set(keyOf(row), row);
        } catch (e) {
          // A row this version cannot read is left in place but not shown; the message names the member only.
          trace(TAG, `${storeName}: a stored row was skipped (${e instanceof Error ? e.message : "unreadable"})`);
        }
      }
      mirror = next;
    },
    drop() {
      mirror = new Map();
    },
  });
  return entity;
}

/** Declares the database's versions, oldest first. Version N's step runs on devices that had less than N. */
export function defineLocalSchema(steps: readonly LocalSchemaStep[]): void {
  if (opening) throw new Error("The local schema cannot change while the local database is open");
  if (steps.length === 0) throw new Error("The local schema needs at least one version");
  let last = 0;
  for (const s of steps) {
    if (!Number.isInteger(s.version) || s.version <= last) {
      throw new Error("Local schema versions must be positive integers in increasing order");
    }
    last = s.version;
  }
  schema = [...steps];
}

/** An open already under way for a database (the page's first script starts it), not yet taken. */
let early: { name: string; open: Promise<OpenedDatabase> } | null = null;

/**
 * The next `openLocalDatabase(name)` takes this open over instead of starting one: its schema must
 * be the one `defineLocalSchema` declares (the entities' stores are checked when it is taken).
 */
export function adoptLocalOpen(name: string, open: Promise<OpenedDatabase>): void {
  // Its failure is reported by the open that takes it over.
  open.catch(() => undefined);
  early = { name, open };
}

const waitMessage = (current: number, version: number) =>
  `the upgrade from version ${current} to ${version} waits for another tab to close the database`;

async function openAndLoad(name: string): Promise<void> {
  const steps = schema;
  if (!steps) {
    if (entities.size > 0) throw new Error("No local schema is defined");
    // No local entities at all: nothing to open, and no version 1 to claim before a schema exists.
    loaded = true;
    return;
  }
  const version = (steps[steps.length - 1] as LocalSchemaStep).version;
  const gen = generation;
  const given = early?.name === name ? early.open : null;
  early = null;
  let opened: OpenedDatabase;
  try {
    opened = await (given ?? openDatabase(name, steps, (current) => trace(TAG, waitMessage(current, version))));
  } catch (e) {
    trace(TAG, `the local database did not open (${e instanceof Error ? e.name : "unknown error"})`);
    throw e;
  }
  if (opened.blockedBy !== null) trace(TAG, waitMessage(opened.blockedBy, version));
  const raw = opened.db;
  const db = wrap(raw) as IDBPDatabase;
  // A newer version wants the database: give way, or it never opens there. This tab reads no more
  // rows until it opens again (a reload brings the newer version here too).
  raw.onversionchange = (event) => {
    trace(TAG, `another tab needs the database (version ${event.newVersion ?? "deleted"}); this connection closes`);
    if (connection === db) closeLocalDatabase();
    else raw.close();
  };
  try {
    if (opened.closedForNewer() || gen !== generation) throw new LocalDatabaseClosedError();
    if (raw.version !== version) throw new Error(`the local database is at version ${raw.version}, not ${version}`);
    const stores = [...entities.values()];
    const missing = stores.find((s) => !raw.objectStoreNames.contains(s.storeName));
    if (missing) throw new Error(`${missing.storeName}: no store in the local schema`);
    for (const s of stores) s.load(opened.rows.get(s.storeName) ?? []);
  } catch (e) {
    raw.close();
    throw e;
  }
  connection = db;
  loaded = true;
}

/**
 * Opens the on-device database, running the upgrade steps it lacks, and loads every entity's rows
 * into the mirror. Start-up awaits it before the first screen. Calling it again returns the same open.
 */
export function openLocalDatabase(name: string = DEFAULT_LOCAL_DATABASE): Promise<void> {
  if (!opening) {
    const open: Promise<void> = openAndLoad(name).catch((e: unknown) => {
      // A close may already have let a newer open start; that one stays.
      if (opening === open) opening = null;
      throw e;
    });
    opening = open;
  }
  return opening;
}

/** An open that a close overtook: its connection was closed, not installed. */
export class LocalDatabaseClosedError extends Error {
  override name = "LocalDatabaseClosedError";
  constructor() {
    super("The local database was closed while it opened");
  }
}

/** Closes the database and empties the mirrors; stored rows stay. An open in flight ends closed. */
export function closeLocalDatabase(): void {
  connection?.close();
  connection = null;
  opening = null;
  loaded = false;
  generation++;
  for (const e of entities.values()) e.drop();
}

/** Tests: closes and deletes the database. */
export async function resetLocalDatabase(name: string = DEFAULT_LOCAL_DATABASE): Promise<void> {
  closeLocalDatabase();
  await deleteDB(name);
}

/** Tests: forgets every entity definition and the schema (the database must be closed). */
export function forgetLocalDefinitions(): void {
  if (opening) throw new Error("Close the local database first");
  entities.clear();
  schema = null;
}

/** Asks the browser to keep the database under storage pressure; never throws. */
export async function requestPersistentStorage(): Promise<boolean> {
  try {
    return (await globalThis.navigator?.storage?.persist?.()) === true;
  } catch {
    return false;
  }
}
