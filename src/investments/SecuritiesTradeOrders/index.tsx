// The securities on offer, filtered and paged by the bank, and the order wizard over them: step 1
// the list, step 2 the order form, step 3 the confirmation. A page is asked for only once the first
// has arrived and never while one is on its way; the filter panel's picks send nothing to the list
// until Apply, which rebuilds it from its first page and closes the panel once that page is in.
import "@/patterns/blocks/page-stack.css";
import "../investments.css";
import { ChoiceCard, ChoiceSheet } from "@/patterns/blocks/ChoiceSheet";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { CustomSidebar } from "@/patterns/blocks/CustomSidebar";
import { EmptyStateBlock } from "@/patterns/blocks/EmptyStateBlock";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupMessageContent } from "@/patterns/blocks/PopupMessageContent";
import { defineScreen } from "@/platform/runtime/component";
import { defineRecord } from "@/platform/runtime/records";
import { Bool, Integer, List, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { Card } from "@/platform/ui/card";
import { Checkbox, SearchField } from "@/platform/ui/controls";
import { ScrollEnd } from "@/platform/ui/scroll-end";
import { KeyValueRec } from "@/shared/common/VelkOB_Common_LIB/records";
import { AccountDetails_Loading } from "@/shell/blocks/LoadingStates";
import { WB_TechnicalError } from "@/shell/blocks/status/StatusPanels";
import { Layout } from "@/shell/frames/Layout";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import {
  CreateUserNavigationActionLog_SecuritiesTradeOrders,
  GetIndicativeAskRanges_SecuritiesTradeOrders,
  GetInvestmentFeatureToggle_SecuritiesTradeOrders,
  GetMaturityBuckets_SecuritiesTradeOrders,
  GetRiskMismatch_SecuritiesTradeOrders,
  GetSecurities_SecuritiesTradeOrders,
  GetSecuritiesCountries_SecuritiesTradeOrders,
  GetSecuritiesNames_SecuritiesTradeOrders,
} from "../endpoints";
import { InvestmentsFlow } from "../InvestmentsFlow";
import { InvestmentsScreens } from "../screens";
import { hasPageLeft, matchesKeyword } from "../trading";
import {
  IndicativeAskYldRange_StrucRec,
  MaturityBucketRange_StrucRec,
  SecurityOrderRec,
  SecurityStrucRec,
} from "../VelkOB_Investments_CS";
import { ConfirmOrder } from "./ConfirmOrder";
import { PlaceOrder } from "./PlaceOrder";
import { SecurityDetails } from "./SecurityDetails";
import { arabic } from "./texts";

/** One option of the country and name pickers. */
export const PickerOptionRec = defineRecord("VelkMobile", "SecuritiesPickerOption", { Code: Text(), Label: Text() });
/**
 * The plain shape of a `PickerOptionRec`, used to type the helpers below. Choosing an option and
 * marking it as selected both go by `Label`; `Code` plays no part in either.
 */
type PickerOption = { Code: string; Label: string };

/**
 * Rows asked for per page. It is the default of `MaxRecords`, and `ConfirmOrderOnException` puts
 * it back before reloading. The short-page test in `GetSecuritiesOnAfterFetch` compares with
 * `MaxRecords`, not with this constant.
 */
const PAGE = 10;

/**
 * All three steps live in one screen, so the loaded rows, the filters and the order survive moving
 * between them; `ActiveStep` decides what is drawn. Replies reach the variables through the
 * after-fetch handlers, and the view reads mostly those variables.
 */
export const SecuritiesTradeOrders = defineScreen({
  module: VelkMobile,
  flow: InvestmentsFlow,
  name: "SecuritiesTradeOrders",
  roles: [MOBILE_USER],
  local: { UserSettings: { read: getUserSettings } },
  variables: {
    SecuritiesList_Local: List(SecurityStrucRec),
    StartIndex: Integer(),
    MaxRecords: Integer({ default: PAGE }),
    TotalRecords: Integer(),
    IsFirstLoad: Bool({ default: true }),
    /** A page is on its way: a scroll end meanwhile asks for nothing. */
    IsLoadingPage: Bool(),
    IsOpenFilters: Bool(),
    IsApplying: Bool(),
    IsBond: Bool({ default: true }),
    IsTbill: Bool({ default: true }),
    SelectedCountry: Text(),
    SelectedName: Text(),
    SelectedMaturityBucket: MaturityBucketRange_StrucRec,
    SelectedIndicativeAskYldRange: IndicativeAskYldRange_StrucRec,
    Countries: List(Text()),
    Names: List(Text()),
    CountryList: List(PickerOptionRec),
    NamesList: List(PickerOptionRec),
    FilteredCountryList: List(PickerOptionRec),
    FilteredNamesList: List(PickerOptionRec),
    CountrySearchKeyword: Text(),
    NameSearchKeyword: Text(),
    IsOpenCountryFilter: Bool(),
    IsOpenNameFilter: Bool(),
    IsOpenMaturityBucketFilter: Bool(),
    IsOpenIndicativeAskYldFilter: Bool(),
    MaturityBucketRanges: List(MaturityBucketRange_StrucRec),
    IndicativeAskYldRanges: List(IndicativeAskYldRange_StrucRec),
    ActiveStep: Integer({ default: 1 }),
    SelectedSecurity: SecurityStrucRec,
    Order: SecurityOrderRec,
    ShowMismatchPopUp: Bool(),
    CustomFieldsList: List(KeyValueRec),
  },
  dataActions: {
    GetSecurities: {
      endpoint: GetSecurities_SecuritiesTradeOrders,
      // Built from the screen's variables, so whoever asks for a page must set `StartIndex` first.
      // It counts the rows already received: 0 asks for the first ten, 10 for the ten after them.
      inputs: (m) => ({
        StartIndex: m.StartIndex,
        MaxRecords: m.MaxRecords,
        IsBond: m.IsBond,
        IsTbill: m.IsTbill,
        SelectedCountry: m.SelectedCountry,
        SelectedName: m.SelectedName,
        SelectedMaturityBucket: m.SelectedMaturityBucket,
        SelectedIndicativeAskYldRange: m.SelectedIndicativeAskYldRange,
      }),
      onAfterFetch: "GetSecuritiesOnAfterFetch",
    },
    GetSecuritiesCountries: {
      endpoint: GetSecuritiesCountries_SecuritiesTradeOrders,
      onAfterFetch: "GetSecuritiesCountriesOnAfterFetch",
    },
    GetSecuritiesNames: {
      endpoint: GetSecuritiesNames_SecuritiesTradeOrders,
      onAfterFetch: "GetSecuritiesNamesOnAfterFetch",
    },
    GetMaturityBuckets: {
      endpoint: GetMaturityBuckets_SecuritiesTradeOrders,
      onAfterFetch: "GetMaturityBucketsOnAfterFetch",
    },
    GetIndicativeAskRanges: {
      endpoint: GetIndicativeAskRanges_SecuritiesTradeOrders,
      onAfterFetch: "GetIndicativeAskRangesOnAfterFetch",
    },
    GetInvestmentFeatureToggle: { endpoint: GetInvestmentFeatureToggle_SecuritiesTradeOrders },
    GetRiskMismatch: {
      endpoint: GetRiskMismatch_SecuritiesTradeOrders,
      at: "demand",
      // Sends the order held by the screen, so `PlaceOrderUpdateStep` has to store the new order
      // before it refreshes this action.
      inputs: (m) => ({ Order: m.Order }),
      onAfterFetch: "GetRiskMismatchOnAfterFetch",
    },
    CreateUserNavigationActionLog: {
      endpoint: CreateUserNavigationActionLog_SecuritiesTradeOrders,
      at: "demand",
      // `PopulateCustomFields` must have filled the list before this action is refreshed;
      // otherwise the log entry would carry whatever the list held before.
      inputs: (m) => ({ CustomFieldsList: m.CustomFieldsList }),
    },
  },
  widgets: {
    Checkbox_Bond: { bind: "IsBond" },
    Checkbox_Tbill: { bind: "IsTbill" },
    Search_Country: { bind: "CountrySearchKeyword" },
    Search_Name: { bind: "NameSearchKeyword" },
  },
  translations: { "ar-BH": arabic },
  // The data actions name their after-fetch handlers by string and the view calls the others
  // through `a`, so renaming a handler here means changing it there as well.
  actions: (m, rt) => {
    // Turns plain values into picker options whose label is the value itself. `withCode` decides
    // whether `Code` repeats the value or stays blank: the open handlers pass true, the close
    // handlers false.
    const options = (values: readonly string[], withCode: boolean): PickerOption[] =>
      values.map((v) => PickerOptionRec.create({ Code: withCode ? v : "", Label: v }));
    // Keeps the options whose label matches the keyword and returns copies, leaving the full list
    // untouched for the next search.
    const narrow = (list: readonly PickerOption[], keyword: string) =>
      list.filter((o) => matchesKeyword(o.Label, keyword)).map((o) => PickerOptionRec.copy(o));
    /** The next page, once the first is in and none is on its way. */
    const fetchPage = () => rt.busy("IsLoadingPage", () => rt.refresh("GetSecurities"));
    // Kept in a named constant so that handlers can call one another, as `OnSelectCountry` and
    // `ProceedOnClick` do.
    const actions = {
      // Adds the page just received to the rows already shown. It appends and does not replace, so
      // a caller that wants a fresh list must empty `SecuritiesList_Local` and set `StartIndex` to
      // 0 before fetching.
      GetSecuritiesOnAfterFetch() {
        const page = m.GetSecurities.SecuritiesListOut;
        m.SecuritiesList_Local = [...m.SecuritiesList_Local, ...page.map((s) => SecurityStrucRec.copy(s))];
        m.TotalRecords = m.GetSecurities.TotalRecordsOut;
        // Advances by the rows received, not by the rows asked for, and must run before the total
        // is capped below. With 10 rows held, a page of 7 and a reported total of 25, `StartIndex`
        // becomes 17; as 7 is less than 10, the total drops to 17 and nothing is left to fetch. An
        // empty page ends the list the same way.
        m.StartIndex += page.length;
        // A page shorter than asked ends the list, whatever total the bank reported.
        if (page.length < m.MaxRecords) m.TotalRecords = Math.min(m.TotalRecords, m.StartIndex);
        // From here on an empty list that is loading no longer brings back the full loading state;
        // `ConfirmOrderOnException` turns the flag on again for its reload.
        m.IsFirstLoad = false;
      },
      // Unwraps the reply into plain strings. An open picker does not change with it, because its
      // options are built from `Countries` when the picker opens or closes.
      GetSecuritiesCountriesOnAfterFetch() {
        m.Countries = m.GetSecuritiesCountries.Countries_Out.map((c) => c.Value);
      },
      GetSecuritiesNamesOnAfterFetch() {
        m.Names = m.GetSecuritiesNames.Names_Out.map((c) => c.Value);
      },
      // The range sheets draw straight from these lists, with no search copy in between, so a new
      // reply shows in the sheet at once.
      GetMaturityBucketsOnAfterFetch() {
        m.MaturityBucketRanges = m.GetMaturityBuckets.RangeList.map((r) => MaturityBucketRange_StrucRec.copy(r));
      },
      GetIndicativeAskRangesOnAfterFetch() {
        m.IndicativeAskYldRanges = m.GetIndicativeAskRanges.RangeList.map((r) =>
          IndicativeAskYldRange_StrucRec.copy(r),
        );
      },
      // Each guard drops the request silently; a later scroll end tries again from the state of
      // that moment.
      SecuritiesListOnScrollEnding() {
        if (!m.GetSecurities.IsDataFetched || m.IsLoadingPage) return;
        // After a failed reply scrolling does not retry; the view shows the error panel in place
        // of the list.
        if (!m.GetSecurities.Result.OK) return;
        // The total tested here is the one `GetSecuritiesOnAfterFetch` may have capped, so a short
        // page stops the paging even when the bank reported more rows.
        if (!hasPageLeft(m.TotalRecords, m.StartIndex)) return;
        return fetchPage();
      },
      // Despite its name it can only open the panel; `CloseFilters` and a finished Apply close it.
      // Taps before the first reply are ignored.
      ShowHideFilters() {
        if (!m.GetSecurities.IsDataFetched) return;
        m.IsOpenFilters = true;
      },
      CloseFilters() {
        m.IsOpenFilters = false;
      },
      // Runs when one of the two type boxes changes and ticks the other one, so the two can't both
      // end up off. Starting with both on, unticking Bonds leaves treasury bills on; unticking
      // Treasury bills after that turns Bonds back on.
      OnChangeSecurityTypeFilter(IsBondInput: boolean) {
        if (IsBondInput) m.IsTbill = true;
        else m.IsBond = true;
      },
      // Rebuilds the options from `Countries` on each opening, so a reply that came in since the
      // last one is taken up.
      OpenCountryFilterOverlay() {
        m.CountryList = options(m.Countries, true);
        // The sheet draws this second list, which a search narrows, while `CountryList` stays
        // whole.
        m.FilteredCountryList = m.CountryList.map((o) => PickerOptionRec.copy(o));
        m.IsOpenCountryFilter = true;
        // The list starts out unfiltered, so the search box has to start out empty to agree with
        // it.
        m.CountrySearchKeyword = "";
      },
      // Searches the whole `CountryList` and not the narrowed one, so deleting letters from the
      // keyword brings options back.
      OnCountrySearch() {
        m.FilteredCountryList = narrow(m.CountryList, m.CountrySearchKeyword);
      },
      CloseCountryFilterOverlay() {
        m.IsOpenCountryFilter = false;
      },
      // `Value` is the label of the chosen option, and the same text is what the list request
      // sends as `SelectedCountry`.
      async OnSelectCountry(Value: string) {
        m.SelectedCountry = Value;
        // Closed before the await, so the sheet does not stay open while the countries are fetched
        // again.
        actions.CloseCountryFilterOverlay();
        await rt.refresh("GetSecuritiesCountries");
      },
      // Runs when the sheet asks to be closed. Besides hiding it, both lists are rebuilt, which
      // undoes any narrowing; the keyword itself is cleared at the next opening.
      CountryDropDownOnClose() {
        m.IsOpenCountryFilter = false;
        m.CountryList = options(m.Countries, false);
        m.FilteredCountryList = m.CountryList.map((o) => PickerOptionRec.copy(o));
      },
      // Works like the country picker, with its own lists, keyword and open flag, so a search in
      // one picker leaves the other alone.
      OpenNameFilterOverlay() {
        m.NamesList = options(m.Names, true);
        m.FilteredNamesList = m.NamesList.map((o) => PickerOptionRec.copy(o));
        m.IsOpenNameFilter = true;
        m.NameSearchKeyword = "";
      },
      OnNameSearch() {
        m.FilteredNamesList = narrow(m.NamesList, m.NameSearchKeyword);
      },
      CloseNameFilterOverlay() {
        m.IsOpenNameFilter = false;
      },
      // Unlike `OnSelectCountry` this fetches nothing, so it finishes at once.
      OnSelectName(Value: string) {
        m.SelectedName = Value;
        actions.CloseNameFilterOverlay();
      },
      NameDropDownOnClose() {
        m.IsOpenNameFilter = false;
        m.NamesList = options(m.Names, false);
        m.FilteredNamesList = m.NamesList.map((o) => PickerOptionRec.copy(o));
      },
      OnClickMaturityBucketFilterIcon() {
        m.IsOpenMaturityBucketFilter = true;
      },
      CloseMaturityBucketRangeFilter() {
        m.IsOpenMaturityBucketFilter = false;
      },
      // Keeps a copy of the whole range, because the request sends the record, the filter card
      // shows its `Label` and the sheet marks the choice by its `Id`.
      async OnSelectMaturity(Value: { Id: number; Label: string }) {
        m.SelectedMaturityBucket = MaturityBucketRange_StrucRec.copy(Value);
        actions.CloseMaturityBucketRangeFilter();
        // Renews the choices for the next opening. The pick survives, since the after-fetch
        // handler writes `MaturityBucketRanges` and not the selected bucket.
        await rt.refresh("GetMaturityBuckets");
      },
      OnClickIndicativeAskFilterIcon() {
        m.IsOpenIndicativeAskYldFilter = true;
      },
      CloseIndicativeAskyldRangeFilter() {
        m.IsOpenIndicativeAskYldFilter = false;
      },
      // Same course as `OnSelectMaturity`, but this range also carries its `From` and `To` bounds,
      // which travel with the copy into the list request.
      async OnSelectRange(Value: IndicativeAskYldRange_StrucRec) {
        m.SelectedIndicativeAskYldRange = IndicativeAskYldRange_StrucRec.copy(Value);
        actions.CloseIndicativeAskyldRangeFilter();
        await rt.refresh("GetIndicativeAskRanges");
      },
      /** Empties the list and asks from 0; the panel closes once the first page is in. */
      OnClickApplyFilters() {
        // `IsApplying` drives the loading state of the Apply button, while `fetchPage` sets
        // `IsLoadingPage` inside it, which holds off scroll requests during the rebuild.
        return rt.busy("IsApplying", async () => {
          // Needed because the after-fetch handler appends: without it the new rows would land
          // below those of the old filters.
          m.SecuritiesList_Local = [];
          m.StartIndex = 0;
          await fetchPage();
          // Reached once `fetchPage` has resolved; if it throws, the panel stays open with the
          // picks in view.
          m.IsOpenFilters = false;
        });
      },

      // ---- The wizard ----
      OnClickPlaceOrder(SelectedSecurity_In: SecurityStrucRec) {
        // The order buttons are not drawn while the toggle is off; this guard covers the action
        // itself.
        if (!m.GetInvestmentFeatureToggle.isEnabled) return;
        // Choosing another security starts a blank order, while returning to the same one keeps
        // the figures already entered. The comparison has to come before `SelectedSecurity` is
        // overwritten below, or the two ids would be equal each time and the old order would carry
        // over.
        if (m.SelectedSecurity.Id !== SelectedSecurity_In.Id)
          m.Order = SecurityOrderRec.create({ SecurityId: SelectedSecurity_In.Id });
        m.SelectedSecurity = SecurityStrucRec.copy(SelectedSecurity_In);
        m.ActiveStep = 2;
      },
      /** The priced order: the bank says whether it suits the customer; if it does, on to step 3. */
      async PlaceOrderUpdateStep(Order_In: SecurityOrderRec) {
        // Stored first, because `GetRiskMismatch` takes its input from `Order`, and the
        // confirmation step later shows the same record.
        m.Order = SecurityOrderRec.copy(Order_In);
        await rt.refresh("GetRiskMismatch");
        // Relies on `GetRiskMismatchOnAfterFetch` having set the flag by the time the refresh
        // resolves. On a mismatch the step stays at 2 under the popup, and `ProceedOnClick` makes
        // the move instead.
        if (!m.ShowMismatchPopUp) m.ActiveStep += 1;
      },
      GetRiskMismatchOnAfterFetch() {
        m.ShowMismatchPopUp = m.GetRiskMismatch.ShowRiskMismatchPopup;
      },
      // Prepares the log entry for a customer who goes on despite the mismatch;
      // `CreateUserNavigationActionLog` reads the list when it is refreshed.
      PopulateCustomFields(security: SecurityStrucRec) {
        m.CustomFieldsList = [
          KeyValueRec.create({ Key: "RiskMismatchProceed", Value: "True" }),
          KeyValueRec.create({ Key: "ISIN", Value: security.ISIN }),
          KeyValueRec.create({ Key: "SecurityName", Value: security.Name }),
        ];
      },
      async ProceedOnClick() {
        // The flag is cleared right after this test, so a second quick tap finds it off and
        // neither moves the step nor logs twice.
        if (!m.ShowMismatchPopUp) return;
        m.ShowMismatchPopUp = false;
        // Set before the log request, so the customer sees the confirmation without waiting for
        // the log.
        m.ActiveStep = 3;
        actions.PopulateCustomFields(m.SelectedSecurity);
        await rt.refresh("CreateUserNavigationActionLog");
      },
      // The step is still 2 while the popup is up, so closing it returns to the order form with
      // `Order` intact.
      CloseMismatch() {
        m.ShowMismatchPopUp = false;
      },
      // Goes from 3 to 2 to 1, and leaves the screen from step 1. `Order` and `SelectedSecurity`
      // are not cleared on the way, so the form can be taken up again.
      OnClick_Back() {
        if (m.ActiveStep <= 1) return rt.back();
        m.ActiveStep -= 1;
      },
      /** Back to the list, rebuilt from its first page with the filters kept. */
      async ConfirmOrderOnException() {
        m.ActiveStep = 1;
        m.SecuritiesList_Local = [];
        // With the list empty and a page loading, this flag makes the view show the full loading
        // state again instead of an empty list.
        m.IsFirstLoad = true;
        m.StartIndex = 0;
        m.MaxRecords = PAGE;
        // Comes last, since the request and its after-fetch handler work from the values reset
        // above.
        await fetchPage();
      },
      /** After the order (or an unknown outcome) the orders list; otherwise the confirmation stays. */
      ConfirmOrderOnClick_Cancel(IsOrderSent: boolean) {
        // Replaces the wizard in the history, so going back from the orders list does not return
        // to an order already sent. With false nothing happens here and step 3 stays.
        if (IsOrderSent) return rt.navigate(InvestmentsScreens.OrderStatus, {}, { replace: true });
      },
    };
    return actions;
  },
  // Recomputed from the variables on each render; the pieces built first are placed in the layout
  // at the end.
  view: ({ m, a, t, bind }) => {
    const reply = m.GetSecurities;
    // When off, the order buttons disappear and a note says that trading is closed, but the list
    // can still be browsed.
    const enabled = m.GetInvestmentFeatureToggle.isEnabled;
    const title =
      m.ActiveStep === 1
        ? t("Title", "Bonds and treasury bills")
        : m.ActiveStep === 2
          ? t("OrderTitle", "Place an order")
          : t("ConfirmTitle", "Confirm the order");
    // The branches are tested in order: loading, failed reply, no rows, rows. A failed later page
    // therefore hides rows already loaded behind the error panel, and the empty message waits
    // until no page is on its way, so it does not flash up during a rebuild.
    const list =
      !reply.IsDataFetched || (m.IsFirstLoad && m.SecuritiesList_Local.length === 0 && m.IsLoadingPage) ? (
        <div role="status" aria-label={t("Loading", "Loading the securities")}>
          <AccountDetails_Loading />
        </div>
      ) : !reply.Result.OK ? (
        <WB_TechnicalError />
      ) : m.SecuritiesList_Local.length === 0 && !m.IsLoadingPage ? (
        <EmptyStateBlock
          slots={{
            Image: <CustomIcon IconName="search" HasBox IsCircleBox />,
            Title: t("EmptyTitle", "No securities"),
            Content: t("EmptyText", "No security matches these filters."),
          }}
        />
      ) : (
        <>
          <ul class="securities__list" aria-label={t("Title", "Bonds and treasury bills")}>
            {m.SecuritiesList_Local.map((s) => (
              <li key={s.Id}>
                <Card class="securities__row">
                  <span class="securities__row-name">{s.Name}</span>
                  <span class="securities__row-meta">
                    {s.Classification === "Treasury bill" ? t("Tbill", "Treasury bill") : t("Bond", "Bond")} ·{" "}
                    {s.Country} · <bdi dir="ltr">{s.ISIN}</bdi>
                  </span>
                  <SecurityDetails Security={s} />
                  {enabled && (
                    <Button
                      block
                      variant="secondary"
                      class="securities__order"
                      label={t("OrderThis", "Order {Name}", { Name: s.Name })}
                      onClick={() => a.OnClickPlaceOrder(s)}
                    >
                      {t("Order", "Order")}
                    </Button>
                  )}
                </Card>
              </li>
            ))}
          </ul>
          <ScrollEnd
            onEnd={() => a.SecuritiesListOnScrollEnding()}
            moreLabel={t("More", "Show more")}
            done={!hasPageLeft(m.TotalRecords, m.StartIndex)}
          />
          {m.IsLoadingPage && (
            <p class="securities__loading-more" role="status">
              {t("LoadingMore", "Loading more securities")}
            </p>
          )}
        </>
      );
    // Shared by the maturity and yield pickers. The type parameter lets `onChoose` receive the
    // full record of its own list, bounds included, although the sheet needs just `Id` and
    // `Label`.
    const rangeSheet = <R extends { Id: number; Label: string }>(
      open: boolean,
      titleText: string,
      ranges: readonly R[],
      selected: number,
      onClose: () => unknown,
      onChoose: (r: R) => unknown,
    ) => (
      <ChoiceSheet
        open={open}
        title={titleText}
        choices={ranges.map((r) => ({ key: String(r.Id), label: r.Label, selected: r.Id === selected }))}
        onClose={onClose}
        onChoose={(i) => {
          // The sheet reports a position, which is turned back into the range here; a position
          // outside the list chooses nothing.
          const r = ranges[i];
          return r ? onChoose(r) : undefined;
        }}
      />
    );
    // Shared by the country and name pickers. Each key joins position and label, so two options
    // with the same label still differ: "3-Oman" and "4-Oman". Both would be marked as selected,
    // because that test compares labels.
    const optionSheet = (
      open: boolean,
      titleText: string,
      shown: readonly PickerOption[],
      search: preact.ComponentChildren,
      selected: string,
      onClose: () => unknown,
      onChoose: (v: string) => unknown,
    ) => (
      <ChoiceSheet
        open={open}
        title={titleText}
        search={search}
        choices={shown.map((o, i) => ({ key: `${i}-${o.Label}`, label: o.Label, selected: o.Label === selected }))}
        empty={t("NoMatch", "Nothing matches this search.")}
        onClose={onClose}
        onChoose={(i) => {
          // The position counts within `shown`, the narrowed list, and not within the full one. If
          // a search leaves two options, position 1 is the second of those two.
          const o = shown[i];
          return o ? onChoose(o.Label) : undefined;
        }}
      />
    );
    // The order form stays mounted but hidden outside step 2, whereas the confirmation is mounted
    // anew each time step 3 is reached. The filter panel, the sheets and the popup sit beside the
    // steps and follow their own open flags.
    return (
      <Layout
        UseDarkMode={m.UserSettings.IsDarkMode}
        slots={{
          Menu: (
            <span class="menu-icon">
              <button
                type="button"
                class="header-icon-button menu-icon__back securities__back"
                aria-label={t("Back", "Back")}
                onClick={() => void a.OnClick_Back()}
              >
                <CustomIcon IconName="back" />
              </button>
            </span>
          ),
          Title: title,
          HeaderRight:
            m.ActiveStep === 1 ? (
              <Button
                variant="text"
                class="securities__filters"
                icon={<CustomIcon IconName="filter" />}
                label={t("Filters", "Filters")}
                onClick={() => a.ShowHideFilters()}
              />
            ) : undefined,
        }}
      >
        <div class="page-stack securities">
          {m.ActiveStep === 1 && (
            <>
              {reply.IsDataFetched && !enabled && (
                <p class="securities__closed" role="note">
                  {t("TradingClosed", "Orders are not open at the moment; you can still browse.")}
                </p>
              )}
              {list}
            </>
          )}
          {/* Kept once a security was chosen, so that another security reaches it as a change of inputs. */}
          {m.SelectedSecurity.Id !== 0 && (
            <div hidden={m.ActiveStep !== 2}>
              <PlaceOrder
                Security={m.SelectedSecurity}
                Order={m.Order}
                UpdateStep={(o: SecurityOrderRec) => a.PlaceOrderUpdateStep(o)}
              />
            </div>
          )}
          {m.ActiveStep === 3 && (
            <ConfirmOrder
              OrderDetails={m.Order}
              SecurityName={m.SelectedSecurity.Name}
              OnException={() => a.ConfirmOrderOnException()}
              OnClick_Cancel={(sent: boolean) => a.ConfirmOrderOnClick_Cancel(sent)}
            />
          )}
        </div>
        <CustomSidebar
          IsOpen={m.IsOpenFilters}
          OnClose={async () => void (await a.CloseFilters())}
          slots={{
            Title: t("FilterTitle", "Filter the securities"),
            Content: (
              <div class="securities__filter-panel">
                <fieldset class="securities__types">
                  <legend>{t("Types", "Security types")}</legend>
                  <Checkbox
                    field={bind("Checkbox_Bond")}
                    label={t("Bonds", "Bonds")}
                    onChange={() => a.OnChangeSecurityTypeFilter(true)}
                  />
                  <Checkbox
                    field={bind("Checkbox_Tbill")}
                    label={t("Tbills", "Treasury bills")}
                    onChange={() => a.OnChangeSecurityTypeFilter(false)}
                  />
                </fieldset>
                <ChoiceCard
                  label={t("Country", "Country")}
                  value={m.SelectedCountry}
                  placeholder={t("AnyCountry", "Any country")}
                  icon="globe"
                  onOpen={() => a.OpenCountryFilterOverlay()}
                />
                <ChoiceCard
                  label={t("Name", "Security name")}
                  value={m.SelectedName}
                  placeholder={t("AnyName", "Any security")}
                  icon="file-text"
                  onOpen={() => a.OpenNameFilterOverlay()}
                />
                <ChoiceCard
                  label={t("Maturity", "Maturity")}
                  value={m.SelectedMaturityBucket.Label}
                  placeholder={t("AnyMaturity", "Any maturity")}
                  icon="calendar"
                  onOpen={() => a.OnClickMaturityBucketFilterIcon()}
                />
                <ChoiceCard
                  label={t("AskRange", "Indicative ask yield")}
                  value={m.SelectedIndicativeAskYldRange.Label}
                  placeholder={t("AnyYield", "Any yield")}
                  icon="percent"
                  onOpen={() => a.OnClickIndicativeAskFilterIcon()}
                />
              </div>
            ),
            Bottom: (
              <div class="page-actions">
                <Button block class="securities__apply" loading={m.IsApplying} onClick={() => a.OnClickApplyFilters()}>
                  {t("Apply", "Apply Filters")}
                </Button>
                <Button block variant="text" class="securities__cancel" onClick={() => a.CloseFilters()}>
                  {t("Cancel", "Cancel")}
                </Button>
              </div>
            ),
          }}
        />
        {optionSheet(
          m.IsOpenCountryFilter,
          t("Country", "Country"),
          m.FilteredCountryList,
          <SearchField
            field={bind("Search_Country")}
            label={t("SearchCountry", "Search the countries")}
            onChange={() => a.OnCountrySearch()}
          />,
          m.SelectedCountry,
          () => a.CountryDropDownOnClose(),
          (v) => a.OnSelectCountry(v),
        )}
        {optionSheet(
          m.IsOpenNameFilter,
          t("Name", "Security name"),
          m.FilteredNamesList,
          <SearchField
            field={bind("Search_Name")}
            label={t("SearchName", "Search the securities")}
            onChange={() => a.OnNameSearch()}
          />,
          m.SelectedName,
          () => a.NameDropDownOnClose(),
          (v) => a.OnSelectName(v),
        )}
        {rangeSheet(
          m.IsOpenMaturityBucketFilter,
          t("Maturity", "Maturity"),
          m.MaturityBucketRanges,
          m.SelectedMaturityBucket.Id,
          () => a.CloseMaturityBucketRangeFilter(),
          (r) => a.OnSelectMaturity(r),
        )}
        {rangeSheet(
          m.IsOpenIndicativeAskYldFilter,
          t("AskRange", "Indicative ask yield"),
          m.IndicativeAskYldRanges,
          m.SelectedIndicativeAskYldRange.Id,
          () => a.CloseIndicativeAskyldRangeFilter(),
          (r) => a.OnSelectRange(r),
        )}
        <PopupBottom IsOpen={m.ShowMismatchPopUp} OnClose={async () => void (await a.CloseMismatch())}>
          <PopupMessageContent
            slots={{
              Icon: <CustomIcon IconName="alert-circle-warning" HasBox IsCircleBox />,
              Title: t("MismatchTitle", "This order is above your risk appetite"),
              Message: t(
                "MismatchText",
                "The security is riskier than the investor profile you gave us. You can still go on with the order.",
              ),
              Actions: (
                <>
                  <Button block class="securities__proceed" onClick={() => a.ProceedOnClick()}>
                    {t("Proceed", "Proceed")}
                  </Button>
                  <Button block variant="secondary" onClick={() => a.CloseMismatch()}>
                    {t("Review", "Review the order")}
                  </Button>
                </>
              ),
            }}
          />
        </PopupBottom>
      </Layout>
    );
  },
});
