/*
 * Drives the login-name change against a sandbox bank and checks the outcome on the screen, in the
 * bank's database and in the phone's stored settings. The tests about leaving enter through the
 * settings hub, so that Back has a screen to return to; the others open the screen directly.
 * Replies are held where the moment of arrival matters, and requests are counted where nothing
 * should have been sent.
 */
import { describe, expect, it } from "vitest";
import { Login } from "@/login/endpoints";
import type { Instance } from "@/platform/runtime/instance";
import { getUserSettings } from "@/shell/session";
import { holdReplies } from "@/testing/heldReplies";
import { testScreen } from "@/testing/screenTest";
import { blockOf } from "@/transfers/domestic/testing";
import { call } from "../../../sandbox/test-helpers";
import { GetPersonalData_EditLoginName, SaveLoginName, StartLoginNameChange } from "../endpoints";
import { Settings } from "../Settings";
import { EditLoginName } from "./index";

const DEMO = "850101234";
/**
 * Reads the bank's table directly, so the check does not rest on what the screen shows. `pluck`
 * gives the bare column value instead of a row object.
 */
const userName = (s: { sandbox: { db: import("better-sqlite3").Database } }) =>
  s.sandbox.db.prepare("SELECT user_name FROM customers WHERE customer_number = ?").pluck().get(DEMO);

/** Opened from the hub, as the customer reaches it. */
async function fromHub() {
  const s = await testScreen(Settings, { customer: DEMO });
  await s.a.ToggleEditLoginName();
  await s.settle();
  // `s` was opened on the hub, so its own model is the hub's. The edit screen is the router's
  // current instance, which is there once the navigation has settled.
  const inst = s.router.instance() as unknown as Instance & {
    m: { LoginNameEdited: string; Booleans: { ShowUnsavedChangesPopup: boolean } };
  };
  expect(s.router.path()).toBe("/VelkMobile/EditLoginName");
  const actions = inst.viewActions as unknown as { [k: string]: () => Promise<void> } & Record<
    "OnClick_Deactivate" | "OnClick_ContinueEditing" | "OnClick_Back" | "OnClick_Unsaved",
    () => Promise<void>
  >;
  return { s, inst, m: inst.m, a: actions };
}

describe("leaving the login-name screen", () => {
  // The alias is "demo" and the comparison is exact, so "Demo" asks while "demo" typed again does
  // not.
  it.each([
    ["no edit", "demo", false],
    ["a change of letter case alone", "Demo", true],
    ["a new name typed and the original typed again", "demo", false],
    ["a new name", "demo_new", true],
  ])("after %s, Back %s", async (_name, typed, asks) => {
    const { s, m } = await fromHub();
    // Each row passes through another name first, so the "demo" rows show that the final value
    // counts and not whether the field was touched.
    m.LoginNameEdited = "somethingelse";
    m.LoginNameEdited = typed;
    await s.router.back();
    await s.settle();
    expect(m.Booleans.ShowUnsavedChangesPopup).toBe(asks);
    expect(s.router.path()).toBe(asks ? "/VelkMobile/EditLoginName" : "/VelkMobile/Settings");
  });

  it("continuing keeps the edit; leaving drops it, and the bank's name is unchanged", async () => {
    const { s, m, a } = await fromHub();
    m.LoginNameEdited = "Demo";
    await s.router.back();
    await s.settle();
    await a.OnClick_ContinueEditing();
    await s.settle();
    expect([m.Booleans.ShowUnsavedChangesPopup, m.LoginNameEdited, s.router.path()]).toEqual([
      false,
      "Demo",
      "/VelkMobile/EditLoginName",
    ]);
    // Asks a second time, because continuing did not mark the screen as being left. Only
    // OnClick_Unsaved then lets it go.
    await a.OnClick_Back();
    await s.settle();
    await a.OnClick_Unsaved();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/Settings");
    expect(userName(s)).toBe("demo");
    expect(s.requests(SaveLoginName.path)).toHaveLength(0);
  });
});

describe("the alias", () => {
  it("is copied once it has arrived, and not before", async () => {
    const held = holdReplies([GetPersonalData_EditLoginName.path]);
    const s = await testScreen(EditLoginName, { customer: DEMO, prepare: () => held.install() });
    // With the reply held the field is still empty; the alias appears only after the release
    // below.
    expect(s.m.LoginNameEdited).toBe("");
    held.release(GetPersonalData_EditLoginName.path);
    await s.settle();
    expect(s.m.LoginNameEdited).toBe("demo");
  });
});

describe("saving a new login name", () => {
  const sheetOf = (s: Awaited<ReturnType<typeof testScreen<typeof EditLoginName>>>) =>
    blockOf(s.inst as unknown as Instance, "WB_AuthorizationToken_Deprecated");

  it("with the SMS code stores it at the bank and on the phone, and the login takes it in any case", async () => {
    const s = await testScreen(EditLoginName, { customer: DEMO });
    s.m.LoginNameEdited = "Mariam.K";
    await s.a.OnClick_Save();
    await s.settle();
    expect(s.m.Booleans.Show2FAPopup).toBe(true);
    const sheet = sheetOf(s);
    // The code goes into the sheet's own model and its own confirm action is called, so the whole
    // way from the sheet through the shared steps to the save is covered.
    sheet.m.Token = "123456";
    await (sheet.actions.OnClick_Confirm as () => Promise<void>)();
    await s.settle();
    expect(userName(s)).toBe("Mariam.K");
    expect(getUserSettings().Username).toBe("Mariam.K");
    expect(s.m.PopupConfig.PopupMessages.MessageTitle).toBe("Login name changed");
    // The name was stored as "Mariam.K" and is given here as "mariam.k": the bank ignores letter
    // case at login, though the edit screen counts it as a change.
    const login = await call(s.sandbox, Login, {
      Username: "mariam.k",
      Passcode: "135790",
      DeviceId: "test-device-1",
      Locale: "en-GB",
    });
    expect((login.json as { outputs: { IsSuccess: boolean } }).outputs.IsSuccess).toBe(true);
  });

  it.each([
    [
      "a name another customer holds, in other letter case",
      "DEMO2",
      "This login name is already taken. Try another one.",
    ],
    ["one that breaks the rule", "9lives", "Use 4 to 20 letters, digits, dots or underscores, starting with a letter."],
    ["the current one", "demo", "This is your login name already."],
  ])("refuses %s without a second factor", async (_name, typed, message) => {
    const s = await testScreen(EditLoginName, { customer: DEMO });
    s.m.LoginNameEdited = typed;
    await s.a.OnClick_Save();
    await s.settle();
    expect(s.m.Widgets.Input_LoginName.ValidationMessage).toBe(message);
    expect(s.m.Booleans.Show2FAPopup).toBe(false);
    expect(s.sandbox.controls.requests().some((r) => r.path === SaveLoginName.path)).toBe(false);
    // DEMO2 fits the rule and differs from "demo", so only the bank can refuse it, which takes one
    // start request. "9lives" fails the pattern and "demo" equals the alias, so both stop on the
    // phone with none.
    expect(s.requests(StartLoginNameChange.path).length).toBe(typed === "DEMO2" ? 1 : 0);
  });
});
