import { type AppleWalletAdapter, type AppleWalletPlugin, appleWalletOver } from "./appleWallet";
import { shellPlugin } from "./support.native";

/** The phone shell's Apple Wallet plug-in. */
export function createNativeAppleWallet(): AppleWalletAdapter {
  return appleWalletOver(shellPlugin<AppleWalletPlugin>("AppleWallet"));
}
