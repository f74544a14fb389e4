// The phone shell is told apart from a browser by what the shell puts in the page, and its side of
// the start adapters is loaded only there: a browser's start never fetches the plug-ins' code.
import { describe, expect, it } from "vitest";
import { inPhoneShell, loadStartNativeAdapters, startNative } from "./support";

describe("inPhoneShell", () => {
  it.each<[string, Parameters<typeof inPhoneShell>[0], boolean]>([
    ["a browser", {}, false],
    ["no window at all", undefined, false],
    ["the Android shell's bridge", { androidBridge: {} }, true],
    ["the iOS shell's message handler", { webkit: { messageHandlers: { bridge: {} } } }, true],
    ["a browser's own message handlers, without the shell's", { webkit: { messageHandlers: {} } }, false],
    ["a custom platform that names itself web", { CapacitorCustomPlatform: { name: "web" }, androidBridge: {} }, false],
    ["a custom platform of its own", { CapacitorCustomPlatform: { name: "kiosk" } }, true],
  ])("%s: %s", (_name, win, expected) => {
    expect(inPhoneShell(win)).toBe(expected);
  });

  it("in the test page (a browser) it is false", () => {
    expect(inPhoneShell()).toBe(false);
  });
});

describe("the shell's side of the start adapters", () => {
  it("stays unloaded in a browser, so asking for it fails plainly", async () => {
    await loadStartNativeAdapters({});
    expect(() => startNative("deviceInfo")).toThrow("the phone shell's deviceInfo adapter is not loaded");
  });

  it("is there once loaded inside the shell", async () => {
    await loadStartNativeAdapters({ androidBridge: {} });
    const device = startNative("deviceInfo");
    expect(typeof device.info).toBe("function");
    expect(typeof startNative("keyStore").get).toBe("function");
  });
});
