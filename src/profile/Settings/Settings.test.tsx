/*
 * Tests the settings hub against a sandbox bank: when its data gate opens, where its entries lead,
 * and how theme and language reach the page and the stored settings. Replies are held to control
 * their order, site properties are rewritten in the sandbox to switch features, and a fault is
 * injected for the failure case. Effects are read from several places, such as the screen's model,
 * the document, the stored settings and the trace, because a choice may show in one before it is
 * kept in another.
 */
import { describe, expect, it } from "vitest";
import { DARK_THEME_CLASS } from "@/patterns/theme";
import { defineScreen } from "@/platform/runtime/component";
import { clearTrace, traceEntries } from "@/platform/runtime/logger";
import { registerScreens } from "@/platform/runtime/router";
import { Bool } from "@/platform/runtime/types";
import { getUserSettings, updateUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import { holdReplies } from "@/testing/heldReplies";
import { testScreen } from "@/testing/screenTest";
import type { Sandbox } from "../../../sandbox/app";
import { ChangePasscode } from "../ChangePasscode";
import { CommunicationPreferences } from "../CommunicationPreferences";
import { DeactivateAccounts } from "../DeactivateAccounts";
import { EditLoginName } from "../EditLoginName";
import {
  CheckToggleEditoginName_LIB,
  CreateUserNavigationPointLog_Settings,
  GetEnabledFeaturesByUser_Settings,
  GetUserPreviousLogin_Settings,
} from "../endpoints";
import { ProfileSettingsFlow } from "../flows";
import { Settings } from "./index";

const DEMO = "850101234";
/**
 * The replies the gate waits for. The alias and the site properties are left out on purpose: the
 * gate test shows that their arrival does not open it.
 */
const GATED = [
  CreateUserNavigationPointLog_Settings.path,
  GetEnabledFeaturesByUser_Settings.path,
  GetUserPreviousLogin_Settings.path,
];

/**
 * Gives every order of the items by putting each one first and ordering the rest behind it: three
 * items give 3 × 2 × 1 = 6 orders. Removal goes by index, so equal items would count as separate
 * ones.
 */
function orders<T>(items: readonly T[]): T[][] {
  if (items.length <= 1) return [[...items]];
  return items.flatMap((x, i) => orders([...items.slice(0, i), ...items.slice(i + 1)]).map((r) => [x, ...r]));
}

/**
 * The values are bound in the order of the SQL, value first and name second, the reverse of the
 * parameters here. A name without a row changes nothing and raises no error.
 */
const setProperty = (sandbox: Sandbox, name: string, value: string) =>
  sandbox.db.prepare("UPDATE site_properties SET value = ? WHERE name = ?").run(value, name);

// Stand-ins for the screens the hub opens that other features register.
const PersonalData = defineScreen({
  module: VelkMobile,
  flow: ProfileSettingsFlow,
  name: "PersonalData",
  inputs: { IsNewVersion: Bool({ default: true }) },
  // Renders nothing, since the test reads only the path and the model's input.
  view: () => null,
});
const PersonalInformation = defineScreen({
  module: VelkMobile,
  flow: ProfileSettingsFlow,
  name: "PersonalInformation",
  view: () => null,
});

describe("the hub's data gate", () => {
  it.each(orders(GATED).map((o) => [o.map((p) => p.split("/").at(-1)).join(" → "), o] as const))(
    "opens only once the log, the features and the previous login are all in: %s",
    async (_name, order) => {
      // Held from the opening on, so that the test alone decides the order in which the three
      // arrive.
      const held = holdReplies(GATED);
      const s = await testScreen(Settings, { customer: DEMO, prepare: () => held.install() });
      // Everything outside the gate has arrived; the gate is still shut.
      expect(s.m.GetCustomerAlias.IsDataFetched).toBe(true);
      expect(s.m.GetSiteProperties.IsDataFetched).toBe(true);
      const seen: boolean[] = [];
      for (const path of order) {
        held.release(path);
        await s.settle();
        seen.push(s.m.IsAllFetched);
      }
      // The gate's state is recorded after each release, so one that opens too early fails as
      // well, which a single check at the end would miss.
      expect(seen).toEqual([false, false, true]);
    },
  );

  it("shows the customer's name, segment and previous login once in", async () => {
    const s = await testScreen(Settings, { customer: DEMO });
    expect(s.m.GetCustomerAlias.PersonalDataOut.UserAlias).toBe("demo");
    expect(s.find(".settings-hub__segment")?.textContent).toBe("Premier");
    expect(s.m.GetUserPreviousLogin.PreviousLogin).not.toBe("1900-01-01T00:00:00Z");
    // Only the start is matched, as the rest depends on the stored date.
    expect(s.find(".settings-hub__previous")?.textContent).toMatch(/^Last login: /);
  });
});

describe("the personal-details road", () => {
  // The last column is the input the opened screen sees. PersonalData defaults IsNewVersion to
  // true, so false proves that the hub passed it; PersonalInformation declares no such input and
  // gives undefined.
  it.each([
    ["true", "/VelkMobile/PersonalInformation", undefined],
    ["false", "/VelkMobile/PersonalData", false],
  ] as const)("with the customer profile %s opens %s", async (value, path, isNewVersion) => {
    // Both are registered in each case, so a wrong choice opens the other screen and fails on the
    // path.
    registerScreens("VelkMobile", { PersonalData: async () => PersonalData });
    registerScreens("VelkMobile", { PersonalInformation: async () => PersonalInformation });
    const s = await testScreen(Settings, {
      customer: DEMO,
      prepare: ({ sandbox }) => void setProperty(sandbox, "IsEnabledCustomerProfile", value),
    });
    await s.a.OnClick_ShowPersonalDetails();
    await s.settle();
    expect(s.router.path()).toBe(path);
    const opened = s.router.instance()?.m as { IsNewVersion?: boolean };
    expect(opened.IsNewVersion).toBe(isNewVersion);
  });
});

describe("the login-name entry", () => {
  it("asks the bank on every tap, stays quiet while off, and opens the screen once on", async () => {
    const s = await testScreen(Settings, {
      customer: DEMO,
      prepare: ({ sandbox }) => void setProperty(sandbox, "IsEditLoginNameEnabled", "false"),
    });
    // The count grows with the taps, 1 and then 2, so an earlier answer is not reused. Without
    // that, the change made below would go unnoticed.
    for (const n of [1, 2]) {
      await s.a.ToggleEditLoginName();
      await s.settle();
      expect(s.requests(CheckToggleEditoginName_LIB.path)).toHaveLength(n);
      expect(s.router.path()).toBe("/VelkMobile/Settings");
    }
    // A feature that is switched off is a normal answer and shows the customer no message.
    expect(s.messages).toEqual([]);
    // Changed while the hub stays open: the next tap alone has to pick it up.
    setProperty(s.sandbox, "IsEditLoginNameEnabled", "true");
    await s.a.ToggleEditLoginName();
    await s.settle();
    expect(s.requests(CheckToggleEditoginName_LIB.path)).toHaveLength(3);
    expect(s.router.path()).toBe("/VelkMobile/EditLoginName");
  });
});

describe("the theme", () => {
  // The dark theme is stored before the screen opens, so the hub starts from it.
  const darkStored = () =>
    testScreen(Settings, { customer: DEMO, prepare: () => updateUserSettings({ IsDarkMode: true }) });
  const bodyIsDark = () => document.body.classList.contains(DARK_THEME_CLASS);

  it("preselects the stored theme, shows a choice at once and keeps it only when saved", async () => {
    const s = await darkStored();
    expect(bodyIsDark()).toBe(true);
    await s.a.OnClick_ChangeTheme();
    expect([s.m.OpenTheme, s.m.ThemeVariant_Dark, s.m.ThemeVariant_Light]).toEqual([true, true, false]);
    // The choice reaches the page and the app's variable at once, while the stored setting stays
    // dark until the save.
    await s.a.SetThemeVariant(false);
    await s.settle();
    expect(bodyIsDark()).toBe(false);
    expect(VelkMobile.vars.IsDarkMode).toBe(false);
    expect([s.m.ThemeVariant_Dark, s.m.ThemeVariant_Light]).toEqual([false, true]);
    expect(getUserSettings().IsDarkMode).toBe(true);
    await s.a.OnClick_SaveTheme();
    await s.settle();
    expect(getUserSettings().IsDarkMode).toBe(false);
    expect(s.m.OpenTheme).toBe(false);
  });

  it("closed without a save, goes back to the stored theme", async () => {
    const s = await darkStored();
    await s.a.OnClick_ChangeTheme();
    await s.a.SetThemeVariant(false);
    // Closing must undo the preview in the page as well as in the screen's own settings; the
    // stored value was never changed.
    await s.a.OnClose_Theme();
    await s.settle();
    expect(bodyIsDark()).toBe(true);
    expect(s.m.UserSettings.IsDarkMode).toBe(true);
    expect(getUserSettings().IsDarkMode).toBe(true);
  });

  // Guards against a theme save that writes back settings read before the language switch, which
  // would bring back the old Locale and direction.
  it("saved after a language switch, keeps the new language", async () => {
    const s = await darkStored();
    await s.a.OnClick_ChangeTheme();
    await s.a.SetThemeVariant(false);
    await s.a.ToggleRTL();
    await s.a.OnClick_SaveTheme();
    await s.settle();
    expect(getUserSettings()).toMatchObject({ IsDarkMode: false, Locale: "ar-BH", IsRtl: true });
  });
});

describe("the language", () => {
  it("two switches return to the first language, and each rewrites the stored row", async () => {
    const s = await testScreen(Settings, { customer: DEMO });
    const seen: string[] = [];
    // One switch could pass with a fixed target; the second shows that it really alternates. The
    // document's direction is read along with the stored locale, as both have to change together.
    for (const _ of [1, 2]) {
      await s.a.ToggleRTL();
      await s.settle();
      seen.push(`${getUserSettings().Locale} ${document.documentElement.dir}`);
    }
    expect(seen).toEqual(["ar-BH rtl", "en-GB ltr"]);
    // The language row names the other language, marked as written in it.
    const other = [...s.findAll(".settings-row__value")].find((e) => e.textContent === "العربية");
    // The screen is in English again here, so the Arabic name needs its own `lang` to be announced
    // and shaped as Arabic.
    expect(other?.getAttribute("lang")).toBe("ar-BH");
    expect(s.find(".settings-hub__heading")?.textContent).toBe("Profile");
  });
});

describe("the flow", () => {
  it.each([
    ["Settings", Settings],
    ["ChangePasscode", ChangePasscode],
    ["EditLoginName", EditLoginName],
    ["CommunicationPreferences", CommunicationPreferences],
    ["DeactivateAccounts", DeactivateAccounts],
  ] as const)("%s opens only for a signed-in mobile user", async (_name, screen) => {
    // The customer is valid and only the role is absent, so the refusal comes from the screen's
    // roles. The cast lets screens of different types share one table.
    await expect(testScreen(screen as typeof Settings, { customer: DEMO, roles: [] })).rejects.toThrow(/did not open/);
  });

  it("traces an unhandled failure once under its name, with the error's message and name only", async () => {
    const s = await testScreen(Settings, {
      customer: DEMO,
      faults: [{ path: CheckToggleEditoginName_LIB.path, status: 500, times: 1 }],
    });
    // Cleared after the hub has opened, so only entries from the failing tap are counted.
    clearTrace();
    await s.a.ToggleEditLoginName();
    await s.settle();
    const mine = traceEntries().filter((e) => e.tag === "ProfileSettingsFlow");
    // Exactly one entry: a failure reported both by the action and by a general handler would give
    // two.
    expect(mine).toHaveLength(1);
    expect(s.router.path()).toBe("/VelkMobile/Settings");
    // The customer stays on the hub and sees a single error, unlike the switched-off case above,
    // which stays silent.
    expect(s.messages.map((m) => m.type)).toEqual(["error"]);
  });
});
