/*
 * Drives the reactivation of a dormant account against the sandbox bank, first through the page
 * and then by calling the bank's endpoints directly. The page tests go from choosing a reason,
 * through the pop-up, to the identity check nested in the page, and look at the block's variables,
 * the requests sent and the account's state in the sandbox database. The direct tests reuse the
 * page only to obtain an authentication, then vary what is sent under it. The steps build on one
 * another: a reason must be chosen before the pop-up opens, and the check appears only after the
 * pop-up's Continue.
 */
import { describe, expect, it } from "vitest";
import { SaveScanResult_DS } from "@/identity/authentication/endpoints";
import { DocumentReaderResultsRec, ErrorRec, FaceResultRec } from "@/identity/plugins/DocumentReaderPlugin";
import type { Instance } from "@/platform/runtime/instance";
import { readSession } from "@/platform/runtime/session";
import { passedCheckOverallStatus } from "@/shared/identity/VelkOB_IdentificationVerification_CS/entities";
import { getLocalSettings } from "@/shell/session/localSettings";
import { placedBlock } from "@/testing/blocks";
import { testScreen } from "@/testing/screenTest";
import { blockOf } from "@/transfers/domestic/testing";
import { isDormant } from "../../../sandbox/further-opening";
import { openScanTransactionFor, scriptNextOutcome } from "../../../sandbox/identity";
import { call, sessionHeaders } from "../../../sandbox/test-helpers";
import { DormantAccount as DormantBlock } from "./Dormant";
import { ReactivateDormantAccount, StartReactivationAuthentication } from "./endpoints";
import { DormantAccount } from "./hosts";

/**
 * The first account belongs to the signed-in customer and the other to someone else. The tests
 * count on both being dormant at the start.
 */
const DEMO = "850101234";
const DEMO_DOLLARS = "100012345003";
const DEMO2_ACCOUNT = "100034567001";

/**
 * Mounts the host screen and then reaches into the block placed in it, because the variables and
 * actions under test belong to the block. The casts name only the members these tests use and
 * check nothing at run time.
 */
async function open(AccountNumber = DEMO_DOLLARS) {
  const s = await testScreen(DormantAccount, { customer: DEMO, inputs: { AccountNumber } });
  const b = placedBlock(s.router.instance(), DormantBlock);
  const m = b.m as {
    Booleans: {
      IsValidDormantAccountReason: boolean;
      ShowDormantAccountReasonsSwipe: boolean;
      ShowVerifyIdentityPopup: boolean;
    };
    SelectedDormantAccountReason: { Id: number };
    GetDormantAccountReasons: { DormantAccountReasonsList: { Id: number }[] };
    ShowIdentityCheck: boolean;
    AuthenticationId: number;
    IsSubmitted: boolean;
    ErrorLabel: string;
  };
  type Name =
    | "OnSelect_Reason"
    | "OnClick_RectivateAccount"
    | "OnClick_GoBack"
    | "ToggleDormantAccountReasonSwipe"
    | "OnClick_VerifyContinue"
    | "OnIdentityCheck_Passed";
  const act = b.act as unknown as Record<Name, (...a: unknown[]) => Promise<unknown>>;
  return { s, m, act, inst: b.inst };
}
type Opened = Awaited<ReturnType<typeof open>>;

/**
 * The default index 1 takes the second reason of the list, whose Id is 2. The expectations of
 * reason 2 further down rest on this, so a change in the order of the sandbox's reasons would
 * break them.
 */
const pick = async (o: Opened, index = 1) => {
  await o.act.OnSelect_Reason(o.m.GetDormantAccountReasons.DormantAccountReasonsList[index]);
};

describe("the reason comes first", () => {
  it("reactivating with no reason marks the field and opens nothing", async () => {
    const o = await open();
    // The flag starts as true although nothing is chosen yet, so the field is not marked before
    // the customer has tried to go on.
    expect(o.m.Booleans.IsValidDormantAccountReason).toBe(true);
    expect(o.s.find("[aria-invalid='true'], .ui-field__box--invalid")).toBeNull();
    await o.act.OnClick_RectivateAccount();
    await o.s.settle();
    expect(o.m.Booleans.IsValidDormantAccountReason).toBe(false);
    expect(o.m.Booleans.ShowVerifyIdentityPopup).toBe(false);
    expect(o.s.find(".ui-field__box--invalid")).not.toBeNull();
    expect(o.s.container.textContent).toContain("Please choose a reason.");
    expect(o.s.requests(StartReactivationAuthentication.path)).toHaveLength(0);
  });

  it("with a reason the pop-up opens; its Back closes it and keeps the reason, and the field's mark goes", async () => {
    const o = await open();
    // Pressed without a reason on purpose: it sets the mark that the choice below must clear.
    await o.act.OnClick_RectivateAccount();
    await pick(o);
    // Choosing a reason does two things at once: it makes the field valid again and leaves the
    // sheet of reasons closed.
    expect([o.m.Booleans.IsValidDormantAccountReason, o.m.Booleans.ShowDormantAccountReasonsSwipe]).toEqual([
      true,
      false,
    ]);
    await o.act.OnClick_RectivateAccount();
    expect(o.m.Booleans.ShowVerifyIdentityPopup).toBe(true);
    await o.act.OnClick_GoBack();
    expect(o.m.Booleans.ShowVerifyIdentityPopup).toBe(false);
    expect(o.m.SelectedDormantAccountReason.Id).toBe(2);
    // Opening and closing the pop-up costs no request; the bank is not asked to start an
    // authentication until the customer continues from it.
    expect(o.s.requests(StartReactivationAuthentication.path)).toHaveLength(0);
  });

  it("the sheet toggles: twice leaves it closed", async () => {
    const o = await open();
    await o.act.ToggleDormantAccountReasonSwipe();
    expect(o.m.Booleans.ShowDormantAccountReasonsSwipe).toBe(true);
    await o.act.ToggleDormantAccountReasonSwipe();
    expect(o.m.Booleans.ShowDormantAccountReasonsSwipe).toBe(false);
  });
});

describe("the reactivation", () => {
  // Expects nothing about the outcome itself, because the refusal tests also use it and there the
  // check does not open. Settling lets the work set off by Continue finish before a caller looks.
  async function toIdentityCheck(o: Opened) {
    await pick(o);
    await o.act.OnClick_RectivateAccount();
    await o.act.OnClick_VerifyContinue();
    await o.s.settle();
  }
  // Looked up again on each call, since the nested check exists only while the page shows it.
  const check = (o: Opened) => blockOf(o.s.router.instance() as Instance, "CustomerAuthenticationIDV");
  // A function, not a constant, because the session's id has to be read after open() has signed
  // the customer in; at this point in the describe there is no such session yet.
  const session = () => ({ kind: "session", id: readSession().SessionGUID }) as const;

  /**
   * The vendor's scan and face check of this session under the check's tag, as the stand-in runs
   * them: `vendor` scripts the vendor's own outcome, `phone` what the phone's components report.
   */
  async function scan(o: Opened, p: { vendor?: "OK" | "Failed"; phone?: { document: boolean; face: boolean } } = {}) {
    const c = check(o);
    // The check's own tag, together with the session, picks out the transactions that belong to
    // this check.
    const tag = (c.m as { Tag: string }).Tag;
    const sb = o.s.sandbox;
    // The vendor's outcome is scripted before the scan is completed, so it is in place when the
    // bank comes to judge the result.
    if (p.vendor) scriptNextOutcome(sb, session(), "document", p.vendor);
    const doc = openScanTransactionFor(sb, session(), tag, "document");
    sb.db.prepare("UPDATE scan_transactions SET finalized = 1 WHERE id = ?").run(doc?.id);
    const face = openScanTransactionFor(sb, session(), tag, "face");
    // Both phone results pass unless told otherwise. Giving only vendor: "Failed" therefore makes
    // the two sides disagree: the phone reports a pass and the bank has to find the failure.
    const phone = p.phone ?? { document: true, face: true };
    // Calls the check's completion action with what the phone's reader would hand over. The flag
    // and the result are kept consistent: a failed document gives false with status "0", and a
    // failed face gives liveness 2 in place of 1.
    await (c.actions.OnComplete_Scan as (...a: unknown[]) => Promise<void>)(
      false,
      phone.document,
      DocumentReaderResultsRec.create({
        transactionInfo: { transactionId: doc?.id ?? "" },
        status: { overallStatus: phone.document ? passedCheckOverallStatus : "0" },
      } as never),
      ErrorRec.create(),
      "",
      false,
      FaceResultRec.create({ liveness: phone.face ? 1 : 2, transactionId: face?.id ?? "", tag }),
    );
    await o.s.settle();
  }

  it("keeps the account and reason on the phone, runs the scan and face on the session, then sends once", async () => {
    const o = await open();
    await toIdentityCheck(o);
    // Read before the scan, which shows that the account and reason are already stored by the time
    // the identity check is on screen.
    const row = await getLocalSettings();
    expect([row.DormantAccountReasonId, row.SelectedAccountNumber]).toEqual([2, DEMO_DOLLARS]);
    expect([o.m.ShowIdentityCheck, o.m.Booleans.ShowVerifyIdentityPopup]).toEqual([true, false]);
    expect(o.m.AuthenticationId).toBeGreaterThan(0);
    // Signed in, the check offers no e-identity route (it ends at the login) and no road's steps.
    expect(o.s.find(".customer-auth .ui-step, .ekey-kyc")).toBeNull();
    await scan(o);
    expect(o.s.requests(ReactivateDormantAccount.path)).toHaveLength(1);
    // The three values must belong together: the bank accepts an authentication only for the
    // reason it was started with, as the direct tests below show.
    expect(o.s.requests(ReactivateDormantAccount.path)[0]?.inputs).toMatchObject({
      AccountNumber: DEMO_DOLLARS,
      DormantAccountReasonId: 2,
      AuthenticationId: o.m.AuthenticationId,
    });
    // Asked of the sandbox's database, so the success is the bank's own state and not just what
    // the page displays.
    expect(isDormant(o.s.sandbox.db, DEMO_DOLLARS)).toBe(false);
    expect([o.m.IsSubmitted, o.m.ShowIdentityCheck]).toEqual([true, false]);
    expect(o.s.container.textContent).toContain("Back to the home page");
    // A late second pass sends nothing more.
    await o.act.OnIdentityCheck_Passed();
    // Still one, counting the request made after the scan, so IsSubmitted or a like guard must
    // hold against a repeated event.
    expect(o.s.requests(ReactivateDormantAccount.path)).toHaveLength(1);
  });

  it.each([
    [
      "the document scan fails on the phone",
      { phone: { document: false, face: true } },
      "We could not scan your document",
    ],
    ["the face check fails on the phone", { phone: { document: true, face: false } }, "We could not check your face"],
    [
      "the vendor failed a scan the phone calls passed",
      { vendor: "Failed" as const },
      "The bank did not accept this scan.",
    ],
  ])("when %s, the check shows its panel and nothing is sent", async (_n, outcome, text) => {
    const o = await open();
    await toIdentityCheck(o);
    await scan(o, outcome);
    expect(o.s.container.textContent).toContain(text);
    // The check stays open with its failure panel, which leaves the customer able to retry or
    // cancel from there.
    expect(o.m.ShowIdentityCheck).toBe(true);
    expect(o.s.requests(ReactivateDormantAccount.path)).toHaveLength(0);
    expect(isDormant(o.s.sandbox.db, DEMO_DOLLARS)).toBe(true);
  });

  it.each([
    ["the failure panel's cancel", (c: Instance) => c.actions.OnClick_ScanningErrorCancel],
    ["the check's Back", (c: Instance) => c.actions.OnClick_Back],
    [
      "a retry with no attempt left",
      (c: Instance) => {
        // Sets the limit directly instead of failing repeatedly, so the test does not depend on
        // how many attempts are allowed.
        (c.m as { HasReachedMaxRetries: boolean }).HasReachedMaxRetries = true;
        return c.actions.OnClick_RetryScan;
      },
    ],
  ])("%s goes back to the page, never to the start page, with the reason kept and nothing sent", async (_n, way) => {
    const o = await open();
    await toIdentityCheck(o);
    // Each row returns the action without running it; it is called here, once the check is open.
    await (way(check(o)) as () => Promise<void>)();
    await o.s.settle();
    // The authentication goes back to 0 while the reason stays at 2, so the abandoned attempt
    // leaves no id behind but the customer need not choose again.
    expect([o.m.ShowIdentityCheck, o.m.AuthenticationId, o.m.SelectedDormantAccountReason.Id]).toEqual([false, 0, 2]);
    expect(o.s.router.instance()?.def.name).toBe("DormantAccount");
    expect(o.s.requests(ReactivateDormantAccount.path)).toHaveLength(0);
  });

  it.each([
    ["another customer's dormant account", DEMO2_ACCOUNT],
    ["an account of the caller's that is not dormant", "100012345001"],
  ])("the bank refuses to start one for %s", async (_n, account) => {
    const o = await open(account);
    await toIdentityCheck(o);
    // The refusal comes at Continue, not when the page opens: the pop-up has closed, yet the
    // identity check has not taken its place.
    expect([o.m.ShowIdentityCheck, o.m.Booleans.ShowVerifyIdentityPopup]).toEqual([false, false]);
    // Both rows expect the same words, so the message does not tell another customer's account
    // from one that is simply not dormant.
    expect(o.m.ErrorLabel).toBe("We could not find this dormant account among yours.");
    expect(isDormant(o.s.sandbox.db, DEMO2_ACCOUNT)).toBe(true);
  });
});

describe("the bank's checks of a reactivation", () => {
  /** demo's authentication for DEMO_DOLLARS and reason 2, passed or only opened, and a way to send. */
  async function authenticated(passed: boolean) {
    // Walks through the page only as far as an open authentication, for reason 2. Nothing has been
    // scanned at this point, which is the state the callers with passed = false want.
    const o = await open();
    await pick(o);
    await o.act.OnClick_RectivateAccount();
    await o.act.OnClick_VerifyContinue();
    await o.s.settle();
    const id = o.m.AuthenticationId;
    // The scan is saved by calling the endpoint directly, not through the check's completion
    // action. That action would let the page send the reactivation itself and use up the
    // authentication before the test could send its own.
    if (passed) {
      const c = blockOf(o.s.router.instance() as Instance, "CustomerAuthenticationIDV");
      const tag = (c.m as { Tag: string }).Tag;
      const holder = { kind: "session", id: readSession().SessionGUID } as const;
      const doc = openScanTransactionFor(o.s.sandbox, holder, tag, "document");
      o.s.sandbox.db.prepare("UPDATE scan_transactions SET finalized = 1 WHERE id = ?").run(doc?.id);
      const face = openScanTransactionFor(o.s.sandbox, holder, tag, "face");
      const headers = sessionHeaders(o.s.session as never, "test-device-1");
      const r = await call(
        o.s.sandbox,
        SaveScanResult_DS,
        { AuthenticationId: id, Tag: tag, DocumentTransactionId: doc?.id ?? "", FaceTransactionId: face?.id ?? "" },
        headers,
      );
      // Guards the tests that follow: if the scan had not passed, their refusals would come about
      // for the wrong reason.
      expect((r.json as { outputs: { IsScanPassed: boolean } }).outputs.IsScanPassed).toBe(true);
    }
    const send = async (inputs: {
      AccountNumber?: string;
      DormantAccountReasonId?: number;
      AuthenticationId?: number;
    }) => {
      // The given inputs are spread last, so each test overrides only what it is about: send({
      // DormantAccountReasonId: 3 }) keeps the account and the authentication. A fresh reference
      // on each call makes two sends two separate requests, not a repeat of one.
      const reply = await call(
        o.s.sandbox,
        ReactivateDormantAccount,
        { AccountNumber: DEMO_DOLLARS, DormantAccountReasonId: 2, AuthenticationId: id, ...inputs },
        sessionHeaders(o.s.session as never, "test-device-1"),
        { requestReference: crypto.randomUUID() },
      );
      return (reply.json as { outputs: { Result: { OK: boolean }; ErrorTypeId: string } }).outputs;
    };
    return { o, id, send };
  }
  // Used with toMatchObject, so further outputs in the reply do not matter.
  const refusedAs = (ErrorTypeId: string) => ({ Result: { OK: false }, ErrorTypeId });

  it("refuses demo2's account from demo's session, even under a passed authentication of demo's own", async () => {
    const { o, send } = await authenticated(true);
    // The error names the account, not the identity, although the authentication was opened for a
    // different account. That shows it is the ownership that is refused here.
    expect(await send({ AccountNumber: DEMO2_ACCOUNT })).toMatchObject(refusedAs("DormantAccountNotFound"));
    expect(isDormant(o.s.sandbox.db, DEMO2_ACCOUNT)).toBe(true);
  });

  // With passed = false and no overrides, the second row sends the real id of an authentication
  // that is open but unscanned. The third passes one for reason 2 and then asks for reason 3.
  it.each([
    ["no authentication", false, { AuthenticationId: 0 }],
    ["an authentication whose scan has not passed", false, {}],
    ["an authentication passed for another reason", true, { DormantAccountReasonId: 3 }],
    ["an authentication that is not the session's", true, { AuthenticationId: 999_999 }],
  ])("refuses a reactivation under %s", async (_n, passed, inputs) => {
    const { o, send } = await authenticated(passed);
    expect(await send(inputs)).toMatchObject(refusedAs("IdentityNotVerified"));
    expect(isDormant(o.s.sandbox.db, DEMO_DOLLARS)).toBe(true);
  });

  it("spends a passed authentication on one request: a second request under it is refused", async () => {
    const { o, send } = await authenticated(true);
    expect((await send({})).Result.OK).toBe(true);
    expect(isDormant(o.s.sandbox.db, DEMO_DOLLARS)).toBe(false);
    // Dormant again: the spent authentication still lets nothing through.
    o.s.sandbox.db.prepare("UPDATE dormant_accounts SET reactivated_at = NULL").run();
    // The reset above makes the account dormant once more, so a refusal as DormantAccountNotFound
    // is ruled out and IdentityNotVerified can only be about the used authentication.
    expect(await send({})).toMatchObject(refusedAs("IdentityNotVerified"));
  });
});
