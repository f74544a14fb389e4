// The scheduled-payment blocks: who may schedule which telecom kind, pages of the customer's
// telecom schedules keyed by the last one shown, a schedule's runs, renaming and cancelling, each
// for the session's customer's own schedules alone.
import Big from "big.js";
import {
  CancelScheduledPayment,
  CreateUserNavigationPointLog_ScheduledPayments,
  GetEligibilityRules,
  GetEnabledFeatureByUser_ScheduledPayments,
  GetScheduledPaymentRuns,
  GetScheduledPayments,
  UpdateScheduledPaymentName,
} from "../../src/payments/schedules/VelkOB_Payment_CW/endpoints";
import { EndpointError } from "../../src/platform/runtime/errors";
import { ScheduleTransfer_SRec } from "../../src/transfers/domestic/VelkOB_Transfer_CS";
import { paymentFeatures } from "../payments";
import {
  activePaymentScheduleOf,
  cancelPaymentSchedule,
  kindOf,
  PAYMENT_SCHEDULE_KINDS,
  type PaymentScheduleKind,
  type PaymentScheduleRow,
  paymentEligibilityOf,
  paymentRunDay,
  paymentRunsOf,
  paymentSchedulesPage,
  renamePaymentSchedule,
  ScheduleError,
} from "../schedules";
import { labelIn, scheduleFrequencies } from "../transfer-forms";
import { customerOf } from "./caller";
import { handle } from "./registry";

/**
 * Builds the error without throwing it, so callers must write throw themselves.
 */
const refuse = (message: string) => new EndpointError("Validation", 400, message);
/** Upcoming runs the details list. */
const UPCOMING = 3;

/**
 * A code missing from the frequency list gives an empty label instead of an error.
 */
const frequencyLabel = (code: string, ar: boolean) => {
  const f = scheduleFrequencies.find((x) => x.code === code);
  return f ? labelIn(f, ar ? "ar" : "en") : "";
};

/**
 * Fits a telecom schedule into the transfer record: the mobile number stands in the beneficiary's
 * place, and the account number is empty when a card pays. The label set here is English; the
 * details handler sends a localised one separately.
 */
function scheduleRec(s: PaymentScheduleRow, today: string): ScheduleTransfer_SRec {
  return ScheduleTransfer_SRec.create({
    Id: s.id,
    Name: s.name,
    AccountNumber: s.from_account === 1 ? s.source : "",
    BeneficiaryName: s.mobile,
    Amount: new Big(s.amount),
    StartDate: s.start_date,
    EndDate: s.end_date,
    NextExecutionDate: nextRun(s, today),
    // The card's frequency words come by this id in the phone's language.
    FrequencyId: s.frequency.toLowerCase(),
    FrequencyLabel: frequencyLabel(s.frequency, false),
    TransferTypeCode: kindOf(s.operator, s.payment_option),
  });
}

/** The first run on or after today, within the schedule's end; the null date when none is left. */
function nextRun(s: PaymentScheduleRow, today: string, skip = 0): string {
  // Counts periods from the start date, and skip then moves further along. For a monthly schedule
  // from 2027-01-31 seen on 2027-02-10, n stops at 1 for 2027-02-28, and a skip of 1 gives
  // 2027-03-31.
  let n = 0;
  let day = s.start_date;
  // The dates are year-first text of fixed width, so comparing strings compares days.
  while (day < today) day = paymentRunDay(s.start_date, s.frequency, ++n);
  // Computed afresh from the start date, because stepping on from a shortened month would lose the
  // original day.
  day = paymentRunDay(s.start_date, s.frequency, n + skip);
  return day <= s.end_date ? day : "1900-01-01";
}

/**
 * Adds three hours to the clock before taking the UTC date, which gives the day at UTC+3: 22:30
 * UTC already counts as the next day.
 */
const bankToday = (now: number) => new Date(now + 3 * 3_600_000).toISOString().slice(0, 10);

/**
 * Turns a page key into the id to continue after: "S12" gives 12, and the empty key gives 0, which
 * starts from the beginning. Anything else is refused.
 */
function afterIdOf(PageId: string): number {
  if (PageId === "") return 0;
  if (!/^S[1-9]\d{0,9}$/.test(PageId)) throw refuse('member "PageId" does not name a page');
  return Number(PageId.slice(1));
}

handle(GetEnabledFeatureByUser_ScheduledPayments, (_inputs, ctx) => {
  customerOf(ctx);
  const f = paymentFeatures(ctx.db);
  return {
    IsEnabledTelecomPayment: f.IsEnabledTelecomPayment,
    IsEnabledScheduledPayments: f.IsEnabledScheduledPayments,
  };
});

handle(GetEligibilityRules, (_inputs, ctx) => paymentEligibilityOf(ctx, customerOf(ctx).id));

handle(GetScheduledPayments, ({ PageId, PaymentTypes }, ctx) => {
  const customer = customerOf(ctx);
  // Checked before the cast below, which verifies nothing at run time. An empty list passes and
  // means no filter.
  if (PaymentTypes.some((t) => !(t in PAYMENT_SCHEDULE_KINDS)))
    throw refuse('member "PaymentTypes" names an unknown kind');
  const page = paymentSchedulesPage(ctx, customer.id, afterIdOf(PageId), PaymentTypes as PaymentScheduleKind[]);
  // Read once, so that all rows of the page are worked out for the same day.
  const today = bankToday(ctx.clock.now());
  const last = page.items.at(-1);
  return {
    ScheduledPaymentsList: page.items.map((s) => scheduleRec(s, today)),
    ShowMore: page.more,
    NextPageId: page.more && last ? `S${last.id}` : "",
  };
});

/** The block and the point a log records follow from the path and `Point`. */
handle(CreateUserNavigationPointLog_ScheduledPayments, ({ Point }, ctx) => {
  const customer = customerOf(ctx);
  // Takes the path's next to last segment: "a/b/c" gives "b".
  const [screen = ""] = ctx.path.split("/").slice(-2);
  const info = ctx.db
    .prepare(
      "INSERT INTO navigation_logs (customer_id, screen, kind, custom_fields, error_type, created_at) VALUES (?, ?, ?, ?, ?, ?)",
    )
    .run(customer.id, screen, Point.slice(0, 40), "[]", "", ctx.clock.now());
  return { UserNavigationActionLogId: Number(info.lastInsertRowid) };
});

handle(CancelScheduledPayment, ({ CancelSchedule: c }, ctx) => {
  // A schedule of another customer is reported like one that does not exist.
  if (!cancelPaymentSchedule(ctx, customerOf(ctx).id, c.ScheduleId))
    return { Result: { OK: false }, ErrorTypeId: ScheduleError.NotFound };
  return { Result: { OK: true } };
});

handle(GetScheduledPaymentRuns, ({ ScheduleId, Locale }, ctx) => {
  const customer = customerOf(ctx);
  const s = activePaymentScheduleOf(ctx, customer.id, ScheduleId);
  // No active schedule of this customer's gives an empty list, not an error.
  if (!s) return { ScheduledPaymentList: [], FrequencyLabel: "" };
  const today = bankToday(ctx.clock.now());
  const base = scheduleRec(s, today);
  // Asks for the next run with skips of 0, 1 and 2. Runs past the end date come back as the null
  // date and are dropped, so a schedule about to end lists fewer than three. Their ids are -1, -2
  // and so on, as these runs are not stored and have no id.
  const upcoming = Array.from({ length: UPCOMING }, (_, i) => nextRun(s, today, i))
    .filter((d) => d !== "1900-01-01")
    .map((day, i) => ({ ...base, Id: -(i + 1), RunDate: day, RunStatus: "Upcoming" }));
  // A past run keeps its own amount and day over the schedule's, and shows a reference only if it
  // was executed.
  const past = paymentRunsOf(ctx, customer.id, s.id).map((r) => ({
    ...base,
    Id: r.id,
    Amount: new Big(r.amount),
    RunDate: r.run_on,
    RunStatus: r.status === "executed" ? "Executed" : "Failed",
    TransactionReference: r.status === "executed" ? r.reference : "",
  }));
  return {
    ScheduledPaymentList: [...upcoming, ...past],
    FrequencyLabel: frequencyLabel(s.frequency, Locale === "ar-BH"),
  };
});

handle(UpdateScheduledPaymentName, ({ ScheduleId, Name }, ctx) => {
  // The name in the reply is the one the rename reports, not the raw input.
  const outcome = renamePaymentSchedule(ctx, customerOf(ctx).id, ScheduleId, Name);
  if (!outcome.ok) return { Result: { OK: false }, ErrorTypeId: outcome.errorTypeId };
  return { Result: { OK: true }, Name: outcome.name };
});
