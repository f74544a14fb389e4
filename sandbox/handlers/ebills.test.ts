// @vitest-environment node
import Big from "big.js";
import { describe, expect, it } from "vitest";
import {
  CheckSingleTransactionIsDone_FawateerPaymentAccordionItem as Check,
  GetFieldsDescription_FawateerPaymentAndInquiry as Fields,
  InquireFawateerBills,
  FawateerPaymentDataFromTemplate_FawateerPaymentAndInquiry as PaymentTemplate,
  StartFawateerPaymentAuthentication,
  String_Split,
  SubmitFawateerPayment,
} from "../../src/payments/ebills/endpoints";
import { EndpointError } from "../../src/platform/runtime/errors";
import { callEndpoint, newGuid } from "../../src/platform/runtime/transport";
import { SubmitFawateerPaymentData_CSRec } from "../../src/shared/common/VelkOB_Common_CS/records";
import {
  S_BillerChoicesRec,
  S_EFTSFieldsWithValuesRec,
  S_InquiryDataRec,
} from "../../src/shared/efts/VelkOB_EFTS_CS/records";
import { WB_AuthorizationToken_Deprecated_Endpoints as Sheet } from "../../src/shell/blocks/authorization/endpoints";
import type { Sandbox } from "../app";
import { ebillPayments } from "../ebills";
import { signedInEach } from "../test-hooks";

const DEMO = "850101234";
const CURRENT_IBAN = "BH47VELK00100012345001";
const DEMO2_IBAN = "BH32VELK00100034567001";

let sb: Sandbox;
// The hook hands over the sandbox of each test, so sb must be read only while a test runs. Helpers
// such as balance are functions for that reason, and tables built at load time may use only
// helpers that don't touch it, such as payment.
signedInEach(DEMO, (s) => {
  sb = s;
});

/**
 * The defaults describe a bill the sandbox really has, at the full amount due, so a test overrides
 * just the member it wants to be wrong.
 */
const payment = (f: Partial<Parameters<typeof SubmitFawateerPaymentData_CSRec.create>[0]> = {}) =>
  SubmitFawateerPaymentData_CSRec.create({
    BillerCode: "EWA",
    ServiceCode: "EWA-BILL",
    BillingNumber: "10020030",
    PaidAmount: new Big("23.450"),
    CurrencyCode: "BHD",
    IBAN: CURRENT_IBAN,
    ...f,
  });
const SECOND = () => payment({ BillingNumber: "10020031", PaidAmount: new Big("7.125") });

/**
 * The balance is compared as stored text, so the decimals must match exactly and no rounding can
 * hide a difference.
 */
const balance = () => sb.db.prepare("SELECT balance FROM accounts WHERE iban = ?").pluck().get(CURRENT_IBAN) as string;

/**
 * Takes the bills through the whole second factor and gives back the approved process id. By
 * default the first bill is at place 0 and SECOND at place 1, and submissions must use those
 * places.
 */
async function approved(bills = [payment(), SECOND()]): Promise<number> {
  const s = await callEndpoint(StartFawateerPaymentAuthentication, { Bills: bills });
  expect(s.Result.OK).toBe(true);
  const r = await callEndpoint(Sheet.ValidateAuthenticationCode, {
    AuthenticationProcessId: s.AuthenticationProcessId,
    AuthenticationMethodId: "SMS",
    Code: "123456",
  });
  // Checked inside the helper, so a broken approval fails here and is not mistaken later for a
  // refused payment.
  expect(r.Status).toBe("Approved");
  return s.AuthenticationProcessId;
}

/**
 * By default each call gets a new reference and so counts as a new request. Passing the same
 * reference twice makes the second call a repeat of the first.
 */
const submit = (Payment: SubmitFawateerPaymentData_CSRec, BillIndex: number, id: number, reference = newGuid()) =>
  callEndpoint(
    SubmitFawateerPayment,
    { Payment, BillIndex, AuthenticationProcessId: id },
    { requestReference: reference },
  );

const refusedAsUnapproved = async (p: Promise<unknown>) => {
  // A promise that succeeds becomes null, which fails the instance check below. Without this, a
  // payment that wrongly went through could pass unnoticed.
  const e = await p.then(
    () => null,
    (x: unknown) => x,
  );
  expect(e).toBeInstanceOf(EndpointError);
  expect((e as EndpointError).kind).toBe("Validation");
};

describe("paying e-bills at the bank", () => {
  it("pays each approved bill once: a repeat of its reference answers the first reply, another reference is refused", async () => {
    const id = await approved();
    const reference = newGuid();
    const first = await submit(payment(), 0, id, reference);
    expect(first.Result.OK).toBe(true);
    // The repeat answers with the first transaction's reference. The payment list and balance
    // checked further down show that it took no money a second time.
    const again = await submit(payment(), 0, id, reference);
    expect(again.TransactionReference).toBe(first.TransactionReference);
    // Same bill and approval but a new reference, so this is a fresh payment attempt, refused
    // because place 0 has already been paid.
    await refusedAsUnapproved(submit(payment(), 0, id));
    // Paying or refusing place 0 does not use up the approval for place 1.
    expect((await submit(SECOND(), 1, id)).Result.OK).toBe(true);
    expect(ebillPayments(sb.db).map((p) => [p.bill_index, p.amount])).toEqual([
      [0, "23.450"],
      [1, "7.125"],
    ]);
    // The opening balance is 2450.750; less 23.450 it is 2427.300, and less 7.125 it is 2420.175.
    // Each bill was therefore taken once.
    expect(balance()).toBe("2420.175");
    const done = await callEndpoint(Check, { TransactionReference: first.TransactionReference });
    expect(done).toMatchObject({ IsComplete: true, IsTransactionOk: true, Result: { OK: true } });
  });

  // Starts the second factor and stops there, which leaves a real process that nobody has
  // approved.
  async function pending(): Promise<number> {
    const started = await callEndpoint(StartFawateerPaymentAuthentication, { Bills: [payment()] });
    return started.AuthenticationProcessId;
  }
  // Approvals and bills are functions because they need the running test's sandbox. Each row fails
  // a different check: no such process, a process not approved, a bill changed from 23.450 to
  // 1.000 after approval, and place 1 of an approval that holds one bill at place 0.
  const unapproved: [string, () => Promise<number>, () => SubmitFawateerPaymentData_CSRec, number][] = [
    ["with no second factor started", () => Promise.resolve(0), () => payment(), 0],
    ["before the code is given", pending, () => payment(), 0],
    ["for a bill the approval was not given for", () => approved(), () => payment({ PaidAmount: new Big("1.000") }), 0],
    ["at a place the approval has no bill at", () => approved([payment()]), () => payment(), 1],
  ];
  it.each(unapproved)("refuses a payment %s, and moves nothing", async (_name, approval, bill, index) => {
    const id = await approval();
    await refusedAsUnapproved(submit(bill(), index, id));
    expect(ebillPayments(sb.db)).toEqual([]);
    // This is the seeded balance, untouched.
    expect(balance()).toBe("2450.750");
  });

  // The amounts sit close to the limits: 23.451 is 0.001 over the 23.450 due, and 1.2345 has four
  // decimals where BHD has three. The 9000.000 bill passes the amount check and fails only against
  // the balance of 2450.750.
  it.each([
    ["another customer's account", payment({ IBAN: DEMO2_IBAN }), "AccountNotFound"],
    ["an amount of zero", payment({ PaidAmount: new Big("0") }), "InvalidAmount"],
    ["more decimals than the currency has", payment({ PaidAmount: new Big("1.2345") }), "InvalidAmount"],
    ["more than is due", payment({ PaidAmount: new Big("23.451") }), "InvalidAmount"],
    ["a number with no bill", payment({ BillingNumber: "99999999" }), "NoBillDue"],
    [
      "more than the balance",
      payment({ BillingNumber: "10020099", PaidAmount: new Big("9000.000") }),
      "InsufficientBalance",
    ],
  ])("refuses to start bills with %s", async (_name, bill, error) => {
    const s = await callEndpoint(StartFawateerPaymentAuthentication, { Bills: [bill] });
    // The process id of 0 shows that a refused list starts no second factor.
    expect(s).toMatchObject({ Result: { OK: false }, ErrorTypeId: error, AuthenticationProcessId: 0 });
  });

  it("a bill paid is answered as paid at the next inquiry", async () => {
    const id = await approved([payment()]);
    await submit(payment(), 0, id);
    // The inquiry finds the bill by the subscriber number in its first field, the same number the
    // payment carried as BillingNumber.
    const bill = S_InquiryDataRec.create({
      InquiryReference: "1",
      S_BillerChoices: S_BillerChoicesRec.create({ BillerCode: "EWA", ServiceCode: "EWA-BILL" }),
      FieldsWithValues: [S_EFTSFieldsWithValuesRec.create({ FieldName: "AccountNumber", Value: "10020030" })],
    });
    const r = await callEndpoint(InquireFawateerBills, { InquiryDataList: [bill] });
    // A paid bill stays in the answer with nothing due; it does not drop out of the list.
    expect(r.FawateerInquiryResponse_ISList.map((x) => x.DueAmount.toFixed(3))).toEqual(["0.000"]);
  });
});

describe("the e-bill directory and templates", () => {
  it("describes a service's fields, typed or with offered amounts, and none for an unknown service", async () => {
    const typed = await callEndpoint(Fields, { BillerCode: "EWA", ServiceCode: "EWA-BILL" });
    // An empty ValueList means the service offers no fixed values for the field, so the customer
    // types one.
    expect(typed.FieldDescriptionList.map((f) => [f.FieldName, f.ValueList.length])).toEqual([["AccountNumber", 0]]);
    const offered = await callEndpoint(Fields, { BillerCode: "EWA", ServiceCode: "EWA-DEPOSIT" });
    expect(offered.FieldDescriptionList[0]?.ValueList.map((v) => v.Value)).toEqual(["50.000", "100.000", "150.000"]);
    // The service exists but under another biller, so the two codes must belong together. The
    // answer is an empty list and not an error.
    const mismatched = await callEndpoint(Fields, { BillerCode: "MUNI", ServiceCode: "EWA-BILL" });
    expect(mismatched.FieldDescriptionList).toEqual([]);
  });

  // Each character of the delimiters cuts by itself, neighbouring delimiters leave an empty piece
  // between them, no delimiters leave the text whole, and an empty text gives one empty piece, not
  // an empty list.
  it.each([
    ["1,2;3", ",;", ["1", "2", "3"]],
    ["a,,b", ",", ["a", "", "b"]],
    ["abc", "", ["abc"]],
    ["", ",", [""]],
  ])("splits %j at %j into %j", async (Text, Delimiters, pieces) => {
    const r = await callEndpoint(String_Split, { Text, Delimiters });
    expect(r.List.map((x) => x.Text)).toEqual(pieces);
  });

  it("reads the customer's own payment template only", async () => {
    const id = sb.db.prepare("SELECT id FROM ebill_templates WHERE kind = 'payment'").pluck().get() as number;
    const own = await callEndpoint(PaymentTemplate, { TemplateId: id });
    expect(own.Result.OK).toBe(true);
    expect(own.BillerDetails.map((b) => b.Amount.toFixed(3))).toEqual(["23.450"]);
    // Moves the template to another customer id. The row still exists, so the failed result that
    // follows depends on ownership alone.
    sb.db.prepare("UPDATE ebill_templates SET customer_id = customer_id + 1 WHERE id = ?").run(id);
    expect((await callEndpoint(PaymentTemplate, { TemplateId: id })).Result.OK).toBe(false);
  });
});
