/*
 * Runs three screens of the common flow in the test harness: the note, the VPN gate and the
 * upgrade page. Each test opens a screen, taps its real buttons and then reads the page, the
 * router's path or the calls recorded by the bridge and the backend. Bridge settings are shared by
 * the whole module, so a test that changes the allow-list resets it in a `finally`.
 */
import { describe, expect, it } from "vitest";
import { resetBridgeSettings, setBridgeSettings } from "@/platform/bridge/settings";
import { testScreen } from "@/testing/screenTest";
import { DEMO_UPGRADE_LINKS } from "../../../sandbox/handlers/shell-commonflow";
import { updateUserSettings } from "../session";
import { CheckVPN } from "../startup/endpoints";
import { AppUpgrade, NotesScreen, VPNDetection } from ".";

describe("NotesScreen", () => {
  it("shows its description as text under the heading", async () => {
    // The markup in the input would become an image if the screen ever rendered it as HTML.
    const s = await testScreen(NotesScreen, {
      inputs: { Description: '<img src=x onerror="alert(1)"> A fee of 1 BHD' },
    });
    expect(s.find("h1")?.textContent).toBe("Note:");
    expect(s.find(".notes-screen__description")?.textContent).toBe('<img src=x onerror="alert(1)"> A fee of 1 BHD');
    // Matching text alone is not enough, so this also proves that no element was created from the
    // input.
    expect(s.find("img")).toBeNull();
  });

  it("with an empty description shows the heading alone, in Arabic too", async () => {
    // No input is given, so the description takes its empty default.
    const s = await testScreen(NotesScreen, { locale: "ar-BH" });
    expect(s.find("h1")?.textContent).toBe("ملاحظة:");
    expect(s.find(".notes-screen__description")).toBeNull();
  });
});

describe("VPNDetection", () => {
  it("opens Redirect only once the bank lets the device on", async () => {
    // With this setting the check keeps refusing, so a tap must leave the path unchanged and show
    // the alert.
    const s = await testScreen(VPNDetection, { settings: { vpnNotRestricted: false } });
    const retry = () => s.find<HTMLButtonElement>("main .ui-button");
    retry()?.click();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/VPNDetection");
    expect(s.find('[role="alert"]')?.textContent).toBe("A VPN still seems to be on. Turn it off, then try again.");

    const allowed = await testScreen(VPNDetection, { customer: "850101234" });
    allowed.find<HTMLButtonElement>("main .ui-button")?.click();
    await allowed.settle();
    expect(allowed.requests(CheckVPN.path)).toHaveLength(1);
    // Checks only that the gate was left, not where Redirect goes next.
    expect(allowed.router.path()).not.toBe("/VelkMobile/VPNDetection");
  });
});

describe("AppUpgrade", () => {
  it.each([
    { os: "ios" as const, link: DEMO_UPGRADE_LINKS.VelkHomeBankingURI },
    { os: "android" as const, link: DEMO_UPGRADE_LINKS.AndroidStoreURI },
  ])("on $os opens the store page the bank names, only when the deployment allows it", async ({ os, link }) => {
    const s = await testScreen(AppUpgrade, {
      prepare: ({ bridge }) => {
        bridge.deviceInfo.device = { ...bridge.deviceInfo.device, os };
      },
    });
    const update = () => s.find<HTMLButtonElement>("main .ui-button");
    update()?.click();
    await s.settle();
    // The allow-list does not hold the link yet, so the tap gives an error message and the
    // launcher is not called.
    expect(s.bridge.appLauncher.callsTo("open")).toEqual([]);
    expect(s.messages).toEqual([{ type: "error", message: "This page cannot be opened from the app." }]);

    // Allows just the address for this system. The second tap on the same screen then opens
    // exactly that one.
    setBridgeSettings({ urlAllowList: { storeAddresses: [link] } });
    try {
      update()?.click();
      await s.settle();
      expect(s.bridge.appLauncher.callsTo("open")).toEqual([[link]]);
    } finally {
      resetBridgeSettings();
    }
  });

  it.each([
    [true, "/VelkMobile/Login"],
    [false, "/VelkMobile/StartPage"],
  ])("in a browser offers both store pages and lets a registered (%s) customer go on", async (registered, path) => {
    const s = await testScreen(AppUpgrade, {
      locale: "ar-BH",
      prepare: async ({ bridge }) => {
        bridge.deviceInfo.device = { ...bridge.deviceInfo.device, os: "web" };
        // Stored before the screen opens, because it decides whether the last button leads to the
        // login or the start page.
        await updateUserSettings({ IsRegistered: registered });
      },
    });
    // The page-wide blocks' own buttons (the offline popup's) are not the page's.
    const buttons = () => s.findAll<HTMLButtonElement>("main .ui-button").filter((b) => !b.closest("[inert]"));
    // The order matters: the taps below pick Google Play by index 1 and the browser by index 2.
    expect(buttons().map((b) => b.textContent)).toEqual([
      "التطبيق على App Store",
      "التطبيق على Google Play",
      "المتابعة في المتصفح",
    ]);
    setBridgeSettings({ urlAllowList: { storeAddresses: [DEMO_UPGRADE_LINKS.AndroidStoreURI] } });
    try {
      buttons()[1]?.click();
      await s.settle();
      expect(s.bridge.appLauncher.callsTo("open")).toEqual([[DEMO_UPGRADE_LINKS.AndroidStoreURI]]);
    } finally {
      resetBridgeSettings();
    }
    buttons()[2]?.click();
    await s.settle();
    // On, never a reload onto the same page.
    expect(s.router.path()).toBe(path);
    // A single history entry shows that the upgrade page was replaced, so back cannot return to
    // it.
    expect(s.router.entryCount()).toBe(1);
  });
});
