import { afterEach, describe, expect, it, vi } from "vitest";

// Each read of the session row notes how many calls the bank had received by then.
const rowReads = vi.hoisted(() => ({ requestsSoFar: [] as number[], count: (): number => 0 }));
vi.mock("@/shell/session/userSettings", async (original) => {
  const real = await original<typeof import("@/shell/session/userSettings")>();
  return {
    ...real,
    getUserSettings: () => {
      rowReads.requestsSoFar.push(rowReads.count());
      return real.getUserSettings();
    },
  };
});

import { Payments } from "@/payments/hub/Payments";
import { PaymentsFlowScreens } from "@/payments/hub/screens";
import type { Instance } from "@/platform/runtime/instance";
import { services } from "@/platform/runtime/services";
import { keepPushOutcome } from "@/shell/blocks/authorization/pushOutcome";
import { testScreen } from "@/testing/screenTest";
import { balanceOf, bookingCount, CURRENT_BHD, DEMO, DEMO2, preparedPayment } from "@/testing/telecom";
import { blockOf } from "@/transfers/domestic/testing";
import { approvalOfProcess } from "../../../../sandbox/authentication";
import {
  CheckZainBatelcoPaymentsEligibility,
  CreateCustomerActivityLog_PaymentsConfirmation,
  ExecutePayment,
  StartPaymentAuthentication,
} from "../endpoints";
import { PaymentsConfirmation } from "./index";

const EXECUTE = ExecutePayment.path;
const START = StartPaymentAuthentication.path;
const ELIGIBILITY = CheckZainBatelcoPaymentsEligibility.path;
const LOG = CreateCustomerActivityLog_PaymentsConfirmation.path;

const sheetName = (card: boolean) => (card ? "AuthorizationToken" : "WB_AuthorizationToken_Deprecated");

function open(
  opts: {
    card?: boolean;
    customer?: string;
    fromPayments?: boolean;
    faults?: { path: string; status?: number; delayMs?: number; times?: number }[];
  } = {},
) {
  const card = opts.card === true;
  let details = "";
  return testScreen(PaymentsConfirmation, {
    customer: opts.customer ?? DEMO,
    faults: opts.faults as never,
    prepare: ({ sandbox }) => {
      details = preparedPayment(sandbox, card ? "card" : "telecom", opts.customer ?? DEMO);
    },
    get inputs() {
      return { IsCardPayment: card, IsFromPayments: opts.fromPayments ?? true, PaymentDetails: details };
    },
  });
}
type Opened = Awaited<ReturnType<typeof open>>;

async function confirmWithSms(s: Opened, card = false) {
  await s.a.OnClick_Confirm();
  await s.settle();
  const sheet = blockOf(s.inst as unknown as Instance, sheetName(card));
  sheet.m.Token = "123456";
  await (sheet.actions.OnClick_Confirm as () => Promise<void>)();
  await s.settle();
}

/** From the payments hub, as the telecom form leads there. */
async function fromHub() {
  const s = await testScreen(Payments, { customer: DEMO });
  const details = preparedPayment(s.sandbox, "telecom");
  await s.router.instance()?.rt.navigate(PaymentsFlowScreens.PaymentsConfirmation, {
    IsCardPayment: false,
    IsFromPayments: true,
    PaymentDetails: details,
  });
  await s.settle();
  return { s, c: s.router.instance() as Instance };
}

afterEach(() => {
  vi.useRealTimers();
});

describe("confirming a payment pays it once", () => {
  it("a double tap starts one second factor; the code pays once and the result takes the confirmation's place", async () => {
    const { s, c } = await fromHub();
    expect(c.m.IsGateOpen).toBe(true);
    const entries = s.router.entryCount();
    const confirm = c.viewActions.OnClick_Confirm as () => Promise<void>;
    await Promise.all([confirm(), confirm()]);
    await s.settle();
    expect(s.requests(START)).toHaveLength(1);
    const sheet = blockOf(c, "WB_AuthorizationToken_Deprecated");
    sheet.m.Token = "123456";
    await (sheet.actions.OnClick_Confirm as () => Promise<void>)();
    await s.settle();
    expect(s.requests(EXECUTE)).toHaveLength(1);
    expect(bookingCount(s.sandbox)).toBe(1);
    expect(balanceOf(s.sandbox, CURRENT_BHD)).toBe("2440.750");
    const result = s.router.instance();
    expect(result?.def.name).toBe("PaymentsConfirmation");
    expect(result?.m.TransactionReference).toMatch(/^TP/);
    expect(s.router.entryCount()).toBe(entries);
    await s.router.back();
    expect(s.router.path()).toBe("/VelkMobile/Payments");
    expect(bookingCount(s.sandbox)).toBe(1);
  });

  it("a code result and a push end arriving together pay once", async () => {
    const s = await open();
    await s.a.OnClick_Confirm();
    await s.settle();
    const sheet = blockOf(s.inst as unknown as Instance, "WB_AuthorizationToken_Deprecated");
    await (sheet.actions.OnSelectMethod as (m: string) => Promise<void>)("Push");
    await s.settle();
    const id = s.m.AuthenticationProcessId;
    s.sandbox.controls.decideApproval(approvalOfProcess(s.sandbox, id) ?? "", "approved");
    keepPushOutcome(id, "Approved");
    await Promise.all([s.a.AuthorizationResultToken(true), s.a.AuthorizationResultPooling()]);
    await s.settle();
    expect(s.requests(EXECUTE)).toHaveLength(1);
    expect(bookingCount(s.sandbox)).toBe(1);
  });

  it("a denied push pays nothing, even when the screen is told the wait has ended", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const s = await open();
    await s.a.OnClick_Confirm();
    await s.settle();
    const sheet = blockOf(s.inst as unknown as Instance, "WB_AuthorizationToken_Deprecated");
    await (sheet.actions.OnSelectMethod as (m: string) => Promise<void>)("Push");
    await s.settle();
    s.sandbox.controls.decideApproval(approvalOfProcess(s.sandbox, s.m.AuthenticationProcessId) ?? "", "denied");
    await vi.advanceTimersByTimeAsync(4_500);
    await s.settle();
    await s.a.AuthorizationResultPooling();
    await s.settle();
    expect(s.requests(EXECUTE)).toHaveLength(0);
    expect(balanceOf(s.sandbox, CURRENT_BHD)).toBe("2450.750");
  });

  it("Back while the payment is on its way stays, and the result shows once it is booked", async () => {
    const { s, c } = await fromHub();
    await (c.viewActions.OnClick_Confirm as () => Promise<void>)();
    await s.settle();
    s.sandbox.controls.setFault({ path: EXECUTE, delayMs: 400, times: 1 });
    const sheet = blockOf(c, "WB_AuthorizationToken_Deprecated");
    sheet.m.Token = "123456";
    const confirming = (sheet.actions.OnClick_Confirm as () => Promise<void>)();
    await vi.waitFor(() => expect(s.requests(EXECUTE)).toHaveLength(1), { interval: 5 });
    await s.router.back();
    expect(s.router.path()).toBe("/VelkMobile/PaymentsConfirmation");
    await confirming;
    await s.settle();
    expect(s.router.instance()?.m.TransactionReference).toMatch(/^TP/);
    expect(bookingCount(s.sandbox)).toBe(1);
    expect(s.requests(EXECUTE)).toHaveLength(1);
  });

  it("left while the payment is on its way, it tells the outcome wherever the customer is, and its entry opens on the result", async () => {
    const { s, c } = await fromHub();
    await (c.viewActions.OnClick_Confirm as () => Promise<void>)();
    await s.settle();
    s.sandbox.controls.setFault({ path: EXECUTE, delayMs: 400, times: 1 });
    const sheet = blockOf(c, "WB_AuthorizationToken_Deprecated");
    sheet.m.Token = "123456";
    const confirming = (sheet.actions.OnClick_Confirm as () => Promise<void>)();
    await vi.waitFor(() => expect(s.requests(EXECUTE)).toHaveLength(1), { interval: 5 });
    await services.navigation.navigateUrl("/VelkMobile/Payments");
    await s.settle();
    await confirming;
    await s.settle();
    expect(s.messages).toEqual([{ type: "success", message: "Your payment of 10.000 BHD to 3900 1111 was made." }]);
    await s.router.back();
    expect(s.router.path()).toBe("/VelkMobile/PaymentsConfirmation");
    expect(s.router.instance()?.m.TransactionReference).toMatch(/^TP/);
    expect(bookingCount(s.sandbox)).toBe(1);
  });

  it("an execution held past its time-out is an unknown outcome: no second payment, one booking", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const s = await open({ faults: [{ path: EXECUTE, delayMs: 15_000, times: 1 }] });
    await s.a.OnClick_Confirm();
    await s.settle();
    const sheet = blockOf(s.inst as unknown as Instance, "WB_AuthorizationToken_Deprecated");
    sheet.m.Token = "123456";
    const confirming = (sheet.actions.OnClick_Confirm as () => Promise<void>)();
    await vi.advanceTimersByTimeAsync(10_500);
    await confirming;
    expect(s.m.Outcome).toBe("Unknown");
    expect(s.m.IsSubmitted).toBe(true);
    await vi.advanceTimersByTimeAsync(5_000);
    await s.settle();
    expect(s.find(".transfer-confirmation__unknown")?.textContent).toContain("transaction history");
    await s.a.OnClick_Confirm();
    await s.a.AuthorizationResultToken(true);
    await s.settle();
    expect(s.requests(START)).toHaveLength(1);
    expect(s.requests(EXECUTE)).toHaveLength(1);
    expect(bookingCount(s.sandbox)).toBe(1);
    expect(balanceOf(s.sandbox, CURRENT_BHD)).toBe("2440.750");
  });

  it("a payment of the customer's own card goes through the cards' sheet and pays the card once", async () => {
    const s = await open({ card: true, fromPayments: false });
    await confirmWithSms(s, true);
    expect(s.requests(EXECUTE)).toHaveLength(1);
    expect(balanceOf(s.sandbox, CURRENT_BHD)).toBe("2440.750");
    const owed = s.sandbox.db.prepare("SELECT outstanding FROM credit_cards WHERE card_id = 'CC-0001'").pluck().get();
    expect(owed).toBe("840.000");
    expect(s.router.instance()?.m.TransactionReference).toMatch(/^TP/);
  });

  it("the bank refuses an execution that names no approved second factor", async () => {
    const s = await open();
    await s.a.OnClick_Confirm();
    await s.settle();
    // Straight to the execution, the code never given.
    await s.actions.SendExecution();
    await s.settle();
    expect(s.m.Outcome).toBe("NotAuthorised");
    expect(bookingCount(s.sandbox)).toBe(0);
  });
});

describe("eligibility and the activity log", () => {
  it("are asked for only after the session row has been read, for card payments too", async () => {
    let count = () => 0;
    rowReads.requestsSoFar = [];
    const s = await testScreen(PaymentsConfirmation, {
      customer: DEMO,
      prepare: ({ sandbox }) => {
        const details = preparedPayment(sandbox, "card");
        count = () => sandbox.controls.requests().filter((r) => r.path === ELIGIBILITY || r.path === LOG).length;
        rowReads.count = () => count();
        return void details;
      },
      inputs: { IsCardPayment: true, IsFromPayments: false },
    });
    // The screen's own read of the row came before either call went out.
    expect(rowReads.requestsSoFar.length).toBeGreaterThan(0);
    expect(rowReads.requestsSoFar.at(-1)).toBe(0);
    expect(s.requests(ELIGIBILITY)).toHaveLength(1);
    expect(s.requests(LOG)).toHaveLength(1);
    expect(s.m.UserSettings.SessionGUID).toBe(s.session?.SessionGUID);
    rowReads.count = () => 0;
  });

  it.each<[string, { card: boolean; customer?: string; fault?: number }, boolean, boolean]>([
    ["an eligible customer's telecom payment", { card: false }, true, false],
    ["an ineligible customer's telecom payment", { card: false, customer: DEMO2 }, false, true],
    ["a telecom payment whose check failed", { card: false, fault: 500 }, false, true],
    ["an ineligible customer's card payment", { card: true, customer: DEMO2 }, true, false],
    ["a card payment whose check failed", { card: true, fault: 500 }, true, false],
  ])("%s", async (_name, c, usable, message) => {
    const s = await open({
      card: c.card,
      customer: c.customer,
      faults: c.fault ? [{ path: ELIGIBILITY, status: c.fault, times: 1 }] : [],
    });
    const button = s.findAll<HTMLButtonElement>("button").find((b) => b.textContent?.includes("Confirm and pay"));
    expect(button?.disabled).toBe(!usable);
    expect(s.container.textContent?.includes("You cannot make telecom payments")).toBe(message);
    await s.a.OnClick_Confirm();
    await s.settle();
    expect(s.requests(START)).toHaveLength(usable ? 1 : 0);
  });
});

describe("the leaving button", () => {
  it.each<[boolean, boolean, string]>([
    [true, false, "/VelkMobile/Payments"],
    [false, false, "/VelkMobile/Cards"],
    [true, true, "/VelkMobile/Payments"],
    [false, true, "/VelkMobile/Cards"],
  ])("opened from the payments area %s, for a card %s, it leads to %s", async (fromPayments, card, path) => {
    const s = await open({ card, fromPayments });
    await s.a.ButtonOnClick();
    await s.settle();
    expect(s.router.path()).toBe(path);
  });
});

describe("what the confirmation is handed", () => {
  it.each<[string, (sb: Parameters<typeof preparedPayment>[0]) => string]>([
    ["text that is not the record", () => "not json"],
    ["a card payment opened as a telecom one", (sb) => preparedPayment(sb, "card")],
  ])("%s is not confirmed", async (_name, make) => {
    let details = "";
    const s = await testScreen(PaymentsConfirmation, {
      customer: DEMO,
      prepare: ({ sandbox }) => {
        details = make(sandbox);
      },
      get inputs() {
        return { IsCardPayment: false, IsFromPayments: true, PaymentDetails: details };
      },
    });
    expect(s.m.IsPaymentValid).toBe(false);
    expect(s.container.textContent).toContain("This payment cannot be confirmed");
  });
});
