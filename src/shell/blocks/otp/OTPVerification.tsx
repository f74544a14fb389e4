// The common widget module's one-time-code sheet, placed by the registration steps: it sends the
// first code itself once it is ready, and tells its host when the countdown ends.
import { VelkOB_Common_CW } from "@/shell/common/VelkOB_Common_CW";
import { OTPVerification_Public } from "../authorization/flows";
import { OTPVerification_Endpoints } from "./endpoints";
import { defineOtpSheet } from "./otpSheet";
import { OTPBooleansRec_CW } from "./records";

export const OTPVerification = defineOtpSheet({
  module: VelkOB_Common_CW,
  flow: OTPVerification_Public,
  name: "OTPVerification",
  endpoints: OTPVerification_Endpoints,
  booleansRec: OTPBooleansRec_CW,
  sendsFirstCode: true,
  countdownEnded: (rt) => rt.raise("Event_OnCountdownFinished"),
});
