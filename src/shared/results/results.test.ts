/*
 * Holds the outcome codes, the result records and the two locale records to exact values. Two
 * modules each declare a type called Message_enumRec, so the frame module's is imported under an
 * alias and compared with the common one. Records are exercised through create, which gives the
 * defaults, and decode, which reads the plain object of a reply.
 */
import { describe, expect, it } from "vitest";
import { ErrorTypeRec, Locale, Message_enumRec, ResultRec } from "./ErrorHandling_Lib";
import { CustomClaimRec, Message_enumRec as FrameMessage_enumRec } from "./iFrame_Management_CS";

/**
 * Lower case only. The third group must open with 4 and the fourth with 8, 9, a or b:
 * "b84e3193-d899-43d9-a6cd-186b2f0c01b1" passes by its 43d9 and a6cd.
 */
const GUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe("the standard outcome codes", () => {
  it("are carried by a new Message_enumRec, exactly three, in order", () => {
    const codes = Message_enumRec.create();
    // Comparing the entries as a list checks their order too, which comparing the object itself
    // would not.
    expect(Object.entries(codes)).toEqual([
      ["TechnicalError", "15f2f11e-603e-4b2b-b04d-7da227fcf92b"],
      ["CommsFailure", "157f175b-89c0-4c2a-aab0-6493e311cd2b"],
      ["ExecutedSuccessfully", "b84e3193-d899-43d9-a6cd-186b2f0c01b1"],
    ]);
    expect(Object.values(codes).every((c) => GUID_V4.test(c))).toBe(true);
  });

  it("are repeated character for character by the frame module's own two-code table", () => {
    const frame = FrameMessage_enumRec.create();
    const common = Message_enumRec.create();
    expect(Object.keys(frame)).toEqual(["ExecutedSuccessfully", "TechnicalError"]);
    expect(frame).toEqual({ ExecutedSuccessfully: common.ExecutedSuccessfully, TechnicalError: common.TechnicalError });
    // Equal values are not enough: the two types must stay separate objects.
    expect(FrameMessage_enumRec).not.toBe(Message_enumRec);
    expect(FrameMessage_enumRec.module).toBe("iFrame_Management_CS");
  });

  it("come back from a reply that leaves them out", () => {
    expect(Message_enumRec.decode({})).toEqual(Message_enumRec.create());
  });
});

describe("ResultRec and ErrorTypeRec", () => {
  it("read OK from a reply and ignore the bank's other members", () => {
    expect(ResultRec.decode({ OK: true, ErrorCode: "E1", Message: "x" })).toEqual({ OK: true });
    expect(ResultRec.create()).toEqual({ OK: false });
  });

  it("keep an error-type identifier as text, never as a number", () => {
    expect(ErrorTypeRec.decode({ Id: "0042", Label: "Invalid code" }).Id).toBe("0042");
    // A number is refused, not converted: 42 could never give back the leading zeros of a text
    // such as "0042". The error has to name the attribute.
    expect(() => ErrorTypeRec.decode({ Id: 42 })).toThrow(/"Id"/);
  });

  it("CustomClaimRec starts with the empty text in both of its attributes", () => {
    expect(CustomClaimRec.create()).toEqual({ Name: "", Value: "" });
  });
});

describe("Locale", () => {
  it("has the two app languages, identified by their locale codes", () => {
    expect(Locale.EnglishUnitedKingdom.Id).toBe("en-GB");
    expect(Locale.ArabicVaderir.Id).toBe("ar-BH");
    expect(Locale.$all().map((r) => r.Id)).toEqual(["en-GB", "ar-BH"]);
    expect(Locale.$byId("ar-BH")).toBe(Locale.ArabicVaderir);
    expect(Locale.$byId("")).toBeUndefined();
  });

  it("names its records in one letter case only", () => {
    // @ts-expect-error a lookup by another letter case does not compile
    expect(Locale.Englishunitedkingdom).toBeUndefined();
    // @ts-expect-error a lookup by another letter case does not compile
    expect(Locale.arabicVaderir).toBeUndefined();
  });
});
