// The returned-application wizard's module: its flows, records and the step rules its panels
// follow. Imports nothing from the browser, so the endpoint declarations and the sandbox can use it.
import { defineFlow } from "@/platform/runtime/flow";
import { defineModule } from "@/platform/runtime/module";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Bool, Text } from "@/platform/runtime/types";

const M = "VelkOB_Process_CW";

/** Ten seconds per call; no client variables, so none are sent. */
export const VelkOB_Process_CW = defineModule({ name: M, timeout: 10 });

export const Process_Public = defineFlow({ module: VelkOB_Process_CW, name: "Process_Public", controller: false });
export const Process_Private = defineFlow({ module: VelkOB_Process_CW, name: "Process_Private", controller: false });

/** A query item of a screen address. */
export const TextTextRecord = defineRecord(M, "TextTextRecord", { Key: Text(), Value: Text() });
export type TextTextRecord = Rec<typeof TextTextRecord>;

/** A pair of declaration answers. */
export const BooleanBooleanRecord = defineRecord(M, "BooleanBooleanRecord", { IsPep: Bool(), ISUSPerson: Bool() });
export type BooleanBooleanRecord = Rec<typeof BooleanBooleanRecord>;

/** A busy flag. */
export const BooleansStructure2Rec = defineRecord(M, "BooleansStructure2Rec", { IsExecuting: Bool() });
export type BooleansStructure2Rec = Rec<typeof BooleansStructure2Rec>;

/** The wizard's pop-ups and panels over a step. */
export const ProcessReturnBooleansRec = defineRecord(M, "ProcessReturnBooleansRec", {
  ShowExistingVelkAccountPopup: Bool(),
  ShowCancelPopup: Bool(),
  ShowScanningError: Bool(),
  /** The face liveness or match failed: its own error panel. */
  ShowFaceMatchScanningError: Bool(),
});
export type ProcessReturnBooleansRec = Rec<typeof ProcessReturnBooleansRec>;
