// The car-loan wizard on its host, against the in-process bank: its start, its Back rule, the
// forward rules around the bank's eligibility, a refused code, the cancel popup, and the
// application sent once after the signature under an approved second factor.
import Big from "big.js";
import { describe, expect, it } from "vitest";
import { CarLoan as CarLoanHost } from "@/loans/hosts";
import { TimeoutError } from "@/platform/runtime/errors";
import type { Instance } from "@/platform/runtime/instance";
import { currentTransport, setTransport } from "@/platform/runtime/transport";
import { LoanOption, LoanType } from "@/shared/referencedata/VelkOB_ReferenceData_LIB/productLists";
import { keepPushOutcome } from "@/shell/blocks/authorization/pushOutcome";
import { updateLocalSettings } from "@/shell/session/localSettings";
import { placedBlock } from "@/testing/blocks";
import { TEST_CLOCK_START, testScreen } from "@/testing/screenTest";
import { blockOf } from "@/transfers/domestic/testing";
import { approvalOfProcess, checkCode } from "../../../../sandbox/authentication";
import { customerByNumber } from "../../../../sandbox/customers";
import { applicationsOf } from "../../../../sandbox/loan-applications";
import { CAR_STEPS, CarLoan, type CarStep } from "./CarLoan";
import { LoanWizardEndpoints } from "./endpoints";
import { wizardEnglish } from "./wizard";

/**
 * One customer number serves both the sign-in and the lookups in the bank's tables, so what a test
 * counts there belongs to the customer who applied.
 */
const DEMO = "850101234";
const ep = LoanWizardEndpoints.CarLoan;
/**
 * Steps count from 1 while `indexOf` counts from 0, so the first name in `CAR_STEPS` gives 0 + 1 =
 * 1. Going by name keeps the tests right if a step is inserted. The `CarStep` type keeps out
 * unknown names, which would give 0.
 */
const step = (name: CarStep) => CAR_STEPS.indexOf(name) + 1;
// The smallest JPEG the signature step hands on: its start and end markers.
const SIGNATURE = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9]);

/**
 * Only the fields these tests read or set. `open` casts the block's model to this shape through
 * `unknown`, so the compiler does not notice when a field is renamed in the wizard; it shows up
 * only when a test runs.
 */
interface Model {
  Step: number;
  Booleans: { ShowCancelProcessPopup: boolean };
  LoanOptionId: string;
  LoanDetails: Record<string, unknown> & { LoanTypeId: string; CRBConsentAcceptedOn: string };
  ShowAuthorizationToken: boolean;
  AuthenticationProcessId: number;
  IsSubmitted: boolean;
  IsOutcomeUnknown: boolean;
  IsExecuting: boolean;
  ErrorLabel: string;
  ProcessReferenceNumber: string;
  RequestReference: string;
}
/**
 * The handlers the tests call in place of taps and block events. Arguments are untyped here, so
 * each call has to pass the payload the handler expects.
 */
type Act = Record<
  | "OnClick_Back"
  | "OnClick_Continue"
  | "OnClick_NotEligibleAccept"
  | "OnClick_Cancel"
  | "OnClick_HeaderBack"
  | "OnClick_CancelPopup"
  | "AuthorizationTokenInvalidCredentials"
  | "AuthorizationTokenResultToken"
  | "AuthorizationTokenResultPooling"
  | "StartSubmission",
  (...a: unknown[]) => Promise<unknown>
>;

/**
 * Opens the host screen with a consent row and the two local settings in place, since the wizard
 * takes its loan option from those settings as it starts. The row is always for CAR and NEW, even
 * when a test keeps another type or option.
 */
async function open(settings: { LoanTypeId?: string; LoanOptionId?: string } = {}) {
  const s = await testScreen(CarLoanHost, {
    customer: DEMO,
    prepare: ({ sandbox }) => {
      const demo = customerByNumber(sandbox, DEMO);
      // The consent the loan selection recorded just before.
      sandbox.db
        .prepare(
          "INSERT INTO loan_consents (customer_id, loan_type_code, loan_option, account_number, accepted_at) VALUES (?, 'CAR', 'NEW', '', ?)",
        )
        .run(demo?.id, TEST_CLOCK_START);
      return updateLocalSettings({
        LoanTypeId: settings.LoanTypeId ?? LoanType.Car.Code,
        LoanOptionId: settings.LoanOptionId ?? LoanOption.New.Code,
      });
    },
  });
  await s.settle();
  // The screen opened is the host, so the wizard is fetched as the block placed in it; its model
  // and actions are what the tests drive.
  const b = placedBlock(s.router.instance(), CarLoan);
  return { s, m: b.m as unknown as Model, act: b.act as unknown as Act };
}
type Opened = Awaited<ReturnType<typeof open>>;

/**
 * Reads the bank's own records and not the wizard's model, so a test can tell an application that
 * was taken from one the screen merely believes it sent.
 */
const applications = (o: Opened) => {
  const demo = customerByNumber(o.s.sandbox, DEMO);
  return applicationsOf(o.s.sandbox.db, demo?.id ?? 0);
};

/** The application as the steps left it: a used car of 10,000 with 1,000 down, 9,000 over five years. */
async function atSignature(o: Opened) {
  // The figures are written straight to the model, which spares the walk through the earlier
  // steps. They have to agree: 10000 - 1000 = 9000, over 5 x 12 = 60 months. The amount and the
  // months are looked for again in the bank's record.
  Object.assign(o.m.LoanDetails, {
    VehicleConditionCode: "USED",
    CarPrice: new Big("10000"),
    DownpaymentAmount: new Big("1000"),
    LoanAmount: new Big("9000"),
    LoanDurationMonths: 60,
  });
  o.m.Step = step("DrawSignature");
  await o.s.settle();
  await o.act.OnClick_Continue({ SignatureBinaryToSave: SIGNATURE });
  await o.s.settle();
}

/** The sheet's push, which the bank approved or not. */
async function pushDecided(o: Opened, decision: "approved" | "denied" | "expired") {
  const sheet = blockOf(o.s.router.instance() as Instance, "AuthorizationToken");
  await (sheet.actions.OnSelectMethod as (m: string) => Promise<void>)("Push");
  await o.s.settle();
  // Read once the choice of Push has settled, so that the decision below is made for the process
  // the model then holds.
  const id = o.m.AuthenticationProcessId;
  // The decision is set on both sides under one id: at the bank, and as the outcome kept on the
  // phone, which spells it with a capital. The wizard is not told here; the test calls
  // `AuthorizationTokenResultPooling` itself afterwards.
  o.s.sandbox.controls.decideApproval(approvalOfProcess(o.s.sandbox, id) ?? "", decision as never);
  keepPushOutcome(id, decision === "approved" ? "Approved" : decision === "denied" ? "Denied" : "Expired");
}

/**
 * Has the bank accept the code directly, without the sheet, so the test must then raise
 * `AuthorizationTokenResultToken` itself. The scope carries the session's id, hence the throw when
 * there is no session. The `expect` makes a refused code fail here and not later as a missing
 * application.
 */
function typedCode(o: Opened) {
  const demo = customerByNumber(o.s.sandbox, DEMO);
  if (!demo || !o.s.session) throw new Error("no demo session");
  const scope = `session:${o.s.session.SessionGUID}`;
  expect(checkCode(o.s.sandbox, { scope, customer: demo }, o.m.AuthenticationProcessId, "SMS", "123456").ok).toBe(true);
}

describe("the car wizard's start", () => {
  // The second case keeps a consumer loan with a top-up, yet CAR is expected in both: the type is
  // the wizard's own, and only the option comes from the settings.
  it.each([
    ["a car loan kept", LoanType.Car.Code, LoanOption.New.Code],
    ["another type kept", LoanType.Consumer.Code, LoanOption.TopUp.Code],
  ])("applies for a car loan with the kept option, stamped when it opens: %s", async (_n, LoanTypeId, LoanOptionId) => {
    // Taken before opening, because the stamp is set while the wizard opens. The stamp has whole
    // seconds, so the lower bound is rounded down: a start at 5,700 ms may be stamped 5,000, which
    // would otherwise look too early.
    const before = Date.now();
    const o = await open({ LoanTypeId, LoanOptionId });
    const stamped = Date.parse(o.m.LoanDetails.CRBConsentAcceptedOn);
    expect([o.m.LoanDetails.LoanTypeId, o.m.LoanOptionId, o.m.LoanDetails.LoanOptionId, o.m.Step]).toEqual([
      "CAR",
      LoanOptionId,
      LoanOptionId,
      1,
    ]);
    // Stamped to the second, on the phone's clock, as the wizard opened.
    expect(stamped).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
    expect(stamped).toBeLessThanOrEqual(Date.now());
  });
});

describe("the car wizard's Back", () => {
  // Back is not plain subtraction: 4 leads to 2, passing over 3, and 1 stays at 1. The other pairs
  // go down by one.
  it.each([
    [4, 2],
    [3, 2],
    [6, 5],
    [2, 1],
    [8, 7],
    [1, 1],
  ])("from step %i goes to step %i", async (from, to) => {
    const o = await open();
    o.m.Step = from;
    await o.act.OnClick_Back();
    expect(o.m.Step).toBe(to);
  });

  it("the frame's Back goes a step back, and on the first step offers to cancel, staying there", async () => {
    const o = await open();
    o.m.Step = 3;
    await o.act.OnClick_HeaderBack();
    expect([o.m.Step, o.m.Booleans.ShowCancelProcessPopup]).toEqual([2, false]);
    o.m.Step = 1;
    await o.act.OnClick_HeaderBack();
    await o.s.settle();
    expect([o.m.Step, o.m.Booleans.ShowCancelProcessPopup]).toEqual([1, true]);
    // The popup only asks. Leaving takes its Yes, so the route must still be the wizard's.
    expect(o.s.router.path()).toBe("/VelkMobile/CarLoan");
  });
});

describe("the car wizard's forward rules", () => {
  it.each([
    ["an eligible customer goes to the calculator", true, step("LoanCalculator")],
    ["anyone else meets the notice", false, step("SettlementNotEligible")],
  ])("after the car details, %s", async (_n, IsEligibleForLoan, expected) => {
    const o = await open();
    o.m.Step = step("CarDetail");
    // Eligibility arrives in the step's payload, so each case tests only the branch taken on it.
    await o.act.OnClick_Continue({ IsEligibleForLoan, CRBAccountDetail_SList: [] });
    expect(o.m.Step).toBe(expected);
  });

  it("the notice's Accept ends the application on the loan selection", async () => {
    const o = await open();
    o.m.Step = step("SettlementNotEligible");
    await o.act.OnClick_NotEligibleAccept();
    await o.s.settle();
    expect(o.s.router.path()).toBe("/VelkMobile/LoanSelection");
  });
});

describe("the shared blocks' events", () => {
  it.each([
    ["the bank's label", "InvalidOTP", "The code is not correct. Please try again."],
    ["an empty label", "NoWordsForThis", wizardEnglish.CodeRefused],
  ])("a refused code shows %s as an error and changes neither the step nor a flag", async (_n, id, message) => {
    const o = await open();
    o.m.Step = step("DrawSignature");
    // Kept as text because `Booleans` is an object: a reference to it would change along with the
    // model, and the comparison below would pass whatever happened.
    const before = JSON.stringify([o.m.Step, o.m.Booleans, o.m.ShowAuthorizationToken, o.m.IsSubmitted]);
    await o.act.AuthorizationTokenInvalidCredentials(id);
    await o.s.settle();
    expect(o.s.requests(ep.GetErrorTypeLabelById.path)).toHaveLength(1);
    expect(o.s.messages.at(-1)).toMatchObject({ type: "error", message });
    expect(JSON.stringify([o.m.Step, o.m.Booleans, o.m.ShowAuthorizationToken, o.m.IsSubmitted])).toBe(before);
  });

  it("the cancel popup opens and closes over any step, and its Yes leads to the loan selection", async () => {
    const o = await open();
    for (const at of [1, 4, 8]) {
      o.m.Step = at;
      await o.act.OnClick_Cancel();
      expect([o.m.Booleans.ShowCancelProcessPopup, o.m.Step]).toEqual([true, at]);
      await o.act.OnClick_CancelPopup();
      expect([o.m.Booleans.ShowCancelProcessPopup, o.m.Step]).toEqual([false, at]);
    }
    // The loop left the popup closed, so it is opened again and given time to settle before its
    // block is looked up.
    await o.act.OnClick_Cancel();
    await o.s.settle();
    const popup = blockOf(o.s.router.instance() as Instance, "CancelProcess");
    await (popup.actions.OnClick_Abandon as () => Promise<void>)();
    await o.s.settle();
    expect(o.s.router.path()).toBe("/VelkMobile/LoanSelection");
  });
});

describe("the application, once", () => {
  it("the signature has the bank check it and opens the second factor; nothing is sent yet", async () => {
    const o = await open();
    await atSignature(o);
    expect(o.s.requests(ep.StartLoanApplicationAuthentication.path)).toHaveLength(1);
    expect(o.m.ShowAuthorizationToken).toBe(true);
    expect(o.s.requests(ep.SubmitLoanApplication.path)).toHaveLength(0);
  });

  it("a double tap on the push's end sends one application, then the under-review step shows its reference", async () => {
    const o = await open();
    await atSignature(o);
    await pushDecided(o, "approved");
    // Both calls start before either is awaited, so the second comes while the first is still
    // under way. Awaiting them in turn would only test a tap after the sending had ended.
    await Promise.all([o.act.AuthorizationTokenResultPooling(), o.act.AuthorizationTokenResultPooling()]);
    await o.s.settle();
    expect(o.s.requests(ep.SubmitLoanApplication.path)).toHaveLength(1);
    const taken = applications(o);
    expect(taken.map((a) => [a.loan_type_code, a.loan_option, a.amount, a.months])).toEqual([
      ["CAR", "NEW", "9000.000", 60],
    ]);
    expect([o.m.Step, o.m.ProcessReferenceNumber]).toEqual([step("ApplicationUnderReview"), taken[0]?.reference]);
    expect(o.s.container.textContent).toContain(taken[0]?.reference);
  });

  it("a typed code's result followed by the push's end sends one application", async () => {
    const o = await open();
    await atSignature(o);
    typedCode(o);
    // Here the first result is handled to its end before the second arrives. Both ways of approval
    // lead to the same sending, so they have to share one guard.
    await o.act.AuthorizationTokenResultToken(true);
    await o.act.AuthorizationTokenResultPooling();
    await o.s.settle();
    expect(o.s.requests(ep.SubmitLoanApplication.path)).toHaveLength(1);
    expect(applications(o)).toHaveLength(1);
  });

  it("a time-out is shown as unknown; nothing more goes from this visit, and the bank holds one application", async () => {
    const o = await open();
    await atSignature(o);
    typedCode(o);
    const inner = currentTransport();
    // The bank is called first and the time-out thrown afterwards, so the application is taken and
    // only its answer is lost. Throwing before `inner` would leave the bank with none, and the
    // last count would fail.
    setTransport(async (req) => {
      const reply = await inner(req);
      if (req.path === ep.SubmitLoanApplication.path) throw new TimeoutError("no answer in time");
      return reply;
    });
    await o.act.AuthorizationTokenResultToken(true);
    await o.s.settle();
    expect([o.m.IsOutcomeUnknown, o.m.IsSubmitted, o.m.ErrorLabel]).toEqual([true, true, wizardEnglish.Unknown]);
    expect(o.s.container.textContent).toContain(wizardEnglish.Unknown);
    // Tries again both through the push's result and by starting the submission directly.
    // `IsSubmitted` stays set after the time-out, and the count must remain 1, as another sending
    // could apply twice.
    await o.act.AuthorizationTokenResultPooling();
    await o.act.StartSubmission();
    await o.s.settle();
    expect(o.s.requests(ep.SubmitLoanApplication.path)).toHaveLength(1);
    expect(applications(o)).toHaveLength(1);
  });

  it.each([["denied"], ["expired"]] as const)("a push %s sends nothing and says so", async (decision) => {
    const o = await open();
    await atSignature(o);
    await pushDecided(o, decision);
    await o.act.AuthorizationTokenResultPooling();
    await o.s.settle();
    expect(o.s.requests(ep.SubmitLoanApplication.path)).toHaveLength(0);
    expect(applications(o)).toHaveLength(0);
    expect(o.s.messages.at(-1)).toMatchObject({ type: "error", message: wizardEnglish.NotApproved });
    expect(o.m.Step).toBe(step("DrawSignature"));
  });

  it("the bank refuses an application it would not take, before any second factor", async () => {
    const o = await open();
    // Removed only after the wizard has opened, so the start runs as usual and the refusal comes
    // when the signature is handed on. The sheet therefore never opens.
    o.s.sandbox.db.prepare("DELETE FROM loan_consents").run();
    await atSignature(o);
    expect(o.m.ShowAuthorizationToken).toBe(false);
    expect(o.s.messages.at(-1)).toMatchObject({
      type: "error",
      message: "Please give your consent to the credit bureau check again, then apply.",
    });
  });
});
