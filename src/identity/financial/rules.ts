// The rules of the financial-detail steps, apart from their screens so that each is tested alone.
import { RegexValidate_Generic } from "@/shared/libraries/Velk_Validation_Lib/actions";
import type { SubsidyType_SRec } from "@/shared/referencedata/VelkOB_ReferenceData_LIB/customerLists";
import { filterBy } from "@/shared/search/filterBy";
import type { TaxResidency_SRec } from "./records";

/**
 * The bank's occupation pattern, kept as the bank checks it: `+-=` inside the bracket is a range
 * from "+" to "=", which admits "," "-" "." "/", the digits, ":" ";" "<" and "=" on purpose.
 */
export const OCCUPATION_PATTERN = "^[a-zA-Z\\s!@#$%^&*(),.?:{}|<>_+-=]*$";

/** An occupation passes when it is given and matches the bank's pattern. */
export function isOccupationValid(occupation: string): boolean {
  if (occupation === "") return false;
  return RegexValidate_Generic({ Pattern: OCCUPATION_PATTERN, Text: occupation }).IsValid;
}

/** The monthly income keeps this many characters, digits and the separator alike. */
export const MONTHLY_INCOME_MAX = 12;

/** The account-usage choices the step stores. */
export const ACCOUNT_ACTIVITY = { Local: "local", International: "international" } as const;

/** Separate copies: a change to one list never reaches the other. */
export const copySubsidies = (list: readonly SubsidyType_SRec[]): SubsidyType_SRec[] => list.map((s) => ({ ...s }));

/** Unselects the subsidy at a position of the full list in both lists; outside the list, nothing. */
export function removeSubsidyAt(position: number, working: SubsidyType_SRec[], committed: SubsidyType_SRec[]): void {
  if (!Number.isInteger(position) || position < 0) return;
  const w = working[position];
  const c = committed[position];
  if (w) w.IsSelected = false;
  if (c) c.IsSelected = false;
}

/** The committed choice, each subsidy with its full-list position, for the tags. */
export const selectedSubsidies = (committed: readonly SubsidyType_SRec[]) =>
  committed.flatMap((s, position) => (s.IsSelected ? [{ subsidy: s, position }] : []));

export const selectedSubsidyIds = (committed: readonly SubsidyType_SRec[]): number[] =>
  committed.filter((s) => s.IsSelected).map((s) => s.Id);

/** The countries whose label holds the keyword, always from the full list. */
export const searchCountries = <C extends { readonly Label: string }>(full: readonly C[], keyword: string): C[] =>
  filterBy(full, keyword, (c) => c.Label);

/** Labels in the language shown, searched as typed. */
export const searchLabelled = <C>(full: readonly C[], keyword: string, labelOf: (c: C) => string): C[] =>
  filterBy(full, keyword, labelOf);

/** The list without the residency at that position; the same list when the position is outside it. */
export function withoutPosition<T>(list: readonly T[], position: number): T[] {
  if (!Number.isInteger(position) || position < 0 || position >= list.length) return [...list];
  return list.filter((_, i) => i !== position);
}

export const isPositionIn = (list: readonly unknown[], position: number): boolean =>
  Number.isInteger(position) && position >= 0 && position < list.length;

/** A residency is complete with a country and either a TIN or a reason (with its text for "other"). */
export function isResidencyComplete(r: TaxResidency_SRec, otherReasonId: number): boolean {
  if (r.TaxResidencyCountryId === "") return false;
  if (r.NoTINReasonId === 0) return r.TIN.trim() !== "";
  return r.NoTINReasonId !== otherReasonId || r.OtherReason.trim() !== "";
}

/** "Submit" on the host's last step, where the button sends the application; "Continue" before it. */
export const primaryCaption = (currentStep: number, numberOfSteps: number): "Submit" | "Continue" =>
  numberOfSteps > 0 && currentStep >= numberOfSteps ? "Submit" : "Continue";
