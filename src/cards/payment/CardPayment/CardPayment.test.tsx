/*
 * Opens the card payment screen against the sandbox bank and follows it from loading its lists to
 * the confirmation or the template list. A test can alter the sandbox's rows, drop a call or hold
 * a reply before the screen loads, then waits with `settle`, acts as the customer would and waits
 * again. Results are read from four places: the screen's variables, its markup, the requests the
 * sandbox recorded and its database. Request counts matter as much as values, since several rules
 * are about what must not be sent, or not sent twice.
 */
import { describe, expect, it } from "vitest";
import "@/payments/hub/screens";
import "../screens";
import { S_PaymentConfirmationRec } from "@/payments/telecom/records";
import { SavePaymentTemplate } from "@/payments/templates/endpoints";
import { holdReplies } from "@/testing/heldReplies";
import { testScreen } from "@/testing/screenTest";
import { CURRENT_BHD, DEMO } from "@/testing/telecom";
import { OTHER_CARDS, UNKNOWN_CARD } from "../../../../sandbox/card-payment";
import { DEMO_SECOND_CARD } from "../../../../sandbox/cards";
import { DEMO_CREDIT_CARD } from "../../../../sandbox/telecom";
import {
  GetCreditCardBalanceDetails_CardPayment,
  GetTemplatesOwnCardPayment_CardTemplates,
  PrepareCardPayment,
} from "../endpoints";
import { CardPayment, Option, OTHER_TAB, OWN_TAB } from "./index";

const PREPARE = PrepareCardPayment.path;
const BALANCE = GetCreditCardBalanceDetails_CardPayment.path;
const OTHER = OTHER_CARDS[0].number;

type Setup = NonNullable<Parameters<typeof testScreen<typeof CardPayment>>[1]>;
const open = (options: Setup = {}) => testScreen(CardPayment, { customer: DEMO, ...options });
type Opened = Awaited<ReturnType<typeof open>>;

const demoId = "(SELECT id FROM customers WHERE customer_number = '850101234')";
/**
 * The rows stay and just their currency changes; the cases below count on the bank then listing no
 * account to pay from.
 */
const withoutAccounts: Setup["prepare"] = ({ sandbox }) => {
  sandbox.db.prepare(`UPDATE accounts SET currency = 'EUR' WHERE customer_id = ${demoId}`).run();
};
/**
 * With no card listed, `UpdateShowOwnCardPayment` turns the own-card form off, so even tab 0 falls
 * to the other person's form.
 */
const withoutCards: Setup["prepare"] = ({ sandbox }) => {
  sandbox.db.prepare(`UPDATE credit_cards SET issuer = 'other' WHERE customer_id = ${demoId}`).run();
};
/**
 * Each step is awaited before the next, so the changes to the database are made in the order
 * given.
 */
const both =
  (...steps: NonNullable<Setup["prepare"]>[]): Setup["prepare"] =>
  async (ctx) => {
    for (const s of steps) await s(ctx);
  };

/**
 * The tab comes first: `OnChange_Amount` writes to the text of the form on show, so before the
 * switch the amount would land in `OwnAmountText`. The number is set straight on the variable,
 * without the input's change action.
 */
const otherCard = (s: Opened, number: string, amount: string) => {
  s.actions.OnClick_Tab(OTHER_TAB);
  s.m.CardNumber = number;
  s.actions.OnChange_Amount(amount);
};
const outstandingOf = (s: Opened, cardId: string) =>
  s.sandbox.db.prepare("SELECT outstanding FROM credit_cards WHERE card_id = ?").pluck().get(cardId);

describe("what the screen shows", () => {
  // The tab alone does not decide the form: the own form needs tab 0 and a card to pay. With
  // accounts but no own card, tab 0 therefore shows the other person's form.
  it.each<[string, string, Setup["prepare"], number]>([
    ["accounts and cards, tab 0", "own", undefined, OWN_TAB],
    ["accounts and cards, tab 1", "other", undefined, OTHER_TAB],
    ["accounts and no own card, tab 0", "other", withoutCards, OWN_TAB],
    ["cards and no account, tab 0", "own", withoutAccounts, OWN_TAB],
    ["neither accounts nor cards", "none", both(withoutAccounts, withoutCards), OWN_TAB],
  ])("with %s: the %s form", async (_name, form, prepare, tab) => {
    const s = await open({ prepare });
    s.actions.OnClick_Tab(tab);
    await s.settle();
    // All three marks are compared together, so a case fails as well when a second form shows
    // beside the expected one.
    expect({
      own: s.find(".card-payment input[type=radio]") !== null,
      other: s.find(".card-payment input[name=Input_CardNumber]") !== null,
      empty: s.find(".empty-state-block") !== null,
    }).toEqual({ own: form === "own", other: form === "other", empty: form === "none" });
  });

  it("opens on the card it was opened with, and asks that card's balance alone", async () => {
    const s = await open({ inputs: { CardId: DEMO_SECOND_CARD } });
    await s.settle();
    expect(s.m.SelectedCard.CardId).toBe(DEMO_SECOND_CARD);
    // One request is the point: had the first card of the list been chosen before the one asked
    // for, two balances would have been fetched.
    const asked = s.requests(BALANCE).map((r) => (r.inputs as { CardId: string }).CardId);
    expect(asked).toHaveLength(1);
    expect(s.m.IsFetchingCardBalance).toBe(false);
  });
});

describe("the payment options", () => {
  // Changing the option just changes which amount is read; the balance details already held for
  // the card are used again on the way back.
  it("the other amount after the minimum, and back, fetches nothing", async () => {
    const s = await open();
    await s.settle();
    expect(s.requests(BALANCE)).toHaveLength(1);
    expect(s.find(".card-payment__option-amount")?.textContent).toContain("42.500");
    s.actions.OnChange_PaymentOption(Option.OtherAmount);
    await s.settle();
    expect(s.find("input.ui-amount__input")).not.toBeNull();
    s.actions.OnChange_PaymentOption(Option.Minimum);
    await s.settle();
    expect(s.find("input.ui-amount__input")).toBeNull();
    expect(s.requests(BALANCE)).toHaveLength(1);
  });

  // The two cases reach `BalanceUnknown` by different paths: a refusal arrives as a reply whose
  // result is not OK, while a dropped connection makes the refresh throw and is caught in
  // `UseCard`. An undefined `faults` also selects the refusal steps in the body.
  it.each<[string, Setup["faults"]]>([
    ["a refused card", undefined],
    ["a dropped connection", [{ path: BALANCE, drop: true, times: 1 }]],
  ])("with %s the balance is unknown: both fixed options are unavailable and the flag is down", async (_n, faults) => {
    const s = await open({
      faults,
      prepare: faults
        ? undefined
        : ({ sandbox }) => void sandbox.db.prepare("UPDATE credit_cards SET issuer = 'velk'").run(),
    });
    if (!faults) {
      // The card goes from the bank's side once listed: its balance is refused.
      s.sandbox.db.prepare("UPDATE credit_cards SET issuer = 'other' WHERE card_id = ?").run(DEMO_CREDIT_CARD);
      // Choosing the same card again still asks for its balance. `UseCard` first clears
      // `IsBalanceUnknown`, so the value checked below comes from this second, refused request.
      await s.actions.OnClick_Card(0);
    }
    await s.settle();
    // The option began as the minimum; losing the balance moves it to the other amount, the one
    // option that needs no balance.
    expect([s.m.IsFetchingCardBalance, s.m.IsBalanceUnknown, s.m.CurrentPaymentOption]).toEqual([
      false,
      true,
      Option.OtherAmount,
    ]);
    const disabled = s.findAll<HTMLInputElement>(".card-payment input[type=radio]").map((r) => r.disabled);
    expect(disabled).toEqual([true, true, false]);
  });

  it("keeps the amount input disabled until the decimals are known", async () => {
    const CURRENCY = "screenservices/VelkMobile/CardsFlow/CardPayment/DataActionGetDefaultCurrency";
    const held = holdReplies([CURRENCY]);
    const s = await open({ prepare: () => held.install() });
    s.actions.OnClick_Tab(OTHER_TAB);
    await s.settle();
    // An input that is not there counts as disabled here; after the release it has to exist and be
    // enabled.
    expect(s.find<HTMLInputElement>("input.ui-amount__input")?.disabled ?? true).toBe(true);
    held.release(CURRENCY);
    await s.settle();
    expect(s.find<HTMLInputElement>("input.ui-amount__input")?.disabled).toBe(false);
  });
});

describe("paying an own card", () => {
  // The reply is held until both taps are made, so the second one meets a submission still under
  // way. Without the hold the first could finish early and the test would prove nothing.
  it("prepares the minimum once on a double tap and opens the card confirmation", async () => {
    const held = holdReplies([PREPARE]);
    const s = await open({ prepare: () => held.install() });
    await s.settle();
    const first = s.a.OnClick_Continue();
    const second = s.a.OnClick_Continue();
    held.release(PREPARE);
    await Promise.all([first, second]);
    await s.settle();
    expect(s.requests(PREPARE)).toHaveLength(1);
    expect(s.router.path()).toBe("/VelkMobile/PaymentsConfirmation");
    const m = s.router.instance()?.m as { IsCardPayment: boolean; IsFromPayments: boolean; PaymentDetails: string };
    const d = S_PaymentConfirmationRec.fromJsonText(m.PaymentDetails);
    expect([m.IsCardPayment, m.IsFromPayments, d.IsOwnCard, d.Amount.toFixed(3)]).toEqual([
      true,
      false,
      true,
      "42.500",
    ]);
    // Preparing moves no money: the card still owes 850.000 after the 42.500 was prepared.
    expect(outstandingOf(s, DEMO_CREDIT_CARD)).toBe("850.000");
  });

  // The option has to be the other amount before continuing, otherwise `AmountToPay` takes the
  // card's minimum and ignores the typed text.
  it.each<[string, string, string]>([
    ["zero", "0", "AmountAboveZero"],
    ["more than the account has", "999999", "AmountOverBalance"],
  ])("an other amount of %s is refused before anything is sent", async (_n, amount, key) => {
    const s = await open();
    await s.settle();
    s.actions.OnChange_PaymentOption(Option.OtherAmount);
    s.actions.OnChange_Amount(amount);
    await s.a.OnClick_Continue();
    expect(s.m.Widgets.Input_OwnCardsAmount.ValidationMessage).toContain(
      key === "AmountAboveZero" ? "above zero" : "available balance",
    );
    expect(s.requests(PREPARE)).toHaveLength(0);
  });

  // The extra digits are dropped, not rounded: with three decimals 12.34567 becomes 12.345, where
  // rounding would give 12.346.
  it("cuts an amount typed with too many decimals", async () => {
    const s = await open();
    await s.settle();
    s.actions.OnChange_PaymentOption(Option.OtherAmount);
    s.actions.OnChange_Amount("12.34567");
    expect(s.m.OwnAmountText).toBe("12.345");
  });
});

describe("paying another person's card", () => {
  // The last column is the number of prepare calls. The first three numbers are stopped on the
  // phone, so it is 0; the unknown card is well formed and just the bank can refuse it, so it is
  // 1. In the first, the usual card checksum comes to 71, not a multiple of ten; the second has 15
  // digits.
  it.each<[string, string, string | null, number]>([
    ["wrong check digit", "5123456789404411", "not right", 0],
    ["too short", "512345678940441", "16 digits", 0],
    ["letters", "51234567894044AB", "digits only", 0],
    ["a card the company does not know", UNKNOWN_CARD, "cannot be paid here", 1],
  ])("a number with %s shows its message and keeps the number and the amount", async (_n, number, message, sent) => {
    const s = await open();
    await s.settle();
    otherCard(s, number, "20");
    await s.a.OnClick_Continue();
    await s.settle();
    expect(s.m.Widgets.Input_CardNumber.ValidationMessage).toContain(message);
    expect([s.m.CardNumber, s.m.OtherAmountText]).toEqual([number, "20"]);
    expect(s.requests(PREPARE)).toHaveLength(sent);
    expect(s.router.path()).toBe("/VelkMobile/CardPayment");
  });

  it("sends the number in the prepare call alone, forgets it, and the confirmation shows it masked", async () => {
    const s = await open();
    await s.settle();
    otherCard(s, OTHER, "20");
    await s.a.OnClick_Continue();
    await s.settle();
    expect(s.m.CardNumber).toBe("");
    // The search goes by the field's name because the recorded requests do not hold the digits
    // themselves, as the check after it demands.
    const withNumber = s.sandbox.controls
      .requests()
      .filter((r) => JSON.stringify(r.inputs ?? {}).includes("CardNumber"));
    expect(withNumber.map((r) => r.path)).toEqual([PREPARE]);
    expect(JSON.stringify(s.sandbox.controls.requests())).not.toContain(OTHER);
    const m = s.router.instance()?.m as { PaymentDetails: string };
    // The last four digits are meant to appear in the masked number, so the leading eight are
    // looked for: this also catches a number passed on in part.
    expect(m.PaymentDetails).not.toContain(OTHER.slice(0, 8));
    const d = S_PaymentConfirmationRec.fromJsonText(m.PaymentDetails);
    expect([d.DestinationToShow, d.IsOwnCard]).toEqual(["**** **** **** 4410", false]);
  });
});

describe("from a template", () => {
  it("keeps the card list shut while the account list opens", async () => {
    const s = await open({ inputs: { IsCardPaymentFromTemplate: true, TemplateId: 1, IsOwnCardTemplate: true } });
    await s.settle();
    // The template's amount is above zero, so applying it selects the other amount and writes it
    // with the currency's three decimals.
    expect([s.m.IsTemplateApplied, s.m.SelectedCard.CardId, s.m.OwnAmountText]).toEqual([
      true,
      DEMO_CREDIT_CARD,
      "100.000",
    ]);
    // The refused card list is tried first, while the picker is still shut; after the account list
    // has opened, the flag would be true either way.
    s.actions.OpenAllAccountsOrAllCards(false);
    expect(s.m.AllAccountsOrCards).toBe(false);
    s.actions.OpenAllAccountsOrAllCards(true);
    expect([s.m.AllAccountsOrCards, s.m.ShowAccountList]).toEqual([true, true]);
    s.actions.SetAllAccountListType(true);
    expect([s.m.IsGrid, s.m.SelectedAccount.AccountNumber]).toEqual([true, CURRENT_BHD]);
  });

  it("of another person's card pays it by the template and sends no number", async () => {
    const s = await open({ inputs: { IsCardPaymentFromTemplate: true, TemplateId: 2, IsOwnCardTemplate: false } });
    await s.settle();
    // The form has just the masked number to show. `CardToSend` gives an empty text for an applied
    // template, and the bank finds the card by the template's id.
    expect([s.m.CurrentTab, s.m.TemplateCardToShow]).toEqual([OTHER_TAB, "**** **** **** 4410"]);
    await s.a.OnClick_Continue();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/PaymentsConfirmation");
    const [sent] = s.requests(PREPARE);
    expect((sent?.inputs as { Payment?: { TemplateId: number } } | undefined)?.Payment?.TemplateId).toBe(2);
  });
});

it("neither list opens while a submission runs", async () => {
  const s = await open();
  await s.settle();
  // The flag is raised by hand, which stands for a running submission without having to hold a
  // reply.
  s.m.IsExecuting = true;
  s.actions.OpenAllAccountsOrAllCards(true);
  s.actions.OpenAllAccountsOrAllCards(false);
  expect(s.m.AllAccountsOrCards).toBe(false);
});

describe("template mode", () => {
  it("keeps another person's card as a template once, and lands on the templates", async () => {
    const s = await open({ inputs: { IsTemplate: true } });
    await s.settle();
    otherCard(s, OTHER_CARDS[1].number, "15");
    s.m.TemplateName = "Ali's card";
    // Both calls start before either is awaited, so the second must be turned away while the first
    // is still working.
    await Promise.all([s.a.OnClick_Continue(), s.a.OnClick_Continue()]);
    await s.settle();
    expect(s.requests(SavePaymentTemplate.path)).toHaveLength(1);
    // Ordering by id puts the template already in the sandbox before the new one, and the typed 15
    // is stored as 15.000.
    const rows = s.sandbox.db
      .prepare("SELECT name, masked_number, amount FROM card_payment_templates WHERE kind = 'other' ORDER BY id")
      .all();
    expect(rows).toEqual([
      { name: "Sara's card", masked_number: "**** **** **** 4410", amount: "50.000" },
      { name: "Ali's card", masked_number: "**** **** **** 4414", amount: "15.000" },
    ]);
    expect(s.router.path()).toBe("/VelkMobile/CardTemplates");
    expect(s.requests(GetTemplatesOwnCardPayment_CardTemplates.path).length).toBeGreaterThan(0);
    // A payment prepared for a template cannot be paid.
    expect(s.sandbox.db.prepare("SELECT COUNT(*) FROM payment_bookings").pluck().get()).toBe(0);
  });

  // `ValidateTemplateInputs` runs every check before combining the results, so the name is marked
  // whatever the other fields hold.
  it("asks for the template's name", async () => {
    const s = await open({ inputs: { IsTemplate: true } });
    await s.settle();
    await s.a.OnClick_Continue();
    expect(s.m.Widgets.Input_TemplateNameOwn.Valid).toBe(false);
    expect(s.requests(PREPARE)).toHaveLength(0);
  });
});
