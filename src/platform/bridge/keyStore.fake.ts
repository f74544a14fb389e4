/*
 * Key store that holds its values in a plain Map. Each method passes its name, arguments and a
 * callback to the inherited reply, and the callbacks all work on that one map.
 */
import { type BridgeCall, FakeAdapter } from "./fake";
import type { KeyStoreAdapter } from "./keyStore";

/** Keeps values in memory; tests read `values` to see what was stored. */
export class FakeKeyStore extends FakeAdapter<KeyStoreAdapter> implements KeyStoreAdapter {
  readonly values = new Map<string, string>();

  constructor(log?: BridgeCall[]) {
    super("keyStore", log);
  }
  get(key: string) {
    return this.reply("get", [key], () => this.values.get(key));
  }
  read(key: string) {
    // An absent key is a successful read of "", where get answers undefined for the same key.
    return this.reply("read", [key], () => ({ success: true as const, value: this.values.get(key) ?? "" }));
  }
  set(key: string, value: string) {
    return this.reply("set", [key, value], () => {
      this.values.set(key, value);
      return true;
    });
  }
  remove(key: string) {
    return this.reply("remove", [key], () => {
      this.values.delete(key);
      return true;
    });
  }
}
