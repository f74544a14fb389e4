/*
 * Runs the calculator inside a one-block host screen, calling its actions by name and comparing
 * its model with the request bodies that were sent. Each test starts from open, which chooses the
 * session, can hold back the calculation replies and lets the screen settle, so the configuration
 * and the first calculation have already been asked for. From there a test drives sliders and
 * sheets through run and reads the results from q. The host's event handler is a replaceable
 * variable at module level, put back after each test together with the session and the module's
 * state.
 */
import Big from "big.js";
import { afterEach, describe, expect, it } from "vitest";
import { defineScreen } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import { defineModule } from "@/platform/runtime/module";
import { setApplicationSession } from "@/platform/runtime/session";
import { placedBlock } from "@/testing/blocks";
import { testScreen } from "@/testing/screenTest";
import { instalmentOf } from "../../../../sandbox/loan-calculation";
import { VelkOB_Loan_CW } from "../module";
import { holdCalls, recordBodies, type SentBody } from "../testSupport";
import { QuickLoanCalculator } from ".";

const BASE = "screenservices/VelkOB_Loan_CW/Loan_Private/QuickLoanCalculator/";
const CONFIG = `${BASE}DataActionGetQuickLoanCalculatorConfigData`;
const DATA = `${BASE}DataActionGetQuickLoanCalculatorData`;
const APPLICANT = "900202345";

const Mod = defineModule({ name: "QuickLoanCalculatorTest" });
let goStart: () => Promise<void> = async () => {};
const Host = defineScreen({
  module: Mod,
  flow: defineFlow({ module: Mod, name: "QuickLoanCalculatorTestFlow" }),
  name: "Host",
  // The arrow looks goStart up at the moment of the event, so a test can replace it after the
  // screen has been built.
  view: () => <QuickLoanCalculator Event_GoStartScreen={() => goStart()} />,
});

// The session, the module and goStart all outlive a screen; without this, a unit remembered as
// months in one test could reach the next.
afterEach(() => {
  VelkOB_Loan_CW.reset();
  setApplicationSession("");
  goStart = async () => {};
});

/**
 * Only the parts of the model these tests touch. It is applied by a cast through unknown, so the
 * compiler does not notice when the block's own records change shape.
 */
type Quick = {
  Inputs: { LoanAmount: Big; LoanAmountOverlay: Big; LoanDuration: Big; LoanDurationOverlay: Big };
  Texts: { LoanDurationOverlay: string };
  Booleans: Record<
    | "IsLoading"
    | "LoanDuration_IsYear"
    | "LoanDurationOverlay_IsYear"
    | "ShowLoanAmountOverlay"
    | "ShowLoanDurationOverlay"
    | "IsToShowSummary",
    boolean
  >;
  Widgets: Record<string, { Valid: boolean }>;
  GetQuickLoanCalculatorData: { QuickLoanCalculatorData: { MonthlyInstallment: Big; LoanDurationMonths: number } };
};

async function open(opts: { hold?: boolean; applicant?: boolean } = {}) {
  let sent: SentBody[] = [];
  let held: ReturnType<typeof holdCalls> | null = null;
  const s = await testScreen(Host, {
    ...(opts.applicant ? {} : { customer: "850101234" }),
    prepare: ({ sandbox }) => {
      if (opts.applicant) setApplicationSession(sandbox.controls.createApplicationSession(APPLICANT));
      // Recorded as sent, before any is held.
      if (opts.hold) held = holdCalls(DATA);
      sent = recordBodies();
    },
  });
  await s.settle();
  const { m, act } = placedBlock(s.router.instance(), QuickLoanCalculator);
  // Waits for the action itself and then for the screen. An action that calculates ends only with
  // its reply, so while replies are held it must be started without awaiting it.
  const run = async (name: string, ...args: unknown[]) => {
    await (act[name] as unknown as (...a: unknown[]) => unknown)(...args);
    await s.settle();
  };
  return {
    s,
    q: m as unknown as Quick,
    act,
    run,
    sent: (path?: string) => sent.filter((b) => path === undefined || b.path === path),
    // Null at run time unless the screen was opened with hold; the cast hides that from the
    // compiler.
    held: () => held as unknown as ReturnType<typeof holdCalls>,
  };
}

const instalment = (q: Quick) => q.GetQuickLoanCalculatorData.QuickLoanCalculatorData.MonthlyInstallment.toFixed();
/**
 * Uses the sandbox's own formula, so a match shows that the right amount and number of months were
 * asked for, not that the formula is right.
 */
const expected = (amount: string, months: number) => instalmentOf(new Big(amount), months, new Big("6")).toFixed();

describe("the quick loan calculator", () => {
  it("starts in years with placeholders until the first calculation of the bank's defaults is in", async () => {
    const { s, q, held, sent } = await open({ hold: true, applicant: true });
    expect(sent(CONFIG)).toHaveLength(1);
    // The three years on the slider leave as 36 months.
    expect(sent(DATA)[0]?.body.inputs).toEqual({
      QuickLoanCalculatorInput: { LoanAmount: "8000", LoanPeriodMonth: "36" },
    });
    expect([q.Booleans.IsLoading, q.Booleans.LoanDuration_IsYear, q.Inputs.LoanDuration.toFixed()]).toEqual([
      true,
      true,
      "3",
    ]);
    expect(s.find(".loan-quick__result .skeleton, .loan-quick__result [class*='skeleton']")).not.toBeNull();
    held().release(0);
    await s.settle();
    // Call 0 is the first calculation; its release ends the placeholders and brings the figures
    // in.
    expect([q.Booleans.IsLoading, instalment(q)]).toEqual([false, expected("8000", 36)]);
  });

  // The third case shows that switching loses precision: 20 months become 2 whole years, and
  // switching back gives 24, not 20.
  it.each([
    { start: "5", years: true, switches: [false], shown: ["60"] },
    { start: "60", years: false, switches: [true], shown: ["5"] },
    { start: "20", years: false, switches: [true, false], shown: ["2", "24"] },
  ])("the sheet's $start (years: $years) switched reads $shown", async ({ start, years, switches, shown }) => {
    const { q, run } = await open();
    await run("OnClick_OpenLoanDurationOverlay");
    // Written straight into the model to start from any unit and value without passing through the
    // field.
    q.Booleans.LoanDurationOverlay_IsYear = years;
    q.Inputs.LoanDurationOverlay = new Big(start);
    const seen: string[] = [];
    for (const toYears of switches) {
      // The action takes "is months", the opposite of the table's "to years".
      await run("OnSelect_DurationUnit", !toYears);
      seen.push(q.Texts.LoanDurationOverlay);
    }
    expect(seen).toEqual(shown);
  });

  it("cancelling the duration sheet brings back the value, unit and validity in use, whatever was typed", async () => {
    const { q, run, sent } = await open();
    await run("OnClick_OpenLoanDurationOverlay");
    await run("OnSelect_DurationUnit", true);
    await run("OnChange_LoanDurationOverlay", "999");
    await run("OnBlur_LoanDurationInput");
    // 999 months lies outside the range, and leaving the field is what marks it.
    expect([q.Booleans.LoanDurationOverlay_IsYear, q.Widgets.Input_LoanDuration?.Valid]).toEqual([false, false]);
    await run("OnClick_LoanDurationCancel");
    expect([
      q.Booleans.ShowLoanDurationOverlay,
      q.Inputs.LoanDurationOverlay.toFixed(),
      q.Texts.LoanDurationOverlay,
      q.Booleans.LoanDurationOverlay_IsYear,
      q.Widgets.Input_LoanDuration?.Valid,
    ]).toEqual([false, "3", "3", true, true]);
    // The one calculation is the opening one; editing and cancelling add none.
    expect(sent(DATA)).toHaveLength(1);
  });

  it("an applied duration in months is sent in months, and the module's calls say months from then on", async () => {
    const { q, run, sent } = await open();
    await run("OnClick_OpenLoanDurationOverlay");
    await run("OnSelect_DurationUnit", true);
    await run("OnChange_LoanDurationOverlay", "48");
    await run("OnClick_LoanDurationApply");
    expect([q.Booleans.ShowLoanDurationOverlay, q.Booleans.LoanDuration_IsYear]).toEqual([false, false]);
    const last = sent(DATA).at(-1)?.body;
    expect(last?.inputs).toEqual({ QuickLoanCalculatorInput: { LoanAmount: "8000", LoanPeriodMonth: "48" } });
    // The flag travels with the same request that sends the new duration, so it has to be set
    // before that request is made.
    expect(last?.clientVariables).toEqual({ LoanCalculator_LoanDurationIsMonths: true });
    expect(instalment(q)).toBe(expected("8000", 48));
  });

  it("an amount the bank does not lend stays in the sheet, marked, and asks nothing", async () => {
    const { q, run, sent } = await open();
    await run("OnClick_OpenLoanAmountOverlay");
    await run("OnChange_LoanAmountOverlay", new Big("25000"));
    await run("OnClick_LoanAmountApply");
    // A refused apply leaves the sheet open and the amount in use at 8000.
    expect([
      q.Booleans.ShowLoanAmountOverlay,
      q.Widgets.Input_LoanAmount?.Valid,
      q.Inputs.LoanAmount.toFixed(),
    ]).toEqual([true, false, "8000"]);
    await run("OnClick_LoanAmountCancel");
    expect([q.Inputs.LoanAmountOverlay.toFixed(), q.Widgets.Input_LoanAmount?.Valid]).toEqual(["8000", true]);
    expect(sent(DATA)).toHaveLength(1);
  });

  it.each([
    ["the amount", "OnChange_LoanAmountSlider", "OnMouseUp_LoanAmountSlider", ["12000", "15000"], "15000", 36],
    ["the duration", "OnChange_LoanDurationSlider", "OnMouseUp_LoanDurationSlider", ["4", "6"], "8000", 72],
  ] as const)(
    "%s slider: moving sends nothing; of two releases only the latest reply applies",
    async (_l, change, up, values, amount, months) => {
      const { s, q, run, held, sent } = await open({ hold: true });
      held().release(0);
      await s.settle();
      for (const [i, v] of (values as readonly string[]).entries()) {
        await run(change, new Big(v));
        // Counted after the move and before the release: the opening call plus one for each
        // earlier release.
        expect(sent(DATA)).toHaveLength(1 + i);
        void run(up);
        await s.settle();
        expect(q.Booleans.IsLoading).toBe(true);
      }
      // The later reply comes first, then the older one, which must not replace it: the expected
      // figures are those of the last value, 15000 or 6 years (72 months).
      held().release(2);
      await s.settle();
      held().release(1);
      await s.settle();
      expect([q.Booleans.IsLoading, instalment(q)]).toEqual([false, expected(amount, months)]);
    },
  );

  it("the summary opens and closes without a request, and the start of the road waits for its host", async () => {
    const { q, run, act, sent } = await open();
    await run("OnClick_ViewLoanSummary");
    expect(q.Booleans.IsToShowSummary).toBe(true);
    await run("OnClick_LoanSummaryBack");
    // The two requests are the configuration and the opening calculation.
    expect([q.Booleans.IsToShowSummary, sent().length]).toEqual([false, 2]);
    let finish: () => void = () => {};
    goStart = () => new Promise<void>((r) => (finish = r));
    let ended = false;
    const going = Promise.resolve((act.OnClick_StartScreen as () => Promise<void>)()).then(() => (ended = true));
    // A turn of the timer queue lets pending promise callbacks run, so an action that did not wait
    // for its host would have ended by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(ended).toBe(false);
    finish();
    await going;
    expect(ended).toBe(true);
  });
});
