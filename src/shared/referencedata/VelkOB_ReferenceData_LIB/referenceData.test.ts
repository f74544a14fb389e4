import { describe, expect, it } from "vitest";
import { DecodeError } from "@/platform/runtime/errors";
import { type Attrs, defineRecord, type RecordType } from "@/platform/runtime/records";
import { List } from "@/platform/runtime/types";
import {
  AccountActivities,
  AccountActivitiesRec,
  AccountCategoryRec,
  AccountTypeRec,
  CityRec,
  CountryRec,
  CoverAmountOptionRec,
  EmploymentStatus_SRec,
  FileUploadItemRec,
  InsurancePolicyStatusRec,
  LoanOption,
  LoanType,
  LoanTypeRec,
  MortgageType_SRec,
  OccupationRec,
  PurposeOfAccount_SRec,
  S_PopupIconRec,
  S_TypeRec,
  SubsidyType_SRec,
  TaxResidencyCountry_SRec,
  VaderirCityBlockRec,
  ValidationInputRec,
} from ".";

type AnyRecord = RecordType<Attrs>;
const rec = <A extends Attrs>(r: RecordType<A>) => r as unknown as AnyRecord;

describe("reference-data records on the wire", () => {
  const cases: [string, AnyRecord, Record<string, unknown>][] = [
    [
      "EmploymentStatus_SRec",
      rec(EmploymentStatus_SRec),
      { Id: 9007199254740991, LabelEN: "Employed", LabelAR: "موظف" },
    ],
    [
      "SubsidyType_SRec",
      rec(SubsidyType_SRec),
      { Id: 30000000001, LabelEN: "Housing", LabelAR: "إسكان", IsSelected: true },
    ],
    [
      "PurposeOfAccount_SRec",
      rec(PurposeOfAccount_SRec),
      { PurposeOfAccountID: "SAL", LabelEN: "Salary", LabelAR: "راتب", Order: 2 },
    ],
    ["AccountActivitiesRec", rec(AccountActivitiesRec), { Id: 2, MWAPIValue: "INTL", Label_EN: "International" }],
    [
      "OccupationRec",
      rec(OccupationRec),
      { Code: "ENG", MWCode: "0042", Label: "Engineer", Order: 4, Is_Active: true },
    ],
    [
      "TaxResidencyCountry_SRec",
      rec(TaxResidencyCountry_SRec),
      { Code: "GB", Label: "United Kingdom", Image: "R0lGODlhAQABAAAAACw=" },
    ],
    [
      "CountryRec with an empty Arabic name",
      rec(CountryRec),
      { Code: "BH", ISOCode: "BHR", Label_EN: "Vaderir", Label_AR: "", IsActive: true },
    ],
    ["CityRec", rec(CityRec), { Code: "X", Name: "Other", ISOCountryCode: "BHR", isUnknown: true }],
    ["VaderirCityBlockRec", rec(VaderirCityBlockRec), { Id: 8000000000123, CityCode: 3, BlockNumber: 338 }],
    [
      "AccountTypeRec",
      rec(AccountTypeRec),
      { Code: "CA", Label_EN: "Current account", Label_AR: "", AccountCategoryId: "RETAIL" },
    ],
    ["AccountCategoryRec", rec(AccountCategoryRec), { Code: "RETAIL", Label: "Retail", IsActive: true, Order: 1 }],
    [
      "LoanTypeRec",
      rec(LoanTypeRec),
      { Code: "CAR", Label: "Car loan", Description: "For a car", Order: 1, IsActive: true },
    ],
    [
      "MortgageType_SRec",
      rec(MortgageType_SRec),
      { LoanProductTypeCode: "MTG1", Label: "Standard", IsSelected: true, Description: "Fixed rate" },
    ],
    [
      "InsurancePolicyStatusRec",
      rec(InsurancePolicyStatusRec),
      { Code: "ACT", Label_EN: "Active", Label_AR: "نشط", Is_Active: true },
    ],
    [
      "CoverAmountOptionRec",
      rec(CoverAmountOptionRec),
      { CoverCode: "GLASS", FeeCode: "F10", FeesInfo_EN: "BHD 10", FeesInfo_AR: "١٠ د.ب" },
    ],
    [
      "S_PopupIconRec with the icon switched off",
      rec(S_PopupIconRec),
      { HasIcon: false, MessageIcon: "", HasImage: true, MessageImage: "success.svg" },
    ],
    ["FileUploadItemRec", rec(FileUploadItemRec), { Binary: "AAEC", Filename: "permit.png" }],
  ];

  it.each(cases)("%s", (_name, R, wire) => {
    const value = R.decode(wire);
    expect(R.equals(value, R.make())).toBe(false);
    expect(R.encode(value)).toEqual(wire);
    expect(R.equals(R.fromJsonText(R.toJsonText(value)), value)).toBe(true);
  });

  it.each([
    ["S_PopupIconRec", rec(S_PopupIconRec), { HasIcon: true, MessageIcon: "", HasImage: false, MessageImage: "" }],
    ["ValidationInputRec", rec(ValidationInputRec), { IsValid: true, ValidationMessage: "" }],
    ["S_TypeRec", rec(S_TypeRec), { Success: false, Error: false, Alert: false, Info: false }],
    ["SubsidyType_SRec", rec(SubsidyType_SRec), { Id: 0, LabelEN: "", LabelAR: "", IsSelected: false }],
  ])("a new %s starts as %o", (_name, R, expected) => {
    expect(R.encode(R.create())).toEqual(expected);
    // A reply that leaves the member out, or sends null, gets the same default.
    expect(R.encode(R.decode({}))).toEqual(expected);
    expect(R.encode(R.decode(Object.fromEntries(Object.keys(expected).map((k) => [k, null]))))).toEqual(expected);
  });

  it("keeps an explicit false of a member that defaults to true", () => {
    expect(ValidationInputRec.decode({ IsValid: false }).IsValid).toBe(false);
    expect(S_PopupIconRec.decode({ HasIcon: false }).HasIcon).toBe(false);
  });

  it("refuses a numeric identifier sent as text", () => {
    expect(() => EmploymentStatus_SRec.decode({ Id: "3" })).toThrow(DecodeError);
    expect(() => PurposeOfAccount_SRec.decode({ PurposeOfAccountID: 3 })).toThrow(/PurposeOfAccountID/);
  });
});

describe("reference-data static entities", () => {
  it("name their records and find them by identifier; the null identifier finds none", () => {
    expect(AccountActivities.$byId(AccountActivities.Local.Id)).toBe(AccountActivities.Local);
    expect(AccountActivities.$byId(AccountActivities.International.Id)).toBe(AccountActivities.International);
    expect(AccountActivities.Local.Id).not.toBe(AccountActivities.International.Id);
    expect(AccountActivities.$byId(0)).toBeUndefined();
    expect(LoanType.$byId(LoanType.Car.Code)).toBe(LoanType.Car);
    expect(LoanOption.$byId(LoanOption.New.Code)).toBe(LoanOption.New);
    expect(LoanType.$byId("")).toBeUndefined();
    expect(LoanOption.$byId("")).toBeUndefined();
  });

  it("are ordinary records that a reply may carry", () => {
    const Reply = defineRecord("Test", "LoanTypes", { Types: List(LoanTypeRec) });
    const reply = Reply.decode({ Types: [LoanTypeRec.encode(LoanType.Car)] });
    expect(reply.Types[0]?.Code).toBe(LoanType.Car.Code);
    expect(LoanTypeRec.equals(reply.Types[0]!, LoanType.Car)).toBe(true);
  });

  it("take their records only by their own spelling", () => {
    // @ts-expect-error the entity spells it International
    expect(AccountActivities.international).toBeUndefined();
    // @ts-expect-error the entity spells it Local
    expect(AccountActivities.local).toBeUndefined();
    // @ts-expect-error the entity spells it Car
    expect(LoanType.car).toBeUndefined();
    // @ts-expect-error the entity spells it New
    expect(LoanOption.new).toBeUndefined();
  });
});
