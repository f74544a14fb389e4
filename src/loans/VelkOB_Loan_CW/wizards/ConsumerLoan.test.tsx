// The consumer and mortgage wizards on their hosts, against the in-process bank: their start, the
// forward rules around the settlement and the not-eligible notice, the mortgage-type step, and the
// cancel popup, which never moves the step.
import Big from "big.js";
import { afterEach, describe, expect, it } from "vitest";
import { ConsumerLoan, MortgageLoan } from "@/loans/hosts";
import { currentTransport, setTransport } from "@/platform/runtime/transport";
import { ProcessType } from "@/shared/process/VelkOB_Process_CS";
import { LoanOption, LoanType } from "@/shared/referencedata/VelkOB_ReferenceData_LIB/productLists";
import { updateLocalSettings } from "@/shell/session/localSettings";
import { placedBlock } from "@/testing/blocks";
import { testScreen } from "@/testing/screenTest";
import { blockOf } from "@/transfers/domestic/testing";
import { applicationsOf } from "../../../../sandbox/loan-applications";
import { VelkOB_Loan_CW } from "../module";
import { Settlement } from "../Settlement";
import { ConsumerLoan as ConsumerLoanBlock } from "./ConsumerLoan";
import { GetConsumerLoanData } from "./ConsumerLoanEndpoints";
import { ConsumerStep as C } from "./ConsumerLoanSteps";
import { LoanWizardEndpoints } from "./endpoints";
import { MortgageLoan as MortgageLoanBlock } from "./MortgageLoan";
import { MortgageStep as Mo } from "./MortgageLoanSteps";

/**
 * `open` signs in as this customer for each test, and the submission tests find the customer's row
 * in the sandbox database by the same number.
 */
const DEMO = "850101234";
const TOP_UP_LOAN = "0045123400101";

// The module's state outlives a single test, so it is reset after each one; otherwise one test's
// values could reach the next.
afterEach(() => VelkOB_Loan_CW.reset());

type Dict = Record<string, unknown>;
/**
 * The actions are reached by name and called with `?.`, so a renamed action would be passed over
 * in silence. The expectations after each call are what reveals it.
 */
type Act = Record<string, (...args: unknown[]) => Promise<unknown>>;
type Wizard = {
  Step: number;
  Loan: Dict;
  Booleans: { ShowCancelProcessPopup: boolean; ShowHasAccountsToSettlePopup: boolean; ShowPopups: boolean };
  FinancialDetail: Dict;
  SourceOfIncomeIds: string[];
  [k: string]: unknown;
};

/**
 * The shared tests run over this table. `S` gives the wizard's own step numbers, so a test can
 * name a step such as `Settlement` without knowing where it stands in either wizard.
 */
const wizards = {
  ConsumerLoan: { host: ConsumerLoan, block: ConsumerLoanBlock, type: LoanType.Consumer.Code, S: C },
  MortgageLoan: { host: MortgageLoan, block: MortgageLoanBlock, type: LoanType.Mortgage.Code, S: Mo },
} as const;
type Which = keyof typeof wizards;

/**
 * Starts the wizard on its host and returns the screen, the block's variables, its actions and its
 * step numbers. The variables are the live ones: tests both read them and set them to jump to a
 * step.
 */
async function open(which: Which, opts: { option?: string; settings?: Dict } = {}) {
  const w = wizards[which];
  const t = await testScreen(w.host, {
    customer: DEMO,
    settings: opts.settings,
    // The phone's settings have to be in place before the wizard starts, because it takes its
    // option and account from them. The account is filled only for a top-up and is an empty text
    // for a new loan.
    prepare: async () => {
      // Another type kept on the phone: the wizard's own wins.
      await updateLocalSettings({
        LoanTypeId: LoanType.Car.Code,
        LoanOptionId: opts.option ?? LoanOption.New.Code,
        SelectedAccountNumber: opts.option === LoanOption.TopUp.Code ? TOP_UP_LOAN : "",
      });
    },
  });
  // The start fetch has to finish before the block is looked up and read.
  await t.settle();
  const b = placedBlock(t.inst, w.block);
  return { t, m: b.m as Wizard, act: b.act as unknown as Act, S: w.S };
}

describe("the start of the consumer and mortgage wizards", () => {
  it.each([
    ["ConsumerLoan", LoanOption.New.Code, ProcessType.loanExistingCustomerNew.Id, ""],
    ["MortgageLoan", LoanOption.TopUp.Code, ProcessType.loanExistingCustomerTopUp.Id, TOP_UP_LOAN],
  ] as const)(
    "%s starts as its own type with the phone's option (%s) and the bank's held details",
    async (which, option, processType, account) => {
      const before = Date.now();
      const s = await open(which, { option });
      expect(s.m.Step).toBe(1);
      expect(s.m.Loan).toMatchObject({
        LoanTypeId: wizards[which].type,
        LoanOptionId: option,
        SelectedAccountNumber: account,
      });
      // The stamp may lie up to a second before `before`. If the clock read 10.700 and the stamp
      // were cut to whole seconds, 10.000 would be 700 ms early and still pass.
      expect(Date.parse(String(s.m.Loan.CRBConsentAcceptedOn))).toBeGreaterThanOrEqual(before - 1000);
      expect(s.m.ProcessTypeId).toBe(processType);
      expect(s.m.FinancialDetail).toMatchObject({ EmployerName: "Gulf Trading Company" });
      expect(s.m.SourceOfIncomeIds).toEqual(["SALARY"]);
    },
  );

  // The sandbox setting lists the customers who may have all mortgage types. With the demo
  // customer on the list the employment step leads to the choice of type; with an empty list it
  // goes straight to the loan details.
  it.each([
    [[DEMO], Mo.MortgageSelection],
    [[], Mo.LoanDetail],
  ])("the mortgage's employment step leads on by the bank's all-types answer (%j)", async (customers, next) => {
    const s = await open("MortgageLoan", { settings: { mortgageAllTypesCustomers: customers } });
    expect(s.m.IsEligibleToAllMortgageLoans).toBe(customers.length > 0);
    await s.act.OnClick_EmploymentDetailContinue?.({ SourceOfIncomeIds: ["SALARY", "RENT"] });
    expect([s.m.Step, s.m.SourceOfIncomeIds]).toEqual([next, ["SALARY", "RENT"]]);
  });

  it("a start fetch the bank does not answer offers to try again, and the retry fills the step", async () => {
    const s = await open("ConsumerLoan");
    // The fault is armed after the wizard has opened, so it hits the first explicit
    // `LoadStartData` and not the opening fetch. With `times: 1` it is then used up, and the
    // second call gets through.
    s.t.sandbox.controls.setFault({ path: GetConsumerLoanData.path, drop: true, times: 1 });
    await s.act.LoadStartData?.();
    expect(s.m.HasStartError).toBe(true);
    await s.act.LoadStartData?.();
    expect([s.m.HasStartError, s.m.FinancialDetail.EmployerName]).toEqual([false, "Gulf Trading Company"]);
  });
});

describe("the settlement's outcome in both wizards", () => {
  // The rows cross the outcome's kind with the eligibility: `Empty` leads to the calculator with
  // true and to the notice with false, and so does `NothingToSettle`. The eligibility alone picks
  // the step; the kind is only recorded.
  it.each([
    ["ConsumerLoan", "NothingToSettle", true, "LoanCalculator", true],
    ["ConsumerLoan", "Empty", false, "SettlementNotEligible", true],
    ["MortgageLoan", "Empty", true, "LoanCalculator", true],
    ["MortgageLoan", "NothingToSettle", false, "SettlementNotEligible", true],
  ] as const)("%s: %s with eligibility %s goes to %s", async (which, kind, eligible, to, popups) => {
    const s = await open(which);
    // Setting the step directly passes over the earlier steps, so only the handling of the outcome
    // is under test here.
    s.m.Step = s.S.Settlement;
    await s.act.OnSettlementOutcome?.(kind, { IsEligibleForLoan: eligible, HasAPIError: false, ApiErrorMessage: "" });
    expect([s.m.Step, s.m.SettlementOutcome, s.m.Booleans.ShowPopups]).toEqual([s.S[to], kind, popups]);
  });

  it("the listed facilities go on to the calculator on the bank's eligibility, carried by the real block", async () => {
    const s = await open("ConsumerLoan");
    s.m.Step = C.LoanDetail;
    // This time the settlement step is reached through the wizard's own continue, so the real
    // `Settlement` block is placed and fetches its list; the popup then shows that there are
    // facilities to settle.
    await s.act.OnClick_Continue?.(C.LoanDetail, {});
    await s.t.settle();
    expect([s.m.Step, s.m.Booleans.ShowHasAccountsToSettlePopup]).toEqual([C.Settlement, true]);
    const settlement = () => placedBlock(s.t.inst, Settlement);
    // Both helpers look the block up anew at each call. After going to the calculator and back, a
    // reference kept from before could belong to a block that is no longer on the screen.
    const chosen = () =>
      (settlement().m.Facilities as { Treatment: { Treatment: string } }[]).map((f) => f.Treatment.Treatment);
    // The first facility is marked to be settled before continuing; the last expectation of this
    // test looks for that same choice.
    await (settlement().act as unknown as Act).OnToggle_Settle?.(0, true);
    await (settlement().act as unknown as Act).OnClick_Continue?.();
    await s.t.settle();
    expect(s.m.Step).toBe(C.LoanCalculator);
    expect(s.m.InquiryReference).toMatch(/^INQ-/);
    expect(s.m.HasAccountsToSettle).toBe(true);
    // Back from the calculator: the bank's list again, with the debt chosen before still to settle.
    await s.act.OnClick_Back?.();
    await s.t.settle();
    expect([s.m.Step, chosen()[0]]).toEqual([C.Settlement, "SETTLE"]);
  });

  it("the notice's Accept ends the application on the loan selection", async () => {
    const s = await open("ConsumerLoan");
    s.m.Step = C.Settlement;
    await s.act.OnSettlementOutcome?.("Empty", { IsEligibleForLoan: false, HasAPIError: false, ApiErrorMessage: "" });
    // The message is checked before "Accept" is pressed, since pressing it leaves the wizard and
    // takes the notice with it.
    expect(s.t.find(".loan-not-eligible__message")?.textContent).toBe("We cannot offer you this loan at the moment.");
    await s.act.OnClick_NotEligibleAccept?.();
    await s.t.settle();
    expect(s.t.router.path()).toBe("/VelkMobile/LoanSelection");
  });
});

describe("Back and the cancel popup", () => {
  it.each(["ConsumerLoan", "MortgageLoan"] as const)(
    "%s: the popup opens and closes at any step, the step unchanged; the frame's Back at the first step asks",
    async (which) => {
      const s = await open(which);
      const seen: [number, boolean][] = [];
      // The first step, a middle one and a later one: opening and closing the popup must leave
      // each number as it was. The pairs gathered in `seen` are compared at once, so a failure
      // shows the whole sequence.
      for (const step of [1, 5, 7]) {
        s.m.Step = step;
        await s.act.OnClick_Cancel?.();
        seen.push([s.m.Step, s.m.Booleans.ShowCancelProcessPopup]);
        await s.act.OnClick_CancelPopup?.();
        seen.push([s.m.Step, s.m.Booleans.ShowCancelProcessPopup]);
      }
      // Only on the first step does the frame's Back open the cancel popup, so the step is put
      // back to 1 for the last pair.
      s.m.Step = 1;
      await s.act.OnClick_HeaderBack?.();
      seen.push([s.m.Step, s.m.Booleans.ShowCancelProcessPopup]);
      expect(seen).toEqual([
        [1, true],
        [1, false],
        [5, true],
        [5, false],
        [7, true],
        [7, false],
        [1, true],
      ]);
    },
  );
});

describe("the submission after the signature", () => {
  const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
  // `pluck` makes the query return the bare id and not a row object.
  const customerId = (s: Opened) =>
    s.t.sandbox.db.prepare("SELECT id FROM customers WHERE customer_number = ?").pluck().get(DEMO) as number;
  const applications = (s: Opened) => applicationsOf(s.t.sandbox.db, customerId(s));

  /** At the signature with a loan the bank's terms allow, the consent given; the sheet opened. */
  async function atSecondFactor(which: Which) {
    const s = await open(which);
    // The helper jumps straight to the signature, so no consent was recorded at the summary, and
    // the row is put in by hand. Its option `NEW` and empty account match what `open` keeps on the
    // phone by default.
    s.t.sandbox.db
      .prepare(
        "INSERT INTO loan_consents (customer_id, loan_type_code, loan_option, account_number, accepted_at) VALUES (?, ?, 'NEW', '', ?)",
      )
      .run(customerId(s), wizards[which].type, s.t.sandbox.clock.now());
    // The amounts differ because each loan type has terms of its own. The mortgage also needs a
    // property price: 60000 against 90000 is a loan of two thirds of the value.
    s.m.Loan.LoanAmount = new Big(which === "ConsumerLoan" ? "3000" : "60000");
    s.m.Loan.LoanDurationMonths = which === "ConsumerLoan" ? 24 : 120;
    if (which === "MortgageLoan") s.m.Loan.PropertyPrice = new Big("90000");
    s.m.Step = s.S.DrawSignature;
    // Continuing from the signature must not send the application yet; it opens the second-factor
    // sheet, which is the state the tests below start from.
    await s.act.OnClick_Continue?.(s.S.DrawSignature, { SignatureBinaryToSave: JPEG });
    await s.t.settle();
    expect(s.m.ShowAuthorizationToken).toBe(true);
    return s;
  }
  type Opened = Awaited<ReturnType<typeof open>>;

  // The first two rows expect the bank's own words for a refused code. The last two expect the
  // wizard's general sentence, used when the label comes back empty.
  it.each([
    ["ConsumerLoan", "a label", "InvalidOTP", "The code is not correct. Please try again."],
    ["MortgageLoan", "a label", "InvalidOTP", "The code is not correct. Please try again."],
    ["ConsumerLoan", "an empty label", "", "The code was not accepted. Please try again."],
    ["MortgageLoan", "an empty label", "", "The code was not accepted. Please try again."],
  ] as const)("%s: a refused code with %s shows an error, step and flags untouched", async (which, _n, id, shown) => {
    const s = await atSecondFactor(which);
    if (id === "") {
      // The bank answers this error type with no words.
      const inner = currentTransport();
      // The current transport is kept in `inner` before it is replaced, or the wrapper would call
      // itself. It changes one answer, the label's for this wizard, and passes the others through
      // untouched.
      setTransport(async (req) => {
        const reply = await inner(req);
        if (!req.path.endsWith(`${which}/ActionGetErrorTypeLabelById`)) return reply;
        const body = JSON.parse(reply.text) as { outputs: { Label: string } };
        body.outputs.Label = "";
        return { ...reply, text: JSON.stringify(body) };
      });
    }
    // The state is turned into text because `Booleans` is a live object: a reference kept here
    // would change along with it and the comparison would prove nothing.
    const before = JSON.stringify([s.m.Step, s.m.Booleans]);
    await s.act.AuthorizationTokenInvalidCredentials?.(id === "" ? "SomethingUnlabelled" : id);
    const last = s.t.messages.at(-1);
    expect([last?.type, String(last?.message).startsWith(shown)]).toEqual(["error", true]);
    expect(JSON.stringify([s.m.Step, s.m.Booleans])).toBe(before);
    // Exactly one request for the label, so an empty answer is not asked for again.
    expect(s.t.requests(LoanWizardEndpoints[which].GetErrorTypeLabelById.path)).toHaveLength(1);
  });

  it("a consumer application goes once for a double tap and the push's end after the code, then under review", async () => {
    const s = await atSecondFactor("ConsumerLoan");
    const sheet = blockOf(s.t.inst, "AuthorizationToken");
    (sheet.m as { Token: string }).Token = "123456";
    // The code has to be confirmed at the bank before the results below are sent, as the
    // application goes only on an approved second factor.
    await (sheet.actions as { OnClick_Confirm: () => Promise<void> }).OnClick_Confirm();
    // Two approvals, as from a double tap, and the end of the push's polling are fired together
    // without waiting for one another, so they all arrive before the first submission has been
    // answered.
    await Promise.all([
      s.act.AuthorizationTokenResultToken?.(true),
      s.act.AuthorizationTokenResultToken?.(true),
      s.act.AuthorizationTokenResultPooling?.(),
    ]);
    await s.t.settle();
    // Requests and stored rows are both checked: the first shows that the wizard sent once, the
    // second that the bank holds a single application with the amount and months set in
    // `atSecondFactor`.
    expect(s.t.requests(LoanWizardEndpoints.ConsumerLoan.SubmitLoanApplication.path)).toHaveLength(1);
    expect(applications(s)).toEqual([
      {
        reference: expect.stringMatching(/^LN-/),
        loan_type_code: "CONSUMER",
        loan_option: "NEW",
        amount: "3000.000",
        months: 24,
      },
    ]);
    expect(s.m.Step).toBe(C.ApplicationUnderReview);
    // The panel has to show the reference the wizard received, since this is what the customer can
    // quote later.
    expect(s.t.find(".applicant-panel")?.textContent).toContain(String(s.m.ProcessReferenceNumber));
    await s.act.ApplicationUnderReviewContinue?.();
    await s.t.settle();
    expect(s.t.router.path()).toBe("/VelkMobile/Accounts");
  });

  it("a time-out is an unknown outcome: nothing more goes from this visit, one application at the bank", async () => {
    const s = await atSecondFactor("ConsumerLoan");
    const sheet = blockOf(s.t.inst, "AuthorizationToken");
    (sheet.m as { Token: string }).Token = "123456";
    // The bank takes it, but its answer never arrives.
    const inner = currentTransport();
    // The request is passed on before the error is thrown, so the bank has already stored the
    // application when the wizard sees a failed fetch. Throwing first would test a request that
    // never arrived.
    setTransport(async (req) => {
      const reply = await inner(req);
      if (req.path === LoanWizardEndpoints.ConsumerLoan.SubmitLoanApplication.path)
        throw new TypeError("Failed to fetch");
      return reply;
    });
    await (sheet.actions as { OnClick_Confirm: () => Promise<void> }).OnClick_Confirm();
    await s.t.settle();
    // A further approval after the failure must not send again. `IsSubmitted` stays true and the
    // step stays on the signature, with the notice asking the customer not to apply again.
    await s.act.AuthorizationTokenResultToken?.(true);
    await s.t.settle();
    expect([s.m.IsOutcomeUnknown, s.m.IsSubmitted, s.m.Step]).toEqual([true, true, C.DrawSignature]);
    expect(s.t.find(".loan-wizard__unknown")?.textContent).toMatch(/Please do not apply again/);
    // Counted at the bank and not in the wizard: the unanswered submission did arrive, and nothing
    // was added after it.
    expect(applications(s)).toHaveLength(1);
  });
});
