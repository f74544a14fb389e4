/*
 * Mounts the GCC route's steps in a sandboxed block host, drives them through their named actions
 * and checks where they navigated, what reached the endpoints and what the sandbox stored. The
 * tests share one local settings row: a test that needs a holder or process type writes it before
 * the block opens, and the row is deleted after each test. For a passed scan the block must be
 * open first, because its tag names the transactions that are then opened in the sandbox.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ContactDetails_GCC as ContactDetailsForm } from "@/identity/applicant/ContactDetails_GCC";
import { DocumentReaderResultsRec, FaceResultRec } from "@/identity/plugins/DocumentReaderPlugin";
import { madeUpOkOutcome, outcomeArgs } from "@/identity/scanOutcome";
import { useFakeBridge } from "@/platform/bridge/fakes";
import { services } from "@/platform/runtime/services";
import { DocumentHolder as Holder } from "@/shared/identity/VelkOB_IdentificationVerification_CS/entities";
import { freshDevice } from "@/shell/actions/testing";
import { DeleteLocalSettingsData, getLocalSettings, updateLocalSettings } from "@/shell/session/localSettings";
import { type BlockHost, mountBlockHost } from "@/testing/authorization";
import { placedBlock } from "@/testing/blocks";
import type { Sandbox } from "../../../sandbox/app";
import { openScanTransactionFor } from "../../../sandbox/identity";
import { identityRecordOf, markKnownCustomer, newestApplicationId } from "../../../sandbox/registration";
import { ContactDetails_GCC } from "./ContactDetails_GCC";
import { SaveContactDetails_DS, SaveFaceMatchData_DS_V2 } from "./endpoints";
import { DocumentHolder, identityStepOf, VerifyIdentity_GCCOnboarding } from "./GCCIdentity";

/**
 * Kept outside the tests so that the clean-up can close the host even when an expectation threw
 * halfway.
 */
let h: BlockHost | undefined;
beforeEach(() => freshDevice(useFakeBridge().keyStore));
afterEach(async () => {
  h?.close();
  h = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
  await DeleteLocalSettingsData();
});

/**
 * A loose view of the block, so that tests can set flags and call actions by name. Calls go
 * through ?., so a misspelled action does nothing and shows only in the expectations after it.
 */
type Block = {
  m: Record<string, unknown> & { Booleans: Record<string, boolean> };
  actions: Record<string, (...a: unknown[]) => unknown>;
};

/**
 * The host is mounted with nothing shown, the navigation spies go in, and only then is the block
 * placed. A step that navigates while it opens is therefore recorded too.
 */
async function openBlock(place: () => preact.ComponentChild, settings = {}) {
  h = await mountBlockHost((m) => (m.Show ? place() : null), { application: true, settings });
  const byUrl = vi.spyOn(services.navigation, "navigateUrl");
  const byScreen = vi.spyOn(services.navigation, "navigate");
  await h.setHost({ Show: true });
  // URLs come first and screen names after them, whatever order they were called in, so a mixed
  // list says nothing about sequence.
  const went = () => [
    ...byUrl.mock.calls.map((c) => c[0]),
    ...byScreen.mock.calls.map((c) => (c[0] as { name: string }).name),
  ];
  return { host: h, went, b: h.block() as unknown as Block };
}

// The GCC route answers the application session only.
const holderOf = (sb: Sandbox) => ({ kind: "application" as const, id: newestApplicationId(sb) });

/**
 * Call it once the block is open, with the block's own tag. The document transaction is marked
 * finalized before the face one is opened. Both ids must be real: faceMatchOf turns an outcome
 * lacking either into a match with an empty transaction.
 */
function vendorPassed(sb: Sandbox, tag: string) {
  const doc = openScanTransactionFor(sb, holderOf(sb), tag, "document");
  sb.db.prepare("UPDATE scan_transactions SET finalized = 1 WHERE id = ?").run(doc?.id);
  const face = openScanTransactionFor(sb, holderOf(sb), tag, "face");
  return {
    ...madeUpOkOutcome(),
    IsGCCDocumentScan: true,
    DocumentReaderResults: DocumentReaderResultsRec.create({
      status: { overallStatus: madeUpOkOutcome().DocumentReaderResults.status.overallStatus },
      transactionInfo: { transactionId: doc?.id ?? "", tag },
    }),
    FaceResult: FaceResultRec.create({ liveness: 1, transactionId: face?.id ?? "", tag, image: "c2VsZmll" }),
  };
}

describe("the holder choice and the GCC identity step", () => {
  it.each([
    [Holder.GCCHolder.Code, "/VelkMobile/VerifyIdentity_GCCOnboarding"],
    [Holder.GenericIdHolder.Code, "/VelkMobile/VerifyIdentity_GCCOnboarding"],
    [Holder.CPRHolder.Code, "/VelkMobile/RegistrationVerifyIdentity"],
  ])("holder %s is kept in the row and leads to %s", async (code, target) => {
    expect(identityStepOf(code)).toBe(target);
    const { host, b, went } = await openBlock(() => <DocumentHolder />);
    // The action takes a position in the list of holders, not a code, so the code is looked up
    // first.
    await b.actions.OnSelect_Holder?.(Holder.$all().findIndex((r) => r.Code === code));
    await b.actions.OnClick_Continue?.();
    await host.settle();
    expect(getLocalSettings().DocumentHolderId).toBe(code);
    expect(went()).toEqual([target]);
  });

  it.each([
    [Holder.GenericIdHolder.Code, true],
    [Holder.GCCHolder.Code, false],
  ])("holder %s starts with the passport: %s; the back from it changes only IsShowPassport", async (code, passport) => {
    await updateLocalSettings({ DocumentHolderId: code });
    const { b } = await openBlock(() => <VerifyIdentity_GCCOnboarding />, { identityScanRetries: 3 });
    expect(b.m.Booleans.IsShowPassport).toBe(passport);
    // Set by hand so that the GCC holder, who starts without the passport, also has something to
    // go back from.
    b.m.Booleans.IsShowPassport = true;
    // The JSON round trip detaches the snapshot from the live model. Once the flag is seen to be
    // false it is put back to true, so the final equality covers the remaining fields.
    const before = JSON.parse(JSON.stringify(b.m));
    b.actions.OnClick_BackFromPassport?.();
    const after = JSON.parse(JSON.stringify(b.m));
    expect(after.Booleans.IsShowPassport).toBe(false);
    after.Booleans.IsShowPassport = true;
    expect(after).toEqual(before);
  });

  it.each([
    ["a new applicant", false, ["/VelkMobile/ContactDetails_GCC"], false],
    ["a customer of the bank already", true, [], true],
  ])(
    "a passed scan of %s goes to the bank; then the contact details or the existing-account popup",
    async (_c, known, went_, popup) => {
      await updateLocalSettings({ DocumentHolderId: Holder.GCCHolder.Code });
      const { host, b, went } = await openBlock(() => <VerifyIdentity_GCCOnboarding />);
      // Must come before the scan is completed, because the reply to the face match save is what
      // says whether the account exists.
      if (known) markKnownCustomer(host.sandbox, holderOf(host.sandbox));
      await b.actions.OnComplete_Scan?.(...outcomeArgs(vendorPassed(host.sandbox, b.m.Tag as string)));
      await host.settle();
      expect(host.calls(SaveFaceMatchData_DS_V2.path)).toHaveLength(1);
      expect(identityRecordOf(host.sandbox, holderOf(host.sandbox))).toMatchObject({ scanned: 1 });
      expect(went()).toEqual(went_);
      expect(b.m.Booleans.ShowExistingVelkAccountPopup).toBe(popup);
      // For a new applicant the popup was never open, and this call must leave it closed.
      b.actions.OnClick_Understand?.();
      expect(b.m.Booleans.ShowExistingVelkAccountPopup).toBe(false);
    },
  );

  it.each(["OnClick_Exit", "OnClick_ScanningErrorCancel"])(
    "%s abandons the application to the start page",
    async (action) => {
      // Both fields are filled first, so that the empty values expected at the end prove the row
      // was cleared.
      await updateLocalSettings({ DocumentHolderId: Holder.GCCHolder.Code, ProcessTypeId: 1 });
      const { host, b, went } = await openBlock(() => <VerifyIdentity_GCCOnboarding />);
      await b.actions[action]?.();
      await host.settle();
      expect(went()).toEqual(["/VelkMobile/StartPage"]);
      expect(getLocalSettings()).toMatchObject({ DocumentHolderId: "", ProcessTypeId: 0 });
    },
  );
});

describe("the GCC contact details", () => {
  it.each([
    ["Manama", "MANAMA_EKYC"],
    ["Riffa", "Riffa"],
  ])("a city whose core name is %s is kept as its e-identity name %s", async (core, ekyc) => {
    const { host } = await openBlock(() => <ContactDetails_GCC />);
    const form = placedBlock(host.host, ContactDetailsForm);
    const city = { CoreCity: core, eKYCCity: ekyc, Country: "Bahrain", CoreCountryCode: "BH" };
    form.act.OnSelect_AddressCity?.(city as never);
    // Selecting the same city again must change nothing: Manama gives MANAMA_EKYC after one
    // selection and still after two.
    form.act.OnSelect_AddressCity?.(city as never);
    expect(form.m.AddressCity).toBe(ekyc);
  });

  it("a refused save shows the bank's words and keeps the form; OK leads to the wait", async () => {
    const { host, b, went } = await openBlock(() => <ContactDetails_GCC />);
    const form = placedBlock(host.host, ContactDetailsForm);
    // Home and office share the country code and the number 17001234, which is what the bank
    // refuses; the second save changes only the office number to 17005678.
    const detail = {
      ...(form.m.ContactDetail as object),
      AddressCountryCode: "BH",
      AddressCity: "Manama",
      AddressLine1: "Road 1",
      HomePhoneCountryCode: "BH",
      HomeNumber: "17001234",
      OfficePhoneCountryCode: "BH",
      OfficeNumber: "17001234",
    };
    // Set on the form itself, apart from the detail handed to the action, so that a refused save
    // that emptied the form would be noticed.
    form.m.AddressLine1 = "Road 1";
    await b.actions.OnClick_Continue?.(detail);
    await host.settle();
    expect(host.messages.at(-1)).toMatchObject({ type: "error", message: "The home and office numbers must differ." });
    expect(form.m.AddressLine1).toBe("Road 1");
    expect(went()).toEqual([]);
    // The corrected save is a new request, so it must not carry a reference left from the refused
    // one.
    b.m.RequestReference = "";
    await b.actions.OnClick_Continue?.({ ...detail, OfficeNumber: "17005678" });
    await host.settle();
    expect(host.calls(SaveContactDetails_DS.path)).toHaveLength(2);
    expect(went()).toEqual(["VerifyData"]);
  });
});
