// The customer's scheduled transfers, page after page: View more adds the next page below the
// shown ones; a new type filter or date order empties the list and starts again at the first page,
// closing its pop-up only once that page has come. A failed load shows an error with a retry,
// never the empty state. A schedule's options open its details (or rename) and cancel it; after a
// cancellation the list is emptied and paging starts again, so no schedule shows twice.

import { defineBlock } from "@/platform/runtime/component";
import { DecodeError, isSessionError, isVersionError } from "@/platform/runtime/errors";
import { trace } from "@/platform/runtime/logger";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Bool, List, Text } from "@/platform/runtime/types";
import { TransferType } from "@/shared/common/VelkOB_Common_LIB/entities";
import { KeyValueRec } from "@/shared/common/VelkOB_Common_LIB/records";
import { GetNationalAccountNumberByIBAN } from "@/shared/libraries/Velk_Utils_Lib/endpoints";
import { UserSettings_SRec } from "@/shell/common/VelkOB_Common_CW";
import { ScheduleTransfer_SRec } from "@/transfers/domestic/VelkOB_Transfer_CS";
import { CancellationRec, cancellationSteps } from "../cancellation";
import {
  CancelSchedule,
  CreateUserNavigationPointLog_Schedules,
  GetEnabledFeatureByUser_ScheduledTransfer,
  GetScheduledTransfers,
  ScheduleSortOrder,
  StartCancelSchedule,
} from "../endpoints";
import { IsAllDataFetched, TransferFlow_Public, VelkOB_Transfer_CW } from "../module";
import { typeLabel } from "../texts";
import { arabic } from "./texts";
import "./scheduledTransfer.css";
import type { ComponentChildren } from "preact";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { DragActionSheet } from "@/patterns/blocks/DragActionSheet";
import { EmptyStateBlock } from "@/patterns/blocks/EmptyStateBlock";
import { Layout_Plus } from "@/patterns/blocks/layouts/Layout_Plus";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupStructure } from "@/patterns/blocks/PopupMessageContent";
import { formatDate } from "@/platform/runtime/display";
import { Button } from "@/platform/ui/button";
import { Checkbox } from "@/platform/ui/controls";
import { SkeletonEmptyState, SkeletonLine, SkeletonSquare } from "@/platform/ui/skeleton";
import { WB_TechnicalError } from "@/shell/blocks/status/StatusPanels";
import { CancelOutcomePopups } from "../CancelPopups";
import { TransactionCard } from "../TransactionCard";

const M = "VelkOB_Transfer_CW";

export const ScheduledTransferBooleansRec = defineRecord(M, "ScheduledTransferBooleansRec", {
  ShowPopup_TransferType: Bool(),
  ShowPopup_DateSort: Bool(),
  ShowPopup_ScheduleOptions: Bool(),
  ShowPopup_ConfirmDelete: Bool(),
  ShowPopup_SuccessfulDelete: Bool(),
  AddScheduleTransfer: Bool(),
});

/** One check box per transfer type: the filter's choices while its pop-up is open. */
export const TransferTypeChoicesRec = defineRecord(M, "TransferTypeChoicesRec", {
  OWN: Bool(),
  VELK: Bool(),
  FAWRI: Bool(),
  FAWRIPLUS: Bool(),
  PSP: Bool(),
  INTL: Bool(),
  MCSEND: Bool(),
});
export type TransferTypeChoicesRec = Rec<typeof TransferTypeChoicesRec>;
export type TypeCode = keyof TransferTypeChoicesRec;

/** The two check boxes of the date order; one is always on. */
export const SortChoicesRec = defineRecord(M, "SortChoicesRec", {
  Soonest: Bool({ default: true }),
  Latest: Bool(),
});

export const TYPE_CODES = TransferType.$all().map((t) => t.Code) as TypeCode[];

/** The kinds a new schedule can be set up for from here: the forms that take a frequency. */
export const NEW_SCHEDULE_TYPES: readonly TypeCode[] = ["OWN", "VELK", "FAWRIPLUS"];

/** The filter's types: those the features allow, every type until they are known. */
export const offeredTypes = (allowed: readonly string[]): TypeCode[] =>
  allowed.length > 0 ? TYPE_CODES.filter((c) => allowed.includes(c)) : TYPE_CODES;

/** What keeps the list from being shown; the flow handles a lost session or a new version. */
const leavesToFlow = (e: unknown) => isSessionError(e) || isVersionError(e) || !(e instanceof Error);

/** A pop-up of check boxes whose choice applies on its button, with what went wrong when it did not. */
function ChoicePopup(p: {
  open: boolean;
  onClose: () => unknown;
  title: string;
  failed: string | false;
  loading: boolean;
  apply: string;
  onApply: () => unknown;
  children: ComponentChildren;
}) {
  return (
    <PopupBottom IsOpen={p.open} OnClose={() => p.onClose()}>
      <PopupStructure
        slots={{
          Title: p.title,
          Content: (
            <div class="scheduled-transfers__choices">
              {p.children}
              {p.failed !== false && (
                <p class="scheduled-transfers__popup-error" role="alert">
                  {p.failed}
                </p>
              )}
            </div>
          ),
          Bottom: (
            <Button block loading={p.loading} onClick={() => p.onApply()}>
              {p.apply}
            </Button>
          ),
        }}
      />
    </PopupBottom>
  );
}

export const ScheduledTransfer = defineBlock({
  module: VelkOB_Transfer_CW,
  flow: TransferFlow_Public,
  name: "ScheduledTransfer",
  inputs: {
    UserSettings: UserSettings_SRec,
    DeviceId: Text(),
  },
  variables: {
    ScheduledTransfersListToShow: List(ScheduleTransfer_SRec),
    PageId: Text(),
    IsFirstLoad: Bool({ default: true }),
    CustomFieldsList: List(KeyValueRec),
    Booleans: ScheduledTransferBooleansRec,
    /** A load of the list is under way. */
    IsLoading: Bool(),
    /** The last load of the list failed. */
    HasFetchError: Bool(),
    /** The types the list shows; none means every type. */
    AppliedTypes: List(Text()),
    AppliedSortOrder: Text({ default: ScheduleSortOrder.Soonest }),
    TypeChoices: TransferTypeChoicesRec,
    SortChoices: SortChoicesRec,
    /** The types the customer's features allow, offered by the filter. */
    FilterTypes: List(Text()),
    /** The schedule whose options, confirmation or success are shown, with its account's currency. */
    SelectedSchedule: ScheduleTransfer_SRec,
    SelectedCurrency: Text(),
    Cancellation: CancellationRec,
    ErrorTypeId: Text(),
  },
  widgets: {
    Check_OWN: { bind: "TypeChoices.OWN" },
    Check_VELK: { bind: "TypeChoices.VELK" },
    Check_FAWRI: { bind: "TypeChoices.FAWRI" },
    Check_FAWRIPLUS: { bind: "TypeChoices.FAWRIPLUS" },
    Check_PSP: { bind: "TypeChoices.PSP" },
    Check_INTL: { bind: "TypeChoices.INTL" },
    Check_MCSEND: { bind: "TypeChoices.MCSEND" },
    Check_Soonest: { bind: "SortChoices.Soonest" },
    Check_Latest: { bind: "SortChoices.Latest" },
  },
  dataActions: {
    GetScheduledTransfers: {
      endpoint: GetScheduledTransfers,
      at: "demand",
      inputs: (m) => ({ PageId: m.PageId, TransferTypes: [...m.AppliedTypes], SortOrder: m.AppliedSortOrder }),
      onAfterFetch: "OnAfterFetch_GetScheduledTransfers",
    },
    CreateUserNavigationPointLog: {
      endpoint: CreateUserNavigationPointLog_Schedules,
      inputs: (m) => ({
        CustomFieldsList: m.CustomFieldsList.map((f) => KeyValueRec.copy(f)),
        ErrorTypeId: m.ErrorTypeId,
      }),
      onAfterFetch: "OnAfterFetch_CreateUserNavigationPointLog",
    },
    GetEnabledFeatureByUser: {
      endpoint: GetEnabledFeatureByUser_ScheduledTransfer,
      onAfterFetch: "OnAfterFetch_GetEnabledFeatureByUser",
    },
  },
  // The module's own check: the session read at the start, on the device it was issued to.
  gate: { check: IsAllDataFetched, after: ["CreateUserNavigationPointLog", "GetScheduledTransfers"] },
  events: ["GoToScheduledTransferDetails", "GoToScheduledTransfersList", "NewScheduledTransfer"] as const,
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    // Only the newest load decides what the list shows; an older one superseded by it says nothing.
    let loads = 0;
    const cancellation = cancellationSteps(
      m,
      rt,
      { start: StartCancelSchedule, cancel: CancelSchedule },
      () => m.SelectedSchedule.Id,
      () => {
        m.Booleans.ShowPopup_ConfirmDelete = false;
        m.Booleans.ShowPopup_SuccessfulDelete = true;
      },
      "CreateUserNavigationPointLog",
    );
    const busy = () => m.Cancellation.IsExecuting;

    const actions = {
      /** The list as the block starts it: empty, at the first page. */
      OnInitialize() {
        m.ScheduledTransfersListToShow = [];
        m.PageId = "";
        m.HasFetchError = false;
        return actions.LoadPage();
      },

      /** Loads the page `PageId` names; true when it arrived and is the newest load. */
      async LoadPage(): Promise<boolean> {
        const load = ++loads;
        m.IsLoading = true;
        m.HasFetchError = false;
        try {
          await rt.refresh("GetScheduledTransfers");
          return load === loads;
        } catch (e) {
          if (leavesToFlow(e)) throw e;
          if (load === loads) m.HasFetchError = true;
          trace(
            "TransferFlow_Public",
            `GetScheduledTransfers: ${e instanceof DecodeError ? "unreadable" : (e as Error).name}`,
          );
          return false;
        } finally {
          if (load === loads) m.IsLoading = false;
        }
      },

      /** The page joins the shown schedules; the next load asks for the page after it. */
      OnAfterFetch_GetScheduledTransfers() {
        const page = m.GetScheduledTransfers.ScheduledTransfersList.map((s) => ScheduleTransfer_SRec.copy(s));
        m.ScheduledTransfersListToShow.push(...page);
        m.PageId = String((m.PageId === "" ? 1 : Number(m.PageId)) + 1);
        m.IsFirstLoad = false;
      },

      OnAfterFetch_CreateUserNavigationPointLog() {
        m.CustomFieldsList = [];
      },

      /** The filter offers the kinds of transfer the customer's features allow. */
      OnAfterFetch_GetEnabledFeatureByUser() {
        const f = m.GetEnabledFeatureByUser;
        const on: Record<TypeCode, boolean> = {
          OWN: true,
          VELK: true,
          FAWRI: f.IsEnabledFawri,
          FAWRIPLUS: f.IsEnabledFawri,
          PSP: f.IsEnabledPSP,
          INTL: f.IsEnabledInternationalTransfer,
          MCSEND: f.IsEnabledMastercardSend,
        };
        m.FilterTypes = TYPE_CODES.filter((c) => on[c]);
      },

      /** One after the other; a failed load stops the rest, as a failed fetch skips what follows it. */
      async OnParametersChanged() {
        if (!(await actions.LoadPage())) return;
        await rt.refresh("CreateUserNavigationPointLog");
        await rt.refresh("GetEnabledFeatureByUser");
      },

      /** The next page below the shown schedules; the list and `PageId` are left as they are. */
      async OnClick_ViewMore() {
        if (m.IsLoading || !m.GetScheduledTransfers.ShowMore) return;
        await actions.LoadPage();
      },
      /** After a failed first load, or a failed View more: the same page again. */
      OnClick_Retry() {
        if (m.IsLoading) return;
        return actions.LoadPage();
      },

      OnClick_ToggleTransferTypePopup(ShowPopup: boolean) {
        if (ShowPopup && busy()) return;
        if (ShowPopup) {
          const choices = TransferTypeChoicesRec.create();
          for (const c of m.AppliedTypes) if (c in choices) choices[c as TypeCode] = true;
          m.TypeChoices = choices;
          m.HasFetchError = false;
        }
        m.Booleans.ShowPopup_TransferType = ShowPopup;
      },
      /** The first page under the new choice; the filter closes only once it has come. */
      async OnContinue_TransferType() {
        const offered = offeredTypes(m.FilterTypes);
        m.AppliedTypes = offered.filter((c) => m.TypeChoices[c]);
        if (await actions.StartAgain()) m.Booleans.ShowPopup_TransferType = false;
      },

      OnClick_ToggleDateSortPopup(ShowPopup: boolean) {
        if (ShowPopup && busy()) return;
        if (ShowPopup) {
          const latest = m.AppliedSortOrder === ScheduleSortOrder.Latest;
          m.SortChoices = { Soonest: !latest, Latest: latest };
          m.HasFetchError = false;
        }
        m.Booleans.ShowPopup_DateSort = ShowPopup;
      },
      /** The two orders exclude each other; the one ticked last holds. */
      OnChange_Sort(Latest: boolean) {
        m.SortChoices = { Soonest: !Latest, Latest };
      },
      async OnContinue_DateSort() {
        m.AppliedSortOrder = m.SortChoices.Latest ? ScheduleSortOrder.Latest : ScheduleSortOrder.Soonest;
        if (await actions.StartAgain()) m.Booleans.ShowPopup_DateSort = false;
      },

      /** A new choice: the list emptied, paging back at the first page, and that page loaded. */
      StartAgain(): Promise<boolean> {
        m.ScheduledTransfersListToShow = [];
        m.PageId = "";
        return actions.LoadPage();
      },

      OnClick_AddScheduleTransfer() {
        m.Booleans.AddScheduleTransfer = !m.Booleans.AddScheduleTransfer;
      },
      async OnClick_NewSchedule(TransferTypeCode: string) {
        m.Booleans.AddScheduleTransfer = false;
        await rt.raise("NewScheduledTransfer", TransferTypeCode);
      },

      /** A schedule's card was tapped: its options, with the currency the card found. */
      OnClick_Schedule(schedule: ScheduleTransfer_SRec, Currency: string) {
        if (busy()) return;
        m.SelectedSchedule = schedule;
        m.SelectedCurrency = Currency;
        m.Booleans.ShowPopup_ScheduleOptions = true;
      },
      OnClose_ScheduleOptions() {
        m.Booleans.ShowPopup_ScheduleOptions = false;
      },

      /** Opens the details, ready to rename when asked; an IBAN at the bank is shown with its account number. */
      async OnClick_OpenSchedule(IsEditing: boolean) {
        m.Booleans.ShowPopup_ScheduleOptions = false;
        const s = ScheduleTransfer_SRec.copy(m.SelectedSchedule);
        if (s.BeneficiaryAccountNumber === "" && s.BeneficiaryIBAN.toUpperCase().startsWith("BH")) {
          try {
            s.BeneficiaryAccountNumber = (
              await rt.call(GetNationalAccountNumberByIBAN, { IBAN: s.BeneficiaryIBAN })
            ).AccountNumber;
          } catch (e) {
            // The details show the IBAN alone then.
            if (leavesToFlow(e)) throw e;
          }
        }
        await rt.raise(
          "GoToScheduledTransferDetails",
          s.Id,
          IsEditing,
          ScheduleTransfer_SRec.toJsonText(s),
          m.SelectedCurrency,
        );
      },

      OnClick_CancelSchedule(ShowPopup: boolean) {
        if (ShowPopup && busy()) return;
        if (ShowPopup) {
          m.Booleans.ShowPopup_ScheduleOptions = false;
          cancellation.Reset();
        }
        m.Booleans.ShowPopup_ConfirmDelete = ShowPopup;
      },
      ...cancellation.actions,

      /** Leaving the cancellation's pop-ups: all three close, and the list starts again from its first page. */
      async OnClick_GoToScheduledTransfersList() {
        m.Booleans.ShowPopup_ConfirmDelete = false;
        m.Booleans.ShowPopup_SuccessfulDelete = false;
        m.Booleans.ShowPopup_ScheduleOptions = false;
        cancellation.Reset();
        await actions.OnInitialize();
      },
      /** After an unknown outcome the host opens the list afresh. */
      OnClick_ReloadList() {
        return rt.raise("GoToScheduledTransfersList");
      },
    };
    return actions;
  },
  view: ({ m, a, t, bind }) => {
    const list = m.ScheduledTransfersListToShow;
    const fetched = m.GetScheduledTransfers.IsDataFetched;
    const firstPending = !fetched && m.IsFirstLoad;
    const offered = offeredTypes(m.FilterTypes);
    const filtered = m.AppliedTypes.length > 0;
    const selected = m.SelectedSchedule;
    const sortLabel =
      m.AppliedSortOrder === ScheduleSortOrder.Latest ? t("Latest", "Latest first") : t("Soonest", "Soonest first");
    let body: preact.ComponentChildren;
    if (list.length === 0 && m.HasFetchError && !m.IsLoading) {
      body = <WB_TechnicalError ShowTryAgain OnClickTryAgain={() => a.OnClick_Retry()} />;
    } else if (list.length === 0 && (firstPending || m.IsLoading)) {
      body = (
        <div
          class="scheduled-transfers__loading"
          role="status"
          aria-label={t("Loading", "Loading your scheduled transfers")}
        >
          {[0, 1, 2].map((i) => (
            <SkeletonEmptyState key={i} class="scheduled-transfers__placeholder">
              <SkeletonSquare size={40} />
              <SkeletonLine width="60%" />
              <SkeletonLine width="40%" />
            </SkeletonEmptyState>
          ))}
        </div>
      );
    } else if (list.length === 0) {
      body = (
        <EmptyStateBlock
          slots={{
            Image: <CustomIcon IconName="calendar" HasBox IsCircleBox />,
            Title: <h2 class="scheduled-transfers__empty-title">{t("EmptyTitle", "No scheduled transfers")}</h2>,
            Content: (
              <p>
                {filtered
                  ? t("EmptyFiltered", "None of your scheduled transfers is of the types you chose.")
                  : t("EmptyMessage", "Transfers you schedule to repeat appear here.")}
              </p>
            ),
          }}
        />
      );
    } else {
      body = (
        <>
          <ul class="scheduled-transfers__list" aria-label={t("Title", "Scheduled transfers")}>
            {list.map((s) => (
              <li key={s.Id} class="scheduled-transfers__item" data-schedule-id={s.Id}>
                <TransactionCard
                  ScheduleTransfer={s}
                  UserSettings={m.UserSettings}
                  Currency={(c: string) => a.OnClick_Schedule(s, c)}
                />
                <p class="scheduled-transfers__meta">
                  <span>{typeLabel(t, s.TransferTypeCode)}</span>
                  <span>{t("Next", "Next transfer {date}", { date: formatDate(s.NextExecutionDate) })}</span>
                </p>
              </li>
            ))}
          </ul>
          {m.HasFetchError && !m.IsLoading ? (
            <div class="scheduled-transfers__more-failed" role="alert">
              <p>{t("MoreFailed", "More scheduled transfers could not be loaded.")}</p>
              <Button variant="secondary" onClick={() => a.OnClick_Retry()}>
                {t("TryAgain", "Try again")}
              </Button>
            </div>
          ) : (
            m.GetScheduledTransfers.ShowMore && (
              <Button variant="secondary" block loading={m.IsLoading} onClick={() => a.OnClick_ViewMore()}>
                {t("ViewMore", "View more")}
              </Button>
            )
          )}
        </>
      );
    }
    const failedHere = m.HasFetchError && !m.IsLoading;
    return (
      <Layout_Plus
        Title={t("Title", "Scheduled transfers")}
        slots={{
          Bottom: (
            <Button
              block
              icon={<CustomIcon IconName="add" />}
              hasPopup="dialog"
              expanded={m.Booleans.AddScheduleTransfer}
              onClick={() => a.OnClick_AddScheduleTransfer()}
            >
              {t("Add", "New scheduled transfer")}
            </Button>
          ),
        }}
      >
        <div class="scheduled-transfers">
          <div class="scheduled-transfers__tools">
            <Button
              variant="secondary"
              size="small"
              icon={<CustomIcon IconName="filter" />}
              hasPopup="dialog"
              expanded={m.Booleans.ShowPopup_TransferType}
              onClick={() => a.OnClick_ToggleTransferTypePopup(true)}
            >
              {filtered ? `${t("Filter", "Transfer type")} (${m.AppliedTypes.length})` : t("Filter", "Transfer type")}
            </Button>
            <Button
              variant="secondary"
              size="small"
              icon={<CustomIcon IconName="calendar" />}
              hasPopup="dialog"
              expanded={m.Booleans.ShowPopup_DateSort}
              onClick={() => a.OnClick_ToggleDateSortPopup(true)}
              label={`${t("Sort", "Date order")}: ${sortLabel}`}
            >
              {sortLabel}
            </Button>
          </div>
          {body}
        </div>

        <ChoicePopup
          open={m.Booleans.ShowPopup_TransferType}
          onClose={() => a.OnClick_ToggleTransferTypePopup(false)}
          title={t("FilterTitle", "Show these transfer types")}
          failed={failedHere && t("FilterFailed", "The list could not be loaded with this choice. Please try again.")}
          loading={m.IsLoading}
          apply={t("Apply", "Show results")}
          onApply={() => a.OnContinue_TransferType()}
        >
          {offered.map((c) => (
            <Checkbox key={c} field={bind(`Check_${c}`)} label={typeLabel(t, c)} disabled={m.IsLoading} />
          ))}
        </ChoicePopup>
        <ChoicePopup
          open={m.Booleans.ShowPopup_DateSort}
          onClose={() => a.OnClick_ToggleDateSortPopup(false)}
          title={t("SortTitle", "Order by next transfer date")}
          failed={failedHere && t("FilterFailed", "The list could not be loaded with this choice. Please try again.")}
          loading={m.IsLoading}
          apply={t("Apply", "Show results")}
          onApply={() => a.OnContinue_DateSort()}
        >
          <Checkbox
            field={bind("Check_Soonest")}
            label={t("Soonest", "Soonest first")}
            onChange={() => a.OnChange_Sort(false)}
          />
          <Checkbox
            field={bind("Check_Latest")}
            label={t("Latest", "Latest first")}
            onChange={() => a.OnChange_Sort(true)}
          />
        </ChoicePopup>

        <DragActionSheet
          IsOpen={m.Booleans.ShowPopup_ScheduleOptions}
          OnClose={() => a.OnClose_ScheduleOptions()}
          ClickClose={() => a.OnClose_ScheduleOptions()}
          slots={{ Title: selected.Name }}
        >
          <div class="scheduled-transfers__options">
            {(
              [
                ["file-text", "secondary", t("ViewDetails", "View details"), () => a.OnClick_OpenSchedule(false)],
                ["edit", "secondary", t("Rename", "Rename"), () => a.OnClick_OpenSchedule(true)],
                [
                  "trash",
                  "danger",
                  t("CancelSchedule", "Cancel scheduled transfer"),
                  () => a.OnClick_CancelSchedule(true),
                ],
              ] as const
            ).map(([icon, variant, label, onClick]) => (
              <Button key={icon} block variant={variant} icon={<CustomIcon IconName={icon} />} onClick={onClick}>
                {label}
              </Button>
            ))}
          </div>
        </DragActionSheet>

        <DragActionSheet
          IsOpen={m.Booleans.AddScheduleTransfer}
          OnClose={() => a.OnClick_AddScheduleTransfer()}
          ClickClose={() => a.OnClick_AddScheduleTransfer()}
          slots={{ Title: t("AddTitle", "Set up a scheduled transfer") }}
        >
          <div class="scheduled-transfers__options">
            {NEW_SCHEDULE_TYPES.filter((c) => offered.includes(c)).map((c) => (
              <Button key={c} block variant="secondary" onClick={() => a.OnClick_NewSchedule(c)}>
                {typeLabel(t, c)}
              </Button>
            ))}
          </div>
        </DragActionSheet>

        <CancelOutcomePopups
          t={t}
          name={selected.Name}
          cancellation={m.Cancellation}
          confirmOpen={m.Booleans.ShowPopup_ConfirmDelete}
          successOpen={m.Booleans.ShowPopup_SuccessfulDelete}
          onKeep={() => a.OnClick_CancelSchedule(false)}
          onDone={() => a.OnClick_GoToScheduledTransfersList()}
          doneLabel={t("BackToList", "Back to scheduled transfers")}
          onUnknown={() => a.OnClick_ReloadList()}
          unknownLabel={t("ReloadList", "Reload scheduled transfers")}
          actions={a}
        />
      </Layout_Plus>
    );
  },
});
