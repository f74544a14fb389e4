/*
 * Drives the identity screen against scripted document reader and face liveness fakes, and checks
 * what it counts, shows and opens after a failed face match, a spent last attempt and a cancelled
 * scan. Each test goes through `open`, which sets the bank's retry settings and the bridge script,
 * then settles pending work and reads the screen's variables, its DOM, the recorded bridge calls
 * or the router path. The platform marker that `open` puts on `window` is shared between tests, so
 * it is removed after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { FakeBridge } from "@/platform/bridge/fakes";
import { defineScreen } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import { defineModule } from "@/platform/runtime/module";
import { registerScreens } from "@/platform/runtime/router";
import { deferred } from "@/platform/runtime/testing";
import { testScreen } from "@/testing/screenTest";
import { VerifyIdentity } from "./VerifyIdentity";

const Mod = defineModule({ name: "VerifyIdentityTest" });
const Dashboard = defineScreen({
  module: Mod,
  flow: defineFlow({ module: Mod, name: "DashboardFlow" }),
  name: "Accounts",
  view: () => <main data-screen-main />,
});

interface ShellWindow {
  CapacitorCustomPlatform?: { name: string };
}
afterEach(() => {
  delete (window as ShellWindow).CapacitorCustomPlatform;
});

/**
 * The script runs inside `prepare`, next to the registration of the Accounts screen that the
 * leaving tests end on.
 */
const open = (script: (b: FakeBridge) => void, retries = { identityScanRetries: 3, identityFaceMatchRetries: 3 }) =>
  testScreen(VerifyIdentity, {
    customer: "850101234",
    settings: retries,
    prepare: ({ bridge }) => {
      (window as ShellWindow).CapacitorCustomPlatform = { name: "android" };
      registerScreens("VelkMobile", { Accounts: async () => Dashboard });
      script(bridge);
    },
  });

const button = (t: { findAll(s: string): HTMLElement[] }, text: string) =>
  t.findAll("button").find((b) => b.textContent === text);

describe("the identity screen as a scan host", () => {
  it("takes its counters from the bank, and a face retry runs the face step alone under the same tag", async () => {
    const t = await open((b) => b.faceLiveness.scenario("fails"));
    await t.settle();
    expect(t.m.ShowFaceMatchScanningError).toBe(true);
    // One failed face match out of the 3 allowed leaves 2.
    expect(t.m.FaceMatchAttempsRemaining).toBe(2);
    expect(t.find(".identity-panel__attempts")?.textContent).toBe("Attempts left: 2");
    button(t, "Try again")?.click();
    await t.settle();
    expect(t.bridge.documentReader.callsTo("scan")).toHaveLength(1);
    // Two liveness calls against a single document scan show that the retry skipped the document,
    // and both carry the tag made when the screen started.
    expect(t.bridge.faceLiveness.callsTo("startLiveness")).toEqual([[{ tag: t.m.Tag }], [{ tag: t.m.Tag }]]);
    expect(t.m.IsScanPassed).toBe(true);
    // Fetched again with the retry: the bank's count, whatever the phone counted.
    expect(t.requests().filter((r) => r.path.endsWith("DataActionGetScanAttempts"))).toHaveLength(2);
  });

  it("leaves for the dashboard once the last attempt is spent", async () => {
    const t = await open((b) => b.documentReader.scenario("scanFails"), {
      identityScanRetries: 1,
      identityFaceMatchRetries: 3,
    });
    await t.settle();
    // With one scan allowed, the first failure takes the counter from 1 to 0 and sets the maximum
    // flag.
    expect([t.m.ShowScanningError, t.m.ScanAttempsRemaining, t.m.HasReachedMaxRetries]).toEqual([true, 0, true]);
    button(t, "Leave")?.click();
    await t.settle();
    expect(t.router.path()).toBe("/VelkMobile/Accounts");
    expect(t.bridge.documentReader.callsTo("scan")).toHaveLength(1);
  });

  it("takes a cancelled scan as the customer leaving, and spends nothing", async () => {
    // A promise held open keeps the scan pending, so the untouched counter can be read before the
    // cancel arrives.
    const scan = deferred<Awaited<ReturnType<FakeBridge["documentReader"]["scan"]>>>();
    const t = await open((b) => b.documentReader.answer("scan", () => scan.promise));
    expect(t.m.ScanAttempsRemaining).toBe(3);
    scan.resolve({ ok: false, cancelled: true, results: null, error: { code: 2, message: "" } });
    await t.settle();
    expect(t.router.path()).toBe("/VelkMobile/Accounts");
    expect([t.m.ScanAttempsRemaining, t.m.ShowScanningError]).toEqual([3, false]);
  });
});
