// Opening the on-device database with IndexedDB's own interface and nothing else, so that the
// page's first, smallest script can start it long before the rest of the runtime has arrived:
// the upgrade and the reading of every row then run while that code is still loading.

/** The app's one on-device database. */
export const DEFAULT_LOCAL_DATABASE = "VelkMobileLocal";

/** What the schema needs to know of an entity's store. */
export interface LocalStore {
  /** `<module>.<name>`, so namesake entities of two modules never share a store. */
  readonly storeName: string;
  /** Wire name of the key attribute. */
  readonly keyPath: string;
}

/** A stored row: the record's encoded (wire) form. */
export type EncodedRow = Record<string, unknown>;

/**
 * What an upgrade step may do inside the upgrade transaction. A store a step makes with
 * `createStore` is known to be empty unless a step reaches `db` or `transaction` itself, so the
 * open reads it back only then (reading a store made moments before can cost a first start tens
 * of milliseconds).
 */
export interface LocalUpgrade {
  readonly db: IDBDatabase;
  readonly transaction: IDBTransaction;
  /** Version the device had before this open (0 for a new database). */
  readonly oldVersion: number;
  createStore(entity: LocalStore): void;
  deleteStore(storeName: string): void;
  /** Rewrites every stored (encoded) row of a store; returning null deletes the row. */
  migrateRows(storeName: string, change: (row: EncodedRow) => EncodedRow | null): Promise<void>;
}

export interface LocalSchemaStep {
  /** Positive integer; steps are listed in increasing order and never change once shipped. */
  readonly version: number;
  upgrade(u: LocalUpgrade): void | Promise<void>;
}

/** An open connection and every store's rows as they were when it opened. */
export interface OpenedDatabase {
  readonly db: IDBDatabase;
  readonly rows: ReadonlyMap<string, readonly unknown[]>;
  /** The version another tab held open while this open waited for it, if one did (and no one was told). */
  readonly blockedBy: number | null;
  /** Whether a newer version asked for the database before anyone took this connection over. */
  closedForNewer(): boolean;
}

/** A request as a promise, settled in its own event, so the transaction is still active after. */
function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * Runs the steps the device lacks; answers the stores they made that are sure to be empty (none
 * once a step has reached the database or the transaction directly, which may have filled them).
 */
async function runSteps(
  db: IDBDatabase,
  transaction: IDBTransaction,
  oldVersion: number,
  steps: readonly LocalSchemaStep[],
): Promise<ReadonlySet<string>> {
  const made = new Set<string>();
  let reached = false;
  const u: LocalUpgrade = {
    get db() {
      reached = true;
      return db;
    },
    get transaction() {
      reached = true;
      return transaction;
    },
    oldVersion,
    createStore(entity) {
      db.createObjectStore(entity.storeName, { keyPath: entity.keyPath });
      made.add(entity.storeName);
    },
    deleteStore(storeName) {
      db.deleteObjectStore(storeName);
      made.delete(storeName);
    },
    async migrateRows(storeName, change) {
      const request = transaction.objectStore(storeName).openCursor();
      let cursor = await done(request);
      while (cursor) {
        const next = change(cursor.value as EncodedRow);
        if (next === null) await done(cursor.delete());
        else await done(cursor.update(next));
        cursor.continue();
        cursor = await done(request);
      }
    },
  };
  // Only IndexedDB requests are awaited here, so the upgrade transaction stays alive throughout;
  // the first step runs within the upgrade event itself.
  for (const step of steps) if (step.version > oldVersion) await step.upgrade(u);
  return reached ? new Set() : made;
}

async function readAll(
  db: IDBDatabase,
  transaction: IDBTransaction | null,
  empty: ReadonlySet<string> = new Set(),
): Promise<Map<string, unknown[]>> {
  const rows = new Map<string, unknown[]>();
  const names: string[] = [];
  for (const n of db.objectStoreNames) {
    if (empty.has(n)) rows.set(n, []);
    else names.push(n);
  }
  if (names.length === 0) return rows;
  const tx = transaction ?? db.transaction(names, "readonly");
  const all = await Promise.all(names.map((n) => done(tx.objectStore(n).getAll())));
  for (const [i, n] of names.entries()) rows.set(n, all[i] ?? []);
  return rows;
}

/**
 * Opens `name` at the schema's last version, runs the steps the device lacks and reads every
 * store's rows: in the upgrade's own transaction when there is one (one round trip less), else in
 * one read-only transaction; a store the upgrade has just made empty is not read.
 */
export function openDatabase(
  name: string,
  steps: readonly LocalSchemaStep[],
  onBlocked?: (current: number) => void,
): Promise<OpenedDatabase> {
  const version = (steps[steps.length - 1] as LocalSchemaStep).version;
  return new Promise((resolve, reject) => {
    let failure: unknown;
    let upgraded: Map<string, unknown[]> | null = null;
    let blockedBy: number | null = null;
    let closed = false;
    const request = indexedDB.open(name, version);
    request.onupgradeneeded = (event) => {
      const db = request.result;
      const transaction = request.transaction as IDBTransaction;
      runSteps(db, transaction, event.oldVersion, steps)
        .then((empty) => readAll(db, transaction, empty))
        .then((rows) => {
          upgraded = rows;
        })
        .catch((e: unknown) => {
          failure = e;
          try {
            transaction.abort();
          } catch {
            // Already finished: the open fails on its own.
          }
        });
    };
    // The upgrade cannot start while an older version of the app still holds the database open.
    request.onblocked = (event) => {
      if (onBlocked) onBlocked(event.oldVersion);
      else blockedBy = event.oldVersion;
    };
    request.onerror = () => reject(failure ?? request.error);
    request.onsuccess = () => {
      const db = request.result;
      // A newer version wants the database: give way, or it never opens there. Whoever takes the
      // connection over puts its own handler here.
      db.onversionchange = () => {
        closed = true;
        db.close();
      };
      const opened = (rows: Map<string, unknown[]>): OpenedDatabase => ({
        db,
        rows,
        blockedBy,
        closedForNewer: () => closed,
      });
      if (upgraded) {
        resolve(opened(upgraded));
        return;
      }
      readAll(db, null).then(
        (rows) => resolve(opened(rows)),
        (e: unknown) => {
          db.close();
          reject(e);
        },
      );
    };
  });
}
