// Endpoints of the payments hub. Imports nothing from the browser: the sandbox registers its
// handlers on these.
import { screenDataActions } from "@/platform/runtime/endpoint";
import type { Attrs } from "@/platform/runtime/records";
import { Bool, LongInteger, Text } from "@/platform/runtime/types";
import { VelkMobile } from "@/shell/VelkMobile";

const SCREEN = "Payments";

const declare = screenDataActions(VelkMobile, "PaymentsFlow", SCREEN);
const dataAction = <O extends Attrs>(name: string, outputs: O) => declare(name, {}, outputs);

/** The customer's know-your-customer state, as the accounts dashboard reads it. */
export const CheckIsExpiredKYC_Payments = dataAction("CheckIsExpiredKYC", {
  IsKYCRequired: Bool(),
  HasActiveUpdateKYCProcess: Bool(),
  ProcessReferenceNumber: Text(),
});

export const CreateUserNavigationPointLog_Payments = dataAction("CreateUserNavigationPointLog", {
  UserNavigationActionLogId: LongInteger(),
});

/** The payment features the bank has switched on for the signed-in customer, one per hub entry. */
export const GetEnabledFeatureByUser_Payments = dataAction("GetEnabledFeatureByUser", {
  IsEnabledFawateerPayment: Bool(),
  IsEnabledFawateerInquiry: Bool(),
  IsEnabledTelecomPayment: Bool(),
  IsEnabledAmexPayment: Bool(),
  IsEnabledPaymentTemplates: Bool(),
  IsEnabledScheduledPayments: Bool(),
  IsEnabledEFTSStatus: Bool(),
});
