// The core-widget module of transfers: its blocks (scheduled transfers and their details) wait
// 60 seconds for the bank, send no module variables, and share the small records below and the
// module's own fetch gate.
import { defineFlow } from "@/platform/runtime/flow";
import { defineModule, defineModuleAction } from "@/platform/runtime/module";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Binary, Bool, Text } from "@/platform/runtime/types";
import { checkBlockSession } from "@/shell/actions/blockSession";
import { UserSettings_SRec } from "@/shell/common/VelkOB_Common_CW";
import { TextTextRecord } from "@/shell/records/anonymous";

const M = "VelkOB_Transfer_CW";

export const VelkOB_Transfer_CW = defineModule({ name: M, translations: { "en-GB": {}, "ar-BH": {} } });

/** The flow whose blocks other modules place; an error a block leaves goes to its host's flow. */
export const TransferFlow_Public = defineFlow({
  module: VelkOB_Transfer_CW,
  name: "TransferFlow_Public",
  controller: false,
});

export { TextTextRecord };

/** The two pop-up flags of a cancellation: its confirmation and its success message. */
export const BooleansStructure2Rec = defineRecord(M, "BooleansStructure2Rec", {
  ShowPopup_SuccessfulDelete: Bool(),
  ShowPopup_ConfirmDelete: Bool(),
});
export type BooleansStructure2Rec = Rec<typeof BooleansStructure2Rec>;

export const S_PopupMessageRec = defineRecord(M, "S_PopupMessageRec", {
  MessageTitle: Text(),
  MessageSubtitle: Text(),
  Message: Text(),
});
export type S_PopupMessageRec = Rec<typeof S_PopupMessageRec>;

export const S_TypeRec = defineRecord(M, "S_TypeRec", {
  Error: Bool(),
  Warning: Bool(),
  Success: Bool(),
  Info: Bool(),
});
export type S_TypeRec = Rec<typeof S_TypeRec>;

/**
 * The module's fetch gate: once the block's data are all in, the session it read must be the one
 * held now, on the device it was issued to; otherwise the bank's "session no longer valid" error
 * goes to the host's flow, which ends on the login screen.
 */
export const IsAllDataFetched = defineModuleAction(
  VelkOB_Transfer_CW,
  "IsAllDataFetched",
  { IsDataFetched: Bool(), SessionGUID: Text(), OSSessionTokenBIN: Binary(), DeviceId: Text() },
  async ({ IsDataFetched, SessionGUID, OSSessionTokenBIN, DeviceId }): Promise<void> =>
    checkBlockSession(IsDataFetched, SessionGUID, OSSessionTokenBIN, DeviceId),
);

/** The session values a block of this module reads; the token stays out of screens. */
export const sessionContextOf = (s: { SessionGUID: string; Locale: string; IsRtl: boolean }) =>
  UserSettings_SRec.create({ SessionGUID: s.SessionGUID, Locale: s.Locale, IsRtl: s.IsRtl });
