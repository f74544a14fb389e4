// Whether the keyboard can be driven: only inside the phone shell, and only with its plug-in.
import { Capacitor } from "@capacitor/core";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeKeyboard } from "./keyboard.fake";
import { createNativeKeyboard } from "./keyboard.native";
import { createWebKeyboard } from "./keyboard.web";

// Puts the real Capacitor functions back, so the answers faked in one test don't reach the next.
afterEach(() => vi.restoreAllMocks());

describe("keyboard isAvailable", () => {
  // All four combinations of shell and plug-in; only both together give true.
  it.each([
    [false, false, false],
    [false, true, false],
    [true, false, false],
    [true, true, true],
  ])("native side: in the phone shell %s with its keyboard plug-in %s is %s", (native, plugin, expected) => {
    vi.spyOn(Capacitor, "isNativePlatform").mockReturnValue(native);
    const asked = vi.spyOn(Capacitor, "isPluginAvailable").mockReturnValue(plugin);
    expect(createNativeKeyboard().isAvailable()).toBe(expected);
    // Outside the shell the check stops at its first condition, so the plug-in's name can be
    // expected only when native is true.
    if (native) expect(asked).toHaveBeenCalledWith("Keyboard");
  });

  it("web side: never, even where the page claims a plug-in", () => {
    // Both answers are set to true so that false can only come from the web adapter itself.
    vi.spyOn(Capacitor, "isNativePlatform").mockReturnValue(true);
    vi.spyOn(Capacitor, "isPluginAvailable").mockReturnValue(true);
    expect(createWebKeyboard().isAvailable()).toBe(false);
  });

  it("fake side: a shell with the plug-in unless told otherwise, each question recorded", () => {
    const fake = new FakeKeyboard();
    expect(fake.isAvailable()).toBe(true);
    fake.available = false;
    expect(fake.isAvailable()).toBe(false);
    // The queued answer serves one question and then `available` counts again, hence true followed
    // by false. It is recorded like the others, which makes four calls.
    fake.next("isAvailable", true);
    expect(fake.isAvailable()).toBe(true);
    expect(fake.isAvailable()).toBe(false);
    expect(fake.callsTo("isAvailable")).toHaveLength(4);
  });
});
