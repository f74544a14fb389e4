// What a scheduled payment's block shows: its name (renamed in place), its details, its upcoming
// and past runs on two tabs, the cancellation with its pop-ups, or that it cannot be shown.
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { Layout_Plus } from "@/patterns/blocks/layouts/Layout_Plus";
import {
  scheduleDate as date,
  scheduleRow as row,
  ScheduleNameSection,
  ScheduleRuns,
  ScheduleTabs,
} from "@/patterns/blocks/ScheduleDetailsParts";
import type { ActionsOf, ModelOf, Snapshot, ViewActions } from "@/platform/runtime/component";
import { formatAccountNumber, formatAmount, ltr } from "@/platform/runtime/display";
import type { Binding } from "@/platform/runtime/validation";
import { Button } from "@/platform/ui/button";
import { WB_TechnicalError } from "@/shell/blocks/status/StatusPanels";
import { currencyDecimals } from "@/transfers/domestic/VelkOB_Transfer_CW/TransactionCard";
import { CancelPopups, kindLabel } from "../CancelPopups";
import { type ScheduledPaymentsDetails, Tab, UPCOMING } from "./index";

/**
 * Derived from the block's definition, so a variable renamed there fails to compile here instead
 * of showing nothing.
 */
type M = Snapshot<ModelOf<typeof ScheduledPaymentsDetails>>;
/**
 * What each section below is handed: the model to read, the actions to call, and t, which takes a
 * key with its English text.
 */
interface Part {
  m: M;
  a: ViewActions<ActionsOf<typeof ScheduledPaymentsDetails>>;
  t: (key: string, english: string, params?: Record<string, string>) => string;
}

/**
 * Without a currency neither the unit nor the number of decimals is known, so the result is empty
 * text and not a bare number.
 */
const amountIn = (currency: string, v: M["ScheduledPaymentDetails"]["Amount"]) =>
  currency !== "" ? formatAmount(v, currency, currencyDecimals(currency)) : "";

/**
 * Empty fields are passed to row as empty text, before any formatting or direction marks are put
 * around them. The mobile number is read from BeneficiaryName.
 */
function DetailsList({ m, t }: Part) {
  const s = m.ScheduledPaymentDetails;
  // The label that comes with the runs is worded for the customer's locale and wins. Until it
  // arrives, or when it is empty, the schedule's own label stands in.
  const frequency =
    m.GetScheduledPaymentRuns.FrequencyLabel !== "" ? m.GetScheduledPaymentRuns.FrequencyLabel : s.FrequencyLabel;
  return (
    <dl class="schedule-details__list">
      {row(t("Amount", "Amount"), amountIn(m.Currency, s.Amount))}
      {row(t("Kind", "Payment type"), s.TransferTypeCode === "" ? "" : kindLabel(t, s.TransferTypeCode))}
      {row(t("Mobile", "Mobile number"), s.BeneficiaryName === "" ? "" : ltr(s.BeneficiaryName))}
      {row(t("FromAccount", "From account"), s.AccountNumber === "" ? "" : ltr(formatAccountNumber(s.AccountNumber)))}
      {row(t("Frequency", "Frequency"), frequency)}
      {row(t("Starts", "First payment"), date(s.StartDate))}
      {row(t("Ends", "Last payment"), date(s.EndDate))}
    </dl>
  );
}

/**
 * A status other than Executed or UPCOMING is listed under past payments and labelled as not paid,
 * so a new status from the bank would show as a failure until it is given its own case. Filtering
 * keeps the order in which the bank sent the runs.
 */
function RunsList({ m, a, t }: Part) {
  // The filter keeps a run when both sides agree. On the past tab this is false: an Executed run
  // gives false === false and stays, while an upcoming one gives true === false and drops out.
  const upcoming = m.CurrentTab === Tab.Upcoming;
  return (
    <ScheduleRuns
      t={t}
      runs={m.ScheduledPaymentsRuns.filter((r) => (r.RunStatus === UPCOMING) === upcoming)}
      failed={m.HasRunsError}
      fetched={m.GetScheduledPaymentRuns.IsDataFetched}
      failedText={t("RunsFailed", "The payments of this schedule could not be loaded.")}
      emptyText={
        upcoming ? t("NoUpcoming", "No payment is left to make.") : t("NoPast", "No payment has been made yet.")
      }
      onRetry={() => a.LoadRuns()}
      amount={(r) => amountIn(m.Currency, r.Amount)}
      status={(r) =>
        r.RunStatus === "Executed"
          ? { tone: "success", label: t("Run_Executed", "Paid") }
          : r.RunStatus === UPCOMING
            ? { tone: "neutral", label: t("Run_Upcoming", "To be paid") }
            : { tone: "error", label: t("Run_Failed", "Not paid") }
      }
    />
  );
}

/**
 * The saved name and the draft travel separately: name comes from the schedule, while nameField is
 * bound to EditedScheduleName. Typing therefore does not touch the saved name.
 */
function NameSection({ m, a, t, nameField }: Part & { nameField: Binding<string> }) {
  return (
    <ScheduleNameSection
      t={t}
      name={m.ScheduledPaymentDetails.Name}
      nameField={nameField}
      renameLabel={t("RenameLabel", "Name of the scheduled payment")}
      editing={m.IsEdititing}
      saving={m.IsSaving}
      saved={m.IsRenameSaved}
      onEdit={() => a.OnClick_EditDetails()}
      onBlur={() => a.OnBlur_EditedScheduleName()}
      onSave={() => a.OnClick_SaveName()}
      onCancel={() => a.OnClick_CancelRename()}
    />
  );
}

/**
 * Both tabs share a single RunsList, which chooses its rows by CurrentTab, so changing tab only
 * filters again.
 */
function Tabs({ m, a, t, id }: Part & { id: (widget: string) => string }) {
  // The values must come from Tab, because RunsList compares against Tab.Upcoming and treats
  // anything else as the past tab.
  const tabs = [
    { value: Tab.Upcoming, label: t("TabUpcoming", "Upcoming") },
    { value: Tab.Past, label: t("TabPast", "Past payments") },
  ];
  return (
    <ScheduleTabs
      tabs={tabs}
      current={m.CurrentTab}
      label={t("Tabs", "Payments of the schedule")}
      id={id}
      onChange={(v) => a.ChangeTab(v)}
    >
      <RunsList m={m} a={a} t={t} />
    </ScheduleTabs>
  );
}

/**
 * Shows one of two pages, chosen by IsReadable: a notice with a way back, or the full details with
 * the cancellation pop-ups.
 */
export function ScheduledPaymentsDetailsView({
  m,
  a,
  t,
  id,
  nameField,
}: Part & { id: (widget: string) => string; nameField: Binding<string> }) {
  // The one way out, shared by the unreadable page, the success pop-up and the unknown-outcome
  // pop-up. The promise is dropped with void, so these handlers return nothing.
  const toList = () => void a.OnClick_GoToScheduledPaymentsList();
  // Must come before the full page: after a failed decode the record holds only initial values,
  // and the rename and cancel buttons would act on an id that is not the customer's schedule.
  if (!m.IsReadable) {
    return (
      <Layout_Plus Title={t("Title", "Scheduled payment")}>
        <div class="schedule-details">
          <WB_TechnicalError />
          <p class="schedule-details__unreadable">{t("Unreadable", "This scheduled payment could not be shown.")}</p>
          <Button block variant="secondary" onClick={toList}>
            {t("BackToList", "Back to scheduled payments")}
          </Button>
        </div>
      </Layout_Plus>
    );
  }
  // The danger button only opens the confirmation; the cancellation is sent from onConfirm.
  // Keeping the schedule goes through the same action with false, so it is logged too. Closing the
  // error stays on this page, while closing a success or an unknown outcome leads to the list,
  // where the schedule's real state is read afresh.
  return (
    <Layout_Plus Title={t("Title", "Scheduled payment")}>
      <div class="schedule-details">
        <NameSection m={m} a={a} t={t} nameField={nameField} />
        <DetailsList m={m} a={a} t={t} />
        <Tabs m={m} a={a} t={t} id={id} />
        <Button
          block
          variant="danger"
          icon={<CustomIcon IconName="trash" />}
          hasPopup="dialog"
          expanded={m.Booleans.ShowPopup_ConfirmDelete}
          onClick={() => a.OnClick_CancelPayment(true)}
        >
          {t("CancelSchedule", "Cancel scheduled payment")}
        </Button>
      </div>
      <CancelPopups
        t={t}
        name={m.ScheduledPaymentDetails.Name}
        confirmOpen={m.Booleans.ShowPopup_ConfirmDelete}
        errorOpen={m.Booleans.ShowPopup_ErrorDelete}
        successOpen={m.Booleans.ShowPopup_SuccessfulDelete}
        unknownOpen={m.IsCancelUnknown}
        cancelling={m.IsCancelling}
        onConfirm={() => a.OnClick_ConfirmCancel()}
        onKeep={() => a.OnClick_CancelPayment(false)}
        onCloseError={() => a.OnClose_ErrorDelete()}
        onDone={toList}
        onCloseUnknown={toList}
      />
    </Layout_Plus>
  );
}
