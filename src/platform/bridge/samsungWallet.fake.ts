/*
 * Builds the ordinary wallet adapter over an in-memory wallet, so the adapter's own parsing and
 * failure handling still run, and exposes that wallet and its call log.
 */
import type { BridgeCall } from "./fake";
import { type SamsungWalletAdapter, samsungWalletOver } from "./samsungWallet";
import { SamsungWalletStandIn } from "./samsungWallet.web";

export type FakeSamsungWallet = SamsungWalletAdapter & {
  readonly wallet: SamsungWalletStandIn;
  readonly calls: BridgeCall[];
};

export function fakeSamsungWallet(log?: BridgeCall[]): FakeSamsungWallet {
  const wallet = new SamsungWalletStandIn(log);
  return Object.assign(samsungWalletOver(wallet), { wallet, calls: wallet.calls });
}
