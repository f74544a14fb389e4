/*
 * Drives the securities order screen against a sandbox bank, from picking a security to landing on
 * the orders list. The helpers build on one another: open gives a screen, toConfirmation prices an
 * order, chooseAndConfirm starts the second factor, and enterCode or startPush carries it on.
 * Results are checked on both sides, by counting the requests sent to a path and the rows left in
 * the sandbox database, so a duplicate shows up even when the screen looks right. Faults and
 * direct database changes stand for lost answers and a bank that has closed trading.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Instance } from "@/platform/runtime/instance";
import { keepPushOutcome } from "@/shell/blocks/authorization/pushOutcome";
import { testScreen } from "@/testing/screenTest";
import { blockOf } from "@/transfers/domestic/testing";
import { approvalOfProcess } from "../../../sandbox/authentication";
import {
  GetRiskMismatch_SecuritiesTradeOrders,
  PriceOrder_PlaceOrder,
  StartOrderAuthentication_ConfirmOrder,
  SubmitOrder_ConfirmOrder,
} from "../endpoints";
import { SecuritiesTradeOrders } from "./index";

const DEMO = "850101234";
const START = StartOrderAuthentication_ConfirmOrder.path;
const SUBMIT = SubmitOrder_ConfirmOrder.path;
const PRICE = PriceOrder_PlaceOrder.path;
const RISK = GetRiskMismatch_SecuritiesTradeOrders.path;

type Fault = { path: string; status?: number; delayMs?: number; drop?: boolean; times?: number };
const open = (faults: Fault[] = [], settings = {}) =>
  testScreen(SecuritiesTradeOrders, { customer: DEMO, faults: faults as never, settings });
type S = Awaited<ReturnType<typeof open>>;
/**
 * Gives loose access to a block's model and actions, so a test can set fields and call handlers
 * directly without going through the rendered inputs.
 */
type Block = Instance & { m: Record<string, unknown>; actions: Record<string, (...a: unknown[]) => Promise<void>> };
const block = (s: S, name: string) => blockOf(s.inst as unknown as Instance, name) as Block;

/**
 * Counts the whole table, including orders that were there at the start, so a test compares it
 * with an earlier count or with the known starting number.
 */
const orderCount = (s: S) => s.sandbox.db.prepare("SELECT COUNT(*) FROM security_orders").pluck().get() as number;
/**
 * An order's debit is recognised by a statement reference that begins with SO.
 */
const debits = (s: S) =>
  s.sandbox.db.prepare("SELECT COUNT(*) FROM statement_entries WHERE reference LIKE 'SO%'").pluck().get() as number;

/** Fills the form for the first security (within demo's appetite) and continues to the confirmation. */
async function toConfirmation(s: S, units = "1") {
  s.a.OnClickPlaceOrder(s.m.SecuritiesList_Local[0]!);
  await s.settle();
  // The fields are set on the form's model. They must all be valid, because Continue stops at the
  // form's own checks before it asks for a price.
  const form = block(s, "PlaceOrder");
  form.m.TransactionType = 1;
  form.m.UnitsText = units;
  form.m.PriceText = "0.96";
  form.m.Checkbox1 = true;
  await form.actions.OnClick_Continue!();
  await s.settle();
  return block(s, "ConfirmOrder");
}

async function chooseAndConfirm(s: S, c: Block) {
  // The account comes first: OnClick_Confirm returns at once while none is selected.
  await c.actions.OnClick_AllAccountsCard!(0);
  await c.actions.OnClick_Confirm!();
  await s.settle();
}

async function enterCode(s: S) {
  // The code is entered in the sheet's own block. Its confirmation reports back to ConfirmOrder,
  // which then submits the order.
  const sheet = block(s, "WB_AuthorizationToken_Deprecated");
  sheet.m.Token = "123456";
  await sheet.actions.OnClick_Confirm!();
  await s.settle();
}

async function startPush(s: S, c: Block) {
  await chooseAndConfirm(s, c);
  await block(s, "WB_AuthorizationToken_Deprecated").actions.OnSelectMethod!("Push");
  await s.settle();
  // The process id lets the test find the matching approval in the sandbox and decide it.
  return c.m.AuthenticationProcessId as number;
}

afterEach(() => {
  // One test below switches to fake timers; restoring them here works even when that test fails
  // halfway.
  vi.useRealTimers();
});

describe("the order form", () => {
  it("a quantity the bank refuses is told with its message, the typed values kept, and nothing goes on", async () => {
    const s = await open();
    s.a.OnClickPlaceOrder(s.m.SecuritiesList_Local[0]!);
    await s.settle();
    const form = block(s, "PlaceOrder");
    Object.assign(form.m, { TransactionType: 1, UnitsText: "20000", PriceText: "0.96", Checkbox1: true });
    await form.actions.OnClick_Continue!();
    await s.settle();
    // 20000 is a whole number, so it passes the form's checks and the bank is asked once. The
    // refusal is the bank's.
    expect(s.requests(PRICE)).toHaveLength(1);
    expect(s.find(".securities__refusal")?.textContent).toContain("1 to 10,000");
    expect([form.m.UnitsText, form.m.PriceText]).toEqual(["20000", "0.96"]);
    expect(s.m.ActiveStep).toBe(2);
    // The risk check follows a successful price, so a refused quantity must not reach it.
    expect(s.requests(RISK)).toHaveLength(0);
  });

  it("the hints and the transaction type show their glyphs", async () => {
    const s = await open();
    s.a.OnClickPlaceOrder(s.m.SecuritiesList_Local[0]!);
    await s.settle();
    const hints = s.findAll(".securities__hint");
    expect(hints).toHaveLength(2);
    for (const hint of hints) expect(hint.querySelector("svg")).not.toBeNull();
    expect(s.find(".securities__form .transfer-form__choice-card svg")).not.toBeNull();
  });

  // Each case spoils one field of an otherwise valid form, so a pass shows that this one check is
  // enough to stop the order.
  it.each([
    ["no units", { UnitsText: "" }],
    ["part units", { UnitsText: "1.5" }],
    ["a zero price", { PriceText: "0" }],
    ["no type", { TransactionType: 0 }],
    ["the terms unticked", { Checkbox1: false }],
  ])("%s: the form's checks stop it before the bank is asked", async (_n, change) => {
    const s = await open();
    s.a.OnClickPlaceOrder(s.m.SecuritiesList_Local[0]!);
    await s.settle();
    const form = block(s, "PlaceOrder");
    // The change comes last in the assign, so it overrides the valid value.
    Object.assign(form.m, { TransactionType: 1, UnitsText: "2", PriceText: "0.96", Checkbox1: true }, change);
    await form.actions.OnClick_Continue!();
    await s.settle();
    expect(s.requests(PRICE)).toHaveLength(0);
    expect(s.m.ActiveStep).toBe(2);
  });

  it("a second transaction type replaces the first", async () => {
    const s = await open();
    s.a.OnClickPlaceOrder(s.m.SecuritiesList_Local[0]!);
    await s.settle();
    const form = block(s, "PlaceOrder");
    await form.actions.OnClick_Option!(0);
    // Options count from 0 and stored types from 1, so option 1 gives type 2.
    await form.actions.OnClick_Option!(1);
    expect(form.m.TransactionType).toBe(2);
    expect(form.m.IsOpenTypes).toBe(false);
  });

  it("a priced order within the appetite goes to step 3 with the bank's amounts; one above it shows the risk pop-up", async () => {
    const s = await open();
    const c = await toConfirmation(s);
    expect(s.m.ActiveStep).toBe(3);
    expect(s.m.Order.PrincipalAmount.gt("0")).toBe(true);
    expect(c.m.OrderDetails).toBeDefined();
    const risky = await open();
    // The third yield range, once applied, brings in the securities from which one with an Id
    // above 15 is picked; its risk lies above this customer's appetite.
    await risky.a.OnSelectRange(risky.m.IndicativeAskYldRanges[2]!);
    await risky.a.OnClickApplyFilters();
    await risky.settle();
    const high = risky.m.SecuritiesList_Local.find((x) => x.Id > 15)!;
    risky.a.OnClickPlaceOrder(high);
    await risky.settle();
    const form = block(risky, "PlaceOrder");
    Object.assign(form.m, { TransactionType: 1, UnitsText: "1", PriceText: "0.96", Checkbox1: true });
    await form.actions.OnClick_Continue!();
    await risky.settle();
    // The pop-up holds the customer at step 2: the price was given, yet the confirmation isn't
    // reached.
    expect(risky.m.ShowMismatchPopUp).toBe(true);
    expect(risky.m.ActiveStep).toBe(2);
  });
});

describe("the order is placed once", () => {
  it("a double tap on confirm starts one second factor; the code places one order and one debit", async () => {
    const s = await open();
    const c = await toConfirmation(s);
    await c.actions.OnClick_AllAccountsCard!(0);
    // Both taps are made before either is awaited, so the second arrives while the first is still
    // under way and the sheet isn't open yet.
    await Promise.all([c.actions.OnClick_Confirm!(), c.actions.OnClick_Confirm!()]);
    await s.settle();
    expect(s.requests(START)).toHaveLength(1);
    const before = orderCount(s);
    await enterCode(s);
    // The order is placed by now. A late result event, the push's end and another tap follow, and
    // none of them may send again.
    await c.actions.WB_AuthorizationTokenResultToken!(true, "", "");
    await c.actions.WB_ValidationPoolingResult!();
    await c.actions.OnClick_Confirm!();
    await s.settle();
    expect(s.requests(SUBMIT)).toHaveLength(1);
    expect(orderCount(s) - before).toBe(1);
    expect(debits(s)).toBe(1);
    await c.actions.OnClick_Back_Popup!();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/OrderStatus");
  });

  it("a result event followed by the push's end sends one order", async () => {
    const s = await open();
    const c = await toConfirmation(s);
    const id = await startPush(s, c);
    // Settles the approval in the sandbox and notes the outcome on the client too, so the test
    // needn't wait for the polling to find it.
    s.sandbox.controls.decideApproval(approvalOfProcess(s.sandbox, id) ?? "", "approved");
    keepPushOutcome(id, "Approved");
    // Raises both events together, as either one alone would lead to a submission.
    await Promise.all([
      c.actions.WB_AuthorizationTokenResultToken!(true, "", ""),
      c.actions.WB_ValidationPoolingResult!(),
    ]);
    await s.settle();
    expect(s.requests(SUBMIT)).toHaveLength(1);
    expect(debits(s)).toBe(1);
  });

  it("a time-out is shown as outcome unknown and nothing is sent again", async () => {
    // Drops the answer to the first submission only; a second one would get through and be
    // counted.
    const s = await open([{ path: SUBMIT, drop: true, times: 1 }]);
    const c = await toConfirmation(s);
    await chooseAndConfirm(s, c);
    await enterCode(s);
    expect(c.m.IsOutcomeUnknown).toBe(true);
    expect((c.m.PopupConfig as { PopupMessages: { MessageTitle: string } }).PopupMessages.MessageTitle).toBe(
      "Outcome unknown",
    );
    await c.actions.OnClick_Confirm!();
    await c.actions.WB_ValidationPoolingResult!();
    await s.settle();
    expect(s.requests(SUBMIT)).toHaveLength(1);
    // At most one, not exactly one: with the answer lost, the test leaves open whether the bank
    // had already booked the debit.
    expect(debits(s)).toBeLessThanOrEqual(1);
    await c.actions.OnClick_Back_Popup!();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/OrderStatus");
  });

  it("a denied push sends nothing", async () => {
    // The fake clock lets the sheet's waiting time pass at once, while shouldAdvanceTime keeps it
    // moving with real time so that other awaited work doesn't stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const s = await open();
    const c = await toConfirmation(s);
    const id = await startPush(s, c);
    s.sandbox.controls.decideApproval(approvalOfProcess(s.sandbox, id) ?? "", "denied");
    await vi.advanceTimersByTimeAsync(4_500);
    await s.settle();
    // The push's end is raised by hand after the denial, to show that the event by itself is not
    // taken as an approval.
    await c.actions.WB_ValidationPoolingResult!();
    await s.settle();
    expect(s.requests(SUBMIT)).toHaveLength(0);
    expect(debits(s)).toBe(0);
    expect(c.m.IsException).toBe(false);
  });

  it("a refusal raises only the failure event: back to a list rebuilt from 0", async () => {
    const s = await open();
    // 9000 units lie within the 1 to 10,000 that pricing accepts, so the order reaches the
    // confirmation and is refused only later.
    const c = await toConfirmation(s, "9000");
    await chooseAndConfirm(s, c);
    await enterCode(s);
    expect(c.m.IsException).toBe(true);
    expect(debits(s)).toBe(0);
    // Counted before going back, so the last check can show that rebuilding the list asks for no
    // further risk check.
    const before = s.requests(GetRiskMismatch_SecuritiesTradeOrders.path).length;
    await c.actions.OnClick_Back_Popup!();
    await s.settle();
    expect(s.m.ActiveStep).toBe(1);
    // Ten rows are one page. A list that was added to and not rebuilt would hold more.
    expect(s.m.SecuritiesList_Local).toHaveLength(10);
    expect(s.router.path()).toBe("/VelkMobile/SecuritiesTradeOrders");
    expect(s.requests(GetRiskMismatch_SecuritiesTradeOrders.path)).toHaveLength(before);
  });
});

describe("with trading switched off", () => {
  // Changes the switch in the bank's own data, so a screen that is already open isn't told of it.
  const off = (s: S) =>
    s.sandbox.db
      .prepare("UPDATE investment_features SET is_enabled = 0 WHERE code = 'IsEnabledSecuritiesTrading'")
      .run();

  it("no order is offered", async () => {
    const s = await testScreen(SecuritiesTradeOrders, {
      customer: DEMO,
      // Runs before the screen opens. The cast is enough because off reads nothing but the
      // sandbox.
      prepare: ({ sandbox }) => void off({ sandbox } as S),
    });
    expect(s.findAll(".securities__row")).toHaveLength(10);
    expect(s.findAll(".securities__order")).toHaveLength(0);
    // Calls the action although its button isn't shown, to prove that the action itself refuses.
    s.a.OnClickPlaceOrder(s.m.SecuritiesList_Local[0]!);
    expect(s.m.ActiveStep).toBe(1);
  });

  it("switched off while the form is open, the bank refuses to price or place it", async () => {
    const s = await open();
    const c = await toConfirmation(s);
    // Trading closes after the price was given, so the form's earlier answer no longer holds when
    // the customer confirms.
    off(s);
    await chooseAndConfirm(s, c);
    // The request to start the second factor is sent and refused. No code is entered in this test,
    // so the failure comes from that step.
    expect(s.requests(START)).toHaveLength(1);
    expect(c.m.IsException).toBe(true);
    // 25 is the number of orders without a new one.
    expect(orderCount(s)).toBe(25);
  });
});
