/*
 * Places the declarations block in a small host screen that appends the events it hears to the
 * shared `raised` list, and drives the block through its actions instead of through clicks. `open`
 * starts that host for an applicant's session with the e-identity toggle set as asked, and the
 * tests compare what the host received. `raised` and the application session outlive a test, so
 * both are cleared after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { defineScreen } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import type { Instance } from "@/platform/runtime/instance";
import { defineModule } from "@/platform/runtime/module";
import { setApplicationSession } from "@/platform/runtime/session";
import { testScreen } from "@/testing/screenTest";
import { StatementCompliance } from ".";

const APPLICANT = "900202345";
const TOGGLE =
  "screenservices/VelkOB_Loan_CW/StatementCompliance_Public/StatementCompliance/DataActionGetEKeyKYCFeature";
const Mod = defineModule({ name: "LoanDeclarationsTest" });
let raised: unknown[][] = [];

const Host = defineScreen({
  module: Mod,
  flow: defineFlow({ module: Mod, name: "LoanDeclarationsTestFlow" }),
  name: "Host",
  view: () => (
    <StatementCompliance
      IsPEP
      NumberOfSteps={6}
      EventOnClick_Continue={async (...args: unknown[]) => {
        raised.push(["Continue", ...args]);
      }}
      Event_Cancel={async () => {
        raised.push(["Cancel"]);
      }}
    />
  ),
});

afterEach(() => {
  setApplicationSession("");
  raised = [];
});

async function open(ekeyKycFeature: boolean) {
  const s = await testScreen(Host, {
    settings: { ekeyKycFeature },
    prepare: ({ sandbox }) => setApplicationSession(sandbox.controls.createApplicationSession(APPLICANT)),
  });
  await s.settle();
  const block = [...(s.router.instance() as Instance).children].find((c) => c.def.name === "StatementCompliance");
  if (!block) throw new Error("the loan declarations are not placed");
  // The action is looked up by name at run time, so a misspelt name fails as a call of undefined
  // and not in the type check.
  const act = (name: string, ...args: unknown[]) =>
    Promise.resolve((block.actions[name] as unknown as (...a: unknown[]) => unknown)(...args));
  return { s, block, act };
}

describe("the loan declarations", () => {
  it.each([true, false])(
    "continue hands on the answers and the e-identity toggle (%s) the applicant's bank gave",
    async (on) => {
      const { s, act } = await open(on);
      expect(s.requests(TOGGLE)).toHaveLength(1);
      // The toggle is asked for before the applicant is a customer, so no customer session may be
      // sent.
      expect(s.requests(TOGGLE)[0]?.headers).not.toHaveProperty("x-session-id");
      await act("OnContinue_Declarations", true, false);
      // The last value is the fetched toggle: for the `false` row the host gets Continue, true,
      // false, false.
      expect(raised).toEqual([["Continue", true, false, on]]);
    },
  );

  it("its Back asks first; staying raises nothing, leaving is the host's", async () => {
    const { s, block, act } = await open(true);
    const flags = () => (block.m as { Booleans: { ShowCancelPopup: boolean } }).Booleans.ShowCancelPopup;
    await act("OnBack_Declarations");
    await s.settle();
    expect(flags()).toBe(true);
    await act("OnClick_ClosePopup");
    // An empty `raised` shows that staying tells the host nothing.
    expect([flags(), raised]).toEqual([false, []]);
    await act("OnBack_Declarations");
    await act("OnClick_LeaveApplication");
    expect([flags(), raised]).toEqual([false, [["Cancel"]]]);
  });
});
