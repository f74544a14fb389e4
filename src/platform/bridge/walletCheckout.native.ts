/*
 * Hands a payment to the phone shell's plug-in and puts the raw answer through `walletResultOf`,
 * so an unknown status reaches the caller as `Failed`.
 */
import { attempt } from "./support";
import { shellPlugin } from "./support.native";
import { type WalletCheckoutAdapter, walletResultOf } from "./walletCheckout";

/** The phone shell's wallet-checkout plug-in. */
export interface WalletCheckoutPlugin {
  /**
   * The answer's fields stay `unknown` because nothing has checked them until `walletResultOf`
   * does.
   */
  pay(options: {
    reference: string;
    amount: string;
    currencyCode: string;
    merchantName: string;
  }): Promise<{ status: unknown; walletReference: unknown }>;
}

export function createNativeWalletCheckout(): WalletCheckoutAdapter {
  const plugin = shellPlugin<WalletCheckoutPlugin>("WalletCheckout");
  return {
    pay: (payment) =>
      attempt(
        "walletCheckout",
        async () => walletResultOf(await plugin.pay({ ...payment })),
        () => ({ status: "Failed", walletReference: "" }),
      ),
  };
}
