import { beforeEach, describe, expect, it } from "vitest";
import { clearTrace, scrub, trace, traceEntries } from "./logger";

describe("scrub", () => {
  it.each([
    ["a card number with spaces", "card 4111 1111 1111 1111 refused", "card *** refused"],
    ["a card number in one run", "card 4111111111111111", "card ***"],
    ["a phone number with dashes", "call +973-3600-1234 now", "call +*** now"],
    ["a phone number with spaces", "sent to +973 3600 1234", "sent to +***"],
    ["a one-time code", "code 123456 entered", "code *** entered"],
    ["a code written in pairs", "code 12 34 56", "code ***"],
    ["an account number in an IBAN", "BH67BMAG00001299123456", "BH67BMAG***"],
    ["an e-mail address", "mail to demo.user+bills@velk-bank.com.bh sent", "mail to *** sent"],
    ["a query string", "opened /VelkMobile/Login?token=abc#top now", "opened /VelkMobile/Login now"],
    ["a query string of an address", "open https://bank.example/pay?card=4111 ok", "open https://bank.example/pay ok"],
    // A date may be a birth date: eight digits, masked like any other number.
    ["a date", "born 1985-01-01", "born ***"],
    // Six digits with their decimals count as a run: masking an amount costs nothing in a trace.
    ["an amount with three decimals", "paid 4,567.890 BHD", "paid 4,*** BHD"],
    // Kept: too few digits to name a customer, or broken by grouping.
    ["a year", "statement of 2026", "statement of 2026"],
    ["five digits", "ref 12345", "ref 12345"],
    ["a grouped amount", "paid 1,234.56 BHD", "paid 1,234.56 BHD"],
    ["a time-out", "Pay timed out after 60 s TimeoutError", "Pay timed out after 60 s TimeoutError"],
    ["a path without a query", "Navigation To /VelkMobile/Login", "Navigation To /VelkMobile/Login"],
    ["a question mark in prose", "retry? no", "retry? no"],
  ])("%s", (_case, message, scrubbed) => {
    expect(scrub(message)).toBe(scrubbed);
  });
});

describe("trace", () => {
  beforeEach(() => clearTrace());

  it("keeps the scrubbed message under its tag", () => {
    trace("Login", "demo@velk.bh signed in on 36001234");
    expect(traceEntries().map((e) => [e.tag, e.message])).toEqual([["Login", "*** signed in on ***"]]);
  });
});
