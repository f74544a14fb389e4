/*
 * Decodes sample provider JSON into the records and encodes one back, to pin the wire names where
 * they differ from the attribute names.
 */
import { describe, expect, it } from "vitest";
import { ErrorEkeyRec, IdentityRec, PostActiveSessionResponseRec, Token_ClaimsRec, VerificationRec } from "./records";

describe("the identity provider's JSON", () => {
  it("fills the KYC answer's identity card field by field", () => {
    const v = VerificationRec.decode({
      idCard: { expiryDate: "2031-05-31", dateOfBirth: "1985-01-01", gender: "M", nationality: "BHR" },
    });
    expect(v.IdCard).toEqual({ ExpiryDate: "2031-05-31", DateOfBirth: "1985-01-01", Gender: "M", Nationality: "BHR" });
  });

  // The two records nest different error records, `Error2Rec` and `ErrorRec`, so both run against
  // the same answer.
  it.each([
    ["ErrorEkeyRec", ErrorEkeyRec],
    ["PostActiveSessionResponseRec", PostActiveSessionResponseRec],
  ] as const)("fills %s from an error answer", (_name, rec) => {
    const e = rec.decode({ error: { status: 401, code: "invalid_token", description: "expired" } });
    expect(e.Error).toEqual({ Status: 401, Code: "invalid_token", Description: "expired" });
  });

  // The claim's `key` becomes `Name`. On the way out `ConsentReference` keeps its capital beside
  // `idNumber` and `idCountry`; a change to uniform camel case fails here.
  it("reads a claim's key and value, and writes an identity under its mixed-case names", () => {
    expect(Token_ClaimsRec.decode({ key: "urn:oneid:bhr:crs:data", value: "850101234" })).toEqual({
      Name: "urn:oneid:bhr:crs:data",
      Value: "850101234",
    });
    expect(IdentityRec.encode(IdentityRec.create({ IdNumber: "1", IdCountry: "BH", ConsentReference: "c" }))).toEqual({
      idNumber: "1",
      idCountry: "BH",
      ConsentReference: "c",
    });
  });
});
