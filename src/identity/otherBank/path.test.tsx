/*
 * Drives the steps of the other-bank path against the sandbox bank and checks where each one
 * leads, what it keeps and what it sends. Each test opens a real screen through openStep, which
 * starts an application session and, for the ePIN step, first brings the bank to a submitted
 * process. The tests then find the block inside the screen, call its view actions directly and
 * wait for the screen to settle before reading the route, the model or the sandbox database. Where
 * a reply has to be altered or held back, the test wraps the current transport before the screen
 * makes its calls.
 */
import { afterEach, describe, expect, it } from "vitest";
import { defineScreen } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import type { Instance } from "@/platform/runtime/instance";
import { clearTrace, traceEntries } from "@/platform/runtime/logger";
import { defineModule } from "@/platform/runtime/module";
import { registerScreens } from "@/platform/runtime/router";
import { setApplicationSession } from "@/platform/runtime/session";
import { deferred } from "@/platform/runtime/testing";
import { currentTransport, setTransport } from "@/platform/runtime/transport";
import { testScreen } from "@/testing/screenTest";
import type { Sandbox } from "../../../sandbox/app";
import { openScanTransactionFor } from "../../../sandbox/identity";
import { scriptDocumentReading, startOtherBankApplication, submitProcess } from "../../../sandbox/other-bank";
import { madeUpOkOutcome, outcomeArgs } from "../scanOutcome";
import { HSBCDocumentSelection } from "./DocumentSelection";
import { HSBCEPINCreation } from "./EPINCreation";
import {
  CreateHSBCEPIN_DS,
  GetDataToValidate_HSBC,
  SubmitCustomerAuthenticationProcess_DS2,
  ValidateHSBCOTP_DS,
} from "./endpoints";
import { HSBCIDV } from "./VerifyIdentity";

/**
 * A bare StartPage in a module of its own gives the ways out a screen to land on, without loading
 * the app's start page and what it needs.
 */
const Elsewhere = defineModule({ name: "OtherBankTest" });
const StartPage = defineScreen({
  module: Elsewhere,
  flow: defineFlow({ module: Elsewhere, name: "StartFlow" }),
  name: "StartPage",
  view: () => <main data-screen-main />,
});

// The trace is shared by all tests in the file, so entries left by one would be counted by the
// next.
afterEach(() => clearTrace());

/**
 * The document and the face transaction both use this tag, as the bank only accepts the two
 * together under one.
 */
const TAG = "7d2c9a4e-1b3f-4c5d-8e6f-0a1b2c3d4e5f";
const core = (sb: Sandbox) => ({ db: sb.db, clock: sb.clock, settings: sb.settings, testControls: true });
/**
 * Takes the part of the token before its first dot, so "abc.def" gives "abc". The token must
 * contain a dot: without one, indexOf gives -1 and slice would just cut off the last character.
 */
const idOf = (token: string) => token.slice(0, token.indexOf("."));

/** The block of this name the screen placed, at any depth. */
function blockNamed(root: Instance, name: string): Instance {
  // The children are copied into a new array because shift empties the list while searching, and
  // the instance's own list must stay whole. Taking from the front and adding at the back searches
  // level by level, so the block nearest the screen is found first.
  const stack = [...root.children];
  while (stack.length > 0) {
    const i = stack.shift() as Instance;
    if (i.def.name === name) return i;
    stack.push(...i.children);
  }
  // A wrong name fails here with the name in the message, not later as a read on undefined.
  throw new Error(`no block ${name}`);
}

/** A passed document scan and face check at the vendor, for this application. */
function vendorPassed(sb: Sandbox, applicationId: string) {
  const holder = { kind: "application" as const, id: applicationId };
  const doc = openScanTransactionFor(core(sb), holder, TAG, "document");
  // Only the document transaction is marked as finalized, by its own id; the face transaction is
  // opened after it under the same holder and tag and left as it was opened.
  sb.db.prepare("UPDATE scan_transactions SET finalized = 1 WHERE id = ?").run(doc?.id);
  openScanTransactionFor(core(sb), holder, TAG, "face");
}

/** Opens a step of the path on an application session the path opened; `submitted` passes the scan first. */
async function openStep<S extends typeof HSBCDocumentSelection | typeof HSBCIDV | typeof HSBCEPINCreation>(
  screen: S,
  opts: { inputs?: Record<string, string>; submitted?: boolean; prepare?: (sb: Sandbox) => void } = {},
) {
  // Filled inside prepare, which testScreen runs, so it can be read only once that call has been
  // awaited.
  let token = "";
  // The cast only satisfies the type checker, giving testScreen one concrete screen type; the
  // screen passed in is the one that opens.
  const t = await testScreen(screen as typeof HSBCIDV, {
    inputs: opts.inputs,
    settings: { identityScanRetries: 3, identityFaceMatchRetries: 3 },
    prepare: ({ sandbox }) => {
      registerScreens("VelkMobile", { StartPage: async () => StartPage });
      token = startOtherBankApplication(core(sandbox));
      // The order matters: the submit works from the scan record, so the vendor's pass has to
      // exist first. The ePIN step needs all of this, because its data is answered only once the
      // process is submitted.
      if (opts.submitted) {
        vendorPassed(sandbox, idOf(token));
        submitProcess(core(sandbox), idOf(token));
      }
      // Set before the screen fetches anything, since the endpoints of the steps answer for an
      // application session only.
      setApplicationSession(token);
      // The test's own preparation comes last, so it finds the session and the sandbox ready.
      opts.prepare?.(sandbox);
    },
  });
  return { t, applicationId: idOf(token) };
}

describe("the fixed ways back and out", () => {
  // Builds an action that selects a document type and then goes back; an empty code skips the
  // selection. The handler takes a position in the fetched list, not a code, hence the findIndex.
  const choose = (code: string) => async (b: Instance) => {
    const types = (b.m.GetAvailableDocumentTypes as { DocumentTypes: { Code: string }[] }).DocumentTypes;
    if (code !== "") await b.viewActions.OnSelect_DocumentType?.(types.findIndex((d) => d.Code === code));
    await b.viewActions.OnClick_Back?.();
  };
  // Starts from an outcome that would pass and turns one field off, so the failed reading alone
  // explains the panel. The panel is checked before the cancel, which would otherwise prove
  // nothing about leaving from it.
  const scanFailed = async (b: Instance) => {
    const o = { ...madeUpOkOutcome(), IsDocumentReaderSuccess: false };
    await b.viewActions.OnComplete_Scan?.(...outcomeArgs(o));
    expect(b.m.Booleans).toMatchObject({ ShowScanningError: true });
    await b.viewActions.OnClick_ScanningErrorCancel?.();
  };
  // Each row holds the case's name, the screen, the block inside it, what the customer does and
  // the screen that must follow. The three Back rows share one target, showing that the choice
  // made does not change it.
  it.each([
    [
      "Back on the document choice, nothing chosen",
      HSBCDocumentSelection,
      "DocumentSelection",
      choose(""),
      "HSBCDetail",
    ],
    [
      "Back after choosing the driving licence",
      HSBCDocumentSelection,
      "DocumentSelection",
      choose("DRIVING_LICENCE"),
      "HSBCDetail",
    ],
    ["Back after choosing the identity card", HSBCDocumentSelection, "DocumentSelection", choose("CPR"), "HSBCDetail"],
    [
      "Exit on the notice",
      HSBCIDV,
      "VerifyIdentity",
      (b: Instance) => b.viewActions.OnClick_Exit_Notice?.(),
      "StartPage",
    ],
    ["cancel on the scan-failure panel", HSBCIDV, "VerifyIdentity", scanFailed, "StartPage"],
  ])("%s", async (_case, screen, block, act, target) => {
    const { t } = await openStep(screen, { inputs: screen === HSBCIDV ? { DocumentTypeCode: "DRIVING_LICENCE" } : {} });
    await act(blockNamed(t.inst as unknown as Instance, block));
    await t.settle();
    expect(t.router.path()).toBe(`/VelkMobile/${target}`);
  });
});

describe("the identity check's counters and tag", () => {
  it("takes a new tag and the bank's counts on every fetch; scan-again only closes the popup", async () => {
    const { t } = await openStep(HSBCIDV, { inputs: { DocumentTypeCode: "CPR" } });
    const b = blockNamed(t.inst as unknown as Instance, "VerifyIdentity");
    const m = b.m as {
      Tag: string;
      ScanAttempsRemaining: number;
      FaceMatchAttempsRemaining: number;
      Booleans: Record<string, boolean>;
    };
    const first = m.Tag;
    // A GUID in text form: 32 hexadecimal digits and 4 hyphens make the 36 characters.
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect([m.ScanAttempsRemaining, m.FaceMatchAttempsRemaining]).toEqual([3, 3]);
    // The counts are moved away from the bank's 3 and 3 first; otherwise finding 3 and 3 after the
    // refresh would not show that they had been taken anew.
    m.ScanAttempsRemaining = 1;
    m.FaceMatchAttempsRemaining = 0;
    await b.rt.refresh("GetVerifyIdentityData");
    await t.settle();
    expect(m.Tag).not.toBe(first);
    expect([m.ScanAttempsRemaining, m.FaceMatchAttempsRemaining]).toEqual([3, 3]);

    // A count of 2 differs from the bank's 3, so a handler that reset the counts would be caught.
    // The expected result is 2, 3 and the same tag.
    m.ScanAttempsRemaining = 2;
    m.Booleans.ShowMissmatchDocumentNumberPopup = true;
    const tag = m.Tag;
    await b.viewActions.OnClick_ScanAgain?.();
    expect(m.Booleans.ShowMissmatchDocumentNumberPopup).toBe(false);
    expect([m.ScanAttempsRemaining, m.FaceMatchAttempsRemaining, m.Tag]).toEqual([2, 3, tag]);
  });

  it("opens the mismatch popup when the bank does not hold the scanned number, and goes on when it does", async () => {
    let sb: Sandbox | undefined;
    const { t, applicationId } = await openStep(HSBCIDV, {
      inputs: { DocumentTypeCode: "DRIVING_LICENCE" },
      prepare: (s) => {
        sb = s;
      },
    });
    const b = blockNamed(t.inst as unknown as Instance, "VerifyIdentity");
    const sandbox = sb as Sandbox;
    vendorPassed(sandbox, applicationId);
    // The same vendor pass serves both submits; only the scripted document number changes.
    // DL1111111 is not a number the bank holds and opens the popup, while DL7305512 is held and
    // moves the path on to the ePIN.
    scriptDocumentReading(core(sandbox), applicationId, "DL1111111");
    await b.viewActions.OnComplete_Scan?.(...outcomeArgs(madeUpOkOutcome()));
    await t.settle();
    expect(b.m.Booleans).toMatchObject({ ShowMissmatchDocumentNumberPopup: true, ShowScanningError: false });
    expect(t.router.path()).toBe("/VelkMobile/HSBCIDV");
    expect(document.body.textContent).toContain("The document number does not match");
    await b.viewActions.OnClick_ScanAgain?.();
    scriptDocumentReading(core(sandbox), applicationId, "DL7305512");
    await b.viewActions.OnComplete_Scan?.(...outcomeArgs(madeUpOkOutcome()));
    await t.settle();
    expect(t.router.path()).toBe("/VelkMobile/HSBCEPINCreation");
  });

  it("writes one trace entry under the path's flow for an error a step leaves unhandled", async () => {
    const { t } = await openStep(HSBCIDV, { inputs: { DocumentTypeCode: "CPR" } });
    // The fault strikes a single call, and the trace is cleared after the screen has opened, so
    // the one entry counted can only come from this submit.
    t.sandbox.controls.setFault({ path: SubmitCustomerAuthenticationProcess_DS2.path, status: 500, times: 1 });
    clearTrace();
    const b = blockNamed(t.inst as unknown as Instance, "VerifyIdentity");
    await b.viewActions.OnComplete_Scan?.(...outcomeArgs(madeUpOkOutcome()));
    await t.settle();
    const entries = traceEntries().filter((e) => e.tag === "HSBCFlow");
    expect(entries).toHaveLength(1);
    // The waiting flag must come down after the error too, or the full-screen message would stay
    // over the step.
    expect(b.m.Booleans).toMatchObject({ IsExecuting: false });
  });
});

describe("the ePIN step", () => {
  const pinOf = (t: { inst: unknown }) => blockNamed(t.inst as Instance, "ePINCreation");

  it("keeps its bounds at 6 and 8 whatever the bank sends", async () => {
    const { t } = await openStep(HSBCEPINCreation, {
      submitted: true,
      prepare: () => {
        // The current transport is taken before it is replaced, so the wrapper can pass requests
        // on to it without calling itself.
        const inner = currentTransport();
        setTransport(async (req) => {
          const res = await inner(req);
          if (req.path !== GetDataToValidate_HSBC.path) return res;
          const body = JSON.parse(res.text) as { outputs: Record<string, unknown> };
          // Adds bounds of 4 and 12 to the one reply; every other request passes through
          // unchanged.
          const outputs = { ...body.outputs, InputsLength: { Password_MinLength: 4, Password_MaxLength: 12 } };
          return { status: res.status, text: JSON.stringify({ ...body, outputs }) };
        });
      },
    });
    const b = pinOf(t);
    expect((b.m.GetDataToValidate as { IsDataFetched: boolean }).IsDataFetched).toBe(true);
    expect(b.m.InputsLength).toEqual({ Password_MinLength: 6, Password_MaxLength: 8 });
    // Four digits fit the bounds of 4 to 12 in the altered reply but not the step's own 6 to 8.
    // That no creation request follows shows which bounds were applied.
    Object.assign(b.m, { Password: "1357", PasswordConfirmation: "1357" });
    await b.viewActions.OnClick_Continue?.();
    expect(t.requests(CreateHSBCEPIN_DS.path)).toEqual([]);
  });

  it("never checks a code before the bank answered a reference, nor after a refused creation", async () => {
    // The creation call waits on this promise until the test resolves it, which gives time to
    // press again and look at the screen in between.
    const held = deferred<void>();
    let refuse = true;
    let creations = 0;
    const { t } = await openStep(HSBCEPINCreation, {
      submitted: true,
      prepare: () => {
        const inner = currentTransport();
        setTransport(async (req) => {
          if (req.path === CreateHSBCEPIN_DS.path) await held.promise;
          if (req.path === CreateHSBCEPIN_DS.path && refuse) {
            creations += 1;
            // The refusal still carries a reference, so the test shows that a reference alone does
            // not open the code sheet when the result is not OK.
            return {
              status: 200,
              text: JSON.stringify({ outputs: { Result: { OK: false }, ePinICMReferenceNumber: "EPN1" } }),
            };
          }
          return inner(req);
        });
      },
    });
    const b = pinOf(t);
    Object.assign(b.m, { Password: "13572468", PasswordConfirmation: "13572468" });
    // Not awaited here: the handler cannot finish before held is resolved further down, so waiting
    // at this point would hang the test.
    const pressed = b.viewActions.OnClick_Continue?.();
    // A double tap while the bank has not answered sends nothing more.
    await b.viewActions.OnClick_Continue?.();
    // A creation call is still open at this point, so a rejection from settle is ignored and the
    // test goes on to check that no dialog has opened.
    await t.settle().catch(() => undefined);
    expect(t.find("[role=dialog]")).toBeNull();
    held.resolve();
    await pressed;
    await t.settle();
    expect(b.m.IsRefused).toBe(true);
    expect(t.find("[role=alert]")?.textContent).toBe("The bank did not accept this ePIN. Choose another.");
    expect(t.requests(ValidateHSBCOTP_DS.path)).toEqual([]);
    expect(creations).toBe(1);

    // The same digits are sent again. The refusal left nothing pending, so this press makes a
    // fresh creation call instead of reopening the sheet. The refused call was answered by the
    // wrapper and never reached the inner transport, so one request is listed.
    refuse = false;
    await b.viewActions.OnClick_Continue?.();
    await t.settle();
    expect(t.requests(CreateHSBCEPIN_DS.path)).toHaveLength(1);
    expect((b.m.Booleans as { IsOTPOpen: boolean }).IsOTPOpen).toBe(true);
    const sheet = blockNamed(b, "HSBCOTPVerification");
    (sheet.m as { OTP: string }).OTP = "000000";
    await sheet.viewActions.OnClick_Continue?.();
    await t.settle();
    expect(t.requests(ValidateHSBCOTP_DS.path)).toHaveLength(1);
    // Refused: the ePIN stays pending under the reference the sheet sent, and is no passcode.
    const row = t.sandbox.db.prepare("SELECT epin_reference, completed FROM other_bank_applications").get();
    // The reference in the bank's row equals the one on the model, so the code was checked for the
    // ePIN just created, and completed is still 0.
    expect(row).toEqual({ epin_reference: b.m.ePinICMReferenceNumber, completed: 0 });
    const passcode = "SELECT passcode_hash FROM customers WHERE customer_number = '900202345'";
    expect(t.sandbox.db.prepare(passcode).pluck().get()).toBeNull();
    expect(t.router.path()).toBe("/VelkMobile/HSBCEPINCreation");
  });

  it("keeps the first entry when the second differs, and clears both when the step ends", async () => {
    const { t } = await openStep(HSBCEPINCreation, { submitted: true });
    const b = pinOf(t);
    // The entries differ in the last digit only, and both are 8 digits long, so the length rule
    // cannot be what stops them.
    Object.assign(b.m, { Password: "13572468", PasswordConfirmation: "13572469" });
    await b.viewActions.OnClick_Continue?.();
    await t.settle();
    expect(b.m.Password).toBe("13572468");
    expect(t.container.textContent).toContain("The two entries do not match");
    expect(t.requests(CreateHSBCEPIN_DS.path)).toEqual([]);
    // The model is kept in a variable before the block is destroyed, so the cleared fields can
    // still be read afterwards.
    const m = b.m;
    b.destroy();
    expect([m.Password, m.PasswordConfirmation]).toEqual(["", ""]);
  });
});
