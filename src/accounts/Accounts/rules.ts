// The dashboard's display rules, apart from the screen so that they read (and test) on their own.

import type { StatisticsAssets_CSRec, StatisticsLiabilities_CSRec } from "@/shared/accounts/VelkOB_Account_CS";
import type { S_Currency_CSRec } from "@/shared/common/VelkOB_Common_CS/records";

/** How the assets area lays out: all three kinds, exactly two, or at most one. */
export type AssetsArrangement = "three" | "two" | "one";

type Assets = Pick<StatisticsAssets_CSRec, "Savings" | "Checking" | "FixedDeposits">;

/** An amount counts as present when it is not exactly 0; a negative amount is present. */
export function assetsArrangement(a: Assets): AssetsArrangement {
  const present = [a.Savings, a.Checking, a.FixedDeposits].filter((x) => !x.eq("0")).length;
  return present === 3 ? "three" : present === 2 ? "two" : "one";
}

/** The liabilities area shows its loan entry only for a loan that is not 0. */
export function hasLoanEntry(l: Pick<StatisticsLiabilities_CSRec, "Loan">): boolean {
  return !l.Loan.eq("0");
}

/**
 * The currencies the sheet shows for a search text: all, as received, for an empty text; else those
 * whose name or code contains it, upper and lower case alike, in the received order.
 */
export function filterCurrencies<C extends Pick<S_Currency_CSRec, "Code" | "Label">>(
  list: readonly C[],
  keywords: string,
): C[] {
  const needle = keywords.trim().toLocaleLowerCase();
  if (needle === "") return [...list];
  return list.filter(
    (c) => c.Label.toLocaleLowerCase().includes(needle) || c.Code.toLocaleLowerCase().includes(needle),
  );
}

/** The layers the dashboard can lay over itself, front first: one shows at a time, the rest wait. */
export const SHEET_ORDER = [
  "CountryRestriction",
  "ExpiredKYC",
  "ProcessReturn",
  "SwitchPreferredCredentials",
  "Marketing",
] as const;
export type Sheet = (typeof SHEET_ORDER)[number];

export interface SheetState {
  ShowCountryRestrictionPopup: boolean;
  IsKYCRequired: boolean;
  HasActiveUpdateKYCProcess: boolean;
  HasAlreadyShownExpiredKYC: boolean;
  ReturnedApplications: number;
  HasAlreadyShownProcessReturn: boolean;
  ShowSwitchPreferredCredentials: boolean;
  ShowMarketingPopupScreen: boolean;
  MarketingToggleIsActive: boolean;
  MarketingIsActive: boolean;
}

/** Whether each layer is due, each from its own data alone. */
export function dueSheets(s: SheetState): Record<Sheet, boolean> {
  return {
    CountryRestriction: s.ShowCountryRestrictionPopup,
    ExpiredKYC: s.IsKYCRequired && !s.HasActiveUpdateKYCProcess && !s.HasAlreadyShownExpiredKYC,
    ProcessReturn: s.ReturnedApplications > 0 && !s.HasAlreadyShownProcessReturn,
    SwitchPreferredCredentials: s.ShowSwitchPreferredCredentials,
    Marketing: s.ShowMarketingPopupScreen && s.MarketingToggleIsActive && s.MarketingIsActive,
  };
}

/** The layer in front: the first due one in `SHEET_ORDER`, or none. */
export function frontSheet(s: SheetState): Sheet | null {
  const due = dueSheets(s);
  return SHEET_ORDER.find((k) => due[k]) ?? null;
}
