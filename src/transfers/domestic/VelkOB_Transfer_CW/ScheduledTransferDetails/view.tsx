// What a scheduled transfer's block shows: its name (renamed in place), its details and the
// transfers made of it on two tabs, the cancellation with its pop-ups, or that it cannot be shown.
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
import { formatAccountNumber, formatAmount, formatIban, ltr } from "@/platform/runtime/display";
import type { Binding } from "@/platform/runtime/validation";
import { Button } from "@/platform/ui/button";
import { WB_TechnicalError } from "@/shell/blocks/status/StatusPanels";
import { CancelOutcomePopups } from "../CancelPopups";
import { currencyDecimals } from "../TransactionCard";
import { frequencyLabel, typeLabel } from "../texts";
import { type ScheduledTransferDetails, Tab } from "./index";

/**
 * Taken from the block's definition, so a renamed variable or action there shows up here as a type
 * error.
 */
type M = Snapshot<ModelOf<typeof ScheduledTransferDetails>>;
/**
 * What the parts below share: the model snapshot to read, the actions to call, and t, which takes
 * a key with its English wording. Parts change nothing in m themselves; changes go through a.
 */
interface Part {
  m: M;
  a: ViewActions<ActionsOf<typeof ScheduledTransferDetails>>;
  t: (key: string, english: string, params?: Record<string, string>) => string;
}

/** An amount in the schedule's currency; nothing while the currency is unknown. */
const amountIn = (currency: string, v: M["ScheduleTransferDetail"]["Amount"]) =>
  currency !== "" ? formatAmount(v, currency, currencyDecimals(currency)) : "";

/** The schedule handed over could not be read: said so, with the way back to the list. */
function Unreadable({ t, back }: Pick<Part, "t"> & { back: () => void }) {
  // Takes no model, because after a failed decoding ScheduleTransferDetail was not filled from the
  // text. The layout gets neither a back nor a close button here, so the button below is the way
  // out.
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

/**
 * Empty account numbers, IBANs and type codes are passed on as empty text and skip their
 * formatters. The beneficiary's account number is shown as it is stored, while the customer's own
 * goes through formatAccountNumber.
 */
function DetailsList({ m, t }: Part) {
  const s = m.ScheduleTransferDetail;
  // The currency comes from the block's Currency input, not from the schedule, so without it the
  // amount row gets empty text even though the amount is known.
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
  // failed can be true while runs is not empty, since a failed reload leaves the earlier runs in
  // place. Retrying calls LoadRuns, which clears the error before it asks again. Any RunStatus
  // other than "Executed", an unknown one included, is shown as not made, and run amounts use the
  // schedule's currency.
  return (
    <ScheduleRuns
      t={t}
      runs={m.ScheduledTransfersListToShow}
      failed={m.HasRunsError}
      fetched={m.GetScheduledTransferRuns.IsDataFetched}
      failedText={t("RunsFailed", "The transfers made could not be loaded.")}
      emptyText={t("NoRuns", "No transfer has been made yet.")}
      onRetry={() => a.LoadRuns()}
      amount={(r) => amountIn(m.Currency, r.Amount)}
      status={(r) =>
        r.RunStatus === "Executed"
          ? { tone: "success", label: t("Run_Executed", "Made") }
          : { tone: "error", label: t("Run_Failed", "Not made") }
      }
    />
  );
}

/** The schedule's name, with its rename in place and the word that the new name is saved. */
function NameSection({ m, a, t, nameField }: Part & { nameField: Binding<string> }) {
  // name is the saved name and nameField is bound to EditedScheduleName, so typing does not change
  // the saved name. The two meet again when editing starts, which copies the saved name into the
  // field and clears the saved notice.
  return (
    <ScheduleNameSection
      t={t}
      name={m.ScheduleTransferDetail.Name}
      nameField={nameField}
      renameLabel={t("RenameLabel", "Name of the scheduled transfer")}
      editing={m.IsEdititing}
      saving={m.IsSaving}
      saved={m.IsRenameSaved}
      hideRenameWhileEditing
      onEdit={() => a.OnClick_EditDetails()}
      onBlur={() => a.OnBlur_EditedScheduleName()}
      onSave={() => a.OnClick_SaveName()}
      onCancel={() => a.OnClick_CancelRename()}
    />
  );
}

/** The details and the transfers made, on two tabs over one panel. */
function Tabs({ m, a, t, id }: Part & { id: (widget: string) => string }) {
  // Tab comes from ./index, which itself imports this view. Reading it while rendering works
  // because both modules have loaded by then; a constant built from it at the top level here could
  // run before Tab is initialised.
  const tabs = [
    { value: Tab.Details, label: t("TabDetails", "Details") },
    { value: Tab.Runs, label: t("TabRuns", "Transfers made") },
  ];
  // One panel is rendered at a time, and any CurrentTab other than Runs shows the details.
  // Changing tabs sets CurrentTab and fetches nothing: the runs are loaded when the block starts
  // and live in the model, so they outlast the panel.
  return (
    <ScheduleTabs
      tabs={tabs}
      current={m.CurrentTab}
      label={t("Tabs", "Scheduled transfer information")}
      id={id}
      onChange={(v) => a.ChangeTab(v)}
    >
      {m.CurrentTab === Tab.Runs ? <RunsList m={m} a={a} t={t} /> : <DetailsList m={m} a={a} t={t} />}
    </ScheduleTabs>
  );
}

/**
 * Chooses between the unreadable notice and the full block. The pop-ups sit beside the content and
 * are given their open flags from m.Booleans, so the cancel button just asks for the confirmation,
 * a request the action ignores while a save or cancellation is running.
 */
export function ScheduledTransferDetailsView({
  m,
  a,
  t,
  id,
  nameField,
}: Part & { id: (widget: string) => string; nameField: Binding<string> }) {
  const s = m.ScheduleTransferDetail;
  // Shared by the close button, the finished cancellation and the one whose outcome is unknown, so
  // all three raise the same BackEvent. The void drops the promise, as the handlers have no use
  // for it.
  const back = () => void a.OnClick_Back();
  // Has to come before the rest, which would otherwise offer renaming and cancelling for a
  // schedule that was not decoded.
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
