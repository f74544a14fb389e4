/*
 * Drives the new customer's loan blocks in a mounted host against the sandbox bank, and checks
 * where they lead, what they ask the bank and when. Each test goes through `place`, which opens an
 * application session, lets the test write the bank's side, and only then shows the block.
 * Navigation is replaced by spies, so a test reads the paths a block asked for while the block
 * stays mounted. The wait is tested by advancing the host's clock and comparing the times of the
 * recorded calls.
 */
import type { ComponentChild } from "preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { services } from "@/platform/runtime/services";
import { memorySessionStore } from "@/platform/runtime/session";
import { freshDevice } from "@/shell/actions/testing";
import { updateLocalSettings } from "@/shell/session/localSettings";
import { type BlockHost, mountBlockHost } from "@/testing/authorization";
import { placedBlock } from "@/testing/blocks";
import {
  loanApplicationOf,
  scriptLoanVerification,
  updateLoanApplication,
} from "../../../../sandbox/loan-new-customer";
import { VelkOB_Loan_CW } from "../module";
import { LoanReferral as LoanReferralStep } from "../steps/LoanReferral";
import type { SentBody } from "../testSupport";
import { recordBodies } from "../testSupport";
import {
  CheckNewCustomerMortgageTypeEligibility_DS,
  GetLoanDetailData,
  GetPropertyDetailData,
  GetVerifyData,
  SaveLoanEmployeeReferralCode_DS,
} from "./endpoints";
import {
  CarDetail,
  DrawSignature,
  LoanDetail,
  LoanReferral,
  MortgageSelection,
  PropertyDetail,
  UploadCenter,
} from "./steps";
import { VerifyData } from "./VerifyData";

/**
 * Set by `place` and kept outside the tests, so that the host is closed even when an expectation
 * fails midway.
 */
let h: BlockHost | undefined;
afterEach(() => {
  h?.close();
  h = undefined;
  // Takes the navigation spies off again; otherwise paths recorded in one test would turn up in
  // the next one's list.
  vi.restoreAllMocks();
});

/**
 * Reads without filter or order, so it relies on the host's database holding a single application
 * session.
 */
const applicationId = (host: BlockHost) =>
  host.sandbox.db.prepare("SELECT id FROM application_sessions").pluck().get() as string;

/** The paths the block opened, in order, whichever way the runtime was asked. */
function watchNavigation() {
  const urls = vi.spyOn(services.navigation, "navigateUrl").mockResolvedValue();
  const screens = vi.spyOn(services.navigation, "navigate").mockResolvedValue();
  // Paths from `navigateUrl` are listed ahead of those from `navigate`, whatever their order in
  // time. The expectations here hold one path at most.
  return () => [
    ...urls.mock.calls.map((c) => String(c[0])),
    ...screens.mock.calls.map((c) => String((c[0] as { path: string }).path)),
  ];
}

/**
 * An applicant with this loan type on the phone; `prepare` sets the bank's side up before the
 * block is placed.
 */
async function place(block: () => ComponentChild, LoanTypeId: string, prepare: (host: BlockHost) => void = () => {}) {
  await freshDevice();
  // Renders nothing until `Show` is set, so the host and its database exist before the block makes
  // its first fetch.
  h = await mountBlockHost((m) => (m.Show ? block() : null), { application: true });
  // An applicant holds no login session.
  memorySessionStore.set({ SessionGUID: "", SessionToken: new Uint8Array(0), DeviceId: "" });
  await updateLocalSettings({ LoanTypeId });
  prepare(h);
  // The spies must be in place before `Show`: a block can navigate while it is being placed, as
  // the loan details do for an unchosen mortgage type.
  const went = watchNavigation();
  await h.setHost({ Show: true });
  return { host: h, went };
}

/**
 * An aria-label wins over the text, and the match is exact; undefined when no button fits.
 */
const buttonNamed = (host: BlockHost, name: string) =>
  [...host.container.querySelectorAll("button")].find((b) => (b.getAttribute("aria-label") ?? b.textContent) === name);

describe("a new customer's loan road", () => {
  // Each row gives the block, the loan type, whether every mortgage type is offered, and the one
  // path expected. The loan details take three rows: only a mortgage with every type offered goes
  // back to the choice, while a consumer loan skips it even with the flag set.
  it.each([
    ["the car details", () => <CarDetail />, "CAR", true, "/VelkMobile/EmploymentDetail"],
    ["the mortgage choice", () => <MortgageSelection />, "MORTGAGE", true, "/VelkMobile/EmploymentDetail"],
    [
      "a mortgage's loan details, every type offered",
      () => <LoanDetail />,
      "MORTGAGE",
      true,
      "/VelkMobile/MortgageSelection",
    ],
    [
      "a mortgage's loan details, the types not offered",
      () => <LoanDetail />,
      "MORTGAGE",
      false,
      "/VelkMobile/EmploymentDetail",
    ],
    ["a consumer loan's details", () => <LoanDetail />, "CONSUMER", true, "/VelkMobile/EmploymentDetail"],
    ["the property details", () => <PropertyDetail />, "MORTGAGE", true, "/VelkMobile/LoanDetail"],
    ["the documents", () => <UploadCenter />, "MORTGAGE", true, "/VelkMobile/LoanReferral"],
    ["the signature", () => <DrawSignature />, "MORTGAGE", true, "/VelkMobile/UploadCenter"],
  ] as const)("Back from %s", async (_name, block, type, allTypes, target) => {
    const { host, went } = await place(block, type, (b) => {
      const id = applicationId(b);
      // A type chosen already: the loan details show themselves rather than the choice.
      updateLoanApplication(b.sandbox.db, id, { all_mortgage_types: allTypes ? 1 : 0, mortgage_type: "STANDARD" });
    });
    const back = buttonNamed(host, "Back");
    // Without this, a missing button would pass silently through the optional click and show up
    // only as an empty path list.
    expect(back).toBeDefined();
    back?.click();
    await host.settle();
    expect(went()).toEqual([target]);
  });

  it("a mortgage's loan details open the type choice in their place when every type is offered and none is chosen", async () => {
    // No preparation here: the sandbox's application as it starts out already offers every type
    // and has none chosen.
    const { host, went } = await place(() => <LoanDetail />, "MORTGAGE");
    expect(host.calls(CheckNewCustomerMortgageTypeEligibility_DS.path)).toHaveLength(1);
    expect(went()).toEqual(["/VelkMobile/MortgageSelection"]);
    // The spied navigation leaves the block mounted, so this shows that it draws nothing of its
    // own while the choice opens.
    expect(host.container.textContent).toBe("");
  });

  it("a consumer loan never asks the mortgage eligibility", async () => {
    const { host, went } = await place(() => <LoanDetail />, "CONSUMER");
    expect(host.calls(CheckNewCustomerMortgageTypeEligibility_DS.path)).toEqual([]);
    expect(went()).toEqual([]);
  });

  it.each([
    ["a code the bank's staff do not hold", "ABCD1", ["error", "This code does not belong to one of our staff."], []],
    ["a staff member's code", "EMP1001", null, ["/VelkMobile/UploadCenter"]],
  ] as const)("the referral: %s", async (_case, code, message, target) => {
    const { host, went } = await place(
      () => <LoanReferral />,
      "MORTGAGE",
      (b) => updateLoanApplication(b.sandbox.db, applicationId(b), { consent_accepted_at: 1 }),
    );
    const step = placedBlock(host.host, LoanReferralStep);
    // Sets the code on the step's model and calls its action directly, without going through the
    // input field.
    step.m.EmployeeCode = code;
    await step.act.OnClick_Confirm?.();
    await host.settle();
    // One call in both cases: the unknown code is sent to the bank too, and the refusal comes back
    // from there.
    expect(host.calls(SaveLoanEmployeeReferralCode_DS.path)).toHaveLength(1);
    expect(host.messages.map((m) => [m.type, m.message])).toEqual(message ? [message] : []);
    expect(went()).toEqual(target);
    // A refusal leaves the step as it was.
    expect(step.m.EmployeeCode).toBe(code);
    const held = loanApplicationOf(host.sandbox.db, applicationId(host)).referral_code;
    // A refused code is not kept on the application, which still holds the empty string.
    expect(held).toBe(message ? "" : code);
  });

  it.each([
    ["the loan details", () => <LoanDetail />, GetLoanDetailData.path],
    ["the property details", () => <PropertyDetail />, GetPropertyDetailData.path],
    ["the wait", () => <VerifyData />, GetVerifyData.path],
  ] as const)("%s ask the bank with the module's client variable", async (_case, block, path) => {
    let sent: SentBody[] = [];
    await place(block, "CONSUMER", (b) => {
      updateLoanApplication(b.sandbox.db, applicationId(b), { signature_bytes: 100 });
      // Set to true because a Bool starts false; a default value sent along could not pass for
      // this one.
      VelkOB_Loan_CW.vars.LoanCalculator_LoanDurationIsMonths = true;
      // Recording starts before the block is shown, so its first fetch is caught.
      sent = recordBodies();
    });
    // If the block never asked, this is undefined and the expectation below fails.
    const body = sent.find((b) => b.path === path)?.body;
    expect(body?.clientVariables).toEqual({ LoanCalculator_LoanDurationIsMonths: true });
  });
});

describe("the wait for the bank's check of a new customer's loan", () => {
  // `pendingChecks` is how many checks the bank answers as pending before it gives `end`.
  async function openWait(script: { pendingChecks: number; end: "UnderReview" | "Rejected" }) {
    const r = await place(
      () => <VerifyData />,
      "MORTGAGE",
      (b) => {
        const id = applicationId(b);
        loanApplicationOf(b.sandbox.db, id);
        updateLoanApplication(b.sandbox.db, id, { signature_bytes: 100 });
        scriptLoanVerification(b.sandbox.db, id, script);
      },
    );
    return { ...r, checks: () => r.host.calls(GetVerifyData.path).map((c) => c.at) };
  }

  it("asks again 1000 ms after each pending answer and stops after the answer that ends it", async () => {
    // Two pending answers make three checks: at start, at start + 1000, and at start + 2000, which
    // brings the end.
    const { host, went, checks } = await openWait({ pendingChecks: 2, end: "UnderReview" });
    const start = checks()[0] as number;
    // Stopping at 999 ms and then adding 1 ms pins the interval exactly; a shorter or longer timer
    // fails one of the two expectations.
    await host.advance(999);
    expect(checks()).toEqual([start]);
    await host.advance(1);
    expect(checks()).toEqual([start, start + 1000]);
    await host.advance(1000);
    expect(checks()).toEqual([start, start + 1000, start + 2000]);
    expect(went()).toEqual(["/VelkMobile/ApplicationUnderReview"]);
    // Ten more intervals pass without a fourth check, so the final answer armed no timer.
    await host.advance(10_000);
    expect(checks()).toHaveLength(3);
  });

  it("a rejection ends the wait on the wait, with the bank's words, and asks no more", async () => {
    // With no pending answers the first check is already the rejection, so one call is all there
    // may be in 5000 ms.
    const { host, went, checks } = await openWait({ pendingChecks: 0, end: "Rejected" });
    await host.advance(5000);
    expect(checks()).toHaveLength(1);
    expect(went()).toEqual([]);
    // This is the message from the bank's answer; the block's own fallback text, used when that
    // message is empty, reads differently.
    expect(host.container.querySelector("[role=alert]")?.textContent).toBe(
      "We cannot offer you this loan at the moment.",
    );
  });
});
