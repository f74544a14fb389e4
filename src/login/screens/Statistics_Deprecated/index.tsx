// The older statistics page: the customer's assets and liabilities in one currency as a donut,
// with their totals, and a picker of the currencies the customer holds money in.
import "./statistics.css";
import type Big from "big.js";
import { BuildStatisticsGraphic, DataPointRec } from "@/accounts/statistics";
import { CreateUserNavigationPointLog_Statistics, GetStatistics } from "@/login/homeEndpoints";
import { MainFlow, MOBILE_USER } from "@/login/homeFlows";
import { CurrencyFlags } from "@/patterns/blocks/CurrencyFlags";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { ColorfulInfo } from "@/patterns/blocks/cardLayouts";
import { EmptyStateBlock } from "@/patterns/blocks/EmptyStateBlock";
import { OverlayDetail } from "@/patterns/blocks/OverlayDetail";
import { defineScreen } from "@/platform/runtime/component";
import { formatAmount } from "@/platform/runtime/display";
import { defineRecord } from "@/platform/runtime/records";
import { Bool, List, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { Card } from "@/platform/ui/card";
import { Columns } from "@/platform/ui/columns";
import { SearchField } from "@/platform/ui/controls";
import { SkeletonEmptyState, SkeletonLine, SkeletonSquare } from "@/platform/ui/skeleton";
import { StatisticsAssets_CSRec, StatisticsLiabilities_CSRec } from "@/shared/accounts/VelkOB_Account_CS";
import { S_Currency_CSRec, UserNavigationPoint } from "@/shared/common/VelkOB_Common_CS";
import { IsAllDataFetched } from "@/shell/actions/session";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import { UserSettingsRec } from "@/shell/records/VelkMobile";
import { getUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import { searchable } from "../HUB/hub";
import { Donut, type DonutSlice } from "./Donut";

/** The picker's currencies: all of them, and those its search keeps. */
export const CurrencyFilterRec = defineRecord("VelkMobile", "CurrencyFilterRec", {
  ListToFilter: List(S_Currency_CSRec),
  ListFiltered: List(S_Currency_CSRec),
});

/**
 * Gives a new array each time, so the full list and the filtered one can be replaced separately.
 */
const copies = (list: readonly S_Currency_CSRec[]) => list.map((c) => S_Currency_CSRec.copy(c));

/**
 * Keeps a currency when its code or its label contains the keywords at any position, not just at
 * the start. Keywords and texts go through the same searchable(), so they are compared in the same
 * form.
 */
export function currencyMatches(c: { Code: string; Label: string }, keywords: string): boolean {
  const q = searchable(keywords);
  // Keywords that come down to nothing keep every currency, which is how an emptied search field
  // shows the full list.
  return q === "" || searchable(c.Code).includes(q) || searchable(c.Label).includes(q);
}

/**
 * GetStatistics brings all currencies in one fetch. FilterStatisticsByCurrency narrows that reply
 * to SelectedCurrencyCode and stores the result, from which the view draws. Changing currency
 * therefore needs no new request, and the fetched lists must stay whole, since each change filters
 * them again.
 */
export const Statistics_Deprecated = defineScreen({
  module: VelkMobile,
  flow: MainFlow,
  name: "Statistics_Deprecated",
  roles: [MOBILE_USER],
  variables: {
    UserSettings: UserSettingsRec,
    SelectedCurrencyCode: Text(),
    OpenDetail: Bool(),
    SearchCurrencyKeywords: Text(),
    CurrencyListToFilter: List(CurrencyFilterRec),
    DataPointsListAssets: List(DataPointRec),
    DataPointsListLiabilities: List(DataPointRec),
    StatisticsAssets: StatisticsAssets_CSRec,
    StatisticsLiabilites: StatisticsLiabilities_CSRec,
  },
  widgets: ["SearchCurrencyKeywords"],
  dataActions: {
    CreateUserNavigationPointLog: {
      endpoint: CreateUserNavigationPointLog_Statistics,
      // The visit is logged under the QueryScreen point, a fixed value that does not depend on the
      // screen's state.
      inputs: () => ({ UserNavigationPointId: UserNavigationPoint.QueryScreen.Code }),
    },
    GetStatistics: { endpoint: GetStatistics, onAfterFetch: "OnAfterFetch_GetStatistics" },
  },
  gate: { check: IsAllDataFetched, after: ["CreateUserNavigationPointLog", "GetStatistics"] },
  translations: {
    "ar-BH": {
      Title: "الإحصائيات",
      Currency: "العملة",
      Change: "تغيير العملة",
      Pick: "اختر العملة",
      Search: "ابحث عن عملة",
      NoCurrency: "لا توجد عملة تطابق بحثك.",
      Assets: "الأصول",
      Liabilities: "الالتزامات",
      Savings: "التوفير",
      Checking: "الحسابات الجارية",
      FixedDeposits: "الودائع الثابتة",
      Loan: "القروض",
      Chart: "الأصول {Assets} والالتزامات {Liabilities}",
      EmptyTitle: "لا توجد إحصائيات بعد",
      EmptyText: "ستظهر هنا أصولك والتزاماتك عندما تتوفر.",
      Loading: "جارٍ تحميل الإحصائيات",
    },
  },
  actions: (m) => {
    // CurrencyListToFilter is a list, but it is used as a holder for one record. That record is
    // made the first time it is needed, so the handlers can run in any order, even before the
    // fetch has answered.
    const picker = () => {
      if (m.CurrencyListToFilter.length === 0) m.CurrencyListToFilter.push(CurrencyFilterRec.create());
      // Present now: the list was just made non-empty.
      return m.CurrencyListToFilter[0] as (typeof m.CurrencyListToFilter)[number];
    };
    const actions = {
      OnInitialize() {
        m.UserSettings = getUserSettings();
      },
      // Fills the picker, settles the currency and then filters. It has to cope with a first load,
      // when no currency is chosen, and with a later one, when the chosen currency may have gone.
      OnAfterFetch_GetStatistics() {
        const currencies = m.GetStatistics.Currencies;
        const current = picker();
        // Two lists are kept: ListToFilter stays complete, while ListFiltered is what the picker
        // shows and the search replaces.
        current.ListToFilter = copies(currencies);
        current.ListFiltered = copies(currencies);
        // A choice that is still offered survives a new fetch. If not, the first currency is
        // taken: with BHD and USD on offer and nothing chosen, that is BHD. With no currencies at
        // all, the first asset's currency is used, and failing that the code stays empty.
        if (!currencies.some((c) => c.Code === m.SelectedCurrencyCode)) {
          m.SelectedCurrencyCode = currencies[0]?.Code ?? m.GetStatistics.AssetsList[0]?.CurrencyCode ?? "";
        }
        // Must come after the code is settled, because the filter reads it from the state.
        actions.FilterStatisticsByCurrency();
      },
      /** The chart and the totals of the chosen currency only. */
      FilterStatisticsByCurrency() {
        const code = m.SelectedCurrencyCode;
        // Both lists are cut down to one currency before they are handed over, so amounts in
        // different currencies are not added up together. The spelling `Liabilites` belongs to the
        // field names here and has to be kept.
        const graphic = BuildStatisticsGraphic({
          AssetsList: m.GetStatistics.AssetsList.filter((a) => a.CurrencyCode === code),
          LiabilitesList: m.GetStatistics.LiabilitiesList.filter((l) => l.CurrencyCode === code),
        });
        // The points and the totals are replaced together, so that they belong to the same
        // currency.
        m.DataPointsListAssets = graphic.DataPointsListAssets;
        m.DataPointsListLiabilities = graphic.DataPointsListLiabilities;
        m.StatisticsAssets = graphic.StatisticsAssets;
        m.StatisticsLiabilites = graphic.StatisticsLiabilites;
      },
      OnClick_OpenCurrencyDetail() {
        m.OpenDetail = true;
      },
      OnChange_SearchCurrency() {
        const current = picker();
        // Starts from the full list and not from the last result, so deleting a letter brings back
        // the currencies it had removed. The keywords are read from the state, to which the search
        // field is bound.
        current.ListFiltered = current.ListToFilter.filter((c) => currencyMatches(c, m.SearchCurrencyKeywords)).map(
          (c) => S_Currency_CSRec.copy(c),
        );
      },
      OnClick_Currency(SelectedCurrencyCode_In: string) {
        // Set before filtering, which reads it. Closing then goes through the same handler as the
        // overlay's own close, so the search is reset here as well.
        m.SelectedCurrencyCode = SelectedCurrencyCode_In;
        actions.FilterStatisticsByCurrency();
        return actions.OnClose_CurrencyDetail();
      },
      // Clears the keywords and restores the full list together. With only one of them reset, the
      // picker would open again with a list that does not fit its search field.
      OnClose_CurrencyDetail() {
        m.OpenDetail = false;
        m.SearchCurrencyKeywords = "";
        const current = picker();
        current.ListFiltered = copies(current.ListToFilter);
      },
    };
    return actions;
  },
  view: ({ m, a, t, bind }) => {
    const stats = m.GetStatistics;
    // Finds nothing when the code came from an asset or is empty. The page then shows the code in
    // place of the label and uses two decimals.
    const currency = stats.Currencies.find((c) => c.Code === m.SelectedCurrencyCode);
    // The ?? matters for a currency without decimals: 0 stays 0, where || would turn it into 2.
    const decimals = currency?.NumberOfDecimals ?? 2;
    const code = m.SelectedCurrencyCode;
    // Used for the slices, the chart's label and the totals, so a figure looks the same wherever
    // it appears.
    const amount = (v: Big) => formatAmount(v, code, decimals);
    const assets = m.StatisticsAssets;
    // Added as decimals, so nothing is lost to rounding: 100.125, 50.5 and 0 give 150.625.
    const totalAssets = assets.Savings.plus(assets.Checking).plus(assets.FixedDeposits);
    const totalLiabilities = m.StatisticsLiabilites.Loan;
    // Assets and loans share one ring, so an arc is a share of both together. Savings 300, current
    // accounts 100, fixed deposits 0 and loans 100 give three slices of 60, 20 and 20 percent.
    // Amounts of zero or less are left out, and with no slice at all the empty state takes the
    // donut's place. The order here is that of the arcs and the legend, and each key ends up in a
    // CSS class name.
    const slices: DonutSlice[] = (
      [
        ["savings", t("Savings", "Savings"), assets.Savings],
        ["checking", t("Checking", "Current accounts"), assets.Checking],
        ["fixedDeposits", t("FixedDeposits", "Fixed deposits"), assets.FixedDeposits],
        ["loan", t("Loan", "Loans"), totalLiabilities],
      ] as const
    )
      .filter(([, , v]) => v.gt("0"))
      .map(([key, label, value]) => ({ key, label, value, shown: amount(value) }));
    // Reads the record without creating it, unlike picker(), because drawing must not change the
    // state. Before the first fetch the list is simply empty.
    const filtered = m.CurrencyListToFilter[0]?.ListFiltered ?? [];
    return (
      <Layout slots={{ Menu: <MenuIcon />, Title: t("Title", "Statistics") }}>
        <div class="statistics">
          {!stats.IsDataFetched ? (
            <SkeletonEmptyState>
              <SkeletonSquare size={180} round />
              <SkeletonLine width="60%" />
              <SkeletonLine width="80%" />
            </SkeletonEmptyState>
          ) : slices.length === 0 ? (
            <EmptyStateBlock
              slots={{
                Image: <CustomIcon IconName="pie-chart" HasBox IsCircleBox />,
                Title: t("EmptyTitle", "No statistics yet"),
                Content: <p>{t("EmptyText", "Your assets and liabilities will show here once there are some.")}</p>,
              }}
            />
          ) : (
            <>
              <Card class="statistics__currency">
                <CurrencyFlags
                  slots={{
                    Image: <span class="statistics__currency-code">{code}</span>,
                    Title: currency?.Label ?? code,
                    Subtitle: t("Currency", "Currency"),
                  }}
                />
                <Button variant="text" size="small" onClick={() => a.OnClick_OpenCurrencyDetail()}>
                  {t("Change", "Change currency")}
                </Button>
              </Card>
              <Card>
                <Donut
                  slices={slices}
                  center={code}
                  label={t("Chart", "Assets {Assets} and liabilities {Liabilities}", {
                    Assets: amount(totalAssets),
                    Liabilities: amount(totalLiabilities),
                  })}
                />
              </Card>
              <Columns count={2}>
                <ColorfulInfo
                  Color="statistics-assets"
                  ExtendedClass="statistics__total statistics__total--assets"
                  slots={{ Title: t("Assets", "Assets"), Value: <bdi dir="ltr">{amount(totalAssets)}</bdi> }}
                />
                <ColorfulInfo
                  Color="statistics-liabilities"
                  ExtendedClass="statistics__total statistics__total--liabilities"
                  slots={{
                    Title: t("Liabilities", "Liabilities"),
                    Value: <bdi dir="ltr">{amount(totalLiabilities)}</bdi>,
                  }}
                />
              </Columns>
            </>
          )}
        </div>
        <OverlayDetail
          IsOpen={m.OpenDetail}
          OnClose={() => a.OnClose_CurrencyDetail()}
          slots={{ Title: t("Pick", "Choose a currency") }}
        >
          <SearchField
            field={bind("SearchCurrencyKeywords")}
            label={t("Search", "Search for a currency")}
            onChange={() => void a.OnChange_SearchCurrency()}
          />
          {filtered.length === 0 ? (
            <p role="status">{t("NoCurrency", "No currency matches your search.")}</p>
          ) : (
            <ul class="statistics__currency-list">
              {filtered.map((c) => (
                <li key={c.Code}>
                  <button
                    type="button"
                    class="statistics__currency-choice"
                    aria-pressed={c.Code === code}
                    onClick={() => void a.OnClick_Currency(c.Code)}
                  >
                    <CurrencyFlags
                      slots={{
                        Image: <span class="statistics__currency-code">{c.Code}</span>,
                        Title: c.Label,
                        Subtitle: c.Code,
                      }}
                    />
                  </button>
                </li>
              ))}
            </ul>
          )}
        </OverlayDetail>
      </Layout>
    );
  },
});
