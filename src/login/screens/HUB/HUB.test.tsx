/*
 * Tests the hub screen as a customer uses it, and then the plain functions behind its search,
 * grouping and addresses. A screen test opens the hub with testScreen, drives it through its
 * actions or its search text, lets pending work finish with settle, and then checks the rendered
 * tiles, the router's path or the calls the bridge recorded. The hand-off tests replace the timers
 * once the screen is open, so that the wait before the store page can be stepped by the
 * millisecond. The tile rules need no screen and call the functions directly.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CheckIsExpiredKYC, GetToggles } from "@/login/homeEndpoints";
import { resetBridgeSettings, setBridgeSettings } from "@/platform/bridge/settings";
import { defineScreen } from "@/platform/runtime/component";
import { registerScreens } from "@/platform/runtime/router";
import { Bool } from "@/platform/runtime/types";
import { CommonFlow } from "@/shell/flows";
import { storeSession } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import { TEST_DEVICE_ID, testScreen } from "@/testing/screenTest";
import { registerLoginStub } from "../testing";
import { HUB } from ".";
import { screenAddress, shownCategories, tileMatches } from "./hub";
import { STORE_PAGE_DELAY_MS } from "./sisterApps";

const CUSTOMER = "850101234";
/**
 * Serves twice: as the allowed store address in the bridge settings and as the link expected to be
 * opened, so it has to equal the iOS store link in the toggles' reply.
 */
const STORE = "https://apps.apple.com/app/sorvix/id1000000001";

/**
 * A bare screen to land on. IsFromHub is declared as Bool, so the text "true" in the address has
 * to arrive as the boolean the first navigation test expects.
 */
const Chequebook = defineScreen({
  module: VelkMobile,
  flow: CommonFlow,
  name: "ChequebookRequest",
  inputs: { IsFromHub: Bool() },
  view: () => <main data-screen-main />,
});

// Runs after a failed test too, so fake timers or an allow list set by one test do not reach the
// next.
afterEach(() => {
  vi.useRealTimers();
  resetBridgeSettings();
});

/**
 * Reads the rendered cards in page order, so the expectations cover what the view shows and not
 * just the data behind it.
 */
const titles = (s: { findAll: (q: string) => HTMLElement[] }) =>
  s.findAll(".hub__tile .card-hub__title").map((e) => e.textContent);

describe("the hub", () => {
  it("shows its tiles by category once they arrive; the search narrows them", async () => {
    const s = await testScreen(HUB, { customer: CUSTOMER });
    // toEqual compares the order as well as the names, so this also covers the sorting by Order in
    // shownCategories.
    expect(s.findAll(".hub__category h2").map((e) => e.textContent)).toEqual([
      "Accounts",
      "Payments and transfers",
      "Security",
      "More services",
    ]);
    // Switched off by the bank's toggle.
    expect(titles(s)).not.toContain("Insurance renewal");
    // Blanks and capitals are dropped before comparing: "  KEY " becomes "key", which is found in
    // "key fob".
    s.m.SearchKeyword = "  KEY ";
    await s.settle();
    expect(titles(s)).toEqual(["Key fob"]);
    // By a keyword the title does not hold.
    s.m.SearchKeyword = "cheque";
    await s.settle();
    expect(titles(s)).toEqual(["Chequebook request"]);
    // With no tile left every category is dropped, and the view shows its message with the word as
    // typed.
    s.m.SearchKeyword = "mortgage";
    await s.settle();
    expect(titles(s)).toEqual([]);
    expect(s.find(".hub__empty")?.textContent).toBe("No service matches \u201cmortgage\u201d.");
  });

  it("opens a tile's screen with the inputs the bank names, or a screen by navigation id", async () => {
    const s = await testScreen(HUB, {
      customer: CUSTOMER,
      prepare: () => {
        // The route must be known before the tile is tapped, or the router has no screen for the
        // address.
        registerScreens("VelkMobile", { ChequebookRequest: async () => Chequebook });
      },
    });
    // Tile 12 is a screen target with a query; tile 32, further down, goes by navigation id.
    await s.actions.OnClick_Tile(12);
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/ChequebookRequest");
    expect(s.router.instance()?.m.IsFromHub).toBe(true);
    await s.router.back();
    // The actions are taken from the instance the router holds after going back. If there were
    // none, the optional calls would do nothing and the path check below would fail.
    const again = s.router.instance()?.actions as { OnClick_Tile?: (id: number) => Promise<void> } | undefined;
    await again?.OnClick_Tile?.(32);
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/Settings");
  });

  it("a service restricted where the customer is opens the popup instead, until Exit", async () => {
    const s = await testScreen(HUB, { customer: CUSTOMER });
    // The restriction is tested before the target type, so the popup flag is set and the path
    // stays on the hub.
    await s.actions.OnClick_Tile(22);
    await s.settle();
    expect(s.m.ShowCountryRestrictionPopup).toBe(true);
    expect(s.router.path()).toBe("/VelkMobile/HUB");
    s.actions.OnClick_Exit();
    expect(s.m.ShowCountryRestrictionPopup).toBe(false);
  });

  it("checks the session once the tiles and the address are in, whatever the KYC check and the toggles do", async () => {
    // Neither failing request is in the gate's after list, so the tiles still appear and the
    // customer is not sent away.
    const s = await testScreen(HUB, {
      customer: CUSTOMER,
      prepare: registerLoginStub,
      faults: [
        { path: CheckIsExpiredKYC.path, status: 500, kind: "Server" },
        { path: GetToggles.path, status: 500, kind: "Server" },
      ],
    });
    expect(titles(s)).toContain("Statistics");
    expect(s.router.path()).toBe("/VelkMobile/HUB");
    // Another login took the phone's session meanwhile: the hub's copy is stale, so the gate sends the customer to log in.
    await storeSession({ ...s.sandbox.controls.createSession(CUSTOMER, TEST_DEVICE_ID), Username: "demo" });
    // This is one of the two sources the gate follows, so fetching it again leads to a new session
    // check. The refresh itself may reject; the test is about where the customer ends up, so that
    // is swallowed.
    await s.inst.refresh("GetTarabutURL").catch(() => undefined);
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/Login");
  });
});

describe("the hand-off to a sister app", () => {
  const open = () =>
    testScreen(HUB, {
      customer: CUSTOMER,
      prepare: ({ bridge }) => {
        // The system decides which links the hub picks; with "ios" it takes the iOS app link and
        // the App Store address.
        bridge.deviceInfo.device = { ...bridge.deviceInfo.device, os: "ios" };
        setBridgeSettings({ urlAllowList: { sisterAppSchemes: ["sorvix"], storeAddresses: [STORE] } });
      },
    });
  // The first argument of each recorded open call, in call order.
  const opened = (s: Awaited<ReturnType<typeof open>>) => s.bridge.appLauncher.callsTo("open").map(([url]) => url);

  it("opens the app's link, and its store page a second later while the app stays in front", async () => {
    const s = await open();
    // Switched on after the hub has loaded, so that loading runs on real timers and the wait for
    // the store page is the part being stepped.
    vi.useFakeTimers();
    await s.actions.OnClick_OpenChildVelkAccount();
    expect(opened(s)).toEqual(["sorvix://open"]);
    // One millisecond short of the delay there is still one link; the next millisecond adds the
    // store page.
    await vi.advanceTimersByTimeAsync(STORE_PAGE_DELAY_MS - 1);
    expect(opened(s)).toEqual(["sorvix://open"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened(s)).toEqual(["sorvix://open", STORE]);
  });

  it("opens no store page when the app opened and this one went to the background", async () => {
    const s = await open();
    // Counted before the hand-off, so the last line can show that the listener added for it has
    // gone again.
    const listening = s.bridge.appEvents.listenerCount("pause");
    vi.useFakeTimers();
    await s.actions.OnClick_OpenChildVelkAccount();
    s.bridge.appEvents.emit("pause");
    await vi.advanceTimersByTimeAsync(STORE_PAGE_DELAY_MS * 5);
    expect(opened(s)).toEqual(["sorvix://open"]);
    expect(s.bridge.appEvents.listenerCount("pause")).toBe(listening);
  });

  it("opens no store page once the hub is left, and stops listening for the pause", async () => {
    const s = await open();
    const listening = s.bridge.appEvents.listenerCount("pause");
    vi.useFakeTimers();
    await s.actions.OnClick_OpenChildVelkAccount();
    // Destroying the screen runs OnDestroy, which cancels the pending launch.
    s.inst.destroy();
    await vi.advanceTimersByTimeAsync(STORE_PAGE_DELAY_MS * 2);
    expect(opened(s)).toEqual(["sorvix://open"]);
    // The frame's own listener went with the hub too: nothing is left listening.
    expect([listening, s.bridge.appEvents.listenerCount("pause")]).toEqual([1, 0]);
  });

  it("refuses an app link whose scheme the deployment does not allow, and opens nothing later", async () => {
    const s = await testScreen(HUB, {
      customer: CUSTOMER,
      // The store address is allowed and the app's scheme is not, so an empty list shows that a
      // refused app link does not fall through to the store page.
      prepare: () => setBridgeSettings({ urlAllowList: { storeAddresses: [STORE] } }),
    });
    vi.useFakeTimers();
    await s.actions.OnClick_OpenChildVelkAccount();
    await vi.advanceTimersByTimeAsync(STORE_PAGE_DELAY_MS * 2);
    expect(opened(s)).toEqual([]);
    expect(s.messages.map((x) => x.type)).toEqual(["error"]);
  });
});

describe("tile rules", () => {
  // Words are looked up one by one, so "fob key" finds "Key fob"; "atm" is found through the
  // keywords alone, and an empty query matches.
  it.each([
    ["", "Key fob", "", true],
    ["fob key", "Key fob", "", true],
    ["الرمز", "جهاز الرمز الأمني", "", true],
    // Short vowels typed or not, the same word.
    ["الرَّمز", "جهاز الرمز الأمني", "", true],
    ["atm", "Cardless cash withdrawal", "atm cash", true],
    ["loan", "Key fob", "token code", false],
  ])("%j matches %j (keywords %j): %s", (query, title, keywords, expected) => {
    expect(tileMatches(title, keywords, query)).toBe(expected);
  });

  // "../Login" fails because a name must start with a letter, and the last row because ":" and "/"
  // are not allowed in a value. An empty result makes the hub show its message instead of
  // navigating.
  it.each([
    ["Keyfob", "", "/VelkMobile/Keyfob"],
    ["ChequebookRequest", "IsFromHub=true", "/VelkMobile/ChequebookRequest?IsFromHub=true"],
    ["../Login", "", ""],
    ["Accounts", "x=1&next=https://evil.example", ""],
  ])("a tile for %j with %j goes to %j", (name, query, address) => {
    expect(screenAddress(name, query)).toBe(address);
  });

  it("leaves out tiles the app cannot open and categories left empty", () => {
    // Tile 5 has no target, so category 1 ends up empty and is dropped; tile 6 has one, so
    // category 2 stays.
    const shown = shownCategories(
      [
        { Id: 1, Order: 2, Functionalities: [{ Id: 5, Label: "B", Order: 1 }] },
        { Id: 2, Order: 1, Functionalities: [{ Id: 6, Label: "A", Order: 1 }] },
      ],
      [{ FunctionalityId: 6, Keywords: "", FeatureCode: "" }],
      [],
      "",
    );
    expect(shown.map((c) => c.category.Id)).toEqual([2]);
  });
});
