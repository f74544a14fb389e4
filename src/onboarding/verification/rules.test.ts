/*
 * Pins down the pure rules of the verification steps with small tables of input and expected
 * result, without mounting a screen. The number checks come first, then the country list, whose
 * tests share one three-row fixture in a fixed order: the expected codes and the slice depend on
 * that order.
 */
import { describe, expect, it } from "vitest";
import { fillCountries, gccFullNumber, isNationalMobile, isNumeric, searchCountries } from "./rules";

const countries = [
  { CountryCode: "BH", CountryName: "Vaderir" },
  { CountryCode: "AE", CountryName: "United Arab Emirates" },
  { CountryCode: "GB", CountryName: "United Kingdom" },
];

describe("the number rules run on each key", () => {
  it.each([
    ["36009012", true],
    ["3600901", false],
    ["3600901a", false],
    ["", false],
    ["66123456", true],
    ["+97336009012", false],
  ])("national %j → %s", (typed, valid) => {
    expect(isNationalMobile(typed)).toBe(valid);
  });

  it.each([
    ["5", true],
    ["501234567890123", true],
    ["12a", false],
    ["", false],
    ["+96650", false],
  ])("Gulf-state %j → %s, whatever its length", (typed, valid) => {
    expect(isNumeric(typed)).toBe(valid);
  });

  it("joins the chosen country's dialling code and the digits; no country, no number", () => {
    expect(gccFullNumber("SA", "501234567")).toBe("+966501234567");
    // Without a country the digits alone must not come back, or they could pass for a full number.
    expect(gccFullNumber("", "501234567")).toBe("");
  });
});

describe("the dialling countries", () => {
  it.each([
    ["uNiTeD", ["AE", "GB"]],
    ["", ["BH", "AE", "GB"]],
    ["zzz", []],
    [" united", []],
    ["d K", ["GB"]],
  ])("the search %j finds %j", (keyword, codes) => {
    // The keyword is not trimmed: "d K" matches across the blank inside "United Kingdom", while "
    // united" finds nothing.
    expect(searchCountries(countries, keyword).map((c) => c.CountryCode)).toEqual(codes);
  });

  it("are appended to what was kept, shown whole, with BH chosen", () => {
    const first = fillCountries([], countries);
    expect(first.selected).toEqual(countries[0]);
    expect(first.filtered.map((c) => c.CountryCode)).toEqual(["BH", "AE", "GB"]);
    const again = fillCountries(first.list, [countries[2] as (typeof countries)[number]]);
    // Three kept rows and one answered make four: a repeated country is added, not merged.
    expect(again.list).toHaveLength(4);
  });

  it("start with no country when the bank's list has no BH", () => {
    // Dropping the first row leaves AE and GB, so the selection falls back to an empty record.
    const { selected, filtered } = fillCountries([], countries.slice(1));
    expect(selected.CountryCode).toBe("");
    expect(filtered).toHaveLength(2);
  });
});
