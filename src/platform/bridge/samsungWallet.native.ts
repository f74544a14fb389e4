/*
 * Puts the shared Samsung Wallet adapter logic over the phone shell's plug-in, adding no behaviour
 * of its own.
 */
import { type SamsungWalletAdapter, type SamsungWalletPlugin, samsungWalletOver } from "./samsungWallet";
import { shellPlugin } from "./support.native";

/** The phone shell's Samsung Wallet plug-in. */
export function createNativeSamsungWallet(): SamsungWalletAdapter {
  return samsungWalletOver(shellPlugin<SamsungWalletPlugin>("SamsungWallet"));
}
