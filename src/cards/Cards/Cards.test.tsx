/*
 * Opens the cards hub through testScreen and checks which lists it shows, when its gate opens,
 * where its buttons lead and how a failing endpoint is traced. The data is shaped before the
 * screen opens: prepare edits the sandbox's database or installs held replies, and faults makes a
 * path fail. After a release or a click, settle is awaited before the page, the model or the
 * router is read. Expectations rest on the sandbox's seeded cards, so a change to that data shows
 * up here.
 */
import { describe, expect, it } from "vitest";
import { clearTrace, traceEntries } from "@/platform/runtime/logger";
import { Navigation } from "@/shell/common/Navigation";
import { holdReplies } from "@/testing/heldReplies";
import { testScreen } from "@/testing/screenTest";
import {
  CheckIsExpiredKYC_Cards,
  CreateUserNavigationPointLog_Cards,
  GetCreditCards_Cards,
  GetDebitCards_Cards,
  GetEnabledFeatureByUser_Cards,
} from "../endpoints";
import { Cards } from "./index";

/**
 * The cases below count on this customer having two of the bank's own credit cards, one debit card
 * and a credit card of another issuer.
 */
const DEMO = "850101234";
const NO_CARDS = "870303456";
/**
 * Paths are taken from the endpoints the screen itself uses, so a renamed endpoint cannot leave a
 * hold or a fault aimed at nothing.
 */
const CREDIT = GetCreditCards_Cards.path;
const DEBIT = GetDebitCards_Cards.path;
const LOG = CreateUserNavigationPointLog_Cards.path;
const FEATURES = GetEnabledFeatureByUser_Cards.path;
const KYC = CheckIsExpiredKYC_Cards.path;

const headings = (s: { findAll: (q: string) => HTMLElement[] }) =>
  s.findAll(".cards-hub__credit, .cards-hub__debit").map((el) => el.querySelector("h2")?.textContent);
const numbers = (s: { findAll: (q: string) => HTMLElement[] }) =>
  s.findAll(".cards-hub__number").map((n) => n.textContent);

type Db = { prepare: (sql: string) => { run: (...a: unknown[]) => unknown } };
/**
 * Repeats the number in DEMO; the two must change together, or the deletes would touch another
 * customer's cards.
 */
const demoId = "(SELECT id FROM customers WHERE customer_number = '850101234')";

describe("what the hub shows", () => {
  // Each row gives the case's name, the customer, a change to the database or null, then the
  // expected headings and card numbers in page order.
  it.each([
    ["no card of either kind: the empty state only", NO_CARDS, null, [], []],
    [
      "debit cards only: the debit list",
      DEMO,
      (db: Db) => db.prepare(`DELETE FROM credit_cards WHERE customer_id = ${demoId}`).run(),
      ["Debit cards"],
      ["**** **** **** 4821"],
    ],
    [
      "credit cards only: the bank's own, not another issuer's",
      DEMO,
      (db: Db) => db.prepare(`DELETE FROM debit_cards WHERE customer_id = ${demoId}`).run(),
      ["Credit cards"],
      ["**** **** **** 7731", "**** **** **** 5088"],
    ],
    [
      "another issuer's card alone counts as none: the empty state",
      DEMO,
      (db: Db) => {
        db.prepare(`DELETE FROM debit_cards WHERE customer_id = ${demoId}`).run();
        // The other issuer's card stays in the table, so the empty page proves that ownCards
        // filters it out.
        db.prepare(`DELETE FROM credit_cards WHERE customer_id = ${demoId} AND issuer = 'velk'`).run();
      },
      [],
      [],
    ],
    [
      "both kinds",
      DEMO,
      null,
      ["Credit cards", "Debit cards"],
      ["**** **** **** 7731", "**** **** **** 5088", "**** **** **** 4821"],
    ],
  ] as const)("%s", async (_name, customer, change, lists, shown) => {
    const s = await testScreen(Cards, {
      customer,
      // A null change leaves the seeded data as it is; void drops the result of run, so prepare
      // returns nothing.
      prepare: ({ sandbox }) => void change?.(sandbox.db as unknown as Db),
    });
    // With the gate open both card replies are in, so a page without cards is the empty state and
    // not the skeletons.
    expect(s.m.IsGateOpen).toBe(true);
    expect(headings(s)).toEqual(lists);
    expect(numbers(s)).toEqual(shown);
    const empty = s.container.textContent?.includes("No cards yet");
    expect(empty).toBe(lists.length === 0);
    // A card's number is only ever the masked one the bank sent.
    expect(s.container.textContent).not.toMatch(/\d{12,}/);
  });

  it("shows skeletons until both lists are in", async () => {
    // Only the debit reply is held. The credit cards are already there, yet no number may show
    // until the second list arrives.
    const held = holdReplies([DEBIT]);
    const s = await testScreen(Cards, { customer: DEMO, prepare: () => held.install() });
    expect(s.find(".cards-hub__loading")).not.toBeNull();
    expect(numbers(s)).toEqual([]);
    held.release(DEBIT);
    await s.settle();
    expect(s.find(".cards-hub__loading")).toBeNull();
    expect(numbers(s)).toHaveLength(3);
  });
});

describe("the hub's gate", () => {
  it.each([[[CREDIT, DEBIT, LOG]], [[LOG, DEBIT, CREDIT]], [[DEBIT, CREDIT, LOG]]])(
    "opens with the last of the three replies: %j",
    async (order) => {
      const held = holdReplies([CREDIT, DEBIT, LOG]);
      const s = await testScreen(Cards, { customer: DEMO, prepare: () => held.install() });
      // For LOG, DEBIT, CREDIT the gate must stay shut after i = 0 and 1 and open at i = 2,
      // whichever reply comes last.
      for (const [i, path] of order.entries()) {
        expect(s.m.IsGateOpen).toBe(false);
        held.release(path);
        await s.settle();
        expect(s.m.IsGateOpen).toBe(i === order.length - 1);
      }
      // The own cards were in place before the gate opened.
      expect(s.m.VelkCreditCardList.map((c) => c.CardId)).toEqual(["CC-0001", "CC-0002"]);
    },
  );

  it.each([
    ["a late toggle reply", FEATURES],
    ["a late KYC check", KYC],
  ])("%s does not hold it back", async (_name, late) => {
    // The held reply is never released, so an open gate shows that it does not wait for this one.
    const held = holdReplies([late]);
    const s = await testScreen(Cards, { customer: DEMO, prepare: () => held.install() });
    expect(s.m.IsGateOpen).toBe(true);
    expect(numbers(s)).toHaveLength(3);
  });
});

describe("the hub's ways on", () => {
  it("offers the order only when the toggle is on, and opens the host with no account, from the cards", async () => {
    const off = await testScreen(Cards, {
      customer: DEMO,
      prepare: ({ sandbox }) => {
        sandbox.db.prepare("UPDATE card_features SET is_enabled = 0").run();
      },
    });
    expect(off.find(".cards-hub__order")).toBeNull();
    await off.close();

    // The bank switches the order on.
    const s = await testScreen(Cards, { customer: DEMO });
    s.find<HTMLButtonElement>(".cards-hub__order")?.click();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/PellavoCreditCardRequestProcess");
    // The opened screen's inputs are read from its model: an empty account number, and the hub's
    // id as the place it was opened from.
    const m = s.router.instance()?.m as { SelectedAccountNumber: string; ScreenIsFrom: number };
    expect([m.SelectedAccountNumber, m.ScreenIsFrom]).toEqual(["", Navigation.Cards.Id]);
  });

  // The index counts across both lists, credit cards first: 0 is a credit card and 2, after the
  // two credit cards, the debit card.
  it.each([
    [0, "/VelkMobile/CreditCards"],
    [2, "/VelkMobile/DebitCards"],
  ])("card %i opens %s", async (index, path) => {
    const s = await testScreen(Cards, { customer: DEMO });
    s.findAll<HTMLElement>(".cards-hub__card")[index]?.click();
    await s.settle();
    expect(s.router.path()).toBe(path);
  });

  it("marks the cards tab", async () => {
    const s = await testScreen(Cards, { customer: DEMO });
    const items = s.findAll(".bottom-bar > li").map((li) => li.classList.contains("active"));
    expect(items).toEqual([false, false, true, false]);
  });
});

describe("the cards flow's controller", () => {
  it("traces an unhandled error of a screen of the flow once, as CardsFlow", async () => {
    // Entries left by earlier screens would spoil the count of exactly one.
    clearTrace();
    const s = await testScreen(Cards, { customer: DEMO, faults: [{ path: DEBIT, status: 500 }] });
    const mine = traceEntries().filter((e) => e.tag === "CardsFlow");
    expect(mine).toHaveLength(1);
    expect(mine[0]?.message).toMatch(/EndpointError/);
    expect(s.messages.length).toBeGreaterThan(0);
    expect(s.m.IsGateOpen).toBe(false);
  });
});
