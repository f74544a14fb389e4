/*
 * Drives the location gates as whole screens, with a simulated phone behind them. A test queues
 * the phone's answers in `prepare`, before the screen opens, then taps, settles, and reads the
 * page, the stored values, the calls made to the phone and the router's path. Tests that expect to
 * reach Accounts register its stub first, since Redirect leads there.
 */
import { describe, expect, it } from "vitest";
import { testScreen } from "@/testing/screenTest";
import { getUserSettings } from "../session";
import { VelkMobile } from "../VelkMobile";
import {
  GeolocationAuthorization_AllowLocation,
  GeolocationAuthorization_BlacklistedCountryScreen,
  GeolocationAuthorization_Disabled,
  GeolocationAuthorization_FetchFailureScreen,
} from ".";
import "../commonflow";
import { registerAccountsStub } from "../commonflow/testing";

/**
 * Finds the link afresh at each use, so a re-render after a language change cannot leave a test
 * holding an old element; null when the gate has no such link.
 */
const languageLink = (s: { find(sel: string): Element | null }) =>
  s.find(".header-actions .ui-link") as HTMLElement | null;

describe("the location gates", () => {
  it.each([
    ["GeolocationAuthorization_AllowLocation", GeolocationAuthorization_AllowLocation],
    ["GeolocationAuthorization_Disabled", GeolocationAuthorization_Disabled],
    ["GeolocationAuthorization_FetchFailureScreen", GeolocationAuthorization_FetchFailureScreen],
  ] as const)("%s: a second tap on the language link returns to the first language", async (_name, gate) => {
    const s = await testScreen(gate, { customer: "850101234" });
    const title = () => s.find("h1")?.textContent;
    // Kept before the first tap, so the title can be compared with itself in both directions
    // without fixing its wording here.
    const english = title();
    languageLink(s)?.click();
    await s.settle();
    // One tap must change three things together: the locale, the right-to-left flag and the
    // direction of the document itself.
    expect([VelkMobile.vars.Locale, VelkMobile.vars.IsRtl, document.documentElement.dir]).toEqual([
      "ar-BH",
      true,
      "rtl",
    ]);
    expect(title()).not.toBe(english);
    // The link names the language it would switch to, so in Arabic it reads "English".
    expect(languageLink(s)?.textContent).toBe("English");
    languageLink(s)?.click();
    await s.settle();
    expect([VelkMobile.vars.Locale, VelkMobile.vars.IsRtl]).toEqual(["en-GB", false]);
    // The choice must also reach the user settings, not just the module's variables.
    expect([getUserSettings().Locale, getUserSettings().IsRtl]).toEqual(["en-GB", false]);
    expect(title()).toBe(english);
  });

  it("the blocked-country gate offers nothing to tap", async () => {
    const s = await testScreen(GeolocationAuthorization_BlacklistedCountryScreen, {
      customer: "850101234",
      locale: "ar-BH",
    });
    expect(s.find("h1")?.textContent).toBe("التطبيق غير متاح في موقعك");
    // The frame's closed offline popup is inert: nothing there can be tapped either.
    expect(s.findAll("main button, main a").filter((e) => !e.closest("[inert]"))).toEqual([]);
  });

  // The phone's success and its failure must look the same to the customer: the answer lands in
  // the variables, no message appears and the path stays put.
  it.each([
    [{ success: true, message: "" }],
    [{ success: false, message: "Settings cannot be opened on this device." }],
  ])("going to settings opens the app's page and keeps the answer %o, showing nothing", async (answer) => {
    const s = await testScreen(GeolocationAuthorization_Disabled, {
      customer: "850101234",
      // Queued before the tap, so the screen's single call to open takes this answer.
      prepare: ({ bridge }) => void bridge.deviceSettings.next("open", answer),
    });
    s.find<HTMLButtonElement>("main .ui-button")?.click();
    await s.settle();
    expect(s.bridge.deviceSettings.callsTo("open")).toEqual([["application_details"]]);
    expect([s.m.DeviceSettingsSuccess, s.m.DeviceSettingsMessage]).toEqual([answer.success, answer.message]);
    expect(s.messages).toEqual([]);
    expect(s.router.path()).toBe("/VelkMobile/GeolocationAuthorization_Disabled");
  });

  it("allowing location runs Redirect again; a refusal offers the phone's settings", async () => {
    const s = await testScreen(GeolocationAuthorization_AllowLocation, {
      customer: "850101234",
      prepare: ({ bridge }) => {
        registerAccountsStub();
        // Queues one refusal for the first tap on the button.
        bridge.geolocation.next("requestPermission", "denied");
      },
    });
    s.find<HTMLButtonElement>("main .ui-button")?.click();
    await s.settle();
    expect(s.find('[role="status"]')?.textContent).toBe(
      "Location access is off for Velk Mobile. Allow it in your phone's settings.",
    );
    // The same selector now finds the button that opens the settings: after a refusal the gate
    // does not ask for permission again.
    s.find<HTMLButtonElement>("main .ui-button")?.click();
    await s.settle();
    expect(s.bridge.deviceSettings.callsTo("open")).toEqual([["application_details"]]);

    // A second screen with no refusal queued: the request is granted and Redirect goes on to
    // Accounts.
    const t = await testScreen(GeolocationAuthorization_AllowLocation, {
      customer: "850101234",
      prepare: registerAccountsStub,
    });
    t.find<HTMLButtonElement>("main .ui-button")?.click();
    await t.settle();
    expect(t.router.path()).toBe("/VelkMobile/Accounts");
  });

  it("trying again after an unreadable position runs Redirect again", async () => {
    const s = await testScreen(GeolocationAuthorization_FetchFailureScreen, {
      customer: "850101234",
      prepare: registerAccountsStub,
    });
    s.find<HTMLButtonElement>("main .ui-button")?.click();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/Accounts");
  });
});
