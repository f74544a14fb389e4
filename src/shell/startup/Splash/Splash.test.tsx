/*
 * Checks that the splash leaves only when two things are done: its presentation has ended and the
 * bank's update has completed, in either order. The tests steer the first through stubbed
 * animations and the second through the sandbox bank, the fake key store or direct calls to the
 * screen's actions. Around this they check the progress figures, the choice of the next screen,
 * the device id sent with the update, and the failures and the deadline that end on the error
 * screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeBridge } from "@/platform/bridge/fakes";
import type { KeyStoreRead } from "@/platform/bridge/keyStore";
import { currentTransport, setTransport } from "@/platform/runtime/transport";
import { updateUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import { testScreen } from "@/testing/screenTest";
import { UpdateCustomerDetails } from "../endpoints";
import { DEVICE_ID_KEY, SPLASH_DEADLINE_MS, Splash, upgradePercentage } from ".";
// What the start-up step loads on demand, loaded already, so that settling the screen covers it.
import "@/shell/actions/device";
import "@/shell/actions/scripts";
import "@/shell/commonflow";
import "@/shell/startpage/StartPage";

/**
 * Hands out a promise together with the function that settles it. The `!` holds because a promise
 * runs its executor at once, so `resolve` is set before the return.
 */
function deferred<T = void>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The mark's style-sheet animation, which ends when `held` lets it; other animations end at once
 * (the test page runs no style animations and has no clock for them).
 */
function stubAnimations(held?: Promise<void>) {
  function animate() {
    return { finished: Promise.resolve(), cancel() {} } as unknown as Animation;
  }
  // Only the mark reports a running animation, and its `finished` promise is what a test can hold
  // back. It has to be a `function`, since `this` is the element being asked.
  function getAnimations(this: HTMLElement) {
    if (!this.classList.contains("splash-mark")) return [];
    return [{ finished: held ?? Promise.resolve(), startTime: 0, finish() {} } as unknown as Animation];
  }
  // `configurable` lets the clean-up after each test delete the stubs; without it they would stay
  // on the prototype for later tests.
  Object.defineProperty(HTMLElement.prototype, "animate", { value: animate, configurable: true, writable: true });
  Object.defineProperty(HTMLElement.prototype, "getAnimations", {
    value: getAnimations,
    configurable: true,
    writable: true,
  });
}

/** Holds the presentation until the test ends it. */
function holdPresentation() {
  // Call it before the screen opens: it replaces the default stub, whose animation has already
  // ended. The function returned ends the presentation.
  const end = deferred();
  stubAnimations(end.promise);
  return () => end.resolve();
}

beforeEach(() => stubAnimations());
afterEach(() => {
  Reflect.deleteProperty(HTMLElement.prototype, "animate");
  Reflect.deleteProperty(HTMLElement.prototype, "getAnimations");
  // Done here rather than in the tests, so that a failing test does not leave fake timers to the
  // next one.
  vi.useRealTimers();
});

const errorScreenShown = (s: { find(sel: string): Element | null }) => s.find(".splash .error-screen") !== null;

describe("upgrade progress", () => {
  // The share is cut down, not rounded: 2 of 3 is 66.67 and shows 66.
  it.each([
    [1, 3, 33],
    [2, 3, 66],
    [1, 7, 14],
    [3, 3, 100],
  ])("%i of %i shows %i", (completed, total, shown) => {
    expect(upgradePercentage(completed, total)).toBe(shown);
  });

  it("a total of 0 leaves the bar as it was", async () => {
    // The presentation is held so that a completion cannot set the bar to 99 during the test.
    holdPresentation();
    const s = await testScreen(Splash);
    s.actions.OnUpgradeProgress(1, 3);
    // 0 of 0 has no percentage, so the 33 from the call before must stay.
    s.actions.OnUpgradeProgress(0, 0);
    expect(s.m.Percentage).toBe(33);
  });
});

describe("completion", () => {
  it("the update first: nothing until the presentation ends, then 99 and the start-up step once", async () => {
    const endPresentation = holdPresentation();
    // An app version check that asks the phone, so that each run of the start-up step shows.
    const s = await testScreen(Splash, { settings: { minimumAppVersion: "0.9" } });
    // Three of three completes the update by hand, yet the address below shows that the splash
    // still waits for the presentation.
    s.actions.OnUpgradeProgress(3, 3);
    expect(s.m.UpdateCustomerDetails.IsCompleteUpdate).toBe(true);
    expect(s.m.Percentage).toBe(100);
    expect(s.router.path()).toBe("/VelkMobile/Splash");

    endPresentation();
    await s.settle();
    expect(s.m.Percentage).toBe(99);
    expect(s.router.path()).toBe("/VelkMobile/StartPage");
    // Both ways into the completion are called once more after the splash has left. The single
    // version check and the single update request below show that neither starts the step again.
    await s.actions.OnSplashComplete();
    await s.actions.OnAfterFetch_UpdateCustomerDetails();
    await s.settle();
    expect(s.bridge.appInfo.callsTo("info")).toHaveLength(1);
    expect(s.requests(UpdateCustomerDetails.path)).toHaveLength(1);
    // The screen is kept from screenshots, and the bank's address was checked before the first call.
    expect(s.bridge.privacyScreen.enabled).toBe(true);
    expect(s.bridge.certificatePinning.callsTo("check")).toEqual([[`${location.origin}/`]]);
    // Back never returns to the splash.
    expect(s.router.entryCount()).toBe(1);
  });

  it("the presentation first: the update's reply sets 99 and runs the start-up step once", async () => {
    const store = deferred<KeyStoreRead>();
    // Without motion the presentation ends at once; the update waits for the device id, which waits for the store.
    const s = await testScreen(Splash, {
      settings: { minimumAppVersion: "0.9" },
      // The read is answered with a promise still open, which holds back everything behind it; the
      // cast is there because `next` is typed for a finished result.
      prepare: ({ bridge }) => void bridge.keyStore.next("read", store.promise as unknown as KeyStoreRead),
    });
    expect(s.m.IsCompleteUI).toBe(true);
    expect(s.m.Percentage).not.toBe(99);
    expect(s.requests(UpdateCustomerDetails.path)).toHaveLength(0);

    // A successful read with an empty value means that no id is stored, which is no failure: the
    // splash goes on with the phone's own id.
    store.resolve({ success: true, value: "" });
    await s.settle();
    expect(s.m.Percentage).toBe(99);
    expect(s.router.path()).toBe("/VelkMobile/StartPage");
    await s.actions.OnSplashComplete();
    expect(s.bridge.appInfo.callsTo("info")).toHaveLength(1);
  });

  it("a registered phone goes on to the login, an app older than the bank serves to the upgrade page", async () => {
    // Holding the presentation leaves time to write `IsRegistered` before the start-up step
    // chooses between the start page and the login.
    const endPresentation = holdPresentation();
    const s = await testScreen(Splash);
    await updateUserSettings({ IsRegistered: true });
    endPresentation();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/Login");
    await s.close();

    const endOld = holdPresentation();
    const u = await testScreen(Splash, { settings: { minimumAppVersion: "2.0.0" } });
    endOld();
    await u.settle();
    expect(u.router.path()).toBe("/VelkMobile/AppUpgrade");
  });

  it("a bank that is still updating is asked again", async () => {
    // The fake clock also moves along with real time, so waits inside the test tools still end,
    // while the two seconds below pass at once.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const s = await testScreen(Splash, { settings: { customerDetailsUpdateCompletes: false } });
    expect(s.requests(UpdateCustomerDetails.path)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2_000);
    await s.settle();
    expect(s.requests(UpdateCustomerDetails.path)).toHaveLength(2);
    expect(s.router.path()).toBe("/VelkMobile/Splash");
  });
});

describe("the device id", () => {
  // A stored id wins over the phone's and is not written again; with none stored, the phone's id
  // is used and written for the next start.
  it.each([
    { stored: "kept-id", phone: "phone-id", sent: "kept-id", written: [] as string[][] },
    { stored: "", phone: "phone-id", sent: "phone-id", written: [[DEVICE_ID_KEY, "phone-id"]] },
  ])("stored $stored and the phone's $phone: the update goes out with $sent", async (c) => {
    const bodies: string[] = [];
    const prepare = ({ bridge }: { bridge: FakeBridge }) => {
      if (c.stored) bridge.keyStore.values.set(DEVICE_ID_KEY, c.stored);
      bridge.deviceInfo.id = c.phone;
      // Wraps the transport in use to copy the update's body on its way out, then passes the
      // request on unchanged. It is set in `prepare` because the update may go out as soon as the
      // screen opens.
      const inner = currentTransport();
      setTransport((req) => {
        if (req.path === UpdateCustomerDetails.path) bodies.push(req.body);
        return inner(req);
      });
    };
    const endPresentation = holdPresentation();
    const s = await testScreen(Splash, { prepare });
    endPresentation();
    expect(
      bodies.map((b) => (JSON.parse(b) as { clientVariables: { DeviceId: string } }).clientVariables.DeviceId),
    ).toEqual([c.sent]);
    expect(VelkMobile.vars.DeviceId).toBe(c.sent);
    // Filtered by key, so that other values written to the store do not count.
    expect(s.bridge.keyStore.callsTo("set").filter(([k]) => k === DEVICE_ID_KEY)).toEqual(c.written);
  });
});

describe("failures end on the start-up error screen", () => {
  const failures: { name: string; prepare: (ctx: { bridge: FakeBridge }) => void }[] = [
    {
      name: "the key store cannot be read",
      prepare: ({ bridge }) =>
        void bridge.keyStore.next("read", { success: false, code: "E", message: "The store is locked." }),
    },
    {
      name: "the phone gives no device id",
      prepare: ({ bridge }) => {
        bridge.deviceInfo.id = "";
      },
    },
    {
      name: "the bank's connection fails its pinning check",
      prepare: ({ bridge }) =>
        void bridge.certificatePinning.next("check", { trusted: false, pinned: true, message: "" }),
    },
  ];

  // Each of these checks comes before the first call, so the request count must be 0 and not
  // merely a failed request.
  it.each(failures)("$name: nothing is sent to the bank", async ({ prepare }) => {
    const s = await testScreen(Splash, { prepare });
    expect(errorScreenShown(s)).toBe(true);
    expect(s.requests(UpdateCustomerDetails.path)).toHaveLength(0);
    expect(s.router.path()).toBe("/VelkMobile/Splash");
  });

  it("a key-store failure ends on the error screen, and Reload starts the splash again", async () => {
    const s = await testScreen(Splash, {
      // The failure is queued for one read only, which lets the splash started by Reload succeed.
      prepare: ({ bridge }) => void bridge.keyStore.next("read", { success: false, code: "E", message: "" }),
    });
    const reload = s.find<HTMLButtonElement>(".error-screen-reload");
    expect(reload?.textContent).toBe("Reload");
    reload?.click();
    await s.settle();
    // The new splash reads the store again, which answers now, and goes on.
    expect(s.bridge.keyStore.callsTo("read")).toHaveLength(2);
    expect(s.router.path()).toBe("/VelkMobile/StartPage");
  });

  it("a failed update reaches the flow's handler first", async () => {
    const s = await testScreen(Splash, {
      prepare: ({ sandbox }) => sandbox.controls.setFault({ path: UpdateCustomerDetails.path, status: 500 }),
    });
    // Exactly one message is expected: the flow's handler reports the error, and the error screen
    // follows without a second report.
    expect(s.messages).toEqual([{ type: "error", message: "Something went wrong. Please try again." }]);
    expect(errorScreenShown(s)).toBe(true);
  });

  it("no completion within the deadline ends there too, and in Arabic", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The returned function is dropped on purpose: the presentation never ends, so only the
    // deadline can end the wait.
    holdPresentation();
    const s = await testScreen(Splash, { locale: "ar-BH" });
    // Stops 100 ms short to show that the error screen does not come early; the next step covers
    // the rest.
    await vi.advanceTimersByTimeAsync(SPLASH_DEADLINE_MS - 100);
    expect(errorScreenShown(s)).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    await s.settle();
    expect(errorScreenShown(s)).toBe(true);
    expect(s.find(".error-screen-reload")?.textContent).toBe("إعادة التحميل");
  });
});
