// @vitest-environment node
import { randomUUID } from "node:crypto";
import Big from "big.js";
import { describe, expect, it } from "vitest";
import { GetAmexTemplate, PrepareOutsideCardPayment, SaveAmexTemplate } from "../../src/payments/cards/endpoints";
import { OutsideCardPaymentRec } from "../../src/payments/cards/records";
import { StartPaymentAuthentication } from "../../src/payments/telecom/endpoints";
import { StartTemplateRemovalAuthentication } from "../../src/payments/templates/endpoints";
import { callEndpoint } from "../../src/platform/runtime/transport";
import type { Sandbox } from "../app";
import { ACCEPTED_CARDS, REFUSED_CARD } from "../outside-cards";
import { signedInEach } from "../test-hooks";

/**
 * Two accounts of the customer signed in below. The first suits the default BHD payment, and the
 * second exists to clash with it.
 */
const CURRENT_BHD = "100012345001";
const USD = "100012345003";

type Payment = Parameters<typeof OutsideCardPaymentRec.create>[0];
/**
 * The defaults come before p, so a case names only the field it changes in an otherwise acceptable
 * payment of 50 BHD.
 */
const prepare = (p: Payment, CardNumber: string, IsForTemplate = false) =>
  callEndpoint(PrepareOutsideCardPayment, {
    Payment: OutsideCardPaymentRec.create({
      SourceAccountNumber: CURRENT_BHD,
      Amount: new Big("50"),
      CurrencyCode: "BHD",
      ...p,
    }),
    CardNumber,
    IsForTemplate,
  });

describe("the bank's check of a payment to the outside issuer", () => {
  // Kept from the sign-in hook so that a test can read the sandbox's tables directly.
  let sb: Sandbox;
  signedInEach("850101234", (s) => {
    sb = s;
  });

  // Each row breaks one thing, so the expected error points at one check. For example, 1.0001 cut
  // to the three decimals of BHD is 1.000, which differs from what was sent. The template row is
  // refused for carrying a number, before its template is looked up.
  it.each<[string, Payment, string, string]>([
    ["a card it does not accept", {}, REFUSED_CARD, "CardNotAccepted"],
    ["a number with a wrong check digit", {}, "378282246310006", "CardNumberInvalid"],
    ["an account in another currency", { SourceAccountNumber: USD }, ACCEPTED_CARDS[0], "InvalidCurrency"],
    ["a currency it is not paid in", { CurrencyCode: "EUR" }, ACCEPTED_CARDS[0], "InvalidCurrency"],
    ["more decimals than the currency has", { Amount: new Big("1.0001") }, ACCEPTED_CARDS[0], "InvalidAmount"],
    ["more than the account holds", { Amount: new Big("999999") }, ACCEPTED_CARDS[0], "InsufficientBalance"],
    ["a template's card with a number beside it", { TemplateId: 1 }, ACCEPTED_CARDS[0], "CardNumberInvalid"],
  ])("refuses %s", async (_name, p, card, error) => {
    const reply = await prepare(p, card);
    // Compared as a pair, so a failure shows the error type received as well as the flag.
    expect([reply.Result.OK, reply.ErrorTypeId]).toEqual([false, error]);
  });

  it("keeps the card only as its digest and last four digits", async () => {
    const reply = await prepare({}, ACCEPTED_CARDS[0]);
    expect(reply.Summary.DestinationToShow).toBe("**** ****** *0005");
    const everything = JSON.stringify(
      ["prepared_payments", "outside_card_prepared", "outside_issuer_cards", "amex_templates"].map((t) =>
        sb.db.prepare(`SELECT * FROM ${t}`).all(),
      ),
    );
    // Looks for the first eight digits instead of the whole number, so a partly stored number is
    // caught too. The last four may be kept.
    expect(everything).not.toContain(ACCEPTED_CARDS[0].slice(0, 8));
  });

  it("never pays a payment prepared for a template", async () => {
    // The amount is far above the balance and still accepted, because preparing for a template
    // skips the balance check. The refusal below shows that such a reference cannot be used to
    // pay.
    const prepared = await prepare({ Amount: new Big("999999") }, ACCEPTED_CARDS[0], true);
    expect(prepared.Result.OK).toBe(true);
    const started = await callEndpoint(StartPaymentAuthentication, {
      PaymentReference: prepared.Summary.PaymentReference,
      IsCardPayment: true,
    });
    expect([started.Result.OK, started.ErrorTypeId]).toEqual([false, "PaymentNotFound"]);
  });

  // The last name differs only in capitals from a template the customer already has.
  it.each([
    ["no name", "", "InvalidTemplateName"],
    ["31 characters", "A".repeat(31), "InvalidTemplateName"],
    ["the name of one of the customer's templates, in other letters", "family amex", "DuplicateTemplateName"],
  ])("refuses a template with %s", async (_name, TemplateName, error) => {
    // The payment itself is acceptable, so the refusal can only come from saving it under that
    // name.
    const prepared = await prepare({}, ACCEPTED_CARDS[1], true);
    const reply = await callEndpoint(
      SaveAmexTemplate,
      { PaymentReference: prepared.Summary.PaymentReference, TemplateName },
      { requestReference: randomUUID() },
    );
    expect([reply.Result.OK, reply.ErrorTypeId]).toEqual([false, error]);
  });
});

describe("another customer's templates", () => {
  signedInEach("870303456", () => {});

  it("read as none, to open, to pay from or to remove", async () => {
    expect((await callEndpoint(GetAmexTemplate, { TemplateId: 1 })).Result.OK).toBe(false);
    // The source is this customer's own account and no card number is sent, so the check gets as
    // far as the template and fails there.
    const paid = await prepare({ SourceAccountNumber: "100034567001", TemplateId: 1 }, "");
    expect(paid.ErrorTypeId).toBe("TemplateNotFound");
    // An unknown kind is refused just like the known ones. The kind is part of the compared pair,
    // so a failure names it.
    for (const PaymentType of ["AMEX", "ZAIN", "FAWATEER", "OWN_CARD", "NOT_A_KIND"]) {
      const removal = await callEndpoint(StartTemplateRemovalAuthentication, { PaymentType, TemplateId: 1 });
      expect([PaymentType, removal.Result.OK]).toEqual([PaymentType, false]);
    }
  });
});
