/*
 * Follows a customer from the login through the biometrics offer and the username step to the
 * dashboard, with stub screens standing at both ends of the way. The tests call the screens'
 * handlers directly and then check the model, the stored user settings, the request log and the
 * router's path. The stubs have to be registered while a test screen is being prepared, since the
 * steps under test navigate to them. Answers of the phone's biometrics are set on the bridge at
 * the same point.
 */
import { describe, expect, it } from "vitest";
import { defineScreen } from "@/platform/runtime/component";
import { registerScreens } from "@/platform/runtime/router";
import { blankSession } from "@/platform/runtime/session";
import { Bool, Text } from "@/platform/runtime/types";
import { CommonFlow } from "@/shell/flows";
import { getUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import { testScreen } from "@/testing/screenTest";
import { DeviceRegistrationToggle, GetDeviceRegistrationData, VerifyCPRIdentity } from "../homeEndpoints";
import { HomeScreens } from "../homeScreens";
import { Biometrics } from "./Biometrics";
import { DocumentReaderResultsRec } from "./Biometrics/IdentityCheck";
import { CustomerAlias } from "./CustomerAlias";

const CUSTOMER = "850101234";
/**
 * Arguments of the scan handler for a number typed by hand: an empty reader result, the number and
 * three flags left false. `as const` keeps them a tuple, which the spread into the call needs.
 */
const typed = (cpr: string) => [DocumentReaderResultsRec.create(), cpr, false, false, false] as const;

/** The dashboard as far as the username step needs it: which inputs it was opened with. */
const Dashboard = defineScreen({
  module: VelkMobile,
  flow: CommonFlow,
  name: "Accounts",
  inputs: { SelectedAccountNumber: Text({ default: "not passed" }), IsFromLogin: Bool() },
  view: () => <main data-screen-main />,
});
const StartPage = defineScreen({
  module: VelkMobile,
  flow: CommonFlow,
  name: "StartPage",
  view: () => <main data-screen-main />,
});
/** The login, as far as it leads to the offer. */
const Login = defineScreen({
  module: VelkMobile,
  flow: CommonFlow,
  name: "WayInTestLogin",
  // Reaches the offer by a real navigation, so the test can see the offer move on by itself while
  // it is still being opened.
  actions: (_m, rt) => ({ Open: () => rt.navigate(HomeScreens.Biometrics) }),
  view: () => <main data-screen-main />,
});
/**
 * Run anew for each test through `prepare`; the loaders hand back the stubs in place of the real
 * dashboard and start page.
 */
const stubs = (): void => {
  registerScreens("VelkMobile", { Accounts: async () => Dashboard, StartPage: async () => StartPage });
};

describe("the biometrics offer", () => {
  it("on a phone with biometrics waits for the customer; enabling after the identity check is stored in the session row", async () => {
    const s = await testScreen(Biometrics, { customer: CUSTOMER, prepare: stubs });
    expect(s.m.Booleans.IsBiometrics).toBe(true);
    expect(s.router.path()).toBe("/VelkMobile/Biometrics");
    expect(s.find(".biometrics__heading")?.textContent).toBe("Log in with a touch or a glance");

    await s.a.OnClick_Enable();
    // The offer and the identity check take turns on one screen: showing one hides the other, and
    // the path does not change.
    expect([s.m.Booleans.ShowIDV, s.m.Booleans.IsBiometrics]).toEqual([true, false]);
    await s.actions.VerifyCPRIdentityEvent_OnCompleteScan(...typed(CUSTOMER));
    await s.settle();

    // Sent once; the request log keeps the identity number out.
    expect(s.requests(VerifyCPRIdentity.path).map((r) => r.inputs)).toMatchObject([
      { CPRNumber: "[redacted]", IsDocumentReaderSuccess: false },
    ]);
    // One prompt for the whole way from the tap to the stored setting; a second would ask the
    // customer twice.
    expect(s.bridge.biometrics.callsTo("verify")).toHaveLength(1);
    expect(getUserSettings().IsBiometricsEnable).toBe(true);
    expect(s.router.path()).toBe("/VelkMobile/CustomerAlias");
  });

  it("on a phone without biometrics moves on at once, with biometric login off", async () => {
    const s = await testScreen(Login, {
      customer: CUSTOMER,
      prepare: ({ bridge }) => {
        stubs();
        // Set before the login stub opens, because the offer looks at the phone's biometrics as
        // soon as it starts.
        bridge.biometrics.availability = { available: false, kind: "none" };
      },
    });
    await s.a.Open();
    await s.settle();
    // It never waits to be answered: the username step has taken its place.
    expect(s.router.path()).toBe("/VelkMobile/CustomerAlias");
    // Exactly one request, although the screen moves on without any tap.
    expect(s.requests(DeviceRegistrationToggle.path)).toHaveLength(1);
    expect(getUserSettings().IsBiometricsEnable).toBe(false);
    expect(s.bridge.biometrics.callsTo("verify")).toHaveLength(0);
  });

  it("a prompt the customer dismisses keeps the offer and stores nothing", async () => {
    const s = await testScreen(Biometrics, {
      customer: CUSTOMER,
      prepare: ({ bridge, sandbox }) => {
        stubs();
        // Queues a single answer for the next prompt: dismissed by the customer, without a
        // message.
        bridge.biometrics.next("verify", { ok: false, cancelled: true, message: "" });
        sandbox.db.prepare("UPDATE home_toggles SET is_enabled = 0 WHERE code = 'DeviceRegistration'").run();
      },
    });
    await s.a.OnClick_Enable();
    await s.settle();
    expect(s.m.Booleans.ShowIDV).toBe(false);
    expect(s.requests(VerifyCPRIdentity.path)).toHaveLength(0);
    expect(getUserSettings().IsBiometricsEnable).toBe(false);
    expect(s.router.path()).toBe("/VelkMobile/Biometrics");
    // A dismissal is the customer's choice, so it is not reported as an error.
    expect(s.messages).toEqual([]);
  });

  it("a failed check offers Retry while attempts are left, and the start page once they are used up", async () => {
    const s = await testScreen(Biometrics, { customer: CUSTOMER, prepare: stubs });
    await s.a.OnClick_Enable();
    // A number other than the customer's own fails the check. It uses up one of three attempts,
    // which leaves the 2 expected below.
    await s.actions.VerifyCPRIdentityEvent_OnCompleteScan(...typed("870303456"));
    expect([s.m.Booleans.ShowScanningError, s.m.Booleans.HasReachedMaxRetries, s.m.ScanAttemptsLeft]).toEqual([
      true,
      false,
      2,
    ]);
    s.actions.OnClick_Retry();
    await s.settle();
    expect([s.m.Booleans.ShowScanningError, s.m.Booleans.ShowIDV]).toEqual([false, true]);
    expect(s.router.path()).toBe("/VelkMobile/Biometrics");

    // Two more failures take the attempts left from 2 to 0, which sets the flag for the maximum.
    await s.actions.VerifyCPRIdentityEvent_OnCompleteScan(...typed("1"));
    await s.actions.VerifyCPRIdentityEvent_OnCompleteScan(...typed("2"));
    expect(s.m.Booleans.HasReachedMaxRetries).toBe(true);
    // The same handler as before, but with no attempts left it leads to the start page instead of
    // reopening the check.
    await s.actions.OnClick_Retry();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/StartPage");
    expect(getUserSettings().IsBiometricsEnable).toBe(false);
  });

  it("Back from the identity check fetches nothing; Cancel fetches the registration data again", async () => {
    const s = await testScreen(Biometrics, { customer: CUSTOMER, prepare: stubs });
    // Counts afresh on each call, so the numbers below are running totals: 1 from opening, still 1
    // after Back, 2 after Cancel.
    const fetches = () => s.requests(GetDeviceRegistrationData.path).length;
    expect(fetches()).toBe(1);
    await s.a.OnClick_Enable();
    s.actions.VerifyCPRIdentityEvent_OnClickBack();
    await s.settle();
    expect([fetches(), s.m.Booleans.IsBiometrics, s.m.Booleans.ShowIDV]).toEqual([1, true, false]);
    await s.a.OnClick_Enable();
    await s.actions.VerifyCPRIdentityEvent_OnClickCancel();
    expect([fetches(), s.m.Booleans.IsBiometrics, s.m.Booleans.ShowIDV]).toEqual([2, true, false]);
  });
});

describe("the username step", () => {
  it("refuses a name another customer holds, in the field, and stays", async () => {
    const s = await testScreen(CustomerAlias, { customer: CUSTOMER, prepare: stubs });
    expect(s.m.Title).toBe("Create your login username");
    s.m.Username = "Demo2";
    await s.actions.OnClick_Continue();
    // The refusal sits on the field's own validation state, where the customer can correct the
    // name.
    expect(s.m.Widgets.Username).toMatchObject({
      Valid: false,
      ValidationMessage: "This username is already taken. Try another one.",
    });
    // The stored name is still the customer's old one, so a refused name never reaches the
    // settings.
    expect(getUserSettings().Username).toBe("demo");
    expect(s.router.path()).toBe("/VelkMobile/CustomerAlias");
  });

  it("stores a free name and opens the dashboard as the first screen after the login", async () => {
    const s = await testScreen(CustomerAlias, { customer: CUSTOMER, prepare: stubs, locale: "ar-BH" });
    expect(s.m.ButtonLabel).toBe("نعم، متابعة");
    s.m.Username = "layla.m";
    await s.actions.OnClick_Continue();
    await s.settle();
    expect(getUserSettings().Username).toBe("layla.m");
    expect(VelkMobile.vars.IsFromLogin).toBe(true);
    expect(s.router.path()).toBe("/VelkMobile/Accounts");
    // The stub's default for the account number is "not passed", so an empty string here proves
    // that the input was handed over explicitly.
    expect(s.router.instance()?.m).toMatchObject({ SelectedAccountNumber: "", IsFromLogin: true });
    // A single history entry means that Back cannot return to the username step.
    expect(s.router.entryCount()).toBe(1);
  });

  it("with the session ended meanwhile, the way on is the login, not the dashboard", async () => {
    const s = await testScreen(CustomerAlias, { customer: CUSTOMER, prepare: stubs });
    // Ends the session while the step is still showing, so the next tap is the first to meet its
    // absence.
    await blankSession();
    await s.actions.OnClick_Later();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/Login");
    // The mark of an arrival from the login must stay off when the dashboard is not opened.
    expect(VelkMobile.vars.IsFromLogin).toBe(false);
  });
});
