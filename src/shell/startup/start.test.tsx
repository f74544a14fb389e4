/*
 * Drives start-up through the replaceable parts of `StartDeps` and checks its four outcomes, what
 * each leaves on the page, and that background work waits for the first screen's frame. Further
 * groups cover the early database open, the error page's script, the text formats and the
 * direction of an untranslated screen. The router, the background queue, the database and the
 * language live in modules and outlast a single test, so tests put back what they change, and the
 * shared `container` lets the common clean-up reach whatever the last test drew into.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { platformOptions as currentOptions, requestSecurityCheck } from "@/platform/runtime/app";
import { defineScreen } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import { dateToText, numberToText, textToDate, textToNumber, textToTime, timeToText } from "@/platform/runtime/formats";
import { setLanguage } from "@/platform/runtime/language";
import {
  adoptLocalOpen,
  DEFAULT_LOCAL_DATABASE,
  type OpenedDatabase,
  openLocalDatabase,
  resetLocalDatabase,
} from "@/platform/runtime/localEntities";
import { clearTrace, traceEntries } from "@/platform/runtime/logger";
import { loadRouter, registerScreens, resetRouter } from "@/platform/runtime/router";
import { flush } from "@/platform/runtime/testing";
import { UserSettings } from "../session/entities";
import { VelkMobile } from "../VelkMobile";
import { startLocalDatabase } from "./openEarly";
import { STATIC_SPLASH_ID } from "./Splash/staticSplash";
import { backgroundWorkSettled, type StartDeps, start } from "./start";

/**
 * Builds a window whose `top` is a different object, so it counts as framed in both cases. With
 * the same origin, `top.location` can be read and matches the window's own; otherwise reading it
 * throws a `SecurityError`, the exception a browser raises for blocked cross-origin access.
 */
function framedWindow(sameOrigin: boolean): Window {
  const self = {} as Window;
  const top = sameOrigin
    ? ({ location: { origin: "http://localhost" } } as Window)
    : ({
        get location(): Location {
          throw new DOMException("Blocked a frame", "SecurityError");
        },
      } as unknown as Window);
  return Object.assign(self, { self, top, location: { origin: "http://localhost" } }) as Window;
}

let container: HTMLElement;
// Background work settles before the router is reset, so nothing queued by one test runs on into
// the next. A test that makes no container leaves the previous one here, and removing that again
// does nothing.
afterEach(async () => {
  await backgroundWorkSettled();
  resetRouter(container);
  container?.remove();
});

function newContainer() {
  container = document.createElement("div");
  document.body.append(container);
  return container;
}

describe("start-up", () => {
  it("stops silently when framed by another origin: nothing initialised, no router", async () => {
    const initialize = vi.fn(async () => true);
    const router = vi.fn(async () => {});
    const c = newContainer();
    expect(await start({ container: c, win: framedWindow(false), initialize, router })).toBe("stopped");
    expect(initialize).not.toHaveBeenCalled();
    expect(router).not.toHaveBeenCalled();
    expect(c.childNodes).toHaveLength(0);
    // `start` sets the options ahead of the security check, so they are in place even when it
    // stops there.
    expect(currentOptions()).toEqual({
      IndexedDBOffline: true,
      UseNewWebSQLImpl: false,
      SendEnvParamOnManifestRequest: true,
    });
    expect(requestSecurityCheck(framedWindow(true))).toBe("continue");
  });

  it("an initialisation that reports failure loads no router and shows no error screen", async () => {
    const router = vi.fn(async () => {});
    const c = newContainer();
    const initialize = vi.fn(async () => false);
    // Reporting `false` is a different path from throwing: `start` returns before it reaches the
    // router and never enters its `catch`, the place where the error screen is drawn.
    expect(await start({ container: c, initialize, router })).toBe("failed");
    expect(initialize).toHaveBeenCalledWith(
      expect.objectContaining({ homeModuleName: "VelkMobile", defaultTransition: "SlideFromRight" }),
      { dateFormat: "yyyy-MM-dd", timeFormat: "HH:mm:ss", decimalSeparator: ".", groupSeparator: "" },
    );
    expect(router).not.toHaveBeenCalled();
    expect(c.querySelector(".error-screen")).toBeNull();
  });

  // Each rejection is created inside its function, when `start` calls it. A promise rejected while
  // this table is being built would have no handler yet and would be reported as unhandled.
  const throwing: [string, Omit<StartDeps, "container">][] = [
    ["initialize throws", { initialize: async () => Promise.reject(new Error("secret detail")) }],
    [
      "the router throws",
      { initialize: async () => true, router: async () => Promise.reject(new Error("secret detail")) },
    ],
  ];
  it.each(throwing)("an exception (%s) shows the error screen without an exception stack", async (_case, deps) => {
    // The trace is shared by the whole module graph; emptied here, the entry found below can only
    // come from this run.
    clearTrace();
    const c = newContainer();
    expect(await start({ container: c, ...deps })).toBe("error");
    const page = c.querySelector(".error-screen");
    expect(page?.textContent).toContain("The app could not start.");
    expect(page?.querySelector("button")?.textContent).toBe("Reload");
    expect(c.textContent).not.toContain("secret detail");
    expect(c.querySelector("details, pre")).toBeNull();
    // The trace names the error's kind, never its message.
    expect(traceEntries().map((t) => t.message)).toContain("error screen shown: Error");
    expect(JSON.stringify(traceEntries())).not.toContain("secret detail");
  });

  const ending: [string, Omit<StartDeps, "container">, string][] = [
    ["framed by another origin", { win: framedWindow(false) }, "stopped"],
    ["an initialisation that reports failure", { initialize: async () => false }, "failed"],
    ["an exception", { initialize: async () => Promise.reject(new Error("boom")) }, "error"],
  ];
  it.each(ending)("%s: the splash the page drew itself goes too", async (_case, deps, outcome) => {
    const copy = document.createElement("div");
    copy.id = STATIC_SPLASH_ID;
    copy.append(document.createElement("div"));
    document.body.append(copy);
    const c = newContainer();
    expect(await start({ container: c, ...deps })).toBe(outcome);
    expect(document.getElementById(STATIC_SPLASH_ID)).toBeNull();
    // The error case is left out because its container holds the error screen. The other two must
    // leave the container in the page and empty.
    if (outcome !== "error") expect(document.body.contains(c) && c.childNodes.length === 0).toBe(true);
  });

  it("starts the router at the default screen whatever the address (none is registered here)", async () => {
    const c = newContainer();
    // Nothing is replaced in this run, so the real initialisation and router have to turn this
    // address into the default screen's.
    history.replaceState(null, "", "/VelkMobile/Accounts");
    expect(await start({ container: c })).toBe("started");
    await flush();
    expect(location.pathname).toBe("/VelkMobile/Splash");
    expect(c.querySelector(".active-screen .screen-not-found")).not.toBeNull();
  });
});

describe("what need not hold up the first screen", () => {
  it("starts only after the first screen's frame: nothing of it runs before", async () => {
    // Frames are collected here instead of being run, which lets the test stand still between the
    // drawing of the first screen and the frame that follows it. `push` returns the new length,
    // and that number serves as the frame's handle.
    const frames: FrameRequestCallback[] = [];
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((fn) => frames.push(fn));
    const persist = vi.fn(async () => true);
    // The features' registrations are such work too: the first screen, registered with the start, needs none.
    const screens = vi.fn(async () => undefined);
    const First = defineScreen({
      module: VelkMobile,
      flow: defineFlow({ module: VelkMobile, name: "FirstFrameFlow" }),
      name: "FirstFrame",
      view: () => <p>first</p>,
    });
    registerScreens("VelkMobile", { FirstFrame: async () => First });
    // `start` passes its own default screen in the options; the spread keeps the rest, and the
    // later key puts this test's screen in its place.
    const router: StartDeps["router"] = (c, o) => loadRouter(c, { ...o, defaultScreen: "/VelkMobile/FirstFrame" });
    const storage = navigator.storage;
    Object.defineProperty(navigator, "storage", { value: { ...storage, persist }, configurable: true });
    try {
      expect(await start({ container: newContainer(), screens, router })).toBe("started");
      await flush();
      expect(container.querySelector(".active-screen")).not.toBeNull();
      expect(persist).not.toHaveBeenCalled();
      expect(screens).not.toHaveBeenCalled();
      // Runs the held callbacks by hand, with 16 as their timestamp, then the timers that are due
      // at once. `splice(0)` empties the list first, so no callback runs twice.
      for (const f of frames.splice(0)) f(16);
      await vi.advanceTimersByTimeAsync(0);
      await backgroundWorkSettled();
      expect(persist).toHaveBeenCalledTimes(1);
      expect(screens).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
      Object.defineProperty(navigator, "storage", { value: storage, configurable: true });
    }
  });

  it("the database opens early only in a page not framed by another origin", async () => {
    await resetLocalDatabase();
    expect(startLocalDatabase(framedWindow(false))).toBeNull();
    // Reading the entity throws while the database is closed, which shows that the refused call
    // above opened nothing.
    expect(() => UserSettings.all()).toThrow(/not open/);
    const early = startLocalDatabase(window);
    expect(early).not.toBeNull();
    // The early promise is handed over before `openLocalDatabase` is called, the order the real
    // start-up also needs if it is to take over that open rather than begin another.
    adoptLocalOpen(DEFAULT_LOCAL_DATABASE, early as Promise<OpenedDatabase>);
    await openLocalDatabase();
    expect(UserSettings.all()).toEqual([]);
    await resetLocalDatabase();
  });
});

describe("error page", () => {
  // The script runs on load; a fresh module graph lets this file load it here, into #app.
  async function loadErrorPage(app: HTMLElement | null) {
    // The error page's script runs once per import, so a cached module would do nothing the second
    // time. `#app` has to be in the document before the import, because the script looks it up as
    // it loads. The runtime is imported after the reset as well: the copy imported at the top of
    // the file belongs to the old graph and would not see the options this script sets.
    vi.resetModules();
    if (app) document.body.append(app);
    const runtime = await import("@/platform/runtime/app");
    const page = await import("./errorPage");
    return { runtime, runErrorPage: page.runErrorPage };
  }

  it("sets the platform options and shows the error screen in #app, without a stack", async () => {
    const app = document.createElement("div");
    app.id = "app";
    try {
      const { runtime } = await loadErrorPage(app);
      expect(runtime.platformOptions()).toEqual({
        IndexedDBOffline: true,
        UseNewWebSQLImpl: false,
        SendEnvParamOnManifestRequest: true,
      });
      expect(app.querySelector(".error-screen-message")?.textContent).toBe("The app could not start.");
      expect(app.querySelector(".error-screen button")?.textContent).toBe("Reload");
      expect(app.querySelector("details, pre")).toBeNull();
    } finally {
      app.remove();
    }
  });

  it("an exception while it shows goes to the console by its name only and leaves nothing on the page", async () => {
    // With no `#app` the import itself draws nothing, so the explicit call below is the one under
    // test.
    const { runErrorPage, runtime } = await loadErrorPage(null);
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    const c = newContainer();
    // Makes drawing fail inside the container. The message must not reach the console: for this
    // `Error` only the name `Error` is logged.
    c.append = () => {
      throw new Error("secret detail");
    };
    expect(() => runErrorPage(c)).not.toThrow();
    expect(logged.mock.calls).toEqual([["Error"]]);
    expect(c.childNodes).toHaveLength(0);
    expect(runtime.platformOptions()).not.toBeNull();
  });
});

describe("formats", () => {
  // The table is evaluated while the tests are being collected, so these conversions run before
  // any start-up in this file. `Date` counts months from zero: month 2 is March and is written
  // `03`.
  it.each([
    [numberToText(1234.5), "1234.5"],
    [String(textToNumber("1234.5")), "1234.5"],
    [dateToText(new Date(2024, 2, 1)), "2024-03-01"],
    [dateToText(textToDate("2024-03-01")), "2024-03-01"],
    [timeToText(new Date(2024, 2, 1, 13, 5, 9)), "13:05:09"],
    [textToTime("13:05:09"), "13:05:09"],
  ])("%s is %s", (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe("translations", () => {
  it("a screen with an empty translation map shows its English texts right to left in Arabic", async () => {
    const Flow = defineFlow({ module: VelkMobile, name: "TestFlow" });
    const Empty = defineScreen({
      module: VelkMobile,
      flow: Flow,
      name: "EmptyTexts",
      translations: {},
      // The second argument is the English text, shown when the map has no entry for the key. The
      // direction follows the language and not the translations, so the page still turns right to
      // left.
      view: ({ t }) => <p class="txt">{t("Title#Value", "Welcome back")}</p>,
    });
    registerScreens("VelkMobile", { EmptyTexts: async () => Empty });
    const c = newContainer();
    setLanguage("ar-BH");
    try {
      await loadRouter(c, { defaultScreen: "/VelkMobile/EmptyTexts" });
      await flush();
      expect(c.querySelector(".txt")?.textContent).toBe("Welcome back");
      expect(document.documentElement.dir).toBe("rtl");
      expect(VelkMobile.vars).toMatchObject({ Locale: "ar-BH", IsRtl: true });
    } finally {
      // The language belongs to the whole page, so it goes back to English even when an assertion
      // fails.
      setLanguage("en-GB");
    }
  });
});
