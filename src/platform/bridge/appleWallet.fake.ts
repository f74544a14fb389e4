/*
 * Puts the in-memory wallet behind the real adapter, so its checks and conversions run in tests
 * too; the wallet and its calls are attached for setting up and inspecting.
 */
import { type AppleWalletAdapter, appleWalletOver } from "./appleWallet";
import { AppleWalletStandIn } from "./appleWallet.web";
import type { BridgeCall } from "./fake";

export type FakeAppleWallet = AppleWalletAdapter & {
  readonly wallet: AppleWalletStandIn;
  readonly calls: BridgeCall[];
};

export function fakeAppleWallet(log?: BridgeCall[]): FakeAppleWallet {
  const wallet = new AppleWalletStandIn(log);
  return Object.assign(appleWalletOver(wallet), { wallet, calls: wallet.calls });
}
