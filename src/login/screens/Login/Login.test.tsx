/*
 * Drives the login screen against the sandbox bank, from the passcode field to the screen that
 * follows. `openLogin` prepares the phone and the bank, `typeAndLogIn` makes one attempt, and the
 * tests then read the screen's model, the route, the stored session and the requests sent.
 * Attempts branch on device trust, accepted terms and a waiting approval push, and abandoned ones
 * must leave no session behind. Later groups cover the parts around the form: clipboard, language,
 * e-identity, full screen and sister apps.
 */
import { describe, expect, it } from "vitest";
import { confirmSecondFactor, placedBlock } from "@/login/testing";
import { resetBridgeSettings, setBridgeSettings } from "@/platform/bridge/settings";
import { hasRole, isSignedIn, readSession } from "@/platform/runtime/session";
import { currentTransport, setTransport } from "@/platform/runtime/transport";
import { getUserSettings, updateUserSettings } from "@/shell/session";
import { TEST_DEVICE_ID, testScreen } from "@/testing/screenTest";
import type { Sandbox } from "../../../../sandbox/app";
import { customerByNumber } from "../../../../sandbox/customers";
import type { FaultSpec } from "../../../../sandbox/env";
import type { SandboxSettings } from "../../../../sandbox/settings";
import { publishTermsVersion, trustDevice } from "../../../../sandbox/signin";
import { Login } from ".";

const LOGIN_PATH = "screenservices/VelkMobile/RegistrationAndLoginFlow/Login/ActionLogin";

/**
 * Marks the phone that the test screen runs on as trusted for this customer, so a correct passcode
 * is enough. An unknown number throws here, before a login could fail for a less obvious reason.
 */
function trust(sandbox: Sandbox, customerNumber = "850101234"): void {
  const c = customerByNumber(sandbox, customerNumber);
  if (!c) throw new Error("no such demo customer");
  trustDevice(sandbox, c.id, TEST_DEVICE_ID);
}

/** The login screen on a registered phone of `demo`, whose device the bank trusts unless told. */
interface OpenOptions {
  /**
   * Left out means trusted: the check is `!== false`, so only an explicit false leads to the
   * second factor.
   */
  trusted?: boolean;
  biometrics?: boolean;
  settings?: Partial<SandboxSettings>;
  /** The bank publishes terms the customer has not accepted. */
  newTerms?: boolean;
  oldJourney?: boolean;
  faults?: FaultSpec[];
}

/**
 * Without options this is a registered, trusted phone without biometrics, whose customer has no
 * new terms to accept; each test names only what differs from that.
 */
function openLogin(opts: OpenOptions & { registered?: boolean } = {}) {
  return testScreen(Login, {
    settings: opts.settings,
    faults: opts.faults,
    prepare: async ({ sandbox, bridge }) => {
      // Cleared before the settings are written, so marks from an earlier test, such as the one
      // for an offer of biometrics already made, do not change where this login ends.
      localStorage.clear();
      bridge.biometrics.availability = opts.biometrics
        ? { available: true, kind: "fingerprint" }
        : { available: false, kind: "none" };
      await updateUserSettings({ Username: "demo", IsRegistered: opts.registered !== false });
      if (opts.trusted !== false) trust(sandbox);
      if (opts.newTerms) publishTermsVersion(sandbox, "2099-01");
      if (opts.oldJourney) {
        // Changed during preparation because the screen takes the journey flag from the bank as it
        // starts.
        sandbox.db
          .prepare("UPDATE site_properties SET value = 'false' WHERE name = 'IsNewAuthenticationJourney'")
          .run();
      }
    },
  });
}

/**
 * Makes one attempt: opens the passcode field, writes the value straight into the model and waits
 * for the login and for what it sets off, such as navigation. It does not go through the input
 * element, so tests of the form itself click and focus instead.
 */
async function typeAndLogIn(s: Awaited<ReturnType<typeof openLogin>>, passcode: string) {
  s.actions.OnClick_Passcode();
  s.m.Passcode = passcode;
  await s.actions.OnClick_LoginWithPasscode();
  await s.settle();
}

describe("passcode length", () => {
  // The values sit on both sides of the limits: 5 and 9 digits are refused, 6 and 8 go out. Only
  // the number of login calls is compared, so it does not matter here whether the bank accepts the
  // passcode.
  it.each([
    ["", false],
    ["12345", false],
    ["135790", true],
    ["13579024", true],
    ["135790246", false],
  ])("%j runs the login: %s", async (passcode, runs) => {
    const s = await openLogin();
    await typeAndLogIn(s, passcode);
    expect(s.requests(LOGIN_PATH)).toHaveLength(runs ? 1 : 0);
    if (!runs) {
      expect(s.m.ShowError).toBe(true);
      expect(s.m.Widgets.Input_PasswordVal.Valid).toBe(false);
      // A passcode stopped by the length check stays in the field to be corrected, unlike one the
      // bank refuses, which is emptied.
      expect(s.m.Passcode).toBe(passcode);
    }
  });
});

describe("the passcode form", () => {
  it("an empty submit marks the field through the form check and moves the focus to it", async () => {
    const s = await openLogin();
    s.actions.OnClick_Passcode();
    await s.settle();
    const field = s.find<HTMLInputElement>("input[type='password']");
    const submit = s.find<HTMLButtonElement>(".login-screen__form button[type='submit']");
    // The focus is put on the button first, so finding it on the field afterwards proves that the
    // failed check moved it.
    submit?.focus();
    submit?.click();
    await s.settle();
    expect(s.requests(LOGIN_PATH)).toHaveLength(0);
    expect(document.activeElement).toBe(field);
    expect(field?.getAttribute("aria-invalid")).toBe("true");
    expect(s.m.Widgets.Input_PasswordVal.ValidationMessage).toBe("Enter your passcode.");
  });
});

describe("passcode login", () => {
  it("on a trusted device stores the session, grants MobileUser and goes on through the redirect to the accounts", async () => {
    const s = await openLogin();
    await typeAndLogIn(s, "135790");
    expect(s.router.path()).toBe("/VelkMobile/Accounts");
    expect(hasRole("MobileUser")).toBe(true);
    expect(readSession().SessionGUID).not.toBe("");
    // The session id is kept both in the runtime session and in the settings row, and the two must
    // agree.
    expect(getUserSettings().SessionGUID).toBe(readSession().SessionGUID);
    // A single history entry means the login was replaced, so going back from the accounts does
    // not return to it.
    expect(s.router.entryCount()).toBe(1);
  });

  it("offers biometrics once on a phone that has them", async () => {
    const s = await openLogin({ biometrics: true });
    await typeAndLogIn(s, "135790");
    expect(s.router.path()).toBe("/VelkMobile/Biometrics");
    await s.close();
    const again = await openLogin({ biometrics: true });
    // Set by hand after opening, since `openLogin` clears local storage and would wipe a mark left
    // by the first login. With it in place the same phone goes straight to the accounts.
    localStorage.setItem("VelkMobile.BiometricsOffered", "1");
    await typeAndLogIn(again, "135790");
    expect(again.router.path()).toBe("/VelkMobile/Accounts");
  }, 30_000); // each login checks a passcode with scrypt: room for a loaded machine

  it("says the tries left under the open field for each wrong passcode; the lock offers the bank's number to call", async () => {
    const s = await openLogin();
    // The fifth wrong passcode locks the login: the first four count down 4, 3, 2, 1 under the
    // field with no popup, and the next one opens the popup.
    for (const left of [4, 3, 2, 1]) {
      await typeAndLogIn(s, "000000");
      expect(s.m.PopupConfig.ShowPopup).toBe(false);
      expect(s.m).toMatchObject({ ShowPasscodeInput: true, Passcode: "" });
      expect(s.m.Widgets.Input_PasswordVal?.ValidationMessage).toBe(
        `That passcode is not right. Tries left before your login locks: ${left}.`,
      );
    }
    await typeAndLogIn(s, "000000");
    expect(s.m.PopupConfig.PopupMessages.Message).toMatch(/locked/);
    const call = document.querySelector<HTMLAnchorElement>(".login-popup__call");
    expect(call?.getAttribute("href")).toBe("tel:+973 1700 0000");
    expect(call?.textContent).toContain("Call the bank on +973 1700 0000");
    call?.click();
    await s.settle();
    // The tap has to reach the phone through the bridge's launcher, with the number as the bank
    // gave it, spaces included.
    expect(s.bridge.appLauncher.callsTo("open")).toEqual([["tel:+973 1700 0000"]]);
    await s.actions.OnClose_Popup();
    await s.settle();
    expect(document.querySelector(".login-popup__call")).toBeNull();
    // The right passcode must be refused as well once the login is locked, and no role may be
    // granted.
    await typeAndLogIn(s, "135790");
    expect(s.m.PopupConfig.PopupMessages.Message).toMatch(/locked/);
    expect(hasRole("MobileUser")).toBe(false);
    expect(s.router.path()).toBe("/VelkMobile/Login");
  }, 30_000); // each login checks a passcode with scrypt: room for a loaded machine

  it("on a new device asks for the second factor; a wrong code is logged once with its error type", async () => {
    const s = await openLogin({ trusted: false });
    await typeAndLogIn(s, "135790");
    expect(s.m.ShowAuthorizationToken).toBe(true);
    expect(s.m.AuxDefaultAuthenticationMethodId).toBe("SMS");
    // A correct passcode alone grants nothing on a new device: the role and the stored session id
    // wait for the second factor.
    expect(hasRole("MobileUser")).toBe(false);
    expect(getUserSettings().SessionGUID).toBe("");

    await confirmSecondFactor(s.inst, "000000");
    await s.settle();
    const logs = s.sandbox.db.prepare("SELECT kind, error_type FROM activity_logs").all();
    // Comparing the whole table shows that one wrong code writes exactly one row. The error type
    // is then empty again on the screen, and the same attempt can go on with the right code.
    expect(logs).toEqual([{ kind: "failed-login", error_type: "InvalidOTP" }]);
    expect(s.m.ErrorTypeId).toBe("");

    await confirmSecondFactor(s.inst, "123456");
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/Accounts");
    expect(hasRole("MobileUser")).toBe(true);
  });

  it("sends the passcode with the login call alone", async () => {
    const s = await openLogin({ trusted: false });
    const sent: { path: string; text: string }[] = [];
    const through = currentTransport();
    // Records each request and passes it on to the real transport, so the login still runs to its
    // end. Headers are recorded with the body, because a passcode there would be a leak too.
    setTransport(async (req) => {
      sent.push({ path: req.path, text: `${JSON.stringify(req.headers)} ${req.body}` });
      return through(req);
    });
    // The wrong passcode goes first, so the check covers a refused attempt as well as the one that
    // continues to the second factor.
    await typeAndLogIn(s, "975310");
    await typeAndLogIn(s, "135790");
    await confirmSecondFactor(s.inst, "123456");
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/Accounts");
    const carrying = sent.filter((r) => r.text.includes("975310") || r.text.includes("135790")).map((r) => r.path);
    // Exactly two requests may carry a passcode, one for each attempt, and both must be login
    // calls.
    expect(carrying).toEqual([LOGIN_PATH, LOGIN_PATH].map((p) => expect.stringContaining(p)));
    // Guards against an empty proof: other requests were recorded too, and none of them held a
    // passcode.
    expect(sent.length).toBeGreaterThan(carrying.length);
  });
});

describe("terms not accepted", () => {
  // Takes the instance as a parameter because the panel sits in the login screen in the new
  // journey and in a screen of its own in the old one.
  async function acceptInPanel(inst: Parameters<typeof placedBlock>[0]) {
    const panel = placedBlock(inst, "TermsAndConditions");
    (panel.actions.OnChange_Agree as (v: boolean) => void)(true);
    await (panel.actions.OnClick_Continue as () => Promise<void>)();
  }

  it("open the popup in the new journey; accepting it finishes the login", async () => {
    const s = await openLogin({ newTerms: true });
    await typeAndLogIn(s, "135790");
    expect(s.m.ShowTermsAndConditionsPopUp).toBe(true);
    expect(hasRole("MobileUser")).toBe(false);
    await acceptInPanel(s.inst);
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/Accounts");
    expect(hasRole("MobileUser")).toBe(true);
  });

  it("closing the popup ends the attempt and deletes the settings row", async () => {
    const s = await openLogin({ newTerms: true });
    await typeAndLogIn(s, "135790");
    await s.actions.OnClose_TermsAndConditions();
    await s.settle();
    expect(s.m.IsExecuting).toBe(false);
    // Giving up on the terms goes further than ending the session: the phone is no longer
    // registered and has forgotten the username.
    expect(getUserSettings()).toMatchObject({ Username: "", IsRegistered: false });
    expect(isSignedIn()).toBe(false);
  });

  it("open the terms screen in the old journey, whose acceptance finishes the login", async () => {
    const s = await openLogin({ newTerms: true, oldJourney: true });
    await typeAndLogIn(s, "135790");
    expect(s.router.path()).toBe("/VelkMobile/TermsAndConditions");
    const terms = s.router.instance();
    if (!terms) throw new Error("no terms screen");
    // The terms screen must open for acceptance by an existing customer, neither as a read-only
    // text nor as part of creating a user.
    expect(terms.m).toMatchObject({ IsReadOnly: false, IsCreate: false });
    await acceptInPanel(terms);
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/Accounts");
    expect(hasRole("MobileUser")).toBe(true);
  });

  it("accepted terms change nothing", async () => {
    const s = await openLogin();
    await typeAndLogIn(s, "135790");
    // No acceptance is sent when there is nothing new to accept, so the bank does not record one
    // at each login.
    expect(
      s.requests(
        "screenservices/VelkOB_Common_CW/TermsAndConditions_Public/TermsAndConditions/ActionAcceptTermsAndConditions_DS",
      ),
    ).toHaveLength(0);
    expect(s.router.path()).toBe("/VelkMobile/Accounts");
  });
});

describe("the screen around the login", () => {
  it.each([
    [true, true],
    [false, false],
  ])(
    "on a phone registered %s, copy, paste and cut in the passcode field do nothing: %s",
    async (registered, blocked) => {
      const s = await openLogin({ registered });
      const field = s.find(".form-control input");
      if (!field) throw new Error("no passcode field");
      for (const kind of ["copy", "paste", "cut"]) {
        // The event must be cancelable, or `defaultPrevented` would stay false even when the
        // screen blocks it.
        const e = new Event(kind, { cancelable: true, bubbles: true });
        field.dispatchEvent(e);
        expect(e.defaultPrevented).toBe(blocked);
      }
    },
  );

  it("closing a push-approval popup goes on with the login; any other popup returns to the first view", async () => {
    const s = await openLogin();
    s.actions.OnClick_Passcode();
    s.m.Passcode = "1234567";
    // The first close finds the push-approval popup and carries on with the login, which ends in
    // an error popup. The second close finds an ordinary popup and resets the form, the passcode
    // and the messages.
    s.actions.WB_ValidationPoolingApproved();
    s.m.PopupConfig.Type.Success = false;
    await s.actions.OnClose_Popup();
    await s.settle();
    expect(s.m.PopupConfig.ShowPopup).toBe(true);
    expect(s.m.PopupConfig.Type.Error).toBe(true);
    await s.actions.OnClose_Popup();
    expect(s.m.PopupConfig).toMatchObject({ ShowPopup: false, IsAuthorizationPushFeedback: false });
    expect(s.m.PopupConfig.PopupMessages).toMatchObject({ MessageTitle: "", Message: "" });
    expect(s.m).toMatchObject({ ShowPasscodeInput: false, ShowAuthorizationToken: false, Passcode: "" });
  });

  it("keeps privacy mode in the settings row and switches the language both ways", async () => {
    const s = await openLogin();
    await s.actions.OnChange_PrivacyMode(true);
    expect(getUserSettings().IsPrivacyMode).toBe(true);
    await s.actions.OnClick_ChangeLanguage();
    expect(document.documentElement.dir).toBe("rtl");
    // Privacy mode was set before the switch and must survive it: changing the language updates
    // its own fields of the row and leaves the others.
    expect(getUserSettings()).toMatchObject({ Locale: "ar-BH", IsRtl: true, IsPrivacyMode: true });
    await s.actions.OnClick_ChangeLanguage();
    expect(document.documentElement.dir).toBe("ltr");
  });

  it("start over deletes the settings and opens the start page", async () => {
    const s = await openLogin();
    await s.actions.OnClick_Link();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/StartPage");
    expect(getUserSettings().IsRegistered).toBe(false);
  });
});

describe("the e-identity choice", () => {
  it.each([true, false])("is offered only while the bank enables it: %s", async (enabled) => {
    const s = await testScreen(Login, {
      prepare: ({ sandbox }) => {
        // The property is stored as the text "true" or "false", hence `String(enabled)`. The
        // passcode choice remains in both cases, which gives two buttons or one.
        sandbox.db.prepare("UPDATE site_properties SET value = ? WHERE name = 'IsEkeyEnabled'").run(String(enabled));
      },
    });
    expect(s.findAll(".login-screen__choices button")).toHaveLength(enabled ? 2 : 1);
  });

  it("hands the provider's code and state to the landing screen, and refuses a malformed address", async () => {
    const s = await testScreen(Login);
    // The code ends in a cut-off percent sequence, which cannot be decoded; the screen must show
    // an error and stay where it is.
    await s.actions.OIDC_LoginNavigate_To("app://callback?code=A%E0%A4%A&state=S");
    expect(s.messages.at(-1)?.type).toBe("error");
    expect(s.router.path()).toBe("/VelkMobile/Login");
    // `%2B` must be decoded exactly once: "A%2BB" arrives as "A+B", and a second decoding as form
    // data would turn the plus into a space.
    await s.actions.OIDC_LoginNavigate_To("app://callback?code=A%2BB&state=S1");
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/Callback");
    expect(s.router.instance()?.m).toMatchObject({ Code: "A+B", State: "S1" });
  });
});

it("an approval push opened on the login screen is answered after the login, on the device-approval screen", async () => {
  const s = await openLogin();
  // The push arrives before anyone is signed in, so it is only remembered. After the login,
  // process 42 takes the customer to the approval screen instead of the accounts.
  s.actions.Handler_OnPushOpened_Authorize("demo", "guid-1", 42);
  expect(s.router.path()).toBe("/VelkMobile/Login");
  await typeAndLogIn(s, "135790");
  expect(s.router.path()).toBe("/VelkMobile/DeviceAuthorization");
  expect(s.router.instance()?.m).toMatchObject({ AuthenticationProcessId: 42, IsFromLogin: true });
});

describe("start of the screen", () => {
  it("sets the new-journey flag from the bank's login flags, asked after the back-arrow switch", async () => {
    const s = await openLogin();
    // Keeps only the last part of each path, in the order sent, so that positions in the list can
    // be compared.
    const paths = s.requests().map((r) => r.path.split("/").pop());
    expect(paths.indexOf("ActionGetLoginFlags")).toBeGreaterThan(paths.indexOf("DataActionCheckShowLoginBackArrow"));
    const { VelkMobile } = await import("@/shell/VelkMobile");
    expect(VelkMobile.vars.IsNewAuthenticationJourney).toBe(true);
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    "a focused passcode field, with the keyboard plug-in there (%s), puts the frame into full screen: %s",
    async (plugIn, full) => {
      const s = await openLogin();
      // Switched after the screen has opened, so the screen has to look for the plug-in when the
      // field gets the focus and not once at the start.
      s.bridge.keyboard.available = plugIn;
      s.find(".login-screen input")?.dispatchEvent(new FocusEvent("focus"));
      // Nothing would take the class off without the plug-in: the title stays.
      expect(s.find(".layout-native")?.classList.contains("content-full-screen")).toBe(full);
    },
  );
});

it("closing the second-factor sheet ends the attempt and leaves no session behind", async () => {
  const s = await openLogin({ trusted: false });
  await typeAndLogIn(s, "135790");
  // A session already exists while the second factor is awaited, though it carries no role yet.
  // Closing the sheet therefore has to end it, not just hide the sheet.
  expect(isSignedIn()).toBe(true);
  await s.actions.WB_AuthorizationTokenCloseSwipe();
  expect(s.m).toMatchObject({ ShowAuthorizationToken: false, IsExecuting: false });
  expect(isSignedIn()).toBe(false);
  expect(getUserSettings().SessionGUID).toBe("");
});

describe("sister-app tiles", () => {
  // These settings are shared beyond a single screen, so each test that calls this resets them in
  // a `finally`, even when an expectation fails.
  const allowSisterApps = () =>
    setBridgeSettings({
      urlAllowList: {
        sisterAppSchemes: ["sorvix", "dravik"],
        storeAddresses: ["https://play.google.com/store/apps/details?id=example.velk.dravik"],
      },
    });
  // Returned in the order shown, and the tests pick them by position: Sorvix first, then Dravik.
  const tiles = (s: Awaited<ReturnType<typeof openLogin>>) =>
    s.findAll<HTMLElement>(".login-screen .swiper-slide .square-card");

  it("places both apps as tiles of the carousel, titled in the screen's language", async () => {
    for (const [locale, titles] of [
      ["en-GB", ["Sorvix for children", "Dravik branch queue"]],
      ["ar-BH", ["سورفكس للأطفال", "درافيك لحجز الدور في الفرع"]],
    ] as const) {
      const s = await testScreen(Login, { locale });
      expect(s.find(".login-screen .swiper-block")?.getAttribute("aria-label")).toBe(
        locale === "en-GB" ? "Our other apps" : "تطبيقاتنا الأخرى",
      );
      expect(tiles(s).map((el) => el.textContent?.trim())).toEqual(titles);
      // Closed inside the loop so that the next language starts without the earlier screen still
      // open.
      await s.close();
    }
  });

  it("a tap opens the app through the launcher, and the store page when the app does not open", async () => {
    allowSisterApps();
    try {
      const s = await openLogin();
      const [sorvix, dravik] = tiles(s);
      sorvix?.click();
      await s.settle();
      expect(s.bridge.appLauncher.callsTo("open").map(([url]) => String(url))).toEqual(["sorvix://open"]);
      s.bridge.appLauncher.next("open", { ok: false, message: "not installed" });
      dravik?.click();
      await s.settle();
      // The list of calls is cumulative, so it still begins with the first tap; the second tap
      // adds the app's link and then its store page.
      expect(s.bridge.appLauncher.callsTo("open").map(([url]) => String(url))).toEqual([
        "sorvix://open",
        "dravik://open",
        "https://play.google.com/store/apps/details?id=example.velk.dravik",
      ]);
    } finally {
      resetBridgeSettings();
    }
  });

  it("a tile the bank gave no address for is shown disabled and opens nothing", async () => {
    allowSisterApps();
    try {
      // Only the request for the Sorvix address fails, and the Dravik tile must stay usable: one
      // missing address does not disable the other.
      const s = await openLogin({
        faults: [
          { path: "screenservices/VelkMobile/RegistrationAndLoginFlow/Login/DataActionGetSorvixURL", status: 500 },
        ],
      });
      const [sorvix, dravik] = tiles(s);
      expect(sorvix?.classList.contains("disabled")).toBe(true);
      expect(dravik?.classList.contains("disabled")).toBe(false);
      sorvix?.click();
      await s.settle();
      // The Sorvix scheme is on the allow list here, so the empty list of calls comes from the
      // missing address and not from a refused link.
      expect(s.bridge.appLauncher.callsTo("open")).toEqual([]);
    } finally {
      resetBridgeSettings();
    }
  });
});
