/*
 * Checks the rules functions as plain calls, with no screen and no sandbox. Most groups hold a
 * table whose rows carry a title, the input and the expected result, so a new case is one more
 * row. The subsidy rows need fresh lists for each case because removal changes the records in
 * place, while the search and residency rows compare returned values.
 */
import { describe, expect, it } from "vitest";
import { SubsidyType_SRec } from "@/shared/referencedata/VelkOB_ReferenceData_LIB/customerLists";
import { TaxResidency_SRec } from "./records";
import {
  copySubsidies,
  isOccupationValid,
  isResidencyComplete,
  primaryCaption,
  removeSubsidyAt,
  searchCountries,
  withoutPosition,
} from "./rules";

describe("the occupation check", () => {
  // The pattern ends in `*`, so it would match the empty text; the last row passes because the
  // function refuses "" before matching. The apostrophe (code 39) and the double quote (34) lie
  // below "+" (43), where the range begins, and neither is listed by itself.
  const table: [string, string, boolean][] = [
    ["Latin letters and spaces", "Software engineer", true],
    ["with parentheses", "Engineer (civil)", true],
    ["with a hyphen", "Co-founder", true],
    ["with a comma and a full stop", "Manager, Sales Dept.", true],
    ["a digit, through the + to = range", "Grade 3 clerk", true],
    ["a slash, through the same range", "Teacher/Trainer", true],
    ["a colon, a semicolon, < and =", "Role: a;b<c=d", true],
    ["an apostrophe", "Driver's mate", false],
    ["a double quote", 'The "boss"', false],
    ["an accented letter", "Café owner", false],
    ["Arabic letters", "مهندس", false],
    ["square brackets", "Clerk [temp]", false],
    ["a backslash", "Clerk\\temp", false],
    ["a tilde", "Clerk~", false],
    ["the empty text", "", false],
  ];
  it.each(table)("%s: %j passes %s", (_name, text, expected) => {
    expect(isOccupationValid(text)).toBe(expected);
  });
});

/**
 * Built anew on each call and all selected, so any record that gets unselected shows up as a
 * false.
 */
const subsidies = () =>
  [1, 2, 3].map((Id) => SubsidyType_SRec.create({ Id, LabelEN: `S${Id}`, LabelAR: `د${Id}`, IsSelected: true }));

describe("the subsidy copies", () => {
  it("are separate: a change to the copy leaves the original", () => {
    const committed = subsidies();
    const working = copySubsidies(committed);
    for (const s of working) s.IsSelected = false;
    expect(committed.map((s) => s.IsSelected)).toEqual([true, true, true]);
  });

  // Position 3 is a valid integer and gets past the guard, then finds no record in a list of
  // three; -1 and 0.5 return at the guard. All three leave the lists as they were.
  const table: [string, number, boolean[]][] = [
    ["position 1 of the full list", 1, [true, false, true]],
    ["the first", 0, [true, true, true].map((_, i) => i !== 0)],
    ["past the end", 3, [true, true, true]],
    ["a negative position", -1, [true, true, true]],
    ["a fraction", 0.5, [true, true, true]],
  ];
  it.each(table)("removing the tag at %s unselects it in both lists only", (_name, position, expected) => {
    const committed = subsidies();
    const working = copySubsidies(committed);
    removeSubsidyAt(position, working, committed);
    expect(committed.map((s) => s.IsSelected)).toEqual(expected);
    expect(working.map((s) => s.IsSelected)).toEqual(expected);
    // Removal clears a flag and takes nothing out, so the positions of the other subsidies stay
    // valid.
    expect(committed.map((s) => s.Id)).toEqual([1, 2, 3]);
  });
});

describe("the country search", () => {
  const full = ["Vaderir", "Saudi Arabia", "United Arab Emirates", "United Kingdom", "Oman"].map((Label, i) => ({
    Code: String(i),
    Label,
  }));
  const labels = (keyword: string) => searchCountries(full, keyword).map((c) => c.Label);
  // "ab" is found inside "Arabia" and "Arab". The text "(." would be a broken regular expression,
  // so an empty result rather than an error shows that the keyword is matched literally.
  const table: [string, string, string[]][] = [
    ["first letters in lower case", "vad", ["Vaderir"]],
    ["the same letters in capitals", "VAD", ["Vaderir"]],
    ["letters in the middle of labels", "ab", ["Saudi Arabia", "United Arab Emirates"]],
    ["the empty text", "", full.map((c) => c.Label)],
    ["no match", "xyz", []],
    ["a pattern sign, as plain text", "(.", []],
  ];
  it.each(table)("%s", (_name, keyword, expected) => {
    expect(labels(keyword)).toEqual(expected);
  });

  // If a search narrowed the previous result, "oman" after "united" would find nothing.
  it("starts every search from the full list", () => {
    expect(labels("united")).toHaveLength(2);
    expect(labels("oman")).toEqual(["Oman"]);
    expect(labels("")).toHaveLength(full.length);
  });
});

describe("a position in the residency list", () => {
  const table: [string, number, string[]][] = [
    ["the second of three", 1, ["a", "c"]],
    ["past the end", 3, ["a", "b", "c"]],
    ["negative", -1, ["a", "b", "c"]],
  ];
  it.each(table)("deleting %s", (_name, position, expected) => {
    expect(withoutPosition(["a", "b", "c"], position)).toEqual(expected);
  });
});

describe("a complete residency", () => {
  // The id passed as the reason that needs words; reason 1 in the table is complete without them.
  const OTHER = 3;
  // Fields left out take the record's defaults, so a row without a reason has `NoTINReasonId` 0
  // and is judged by its TIN.
  const r = (o: Partial<TaxResidency_SRec>) => TaxResidency_SRec.create({ TaxResidencyCountryId: "GB", ...o });
  const table: [string, TaxResidency_SRec, boolean][] = [
    ["a country and a TIN", r({ TIN: "AB123" }), true],
    ["a country, no TIN and no reason", r({}), false],
    ["a blank TIN", r({ TIN: "   " }), false],
    ["a reason", r({ NoTINReasonId: 1 }), true],
    ["the other reason without words", r({ NoTINReasonId: OTHER }), false],
    ["the other reason with words", r({ NoTINReasonId: OTHER, OtherReason: "Diplomat" }), true],
    ["no country", r({ TaxResidencyCountryId: "", TIN: "AB123" }), false],
  ];
  it.each(table)("%s: %s", (_name, residency, expected) => {
    expect(isResidencyComplete(residency, OTHER)).toBe(expected);
  });
});

describe("the primary button's caption", () => {
  // With 0 steps, 1 >= 0 would give "Submit"; the check for a positive count keeps "Continue".
  const table: [number, number, string][] = [
    [3, 3, "Submit"],
    [2, 3, "Continue"],
    [1, 0, "Continue"],
  ];
  it.each(table)("step %i of %i: %s", (current, count, expected) => {
    expect(primaryCaption(current, count)).toBe(expected);
  });
});
