// The credit-card statements: the customer's own credit cards in a carousel and, for the card in
// view, one month's statement, narrowed by filters, refreshed on request and exported as a
// spreadsheet. The first card shown arrives as its reference in `SelectedCardNumber`; no card
// number is ever sent from here, only the bank's reference of the card.
import "@/accounts/statements/statements.css";
import "./credit-cards.css";
import { CardStatementExcelGenerator, XLSX_MIME } from "@/accounts/statements/statementExport";
import { datesInOrder } from "@/accounts/statements/statementModel";
import { GoToSlider } from "@/patterns/actions/moduleActions";
import { fileViewer } from "@/platform/bridge/fileViewer";
import { defineScreen } from "@/platform/runtime/component";
import { large } from "@/platform/runtime/model";
import { defineRecord } from "@/platform/runtime/records";
import { Bool, DateT, Integer, List, NULL_DATETIME, Text } from "@/platform/runtime/types";
import {
  CreditCard_CSRec,
  CreditCardStatement_CSRec,
  CreditCardStatementCache_CSRec,
} from "@/shared/cards/VelkOB_Card_CS";
import { KeyValueRec } from "@/shared/common/VelkOB_Common_LIB/records";
import { IsAllDataFetched } from "@/shell/actions/session";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import { ownCards } from "../Cards";
import { CardsFlow } from "../CardsFlow";
import { DebitScreens } from "../debit/screens";
import {
  CreateUserNavigationPointLog_CreditCards,
  GetCreditCardStatement,
  GetCreditCardStatementToExport,
  GetCreditCards_CreditCards,
  GetDefaultCurrency_CreditCards,
  GetEnabledFeaturesByUser_CreditCards,
} from "../endpoints";
import { openRequest } from "../requests/links";
import { CardsScreens } from "../screens";
import { openCardOrder, openCardPayment } from "../targets";
import { keepsType, LineType, narrowLines, Period, yearMonthOf, yearMonthOfDay } from "./statementModel";
import { arabic } from "./texts";
import { CreditCardsView } from "./view";

/** The filters in force on the statement shown. */
export const ActiveFiltersRec = defineRecord("VelkMobile", "CreditCardsActiveFiltersRec", {
  Type: Integer(),
  Period: Integer({ default: Period.WholeMonth }),
  AmountFrom: Text(),
  AmountTo: Text(),
});

/** A range of days picked for the export. */
export const DateRangeRec = defineRecord("VelkMobile", "CreditCardsDateRangeRec", { From: DateT(), To: DateT() });

export const CreditCards = defineScreen({
  module: VelkMobile,
  flow: CardsFlow,
  name: "CreditCards",
  roles: [MOBILE_USER],
  inputs: {
    /** The bank's reference of the card to show first. */
    SelectedCardNumber: Text(),
  },
  local: { UserSettings: { read: getUserSettings } },
  // Back from the details finds the card, the month and the filters the customer left.
  keep: [
    "SelectedCreditCard",
    "YearMonthStatement",
    "ActiveFilters",
    "TypeFilterOption",
    "PeriodFilterOption",
    "StatementCache",
  ],
  variables: {
    SelectedCreditCard: CreditCard_CSRec,
    CardIndex: Integer(),
    CreditCardStatementList: List(CreditCardStatement_CSRec),
    YearMonthStatement: Text(),
    SelectedDate: DateT(),
    PeriodFilterOption: Integer({ default: Period.WholeMonth }),
    TypeFilterOption: Integer(),
    ActiveFilters: ActiveFiltersRec,
    SelectedDate_ToExport: DateRangeRec,
    CustomFieldsList: List(KeyValueRec),
    StatementCache: List(CreditCardStatementCache_CSRec),
    FilterAmountFrom: Text(),
    FilterAmountTo: Text(),
    ExportFromDate: DateT(),
    ExportToDate: DateT(),
    /** The month of the lines shown, from the last statement that arrived. */
    ShownMonth: Text(),
    StatementMessage: Text(),
    ExportMessage: Text(),
    IsLoadingCards: Bool(),
    IsLoadingStatements: Bool(),
    IsFIlterPopUp: Bool(),
    IsOpenFilters: Bool(),
    OpenDownload: Bool(),
    IsExporting: Bool(),
    IsGateOpen: Bool(),
  },
  dataActions: {
    CreateUserNavigationPointLog: { endpoint: CreateUserNavigationPointLog_CreditCards },
    GetDefaultCurrency: { endpoint: GetDefaultCurrency_CreditCards },
    GetEnabledFeaturesByUser: { endpoint: GetEnabledFeaturesByUser_CreditCards },
    GetCreditCards: { endpoint: GetCreditCards_CreditCards, at: "demand", onAfterFetch: "OnAfterFetch_GetCreditCards" },
    GetCreditCardStatement: {
      endpoint: GetCreditCardStatement,
      at: "demand",
      inputs: (m) => ({
        CardId: m.SelectedCreditCard.CardId,
        YearMonthStatement: m.YearMonthStatement,
        PeriodFilterOption: m.PeriodFilterOption,
        StatementCacheId:
          m.StatementCache.find(
            (c) => c.CreditCardNumber === m.SelectedCreditCard.CardId && c.YearMonth === m.YearMonthStatement,
          )?.StatementCacheId ?? NULL_DATETIME,
      }),
      onAfterFetch: "OnAfterFetch_GetCreditCardStatement",
    },
    GetCreditCardStatementToExport: {
      endpoint: GetCreditCardStatementToExport,
      at: "demand",
      inputs: (m) => ({
        CardId: m.SelectedCreditCard.CardId,
        FromDate: m.SelectedDate_ToExport.From,
        ToDate: m.SelectedDate_ToExport.To,
      }),
      onAfterFetch: "OnAfterFetch_GetCreditCardStatementToExport",
    },
  },
  // The cards, the currency, the toggles and the log: the last of the four replies opens it.
  gate: {
    check: IsAllDataFetched,
    after: ["GetCreditCards", "GetDefaultCurrency", "GetEnabledFeaturesByUser", "CreateUserNavigationPointLog"],
    flag: "IsGateOpen",
  },
  widgets: {
    RadioGroup1: { bind: "PeriodFilterOption" },
    RadioGroup2: { bind: "TypeFilterOption" },
    Input_FilterAmountFrom: { bind: "FilterAmountFrom" },
    Input_FilterAmountTo: { bind: "FilterAmountTo" },
    Input_ExportFromDate: { bind: "ExportFromDate" },
    Input_ExportToDate: { bind: "ExportToDate" },
  },
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    const cards = () => ownCards(m.GetCreditCards.CreditCards);
    const fetched = () => m.GetCreditCardStatement.CreditCardStatements;

    const actions = {
      OnInitialize() {
        if (m.YearMonthStatement === "") m.YearMonthStatement = yearMonthOf(new Date());
      },
      OnReady() {
        return rt.refresh("GetCreditCards");
      },
      OnRender() {
        // The carousel stands on the card in view after every render; before it exists this does nothing.
        GoToSlider({ WidgetId: rt.widgetId("CardsSwiper"), Index: m.CardIndex });
      },

      async OnAfterFetch_GetCreditCards() {
        m.IsLoadingCards = true;
        await actions.RefreshCreditCards();
      },

      /**
       * Puts the card named by the input in view (the card left in view, after Back; the first when
       * neither names one) and fetches its statement.
       */
      async RefreshCreditCards() {
        const list = cards();
        const wanted = m.SelectedCreditCard.CardId || m.SelectedCardNumber;
        const at = Math.max(
          0,
          list.findIndex((c) => c.CardId === wanted),
        );
        try {
          const card = list[at];
          if (!card) return;
          m.CardIndex = at;
          m.SelectedCreditCard = CreditCard_CSRec.copy(card);
          actions.PopulateCustomFields();
          await actions.FetchStatement();
        } finally {
          m.IsLoadingCards = false;
        }
      },

      /** A swipe: the index first, so that a render meanwhile keeps the carousel where the customer took it. */
      async CardsSwiper_OnSlideChange(index: number) {
        if (index === m.CardIndex) return;
        const card = cards()[index];
        if (!card) return;
        m.CardIndex = index;
        m.SelectedCreditCard = CreditCard_CSRec.copy(card);
        actions.PopulateCustomFields();
        await actions.FetchStatement();
      },

      async FetchStatement() {
        m.IsLoadingStatements = true;
        try {
          await rt.refresh("GetCreditCardStatement");
        } finally {
          m.IsLoadingStatements = false;
        }
      },

      OnAfterFetch_GetCreditCardStatement() {
        const reply = m.GetCreditCardStatement;
        if (!reply.Result.OK) {
          m.StatementMessage = rt.t("StatementFailed", "We could not get this statement. Please try again.");
          actions.AppendStatementList([]);
          return;
        }
        m.StatementMessage = "";
        m.ShownMonth = m.YearMonthStatement;
        // The filters in force apply to the new lines, the type last.
        actions.AppendStatementList(narrowLines(fetched(), { ...m.ActiveFilters, Type: LineType.None }));
        if (m.ActiveFilters.Type !== LineType.None) {
          m.TypeFilterOption = m.ActiveFilters.Type;
          actions.FilterStatements_ByType();
        }
      },

      AppendStatementList(StatementList_In: readonly CreditCardStatement_CSRec[]) {
        // Replaced whole, and held by reference: a month may hold thousands of lines.
        m.CreditCardStatementList = large(StatementList_In) as CreditCardStatement_CSRec[];
        m.IsLoadingStatements = false;
      },

      /** From the lines as fetched (never a list already narrowed), those of the type chosen. */
      FilterStatements_ByType() {
        const type = m.TypeFilterOption;
        const kept = narrowLines(fetched(), { ...m.ActiveFilters, Type: LineType.None }).filter((l) =>
          keepsType(l.TransactionAmountInBHD, type),
        );
        actions.AppendStatementList(kept);
        m.ActiveFilters.Type = type;
      },

      PopulateCustomFields() {
        m.CustomFieldsList = [KeyValueRec.create({ Key: "Card number", Value: m.SelectedCreditCard.CardNumberToShow })];
      },

      OpenFilters() {
        if (m.IsLoadingCards) return;
        m.IsFIlterPopUp = true;
      },
      OnClose_FiltersPopUp() {
        m.IsFIlterPopUp = !m.IsFIlterPopUp;
      },
      OnClick_OpenFilters() {
        m.IsOpenFilters = true;
        m.IsFIlterPopUp = false;
      },
      OnClick_CloseFilters() {
        m.IsOpenFilters = false;
      },
      OnClick_Download() {
        m.OpenDownload = !m.OpenDownload;
        m.IsFIlterPopUp = false;
      },

      /** The month the bank holds for the card in view is marked as refreshed now. */
      StatementCache_Update(YearMonth: string) {
        const card = m.SelectedCreditCard.CardId;
        const entry = CreditCardStatementCache_CSRec.create({
          CreditCardNumber: card,
          YearMonth,
          StatementCacheId: new Date().toISOString().replace(/\.\d{3}Z$/, "Z"),
        });
        m.StatementCache = [
          ...m.StatementCache.filter((c) => !(c.CreditCardNumber === card && c.YearMonth === YearMonth)).map((c) =>
            CreditCardStatementCache_CSRec.copy(c),
          ),
          entry,
        ];
      },

      ClearAllFilters() {
        m.ActiveFilters = ActiveFiltersRec.create();
        m.TypeFilterOption = LineType.None;
        m.FilterAmountFrom = "";
        m.FilterAmountTo = "";
        m.SelectedDate = "1900-01-01";
      },

      OnClick_RefreshStatements() {
        m.IsFIlterPopUp = false;
        actions.StatementCache_Update(m.YearMonthStatement);
        actions.ClearAllFilters();
        m.YearMonthStatement = yearMonthOf(new Date());
        m.PeriodFilterOption = Period.WholeMonth;
        return actions.FetchStatement();
      },

      ResetFilters() {
        actions.ClearAllFilters();
        m.YearMonthStatement = yearMonthOf(new Date());
        m.PeriodFilterOption = Period.WholeMonth;
      },

      /** A month picked in the calendar: its statement is fetched. */
      OnClick_MonthCalendarDate(SelectedDate_In: string) {
        m.SelectedDate = SelectedDate_In;
        const month = yearMonthOfDay(SelectedDate_In);
        if (month === "" || month === m.YearMonthStatement) return;
        m.YearMonthStatement = month;
        return actions.FetchStatement();
      },

      /** The filter panel's choices: the period and amounts, then the type, on the lines as fetched. */
      OnClick_ApplyFilters() {
        m.ActiveFilters.Period = m.PeriodFilterOption;
        m.ActiveFilters.AmountFrom = m.FilterAmountFrom;
        m.ActiveFilters.AmountTo = m.FilterAmountTo;
        if (m.TypeFilterOption === LineType.None) {
          m.ActiveFilters.Type = LineType.None;
          actions.AppendStatementList(narrowLines(fetched(), { ...m.ActiveFilters }));
        } else actions.FilterStatements_ByType();
        m.IsOpenFilters = false;
      },

      OnClick_ClearFilters() {
        actions.ResetFilters();
        m.IsOpenFilters = false;
        return actions.FetchStatement();
      },

      OnDateSelected_ToExport(SelectedDateIn_ToExport: { From: string; To: string }) {
        m.SelectedDate_ToExport = DateRangeRec.create(SelectedDateIn_ToExport);
      },

      OnClick_Export() {
        if (!datesInOrder(m.ExportFromDate, m.ExportToDate)) {
          m.ExportMessage = rt.t("DatesNeeded", "Choose a start date and an end date, the start first.");
          return;
        }
        m.ExportMessage = "";
        actions.OnDateSelected_ToExport({ From: m.ExportFromDate, To: m.ExportToDate });
        return rt.busy("IsExporting", () => rt.refresh("GetCreditCardStatementToExport"));
      },

      async OnAfterFetch_GetCreditCardStatementToExport() {
        const { Result, CreditCardStatements } = m.GetCreditCardStatementToExport;
        if (!Result.OK) {
          m.ExportMessage = rt.t("ExportRefused", "We could not get the lines of these dates. Choose up to a year.");
          return;
        }
        if (CreditCardStatements.length === 0) {
          m.ExportMessage = rt.t("ExportEmpty", "There are no lines between these dates to download.");
          return;
        }
        const out = await CardStatementExcelGenerator({
          CreditCardStatementList: CreditCardStatements,
          DefaultNumberOfDecimals: m.GetDefaultCurrency.CurrencyInfo.NumberOfDecimals,
        });
        if (!out.Result.OK) {
          rt.feedback("error", rt.t("ExportFailed", "The statement could not be saved. Please try again."));
          return;
        }
        m.OpenDownload = false;
        rt.feedback("success", rt.t("ExportDone", "Your statement has been downloaded."));
        // On the phone the file is in private storage: the viewer shows it and shares it from there.
        // In a browser it was a download, and there is nothing to open.
        if (out.Uri !== "")
          await fileViewer()
            .open(out.Uri, XLSX_MIME)
            .catch(() => undefined);
      },

      OnClick_StopCard() {
        return openRequest(rt, "StopCreditCard", m.SelectedCreditCard.CardId);
      },
      OnClick_SupplementaryLimits() {
        return openRequest(rt, "SupplementaryCardLimits");
      },

      OnClick_BalanceDetails() {
        return rt.navigate(CardsScreens.CardDetail, { CardId: m.SelectedCreditCard.CardId });
      },
      OnClick_LostCard() {
        return rt.navigate(DebitScreens.CardLost, { IsDebit: false });
      },
      OnClick_PayCard() {
        return openCardPayment(rt, m.SelectedCreditCard.CardId);
      },

      OnClick_Line(line: CreditCardStatement_CSRec) {
        return rt.navigate(CardsScreens.CardTransactionDetail, {
          CardId: m.SelectedCreditCard.CardId,
          StatementLine: CreditCardStatement_CSRec.toJsonText(line),
        });
      },

      AddNewCreditCard() {
        return openCardOrder(rt, "CreditCards");
      },
    };
    return actions;
  },
  view: ({ m, a, t, bind, id }) => (
    <CreditCardsView
      m={m}
      a={a}
      t={t}
      id={id}
      fields={{
        period: bind("RadioGroup1"),
        type: bind("RadioGroup2"),
        amountFrom: bind("Input_FilterAmountFrom"),
        amountTo: bind("Input_FilterAmountTo"),
        exportFrom: bind("Input_ExportFromDate"),
        exportTo: bind("Input_ExportToDate"),
      }}
    />
  ),
});
