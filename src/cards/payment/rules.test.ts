/*
 * Pins down the payment rules with tables of inputs and expected outcomes, calling them directly
 * without a screen or a bank call. Two of the card numbers come from the sandbox's own data, so
 * the rule and the sandbox cannot drift apart on them unnoticed. Several rows depend on the order
 * in which a rule makes its checks.
 */
import Big from "big.js";
import { describe, expect, it } from "vitest";
import { CreditCardBalanceDetails_CSRec } from "@/shared/cards/VelkOB_Card_CS";
import { OTHER_CARDS, UNKNOWN_CARD } from "../../../sandbox/card-payment";
import { cardNumberRefusal, formShown, optionAmounts, pickerOpens } from "./rules";

describe("another person's card number", () => {
  // The spaced number has 19 characters, yet expects the digits key, because digits are checked
  // before length.
  it.each<[string, string, string | null]>([
    ["a card the company knows", OTHER_CARDS[0].number, null],
    ["a well-formed card it does not know", UNKNOWN_CARD, null],
    ["a wrong check digit", "5123456789404411", "CardNumberCheck"],
    ["one digit too short", "512345678940441", "CardNumberLength"],
    ["one digit too many", "51234567894044100", "CardNumberLength"],
    ["letters", "51234567894044AB", "CardNumberDigits"],
    ["spaces", "5123 4567 8940 4410", "CardNumberDigits"],
    ["nothing", "", "CardNumberRequired"],
  ])("%s", (_name, typed, key) => {
    expect(cardNumberRefusal(typed)?.key ?? null).toBe(key);
  });
});

it("the minimum and the outstanding are the minimum due and the outstanding balance", () => {
  const d = CreditCardBalanceDetails_CSRec.create({
    MinimumPayment: new Big("42.5"),
    OutstandingBalance: new Big("850"),
    AvailableLimit: new Big("2150"),
    CreditLimit: new Big("3000"),
  });
  const a = optionAmounts(d);
  // Compared as text, so 42.5 reads "42.500"; the four amounts all differ, so a mixed-up field
  // fails.
  expect([a.Minimum.toFixed(3), a.Outstanding.toFixed(3)]).toEqual(["42.500", "850.000"]);
});

describe("the picker", () => {
  it.each<[boolean, boolean, boolean, boolean]>([
    // IsExecuting, from a template, the account list asked for, opens
    [false, false, true, true],
    [false, false, false, true],
    [false, true, true, true],
    [false, true, false, false],
    [true, false, true, false],
    [true, false, false, false],
    [true, true, true, false],
  ])("executing %s, from a template %s, account list %s: opens %s", (IsExecuting, fromTemplate, accountList, opens) => {
    // Executing wins even for the account list, which otherwise opens from a template too.
    expect(pickerOpens({ IsExecuting, IsCardPaymentFromTemplate: fromTemplate }, accountList)).toBe(opens);
  });
});

describe("the form shown", () => {
  it.each<[number, number, number, boolean, string]>([
    [0, 0, 0, true, "None"],
    [0, 0, 1, false, "None"],
    [2, 0, 0, false, "OtherCard"],
    [2, 1, 0, true, "OwnCard"],
    [2, 1, 1, true, "OtherCard"],
    [0, 1, 0, true, "OwnCard"],
  ])("%i accounts, %i cards, tab %i, own form available %s: %s", (accounts, cards, CurrentTab, own, shown) => {
    // Tab 0 still gives the other-card form when the own form is not available.
    expect(formShown({ accounts, cards, CurrentTab, ShowOwnCardPayment: own })).toBe(shown);
  });
});
