// The scheduled-transfer blocks: pages of the customer's schedules, a schedule's runs, renaming,
// and cancelling, which starts a second factor for exactly that cancellation when the bank asks
// for one and is carried out once per request reference.
import Big from "big.js";
import { EndpointError } from "../../src/platform/runtime/errors";
import { TransferType } from "../../src/shared/common/VelkOB_Common_LIB/entities";
import { ScheduleTransfer_SRec } from "../../src/transfers/domestic/VelkOB_Transfer_CS";
import {
  CancelSchedule,
  CreateUserNavigationPointLog_Schedules,
  GetEnabledFeatureByUser_ScheduledTransfer,
  GetScheduledTransferRuns,
  GetScheduledTransfers,
  StartCancelSchedule,
  UpdateScheduleName,
} from "../../src/transfers/domestic/VelkOB_Transfer_CW/endpoints";
import { authCallerOf, requireApprovedAuthorisation, startAuthentication } from "../authentication";
import {
  activeScheduleOf,
  cancelSchedule,
  type RunRow,
  renameSchedule,
  runsOf,
  ScheduleError,
  type ScheduleRow,
  schedulesPage,
} from "../schedules";
import { customerOf } from "./caller";
import { handle } from "./registry";
import { frequencyLabels } from "./shell-common";

/**
 * Builds the error without throwing it; the callers write the throw, so the type checker can see
 * that the code after it is not reached.
 */
const refuse = (message: string) => new EndpointError("Validation", 400, message);
/**
 * Built once from the declared transfer types, so a type added there is accepted here without a
 * change.
 */
const TYPE_CODES: ReadonlySet<string> = new Set(TransferType.$all().map((t) => t.Code));
const MAX_PAGE = 10_000;

/**
 * Used for the list and, through runRec, as the base of each run. A frequency without a label
 * gives "" instead of failing, and the label is the English one whatever the client's language.
 */
function scheduleRec(s: ScheduleRow): ScheduleTransfer_SRec {
  return ScheduleTransfer_SRec.create({
    Id: s.id,
    Name: s.name,
    AccountNumber: s.account_number,
    BeneficiaryName: s.beneficiary_name,
    Amount: new Big(s.amount),
    StartDate: s.start_date,
    EndDate: s.end_date,
    NextExecutionDate: s.next_date,
    FrequencyId: s.frequency,
    FrequencyLabel: frequencyLabels[s.frequency]?.en ?? "",
    TransferTypeCode: s.transfer_type,
    BeneficiaryIBAN: s.beneficiary_iban,
  });
}

/**
 * "" and "1" both give page 1 and "3" gives 3, while "0", "03" and "10001" are refused. The
 * pattern is tested first, so Number only sees plain digits; a very long run of digits becomes a
 * huge number and fails the MAX_PAGE test.
 */
function pageOf(PageId: string): number {
  if (PageId === "") return 1;
  if (!/^[1-9]\d*$/.test(PageId) || Number(PageId) > MAX_PAGE) throw refuse('member "PageId" does not name a page');
  return Number(PageId);
}

handle(GetScheduledTransfers, ({ PageId, TransferTypes, SortOrder }, ctx) => {
  const customer = customerOf(ctx);
  // An empty list passes, as it contains nothing unknown, and goes on to schedulesPage as no
  // filter values.
  if (TransferTypes.some((t) => !TYPE_CODES.has(t))) throw refuse('member "TransferTypes" names an unknown type');
  if (SortOrder !== "" && SortOrder !== "ASC" && SortOrder !== "DESC")
    throw refuse('member "SortOrder" is not an order');
  // By now the order is "", "ASC" or "DESC", so anything but "DESC" means ascending.
  const page = schedulesPage(ctx, customer.id, {
    page: pageOf(PageId),
    types: TransferTypes,
    order: SortOrder === "DESC" ? "DESC" : "ASC",
  });
  return { ScheduledTransfersList: page.items.map(scheduleRec), ShowMore: page.more };
});

/** Which navigation point a log records follows from the path it was sent to. */
handle(CreateUserNavigationPointLog_Schedules, ({ CustomFieldsList, ErrorTypeId }, ctx) => {
  const customer = customerOf(ctx);
  // Takes the last two segments of the path: one ending in "Schedules/DataActionOpen" is stored
  // with screen "Schedules" and, once the prefix is cut off below, kind "Open".
  const [screen = "", point = ""] = ctx.path.split("/").slice(-2);
  const info = ctx.db
    .prepare(
      "INSERT INTO navigation_logs (customer_id, screen, kind, custom_fields, error_type, created_at) VALUES (?, ?, ?, ?, ?, ?)",
    )
    .run(
      customer.id,
      screen,
      point.replace(/^DataAction/, ""),
      JSON.stringify(CustomFieldsList),
      ErrorTypeId,
      ctx.clock.now(),
    );
  // The driver may give the row id as a bigint, while the reply needs a number.
  return { UserNavigationActionLogId: Number(info.lastInsertRowid) };
});

handle(GetEnabledFeatureByUser_ScheduledTransfer, (_inputs, ctx) => {
  customerOf(ctx);
  return {
    IsEnabledFawri: true,
    IsEnabledPSP: true,
    IsEnabledInternationalTransfer: true,
    IsEnabledMastercardSend: true,
  };
});

/**
 * Ties an approval to one schedule: id 12 gives "schedule-cancel:12". Starting and cancelling must
 * build the same text, so both go through this function.
 */
const cancelPurpose = (scheduleId: number) => `schedule-cancel:${scheduleId}`;

handle(StartCancelSchedule, ({ CancelSchedule: c }, ctx) => {
  const customer = customerOf(ctx);
  // Checked before any authentication starts, so no second factor is begun for a schedule this
  // customer does not have.
  if (!activeScheduleOf(ctx, customer.id, c.ScheduleId)) {
    return { Result: { OK: false }, ErrorTypeId: ScheduleError.NotFound };
  }
  // The process and method ids are left out here and take their defaults; the client goes straight
  // on to CancelSchedule.
  if (!ctx.settings.scheduleCancelSecondFactor) return { Result: { OK: true }, IsAuthenticationRequired: false };
  const started = startAuthentication(ctx, authCallerOf(ctx), { purpose: cancelPurpose(c.ScheduleId) });
  return {
    Result: { OK: true },
    IsAuthenticationRequired: true,
    AuthenticationProcessId: started.processId,
    AuthenticationMethodId: started.method,
  };
});

handle(CancelSchedule, ({ CancelSchedule: c, AuthenticationProcessId }, ctx) => {
  const customer = customerOf(ctx);
  // The approval is for this schedule alone, and is used up even when the schedule has gone meanwhile.
  if (ctx.settings.scheduleCancelSecondFactor) {
    // The result is not used, so an approval that does not fit has to stop the handler by
    // throwing. It must stand before cancelSchedule, or the schedule would be gone before the
    // approval was checked.
    requireApprovedAuthorisation(ctx, AuthenticationProcessId, cancelPurpose(c.ScheduleId));
  }
  if (!cancelSchedule(ctx, customer.id, c.ScheduleId))
    return { Result: { OK: false }, ErrorTypeId: ScheduleError.NotFound };
  return { Result: { OK: true } };
});

/**
 * The schedule's members are spread first so that the run's own id and amount replace them: run 17
 * of schedule 4 is sent with Id 17. Any status other than "executed" is shown as "Failed", without
 * a transaction reference.
 */
function runRec(s: ScheduleRow, r: RunRow): ScheduleTransfer_SRec {
  return {
    ...scheduleRec(s),
    Id: r.id,
    Amount: new Big(r.amount),
    RunDate: r.run_on,
    RunStatus: r.status === "executed" ? "Executed" : "Failed",
    TransactionReference: r.status === "executed" ? r.reference : "",
  };
}

handle(GetScheduledTransferRuns, ({ ScheduleId }, ctx) => {
  const customer = customerOf(ctx);
  // The lookup does two jobs: it confirms that the schedule is this customer's and active, and it
  // supplies the names and accounts that runRec copies into each run.
  const schedule = activeScheduleOf(ctx, customer.id, ScheduleId);
  if (!schedule) return { ScheduledTransfersList: [] };
  return { ScheduledTransfersList: runsOf(ctx, customer.id, ScheduleId).map((r) => runRec(schedule, r)) };
});

handle(UpdateScheduleName, ({ ScheduleId, Name }, ctx) => {
  const outcome = renameSchedule(ctx, customerOf(ctx).id, ScheduleId, Name);
  if (!outcome.ok) return { Result: { OK: false }, ErrorTypeId: outcome.errorTypeId };
  // Answers the name renameSchedule settled on, which can differ from the one sent: "  Flat rent
  // " comes back as "Flat rent".
  return { Result: { OK: true }, Name: outcome.name };
});
