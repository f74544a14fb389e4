/*
 * Drives the KYC verification wait against a sandbox bank and checks when it asks, where it
 * navigates and what it shows. openWait stores an update with a chosen outcome and delay, mounts
 * the wait and returns readers for its navigations and check times. The tests then move the clock
 * with advance and let pending work finish with settle before they assert. The passport tests call
 * the block's actions directly instead of going through the reader. The mounted host is shared
 * through one module variable, which is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { services } from "@/platform/runtime/services";
import { readSession } from "@/platform/runtime/session";
import { type BlockHost, mountBlockHost } from "@/testing/authorization";
import { customerByNumber } from "../../../sandbox/customers";
import { openScanTransactionFor } from "../../../sandbox/identity";
import { type KYCOutcome, recordKYCUpdate } from "../../../sandbox/kyc-update";
import { DocumentReaderResultsRec } from "../plugins/DocumentReaderPlugin";
import { madeUpOkResults } from "../scanOutcome";
import { GetVerifyData, SubmitKYCPassport } from "./endpoints";
import { CHECK_INTERVAL_MS, KYCScreens, VerifyData, WAIT_BOUND_MS } from "./VerifyData";

let h: BlockHost | undefined;
// The host is closed before the mocks and real timers come back, so the block unmounts under the
// same conditions it ran in. Clearing the variable keeps a test whose mount fails from closing the
// previous host a second time.
afterEach(() => {
  h?.close();
  h = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** demo's update submitted now; the bank ends its verification after `delayMs`. */
async function openWait(outcome: KYCOutcome, delayMs: number) {
  h = await mountBlockHost((m) => (m.Show ? <VerifyData /> : null));
  const demo = customerByNumber(h.sandbox, "850101234");
  if (!demo) throw new Error("no demo customer");
  // The update has to exist before the block is shown, because the wait sends its first check as
  // soon as it initializes.
  recordKYCUpdate(h.sandbox.db, {
    customerId: demo.id,
    now: Date.now(),
    delayMs,
    outcome,
    isFromEkey: false,
    detail: {},
  });
  // Spied on before the block appears, so a navigation caused by the very first answer is recorded
  // too.
  const spy = vi.spyOn(services.navigation, "navigateUrl");
  /** The screens the wait went to, each replacing the wait's own history entry. */
  const went = () => spy.mock.calls.map((c) => [c[0], (c.at(-1) as { replace?: boolean } | undefined)?.replace]);
  await h.setHost({ Show: true });
  return { host: h, went, checks: () => h?.calls(GetVerifyData.path).map((c) => c.at) ?? [] };
}

describe("the verification wait", () => {
  it.each([
    ["approved", KYCScreens.Congratulations],
    ["pendingApproval", KYCScreens.PendingApproval],
  ] as const)("asks again one second after each answer until the bank ends %s", async (outcome, screen) => {
    // With a delay of 2000 ms, the checks at 0 and 1000 ms still find the bank working and the one
    // at 2000 ms gets the end.
    const { host, went, checks } = await openWait(outcome, 2 * CHECK_INTERVAL_MS);
    const start = checks()[0] as number;
    await host.advance(CHECK_INTERVAL_MS - 1);
    // Not earlier than a second after the answer.
    expect(checks()).toEqual([start]);
    await host.advance(1);
    expect(checks()).toEqual([start, start + CHECK_INTERVAL_MS]);
    expect(went()).toEqual([]);
    await host.advance(CHECK_INTERVAL_MS);
    // Two answers still checking, then the end, a second apart: three checks in all.
    expect(checks()).toEqual([start, start + 1000, start + 2000]);
    expect(went()).toEqual([[screen, true]]);
    // Ten more intervals without a fourth check show that the final answer left no timer running.
    await host.advance(10 * CHECK_INTERVAL_MS);
    expect(checks()).toHaveLength(3);
  });

  it("shows the branch visit on the wait itself, with the update's reference", async () => {
    // A delay of 0 makes the first answer the end. The block swaps its own view for the branch
    // text instead of navigating, so the list of navigations stays empty.
    const { host, went } = await openWait("visitBranch", 0);
    await host.settle();
    expect(host.container.textContent).toContain("Please visit one of our branches");
    expect(host.container.textContent).toMatch(/KYC-\d+-1/);
    expect(went()).toEqual([]);
  });

  it("leaving the wait stops its timer", async () => {
    // The 60-second delay keeps the bank undecided throughout, so a timer that outlived the block
    // would show up as extra checks within the five intervals.
    const { host, checks } = await openWait("approved", 60_000);
    expect(checks()).toHaveLength(1);
    await host.setHost({ Show: false });
    await host.advance(5 * CHECK_INTERVAL_MS);
    expect(checks()).toHaveLength(1);
  });

  it("a failed check shows the technical-error panel, and its retry goes on waiting", async () => {
    const { host, went, checks } = await openWait("approved", 2 * CHECK_INTERVAL_MS);
    // Set after the first check has been answered, so the single drop hits the second one, at 1000
    // ms. The dropped call still counts in checks().
    host.sandbox.controls.setFault({ path: GetVerifyData.path, drop: true, times: 1 });
    await host.advance(CHECK_INTERVAL_MS);
    expect(checks()).toHaveLength(2);
    const retry = [...host.container.querySelectorAll("button")].find((b) => b.textContent === "Try again");
    expect(retry).toBeDefined();
    // No silent polling behind the panel.
    await host.advance(5 * CHECK_INTERVAL_MS);
    expect(checks()).toHaveLength(2);
    retry?.click();
    await host.settle();
    // By now 6000 ms have passed, beyond the 2000 ms delay, so the first check after the retry
    // already finds the approval.
    expect(went()).toEqual([[KYCScreens.Congratulations, true]]);
  });

  it("after three minutes without an end hands over to the pending state", async () => {
    // The bank would approve only after 240 s, so the 180 s bound comes first.
    const { host, went } = await openWait("approved", WAIT_BOUND_MS + 60_000);
    // The bound is tested when an answer arrives. At 178 s the wait goes on; the next advance
    // reaches 181 s, and the check at 180 s meets the bound and navigates once.
    await host.advance(WAIT_BOUND_MS - 2 * CHECK_INTERVAL_MS);
    expect(went()).toEqual([]);
    await host.advance(3 * CHECK_INTERVAL_MS);
    expect(went()).toEqual([[KYCScreens.PendingApproval, true]]);
  });
});

describe("the bank asks for a passport during the wait", () => {
  type Wait = {
    m: { PassportTag: string; ShowPassport: boolean };
    actions: Record<string, (...a: unknown[]) => unknown>;
  };
  const wait = (host: BlockHost) => host.block() as unknown as Wait;
  // Opens a scan transaction for the current session under the given tag and marks it finalized
  // straight in the database, so no reader has to run. The result carries just the transaction id
  // and the tag.
  const passportScan = (host: BlockHost, tag: string) => {
    const t = openScanTransactionFor(host.sandbox, { kind: "session", id: readSession().SessionGUID }, tag, "document");
    if (!t) throw new Error("over the scan limit");
    host.sandbox.db.prepare("UPDATE scan_transactions SET finalized = 1 WHERE id = ?").run(t.id);
    return DocumentReaderResultsRec.create({ transactionInfo: { transactionId: t.id, tag } });
  };
  // Reads the whole document body, so text rendered outside the host's container counts as well.
  const text = (_host: BlockHost) => document.body.textContent ?? "";

  it.each([
    [
      "a passport scan the bank verifies ends approved",
      (host: BlockHost, tag: string) => passportScan(host, tag),
      "approved",
    ],
    ["going on without a scan asks for a branch visit", () => madeUpOkResults(), "branch"],
    [
      "another tag's scan is refused and the scan is offered again",
      (host: BlockHost) => passportScan(host, "4f0c1e52-0d9a-4b5e-8c1f-000000000000"),
      "refused",
    ],
  ] as const)("%s", async (_n, results, end) => {
    const { host, went, checks } = await openWait("passportRequired", 0);
    await host.settle();
    // The notice first, and no check while the bank waits for the customer.
    expect(text(host)).toContain("We need your passport");
    await host.advance(5 * CHECK_INTERVAL_MS);
    expect(checks()).toHaveLength(1);
    await wait(host).actions.NoticeOnContinue?.();
    await host.settle();
    expect(wait(host).m.ShowPassport).toBe(true);
    expect(text(host)).toContain("Scan the passport");
    // Read only after NoticeOnContinue, which generates a new tag on each run; a scan opened under
    // an earlier value would not match the one submitted.
    const tag = wait(host).m.PassportTag;
    expect(tag).toMatch(/^[0-9a-f-]{36}$/);
    // The arguments are success, results, error and cancelled. The block submits its own
    // PassportTag with the transaction id from the results, so a scan opened under another tag
    // reaches the bank as a mismatch.
    await wait(host).actions.PassportOnCompleteScan?.(true, results(host, tag), null, false);
    await host.settle();
    expect(host.calls(SubmitKYCPassport.path)).toHaveLength(1);
    if (end === "refused") {
      expect(text(host)).toContain("could not read your document");
      expect(host.messages.map((x) => x.message)).toContain("We could not verify the scan of your identity.");
      // The refusal must leave the stored update untouched, otherwise the customer could not scan
      // again.
      const row = host.sandbox.db.prepare("SELECT outcome FROM kyc_updates").get() as { outcome: string };
      expect(row.outcome).toBe("passportRequired");
      return;
    }
    // A submission that is taken triggers a new check at once, and the usual one-second checks
    // follow until the bank reaches its end.
    await host.advance(5 * CHECK_INTERVAL_MS);
    if (end === "approved") expect(went()).toEqual([[KYCScreens.Congratulations, true]]);
    else expect(text(host)).toContain("Please visit one of our branches");
  });

  it("a dropped connection on the passport's way shows the panel; its retry and a new scan send it once", async () => {
    const { host, went } = await openWait("passportRequired", 0);
    await host.settle();
    await wait(host).actions.NoticeOnContinue?.();
    await host.settle();
    host.sandbox.controls.setFault({ path: SubmitKYCPassport.path, drop: true, times: 1 });
    // The lost reply counts as unknown, neither saved nor refused: the panel replaces the view
    // while ShowPassport stays true. That flag is why the check after the retry brings back the
    // scan and not the notice.
    await wait(host).actions.PassportOnCompleteScan?.(true, passportScan(host, wait(host).m.PassportTag), null, false);
    await host.settle();
    const retry = [...host.container.querySelectorAll("button")].find((b) => b.textContent === "Try again");
    expect(retry).toBeDefined();
    retry?.click();
    await host.settle();
    // The bank still waits for the passport: the scan is offered again, not the notice.
    expect(text(host)).toContain("Scan the passport");
    // NoticeOnContinue has not run again, so this second transaction is opened under the same tag
    // as the first.
    await wait(host).actions.PassportOnCompleteScan?.(true, passportScan(host, wait(host).m.PassportTag), null, false);
    await host.settle();
    await host.advance(5 * CHECK_INTERVAL_MS);
    expect(went()).toEqual([[KYCScreens.Congratulations, true]]);
    expect(host.messages).toEqual([]);
  });

  it("a cancelled scan goes back to the notice and sends nothing", async () => {
    const { host } = await openWait("passportRequired", 0);
    await host.settle();
    await wait(host).actions.NoticeOnContinue?.();
    // The cancelled flag is looked at before success or results, so the action returns to the
    // notice before it gets to the submission.
    await wait(host).actions.PassportOnCompleteScan?.(false, DocumentReaderResultsRec.create(), null, true);
    await host.settle();
    expect(wait(host).m.ShowPassport).toBe(false);
    expect(text(host)).toContain("We need your passport");
    expect(host.calls(SubmitKYCPassport.path)).toHaveLength(0);
  });
});
