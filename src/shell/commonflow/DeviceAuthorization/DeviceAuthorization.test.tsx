/*
 * Drives the device approval screen against the sandbox bank and checks both what the customer
 * sees and what the bank has recorded. Each test creates its waiting request in `prepare`, opens
 * the screen directly or through a small starting screen, then lets the time run out or answers.
 * The outcome is read from the request's status at the bank, the calls sent to `AuthorizeDevice`,
 * the messages and the router's path. So a screen that looks right but sends a wrong call, or
 * none, still fails.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { defineScreen } from "@/platform/runtime/component";
import { CommonFlow } from "@/shell/flows";
import { CommonFlowScreens } from "@/shell/screens";
import { AuthorizeDevice } from "@/shell/startup/endpoints";
import { VelkMobile } from "@/shell/VelkMobile";
import { testScreen } from "@/testing/screenTest";
import type { Sandbox } from "../../../../sandbox/app";
import { deviceAuthorizationStatus, requestDeviceAuthorization } from "../../../../sandbox/handlers/shell-commonflow";
import { registerAccountsStub } from "../testing";
import { DeviceAuthorization } from ".";

const CUSTOMER = "850101234";
/**
 * Owns the request that the signed-in customer must not be able to see or approve.
 */
const OTHER_CUSTOMER = "870303456";

/** The screen the customer was on when the approval push was opened. */
const Before = defineScreen({
  module: VelkMobile,
  flow: CommonFlow,
  name: "DeviceAuthorizationTestStart",
  actions: (_m, rt) => ({
    // The id is an argument because it exists only once the sandbox has created the request.
    // `IsFromLogin` is left out, which makes the timer's end go back instead of opening the
    // accounts.
    Open: (AuthenticationProcessId: number) =>
      rt.navigate(CommonFlowScreens.DeviceAuthorization, {
        userforward: "u-1",
        SessionGuid: "waiting-session",
        AuthenticationProcessId,
      }),
  }),
  view: () => <main data-screen-main />,
});

const newDevice = (sb: Sandbox, customerNumber = CUSTOMER) =>
  requestDeviceAuthorization(sb, { customerNumber, deviceId: "new-phone", deviceName: "Pixel 9" });

// Runs after a failed test too, so the fake clock of the first test cannot leak into the others,
// which wait on real time.
afterEach(() => vi.useRealTimers());

describe("DeviceAuthorization", () => {
  it("at the timer's end clears its inputs and, opened from the login, opens the accounts", async () => {
    // The fake clock also moves along with real time, so waits inside the set-up still finish; the
    // long wait is skipped by hand below.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let id = 0;
    const s = await testScreen(DeviceAuthorization, {
      customer: CUSTOMER,
      prepare: ({ sandbox }) => {
        registerAccountsStub();
        id = newDevice(sandbox);
      },
      inputs: { userforward: "u-1", SessionGuid: "waiting-session", IsFromLogin: true },
    });
    // No process id was passed in, so the screen has found the waiting request by itself.
    expect(s.find(".device-authorization__device")?.textContent).toBe("Pixel 9");
    // Taken before the timer ends, so the check below reads the variables of the screen being
    // left.
    const m = s.m;
    await vi.advanceTimersByTimeAsync(s.sandbox.settings.pushApprovalLifetimeSeconds * 1000);
    await s.settle();
    expect([m.userforward, m.SessionGuid, m.AuthenticationProcessId]).toEqual(["", "", 0]);
    expect(s.router.path()).toBe("/VelkMobile/Accounts");
    // Waiting decided nothing (the bank's clock stands still here).
    expect(deviceAuthorizationStatus(s.sandbox, id)).toBe("pending");
    expect(s.requests(AuthorizeDevice.path)).toHaveLength(0);
  });

  it("at the timer's end, opened from elsewhere, goes back to that screen", async () => {
    let id = 0;
    const s = await testScreen(Before, {
      customer: CUSTOMER,
      prepare: ({ sandbox }) => {
        id = newDevice(sandbox);
      },
    });
    await s.a.Open(id);
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/DeviceAuthorization");
    const inst = s.router.instance();
    // Going back in the browser history completes asynchronously. The listener must be in place
    // before the action runs, or the event could pass unheard and the wait below would never end.
    const popped = new Promise((r) => window.addEventListener("popstate", r, { once: true }));
    // Calls the timer's handler directly, so this test needs no fake clock.
    await inst?.actions.ProgressTimerOnTimerEnd?.();
    await popped;
    await s.settle();
    expect([inst?.m.userforward, inst?.m.SessionGuid, inst?.m.AuthenticationProcessId]).toEqual(["", "", 0]);
    expect(s.router.path()).toBe("/VelkMobile/DeviceAuthorizationTestStart");
  });

  it("approves the listed request under the current session, once, and leaves", async () => {
    let id = 0;
    const s = await testScreen(DeviceAuthorization, {
      customer: CUSTOMER,
      prepare: ({ sandbox }) => {
        registerAccountsStub();
        id = newDevice(sandbox);
      },
      inputs: { IsFromLogin: true },
    });
    await s.a.OnClick_Decide(true);
    await s.settle();
    expect(deviceAuthorizationStatus(s.sandbox, id)).toBe("approved");
    expect(s.messages).toEqual([{ type: "success", message: "You approved the new device." }]);
    // The exact list proves a single call, and that it carries only the process id and the
    // decision.
    expect(s.requests(AuthorizeDevice.path).map((r) => r.inputs)).toEqual([
      { AuthenticationProcessId: id, IsApproved: true },
    ]);
    expect(s.router.path()).toBe("/VelkMobile/Accounts");
  });

  it("a process id that is not this customer's shows nothing to approve, and approves nothing", async () => {
    // As a forged push would bring it; the customer has a request of their own waiting too.
    const inputs = { AuthenticationProcessId: 0 };
    let own = 0;
    const s = await testScreen(DeviceAuthorization, {
      customer: CUSTOMER,
      prepare: ({ sandbox }) => {
        own = newDevice(sandbox);
        // Fills the same object that is handed over as `inputs`, since the id is not known until
        // the request exists.
        inputs.AuthenticationProcessId = newDevice(sandbox, OTHER_CUSTOMER);
      },
      inputs,
    });
    expect(s.find(".device-authorization__device")).toBeNull();
    expect(s.find(".device-authorization__text")?.textContent).toBe("There is no request waiting for your approval.");
    // The action is called although the page offers nothing to approve: the refusal must hold in
    // the action too, not just in the view.
    await s.a.OnClick_Decide(true);
    expect(s.requests(AuthorizeDevice.path)).toHaveLength(0);
    expect(deviceAuthorizationStatus(s.sandbox, inputs.AuthenticationProcessId)).toBe("pending");
    // The customer's own request must not be picked as a substitute for the foreign id.
    expect(deviceAuthorizationStatus(s.sandbox, own)).toBe("pending");
  });

  it("a request no longer waiting when the customer answers: the bank refuses it, and the screen says so", async () => {
    let id = 0;
    const s = await testScreen(DeviceAuthorization, {
      customer: CUSTOMER,
      locale: "ar-BH",
      prepare: ({ sandbox }) => {
        id = newDevice(sandbox);
      },
    });
    expect(s.find(".device-authorization__device")?.textContent).toBe("Pixel 9");
    // Its time runs out at the bank while the screen still shows it.
    s.sandbox.controls.advanceClock(s.sandbox.settings.pushApprovalLifetimeSeconds * 1000 + 1);
    await s.a.OnClick_Decide(true);
    await s.settle();
    // Unlike with a foreign id, the call does go out here: the screen still holds the request, and
    // it is the bank that finds it expired, one millisecond past its lifetime.
    expect(s.requests(AuthorizeDevice.path)).toHaveLength(1);
    expect(deviceAuthorizationStatus(s.sandbox, id)).toBe("expired");
    expect(s.find('.device-authorization__notice[role="alert"]')?.textContent).toBe(
      "لم يعد هذا الطلب بانتظار الموافقة، لذا لم تتم الموافقة على أي شيء.",
    );
    // The refusal appears as an alert within the page, with no separate message and no navigation.
    expect(s.messages).toEqual([]);
    expect(s.router.path()).toBe("/VelkMobile/DeviceAuthorization");
  });
});
