// What a scheduled payment's block shows: its name (renamed in place), its details, its upcoming
// and past runs on two tabs, the cancellation with its pop-ups, or that it cannot be shown.
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { Layout_Plus } from "@/patterns/blocks/layouts/Layout_Plus";
import type { ActionsOf, ModelOf, Snapshot, ViewActions } from "@/platform/runtime/component";
import { formatAccountNumber, formatAmount, formatDate, ltr } from "@/platform/runtime/display";
import { NULL_DATE } from "@/platform/runtime/types";
import type { Binding } from "@/platform/runtime/validation";
import { Button } from "@/platform/ui/button";
import { TextInput } from "@/platform/ui/controls";
import { Section } from "@/platform/ui/section";
import { Tag } from "@/platform/ui/tag";
import { WB_TechnicalError } from "@/shell/blocks/status/StatusPanels";
import { currencyDecimals } from "@/transfers/domestic/VelkOB_Transfer_CW/TransactionCard";
import { CancelPopups, kindLabel } from "../CancelPopups";
import { type ScheduledPaymentsDetails, Tab, UPCOMING } from "./index";

type M = Snapshot<ModelOf<typeof ScheduledPaymentsDetails>>;
interface Part {
  m: M;
  a: ViewActions<ActionsOf<typeof ScheduledPaymentsDetails>>;
  t: (key: string, english: string, params?: Record<string, string>) => string;
}

const amountIn = (currency: string, v: M["ScheduledPaymentDetails"]["Amount"]) =>
  currency !== "" ? formatAmount(v, currency, currencyDecimals(currency)) : "";
const row = (label: string, value: string) =>
  value === "" ? null : (
    <div class="schedule-details__row">
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
const date = (d: string) => (d === NULL_DATE || d === "" ? "" : formatDate(d));

function DetailsList({ m, t }: Part) {
  const s = m.ScheduledPaymentDetails;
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

function RunsList({ m, a, t }: Part) {
  const upcoming = m.CurrentTab === Tab.Upcoming;
  const runs = m.ScheduledPaymentsRuns.filter((r) => (r.RunStatus === UPCOMING) === upcoming);
  if (runs.length === 0) {
    return m.HasRunsError ? (
      <div class="schedule-details__runs-failed" role="alert">
        <p>{t("RunsFailed", "The payments of this schedule could not be loaded.")}</p>
        <Button variant="secondary" onClick={() => a.LoadRuns()}>
          {t("TryAgain", "Try again")}
        </Button>
      </div>
    ) : (
      <p class="schedule-details__no-runs">
        {m.GetScheduledPaymentRuns.IsDataFetched
          ? upcoming
            ? t("NoUpcoming", "No payment is left to make.")
            : t("NoPast", "No payment has been made yet.")
          : ""}
      </p>
    );
  }
  return (
    <ul class="schedule-details__runs">
      {runs.map((r) => (
        <li key={r.Id} class="schedule-details__run">
          <div class="schedule-details__run-main">
            <span class="schedule-details__run-date">{date(r.RunDate)}</span>
            <span class="schedule-details__run-amount">{amountIn(m.Currency, r.Amount)}</span>
          </div>
          <div class="schedule-details__run-meta">
            <Tag tone={r.RunStatus === "Executed" ? "success" : r.RunStatus === UPCOMING ? "neutral" : "error"}>
              {r.RunStatus === "Executed"
                ? t("Run_Executed", "Paid")
                : r.RunStatus === UPCOMING
                  ? t("Run_Upcoming", "To be paid")
                  : t("Run_Failed", "Not paid")}
            </Tag>
            {r.TransactionReference !== "" && (
              <span>{t("Reference", "Reference {reference}", { reference: ltr(r.TransactionReference) })}</span>
            )}
          </div>
        </li>
      ))}
    </ul>
  );
}

function NameSection({ m, a, t, nameField }: Part & { nameField: Binding<string> }) {
  const s = m.ScheduledPaymentDetails;
  return (
    <Section
      title={s.Name}
      class="schedule-details__name"
      end={
        <Button
          variant="text"
          size="small"
          icon={<CustomIcon IconName="edit" />}
          label={`${t("Rename", "Rename")}: ${s.Name}`}
          onClick={() => a.OnClick_EditDetails()}
        >
          {t("Rename", "Rename")}
        </Button>
      }
    >
      {m.IsEdititing && (
        <div class="schedule-details__rename">
          <div onFocusOut={() => a.OnBlur_EditedScheduleName()}>
            <TextInput field={nameField} label={t("RenameLabel", "Name of the scheduled payment")} />
          </div>
          <div class="schedule-details__rename-actions">
            <Button loading={m.IsSaving} onClick={() => a.OnClick_SaveName()}>
              {t("Save", "Save")}
            </Button>
            <Button variant="text" disabled={m.IsSaving} onClick={() => a.OnClick_CancelRename()}>
              {t("CancelRename", "Cancel")}
            </Button>
          </div>
        </div>
      )}
      {m.IsRenameSaved && !m.IsEdititing && (
        <p class="schedule-details__saved" role="status">
          {t("RenameSaved", "The new name is saved.")}
        </p>
      )}
    </Section>
  );
}

function Tabs({ m, a, t, id }: Part & { id: (widget: string) => string }) {
  const tabs = [
    { value: Tab.Upcoming, label: t("TabUpcoming", "Upcoming") },
    { value: Tab.Past, label: t("TabPast", "Past payments") },
  ];
  const panelId = id("Panel");
  const tabId = (v: string) => id(`Tab${v}`);
  return (
    <>
      <div class="schedule-details__tabs" role="tablist" aria-label={t("Tabs", "Payments of the schedule")}>
        {tabs.map((tab) => (
          <button
            key={tab.value}
            type="button"
            role="tab"
            id={tabId(tab.value)}
            class={`schedule-details__tab${m.CurrentTab === tab.value ? " is--active" : ""}`}
            aria-selected={m.CurrentTab === tab.value}
            aria-controls={panelId}
            tabIndex={m.CurrentTab === tab.value ? 0 : -1}
            onClick={() => a.ChangeTab(tab.value)}
          >
            {tab.label}
          </button>
        ))}
      </div>
      <div class="schedule-details__panel" role="tabpanel" id={panelId} aria-labelledby={tabId(m.CurrentTab)}>
        <RunsList m={m} a={a} t={t} />
      </div>
    </>
  );
}

export function ScheduledPaymentsDetailsView({
  m,
  a,
  t,
  id,
  nameField,
}: Part & { id: (widget: string) => string; nameField: Binding<string> }) {
  const toList = () => void a.OnClick_GoToScheduledPaymentsList();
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
