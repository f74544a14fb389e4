import { bankBaseUrl } from "../runtime/transport";
import { type WalletCheckoutAdapter, walletResultOf } from "./walletCheckout";

/**
 * A browser has no wallet app: the stand-in pays at the sandbox's gateway, beside the bank, as a
 * wallet pays at its gateway, and answers what the gateway said. The bank still asks the gateway
 * before anything is shown as done.
 */
export function createWebWalletCheckout(): WalletCheckoutAdapter {
  return {
    async pay(payment) {
      try {
        const res = await fetch(`${bankBaseUrl()}__gateway/checkout`, {
          method: "POST",
          headers: { "Content-Type": "application/json" },
          body: JSON.stringify({ reference: payment.reference }),
          credentials: "omit",
        });
        if (!res.ok) return { status: "Failed", walletReference: "" };
        return walletResultOf((await res.json()) as { status?: unknown; walletReference?: unknown });
      } catch {
        return { status: "Failed", walletReference: "" };
      }
    },
  };
}
