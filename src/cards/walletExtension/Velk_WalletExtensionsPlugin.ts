// The app's way to its Apple Wallet extension: hand it the customer's cards that may be added,
// clear them, ask for the passes the wallet holds. Console lines say how many cards went and the
// failure's code, never the set-up or the plug-in's message (either may carry card data). With
// no plug-in object on the page the three calls fail with an error instead of answering.
import { type WalletExtensionOutcome, walletExtension } from "@/platform/bridge/walletExtension";
import { defineModule, defineModuleAction } from "@/platform/runtime/module";
import { Text } from "@/platform/runtime/types";
import { WalletExtensionSetupRec } from "./records";

export const Velk_WalletExtensionsPlugin = defineModule({ name: "Velk_WalletExtensionsPlugin" });

export interface ExtensionResult {
  Success: boolean;
  ErrorCode: number;
  ErrorMessage: string;
}

/** The console of the web view; only counts and codes are written to it. */
function consoleLine(line: string): void {
  console.info(line);
}

function resultOf(o: WalletExtensionOutcome): ExtensionResult {
  if (o.ok) return { Success: true, ErrorCode: 0, ErrorMessage: "" };
  consoleLine("Fail! -- 1");
  return { Success: false, ErrorCode: 1, ErrorMessage: o.message };
}

export const CheckWalletExtensionsPlugin = defineModuleAction(
  Velk_WalletExtensionsPlugin,
  "CheckWalletExtensionsPlugin",
  {},
  () => ({ IsAvailable: walletExtension().isPresent() }),
);

export const SetupWalletExtensions = defineModuleAction(
  Velk_WalletExtensionsPlugin,
  "SetupWalletExtensions",
  { SetupWalletExtension: Text() },
  async ({ SetupWalletExtension }): Promise<ExtensionResult> => {
    // Not JSON of a set-up: a fault of the caller, thrown before anything reaches the plug-in.
    const setup = WalletExtensionSetupRec.fromJsonText(SetupWalletExtension);
    const wire = WalletExtensionSetupRec.encode(setup);
    consoleLine(`JSON being sent: ${setup.EligibleCards.length} eligible card(s)`);
    return resultOf(await walletExtension().setup(wire as object));
  },
);

export const ResetWalletExtension = defineModuleAction(
  Velk_WalletExtensionsPlugin,
  "ResetWalletExtension",
  {},
  async (): Promise<ExtensionResult> => resultOf(await walletExtension().reset()),
);

export const GetExistingPassIdentifiers = defineModuleAction(
  Velk_WalletExtensionsPlugin,
  "GetExistingPassIdentifiers",
  {},
  async (): Promise<ExtensionResult> => resultOf(await walletExtension().existingPassIdentifiers()),
);
