// The accounts dashboard's chart of assets and liabilities. Amounts of one currency are added
// together; amounts of different currencies never are.
import Big from "big.js";
import { defineModuleAction } from "../platform/runtime/module";
import { defineRecord, type Rec } from "../platform/runtime/records";
import { Decimal, List, Text } from "../platform/runtime/types";
import { StatisticsAssets_CSRec, StatisticsLiabilities_CSRec } from "../shared/accounts/VelkOB_Account_CS";
import { actionText } from "../shell/actions/texts";
import { VelkMobile } from "../shell/VelkMobile";

/** One point of the chart: a category of one currency and its total. */
export const DataPointRec = defineRecord("VelkMobile", "DataPointRec", {
  /** The category as shown (savings, checking, fixed deposits, loans). */
  Label: Text(),
  Value: Decimal(),
  /** The currency: a chart series never mixes two. */
  DataSeriesName: Text(),
});
export type DataPointRec = Rec<typeof DataPointRec>;

type Totals<K extends string> = Map<string, Record<K, Big>>;

function totalsByCurrency<K extends string>(
  items: readonly ({ CurrencyCode: string } & Record<K, Big>)[],
  keys: readonly K[],
): Totals<K> {
  const out: Totals<K> = new Map();
  for (const item of items) {
    let t = out.get(item.CurrencyCode);
    if (!t) {
      t = Object.fromEntries(keys.map((k) => [k, new Big("0")])) as Record<K, Big>;
      out.set(item.CurrencyCode, t);
    }
    for (const k of keys) t[k] = t[k].plus(item[k]);
  }
  return out;
}

function points<K extends string>(totals: Totals<K>, labels: Record<K, string>): DataPointRec[] {
  const out: DataPointRec[] = [];
  for (const [currency, t] of totals) {
    for (const k of Object.keys(labels) as K[]) {
      // A category without money draws nothing; a negative total is still shown.
      if (!t[k].eq("0")) out.push({ Label: labels[k], Value: t[k], DataSeriesName: currency });
    }
  }
  return out;
}

const ASSET_KEYS = ["Savings", "Checking", "FixedDeposits"] as const;
const LIABILITY_KEYS = ["Loan"] as const;

/**
 * Chart points per currency and category; the totals of every currency (`AssetsByCurrency`,
 * `LiabilitiesByCurrency`, in the order the currencies first appear), and those of the first
 * currency as `StatisticsAssets` and `StatisticsLiabilites`, which the dashboard narrows to the
 * currency the customer picks.
 */
export const BuildStatisticsGraphic = defineModuleAction(
  VelkMobile,
  "BuildStatisticsGraphic",
  { AssetsList: List(StatisticsAssets_CSRec), LiabilitesList: List(StatisticsLiabilities_CSRec) },
  ({ AssetsList, LiabilitesList }) => {
    const assets = totalsByCurrency(AssetsList, ASSET_KEYS);
    const liabilities = totalsByCurrency(LiabilitesList, LIABILITY_KEYS);
    const AssetsByCurrency = [...assets].map(([CurrencyCode, t]) =>
      StatisticsAssets_CSRec.create({ CurrencyCode, ...t }),
    );
    const LiabilitiesByCurrency = [...liabilities].map(([CurrencyCode, t]) =>
      StatisticsLiabilities_CSRec.create({ CurrencyCode, ...t }),
    );
    return {
      DataPointsListAssets: points(assets, {
        Savings: actionText("Savings", "Savings"),
        Checking: actionText("Checking", "Checking"),
        FixedDeposits: actionText("FixedDeposits", "Fixed deposits"),
      }),
      DataPointsListLiabilities: points(liabilities, { Loan: actionText("Loan", "Loans") }),
      StatisticsAssets: AssetsByCurrency[0] ?? StatisticsAssets_CSRec.create(),
      StatisticsLiabilites: LiabilitiesByCurrency[0] ?? StatisticsLiabilities_CSRec.create(),
      AssetsByCurrency,
      LiabilitiesByCurrency,
    };
  },
);
