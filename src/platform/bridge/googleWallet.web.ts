import type { BridgeCall } from "./fake";
import {
  type GoogleAddress,
  type GoogleWalletAdapter,
  type GoogleWalletPlugin,
  googleWalletOver,
} from "./googleWallet";
import { WalletStandIn, walletError } from "./walletStandIn";

interface HeldToken {
  tokenReferenceId: string;
  lastDigits: string;
  tsp: string;
  state: number;
}

/** Token states as the wallet numbers them; 5 is active. */
export const GOOGLE_TOKEN_ACTIVE = 5;

/**
 * A Google Wallet in memory: the tokens it holds, added by push provisioning. Opaque card data it
 * is handed is checked for presence only; what it was is in the recorded calls.
 */
export class GoogleWalletStandIn extends WalletStandIn<GoogleWalletPlugin> implements GoogleWalletPlugin {
  readonly tokens: HeldToken[] = [];
  walletId = "stand-in-wallet";
  hardwareId = "stand-in-hardware";
  environment = "SANDBOX";

  constructor(log?: BridgeCall[]) {
    super("googleWallet", log);
  }

  /** The wallet already holds a token of the card ending in these digits. */
  holding(lastDigits: string, tsp = "VISA"): this {
    this.tokens.push({
      tokenReferenceId: `TR-${lastDigits}-${this.tokens.length + 1}`,
      lastDigits,
      tsp,
      state: GOOGLE_TOKEN_ACTIVE,
    });
    return this;
  }

  isTokenized(o: { lastDigits: string; tsp: string; clientName: string }) {
    return this.run("isTokenized", [o], () => ({
      isTokenized: this.tokens.some((t) => t.lastDigits === o.lastDigits && t.tsp === o.tsp),
    }));
  }
  pushProvision(o: { opc: string; tsp: string; clientName: string; lastDigits: string; address: GoogleAddress }) {
    return this.run("pushProvision", [o], () => {
      if (o.opc === "") throw walletError("No card data was given.", "INVALID_ARGUMENT");
      this.holding(o.lastDigits, o.tsp);
      return { tokenId: this.tokens[this.tokens.length - 1]?.tokenReferenceId };
    });
  }
  getTokenStatus(o: { tsp: string; tokenReferenceId: string }) {
    return this.run("getTokenStatus", [o], () => {
      const t = this.tokens.find((x) => x.tokenReferenceId === o.tokenReferenceId && x.tsp === o.tsp);
      if (!t) throw walletError("No such token.", "TOKEN_NOT_FOUND");
      return { state: t.state };
    });
  }
  listTokens() {
    return this.run("listTokens", [], () => ({ tokens: this.tokens.map((t) => ({ ...t })) }));
  }
  getActiveWalletId() {
    return this.run("getActiveWalletId", [], () => ({ walletId: this.walletId }));
  }
  getStableHardwareId() {
    return this.run("getStableHardwareId", [], () => ({ hardwareId: this.hardwareId }));
  }
  getEnvironment() {
    return this.run("getEnvironment", [], () => ({ environment: this.environment }));
  }
}

/** A browser has no Google Wallet: the stand-in's empty wallet, which takes every card it is given. */
export function createWebGoogleWallet(): GoogleWalletAdapter {
  return googleWalletOver(new GoogleWalletStandIn());
}
