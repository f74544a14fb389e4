/*
 * Runs the order list and the order detail as whole screens against a sandbox database and checks
 * the requests they send as well as what they draw. Each test shapes its data or transport in
 * prepare, calls the screen's actions, waits with settle and then reads requests, state and
 * elements. The first group covers paging and opening an order, the second covers when an order
 * can be cancelled and what a cancellation sends.
 */
import { describe, expect, it } from "vitest";
import { currentTransport, setTransport } from "@/platform/runtime/transport";
import { testScreen } from "@/testing/screenTest";
import {
  CancelOrder_OrderStatusDetails,
  CreateUserNavigationActionLog_OrderStatusDetails,
  GetOrderDetails_OrderStatusDetails,
  GetOrdersByCustomer_OrderStatus,
} from "../endpoints";
import { OrderStatusDetails } from "../OrderStatusDetails";
import { OrderStatus } from "./index";

const DEMO = "850101234";
const LIST = GetOrdersByCustomer_OrderStatus.path;
const CANCEL = CancelOrder_OrderStatusDetails.path;
const LOG = CreateUserNavigationActionLog_OrderStatusDetails.path;
const inputsOf = (r: { inputs: unknown }) => r.inputs as Record<string, unknown>;

/**
 * Keeps the n lowest ids of the whole table, not of one customer, so the totals hold only while
 * those rows belong to the demo customer. With 0 the table is emptied.
 */
const keepOrders = (n: number) => ({
  prepare: ({ sandbox }: { sandbox: { db: import("better-sqlite3").Database } }) => {
    sandbox.db
      .prepare("DELETE FROM security_orders WHERE id NOT IN (SELECT id FROM security_orders ORDER BY id LIMIT ?)")
      .run(n);
  },
});

describe("paging the orders", () => {
  // Pages start ten apart. A total of 25 needs three, the last with five orders; 20 ends exactly
  // on a page, and no request for index 20 may follow; 0 still takes one request to find out.
  it.each([
    [25, [0, 10, 20]],
    [20, [0, 10]],
    [0, [0]],
  ] as const)("a total of %i is asked for at %j and no more", async (total, pages) => {
    const s = await testScreen(OrderStatus, { customer: DEMO, ...keepOrders(total) });
    // Five scroll ends are more than any case needs, so the surplus ones prove that asking stops.
    for (let i = 0; i < 5; i++) {
      await s.a.ActiveOrdersListOnScrollEnding();
      await s.settle();
    }
    expect(s.requests(LIST).map((r) => inputsOf(r).StartIndex)).toEqual(pages);
    expect(s.findAll(".orders__card")).toHaveLength(total);
    if (total === 0) expect(s.find(".empty-state-block")).not.toBeNull();
  });

  it("before the first page nothing is asked; a scroll end during a page adds none twice", async () => {
    // A gate for the first page: the promise stays pending until the test calls letGo. The
    // executor runs at once, so the real resolver is in place before the screen starts.
    let letGo = () => {};
    const held = new Promise<void>((r) => {
      letGo = r;
    });
    let first = true;
    const s = await testScreen(OrderStatus, {
      customer: DEMO,
      prepare: () => {
        // Taken before the replacement is set; looked up inside the new function, it would find
        // itself and call itself without end.
        const inner = currentTransport();
        setTransport(async (req) => {
          // Holds back only the first list request; later pages and other endpoints pass straight
          // through.
          if (req.path === LIST && first) {
            first = false;
            await held;
          }
          return inner(req);
        });
      },
    });
    await s.a.ActiveOrdersListOnScrollEnding();
    expect(s.requests(LIST)).toHaveLength(0);
    letGo();
    await s.settle();
    // Both calls start before either has finished, so the second meets a page already on its way.
    // One request for index 10 is expected, not two.
    await Promise.all([s.a.ActiveOrdersListOnScrollEnding(), s.a.ActiveOrdersListOnScrollEnding()]);
    await s.settle();
    expect(s.requests(LIST).map((r) => inputsOf(r).StartIndex)).toEqual([0, 10]);
    // Counting distinct ids shows that the second page brought ten new orders and not the first
    // ten again.
    expect(new Set(s.m.OrdersList_Local.map((o) => o.Id)).size).toBe(20);
  });

  it("a card opens the order's detail with its id", async () => {
    const s = await testScreen(OrderStatus, { customer: DEMO });
    const first = s.m.OrdersList_Local[0]!;
    await s.a.OnClickCard(first.Id);
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/OrderStatusDetails");
    expect(s.requests(GetOrderDetails_OrderStatusDetails.path).map((r) => inputsOf(r).OrderId)).toEqual([first.Id]);
  });
});

describe("an order's detail", () => {
  // demo's seeded orders: the newest three pending, the first executed.
  const PENDING_ID = 23;
  const EXECUTED_ID = 1;
  const tradingOff = ({ sandbox }: { sandbox: { db: import("better-sqlite3").Database } }) =>
    void sandbox.db
      .prepare("UPDATE investment_features SET is_enabled = 0 WHERE code = 'IsEnabledSecuritiesTrading'")
      .run();

  it("Cancel warns with the fixed title and an empty message, sending nothing; confirming cancels once, then logs", async () => {
    const d = await testScreen(OrderStatusDetails, { customer: DEMO, inputs: { OrderId: PENDING_ID } });
    expect(d.find(".order-detail__cancel")).not.toBeNull();
    d.a.CancelOnClick();
    await d.settle();
    expect(d.m.PopupConfig.PopupMessages.MessageTitle).toBe("Are you sure you want to cancel this order?");
    expect(d.m.PopupConfig.PopupMessages.Message).toBe("");
    expect(d.m.PopupConfig.Type.Warning).toBe(true);
    expect(d.requests(CANCEL)).toHaveLength(0);
    // Two confirmations at once stand for a double tap and must lead to one cancellation and one
    // log.
    await Promise.all([d.a.ConfirmCancel(), d.a.ConfirmCancel()]);
    await d.settle();
    expect(d.requests(CANCEL)).toHaveLength(1);
    expect(d.requests(LOG).map((r) => inputsOf(r).CustomFieldsList)).toEqual([[{ Key: "Cancel", Value: "True" }]]);
    // The loaded order has to show the change without the screen being opened again, and the
    // button goes with it.
    expect(d.m.GetOrderDetails.OrderDetails.Status.Id).toBe(3);
    expect(d.find(".order-detail__cancel")).toBeNull();
  });

  it.each([
    ["an executed order", EXECUTED_ID, undefined],
    ["a pending order with trading switched off", PENDING_ID, tradingOff],
  ] as const)("no cancel is offered for %s", async (_n, id, prepare) => {
    const d = await testScreen(OrderStatusDetails, { customer: DEMO, inputs: { OrderId: id }, prepare });
    // Checked first, so that the missing button cannot come from an order that failed to load.
    expect(d.find(".order-detail__card")).not.toBeNull();
    expect(d.find(".order-detail__cancel")).toBeNull();
  });

  it("another customer's order answers as none, and its cancellation is refused", async () => {
    const d = await testScreen(OrderStatusDetails, {
      customer: DEMO,
      inputs: { OrderId: PENDING_ID },
      // Gives the order to some other customer before the screen opens, so the same id now belongs
      // to someone else.
      prepare: ({ sandbox }) => {
        sandbox.db
          .prepare(
            "UPDATE security_orders SET customer_id = (SELECT id FROM customers WHERE customer_number <> '850101234' LIMIT 1) WHERE id = ?",
          )
          .run(PENDING_ID);
      },
    });
    expect(d.m.GetOrderDetails.OrderDetails.Id).toBe(0);
    expect(d.find(".order-detail__card")).toBeNull();
    // Calls the action directly, as no card is drawn to tap. The request does go out, so the
    // refusal comes from the answering side and not from the screen.
    await d.a.ConfirmCancel();
    await d.settle();
    expect(d.requests(CANCEL)).toHaveLength(1);
    expect(d.messages.at(-1)?.type).toBe("error");
  });
});
