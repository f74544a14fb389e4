/*
 * Tests the device actions: resume handling, version comparison, push registration, position,
 * biometrics and the bank's location toggle. A fake bridge stands for the phone; tests steer its
 * answers and count the calls it recorded. The resume tests also mount a router with small
 * screens, because the answer depends on the screen being shown. The push tests read their
 * settings back from a stored row and so prepare and leave a device around each test.
 */
import Big from "big.js";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type FakeBridge, resetBridge, useFakeBridge } from "@/platform/bridge/fakes";
import type { PositionResult } from "@/platform/bridge/geolocation";
import { defineScreen } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import { clearTrace, traceEntries } from "@/platform/runtime/logger";
import { defineModule } from "@/platform/runtime/module";
import { loadRouter, navigateUrl, registerScreens, resetRouter } from "@/platform/runtime/router";
import { fail, fakeBank, flush, ok } from "@/platform/runtime/testing";
import { readOneSignalSettings, saveOneSignalSettings } from "../session";
import {
  CheckGeolocation,
  compareVersions,
  Device_VersionCheck,
  FingerprintIsAvailable,
  GetCurrentCoordinates,
  listenForApplicationResume,
  OnApplicationResume,
  OneSignal_RegisterDevice,
  resetApplicationResume,
} from "./device";
import { CheckToggleGeolocationSettings_LIB } from "./endpoints";
import { OneSignal_DeleteAllCache } from "./scripts";
import { freshDevice, leaveDevice } from "./testing";

let bridge: FakeBridge;

beforeEach(() => {
  bridge = useFakeBridge();
  // The trace outlives a test, and an entry left by an earlier one could satisfy the check of the
  // push test.
  clearTrace();
});
afterEach(() => {
  // The back-key handler is kept from one call to the next. Without this reset a later test would
  // start from an earlier test's state, and its listener counts would be off.
  resetApplicationResume();
  resetBridge();
});

describe("OnApplicationResume", () => {
  const Mod = defineModule({ name: "TestResume" });
  const Flow = defineFlow({ module: Mod, name: "ResumeFlow" });
  // Each view marks its element with data-frame, so that a test can confirm which one is mounted
  // before it asks for the answer.
  const frames = {
    MainFlow: () => <div data-frame class="layout layout-mainflow layout-native" />,
    Blank: () => <div data-frame class="layout blank" />,
    // The first frame decides; a main-flow frame nested in a blank one does not make the page main-flow.
    Nested: () => (
      <div data-frame class="layout blank">
        <div class="layout layout-mainflow" />
      </div>
    ),
    // A class that only contains the word is not the main-flow frame.
    LookAlike: () => <div data-frame class="layout layout-mainflow-like" />,
    // The class name is right, but it sits on a paragraph that lacks the "layout" class, so this
    // does not count as a frame.
    NoFrame: () => (
      <p data-frame class="layout-mainflow">
        text
      </p>
    ),
  };
  // Screens are registered as async loaders under a module name, hence the map from each view to a
  // function. The key of a frame is also the last part of its path, as in /TestResume/Blank.
  registerScreens(
    "TestResume",
    Object.fromEntries(
      Object.entries(frames).map(([name, view]) => [
        name,
        async () =>
          defineScreen({ module: Mod, flow: Flow, name, view: () => <main data-screen={name}>{view()}</main> }),
      ]),
    ),
  );

  let container: HTMLElement;
  beforeEach(async () => {
    container = document.createElement("div");
    document.body.append(container);
    // The address outlives a test. It is put back to "/" before the router loads, so that the
    // default screen is the one to start on.
    history.replaceState(null, "", "/");
    // Starts on a screen whose answer is false, so the true expected for MainFlow can only come
    // from the navigation.
    await loadRouter(container, { defaultScreen: "/TestResume/NoFrame" });
    await flush();
  });
  afterEach(() => {
    resetRouter(container);
    container.remove();
  });

  it.each([
    ["MainFlow", true],
    ["Blank", false],
    ["Nested", false],
    ["LookAlike", false],
    ["NoFrame", false],
  ])("on screen %s answers IsMainFlow %s", async (screen, expected) => {
    await navigateUrl(`/TestResume/${screen}`);
    await flush();
    // Proves that the navigation took place. Without it the rows expecting false could pass on the
    // default screen, which also answers false.
    expect(container.querySelector(`.active-screen [data-screen="${screen}"] [data-frame]`)).not.toBeNull();
    expect(OnApplicationResume()).toEqual({ IsMainFlow: expected });
  });

  it("answers false before any screen is shown", () => {
    // Takes away the screen that beforeEach mounted. The reset in afterEach then runs on the same
    // container a second time.
    resetRouter(container);
    expect(OnApplicationResume()).toEqual({ IsMainFlow: false });
  });

  it("keeps exactly one back-key handler that does nothing, over every resume", () => {
    expect(bridge.appEvents.listenerCount("backButton")).toBe(0);
    OnApplicationResume();
    OnApplicationResume();
    OnApplicationResume();
    expect(bridge.appEvents.listenerCount("backButton")).toBe(1);
    // The key press reaches a registered handler, and that handler must not leave the app.
    bridge.appEvents.emit("backButton", { canGoBack: false });
    expect(bridge.appEvents.callsTo("exit")).toEqual([]);
    expect(bridge.appEvents.listenerCount("backButton")).toBe(1);
  });

  it("runs on every return to the foreground once start-up listens", () => {
    const stop = listenForApplicationResume();
    // The first screen after the login takes the key from the start.
    expect(bridge.appEvents.listenerCount("backButton")).toBe(1);
    // The count goes from 1 to 2 at the first resume, when the action adds its own handler beside
    // the one taken at start-up, and stays at 2 at the second.
    bridge.appEvents.emit("resume");
    bridge.appEvents.emit("resume");
    // One handler that does nothing, however often the app comes back.
    expect(bridge.appEvents.listenerCount("backButton")).toBe(2);
    stop();
    expect(bridge.appEvents.listenerCount("resume")).toBe(0);
  });
});

describe("compareVersions", () => {
  it.each([
    ["equal", "2.10.1", "2.10.1", 0],
    ["equal, different lengths", "2.10", "2.10.0", 0],
    ["equal, different lengths the other way", "3", "3.0.0", 0],
    ["older by a minor number that has more digits", "2.9", "2.10", -1],
    ["newer by a minor number that has more digits", "2.10", "2.9", 1],
    ["newer by an extra number", "1.0.1", "1.0", 1],
    ["older by an extra number", "1.0", "1.0.1", -1],
    ["older major beats newer minors", "1.99.99", "2.0", -1],
    ["a place that is no number counts as 0", "1.x", "1.0", 0],
    ["the empty text is 0", "", "0", 0],
  ])("%s: %j against %j gives %i", (_, a, b, expected) => {
    // Places are compared as numbers from the left, and a missing one counts as 0. For "2.9"
    // against "2.10" the first places are equal and 9 is below 10, which gives -1; compared as
    // text, "2.9" would come out higher.
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe("Device_VersionCheck", () => {
  it.each([
    ["the same version", "2.10.1", "2.10.1", false],
    ["an older app", "2.9.5", "2.10", true],
    ["a newer app", "2.10.0", "2.9.9", false],
    ["a shorter, equal minimum", "2.10.0", "2.10", false],
    ["a longer, higher minimum", "2.10", "2.10.0.1", true],
  ])("%s (app %s, minimum %s) needs an upgrade: %s", async (_, version, MinimumVersion, expected) => {
    bridge.appInfo.app = { ...bridge.appInfo.app, version };
    expect(await Device_VersionCheck({ MinimumVersion })).toEqual({ IsUpgradeRequired: expected });
  });

  it.each([[""], ["  "]])(
    "a minimum of %j asks for none and does not read the app's version",
    async (MinimumVersion) => {
      bridge.appInfo.app = { ...bridge.appInfo.app, version: "0.0.1" };
      expect(await Device_VersionCheck({ MinimumVersion })).toEqual({ IsUpgradeRequired: false });
      // A minimum that is left out counts the same as a blank one.
      expect(await Device_VersionCheck()).toEqual({ IsUpgradeRequired: false });
      // The minimum is looked at first, so a blank one ends the check before the bridge is asked.
      expect(bridge.appInfo.callsTo("info")).toEqual([]);
    },
  );
});

describe("push-service settings", () => {
  // Two different ids, so that the row read back shows whether the given or the stored one was
  // used.
  const APP_ID = "5b2f8a14-3c6d-4e7f-9a0b-1c2d3e4f5a6b";
  const STORED_ID = "0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d";

  beforeEach(async () => {
    // An app id left in the stored row would make the case without any id register, so each test
    // needs a fresh start.
    await freshDevice();
  });
  afterEach(async () => {
    await leaveDevice();
  });

  it.each([
    [
      "enabled with an app id registers and keeps the three values",
      undefined,
      { EnablePushNotifications: true, OneSignalAppId: APP_ID, InFocusDisplayOption: 2 },
      1,
      { EnablePushNotifications: true, OneSignalAppId: APP_ID, InFocusDisplayOption: 2 },
    ],
    [
      "disabled does not register, and keeps the choice",
      undefined,
      { EnablePushNotifications: false, OneSignalAppId: APP_ID, InFocusDisplayOption: 1 },
      0,
      { EnablePushNotifications: false, OneSignalAppId: APP_ID, InFocusDisplayOption: 1 },
    ],
    [
      "enabled without any app id does not register",
      undefined,
      { EnablePushNotifications: true },
      0,
      { EnablePushNotifications: true, OneSignalAppId: "", InFocusDisplayOption: 0 },
    ],
    [
      "an omitted app id keeps the stored one and registers with it",
      STORED_ID,
      { EnablePushNotifications: true, InFocusDisplayOption: 1 },
      1,
      { EnablePushNotifications: true, OneSignalAppId: STORED_ID, InFocusDisplayOption: 1 },
    ],
    [
      "an omitted app id keeps the stored one when disabling",
      STORED_ID,
      {},
      0,
      { EnablePushNotifications: false, OneSignalAppId: STORED_ID, InFocusDisplayOption: 0 },
    ],
    [
      "a given app id replaces the stored one",
      STORED_ID,
      { EnablePushNotifications: true, OneSignalAppId: APP_ID },
      1,
      { EnablePushNotifications: true, OneSignalAppId: APP_ID, InFocusDisplayOption: 0 },
    ],
  ])("OneSignal_RegisterDevice: %s", async (_, stored, inputs, registrations, row) => {
    if (stored) await saveOneSignalSettings({ OneSignalAppId: stored });
    // Registering takes both the switch and an app id, given or stored. With {} and a stored id
    // the switch reads as false, so nothing is registered; the row keeps the id, while
    // InFocusDisplayOption goes to 0.
    await OneSignal_RegisterDevice(inputs);
    expect(bridge.pushService.callsTo("register")).toHaveLength(registrations);
    // There is a single row, with Id 1, and it is written whether or not the device was
    // registered.
    expect(readOneSignalSettings()).toEqual({ Id: 1, ...row });
  });

  it("OneSignal_RegisterDevice: a refused registration is traced without the token and never raised", async () => {
    // The refusal is an ordinary answer with ok false, not a throw. The action has to look at it,
    // trace it and still resolve.
    bridge.pushService.next("register", { ok: false, message: "permission denied" });
    await expect(
      OneSignal_RegisterDevice({ EnablePushNotifications: true, OneSignalAppId: APP_ID }),
    ).resolves.toBeUndefined();
    expect(traceEntries()).toContainEqual(expect.objectContaining({ tag: "Push" }));
    // Searching the whole trace as text finds the token in whatever part of an entry it might sit.
    expect(JSON.stringify(traceEntries())).not.toContain("fake-push-token");
    // The customer's choice is kept although the registration was refused.
    expect(readOneSignalSettings().EnablePushNotifications).toBe(true);
  });

  it("OneSignal_DeleteAllCache deletes the row: the settings read as defaults again", async () => {
    await OneSignal_RegisterDevice({ EnablePushNotifications: true, OneSignalAppId: APP_ID, InFocusDisplayOption: 2 });
    // The row is filled with values that differ from the defaults first, so reading defaults
    // afterwards shows that the deletion worked.
    await OneSignal_DeleteAllCache();
    expect(readOneSignalSettings()).toEqual({
      Id: 1,
      EnablePushNotifications: false,
      OneSignalAppId: "",
      InFocusDisplayOption: 0,
    });
    // Deleting again, with no row left, must succeed too.
    await expect(OneSignal_DeleteAllCache()).resolves.toBeUndefined();
  });
});

describe("GetCurrentCoordinates", () => {
  const denied = { ok: false, reason: "denied", message: "Location access is off." } as const;
  const unavailable = { ok: false, reason: "unavailable", message: "No position." } as const;
  const timeout = { ok: false, reason: "timeout", message: "No position." } as const;
  // Only the two coordinates vary; accuracy and timestamp are there to complete the type and no
  // check looks at them.
  const position = (latitude: number, longitude: number): PositionResult => ({
    ok: true,
    position: { latitude, longitude, accuracy: 5, timestamp: 0 },
  });

  it.each([
    ["a position", position(26.2235, 50.5876), true, "26.2235", "50.5876"],
    ["a position west and south", position(-33.8688, -151.2093), true, "-33.8688", "-151.2093"],
    ["a position on the equator", position(0.0000001, 0), true, "1e-7", "0"],
    ["a denied permission", denied, false, "0", "0"],
    ["no position", unavailable, false, "0", "0"],
    ["a time-out", timeout, false, "0", "0"],
  ] as const)("%s gives Success %s at %s, %s", async (_, answer, Success, lat, lng) => {
    bridge.geolocation.next("currentPosition", answer);
    const out = await GetCurrentCoordinates();
    // The three kinds of failure give one answer, Success false at 0, 0. Since 0 is also a real
    // coordinate, as in the equator row, callers must go by Success and not by the numbers.
    expect(out.Success).toBe(Success);
    expect(out.Lat).toBeInstanceOf(Big);
    // The comparison is by value, so 0.0000001 equals "1e-7" however either is written.
    expect(out.Lat.eq(new Big(lat))).toBe(true);
    expect(out.Lng.eq(new Big(lng))).toBe(true);
    // Asks with a time-out of its own, so the caller never waits for ever.
    expect(bridge.geolocation.callsTo("currentPosition")).toEqual([[{ timeoutMs: 10_000 }]]);
  });
});

describe("FingerprintIsAvailable", () => {
  it.each([
    [{ available: true, kind: "fingerprint" }, true],
    [{ available: true, kind: "face" }, true],
    [{ available: false, kind: "none" }, false],
  ] as const)("%j gives %s", async (availability, expected) => {
    // The kind does not decide the answer: a face counts as much as a fingerprint.
    bridge.biometrics.availability = availability;
    expect(await FingerprintIsAvailable()).toEqual({ IsBiometricAvailable: expected });
  });
});

describe("CheckGeolocation", () => {
  it.each([
    [{ IsEnabled: true }, true],
    [{ IsEnabled: false }, false],
    [{}, false],
  ])("the bank's %j gives %s", async (reply, expected) => {
    const bank = fakeBank();
    bank.on(CheckToggleGeolocationSettings_LIB.path, () => ok(reply));
    // A reply without IsEnabled counts as switched off.
    expect(await CheckGeolocation()).toEqual({ IsGeolocationCheckEnabled: expected });
    expect(bank.requests.map((r) => r.path)).toEqual([CheckToggleGeolocationSettings_LIB.path]);
  });

  it("hands a failed call to the calling screen", async () => {
    const bank = fakeBank();
    bank.on(CheckToggleGeolocationSettings_LIB.path, () => fail(500, "Server"));
    // Unlike a failed position, a failed call is not turned into false here. The promise rejects,
    // so the caller has to handle it.
    await expect(CheckGeolocation()).rejects.toThrow();
  });
});
