// A stand-in for the wallet extension's plug-in object: it records what each call was handed and
// answers through the callbacks as the test scripted (success by default).
import type { WalletExtensionPluginObject } from "./walletExtension";

export type ExtensionCall = "setupWalletExtension" | "resetWalletExtension" | "getExistingPassIdentifiers";

export class WalletExtensionStandIn implements WalletExtensionPluginObject {
  readonly calls: { name: ExtensionCall; setup?: unknown }[] = [];
  /** A failure message per call; a call without one succeeds. */
  readonly failures: Partial<Record<ExtensionCall, string>> = {};

  private answer(name: ExtensionCall, ok: (d?: unknown) => void, fail: (m?: unknown) => void) {
    const message = this.failures[name];
    if (message === undefined) ok({ passIdentifiers: [] });
    else fail(message);
  }

  setupWalletExtension(setup: unknown, ok: (d?: unknown) => void, fail: (m?: unknown) => void): void {
    this.calls.push({ name: "setupWalletExtension", setup });
    this.answer("setupWalletExtension", ok, fail);
  }
  resetWalletExtension(ok: (d?: unknown) => void, fail: (m?: unknown) => void): void {
    this.calls.push({ name: "resetWalletExtension" });
    this.answer("resetWalletExtension", ok, fail);
  }
  getExistingPassIdentifiers(ok: (d?: unknown) => void, fail: (m?: unknown) => void): void {
    this.calls.push({ name: "getExistingPassIdentifiers" });
    this.answer("getExistingPassIdentifiers", ok, fail);
  }
}
