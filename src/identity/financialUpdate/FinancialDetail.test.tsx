/*
 * Drives the FinancialDetail wizard through its actions against a sandboxed bank, then checks the
 * model, the recorded calls, the drawn page and the stored rows. Tests open the wizard with
 * openWizard and often write Step directly to begin where they need to. A submission runs in a
 * fixed order: a passed scan starts an authentication, its process id is approved, and only then
 * is the update sent and stored. The mounted host is shared at file level so that it can be closed
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { services } from "@/platform/runtime/services";
import { readSession } from "@/platform/runtime/session";
import { LogActivity } from "@/shared/libraries/VelkOB_Log_LIB";
import { keepPushOutcome } from "@/shell/blocks/authorization/pushOutcome";
import { UserSettingsRec } from "@/shell/records/VelkMobile";
import { type BlockHost, mountBlockHost } from "@/testing/authorization";
import { holdReplies } from "@/testing/heldReplies";
import { approveBySms, vendorScan } from "@/testing/identityUpdate";
import { DocumentReaderResultsRec, ErrorRec, FaceResultRec } from "../plugins/DocumentReaderPlugin";
import { madeUpOkResults } from "../scanOutcome";
import {
  GetErrorTypeLabelById_FinancialDetail,
  GetFinancialDetails,
  GetStatementComplianceData,
  GetUpdateFinancialDetailData,
  StartFinancialDetailUpdateAuthentication,
  SubmitFinancialDetailUpdate,
} from "./endpoints";
import { ALL_STEPS, FDStep, FinancialDetail, UPDATE_KYC_URL } from "./FinancialDetail";

/**
 * Kept outside the tests so that afterEach can close the host even when an assertion throws
 * halfway.
 */
let h: BlockHost | undefined;
// The optional call covers a test that failed before mounting. Restoring the mocks puts the real
// navigateUrl back, so one test's spy does not leak into the next.
afterEach(() => {
  h?.close();
  h = undefined;
  vi.restoreAllMocks();
});

/**
 * The part of the block's model and actions that these tests touch. openWizard casts to it, so the
 * compiler does not compare it with the real block: a field or action renamed there must be
 * renamed here by hand.
 */
type Wizard = {
  m: Record<string, unknown> & {
    Step: number;
    Tag: string;
    IsSubmitted: boolean;
    IsUnderReview: boolean;
    IsViewChangesClicked: boolean;
    AuthenticationProcessId: number;
    Booleans: Record<string, boolean>;
    StatementCompliance: { IsPEP: boolean; IsUSCitizen: boolean };
    TaxResidencies: { TaxResidencyCountryId: string }[];
  };
  act: Record<string, (...args: unknown[]) => Promise<unknown>>;
};

/**
 * Mounts a host whose view stays empty until Show is set, then shows the wizard in it. DeviceId is
 * built from the host's ProcessId, which gives a test a way to change the wizard's inputs: 0
 * leaves the session's device id as it is, 7 makes it end in "-7". Without OnlyStep the wizard
 * runs through all its steps.
 */
async function openWizard(opts: { customer?: string; OnlyStep?: number } = {}) {
  h = await mountBlockHost(
    (m) =>
      m.Show ? (
        <FinancialDetail
          UserSettings={UserSettingsRec.create({ Locale: "en-GB", SessionGUID: readSession().SessionGUID })}
          DeviceId={`${readSession().DeviceId}${m.ProcessId === 0 ? "" : `-${m.ProcessId}`}`}
          OnlyStep={opts.OnlyStep ?? ALL_STEPS}
        />
      ) : null,
    { customer: opts.customer },
  );
  await h.setHost({ Show: true });
  const host = h;
  // Asks the host for the block at each call, so tests should call w() again after an action
  // instead of keeping an old result.
  const w = () => {
    const b = host.block();
    return { m: b.m, act: b.actions } as unknown as Wizard;
  };
  return { host, w };
}

/** A passed scan and face check at the vendor under the wizard's tag, as the scan block reports it. */
function passedScan(host: BlockHost, tag: string) {
  // vendorScan's return value becomes the transaction id, and the same tag goes to both places, so
  // the report and the vendor's record agree. Pass a tag other than the wizard's to get a scan
  // that the bank refuses.
  const results = DocumentReaderResultsRec.create({
    ...madeUpOkResults(),
    transactionInfo: { transactionId: vendorScan(host, tag), tag },
  });
  // A tuple in the order of OnCompleteScan's parameters, ready to be spread. The second value
  // tells a passed scan (true) from a failed one (false).
  return [false, true, results, ErrorRec.create(), "850101234", false, FaceResultRec.create()] as const;
}

/**
 * A function, so each use gets fresh records.
 */
const failedScan = () =>
  [false, false, DocumentReaderResultsRec.create(), ErrorRec.create(), "", false, FaceResultRec.create()] as const;

/**
 * Jumps to the scan without filling in the earlier steps. Settling lets the work set off by the
 * step change finish before a scan is reported.
 */
async function atIdentity(host: BlockHost, w: () => Wizard) {
  w().m.Step = FDStep.Identity;
  await host.settle();
}

describe("the wizard's start", () => {
  it("makes a fresh tag, reads the details and the update's data, logs once, and leaves the declarations alone", async () => {
    const { host, w } = await openWizard();
    // 36 characters is the length of a UUID in text form: 32 hex digits and 4 hyphens.
    expect(w().m.Tag).toMatch(/^[0-9a-f-]{36}$/);
    expect(w().m.Step).toBe(FDStep.Employment);
    expect(host.calls(GetFinancialDetails.path)).toHaveLength(1);
    expect(host.calls(GetUpdateFinancialDetailData.path)).toHaveLength(1);
    // The declarations are read when their own step opens, so opening the wizard must not ask for
    // them.
    expect(host.calls(GetStatementComplianceData.path)).toHaveLength(0);
    // The bank's details are what the steps start from.
    expect(w().m.TaxResidencies.map((r) => r.TaxResidencyCountryId)).toEqual(["BH", "SA"]);
    const logs = host.sandbox.controls.requests().filter((r) => r.path === LogActivity.path);
    expect(logs).toHaveLength(1);
    expect((logs[0]?.inputs as { ActivityLog?: Record<string, string> } | undefined)?.ActivityLog).toMatchObject({
      UserNavigationPointId: "INPUT",
      FeatureId: "FINANCIAL_DETAILS_UPDATE",
      Detail1: "",
      Detail2: "",
      Detail3: "",
    });
  });

  it("a Gulf-state national's scan asks for the GCC card; going back from it asks for the national card", async () => {
    const { w } = await openWizard({ customer: "870303456" });
    expect(w().m.Booleans.IsGCCRequired).toBe(true);
    await w().act.OnClick_BackFromGCC?.();
    expect(w().m.Booleans.IsGCCRequired).toBe(false);
  });

  it("a change of inputs reads the details first and the update's data only after their reply", async () => {
    const { host } = await openWizard();
    // Installed only after the wizard has opened, so the first round of reads is answered normally
    // and each path already stands at one call.
    const held = holdReplies([GetFinancialDetails.path]);
    held.install();
    // Changes DeviceId and so sets off a second round of reads.
    await host.setHost({ ProcessId: 7 });
    // The details are on their way: the update's data has not been asked for again.
    expect(host.calls(GetUpdateFinancialDetailData.path)).toHaveLength(1);
    held.release(GetFinancialDetails.path);
    await host.settle();
    const order = host.calls().map((c) => c.path);
    // The last index picks out the second round; the first round's order would say nothing about
    // the held reply.
    const last = order.lastIndexOf(GetUpdateFinancialDetailData.path);
    expect(host.calls(GetUpdateFinancialDetailData.path)).toHaveLength(2);
    expect(order.lastIndexOf(GetFinancialDetails.path)).toBeLessThan(last);
    expect(host.calls(GetFinancialDetails.path)).toHaveLength(2);
  });
});

describe("the steps", () => {
  it("the declarations read the bank's answers when they open, and an answer given stays", async () => {
    const { host, w } = await openWizard();
    // Starts one step before the declarations, so that continuing opens them.
    w().m.Step = FDStep.Tax;
    await w().act.OnClick_Continue?.(FDStep.Tax, {}, [], [], false, false, [], "");
    await host.settle();
    expect(w().m.Step).toBe(FDStep.Declarations);
    expect(host.calls(GetStatementComplianceData.path)).toHaveLength(1);
    // The fifth and sixth arguments are the two declarations: true and false here come back below
    // as IsPEP true and IsUSCitizen false.
    await w().act.OnClick_Continue?.(FDStep.Declarations, {}, [], [], true, false, [], "");
    // Continue left the declarations, so Back opens them a second time. The call count staying at
    // 1 shows that reopening does not read again.
    await w().act.OnClick_Back?.();
    await host.settle();
    expect(w().m.Step).toBe(FDStep.Declarations);
    // The customer's own answer is not overwritten by the bank's copy.
    expect(host.calls(GetStatementComplianceData.path)).toHaveLength(1);
    expect(w().m.StatementCompliance).toEqual({ IsPEP: true, IsUSCitizen: false });
  });

  it("declarations that cannot be read offer to try again, and the retry reads them", async () => {
    const { host, w } = await openWizard();
    // Drops a single reply, so the retry gets through. The dropped call is still recorded, which
    // is why the count ends at 2.
    host.sandbox.controls.setFault({ path: GetStatementComplianceData.path, drop: true, times: 1 });
    w().m.Step = FDStep.Tax;
    await w().act.OnClick_Continue?.(FDStep.Tax, {}, [], [], false, false, [], "");
    await host.settle();
    expect(w().m.IsDeclarationsFetchFailed).toBe(true);
    expect(host.find("[role=alert] button")?.textContent).toBe("Try again");
    await w().act.ShowStep?.(FDStep.Declarations);
    await host.settle();
    expect(w().m.IsDeclarationsFetchFailed).toBe(false);
    expect(host.calls(GetStatementComplianceData.path)).toHaveLength(2);
  });

  it("a continue from another step than the one shown is ignored", async () => {
    const { w } = await openWizard();
    // The wizard stands at Employment while the call names Documents, so the step must not move.
    await w().act.OnClick_Continue?.(FDStep.Documents, {}, [], [], false, false, [], "");
    expect(w().m.Step).toBe(FDStep.Employment);
  });

  it("a step shown alone goes straight on to the scan, and Back from the scan returns to it", async () => {
    // In the full run Tax leads to Declarations; shown alone it leads straight to Identity. Back
    // from there returns to Tax, and a second Back has no earlier step to go to, so it opens the
    // cancel popup.
    const { host, w } = await openWizard({ OnlyStep: FDStep.Tax });
    expect(w().m.Step).toBe(FDStep.Tax);
    await w().act.OnClick_Continue?.(FDStep.Tax, {}, [], [], false, false, [], "");
    expect(w().m.Step).toBe(FDStep.Identity);
    await w().act.OnClick_Back?.();
    await host.settle();
    expect(w().m.Step).toBe(FDStep.Tax);
    await w().act.OnClick_Back?.();
    expect(w().m.Booleans.ShowCancelProcessPopup).toBe(true);
  });

  it("an edited or deleted residency offers the KYC update; its switch opens it, Go back stays", async () => {
    const { w } = await openWizard();
    // Stubbed so that nothing really navigates and the requested address can be read from the spy.
    const go = vi.spyOn(services.navigation, "navigateUrl").mockResolvedValue(undefined);
    await w().act.TaxInformationOnChangeResidency?.();
    expect(w().m.Booleans.ShowChangeToUpdateKYCProcess).toBe(true);
    await w().act.OnClick_GoBack?.();
    expect(w().m.Booleans.ShowChangeToUpdateKYCProcess).toBe(false);
    expect(go).not.toHaveBeenCalled();
    await w().act.TaxInformationOnChangeResidency?.();
    await w().act.OnClick_SwitchToUpdateKYC?.();
    expect(go.mock.calls[0]?.[0]).toBe(UPDATE_KYC_URL);
  });
});

describe("the panels and popups", () => {
  type Flags = Partial<Record<string, boolean>>;
  // Each row gives a label, the action to call, the step and flags before it, then the step and
  // flags expected after. The two cancels return to Employment, while retry, close and go back
  // leave the step alone.
  it.each<[string, string, number, Flags, number, Flags]>([
    [
      "cancel after a failed scan",
      "OnClick_ScanningErrorCancel",
      FDStep.Identity,
      { ShowScanningError: true, ShowFaceMatchScanningError: true },
      FDStep.Employment,
      { ShowScanningError: false, ShowFaceMatchScanningError: false },
    ],
    [
      "retry",
      "OnClick_Retry",
      FDStep.Identity,
      { ShowScanningError: true, ShowFaceMatchScanningError: true },
      FDStep.Identity,
      { ShowScanningError: false, ShowFaceMatchScanningError: false },
    ],
    [
      "the cancel popup's cancel",
      "OnClick_OnCancelPopup",
      FDStep.Tax,
      { ShowCancelProcessPopup: true },
      FDStep.Employment,
      { ShowCancelProcessPopup: false },
    ],
    [
      "the cancel popup's close",
      "OnClick_OnClosePopup",
      FDStep.Tax,
      { ShowCancelProcessPopup: true },
      FDStep.Tax,
      { ShowCancelProcessPopup: false },
    ],
    [
      "go back from the offer",
      "OnClick_GoBack",
      FDStep.Tax,
      { ShowChangeToUpdateKYCProcess: true },
      FDStep.Tax,
      { ShowChangeToUpdateKYCProcess: false },
    ],
  ])("%s", async (_n, action, step, before, stepAfter, after) => {
    const { host, w } = await openWizard();
    w().m.Step = step;
    // Merges the row's flags into the existing ones, leaving the wizard's other flags as they
    // were.
    Object.assign(w().m.Booleans, before);
    await host.settle();
    await w().act[action]?.();
    await host.settle();
    expect(w().m.Step).toBe(stepAfter);
    // Compares only the flags named in the row.
    expect(w().m.Booleans).toMatchObject(after);
  });

  it("a failed scan shows its panel and spends an attempt; view changes twice closes the section", async () => {
    const { host, w } = await openWizard();
    await atIdentity(host, w);
    // Read before the scan, so the check holds whatever number of attempts the wizard allows.
    const left = w().m.ScanAttempsRemaining as number;
    await w().act.OnCompleteScan?.(...failedScan());
    expect(w().m.Booleans.ShowScanningError).toBe(true);
    expect(w().m.ScanAttempsRemaining).toBe(left - 1);
    // Only a passed scan may start an authentication.
    expect(host.calls(StartFinancialDetailUpdateAuthentication.path)).toHaveLength(0);
    await w().act.OnClick_ViewChanges?.();
    expect(w().m.IsViewChangesClicked).toBe(true);
    await w().act.OnClick_ViewChanges?.();
    expect(w().m.IsViewChangesClicked).toBe(false);
  });

  it("exit goes to the home page with an empty query", async () => {
    const { w } = await openWizard();
    const go = vi.spyOn(services.navigation, "navigateUrl").mockResolvedValue(undefined);
    await w().act.OnClickExit?.();
    expect(go).toHaveBeenCalledTimes(1);
    expect(go.mock.calls[0]?.[0]).toBe("/VelkMobile/Accounts");
  });
});

describe("the submission", () => {
  it("a double tap asks once; two approvals submit once, and the update is under review", async () => {
    const { host, w } = await openWizard();
    await atIdentity(host, w);
    const scan = passedScan(host, w().m.Tag);
    // Both calls start before either has finished, and both report the same scan. The single
    // authentication call below shows that the second one is dropped while the first is running.
    await Promise.all([w().act.OnCompleteScan?.(...scan), w().act.OnCompleteScan?.(...scan)]);
    await host.settle();
    expect(host.calls(StartFinancialDetailUpdateAuthentication.path)).toHaveLength(1);
    expect(w().m.Booleans.ShowAuthorizationToken).toBe(true);
    // The id exists only once the authentication has started, and both approvals below need it.
    const processId = w().m.AuthenticationProcessId;
    approveBySms(host, processId);
    keepPushOutcome(processId, "Approved");
    // The SMS code and the push are two routes to the same approval. Both are ready and reported
    // together, yet one update may be sent and one row stored.
    await Promise.all([w().act.AuthorizationTokenResultToken?.(true), w().act.ValidationPoolingResult?.()]);
    await host.settle();
    expect(host.calls(SubmitFinancialDetailUpdate.path)).toHaveLength(1);
    expect(w().m.IsUnderReview).toBe(true);
    const rows = host.sandbox.db.prepare("SELECT detail_json FROM financial_detail_updates").all() as {
      detail_json: string;
    }[];
    expect(rows).toHaveLength(1);
    // The bank now holds what was sent.
    expect(JSON.parse(rows[0]?.detail_json ?? "{}").TaxResidencies).toHaveLength(2);
    expect(host.find(".applicant-panel__title")?.textContent).toBe("Your update is under review");
  });

  it("a denied push submits nothing and ends the busy state", async () => {
    const { host, w } = await openWizard();
    await atIdentity(host, w);
    await w().act.OnCompleteScan?.(...passedScan(host, w().m.Tag));
    await host.settle();
    // The outcome has to be kept under this process id before ValidationPoolingResult runs, since
    // that call carries no outcome itself.
    keepPushOutcome(w().m.AuthenticationProcessId, "Denied");
    await w().act.ValidationPoolingResult?.();
    await host.settle();
    expect(host.calls(SubmitFinancialDetailUpdate.path)).toHaveLength(0);
    expect(w().m.Booleans).toMatchObject({ ShowAuthorizationToken: false, IsExecuting: false });
    expect(w().m.IsUnderReview).toBe(false);
  });

  it("an approved update with a scan the bank cannot verify is refused with its label, and scanned again anew", async () => {
    const { host, w } = await openWizard();
    await atIdentity(host, w);
    // Taken before the refusal, which gives the wizard a new tag for the next scan.
    const tag = w().m.Tag;
    // The scan passes but is recorded under a tag that is not the wizard's. The authorisation is
    // then properly approved, so the scan is the only ground left for the refusal.
    const [g, s, results, e, cpr, c, f] = passedScan(host, "4f0c1e52-0d9a-4b5e-8c1f-000000000000");
    await w().act.OnCompleteScan?.(g, s, results, e, cpr, c, f);
    await host.settle();
    approveBySms(host, w().m.AuthenticationProcessId);
    await w().act.AuthorizationTokenResultToken?.(true);
    await host.settle();
    expect(host.calls(SubmitFinancialDetailUpdate.path)).toHaveLength(1);
    expect(host.calls(GetErrorTypeLabelById_FinancialDetail.path)).toHaveLength(1);
    expect(w().m.Outcome).toBe("Refused");
    expect(w().m.Tag).not.toBe(tag);
    expect(w().m.Step).toBe(FDStep.Identity);
    expect(host.find("[role=alert]")?.textContent).toBe(
      "We could not verify the scan of your identity. Please scan it again.",
    );
    const rows = host.sandbox.db.prepare("SELECT COUNT(*) AS n FROM financial_detail_updates").get() as { n: number };
    // A refused update leaves no row behind, although the submission did reach the bank.
    expect(rows.n).toBe(0);
  });

  it("an update sent without an approved second factor is refused by the bank", async () => {
    const { host, w } = await openWizard();
    await atIdentity(host, w);
    // The scan carries the wizard's own tag, so the missing approval is what decides the outcome.
    // It ends as NotAuthorised, distinct from the Refused of an unverifiable scan.
    await w().act.OnCompleteScan?.(...passedScan(host, w().m.Tag));
    await host.settle();
    // No code entered: the bank's execution refuses the unapproved authorisation.
    await w().act.AuthorizationTokenResultToken?.(true);
    await host.settle();
    expect(w().m.Outcome).toBe("NotAuthorised");
    const rows = host.sandbox.db.prepare("SELECT COUNT(*) AS n FROM financial_detail_updates").get() as { n: number };
    expect(rows.n).toBe(0);
  });
});
