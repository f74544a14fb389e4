/*
 * Turns key store calls into calls on the phone shell's plug-in. Each method runs its plug-in call
 * through attempt, with a last callback that gives the answer when the call fails, so callers get
 * a value and not a rejected promise.
 */
import type { KeyStoreAdapter, KeyStoreRead } from "./keyStore";
import { bridgeMessage } from "./messages";
import { attempt } from "./support";
import { shellPlugin } from "./support.native";

/** The phone shell's key store plug-in (iOS Keychain, Android Keystore-backed storage). */
export interface SecureKeyStorePlugin {
  get(options: { key: string }): Promise<{ value?: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

export function createNativeKeyStore(): KeyStoreAdapter {
  const plugin = shellPlugin<SecureKeyStorePlugin>("SecureKeyStore");
  return {
    // A null or missing value becomes undefined, the same answer a failed read gives; use read
    // where the two must be told apart.
    get: (key) =>
      attempt(
        "key store read",
        async () => (await plugin.get({ key })).value ?? undefined,
        () => undefined,
      ),
    // Nothing stored gives success with "", while a failure carries the code and a text for the
    // customer.
    read: (key) =>
      attempt(
        "key store read",
        async (): Promise<KeyStoreRead> => ({ success: true, value: (await plugin.get({ key })).value ?? "" }),
        (code): KeyStoreRead => ({ success: false, code, message: bridgeMessage("keyStoreUnavailable") }),
      ),
    set: (key, value) =>
      attempt(
        "key store write",
        async () => {
          await plugin.set({ key, value });
          return true;
        },
        () => false,
      ),
    remove: (key) =>
      attempt(
        "key store remove",
        async () => {
          await plugin.remove({ key });
          return true;
        },
        () => false,
      ),
  };
}
