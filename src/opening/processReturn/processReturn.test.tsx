/*
 * Runs the hosted wizard against the sandbox bank and checks each outcome on both sides: what the
 * wizard's model and page show, and what the bank's tables and the recorded requests hold. A test
 * opens the screen for one returned application, with the bank's rows prepared beforehand where
 * needed, then calls the handlers of the blocks placed on the page instead of clicking.
 * Corrections travel through `SaveReturnedSection`, so its request list shows what was sent, how
 * often, and whether it asked to send the application back. Handlers only start the work, so a
 * test settles the screen before it reads the result.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
// The app registers the flow's notice screen at start-up.
import "@/identity/kyc/registration";
import { VerifyCPRIdentity } from "@/identity/blocks/VerifyBlocks";
import { TaxResidency_SRec } from "@/identity/financial/records";
import {
  DocumentReaderResultsRec,
  ErrorRec,
  FaceLiveness,
  FaceResultRec,
} from "@/identity/plugins/DocumentReaderPlugin";
import { FileUpload_Sorvix } from "@/patterns/upload/FileUpload_Sorvix";
import { navigate } from "@/platform/runtime/router";
import { passedCheckOverallStatus } from "@/shared/identity/VelkOB_IdentificationVerification_CS";
import { placedBlock } from "@/testing/blocks";
import { JPEG_BYTES, PDF_BYTES } from "@/testing/opening";
import { testScreen } from "@/testing/screenTest";
import type { Sandbox } from "../../../sandbox/app";
import { addReturnedApplication, sendBacksOf } from "../../../sandbox/process-return";
import { OpenProductAccount } from "../existing/endpoints";
import { OpenThriftelAccount } from "../existing/ProductBlocks";
import { OpenAccountDetail } from "../further/OpenAccountDetail";
import { OpenNewAccount } from "../further/OpenNewAccount";
import { ResidencePermit } from "./blocks";
import { GetProcessReturnData, GetResidencePermitData, SaveReturnedSection } from "./endpoints";
import { ProcessReturn as Host } from "./hosts";
import { ProcessReturn } from "./ProcessReturn";
import { STATUS_STEP, Step } from "./steps";

const DEMO = "850101234";
const ONBOARDING = `RET-${DEMO}-ONB`;
const FURTHER = `RET-${DEMO}-ACC`;
/**
 * Belongs to a customer other than `DEMO`, who is the one signed in for these tests, so the bank
 * must give nothing of it away.
 */
const OTHERS = "RET-870303456-ONB";
const settings = { returnedApplicationsDemo: true };

// Only the time-out test switches to fake timers. Restoring them here, not at that test's end,
// keeps a failure halfway through it from leaving the later tests on a fake clock.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Handlers of several blocks in one union: the wizard's, the residence permit's and the upload
 * card's. A name listed here is not proof that the block at hand has it, because the blocks are
 * cast to `Act` without a check.
 */
type ActName =
  | "OnComplete_Scan"
  | "OnClick_RetryScanningError"
  | "OnClick_Continue"
  | "OnClick_Back"
  | "OnClick_Cancel"
  | "OnClick_ClosePopup"
  | "OnClick_ConfirmCancel"
  | "OnTax"
  | "OnSignature"
  | "ChooseFile"
  | "RemoveOnClick";
type Act = Record<ActName, (...args: unknown[]) => Promise<unknown> | undefined>;
const inputsOf = (r: { inputs: unknown }) => r.inputs as Record<string, unknown>;
type Model = Record<string, unknown> & { Booleans: Record<string, boolean> };

/**
 * Opens the wizard as `DEMO` and waits for its start to finish, so the counters and the first step
 * are already set when a test gets hold of it.
 */
async function open(
  reference: string,
  opts: { faults?: object[]; prepare?: (sb: Sandbox) => void; locale?: "en-GB" | "ar-BH" } = {},
) {
  const s = await testScreen(Host, {
    customer: DEMO,
    settings,
    inputs: { ProcessReferenceNumber: reference },
    locale: opts.locale,
    faults: opts.faults as never,
    // Runs before the wizard asks the bank for its data, so rows changed here are what the start
    // reads.
    prepare: ({ sandbox }) => opts.prepare?.(sandbox),
  });
  await s.settle();
  // A function and not a value: the block is looked up in the router's current instance at every
  // call. After a navigation, a block kept from before would belong to the old instance.
  const w = () => {
    const b = placedBlock(s.router.instance(), ProcessReturn);
    return { m: b.m as Model, act: b.act as unknown as Act };
  };
  return { s, w };
}
type Opened = Awaited<ReturnType<typeof open>>;

/**
 * Reads the bank's own counters, so a test can tell a count the bank made from one that only the
 * wizard's model shows.
 */
const attemptsLeft = (sb: Sandbox, reference: string) =>
  sb.db
    .prepare("SELECT scans_left, face_matches_left FROM process_returns WHERE process_reference = ?")
    .get(reference) as { scans_left: number; face_matches_left: number };

/**
 * Writes the counters straight into the bank's row. Call it from `prepare`; a wizard that is
 * already open has taken its counters at its start.
 */
const setAttempts = (sb: Sandbox, reference: string, scans: number, faces: number) =>
  sb.db
    .prepare("UPDATE process_returns SET scans_left = ?, face_matches_left = ? WHERE process_reference = ?")
    .run(scans, faces, reference);

/**
 * Hands the wizard a finished scan directly, without going through the identity block. By default
 * both card and face pass; `{ passed: false }` fails the card and `{ face: false }` passes the
 * card but fails the face. Another `transaction` stands for another scan of the card.
 */
function scan(x: Opened, o: { passed?: boolean; face?: boolean; transaction?: string } = {}) {
  const results = DocumentReaderResultsRec.create({
    transactionInfo: { transactionId: o.transaction ?? "TX-DOC" },
    status: { overallStatus: (o.passed ?? true) ? passedCheckOverallStatus : "0" },
  } as never);
  const face = FaceResultRec.create({
    liveness: (o.face ?? true) ? FaceLiveness.Passed : FaceLiveness.Failed,
    transactionId: "TX-FACE",
  });
  // The card's result goes in twice, as the second argument and as the overall status inside the
  // results, and the two must agree. The sixth argument is the cancelled flag, false here because
  // a cancelled scan takes another path.
  return x.w().act.OnComplete_Scan(false, o.passed ?? true, results, ErrorRec.create(), "", false, face);
}

type Scanned = (code: number, message: string, success: boolean, result: unknown, cancelled: boolean) => unknown;

/**
 * Country and name match what the returned application holds and only the TIN differs, so a save
 * of this record reports a single corrected field, `BH.TIN`.
 */
const BAHRAIN = TaxResidency_SRec.create({ TaxResidencyCountryId: "BH", TaxResidencyCountry: "Bahrain", TIN: "1234" });

describe("the wizard's start", () => {
  it("takes both counters from the bank at every start, whatever they were before", async () => {
    // Two different counts, so counters read from the wrong column would show up.
    const first = await open(ONBOARDING, { prepare: (sb) => setAttempts(sb, ONBOARDING, 2, 1) });
    expect([first.w().m.ScanAttempsRemaining, first.w().m.FaceMatchAttempsRemaining]).toEqual([2, 1]);
    expect(first.w().m.Step).toBe(Step.IdentityScan);
    // A failed scan: the bank counts it, and the next start begins from the bank's count.
    await scan(first, { passed: false });
    await first.s.settle();
    expect(first.w().m.Booleans.ShowScanningError).toBe(true);
    // The failed card costs one scan, 2 to 1, while the face count stays at 1: a face is not
    // counted when its card did not pass.
    expect(attemptsLeft(first.s.sandbox, ONBOARDING)).toEqual({ scans_left: 1, face_matches_left: 1 });
    expect(first.w().m.ScanAttempsRemaining).toBe(1);
    await first.w().act.OnClick_RetryScanningError();
    expect(first.w().m.ScanAttempt).toBe(1);
    // Opened again, against a bank whose count moved on meanwhile.
    const again = await open(ONBOARDING, { prepare: (sb) => setAttempts(sb, ONBOARDING, 1, 3) });
    // The face count is now 3 where the first wizard ended with 1, so a counter carried over from
    // that wizard would fail here.
    expect([again.w().m.ScanAttempsRemaining, again.w().m.FaceMatchAttempsRemaining]).toEqual([1, 3]);
  });

  it("offers no scan at none left, and the bank refuses one all the same", async () => {
    // Faces are left on purpose, so that the missing scans alone must take the scan off the page.
    const x = await open(ONBOARDING, { prepare: (sb) => setAttempts(sb, ONBOARDING, 0, 3) });
    expect(x.w().m.ScanAttempsRemaining).toBe(0);
    expect(x.s.find(".process-return__no-scans")).not.toBeNull();
    expect(x.s.find(".identity-scan")).toBeNull();
    // The page has no scan to tap, so the handler is called directly. The request does go out,
    // which shows that the limit is kept by the bank and not just by the hidden panel.
    await scan(x);
    await x.s.settle();
    const [sent] = x.s.requests(SaveReturnedSection.path);
    expect(sent?.inputs).toMatchObject({ CurrentStep: 1, ScanOutcome: { ScanTransactionId: "TX-DOC" } });
    expect(x.w().m.Step).toBe(Step.IdentityScan);
    expect(x.w().m.ErrorMessage).toMatch(/no scans left/);
  });

  it("a failed face match retries the face alone: the card is not scanned again, and only the face is counted", async () => {
    // One scan left: after the card passed, a retry must still be offered for the face.
    const x = await open(ONBOARDING, { prepare: (sb) => setAttempts(sb, ONBOARDING, 1, 2) });
    // Works through the identity block itself, unlike `scan`, because the split between card phase
    // and face phase lives there.
    const block = () => {
      const b = placedBlock(x.s.router.instance(), VerifyCPRIdentity);
      return { m: b.m, act: b.act as unknown as Record<"OnComplete_DocumentScan" | "OnComplete_FaceCheck", Scanned> };
    };
    const card = { transactionInfo: { transactionId: "TX-DOC" }, status: { overallStatus: passedCheckOverallStatus } };
    // A passed card only moves the block on to its face phase; the outcome goes to the bank
    // together with the face's result.
    await block().act.OnComplete_DocumentScan(0, "", true, card, false);
    expect(block().m.Phase).toBe("Face");
    await block().act.OnComplete_FaceCheck(0, "", false, {}, false);
    await x.s.settle();
    expect(x.w().m.Booleans.ShowFaceMatchScanningError).toBe(true);
    // One save counts both parts: scans go from 1 to 0 and face matches from 2 to 1.
    expect(attemptsLeft(x.s.sandbox, ONBOARDING)).toEqual({ scans_left: 0, face_matches_left: 1 });
    await x.w().act.OnClick_RetryScanningError();
    await x.s.settle();
    // No scans are left by now, yet the notice must stay away: a retry of the face needs no new
    // scan of the card.
    expect(x.s.find(".process-return__no-scans")).toBeNull();
    // The same block, straight at the face step.
    expect(block().m.Phase).toBe("Face");
    const face = { liveness: FaceLiveness.Passed, transactionId: "TX-FACE-2" };
    await block().act.OnComplete_FaceCheck(0, "", true, face, false);
    await x.s.settle();
    const sent = x.s.requests(SaveReturnedSection.path).map((r) => inputsOf(r).ScanOutcome);
    // Exactly two saves, both with `TX-DOC`. The repeated card transaction is what ties the second
    // face to the card that already passed.
    expect(sent).toMatchObject([
      { ScanTransactionId: "TX-DOC", FaceLiveness: FaceLiveness.Failed },
      { ScanTransactionId: "TX-DOC", FaceTransactionId: "TX-FACE-2", FaceLiveness: FaceLiveness.Passed },
    ]);
    // The second save takes one more face match, 1 to 0, and leaves the scans as they were. A last
    // attempt that succeeds still moves the wizard on.
    expect(attemptsLeft(x.s.sandbox, ONBOARDING)).toEqual({ scans_left: 0, face_matches_left: 0 });
    expect(x.w().m.Step).toBe(Step.TaxResidency);
  });

  it("a new card scan after a passed one is counted as a scan again", async () => {
    const x = await open(ONBOARDING);
    await scan(x, { face: false });
    await x.s.settle();
    expect(attemptsLeft(x.s.sandbox, ONBOARDING)).toEqual({ scans_left: 2, face_matches_left: 2 });
    // A new card transaction, where the retry of the face repeats the old one. The bank therefore
    // takes one from both counters, 2 and 2 to 1 and 1.
    await scan(x, { transaction: "TX-DOC-2" });
    await x.s.settle();
    expect(attemptsLeft(x.s.sandbox, ONBOARDING)).toEqual({ scans_left: 1, face_matches_left: 1 });
  });
});

describe("the bank answers only for the customer's own application", () => {
  it("another customer's reference returns nothing of that application and saves nothing", async () => {
    const x = await open(OTHERS);
    const m = x.w().m;
    expect(m.Step).toBe(STATUS_STEP);
    const data = m.GetProcessReturnData as { IsReturned: boolean; ReturnedSections: Record<string, unknown> };
    expect(data.IsReturned).toBe(false);
    // The answer keeps its usual shape, so each section's flag is checked: not one may be true, or
    // it would tell something about the other customer's application.
    expect(Object.values(data.ReturnedSections).filter((v) => v === true)).toEqual([]);
    expect(m.ScanAttempsRemaining).toBe(0);
    expect(x.s.find(".process-return__status")?.textContent).toMatch(/nothing to correct/i);
    // A crafted save for it is refused and leaves it as it was.
    x.w().m.TaxResidencies = [BAHRAIN];
    // Marks the section as returned in the client's own copy of the data, as a changed client
    // could. The refusal below then has to come from the bank.
    (
      x.w().m.GetProcessReturnData as { ReturnedSections: Record<string, boolean> }
    ).ReturnedSections.IsTaxResidencyReturned = true;
    await x.w().act.OnClick_Continue(Step.TaxResidency);
    await x.s.settle();
    expect(x.w().m.ErrorMessage).toMatch(/not waiting for corrections/);
    expect(sendBacksOf(x.s.sandbox.db, OTHERS)).toBe(0);
    const corrections = x.s.sandbox.db
      .prepare("SELECT COUNT(*) FROM process_return_corrections WHERE process_reference = ?")
      .pluck()
      .get(OTHERS);
    // Looks past the error message into the bank's table: a refused save must not leave a
    // correction behind.
    expect(corrections).toBe(0);
    // The reference is the sole input. No customer is named in the request, so the bank has to
    // settle by itself whose application it is.
    expect(x.s.requests(GetProcessReturnData.path)[0]?.inputs).toEqual({ ProcessReferenceNumber: OTHERS });
  });
});

/** The onboarding's three returned panels: the scan, the tax residencies, then the signature. */
async function toSignature(x: Opened) {
  // Expects a wizard standing at its first panel with a scan left. Each save is settled before the
  // next handler is called, since the step moves on only when the bank has accepted the panel.
  await scan(x);
  await x.s.settle();
  expect(x.w().m.Step).toBe(Step.TaxResidency);
  await x.w().act.OnTax([BAHRAIN]);
  await x.s.settle();
  expect(x.w().m.Step).toBe(Step.Signature);
}

describe("saving and sending back", () => {
  it("saves each panel under its own reference and sends the application back once after the last", async () => {
    const x = await open(ONBOARDING);
    await toSignature(x);
    // A double tap on the last continue.
    const taps = [x.w().act.OnSignature(JPEG_BYTES), x.w().act.OnSignature(JPEG_BYTES)];
    await Promise.all(taps);
    await x.s.settle();
    const sends = x.s.requests(SaveReturnedSection.path);
    // The tax panel's corrected TIN goes as its field's code and value.
    expect(sends.map((r) => inputsOf(r).TaxResidencyReturnedFields)[1]).toEqual([
      { SectionFieldCode: "BH.TIN", Value: "1234" },
    ]);
    // Three saves for four calls: the double tap added none. `SendBack` is true only for step 11,
    // the last returned panel; set earlier, it would send the application back with panels still
    // open.
    expect(sends.map((r) => [inputsOf(r).CurrentStep, inputsOf(r).SendBack])).toEqual([
      [1, false],
      [8, false],
      [11, true],
    ]);
    // One reference per continue, each kept by the bank with its reply.
    const kept = x.s.sandbox.db
      .prepare("SELECT COUNT(DISTINCT reference) FROM idempotent_replies WHERE endpoint_key = ?")
      .pluck()
      .get(SaveReturnedSection.key);
    // Counts distinct references, so a second save under a reference of its own would make it
    // four.
    expect(kept).toBe(3);
    expect(sendBacksOf(x.s.sandbox.db, ONBOARDING)).toBe(1);
    expect(x.w().m.Step).toBe(STATUS_STEP);
    expect(x.w().m.ApplicationStatus).toMatchObject({ ProcessReferenceNumber: ONBOARDING, StatusCode: "UnderReview" });
    expect(x.s.find(".process-return__status")?.textContent).toMatch(/Under review/);
    // Off the dashboard's list.
    const listed = x.s.sandbox.db
      .prepare("SELECT COUNT(*) FROM returned_applications WHERE process_reference = ?")
      .pluck()
      .get(ONBOARDING);
    expect(listed).toBe(0);
  });

  it("a time-out on the last continue shows the outcome unknown, and the application goes back once", async () => {
    // `shouldAdvanceTime` lets the fake clock run along with real time, so the opening and the
    // first two panels can settle without being pushed by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const x = await open(ONBOARDING);
    await toSignature(x);
    // Set only after the first two panels are saved, and for one request, so it hits the
    // signature's save. The reply is held for 11 seconds, longer than the client waits, and the
    // clock is then moved 12 seconds to pass both.
    x.s.sandbox.controls.setFault({ path: SaveReturnedSection.path, delayMs: 11_000, times: 1 });
    const sending = x.w().act.OnSignature(JPEG_BYTES);
    await vi.advanceTimersByTimeAsync(12_000);
    await sending;
    await x.s.settle();
    // Unknown is not failed: the save counts as submitted although no reply came, and the wizard
    // stays on the signature without claiming success.
    expect([x.w().m.IsOutcomeUnknown, x.w().m.IsSubmitted]).toEqual([true, true]);
    expect(x.w().m.ErrorMessage).toMatch(/could not confirm/);
    expect(x.w().m.Step).toBe(Step.Signature);
    // Tapping again after an unknown outcome sends nothing. One request with `SendBack` remains,
    // and the bank's own count of 1 shows that it had carried out the save whose reply came too
    // late.
    await x.w().act.OnSignature(JPEG_BYTES);
    await x.s.settle();
    expect(x.s.requests(SaveReturnedSection.path).filter((r) => inputsOf(r).SendBack)).toHaveLength(1);
    expect(sendBacksOf(x.s.sandbox.db, ONBOARDING)).toBe(1);
  });

  it("a refused save shows the bank's message and keeps the corrections", async () => {
    // Opened in Arabic to check that the bank's refusal reaches the customer in the language of
    // the screen.
    const x = await open(ONBOARDING, { locale: "ar-BH" });
    await scan(x);
    await x.s.settle();
    // Has a country but neither a TIN nor a reason for lacking one, which is what the bank
    // refuses.
    const unfinished = TaxResidency_SRec.create({ TaxResidencyCountryId: "SA", TaxResidencyCountry: "Saudi Arabia" });
    await x.w().act.OnTax([unfinished]);
    await x.s.settle();
    expect(x.w().m.Step).toBe(Step.TaxResidency);
    expect(x.w().m.ErrorMessage).toBe("بعض البيانات ناقصة. يرجى مراجعة هذا القسم.");
    expect(x.w().m.TaxResidencies).toEqual([unfinished]);
    // The refused save's reference is let go, so the next continue is not tied to it.
    expect(x.w().m.RequestReference).toBe("");
  });

  it("the bank sends nothing back while a returned section is left uncorrected", async () => {
    const x = await open(ONBOARDING);
    await scan(x);
    await x.s.settle();
    // The tax panel skipped by a crafted client: the signature's save says to send back.
    x.w().m.Step = Step.Signature;
    x.s.sandbox.db.prepare("DELETE FROM process_return_corrections WHERE step = 8").run();
    await x.w().act.OnTax([BAHRAIN]);
    await x.s.settle();
    // Takes away the bank's record of the tax correction, step 8, just before the signature.
    // Whatever the wizard believes is done, the bank now finds a returned section without its
    // correction.
    x.s.sandbox.db.prepare("DELETE FROM process_return_corrections WHERE step = 8").run();
    await x.w().act.OnSignature(JPEG_BYTES);
    await x.s.settle();
    expect(x.w().m.ErrorMessage).toMatch(/correct every section/);
    // The message alone would not prove it: the bank's count must still be 0.
    expect(sendBacksOf(x.s.sandbox.db, ONBOARDING)).toBe(0);
  });
});

describe("a returned product choice", () => {
  it("the product's page hands its choice to the wizard's continue, and opens nothing itself", async () => {
    const x = await open(`RET-${DEMO}-NEW`);
    expect(x.w().m.Step).toBe(Step.Accounts);
    const list = placedBlock(x.s.router.instance(), OpenNewAccount);
    const thriftel = (list.m.GetAccountTypes as { AccountTypes: { Code: string }[] }).AccountTypes.find(
      (p) => p.Code === "THR",
    );
    // The choice passes through three pages: the product list, the product's detail and then the
    // product's own block.
    await (list.act.OnClick_Product as (p: unknown) => unknown)(thriftel);
    await x.s.settle();
    const detail = placedBlock(x.s.router.instance(), OpenAccountDetail);
    await (detail.act.OnClick_Continue as () => unknown)();
    await x.s.settle();
    // The product's own block, with the wizard's continue in place of its opening.
    expect(x.s.find(".opening-product button")?.textContent).toBe("Continue");
    const product = placedBlock(x.s.router.instance(), OpenThriftelAccount);
    const tap = product.act.OnClick_Open as () => unknown;
    // Two taps at once, as on the signature; the list of saves below must hold just one.
    await Promise.all([tap(), tap()]);
    await x.s.settle();
    const sent = x.s.requests(SaveReturnedSection.path).map(inputsOf);
    // The match covers the array's length too, so a second save would fail it. The product choice
    // is this application's only returned section, hence `SendBack` on the first save.
    expect(sent).toMatchObject([
      {
        CurrentStep: Step.Accounts,
        SendBack: true,
        ExistingCustomerNewAccountToOpen: "THR",
        AccountTypeCurrenciesList: [{ CurrencyCode: "BHD" }],
      },
    ]);
    expect(x.s.requests(OpenProductAccount.OpenThriftelAccount.path)).toEqual([]);
    expect(x.w().m.Step).toBe(STATUS_STEP);
    expect(sendBacksOf(x.s.sandbox.db, `RET-${DEMO}-NEW`)).toBe(1);
  });

  // For these two products the choice is complete at the detail page's continue, and no further
  // block has to be tapped before the save.
  it.each([
    ["the young savers' account", "TIL"],
    ["a fixed deposit", "FD"],
  ])("%s hands its choice on from the terms, and opens nothing", async (_name, code) => {
    const x = await open(`RET-${DEMO}-NEW`);
    const list = placedBlock(x.s.router.instance(), OpenNewAccount);
    const chosen = (list.m.GetAccountTypes as { AccountTypes: { Code: string }[] }).AccountTypes.find(
      (p) => p.Code === code,
    );
    // Fails here, with a clear cause, if the bank's list lacks the code; otherwise an undefined
    // product would be handed on.
    expect(chosen).toBeDefined();
    await (list.act.OnClick_Product as (p: unknown) => unknown)(chosen);
    await x.s.settle();
    const detail = placedBlock(x.s.router.instance(), OpenAccountDetail);
    await (detail.act.OnClick_Continue as () => unknown)();
    await x.s.settle();
    expect(x.s.requests(SaveReturnedSection.path).map(inputsOf)).toMatchObject([
      { CurrentStep: Step.Accounts, SendBack: true, ExistingCustomerNewAccountToOpen: code },
    ]);
    // The product's own opening never started: its block asked the bank for nothing.
    expect(
      x.s
        .requests()
        .map((r) => r.path)
        .filter((path) => /\/(OpenTilorenAccount|OpenFixedDepositAccount|SetAllAccountListType)\//.test(path)),
    ).toEqual([]);
    expect(x.w().m.Step).toBe(STATUS_STEP);
  });
});

describe("moving between panels", () => {
  // After the reference, each row gives the step to stand on, the step expected after Back, and
  // whether the question about stopping must appear.
  it.each([
    ["Back on the first panel opens the cancel confirmation", ONBOARDING, Step.IdentityScan, Step.IdentityScan, true],
    ["Back on 7 with 7 first shows 7 and asks to stop", "RET-USAGE", Step.AccountUsage, Step.AccountUsage, true],
    [
      "Back from the signature skips to the panel returned before it",
      ONBOARDING,
      Step.Signature,
      Step.TaxResidency,
      false,
    ],
  ])("%s", async (_case, reference, at, shown, asked) => {
    const x = await open(reference, {
      prepare: (sb) => {
        if (reference !== "RET-USAGE") return;
        const id = sb.db.prepare("SELECT id FROM customers WHERE customer_number = ?").pluck().get(DEMO) as number;
        // Only the usage and the signature are returned here, which makes the usage panel the
        // first one, so Back has no earlier panel to go to.
        addReturnedApplication(
          sb.db,
          sb.settings,
          id,
          reference,
          "further",
          ["IsAccountUsageReturned", "IsSignatureReturned"],
          0,
        );
      },
    });
    // Puts the wizard on the panel directly, without saving the ones before it. From the
    // signature, step 11, Back must land on step 8, passing over the steps between that were not
    // returned.
    x.w().m.Step = at;
    await x.w().act.OnClick_Back();
    expect([x.w().m.Step, x.w().m.Booleans.ShowCancelPopup]).toEqual([shown, asked]);
  });

  it("a cancelled scan asks whether to stop and sends nothing", async () => {
    const x = await open(ONBOARDING);
    // The second argument says not passed, as for a failed scan, but the last one says cancelled
    // and must win. Otherwise the customer would lose a scan for closing the camera.
    await x.w().act.OnComplete_Scan(false, false, DocumentReaderResultsRec.create(), ErrorRec.create(), "", true);
    expect([x.w().m.Booleans.ShowCancelPopup, x.w().m.Step]).toEqual([true, Step.IdentityScan]);
    expect(x.s.requests(SaveReturnedSection.path)).toHaveLength(0);
  });

  it("the cancel confirmation's yes returns to the accounts, its no stays", async () => {
    const x = await open(ONBOARDING);
    await x.w().act.OnClick_Cancel();
    await x.w().act.OnClick_ClosePopup();
    expect([x.w().m.Booleans.ShowCancelPopup, x.s.router.path()]).toEqual([false, "/VelkMobile/ProcessReturn"]);
    await x.w().act.OnClick_Cancel();
    await x.w().act.OnClick_ConfirmCancel();
    await x.s.settle();
    expect(x.s.router.path()).toBe("/VelkMobile/Accounts");
  });

  it("an expired KYC shows its notice first, which leads back into the wizard with the same reference", async () => {
    const x = await open(FURTHER);
    // The KYC expires only after the wizard has opened normally. The second navigation starts the
    // screen anew, and that start is what leads to the notice.
    x.s.sandbox.db
      .prepare(
        "INSERT INTO kyc_states (customer_id, state, process_reference) SELECT id, 'expired', '' FROM customers WHERE customer_number = ?",
      )
      .run(DEMO);
    await navigate(Host, { ProcessReferenceNumber: FURTHER });
    await x.s.settle();
    expect(x.s.router.path()).toBe("/VelkMobile/ReturnedExpiredKYC");
    // Uses the notice's own way back, so the reference checked below has made the whole trip from
    // wizard to notice and back.
    await x.s.router.instance()?.viewActions.ReturnedExpiredKYCNavigateToProcessReturn?.();
    await x.s.settle();
    expect(x.s.router.path()).toBe("/VelkMobile/ProcessReturn");
    expect(x.w().m.ProcessReferenceNumber).toBe(FURTHER);
    expect(x.w().m.Step).toBe(Step.ResidencePermit);
  });
});

describe("the residence permit", () => {
  async function permit() {
    const x = await open(FURTHER);
    expect(x.w().m.Step).toBe(Step.ResidencePermit);
    // Permit block and upload card are looked up separately: a file is chosen on the card, while
    // the document and its error message are read from the permit.
    const p = () => {
      const b = placedBlock(x.s.router.instance(), ResidencePermit);
      return { m: b.m as Model & { ResidencePermitDocument: Record<string, unknown> }, act: b.act as unknown as Act };
    };
    const card = () => placedBlock(x.s.router.instance(), FileUpload_Sorvix).act as unknown as Act;
    return { x, p, card };
  }
  /** A file whose content would be read only through `arrayBuffer`. */
  const file = (name: string, size: number, bytes: Uint8Array = PDF_BYTES) => {
    // The content stays small and only the reported size is set, so a file of 6 MB needs no such
    // memory. The spy still calls the real `arrayBuffer`, so an accepted file is read as usual.
    const f = new File([bytes as Uint8Array<ArrayBuffer>], name);
    Object.defineProperty(f, "size", { value: size });
    const read = vi.spyOn(f, "arrayBuffer");
    return { f, read };
  };

  // Each file breaks one rule only: the `.exe` is far below the limit, and the 6 MB file has an
  // accepted extension.
  it.each([
    ["an unsupported type", "setup.exe", 2048, "File extension not supported"],
    ["a file of 6 MB", "permit.pdf", 6 * 1024 * 1024, "Max file size is 5MB"],
  ])("%s is refused with its message, its content never read", async (_case, name, size, message) => {
    const { x, p, card } = await permit();
    const { f, read } = file(name, size);
    await card().ChooseFile(f);
    await x.s.settle();
    expect([p().m.FileUploadStatus, p().m.ErrorMessage]).toEqual([3, message]);
    // The refusal must rest on name and size alone; reading first would load a large file into
    // memory just to turn it down.
    expect(read).not.toHaveBeenCalled();
    expect((p().m.ResidencePermitDocument.Binary as Uint8Array).length).toBe(0);
    expect(x.s.find(".process-return__panel")?.textContent).toContain(message);
  });

  it("takes a PDF, sends it with the continue, and removing it clears all four fields", async () => {
    const { x, p, card } = await permit();
    await card().ChooseFile(file("permit.pdf", PDF_BYTES.length).f);
    await x.s.settle();
    expect(p().m.ResidencePermitDocument).toMatchObject({ DocumentName: "permit.pdf", DocumentExtension: "pdf" });
    await card().RemoveOnClick();
    await x.s.settle();
    expect(p().m.ResidencePermitDocument).toEqual({
      DocumentName: "",
      Binary: new Uint8Array(),
      DocumentSize: "",
      DocumentExtension: "",
    });
    // With the document removed, the continue stops in the client: a message appears and no
    // request goes out.
    await p().act.OnClick_Continue();
    expect(p().m.ErrorMessage).toMatch(/Choose the file/);
    expect(x.s.requests(SaveReturnedSection.path)).toHaveLength(0);
    // The same file is chosen once more, which shows that a removal leaves the card ready for use.
    await card().ChooseFile(file("permit.pdf", PDF_BYTES.length).f);
    await x.s.settle();
    await p().act.OnClick_Continue();
    await x.s.settle();
    expect(x.s.requests(SaveReturnedSection.path)[0]?.inputs).toMatchObject({
      CurrentStep: Step.ResidencePermit,
      ResidencePermitDocument: { DocumentName: "permit.pdf", DocumentExtension: "pdf" },
    });
    expect(x.w().m.Step).toBe(Step.KYCFields);
    expect(x.s.requests(GetResidencePermitData.path)[0]?.inputs).toMatchObject({ ProcessReferenceNumber: FURTHER });
  });

  it("the bank checks the content again: a renamed file is refused", async () => {
    const { x, p, card } = await permit();
    // The name passes the client's check of the extension, so the save does go out. The bytes do
    // not begin as a PDF does, and only the bank looks at them.
    await card().ChooseFile(file("permit.pdf", 11, new TextEncoder().encode("MZ-not-a-pdf")).f);
    await x.s.settle();
    await p().act.OnClick_Continue();
    await x.s.settle();
    expect(x.w().m.Step).toBe(Step.ResidencePermit);
    expect(x.w().m.ErrorMessage).toMatch(/could not accept this file/);
  });
});
