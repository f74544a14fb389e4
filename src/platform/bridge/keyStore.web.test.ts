/*
 * Runs the browser key store against IndexedDB and checks both its answers and the rows it leaves
 * behind. Each test takes a database name of its own, writes through the store, then opens the
 * same database directly to inspect or damage what was stored. Later calls on the store show how
 * it copes with tampering, a refused open and a refused write of its key.
 */
import { deleteDB, openDB } from "idb";
import { describe, expect, it } from "vitest";
import { createWebKeyStore } from "./keyStore.web";

/**
 * Counts up for each name, so no test in this run sees another's rows or key.
 */
let n = 0;
const freshName = () => `key-store-test-${++n}`;

/**
 * Call this only after the store has written: opening version 1 here has no upgrade step, so a
 * database that did not exist yet would come up without a "values" store and the read would throw.
 */
async function rawRows(dbName: string): Promise<Map<string, { iv: Uint8Array; data: ArrayBuffer }>> {
  const db = await openDB(dbName, 1);
  const keys = (await db.getAllKeys("values")) as string[];
  const rows = new Map(await Promise.all(keys.map(async (k) => [k, await db.get("values", k)] as const)));
  // A connection left open would hold up a later delete or version upgrade of the same database.
  db.close();
  return rows;
}

/**
 * Tries the needle at every offset. Near the end haystack[i + j] is undefined, which equals no
 * byte, so a partial match at the tail does not count.
 */
const contains = (haystack: Uint8Array, needle: Uint8Array) =>
  haystack.some((_, i) => needle.every((b, j) => haystack[i + j] === b));

describe("web key store", () => {
  it("keeps a value across a restart, sealed under a key that cannot be exported", async () => {
    const dbName = freshName();
    const secret = "session-token-4f8a9c2e1b7d";
    expect(await createWebKeyStore({ dbName }).set("SessionToken", secret)).toBe(true);

    // A new instance stands for the next start of the app: nothing is held in memory.
    expect(await createWebKeyStore({ dbName }).get("SessionToken")).toBe(secret);

    const row = (await rawRows(dbName)).get("SessionToken");
    expect(row).toBeDefined();
    const stored = new Uint8Array(row!.data);
    expect(contains(stored, new TextEncoder().encode(secret))).toBe(false);
    // The Base64 form is looked for too, since a merely encoded token would pass the plain text
    // check.
    expect(contains(stored, new TextEncoder().encode(btoa(secret)))).toBe(false);
    // AES-GCM keeps the length of the text and adds a 16-byte tag. The secret is ASCII, one byte a
    // character, so 26 characters give 42 bytes.
    expect(stored.length).toBe(secret.length + 16);

    const db = await openDB(dbName, 1);
    const key = (await db.get("keys", "main")) as CryptoKey;
    db.close();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey("raw", key)).rejects.toThrow();
  });

  it("seals each write afresh and binds it to its name", async () => {
    const dbName = freshName();
    const store = createWebKeyStore({ dbName });
    await store.set("a", "same");
    await store.set("b", "same");
    const rows = await rawRows(dbName);
    // Both entries hold the same text under the same key, so only a new iv for each write keeps
    // them apart.
    expect(rows.get("a")!.iv).not.toEqual(rows.get("b")!.iv);

    // A sealed value copied under another name does not open.
    const db = await openDB(dbName, 1);
    await db.put("values", rows.get("a"), "b");
    db.close();
    expect(await store.get("b")).toBeUndefined();
    expect(await store.get("a")).toBe("same");
  });

  it("answers undefined for a missing, removed or tampered value", async () => {
    const dbName = freshName();
    const store = createWebKeyStore({ dbName });
    expect(await store.get("none")).toBeUndefined();

    await store.set("t", "value");
    const row = (await rawRows(dbName)).get("t")!;
    const bad = new Uint8Array(row.data.slice(0));
    // Flips the lowest bit of the first byte, 0x41 becoming 0x40 for instance. One changed bit is
    // enough for the GCM tag check to refuse the whole value.
    bad[0] = (bad[0] ?? 0) ^ 1;
    const db = await openDB(dbName, 1);
    await db.put("values", { iv: row.iv, data: bad.buffer }, "t");
    db.close();
    expect(await store.get("t")).toBeUndefined();

    // Writing over the damaged row makes it readable again, so the undefined after remove comes
    // from the removal.
    await store.set("t", "again");
    expect(await store.remove("t")).toBe(true);
    expect(await store.get("t")).toBeUndefined();
  });

  it("read tells a key that holds nothing from one that cannot be opened", async () => {
    const dbName = freshName();
    const store = createWebKeyStore({ dbName });
    expect(await store.read("none")).toEqual({ success: true, value: "" });
    await store.set("t", "value");
    expect(await store.read("t")).toEqual({ success: true, value: "value" });

    const row = (await rawRows(dbName)).get("t")!;
    const bad = new Uint8Array(row.data.slice(0));
    bad[0] = (bad[0] ?? 0) ^ 1;
    const db = await openDB(dbName, 1);
    await db.put("values", { iv: row.iv, data: bad.buffer }, "t");
    db.close();
    // The code is left out of the match; the text is the English one because no table or locale is
    // set here.
    expect(await store.read("t")).toMatchObject({
      success: false,
      message: "The phone's secure storage is not available.",
    });
  });

  it("opens afresh after an open that failed, and gives way to a newer version opened elsewhere", async () => {
    const dbName = freshName();
    // Leaves the database at version 2, so the store's request for version 1 is refused until
    // deleteDB has run. The same store instance must then succeed, which it can only do if it kept
    // neither the failed connection nor the failed key.
    const newer = await openDB(dbName, 2);
    newer.close();
    const store = createWebKeyStore({ dbName });
    expect(await store.set("k", "v")).toBe(false);
    await deleteDB(dbName);
    expect(await store.set("k", "v")).toBe(true);
    expect(await store.get("k")).toBe("v");
    // Held open by the store, the database would block this upgrade for ever.
    (await openDB(dbName, 3)).close();
  });

  it("makes the key again on the next write when storing it failed", async () => {
    const store = createWebKeyStore({ dbName: freshName() });
    const add = IDBObjectStore.prototype.add;
    // The store writes its key with add and its values with put, so this refuses the key alone.
    // The real method is put back before the throw, which lets the next attempt through.
    IDBObjectStore.prototype.add = function refuseOnce() {
      IDBObjectStore.prototype.add = add;
      throw new DOMException("The quota was exceeded", "QuotaExceededError");
    };
    try {
      expect(await store.set("k", "v")).toBe(false);
    } finally {
      // Restores the method even if the replacement was never called, so later code does not meet
      // it.
      IDBObjectStore.prototype.add = add;
    }
    expect(await store.set("k", "v")).toBe(true);
    expect(await store.get("k")).toBe("v");
  });
});
