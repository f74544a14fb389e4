// Endpoints of the scheduled-payment blocks. Imports nothing from the browser: the sandbox
// registers its handlers on these. No module variables travel with them; the session travels in
// the headers.
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { Bool, List, LongInteger, Text } from "@/platform/runtime/types";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { CancelSchedule_SRec, ScheduleTransfer_SRec } from "@/transfers/domestic/VelkOB_Transfer_CS";
import { VelkOB_Payment_CW } from "./module";

const M = "VelkOB_Payment_CW";
const FLOW = "PaymentSchedulingFlow_Public";
const list = {
  dataAction: (name: string) => paths.dataAction(M, FLOW, "ScheduledPayments", name),
  action: (name: string) => paths.action(M, FLOW, "ScheduledPayments", name),
};
const details = {
  dataAction: (name: string) => paths.dataAction(M, FLOW, "ScheduledPaymentsDetails", name),
  action: (name: string) => paths.action(M, FLOW, "ScheduledPaymentsDetails", name),
};

/** The payment features switched on for the customer. */
export const GetEnabledFeatureByUser_ScheduledPayments = defineEndpoint({
  module: VelkOB_Payment_CW,
  name: "GetEnabledFeatureByUser_ScheduledPayments",
  path: list.dataAction("GetEnabledFeatureByUser"),
  access: "session",
  inputs: {},
  outputs: { IsEnabledTelecomPayment: Bool(), IsEnabledScheduledPayments: Bool() },
});

/** Which telecom kinds the customer may schedule. */
export const GetEligibilityRules = defineEndpoint({
  module: VelkOB_Payment_CW,
  name: "GetEligibilityRules",
  path: list.dataAction("GetEligibilityRules"),
  access: "session",
  inputs: {},
  outputs: {
    IsBatelcoPrepaidEligible: Bool(),
    IsZainPrepaidEligible: Bool(),
    IsBatelcoBillPaymentEligible: Bool(),
    IsZainBillPaymentEligible: Bool(),
  },
});

/** Records a navigation point; the bank tells the point by the path and `Point`. */
export const CreateUserNavigationPointLog_ScheduledPayments = defineEndpoint({
  module: VelkOB_Payment_CW,
  name: "CreateUserNavigationPointLog_ScheduledPayments",
  path: list.dataAction("CreateUserNavigationPointLog"),
  access: "session",
  background: true,
  inputs: { Point: Text() },
  outputs: { UserNavigationActionLogId: LongInteger() },
});
export const CreateUserNavigationPointLog_ScheduledPaymentsDetails = CreateUserNavigationPointLog_ScheduledPayments.at(
  details.dataAction("CreateUserNavigationPointLog"),
);

/**
 * One page of the customer's active telecom schedules. `PageId` "" is the first page, otherwise
 * the bank's key of the next one, which `NextPageId` gives; `PaymentTypes` empty means every kind.
 */
export const GetScheduledPayments = defineEndpoint({
  module: VelkOB_Payment_CW,
  name: "GetScheduledPayments",
  path: list.dataAction("GetScheduledPayments"),
  access: "session",
  inputs: { PageId: Text(), PaymentTypes: List(Text()) },
  outputs: { ScheduledPaymentsList: List(ScheduleTransfer_SRec), ShowMore: Bool(), NextPageId: Text() },
});

/** Cancels one schedule of the customer, once per request reference. */
export const CancelScheduledPayment = defineEndpoint({
  module: VelkOB_Payment_CW,
  name: "CancelScheduledPayment",
  path: list.action("CancelScheduledPayment"),
  access: "session",
  idempotent: true,
  inputs: { CancelSchedule: CancelSchedule_SRec },
  outputs: { Result: ResultRec, ErrorTypeId: Text() },
});
export const CancelScheduledPayment_Details = CancelScheduledPayment.at(details.action("CancelScheduledPayment"));

/** The runs of one schedule of the customer, the next first, then the past ones newest first. */
export const GetScheduledPaymentRuns = defineEndpoint({
  module: VelkOB_Payment_CW,
  name: "GetScheduledPaymentRuns",
  path: details.dataAction("GetScheduledPaymentRuns"),
  access: "session",
  /** `Locale` words the frequency's label. */
  inputs: { ScheduleId: LongInteger(), Locale: Text() },
  outputs: { ScheduledPaymentList: List(ScheduleTransfer_SRec), FrequencyLabel: Text() },
});

/** Gives the schedule a new name; the bank refuses only an empty name or one too long. */
export const UpdateScheduledPaymentName = defineEndpoint({
  module: VelkOB_Payment_CW,
  name: "UpdateScheduledPaymentName",
  path: details.action("UpdateScheduledPaymentName"),
  access: "session",
  idempotent: true,
  inputs: { ScheduleId: LongInteger(), Name: Text() },
  outputs: { Result: ResultRec, ErrorTypeId: Text(), Name: Text() },
});
