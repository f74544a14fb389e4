/*
 * Checks that record types survive a trip through JSON. Each table row pairs a record type with a
 * wire object, and one shared test body decodes that object, encodes it again and compares the
 * two. The separate tests below cover what a round trip alone would not show: which names the
 * decoder accepts, and which attributes two similar records keep.
 */
import { describe, expect, it } from "vitest";
import type { Attrs, RecordType } from "@/platform/runtime/records";
import { Message_enumRec, MessageDetailRec } from "../results/ErrorHandling_Lib";
import { Message_enumRec as FrameMessage_enumRec } from "../results/iFrame_Management_CS";
import { LocaleTranslationRec, TranslationRec } from "./MultiLingual/module";
import { DownloadDocumentTypeRec } from "./Velk_Security_CS";
import { CountryPhoneStructRec, KeyValueRec, MessageTagDataRec } from "./Velk_Utils_Lib/module";
import { ActivityLog_SRec } from "./VelkOB_Log_LIB/module";

/**
 * The row's label, which fills the %s of the test title, then the record type and its wire object.
 */
type Case = [string, RecordType<Attrs>, Record<string, unknown>];
/**
 * The type parameter accepts a record of any attributes; the cast through unknown then widens it,
 * so that differently shaped records fit in one table.
 */
const row = <A extends Attrs>(name: string, type: RecordType<A>, wire: Record<string, unknown>): Case => [
  name,
  type as unknown as RecordType<Attrs>,
  wire,
];

describe("records on the wire", () => {
  it.each<Case>([
    row("CountryPhoneStructRec, under the parser's member names", CountryPhoneStructRec, {
      country: "BH",
      countryCallingCode: "973",
      nationalNumber: "36001234",
    }),
    row("LocaleTranslationRec, with a nested list", LocaleTranslationRec, {
      Locale: "ar-BH",
      IsRightToLeft: true,
      Translations: [
        { Key: "Greeting", Value: "مرحبا" },
        { Key: "Empty", Value: "" },
      ],
    }),
    row("Message_enumRec, with other codes than its defaults", Message_enumRec, {
      TechnicalError: "00000000-0000-4000-8000-000000000001",
      CommsFailure: "00000000-0000-4000-8000-000000000002",
      ExecutedSuccessfully: "00000000-0000-4000-8000-000000000003",
    }),
    row("the frame module's Message_enumRec", FrameMessage_enumRec, {
      ExecutedSuccessfully: "00000000-0000-4000-8000-000000000003",
      TechnicalError: "00000000-0000-4000-8000-000000000001",
    }),
    row("ActivityLog_SRec", ActivityLog_SRec, {
      Locale: "en-GB",
      UserNavigationPointId: "QUERY_SCREEN",
      FeatureId: "LOANS",
      Detail1: "",
      Detail2: "x",
      Detail3: "",
    }),
    row("DownloadDocumentTypeRec", DownloadDocumentTypeRec, {
      Id: "IBAN",
      NumberOfAllowedTries: 3,
      LimitMessage: "Try tomorrow",
    }),
    row("MessageDetailRec", MessageDetailRec, { Code: "C1", Content: "Done", MessageSourceId: "S1", EspaceId: "E1" }),
    row("MessageTagDataRec", MessageTagDataRec, { Tag1: "a", Tag2: "b", Tag3: "", Tag4: "d" }),
  ])("%s decodes from its wire form and encodes back to it", (_name, type, wire) => {
    // Going through text gives the decoder only what JSON can carry.
    const value = type.fromJsonText(JSON.stringify(wire));
    expect(type.encode(value)).toEqual(wire);
    // The second trip starts from the decoded value, so toJsonText is exercised too.
    expect(type.decode(JSON.parse(type.toJsonText(value)))).toEqual(value);
  });

  it("reads the parser's JSON into the attributes, not under the attribute names", () => {
    const parsed = CountryPhoneStructRec.decode({
      country: "GB",
      countryCallingCode: "44",
      nationalNumber: "7400123456",
    });
    expect(parsed).toEqual({ Country: "GB", CountryCallingCode: "44", NationalNumber: "7400123456" });
    // The attribute's own name is not a wire name here, so the value is passed over and Country
    // keeps its default, the empty text.
    expect(CountryPhoneStructRec.decode({ Country: "GB" }).Country).toBe("");
  });

  it("keeps the two key-label and key-value shapes apart", () => {
    expect(Object.keys(KeyValueRec.create())).toEqual(["Key", "Label"]);
    // Label belongs to the other shape, so decoding drops it.
    expect(TranslationRec.decode({ Key: "k", Value: "v", Label: "ignored" })).toEqual({ Key: "k", Value: "v" });
  });
});
