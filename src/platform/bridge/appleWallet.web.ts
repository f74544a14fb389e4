/*
 * Keeps an Apple Wallet in memory behind the plug-in's interface, for browsers and for the fake.
 * Adding a card takes two calls that share one pending suffix: the start notes it and returns
 * fixed certificates and nonces, the completion moves it to the held suffixes. Eligibility by
 * suffix is answered from that list, so once a card ending in 1234 is added, 1234 is no longer
 * eligible.
 */
import {
  type AppleWalletAdapter,
  type AppleWalletPlugin,
  appleWalletOver,
  type EncryptedPassDataRec,
} from "./appleWallet";
import type { BridgeCall } from "./fake";
import { WalletStandIn } from "./walletStandIn";

/** An Apple Wallet in memory: the card suffixes it holds passes for. */
export class AppleWalletStandIn extends WalletStandIn<AppleWalletPlugin> implements AppleWalletPlugin {
  readonly suffixes: string[] = [];
  available = true;
  /**
   * The suffix between start and completion, empty when no add is pending; a second start replaces
   * it.
   */
  private adding = "";

  constructor(log?: BridgeCall[]) {
    super("appleWallet", log);
  }

  holding(suffix: string): this {
    this.suffixes.push(suffix);
    return this;
  }

  isAvailable() {
    return this.run("isAvailable", [], () => ({ isAvailable: this.available }));
  }
  canAddPaymentPass(o: { primaryAccountIdentifier: string }) {
    // Does not consult the held cards: the list has suffixes, and an identifier cannot be compared
    // with them.
    return this.run("canAddPaymentPass", [o], () => ({ canAdd: true }));
  }
  canAddPaymentPassBySuffix(o: { cardSuffix: string }) {
    return this.run("canAddPaymentPassBySuffix", [o], () => ({ isEligible: !this.suffixes.includes(o.cardSuffix) }));
  }
  startAddPaymentPass(o: {
    cardholderName: string;
    primaryAccountSuffix: string;
    localizedDescription: string;
    paymentNetwork: string;
    encryptionScheme: string;
  }) {
    return this.run("startAddPaymentPass", [o], () => {
      this.adding = o.primaryAccountSuffix;
      return {
        certificates: ["c3RhbmQtaW4tbGVhZg==", "c3RhbmQtaW4tc3Vi"],
        nonce: "bm9uY2U=",
        nonceSignature: "c2lnbmF0dXJl",
      };
    });
  }
  completeAddPaymentPass(o: EncryptedPassDataRec) {
    return this.run("completeAddPaymentPass", [o], () => {
      if (this.adding !== "") this.suffixes.push(this.adding);
      // Cleared so that a repeated completion does not add the same suffix twice.
      this.adding = "";
      return { status: "success" };
    });
  }
}

/** A browser has no Apple Wallet: the stand-in's empty wallet, which takes every card it is given. */
export function createWebAppleWallet(): AppleWalletAdapter {
  return appleWalletOver(new AppleWalletStandIn());
}
