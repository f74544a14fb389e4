// Endpoints of the scheduled-transfer blocks. Imports nothing from the browser: the sandbox
// registers its handlers on these. No module variables travel with them; the session travels in
// the headers. The cancellation's two steps serve both blocks, each under its own path.
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { Bool, List, LongInteger, Text } from "@/platform/runtime/types";
import { KeyValueRec } from "@/shared/common/VelkOB_Common_LIB/records";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { CancelSchedule_SRec, ScheduleTransfer_SRec } from "../VelkOB_Transfer_CS";
import { VelkOB_Transfer_CW } from "./module";

const M = "VelkOB_Transfer_CW";
const FLOW = "TransferFlow_Public";
const list = {
  dataAction: (name: string) => paths.dataAction(M, FLOW, "ScheduledTransfer", name),
  action: (name: string) => paths.action(M, FLOW, "ScheduledTransfer", name),
};
const details = {
  dataAction: (name: string) => paths.dataAction(M, FLOW, "ScheduledTransferDetails", name),
  action: (name: string) => paths.action(M, FLOW, "ScheduledTransferDetails", name),
};

/** Date orders of the list, by the next execution. */
export const ScheduleSortOrder = { Soonest: "ASC", Latest: "DESC" } as const;

/**
 * One page of the customer's active schedules. `PageId` "" is the first page, otherwise the
 * number of the page; `TransferTypes` empty means every type.
 */
export const GetScheduledTransfers = defineEndpoint({
  module: VelkOB_Transfer_CW,
  name: "GetScheduledTransfers",
  path: list.dataAction("GetScheduledTransfers"),
  access: "session",
  inputs: { PageId: Text(), TransferTypes: List(Text()), SortOrder: Text() },
  outputs: { ScheduledTransfersList: List(ScheduleTransfer_SRec), ShowMore: Bool() },
});

/** Records a navigation point of the scheduled transfers, which the bank fixes by path. */
export const CreateUserNavigationPointLog_Schedules = defineEndpoint({
  module: VelkOB_Transfer_CW,
  name: "CreateUserNavigationPointLog_Schedules",
  path: list.dataAction("CreateUserNavigationPointLog"),
  access: "session",
  background: true,
  /** `ErrorTypeId`: why the step failed, "" when it did not. */
  inputs: { CustomFieldsList: List(KeyValueRec), ErrorTypeId: Text() },
  outputs: { UserNavigationActionLogId: LongInteger() },
});
export const CreateUserNavigationPointLog_ScheduledTransferDetails = CreateUserNavigationPointLog_Schedules.at(
  details.dataAction("CreateUserNavigationPointLog"),
);
export const CreateUserNavigationPointLogEdit_ScheduledTransferDetails = CreateUserNavigationPointLog_Schedules.at(
  details.dataAction("CreateUserNavigationPointLogEdit"),
);
export const CreateUserNavigationPointLogDelete_ScheduledTransferDetails = CreateUserNavigationPointLog_Schedules.at(
  details.dataAction("CreateUserNavigationPointLogDelete"),
);

/** The transfer kinds the customer may use, which decide the filter's and the new-schedule panel's entries. */
export const GetEnabledFeatureByUser_ScheduledTransfer = defineEndpoint({
  module: VelkOB_Transfer_CW,
  name: "GetEnabledFeatureByUser_ScheduledTransfer",
  path: list.dataAction("GetEnabledFeatureByUser"),
  access: "session",
  inputs: {},
  outputs: {
    IsEnabledFawri: Bool(),
    IsEnabledPSP: Bool(),
    IsEnabledInternationalTransfer: Bool(),
    IsEnabledMastercardSend: Bool(),
  },
});

/**
 * Checks that the schedule can be cancelled and, where the bank asks for it, starts a second
 * factor for exactly this cancellation.
 */
export const StartCancelSchedule = defineEndpoint({
  module: VelkOB_Transfer_CW,
  name: "StartCancelSchedule",
  path: list.action("StartCancelSchedule"),
  access: "session",
  inputs: { CancelSchedule: CancelSchedule_SRec },
  outputs: {
    Result: ResultRec,
    ErrorTypeId: Text(),
    IsAuthenticationRequired: Bool(),
    AuthenticationProcessId: LongInteger(),
    AuthenticationMethodId: Text(),
  },
});
export const StartCancelSchedule_ScheduledTransferDetails = StartCancelSchedule.at(
  details.action("StartCancelSchedule"),
);

/** Cancels the schedule once per `requestReference`, under the approved second factor when one was asked. */
export const CancelSchedule = defineEndpoint({
  module: VelkOB_Transfer_CW,
  name: "CancelSchedule",
  path: list.action("CancelSchedule"),
  access: "session",
  idempotent: true,
  inputs: { CancelSchedule: CancelSchedule_SRec, AuthenticationProcessId: LongInteger() },
  outputs: { Result: ResultRec, ErrorTypeId: Text() },
});
export const CancelSchedule_ScheduledTransferDetails = CancelSchedule.at(details.action("CancelSchedule"));

/** The runs the bank has made of one schedule of the customer, newest first. */
export const GetScheduledTransferRuns = defineEndpoint({
  module: VelkOB_Transfer_CW,
  name: "GetScheduledTransferRuns",
  path: details.dataAction("GetScheduledTransferRuns"),
  access: "session",
  inputs: { ScheduleId: LongInteger() },
  outputs: { ScheduledTransfersList: List(ScheduleTransfer_SRec) },
});

/** Gives the schedule a new name; the bank trims it and refuses one left empty or too long. */
export const UpdateScheduleName = defineEndpoint({
  module: VelkOB_Transfer_CW,
  name: "UpdateScheduleName",
  path: details.action("UpdateScheduleName"),
  access: "session",
  idempotent: true,
  inputs: { ScheduleId: LongInteger(), Name: Text() },
  outputs: { Result: ResultRec, ErrorTypeId: Text(), Name: Text() },
});
