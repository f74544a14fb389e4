// The end-user module's one-time-code sheet, for a signed-in customer's number or address. When
// the countdown ends it closes as a swipe would.
import { VelkMobile } from "@/shell/VelkMobile";
import { Blocks_Common } from "../authorization/flows";
import { OTPValidation_Endpoints } from "./endpoints";
import { defineOtpSheet } from "./otpSheet";
import { OTPBooleansRec } from "./records";

export const OTPValidation = defineOtpSheet({
  module: VelkMobile,
  flow: Blocks_Common,
  name: "OTPValidation",
  endpoints: OTPValidation_Endpoints,
  booleansRec: OTPBooleansRec,
  sendsFirstCode: false,
  countdownEnded: (rt) => rt.raise("Event_OnCloseSwipe"),
});
