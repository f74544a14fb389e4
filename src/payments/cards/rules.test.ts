/*
 * Checks the card number and amount rules as plain functions, with no screen or bank running. The
 * sandbox's own card lists are put through the same check digit rule, so the two cannot drift
 * apart unnoticed.
 */
import Big from "big.js";
import { describe, expect, it } from "vitest";
import { ACCEPTED_CARDS, REFUSED_CARD } from "../../../sandbox/outside-cards";
import { cardNumberRefusal, cutAmount, hasValidCheckDigit, maskedCard } from "./rules";

describe("the outside issuer's card number", () => {
  // Each row reaches one particular check, so the order of checks matters: the row with letters
  // has 15 characters and would pass on length. The first number sums to 60; ending in 6 it sums
  // to 61 and fails the check digit.
  it.each<[string, string, string | null]>([
    ["valid", "378282246310005", null],
    ["valid, the other prefix", "340000000000009", null],
    ["wrong check digit", "378282246310006", "CardNumberCheck"],
    ["one digit too many", "3782822463100050", "CardNumberLength"],
    ["one digit too few", "37828224631000", "CardNumberLength"],
    ["letters", "37828224631000A", "CardNumberDigits"],
    ["spaces", "3782 822463 10005", "CardNumberDigits"],
    ["another network's number", "411111111111111", "CardNumberIssuer"],
    ["nothing", "", "CardNumberRequired"],
  ])("%s: %s", (_name, typed, refusal) => {
    expect(cardNumberRefusal(typed)?.key ?? null).toBe(refusal);
  });

  it("takes every card the sandbox issuer accepts, and its refused one, as well formed", () => {
    for (const c of [...ACCEPTED_CARDS, REFUSED_CARD]) expect(hasValidCheckDigit(c), c).toBe(true);
  });

  it("shows only the last four digits", () => {
    expect(maskedCard("378282246310005")).toBe("**** ****** *0005");
    expect(maskedCard("378282246310005")).not.toContain("3782");
  });
});

describe("the amount cut to the currency's decimals", () => {
  // Ordinary rounding would give 12.346, 12.35 and 1.00 for the first three rows. The last shows
  // that cutting adds no zeros.
  it.each([
    ["12.34567", 3, "12.345"],
    ["12.34567", 2, "12.34"],
    ["0.999", 2, "0.99"],
    ["50", 3, "50"],
  ])("%s at %i decimals is %s, never rounded up", (amount, decimals, cut) => {
    expect(cutAmount(new Big(amount), decimals).toFixed()).toBe(cut);
  });
});
