/*
 * Stands in for the wallet checkout: its own answer to a payment is `Paid` with a fixed reference,
 * one `walletResultOf` would also accept.
 */
import { type BridgeCall, FakeAdapter } from "./fake";
import type { WalletCheckoutAdapter, WalletCheckoutResult, WalletPayment } from "./walletCheckout";

export class FakeWalletCheckout extends FakeAdapter<WalletCheckoutAdapter> implements WalletCheckoutAdapter {
  constructor(log?: BridgeCall[]) {
    super("walletCheckout", log);
  }
  pay(payment: WalletPayment) {
    return this.reply("pay", [payment], (): WalletCheckoutResult => ({ status: "Paid", walletReference: "FAKE-0001" }));
  }
}
