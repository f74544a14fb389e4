/*
 * Reads the source of each calculation view as plain text, collects the text keys it asks for and
 * checks that the view's table of texts has every one. Nothing is rendered, so a key passed in a
 * variable is not seen.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { loanCalculatorTexts } from "./LoanCalculator/texts";
import { loanSummaryTexts } from "./LoanSummary/texts";
import { quickCalculatorTexts } from "./QuickLoanCalculator/texts";
import { quickSummaryTexts } from "./QuickLoanCalculatorSummary";
import { facilityTexts, settlementTexts } from "./Settlement/texts";

const here = import.meta.dirname;

/** The text keys a view asks for by name: `t("Key", …)` and the help table's `key: "…"`, `title: ["…"`. */
function keysOf(file: string): string[] {
  const source = readFileSync(join(here, file), "utf8");
  // Each alternative fills its own capture group, hence the chain of fallbacks below. A key is
  // matched only when it consists of letters alone.
  const found = [...source.matchAll(/\bt\(\s*"([A-Za-z]+)"|\bkey: "([A-Za-z]+)"|\btitle: \["([A-Za-z]+)"/g)];
  return [...new Set(found.map((m) => m[1] ?? m[2] ?? m[3] ?? ""))].sort();
}

describe("the loan calculation steps in Arabic", () => {
  it.each([
    ["LoanCalculator/index.tsx", loanCalculatorTexts],
    ["LoanCalculator_SettlementCard/index.tsx", facilityTexts],
    ["QuickLoanCalculator/index.tsx", quickCalculatorTexts],
    ["QuickLoanCalculatorSummary/index.tsx", quickSummaryTexts],
    ["Settlement/index.tsx", settlementTexts],
    ["Settlement/facility.tsx", facilityTexts],
    ["SettlementCard/index.tsx", settlementTexts],
    ["LoanSummary/index.tsx", loanSummaryTexts],
  ])("%s has an Arabic text for every text it shows", (file, table) => {
    const keys = keysOf(file);
    // Without this, a pattern that no longer matches the source would give an empty list and the
    // next check would pass.
    expect(keys.length).toBeGreaterThan(0);
    expect(keys.filter((k) => !(k in table))).toEqual([]);
  });
});
