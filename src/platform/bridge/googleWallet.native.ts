/*
 * Joins the shell's "GoogleWallet" plug-in to the shared adapter code that converts its raw
 * answers.
 */
import { type GoogleWalletAdapter, type GoogleWalletPlugin, googleWalletOver } from "./googleWallet";
import { shellPlugin } from "./support.native";

/** The phone shell's Google Wallet plug-in. */
export function createNativeGoogleWallet(): GoogleWalletAdapter {
  return googleWalletOver(shellPlugin<GoogleWalletPlugin>("GoogleWallet"));
}
