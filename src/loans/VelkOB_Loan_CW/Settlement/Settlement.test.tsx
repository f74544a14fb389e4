/*
 * Runs the settlement step inside a small host screen against the sandbox bank and checks what it
 * shows and which outcome it raises. `open` signs a customer in, waits for the bank's reply and
 * returns the block's model with a runner for its actions. The host's event handlers append to the
 * shared `raised` list, which the tests then compare. Module state, session and that list outlive
 * a single test, so they are reset after each one.
 */
import type Big from "big.js";
import { afterEach, describe, expect, it } from "vitest";
import { DragActionSheet } from "@/patterns/blocks/DragActionSheet";
import { defineScreen } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import { defineModule } from "@/platform/runtime/module";
import { setApplicationSession } from "@/platform/runtime/session";
import { Bool, Integer, Text } from "@/platform/runtime/types";
import { placedBlock } from "@/testing/blocks";
import { testScreen } from "@/testing/screenTest";
import { BUREAU_UNREACHABLE } from "../../../../sandbox/loan-calculation";
import { VelkOB_Loan_CW } from "../module";
import { Settlement } from ".";

/**
 * With the consumer loan type, the first customer has three facilities, the second has none, and
 * for the third the bureau cannot be reached.
 */
const DEMO = "850101234";
const DEMO2 = "870303456";
const APPLICANT = "900202345";

const Mod = defineModule({ name: "SettlementTest" });
/**
 * One entry per raised event: its name, followed by the arguments in the order the block gave
 * them.
 */
let raised: unknown[][] = [];
/**
 * The name is fixed when the host renders; the arguments arrive when the block raises the event.
 */
const record =
  (name: string) =>
  async (...args: unknown[]) => {
    raised.push([name, ...args]);
  };

/**
 * `ShowHas` drives the popup input. `Renders` is no input of the block: changing it renders the
 * host again while the flag it passes stays the same.
 */
const Host = defineScreen({
  module: Mod,
  flow: defineFlow({ module: Mod, name: "SettlementTestFlow" }),
  name: "Host",
  inputs: { LoanTypeId: Text({ default: "CONSUMER" }) },
  variables: { ShowHas: Bool(), Renders: Integer() },
  view: ({ m }) => (
    <div data-renders={m.Renders}>
      <Settlement
        LoanTypeId={m.LoanTypeId}
        ShowHasAccountsToSettlePopup={m.ShowHas}
        NumberOfSteps={5}
        CurrentStep={3}
        Event_NoAccountsToSettle={record("NoAccountsToSettle")}
        Event_EmptyCreditFacilitiesContinue={record("EmptyCreditFacilitiesContinue")}
        Event_OnClickContinue={record("Continue")}
      />
    </div>
  ),
});

afterEach(() => {
  VelkOB_Loan_CW.reset();
  setApplicationSession("");
  raised = [];
});

/**
 * Only the parts of the block's model that these tests read, written out by hand because `open`
 * casts to them; a renamed field would not be caught by the compiler.
 */
type Facility = { LenderName: string; Treatment: { Reference: string; Treatment: string } };
type Model = {
  Booleans: { IsDetailsOpen: boolean };
  DetailedCRBAccount: Facility;
  Facilities: Facility[];
  IsEmpty: boolean;
  ShowHasAccountsToSettlePopup: boolean;
};

/**
 * The applicant gets an application session instead of a customer sign-in. By the time this
 * returns, the first fetch has settled, so an outcome raised straight from the reply is already in
 * `raised`.
 */
async function open(who: string, LoanTypeId = "CONSUMER") {
  const s = await testScreen(Host, {
    inputs: { LoanTypeId },
    ...(who === APPLICANT ? {} : { customer: who }),
    // The session comes from the sandbox's own controls, which are at hand only in this callback.
    prepare: ({ sandbox }) => {
      if (who === APPLICANT) setApplicationSession(sandbox.controls.createApplicationSession(APPLICANT));
    },
  });
  await s.settle();
  const { m, act, inst } = placedBlock(s.router.instance(), Settlement);
  // Settles after the action, so that assertions see the state and the rendering it led to.
  const run = async (name: string, ...args: unknown[]) => {
    await (act[name] as unknown as (...a: unknown[]) => unknown)(...args);
    await s.settle();
  };
  return { s, b: m as unknown as Model, run, inst };
}

/** The six outcome values with the amounts as text. */
const plain = (args: unknown[]) => args.map((v) => (typeof v === "object" && v !== null ? (v as Big).toFixed() : v));

describe("the settlement of existing debts", () => {
  it("lists the bureau's facilities and continues with the chosen ones and the inquiry", async () => {
    const { s, b, run } = await open(DEMO);
    expect(b.Facilities.map((f) => f.Treatment.Reference)).toEqual(["CRB-7781-001", "CRB-7781-002", "CRB-7781-003"]);
    expect(s.findAll(".loan-facility-card")).toHaveLength(3);
    expect(s.find(".step")).not.toBeNull();
    // The index counts from zero, so 1 marks the second facility and the treatments become KEEP,
    // SETTLE, KEEP.
    await run("OnToggle_Settle", 1, true);
    await run("OnClick_Continue");
    // The event carries a fifth value, the bank's eligibility, which this test does not read.
    const [name, facilities, inquiry, hasToSettle] = raised[0] as [string, Facility[], string, boolean];
    expect(name).toBe("Continue");
    expect(facilities.map((f) => f.Treatment.Treatment)).toEqual(["KEEP", "SETTLE", "KEEP"]);
    expect(inquiry).toMatch(/^INQ-850101234-/);
    expect(hasToSettle).toBe(true);
  });

  it("view more on a second facility keeps the sheet open on it; one close gesture closes it once", async () => {
    const { s, b, run } = await open(DEMO);
    await run("OnClick_ViewMore", b.Facilities[0]);
    await run("OnClick_ViewMore", b.Facilities[1]);
    expect([b.Booleans.IsDetailsOpen, b.DetailedCRBAccount.LenderName]).toEqual([true, "Pearl Bank"]);
    // The calls go through the sheet's own handlers rather than the block's `OnClose_Swipe`. That
    // action flips `IsDetailsOpen`, so a repeated close that reached it would open the sheet
    // again.
    const sheet = placedBlock(s.router.instance(), DragActionSheet).act as unknown as {
      MenuOnClose(): Promise<void>;
      closeOnClick(): Promise<void>;
    };
    await sheet.MenuOnClose();
    await s.settle();
    expect(b.Booleans.IsDetailsOpen).toBe(false);
    // The same gesture's tap on the shaded page behind, and a second release, reopen nothing.
    for (const again of [() => sheet.closeOnClick(), () => sheet.MenuOnClose()]) {
      await again();
      await s.settle();
      expect(b.Booleans.IsDetailsOpen).toBe(false);
    }
  });

  // The six values are eligibility, rate, loan amount, protection fee rate, error flag and error
  // message; `plain` has turned the decimals into text.
  it.each([
    [DEMO2, "no facilities", [true, "6", "20000", "0.5", false, ""]],
    [APPLICANT, "a bureau that cannot be asked", [true, "6", "20000", "0.5", true, BUREAU_UNREACHABLE]],
  ])("%s (%s): the empty state, and continuing raises the empty-facilities outcome", async (who, _case, six) => {
    const { s, b, run } = await open(who);
    // An empty reply raises nothing by itself; the outcome waits for Continue.
    expect([b.IsEmpty, raised]).toEqual([true, []]);
    expect(s.find(".loan-settlement__message")?.textContent).toBe(
      who === APPLICANT ? BUREAU_UNREACHABLE : "The credit bureau reports no facilities in your name.",
    );
    await run("OnClick_Continue");
    expect(raised.map(([name, ...args]) => [name, ...plain(args)])).toEqual([
      ["EmptyCreditFacilitiesContinue", ...six],
    ]);
  });

  // No Continue is needed here: the fetch handler raises the outcome and returns before it fills
  // `Facilities`, which is why the list stays empty.
  it("facilities of which the loan type settles none raise the no-accounts outcome at once", async () => {
    const { b } = await open(DEMO, "CAR");
    expect(b.Facilities).toEqual([]);
    expect(raised.map(([name, ...args]) => [name, ...plain(args)])).toEqual([
      ["NoAccountsToSettle", true, "4.5", "30000", "0.5", false, ""],
    ]);
  });

  it("a closed has-accounts popup stays closed while the host's flag stays true", async () => {
    const { s, b, run } = await open(DEMO);
    s.m.ShowHas = true;
    await s.settle();
    expect(b.ShowHasAccountsToSettlePopup).toBe(true);
    await run("OnClick_HasAccountsToSettlePopUp");
    // Renders the host with `ShowHas` still true; the block must not take the unchanged flag as a
    // new request.
    s.m.Renders += 1;
    await s.settle();
    expect([s.m.ShowHas, b.ShowHasAccountsToSettlePopup]).toEqual([true, false]);
    // Only a change of the flag is copied in again, so it has to drop to false before true can
    // reopen the popup.
    s.m.ShowHas = false;
    await s.settle();
    s.m.ShowHas = true;
    await s.settle();
    expect(b.ShowHasAccountsToSettlePopup).toBe(true);
  });
});
