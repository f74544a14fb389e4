// @vitest-environment node
import Big from "big.js";
import { describe, expect, it } from "vitest";
import {
  GetData_PaymentPreference,
  GetRenewalPackages,
  GetUpdatedRenewalDetails_OptionalCoversSelection,
  PayRenewal,
  StartRenewalAuthentication,
} from "../../src/insurance/VelkOB_Insurance_CW/renewal/endpoints";
import { callEndpoint, newGuid } from "../../src/platform/runtime/transport";
import { AuthorizationToken_Endpoints as Sheet } from "../../src/shell/blocks/authorization/endpoints";
import type { Sandbox } from "../app";
import { signedInEach } from "../test-hooks";

const DEMO = "850101234";
const OFFER = "BRW-MTR-240117/GOLD";
const CURRENT = "100012345001";

let sb: Sandbox;
// The hook signs the customer in for each test and hands over that test's sandbox, kept here for
// direct database access.
signedInEach(DEMO, (s) => {
  sb = s;
});

/**
 * By default a GOLD renewal with three covers and a promotion code, priced at 420.750 and paid
 * from the current account. A test overrides just the member it is about.
 */
const renewal = (over: Partial<Record<string, unknown>> = {}) => ({
  OfferReference: OFFER,
  CoverCodes: ["AGY", "RSA", "PAB"],
  PromoCode: "DRIVE10",
  IsFromAccount: true,
  AccountNumber: CURRENT,
  CardId: "",
  ...over,
});

/**
 * Starts the second factor for a request, confirms it with the code and returns the process id.
 * The id approves only the request given here, so a test that pays must send the same members. The
 * inner expectation stops a refused start from surfacing later as a puzzling payment error.
 */
async function approve(r = renewal()): Promise<number> {
  const started = await callEndpoint(StartRenewalAuthentication, r);
  expect(started.Result.OK).toBe(true);
  await callEndpoint(Sheet.ValidateAuthenticationCode, {
    AuthenticationProcessId: started.AuthenticationProcessId,
    AuthenticationMethodId: started.AuthenticationMethodId,
    Code: "123456",
  });
  return started.AuthenticationProcessId;
}

/**
 * Read from the database and not from an endpoint, so the test measures what was really taken from
 * the account.
 */
const balance = () =>
  new Big(sb.db.prepare("SELECT balance FROM accounts WHERE account_number = ?").pluck().get(CURRENT) as string);
const renewals = () => sb.db.prepare("SELECT amount FROM insurance_renewals").all();

describe("the insurer's offers and prices", () => {
  it("offers packages only for the caller's own policy", async () => {
    const own = await callEndpoint(GetRenewalPackages, { PolicyNumber: "BRW-MTR-240117", Locale: "en-GB" });
    expect(own.RenewalPolicyDetails.map((o) => [o.PackageCode, o.TotalPremium.toFixed(3)])).toEqual([
      ["GOLD", "452.500"],
      ["SILVER", "340.000"],
    ]);
    // Gives the policy to another customer while the caller stays signed in. The same request then
    // yields an empty list, not an error.
    sb.db
      .prepare(
        "UPDATE insurance_policies SET customer_id = (SELECT id FROM customers WHERE customer_number = '870303456') WHERE policy_number = 'BRW-MTR-240117'",
      )
      .run();
    const other = await callEndpoint(GetRenewalPackages, { PolicyNumber: "BRW-MTR-240117", Locale: "en-GB" });
    expect(other.RenewalPolicyDetails).toEqual([]);
  });

  // The last column is the total when the row is accepted and the error message when it is not.
  // The first row equals the GOLD offer's own 452.500. Adding PAB with the code gives 420.750,
  // with the code typed in lower case on purpose.
  it.each([
    [["AGY", "RSA"], "", true, "452.500"],
    [["AGY", "RSA", "PAB"], "drive10", true, "420.750"],
    [["AGY", "XYZ"], "", false, "One of the chosen covers is not part of this offer."],
    [["AGY"], "SUMMER25", false, "This promotion code has expired."],
  ])("covers %j with code %j: accepted %s, %s", async (CoverCodes, PromoCode, ok, what) => {
    const r = await callEndpoint(GetUpdatedRenewalDetails_OptionalCoversSelection, {
      OfferReference: OFFER,
      CoverCodes,
      PromoCode,
      Locale: "en-GB",
    });
    expect(r.Results.OK).toBe(ok);
    if (ok) expect(r.RenewalPolicyDetails.TotalPremium.toFixed(3)).toBe(what);
    else expect(r.ErrorMessage).toBe(what);
  });

  it("marks only the first account a favourite and offers accounts in the renewal's currency", async () => {
    const r = await callEndpoint(GetData_PaymentPreference, { Locale: "en-GB" });
    // Compares with a list that is true at index 0 and false elsewhere, whatever the number of
    // accounts.
    expect(r.AccountList.map((a) => a.IsFavourite)).toEqual(r.AccountList.map((_a, i) => i === 0));
    // The set also guards against an empty list, since no accounts would give an empty set and
    // fail.
    expect(new Set(r.AccountList.map((a) => a.CurrencyCode))).toEqual(new Set(["BHD"]));
  });
});

describe("paying a renewal", () => {
  it("charges the bank's price once per request reference, and renews a policy once", async () => {
    const before = balance();
    const id = await approve();
    // One reference for both payments is what makes the second a repeat of the first and not a new
    // payment.
    const reference = newGuid();
    const first = await callEndpoint(
      PayRenewal,
      { ...renewal(), AuthenticationProcessId: id },
      { requestReference: reference },
    );
    const again = await callEndpoint(
      PayRenewal,
      { ...renewal(), AuthenticationProcessId: id },
      { requestReference: reference },
    );
    expect(first.Result.OK).toBe(true);
    // The repeat answers with the first payment's reference number. The balance then falls by
    // 420.750 once, not by 841.500, and a single renewal is stored.
    expect(again.PaymentData.ReferenceNumber).toBe(first.PaymentData.ReferenceNumber);
    expect(before.minus(balance()).toFixed(3)).toBe("420.750");
    expect(renewals()).toEqual([{ amount: "420.750" }]);
    // A fresh start for the same policy is refused before any second factor, as the policy has
    // already been renewed.
    const second = await callEndpoint(StartRenewalAuthentication, renewal());
    expect([second.Result.OK, second.ErrorTypeId]).toEqual([false, "AlreadyRenewed"]);
  });

  it("refuses a payment whose approval was for another price, and one never approved", async () => {
    // Approves the offer without a promotion code, then pays with DRIVE10. The price differs from
    // the approved one, so the approval does not fit.
    const id = await approve(renewal({ PromoCode: "" }));
    await expect(
      callEndpoint(PayRenewal, { ...renewal(), AuthenticationProcessId: id }, { requestReference: newGuid() }),
    ).rejects.toMatchObject({ kind: "Validation" });
    // Here the process is started for the right request but its code is never confirmed.
    const started = await callEndpoint(StartRenewalAuthentication, renewal());
    await expect(
      callEndpoint(
        PayRenewal,
        { ...renewal(), AuthenticationProcessId: started.AuthenticationProcessId },
        { requestReference: newGuid() },
      ),
    ).rejects.toMatchObject({ kind: "Validation" });
    // Neither refused payment may leave a renewal behind.
    expect(renewals()).toEqual([]);
  });

  it.each([
    ["an account of someone else", { AccountNumber: "999999999999" }, "InvalidSource"],
    ["an account short of the price", { AccountNumber: "100012345002" }, "InsufficientBalance"],
  ])("refuses %s before any approval", async (_n, over, error) => {
    // Runs for both rows but matters to the second: 5.000 is far below the 420.750 due. The first
    // row names an account that is not the caller's.
    sb.db.prepare("UPDATE accounts SET balance = '5.000' WHERE account_number = '100012345002'").run();
    const r = await callEndpoint(StartRenewalAuthentication, renewal(over));
    expect([r.Result.OK, r.ErrorTypeId]).toEqual([false, error]);
  });
});
