// The core-widget module of payments: its blocks (scheduled payments and their details) wait 60
// seconds for the bank, send no module variables (the session and the device come as inputs),
// and share the small records below and the module's own fetch gate.
import { defineFlow } from "@/platform/runtime/flow";
import { defineModule, defineModuleAction } from "@/platform/runtime/module";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Binary, Bool, Text } from "@/platform/runtime/types";
import { checkBlockSession } from "@/shell/actions/blockSession";
import { TextTextRecord } from "@/shell/records/anonymous";

const M = "VelkOB_Payment_CW";

export const VelkOB_Payment_CW = defineModule({ name: M, timeout: 60, translations: { "en-GB": {}, "ar-BH": {} } });

/** The flow whose blocks the payments screens place; an error a block leaves goes to its host's flow. */
export const PaymentSchedulingFlow_Public = defineFlow({
  module: VelkOB_Payment_CW,
  name: "PaymentSchedulingFlow_Public",
  controller: false,
});

export { TextTextRecord };

/** The three pop-ups of cancelling a scheduled payment: its confirmation, its failure and its success. */
export const BooleansStructure2Rec = defineRecord(M, "BooleansStructure2Rec", {
  ShowPopup_ConfirmDelete: Bool(),
  ShowPopup_ErrorDelete: Bool(),
  ShowPopup_SuccessfulDelete: Bool(),
});
export type BooleansStructure2Rec = Rec<typeof BooleansStructure2Rec>;

/** The module's fetch gate: the session read at the start, on the device it was issued to. */
export const IsAllDataFetched = defineModuleAction(
  VelkOB_Payment_CW,
  "IsAllDataFetched",
  { IsDataFetched: Bool(), SessionGUID: Text(), OSSessionTokenBIN: Binary(), DeviceId: Text() },
  async ({ IsDataFetched, SessionGUID, OSSessionTokenBIN, DeviceId }): Promise<void> =>
    checkBlockSession(IsDataFetched, SessionGUID, OSSessionTokenBIN, DeviceId),
);
