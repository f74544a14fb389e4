// @vitest-environment node
import Big from "big.js";
import { describe, expect, it } from "vitest";
import {
  ExecutePayment,
  GetCardsToPay_Telecom,
  GetOutstandingAmount_Telecom,
  PrepareTelecomPayment,
  StartPaymentAuthentication,
} from "../../src/payments/telecom/endpoints";
import { TelecomPaymentRec } from "../../src/payments/telecom/records";
import { callEndpoint } from "../../src/platform/runtime/transport";
import type { Sandbox } from "../app";
import { DEMO_OTHER_ISSUER_CARD, DEMO_SECOND_CARD } from "../cards";
import { DEMO_CREDIT_CARD, DEMO_LINES } from "../telecom";
import { signedInEach } from "../test-hooks";

/**
 * The customer signed in for the tests. The first two accounts below are used as this customer's
 * own, while the third belongs to someone else and serves the refusal of a foreign source.
 */
const DEMO = "850101234";
const CURRENT_BHD = "100012345001";
const USD = "100012345003";
const DEMO2_BHD = "100034567001";

/**
 * Reassigned by the hook with the sandbox it hands over, so helpers and tests must read it when
 * they run; a value taken while the file loads would be undefined.
 */
let sb: Sandbox;
signedInEach(DEMO, (s) => {
  sb = s;
});

type Payment = Parameters<typeof TelecomPaymentRec.create>[0];
/**
 * A payment that passes the check as it stands: 10 BHD on a bill of 23.450, paid from a current
 * account in the same currency. The overrides are spread last, so a refusal case names just the
 * fields that break it.
 */
const payment = (p: Payment = {}) =>
  TelecomPaymentRec.create({
    OperatorCode: "ZAIN",
    PaymentsOption: 1,
    MobileNumber: DEMO_LINES.zainPostpaid.mobile,
    IsFromAccount: true,
    SourceAccountNumber: CURRENT_BHD,
    Amount: new Big("10"),
    CurrencyCode: "BHD",
    ...p,
  });
/**
 * The PIN stays that of the default line even when the overrides name another number. That does no
 * harm in the refusal cases, since the prepare call checks the payment before it looks at the PIN;
 * a case that should succeed on another line has to pass that line's PIN as well.
 */
const prepare = (p: Payment = {}, PIN: string = DEMO_LINES.zainPostpaid.pin) =>
  callEndpoint(PrepareTelecomPayment, { Payment: payment(p), PIN });

describe("the bank's check of a telecom payment", () => {
  // Each row holds a name, the overrides and the expected ErrorTypeId. The empty string in the
  // last row is a marker: that row needs a change in the database first and expects
  // InsufficientLimit.
  it.each<[string, Payment, string]>([
    ["a number no operator has", { MobileNumber: "39009999" }, "LineNotFound"],
    ["another operator's number", { OperatorCode: "BATELCO" }, "LineNotFound"],
    ["a bill of a prepaid line", { MobileNumber: DEMO_LINES.zainPrepaid.mobile }, "NotPostpaid"],
    ["a top-up of a postpaid line", { PaymentsOption: 2, Amount: new Big("5") }, "NotPrepaid"],
    ["more than the bill", { Amount: new Big("23.451") }, "OverOutstanding"],
    ["a bill with nothing to pay", { MobileNumber: DEMO_LINES.zainPaidUp.mobile }, "NothingOutstanding"],
    [
      "a top-up not on the list",
      { MobileNumber: DEMO_LINES.zainPrepaid.mobile, PaymentsOption: 2, Amount: new Big("7") },
      "NotATopUpAmount",
    ],
    ["more decimals than the currency has", { Amount: new Big("1.0001") }, "InvalidAmount"],
    ["zero", { Amount: new Big("0") }, "InvalidAmount"],
    ["another customer's account", { SourceAccountNumber: DEMO2_BHD }, "InvalidSource"],
    ["an account in another currency", { SourceAccountNumber: USD }, "InvalidSource"],
    ["a card that is not the customer's", { IsFromAccount: false, CardId: "CC-9999" }, "InvalidSource"],
    [
      "the customer's card of another issuer",
      { IsFromAccount: false, CardId: DEMO_OTHER_ISSUER_CARD },
      "InvalidSource",
    ],
    [
      "more than the card has available",
      {
        MobileNumber: DEMO_LINES.batelcoPrepaid.mobile,
        OperatorCode: "BATELCO",
        PaymentsOption: 2,
        Amount: new Big("20"),
        IsFromAccount: false,
        CardId: DEMO_CREDIT_CARD,
      },
      "",
    ],
  ])("refuses %s", async (_name, p, error) => {
    // The change has to wait until the test runs, because the rows are built before there is a
    // sandbox. With 19.999 available, a top-up of 20 is too much by one thousandth, which tests
    // the edge of the rule.
    if (error === "") sb.db.prepare("UPDATE credit_cards SET available = '19.999'").run();
    const reply = await prepare(p);
    expect(reply.Result.OK).toBe(false);
    expect(reply.ErrorTypeId).toBe(error === "" ? "InsufficientLimit" : error);
    // A refused payment must leave no row behind, or its reference could still be taken to the
    // confirmation.
    expect(sb.db.prepare("SELECT COUNT(*) FROM prepared_payments").pluck().get()).toBe(0);
  });

  it("answers its own summary under a reference, and the bill of the line", async () => {
    // The number is given with its country code and spaces, yet finds the line whose national
    // number is 39001111. This guards the normalising of what a customer types.
    const bill = await callEndpoint(GetOutstandingAmount_Telecom, {
      OperatorCode: "ZAIN",
      MobileNumber: "+973 3900 1111",
    });
    expect([bill.HasOutStandingAmount, bill.OutstandingAmount.toFixed(3)]).toEqual([true, "23.450"]);
    // 23.45 is exactly the whole bill and is accepted, while 23.451 is refused in the table above,
    // so the limit includes the outstanding amount itself.
    const reply = await prepare({ Amount: new Big("23.45") });
    expect(reply.Result.OK).toBe(true);
    expect(reply.Summary).toMatchObject({
      PaymentKind: "ZAIN_BILL",
      SourceToShow: CURRENT_BHD,
      DestinationToShow: "39001111",
    });
    expect(reply.Summary.PaymentReference).toMatch(/^PP[0-9A-F]{12}$/);
  });
});

it("offers to pay from the bank's own cards only", async () => {
  const reply = await callEndpoint(GetCardsToPay_Telecom, {});
  // The comparison is on the whole array, so it fixes the order of the cards too, and it fails if
  // the customer's card of another issuer turns up in the list.
  expect(reply.CreditCardList.map((c) => c.CardId)).toEqual([DEMO_CREDIT_CARD, DEMO_SECOND_CARD]);
});

describe("the line's PIN", () => {
  it.each<[string, string, string]>([
    ["nothing", "", "PINRequired"],
    ["the zero a reset leaves", "0", "PINRequired"],
    ["a wrong PIN", "1234", "WrongPIN"],
  ])("refuses %s", async (_name, pin, error) => {
    // The payment itself is valid, so the reply can only come from the PIN check, which runs after
    // the payment's own checks.
    const reply = await prepare({}, pin);
    expect(reply.ErrorTypeId).toBe(error);
  });

  it("locks the line for the customer after three wrong PINs, the right one too, and is kept out of the log", async () => {
    // The third wrong try is already answered with PINLocked, not with a last WrongPIN, and a
    // fourth try changes nothing about that.
    for (const expected of ["WrongPIN", "WrongPIN", "PINLocked", "PINLocked"]) {
      expect((await prepare({}, "7070")).ErrorTypeId).toBe(expected);
    }
    // No PIN is passed, so the correct default goes out. It must be refused as well, otherwise the
    // lock would tell a right guess from a wrong one.
    expect((await prepare()).ErrorTypeId).toBe("PINLocked");
    // Another line is not locked by it.
    const other = await prepare(
      { OperatorCode: "BATELCO", MobileNumber: DEMO_LINES.batelcoPostpaid.mobile },
      DEMO_LINES.batelcoPostpaid.pin,
    );
    expect(other.Result.OK).toBe(true);
    // Once the lock has run out, the right PIN is taken.
    sb.db.prepare("UPDATE telecom_pin_tries SET locked_until = ?").run(sb.clock.now() - 1);
    // The lock's end was set one millisecond before the sandbox's present time, so this call also
    // proves that an old lock does not linger in the row.
    expect((await prepare()).Result.OK).toBe(true);
    const logged = JSON.stringify(sb.controls.requests());
    // The quotes are part of the searched text: they match the PIN as a whole string value and not
    // the same four digits inside a longer number.
    expect(logged).not.toContain('"7070"');
    expect(logged).not.toContain(`"${DEMO_LINES.zainPostpaid.pin}"`);
  });
});

describe("the confirmation's calls", () => {
  it("refuses to pay without an approved second factor, and pays nothing then", async () => {
    const reply = await prepare();
    const reference = reply.Summary.PaymentReference;
    const started = await callEndpoint(StartPaymentAuthentication, {
      PaymentReference: reference,
      IsCardPayment: false,
    });
    // The process exists but nobody approves it, so the execution below fails for the missing
    // approval and not for an unknown process.
    expect(started.AuthenticationProcessId).toBeGreaterThan(0);
    // A missing approval is thrown as an error, unlike the business refusals, which come back as
    // replies with OK false. The test therefore expects a rejected promise.
    await expect(
      callEndpoint(
        ExecutePayment,
        { PaymentReference: reference, AuthenticationProcessId: started.AuthenticationProcessId },
        { requestReference: crypto.randomUUID() },
      ),
    ).rejects.toMatchObject({ kind: "Validation" });
    expect(sb.db.prepare("SELECT COUNT(*) FROM payment_bookings").pluck().get()).toBe(0);
  });

  it.each<[string, boolean]>([["a telecom payment named as a card payment", true]])(
    "does not start a second factor for %s",
    async (_name, card) => {
      const reply = await prepare();
      // The payment is prepared and belongs to the customer, so the wrong kind flag is the single
      // reason for the refusal. It reads the same as a reference that does not exist.
      const started = await callEndpoint(StartPaymentAuthentication, {
        PaymentReference: reply.Summary.PaymentReference,
        IsCardPayment: card,
      });
      expect([started.Result.OK, started.ErrorTypeId]).toEqual([false, "PaymentNotFound"]);
    },
  );

  it("does not confirm a prepared payment once its time is up", async () => {
    const reply = await prepare();
    // The row is aged to 15 minutes and one millisecond, just past its lifetime, instead of moving
    // the clock, which would age the session too.
    sb.db.prepare("UPDATE prepared_payments SET created_at = ?").run(sb.clock.now() - 15 * 60_000 - 1);
    const started = await callEndpoint(StartPaymentAuthentication, {
      PaymentReference: reply.Summary.PaymentReference,
      IsCardPayment: false,
    });
    expect(started.ErrorTypeId).toBe("PaymentExpired");
  });
});
