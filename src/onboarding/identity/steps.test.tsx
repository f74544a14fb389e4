/*
 * Runs the wait, identity, employment, usage and tax steps against the sandbox and checks their
 * requests, flags, stored records and navigation. The wait tests script the bank's answers before
 * the block is shown, then move the host's clock and compare the times of the checks. The identity
 * tests hand the block scan outcomes, either backed by sandbox transactions or made up, and follow
 * the match to the bank. Local settings and the trace outlive a single test, so both are cleared
 * after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FinancialDetail_SRec } from "@/identity/financial/records";
import { DocumentReaderResultsRec, FaceResultRec } from "@/identity/plugins/DocumentReaderPlugin";
import { madeUpOkOutcome, outcomeArgs, type ScanOutcome } from "@/identity/scanOutcome";
import { useFakeBridge } from "@/platform/bridge/fakes";
import { clearTrace, traceEntries } from "@/platform/runtime/logger";
import { services } from "@/platform/runtime/services";
import { readSession } from "@/platform/runtime/session";
import { freshDevice } from "@/shell/actions/testing";
import { HostedWait } from "@/shell/commonflow/hostedBlocks";
import { DeleteLocalSettingsData, getLocalSettings, updateLocalSettings } from "@/shell/session/localSettings";
import { type BlockHost, mountBlockHost } from "@/testing/authorization";
import type { Sandbox } from "../../../sandbox/app";
import { openScanTransactionFor, scanTransactionsOf } from "../../../sandbox/identity";
import {
  identityRecordOf,
  newestApplicationId,
  pollVerification,
  registrationStepOf,
  scriptVerifyStates,
  type VerifyState,
} from "../../../sandbox/registration";
import {
  GetVerifyData,
  SaveAccountUsageData_DS,
  SaveEmploymentDetail_DS,
  SaveFaceMatchData_DS,
  SavePassportScan_DS,
  SaveTaxResidency_DS,
} from "./endpoints";
import { AccountUsage, AFTER_TAX, EmploymentDetail, TaxInformation } from "./FinancialSteps";
import { CHECK_INTERVAL_MS, VerifyData } from "./VerifyData";
import { VerifyIdentity } from "./VerifyIdentity";

let h: BlockHost | undefined;
beforeEach(() => freshDevice(useFakeBridge().keyStore));
afterEach(async () => {
  h?.close();
  h = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
  // One test searches the trace for the selfie, so entries from earlier tests must not remain in
  // it.
  clearTrace();
  await DeleteLocalSettingsData();
});

type Block = {
  m: Record<string, unknown> & { Booleans: Record<string, boolean> };
  actions: Record<string, (...a: unknown[]) => unknown>;
};
/**
 * Gives the host's block a loose type, so that flags can be set and actions called by name.
 */
const blockOf = (host: BlockHost) => host.block() as unknown as Block;
/**
 * Takes the newest application in the sandbox, so a host must already be mounted with an
 * application. The identity tests shadow it with a holder of their own.
 */
const holderOf = (sb: Sandbox) => ({ kind: "application" as const, id: newestApplicationId(sb) });

/** Where the block went: URLs by text, screens by name with their inputs. */
function watchNavigation() {
  // Call this after the mount and before the block is shown, or a navigation made while opening is
  // missed. The clean-up's restoreAllMocks takes the spies off again.
  const byUrl = vi.spyOn(services.navigation, "navigateUrl");
  const byScreen = vi.spyOn(services.navigation, "navigate");
  return () => [
    ...byUrl.mock.calls.map((c) => c[0]),
    ...byScreen.mock.calls.map((c) => ({ screen: (c[0] as { name: string }).name, inputs: c[1] })),
  ];
}

/**
 * The settings stand for the bank's configuration and must be given at the mount:
 * identityScanRetries: 3, for example, shows up in the block as ScanAttempsRemaining 3.
 */
async function openBlock(place: () => preact.ComponentChild, settings = {}) {
  h = await mountBlockHost((m) => (m.Show ? place() : null), { application: true, settings });
  const went = watchNavigation();
  await h.setHost({ Show: true });
  return { host: h, went, b: blockOf(h) };
}

describe("the registration's wait", () => {
  // The identity row and the scripted states must be in place before the block is shown, because
  // the first check runs as it opens. With Pending, Pending, Verified, the opening check gets the
  // first Pending.
  async function openWait(states: VerifyState[]) {
    h = await mountBlockHost((m) => (m.Show ? <VerifyData /> : null), { application: true });
    const holder = holderOf(h.sandbox);
    // The applicant's face match is in: the bank has something to check.
    h.sandbox.db
      .prepare(
        "INSERT INTO registration_identity (holder, scanned, tag, state, polls, saved_at) VALUES (?, 1, 't', 'Pending', 0, 0)",
      )
      .run(`application:${holder.id}`);
    scriptVerifyStates(h.sandbox, holder, states);
    const went = watchNavigation();
    await h.setHost({ Show: true });
    // Gives the time of each check, not just a count, so that tests can assert the spacing as well
    // as the number.
    const checks = () => h?.calls(GetVerifyData.path).map((c) => c.at) ?? [];
    return { host: h, went, checks, b: blockOf(h) };
  }

  it("asks again 3000 ms after each pending answer, not a moment sooner, and goes on when verified", async () => {
    const { host, went, checks } = await openWait(["Pending", "Pending", "Verified"]);
    // The opening check sets the zero point; later times are compared with it, not with an
    // absolute clock.
    const start = checks()[0] as number;
    expect(checks()).toEqual([start]);
    // Stops at 2999 ms, where no second check may have run; the next single millisecond reaches
    // 3000 and must release it. The expectations spell out 3000, so they also pin the value of the
    // constant.
    await host.advance(CHECK_INTERVAL_MS - 1);
    expect(checks()).toEqual([start]);
    await host.advance(1);
    expect(checks()).toEqual([start, start + 3000]);
    // The third answer, at start + 6000, is Verified and leads on to employment.
    await host.advance(CHECK_INTERVAL_MS);
    expect(checks()).toEqual([start, start + 3000, start + 6000]);
    expect(went()).toEqual(["/VelkMobile/EmploymentDetail"]);
    // Verified arms nothing.
    await host.advance(5 * CHECK_INTERVAL_MS);
    expect(checks()).toHaveLength(3);
  });

  it("one check arms one timer: a call of its own gives exactly one more fetch", async () => {
    // Rejected arms no timer, so a second fetch can come only from the CheckForUpdates call below.
    // One interval lets that fetch happen, and five more would bring out a second timer if one had
    // been armed.
    const { host, checks, b } = await openWait(["Rejected"]);
    expect(checks()).toHaveLength(1);
    b.actions.CheckForUpdates?.();
    await host.advance(CHECK_INTERVAL_MS);
    await host.advance(5 * CHECK_INTERVAL_MS);
    expect(checks()).toHaveLength(2);
  });

  it("after the wait is left, no request follows", async () => {
    const { host, checks } = await openWait(["Pending"]);
    expect(checks()).toHaveLength(1);
    // Leaving while the answer is still Pending is the case that matters, since a timer is then
    // armed and has to die with the block. Four intervals, 12000 ms, give it ample time to show.
    await host.setHost({ Show: false });
    await host.advance(4 * CHECK_INTERVAL_MS);
    expect(checks()).toHaveLength(1);
  });

  it.each([
    ["Rejected", { ShowProcessDiscontinuedNotice: true, ShowScanningError: false }],
    ["ScanProblem", { ShowProcessDiscontinuedNotice: false, ShowScanningError: true }],
  ] as const)("%s ends the wait on its panel, with no timer", async (state, flags) => {
    // The two panels exclude each other, so each case checks that its own flag is on and the other
    // one is off.
    const { host, went, checks, b } = await openWait([state]);
    expect(b.m.Booleans).toMatchObject(flags);
    await host.advance(4 * CHECK_INTERVAL_MS);
    expect(checks()).toHaveLength(1);
    expect(went()).toEqual([]);
  });

  // Builds the eight combinations of three flags. The cancel must set each flag outright: a toggle
  // would pass from some starting points and fail from others.
  const starts = [false, true].flatMap((a) =>
    [false, true].flatMap((b) => [false, true].map((c) => [a, b, c] as const)),
  );
  it.each(starts)("cancelling the scanning error from %s, %s, %s leaves false, true, false", async (d, p, s) => {
    const { b } = await openWait(["ScanProblem"]);
    // Overwrites the flags that the ScanProblem answer left, so that the cancel is tried even from
    // states the wait would not reach by itself here.
    Object.assign(b.m.Booleans, { ShowProcessDiscontinuedNotice: d, IsPassportRequired: p, ShowScanningError: s });
    b.actions.OnClick_ScanningErrorCancel?.();
    expect(b.m.Booleans).toMatchObject({
      ShowProcessDiscontinuedNotice: false,
      IsPassportRequired: true,
      ShowScanningError: false,
    });
  });

  it("the passport goes to the bank under the wait's path and tag, and the wait starts again", async () => {
    const { host, checks, b, went } = await openWait(["ScanProblem"]);
    b.actions.OnClick_ScanningErrorCancel?.();
    await host.settle();
    // Going on without a scan: the bank hears of no transaction and refuses.
    const noScan = madeUpOkOutcome();
    // The first argument claims success, yet the result carries no transaction. The refusal must
    // reopen the passport's error panel and must not restart the wait, so the count of checks
    // stays at one.
    await b.actions.PassportOnCompleteScan?.(true, noScan.DocumentReaderResults, noScan.DocumentReaderError, false);
    await host.settle();
    expect(b.m.Booleans).toMatchObject({ IsPassportRequired: true, ShowPassportScanningError: true });
    expect(checks()).toHaveLength(1);

    b.actions.PassportOnRetry?.();
    // Read after the retry, so that the transaction is opened under the tag the block holds when
    // the scan comes back.
    const tag = b.m.PassportTag as string;
    const t = openScanTransactionFor(host.sandbox, holderOf(host.sandbox), tag, "document");
    host.sandbox.db.prepare("UPDATE scan_transactions SET finalized = 1 WHERE id = ?").run(t?.id);
    // Scripted before the scan is handed over, because an accepted passport triggers a check at
    // once. That check gets Pending and the one after it Verified.
    scriptVerifyStates(host.sandbox, holderOf(host.sandbox), ["Pending", "Verified"]);
    const scanned = DocumentReaderResultsRec.create({ transactionInfo: { transactionId: t?.id ?? "", tag } });
    await b.actions.PassportOnCompleteScan?.(true, scanned, noScan.DocumentReaderError, false);
    await host.settle();
    // Two sends, the refused one and the accepted one. The two checks below are the opening one
    // and the restart; one more interval then brings Verified and the move to employment.
    expect(host.calls(SavePassportScan_DS.path)).toHaveLength(2);
    expect(b.m.Booleans.IsPassportRequired).toBe(false);
    expect(checks()).toHaveLength(2);
    await host.advance(CHECK_INTERVAL_MS);
    expect(went()).toEqual(["/VelkMobile/EmploymentDetail"]);
  });
});

describe("the identity step", () => {
  // The test host signs the demo customer in beside the application: the bank answers the session.
  const holderOf = (_sb: Sandbox) => ({ kind: "session" as const, id: readSession().SessionGUID });
  // A fixed text that can be searched for, so that a leak of the image into a log or trace is
  // found by a plain string match.
  const TAG_SELFIE = "c2VsZmllIG9mIHRoZSBhcHBsaWNhbnQ=";

  /** A document scan and a face check the vendor passed under the step's tag. */
  function vendorPassed(sb: Sandbox, tag: string): ScanOutcome {
    // The transactions belong to the session holder, the same one whose identity record the tests
    // read back. The document is finalized before the face transaction is opened, and both carry
    // the tag passed in.
    const holder = holderOf(sb);
    const doc = openScanTransactionFor(sb, holder, tag, "document");
    sb.db.prepare("UPDATE scan_transactions SET finalized = 1 WHERE id = ?").run(doc?.id);
    const face = openScanTransactionFor(sb, holder, tag, "face");
    return {
      ...madeUpOkOutcome(),
      DocumentReaderResults: DocumentReaderResultsRec.create({
        status: { overallStatus: madeUpOkOutcome().DocumentReaderResults.status.overallStatus },
        transactionInfo: { transactionId: doc?.id ?? "", tag },
      }),
      FaceResult: FaceResultRec.create({ liveness: 1, transactionId: face?.id ?? "", tag, image: TAG_SELFIE }),
    };
  }

  it("a scan and face match that passed go to the bank, which takes them as scanned; then the wait", async () => {
    // Stored before the step opens, so that the 1 can be followed into the inputs of the wait
    // screen.
    await updateLocalSettings({ ProcessTypeId: 1 });
    const { host, went, b } = await openBlock(() => <VerifyIdentity />, { identityScanRetries: 3 });
    expect(b.m.Booleans.ShowNotice).toBe(true);
    const o = vendorPassed(host.sandbox, b.m.Tag as string);
    await b.actions.OnComplete_Scan?.(...outcomeArgs(o));
    await host.settle();
    // Read from the sandbox's own request log because the inputs are needed here, not only the
    // number of calls.
    const sent = host.sandbox.controls.requests().filter((r) => r.path === SaveFaceMatchData_DS.path);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.inputs).toMatchObject({ TransactionId: o.FaceResult.transactionId, Tag: b.m.Tag });
    expect(identityRecordOf(host.sandbox, holderOf(host.sandbox))).toMatchObject({ scanned: 1 });
    expect(went()).toEqual([{ screen: "VerifyData", inputs: { ProcessTypeId: 1, WaitId: HostedWait.Registration } }]);
    // The selfie is in no request log, trace or console line.
    const consoleLines = vi.spyOn(console, "log");
    expect(JSON.stringify(host.sandbox.controls.requests())).not.toContain(TAG_SELFIE);
    expect(JSON.stringify(traceEntries())).not.toContain(TAG_SELFIE);
    expect(consoleLines).not.toHaveBeenCalled();
  });

  // Neither outcome carries both a document and a face transaction, though the phone took each for
  // passed. The request must still go out once, with an empty transaction, so that the bank
  // records the applicant as not scanned.
  it.each([
    ["the front-office entry", () => madeUpOkOutcome("850101234")],
    [
      "a result made up on the phone",
      () => ({ ...madeUpOkOutcome(), FaceResult: FaceResultRec.create({ liveness: 1 }) }),
    ],
  ])("%s reaches the bank as not scanned and verifies no one", async (_case, outcome) => {
    const { host, b } = await openBlock(() => <VerifyIdentity />);
    await b.actions.OnComplete_Scan?.(...outcomeArgs(outcome()));
    await host.settle();
    const sent = host.sandbox.controls.requests().filter((r) => r.path === SaveFaceMatchData_DS.path);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.inputs).toMatchObject({ TransactionId: "" });
    const holder = holderOf(host.sandbox);
    expect(identityRecordOf(host.sandbox, holder)).toMatchObject({ scanned: 0 });
    // Polls the sandbox directly, with no block or timer involved. Four Pending answers in a row
    // show that an unscanned applicant does not become verified merely by waiting.
    const polls = [1, 2, 3, 4].map(() => pollVerification(host.sandbox, holder));
    expect(polls).toEqual(["Pending", "Pending", "Pending", "Pending"]);
  });

  it("a cancel sends nothing; failures open their panels and spend their own counter", async () => {
    // Both counters start at 3, so it is visible which one a failure spends: the document failure
    // takes the scan counter to 2, and the later face failure takes the other to 2.
    const { host, b } = await openBlock(() => <VerifyIdentity />, {
      identityScanRetries: 3,
      identityFaceMatchRetries: 3,
    });
    expect(b.m).toMatchObject({ ScanAttempsRemaining: 3, FaceMatchAttempsRemaining: 3 });
    // The rest of this outcome is a pass, so the cancel has to win over it. It also costs no
    // attempt: the scan counter stands at 2 only after the failure on the next line.
    await b.actions.OnComplete_Scan?.(...outcomeArgs({ ...madeUpOkOutcome(), WasCanceled: true }));
    await b.actions.OnComplete_Scan?.(...outcomeArgs({ ...madeUpOkOutcome(), IsDocumentReaderSuccess: false }));
    expect(b.m.Booleans).toMatchObject({ ShowScanningError: true, ShowFaceMatchScanningError: false });
    expect(b.m.ScanAttempsRemaining).toBe(2);
    // Closes the document's panel before the face failure, so that the next expectation sees only
    // the face panel open.
    await b.actions.OnClick_RetryScan?.();
    // A liveness of 2 is the failure here; the passing outcomes in these tests carry 1.
    const faceFailed = { ...madeUpOkOutcome(), FaceResult: FaceResultRec.create({ liveness: 2, transactionId: "f" }) };
    await b.actions.OnComplete_Scan?.(...outcomeArgs(faceFailed));
    expect(b.m.Booleans).toMatchObject({ ShowScanningError: false, ShowFaceMatchScanningError: true });
    expect(b.m.FaceMatchAttempsRemaining).toBe(2);
    await host.settle();
    expect(host.calls(SaveFaceMatchData_DS.path)).toEqual([]);
  });

  // Zero is the edge: the step opens with no attempts left and HasReachedMaxRetries already true,
  // before any scan has failed.
  it.each([0, 3])("the bank's %i retries set both counters", async (n) => {
    const { b } = await openBlock(() => <VerifyIdentity />, { identityScanRetries: n, identityFaceMatchRetries: n });
    expect(b.m).toMatchObject({ ScanAttempsRemaining: n, FaceMatchAttempsRemaining: n, HasReachedMaxRetries: n === 0 });
  });

  it("a dropped send keeps the match: Try again sends it once more without a new scan", async () => {
    const { host, b, went } = await openBlock(() => <VerifyIdentity />);
    const o = vendorPassed(host.sandbox, b.m.Tag as string);
    // Drops exactly one request, so the first send fails and the second gets through with no
    // further set-up.
    host.sandbox.controls.setFault({ path: SaveFaceMatchData_DS.path, drop: true, times: 1 });
    await b.actions.OnComplete_Scan?.(...outcomeArgs(o));
    await host.settle();
    // The busy flag must fall along with the failure, or the Try again button would keep showing
    // its loading state.
    expect(b.m.Booleans).toMatchObject({ HasSaveFailed: true, IsExecuting: false });
    expect(went()).toEqual([]);
    // Takes no outcome: the match sent is the one kept in the model since the scan.
    await b.actions.SendFaceMatch?.();
    await host.settle();
    expect(identityRecordOf(host.sandbox, holderOf(host.sandbox))).toMatchObject({ scanned: 1 });
    // The two are the document and face transactions opened for the first scan. A new scan would
    // have added to them.
    expect(scanTransactionsOf(host.sandbox, holderOf(host.sandbox))).toHaveLength(2);
    expect(went()).toHaveLength(1);
  });

  it("placed by another host, it raises its end instead of leading on", async () => {
    // The handler does nothing, so an empty navigation list shows that the block leaves the next
    // move to its host. The match must still reach the bank once.
    const { host, b, went } = await openBlock(() => <VerifyIdentity IsEmbedded Event_OnComplete={async () => {}} />);
    expect(b.m.Booleans.ShowNotice).toBe(false);
    await b.actions.OnComplete_Scan?.(...outcomeArgs(vendorPassed(host.sandbox, b.m.Tag as string)));
    await host.settle();
    expect(went()).toEqual([]);
    expect(host.calls(SaveFaceMatchData_DS.path)).toHaveLength(1);
  });

  it("exit abandons the application: the row goes and the start page opens", async () => {
    // Both fields are filled first, so that the 0 and the empty text expected later prove the row
    // was cleared.
    await updateLocalSettings({ ProcessTypeId: 1, ProcessReferenceNumber: "REF-1" });
    const { host, b, went } = await openBlock(() => <VerifyIdentity />);
    await b.actions.OnClick_Exit?.();
    await host.settle();
    expect(getLocalSettings()).toMatchObject({ ProcessTypeId: 0, ProcessReferenceNumber: "" });
    expect(went()).toEqual(["/VelkMobile/StartPage"]);
  });
});

describe("the employment, usage and tax steps", () => {
  // With null no row is written at all, and the step must fall back to 0.
  it.each([
    [1, 1],
    [null, 0],
  ])("a row with process type %s gives ProcessType %i, once the row has answered", async (row, expected) => {
    if (row !== null) await updateLocalSettings({ ProcessTypeId: row });
    const { b } = await openBlock(() => <AccountUsage />);
    expect(b.m.ProcessType).toBe(expected);
  });

  // An accepted answer; the refused variant differs from it only in a MonthlyTurnoverId of 0.
  const usage = FinancialDetail_SRec.create({
    AccountActivityId: "local",
    PurposeOfAccountId: "SAL",
    MonthlyTurnoverId: 2,
  });
  const residency = {
    TaxResidencyCountryId: "BH",
    TaxResidencyCountry: "Bahrain",
    TIN: "123",
    NoTINReasonId: 0,
    OtherReason: "",
  };

  // The fourth column is the action's argument list. The tax action takes a list as its one
  // argument, hence the double brackets: unpacking gives [residency] there and the usage record
  // itself in the other case.
  it.each([
    ["usage", () => <AccountUsage />, SaveAccountUsageData_DS.path, [usage], "/VelkMobile/TaxInformation", "usage"],
    ["tax", () => <TaxInformation />, SaveTaxResidency_DS.path, [[residency]], AFTER_TAX, "tax"],
  ] as const)("the %s step saves and moves on only on OK", async (_s, place, path, args, next, step) => {
    const { host, b, went } = await openBlock(place);
    const [first] = args as unknown as [unknown];
    // An input the bank refuses: no residencies at all for tax, a turnover of 0 for usage. The
    // step must stay where it is and show a message that is not empty.
    const refusedArg = Array.isArray(first) ? [] : { ...usage, MonthlyTurnoverId: 0 };
    await b.actions.OnClick_Continue?.(refusedArg);
    await host.settle();
    expect(went()).toEqual([]);
    expect(host.messages.at(-1)).toMatchObject({ type: "error" });
    expect(host.messages.at(-1)?.message).not.toBe("");
    // Clears the reference of the refused save, so that the accepted one goes out as a request of
    // its own.
    b.m.RequestReference = "";
    await b.actions.OnClick_Continue?.(first);
    await host.settle();
    // Counts both saves: the refused one also reached the bank, so the refusal was the bank's and
    // not a check made on the phone.
    expect(host.calls(path)).toHaveLength(2);
    expect(went()).toEqual([next]);
    expect(registrationStepOf(host.sandbox, holderOf(host.sandbox), step)).toBeTruthy();
  });

  it.each([
    ["usage", () => <AccountUsage />, "/VelkMobile/EmploymentDetail"],
    ["tax", () => <TaxInformation />, "/VelkMobile/AccountUsage"],
  ] as const)("Back from %s leads to the fixed step before and saves nothing", async (_s, place, target) => {
    const { host, b, went } = await openBlock(place);
    await b.actions.OnClick_Back?.();
    await host.settle();
    expect(went()).toEqual([target]);
    // Looks at the calls to all endpoints, not just this step's, for a path in which Save directly
    // follows Action, so a save sent to another step's endpoint would be caught too.
    const saves = host.calls().filter((c) => /Action(Save)/.test(c.path));
    expect(saves).toEqual([]);
  });

  it("employment is saved by its own action and leads to the usage step", async () => {
    const { host, b, went } = await openBlock(() => <EmploymentDetail />);
    const detail = { EmploymentStatusId: 1, EmployerName: "Bank", MonthlyIncome: "500" };
    // The arguments go by position: the detail, the subsidy ids, the occupation and the marital
    // status. An empty list of subsidies is accepted.
    await b.actions.OnClick_Continue?.(FinancialDetail_SRec.decode(detail), [], "Engineer", "S");
    await host.settle();
    expect(host.calls(SaveEmploymentDetail_DS.path)).toHaveLength(1);
    expect(went()).toEqual(["/VelkMobile/AccountUsage"]);
  });
});
