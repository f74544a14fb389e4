// Test set-up shared by the action tests that touch the session row: a fresh on-device database,
// a fake key store and the session store backed by the row, as at start-up.
import { openDB } from "idb";
import { setKeyStoreImplementation } from "@/platform/bridge/keyStore";
import { FakeKeyStore } from "@/platform/bridge/keyStore.fake";
import { closeLocalDatabase, openLocalDatabase, resetLocalDatabase } from "@/platform/runtime/localEntities";
import { setRoles } from "@/platform/runtime/session";
import { installSessionStore, resetSessionMemory, restoreOnDeviceState } from "../session";
import { VelkMobile } from "../VelkMobile";
import { resetSessionTimeoutLimit } from "./session";

/** `keyStore`: the fake a test already holds (the fake bridge's), else a new one. */
export async function freshDevice(keyStore: FakeKeyStore = new FakeKeyStore()): Promise<void> {
  setKeyStoreImplementation(keyStore);
  await resetLocalDatabase();
  resetSessionMemory();
  resetSessionTimeoutLimit();
  setRoles([]);
  VelkMobile.reset();
  installSessionStore();
  await openLocalDatabase();
  await restoreOnDeviceState();
}

/** A new run of the app: memory gone, the database and the key store kept. */
export async function restartApp(): Promise<void> {
  closeLocalDatabase();
  resetSessionMemory();
  VelkMobile.reset();
  await openLocalDatabase();
  await restoreOnDeviceState();
}

export async function leaveDevice(): Promise<void> {
  setKeyStoreImplementation(undefined);
  await resetLocalDatabase();
}

/** Everything the web view keeps across runs, as text: every IndexedDB row, local and session storage, cookies. */
export async function storedOnDevice(): Promise<string> {
  const out: string[] = [];
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    const db = await openDB(name);
    try {
      for (const store of db.objectStoreNames) out.push(JSON.stringify(await db.getAll(store)));
    } finally {
      db.close();
    }
  }
  for (const storage of [localStorage, sessionStorage]) {
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i) ?? "";
      out.push(`${key}=${storage.getItem(key)}`);
    }
  }
  out.push(document.cookie);
  return out.join("\n");
}
