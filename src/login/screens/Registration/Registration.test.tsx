/*
 * Drives the registration screen against a sandbox bank whose requests and tables can be read
 * back. A test opens the screen on a cleared phone, fills in the form through submit and, where
 * needed, answers the second factor with confirmCode. The helpers settle the screen after acting,
 * so the checks see the finished state. The biometrics case goes on through the router into the
 * login screen, to prove that registering alone signs nobody in.
 */
import { describe, expect, it } from "vitest";
import { confirmSecondFactor } from "@/login/testing";
import { hasRole, isSignedIn } from "@/platform/runtime/session";
import { getUserSettings, updateUserSettings } from "@/shell/session";
import { testScreen } from "@/testing/screenTest";
import { Registration } from ".";
import "@/login/screens";
import "@/login/homeScreens";

/**
 * The device check's address, used to count how often, and whether, the bank was asked.
 */
const NOT_APPLIED =
  "screenservices/VelkMobile/RegistrationAndLoginFlow/Registration/ActionCheckIsDeviceRegistrationNotApplied";

/**
 * Storage is cleared before the screen starts, so settings kept by an earlier test cannot leak in.
 * Biometrics are off unless a test asks for them.
 */
async function open(withBiometrics = false) {
  return testScreen(Registration, {
    prepare: ({ bridge }) => {
      localStorage.clear();
      bridge.biometrics.availability = withBiometrics
        ? { available: true, kind: "fingerprint" }
        : { available: false, kind: "none" };
    },
  });
}

async function submit(s: Awaited<ReturnType<typeof open>>, customerId: string, password: string) {
  s.m.CustomerId = customerId;
  s.m.Password = password;
  await s.actions.OnClick_Register();
  await s.settle();
}

async function confirmCode(s: Awaited<ReturnType<typeof open>>, code: string) {
  await confirmSecondFactor(s.inst, code);
  await s.settle();
}

describe("Registration", () => {
  // The rule is exactly nine digits: eight and ten fail on length, while "85010123a" has nine
  // characters and fails on its letter.
  it.each([
    ["85010123", false],
    ["8501012345", false],
    ["85010123a", false],
    ["850101234", true],
  ])("customer number %s passes the bank's length: %s", async (id, passes) => {
    const s = await open();
    expect(s.m.GetCPRMinMaxLength).toMatchObject({ MinLength: 9, MaxLength: 9 });
    await submit(s, id, "135790");
    expect(s.m.Widgets.Input_CustomerId.Valid).toBe(passes);
    // The field's mark alone is not enough: a failing number must also send no registration
    // request.
    expect(
      s.requests("screenservices/VelkMobile/RegistrationAndLoginFlow/Registration/ActionRegisterDevice"),
    ).toHaveLength(passes ? 1 : 0);
  });

  it("registers with the second factor: the phone keeps the user name and goes to the login", async () => {
    const s = await open();
    await submit(s, "850101234", "135790");
    expect(s.m.ShowAuthorizationToken).toBe(true);
    expect(s.requests(NOT_APPLIED)).toHaveLength(1);
    // A wrong code first. The exact list proves one log row with its reason, and the right code
    // afterwards shows that the failure did not end the registration.
    await confirmCode(s, "000000");
    expect(s.sandbox.db.prepare("SELECT kind, error_type FROM activity_logs").all()).toEqual([
      { kind: "failed-registration", error_type: "InvalidOTP" },
    ]);
    await confirmCode(s, "123456");
    expect(s.router.path()).toBe("/VelkMobile/Login");
    // The phone remembers who it belongs to but holds no session: the empty SessionGUID and the
    // missing role say the customer must still log in.
    expect(getUserSettings()).toMatchObject({ Username: "demo", IsRegistered: true, SessionGUID: "" });
    expect(isSignedIn()).toBe(false);
    expect(hasRole("MobileUser")).toBe(false);
    expect(s.sandbox.db.prepare("SELECT COUNT(*) FROM devices").pluck().get()).toBe(1);
  });

  it("on a phone with biometrics: the login follows, then the offer after the first login, never the permission message", async () => {
    const s = await open(true);
    await submit(s, "850101234", "135790");
    await confirmCode(s, "123456");
    expect(s.router.path()).toBe("/VelkMobile/Login");
    expect(s.router.instance()?.def.name).toBe("Login");
    expect(isSignedIn()).toBe(false);

    // The router now holds the login screen, so the rest of the test works on that instance and no
    // longer on s.m.
    const login = s.router.instance()!;
    await (login.actions.OnClick_Passcode as () => void)();
    login.m.Passcode = "135790";
    await (login.actions.OnClick_LoginWithPasscode as () => Promise<void>)();
    await s.settle();
    expect(hasRole("MobileUser")).toBe(true);
    expect(s.router.path()).toBe("/VelkMobile/Biometrics");
    expect(s.router.instance()?.def.name).toBe("Biometrics");
    // The list of errors is checked as well, since the first test would miss a message with other
    // wording.
    expect(s.messages.map((m) => m.message)).not.toContain("You do not have access to this page.");
    expect(s.messages.filter((m) => m.type === "error")).toEqual([]);
  });

  it("asks nothing about devices before the password is right", async () => {
    const s = await open();
    await submit(s, "850101234", "999999");
    expect(s.m.PopupConfig.PopupMessages.Message).toBe("The customer number or password is not correct.");
    // Asking about devices before the password is proven would tell a stranger something about the
    // customer, so the count must be zero.
    expect(s.requests(NOT_APPLIED)).toHaveLength(0);
    expect(s.m.IsExecuting).toBe(false);
  });

  it("shows the password and hides it again; start over deletes nothing", async () => {
    const s = await open();
    // Settings are written first, so that start over has something it could wrongly delete.
    await updateUserSettings({ Locale: "en-GB", IsPrivacyMode: true });
    s.actions.ShowPassword();
    await s.settle();
    expect(s.find<HTMLInputElement>(".login-password input")?.type).toBe("text");
    // The same action switches both ways, so a second call must hide the password again.
    s.actions.ShowPassword();
    await s.settle();
    expect(s.m.IsPasscodeVisible).toBe(false);
    expect(s.find<HTMLInputElement>(".login-password input")?.type).toBe("password");
    await s.actions.OnClick_GoToStartPage();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/StartPage");
    expect(getUserSettings().IsPrivacyMode).toBe(true);
  });
});
