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
import { arabic } from "./texts";
import { ScheduledTransferView } from "./view";
import "./scheduledTransfer.css";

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
  view: ({ m, a, t, bind }) => <ScheduledTransferView m={m} a={a} t={t} check={(c) => bind(`Check_${c}`)} />,
});
