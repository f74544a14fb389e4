import type { BridgeCall } from "./fake";
import {
  type SamsungCardRec,
  type SamsungWalletAdapter,
  type SamsungWalletPlugin,
  samsungWalletOver,
} from "./samsungWallet";
import { WalletStandIn, walletError } from "./walletStandIn";

/**
 * A Samsung Wallet in memory. The card a payload adds is named by the last digits the stand-in
 * was told to expect (`addsCardEnding`), as a real wallet learns them from the payload it decrypts.
 */
export class SamsungWalletStandIn extends WalletStandIn<SamsungWalletPlugin> implements SamsungWalletPlugin {
  readonly cards: SamsungCardRec[] = [];
  supported = true;
  clientDeviceId = "stand-in-device";
  walletAccountId = "stand-in-account";
  private nextLastDigits = "";

  constructor(log?: BridgeCall[]) {
    super("samsungWallet", log);
  }

  holding(last4FPan: string): this {
    const n = this.cards.length + 1;
    this.cards.push({
      cardId: `SW-${n}`,
      cardType: "DEBIT",
      last4FPan,
      last4DPan: `90${n}`.padStart(4, "0"),
      cardIssuerName: "Velk",
    });
    return this;
  }

  addsCardEnding(lastDigits: string): this {
    this.nextLastDigits = lastDigits;
    return this;
  }

  checkSupport() {
    return this.run("checkSupport", [], () => ({ supported: this.supported }));
  }
  getWalletInfo() {
    return this.run("getWalletInfo", [], () => ({
      clientDeviceId: this.clientDeviceId,
      walletAccountId: this.walletAccountId,
    }));
  }
  getCardList() {
    return this.run("getCardList", [], () => ({ cardListJSON: JSON.stringify(this.cards) }));
  }
  addCard(o: { encryptedCardData: string }) {
    return this.run("addCard", [o], () => {
      if (o.encryptedCardData === "") throw walletError("ERROR_INVALID_INPUT");
      this.holding(this.nextLastDigits);
      return {};
    });
  }
}

/** A browser has no Samsung Wallet: the stand-in's empty wallet, which takes every card it is given. */
export function createWebSamsungWallet(): SamsungWalletAdapter {
  return samsungWalletOver(new SamsungWalletStandIn());
}
