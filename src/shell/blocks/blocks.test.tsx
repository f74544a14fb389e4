import { cleanup, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { defineScreen } from "@/platform/runtime/component";
import { LOGIN_URL } from "@/platform/runtime/flow";
import { currentPath, navigate } from "@/platform/runtime/router";
import { isSignedIn, readSession } from "@/platform/runtime/session";
import { flush } from "@/platform/runtime/testing";
import { type FramesWorld, framesWorld, route, settle } from "@/testing/frames";
import { DoLogout_LockOnExit } from "../actions/endpoints";
import { CommonFlow } from "../flows";
import { LayoutBlank } from "../frames/LayoutBlank";
import { VelkMobile } from "../VelkMobile";
import { AndroidBackButton_Press } from "./AndroidBackButton_Press";
import { CheckSession_DS } from "./endpoints";
import { LockOnExit } from "./LockOnExit";
import { OfflineHandler } from "./OfflineHandler";

/** The connection is checked again this long after each check: stated here, not read from the code. */
const RECHECK_MS = 2000;

const flags = vi.hoisted(() => ({ failClearing: false }));
vi.mock("../actions/session", async (importOriginal) => {
  const real = await importOriginal<typeof import("../actions/session")>();
  return {
    ...real,
    ClearEkeyTokens: async () => {
      if (flags.failClearing) throw new Error("the key store is unavailable");
      return real.ClearEkeyTokens();
    },
  };
});

let world: FramesWorld;
beforeEach(async () => {
  flags.failClearing = false;
  world = await framesWorld();
});
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  setOnline(true);
  await world.close();
});

let onLine = true;
function setOnline(value: boolean): void {
  onLine = value;
  Object.defineProperty(navigator, "onLine", { configurable: true, get: () => onLine });
}
function goOffline(): void {
  setOnline(false);
  window.dispatchEvent(new Event("offline"));
}
function goOnline(): void {
  setOnline(true);
  window.dispatchEvent(new Event("online"));
}

/** The offline popup, while it is open. */
const openPopup = () => document.querySelector<HTMLElement>(".popup-bottom-layer.is--open .offline-popup");

const sessionChecks = () => world.called.filter((p) => p === CheckSession_DS.path).length;

describe("OfflineHandler", () => {
  it("offline, it says so and checks again 2000 ms after each check; back online, it closes the popup", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    render(<OfflineHandler />);
    await flush();
    expect(openPopup()).toBeNull();
    goOffline();
    await flush();
    const checks = vi.spyOn(navigator, "onLine", "get");
    expect(openPopup()?.textContent).toContain("No internet connection");
    expect(openPopup()?.getAttribute("role")).toBe("dialog");
    const before = checks.mock.calls.length;
    await vi.advanceTimersByTimeAsync(RECHECK_MS - 1);
    expect(checks.mock.calls.length).toBe(before);
    await vi.advanceTimersByTimeAsync(1);
    expect(checks.mock.calls.length).toBe(before + 1);
    await vi.advanceTimersByTimeAsync(RECHECK_MS);
    expect(checks.mock.calls.length).toBe(before + 2);
    expect(openPopup()).not.toBeNull();
    onLine = true;
    await vi.advanceTimersByTimeAsync(RECHECK_MS);
    expect(openPopup()).toBeNull();
    // Online, the checks stop.
    const settled = checks.mock.calls.length;
    await vi.advanceTimersByTimeAsync(RECHECK_MS * 3);
    expect(checks.mock.calls.length).toBe(settled);
  });

  it("two checks within 2000 ms give two checks later", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    setOnline(false);
    render(<OfflineHandler />);
    await flush();
    window.dispatchEvent(new Event("offline"));
    await flush();
    const checks = vi.spyOn(navigator, "onLine", "get");
    await vi.advanceTimersByTimeAsync(RECHECK_MS);
    // The check at ready and the one the event brought each scheduled their own.
    expect(checks.mock.calls.length).toBe(2);
  });

  it("closing the popup leaves no type set and no texts", async () => {
    render(<OfflineHandler />);
    goOffline();
    await settle(1);
    expect(openPopup()?.querySelector("h2")?.textContent).toBe("No internet connection");
    screen.getByRole("button", { name: "Close" }).click();
    await settle(1);
    expect(openPopup()).toBeNull();
    // Nothing of the closed popup's message is left to show.
    expect(document.querySelector(".offline-popup")?.textContent).toBe("Close");
  });

  it.each([
    ["the bank still knows the session", false, true],
    ["the session ended at the bank meanwhile", true, false],
  ])("back online when %s", async (_name, ended, signedIn) => {
    await world.signIn();
    const Framed = defineScreen({
      module: VelkMobile,
      flow: CommonFlow,
      name: "OfflineFramed",
      view: () => (
        <LayoutBlank>
          <p>page</p>
        </LayoutBlank>
      ),
    });
    const routed = await route(Framed);
    try {
      goOffline();
      await settle();
      if (ended) world.sb.controls.advanceClock(301_000);
      goOnline();
      await settle();
      expect(sessionChecks()).toBe(1);
      expect(isSignedIn()).toBe(signedIn);
      expect(currentPath()).toBe(signedIn ? "/VelkMobile/OfflineFramed" : LOGIN_URL);
      if (!signedIn) expect(readSession().SessionGUID).toBe("");
    } finally {
      routed.close();
    }
  });

  it("asks nothing while signed out", async () => {
    render(<OfflineHandler />);
    goOffline();
    await settle();
    goOnline();
    await settle();
    expect(sessionChecks()).toBe(0);
  });
});

describe("LockOnExit", () => {
  const logouts = () => world.called.filter((p) => p === DoLogout_LockOnExit.path).length;

  it("logs out once per resume, blanking the session, and not after it is gone", async () => {
    await world.signIn();
    const view = render(<LockOnExit />);
    await settle(1);
    world.bridge.appEvents.emit("pause");
    world.bridge.appEvents.emit("resume");
    await settle();
    expect(logouts()).toBe(1);
    expect(isSignedIn()).toBe(false);
    await world.signIn();
    world.bridge.appEvents.emit("resume");
    await settle();
    expect(logouts()).toBe(2);
    view.unmount();
    await world.signIn();
    world.bridge.appEvents.emit("resume");
    await settle();
    expect(logouts()).toBe(2);
    expect(isSignedIn()).toBe(true);
  });

  it("tells the bank even when the e-identity tokens could not be cleared", async () => {
    await world.signIn();
    flags.failClearing = true;
    render(<LockOnExit />);
    await settle(1);
    world.bridge.appEvents.emit("resume");
    await settle();
    expect(logouts()).toBe(1);
    expect(isSignedIn()).toBe(false);
  });
});

describe("AndroidBackButton_Press", () => {
  it.each([
    ["IsDefault false runs the host's handler and does not go back", false, 1, 0],
    ["IsDefault true goes back by itself", true, 0, 1],
  ])("%s", async (_name, IsDefault, handled, backs) => {
    const onBack = vi.fn();
    const back = vi.spyOn(history, "back").mockImplementation(() => {});
    const { services } = await import("@/platform/runtime/services");
    services.navigation.back = () => history.back();
    const view = render(<AndroidBackButton_Press IsDefault={IsDefault} AndroidBackButton_Event={onBack} />);
    await settle(1);
    world.bridge.appEvents.emit("backButton", { canGoBack: true });
    await settle(1);
    expect(onBack).toHaveBeenCalledTimes(handled);
    expect(back).toHaveBeenCalledTimes(backs);
    view.unmount();
    world.bridge.appEvents.emit("backButton", { canGoBack: true });
    expect(onBack).toHaveBeenCalledTimes(handled);
    expect(world.bridge.appEvents.listenerCount("backButton")).toBe(0);
  });
});

describe("an approval push on a blank frame", () => {
  it("reaches the page with the three values unchanged and in order; an in-app message without any", async () => {
    const seen: unknown[][] = [];
    render(
      <LayoutBlank
        OnPushOpened_Authorize={(...args: unknown[]) => seen.push(["authorize", ...args])}
        OnPushOpened_InAppMessage={(...args: unknown[]) => seen.push(["message", ...args])}
      />,
    );
    await settle(1);
    const open = (data: Record<string, string>) =>
      world.bridge.pushService.emit("opened", {
        actionId: "",
        notification: { id: "n1", title: "", body: "", data },
      });
    open({
      type: "authorize",
      userforward: " Demo+1 ",
      sessionGuid: "AbC-123",
      authenticationProcessId: "9007199254740991",
    });
    open({ type: "inAppMessage" });
    open({ type: "authorize", userforward: "x", sessionGuid: "y", authenticationProcessId: "12a" });
    open({ type: "marketing" });
    await settle(1);
    expect(seen).toEqual([["authorize", " Demo+1 ", "AbC-123", 9007199254740991], ["message"]]);
  });
});

describe("navigating from a block", () => {
  it("a log-out through UserInfo ends on the login screen even when the bank cannot be reached", async () => {
    const { UserInfo } = await import("../frames/UserInfo");
    const { DeleteSession_UserInfo } = await import("../actions/endpoints");
    await world.signIn();
    const Settings = defineScreen({
      module: VelkMobile,
      flow: CommonFlow,
      name: "UserInfoSettings",
      view: () => <UserInfo />,
    });
    const routed = await route(Settings);
    try {
      world.sb.controls.setFault({ path: DeleteSession_UserInfo.path, drop: true });
      await navigate(Settings);
      await settle();
      routed.container.querySelector<HTMLButtonElement>(".active-screen .user-info__logout")?.click();
      await settle();
      expect(currentPath()).toBe(LOGIN_URL);
      expect(isSignedIn()).toBe(false);
      const sent = world.sb.controls.requests().filter((r) => r.path === DeleteSession_UserInfo.path);
      expect(sent).toHaveLength(1);
      expect(Object.keys((sent[0]?.inputs ?? {}) as object)).toEqual([
        "SessionGuid",
        "SessionToken",
        "DeviceId",
        "Locale",
      ]);
    } finally {
      routed.close();
    }
  });
});
