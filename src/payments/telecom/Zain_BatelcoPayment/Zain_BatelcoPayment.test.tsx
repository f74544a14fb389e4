/*
 * Drives the telecom payment form against the sandbox bank and checks what it keeps, refuses and
 * sends. A test opens a screen, fills the model or calls its actions, waits with `settle` for the
 * calls to end, then reads the model, the logged requests, the router's path or the sandbox's
 * database. Cases that need the second tab get there through `onLine`, which depends on the demo
 * customer's accounts and lines. Expected amounts and messages therefore follow the sandbox's data
 * and change with it.
 */
import Big from "big.js";
import { describe, expect, it } from "vitest";
import { testScreen } from "@/testing/screenTest";
import { CURRENT_BHD, DEMO } from "@/testing/telecom";
import { DEMO_LINES, PIN_ATTEMPTS } from "../../../../sandbox/telecom";
import {
  GetAccountsToPay_Telecom,
  GetCardsToPay_Telecom,
  GetOutstandingAmount_Telecom,
  PrepareTelecomPayment,
  SaveTelecomSchedule,
  SaveTelecomTemplate,
} from "../endpoints";
import { Operator, PaymentOption, S_PaymentConfirmationRec } from "../records";
import { resetValues } from "../rules";
import { Zain_BatelcoPayment } from "./index";

/**
 * Read from the endpoints, so the request counts below follow a changed path.
 */
const PREPARE = PrepareTelecomPayment.path;
const OUTSTANDING = GetOutstandingAmount_Telecom.path;

const open = (inputs: { IsTemplate?: boolean; IsPaymentScheduling?: boolean } = {}, customer = DEMO) =>
  testScreen(Zain_BatelcoPayment, { customer, inputs });
type Opened = Awaited<ReturnType<typeof open>>;

/** Tab 0 filled in and left, as the customer does. */
async function onLine(s: Opened, operator: string, option: number, mobile: string) {
  // The operator goes first: changing it runs the reset, which puts the option back to 1 and
  // empties the number, so anything entered earlier would be lost.
  s.actions.OnChange_Operator(operator);
  s.actions.OnChange_PaymentsOption(option);
  s.m.MobileNumberInput = mobile;
  await s.a.OnClick_ContinueLine();
  await s.settle();
  // demo has two accounts in the home currency: the current account is picked.
  if (s.m.CurrentTab === 1 && s.m.IsFromAccount && !s.m.IsAccountSelected) await s.actions.OnClick_AccountOrCard(0);
}

describe("ResetValues", () => {
  // Each field that the reset touches starts at a value other than its target, so a field left out
  // of the reset shows up as a failure.
  const filled = () => ({
    ZainPINInput: "4321",
    MobileNumberInput: "39001111",
    HasOutStandingAmount: true,
    SelectedAmount: { Decimal: new Big("5"), IsValid: false, ValidationMessage: "kept" },
    AmountInput: new Big("12.5"),
    BatelcoPINInput: "8642",
    PaymentsOptions: 2,
    AmountInputLimit: new Big("30"),
    IsFromAccount: false,
    CurrentTab: 1,
    OutstandingAmount: new Big("23.45"),
  });
  // `resetValues` changes the object in place. It runs once while the tests are collected, and the
  // rows below just read the outcome, so they do not depend on their order.
  const after = filled();
  resetValues(after);

  // The two PINs differ: Zain's goes back to the text "0", Batelco's to an empty text.
  it.each<[string, unknown]>([
    ["ZainPINInput", "0"],
    ["MobileNumberInput", ""],
    ["HasOutStandingAmount", false],
    ["AmountInput", "0"],
    ["BatelcoPINInput", ""],
    ["PaymentsOptions", 1],
    ["AmountInputLimit", "0"],
    // Left as they were.
    ["IsFromAccount", false],
    ["CurrentTab", 1],
    ["OutstandingAmount", "23.45"],
  ])("%s becomes %s", (name, value) => {
    const v = after[name as keyof typeof after];
    // Amounts are compared as plain decimal text, so a Big of 23.45 matches "23.45" without
    // comparing Big's internals.
    expect(v instanceof Big ? v.toFixed() : v).toEqual(value);
  });

  it("zeroes the top-up amount and marks it valid, keeping its message", () => {
    // Checked apart from the table because it is a nested object, of which two fields change and
    // the third must survive.
    expect(after.SelectedAmount.Decimal.toFixed()).toBe("0");
    expect(after.SelectedAmount.IsValid).toBe(true);
    expect(after.SelectedAmount.ValidationMessage).toBe("kept");
  });

  it('runs on a change of operator, and a Zain PIN left as "0" is sent as no PIN', async () => {
    const s = await open();
    await onLine(s, Operator.Zain, PaymentOption.Bill, DEMO_LINES.zainPostpaid.mobile);
    s.actions.OnChange_Operator(Operator.Batelco);
    s.actions.OnChange_Operator(Operator.Zain);
    expect(s.m.ZainPINInput).toBe("0");
    expect(s.m.MobileNumberInput).toBe("");
    await onLine(s, Operator.Zain, PaymentOption.Bill, DEMO_LINES.zainPostpaid.mobile);
    // The reset value is put back by hand after the line is filled in, to be sure that Continue
    // meets exactly "0".
    s.m.ZainPINInput = "0";
    await s.a.OnClick_Continue();
    await s.settle();
    // One call did go out: the form does not hold back a missing PIN itself, and the message
    // appears on the PIN field afterwards.
    expect(s.requests(PREPARE)).toHaveLength(1);
    expect(s.m.Widgets.Input_ZainPIN.ValidationMessage).toBe("This line asks for its PIN. Enter it to pay.");
  });
});

describe("ValidateInputs by mode", () => {
  it.each<[string, { IsTemplate?: boolean; IsPaymentScheduling?: boolean }, string]>([
    ["a payment", {}, "payment"],
    ["a schedule", { IsPaymentScheduling: true }, "schedule"],
    ["a template", { IsTemplate: true }, "template"],
    ["both asked: the template wins", { IsTemplate: true, IsPaymentScheduling: true }, "template"],
  ])("%s checks its own fields", async (_name, inputs, mode) => {
    const s = await open(inputs);
    // Source, number and amount are all valid and both names are left empty, so the name is what
    // fails a template or a schedule, while a payment passes without one.
    await s.actions.OnClick_AccountOrCard(0);
    s.m.MobileNumberInput = DEMO_LINES.zainPostpaid.mobile;
    s.m.AmountInput = new Big("5");
    expect(s.actions.ValidateInputs()).toBe(mode === "payment");
    expect(s.m.Widgets.Input_TemplateName.Valid).toBe(mode !== "template");
    expect(s.m.Widgets.Input_ScheduleName.Valid).toBe(mode !== "schedule");
    // Only a payment now keeps to the source's balance.
    s.m.AmountInput = new Big("99999");
    // With the names filled in, the amount is the field under test: 99999 is far above the first
    // account's 2,450.750, which stops a payment and leaves the other two modes valid.
    s.m.TemplateName = "Home line";
    s.m.SchedulePayment.Name = "Home line";
    s.actions.ValidateInputs();
    expect(s.m.Widgets.Input_Amount.Valid).toBe(mode !== "payment");
  });
});

describe("the source's overlay", () => {
  const accounts = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ AccountNumber: `10001234500${i}`, CurrencyCode: "BHD" }));
  const cards = (n: number) => Array.from({ length: n }, (_, i) => ({ CardId: `CC-${i}`, CurrencyCode: "BHD" }));

  // The overlay opens unless there is exactly one source: with a single one there is nothing to
  // choose, and with none it still opens.
  it.each<[string, boolean, number, boolean]>([
    ["no account", true, 0, true],
    ["one account", true, 1, false],
    ["two accounts", true, 2, true],
    ["no card", false, 0, true],
    ["one card", false, 1, false],
    ["three cards", false, 3, true],
  ])("with %s", async (_name, fromAccount, size, opens) => {
    const s = await open();
    // The list not under test gets one entry, the size that keeps the overlay shut, so reading the
    // wrong list would fail the rows that expect it open. The casts are needed because these
    // entries carry just two fields.
    s.m.GetAccountsToPay.AccountList = accounts(fromAccount ? size : 1) as never;
    s.m.GetCardsToPay.CreditCardList = cards(fromAccount ? 1 : size) as never;
    s.m.IsFromAccount = fromAccount;
    s.actions.OpenAllAccountsOrAllCards();
    expect(s.m.AllAccountsOrCards).toBe(opens);
  });

  it("stays as it is, with the frequency list and both calendars, while the form submits", async () => {
    const s = await open({ IsPaymentScheduling: true });
    s.m.IsExecuting = true;
    // Three accounts would open the overlay on an idle form, so a closed one here is due to
    // IsExecuting.
    s.m.GetAccountsToPay.AccountList = accounts(3) as never;
    s.actions.OpenAllAccountsOrAllCards();
    s.actions.ToggleFrequency();
    s.actions.OpenStartDateCalendar();
    s.actions.OpenEndDateCalendar();
    expect([s.m.AllAccountsOrCards, s.m.OpenFrequency, s.m.OpenStartDateCalendar, s.m.OpenEndDateCalendar]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });
});

describe("OnClick_ProceedToPayment", () => {
  it.each<[string, boolean, number, string]>([
    ["with an outstanding amount", true, 1, "23.45"],
    ["without one", false, 0, "7"],
  ])("%s", async (_name, has, tab, amount) => {
    const s = await open();
    s.m.AmountInput = new Big("7");
    s.m.HasOutStandingAmount = has;
    // Set in both rows, so the flag and not the figure decides: with it 23.45 replaces the 7 and
    // the form moves on, without it the 7 stays on tab 0.
    s.m.OutstandingAmount = new Big("23.45");
    s.actions.OnClick_ProceedToPayment();
    expect(s.m.CurrentTab).toBe(tab);
    expect(s.m.AmountInput.toFixed()).toBe(amount);
  });

  it("a bill's line is asked for its amount on leaving tab 0; a line with nothing to pay stays there", async () => {
    const s = await open();
    await onLine(s, Operator.Zain, PaymentOption.Bill, DEMO_LINES.zainPaidUp.mobile);
    expect(s.requests(OUTSTANDING)).toHaveLength(1);
    expect(s.m.CurrentTab).toBe(0);
    expect(s.m.FormMessage).toBe("This line has no bill to pay.");
    s.m.MobileNumberInput = DEMO_LINES.zainPostpaid.mobile;
    // Called by hand because setting the model does not raise the field's change event.
    s.actions.OnChange_MobileNumber();
    await s.a.OnClick_ContinueLine();
    await s.settle();
    expect(s.m.CurrentTab).toBe(1);
    // The bill's amount is filled in with the three decimals of BHD.
    expect(s.m.AmountText).toBe("23.450");
  });

  it("a kind of payment the bank has switched off is not offered, and Continue stays on the line", async () => {
    const s = await testScreen(Zain_BatelcoPayment, {
      customer: DEMO,
      // Changes this screen's own sandbox, so that the bank's answer about the top-up feature is
      // no.
      prepare: ({ sandbox }) => {
        sandbox.db.prepare("UPDATE payment_features SET is_enabled = 0 WHERE code = 'IsEnabledZainTopUp'").run();
      },
    });
    const disabled = s
      .findAll<HTMLInputElement>("input[type=radio]")
      .filter((r) => r.disabled)
      .map((r) => r.closest("label")?.textContent);
    expect(disabled).toEqual(["A prepaid top-up"]);
    // The actions bypass the disabled radio button, so this shows that Continue refuses the
    // switched-off kind as well.
    await onLine(s, Operator.Zain, PaymentOption.TopUp, DEMO_LINES.zainPrepaid.mobile);
    expect(s.m.CurrentTab).toBe(0);
    expect(s.m.FormMessage).toBe("This payment is not available to you at the moment.");
    // The switch covers one operator's kind of payment: the same option goes through for Batelco.
    await onLine(s, Operator.Batelco, PaymentOption.TopUp, DEMO_LINES.batelcoPrepaid.mobile);
    expect(s.m.CurrentTab).toBe(1);
  });

  it("a prepaid line asked for a bill is refused on the number with the bank's words", async () => {
    const s = await open();
    await onLine(s, Operator.Batelco, PaymentOption.Bill, DEMO_LINES.batelcoPrepaid.mobile);
    expect(s.m.CurrentTab).toBe(0);
    // The refusal belongs to the number field, where the customer can correct it.
    expect(s.m.Widgets.Input_MobileNumber.ValidationMessage).toBe(
      "This is not a postpaid line. Choose a prepaid top-up instead.",
    );
  });
});

describe("the amount", () => {
  // The bill is 23.450 and the account holds 2,450.750, so each "over" row exceeds its limit by
  // 0.001, the smallest step in BHD. The last row shows that the limit itself is allowed.
  it.each<[string, string, string | null]>([
    ["zero", "0", "Enter an amount above zero."],
    ["over the bill", "23.451", "The amount is more than the bill of 23.450 BHD."],
    ["over the account's balance", "2450.751", "The amount is more than the available balance of 2,450.750 BHD."],
    ["the bill itself", "23.450", null],
  ])("%s", async (_name, typed, message) => {
    const s = await open();
    await onLine(s, Operator.Zain, PaymentOption.Bill, DEMO_LINES.zainPostpaid.mobile);
    // The bill checked against the account's balance too: a large bill for this one case.
    if (typed === "2450.751") s.m.OutstandingAmount = new Big("3000");
    // The text is what the customer types; the handler has to run before validation, as it does on
    // a real change.
    s.m.AmountText = typed;
    s.actions.OnChange_AmountInput();
    expect(s.actions.ValidatePaymentInputs()).toBe(message === null);
    expect(s.m.Widgets.Input_Amount.ValidationMessage).toBe(message ?? "");
  });

  it("is cut, never rounded, to the currency's decimals on each key", async () => {
    const s = await open();
    // The fourth decimal is 9, so rounding would give 12.346 and cutting gives 12.345.
    s.actions.Input_AmountOnKeyup(new Big("12.3459"));
    expect(s.m.AmountInput.toFixed()).toBe("12.345");
  });
});

describe("paying now", () => {
  it("sends the PIN in the prepare call alone, clears it, and opens the confirmation with the bank's summary", async () => {
    const s = await open();
    await onLine(s, Operator.Zain, PaymentOption.Bill, DEMO_LINES.zainPostpaid.mobile);
    s.m.ZainPINInput = DEMO_LINES.zainPostpaid.pin;
    // Both taps start before either has finished, so the second must be stopped by the form's busy
    // state, not by the page having changed.
    await Promise.all([s.a.OnClick_Continue(), s.a.OnClick_Continue()]);
    await s.settle();
    expect(s.requests(PREPARE)).toHaveLength(1);
    expect(s.m.ZainPINInput).toBe("");
    // Only the prepare call names a PIN, and the bank's log keeps none.
    const withPin = s.requests().filter((r) => JSON.stringify(r.inputs).includes('"PIN"'));
    expect(withPin.map((r) => r.path)).toEqual([PREPARE]);
    // The check above looks for a field called PIN; this one looks for the digits themselves,
    // under whatever name they might be logged.
    expect(JSON.stringify(s.requests())).not.toContain(DEMO_LINES.zainPostpaid.pin);
    expect(s.router.path()).toBe("/VelkMobile/PaymentsConfirmation");
    // The confirmation receives the payment as JSON text, so it is parsed with the same record the
    // confirmation uses.
    const summary = S_PaymentConfirmationRec.fromJsonText(s.router.instance()?.m.PaymentDetails as string);
    expect(summary.Amount.toFixed(3)).toBe("23.450");
    expect(summary.SourceToShow).toBe(CURRENT_BHD);
    expect(summary.PaymentReference).toMatch(/^PP/);
  });

  it("a wrong PIN shows the bank's words on the PIN and keeps the line and the amount; the bank locks the line after its limit", async () => {
    const s = await open();
    await onLine(s, Operator.Zain, PaymentOption.Bill, DEMO_LINES.zainPostpaid.mobile);
    for (let i = 1; i <= PIN_ATTEMPTS; i++) {
      // Entered anew on each round, because the form empties the PIN after a refusal. The last
      // round, where i equals PIN_ATTEMPTS, is the one answered with the lock.
      s.m.ZainPINInput = "0000";
      await s.a.OnClick_Continue();
      await s.settle();
      expect(s.m.Widgets.Input_ZainPIN.ValidationMessage).toBe(
        i < PIN_ATTEMPTS
          ? "The PIN is not right. Check it and try again."
          : "The PIN was wrong too many times. Try again in 30 minutes.",
      );
    }
    expect([s.m.MobileNumberInput, s.m.AmountText, s.m.CurrentTab, s.m.ZainPINInput]).toEqual([
      DEMO_LINES.zainPostpaid.mobile,
      "23.450",
      1,
      "",
    ]);
    // Locked: even the right PIN is refused now.
    s.m.ZainPINInput = DEMO_LINES.zainPostpaid.pin;
    // Still being on the form's path is the proof of refusal, since an accepted payment would have
    // moved to the confirmation.
    await s.a.OnClick_Continue();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/Zain_BatelcoPayment");
  });

  it("a top-up from the credit card takes an amount from the bank's list and the card's balance details", async () => {
    const s = await open();
    await onLine(s, Operator.Batelco, PaymentOption.TopUp, DEMO_LINES.batelcoPrepaid.mobile);
    expect(s.m.CurrentTab).toBe(1);
    // False switches the source from accounts to cards, whose list has its own selection.
    await s.a.OnChange_FromTypeOption(false);
    await s.settle();
    // demo holds more than one card: none is chosen for them.
    expect(s.m.IsCardSelected).toBe(false);
    await s.actions.OnClick_AccountOrCard(0);
    await s.settle();
    expect(s.m.IsCardSelected).toBe(true);
    expect(s.m.GetCreditCardBalanceDetails.CreditCardBalanceDetails.OutstandingBalance.toFixed(3)).toBe("850.000");
    // No top-up amount has been picked yet, so this Continue must stop at the form and mark the
    // choice invalid; the same tap succeeds once 5.000 is chosen.
    await s.a.OnClick_Continue();
    expect(s.m.SelectedAmount.IsValid).toBe(false);
    s.actions.OnClick_Amount_TopUp(new Big("5.000"));
    await s.a.OnClick_Continue();
    await s.settle();
    const summary = S_PaymentConfirmationRec.fromJsonText(s.router.instance()?.m.PaymentDetails as string);
    expect([summary.PaymentKind, summary.SourceToShow, summary.Amount.toFixed(3)]).toEqual([
      "BATELCO_TOPUP",
      "**** **** **** 7731",
      "5.000",
    ]);
  });
});

describe("schedules and templates", () => {
  it("a schedule is saved once for a double tap, and the form leads back to the hub", async () => {
    const s = await open({ IsPaymentScheduling: true });
    await onLine(s, Operator.Zain, PaymentOption.Bill, DEMO_LINES.zainPostpaid.mobile);
    s.actions.OnClick_Frequency(2);
    s.actions.OnClick_ThresholdPercentage({ Code: "100", Label: "The whole bill" });
    s.m.AmountLimitText = "30";
    s.actions.OnChange_AmountInputLimit(new Big("30"));
    // The pickers hand over a date with a time. The saved row below holds the date alone:
    // 2031-01-01T23:59:00 becomes 2031-01-01.
    s.actions.OnSelect_StartDatePicker("2030-01-01T10:00:00");
    s.actions.OnSelect_EndDatePicker("2031-01-01T23:59:00");
    s.m.SchedulePayment.Name = "Home line";
    await Promise.all([s.a.OnClick_Continue(), s.a.OnClick_Continue()]);
    await s.settle();
    expect(s.requests(SaveTelecomSchedule.path)).toHaveLength(1);
    // Newest row first, so schedules already in the sandbox do not matter.
    const row = s.sandbox.db
      .prepare("SELECT end_date, amount, threshold FROM telecom_schedules ORDER BY id DESC")
      .get();
    expect(row).toEqual({ end_date: "2031-01-01", amount: "30.000", threshold: "100" });
    expect(s.router.path()).toBe("/VelkMobile/Payments");
  });

  it("a template save that goes unanswered is not offered again", async () => {
    const s = await testScreen(Zain_BatelcoPayment, {
      customer: DEMO,
      inputs: { IsTemplate: true },
      faults: [{ path: SaveTelecomTemplate.path, status: 500, times: 1 }],
    });
    // The fault fails one call and then lifts, so a second save would reach the bank and succeed.
    // The count of one at the end therefore shows the form holding back, not the fault.
    await onLine(s, Operator.Batelco, PaymentOption.TopUp, DEMO_LINES.batelcoPrepaid.mobile);
    s.actions.OnClick_Amount_TopUp(new Big("10.000"));
    s.m.TemplateName = "Prepaid";
    await s.a.OnClick_Continue();
    await s.settle();
    expect(s.m.IsSaveUnknown).toBe(true);
    await s.a.OnClick_Continue();
    await s.settle();
    expect(s.requests(SaveTelecomTemplate.path)).toHaveLength(1);
  });
});

describe("the form's start", () => {
  it("waits for the accounts and the cards; a single account is chosen for the customer", async () => {
    const s = await open();
    expect(s.m.IsGateOpen).toBe(true);
    // One request each: opening the form must not load the lists twice.
    expect(s.requests(GetAccountsToPay_Telecom.path)).toHaveLength(1);
    expect(s.requests(GetCardsToPay_Telecom.path)).toHaveLength(1);
    // demo holds two accounts in the home currency: none is chosen for them.
    expect(s.m.GetAccountsToPay.AccountList.map((a) => a.CurrencyCode)).toEqual(["BHD", "BHD"]);
    expect(s.m.IsAccountSelected).toBe(false);
    // Nor is one of its several credit cards.
    expect(s.m.GetCardsToPay.CreditCardList.length).toBeGreaterThan(1);
    expect(s.m.IsCardSelected).toBe(false);
  });
});
