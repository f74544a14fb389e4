// The on/off states of the one-time-code sheets, one flag record per module.
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Bool } from "@/platform/runtime/types";

const flags = {
  /** The bank reported that the limit of code checks is reached. */
  HasReachedMaxOTPAttempts: Bool(),
  /** The bank reported that the limit of new codes is reached. */
  HasReachedMaxResendAttempts: Bool(),
  IsResendCodeEnabled: Bool(),
};

export const OTPBooleansRec = defineRecord("VelkMobile", "OTPBooleansRec", flags);
export type OTPBooleansRec = Rec<typeof OTPBooleansRec>;

export const OTPBooleansRec_CW = defineRecord("VelkOB_Common_CW", "OTPBooleansRec", flags);
export type OTPBooleansRec_CW = Rec<typeof OTPBooleansRec_CW>;
