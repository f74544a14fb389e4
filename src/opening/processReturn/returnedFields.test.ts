/*
 * Checks which corrected fields are reported for the bank's reviewer when a section is compared
 * with what the application held. Each table row gives a change and the code and value pairs
 * expected from it, in order, since the lists are compared whole.
 */
import Big from "big.js";
import { describe, expect, it } from "vitest";
import { FinancialDetail_SRec, TaxResidency_SRec } from "@/identity/financial/records";
import { financialDetailReturnedFields, taxResidencyReturnedFields } from "./returnedFields";

const held = FinancialDetail_SRec.create({ AccountActivityId: "local", EmployerName: "Gulf Trading Company" });
const BH = TaxResidency_SRec.create({ TaxResidencyCountryId: "BH", TaxResidencyCountry: "Bahrain", TIN: "850101234" });
const SA = TaxResidency_SRec.create({ TaxResidencyCountryId: "SA", TaxResidencyCountry: "Saudi Arabia", TIN: "77" });
/**
 * Reduces the records to plain pairs, so the tables can be written without building records.
 */
const codes = (l: { SectionFieldCode: string; Value: string }[]) => l.map((f) => [f.SectionFieldCode, f.Value]);

describe("the corrected financial-detail fields", () => {
  it.each([
    ["nothing changed", {}, []],
    ["one text field", { EmployerName: "Pearl Bank" }, [["EmployerName", "Pearl Bank"]]],
    [
      "a number, an amount and a flag",
      { MonthlyTurnoverId: 3, MonthlyIncome: new Big("1250.500"), HasSubsidies: true },
      [
        ["MonthlyTurnoverId", "3"],
        ["MonthlyIncome", "1250.5"],
        ["HasSubsidies", "true"],
      ],
    ],
    ["a field emptied", { AccountActivityId: "" }, [["AccountActivityId", ""]]],
  ])("%s", (_, change, expected) => {
    // The change is laid over a copy, so `held` stays the same for each row. Values are compared
    // as text: the amount 1250.500 comes out as "1250.5", because Big drops the trailing zeros.
    const after = FinancialDetail_SRec.create({ ...FinancialDetail_SRec.copy(held), ...change });
    expect(codes(financialDetailReturnedFields(held, after))).toEqual(expected);
  });
});

describe("the corrected tax-residency fields", () => {
  it.each([
    ["nothing changed", [BH], []],
    ["a TIN corrected", [{ ...BH, TIN: "1234" }], [["BH.TIN", "1234"]]],
    [
      "a TIN replaced by a reason",
      [{ ...BH, TIN: "", NoTINReasonId: 2 }],
      [
        ["BH.TIN", ""],
        ["BH.NoTINReasonId", "2"],
      ],
    ],
    [
      "a residency added, with the fields it fills",
      [BH, SA],
      [
        ["SA.TaxResidencyCountryId", "SA"],
        ["SA.TaxResidencyCountry", "Saudi Arabia"],
        ["SA.TIN", "77"],
        ["SA.NoTINReasonId", "0"],
      ],
    ],
    [
      "a residency replaced",
      [SA],
      [
        ["SA.TaxResidencyCountryId", "SA"],
        ["SA.TaxResidencyCountry", "Saudi Arabia"],
        ["SA.TIN", "77"],
        ["SA.NoTINReasonId", "0"],
        ["BH", ""],
      ],
    ],
  ])("%s", (_, after, expected) => {
    const list = after.map((t) => TaxResidency_SRec.create(t));
    // `BH` is what the application held in each row. `SA` has no held counterpart, so its fields
    // are compared with empty text and even a reason of 0 is reported, as "0".
    expect(codes(taxResidencyReturnedFields([BH], list))).toEqual(expected);
  });
});
