// The list of the customer's card-network sends: a status filter that narrows a working list, a
// period and a reference search that the bank answers, and a page that grows by the bank's page
// size. A tap on an entry hands its id and status to the host.
import "../card-network.css";
import "./history.css";
import { applyThemeAndBar, pageIsDark } from "@/patterns/blocks/layouts/frame";
import { defineBlock } from "@/platform/runtime/component";
import { Bool, DateT, Integer, List, Text } from "@/platform/runtime/types";
import { TransactionStatusRec } from "@/shared/common/VelkOB_Common_CS/records";
import { UserSettings_SRec } from "@/shell/common/VelkOB_Common_CW";
import { MasterCardSendHistoryRec } from "@/transfers/domestic/VelkOB_Transfer_CS";
import {
  IsAllDataFetched,
  TransferFlow_Public,
  VelkOB_Transfer_CW,
} from "@/transfers/domestic/VelkOB_Transfer_CW/module";
import { GetMasterCardHistory } from "./endpoints";
import { byStatus, dateOf, page, periodDays } from "./rules";
import { SEND_STATUSES } from "./statuses";
import { historyArabic } from "./texts";
import { HistoryView } from "./view";

export const ExpressTransferHistory = defineBlock({
  module: VelkOB_Transfer_CW,
  flow: TransferFlow_Public,
  name: "ExpressTransferHistory",
  inputs: { UserSettings: UserSettings_SRec },
  variables: {
    MasterCardHistoryList: List(MasterCardSendHistoryRec),
    MasterCardHistoryList_Aux: List(MasterCardSendHistoryRec),
    MasterCardNumberOfRecordsToShow: Integer(),
    FilterStatus: Text(),
    FilterOption: Integer(),
    OtherPeriodStartDate: DateT(),
    OtherPeriodEndDate: DateT(),
    OpenStartDateCalendar: Bool(),
    OpenEndDateCalendar: Bool(),
    SearchReference: Text(),
    TransactionStatusList: List(TransactionStatusRec),
    IsFilterOpen: Bool(),
    /** The last fetch failed: the list says so and offers to try again. */
    HasFetchError: Bool(),
    IsGateOpen: Bool(),
  },
  widgets: {
    Input_SearchReference: { bind: "SearchReference" },
    StatusChoice: { bind: "FilterStatus" },
    PeriodChoice: { bind: "FilterOption" },
    StartDateCalendar: { bind: "OtherPeriodStartDate" },
    EndDateCalendar: { bind: "OtherPeriodEndDate" },
  },
  dataActions: {
    GetMasterCardHistory: {
      endpoint: GetMasterCardHistory,
      inputs: (m) => ({
        ...periodDays(m.FilterOption, { start: m.OtherPeriodStartDate, end: m.OtherPeriodEndDate }, Date.now()),
        SearchReference: m.SearchReference.trim(),
        Locale: m.UserSettings.Locale,
      }),
      onAfterFetch: "OnAfterFetch_GetMasterCardHistory",
    },
  },
  gate: { check: IsAllDataFetched, after: ["GetMasterCardHistory"], flag: "IsGateOpen" },
  events: ["GoToDetails", "BackEvent"] as const,
  translations: { "ar-BH": historyArabic },
  actions: (m, rt) => {
    const self = {
      OnReady() {
        return applyThemeAndBar({ UseDarkMode: pageIsDark(), IsMainFlow: false, UseLightBg: true });
      },
      OnInitialize() {
        m.TransactionStatusList = SEND_STATUSES.map((s) => TransactionStatusRec.copy(s));
      },
      /** The first page of what the bank sent; a chosen status narrows it at once. */
      OnAfterFetch_GetMasterCardHistory() {
        const reply = m.GetMasterCardHistory;
        m.HasFetchError = false;
        m.MasterCardNumberOfRecordsToShow = reply.MaxListRecordsToShow;
        m.MasterCardHistoryList_Aux = reply.MasterCardHistory.map((e) => MasterCardSendHistoryRec.copy(e));
        if (m.FilterStatus !== "") self.FilterStatus();
        else self.GetMasterCardHistorysListToShow(m.MasterCardHistoryList_Aux);
      },
      async Load() {
        try {
          await rt.refresh("GetMasterCardHistory");
        } catch (e) {
          m.HasFetchError = true;
          throw e;
        }
      },
      OnParametersChanged() {
        return self.Load();
      },
      GetMasterCardHistorysListToShow(list: readonly MasterCardSendHistoryRec[]) {
        m.MasterCardHistoryList = page(list, m.MasterCardNumberOfRecordsToShow).map((e) =>
          MasterCardSendHistoryRec.copy(e),
        );
      },
      /** Narrows the working list to the chosen status; it never widens it again. */
      FilterStatus() {
        m.MasterCardHistoryList_Aux = byStatus(m.MasterCardHistoryList_Aux, m.FilterStatus);
        self.GetMasterCardHistorysListToShow(m.MasterCardHistoryList_Aux);
      },
      OnChange_Status(Status: string) {
        m.FilterStatus = Status;
        self.FilterStatus();
      },
      /** The choices go; the lists stay as they are and nothing is asked again. */
      OnClick_ClearAll() {
        m.FilterStatus = "";
        m.FilterOption = 0;
        m.OtherPeriodStartDate = dateOf("");
        m.OtherPeriodEndDate = dateOf("");
      },
      OnSelectStartDate(StartDate2: string) {
        m.OtherPeriodStartDate = dateOf(StartDate2);
      },
      OnSelectEndDate(EndDate2: string) {
        m.OtherPeriodEndDate = dateOf(EndDate2);
      },
      OnOpenCalendar(IsStart: boolean, Open: boolean) {
        if (!Open) return self.OnCloseCalendar();
        if (IsStart) m.OpenStartDateCalendar = true;
        else m.OpenEndDateCalendar = true;
      },
      OnCloseCalendar() {
        m.OpenStartDateCalendar = false;
        m.OpenEndDateCalendar = false;
      },
      /** One more page of the whole reply, the status filter's working list aside. */
      OnClick_ViewMore() {
        m.MasterCardNumberOfRecordsToShow += m.GetMasterCardHistory.MaxListRecordsToShow;
        m.MasterCardHistoryList = [];
        self.GetMasterCardHistorysListToShow(m.GetMasterCardHistory.MasterCardHistory);
      },
      /** The period and the reference are the bank's to answer. */
      OnClick_ApplyPeriod() {
        m.IsFilterOpen = false;
        return self.Load();
      },
      OnChange_SearchReference() {
        return self.Load();
      },
      OnToggleFilter(Open: boolean) {
        m.IsFilterOpen = Open;
        if (!Open) self.OnCloseCalendar();
      },
      GoToExpressTransferHistoryDetails(Id: number, TransactionStatus: string) {
        return rt.raise("GoToDetails", Id, TransactionStatus);
      },
      OnClick_Back() {
        return rt.raise("BackEvent");
      },
    };
    return self;
  },
  view: (p) => (
    <HistoryView
      m={p.m}
      a={p.a}
      t={p.t}
      ids={{ wrapper: p.id("LayoutWrapper"), content: p.id("MainContentWrapper") }}
      fields={{
        search: p.bind("Input_SearchReference"),
        status: p.bind("StatusChoice"),
        period: p.bind("PeriodChoice"),
        start: p.bind("StartDateCalendar"),
        end: p.bind("EndDateCalendar"),
      }}
    />
  ),
});
