// The payment gateway's wallet checkout: the customer pays a payment the bank opened, in the
// wallet app. The wallet's SDK is never loaded into the page: the phone shell answers through its
// plug-in, and a browser gets the stand-in of walletCheckout.web.ts. What the wallet answers is
// only the customer's side of the story: the bank confirms the payment with the gateway.

import { adapterSlot } from "./support";
import { createNativeWalletCheckout } from "./walletCheckout.native";
import { createWebWalletCheckout } from "./walletCheckout.web";

export interface WalletPayment {
  /** The bank's reference of the payment, which the gateway knows it by. */
  readonly reference: string;
  /** A plain decimal text in the currency's decimals. */
  readonly amount: string;
  readonly currencyCode: string;
  /** The name the wallet shows the customer as the payee. */
  readonly merchantName: string;
}

/** `Paid`: the wallet took the payment; `Cancelled`: the customer left it; `Failed`: the wallet could not pay. */
export type WalletCheckoutStatus = "Paid" | "Cancelled" | "Failed";

export interface WalletCheckoutResult {
  readonly status: WalletCheckoutStatus;
  /** The wallet's own reference of the payment; "" when it gave none. */
  readonly walletReference: string;
}

export interface WalletCheckoutAdapter {
  /** Hands the payment to the wallet and answers when the customer is back; never throws. */
  pay(payment: WalletPayment): Promise<WalletCheckoutResult>;
}

const slot = adapterSlot<WalletCheckoutAdapter>(createNativeWalletCheckout, createWebWalletCheckout);
export const walletCheckout = slot.get;
export const setWalletCheckoutImplementation = slot.set;

const STATUSES: readonly string[] = ["Paid", "Cancelled", "Failed"];
const REFERENCE = /^[A-Za-z0-9-]{1,64}$/;

/** Only a known status and a plain reference pass, so a wallet's answer cannot bring anything else in. */
export function walletResultOf(raw: { status?: unknown; walletReference?: unknown }): WalletCheckoutResult {
  const status = typeof raw.status === "string" && STATUSES.includes(raw.status) ? raw.status : "Failed";
  const ref = typeof raw.walletReference === "string" && REFERENCE.test(raw.walletReference) ? raw.walletReference : "";
  return { status: status as WalletCheckoutStatus, walletReference: ref };
}
