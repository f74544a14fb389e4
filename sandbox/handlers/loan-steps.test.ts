/*
 * Runs the employment and car loan endpoints against a sandbox, as a signed-in customer, an
 * applicant or nobody. The small helpers build session headers and a valid car, and a test
 * overrides just what it is about. Expected offers follow from the smaller of the price less the
 * down payment and the bank's maximum. The last test changes the bank's answer through the HTTP
 * control and reads it back through the endpoint.
 */
import { describe, expect, it } from "vitest";
import { CheckCarLoanEligibility, GetEmploymentDetailData } from "../../src/loans/VelkOB_Loan_CW/steps/endpoints";
import type { Sandbox } from "../app";
import { call, post, sessionHeaders } from "../test-helpers";
import { freshEach } from "../test-hooks";

const DEVICE = "device-1";
let sb: Sandbox;
freshEach((s) => {
  sb = s;
});

/**
 * Reads sb when called, so this helper and applicant belong inside a test, after the hook has set
 * it.
 */
const customer = (number = "850101234") => sessionHeaders(sb.controls.createSession(number, DEVICE), DEVICE);
const applicant = (number: string) => ({ "X-Application-Session": sb.controls.createApplicationSession(number) });
/**
 * By default the car needs 10000 - 1000 = 9000. It does not touch sb, so the it.each table can
 * call it while tests are being declared.
 */
const car = (over: Record<string, unknown> = {}) => ({
  VehicleConditionCode: "USED",
  CarPrice: "10000",
  DownpaymentAmount: "1000",
  HasSubsidies: false,
  ...over,
});
type Outputs = { outputs: Record<string, unknown> };

describe("the loan steps' bank", () => {
  it("answers each caller with the birth date it holds of them, a customer or an applicant", async () => {
    // Gives the applicant a stored answer without a birth date, so the handler has a row but must
    // look further for the date.
    sb.controls.setCarLoanAnswer("900202345", { eligible: false, rate: "0", maxAmount: "0", protectionFeeRate: "0" });
    const cv = { clientVariables: { LoanCalculator_LoanDurationIsMonths: false } };
    const replies = await Promise.all([
      call(sb, GetEmploymentDetailData, {}, customer(), cv),
      call(sb, GetEmploymentDetailData, {}, applicant("900202345"), cv),
      call(sb, GetEmploymentDetailData, {}, {}, cv),
    ]);
    // The third call carries no session and gets 401, which is why the dates below are read from
    // the first two replies.
    expect(replies.map((r) => r.status)).toEqual([200, 200, 401]);
    const dates = replies.slice(0, 2).map((r) => (r.json as Outputs).outputs.BirthDate);
    // The applicant's row holds no birth date: the null date, never another person's.
    expect(dates).toEqual(["1985-01-01", "1900-01-01"]);
  });

  it.each([
    ["an unknown car type", car({ VehicleConditionCode: "FLYING" }), { Result: { OK: false } }],
    ["a down payment of the whole price", car({ DownpaymentAmount: "10000" }), { Result: { OK: false } }],
    ["a price of zero", car({ CarPrice: "0", DownpaymentAmount: "0" }), { Result: { OK: false } }],
    ["a car the offer covers", car(), { IsEligibleForLoan: true, LoanAmount: "9000", Rate: "4.25" }],
    ["a dearer car than the offer", car({ CarPrice: "40000" }), { IsEligibleForLoan: true, LoanAmount: "15000" }],
  ])("answers the car loan for %s", async (_case, inputs, expected) => {
    // The dearer car needs 40000 - 1000 = 39000, so its offer stops at the maximum of 15000, while
    // the default car gets its full 9000.
    const r = await call(sb, CheckCarLoanEligibility, inputs, customer());
    expect((r.json as Outputs).outputs).toMatchObject(expected);
  });

  it("refuses whom the bank does not lend to, whatever the car", async () => {
    const r = await call(sb, CheckCarLoanEligibility, car(), customer("870303456"));
    // Not being eligible is a valid answer, so Result.OK stays true, unlike the refusals of bad
    // input above.
    expect((r.json as Outputs).outputs).toMatchObject({
      IsEligibleForLoan: false,
      LoanAmount: "0",
      Result: { OK: true },
    });
  });

  it("takes a new answer through the test control, and refuses one that is not decimals", async () => {
    const answer = {
      customerNumber: "870303456",
      eligible: true,
      rate: "5",
      maxAmount: "4000.500",
      protectionFeeRate: "1",
    };
    // The refused post comes first, and its exponent form is one Big would parse, so the control
    // itself has to reject it.
    expect((await post(sb, "__sandbox/car-loan-answers", { ...answer, rate: "5e2" })).status).toBe(400);
    expect((await post(sb, "__sandbox/car-loan-answers", answer)).status).toBe(200);
    const r = await call(sb, CheckCarLoanEligibility, car(), customer("870303456"));
    // The car needs 9000 but the maximum is 4000.500, so the offer is the maximum, written without
    // its trailing zero.
    expect((r.json as Outputs).outputs).toMatchObject({ IsEligibleForLoan: true, LoanAmount: "4000.5", Rate: "5" });
  });
});
