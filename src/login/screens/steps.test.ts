import { afterEach, describe, expect, it, vi } from "vitest";
import { clearTrace, traceEntries } from "@/platform/runtime/logger";
import { preloadScreen } from "@/platform/runtime/router";
import { CommonFlowScreens } from "@/shell/screens";
import { ShellTargets } from "@/shell/targets";
import { preloadAfterSignIn } from "./steps";

vi.mock("@/platform/runtime/router", async (original) => ({
  ...(await original<typeof import("@/platform/runtime/router")>()),
  preloadScreen: vi.fn(),
}));

const preload = vi.mocked(preloadScreen);

afterEach(() => {
  preload.mockReset();
  clearTrace();
});

describe("the code of the screens after a login, loaded ahead", () => {
  it.each([
    ["both load", [true, true], [CommonFlowScreens.Redirect.path, ShellTargets.Accounts.path], false],
    ["the redirect's fails", [false, true], [CommonFlowScreens.Redirect.path], true],
    ["the dashboard's fails", [true, false], [CommonFlowScreens.Redirect.path, ShellTargets.Accounts.path], true],
  ])("the redirect's first, then the dashboard's: %s", async (_case, loads, asked, traced) => {
    const outcomes = [...loads];
    preload.mockImplementation(() =>
      outcomes.shift() ? Promise.resolve() : Promise.reject(new Error("the chunk did not arrive")),
    );
    // Called without waiting, as the login does: a failure must not escape as an unhandled rejection.
    expect(preloadAfterSignIn()).toBeUndefined();
    await vi.waitFor(() => {
      expect(preload.mock.calls.map(([path]) => path)).toEqual(asked);
      expect(traceEntries().some((e) => e.message.includes("could not be loaded ahead"))).toBe(traced);
    });
  });
});
