// The flag groups of the registration's identity and wait steps.
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Bool } from "@/platform/runtime/types";

const M = "VelkOB_Registration_CW";

export const VerifyIdentityBooleansRec = defineRecord(M, "VerifyIdentityBooleansRec", {
  ShowNotice: Bool(),
  ShowCancelProcessPopup: Bool(),
  ShowScanningError: Bool(),
  ShowFaceMatch: Bool(),
  ShowFaceMatchScanningError: Bool(),
  IsExecuting: Bool(),
  /** The face match passed on the phone but did not reach the bank: sending it again needs no new scan. */
  HasSaveFailed: Bool(),
  ShowExistingVelkAccountPopup: Bool(),
  IsShowPassport: Bool(),
});
export type VerifyIdentityBooleansRec = Rec<typeof VerifyIdentityBooleansRec>;

export const VerifyDataBooleansRec = defineRecord(M, "VerifyDataBooleansRec", {
  ShowScanningError: Bool(),
  ShowProcessDiscontinuedNotice: Bool(),
  IsPassportRequired: Bool(),
  ShowPassportScanningError: Bool(),
  HasFetchFailed: Bool(),
  IsExecuting: Bool(),
});
export type VerifyDataBooleansRec = Rec<typeof VerifyDataBooleansRec>;
