// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EndpointError } from "../../src/platform/runtime/errors";
import { memorySessionStore, setSessionStore } from "../../src/platform/runtime/session";
import { callEndpoint, currentTransport, setTransport, type Transport } from "../../src/platform/runtime/transport";
import {
  AcceptTermsAndConditions_DS_TermsAndConditions,
  GetContactSiteProperties_ContactUs,
  GetCurrency_TransactionCard,
  GetURLs2_TermsAndConditions,
} from "../../src/shell/common/endpoints";
import {
  GetBranchList_Branches,
  GetContactSiteProperties_ContactUs_DEPRECATED,
  GetCustomerAlias_ContactUs_DEPRECATED,
} from "../../src/shell/landing/endpoints";
import {
  CheckIsDeviceRegistrationNotApplied,
  CheckIsDeviceRegistrationNotApplied_Callback,
} from "../../src/shell/records/VelkOB_User_CS";
import { VelkMobile } from "../../src/shell/VelkMobile";
import { createSandbox, type Sandbox } from "../app";
import { seedBranches } from "../seed-shell";
import { sandboxTransport } from "../test-helpers";
import { TERMS_ACCEPTANCES_KEEP } from "./shell-common";

/**
 * Both are replaced around each test: `sb` holds a fresh in-memory sandbox, and `before` the
 * transport to put back afterwards.
 */
let sb: Sandbox;
let before: Transport;

/**
 * The session is made through the sandbox's test controls, without a login screen. The store must
 * hold the same device id the session was created with, because session calls are checked against
 * it.
 */
function signIn(customerNumber: string, deviceId = "device-1"): void {
  const s = sb.controls.createSession(customerNumber, deviceId);
  memorySessionStore.set({ ...s, DeviceId: deviceId });
}

// The current transport is saved first; read after `setTransport`, it would be this sandbox's own
// and `afterEach` would restore the wrong one. The session store is shared by the tests, so it is
// emptied here and each test starts signed out.
beforeEach(() => {
  before = currentTransport();
  sb = createSandbox({ database: ":memory:", testControls: true, log: () => {} });
  setTransport(sandboxTransport(sb));
  setSessionStore(memorySessionStore);
  memorySessionStore.set({ SessionGUID: "", SessionToken: new Uint8Array(0), DeviceId: "" });
  VelkMobile.reset();
});
afterEach(() => {
  setTransport(before);
  sb.close();
});

/**
 * Takes the wanted kind and returns the predicate `toSatisfy` needs. An error of another class
 * fails it, even one that happens to carry a matching `kind`.
 */
const refusedAs = (kind: string) => (e: unknown) => e instanceof EndpointError && e.kind === kind;

describe("the branch finder's branches", () => {
  it("lists every branch of the bank in Vaderir, in the bank's order, with its machines", async () => {
    const { BranchList } = await callEndpoint(GetBranchList_Branches, {});
    // `toEqual` on arrays compares order and length too, so the table's `sort` column has to
    // follow the order of `seedBranches`.
    expect(BranchList.map((b) => b.Name)).toEqual(seedBranches.map((b) => b.name));
    for (const b of BranchList) {
      // Inside Vaderir's bounds.
      expect(Number(b.Latitude.toFixed())).toBeGreaterThan(25.7);
      expect(Number(b.Latitude.toFixed())).toBeLessThan(26.4);
      expect(Number(b.Longitude.toFixed())).toBeGreaterThan(50.3);
      expect(Number(b.Longitude.toFixed())).toBeLessThan(50.9);
      // A branch's machines come from a separate query by its code, which gives an empty list when
      // no rows match. This catches a branch seeded without them.
      expect(b.Devices.length).toBeGreaterThan(0);
    }
    expect(BranchList.filter((b) => /manama/i.test(b.Name)).length).toBeGreaterThanOrEqual(2);
  });

  it("answers names, addresses, hours and machines in the language the app shows", async () => {
    // The locale reaches the handler with the client variables, not as an input. The two calls are
    // otherwise the same, so what differs between the answers comes from the locale alone.
    VelkMobile.vars.Locale = "ar-BH";
    const arList = (await callEndpoint(GetBranchList_Branches, {})).BranchList;
    const ar = arList[0];
    VelkMobile.vars.Locale = "en-GB";
    const en = (await callEndpoint(GetBranchList_Branches, {})).BranchList[0];
    expect([en?.Name, ar?.Name]).toEqual(["Manama Main Branch", "فرع المنامة الرئيسي"]);
    // Every branch has its Arabic name, so a search in Arabic finds what one in English does.
    expect(arList.map((b) => b.Name)).toEqual(seedBranches.map((b) => b.nameAr));
    // The handler falls back to the English name when the Arabic one is empty. A single Latin
    // letter, ASCII digit or hyphen fails this pattern, so such a fallback would show.
    expect(arList.every((b) => /^[\u0600-\u06FF ]+$/.test(b.Name))).toBe(true);
    expect(arList.filter((b) => b.Name.includes("المنامة"))).toHaveLength(2);
    expect(en?.Address).toMatch(/Manama/);
    expect(ar?.Address).toMatch(/المنامة/);
    // A kind without a label is answered as the bare kind, which would not match here.
    expect(ar?.Devices[0]?.Label).toMatch(/صراف/);
  });
});

describe("the contact pages' site properties", () => {
  it("give both contact pages the same channels, the e-mail as the bank stored it", async () => {
    const old = await callEndpoint(GetContactSiteProperties_ContactUs_DEPRECATED, {});
    const block = await callEndpoint(GetContactSiteProperties_ContactUs, {});
    expect(old.ContactUs).toEqual(block.ContactUs_S);
    // The stored address has white space around it, and the reply must still carry it. Trimming in
    // the seed or the handler would break this, so a caller that needs a clean address trims it
    // itself.
    expect(old.ContactUs.EmailUsEmail).not.toBe(old.ContactUs.EmailUsEmail.trim());
    expect(old.EnglishChatbotURL).toMatch(/^https:\/\//);
    expect(old.ArabicChatbotURL).not.toBe(old.EnglishChatbotURL);
    expect((await callEndpoint(GetCustomerAlias_ContactUs_DEPRECATED, {})).CountryCode_out).toEqual({
      CountryCode: "BH",
      PhonePrefix: "+973",
    });
  });
});

describe("the terms panel", () => {
  it("links https documents and records an acceptance for a device, never for none", async () => {
    const urls = await callEndpoint(GetURLs2_TermsAndConditions, {});
    expect(urls.TermsAndConditionsURL).toMatch(/^https:\/\//);
    expect(urls.PrivacyPolicyURL).toMatch(/^https:\/\//);
    const accept = (DeviceId: string) => callEndpoint(AcceptTermsAndConditions_DS_TermsAndConditions, { DeviceId });
    expect((await accept("device-9")).Result.OK).toBe(true);
    // A blank or overlong device id is answered with OK false and does not throw. Two spaces count
    // as blank, and 129 characters are already too many.
    expect((await accept("  ")).Result.OK).toBe(false);
    expect((await accept("x".repeat(129))).Result.OK).toBe(false);
    const rows = sb.db.prepare("SELECT device_id FROM terms_acceptances").pluck().all();
    // One row for three calls: the two refused ones must leave nothing in the table.
    expect(rows).toEqual(["device-9"]);
  });

  it("keeps only the newest acceptances, as anyone may write them", async () => {
    // These rows go straight into the table, past the handler and its trimming, so the table
    // really is overfull. The call below makes it KEEP + 6 rows, and the six oldest must go.
    for (let i = 0; i < TERMS_ACCEPTANCES_KEEP + 5; i++) {
      sb.db.prepare("INSERT INTO terms_acceptances (device_id, accepted_at) VALUES (?, 0)").run(`old-${i}`);
    }
    await callEndpoint(AcceptTermsAndConditions_DS_TermsAndConditions, { DeviceId: "newest" });
    const count = sb.db.prepare("SELECT COUNT(*) FROM terms_acceptances").pluck().get();
    expect(count).toBe(TERMS_ACCEPTANCES_KEEP);
    // The count alone would also be right if trimming had dropped the row just written, so the
    // newest row is checked by name.
    const last = sb.db.prepare("SELECT device_id FROM terms_acceptances ORDER BY id DESC LIMIT 1").pluck().get();
    expect(last).toBe("newest");
  });
});

describe("the schedule card's currency", () => {
  it("answers the currency of the customer's own account and the frequency in the asked language", async () => {
    signIn("850101234");
    const usd = await callEndpoint(GetCurrency_TransactionCard, {
      AccountNumber: "100012345003",
      FrequencyId: "monthly",
      Locale: "ar-BH",
    });
    expect(usd).toEqual({ CurrencyFetchedFromAPI: "USD", Frequencylabel: "شهري" });
    // `FrequencyId` is left out here, and the label comes back empty instead of the call being
    // refused.
    const bhd = await callEndpoint(GetCurrency_TransactionCard, { AccountNumber: "100012345001", Locale: "en-GB" });
    expect(bhd).toEqual({ CurrencyFetchedFromAPI: "BHD", Frequencylabel: "" });
  });

  it("refuses another customer's account and a call without a session", async () => {
    // With nobody signed in the call fails for want of a session, before ownership matters. The
    // same account number is used again below, so only the caller changes between the two
    // refusals.
    await expect(callEndpoint(GetCurrency_TransactionCard, { AccountNumber: "100012345001" })).rejects.toSatisfy(
      refusedAs("Session"),
    );
    signIn("870303456");
    await expect(callEndpoint(GetCurrency_TransactionCard, { AccountNumber: "100012345001" })).rejects.toSatisfy(
      refusedAs("Validation"),
    );
  });
});

describe("CheckIsDeviceRegistrationNotApplied", () => {
  it("answers for the session's own customer under both paths, in its wire name", async () => {
    signIn("850101234", "device-2");
    // "Demo" is sent on purpose: the handler trims the name and compares it without regard to
    // case. Both declarations must reach that same handler.
    for (const decl of [CheckIsDeviceRegistrationNotApplied, CheckIsDeviceRegistrationNotApplied_Callback]) {
      expect(await callEndpoint(decl, { Username: "Demo" })).toEqual({ IsNotApplied: false });
    }
    // With no device rows left the count is 0, which turns the answer to true. The open session
    // still works without its device's row.
    sb.db.exec("DELETE FROM devices");
    expect(await callEndpoint(CheckIsDeviceRegistrationNotApplied, { Username: "demo" })).toEqual({
      IsNotApplied: true,
    });
    // A name other than the session customer's is refused before any devices are counted.
    await expect(callEndpoint(CheckIsDeviceRegistrationNotApplied, { Username: "demo2" })).rejects.toSatisfy(
      refusedAs("Validation"),
    );
  });
});
