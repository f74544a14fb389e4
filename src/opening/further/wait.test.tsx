/*
 * Checks how the wait after an opening polls the bank and how it ends. `openWait` opens an account
 * in the sandbox and then shows the block, and the tests move the host's clock forward and compare
 * the times of the checks with the first one. An opened account ends in a navigation to it; the
 * other outcomes stay on the wait with their own text.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { services } from "@/platform/runtime/services";
import { type BlockHost, mountBlockHost } from "@/testing/authorization";
import { customerByNumber } from "../../../sandbox/customers";
import { openProductAccount } from "../../../sandbox/existing-opening";
import type { SandboxSettings } from "../../../sandbox/settings";
import { CheckVerifyDataRefreshTimeControl, GetVerifyData } from "./endpoints";
import { VerifyData } from "./VerifyData";

/**
 * Held outside the tests so that `afterEach` can close the host even when an expectation has
 * failed.
 */
let h: BlockHost | undefined;
afterEach(() => {
  h?.close();
  h = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** demo has just opened a savings account; the wait starts with the bank's settings. */
async function openWait(settings: Partial<SandboxSettings>, before: (host: BlockHost) => void = () => {}) {
  // Nothing is rendered until `Show` is set, since the block sends its first check as soon as it
  // appears. The account, the navigation spy and any fault from `before` have to be in place by
  // then.
  h = await mountBlockHost((m) => (m.Show ? <VerifyData ProcessTypeId={m.ProcessId} /> : null), { settings });
  const demo = customerByNumber(h.sandbox, "850101234");
  if (!demo) throw new Error("no demo customer");
  const account = openProductAccount(h.sandbox, demo.id, "THR", "BHD");
  const spy = vi.spyOn(services.navigation, "navigate");
  before(h);
  await h.setHost({ Show: true, ProcessId: 7 });
  const host = h;
  return {
    host,
    account,
    checks: () => host.calls(GetVerifyData.path).map((c) => c.at),
    // Lists the navigations as path and parameters. A target may be an object with a `path` or the
    // bare value, so both are brought to a string.
    went: () => spy.mock.calls.map((c) => [String((c[0] as { path?: string }).path ?? c[0]), c[1]]),
  };
}

describe("the wait for the bank's check of a new account", () => {
  // With 2 pending answers and a wait of 2000, the checks fall at 0, 2000 and 4000. The third
  // finds the account open, navigates to it and arms no further timer, so ten more seconds add
  // nothing.
  it("asks the wait once, and checks again that long after each pending answer until the account is open", async () => {
    const { host, account, checks, went } = await openWait({
      openingRefreshMilliseconds: 2000,
      openingPendingChecks: 2,
    });
    const start = checks()[0] as number;
    await host.advance(1999);
    expect(checks()).toEqual([start]);
    await host.advance(1);
    expect(checks()).toEqual([start, start + 2000]);
    await host.advance(2000);
    expect(checks()).toEqual([start, start + 2000, start + 4000]);
    expect(went()).toEqual([["/VelkMobile/Accounts", { SelectedAccountNumber: account, IsFromLogin: false }]]);
    await host.advance(10_000);
    expect(checks()).toHaveLength(3);
    expect(host.calls(CheckVerifyDataRefreshTimeControl.path)).toHaveLength(1);
  });

  it("with a wait of 0 checks again right after each answer is handled", async () => {
    const { host, checks, went } = await openWait({ openingRefreshMilliseconds: 0, openingPendingChecks: 3 });
    const start = checks()[0] as number;
    // A zero timer armed while another one runs is due a millisecond on, here as in a browser.
    await host.advance(0);
    for (let i = 0; i < 2; i++) await host.advance(1);
    // Three pending answers and a fourth that opens the account make four checks, the first two in
    // the same millisecond.
    expect(checks()).toEqual([start, start, start + 1, start + 2]);
    expect(went()).toHaveLength(1);
  });

  it("a change of its input checks at once, beside the timer already armed", async () => {
    const { host, checks } = await openWait({ openingRefreshMilliseconds: 5000, openingPendingChecks: 5 });
    const start = checks()[0] as number;
    await host.advance(1000);
    await host.setHost({ ProcessId: 8 });
    expect(checks()).toEqual([start, start + 1000]);
    // This brings the clock to 5000, when the first timer is due. The check at 1000 has armed its
    // own for 6000, which is still to come.
    await host.advance(4000);
    expect(checks()).toEqual([start, start + 1000, start + 5000]);
  });

  it("leaving while a timer is armed sends nothing more", async () => {
    const { host, checks } = await openWait({ openingRefreshMilliseconds: 2000 });
    await host.setHost({ Show: false });
    await host.advance(10_000);
    expect(checks()).toHaveLength(1);
  });

  // The dropped request counts as sent but uses up no pending answer. The retry gets the one
  // pending answer, and the check 1000 later opens the account: three checks in all.
  it("a failed check runs no handler: no timer, the technical-error panel, and its retry goes on", async () => {
    const { host, checks, went } = await openWait({ openingRefreshMilliseconds: 1000, openingPendingChecks: 1 }, (b) =>
      b.sandbox.controls.setFault({ path: GetVerifyData.path, drop: true, times: 1 }),
    );
    await host.settle();
    await host.advance(5000);
    expect(checks()).toHaveLength(1);
    expect((host.block().m as { End: string }).End).toBe("");
    const retry = [...host.container.querySelectorAll("button")].find((b) => b.textContent === "Try again");
    expect(retry).toBeDefined();
    retry?.click();
    await host.settle();
    await host.advance(1000);
    expect(checks()).toHaveLength(3);
    expect(went()).toHaveLength(1);
  });

  // With no pending answers the first check already brings the outcome, so no time has to pass.
  it.each([
    ["Queued", "Your application is under review"],
    ["Rejected", "We could not open the account. Please contact us for the details."],
    ["VisitBranch", "Please visit one of our branches"],
  ] as const)("an outcome of %s ends the wait on the wait itself", async (openingCheckOutcome, text) => {
    const { host, went } = await openWait({ openingCheckOutcome, openingPendingChecks: 0 });
    await host.settle();
    expect(host.container.textContent).toContain(text);
    expect(went()).toEqual([]);
  });

  // The sandbox's check would report the account as opened; the toggle turns that into the review
  // text and holds back the navigation.
  it("the bank's review toggle sends an opened account to review", async () => {
    const { host, went } = await openWait({ forceOpeningReview: true, openingPendingChecks: 0 });
    await host.settle();
    expect(host.container.textContent).toContain("Your application is under review");
    expect(went()).toEqual([]);
  });
});
