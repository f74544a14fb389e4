/*
 * Drives the calculator block inside a small host screen against the sandbox bank and compares its
 * state, its markup and the calls it sent. Each test opens the screen through `open`, which waits
 * for the bank's proposal, then runs the block's actions by name and lets the screen settle after
 * each. Figures are compared with the sandbox's own instalment formula. What the block raises
 * lands in the shared `raised` list, which is emptied after every test together with a reset of
 * the loan module.
 */
import Big from "big.js";
import { afterEach, describe, expect, it } from "vitest";
import { defineScreen } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import { defineModule } from "@/platform/runtime/module";
import { Bool, Integer, List, Text } from "@/platform/runtime/types";
import { CRBAccountDetail_SRec } from "@/shared/loans/VelkOB_Loan_BL";
import { placedBlock } from "@/testing/blocks";
import { type ScreenTest, testScreen } from "@/testing/screenTest";
import { instalmentOf } from "../../../../sandbox/loan-calculation";
import { VelkOB_Loan_CW } from "../module";
import { holdCalls, recordBodies, type SentBody } from "../testSupport";
import { LoanCalculator } from ".";

const DEMO = "850101234";
const BASE = "screenservices/VelkOB_Loan_CW/Loan_Private/LoanCalculator/";
/**
 * Recorded calls are matched on the whole path, so a change of the block's or the action's name
 * has to be followed here.
 */
const PROPOSAL = `${BASE}DataActionGetLoanCalculadorDataToPrePopForm`;
const AFTER = `${BASE}DataActionGetLoanCalculadorDataAfterChanges`;

const Mod = defineModule({ name: "LoanCalculatorTest" });
/**
 * One entry for each time the block raised its event, holding the event's arguments in order.
 */
let raised: unknown[][] = [];

const Host = defineScreen({
  module: Mod,
  flow: defineFlow({ module: Mod, name: "LoanCalculatorTestFlow" }),
  name: "Host",
  inputs: { LoanTypeId: Text({ default: "CONSUMER" }), CRBAccountDetails: List(CRBAccountDetail_SRec) },
  variables: { ShowEmpty: Bool(), ShowNoAccounts: Bool(), Renders: Integer() },
  // Raising `Renders` draws the host again without touching the popup flags, which the one-way
  // copy test needs.
  view: ({ m }) => (
    <div data-renders={m.Renders}>
      <LoanCalculator
        LoanTypeId={m.LoanTypeId}
        CRBAccountDetails={m.CRBAccountDetails}
        ShowEmptyCreditFacilitiesPopup={m.ShowEmpty}
        ShowNoAccountsToSettlePopup={m.ShowNoAccounts}
        Event_OnClickContinue={async (...args: unknown[]) => {
          raised.push(args);
        }}
      />
    </div>
  ),
});

// The duration unit is kept in the module and outlasts a calculator. Without the reset, a test
// that switched to months would make the next one open with 36 instead of 3.
afterEach(() => {
  VelkOB_Loan_CW.reset();
  raised = [];
});

/**
 * The part of the block's model the tests touch. The loan amount is a decimal in `Inputs` but text
 * in the bank's response, hence the different comparisons below.
 */
type Calc = {
  Inputs: { LoanDuration: number; LoanAmount: Big; FirstPaymentDate: string };
  Texts: { LoanDuration: string; LoanAmount: string };
  Booleans: { LoanDurationOverlay_IsMonths: boolean };
  Popups: Record<string, boolean>;
  ShowEmptyCreditFacilitiesPopup: boolean;
  ShowNoAccountsToSettlePopup: boolean;
  RefusalMessage: string;
  IsRecalculating: boolean;
  GetLoanCalculadorDataToPrePopForm: {
    LoanCalculator_Response: { LoanAmount: string; MonthlyInstallment: Big; IsAboveInstalmentLimit: boolean };
  };
};

/**
 * Opens the host and returns once the proposal has been taken over. `settle` lists references of
 * facilities to settle; `hold` keeps recalculation calls unanswered until the test releases them.
 */
async function open(opts: { settle?: string[]; hold?: boolean; locale?: "en-GB" | "ar-BH" } = {}) {
  let sent: SentBody[] = [];
  let held: ReturnType<typeof holdCalls> | null = null;
  const s = await testScreen(Host, {
    customer: DEMO,
    ...(opts.locale ? { locale: opts.locale } : {}),
    inputs: {
      CRBAccountDetails: (opts.settle ?? []).map((Reference) =>
        CRBAccountDetail_SRec.create({ Treatment: { Reference, Treatment: "SETTLE" } }),
      ),
    },
    // Recording and holding start here, ahead of the block's first call, so that the proposal
    // request is in the list too.
    prepare: () => {
      sent = recordBodies();
      if (opts.hold) held = holdCalls(AFTER);
    },
  });
  await s.settle();
  const { m, act } = placedBlock(s.router.instance(), LoanCalculator);
  // Awaits the action itself before settling, so an action that fails rejects here and the test
  // can expect it.
  const run = async (name: string, ...args: unknown[]) => {
    await (act[name] as unknown as (...a: unknown[]) => unknown)(...args);
    await s.settle();
  };
  return {
    s: s as ScreenTest<typeof Host>,
    c: m as unknown as Calc,
    run,
    sent: (path?: string) => sent.filter((b) => path === undefined || b.path === path),
    // Holds a value just for tests opened with `hold`; elsewhere it is null behind the cast.
    held: () => held as unknown as ReturnType<typeof holdCalls>,
  };
}

/**
 * Reads the response afresh at each call, because a recalculation puts a new record in its place.
 */
const figures = (c: Calc) => c.GetLoanCalculadorDataToPrePopForm.LoanCalculator_Response;

describe("the loan calculator", () => {
  it("shows the bank's proposal for the loan type and hands on the calculated loan with the debts it settles", async () => {
    const { c, run, sent } = await open({ settle: ["CRB-7781-001", "CRB-7781-002"] });
    expect(sent(PROPOSAL)[0]?.body.inputs).toEqual({
      LoanTypeId: "CONSUMER",
      SettlementChoices: [
        { ref_no: "CRB-7781-001", treatment: "SETTLE" },
        { ref_no: "CRB-7781-002", treatment: "SETTLE" },
      ],
    });
    // Taking over the proposal must not itself ask for a recalculation.
    expect(sent(AFTER)).toHaveLength(0);
    // The bank's consumer proposal: 8000 over 36 months, shown in years.
    expect([figures(c).LoanAmount, c.Texts.LoanDuration, c.Booleans.LoanDurationOverlay_IsMonths]).toEqual([
      "8000",
      "3",
      false,
    ]);
    // 36 is the term in months and 6 the rate, although the screen shows 3 years.
    expect(figures(c).MonthlyInstallment.toFixed()).toBe(instalmentOf(new Big("8000"), 36, new Big("6")).toFixed());
    await run("OnClick_Continue");
    expect(raised).toHaveLength(1);
    // The event's arguments have no names, so this order has to follow the block's `rt.raise`
    // call.
    const [info, facilities, income, isProfessional, isSelfEmployed, values] = raised[0] as [
      { LoanAmount: Big; LoanDurationMonths: number; LoanTypeId: string; NetAmountInHand: Big },
      { Treatment: { Reference: string } }[],
      Big,
      boolean,
      boolean,
      { CarPrice: Big },
    ];
    expect([info.LoanTypeId, info.LoanAmount.toFixed(), info.LoanDurationMonths]).toEqual(["CONSUMER", "8000", 36]);
    // 8000 less both debts (3250.500 + 820.750) and the 1% fee.
    expect(info.NetAmountInHand.toFixed(3)).toBe("3848.750");
    expect(facilities.map((f) => f.Treatment.Reference)).toEqual(["CRB-7781-001", "CRB-7781-002"]);
    expect([income.toFixed(3), isProfessional, isSelfEmployed, values.CarPrice.toFixed()]).toEqual([
      "1850.000",
      false,
      false,
      "0",
    ]);
  });

  // 40 months is 3.33 years and shows 3; switched back it reads 36, so the odd months are gone. 18
  // and 30 months are 1.5 and 2.5 years and pin halves rounding up, to 2 and 3.
  it.each([
    { start: 3, months: false, switches: [true], shown: ["36"] },
    { start: 36, months: true, switches: [false], shown: ["3"] },
    { start: 40, months: true, switches: [false, true], shown: ["3", "36"] },
    { start: 0, months: false, switches: [true, false], shown: ["0", "0"] },
    { start: 18, months: true, switches: [false], shown: ["2"] },
    { start: 30, months: true, switches: [false], shown: ["3"] },
  ])(
    "a duration of $start (months: $months) switched $switches reads $shown",
    async ({ start, months, switches, shown }) => {
      const { c, run } = await open();
      // Set directly rather than through the action, so no conversion happens yet. Each first
      // switch differs from this unit, since the action ignores a choice of the unit already
      // shown.
      c.Booleans.LoanDurationOverlay_IsMonths = months;
      c.Inputs.LoanDuration = start;
      const seen: string[] = [];
      for (const toMonths of switches) {
        await run("OnSelect_DurationUnit", toMonths);
        // The number that is calculated with and the text in the field must never part.
        expect(c.Inputs.LoanDuration).toBe(Number(c.Texts.LoanDuration));
        seen.push(c.Texts.LoanDuration);
      }
      expect(seen).toEqual(shown);
    },
  );

  it("a switch to months recalculates in months and every later call of the module says so", async () => {
    const { c, run, sent } = await open();
    // The unit travels with the module's calls as a client variable; it starts as years.
    expect(sent(PROPOSAL)[0]?.body.clientVariables).toEqual({ LoanCalculator_LoanDurationIsMonths: false });
    await run("OnSelect_DurationUnit", true);
    expect(c.Texts.LoanDuration).toBe("36");
    expect(sent(AFTER)).toHaveLength(1);
    expect(sent(AFTER)[0]?.body.clientVariables).toEqual({ LoanCalculator_LoanDurationIsMonths: true });
    // The term is sent in months whichever unit is shown.
    expect(sent(AFTER)[0]?.body.inputs?.LoanDurationMonths).toBe(36);
    // A calculator opened again keeps the unit.
    const again = await open();
    // No reset lies between the two openings, so the second reads the unit the first one stored.
    expect([again.c.Booleans.LoanDurationOverlay_IsMonths, again.c.Texts.LoanDuration]).toEqual([true, "36"]);
    expect(again.sent(PROPOSAL)[0]?.body.clientVariables).toEqual({ LoanCalculator_LoanDurationIsMonths: true });
  });

  it("the slider shows each amount at once and asks the bank only when it is let go", async () => {
    const { c, run, sent } = await open();
    await run("OnChange_LoanAmountSlider", new Big("9500"));
    await run("OnChange_LoanAmountSlider", new Big("9600"));
    // Two moves of the handle, no release: the amount shown and the value kept follow the last
    // move, and no call has gone out.
    expect([figures(c).LoanAmount, c.Inputs.LoanAmount.toFixed(), sent(AFTER).length]).toEqual(["9600", "9600", 0]);
    await run("OnMouseUp_LoanAmountSlider");
    expect(sent(AFTER)).toHaveLength(1);
    expect(sent(AFTER)[0]?.body.inputs?.LoanAmount).toBe("9600");
    expect(figures(c).MonthlyInstallment.toFixed()).toBe(instalmentOf(new Big("9600"), 36, new Big("6")).toFixed());
  });

  // The order holds the positions of the held calls, in the order they were sent. In the second
  // case the reply for 9000 arrives last and must not replace the figures for 12000.
  it.each([
    { order: [0, 1], label: "in order" },
    { order: [1, 0], label: "the later first" },
  ])("two releases before a reply show the second's figures, replies arriving $label", async ({ order }) => {
    const { s, c, run, held } = await open({ hold: true });
    for (const amount of ["9000", "12000"]) {
      await run("OnChange_LoanAmountSlider", new Big(amount));
      // Not awaited: the action ends when its reply arrives, and the replies are released further
      // down.
      void run("OnMouseUp_LoanAmountSlider");
    }
    await s.settle();
    // Both calls are out at once, so the second release did not wait for the first.
    expect([held().held, c.IsRecalculating]).toEqual([2, true]);
    for (const n of order) {
      held().release(n);
      await s.settle();
    }
    await s.settle();
    // The busy flag falls after both replies, whichever came first.
    expect(c.IsRecalculating).toBe(false);
    expect(figures(c).MonthlyInstallment.toFixed()).toBe(instalmentOf(new Big("12000"), 36, new Big("6")).toFixed());
  });

  it("a refused recalculation shows the bank's message and keeps the customer's values and the figures", async () => {
    const { s, c, run } = await open();
    const before = figures(c).MonthlyInstallment.toFixed();
    // The sandbox refuses this day as too far ahead. The block still keeps it, beside the bank's
    // message.
    await run("OnSelect_FirstPaymentDateOverlay", "2026-12-01");
    expect(c.Inputs.FirstPaymentDate).toBe("2026-12-01");
    expect(c.RefusalMessage).toBe("Choose a first payment date within the next 60 days.");
    expect(s.find(".loan-calculator__refusal")?.textContent).toBe(c.RefusalMessage);
    expect(figures(c).MonthlyInstallment.toFixed()).toBe(before);
    // A refusal blocks the way on, since the figures shown do not belong to the values shown.
    await run("OnClick_Continue");
    expect(raised).toHaveLength(0);
  });

  it("the instalment-limit popup opens when the bank says the instalment is above the limit", async () => {
    const { c, run } = await open();
    // Makes the "12" typed below count as months; as years it would be sent as 144.
    c.Booleans.LoanDurationOverlay_IsMonths = true;
    await run("OnChange_LoanAmountSlider", new Big("20000"));
    await run("OnChange_LoanDuration", "12");
    // Typing alone sends nothing; leaving the field does.
    await run("OnBlur_LoanDurationInput");
    expect([figures(c).IsAboveInstalmentLimit, c.Popups.IsMonthlyInstalmentLimitPopup]).toEqual([true, true]);
    // The closing flags go by position: the sixth of nine is the instalment-limit popup.
    await run("OnClickPopup_Close", false, false, false, false, false, true, false, false, false);
    expect(c.Popups.IsMonthlyInstalmentLimitPopup).toBe(false);
  });

  it("fields outside the bank's limits are marked and nothing is asked", async () => {
    const { c, run, sent } = await open();
    // The field's text is set by hand because the action stores just the number.
    c.Texts.LoanAmount = "50000";
    await run("OnChange_Amount", "LoanAmount", new Big("50000"));
    await run("OnBlur_Field");
    const widgets = (c as unknown as { Widgets: Record<string, { Valid: boolean; ValidationMessage: string }> })
      .Widgets;
    expect(widgets.Input_LoanAmount).toEqual({
      Valid: false,
      ValidationMessage: "Enter an amount between 1,000.000 BHD and 20,000.000 BHD",
    });
    // What was typed stays, though the slider cannot show it.
    expect(c.Inputs.LoanAmount.toFixed()).toBe("50000");
    // The failed check ends the recalculation before a call is made.
    expect(sent(AFTER)).toHaveLength(0);
  });

  // The third entry is a month index, so 2 is March. 23:59 in New York is 03:59 UTC on the 16th,
  // and 00:30 in Bahrain is 21:30 UTC on the 14th. Cutting the date out of the UTC text would miss
  // the 15th both times.
  it.each([
    { zone: "America/New_York", picked: [2026, 2, 15, 23, 59], date: "2026-03-15" },
    { zone: "Asia/Bahrain", picked: [2026, 2, 15, 0, 30], date: "2026-03-15" },
  ])("a first payment date picked at $picked in $zone keeps its date", async ({ zone, picked, date }) => {
    const { c, run } = await open();
    const zoneBefore = process.env.TZ;
    // Set before the date is built and kept while the action runs, since both read the local time
    // zone.
    process.env.TZ = zone;
    try {
      const [y, mo, d, h, mi] = picked as [number, number, number, number, number];
      await run("OnSelect_FirstPaymentDateOverlay", new Date(y, mo, d, h, mi).toISOString());
    } finally {
      process.env.TZ = zoneBefore;
    }
    expect(c.Inputs.FirstPaymentDate).toBe(date);
  });

  it.each([
    ["ShowEmpty", "ShowEmptyCreditFacilitiesPopup", "OnClick_IsEmptyCreditFacilitiesPopUp"],
    ["ShowNoAccounts", "ShowNoAccountsToSettlePopup", "OnClick_IsNoAccountsToSettlePopUp"],
  ] as const)("%s: a closed popup stays closed while the host's flag stays true", async (host, copy, close) => {
    const { s, c, run } = await open();
    s.m[host] = true;
    await s.settle();
    expect(c[copy]).toBe(true);
    await run(close);
    // A new drawing with an unchanged flag must not open the popup again.
    s.m.Renders += 1;
    await s.settle();
    expect([s.m[host], c[copy]]).toEqual([true, false]);
    // The flag has to fall and rise again before the popup reopens.
    s.m[host] = false;
    await s.settle();
    s.m[host] = true;
    await s.settle();
    expect(c[copy]).toBe(true);
  });

  it("view more opens the facility's details and the same tap closes them", async () => {
    const { c, run } = await open({ settle: ["CRB-7781-001"] });
    const facility = CRBAccountDetail_SRec.create({ LenderName: "Gulf Finance House" });
    const flags = c as unknown as { Booleans: { isDetailsOpen: boolean }; DetailedCRBAccount: { LenderName: string } };
    await run("OnClick_ViewMore", facility);
    expect([flags.Booleans.isDetailsOpen, flags.DetailedCRBAccount.LenderName]).toEqual([true, "Gulf Finance House"]);
    // The action toggles, so the same call now closes the sheet.
    await run("OnClick_ViewMore", facility);
    expect(flags.Booleans.isDetailsOpen).toBe(false);
  });

  it("reads right to left in Arabic, with the amounts left to right", async () => {
    const { s } = await open({ locale: "ar-BH", settle: ["CRB-7781-001"] });
    expect(document.documentElement.dir).toBe("rtl");
    expect(s.find(".loan-calculator__title")?.textContent).toContain("مبلغ القرض");
    // Amount and currency code keep their order inside the right-to-left page.
    expect(s.find(".loan-calculator__shown-amount bdi")?.getAttribute("dir")).toBe("ltr");
    expect(s.find(".details-structure_bottom button")?.textContent).toContain("متابعة");
  });

  it("a recalculation the connection drops keeps the values and figures and can be made again", async () => {
    const { s, c, run } = await open();
    const before = figures(c).MonthlyInstallment.toFixed();
    // The fault applies to one call, so the repeat further down gets through.
    s.sandbox.controls.setFault({ path: AFTER, drop: true, times: 1 });
    await run("OnChange_LoanAmountSlider", new Big("9900"));
    // The block has no handler of its own for a lost connection: the error reaches the caller,
    // while the busy flag is cleared on the way out.
    await expect(run("OnMouseUp_LoanAmountSlider")).rejects.toThrow();
    expect([c.IsRecalculating, c.Inputs.LoanAmount.toFixed(), figures(c).MonthlyInstallment.toFixed()]).toEqual([
      false,
      "9900",
      before,
    ]);
    await run("OnMouseUp_LoanAmountSlider");
    expect(figures(c).MonthlyInstallment.toFixed()).toBe(instalmentOf(new Big("9900"), 36, new Big("6")).toFixed());
  });
});
