// The browser's key store: each value is sealed with AES-GCM under one non-extractable
// Web Crypto key. The key object itself lives in IndexedDB (the browser keeps its material
// out of reach of script), so stored values survive a restart but cannot be read out.
import { type IDBPDatabase, openDB } from "idb";
import type { KeyStoreAdapter, KeyStoreRead } from "./keyStore";
import { bridgeMessage } from "./messages";
import { attempt } from "./support";

const KEY_ID = "main";
const encoder = new TextEncoder();
const decoder = new TextDecoder();

interface SealedValue {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

export interface WebKeyStoreOptions {
  readonly dbName?: string;
}

export function createWebKeyStore(options: WebKeyStoreOptions = {}): KeyStoreAdapter {
  const dbName = options.dbName ?? "velk-key-store";
  let db: Promise<IDBPDatabase> | undefined;
  let key: Promise<CryptoKey> | undefined;

  // A connection that failed to open, was lost (WebKit drops them in the background) or must
  // give way to another tab is forgotten, so the next call opens afresh.
  const open = () => {
    db ??= openDB(dbName, 1, {
      upgrade(d) {
        d.createObjectStore("keys");
        d.createObjectStore("values");
      },
      terminated() {
        db = undefined;
      },
      blocking() {
        const closing = db;
        db = undefined;
        void closing?.then((d) => d.close());
      },
    }).catch((e: unknown) => {
      db = undefined;
      throw e;
    });
    return db;
  };

  const loadKey = async (): Promise<CryptoKey> => {
    const d = await open();
    const found = (await d.get("keys", KEY_ID)) as CryptoKey | undefined;
    if (found) return found;
    const made = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
    try {
      await d.add("keys", made, KEY_ID);
      return made;
    } catch (e) {
      // Another tab stored its key first: use that one. Any other failure is no key at all.
      const other = (await d.get("keys", KEY_ID)) as CryptoKey | undefined;
      if (!other) throw e;
      return other;
    }
  };

  const cryptoKey = () => {
    key ??= loadKey().catch((e: unknown) => {
      key = undefined;
      throw e;
    });
    return key;
  };

  // The entry's name is bound in as associated data, so a sealed value moved to another name fails to open.
  const params = (iv: Uint8Array, name: string): AesGcmParams => ({
    name: "AES-GCM",
    iv: iv as Uint8Array<ArrayBuffer>,
    additionalData: encoder.encode(name),
  });

  const readValue = async (name: string): Promise<string | undefined> => {
    const sealed = (await (await open()).get("values", name)) as SealedValue | undefined;
    if (!sealed) return undefined;
    const clear = await crypto.subtle.decrypt(params(sealed.iv, name), await cryptoKey(), sealed.data);
    return decoder.decode(clear);
  };

  return {
    get: (name) =>
      attempt(
        "key store read",
        () => readValue(name),
        () => undefined,
      ),
    read: (name) =>
      attempt(
        "key store read",
        async (): Promise<KeyStoreRead> => ({ success: true, value: (await readValue(name)) ?? "" }),
        (code): KeyStoreRead => ({ success: false, code, message: bridgeMessage("keyStoreUnavailable") }),
      ),
    set: (name, value) =>
      attempt(
        "key store write",
        async () => {
          const iv = crypto.getRandomValues(new Uint8Array(12));
          const data = await crypto.subtle.encrypt(params(iv, name), await cryptoKey(), encoder.encode(value));
          const sealed: SealedValue = { iv, data };
          await (await open()).put("values", sealed, name);
          return true;
        },
        () => false,
      ),
    remove: (name) =>
      attempt(
        "key store remove",
        async () => {
          await (await open()).delete("values", name);
          return true;
        },
        () => false,
      ),
  };
}
