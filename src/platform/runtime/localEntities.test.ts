import { deleteDB, type IDBPDatabase, openDB } from "idb";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  adoptLocalOpen,
  closeLocalDatabase,
  DEFAULT_LOCAL_DATABASE,
  defineLocalEntity,
  defineLocalSchema,
  forgetLocalDefinitions,
  LocalDatabaseClosedError,
  type LocalStore,
  type LocalUpgrade,
  openLocalDatabase,
  requestPersistentStorage,
  resetLocalDatabase,
} from "./localEntities";
import { openDatabase } from "./localOpen";
import { clearTrace, onTrace, traceEntries } from "./logger";
import { defineRecord } from "./records";
import { Big, Binary, Bool, Currency, Integer, List, Text } from "./types";

const Prefs = defineRecord("Test", "PrefsRec", {
  Id: Integer(),
  Name: Text({ wire: "name" }),
  Limit: Currency(),
  Token: Binary(),
  Tags: List(Text()),
  IsDark: Bool(),
});

function definePrefs() {
  const entity = defineLocalEntity({ module: "Test", name: "Prefs", record: Prefs, key: "Id" });
  defineLocalSchema([{ version: 1, upgrade: (u) => u.createStore(entity) }]);
  return entity;
}

/** The rows as IndexedDB holds them, read through a connection of its own. */
async function storedRows(store: string): Promise<unknown[]> {
  const db = await openDB(DEFAULT_LOCAL_DATABASE);
  try {
    return await db.getAll(store);
  } finally {
    db.close();
  }
}

beforeEach(async () => {
  await resetLocalDatabase();
  forgetLocalDefinitions();
  clearTrace();
});

afterEach(async () => {
  await resetLocalDatabase();
});

describe("schema upgrades", () => {
  const V1 = defineRecord("Test", "SettingsRec", { Id: Integer(), Lang: Text() });
  const V2 = defineRecord("Test", "SettingsRec", { Id: Integer(), Locale: Text(), IsRtl: Bool() });
  const Flags = defineRecord("Test", "FlagsRec", { Code: Text(), On: Bool() });

  it("keeps stored rows through a later version that migrates them and adds a store", async () => {
    // The app as first shipped.
    const settingsV1 = defineLocalEntity({ module: "Test", name: "Settings", record: V1, key: "Id" });
    const step1 = { version: 1, upgrade: vi.fn((u: LocalUpgrade) => u.createStore(settingsV1)) };
    defineLocalSchema([step1]);
    await openLocalDatabase();
    await settingsV1.put({ Id: 1, Lang: "ar" });
    await settingsV1.put({ Id: 2, Lang: "en" });
    closeLocalDatabase();
    forgetLocalDefinitions();

    // The updated app: the attribute is renamed and a new entity arrives.
    const settings = defineLocalEntity({ module: "Test", name: "Settings", record: V2, key: "Id" });
    const flags = defineLocalEntity({ module: "Test", name: "Flags", record: Flags, key: "Code" });
    const step2 = {
      version: 2,
      upgrade: vi.fn(async (u: LocalUpgrade) => {
        u.createStore(flags);
        await u.migrateRows(settings.storeName, ({ Lang, ...rest }: Record<string, unknown>) => ({
          ...rest,
          Locale: Lang === "ar" ? "ar-BH" : "en-GB",
          IsRtl: Lang === "ar",
        }));
      }),
    };
    defineLocalSchema([step1, step2]);
    await openLocalDatabase();

    expect(settings.all()).toEqual([
      { Id: 1, Locale: "ar-BH", IsRtl: true },
      { Id: 2, Locale: "en-GB", IsRtl: false },
    ]);
    expect(flags.all()).toEqual([]);
    expect(step1.upgrade).toHaveBeenCalledTimes(1);
    expect(step2.upgrade).toHaveBeenCalledTimes(1);
    expect(step2.upgrade.mock.calls[0]?.[0].oldVersion).toBe(1);

    // A later start at the same version runs no step and reads the migrated rows.
    closeLocalDatabase();
    await openLocalDatabase();
    expect(step2.upgrade).toHaveBeenCalledTimes(1);
    expect(settings.get(1)).toEqual({ Id: 1, Locale: "ar-BH", IsRtl: true });
  });

  it("a first open reads the rows as its upgrade left them, in the upgrade's own transaction", async () => {
    const settings = defineLocalEntity({ module: "Test", name: "Settings", record: V1, key: "Id" });
    defineLocalSchema([
      {
        version: 1,
        upgrade(u) {
          u.createStore(settings);
          void u.transaction.objectStore(settings.storeName).put({ Id: 7, Lang: "ar" });
        },
      },
    ]);
    const transactions = vi.spyOn(IDBDatabase.prototype, "transaction");
    await openLocalDatabase();
    expect(settings.all()).toEqual([{ Id: 7, Lang: "ar" }]);
    expect(transactions).not.toHaveBeenCalled();
  });

  it("reads back no store the upgrade has just made, and every store it found", async () => {
    const first = defineLocalEntity({ module: "Test", name: "Settings", record: V1, key: "Id" });
    const step1 = { version: 1, upgrade: (u: LocalUpgrade) => u.createStore(first) };
    const reads = vi.spyOn(IDBObjectStore.prototype, "getAll");
    defineLocalSchema([step1]);
    await openLocalDatabase();
    expect(reads).not.toHaveBeenCalled();
    expect(first.all()).toEqual([]);
    await first.put({ Id: 1, Lang: "ar" });
    closeLocalDatabase();
    forgetLocalDefinitions();

    // A later version adds a store: the one found is read, the new one is not.
    const settings = defineLocalEntity({ module: "Test", name: "Settings", record: V1, key: "Id" });
    const flags = defineLocalEntity({ module: "Test", name: "Flags", record: Flags, key: "Code" });
    defineLocalSchema([step1, { version: 2, upgrade: (u) => u.createStore(flags) }]);
    await openLocalDatabase();
    expect(reads.mock.contexts.map((store) => (store as IDBObjectStore).name)).toEqual([settings.storeName]);
    expect(settings.all()).toEqual([{ Id: 1, Lang: "ar" }]);
    expect(flags.all()).toEqual([]);
  });

  it("leaves the old version and its rows when an upgrade step fails", async () => {
    const settingsV1 = defineLocalEntity({ module: "Test", name: "Settings", record: V1, key: "Id" });
    const step1 = {
      version: 1,
      upgrade: (u: { createStore(e: typeof settingsV1): void }) => u.createStore(settingsV1),
    };
    defineLocalSchema([step1]);
    await openLocalDatabase();
    await settingsV1.put({ Id: 1, Lang: "ar" });
    closeLocalDatabase();

    defineLocalSchema([
      step1,
      {
        version: 2,
        upgrade: async (u) => {
          await u.migrateRows(settingsV1.storeName, () => ({ Id: 1, Lang: "half-done" }));
          throw new Error("bad step");
        },
      },
    ]);
    await expect(openLocalDatabase()).rejects.toThrow("bad step");
    expect(() => settingsV1.all()).toThrow(/not open/);

    defineLocalSchema([step1]);
    await openLocalDatabase();
    expect(settingsV1.all()).toEqual([{ Id: 1, Lang: "ar" }]);
  });

  it("opens nothing while no entity and no schema exist, and needs a schema once an entity does", async () => {
    await openLocalDatabase();
    expect((await indexedDB.databases()).map((d) => d.name)).not.toContain(DEFAULT_LOCAL_DATABASE);
    closeLocalDatabase();

    defineLocalEntity({ module: "Test", name: "Settings", record: V1, key: "Id" });
    await expect(openLocalDatabase()).rejects.toThrow("No local schema is defined");
  });

  it("refuses to open when a defined entity has no store", async () => {
    defineLocalEntity({ module: "Test", name: "Orphan", record: V1, key: "Id" });
    defineLocalSchema([{ version: 1, upgrade: () => {} }]);
    await expect(openLocalDatabase()).rejects.toThrow("Test.Orphan: no store in the local schema");
  });

  it.each([
    ["out of order", [2, 1]],
    ["repeated", [1, 1]],
    ["not positive", [0]],
    ["not an integer", [1.5]],
  ])("refuses versions that are %s", (_what, versions) => {
    expect(() => defineLocalSchema(versions.map((version) => ({ version, upgrade: () => {} })))).toThrow(
      /increasing order/,
    );
  });
});

describe("other tabs and closing", () => {
  const messages = () => traceEntries().map((e) => e.message);
  /** Resolves at the first trace line that matches. */
  const traced = (pattern: RegExp) =>
    new Promise<void>((resolve) => {
      const stop = onTrace((e) => {
        if (pattern.test(e.message)) {
          stop();
          resolve();
        }
      });
    });

  /** Another tab opening `version`; fails at once if this tab does not give way. */
  function openElsewhere(version: number): Promise<IDBPDatabase> {
    return new Promise((resolve, reject) => {
      let refused = false;
      openDB(DEFAULT_LOCAL_DATABASE, version, {
        blocked() {
          refused = true;
          reject(new Error("this tab kept the database open"));
        },
      }).then((db) => {
        // Opened only once this tab closed anyway: the test has failed, tidy up.
        if (refused) db.close();
        else resolve(db);
      }, reject);
    });
  }

  it("gives way when a newer version of the app opens the database in another tab", async () => {
    const prefs = definePrefs();
    await openLocalDatabase();
    await prefs.put(Prefs.create({ Id: 1, Name: "kept" }));

    const newer = await openElsewhere(2);
    try {
      expect(newer.version).toBe(2);
      expect(messages()).toContain("another tab needs the database (version 2); this connection closes");
      expect(() => prefs.all()).toThrow(/not open/);
      await expect(prefs.put(Prefs.create({ Id: 2 }))).rejects.toThrow(/not open/);
      expect(await newer.getAll(prefs.storeName)).toEqual([expect.objectContaining({ Id: 1, name: "kept" })]);
    } finally {
      newer.close();
    }
  });

  it("waits for an older tab that keeps the database open, says so, and opens once it lets go", async () => {
    const prefs = definePrefs();
    const step1 = { version: 1, upgrade: (u: LocalUpgrade) => u.createStore(prefs) };
    await openLocalDatabase();
    await prefs.put(Prefs.create({ Id: 1, Name: "kept" }));
    closeLocalDatabase();

    // The old app in another tab, which does not give way.
    const older = await openDB(DEFAULT_LOCAL_DATABASE, 1);
    const upgrade = vi.fn();
    defineLocalSchema([step1, { version: 2, upgrade }]);
    const waiting = traced(/waits for another tab/);
    const opened = openLocalDatabase();
    await waiting;
    expect(messages()).toContain("the upgrade from version 1 to 2 waits for another tab to close the database");
    expect(upgrade).not.toHaveBeenCalled();

    older.close();
    await opened;
    expect(upgrade).toHaveBeenCalledOnce();
    expect(prefs.get(1)?.Name).toBe("kept");
  });

  it("lets a close overtake an open in flight: the open ends closed and a newer open stands", async () => {
    const prefs = definePrefs();
    await openLocalDatabase();
    await prefs.put(Prefs.create({ Id: 1, Name: "kept" }));
    closeLocalDatabase();

    const overtaken = openLocalDatabase();
    closeLocalDatabase();
    await expect(overtaken).rejects.toBeInstanceOf(LocalDatabaseClosedError);
    expect(() => prefs.all()).toThrow(/not open/);
    await expect(prefs.put(Prefs.create({ Id: 2 }))).rejects.toThrow(/not open/);
    // Its connection was closed, not left open: a newer version opens without asking it to give way.
    clearTrace();
    (await openElsewhere(2)).close();
    expect(messages()).toEqual([]);

    defineLocalSchema([
      { version: 1, upgrade: (u) => u.createStore(prefs) },
      { version: 2, upgrade: () => {} },
    ]);
    const first = openLocalDatabase();
    closeLocalDatabase();
    const second = openLocalDatabase();
    await expect(first).rejects.toBeInstanceOf(LocalDatabaseClosedError);
    // The overtaken open's failure does not forget the open that replaced it.
    expect(openLocalDatabase()).toBe(second);
    await second;
    expect(prefs.get(1)?.Name).toBe("kept");
  });

  describe("an open the page's first script started", () => {
    const schema = (prefs: LocalStore) => [{ version: 1, upgrade: (u: LocalUpgrade) => u.createStore(prefs) }];

    it("is taken over with the rows its upgrade read, and says afterwards that it waited for an older tab", async () => {
      const prefs = definePrefs();
      await openLocalDatabase();
      await prefs.put(Prefs.create({ Id: 1, Name: "kept" }));
      closeLocalDatabase();

      const older = await openDB(DEFAULT_LOCAL_DATABASE, 1);
      const steps = [...schema(prefs), { version: 2, upgrade: () => {} }];
      defineLocalSchema(steps);
      const early = openDatabase(DEFAULT_LOCAL_DATABASE, steps);
      // Nothing of the runtime has run yet: no one to tell while it waits.
      await new Promise((r) => setTimeout(r, 20));
      expect(messages()).toEqual([]);
      older.close();
      adoptLocalOpen(DEFAULT_LOCAL_DATABASE, early);
      await openLocalDatabase();
      expect(prefs.get(1)?.Name).toBe("kept");
      expect(messages()).toContain("the upgrade from version 1 to 2 waits for another tab to close the database");
      // Its connection is the runtime's now: writes go through it.
      await prefs.put(Prefs.create({ Id: 2, Name: "new" }));
      expect(await storedRows(prefs.storeName)).toHaveLength(2);
    });

    it("ends closed when a newer version asked for the database before it was taken over", async () => {
      const prefs = definePrefs();
      const early = openDatabase(DEFAULT_LOCAL_DATABASE, schema(prefs));
      await early;
      (await openElsewhere(2)).close();
      adoptLocalOpen(DEFAULT_LOCAL_DATABASE, early);
      await expect(openLocalDatabase()).rejects.toBeInstanceOf(LocalDatabaseClosedError);
      expect(() => prefs.all()).toThrow(/not open/);
    });

    it("is taken over only by an open of its own database", async () => {
      const prefs = definePrefs();
      const early = openDatabase("SomeOtherDatabase", schema(prefs));
      adoptLocalOpen("SomeOtherDatabase", early);
      await openLocalDatabase();
      await prefs.put(Prefs.create({ Id: 1 }));
      expect(await storedRows(prefs.storeName)).toHaveLength(1);
      (await early).db.close();
      await deleteDB("SomeOtherDatabase");
    });
  });
});

describe("writes", () => {
  it("lands in IndexedDB before the mirror", async () => {
    const prefs = definePrefs();
    await openLocalDatabase();

    const pending = prefs.put(Prefs.create({ Id: 1, Name: "a" }));
    expect(prefs.get(1)).toBeUndefined();
    await pending;

    expect(await storedRows(prefs.storeName)).toHaveLength(1);
    expect(prefs.get(1)?.Name).toBe("a");
  });

  const originalPut = IDBObjectStore.prototype.put;
  it.each([
    [
      "the request",
      function (this: IDBObjectStore): IDBRequest<IDBValidKey> {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      },
    ],
    [
      "the commit",
      function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore["put"]>): IDBRequest<IDBValidKey> {
        // The request succeeds, then the transaction fails to commit.
        const request = originalPut.apply(this, args);
        request.addEventListener("success", () => this.transaction.abort());
        return request;
      },
    ],
  ])("leaves the mirror unchanged and rejects when IndexedDB refuses %s", async (_where, failingPut) => {
    const prefs = definePrefs();
    await openLocalDatabase();
    await prefs.put(Prefs.create({ Id: 1, Name: "before" }));

    const spy = vi.spyOn(IDBObjectStore.prototype, "put").mockImplementation(failingPut);
    await expect(prefs.put(Prefs.create({ Id: 1, Name: "after" }))).rejects.toThrow();
    await expect(prefs.createOrUpdate(Prefs.create({ Id: 2 }))).rejects.toThrow();
    spy.mockRestore();

    expect(prefs.all().map((r) => [r.Id, r.Name])).toEqual([[1, "before"]]);
    expect(await storedRows(prefs.storeName)).toEqual([expect.objectContaining({ Id: 1, name: "before" })]);
  });

  it("rejects writes when the database is not open", async () => {
    const prefs = definePrefs();
    await expect(prefs.put(Prefs.create({ Id: 1 }))).rejects.toThrow(/not open/);
    expect(() => prefs.all()).toThrow(/not open/);
  });

  it("stores rows encoded, never as model objects", async () => {
    const prefs = definePrefs();
    await openLocalDatabase();
    await prefs.put(
      Prefs.create({ Id: 7, Name: "n", Limit: new Big("12.500"), Token: new Uint8Array([1, 2, 255]), Tags: ["x"] }),
    );

    const [raw] = await storedRows(prefs.storeName);
    expect(raw).toEqual({ Id: 7, name: "n", Limit: "12.5", Token: "AQL/", Tags: ["x"], IsDark: false });
    expect(JSON.parse(JSON.stringify(raw))).toEqual(raw);
  });

  it("deletes one row, treats a missing row as no error, and clears the table", async () => {
    const prefs = definePrefs();
    await openLocalDatabase();
    for (const Id of [1, 2, 3]) await prefs.put(Prefs.create({ Id }));

    await prefs.delete(2);
    await prefs.delete(42);
    expect(prefs.all().map((r) => r.Id)).toEqual([1, 3]);
    expect(await storedRows(prefs.storeName)).toHaveLength(2);

    await prefs.clear();
    expect(prefs.all()).toEqual([]);
    expect(await storedRows(prefs.storeName)).toEqual([]);
    expect(prefs.first()).toEqual(Prefs.create());
  });

  it("createOrUpdate replaces the row with the same key and resolves to the key", async () => {
    const prefs = definePrefs();
    await openLocalDatabase();
    await prefs.createOrUpdate(Prefs.create({ Id: 1, Name: "first" }));
    expect(await prefs.createOrUpdate(Prefs.create({ Id: 1, Name: "second" }))).toBe(1);
    expect(prefs.all().map((r) => r.Name)).toEqual(["second"]);
  });
});

describe("reads", () => {
  it("hands out and keeps deep copies", async () => {
    const prefs = definePrefs();
    await openLocalDatabase();
    const row = Prefs.create({ Id: 1, Tags: ["a"] });
    const pending = prefs.put(row);
    row.Tags.push("changed while writing");
    await pending;
    row.Name = "changed after";

    const got = prefs.get(1);
    got?.Tags.push("b");
    prefs.first().Tags.push("c");
    (prefs.all()[0] as typeof row).Name = "d";

    expect(prefs.get(1)).toEqual(Prefs.create({ Id: 1, Tags: ["a"] }));
    expect(await storedRows(prefs.storeName)).toEqual([expect.objectContaining({ Tags: ["a"], name: "" })]);
  });

  it("decodes stored rows on load, with defaults for members the row lacks", async () => {
    const prefs = definePrefs();
    await openLocalDatabase();
    closeLocalDatabase();
    const db = await openDB(DEFAULT_LOCAL_DATABASE);
    await db.put(prefs.storeName, { Id: 5, name: "stored", Limit: "3.25", Token: "AQI=" });
    await db.put(prefs.storeName, { Id: 6, name: 42 });
    db.close();

    await openLocalDatabase();
    const row = prefs.get(5);
    expect(row?.Limit).toBeInstanceOf(Big);
    expect(row?.Limit.eq(new Big("3.25"))).toBe(true);
    expect(row?.Token).toEqual(new Uint8Array([1, 2]));
    expect(row?.Tags).toEqual([]);
    expect(row?.IsDark).toBe(false);
    // A row this version cannot read is skipped, and the trace names the member, not the value.
    expect(prefs.get(6)).toBeUndefined();
    const line = traceEntries().at(-1)?.message ?? "";
    expect(line).toContain('member "name"');
    expect(line).not.toContain("42");
  });

  it("orders rows by key, numbers before text as IndexedDB does", async () => {
    const Item = defineRecord("Test", "ItemRec", { Code: Text(), Label: Text() });
    const items = defineLocalEntity({ module: "Test", name: "Items", record: Item, key: "Code" });
    const nums = definePrefs();
    defineLocalSchema([
      {
        version: 1,
        upgrade: (u) => {
          u.createStore(items);
          u.createStore(nums);
        },
      },
    ]);
    await openLocalDatabase();
    for (const Code of ["b", "B", "a", "ab"]) await items.put({ Code, Label: "" });
    for (const Id of [10, 2, -1]) await nums.put(Prefs.create({ Id }));

    expect(items.all().map((r) => r.Code)).toEqual(["B", "a", "ab", "b"]);
    expect(items.first().Code).toBe("B");
    expect(nums.all().map((r) => r.Id)).toEqual([-1, 2, 10]);

    closeLocalDatabase();
    await openLocalDatabase();
    expect(items.all().map((r) => r.Code)).toEqual(["B", "a", "ab", "b"]);
  });
});

describe("definitions", () => {
  it("keeps namesake entities of two modules apart and refuses a second definition", () => {
    const a = defineLocalEntity({ module: "A", name: "LocalEntity", record: Prefs, key: "Id" });
    const b = defineLocalEntity({ module: "B", name: "LocalEntity", record: Prefs, key: "Id" });
    expect(a.storeName).not.toBe(b.storeName);
    expect(() => defineLocalEntity({ module: "A", name: "LocalEntity", record: Prefs, key: "Id" })).toThrow(/twice/);
  });

  it("refuses a key that is not text or integer", () => {
    // @ts-expect-error: a boolean cannot key a table
    expect(() => defineLocalEntity({ module: "A", name: "X", record: Prefs, key: "IsDark" })).toThrow(
      /text or integer/,
    );
  });
});

describe("requestPersistentStorage", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    ["granted", { persist: async () => true }, true],
    ["refused", { persist: async () => false }, false],
    ["failing", { persist: async () => Promise.reject(new Error("no")) }, false],
    ["without persist", {}, false],
    ["without storage", undefined, false],
  ])("answers when storage is %s", async (_what, storage, expected) => {
    vi.stubGlobal("navigator", { storage });
    await expect(requestPersistentStorage()).resolves.toBe(expected);
  });
});
