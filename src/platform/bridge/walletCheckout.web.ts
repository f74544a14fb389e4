import type { WalletCheckoutAdapter } from "./walletCheckout";

/**
 * A browser has no wallet: the stand-in pays at once, as a customer would in the wallet app, and
 * answers a reference of its own. The bank still confirms the payment before anything is shown as done.
 */
export function createWebWalletCheckout(): WalletCheckoutAdapter {
  return {
    async pay() {
      const bytes = crypto.getRandomValues(new Uint8Array(8));
      const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
      return { status: "Paid", walletReference: `WEB-${hex.toUpperCase()}` };
    },
  };
}
