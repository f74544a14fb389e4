import { afterEach, describe, expect, it, vi } from "vitest";
import { PaymentsFlowScreens } from "@/payments/hub/screens";
import { defineScreen } from "@/platform/runtime/component";
import type { Instance } from "@/platform/runtime/instance";
import { registerScreens } from "@/platform/runtime/router";
import { services } from "@/platform/runtime/services";
import { Big, Bool, Text } from "@/platform/runtime/types";
import { S_InquiryDataRec } from "@/shared/efts/VelkOB_EFTS_CS/records";
import { keepPushOutcome } from "@/shell/blocks/authorization/pushOutcome";
import { PaymentsFlow } from "@/shell/flows";
import { VelkMobile } from "@/shell/VelkMobile";
import { testScreen } from "@/testing/screenTest";
import { sheetOf } from "@/transfers/domestic/testing";
import type { Sandbox } from "../../../../sandbox/app";
import { approvalOfProcess } from "../../../../sandbox/authentication";
import { ebillPayments } from "../../../../sandbox/ebills";
import { billsFromJsonText, billsToJsonText } from "../bills";
import {
  CreateCustomerActivityLog_FawateerBillPaymentsConfirmation,
  StartFawateerPaymentAuthentication,
  SubmitFawateerPayment,
} from "../endpoints";
import { FawateerBillPaymentsConfirmation } from "./index";
// Loaded with the test file, not inside a test's time: the flow's chunk the screens open.
import "@/payments/hub/flowScreens";

const DEMO = "850101234";
/**
 * The same account in two forms: bills name it by IBAN, while the balance is looked up by account
 * number. Both must change together.
 */
const CURRENT_BHD = "100012345001";
const CURRENT_IBAN = "BH47VELK00100012345001";
/**
 * The endpoints' paths serve to count the requests of each kind, and `SUBMIT` also to delay one.
 */
const START = StartFawateerPaymentAuthentication.path;
const SUBMIT = SubmitFawateerPayment.path;
const LOG = CreateCustomerActivityLog_FawateerBillPaymentsConfirmation.path;

/** A seeded EWA bill of this subscriber, at this amount, from the demo's current account. */
const bill = (subscriber: string, amount: string, iban = CURRENT_IBAN) =>
  S_InquiryDataRec.create({
    InquiryReference: subscriber,
    S_BillerChoices: {
      BillerCode: "EWA",
      BillerName: "Electricity and Water Authority",
      ServiceCode: "EWA-BILL",
      ServiceName: "Electricity and water bill",
      InquiryMethodCode: "ACCOUNT",
      IsImmediatePayment: false,
    },
    FieldsWithValues: [
      { FieldName: "AccountNumber", FieldLabel: "EWA account number", Value: subscriber, ValueList: [] },
    ],
    PaymentData: { Amount: new Big(amount), CurrencyCode: "BHD", IBAN: iban, IsImmediatePayment: false },
    DueAmount: new Big(amount),
  });
/**
 * Together 30.575, which takes the account from 2450.750 to 2420.175. Paying the first alone
 * leaves 2427.300, the second alone 2443.625; the tests below rest on these figures.
 */
const TWO_BILLS = billsToJsonText([bill("10020030", "23.450"), bill("10020031", "7.125")]);

/**
 * Read from the bank's table and not from the screen, and compared as text, so the three decimals
 * must match exactly.
 */
const balance = (sb: Sandbox) =>
  sb.db.prepare("SELECT balance FROM accounts WHERE account_number = ?").pluck().get(CURRENT_BHD) as string;

/**
 * `settings` changes how the sandbox behaves for one test, such as a biller that refuses; left
 * empty, the sandbox keeps its defaults.
 */
function open(InquiryDataJSON = TWO_BILLS, settings = {}) {
  return testScreen(FawateerBillPaymentsConfirmation, { customer: DEMO, inputs: { InquiryDataJSON }, settings });
}
type Opened = Awaited<ReturnType<typeof open>>;

/** Confirms and types the SMS code into the sheet, as the customer would. */
async function payWithSms(s: Opened) {
  await s.a.OnClick_Confirm();
  await s.settle();
  // Checked before the sheet is looked up, so a confirmation that did not open it fails here and
  // not on a missing sheet.
  expect(s.m.IsAuthorizationOpen).toBe(true);
  const sheet = sheetOf(s.inst as unknown as Instance);
  sheet.m.Token = "123456";
  await (sheet.actions.OnClick_Confirm as () => Promise<void>)();
  await s.settle();
}

/**
 * One entry for each bill in list order: its final outcome, or the outcome of the send while there
 * is no final one. A bill that was not sent gives an empty text.
 */
const outcomes = (s: Opened) => s.m.States.map((x) => x.Outcome || x.SendOutcome);

afterEach(() => {
  // Runs after a failed test too, so fake timers do not leak into the next one.
  vi.useRealTimers();
});

describe("paying the bills moves the money once", () => {
  it("a double tap starts one second factor; each bill is sent once, in order, and ends in success", async () => {
    const s = await open();
    expect(s.m.IsGateOpen).toBe(true);
    // Both calls start before either is awaited, as two quick taps would. Awaiting them in turn
    // would not test the overlap.
    await Promise.all([s.a.OnClick_Confirm(), s.a.OnClick_Confirm()]);
    await s.settle();
    expect(s.requests(START)).toHaveLength(1);
    const sheet = sheetOf(s.inst as unknown as Instance);
    sheet.m.Token = "123456";
    await (sheet.actions.OnClick_Confirm as () => Promise<void>)();
    await s.settle();
    // A second approval event and a push's end change nothing.
    keepPushOutcome(s.m.AuthenticationProcessId, "Approved");
    // The approval is reported again by both routes at once, after the bills have been sent; the
    // counts below must stay at two.
    await Promise.all([
      s.a.WB_AuthorizationTokenResult_ConfirmTransaction(true),
      s.a.WB_AuthorizationTokenResultPooling(),
    ]);
    await s.settle();

    const sent = s.requests(SUBMIT).map((r) => r.inputs as { BillIndex: number; Payment: { BillingNumber: string } });
    // `BillIndex` is the bill's place in the list, so this checks the order of the sends as well
    // as their number.
    expect(sent.map((r) => [r.BillIndex, r.Payment.BillingNumber])).toEqual([
      [0, "10020030"],
      [1, "10020031"],
    ]);
    expect(ebillPayments(s.sandbox.db).map((p) => p.amount)).toEqual(["23.450", "7.125"]);
    expect(balance(s.sandbox)).toBe("2420.175");
    expect(outcomes(s)).toEqual(["Success", "Success"]);
    expect(s.find(".ebill-confirmation__done")?.textContent).toContain("All your bills have been paid.");
    // Each bill must carry a reference of its own; a shared one would leave the set at size 1.
    expect(new Set(s.m.States.map((x) => x.TransactionReference)).size).toBe(2);
    // Sent: the confirmation takes no second one.
    await s.a.OnClick_Confirm();
    await s.settle();
    expect(s.requests(START)).toHaveLength(1);
  });

  it("back to the confirmation after the sends finds them kept and sends nothing again", async () => {
    const s = await testScreen(
      defineScreen({ module: VelkMobile, flow: PaymentsFlow, name: "EbillFormStandIn", view: () => <p>form</p> }),
      { customer: DEMO },
    );
    await s.router.instance()?.rt.navigate(PaymentsFlowScreens.FawateerBillPaymentsConfirmation, {
      InquiryDataJSON: TWO_BILLS,
    });
    await s.settle();
    const first = s.router.instance() as Instance;
    await (first.viewActions.OnClick_Confirm as () => Promise<void>)();
    await s.settle();
    const sheet = sheetOf(first);
    sheet.m.Token = "123456";
    await (sheet.actions.OnClick_Confirm as () => Promise<void>)();
    await s.settle();
    expect(s.requests(SUBMIT)).toHaveLength(2);

    await services.navigation.navigateUrl("/VelkMobile/Payments");
    await s.settle();
    await s.router.back();
    await s.settle();
    const again = s.router.instance() as Instance;
    // A different instance proves that the screen was built anew, so `IsSubmitted` below comes
    // from what was kept and not from the old object.
    expect(again).not.toBe(first);
    expect(again.m.IsSubmitted).toBe(true);
    await (again.viewActions.OnClick_Confirm as () => Promise<void>)();
    // The approval is reported straight to the new instance, passing by the confirm button,
    // because that route must not send the bills again either.
    await (again.viewActions.WB_AuthorizationTokenResult_ConfirmTransaction as (ok: boolean) => Promise<void>)(true);
    await s.settle();
    expect(s.requests(SUBMIT)).toHaveLength(2);
    expect(s.requests(START)).toHaveLength(1);
    expect(ebillPayments(s.sandbox.db)).toHaveLength(2);
    expect(balance(s.sandbox)).toBe("2420.175");
  });

  it.each(["denied", "expired"] as const)("a %s push sends nothing", async (decision) => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so awaited work
    // still finishes between the jumps made by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const s = await open();
    await s.a.OnClick_Confirm();
    await s.settle();
    const sheet = sheetOf(s.inst as unknown as Instance);
    await (sheet.actions.OnSelectMethod as (m: string) => Promise<void>)("Push");
    await s.settle();
    const id = s.m.AuthenticationProcessId;
    // The decision is made on the bank's side, for the approval that belongs to this screen's
    // authentication process. The screen has to learn of it by asking.
    s.sandbox.controls.decideApproval(approvalOfProcess(s.sandbox, id) ?? "", decision);
    await vi.advanceTimersByTimeAsync(4_500);
    await s.settle();
    // Asks once more after the decision, so a late poll is covered as well as the timed ones.
    await s.a.WB_AuthorizationTokenResultPooling();
    await s.settle();
    expect(s.requests(SUBMIT)).toHaveLength(0);
    expect(balance(s.sandbox)).toBe("2450.750");
  });

  it("a send whose answer comes after its time-out is unknown, takes no second send, and was paid once", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const s = await testScreen(FawateerBillPaymentsConfirmation, {
      customer: DEMO,
      inputs: { InquiryDataJSON: billsToJsonText([bill("10020030", "23.450")]) },
      faults: [{ path: SUBMIT, delayMs: 15_000, times: 1 }],
    });
    await s.a.OnClick_Confirm();
    await s.settle();
    const sheet = sheetOf(s.inst as unknown as Instance);
    sheet.m.Token = "123456";
    // Not awaited yet: the send is held for 15 seconds of fake time, and only the jumps below move
    // that clock far enough.
    const confirming = (sheet.actions.OnClick_Confirm as () => Promise<void>)();
    // The request must have left before the clock jumps, or its time-out would not have started to
    // run.
    await vi.waitFor(() => expect(s.requests(SUBMIT)).toHaveLength(1), { interval: 5 });
    // Ends before the 15-second delay does, so the phone has given up while the bank has not
    // answered yet.
    await vi.advanceTimersByTimeAsync(10_500);
    await confirming;
    expect(outcomes(s)).toEqual(["Unknown"]);
    expect(s.m.IsSubmitted).toBe(true);

    // The bank's late payment lands; nothing on the phone sends it again.
    await vi.advanceTimersByTimeAsync(5_000);
    await s.settle();
    expect(s.find("[data-outcome=Unknown]")?.textContent).toContain("Outcome unknown, see your transaction history.");
    expect(s.find(".ebill-confirmation__done")).toBeNull();
    await s.a.OnClick_Confirm();
    await s.a.WB_AuthorizationTokenResult_ConfirmTransaction(true);
    await s.settle();
    // A further tap and a further approval leave one request, one payment and 23.450 taken once.
    // Sending again after an unknown outcome could pay the bill twice.
    expect(s.requests(SUBMIT)).toHaveLength(1);
    expect(ebillPayments(s.sandbox.db)).toHaveLength(1);
    expect(balance(s.sandbox)).toBe("2427.300");
  });
});

describe("what the confirmation shows of each bill", () => {
  it.each([
    ["a biller that never finishes", "slow", "Unknown"],
    ["a biller that refuses", "failed", "Failed"],
  ] as const)(
    "with %s (%s) the bill ends %s and there is no overall success",
    async (_name, ebillCompletion, expected) => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      // The sandbox's time limit for the bill is set to 4 seconds, so the 6.5 seconds advanced
      // below go past it.
      const s = await open(billsToJsonText([bill("10020030", "23.450")]), { ebillCompletion, ebillTimeoutSeconds: 4 });
      await payWithSms(s);
      await vi.advanceTimersByTimeAsync(6_500);
      await s.settle();
      expect(outcomes(s)).toEqual([expected]);
      expect(s.find(".ebill-confirmation__done")).toBeNull();
      expect(s.find(".ebill-confirmation__partly")).not.toBeNull();
    },
  );

  it("a bill with no amount or no account is shown on its own and never sent", async () => {
    // The second bill has an amount of 0 and the third an empty IBAN; only the first can be paid.
    const s = await open(
      billsToJsonText([bill("10020030", "23.450"), bill("10020031", "0"), bill("55001234", "12", "")]),
    );
    expect(s.findAll(".ebill-item__note")).toHaveLength(2);
    await payWithSms(s);
    // The payable bill keeps its index from the full list, and the other two are left out of the
    // sends without stopping it.
    expect(s.requests(SUBMIT).map((r) => (r.inputs as { BillIndex: number }).BillIndex)).toEqual([0]);
    expect(outcomes(s)).toEqual(["Success", "", ""]);
    expect(balance(s.sandbox)).toBe("2427.300");
  });

  // The three texts fail at different depths: the first does not parse, the second parses to an
  // object where a list is needed, and the third is a list whose amount has a comma.
  it.each([
    ["text that is not JSON", "{not json"],
    ["a single bill, not a list", S_InquiryDataRec.toJsonText(bill("10020030", "1"))],
    ["a list with an amount that is not a decimal", '[{"PaymentData":{"Amount":"12,5"}}]'],
  ])("%s shows an error with a way back, and confirms nothing", async (_name, text) => {
    const s = await open(text);
    expect(s.m.IsBillsReadable).toBe(false);
    expect(s.find("[role=alert]")?.textContent).toContain("The bills to pay could not be read.");
    await s.a.OnClick_Confirm();
    await s.settle();
    // Confirming an unreadable list must not even ask for the second factor.
    expect(s.requests(START)).toHaveLength(0);
  });

  it("an amount with more decimals than the account's currency reaches the bank cut", async () => {
    const s = await open(billsToJsonText([bill("10020030", "12.3456")]));
    await s.a.OnClick_Confirm();
    await s.settle();
    // Looks at the request that starts the second factor, so the amount the customer approves is
    // already the cut one. Rounding 12.3456 would give 12.346.
    const sent = s.requests(START).map((r) => (r.inputs as { Bills: { PaidAmount: string }[] }).Bills);
    expect(sent.map((bills) => bills.map((b) => b.PaidAmount))).toEqual([["12.345"]]);
  });
});

describe("the confirmation's other steps", () => {
  it("a rejected code logs the activity once with its error type, which is empty after the log", async () => {
    const s = await open();
    // Log requests made while the screen opened are counted first and sliced off below, leaving
    // only those the rejected code causes.
    const before = s.requests(LOG).length;
    // Left unawaited so that the error type can be seen while the log is under way; once it has
    // finished, the field must be empty again.
    const logging = s.a.WBAuthorizationTokenInvalidCredentials("InvalidOTP");
    expect(s.m.ErrorTypeId).toBe("InvalidOTP");
    await logging;
    expect(
      s
        .requests(LOG)
        .slice(before)
        .map((r) => r.inputs),
    ).toEqual([{ ErrorTypeId: "InvalidOTP" }]);
    expect(s.m.ErrorTypeId).toBe("");
  });

  it("saving as a template opens the save-as screen with the bills' text unchanged", async () => {
    // Stands in for the save-as screen and takes its inputs. `IsCardPayment` defaults to true
    // here, so the false expected below must have been passed by the confirmation.
    const Target = defineScreen({
      module: VelkMobile,
      flow: PaymentsFlow,
      name: "PaymentsSaveAs",
      inputs: { PaymentType: Text(), PaymentData: Text(), IsCardPayment: Bool({ default: true }) },
      view: () => <p>save as</p>,
    });
    registerScreens("VelkMobile", { PaymentsSaveAs: () => Promise.resolve(Target) });
    // Spacing and key order a rewrite would change.
    const text = ` ${TWO_BILLS.replace('"InquiryReference"', '"InquiryReference" ')}`;
    const s = await open(text);
    await s.a.SaveAsTemplateOnClick();
    await s.settle();
    const shown = s.router.instance() as Instance;
    expect(s.router.path()).toBe("/VelkMobile/PaymentsSaveAs");
    expect({ ...shown.m }).toMatchObject({ PaymentType: "FAWATEER", PaymentData: text, IsCardPayment: false });
  });
});

describe("changing the list before it is sent", () => {
  /** The confirmation opened over a form, so that Back has somewhere to go. */
  async function overForm(InquiryDataJSON = TWO_BILLS) {
    const s = await testScreen(
      defineScreen({ module: VelkMobile, flow: PaymentsFlow, name: "EbillFormStandIn", view: () => <p>form</p> }),
      { customer: DEMO },
    );
    await s.router.instance()?.rt.navigate(PaymentsFlowScreens.FawateerBillPaymentsConfirmation, { InquiryDataJSON });
    await s.settle();
    const c = s.router.instance() as Instance;
    // Calls an action of the confirmation by its name and waits until the screen has settled, so a
    // check can follow directly.
    const act = (name: string, ...args: unknown[]) =>
      (c.viewActions[name] as (...a: unknown[]) => Promise<void>)(...args).then(() => s.settle());
    return { s, c, act };
  }
  /** The open sheet's button of this text. */
  const option = (text: string) =>
    [...document.querySelectorAll<HTMLButtonElement>(".drag-action-sheet.is--open button")].find(
      (b) => b.textContent?.trim() === text,
    );
  const subscribers = (c: Instance) => (c.m.Bills as S_InquiryDataRec[]).map((b) => b.FieldsWithValues[0]?.Value);
  // The confirmation is the screen shown over the stand-in.
  const shown = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];
  // Strips the invisible Unicode direction isolates set around amounts, which would otherwise sit
  // inside the text being compared.
  const totalShown = () => shown(".ebill-confirmation__total")[0]?.textContent?.replace(/[\u2066-\u2069]/g, "");

  it("the item's sheet takes its bill off the list: the total follows, away and back keeps it, the rest is paid alone", async () => {
    const { s, c } = await overForm();
    expect(totalShown()).toContain("30.575");
    const more = shown(".ebill-item__more");
    expect(more).toHaveLength(2);
    more[0]?.click();
    await s.settle();
    // Dismissed: nothing changes.
    document.querySelector<HTMLElement>(".drag-action-sheet.is--open .action-sheet-backdrop")?.click();
    await s.settle();
    expect(subscribers(c)).toEqual(["10020030", "10020031"]);

    shown(".ebill-item__more")[0]?.click();
    await s.settle();
    // A double tap on the option takes off one bill, not the one after it too.
    const remove = option("Take this bill off the list");
    // Both clicks go to the button found once, before the screen can redraw. Looking it up again
    // could miss the second tap's effect.
    remove?.click();
    remove?.click();
    await s.settle();
    expect(subscribers(c)).toEqual(["10020031"]);
    // The states run parallel to the bills, so the removed bill's entry must go as well or
    // outcomes would land on the wrong one.
    expect(c.m.States).toHaveLength(1);
    expect(totalShown()).toContain("7.125");
    expect(shown(".ebill-item")).toHaveLength(1);

    // Away and back: the list stays as the customer left it.
    await services.navigation.navigateUrl("/VelkMobile/Payments");
    await s.settle();
    await s.router.back();
    await s.settle();
    const again = s.router.instance() as Instance;
    expect(subscribers(again)).toEqual(["10020031"]);

    // The one left is paid alone, with the second factor asked for it only.
    await (again.viewActions.OnClick_Confirm as () => Promise<void>)();
    await s.settle();
    const asked = s.requests(START).map((r) => (r.inputs as { Bills: unknown[] }).Bills.length);
    // One second factor in all, and it covers one bill.
    expect(asked).toEqual([1]);
    const sheet = sheetOf(again);
    sheet.m.Token = "123456";
    await (sheet.actions.OnClick_Confirm as () => Promise<void>)();
    await s.settle();
    expect(ebillPayments(s.sandbox.db).map((p) => [p.subscriber, p.amount])).toEqual([["10020031", "7.125"]]);
    expect(balance(s.sandbox)).toBe("2443.625");
  });

  it.each([
    ["change the details of one of two", TWO_BILLS, true],
    ["take the only bill off", billsToJsonText([bill("10020030", "23.450")]), false],
  ] as const)("%s goes back to the form and sends nothing", async (_name, text, IsEdit) => {
    const { s, act } = await overForm(text);
    // The last argument chooses between changing the bill's details (true) and taking it off
    // (false). Taking off the only bill leaves nothing to confirm, so that also leads back to the
    // form.
    await act("OnPopOverOptions", 0, IsEdit);
    expect(s.router.path()).not.toContain("FawateerBillPaymentsConfirmation");
    expect(s.router.instance()?.def.name).toBe("EbillFormStandIn");
    expect(s.requests(START)).toHaveLength(0);
  });

  it("adding another bill goes back to the form, but not once the bills are sent", async () => {
    const first = await overForm();
    await first.act("CardAddItemOnClick");
    expect(first.s.router.instance()?.def.name).toBe("EbillFormStandIn");

    const { s, c, act } = await overForm();
    await act("OnClick_Confirm");
    const sheet = sheetOf(c);
    sheet.m.Token = "123456";
    await (sheet.actions.OnClick_Confirm as () => Promise<void>)();
    await s.settle();
    await act("CardAddItemOnClick");
    // The same instance is still shown, so the action did nothing once the bills were sent.
    expect(s.router.instance()).toBe(c);
  });

  it.each([
    ["while the second factor is asked", false],
    ["once the bills are sent", true],
  ] as const)("%s the list takes no change and the items offer none", async (_name, sent) => {
    const { s, c, act } = await overForm();
    await act("OnClick_Confirm");
    if (sent) {
      const sheet = sheetOf(c);
      sheet.m.Token = "123456";
      await (sheet.actions.OnClick_Confirm as () => Promise<void>)();
      await s.settle();
    }
    // Calls the action directly for both choices, because a disabled button alone would not prove
    // that the list is protected.
    for (const IsEdit of [false, true]) await act("OnPopOverOptions", 0, IsEdit);
    expect(s.router.instance()).toBe(c);
    expect(subscribers(c)).toEqual(["10020030", "10020031"]);
    expect(c.m.States).toHaveLength(2);
    const more = shown(".ebill-item__more") as HTMLButtonElement[];
    // `every` also holds for an empty list, which is the case once the bills are sent; the next
    // line then requires that no button is left at all.
    expect(more.every((b) => b.disabled)).toBe(true);
    if (sent) expect(more).toHaveLength(0);
  });

  it("a bill taken off after the second factor was asked drops that approval: only a new one pays the rest", async () => {
    const { s, c, act } = await overForm();
    await act("OnClick_Confirm");
    // The sheet has to be closed first: while the second factor is being asked, the list takes no
    // change.
    await act("WB_AuthorizationTokenCloseSwipe");
    await act("OnPopOverOptions", 0, false);
    // The approval of the two-bill list arrives late: nothing is sent.
    await act("WB_AuthorizationTokenResult_ConfirmTransaction", true);
    expect(s.requests(SUBMIT)).toHaveLength(0);

    await act("OnClick_Confirm");
    // The first approval covered two bills and the second covers one, so removing a bill made a
    // fresh approval necessary.
    expect(s.requests(START).map((r) => (r.inputs as { Bills: unknown[] }).Bills.length)).toEqual([2, 1]);
    const sheet = sheetOf(c);
    sheet.m.Token = "123456";
    await (sheet.actions.OnClick_Confirm as () => Promise<void>)();
    await s.settle();
    expect(ebillPayments(s.sandbox.db).map((p) => p.subscriber)).toEqual(["10020031"]);
    expect(balance(s.sandbox)).toBe("2443.625");
  });

  it("saving as a template after a bill was taken off saves the bills left", async () => {
    const Target = defineScreen({
      module: VelkMobile,
      flow: PaymentsFlow,
      name: "PaymentsSaveAs",
      inputs: { PaymentType: Text(), PaymentData: Text(), IsCardPayment: Bool({ default: true }) },
      view: () => <p>save as</p>,
    });
    registerScreens("VelkMobile", { PaymentsSaveAs: () => Promise.resolve(Target) });
    const { s, act } = await overForm();
    await act("OnPopOverOptions", 1, false);
    await act("SaveAsTemplateOnClick");
    const saved = s.router.instance() as Instance;
    expect(s.router.path()).toBe("/VelkMobile/PaymentsSaveAs");
    // Here the text must be written anew from the changed list, so it is read back and compared by
    // content, unlike the untouched text earlier.
    const bills = billsFromJsonText(saved.m.PaymentData as string);
    expect(bills.map((b) => [b.InquiryReference, b.PaymentData.Amount.toFixed(3)])).toEqual([["10020030", "23.450"]]);
  });
});
