// The bank's side of the existing customer's loan applications: what it refuses before it starts a
// second factor, what it checks again when it takes one, and one application per request reference
// under an approval for exactly it.
import Big from "big.js";
import { describe, expect, it } from "vitest";
import { Loan_SRec } from "../../src/loans/VelkOB_Loan_CS";
import { LoanWizardEndpoints } from "../../src/loans/VelkOB_Loan_CW/wizards/endpoints";
import { callEndpoint, newGuid } from "../../src/platform/runtime/transport";
import { AuthorizationToken_Endpoints as Sheet } from "../../src/shell/blocks/authorization/endpoints";
import type { Sandbox } from "../app";
import { customerByNumber } from "../customers";
import { applicationsOf, LoanApplicationError } from "../loan-applications";
import { signedInEach } from "../test-hooks";

/**
 * The customer that each test signs in and whose rows the helpers read and write. The answers set
 * through the controls are for this number too.
 */
const DEMO = "850101234";
/**
 * An account the top-up test treats as this customer's own loan. It is not used as a car loan
 * until that test has changed its type.
 */
const TOP_UP_LOAN = "0045123400101";
const ep = LoanWizardEndpoints.CarLoan;

let sb: Sandbox;
// Each test begins with a fresh consent for a new car loan and no account, matching the default
// application below. Without it that application would be refused with NoConsent, and the tests of
// later steps could not get that far.
signedInEach(DEMO, (s) => {
  sb = s;
  consent("CAR", "NEW", "");
});

/**
 * Writes the consent row straight to the database, so a test can choose its age. The default for
 * the last parameter is evaluated at every call and reads the sandbox clock, so sb must already be
 * set, as the hook does before calling this.
 */
function consent(type: string, option: string, account: string, at = sb.clock.now()) {
  sb.db
    .prepare(
      "INSERT INTO loan_consents (customer_id, loan_type_code, loan_option, account_number, accepted_at) VALUES (?, ?, ?, ?, ?)",
    )
    .run(customerByNumber(sb, DEMO)?.id, type, option, account, at);
}

type Loan = Record<string, unknown>;
/**
 * An application that passes as it stands: 10000 for the car less 1000 down leaves exactly the
 * 9000 asked for. Overrides are spread last and therefore win. The process type sits outside Loan
 * and must follow the option: 3 goes with NEW and 4 with TOPUP.
 */
const application = (loan: Loan = {}, ProcessTypeId = 3) => ({
  Loan: Loan_SRec.create({
    LoanTypeId: "CAR",
    LoanOptionId: "NEW",
    VehicleConditionCode: "USED",
    CarPrice: new Big("10000"),
    DownpaymentAmount: new Big("1000"),
    LoanAmount: new Big("9000"),
    LoanDurationMonths: 60,
    ...loan,
  }),
  ProcessTypeId,
});
/**
 * Reads back what the bank recorded, so a test can show that a refusal left nothing behind and not
 * just that the reply said no.
 */
const taken = () => applicationsOf(sb.db, customerByNumber(sb, DEMO)?.id ?? 0);

/**
 * Starts the second factor and validates its code, returning the process id that submit needs. The
 * approval is tied to the figures in the argument, so a later submit must send the same ones.
 */
async function approved(a = application()): Promise<number> {
  const started = await callEndpoint(ep.StartLoanApplicationAuthentication, a);
  expect(started.Result.OK).toBe(true);
  await callEndpoint(Sheet.ValidateAuthenticationCode, {
    AuthenticationProcessId: started.AuthenticationProcessId,
    AuthenticationMethodId: started.AuthenticationMethodId,
    Code: "123456",
  });
  return started.AuthenticationProcessId;
}

/**
 * Every call gets a new request reference unless one is passed, so two plain calls are two
 * requests; pass the same reference to repeat one. Four bytes are enough for the signature because
 * the handler refuses only an empty one.
 */
const submit = (id: number, a = application(), requestReference = newGuid()) =>
  callEndpoint(
    ep.SubmitLoanApplication,
    { ...a, SignatureBinary: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]), AuthenticationProcessId: id },
    { requestReference },
  );

describe("what the bank refuses before any second factor", () => {
  // In the first case the dearer car keeps its price out of the way: 50000 less 1000 leaves 49000,
  // so only the type's own terms can refuse 40000. In the second, 9500 is over the 9000 left after
  // the down payment.
  it.each([
    ["a loan above the type's terms", application({ LoanAmount: new Big("40000"), CarPrice: new Big("50000") })],
    ["more than the car less its down payment", application({ LoanAmount: new Big("9500") })],
    ["an amount in fractions of a fils", application({ LoanAmount: new Big("9000.0005") })],
    ["a duration the type does not offer", application({ LoanDurationMonths: 120 })],
  ])("%s", async (_n, a) => {
    const r = await callEndpoint(ep.StartLoanApplicationAuthentication, a);
    // A refusal carries no process id, which reaches the caller as 0. Checking it shows that no
    // second factor was started.
    expect([r.Result.OK, r.ErrorTypeId, r.AuthenticationProcessId]).toEqual([false, LoanApplicationError.Amount, 0]);
  });

  // The two top-ups send process type 4, so they cannot fail for a mismatch there. The last case
  // keeps the option NEW and changes only the process type. The const assertion keeps the error
  // names as literals, so they can index LoanApplicationError.
  it.each([
    ["a top-up of no loan", application({ LoanOptionId: "TOPUP", SelectedAccountNumber: "" }, 4), "NotYourLoan"],
    [
      "a top-up of a loan that is not the customer's",
      application({ LoanOptionId: "TOPUP", SelectedAccountNumber: "X1" }, 4),
      "NotYourLoan",
    ],
    ["a process type that is not the option's", application({}, 4), "ProcessType"],
  ] as const)("%s", async (_n, a, error) => {
    const r = await callEndpoint(ep.StartLoanApplicationAuthentication, a);
    expect([r.Result.OK, r.ErrorTypeId]).toEqual([false, LoanApplicationError[error]]);
  });

  it("a customer the bank does not lend a car to", async () => {
    sb.controls.setCarLoanAnswer(DEMO, { eligible: false, rate: "0", maxAmount: "0", protectionFeeRate: "0" });
    const r = await callEndpoint(ep.StartLoanApplicationAuthentication, application());
    expect([r.Result.OK, r.ErrorTypeId]).toEqual([false, LoanApplicationError.NotEligible]);
  });

  it("a consent older than a day, or for another type, does not stand", async () => {
    // The hook's own consent has to go first, or it would still cover the application.
    sb.db.prepare("DELETE FROM loan_consents").run();
    // Twenty-five hours is one hour past the day for which a consent stands. The row after it is
    // recent but for another loan type, so neither covers a car loan.
    consent("CAR", "NEW", "", sb.clock.now() - 25 * 3_600_000);
    consent("CONSUMER", "NEW", "");
    const r = await callEndpoint(ep.StartLoanApplicationAuthentication, application());
    expect([r.Result.OK, r.ErrorTypeId]).toEqual([false, LoanApplicationError.NoConsent]);
  });

  it("a top-up of the customer's own loan with its consent starts a second factor", async () => {
    // The loan's type is changed to match the application's CAR. The consent then names the option
    // and the account, since the hook's is for NEW with no account.
    sb.db.prepare("UPDATE customer_loans SET loan_type_code = 'CAR' WHERE account_number = ?").run(TOP_UP_LOAN);
    consent("CAR", "TOPUP", TOP_UP_LOAN);
    const r = await callEndpoint(
      ep.StartLoanApplicationAuthentication,
      application({ LoanOptionId: "TOPUP", SelectedAccountNumber: TOP_UP_LOAN }, 4),
    );
    expect(r.Result.OK).toBe(true);
    expect(r.AuthenticationProcessId).toBeGreaterThan(0);
  });
});

describe("taking the application", () => {
  it("takes one application per request reference, pending on the dashboard", async () => {
    const id = await approved();
    const reference = newGuid();
    const first = await submit(id, application(), reference);
    // Same reference as the call before, so the first reply comes back and no second row is
    // written.
    const again = await submit(id, application(), reference);
    expect(first.Result.OK).toBe(true);
    expect(again.ProcessReferenceNumber).toBe(first.ProcessReferenceNumber);
    expect(taken().map((a) => [a.reference, a.amount, a.months])).toEqual([
      [first.ProcessReferenceNumber, "9000.000", 60],
    ]);
    const pending = sb.db
      .prepare("SELECT type_en, status FROM loan_applications WHERE reference = ?")
      .get(first.ProcessReferenceNumber);
    expect(pending).toEqual({ type_en: "Car loan", status: "pending" });
  });

  it("refuses one never approved, and one whose approval was for other figures", async () => {
    const started = await callEndpoint(ep.StartLoanApplicationAuthentication, application());
    // The process exists but its code was never validated. This rejects instead of returning a
    // refusal, because the authorisation check throws inside the transaction.
    await expect(submit(started.AuthenticationProcessId)).rejects.toMatchObject({ kind: "Validation" });
    const id = await approved(application({ LoanAmount: new Big("8000") }));
    // Approved for 8000 but submitted with the default 9000, so the purpose worked out at submit
    // is not the one approved.
    await expect(submit(id)).rejects.toMatchObject({ kind: "Validation" });
    expect(taken()).toEqual([]);
  });

  it("checks again: a customer the bank stopped lending to in between is refused, nothing taken", async () => {
    const id = await approved();
    // The approval stays valid and the figures are unchanged, so only the repeated eligibility
    // check can refuse. It runs before the authorisation check, which is why this is a refusal in
    // the reply and not a rejection.
    sb.controls.setCarLoanAnswer(DEMO, { eligible: false, rate: "0", maxAmount: "0", protectionFeeRate: "0" });
    const r = await submit(id);
    expect([r.Result.OK, r.ErrorTypeId]).toEqual([false, LoanApplicationError.NotEligible]);
    expect(taken()).toEqual([]);
  });
});
