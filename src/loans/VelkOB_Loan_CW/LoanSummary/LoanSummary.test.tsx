/*
 * Drives the loan summary block inside a small host screen against a sandbox bank, checking what
 * it shows and when it hands an acceptance to its host. Each test goes through `open`, which
 * stores a calculated loan, mounts the host and returns the block's state with a way to call its
 * actions by name. The host forwards acceptances to the shared `accept` variable, which a test
 * replaces before acting and `afterEach` puts back. Tests that need a slow bank or a slow host
 * hold the answer, look at the state in between, then let it finish.
 */
import { afterEach, describe, expect, it } from "vitest";
import { defineScreen } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import { defineModule } from "@/platform/runtime/module";
import { DATETIME_RE, Text } from "@/platform/runtime/types";
import { UserSettings_SRec } from "@/shell/common/VelkOB_Common_CW";
import { placedBlock } from "@/testing/blocks";
import { testScreen } from "@/testing/screenTest";
import { customerHolder, storeCalculation } from "../../../../sandbox/loan-calculation";
import { VelkOB_Loan_CW } from "../module";
import { holdCalls } from "../testSupport";
import { LoanSummary } from ".";

const DEMO = "850101234";
const SUMMARY = "screenservices/VelkOB_Loan_CW/Loan_Private/LoanSummary/DataActionGetLoanSummaryData";

const Mod = defineModule({ name: "LoanSummaryTest" });
/**
 * Read by the host at the moment of the call, through an arrow function, so a test may swap it
 * without mounting the screen again.
 */
let accept: (at: string) => Promise<void> = async () => {};
const Host = defineScreen({
  module: Mod,
  flow: defineFlow({ module: Mod, name: "LoanSummaryTestFlow" }),
  name: "Host",
  inputs: { UserSettings: UserSettings_SRec, DeviceId: Text() },
  view: ({ m }) => (
    <LoanSummary UserSettings={m.UserSettings} DeviceId={m.DeviceId} Event_OnClickAccept={(at: string) => accept(at)} />
  ),
});

// Module state and `accept` outlive a single test, so both are put back; otherwise one test's
// acceptance handler would still answer in the next.
afterEach(() => {
  VelkOB_Loan_CW.reset();
  accept = async () => {};
});

type Summary = {
  isLoading: boolean;
  Booleans: { ShowAccountNoticePopup: boolean; ShowLoanSummary: boolean };
  LoanSummary: { ReferenceNumber: string; LoanTypeLabel: string };
};

/**
 * Mounts the host for the demo customer and waits for it to settle. With `calculated` false no
 * loan is stored and `prepare` returns early, so `hold` has no effect then and `held()` gives
 * null.
 */
async function open(
  inputs: { SessionGUID?: string; token?: number[]; DeviceId?: string } = {},
  hold = false,
  calculated = true,
) {
  let held: ReturnType<typeof holdCalls> | null = null;
  const s = await testScreen(Host, {
    customer: DEMO,
    inputs: {
      UserSettings: UserSettings_SRec.create({
        SessionGUID: inputs.SessionGUID ?? "",
        OSSessionTokenBIN: new Uint8Array(inputs.token ?? []),
      }),
      DeviceId: inputs.DeviceId ?? "",
    },
    prepare: ({ sandbox }) => {
      if (!calculated) return;
      // The calculation is stored under the customer's row id, not the customer number, so the id
      // is looked up first.
      const { id } = sandbox.db.prepare("SELECT id FROM customers WHERE customer_number = ?").get(DEMO) as {
        id: number;
      };
      storeCalculation(sandbox.db, customerHolder(id), {
        loanTypeCode: "CONSUMER",
        amount: "9000",
        months: 48,
        instalment: "211.365",
        rate: "6",
        totalToSettle: "820.75",
        referenceNumber: "LN00012345",
      });
      // Holding starts in `prepare`, so the summary call the block makes by itself on opening is
      // already caught.
      if (hold) held = holdCalls(SUMMARY);
    },
  });
  await s.settle();
  const { m, act } = placedBlock(s.router.instance(), LoanSummary);
  return {
    s,
    b: m as unknown as Summary,
    call: (name: string) => (act[name] as unknown as () => Promise<void>)(),
    held: () => held as unknown as ReturnType<typeof holdCalls>,
  };
}

describe("the loan summary", () => {
  it("shows placeholders until the bank's summary is in, then the summary", async () => {
    const { s, b, held } = await open({}, true);
    // A held call is not counted until it is released: the count is 0 here and 1 after
    // `release(0)`.
    expect(s.requests(SUMMARY)).toHaveLength(0);
    expect([b.Booleans.ShowLoanSummary, s.find(".loan-summary__loading") !== null]).toEqual([false, true]);
    held().release(0);
    await s.settle();
    expect(s.requests(SUMMARY)).toHaveLength(1);
    expect([b.Booleans.ShowLoanSummary, b.LoanSummary.ReferenceNumber, b.LoanSummary.LoanTypeLabel]).toEqual([
      true,
      "LN00012345",
      "Personal loan",
    ]);
    expect(s.find(".loan-summary__card")?.textContent).toContain("Personal loan");
  });

  it("opens and closes the loan information panel from its title, asking the bank nothing", async () => {
    const { s } = await open();
    // The count is taken after opening has settled, so the summary's own request is included and
    // only the two title clicks could raise it.
    const before = s.requests().length;
    const content = () => s.find(".loan-summary .section-expandable-content") as HTMLElement;
    const title = () => s.find(".loan-summary .section-expandable-title") as HTMLElement;
    expect(content().getAttribute("aria-hidden")).toBe("true");
    title().click();
    await s.settle();
    expect([content().getAttribute("aria-hidden"), content().textContent]).toEqual([
      "false",
      expect.stringContaining("The figures shown are estimates"),
    ]);
    title().click();
    await s.settle();
    expect(content().getAttribute("aria-hidden")).toBe("true");
    expect(s.requests().length).toBe(before);
  });

  it.each([
    { who: "a session id only", inputs: { SessionGUID: "a-session" }, existing: true },
    { who: "a session token only", inputs: { token: [1, 2, 3] }, existing: true },
    { who: "a device id only", inputs: { DeviceId: "device-9" }, existing: true },
    { who: "nothing", inputs: {}, existing: false },
  ])("confirm with $who: accepted at once is $existing", async ({ inputs, existing }) => {
    const accepted: string[] = [];
    accept = async (at) => void accepted.push(at);
    const { s, b, call } = await open(inputs);
    await call("OnClick_Confirm");
    await s.settle();
    // With a session id, token or device id this reads [1, false]; with nothing it reads [0,
    // true], and the notice must be agreed to before the count reaches 1.
    expect([accepted.length, b.Booleans.ShowAccountNoticePopup]).toEqual([existing ? 1 : 0, !existing]);
    if (!existing) {
      await call("OnClick_AccountNoticeConfirm");
      expect([accepted.length, b.Booleans.ShowAccountNoticePopup]).toEqual([1, false]);
    }
    expect(accepted[0]).toMatch(DATETIME_RE);
  });

  it.each([
    ["succeeds", false],
    ["fails", true],
  ])(
    "accept stays loading until a host that %s has ended, and a second tap meanwhile raises nothing",
    async (_c, fails) => {
      let finish: () => void = () => {};
      let calls = 0;
      accept = () => {
        calls += 1;
        // The promise stays open until the test calls `finish`, which keeps the block in its
        // loading state for as long as the checks need.
        return new Promise<void>((resolve, reject) => {
          finish = () => (fails ? reject(new Error("the host could not record it")) : resolve());
        });
      };
      const { b, call } = await open({ SessionGUID: "a-session" });
      // Both outcomes are turned into a word, so a rejected acceptance is compared below and does
      // not surface as an unhandled rejection.
      const first = call("OnClick_Accept").then(
        () => "done",
        () => "failed",
      );
      await new Promise((r) => setTimeout(r, 0));
      expect(b.isLoading).toBe(true);
      // This second call returns while the first is still pending, and `calls` stays at 1 because
      // the host was not asked again.
      await call("OnClick_Accept");
      expect(calls).toBe(1);
      finish();
      expect(await first).toBe(fails ? "failed" : "done");
      expect(b.isLoading).toBe(false);
    },
  );

  it("with no calculated loan at the bank there is nothing to accept", async () => {
    let accepted = 0;
    accept = async () => {
      accepted += 1;
    };
    // The session id makes the applicant an existing customer, so the missing loan is the only
    // thing that can stop the acceptance.
    const { s, b, call } = await open({ SessionGUID: "a-session" }, false, false);
    expect(b.Booleans.ShowLoanSummary).toBe(true);
    expect(s.find(".loan-summary__card")).toBeNull();
    await call("OnClick_Confirm");
    expect([accepted, b.Booleans.ShowAccountNoticePopup]).toEqual([0, false]);
  });
});
