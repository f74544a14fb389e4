// When the app sets the wallet extension up: on the debit cards, when the phone has the plug-in,
// with the cards the bank says the extension may offer. A failure changes nothing on the screen:
// the extension keeps what it had, and only the failure's kind is traced.
import { isSessionError } from "@/platform/runtime/errors";
import { trace } from "@/platform/runtime/logger";
import { callEndpoint } from "@/platform/runtime/transport";
import { GetWalletExtensionCards } from "../alias/endpoints";
import { WalletExtensionSetupRec } from "./records";
import { CheckWalletExtensionsPlugin, SetupWalletExtensions } from "./Velk_WalletExtensionsPlugin";

export async function setUpWalletExtension(): Promise<void> {
  if (!CheckWalletExtensionsPlugin().IsAvailable) return;
  try {
    const r = await callEndpoint(GetWalletExtensionCards, {});
    if (!r.Result.OK) return;
    const setup = WalletExtensionSetupRec.create({ EligibleCards: r.EligibleCards });
    await SetupWalletExtensions({ SetupWalletExtension: JSON.stringify(WalletExtensionSetupRec.encode(setup)) });
  } catch (e) {
    if (isSessionError(e)) return;
    trace("Velk_WalletExtensionsPlugin", `set-up not done: ${e instanceof Error ? e.name : "error"}`);
  }
}
