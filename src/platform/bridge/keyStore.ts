// Secure key-value storage for secrets (the session token, or the key that encrypts it).
// Nothing is ever stored in the clear: a store that cannot encrypt refuses the write.
import { createWebKeyStore } from "./keyStore.web";
import { adapterSlot, startNative } from "./support";

/** A read that tells an empty key from a store that failed. */
export type KeyStoreRead =
  | { readonly success: true /** "" when the key holds nothing. */; readonly value: string }
  | { readonly success: false; readonly code: string; readonly message: string };

export interface KeyStoreAdapter {
  /** The stored value; `undefined` when absent or unreadable. */
  get(key: string): Promise<string | undefined>;
  read(key: string): Promise<KeyStoreRead>;
  /** `false` when the value could not be stored securely. */
  set(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

const slot = adapterSlot<KeyStoreAdapter>(
  () => startNative("keyStore"),
  () => createWebKeyStore(),
);
export const keyStore = slot.get;
export const setKeyStoreImplementation = slot.set;
