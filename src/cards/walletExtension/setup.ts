// When the app sets the wallet extension up: on the debit cards, when the phone has the plug-in,
// with the cards the bank says the extension may offer. A failure changes nothing on the screen:
// the extension keeps what it had, and only the failure's kind is traced. Once set up, it is reset at
// the next log-out, so the phone's wallet offers no card of a customer who has left.
import { isSessionError } from "@/platform/runtime/errors";
import { trace } from "@/platform/runtime/logger";
import { onSessionBlanked } from "@/platform/runtime/session";
import { callEndpoint } from "@/platform/runtime/transport";
import { GetWalletExtensionCards } from "../alias/endpoints";
import { WalletExtensionSetupRec } from "./records";
import {
  CheckWalletExtensionsPlugin,
  ResetWalletExtension,
  SetupWalletExtensions,
} from "./Velk_WalletExtensionsPlugin";

let resetAtLogOut: (() => void) | null = null;

function resetAtNextLogOut(): void {
  resetAtLogOut ??= onSessionBlanked(() => {
    resetAtLogOut?.();
    resetAtLogOut = null;
    void ResetWalletExtension().catch(() => trace("Velk_WalletExtensionsPlugin", "reset not done"));
  });
}

export async function setUpWalletExtension(): Promise<void> {
  if (!CheckWalletExtensionsPlugin().IsAvailable) return;
  try {
    const r = await callEndpoint(GetWalletExtensionCards, {});
    if (!r.Result.OK) return;
    const setup = WalletExtensionSetupRec.create({ EligibleCards: r.EligibleCards });
    const done = await SetupWalletExtensions({
      SetupWalletExtension: JSON.stringify(WalletExtensionSetupRec.encode(setup)),
    });
    if (done.Success) resetAtNextLogOut();
  } catch (e) {
    if (isSessionError(e)) return;
    trace("Velk_WalletExtensionsPlugin", `set-up not done: ${e instanceof Error ? e.name : "error"}`);
  }
}
