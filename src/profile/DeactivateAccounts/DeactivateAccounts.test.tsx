/*
 * Checks that online banking is deactivated only after an approved second factor, and what is left
 * of the session then. The tests start the deactivation, choose push or enter a code in the sheet,
 * and settle the approval from the sandbox's side. They then compare three places: the requests
 * sent, the customer's row at the bank and the session on the phone. The push tests run on fake
 * timers and restore the real ones in a finally block, so a failure does not affect later tests.
 */
import { describe, expect, it, vi } from "vitest";
import { Login } from "@/login/endpoints";
import type { Instance } from "@/platform/runtime/instance";
import { currentRoles, readSession } from "@/platform/runtime/session";
import { testScreen } from "@/testing/screenTest";
import { blockOf } from "@/transfers/domestic/testing";
import { approvalOfProcess } from "../../../sandbox/authentication";
import { profileLogs } from "../../../sandbox/profile";
import { call, sessionHeaders } from "../../../sandbox/test-helpers";
import { DeactivateOnlineBanking, GetCustomerAlias_Settings, StartDeactivation } from "../endpoints";
import "@/login/screens";
import { DeleteSession } from "@/shell/actions/endpoints";
import { Settings } from "../Settings";
import { DeactivateAccounts } from "./index";

const DEMO2 = "870303456";
const open = () => testScreen(DeactivateAccounts, { customer: DEMO2 });
type S = Awaited<ReturnType<typeof open>>;
const sheetOf = (s: S) => blockOf(s.inst as unknown as Instance, "WB_AuthorizationToken_Deprecated");
/**
 * The column holds the time of deactivation, so null means the customer is still active.
 */
const deactivated = (s: S) =>
  s.sandbox.db
    .prepare("SELECT online_banking_deactivated_at FROM customers WHERE customer_number = ?")
    .pluck()
    .get(DEMO2) !== null;

/** Starts the deactivation and has the sheet wait for a push. */
async function startPush(s: S) {
  await s.a.OnClick_Deactivate();
  await s.settle();
  // The method is chosen in the sheet's own block, as the customer would. The process id returned
  // is what the sandbox needs to find the approval.
  await (sheetOf(s).actions.OnSelectMethod as (m: string) => Promise<void>)("Push");
  await s.settle();
  return s.m.AuthenticationProcessId;
}

describe("deactivating by push", () => {
  it.each(["denied", "expired"] as const)("a %s push sends nothing", async (decision) => {
    // With shouldAdvanceTime the fake clock also runs on with real time, so settle can still
    // finish, while the wait for the push is skipped by advancing the clock by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const s = await open();
      const id = await startPush(s);
      s.sandbox.controls.decideApproval(approvalOfProcess(s.sandbox, id) ?? "", decision);
      // Long enough for the waiting sheet to learn the decision: the approved case below sends its
      // request after the same step.
      await vi.advanceTimersByTimeAsync(4_500);
      await s.settle();
      // Told the wait has ended all the same, the screen still sends nothing.
      await s.a.WB_AuthorizationTokenResultPooling();
      await s.settle();
      expect(s.requests(DeactivateOnlineBanking.path)).toHaveLength(0);
      expect(deactivated(s)).toBe(false);
      expect(s.m.IsDeactivated).toBe(false);
      expect(readSession().SessionGUID).not.toBe("");
    } finally {
      vi.useRealTimers();
    }
  });

  it("an approved push sends one request, ends the session here and at the bank, and Back opens the login alone", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      // Reached from the hub, as the customer reaches it: Back has a signed-in screen behind it.
      const hub = await testScreen(Settings, { customer: DEMO2 });
      // Kept now because the deactivation blanks the session on the phone. It is used further down
      // to show that the bank refuses it as well.
      const session = hub.session;
      await hub.a.Open("Deactivate");
      await hub.settle();
      // The hub's own handle still points to Settings, so the screen just opened is taken from the
      // router.
      const inst = hub.router.instance() as unknown as Instance;
      const m = inst.m as unknown as {
        AuthenticationProcessId: number;
        IsDeactivated: boolean;
        PopupConfig: { IsAuthorizationPushFeedback: boolean };
      };
      const a = inst.viewActions as unknown as { [k: string]: () => Promise<void> } & Record<
        "OnClick_Deactivate" | "OnClick_ContinueEditing" | "OnClick_Back" | "OnClick_Unsaved",
        () => Promise<void>
      >;
      await a.OnClick_Deactivate();
      await hub.settle();
      await (blockOf(inst, "WB_AuthorizationToken_Deprecated").actions.OnSelectMethod as (x: string) => Promise<void>)(
        "Push",
      );
      await hub.settle();
      // The process id is read from the model only here, after the push was chosen. The approval
      // has to be found through it before it can be decided.
      hub.sandbox.controls.decideApproval(approvalOfProcess(hub.sandbox, m.AuthenticationProcessId) ?? "", "approved");
      await vi.advanceTimersByTimeAsync(4_500);
      await hub.settle();
      expect(hub.requests(DeactivateOnlineBanking.path)).toHaveLength(1);
      // The phone asks the bank to end the session as well, before it blanks it.
      expect(hub.requests(DeleteSession.path)).toHaveLength(1);
      // The flag is checked on the model taken earlier, which stays readable after the session has
      // ended.
      expect(m.PopupConfig.IsAuthorizationPushFeedback).toBe(true);
      expect(deactivated(hub as unknown as S)).toBe(true);
      expect(m.IsDeactivated).toBe(true);
      expect(readSession().SessionGUID).toBe("");
      // Without a session no role is left, yet the closing page must still be on show, as the next
      // check confirms.
      expect(currentRoles()).toEqual([]);
      expect(document.querySelector(".active-screen .deactivation-done")).not.toBeNull();

      // The old session is refused; a new login too.
      const refused = await call(hub.sandbox, GetCustomerAlias_Settings, {}, sessionHeaders(session!, "test-device-1"));
      expect(refused.status).toBe(401);
      const login = await call(hub.sandbox, Login, {
        Username: "demo2",
        Passcode: "246802",
        DeviceId: "test-device-1",
        Locale: "en-GB",
      });
      // The bank answers this login and reports no success in its outputs, so the result is read
      // there and not from the status.
      expect((login.json as { outputs: { IsSuccess: boolean } }).outputs.IsSuccess).toBe(false);

      // Back leads to the login screen, with nothing behind it.
      await hub.router.back();
      await hub.settle();
      expect(hub.router.path()).toBe("/VelkMobile/Login");
      // A single entry means that Back cannot return to a signed-in screen.
      expect(hub.router.entryCount()).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("the sheet", () => {
  it("swiped away, is closed with the popup values cleared, and nothing is sent", async () => {
    const s = await open();
    await s.a.OnClick_Deactivate();
    await s.settle();
    // Both values are set by hand so that the swipe has something to clear; otherwise the check
    // below would pass without it.
    s.m.PopupConfig.ShowPopup = true;
    s.m.PopupConfig.IsAuthorizationPushFeedback = true;
    await s.a.SwipeSMSToken();
    expect(s.m.ShowAuthorizationToken).toBe(false);
    expect([s.m.PopupConfig.ShowPopup, s.m.PopupConfig.IsAuthorizationPushFeedback]).toEqual([false, false]);
    expect(s.requests(DeactivateOnlineBanking.path)).toHaveLength(0);
  });

  it("a refused code logs the navigation point once with its error type, and the next log carries none", async () => {
    const s = await open();
    await s.a.OnClick_Deactivate();
    await s.settle();
    // The start is counted before the code is entered, so a repeated start is not mistaken for
    // part of the refusal.
    expect(s.requests(StartDeactivation.path)).toHaveLength(1);
    const sheet = sheetOf(s);
    sheet.m.Token = "000000";
    await (sheet.actions.OnClick_Confirm as () => Promise<void>)();
    await s.settle();
    // The error type is already empty again once the refusal is logged, which is why the refresh
    // below logs none.
    expect(s.m.ErrorTypeId).toBe("");
    await s.inst.rt.refresh("CreateUserNavigationPointLog");
    await s.settle();
    // Three rows in order: the log on opening, the one for the refused code, and the one from the
    // refresh.
    expect(profileLogs(s.sandbox.db, DEMO2).map((l) => l.error_type_id)).toEqual(["", "InvalidOTP", ""]);
    expect(deactivated(s)).toBe(false);
  });
});
