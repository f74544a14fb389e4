import { describe, expect, it } from "vitest";
import { trustDevice } from "../../../../sandbox/signin";
import { customerByNumber } from "../../../../sandbox/customers";
import type { Sandbox } from "../../../../sandbox/app";
import type { SandboxSettings } from "../../../../sandbox/settings";
import type { Instance } from "../../../platform/runtime/instance";
import { hasRole, readSession } from "../../../platform/runtime/session";
import { getUserSettings, updateUserSettings } from "../../../shell/session";
import { TEST_DEVICE_ID, testScreen } from "../../../testing/screenTest";
import { Login } from ".";

const LOGIN_PATH = "screenservices/VelkMobile/RegistrationAndLoginFlow/Login/ActionLogin";

function trust(sandbox: Sandbox, customerNumber = "850101234"): void {
  const c = customerByNumber(sandbox, customerNumber);
  if (!c) throw new Error("no such demo customer");
  trustDevice(sandbox, c.id, TEST_DEVICE_ID);
}

/** The login screen on a registered phone of `demo`, whose device the bank trusts unless told. */
function openLogin(opts: { trusted?: boolean; settings?: Partial<SandboxSettings> } = {}) {
  return testScreen(Login, {
    settings: opts.settings,
    prepare: async ({ sandbox }) => {
      await updateUserSettings({ Username: "demo", IsRegistered: true });
      if (opts.trusted !== false) trust(sandbox);
    },
  });
}

function child(inst: Instance, name: string): Instance {
  for (const c of inst.children) {
    if (c.def.name === name) return c;
    try {
      return child(c, name);
    } catch {
      // not under this one
    }
  }
  throw new Error(`${name} is not placed`);
}

async function typeAndLogIn(s: Awaited<ReturnType<typeof openLogin>>, passcode: string) {
  s.actions.OnClick_Passcode();
  s.m.Passcode = passcode;
  await s.actions.OnClick_LoginWithPasscode();
  await s.settle();
}

describe("passcode length", () => {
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
      expect(s.m.Passcode).toBe(passcode);
    }
  });
});

describe("passcode login", () => {
  it("on a trusted device stores the session, grants MobileUser and goes on through the redirect to the accounts", async () => {
    const s = await openLogin();
    await typeAndLogIn(s, "135790");
    expect(s.router.path()).toBe("/VelkMobile/Accounts");
    expect(hasRole("MobileUser")).toBe(true);
    expect(readSession().SessionGUID).not.toBe("");
    expect(getUserSettings().SessionGUID).toBe(readSession().SessionGUID);
    expect(s.router.entryCount()).toBe(1);
  });

  it("shows the bank's message for a wrong passcode and refuses the sixth attempt as locked", async () => {
    const s = await openLogin();
    for (let i = 0; i < 4; i++) {
      await typeAndLogIn(s, "000000");
      expect(s.m.PopupConfig.ShowPopup).toBe(true);
      expect(s.m.PopupConfig.PopupMessages.Message).toBe("The user name or passcode is not correct.");
      await s.actions.OnClose_Popup();
    }
    await typeAndLogIn(s, "000000");
    expect(s.m.PopupConfig.PopupMessages.Message).toMatch(/locked/);
    await s.actions.OnClose_Popup();
    await typeAndLogIn(s, "135790");
    expect(s.m.PopupConfig.PopupMessages.Message).toMatch(/locked/);
    expect(hasRole("MobileUser")).toBe(false);
    expect(s.router.path()).toBe("/VelkMobile/Login");
  });

  it("on a new device asks for the second factor; a wrong code is logged once with its error type", async () => {
    const s = await openLogin({ trusted: false });
    await typeAndLogIn(s, "135790");
    expect(s.m.ShowAuthorizationToken).toBe(true);
    expect(s.m.AuxDefaultAuthenticationMethodId).toBe("SMS");
    expect(hasRole("MobileUser")).toBe(false);
    expect(getUserSettings().SessionGUID).toBe("");

    const sheet = child(s.inst, "WB_AuthorizationToken_Deprecated");
    await s.settle();
    sheet.m.Token = "000000";
    await (sheet.actions.OnClick_Confirm as () => Promise<void>)();
    await s.settle();
    const logs = s.sandbox.db.prepare("SELECT kind, error_type FROM activity_logs").all();
    expect(logs).toEqual([{ kind: "failed-login", error_type: "InvalidOTP" }]);
    expect(s.m.ErrorTypeId).toBe("");

    sheet.m.Token = "123456";
    await (sheet.actions.OnClick_Confirm as () => Promise<void>)();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/Accounts");
    expect(hasRole("MobileUser")).toBe(true);
  });

  it("sends the passcode with the login call alone", async () => {
    const s = await openLogin({ trusted: false });
    await typeAndLogIn(s, "135790");
    const sheet = child(s.inst, "WB_AuthorizationToken_Deprecated");
    await s.settle();
    sheet.m.Token = "123456";
    await (sheet.actions.OnClick_Confirm as () => Promise<void>)();
    await s.settle();
    const carrying = s.sandbox.controls
      .requests()
      .filter((r) => JSON.stringify(r.inputs ?? {}).includes("Passcode"))
      .map((r) => r.path);
    expect(carrying).toEqual([LOGIN_PATH]);
  });
});
