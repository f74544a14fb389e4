/*
 * Drives the e-bill form the way a customer does and checks what leaves it. Each test opens the
 * screen for the demo customer on the payment or the inquiry road, sets the model, calls the
 * screen's actions, and lets pending work settle before reading the model, the page, the recorded
 * requests or the router. Choosing a service must come before typing, because the arrival of its
 * fields empties the typed texts and the amount. Payments are judged by the JSON text the
 * confirmation receives, not by the form's own list.
 */
import { describe, expect, it } from "vitest";
import type { Instance } from "@/platform/runtime/instance";
import { Big } from "@/platform/runtime/types";
import { holdReplies } from "@/testing/heldReplies";
import { testScreen } from "@/testing/screenTest";
import { blockOf, sheetOf } from "@/transfers/domestic/testing";
import { billsFromJsonText } from "../bills";
import {
  CreateUserNavigationPointLog_FawateerPaymentAndInquiry,
  GetAccountsFromList_FawateerPaymentAndInquiry,
  GetEnabledFeaturesByUser_FawateerPaymentAndInquiry,
  GetFieldsDescription_FawateerPaymentAndInquiry,
  InquireFawateerBills,
  StartFawateerPaymentAuthentication,
} from "../endpoints";
import { FawateerPaymentAndInquiry } from "./index";
// Loaded with the test file, not inside a test's time: the flow's chunk the screens open.
import "@/payments/hub/flowScreens";

const DEMO = "850101234";
const CURRENT_IBAN = "BH47VELK00100012345001";
const LOG = CreateUserNavigationPointLog_FawateerPaymentAndInquiry.path;
const ACCOUNTS = GetAccountsFromList_FawateerPaymentAndInquiry.path;
const FEATURES = GetEnabledFeaturesByUser_FawateerPaymentAndInquiry.path;

/**
 * Only the road is given, so both steps start at their default of 1. The opposite road needs no
 * input: the form sets `IsInquiry` to the negation of `IsBillPayment`.
 */
async function open(IsBillPayment: boolean) {
  return testScreen(FawateerPaymentAndInquiry, { customer: DEMO, inputs: { IsBillPayment } });
}
type Opened = Awaited<ReturnType<typeof open>>;

/** Picks in the pickers as the customer does: opens the picker and taps the row of that name. */
async function choose(s: Opened, picker: string, name: string) {
  const pickers = blockOf(s.inst as unknown as Instance, "FawateerGroups");
  await (pickers.actions.OpenPicker as (p: string) => Promise<void>)(picker);
  await s.settle();
  // The whole text must match, so a name that is merely part of a longer one is not picked by
  // mistake.
  const row = s.findAll("button.fawateer-choice").find((b) => b.textContent === name);
  // Fails here with the missing name, rather than later as a form with no service chosen.
  if (!row) throw new Error(`no ${name} in the ${picker} sheet`);
  row.click();
  await s.settle();
}

/**
 * Tests type only after this returns: the service's fields are fetched at the end, and `SetFields`
 * then resets `TextVar2`, `TextVar3` and the amount.
 */
async function chooseService(s: Opened, group: string, biller: string, service: string) {
  await choose(s, "IsBillerGroup", group);
  await choose(s, "IsBiller", biller);
  await choose(s, "IsService", service);
}

const chooseCurrentAccount = (s: Opened) => {
  // Looked up by IBAN so the tests don't depend on the list's order. If the IBAN is absent the
  // index is -1, the card action chooses nothing, and a payment is then refused for want of an
  // account.
  const i = s.m.GetAccountsFromList.AccountList.findIndex((a) => a.IBAN === CURRENT_IBAN);
  s.a.OnClick_AllAccountsCard(i);
};

/** The bills the form handed to the confirmation. */
function handedOver(s: Opened) {
  // Checked before parsing, so a refused payment shows up as the wrong path and not as unreadable
  // JSON.
  expect(s.router.path()).toBe("/VelkMobile/FawateerBillPaymentsConfirmation");
  return billsFromJsonText(s.router.instance()?.m.InquiryDataJSON as string);
}

describe("the form's start", () => {
  it("opens its gate on the navigation log and the currency alone", async () => {
    const held = holdReplies([ACCOUNTS, FEATURES]);
    const s = await testScreen(FawateerPaymentAndInquiry, {
      customer: DEMO,
      inputs: { IsBillPayment: true },
      // The replies must be held before the screen starts, since it asks for the accounts and the
      // features as it opens.
      prepare: () => held.install(),
    });
    expect(s.m.IsGateOpen).toBe(true);
    expect(s.m.GetAccountsFromList.IsDataFetched).toBe(false);
    // The gate is open but the road stays hidden: this flag is set only once the features have
    // arrived.
    expect(s.m.ShowFawateerPayment).toBe(false);
    held.release(FEATURES);
    held.release(ACCOUNTS);
    await s.settle();
    expect(s.m.ShowFawateerPayment).toBe(true);
    expect(s.m.ShowFawateerInquiry).toBe(false);
  });
});

describe("the payment road", () => {
  it("Continue changes no step and logs nothing", async () => {
    const s = await open(true);
    // Opening the form has already logged a point, so the count is compared with itself before and
    // after Continue.
    const logs = s.requests(LOG).length;
    await s.a.ContinueOnClick();
    await s.settle();
    expect(s.requests(LOG)).toHaveLength(logs);
    expect(s.m.Step_Payment).toBe(1);
    expect(s.router.path()).toBe("/VelkMobile/FawateerPaymentAndInquiry");
  });

  it("an offered amount, once picked, is the amount and the bill's amount; a tap on a typed field's card opens nothing", async () => {
    const s = await open(true);
    await chooseService(s, "Utilities", "Electricity and Water Authority", "New connection deposit");
    expect(s.m.InquiryDataAux.PaymentData.IsImmediatePayment).toBe(true);
    s.find<HTMLElement>(".transfer-form__choice-card")?.click();
    await s.settle();
    expect(s.m.OpenAmountList).toBe(true);
    // If no option matches, nothing is clicked and the amount stays 0.000, which the next
    // expectations catch.
    s.findAll<HTMLElement>(".transfer-form__option")
      .find((o) => o.textContent?.includes("100.000"))
      ?.click();
    await s.settle();
    expect(s.m.AmountVar.toFixed(3)).toBe("100.000");
    // The pick writes both places at once; the payment itself later reads `AmountVar`.
    expect(s.m.InquiryDataAux.PaymentData.Amount.toFixed(3)).toBe("100.000");
    expect(s.m.OpenAmountList).toBe(false);

    await chooseService(s, "Government and education", "National University", "Donation");
    // The donation's first field offers no amounts, so the card action never reaches the toggle.
    s.a.OnClick_AmountCard(0);
    expect(s.m.OpenAmountList).toBe(false);
  });

  it("an amount of 12.3456 goes to the confirmation and to the bank as 12.345, with the account's IBAN", async () => {
    const s = await open(true);
    await chooseService(s, "Government and education", "National University", "Donation");
    s.m.TextVar2 = "850101234";
    s.m.AmountText = "12.3456";
    // Set directly, past the key handler that limits decimals while typing, so the cut made by
    // `OnClick_Pay` is what is tested. `AmountText` is filled as well because the mandatory rule
    // looks at the text and the above-zero rule at the number.
    s.m.AmountVar = new Big("12.3456");
    chooseCurrentAccount(s);
    await s.a.OnClick_Pay();
    await s.settle();
    const [bill] = handedOver(s);
    // Without an argument `toFixed` prints every digit kept, so a leftover fourth decimal would
    // show. The amount is cut, not rounded: 12.3456 gives 12.345, where rounding would give
    // 12.346.
    expect(bill?.PaymentData.Amount.toFixed()).toBe("12.345");
    expect(bill?.PaymentData.IBAN).toBe(CURRENT_IBAN);
    const confirmation = s.router.instance() as Instance;
    await (confirmation.viewActions.OnClick_Confirm as () => Promise<void>)();
    await s.settle();
    const start = s.requests(StartFawateerPaymentAuthentication.path)[0]?.inputs as { Bills: { PaidAmount: string }[] };
    expect(start.Bills.map((b) => b.PaidAmount)).toEqual(["12.345"]);
    expect(sheetOf(confirmation).m.IsOpen).toBe(true);
  });

  it("Back from the confirmation finds the bill handed over, to pay again as it was or to change", async () => {
    const s = await open(true);
    await chooseService(s, "Utilities", "Electricity and Water Authority", "New connection deposit");
    s.m.TextVar2 = "850101234";
    // No `AmountText` is needed here: when the service offers amounts, only `AmountVar` being
    // above zero is checked.
    s.a.OnClick_AmountItem(new Big("50.000"));
    chooseCurrentAccount(s);
    await s.a.OnClick_Pay();
    await s.settle();
    const first = handedOver(s);
    await s.router.back();
    await s.settle();
    const form = s.router.instance() as Instance;
    expect(form.def.name).toBe("FawateerPaymentAndInquiry");
    expect(form.m.IsReviewing).toBe(true);
    expect(s.find(".ebill-form__bill")?.textContent).toContain("850101234");
    await (form.viewActions.OnClick_Pay as () => Promise<void>)();
    await s.settle();
    // Equal down to the reference: while reviewing, the kept bill is copied and sent without
    // checking the fields again or drawing a new number.
    expect(handedOver(s)).toEqual(first);
    await s.router.back();
    await s.settle();
    const again = s.router.instance() as Instance;
    await (again.viewActions.OnClick_ChangeBill as () => void)();
    await s.settle();
    expect(s.find(".ebill-form__bill")).toBeNull();
    // One picker each for the group, the biller and the service.
    expect(s.findAll(".ui-picker__button")).toHaveLength(3);
  });

  // Each row has one wrong value and one good one, so the message can come only from the wrong
  // one. Fields and amount are both checked before the form gives up.
  it.each([
    ["no amount", "850101234", "0", "Enter an amount above zero."],
    ["a personal number too short", "8501", "5", "Check what you entered here."],
  ])("with %s it stays, says why and hands nothing over", async (_name, cpr, amount, message) => {
    const s = await open(true);
    await chooseService(s, "Government and education", "National University", "Donation");
    s.m.TextVar2 = cpr;
    s.m.AmountText = amount === "0" ? "" : amount;
    s.m.AmountVar = new Big(amount);
    chooseCurrentAccount(s);
    await s.a.OnClick_Pay();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/FawateerPaymentAndInquiry");
    expect(s.find("main")?.textContent).toContain(message);
  });
});

describe("the inquiry road", () => {
  it("lists two bills, Continue logs a second navigation point and asks the bank, and both go on at what is due", async () => {
    const s = await open(false);
    expect(s.m.ShowFawateerInquiry).toBe(true);
    expect(s.requests(LOG)).toHaveLength(1);
    await chooseService(s, "Utilities", "Electricity and Water Authority", "Electricity and water bill");
    expect(s.requests(GetFieldsDescription_FawateerPaymentAndInquiry.path)).toHaveLength(1);
    s.m.TextVar2 = "10020030";
    s.a.OnClick_AddBill();
    // Left in the field on purpose: Continue adds a bill still being typed, so two bills are asked
    // for after a single tap on add.
    s.m.TextVar2 = "10020031";
    await s.a.ContinueOnClick();
    await s.settle();
    expect(s.requests(LOG)).toHaveLength(2);
    expect(s.m.Step_Inquiry).toBe(3);
    expect(s.requests(InquireFawateerBills.path)).toHaveLength(1);
    expect(s.m.InquiredList.map((b) => b.DueAmount.toFixed(3))).toEqual(["23.450", "7.125"]);
    // `textContent` joins the label and the amount with no space between them.
    expect(s.findAll(".ebill-item__due").map((e) => e.textContent)).toEqual(["To pay23.450 BHD", "To pay7.125 BHD"]);

    chooseCurrentAccount(s);
    await s.a.OnClick_PayInquired();
    await s.settle();
    const bills = handedOver(s);
    expect(
      bills.map((b) => [b.FieldsWithValues[0]?.Value, b.PaymentData.Amount.toFixed(3), b.PaymentData.IBAN]),
    ).toEqual([
      ["10020030", "23.450", CURRENT_IBAN],
      ["10020031", "7.125", CURRENT_IBAN],
    ]);
  });

  it("an inquiry that gets no answer says so, leaves no bill waiting, and a retry answers", async () => {
    const s = await open(false);
    await chooseService(s, "Utilities", "Electricity and Water Authority", "Electricity and water bill");
    s.m.TextVar2 = "10020030";
    // One dropped reply for this path alone, so the retry that follows gets through.
    s.sandbox.controls.setFault({ path: InquireFawateerBills.path, drop: true, times: 1 });
    await s.a.ContinueOnClick();
    await s.settle();
    expect(s.find("[role=alert]")?.textContent).toContain("We could not get your bills from the biller.");
    expect(s.find(".section-expandable-content_loading")).toBeNull();
    // Retry only repeats the inquiry for the bills already listed; it adds no bill and does not
    // log again.
    await s.a.OnClick_RetryInquiry();
    await s.settle();
    expect(s.m.IsInquiryFailed).toBe(false);
    expect(s.findAll(".ebill-item__due")).toHaveLength(1);
  });

  it("a number with nothing due is answered so, and only what is due goes on", async () => {
    const s = await open(false);
    await chooseService(s, "Utilities", "Electricity and Water Authority", "Electricity and water bill");
    s.m.TextVar2 = "10020030";
    s.a.OnClick_AddBill();
    s.m.TextVar2 = "99999999";
    await s.a.ContinueOnClick();
    await s.settle();
    expect(s.find(".ebill-item__note")?.textContent).toBe("Nothing to pay on this bill.");
    chooseCurrentAccount(s);
    await s.a.OnClick_PayInquired();
    await s.settle();
    // Both bills were listed and answered, but `OnClick_PayInquired` keeps only those with a due
    // amount above zero.
    expect(handedOver(s).map((b) => b.FieldsWithValues[0]?.Value)).toEqual(["10020030"]);
  });
});

describe("template mode", () => {
  // The demo customer's seeded templates: a payment one first, then an inquiry one.
  it("a payment template's bills are shown at their amounts and paid from the account chosen", async () => {
    const s = await testScreen(FawateerPaymentAndInquiry, {
      customer: DEMO,
      inputs: { IsBillPayment: true, IsTemplateMode: true, TemplateId: 1 },
    });
    expect(s.m.TemplateName).toBe("Home electricity");
    // At this step `OnClick_Pay` sends the listed bills and skips the field and amount checks, so
    // nothing has to be typed.
    expect(s.m.Step_Payment).toBe(3);
    expect(s.findAll(".ebill-form__bill").map((b) => b.textContent)).toEqual([
      "Electricity and Water Authority1002003023.450 BHD",
    ]);
    chooseCurrentAccount(s);
    await s.a.OnClick_Pay();
    await s.settle();
    const [bill] = handedOver(s);
    expect([bill?.FieldsWithValues[0]?.Value, bill?.PaymentData.Amount.toFixed(3), bill?.PaymentData.IBAN]).toEqual([
      "10020030",
      "23.450",
      CURRENT_IBAN,
    ]);
  });

  // The road decides which template endpoint is asked, whatever kind the id belongs to. Template 2
  // therefore fills two bills on the inquiry road and none on the payment road. A reply that is
  // not OK returns before the name and the list are set, so both stay empty.
  it.each([
    ["an inquiry template on the inquiry road", false, 2, "Monthly bills", 2],
    ["an inquiry template on the payment road", true, 2, "", 0],
    ["another customer's template", true, 999, "", 0],
  ])(
    "%s fills the list only with the customer's own template of its kind",
    async (_name, IsBillPayment, TemplateId, name, bills) => {
      const s = await testScreen(FawateerPaymentAndInquiry, {
        customer: DEMO,
        inputs: { IsBillPayment, IsTemplateMode: true, TemplateId },
      });
      expect(s.m.TemplateName).toBe(name);
      expect(s.m.InquiryDataList).toHaveLength(bills);
    },
  );
});
