/*
 * Checks the small calculations behind the history list and the repeat form with fixed inputs and
 * no screen. They cover picking the newest entries, cutting and showing amounts, and turning a
 * picked period into two dates. Times are passed in as values, so the results do not depend on the
 * day the tests run.
 */
import Big from "big.js";
import { describe, expect, it } from "vitest";
import { FormatAmount } from "@/shared/libraries/Velk_Utils_Lib/formatAmount";
import { MasterCardSendHistoryRec } from "@/transfers/domestic/VelkOB_Transfer_CS";
import { FilterLast10, InputLimitDecimals } from "@/transfers/domestic/VelkOB_Transfer_CW/sendActions";
import { dateOf, periodDays } from "./history/rules";

const entry = (Id: number, CreatedOn: string) => MasterCardSendHistoryRec.create({ Id, CreatedOn });

describe("the history's and the repeat's small rules", () => {
  it.each([
    [
      "twelve entries out of order",
      Array.from({ length: 12 }, (_, i) => entry(i + 1, `2026-0${1 + (i % 9)}-1${i % 10}T08:00:00Z`)),
      10,
    ],
    [
      "three entries",
      [entry(1, "2026-01-01T00:00:00Z"), entry(2, "2026-03-01T00:00:00Z"), entry(3, "2026-02-01T00:00:00Z")],
      3,
    ],
    ["none", [], 0],
  ])("the last ten of %s are the newest, newest first", (_name, list, count) => {
    // In the twelve-entry case the ids expected are 9, 8, 7, 6, 5, 4, 3, 12, 2, 11; the two
    // January entries, 10 and 1, fall out.
    const out = FilterLast10({ List: list }).FilteredList;
    expect(out).toHaveLength(count);
    // Sorting the text works as sorting by time because the dates share one ISO format. The list
    // is copied first, since sort changes an array in place.
    const newest = [...list].sort((a, b) => (a.CreatedOn < b.CreatedOn ? 1 : -1)).slice(0, 10);
    expect(out.map((e) => e.Id)).toEqual(newest.map((e) => e.Id));
  });

  it("entries made at the same moment keep the list's order", () => {
    const same = [entry(7, "2026-01-01T00:00:00Z"), entry(3, "2026-01-01T00:00:00Z")];
    // Id 7 stays before 3, so neither the id nor a reversal decides a tie.
    expect(FilterLast10({ List: same }).FilteredList.map((e) => e.Id)).toEqual([7, 3]);
  });

  it.each([
    ["12.345", 2, "12.34"],
    ["12.999", 0, "12"],
    ["-4.5", 2, "0"],
    ["7", 3, "7"],
  ])("%s cut to %i decimals is %s, never rounded up", (amount, decimals, cut) => {
    // A negative amount becomes 0 instead of being cut to its decimals.
    expect(InputLimitDecimals({ Amount: new Big(amount), NumberOfDecimals: decimals }).LimitedAmount.toFixed()).toBe(
      cut,
    );
  });

  it.each([
    ["1234.5", "BHD", 3, "1,234.500 BHD"],
    ["99.999", "USD", 2, "99.99 USD"],
    ["5000", "INR", 0, "5,000 INR"],
  ])("%s %s is shown as %s", (amount, code, decimals, shown) => {
    // Display cuts as well: 99.999 with 2 decimals is 99.99, where rounding would give 100.00.
    expect(
      FormatAmount({ Amount: new Big(amount), CurrencyCode: code, NumberOfDecimals: decimals }).FormattedAmount,
    ).toBe(shown);
  });

  it.each([
    ["a date with a time of day", "2026-02-10T23:30:00Z", "2026-02-10"],
    ["nothing picked", "", "1900-01-01"],
    ["text that is no date", "soon", "1900-01-01"],
  ])("%s keeps its date", (_name, picked, date) => {
    // 1900-01-01 stands for no date, both for an empty pick and for unreadable text.
    expect(dateOf(picked)).toBe(date);
  });

  // 2026-03-31 21:30 UTC is already 1 April at the bank.
  const LATE = Date.parse("2026-03-31T21:30:00Z");
  it.each([
    ["no period", 0, { FromDate: "1900-01-01", ToDate: "1900-01-01" }],
    ["last month, on the bank's day", 1, { FromDate: "2026-03-01", ToDate: "2026-04-01" }],
    ["the last 3 months", 2, { FromDate: "2026-01-01", ToDate: "2026-04-01" }],
    ["the own days, an end before the start as picked", 4, { FromDate: "2026-02-20", ToDate: "2026-01-02" }],
  ])("%s asks the bank for its days", (_name, option, days) => {
    // The start and end given here count only for option 4, which passes them on unswapped.
    // Options 1 and 2 count back from 1 April; the UTC day would end them on 31 March.
    expect(periodDays(option, { start: "2026-02-20", end: "2026-01-02" }, LATE)).toEqual(days);
  });

  it.each([
    ["the largest safe journal id", Number.MAX_SAFE_INTEGER, true],
    ["one past it", 2 ** 53, false],
  ])("%s decodes as an entry's id: %s", (_name, id, decodes) => {
    const decode = () => MasterCardSendHistoryRec.decode({ Id: id });
    // 2 ** 53 is the first integer that a number cannot tell from its neighbour, so decoding must
    // refuse it rather than risk naming another entry.
    if (decodes) expect(decode().Id).toBe(id);
    else expect(decode).toThrow(/Id/);
  });

  it("a month back from the 31st ends on the shorter month's last day", () => {
    // Option 3 goes back six months, from 31 August to a 31 February that does not exist. Plain
    // Date arithmetic would roll over to 3 March.
    expect(periodDays(3, { start: "", end: "" }, Date.parse("2026-08-31T09:00:00Z")).FromDate).toBe("2026-02-28");
  });
});
