/*
 * Drives the landing screen against a running identity provider and the bank's sandbox. `signedIn`
 * goes through a login and returns its code and state, `land` hands them to the screen through
 * `Host`, and the tests then read the path, the recorded requests, the session and the page. The
 * sign-in leaves its verifier and request data in `sessionStorage` for the landing to use, so it
 * has to come before `land`, with the storage kept in between.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { EkeyScreens } from "@/login/ekeyScreens";
import { ExchangeAuthorizationCode } from "@/login/identity-provider/endpoints";
import { prepareAuthorizationRequest, REQUEST_KEY, VERIFIER_KEY } from "@/login/identity-provider/OIDCMobile";
import {
  CheckToggleDeviceRegistration_LIB_Callback,
  CreateCustomerActivityLog_FailedEkeyLogin,
} from "@/login/records/loginEndpoints";
import { defineScreen } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import { defineModule } from "@/platform/runtime/module";
import { readSession } from "@/platform/runtime/session";
import { clearEkeyTokens, readEkeyTokens } from "@/shell/session";
import { type ScreenTestOptions, TEST_DEVICE_ID, testScreen } from "@/testing/screenTest";
import { signInAtProvider } from "../../../../sandbox/ekey-signin";
import { type RunningIdentityProvider, startIdentityProvider } from "../../../../sandbox/identity-provider";
import type { SandboxSettings } from "../../../../sandbox/settings";

// The screen that took the code and state from the provider's redirect, as the login screen does.
const HostModule = defineModule({ name: "EkeyTestHost" });
const Host = defineScreen({
  module: HostModule,
  flow: defineFlow({ module: HostModule, name: "EkeyTestHostFlow" }),
  name: "Host",
  actions: (_m, rt) => ({
    Land: (Code: string, State: string) => rt.navigate(EkeyScreens.Callback, { Code, State }),
  }),
  view: () => null,
});

/**
 * Serves both as the address configured at the provider and as the `RedirectUri` of the login
 * request; the two have to agree.
 */
const CALLBACK = `${location.origin}/ekey/callback.html`;
let idp: RunningIdentityProvider;

beforeAll(async () => {
  idp = await startIdentityProvider();
  idp.configure([CALLBACK]);
});
afterAll(() => idp.close());
// Session storage and the tokens in memory outlive a test; left alone, one login's verifier or
// access token could disturb the next test's checks.
afterEach(() => {
  sessionStorage.clear();
  clearEkeyTokens();
});

/**
 * A function, since `idp` has no value until `beforeAll` has run. `more` is spread last, so it can
 * replace the `ekey` settings too.
 */
const settings = (more: Partial<SandboxSettings> = {}): Partial<SandboxSettings> => ({
  ekey: { issuer: idp.issuer, clientId: "velk-mobile", ca: idp.ca },
  ...more,
});

/** A login started on this phone and signed in at the provider: the code and state it came back with. */
async function signedIn(person: string): Promise<{ Code: string; State: string }> {
  const url = await prepareAuthorizationRequest({
    AuthorizationEndpoint: `${idp.issuer}/auth`,
    ClientId: "velk-mobile",
    RedirectUri: CALLBACK,
    Scopes: "urn:oneid:bhr:crs:data",
    Locale: "en-GB",
  });
  const back = new URL(await signInAtProvider(idp.ca, url, person));
  return { Code: back.searchParams.get("code") ?? "", State: back.searchParams.get("state") ?? "" };
}

/** The demo customer's device, registered at the bank before the login. */
const knownDevice = (s: { sandbox: { controls: { createSession(n: string, d: string): unknown } } }): void => {
  // Customer number and device id are those of the login and of the test phone. Without this
  // session the phone counts as new and the registration branch runs.
  s.sandbox.controls.createSession("850101234", TEST_DEVICE_ID);
};

const sessionCount = (s: { sandbox: { db: { prepare(q: string): { get(): unknown } } } }) =>
  (s.sandbox.db.prepare("SELECT COUNT(*) AS n FROM sessions").get() as { n: number }).n;

type Landed = Awaited<ReturnType<typeof testScreen<typeof Host>>>;

/** Opens the landing screen with the code and state, from the host, and waits for it to finish. */
async function land(inputs: { Code: string; State: string }, opts: ScreenTestOptions<{}> = {}): Promise<Landed> {
  const s = await testScreen(Host, opts);
  await s.a.Land(inputs.Code, inputs.State);
  await s.settle();
  return s;
}

const alert = () => document.querySelector(".active-screen [role=alert]")?.textContent ?? "";
const resultPopup = () => document.querySelector<HTMLElement>(".popup-bottom-layer.is--open .popup-bottom");
/**
 * Takes the first button whose text or `aria-label` contains the label, so a button without
 * visible text can be found too. No match, or no root at all, throws with the label, and the test
 * fails at the missing button rather than at a later check.
 */
const click = (root: ParentNode | null | undefined, label: string) => {
  const b = [...(root?.querySelectorAll<HTMLButtonElement>("button") ?? [])].find((x) =>
    `${x.textContent} ${x.getAttribute("aria-label") ?? ""}`.includes(label),
  );
  if (!b) throw new Error(`no button "${label}"`);
  b.click();
};

/**
 * Lists the error ids in the order sent, so comparing with a one-element list also catches a
 * failure logged twice.
 */
const failedLogs = (s: Landed) =>
  s
    .requests(CreateCustomerActivityLog_FailedEkeyLogin.path)
    .map((r) => (r.inputs as { ErrorTypeId: string }).ErrorTypeId);

// Real sockets to the provider and the screens' code loading: slower than a test in memory.
describe("the e-identity landing screen", { timeout: 20_000 }, () => {
  it("on a known device stores the session, keeps the tokens in memory only and goes on to the redirect", async () => {
    const inputs = await signedIn("850101234");
    const s = await land(inputs, { settings: settings(), prepare: knownDevice });
    // The redirect screen replaces itself with the accounts dashboard; on a loaded machine that
    // can come after the landing's calls have settled.
    await vi.waitFor(() => expect(s.router.path()).toBe("/VelkMobile/Accounts"), { timeout: 10_000 });
    expect(readSession().SessionGUID).not.toBe("");
    expect(readEkeyTokens().AccessToken).not.toBe("");
    expect(failedLogs(s)).toEqual([]);
    // The verifier and the state were read once and are gone.
    expect([sessionStorage.getItem(VERIFIER_KEY), sessionStorage.getItem(REQUEST_KEY)]).toEqual([null, null]);
  });

  it("on a device new to the customer runs the registration checks, then opens registration", async () => {
    const inputs = await signedIn("850101234");
    // Leaving out `knownDevice` is what leads into the registration branch; both bank checks have
    // to pass before the screen changes.
    const s = await land(inputs, { settings: settings() });
    expect(s.requests(CheckToggleDeviceRegistration_LIB_Callback.path)).toHaveLength(1);
    expect(s.requests().some((r) => r.path.endsWith("/Callback/ActionCheckIsDeviceRegistrationNotApplied"))).toBe(true);
    expect(s.router.path()).toBe("/VelkMobile/Registration");
  });

  it("with registration switched off stops with a message and keeps no session", async () => {
    const inputs = await signedIn("850101234");
    const s = await land(inputs, {
      settings: settings(),
      // The switch is turned off in the sandbox's own table, so the check itself answers
      // `IsEnabled` false. `stop` then ends the sign-in session and opens the popup, and the path
      // stays.
      prepare: ({ sandbox }) => {
        sandbox.db
          .prepare("UPDATE site_properties SET value = 'false' WHERE name = 'IsDeviceRegistrationEnabled'")
          .run();
      },
    });
    expect(s.router.path()).toBe("/VelkMobile/Callback");
    expect(resultPopup()?.textContent).toContain("not available");
    expect(readSession().SessionGUID).toBe("");
    // Closing the popup leaves the way on to registration.
    click(resultPopup(), "Close");
    await s.settle();
    expect(resultPopup()).toBeNull();
    expect(document.querySelector(".active-screen .login-callback")?.textContent).toContain("Register this device");
  });

  it("refuses a state this phone did not send: no exchange, no session, one failed login logged", async () => {
    const inputs = await signedIn("850101234");
    // One added character makes the state differ from the one kept when the login started. The
    // empty exchange list shows that the phone refuses by itself, before the code is sent.
    const s = await land({ ...inputs, State: `${inputs.State}x` }, { settings: settings(), prepare: knownDevice });
    const before = sessionCount(s);
    expect(s.requests(ExchangeAuthorizationCode.path)).toEqual([]);
    expect(failedLogs(s)).toEqual(["EkeyStateRefused"]);
    expect(alert()).toContain("could not be confirmed");
    expect(readSession().SessionGUID).toBe("");
    expect(sessionCount(s)).toBe(before);
  });

  // Both changes leave a readable value that no longer matches. A nonce `abc` becomes `xabc`; a
  // verifier ending in `A` then ends in `B`, and one with another ending gets `A`, so the result
  // differs whatever the login generated.
  it.each([
    ["a nonce that is not the ID token's", REQUEST_KEY, (v: string) => v.replace(/"Nonce":"/, '"Nonce":"x')],
    [
      "a verifier that is not the challenge's",
      VERIFIER_KEY,
      (v: string) => `${v.slice(0, -1)}${v.endsWith("A") ? "B" : "A"}`,
    ],
  ])("the bank refuses an exchange with %s", async (_case, key, change) => {
    const inputs = await signedIn("850101234");
    // Altered after the sign-in, when the provider already holds the original nonce and challenge.
    // The state is untouched, so the phone's own check passes and the exchange is sent once.
    sessionStorage.setItem(key, change(sessionStorage.getItem(key) ?? ""));
    const s = await land(inputs, { settings: settings(), prepare: knownDevice });
    expect(s.requests(ExchangeAuthorizationCode.path)).toHaveLength(1);
    expect(failedLogs(s)).toEqual(["EkeyExchangeRefused"]);
    expect(readSession().SessionGUID).toBe("");
    expect(readEkeyTokens().AccessToken).toBe("");
  });

  it("a person who is not a customer gets the panel in Arabic and no session", async () => {
    // This person can sign in at the provider but is no customer of the bank, so the login fails
    // only at the bank's side.
    const inputs = await signedIn("900202345");
    const s = await land(inputs, { settings: settings(), locale: "ar-BH" });
    expect(failedLogs(s)).toEqual(["EkeyNotACustomer"]);
    expect(alert()).toContain("لم نعثر على عميل");
    expect(readSession().SessionGUID).toBe("");
  });

  it("registering from the panel: the overlay explains it, the terms can be read and closed, its button leads on with no inputs", async () => {
    // Empty inputs are enough to bring up the panel and its buttons, so no sign-in is needed.
    const s = await land({ Code: "", State: "" }, { settings: settings() });
    const overlay = () => document.querySelector(".overlay-detail-layer.is--visible .login-callback__register");
    const terms = () => document.querySelector(".popup-bottom.common-terms");
    expect(overlay()).toBeNull();
    click(document.querySelector(".active-screen .login-callback"), "Register this device");
    await s.settle();
    // The overlay can become visible after `settle` has returned, so the test waits for it.
    await vi.waitFor(() => expect(overlay()).not.toBeNull());
    click(overlay(), "Terms and conditions");
    await s.settle();
    expect(terms()).not.toBeNull();
    click(terms(), "Close");
    await s.settle();
    expect(terms()).toBeNull();
    expect(s.router.path()).toBe("/VelkMobile/Callback");
    // Closing the terms left the overlay open, so its own button is still there to press.
    click(overlay(), "Register this device");
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/Registration");
  });

  it("accepting the terms from the overlay records the acceptance for this phone and opens registration", async () => {
    const s = await land({ Code: "", State: "" }, { settings: settings() });
    click(document.querySelector(".active-screen .login-callback"), "Register this device");
    await s.settle();
    await vi.waitFor(() => expect(document.querySelector(".login-callback__register")).not.toBeNull());
    click(document.querySelector(".login-callback__register"), "Terms and conditions");
    await s.settle();
    const panel = document.querySelector(".popup-bottom.common-terms") as HTMLElement;
    (panel.querySelector("input[type=checkbox]") as HTMLInputElement).click();
    await s.settle();
    click(panel, "Continue");
    await s.settle();
    const accepted = s.requests().filter((r) => r.path.endsWith("/ActionAcceptTermsAndConditions_DS"));
    // Comparing the whole list also catches a second acceptance. The device id gets there through
    // the screen, which passes it to the terms panel.
    expect(accepted.map((r) => r.inputs)).toEqual([{ DeviceId: TEST_DEVICE_ID }]);
    expect(s.router.path()).toBe("/VelkMobile/Registration");
  });
});
