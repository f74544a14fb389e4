// The Apple Wallet extension's plug-in: a page-global object that the phone shell puts on the
// window as `AppleWalletExtensionPlugin`, whose three calls each answer through one of two
// callbacks. The adapter turns each call into a promise of its outcome; the failure callback's
// message stays in the outcome for the caller, never in a log. A browser has no such object.

/** The native object as the shell exposes it. */
export interface WalletExtensionPluginObject {
  setupWalletExtension(setup: unknown, success: (data?: unknown) => void, failure: (message?: unknown) => void): void;
  resetWalletExtension(success: (data?: unknown) => void, failure: (message?: unknown) => void): void;
  getExistingPassIdentifiers(success: (data?: unknown) => void, failure: (message?: unknown) => void): void;
}

export type WalletExtensionOutcome = { readonly ok: true } | { readonly ok: false; readonly message: string };

export interface WalletExtensionAdapter {
  isPresent(): boolean;
  /** Each rejects with `WalletExtensionMissing` when the object is not there. */
  setup(setup: object): Promise<WalletExtensionOutcome>;
  reset(): Promise<WalletExtensionOutcome>;
  existingPassIdentifiers(): Promise<WalletExtensionOutcome>;
}

export const PLUGIN_GLOBAL = "AppleWalletExtensionPlugin";

export class WalletExtensionMissing extends Error {
  override name = "WalletExtensionMissing";
  constructor() {
    super("The wallet extension plug-in is not available on this phone.");
  }
}

const isPlugin = (v: unknown): v is WalletExtensionPluginObject =>
  typeof v === "object" &&
  v !== null &&
  ["setupWalletExtension", "resetWalletExtension", "getExistingPassIdentifiers"].every(
    (k) => typeof (v as Record<string, unknown>)[k] === "function",
  );

let given: WalletExtensionPluginObject | null | undefined;

/** The object of this page: the one a test set, else the window's own. */
function plugin(): WalletExtensionPluginObject | null {
  if (given !== undefined) return given;
  const found = (globalThis as Record<string, unknown>)[PLUGIN_GLOBAL];
  return isPlugin(found) ? found : null;
}

/** Tests and the stand-in: the object to use (`null`: none), `undefined` back to the window's. */
export function setWalletExtensionPlugin(p: WalletExtensionPluginObject | null | undefined): void {
  given = p;
}

const messageOf = (m: unknown) => (typeof m === "string" ? m : m instanceof Error ? m.message : "");

function over(run: (p: WalletExtensionPluginObject, ok: () => void, fail: (m?: unknown) => void) => void) {
  return new Promise<WalletExtensionOutcome>((resolve, reject) => {
    const p = plugin();
    if (!p) {
      reject(new WalletExtensionMissing());
      return;
    }
    // One callback settles the call; a second one, or a late one, changes nothing.
    let settled = false;
    const once = (o: WalletExtensionOutcome) => {
      if (settled) return;
      settled = true;
      resolve(o);
    };
    try {
      run(
        p,
        () => once({ ok: true }),
        (m) => once({ ok: false, message: messageOf(m) }),
      );
    } catch (e) {
      once({ ok: false, message: messageOf(e) });
    }
  });
}

export function walletExtension(): WalletExtensionAdapter {
  return {
    isPresent: () => plugin() !== null,
    setup: (setup) => over((p, ok, fail) => p.setupWalletExtension(setup, ok, fail)),
    reset: () => over((p, ok, fail) => p.resetWalletExtension(ok, fail)),
    existingPassIdentifiers: () => over((p, ok, fail) => p.getExistingPassIdentifiers(ok, fail)),
  };
}
