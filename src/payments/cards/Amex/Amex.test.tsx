/*
 * Runs the outside-card payment screen against the sandbox bank and checks what it shows, sends
 * and opens next. A test opens the screen as the demo customer, sets the model or runs actions,
 * then reads the model, the sandbox's request log, its database or the router's path. Whatever
 * depends on a reply or a redraw is read after `settle`. Tests that need a payment still under way
 * hold the prepare reply and release it themselves, since the screen's guards matter only during
 * that wait.
 */
import Big from "big.js";
import { describe, expect, it } from "vitest";
import { S_PaymentConfirmationRec } from "@/payments/telecom/records";
import { holdReplies } from "@/testing/heldReplies";
import { testScreen } from "@/testing/screenTest";
import { CURRENT_BHD, DEMO } from "@/testing/telecom";
import { ACCEPTED_CARDS, REFUSED_CARD } from "../../../../sandbox/outside-cards";
import { GetAccountsFromListForAMEX, PrepareOutsideCardPayment, SaveAmexTemplate } from "../endpoints";
import { Amex } from "./index";

/**
 * The sandbox's own list supplies the number, so the bank accepts it; the masked texts expected
 * below rely on its ending in 0005.
 */
const CARD = ACCEPTED_CARDS[0];
const SAVINGS_BHD = "100012345002";
const CURRENT_USD = "100012345003";
const PREPARE = PrepareOutsideCardPayment.path;

/**
 * Taken from `testScreen` as instantiated for this screen, so `inputs` and `prepare` stay checked
 * against it; `NonNullable` drops the undefined of an optional parameter.
 */
type Setup = NonNullable<Parameters<typeof testScreen<typeof Amex>>[1]>;
/**
 * The options are spread last, so a test that passes its own `customer` replaces the demo one.
 */
const open = (options: Setup = {}) => testScreen(Amex, { customer: DEMO, ...options });
type Opened = Awaited<ReturnType<typeof open>>;

/** Leaves `keep` of demo's accounts in a currency the issuer takes. */
const onlyAccounts =
  (keep: string[]): Setup["prepare"] =>
  ({ sandbox }) => {
    // The placeholders follow the length of `keep`, two accounts giving "?, ?", and are bound
    // after the customer number. An empty `keep` leaves the quoted empty text in the list, which
    // no account number equals, so all of demo's accounts turn to EUR.
    sandbox.db
      .prepare(
        `UPDATE accounts SET currency = 'EUR' WHERE customer_id = (SELECT id FROM customers WHERE customer_number = ?)
         AND account_number NOT IN (${keep.map(() => "?").join(", ") || "''"})`,
      )
      .run(DEMO, ...keep);
  };

/**
 * The amount goes through its action because that sets `AmountText` and `Amount` together; writing
 * the text alone would leave the amount validated and sent at its old value. Call it after `open`,
 * when the currency that decides the decimals is known.
 */
function fill(s: Opened, card: string, amount: string) {
  s.m.CardNumber = card;
  s.actions.OnChange_AmountInput(amount);
}

describe("the accounts and currencies on arrival", () => {
  it("chooses the first account and its currency, so the amount can be typed", async () => {
    const s = await open();
    expect(s.m.SelectedAccount.AccountNumber).toBe(CURRENT_BHD);
    expect(s.m.SelectedCurrency.Code).toBe("BHD");
    expect(s.find<HTMLInputElement>("input.ui-amount__input")?.disabled).toBe(false);
  });

  // The overlay is skipped only for exactly one account, where there is nothing to choose. With
  // none it still opens, to show the empty state.
  it.each<[string, string[], boolean]>([
    ["no account", [], true],
    ["one account", [CURRENT_BHD], false],
    ["two accounts", [CURRENT_BHD, SAVINGS_BHD], true],
  ])("with %s the account card opens the overlay: %s", async (_name, keep, opens) => {
    const s = await open({ prepare: onlyAccounts(keep) });
    expect(s.m.GetAccountsFromListForAMEX.AMEXAccountList).toHaveLength(keep.length);
    s.actions.AccountDetailsCardOnClick();
    expect(s.m.AllAccounts).toBe(opens);
    expect(s.find(".empty-state-block") !== null).toBe(keep.length === 0);
  });
});

describe("the amount and its currency", () => {
  // Digits are cut, not rounded: rounding 12.34567 would give 12.346 in BHD and 12.35 in USD.
  it.each([
    ["BHD", "12.34567", "12.345"],
    ["USD", "12.34567", "12.34"],
  ])("in %s keeps as many decimals as the currency has", async (code, typed, kept) => {
    const s = await open();
    // An index into the whole list works here because the search text is empty; `OnClick_Currency`
    // counts positions in the filtered list.
    const index = s.m.GetAccountsFromListForAMEX.CurrencyList.findIndex((c) => c.Code === code);
    s.actions.OnClick_Currency(index);
    s.actions.OnChange_AmountInput(typed);
    // The keyup action sets `Amount` by a different route from the text action, so both must cut
    // to the same value.
    s.actions.Input_AmountOnKeyup(new Big(typed));
    expect([s.m.AmountText, s.m.Amount.toFixed()]).toEqual([kept, kept]);
  });

  // `UseCurrency` feeds the existing text back through the amount action, so 7.125 loses its third
  // decimal in USD and becomes 7.12, not 7.13.
  it("is cut again when the customer changes to a currency of fewer decimals", async () => {
    const s = await open();
    s.actions.OnChange_AmountInput("7.125");
    s.actions.OnClick_Currency(s.m.GetAccountsFromListForAMEX.CurrencyList.findIndex((c) => c.Code === "USD"));
    expect([s.m.SelectedCurrency.Code, s.m.AmountText, s.m.Amount.toFixed()]).toEqual(["USD", "7.12", "7.12"]);
  });

  it("typed into its field keeps the text typed, cut to the currency's decimals", async () => {
    const s = await open();
    const input = s.find<HTMLInputElement>("input.ui-amount__input");
    if (!input) throw new Error("no amount field");
    input.value = "12.3456";
    // Assigning `value` from code raises no event, so one is sent by hand; it bubbles as a
    // browser's own does.
    input.dispatchEvent(new Event("input", { bubbles: true }));
    await s.settle();
    expect([s.m.AmountText, s.m.Amount.toFixed(), input.value]).toEqual(["12.345", "12.345", "12.345"]);
  });

  it("stays disabled while no currency is chosen", async () => {
    const s = await open({ prepare: onlyAccounts([]) });
    // Cleared by hand because arrival without accounts still falls back to the first currency on
    // offer.
    s.m.SelectedCurrency.Code = "";
    await s.settle();
    expect(s.find<HTMLInputElement>("input.ui-amount__input")?.disabled).toBe(true);
  });
});

describe("while the payment is being submitted", () => {
  it("keeps the currency list shut, opens the account overlay, and sends the source it started with", async () => {
    const held = holdReplies([PREPARE]);
    const s = await open({ prepare: () => held.install() });
    fill(s, CARD, "50");
    const submitting = s.a.OnClick_Continue();
    await Promise.resolve();
    expect(s.m.IsExecuting).toBe(true);
    s.actions.OpenCurrencyDetail();
    expect(s.m.OpenCurrencyList).toBe(false);
    s.actions.AccountDetailsCardOnClick();
    expect(s.m.AllAccounts).toBe(true);
    // The payment record was built when the call was made, so this later choice changes the screen
    // but not the request being held.
    s.actions.OnClick_Account(1);
    expect(s.m.SelectedAccount.AccountNumber).toBe(SAVINGS_BHD);
    held.release(PREPARE);
    await submitting;
    await s.settle();
    const [sent] = s.requests(PREPARE);
    expect((sent!.inputs as { Payment: { SourceAccountNumber: string } }).Payment.SourceAccountNumber).toBe(
      CURRENT_BHD,
    );
    expect(s.router.path()).toBe("/VelkMobile/PaymentsConfirmation");
  });

  it("a second tap while the first is on its way prepares one payment", async () => {
    const held = holdReplies([PREPARE]);
    const s = await open({ prepare: () => held.install() });
    fill(s, CARD, "50");
    const first = s.a.OnClick_Continue();
    // No await stands between the two taps, so the second comes before the held reply and must be
    // stopped by `IsExecuting`.
    const second = s.a.OnClick_Continue();
    held.release(PREPARE);
    await Promise.all([first, second]);
    await s.settle();
    expect(s.requests(PREPARE)).toHaveLength(1);
  });
});

describe("ValidateInputs by mode", () => {
  // In payment mode the name counts as valid because its widget is never checked. Template mode
  // passes no available balance to the amount check, and its accepted row also counts one prepare
  // call, since the bank checks the card before a template is saved.
  it.each([
    // The payment's checks: the balance counts, no template name is asked for.
    [false, "999999", "", { amount: false, name: true, sent: 0 }],
    [false, "50", "", { amount: true, name: true, sent: 1 }],
    // The template's checks: the name is asked for, the balance does not count.
    [true, "999999", "", { amount: true, name: false, sent: 0 }],
    [true, "999999", "Family card", { amount: true, name: true, sent: 1 }],
  ])("template mode %s, amount %s, name %j", async (IsTemplate, amount, name, expected) => {
    const s = await open({ inputs: { IsTemplate } });
    fill(s, CARD, amount);
    s.m.TemplateName = name;
    await s.a.OnClick_Continue();
    await s.settle();
    expect({
      amount: s.m.Widgets.Input_Amount.Valid,
      name: s.m.Widgets.Input_TemplateName.Valid,
      sent: s.requests(PREPARE).length,
    }).toEqual(expected);
  });

  // The first two numbers fail the field's own check, so nothing is sent. The third passes it and
  // is refused by the bank's answer, hence one request. The number is cleared only after a
  // successful prepare, so the customer can correct it.
  it.each([
    ["wrong check digit", "378282246310006", "CardNumberCheck", 0],
    ["one digit too many", "3782822463100050", "CardNumberLength", 0],
    ["another issuer's card", REFUSED_CARD, "CardNotAccepted", 1],
  ])("a card number with %s is refused on its field and kept as typed", async (_name, card, _key, sent) => {
    const s = await open();
    fill(s, card, "10");
    await s.a.OnClick_Continue();
    await s.settle();
    expect(s.m.Widgets.Input_CardNumber.Valid).toBe(false);
    expect(s.m.CardNumber).toBe(card);
    expect(s.requests(PREPARE)).toHaveLength(sent);
    expect(s.router.path()).toBe("/VelkMobile/Amex");
  });
});

describe("the card number", () => {
  it("goes in the prepare call alone, is cleared once prepared and shows masked on the confirmation", async () => {
    const s = await open();
    fill(s, CARD, "50");
    await s.a.OnClick_Continue();
    await s.settle();
    expect(s.m.CardNumber).toBe("");
    // Searches for the member's name because the log drops the digits. The fallback to an empty
    // object matters: `JSON.stringify(undefined)` gives undefined, and `includes` would then
    // throw.
    const withCard = s.sandbox.controls.requests().filter((r) => JSON.stringify(r.inputs ?? {}).includes("CardNumber"));
    expect(withCard.map((r) => r.path)).toEqual([PREPARE]);
    // The bank's log keeps the member, never its digits.
    expect(JSON.stringify(s.sandbox.controls.requests())).not.toContain(CARD);
    const inputs = s.router.instance()?.m as {
      IsCardPayment: boolean;
      IsFromPayments: boolean;
      PaymentDetails: string;
    };
    expect([inputs.IsCardPayment, inputs.IsFromPayments]).toEqual([true, true]);
    // Looking for the first eight digits also catches a number that was only partly masked.
    expect(inputs.PaymentDetails).not.toContain(CARD.slice(0, 8));
    expect(S_PaymentConfirmationRec.fromJsonText(inputs.PaymentDetails).DestinationToShow).toBe("**** ****** *0005");
  });
});

describe("template mode", () => {
  it("keeps the template once, by the payment the bank prepared, and lands on the templates", async () => {
    const s = await open({ inputs: { IsTemplate: true } });
    fill(s, CARD, "30");
    s.m.TemplateName = "Brother's Amex";
    await s.a.OnClick_Continue();
    // Unlike the double tap, this Continue starts after the first has finished; `OnClick_Continue`
    // returns at once when `IsSaved` is set.
    await s.a.OnClick_Continue();
    await s.settle();
    expect(s.requests(SaveAmexTemplate.path)).toHaveLength(1);
    const names = s.sandbox.db.prepare("SELECT name, amount FROM amex_templates ORDER BY id").all();
    // The first row is the sandbox's own. The typed "30" is kept with the three decimals of BHD.
    expect(names).toEqual([
      { name: "Family Amex", amount: "25.000" },
      { name: "Brother's Amex", amount: "30.000" },
    ]);
    expect(s.router.path()).toBe("/VelkMobile/PaymentTemplates");
  });

  it("a template opened to pay fills its account, currency, amount and masked card, and sends no number", async () => {
    const s = await open({ inputs: { TemplateId: 1 } });
    // The template and the account lists may arrive in either order; `ApplyTemplate` does nothing
    // until both are in, then fills the form once.
    await s.settle();
    expect([
      s.m.SelectedAccount.AccountNumber,
      s.m.SelectedCurrency.Code,
      s.m.AmountText,
      s.m.TemplateCardToShow,
    ]).toEqual([CURRENT_BHD, "BHD", "25.000", "**** ****** *0005"]);
    await s.a.OnClick_Continue();
    await s.settle();
    const [sent] = s.requests(PREPARE);
    // No card was typed, yet validation passes: an applied template skips the card check, and its
    // id tells the bank which stored card to use.
    expect((sent!.inputs as { Payment: { TemplateId: number } }).Payment.TemplateId).toBe(1);
    expect(s.router.path()).toBe("/VelkMobile/PaymentsConfirmation");
  });
});

describe("the note", () => {
  it("opens the notes screen with the issuer's restriction", async () => {
    const s = await open();
    await s.a.OpenNote();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/NotesScreen");
    // The wording travels as the `Description` input, so it is read from the notes screen's model.
    expect((s.router.instance()!.m as { Description: string }).Description).toBe(
      "Please note that payments will be restricted to American Express Middle East (AEME) issued cards only.",
    );
  });
});

it("asks for the accounts of a USD account too", async () => {
  const s = await open();
  expect(s.m.GetAccountsFromListForAMEX.AMEXAccountList.map((a) => a.AccountNumber)).toContain(CURRENT_USD);
  // The lists are fetched once on arrival; choosing the first account and currency must not ask
  // again.
  expect(s.requests(GetAccountsFromListForAMEX.path)).toHaveLength(1);
});
