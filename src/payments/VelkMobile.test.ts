/*
 * Exercises the e-bill helpers along the path a bill takes: the bank's answers are parsed from
 * JSON text, merged into the bills by inquiry reference, and the bills become a payment request or
 * template lists, with field validation tested on its own. The shared `bill` builder decodes a
 * wire-shaped object, so amounts enter as text. Its overrides are spread over the top level only:
 * passing `S_BillerChoices` or `PaymentData` replaces that whole object instead of merging into
 * it. Each case builds its own input and needs no call order between tests.
 */
import Big from "big.js";
import { describe, expect, it } from "vitest";
import { S_InquiryDataList, S_InquiryDataRec, S_InquiryResponseRec } from "../shared/efts/VelkOB_EFTS_CS/records";
import {
  ConvertInquiryResponseList,
  MapInquiryDataListToTemplateData,
  ParseFawateerPaymentData,
  ParseInquiryResponse,
  S_EFTSFieldsWithValuesRec,
  ValidateFields,
} from "./VelkMobile";

/** A bill as the wire has it (amounts as text), read into the record. */
const bill = (f: Record<string, unknown> = {}) =>
  S_InquiryDataRec.decode({
    InquiryReference: "INQ1",
    S_BillerChoices: { BillerCode: "EWA", BillerName: "Electricity", ServiceCode: "BILL", IsImmediatePayment: true },
    FieldsWithValues: [{ FieldName: "AccountNumber", FieldLabel: "Account", Value: "1234567" }],
    ...f,
  });

describe("the e-bill actions without inputs", () => {
  it("work on their defaults", () => {
    expect(ConvertInquiryResponseList()).toEqual({ Output_InquiryDataList: [] });
    expect(MapInquiryDataListToTemplateData()).toEqual({
      FawateerInquiryTempBillerDetailList: [],
      FawateerPaymentBillerDetailList: [],
    });
    // With no bill the action still returns a request record, its biller code empty, so callers
    // must look at `Result.OK` before using it. Parsing no inquiry answers, by contrast, counts as
    // success.
    const paid = ParseFawateerPaymentData();
    expect(paid.Result.OK).toBe(false);
    expect(paid.SubmitFawateerPaymentData_CS.BillerCode).toBe("");
    expect(ParseInquiryResponse()).toEqual({ InquiryResponseList: [], Result: { OK: true } });
    expect(ValidateFields()).toEqual({ FieldsListOut: [] });
  });
});

describe("a bill as JSON text", () => {
  it("keeps an amount of 0 and an empty IBAN through a round trip, as a valid bill", () => {
    // The second bill carries the values a truthiness check or an encoder that drops defaults
    // would lose: an amount of 0 and an empty IBAN.
    const bills = [bill(), bill({ InquiryReference: "INQ2", PaymentData: { Amount: "0", IBAN: "" } })];
    const text = JSON.stringify(S_InquiryDataList.encode(bills));
    expect(text).toContain('"S_BillerChoices":{"BillerCode":"EWA"');
    expect(text).toContain('"PaymentData":{"Amount":"0"');
    const back = (JSON.parse(text) as unknown[]).map((b) => S_InquiryDataRec.decode(b));
    // `indexOf` finds the decoded bill by identity, so each one is compared with the original at
    // the same position.
    expect(back.map((b) => S_InquiryDataRec.equals(b, bills[back.indexOf(b)] as S_InquiryDataRec))).toEqual([
      true,
      true,
    ]);
    // The single-record text functions must keep the same values as the list encoding. The amount
    // is a Big, hence `eq` and not a plain comparison.
    const one = S_InquiryDataRec.fromJsonText(S_InquiryDataRec.toJsonText(bills[1] as S_InquiryDataRec));
    expect(one.PaymentData.Amount.eq("0")).toBe(true);
    expect(one.PaymentData.IBAN).toBe("");
  });
});

describe("the bank's answer to an inquiry", () => {
  // The label lines travel as JSON text inside the answer record, so they need a second decoding
  // step that can fail by itself.
  const lines = S_InquiryResponseRec.toJsonText({ LabelValueList: [{ Label: "Due", Value: "12.500" }] });
  const item = (f: Record<string, unknown> = {}) => ({
    InquiryReference: "INQ1",
    BillerCode: "EWA",
    ServiceCode: "BILL",
    DueAmount: new Big("12.500"),
    CurrencyCode: "BHD",
    ResponseJSON: lines,
    ...f,
  });

  it("is read for the chosen biller only, and text that is not its JSON fails without a list", () => {
    const choice = {
      BillerCode: "EWA",
      BillerName: "",
      ServiceCode: "",
      ServiceName: "",
      InquiryMethodCode: "",
      IsImmediatePayment: false,
    };
    // Only the biller code differs between the two items. The choice's empty `ServiceCode` does
    // not exclude the first one, whose code is "BILL".
    const ok = ParseInquiryResponse({
      FawateerInquiryResponse_ISList: [item(), item({ BillerCode: "BATELCO", InquiryReference: "X" })],
      S_BillerChoices: choice,
    });
    expect(ok.Result.OK).toBe(true);
    expect(ok.InquiryResponseList.map((r) => r.InquiryResponse.LabelValueList[0]?.Value)).toEqual(["12.500"]);
    // In order: broken JSON, valid JSON with text where the list belongs, and an array where an
    // object belongs.
    for (const bad of ["{", '{"LabelValueList":"x"}', "[1]"]) {
      const r = ParseInquiryResponse({
        FawateerInquiryResponse_ISList: [item({ ResponseJSON: bad })],
        S_BillerChoices: choice,
      });
      expect(r).toEqual({ InquiryResponseList: [], Result: { OK: false } });
    }
  });

  it("fills the bill it answers by reference, its amount only while it is 0", () => {
    // The results keep the order of the input bills. INQ1 has no amount and takes the 12.500 due;
    // INQ2 keeps its 5.000 although 12.500 is due; INQ3 has no answer, so its due amount stays 0.
    const [answered, typed, unanswered] = ConvertInquiryResponseList({
      Input_InquiryResponseWBList: [
        { ...item(), InquiryResponse: S_InquiryResponseRec.fromJsonText(lines) },
        { ...item({ InquiryReference: "INQ2" }), InquiryResponse: S_InquiryResponseRec.create() },
      ],
      Input_InquiryDataList: [
        bill(),
        bill({ InquiryReference: "INQ2", PaymentData: { Amount: "5.000" } }),
        bill({ InquiryReference: "INQ3" }),
      ],
    }).Output_InquiryDataList;
    expect(answered?.PaymentData.Amount.toFixed(3)).toBe("12.500");
    // The answer has no such flag; the bill's own biller choice has it set to true.
    expect(answered?.PaymentData.IsImmediatePayment).toBe(true);
    expect(answered?.InquiryResponse.LabelValueList).toHaveLength(1);
    expect(typed?.PaymentData.Amount.toFixed(3)).toBe("5.000");
    expect(unanswered?.DueAmount.eq("0")).toBe(true);
  });
});

describe("paying a bill", () => {
  const session = { SessionGuid: "g", SessionToken: new Uint8Array([1]) };
  // Each refused row lacks exactly one thing the last row has: the biller, an amount above 0, or
  // the account to pay from.
  it.each([
    ["no biller", bill({ S_BillerChoices: {}, PaymentData: { Amount: "1", IBAN: "BH1" } }), false],
    ["an amount of 0", bill({ PaymentData: { Amount: "0", IBAN: "BH1" } }), false],
    ["no account", bill({ PaymentData: { Amount: "1", IBAN: "" } }), false],
    ["everything", bill({ PaymentData: { Amount: "1.250", IBAN: "BH1", CurrencyCode: "BHD" } }), true],
  ])("with %s builds a request: %s", (_name, b, ok) => {
    const r = ParseFawateerPaymentData({ InquiryDataRecord: b, ...session });
    expect(r.Result.OK).toBe(ok);
    if (ok) {
      expect(r.SubmitFawateerPaymentData_CS).toMatchObject({
        BillerCode: "EWA",
        IBAN: "BH1",
        InquiryReference: "INQ1",
      });
      // A field's `Value` is sent as `FieldValue`, and its label is left out.
      expect(r.SubmitFawateerPaymentData_CS.CustomFields).toEqual([
        { FieldName: "AccountNumber", FieldValue: "1234567" },
      ]);
    }
  });

  it("needs the session's GUID with the bill, never its token, which goes in the call's headers only", () => {
    const b = bill({ PaymentData: { Amount: "1", IBAN: "BH1" } });
    // The bill is complete here, so the missing GUID alone causes the refusal.
    expect(ParseFawateerPaymentData({ InquiryDataRecord: b }).Result.OK).toBe(false);
    const r = ParseFawateerPaymentData({ InquiryDataRecord: b, SessionGuid: "g" });
    expect(r.Result.OK).toBe(true);
    // The pattern ignores case and searches the whole serialised request, so a field merely named
    // after the token would fail too.
    expect(JSON.stringify(r.SubmitFawateerPaymentData_CS)).not.toMatch(/token/i);
  });

  it("maps the bills to the one template list its kind asks for", () => {
    const payment = MapInquiryDataListToTemplateData({
      InquiryDataList: [bill()],
      IsPayment: true,
      TemplateName: "Home",
    });
    expect(payment.FawateerInquiryTempBillerDetailList).toEqual([]);
    expect(payment.FawateerPaymentBillerDetailList[0]).toMatchObject({ TemplateName: "Home", BillerCode: "EWA" });
    // Without `IsPayment` the same bill lands in the inquiry list.
    expect(
      MapInquiryDataListToTemplateData({ InquiryDataList: [bill()] }).FawateerInquiryTempBillerDetailList,
    ).toHaveLength(1);
  });
});

describe("a list of fields against their descriptions", () => {
  // The lengths count characters: "1234567890" has 10 and just meets the minimum, while "12"
  // matches the digits pattern but is too short.
  const d = { FieldLabel: "STV", FieldHint: "", MinLength: 10, MaxLength: 16, Pattern: "\\d+", IsNumeric: true };

  it("marks only the failing fields of a list", () => {
    const f = (Value: string) => S_EFTSFieldsWithValuesRec.create({ FieldName: Value, Value, FieldDescription: d });
    expect(ValidateFields({ FieldsList: [f("1234567890"), f("12")] }).FieldsListOut.map((x) => x.IsValid)).toEqual([
      true,
      false,
    ]);
  });
});
