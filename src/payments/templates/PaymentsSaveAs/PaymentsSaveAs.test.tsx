/*
 * Runs the save-as-template screen against a sandbox bank and checks both what the screen shows
 * and what reaches the bank. Each test opens the screen with a payment as its input, types a name,
 * saves, and then looks at the requests sent, the rows in the sandbox database or the path landed
 * on. E-bill payments are passed as ready-made text, while top-ups and card payments must first be
 * prepared in the sandbox and are handed to the screen after it has opened. The screen keeps a
 * separate name field for each sort of payment, so a test has to fill the right one.
 */
import Big from "big.js";
import { describe, expect, it } from "vitest";
import { billsToJsonText } from "@/payments/ebills/bills";
import { PaymentKind, S_PaymentConfirmationRec } from "@/payments/telecom/records";
import { S_InquiryDataRec } from "@/shared/efts/VelkOB_EFTS_CS/records";
import { holdReplies } from "@/testing/heldReplies";
import { testScreen } from "@/testing/screenTest";
import { CURRENT_BHD, DEMO, preparedPayment } from "@/testing/telecom";
import type { Sandbox } from "../../../../sandbox/app";
import { customerByNumber } from "../../../../sandbox/customers";
import { preparePayment } from "../../../../sandbox/telecom";
import { SavePaymentTemplate } from "../endpoints";
import { PaymentsSaveAs } from "./index";
// Loaded with the test file: the templates screen a save lands on.
import "@/payments/hub/flowScreens";

/**
 * Taken from the endpoint itself; it serves both to count the save requests and to hold back their
 * reply.
 */
const SAVE = SavePaymentTemplate.path;

/**
 * One bill in the text form the screen takes as input. The biller code and the amount of 12.500
 * are looked for again in the saved template.
 */
const bills = billsToJsonText([
  S_InquiryDataRec.create({
    InquiryReference: "1",
    S_BillerChoices: {
      BillerCode: "EWA",
      BillerName: "Electricity and Water Authority",
      ServiceCode: "EWA-BILL",
      ServiceName: "Electricity and water bill",
      InquiryMethodCode: "",
      IsImmediatePayment: false,
    },
    FieldsWithValues: [
      { FieldName: "AccountNumber", FieldLabel: "EWA account number", Value: "10020031", ValueList: [] },
    ],
    PaymentData: {
      Amount: new Big("12.500"),
      CurrencyCode: "BHD",
      IBAN: "BH67VELK00100012345001",
      IsImmediatePayment: false,
    },
  }),
]);

const ebillInputs = { PaymentType: "FAWATEER", PaymentData: bills, IsCardPayment: false };

/**
 * The payment is first prepared in the sandbox, because its reference is made there. The text
 * returned repeats the destination, amount and currency of that payment, so the two halves must be
 * changed together.
 */
function topUp(sb: Sandbox): string {
  const who = customerByNumber(sb, DEMO);
  if (!who) throw new Error("no demo customer");
  const reference = preparePayment(sb, who, {
    kind: PaymentKind.ZainTopUp,
    operator: "ZAIN",
    destination: "39004444",
    destinationName: "Zain",
    fromAccount: true,
    source: CURRENT_BHD,
    amount: new Big("5.000"),
    currency: "BHD",
    decimals: 3,
  });
  return S_PaymentConfirmationRec.toJsonText(
    S_PaymentConfirmationRec.create({
      PaymentKind: PaymentKind.ZainTopUp,
      PaymentReference: reference,
      DestinationToShow: "39004444",
      DestinationName: "Zain",
      Amount: new Big("5.000"),
      CurrencyCode: "BHD",
      NumberOfDecimals: 3,
    }),
  );
}

describe("the top-up amounts", () => {
  it("offer the bank's list with 0 before it, in order of value", async () => {
    const s = await testScreen(PaymentsSaveAs, { customer: DEMO, inputs: ebillInputs });
    // The amounts are compared as text made by `toFixed`, which gives plain digits, and in
    // sequence, so a wrong order fails as well as a wrong value.
    expect(s.m.GetTopUpAmounts.AmountList.map((a) => a.toFixed())).toEqual(["0", "2", "5", "10", "20"]);
  });

  it("stay shut while the save is under way, and a pick closes them", async () => {
    // The reply to the save is held back from the start, which keeps the save under way for as
    // long as the test needs.
    const held = holdReplies([SAVE]);
    const s = await testScreen(PaymentsSaveAs, { customer: DEMO, inputs: ebillInputs, prepare: () => held.install() });
    s.actions.OpenAmounts_TopUp();
    s.actions.OnClick_Amount_TopUp(new Big("10"));
    expect([s.m.OpenAmounts, s.m.SelectedAmount.Decimal.toFixed()]).toEqual([false, "10"]);
    s.m.TemplateName = "Water";
    // Not awaited here: the reply is still held, so waiting now would never end. The promise is
    // awaited after the release.
    const saving = s.a.OnClick_Save();
    await Promise.resolve();
    s.actions.OpenAmounts_TopUp();
    expect(s.m.OpenAmounts).toBe(false);
    held.release(SAVE);
    await saving;
  });
});

describe("the template's name", () => {
  // The limits are tested on both sides: 30 characters pass and 31 do not. Three spaces count as
  // no name at all.
  it.each([
    ["empty", "", false],
    ["30 characters", "A".repeat(30), true],
    ["31 characters", "A".repeat(31), false],
    ["spaces only", "   ", false],
  ])("%s: accepted %s", async (_name, typed, accepted) => {
    const s = await testScreen(PaymentsSaveAs, { customer: DEMO, inputs: ebillInputs });
    s.m.TemplateName = typed;
    await s.a.OnClick_Save();
    await s.settle();
    expect(s.m.Widgets.Input_TemplateName.Valid).toBe(accepted);
    // A name that is not accepted is stopped on the screen, before any request goes out.
    expect(s.requests(SAVE)).toHaveLength(accepted ? 1 : 0);
    // Whatever the outcome, the name stays as typed.
    if (!accepted) {
      expect(s.m.TemplateName).toBe(typed);
      expect(s.m.Widgets.Input_TemplateName.ValidationMessage).toBe("Enter a template name of 1 to 30 characters.");
    }
  });

  it("already used for a template of the kind is refused by the bank, and the name stays", async () => {
    const s = await testScreen(PaymentsSaveAs, { customer: DEMO, inputs: ebillInputs });
    // The demo customer already has a template called "Home electricity". The lower-case spelling
    // is refused too, so names are compared without regard to case.
    s.m.TemplateName = "home electricity";
    await s.a.OnClick_Save();
    await s.settle();
    expect(s.m.Widgets.Input_TemplateName.ValidationMessage).toBe(
      "You already have a template of this kind with this name. Choose another name.",
    );
    expect(s.m.TemplateName).toBe("home electricity");
    expect(s.router.path()).toBe("/VelkMobile/PaymentsSaveAs");
  });
});

describe("saving", () => {
  it("keeps the bills as an e-bill payment template once, and lands on the templates", async () => {
    const s = await testScreen(PaymentsSaveAs, { customer: DEMO, inputs: ebillInputs });
    s.m.TemplateName = "Flat's water";
    // Both saves start before either has finished, like a double tap, and only one request may
    // come of it.
    await Promise.all([s.a.OnClick_Save(), s.a.OnClick_Save()]);
    await s.settle();
    expect(s.requests(SAVE)).toHaveLength(1);
    const saved = s.sandbox.db
      .prepare("SELECT name, bills FROM ebill_templates WHERE kind = 'payment' ORDER BY id")
      .all() as {
      name: string;
      bills: string;
    }[];
    expect(saved.map((t) => t.name)).toEqual(["Home electricity", "Flat's water"]);
    // The fallback to an empty list keeps `JSON.parse` from throwing when the row is absent, so
    // the failure shows up in the expectation. The amount may be stored as text or as a number,
    // hence the way through `Big` to "12.500".
    const [kept] = JSON.parse(saved[1]?.bills ?? "[]") as { BillerCode: string; Amount: string | number }[];
    expect([kept?.BillerCode, new Big(String(kept?.Amount)).toFixed(3)]).toEqual(["EWA", "12.500"]);
    expect(s.router.path()).toBe("/VelkMobile/PaymentTemplates");
  });

  it("keeps a top-up whose amount is asked each time", async () => {
    let data = "";
    const s = await testScreen(PaymentsSaveAs, {
      customer: DEMO,
      prepare: ({ sandbox }) => {
        data = topUp(sandbox);
      },
      inputs: { PaymentType: PaymentKind.ZainTopUp, PaymentData: "" },
    });
    // The inputs are fixed before `prepare` has filled `data`, so the screen opens with empty
    // text. The prepared payment is put into its state afterwards and `OnInitialize` is run again
    // to read it.
    s.inst.state.PaymentData = data;
    s.actions.OnInitialize();
    expect(s.m.IsDataValid).toBe(true);
    // Picking 0 replaces the 5.000 of the prepared payment, and the saved row has to hold "0.000".
    s.actions.OnClick_Amount_TopUp(new Big("0"));
    s.m.TemplateName2 = "Son's phone";
    await s.a.OnClick_Save();
    await s.settle();
    const row = s.sandbox.db
      .prepare("SELECT payment_option, mobile, amount FROM telecom_templates WHERE name = ?")
      .get("Son's phone");
    expect(row).toEqual({ payment_option: 2, mobile: "39004444", amount: "0.000" });
  });

  it.each([
    ["text that is not JSON", "FAWATEER", "{not json", false],
    ["a list with something else in it", "FAWATEER", '[{"S_BillerChoices": 5}]', false],
    ["an e-bill kind with a card payment", "FAWATEER", "", true],
  ])("shows an error and saves nothing for %s", async (_name, PaymentType, PaymentData, IsCardPayment) => {
    const s = await testScreen(PaymentsSaveAs, { customer: DEMO, inputs: { PaymentType, PaymentData, IsCardPayment } });
    // Names are filled in so that a missing name cannot be the reason why nothing is saved; what
    // is left is the unreadable payment.
    s.m.TemplateName = s.m.TemplateName3 = "Anything";
    await s.a.OnClick_Save();
    await s.settle();
    expect(s.m.IsDataValid).toBe(false);
    expect(s.container.textContent).toContain("This payment could not be read");
    expect(s.requests(SAVE)).toHaveLength(0);
  });

  it("a card payment is kept from the payment the bank prepared, with no card number sent", async () => {
    let data = "";
    const s = await testScreen(PaymentsSaveAs, {
      customer: DEMO,
      prepare: ({ sandbox }) => {
        data = preparedPayment(sandbox, "card");
      },
      inputs: { PaymentType: "", PaymentData: "", IsCardPayment: true },
    });
    // As with the top-up, the payment exists only once the sandbox is prepared, so it is set now
    // and read by a second `OnInitialize`.
    s.inst.state.PaymentData = data;
    s.actions.OnInitialize();
    expect(s.m.AmountText).toBe("10.000");
    s.m.TemplateName3 = "Card each month";
    await s.a.OnClick_Save();
    await s.settle();
    const [sent] = s.requests(SAVE);
    // The check is on the names of the inputs, so even an empty `CardNumber` would fail. It would
    // also hold if nothing had been sent; the saved row looked up next shows that the request went
    // through.
    expect(Object.keys(sent?.inputs ?? {})).not.toContain("CardNumber");
    expect(
      s.sandbox.db.prepare("SELECT name, amount FROM card_payment_templates WHERE name = ?").get("Card each month"),
    ).toEqual({
      name: "Card each month",
      amount: "10.000",
    });
  });
});
