/*
 * Checks which options reach the browser plug-in when the phone's adapter opens a page, with the
 * plug-in replaced by a mock.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createNativeInAppBrowser } from "./inAppBrowser.native";
import type { AllowedUrl } from "./urlPolicy";

/**
 * Vitest moves `vi.mock` above the imports, so the function its factory uses must be created in
 * `vi.hoisted` to exist by then.
 */
const { open } = vi.hoisted(() => ({ open: vi.fn(async (_options: unknown) => {}) }));
vi.mock("@capacitor/browser", () => ({ Browser: { open, close: vi.fn(), addListener: vi.fn() } }));

// The mock is shared; uncleared, the second case would see two calls.
beforeEach(() => open.mockClear());

describe("the phone's in-app browser", () => {
  it.each([
    ["without options", undefined, { url: "https://pay.example/p", presentationStyle: "fullscreen" }],
    [
      "with the whole frame, of which only the target is the plug-in's",
      {
        target: "_blank",
        location: true,
        closeButtonCaption: "Close",
        hideNavigationButtons: true,
        toolbarPosition: "top",
        hideUrlBar: true,
      } as const,
      { url: "https://pay.example/p", presentationStyle: "fullscreen", windowName: "_blank" },
    ],
  ])("opens %s", async (_what, options, expected) => {
    expect(await createNativeInAppBrowser().open("https://pay.example/p" as AllowedUrl, options)).toEqual({
      ok: true,
      message: "",
    });
    expect(open.mock.calls).toEqual([[expected]]);
  });
});
