/*
 * Walks the child's account opening from the first scan to the signature against a sandbox bank
 * and scan vendor. `place` draws the block, `vendorScan` puts a finished scan on the vendor's
 * side, and `scanChild` and `scanPassport` report such scans to the block as the phone would.
 * `toSignature` chains these with the remaining steps, so that a test can alter one value and then
 * press Continue. The central rule under test is that the bank decides from the vendor's records,
 * found by session and tag, and not from what the phone claims.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AccountsFlow } from "@/accounts/flows";
import { FinancialDetail_SRec, TaxResidency_SRec } from "@/identity/financial/records";
import { DocumentReaderResultsRec, ErrorRec, FaceResultRec } from "@/identity/plugins/DocumentReaderPlugin";
import { GetMobileVerificationData } from "@/onboarding/verification/endpoints";
import { defineScreen } from "@/platform/runtime/component";
import type { Instance } from "@/platform/runtime/instance";
import { readSession } from "@/platform/runtime/session";
import { passedCheckOverallStatus } from "@/shared/identity/VelkOB_IdentificationVerification_CS";
import { OTPValidation_Endpoints } from "@/shell/blocks/otp/endpoints";
import { VelkMobile } from "@/shell/VelkMobile";
import { placedBlock } from "@/testing/blocks";
import { testScreen } from "@/testing/screenTest";
import { blockOf } from "@/transfers/domestic/testing";
import { openScanTransactionFor, scriptNextDocumentNumber } from "../../../sandbox/identity";
import { REDACTED } from "../../../sandbox/redact";
import { post } from "../../../sandbox/test-helpers";
import { GetErrorTypeLabelById, OpenTilorenAccount as OpenEndpoint } from "./endpoints";
import { OpenTilorenAccount, TilorenStep } from "./OpenTilorenAccount";

const DEMO = "850101234";
const CHILD = "150612345";
/**
 * The 4 opening the third group and the 8, 9, a or b opening the fourth mark a version-4 GUID;
 * upper-case digits would not match.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

afterEach(() => {
  vi.useRealTimers();
});

type ActionName =
  | "OnComplete_ScanChild"
  | "OnComplete_ScanPassport"
  | "OnMobileVerified"
  | "OnMobileCancel"
  | "OnDeclarations"
  | "OnEmployment"
  | "OnUsage"
  | "OnTax"
  | "OnDocuments"
  | "OnClick_Back_AgePopup"
  | "OnClick_Back_CPRChildInvalid"
  | "OnClick_Close_TilorenAlreadyExistsPopup"
  | "OnClick_Retry"
  | "OnClick_Exit"
  | "OnClick_Continue";
type Act = Record<ActionName, (...args: unknown[]) => Promise<unknown> | undefined>;
type Model = Record<string, unknown> & { Booleans: Record<string, boolean> };

async function place(settings: object = {}) {
  const Host = defineScreen({
    module: VelkMobile,
    flow: AccountsFlow,
    name: "TilorenTestHost",
    view: () => <OpenTilorenAccount />,
  });
  // The tags as the block held them when its first scan block was drawn.
  let tagsAtFirstScan: unknown[] = [];
  const s = await testScreen(Host, { customer: DEMO, settings: settings as never });
  const b = placedBlock(s.router.instance(), OpenTilorenAccount);
  // The child's card comes first, so its scan block exists right after the mount. Its tag is read
  // before any action runs; read later, it could not show that the tag was made in time.
  const scan = blockOf(s.router.instance() as Instance, "VerifyCPRIdentity");
  tagsAtFirstScan = [(scan.m as { Tag: string }).Tag];
  return { s, m: b.m as Model, act: b.act as unknown as Act, tagsAtFirstScan };
}
type Placed = Awaited<ReturnType<typeof place>>;

const results = (transactionId: string, passed = true) =>
  DocumentReaderResultsRec.create({
    transactionInfo: { transactionId },
    status: { overallStatus: passed ? passedCheckOverallStatus : "0" },
  } as never);

/** A document scanned at the vendor under `tag` on the customer's session; the vendor reads `read`. */
function vendorScan(p: Placed, tag: string, read = CHILD): string {
  // The scan belongs to the signed-in customer's session, so `place` must have run first. The
  // number is scripted before the transaction is opened because it applies to the next one. The
  // database update then marks the scan as finished, and an empty id comes back if no transaction
  // was opened.
  const holder = { kind: "session", id: readSession().SessionGUID } as const;
  scriptNextDocumentNumber(p.s.sandbox, holder, read);
  const t = openScanTransactionFor(p.s.sandbox, holder, tag, "document");
  p.s.sandbox.db.prepare("UPDATE scan_transactions SET finalized = 1 WHERE id = ?").run(t?.id);
  return t?.id ?? "";
}
const vendorChildScan = (p: Placed, read?: string) => vendorScan(p, p.m.TagChild as string, read);

/**
 * `read` is what the vendor finds on the card and `typed` what the phone reports, kept apart so
 * that a test can make them disagree. With `passed: false` the vendor still holds a scan, but the
 * block is given a failing status.
 */
const scanChild = (
  p: Placed,
  o: { success?: boolean; passed?: boolean; cancel?: boolean; read?: string; typed?: string } = {},
) =>
  p.act.OnComplete_ScanChild(
    false,
    o.success ?? true,
    results(vendorChildScan(p, o.read), o.passed ?? true),
    ErrorRec.create(),
    o.typed ?? CHILD,
    o.cancel ?? false,
    FaceResultRec.create(),
  );
const scanPassport = (p: Placed, passed = true) =>
  p.act.OnComplete_ScanPassport(
    passed,
    results(vendorScan(p, p.m.TagPassport as string, "P1234567"), passed),
    ErrorRec.create(),
    false,
  );

/** Every step done, up to the signature. */
async function toSignature(p: Placed, child: Parameters<typeof scanChild>[1] = {}) {
  // The events follow the block's own step order. The usage step hands up a financial record
  // again, so it repeats the employer and adds the turnover id 1 that the Continue test looks for
  // in the request.
  await scanChild(p, child);
  await scanPassport(p);
  await p.act.OnMobileVerified({ MobileNumber: "36001234" });
  await p.act.OnDeclarations(false, false);
  await p.act.OnEmployment(FinancialDetail_SRec.create({ EmployerName: "School" }));
  await p.act.OnUsage(FinancialDetail_SRec.create({ EmployerName: "School", MonthlyTurnoverId: 1 }));
  await p.act.OnTax([TaxResidency_SRec.create({ TaxResidencyCountryId: "BH" })]);
  await p.act.OnDocuments([
    {
      DocumentTypeCode: "BIRTH",
      DocumentName: "birth",
      DocumentExtension: "pdf",
      DocumentSize: "1",
      Binary: new Uint8Array([37, 80, 68, 70]),
    },
  ]);
  await p.s.settle();
}

describe("the two tags", () => {
  it("are two version-4 GUIDs, made before the first scan, and a retry keeps them", async () => {
    const p = await place();
    const tags = [p.m.TagChild, p.m.TagPassport];
    expect(tags[0]).toMatch(V4);
    expect(tags[1]).toMatch(V4);
    expect(tags[0]).not.toBe(tags[1]);
    expect(p.tagsAtFirstScan).toEqual([tags[0]]);
    // After a failed scan and a retry the scan block must still carry the first tag: the bank
    // refuses a card that the vendor holds under another one.
    await scanChild(p, { passed: false });
    expect(p.m.Booleans.ShowScanningErrorChild).toBe(true);
    await p.act.OnClick_Retry();
    await p.s.settle();
    expect([p.m.TagChild, p.m.TagPassport]).toEqual(tags);
    expect((blockOf(p.s.router.instance() as Instance, "VerifyCPRIdentity").m as { Tag: string }).Tag).toBe(tags[0]);
  });

  it("with the passport waived, no passport is asked for and its tag is still made", async () => {
    const p = await place({ skipChildPassport: true });
    expect(p.m.TagPassport).toMatch(V4);
    await scanChild(p);
    // The child's card leads straight to the mobile step; without the setting the passport scan
    // comes in between.
    expect(p.m.Step).toBe(TilorenStep.Mobile);
  });
});

describe("the scan panels and the pop-ups", () => {
  it.each([
    ["the child's card", { ShowScanningErrorChild: true, ShowScanningErrorPassport: false }],
    ["the passport", { ShowScanningErrorChild: false, ShowScanningErrorPassport: true }],
    ["both", { ShowScanningErrorChild: true, ShowScanningErrorPassport: true }],
  ])("one retry after an error of %s clears both panels", async (_n, flags) => {
    const p = await place();
    // The flags are raised directly, as both panels can be up at once. Every row expects the same
    // pair of false values after a single retry.
    Object.assign(p.m.Booleans, flags);
    await p.act.OnClick_Retry();
    expect([p.m.Booleans.ShowScanningErrorChild, p.m.Booleans.ShowScanningErrorPassport]).toEqual([false, false]);
  });

  it("exit goes to the home page at once, without a question", async () => {
    const p = await place();
    await p.act.OnClick_Exit();
    await p.s.settle();
    expect(p.s.router.path()).toBe("/VelkMobile/Accounts");
  });

  it.each([
    ["age", "ShowAgeInvalidPopup", "OnClick_Back_AgePopup", "The child's age does not fit this account."],
    [
      "duplicated",
      "ShowCPRDuplicatedChildPopup",
      "OnClick_Back_CPRChildInvalid",
      "This identity card number is already in use.",
    ],
    [
      "held",
      "ShowTilorenAccountAlreadyExistsPopup",
      "OnClick_Close_TilorenAlreadyExistsPopup",
      "The child already holds this account.",
    ],
  ] as const)(
    "the bank's %s check opens its own pop-up with its label; its button closes it",
    async (outcome, flag, close, label) => {
      const p = await place();
      // The outcome is tied to the child's number, so it takes effect because the scan in
      // `toSignature` reads the same `CHILD`.
      await post(p.s.sandbox, "__sandbox/opening/child-check", { childCpr: CHILD, outcome });
      await toSignature(p);
      await p.act.OnClick_Continue(new Uint8Array([1]));
      await p.s.settle();
      expect(p.m.Booleans[flag]).toBe(true);
      expect(p.m.ErrorLabel).toBe(label);
      expect(p.s.requests(GetErrorTypeLabelById.OpenTilorenAccount.path)).toHaveLength(1);
      await p.act[close]();
      // Closing the pop-up must not move the flow: the customer stays on the signature step.
      expect([p.m.Booleans[flag], p.m.Step]).toEqual([false, TilorenStep.Signature]);
    },
  );

  it.each([
    [
      "the vendor read a number whose check fails, whatever the phone sends",
      { read: "150699999", typed: CHILD },
      "ShowAgeInvalidPopup",
    ],
    ["the vendor read no identity number", { read: "" }, "ShowScanningErrorChild"],
  ] as const)(
    "the bank takes the child's number from the vendor's scan: when %s, it refuses",
    async (_n, scan, flag) => {
      const p = await place();
      // Only 150699999 is set to fail the age check. In the first row the vendor reads that number
      // while the phone sends `CHILD`, so the age pop-up proves which one the bank used; going by
      // the phone's number, it would have found no such outcome. In the second row the vendor read
      // nothing, and the number from the phone must not fill the gap.
      await post(p.s.sandbox, "__sandbox/opening/child-check", { childCpr: "150699999", outcome: "age" });
      await toSignature(p, scan);
      await p.act.OnClick_Continue(new Uint8Array([1]));
      await p.s.settle();
      expect(p.m.Booleans[flag]).toBe(true);
      // A refusal is a definite answer, unlike an unknown outcome: the block does not count as
      // submitted, and the bank has stored no opening.
      expect(p.m.IsSubmitted).toBe(false);
      expect(p.s.sandbox.db.prepare("SELECT COUNT(*) FROM existing_openings").pluck().get()).toBe(0);
    },
  );

  // The changes are functions because they run on the model as it stands after the steps: the
  // fourth row needs the transaction id that the card's scan has just received.
  it.each([
    [
      "the child's card the vendor holds under another tag",
      () => ({ TagChild: crypto.randomUUID() }),
      "ShowScanningErrorChild",
    ],
    ["a child's scan that never reached the vendor", () => ({ ScanTransactionId: "" }), "ShowScanningErrorChild"],
    ["a passport id made up on the phone", () => ({ PassportTransactionId: "TX-PASS" }), "ShowScanningErrorPassport"],
    [
      "the child's card sent as the passport",
      (m: Model) => ({ PassportTransactionId: m.ScanTransactionId }),
      "ShowScanningErrorPassport",
    ],
    ["no passport scan", () => ({ PassportTransactionId: "" }), "ShowScanningErrorPassport"],
  ] as const)("the bank refuses %s, never taking it for a passed scan", async (_n, change, flag) => {
    const p = await place();
    await toSignature(p);
    // Altered only after the steps have passed on the phone, so the block itself has seen good
    // scans and the refusal has to come from the bank's look at the vendor's records.
    Object.assign(p.m, change(p.m));
    await p.act.OnClick_Continue(new Uint8Array([1]));
    await p.s.settle();
    expect(p.m.Booleans[flag]).toBe(true);
    expect(p.m.IsSubmitted).toBe(false);
    expect(p.s.sandbox.db.prepare("SELECT COUNT(*) FROM existing_openings").pluck().get()).toBe(0);
  });
});

describe("the mobile step in the child mode", () => {
  it("calls on the customer's session, which the bank answers; its cancel returns to the step before", async () => {
    const p = await place();
    await scanChild(p);
    await scanPassport(p);
    await p.s.settle();
    expect(p.m.Step).toBe(TilorenStep.Mobile);
    const data = p.s.requests(GetMobileVerificationData.path);
    expect(data).toHaveLength(1);
    // The customer is already signed in here, so the request must carry that session and no
    // application session beside it.
    expect(data[0]?.headers["x-session-id"]).toBe(p.s.session?.SessionGUID);
    expect(data[0]?.headers["x-application-session"]).toBeUndefined();
    const mobile = blockOf(p.s.router.instance() as Instance, "MobileVerification");
    expect((mobile.m as { GetData: { IsDataFetched: boolean } }).GetData.IsDataFetched).toBe(true);
    // The cancel is raised in the inner block, so this also covers its way up to the opening
    // block, which goes back exactly one step.
    await (mobile.actions.OnClick_Cancel as () => Promise<void>)();
    await p.s.settle();
    expect(p.m.Step).toBe(TilorenStep.PassportScan);
  });
  it("sends the code to the number on Continue, so that the sheet's code can be entered", async () => {
    const p = await place();
    await scanChild(p);
    await scanPassport(p);
    await p.s.settle();
    const mobile = blockOf(p.s.router.instance() as Instance, "MobileVerification");
    const mm = mobile.m as { MobileNumber: string; Booleans: { ShowOTPVerificationPopup: boolean } };
    // Writing to the model does not run what typing would, so the key-up is raised by hand before
    // Continue.
    mm.MobileNumber = "36009012";
    await (mobile.actions.OnKeyup_MobileNumber as () => Promise<void>)();
    await (mobile.actions.OnClick_Continue as () => Promise<void>)();
    await p.s.settle();
    const sent = p.s.requests(OTPValidation_Endpoints.SendMobileOTP_DS.path);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.headers["x-session-id"]).toBe(p.s.session?.SessionGUID);
    expect(mm.Booleans.ShowOTPVerificationPopup).toBe(true);
  });
});

describe("Continue", () => {
  it("opens the account once with the gathered values; the child's number and the documents stay out of the log", async () => {
    const p = await place();
    await toSignature(p);
    // Both presses start before either has an answer, yet one request may go out.
    await Promise.all([p.act.OnClick_Continue(new Uint8Array([9])), p.act.OnClick_Continue(new Uint8Array([9]))]);
    await p.s.settle();
    const sent = p.s.requests(OpenEndpoint.path);
    expect(sent).toHaveLength(1);
    const inputs = sent[0]?.inputs as Record<string, unknown>;
    // The keys are compared as ordered lists, so the request must have exactly the endpoint's
    // inputs; one added there has to be sent by the block too.
    expect(Object.keys(inputs)).toEqual(Object.keys(OpenEndpoint.inputs.create()));
    expect([inputs.TagChild, inputs.TagPassport]).toEqual([p.m.TagChild, p.m.TagPassport]);
    expect([inputs.IsDocumentReaderSuccess, inputs.ScanTransactionId, inputs.PassportTransactionId]).toEqual([
      true,
      p.m.ScanTransactionId,
      p.m.PassportTransactionId,
    ]);
    // The comparison above would also hold with empty ids on both sides, so they are checked to be
    // present.
    expect(p.m.PassportTransactionId).not.toBe("");
    expect(p.m.ScanTransactionId).not.toBe("");
    // The turnover id came in at the usage step; finding 1 here shows that the later tax and
    // document steps did not wipe it.
    expect((inputs.FinancialDetail as { MonthlyTurnoverId: number }).MonthlyTurnoverId).toBe(1);
    expect((inputs.TaxResidencies as { TaxResidencyCountryId: string }[])[0]?.TaxResidencyCountryId).toBe("BH");
    expect(inputs.MobileNumber).toBe("36001234");
    expect(inputs.ChildCPR).toBe(REDACTED);
    expect(JSON.stringify(inputs.UploadedDocuments)).not.toContain("JVBERg");
    // The search covers the whole recorded request, headers included, so the number would also be
    // found in a field other than `ChildCPR`.
    expect(JSON.stringify(sent)).not.toContain(CHILD);
    expect(p.s.router.path()).toBe("/VelkMobile/VerifyData");
    // Reads every stored opening, not just the customer's latest, so a second account from the
    // double press would show up as another entry.
    const opened = p.s.sandbox.db.prepare("SELECT product FROM existing_openings").pluck().all();
    expect(opened).toEqual(["TIL"]);
  });
});
