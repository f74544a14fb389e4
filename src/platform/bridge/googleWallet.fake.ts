/*
 * Puts the real adapter code over an in-memory wallet, so tests also exercise the conversion of
 * raw answers.
 */
import type { BridgeCall } from "./fake";
import { type GoogleWalletAdapter, googleWalletOver } from "./googleWallet";
import { GoogleWalletStandIn } from "./googleWallet.web";

/** The adapter over a stand-in wallet that tests script (`fake.wallet.holding("4821")`). */
export type FakeGoogleWallet = GoogleWalletAdapter & {
  readonly wallet: GoogleWalletStandIn;
  readonly calls: BridgeCall[];
};

export function fakeGoogleWallet(log?: BridgeCall[]): FakeGoogleWallet {
  const wallet = new GoogleWalletStandIn(log);
  // Both are added to the adapter object itself; `calls` is read once, here.
  return Object.assign(googleWalletOver(wallet), { wallet, calls: wallet.calls });
}
