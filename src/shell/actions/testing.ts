// Test set-up shared by the action tests that touch the session row: a fresh on-device database,
// a fake key store and the session store backed by the row, as at start-up.
import { FakeKeyStore } from "../../platform/bridge/keyStore.fake";
import { setKeyStoreImplementation } from "../../platform/bridge/keyStore";
import { closeLocalDatabase, openLocalDatabase, resetLocalDatabase } from "../../platform/runtime/localEntities";
import { setRoles } from "../../platform/runtime/session";
import { installSessionStore, resetSessionMemory, restoreOnDeviceState } from "../session";
import { VelkMobile } from "../VelkMobile";
import { resetSessionTimeoutLimit } from "./session";

export async function freshDevice(): Promise<void> {
  setKeyStoreImplementation(new FakeKeyStore());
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
