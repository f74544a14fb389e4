import { describe, expect, it } from "vitest";
import { defineModuleAction } from "@/platform/runtime/module";
import type { Attrs, RecordType } from "@/platform/runtime/records";
import { Big, List } from "@/platform/runtime/types";
import * as Common from "../common/VelkOB_Common_CW";
import * as Mobile from "./VelkMobile";

// Stands for an action of the common widget module that takes a list of its own query parameters.
const TakesQuery = defineModuleAction(
  Common.VelkOB_Common_CW,
  "TakesQuery",
  { QueryParameters: List(Common.TextTextRecord) },
  ({ QueryParameters }) => QueryParameters.map((p) => `${p.Key}=${p.Value}`),
);

describe("records named by their fields", () => {
  it("a list of the end-user module's TextTextRecord is the common widget module's, empty or not", () => {
    const built: Mobile.TextTextRecord[] = [Mobile.TextTextRecord.create({ Key: "Tab", Value: "2" })];
    const none: Mobile.TextTextRecord[] = [];
    expect(TakesQuery({ QueryParameters: built })).toEqual(["Tab=2"]);
    expect(TakesQuery({ QueryParameters: none })).toEqual([]);
    expect(Mobile.TextTextRecord).toBe(Common.TextTextRecord);
    expect(Mobile.DecimalDecimalRecord).toBe(Common.DecimalDecimalRecord);
  });

  it("namesakes with other fields stay two types", () => {
    const mobile = Mobile.TextBooleanRecord.create({ ErrorMessage: "Required", Valid: false });
    const common = Common.TextBooleanRecord.create({ MessageError: "Required", isValid: false });
    // @ts-expect-error: the common widget module's validation record has other fields
    const crossed: Common.TextBooleanRecord = mobile;
    // @ts-expect-error: the flag records of the two modules differ too
    const flags: Common.BooleansStructure2Rec = Mobile.BooleansStructure2Rec.create();
    // @ts-expect-error: and so do the two BooleansStructure5Rec
    const flags5: Mobile.BooleansStructure5Rec = Common.BooleansStructure5Rec.create();
    void [crossed, flags, flags5];
    expect(Mobile.TextBooleanRecord).not.toBe(Common.TextBooleanRecord);
    expect(Common.TextBooleanRecord.encode(common)).toEqual({ MessageError: "Required", isValid: false });
  });
});

describe("wire names", () => {
  it.each([
    [
      "DecimalDecimalRecord",
      Mobile.DecimalDecimalRecord,
      { imgMarginPart: "0.125", maxGlaringPart: "0.1" },
      { imgMarginPart: new Big("0.125"), maxGlaringPart: new Big("0.1") },
    ],
    [
      "IdType1Rec",
      Mobile.IdType1Rec,
      { isGCCRequired: true, isCPRRequired: false, isOtherDocument: true },
      { isGCCRequired: true, isCPRRequired: false, isOtherDocument: true },
    ],
    [
      "IdentityInfoRec",
      Common.IdentityInfoRec,
      { idNumber: "850101234", idCountry: "BH", ConsentReference: "c-1" },
      { idNumber: "850101234", idCountry: "BH", ConsentReference: "c-1" },
    ],
  ] as const)("%s travels with its lower-case names, there and back", (_, type, wire, value) => {
    const decoded = type.fromJsonText(JSON.stringify(wire));
    expect(decoded).toEqual(value);
    expect(JSON.parse(type.toJsonText(decoded as never))).toEqual(wire);
  });

  it("a new record holds nested defaults and empty lists, and writes them so", () => {
    expect(Mobile.S_MoreOptionsRec.create().MoreOption_C2).toEqual({
      ItemOrder: 0,
      Title: "",
      ImageURL: "",
      BackgroundColor: "",
    });
    expect(Mobile.ProcessAccountIdsToHide_SRec.toJsonText(Mobile.ProcessAccountIdsToHide_SRec.create())).toBe(
      '{"ProcessAccountIdsToHide":[]}',
    );
  });
});

describe("flag records of the common widget module", () => {
  const flagRecords = Object.entries(Common).filter(([name]) => /^BooleansStructure\d+Rec$/.test(name)) as unknown as [
    string,
    RecordType<Attrs>,
  ][];

  it("are declared for every block state the module keeps", () => {
    const numbers = flagRecords.map(([name]) => Number(name.replace(/\D/g, ""))).sort((a, b) => a - b);
    expect(numbers).toEqual([2, 3, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18]);
  });

  it.each(flagRecords)("%s holds Booleans only, all false when new, and round-trips", (_, type) => {
    const kinds = Object.values(type.attrs).map((a) => a.kind);
    expect(kinds.length).toBeGreaterThan(0);
    expect(new Set(kinds)).toEqual(new Set(["Boolean"]));
    expect(Object.values(type.create()).every((v) => v === false)).toBe(true);
    const set = Object.fromEntries(Object.keys(type.attrs).map((k) => [k, true]));
    expect(type.fromJsonText(JSON.stringify(set))).toEqual(set);
  });
});
