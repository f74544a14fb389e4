/*
 * Runs the payments hub against the sandbox and checks when its gate opens, which entries it lists
 * and where they lead. A test sets up its conditions through testScreen, by holding replies,
 * injecting faults or changing the sandbox's database, then lets the screen settle and reads its
 * model, its elements or the router. ENTRIES and SHOWN describe the same entries, as labels and as
 * toggles, so a change to HUB_ENTRIES has to be followed in ENTRIES.
 */
import { describe, expect, it } from "vitest";
import { clearTrace, traceEntries } from "@/platform/runtime/logger";
import { VelkMobile } from "@/shell/VelkMobile";
import { holdReplies } from "@/testing/heldReplies";
import { testScreen } from "@/testing/screenTest";
import {
  CheckIsExpiredKYC_Payments,
  CreateUserNavigationPointLog_Payments,
  GetEnabledFeatureByUser_Payments,
} from "./endpoints";
import { HUB_ENTRIES } from "./entries";
import { Payments } from "./index";
// Loaded with the test file, not inside a test's time: the flow's chunk its entries open.
import "../flowScreens";

const DEMO = "850101234";
const LOG = CreateUserNavigationPointLog_Payments.path;
const FEATURES = GetEnabledFeatureByUser_Payments.path;
const KYC = CheckIsExpiredKYC_Payments.path;

/**
 * Written out by hand in the order of HUB_ENTRIES rather than derived from it, so a renamed,
 * reordered or dropped entry fails the tests.
 */
const ENTRIES = [
  "National transfer status",
  "Mobile bills and top-ups",
  "Pay a bill",
  "Inquire and pay bills",
  "Scheduled payments",
  "Pay an American Express card",
  "Payment templates",
];

/**
 * Derived from the entries, so the toggle of a newly added one is switched off below as well.
 */
const SHOWN = HUB_ENTRIES.map((e) => e.toggle);

const entryLabels = (s: { findAll: (q: string) => HTMLElement[] }) =>
  s.findAll(".payments-hub__entry-label").map((e) => e.textContent);

describe("the payments hub's fetch gate", () => {
  it.each([
    ["the log, then the toggles", [LOG, FEATURES]],
    ["the toggles, then the log", [FEATURES, LOG]],
  ])("opens only with the later reply: %s", async (_name, order) => {
    const held = holdReplies([LOG, FEATURES]);
    const s = await testScreen(Payments, { customer: DEMO, prepare: () => held.install() });
    const [first, last] = order as [string, string];
    held.release(first);
    await s.settle();
    // One reply of the two must leave the gate shut; run in both orders, this shows that neither
    // opens it alone.
    expect(s.m.IsGateOpen).toBe(false);
    held.release(last);
    await s.settle();
    expect(s.m.IsGateOpen).toBe(true);
  });

  it("shows skeletons until the toggles arrive, then the entries", async () => {
    const held = holdReplies([FEATURES]);
    const s = await testScreen(Payments, { customer: DEMO, prepare: () => held.install() });
    expect(s.find(".payments-hub__loading")).not.toBeNull();
    expect(entryLabels(s)).toEqual([]);
    held.release(FEATURES);
    await s.settle();
    expect(s.find(".payments-hub__loading")).toBeNull();
    expect(entryLabels(s)).toEqual(ENTRIES);
  });

  it.each([
    ["slow", true],
    ["failing", false],
  ])("a %s KYC check holds back neither the gate nor the entries", async (_name, slow) => {
    // A slow check is held until the test ends; a failing one answers a server error.
    const held = holdReplies(slow ? [KYC] : []);
    const s = await testScreen(Payments, {
      customer: DEMO,
      prepare: () => held.install(),
      faults: slow ? [] : [{ path: KYC, status: 500 }],
    });
    expect(s.m.IsGateOpen).toBe(true);
    // False in both cases, as the held reply hasn't come and the failed one brought no data: the
    // gate above opened without this check.
    expect(s.m.CheckIsExpiredKYC.IsDataFetched).toBe(false);
    expect(entryLabels(s)).toEqual(ENTRIES);
  });
});

describe("the hub's entries and sheet", () => {
  it("hides an entry whose toggle the bank has off, and says so when none is left", async () => {
    const s = await testScreen(Payments, {
      customer: DEMO,
      prepare: ({ sandbox }) => {
        // One placeholder per toggle: seven entries give seven question marks, filled in order by
        // the spread passed to run.
        sandbox.db
          .prepare(`UPDATE payment_features SET is_enabled = 0 WHERE code IN (${SHOWN.map(() => "?").join(", ")})`)
          .run(...SHOWN);
      },
    });
    // The toggles of the entries not built yet stay on: only the entries' own toggles hide them.
    for (const [code, on] of Object.entries(s.m.GetEnabledFeatureByUser)) {
      // The prefix skips the model's other attributes, such as IsDataFetched. A toggle in SHOWN
      // must be off, and one outside it on.
      if (code.startsWith("IsEnabled")) expect(on, code).toBe(!SHOWN.includes(code as (typeof SHOWN)[number]));
    }
    expect(entryLabels(s)).toEqual([]);
    expect(s.container.textContent).toContain("No payment services available");
  });

  it("opens the status screen from its entry, by the registered screen", async () => {
    const s = await testScreen(Payments, { customer: DEMO });
    // The first match is the status entry, because EFTSStatus leads HUB_ENTRIES.
    s.find<HTMLElement>(".payments-hub__entry")?.click();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/RequestEFTSStatus");
  });

  it.each([
    ["Pay a bill", true],
    ["Inquire and pay bills", false],
  ])("opens the e-bill form from %s, on its road", async (label, IsBillPayment) => {
    const s = await testScreen(Payments, { customer: DEMO });
    s.findAll<HTMLElement>(".payments-hub__entry")
      .find((e) => e.textContent?.includes(label))
      ?.click();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/FawateerPaymentAndInquiry");
    // Both entries open the same path, so the path can't tell the roads apart; the IsBillPayment
    // input does.
    expect(s.router.instance()?.m.IsBillPayment).toBe(IsBillPayment);
  });

  it("shows the expired-KYC sheet until the customer closes it, and marks the payments tab", async () => {
    // The flag lives on the shared module and outlasts a screen, so it is cleared before this one
    // opens and again at the end for the tests that follow.
    VelkMobile.vars.HasAlreadyShownExpiredKYC = false;
    const s = await testScreen(Payments, {
      customer: DEMO,
      prepare: ({ sandbox }) => {
        // kyc_states refers to a customer by id, so the id is looked up from the customer number;
        // pluck makes get return the bare value instead of a row.
        const id = sandbox.db.prepare("SELECT id FROM customers WHERE customer_number = ?").pluck().get(DEMO);
        sandbox.db
          .prepare("INSERT INTO kyc_states (customer_id, state, process_reference) VALUES (?, 'expired', '')")
          .run(id);
      },
    });
    expect(s.m.CheckIsExpiredKYC.IsKYCRequired).toBe(true);
    expect(s.container.textContent).toContain("Please update your details");
    // Children count from zero, so 1 is the second tab.
    expect(s.find(".bottom-bar")?.children.item(1)?.classList.contains("active")).toBe(true);
    await s.a.OnClose_UpdateKYCSwipe();
    await s.settle();
    expect(VelkMobile.vars.HasAlreadyShownExpiredKYC).toBe(true);
    VelkMobile.vars.HasAlreadyShownExpiredKYC = false;
  });
});

describe("the payments flow's controller", () => {
  it("traces an unhandled error of a screen of the flow once, as PaymentsFlow", async () => {
    // Entries left in the trace by earlier tests would upset the count of one below.
    clearTrace();
    const s = await testScreen(Payments, { customer: DEMO, faults: [{ path: FEATURES, status: 500 }] });
    const mine = traceEntries().filter((e) => e.tag === "PaymentsFlow");
    expect(mine).toHaveLength(1);
    expect(mine[0]?.message).toMatch(/EndpointError/);
    // The common flow's handler showed its message; the hub waits on its toggles.
    expect(s.messages.length).toBeGreaterThan(0);
    expect(s.m.IsGateOpen).toBe(false);
  });
});
