/*
 * Checks how chart points and totals are built from asset and liability rows, using one
 * mixed-currency input traced by hand and one call with no input. Two helpers keep this short: one
 * builds asset rows from decimal strings, the other flattens points into lines that compare in
 * order.
 */
import Big from "big.js";
import { describe, expect, it } from "vitest";
import { StatisticsAssets_CSRec, StatisticsLiabilities_CSRec } from "../shared/accounts/VelkOB_Account_CS";
import { BuildStatisticsGraphic } from "./statistics";

const assets = (CurrencyCode: string, Savings: string, Checking: string, FixedDeposits: string) =>
  StatisticsAssets_CSRec.create({
    CurrencyCode,
    Savings: new Big(Savings),
    Checking: new Big(Checking),
    FixedDeposits: new Big(FixedDeposits),
  });

/**
 * `toFixed()` without a count drops trailing zeros, so 1000.125 + 0.875 reads "1001".
 */
const plain = (points: { Label: string; Value: Big; DataSeriesName: string }[]) =>
  points.map((p) => `${p.DataSeriesName} ${p.Label} ${p.Value.toFixed()}`);

describe("BuildStatisticsGraphic", () => {
  it("adds amounts of one currency only, giving points and totals per currency", () => {
    const out = BuildStatisticsGraphic({
      AssetsList: [
        assets("BHD", "1000.125", "250.5", "0"),
        assets("USD", "10.10", "0", "5000"),
        assets("BHD", "0.875", "-20.5", "3000"),
      ],
      LiabilitesList: [
        StatisticsLiabilities_CSRec.create({ CurrencyCode: "USD", Loan: new Big("700.01") }),
        StatisticsLiabilities_CSRec.create({ CurrencyCode: "USD", Loan: new Big("0.99") }),
      ],
    });
    // Currencies come in order of first appearance, categories in label order. BHD checking is
    // 250.5 - 20.5 = 230; USD checking totals zero and so has no point.
    expect(plain(out.DataPointsListAssets)).toEqual([
      "BHD Savings 1001",
      "BHD Checking 230",
      "BHD Fixed deposits 3000",
      "USD Savings 10.1",
      "USD Fixed deposits 5000",
    ]);
    expect(plain(out.DataPointsListLiabilities)).toEqual(["USD Loans 701"]);
    expect(out.AssetsByCurrency.map((a) => [a.CurrencyCode, a.Savings.toFixed(), a.FixedDeposits.toFixed()])).toEqual([
      ["BHD", "1001", "3000"],
      ["USD", "10.1", "5000"],
    ]);
    expect(StatisticsAssets_CSRec.equals(out.StatisticsAssets, assets("BHD", "1001", "230", "3000"))).toBe(true);
    // The first currency is taken from each list separately, so the liabilities show USD although
    // the assets show BHD.
    expect(out.StatisticsLiabilites.CurrencyCode).toBe("USD");
    expect(out.StatisticsLiabilites.Loan.toFixed()).toBe("701");
  });

  // With the arguments left out both lists are empty, and the single totals fall back to a newly
  // created record instead of being undefined.
  it("gives no points and zero totals for empty lists", () => {
    const out = BuildStatisticsGraphic();
    expect(out.DataPointsListAssets).toEqual([]);
    expect(out.DataPointsListLiabilities).toEqual([]);
    expect(StatisticsAssets_CSRec.equals(out.StatisticsAssets, StatisticsAssets_CSRec.create())).toBe(true);
    expect(out.StatisticsLiabilites.Loan.toFixed()).toBe("0");
  });
});
