// What a scheduled transfer's block shows: its name (renamed in place), its details and the
// transfers made of it on two tabs, the cancellation with its pop-ups, or that it cannot be shown.
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { Layout_Plus } from "@/patterns/blocks/layouts/Layout_Plus";
import type { ActionsOf, ModelOf, Snapshot, ViewActions } from "@/platform/runtime/component";
import { formatAccountNumber, formatAmount, formatDate, formatIban, ltr } from "@/platform/runtime/display";
import { NULL_DATE } from "@/platform/runtime/types";
import type { Binding } from "@/platform/runtime/validation";
import { Button } from "@/platform/ui/button";
import { TextInput } from "@/platform/ui/controls";
import { Section } from "@/platform/ui/section";
import { Tag } from "@/platform/ui/tag";
import { WB_TechnicalError } from "@/shell/blocks/status/StatusPanels";
import { CancelOutcomePopups } from "../CancelPopups";
import { currencyDecimals } from "../TransactionCard";
import { frequencyLabel, typeLabel } from "../texts";
import { type ScheduledTransferDetails, Tab } from "./index";

type M = Snapshot<ModelOf<typeof ScheduledTransferDetails>>;
interface Part {
  m: M;
  a: ViewActions<ActionsOf<typeof ScheduledTransferDetails>>;
  t: (key: string, english: string, params?: Record<string, string>) => string;
}

/** An amount in the schedule's currency; nothing while the currency is unknown. */
const amountIn = (currency: string, v: M["ScheduleTransferDetail"]["Amount"]) =>
  currency !== "" ? formatAmount(v, currency, currencyDecimals(currency)) : "";
const row = (label: string, value: string) =>
  value === "" ? null : (
    <div class="schedule-details__row">
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
const date = (d: string) => (d === NULL_DATE || d === "" ? "" : formatDate(d));

/** The schedule handed over could not be read: said so, with the way back to the list. */
function Unreadable({ t, back }: Pick<Part, "t"> & { back: () => void }) {
  return (
    <Layout_Plus Title={t("Title", "Scheduled transfer")} ShowBackButton={false}>
      <div class="schedule-details">
        <WB_TechnicalError />
        <p class="schedule-details__unreadable">{t("Unreadable", "This scheduled transfer could not be shown.")}</p>
        <Button block variant="secondary" onClick={back}>
          {t("BackToList", "Back to scheduled transfers")}
        </Button>
      </div>
    </Layout_Plus>
  );
}

function DetailsList({ m, t }: Part) {
  const s = m.ScheduleTransferDetail;
  const amount = (v: typeof s.Amount) => amountIn(m.Currency, v);
  return (
    <dl class="schedule-details__list">
      {row(t("Amount", "Amount"), amount(s.Amount))}
      {row(t("FromAccount", "From account"), s.AccountNumber === "" ? "" : ltr(formatAccountNumber(s.AccountNumber)))}
      {row(t("To", "To"), s.BeneficiaryName)}
      {row(t("IBAN", "IBAN"), s.BeneficiaryIBAN === "" ? "" : ltr(formatIban(s.BeneficiaryIBAN)))}
      {row(
        t("AccountNumber", "Account number"),
        s.BeneficiaryAccountNumber === "" ? "" : ltr(s.BeneficiaryAccountNumber),
      )}
      {row(t("Type", "Transfer type"), s.TransferTypeCode === "" ? "" : typeLabel(t, s.TransferTypeCode))}
      {row(t("Frequency", "Frequency"), frequencyLabel(t, s.FrequencyId, s.FrequencyLabel))}
      {row(t("Next", "Next transfer"), date(s.NextExecutionDate))}
      {row(t("Starts", "First transfer"), date(s.StartDate))}
      {row(t("Ends", "Last transfer"), date(s.EndDate))}
    </dl>
  );
}

/** The transfers made of the schedule, or that none has been, or that they could not be loaded. */
function RunsList({ m, a, t }: Part) {
  const amount = (v: M["ScheduleTransferDetail"]["Amount"]) => amountIn(m.Currency, v);
  return m.ScheduledTransfersListToShow.length === 0 ? (
    m.HasRunsError ? (
      <div class="schedule-details__runs-failed" role="alert">
        <p>{t("RunsFailed", "The transfers made could not be loaded.")}</p>
        <Button variant="secondary" onClick={() => a.LoadRuns()}>
          {t("TryAgain", "Try again")}
        </Button>
      </div>
    ) : (
      <p class="schedule-details__no-runs">
        {m.GetScheduledTransferRuns.IsDataFetched ? t("NoRuns", "No transfer has been made yet.") : ""}
      </p>
    )
  ) : (
    <ul class="schedule-details__runs">
      {m.ScheduledTransfersListToShow.map((r) => (
        <li key={r.Id} class="schedule-details__run">
          <div class="schedule-details__run-main">
            <span class="schedule-details__run-date">{date(r.RunDate)}</span>
            <span class="schedule-details__run-amount">{amount(r.Amount)}</span>
          </div>
          <div class="schedule-details__run-meta">
            <Tag tone={r.RunStatus === "Executed" ? "success" : "error"}>
              {r.RunStatus === "Executed" ? t("Run_Executed", "Made") : t("Run_Failed", "Not made")}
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

/** The schedule's name, with its rename in place and the word that the new name is saved. */
function NameSection({ m, a, t, nameField }: Part & { nameField: Binding<string> }) {
  const s = m.ScheduleTransferDetail;
  return (
    <Section
      title={s.Name}
      class="schedule-details__name"
      end={
        !m.IsEdititing && (
          <Button
            variant="text"
            size="small"
            icon={<CustomIcon IconName="edit" />}
            label={`${t("Rename", "Rename")}: ${s.Name}`}
            onClick={() => a.OnClick_EditDetails()}
          >
            {t("Rename", "Rename")}
          </Button>
        )
      }
    >
      {m.IsEdititing && (
        <div class="schedule-details__rename">
          <div onFocusOut={() => a.OnBlur_EditedScheduleName()}>
            <TextInput field={nameField} label={t("RenameLabel", "Name of the scheduled transfer")} />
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

/** The details and the transfers made, on two tabs over one panel. */
function Tabs({ m, a, t, id }: Part & { id: (widget: string) => string }) {
  const tabs = [
    { value: Tab.Details, label: t("TabDetails", "Details") },
    { value: Tab.Runs, label: t("TabRuns", "Transfers made") },
  ];
  const panelId = id("Panel");
  const tabId = (v: string) => id(`Tab${v}`);
  return (
    <>
      <div class="schedule-details__tabs" role="tablist" aria-label={t("Tabs", "Scheduled transfer information")}>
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
        {m.CurrentTab === Tab.Runs ? <RunsList m={m} a={a} t={t} /> : <DetailsList m={m} a={a} t={t} />}
      </div>
    </>
  );
}

export function ScheduledTransferDetailsView({
  m,
  a,
  t,
  id,
  nameField,
}: Part & { id: (widget: string) => string; nameField: Binding<string> }) {
  const s = m.ScheduleTransferDetail;
  const back = () => void a.OnClick_Back();
  if (!m.IsReadable) return <Unreadable t={t} back={back} />;
  return (
    <Layout_Plus Title={t("Title", "Scheduled transfer")} ShowBackButton={false} ShowCloseButton OnClose={back}>
      <div class="schedule-details">
        <NameSection m={m} a={a} t={t} nameField={nameField} />

        <Tabs m={m} a={a} t={t} id={id} />

        <Button
          block
          variant="danger"
          icon={<CustomIcon IconName="trash" />}
          hasPopup="dialog"
          expanded={m.Booleans.ShowPopup_ConfirmDelete}
          onClick={() => a.OnClick_CancelTransfer(true)}
        >
          {t("CancelSchedule", "Cancel scheduled transfer")}
        </Button>
      </div>

      <CancelOutcomePopups
        t={t}
        name={s.Name}
        cancellation={m.Cancellation}
        confirmOpen={m.Booleans.ShowPopup_ConfirmDelete}
        successOpen={m.Booleans.ShowPopup_SuccessfulDelete}
        onKeep={() => a.OnClick_CancelTransfer(false)}
        onDone={back}
        doneLabel={t("BackToList", "Back to scheduled transfers")}
        extraDone={{ label: t("GoToTransfers", "Go to transfers"), onClick: () => a.OnClick_GoToTransfers() }}
        onUnknown={back}
        unknownLabel={t("ReloadList", "Back to scheduled transfers")}
        actions={a}
      />
    </Layout_Plus>
  );
}
