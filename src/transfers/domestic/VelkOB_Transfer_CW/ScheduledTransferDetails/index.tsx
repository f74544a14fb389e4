// One scheduled transfer as the list handed it over, with the runs the bank has made of it, on
// two tabs. The customer can rename it (an empty name is refused on leaving the field) and cancel
// it, under the second factor where the bank asks for one; back returns to the list.
import "../ScheduledTransfer/scheduledTransfer.css";
import "./details.css";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { Layout_Plus } from "@/patterns/blocks/layouts/Layout_Plus";
import { defineBlock } from "@/platform/runtime/component";
import { formatAccountNumber, formatAmount, formatDate, formatIban, ltr } from "@/platform/runtime/display";
import { DecodeError, isSessionError, isVersionError } from "@/platform/runtime/errors";
import { trace } from "@/platform/runtime/logger";
import { saveOnce } from "@/platform/runtime/saveOnce";
import { Bool, List, LongInteger, NULL_DATE, Text } from "@/platform/runtime/types";
import { textRef } from "@/platform/runtime/validation";
import { Button } from "@/platform/ui/button";
import { TextInput } from "@/platform/ui/controls";
import { Section } from "@/platform/ui/section";
import { Tag } from "@/platform/ui/tag";
import { KeyValueRec } from "@/shared/common/VelkOB_Common_LIB/records";
import { WB_TechnicalError } from "@/shell/blocks/status/StatusPanels";
import { UserSettings_SRec } from "@/shell/common/VelkOB_Common_CW";
import { ScheduleTransfer_SRec } from "@/transfers/domestic/VelkOB_Transfer_CS";
import { CancelOutcomePopups } from "../CancelPopups";
import { CancellationRec, cancellationSteps } from "../cancellation";
import {
  CancelSchedule_ScheduledTransferDetails,
  CreateUserNavigationPointLog_ScheduledTransferDetails,
  CreateUserNavigationPointLogDelete_ScheduledTransferDetails,
  CreateUserNavigationPointLogEdit_ScheduledTransferDetails,
  GetScheduledTransferRuns,
  StartCancelSchedule_ScheduledTransferDetails,
  UpdateScheduleName,
} from "../endpoints";
import { BooleansStructure2Rec, IsAllDataFetched, TransferFlow_Public, VelkOB_Transfer_CW } from "../module";
import { currencyDecimals } from "../TransactionCard";
import { frequencyLabel, typeLabel } from "../texts";
import { arabic } from "./texts";

export const Tab = { Details: "Details", Runs: "Runs" } as const;

const leavesToFlow = (e: unknown) => isSessionError(e) || isVersionError(e) || !(e instanceof Error);

const logInputs = (m: { readonly CustomFieldsList: readonly KeyValueRec[]; readonly ErrorTypeId: string }) => ({
  CustomFieldsList: m.CustomFieldsList.map((f) => KeyValueRec.copy(f)),
  ErrorTypeId: m.ErrorTypeId,
});

export const ScheduledTransferDetails = defineBlock({
  module: VelkOB_Transfer_CW,
  flow: TransferFlow_Public,
  name: "ScheduledTransferDetails",
  inputs: {
    SelectedScheduleTransfer: Text(),
    // Spelled so by the hosts that pass it: the schedule's name is being changed.
    IsEdititing: Bool(),
    UserSettings: UserSettings_SRec,
    DeviceId: Text(),
    /** The schedule's identifier as the list gave it; the parsed schedule's own when 0. */
    ScheduledTransferId: LongInteger(),
    /** The currency of the schedule's account, as the list's card found it. */
    Currency: Text(),
  },
  variables: {
    ScheduleTransferDetail: ScheduleTransfer_SRec,
    /** `SelectedScheduleTransfer` was a schedule. */
    IsReadable: Bool(),
    EditedScheduleName: Text(),
    CurrentTab: Text({ default: Tab.Details }),
    ScheduledTransfersListToShow: List(ScheduleTransfer_SRec),
    /** The last load of the runs failed; the runs shown stay as they were. */
    HasRunsError: Bool(),
    CustomFieldsList: List(KeyValueRec),
    Booleans: BooleansStructure2Rec,
    IsSaving: Bool(),
    RenameRequestReference: Text(),
    /** The new name was saved: a line says so until the next rename. */
    IsRenameSaved: Bool(),
    Cancellation: CancellationRec,
    ErrorTypeId: Text(),
  },
  widgets: { Input_EditedScheduleName: { bind: "EditedScheduleName" } },
  dataActions: {
    GetScheduledTransferRuns: {
      endpoint: GetScheduledTransferRuns,
      at: "demand",
      inputs: (m) => ({
        ScheduleId: m.ScheduledTransferId !== 0 ? m.ScheduledTransferId : m.ScheduleTransferDetail.Id,
      }),
      onAfterFetch: "OnAfterFetch_GetScheduledTransferRuns",
    },
    CreateUserNavigationPointLog: {
      endpoint: CreateUserNavigationPointLog_ScheduledTransferDetails,
      inputs: logInputs,
      onAfterFetch: "OnAfterFetch_CreateUserNavigationPointLog",
    },
    CreateUserNavigationPointLogEdit: {
      endpoint: CreateUserNavigationPointLogEdit_ScheduledTransferDetails,
      inputs: logInputs,
      onAfterFetch: "OnAfterFetch_CreateUserNavigationPointLog",
    },
    CreateUserNavigationPointLogDelete: {
      endpoint: CreateUserNavigationPointLogDelete_ScheduledTransferDetails,
      inputs: logInputs,
      onAfterFetch: "OnAfterFetch_CreateUserNavigationPointLog",
    },
  },
  // The module's own check: the session read at the start, on the device it was issued to. The
  // edit and delete logs each pass it on their own.
  gate: {
    check: IsAllDataFetched,
    after: [
      ["CreateUserNavigationPointLog", "GetScheduledTransferRuns"],
      ["CreateUserNavigationPointLogEdit"],
      ["CreateUserNavigationPointLogDelete"],
    ],
  },
  events: ["BackEvent", "GoToTransfersEvent"] as const,
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    const scheduleId = () => (m.ScheduledTransferId !== 0 ? m.ScheduledTransferId : m.ScheduleTransferDetail.Id);
    const cancellation = cancellationSteps(
      m,
      rt,
      { start: StartCancelSchedule_ScheduledTransferDetails, cancel: CancelSchedule_ScheduledTransferDetails },
      scheduleId,
      () => {
        m.Booleans.ShowPopup_ConfirmDelete = false;
        m.Booleans.ShowPopup_SuccessfulDelete = true;
      },
      "CreateUserNavigationPointLogDelete",
    );
    const busy = () => m.Cancellation.IsExecuting || m.IsSaving;

    const actions = {
      OnInitialize() {
        try {
          m.ScheduleTransferDetail = ScheduleTransfer_SRec.fromJsonText(m.SelectedScheduleTransfer);
          m.IsReadable = true;
        } catch (e) {
          if (!(e instanceof DecodeError)) throw e;
          m.IsReadable = false;
        }
        m.EditedScheduleName = m.ScheduleTransferDetail.Name;
        if (m.IsReadable) return actions.LoadRuns();
      },

      async LoadRuns() {
        m.HasRunsError = false;
        try {
          await rt.refresh("GetScheduledTransferRuns");
        } catch (e) {
          if (leavesToFlow(e)) throw e;
          m.HasRunsError = true;
          trace("TransferFlow_Public", `GetScheduledTransferRuns: ${(e as Error).name}`);
        }
      },
      OnAfterFetch_GetScheduledTransferRuns() {
        m.ScheduledTransfersListToShow = m.GetScheduledTransferRuns.ScheduledTransfersList.map((r) =>
          ScheduleTransfer_SRec.copy(r),
        );
      },

      OnAfterFetch_CreateUserNavigationPointLog() {
        m.CustomFieldsList = [];
      },

      async OnParametersChanged() {
        await actions.LoadRuns();
        await rt.refresh("CreateUserNavigationPointLog");
      },

      ChangeTab(NewTab: string) {
        m.CurrentTab = NewTab;
      },

      /** Into rename mode with the current name; a tap while renaming does nothing. */
      OnClick_EditDetails() {
        if (m.IsEdititing || busy()) return;
        m.EditedScheduleName = m.ScheduleTransferDetail.Name;
        m.IsEdititing = true;
        m.IsRenameSaved = false;
        void rt.refresh("CreateUserNavigationPointLogEdit");
      },
      /** Emptiness is the only test: a name of blanks counts as filled. */
      OnBlur_EditedScheduleName() {
        rt.setValidationMessage(
          "Input_EditedScheduleName",
          m.EditedScheduleName === "" ? textRef("Mandatory", "This field is mandatory") : null,
        );
      },
      OnClick_CancelRename() {
        if (m.IsSaving) return;
        m.IsEdititing = false;
        m.EditedScheduleName = m.ScheduleTransferDetail.Name;
        rt.setValidationMessage("Input_EditedScheduleName", null);
      },
      /** Saves the new name once per try; the bank's trimmed name is the one shown. */
      async OnClick_SaveName() {
        actions.OnBlur_EditedScheduleName();
        if (m.EditedScheduleName === "" || busy()) return;
        const ref = { RequestReference: m.RenameRequestReference };
        try {
          await saveOnce(
            rt,
            ref,
            "IsSaving",
            (requestReference) =>
              rt.call(
                UpdateScheduleName,
                { ScheduleId: scheduleId(), Name: m.EditedScheduleName },
                { requestReference },
              ),
            {
              saved: (r) => {
                m.ScheduleTransferDetail.Name = r.Name;
                m.EditedScheduleName = r.Name;
                m.IsEdititing = false;
                m.IsRenameSaved = true;
              },
              refused: (r) =>
                rt.setValidationMessage(
                  "Input_EditedScheduleName",
                  r.ErrorTypeId === "ScheduleNotFound"
                    ? textRef("RenameNotFound", "This scheduled transfer no longer exists.")
                    : textRef("RenameRefused", "Enter a name of 1 to 40 characters."),
                ),
              unknown: () =>
                rt.setValidationMessage(
                  "Input_EditedScheduleName",
                  textRef("RenameUnknown", "We could not confirm the new name. Please try again."),
                ),
            },
          );
        } finally {
          m.RenameRequestReference = ref.RequestReference;
        }
      },

      OnClick_CancelTransfer(ShowPopup: boolean) {
        if (ShowPopup && busy()) return;
        if (ShowPopup) {
          cancellation.Reset();
          void rt.refresh("CreateUserNavigationPointLogDelete");
        }
        m.Booleans.ShowPopup_ConfirmDelete = ShowPopup;
      },
      ...cancellation.actions,

      OnClick_Back() {
        return rt.raise("BackEvent");
      },
      OnClick_GoToTransfers() {
        return rt.raise("GoToTransfersEvent");
      },
    };
    return actions;
  },
  view: ({ m, a, t, id, bind }) => {
    const s = m.ScheduleTransferDetail;
    const currency = m.Currency;
    const amount = (v: typeof s.Amount) =>
      currency !== "" ? formatAmount(v, currency, currencyDecimals(currency)) : "";
    const row = (label: string, value: string) =>
      value === "" ? null : (
        <div class="schedule-details__row">
          <dt>{label}</dt>
          <dd>{value}</dd>
        </div>
      );
    const date = (d: string) => (d === NULL_DATE || d === "" ? "" : formatDate(d));
    const tabs = [
      { value: Tab.Details, label: t("TabDetails", "Details") },
      { value: Tab.Runs, label: t("TabRuns", "Transfers made") },
    ];
    const panelId = id("Panel");
    const tabId = (v: string) => id(`Tab${v}`);
    const back = () => void a.OnClick_Back();

    if (!m.IsReadable) {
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

    const details = (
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

    const runs =
      m.ScheduledTransfersListToShow.length === 0 ? (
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

    return (
      <Layout_Plus Title={t("Title", "Scheduled transfer")} ShowBackButton={false} ShowCloseButton OnClose={back}>
        <div class="schedule-details">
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
                  <TextInput
                    field={bind("Input_EditedScheduleName")}
                    label={t("RenameLabel", "Name of the scheduled transfer")}
                  />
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
            {m.CurrentTab === Tab.Runs ? runs : details}
          </div>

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
  },
});
