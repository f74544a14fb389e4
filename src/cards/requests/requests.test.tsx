import { describe, expect, it, vi } from "vitest";

// The gate's own action, watched: what it is told decides whether the screen goes on.
vi.mock("../../shell/actions/session", async (importOriginal) => {
  const real = await importOriginal<typeof import("@/shell/actions/session")>();
  return { ...real, IsAllDataFetched: vi.fn(real.IsAllDataFetched) };
});

import type { Database } from "better-sqlite3";
import Big from "big.js";
import type { Instance } from "@/platform/runtime/instance";
import { IsAllDataFetched } from "@/shell/actions/session";
import { holdReplies } from "@/testing/heldReplies";
import { testScreen } from "@/testing/screenTest";
import { DEMO_CREDIT_CARD } from "../../../sandbox/telecom";
import { GetSupplementaryCardLimit } from "./endpoints";
import { ReActivateDebitCard } from "./ReActivateDebitCard";
import { S_CardConfirmationRec } from "./records";
import { StopCreditCard } from "./StopCreditCard";
import { StopDebitCard } from "./StopDebitCard";
import { SupplementaryCardLimits } from "./SupplementaryCardLimits";

const DEMO = "850101234";
const LIMIT = GetSupplementaryCardLimit.path;
type Db = Database;

/** A second debit card of demo's, in the state given, after the first. */
const addDebitCard = (status: string, alsoFirst?: string) => (db: Db) => {
  db.prepare(
    `INSERT INTO debit_cards (customer_id, card_id, masked_number, account_number, expiry, status)
     SELECT customer_id, 'DC-0002', '**** **** **** 3307', account_number, '2030-01', ? FROM debit_cards WHERE card_id = 'DC-0001'`,
  ).run(status);
  if (alsoFirst) db.prepare("UPDATE debit_cards SET status = ? WHERE card_id = 'DC-0001'").run(alsoFirst);
};
const stopFirst = (db: Db) =>
  void db.prepare("UPDATE debit_cards SET status = 'stopped' WHERE card_id = 'DC-0001'").run();

/** What the confirmation was handed, read back from the navigation. */
function handedOver(s: { router: { instance(): Instance | null } }) {
  const inst = s.router.instance();
  expect(inst?.def.name).toBe("CardConfirmation");
  return S_CardConfirmationRec.fromJsonText(String(inst?.m.CardData));
}

/** Runs its part of the model's change on the sandbox bank before the screen opens. */
const onDb =
  (change: (db: Db) => void) =>
  ({ sandbox }: { sandbox: { db: Db } }) =>
    change(sandbox.db);

// Each screen's choosers: the entries as the chooser lists them, the pick by index, what the choice keeps.
interface Chooser {
  entries: string[];
  pick: (i: number) => unknown;
  kept: () => string;
}
const chooserOf =
  <T,>(open: () => Promise<T>, read: (s: T) => Chooser) =>
  async () =>
    read(await open());
const choosers: { name: string; open: () => Promise<Chooser> }[] = [
  {
    name: "StopDebitCard's cards",
    open: chooserOf(
      () => testScreen(StopDebitCard, { customer: DEMO, prepare: onDb(addDebitCard("active")) }),
      (s) => ({
        entries: s.m.DebitCardsListToStop.map((c) => c.CardId),
        pick: (i) => s.actions.OnClick_DebitCard(i),
        kept: () => s.m.SelectedDebitCard.CardId,
      }),
    ),
  },
  {
    name: "StopDebitCard's reasons",
    open: chooserOf(
      () => testScreen(StopDebitCard, { customer: DEMO }),
      (s) => ({
        entries: s.m.GetDebitCardStopReason.DebitCardStopReasonList.map((r) => r.Label),
        pick: (i) => s.actions.OnClick_ReasonItem(i),
        kept: () => s.m.ReasonLabel,
      }),
    ),
  },
  {
    name: "ReActivateDebitCard's cards",
    open: chooserOf(
      () => testScreen(ReActivateDebitCard, { customer: DEMO, prepare: onDb(addDebitCard("stopped", "stopped")) }),
      (s) => ({
        entries: s.m.DebitCardsListToReActivate.map((c) => c.CardId),
        pick: (i) => s.actions.OnClick_DebitCard(i),
        kept: () => s.m.SelectedDebitCard.CardId,
      }),
    ),
  },
  {
    name: "StopCreditCard's cards",
    open: chooserOf(
      () => testScreen(StopCreditCard, { customer: DEMO }),
      (s) => ({
        entries: s.m.CreditCardList.map((c) => c.CardId),
        pick: (i) => s.actions.OnClick_CreditCard(i),
        kept: () => s.m.SelectedCreditCard.CardId,
      }),
    ),
  },
  {
    name: "StopCreditCard's reasons",
    open: chooserOf(
      () => testScreen(StopCreditCard, { customer: DEMO }),
      (s) => ({
        entries: s.m.GetStopReasonAndDeliveryOptionList.ReasonList.map((r) => r.Label),
        pick: (i) => s.actions.OnClick_ReasonItem(i),
        kept: () => s.m.ReasonLabel,
      }),
    ),
  },
  {
    name: "StopCreditCard's delivery options",
    open: chooserOf(
      () => testScreen(StopCreditCard, { customer: DEMO }),
      (s) => ({
        entries: s.m.GetStopReasonAndDeliveryOptionList.DeliveryOptionList.map((r) => r.Label),
        pick: (i) => s.actions.OnClick_DeliveryItem(i),
        kept: () => s.m.DeliveryOptionLabel,
      }),
    ),
  },
];

/** A screen's open actions and the flags they set, with its busy flag. */
interface Openers {
  setExecuting: (v: boolean) => void;
  openAll: () => Promise<void>;
  flags: () => boolean[];
}
/** The screen's sheet openers, called in order, and the flags they set. */
const openersFor =
  <T extends { m: { IsExecuting: boolean } }>(
    open: () => Promise<T>,
    opens: (s: T) => (() => unknown)[],
    flags: (s: T) => boolean[],
  ) =>
  async (): Promise<Openers> => {
    const s = await open();
    return {
      setExecuting: (v) => {
        s.m.IsExecuting = v;
      },
      openAll: async () => {
        for (const opening of opens(s)) await opening();
      },
      flags: () => flags(s),
    };
  };
const openersOf: [string, () => Promise<Openers>][] = [
  [
    "StopDebitCard",
    openersFor(
      () => testScreen(StopDebitCard, { customer: DEMO }),
      (s) => [() => s.actions.OpenAllCards(), () => s.actions.OpenReasons()],
      (s) => [s.m.OpenAllCards, s.m.OpenReasons],
    ),
  ],
  [
    "ReActivateDebitCard",
    openersFor(
      () => testScreen(ReActivateDebitCard, { customer: DEMO, prepare: onDb(stopFirst) }),
      (s) => [() => s.actions.OpenAllCards()],
      (s) => [s.m.OpenAllCards],
    ),
  ],
  [
    "StopCreditCard",
    openersFor(
      () => testScreen(StopCreditCard, { customer: DEMO }),
      (s) => [() => s.actions.OpenAllCards(), () => s.actions.OpenReasons(), () => s.actions.OpenDeliveryOptions()],
      (s) => [s.m.OpenAllCards, s.m.OpenReasons, s.m.OpenDeliveryOptions],
    ),
  ],
  [
    "SupplementaryCardLimits",
    openersFor(
      () => testScreen(SupplementaryCardLimits, { customer: DEMO }),
      (s) => [() => s.actions.OpenAllCards(), () => s.actions.OpenLimits()],
      (s) => [s.m.OpenAllCards, s.m.OpenLimits],
    ),
  ],
];

describe("the choosers", () => {
  it.each(choosers)("$name: index 1, then index 0, keeps entry 0", async (c) => {
    const { entries, pick, kept } = await c.open();
    expect(entries.length).toBeGreaterThanOrEqual(2);
    await pick(1);
    expect(kept()).toBe(entries[1]);
    await pick(0);
    expect(kept()).toBe(entries[0]);
  });

  it("a reason keeps its label, not its code, in the language shown", async () => {
    const s = await testScreen(StopDebitCard, { customer: DEMO, locale: "ar-BH" });
    await s.actions.OnClick_ReasonItem(0);
    expect([s.m.HasReasonSelected, s.m.ReasonLabel]).toEqual([true, "بطاقة مفقودة"]);
  });

  it.each(openersOf)("%s opens nothing while IsExecuting, and opens once it is over", async (_name, open) => {
    const o = await open();
    o.setExecuting(true);
    await o.openAll();
    expect(o.flags().every((f) => !f)).toBe(true);
    o.setExecuting(false);
    await o.openAll();
    expect(o.flags().every((f) => f)).toBe(true);
  });

  it("the reactivation screen asks for a card only: no reason list, no sheet", async () => {
    const s = await testScreen(ReActivateDebitCard, {
      customer: DEMO,
      prepare: onDb(stopFirst),
    });
    expect(s.requests().some((r) => /Reason/.test(r.path))).toBe(false);
    expect(s.findAll(".card-request-reason-choices")).toHaveLength(0);
    expect(s.container.textContent).not.toMatch(/reason/i);
    await s.actions.OnClick_DebitCard(0);
    await s.actions.OnClick_Continue();
    await s.settle();
    expect(handedOver(s)).toMatchObject({ RequestKind: "ReActivateDebitCard", CardId: "DC-0001", ReasonCode: "" });
  });
});

describe("the lists", () => {
  it("debit cards to stop are the active ones and to reactivate the stopped ones, in the bank's order", async () => {
    const prepare = onDb(addDebitCard("active", "stopped"));
    const stop = await testScreen(StopDebitCard, { customer: DEMO, prepare });
    expect(stop.m.DebitCardsListToStop.map((c) => c.CardId)).toEqual(["DC-0002"]);
    const reactivate = await testScreen(ReActivateDebitCard, { customer: DEMO, prepare });
    expect(reactivate.m.DebitCardsListToReActivate.map((c) => c.CardId)).toEqual(["DC-0001"]);
  });

  it("credit cards to stop: the bank's own active ones; the card the screen is opened for is chosen", async () => {
    const s = await testScreen(StopCreditCard, { customer: DEMO, inputs: { CreditCard: "CC-0002" } });
    expect(s.m.CreditCardList.map((c) => c.CardId)).toEqual([DEMO_CREDIT_CARD, "CC-0002"]);
    expect([s.m.IsCreditCardSelected, s.m.SelectedCreditCard.CardId]).toEqual([true, "CC-0002"]);
    const other = await testScreen(StopCreditCard, { customer: DEMO, inputs: { CreditCard: "CC-0003" } });
    expect(other.m.IsCreditCardSelected).toBe(false);
  });

  it("shows the empty state when no card fits", async () => {
    const s = await testScreen(ReActivateDebitCard, { customer: DEMO });
    expect(s.m.DebitCardsListToReActivate).toEqual([]);
    expect(s.container.textContent).toContain("No card to reactivate");
    expect(s.find(".card-request__continue")).toBeNull();
  });
});

describe("the requests handed over", () => {
  it("a debit-card stop needs a reason; then it hands over the card and the reason's code", async () => {
    const s = await testScreen(StopDebitCard, { customer: DEMO });
    await s.actions.OnClick_DebitCard(0);
    await s.actions.OnClick_Continue();
    expect(s.m.InvalidReason).toBe(true);
    expect(s.router.path()).toBe("/VelkMobile/StopDebitCard");
    await s.actions.OnClick_ReasonItem(1);
    expect(s.m.InvalidReason).toBe(false);
    await s.actions.OnClick_Continue();
    await s.settle();
    expect(handedOver(s)).toMatchObject({
      RequestKind: "StopDebitCard",
      CardId: "DC-0001",
      ReasonCode: "STOLEN",
      ReasonLabel: "Stolen card",
    });
  });

  it("Back from the confirmation finds the card and the reason as chosen", async () => {
    const s = await testScreen(StopDebitCard, { customer: DEMO });
    await s.actions.OnClick_DebitCard(0);
    await s.actions.OnClick_ReasonItem(2);
    await s.actions.OnClick_Continue();
    await s.settle();
    await s.router.back();
    const again = s.router.instance();
    expect(again?.def.name).toBe("StopDebitCard");
    expect([again?.m.IsDebitCardSelected, again?.m.ReasonLabel]).toEqual([true, "Stop it for a while"]);
  });

  it("a double tap on Continue opens the confirmation once", async () => {
    const s = await testScreen(StopDebitCard, { customer: DEMO });
    const entries = s.router.entryCount();
    await s.actions.OnClick_DebitCard(0);
    await s.actions.OnClick_ReasonItem(0);
    await Promise.all([s.a.OnClick_Continue(), s.a.OnClick_Continue()]);
    await s.settle();
    expect(s.router.entryCount()).toBe(entries + 1);
  });

  it.each([
    ["no number", "", "Enter a mobile number we can reach you on."],
    ["a number that is not a national mobile", "12345678", "Enter a national mobile number, such as 3600 1234."],
  ])("a replacement with %s shows its message and keeps the reason", async (_name, number, message) => {
    const s = await testScreen(StopCreditCard, { customer: DEMO });
    await s.actions.OnClick_CreditCard(0);
    await s.actions.OnClick_ReasonItem(2);
    s.m.IsReplaceCard = true;
    await s.actions.OnClick_DeliveryItem(1);
    s.m.ContactNumber = number;
    await s.actions.OnClick_Continue();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/StopCreditCard");
    expect(s.m.Widgets.Input_ContactNumber.ValidationMessage).toBe(message);
    expect(s.m.ReasonLabel).toBe("Damaged card");
    expect(s.m.DeliveryOptionLabel).toBe("Courier to my address");
  });

  it("a replacement hands over its delivery code and number; without one, neither goes", async () => {
    const s = await testScreen(StopCreditCard, { customer: DEMO });
    await s.actions.OnClick_CreditCard(0);
    await s.actions.OnClick_ReasonItem(0);
    s.m.IsReplaceCard = true;
    await s.actions.OnClick_DeliveryItem(1);
    s.m.ContactNumber = "3600 1234";
    // Switched off again: the delivery chosen meanwhile is not sent.
    s.m.IsReplaceCard = false;
    await s.actions.OnClick_Continue();
    await s.settle();
    expect(handedOver(s)).toMatchObject({ IsReplaceCard: false, DeliveryOptionCode: "", ContactNumber: "" });
    await s.router.back();
    const back = await testScreen(StopCreditCard, { customer: DEMO });
    await back.actions.OnClick_CreditCard(0);
    await back.actions.OnClick_ReasonItem(0);
    back.m.IsReplaceCard = true;
    await back.actions.OnClick_DeliveryItem(1);
    back.m.ContactNumber = "3600 1234";
    await back.actions.OnClick_Continue();
    await back.settle();
    expect(handedOver(back)).toMatchObject({
      RequestKind: "StopCreditCard",
      CardId: DEMO_CREDIT_CARD,
      ReasonCode: "LOST",
      IsReplaceCard: true,
      DeliveryOptionCode: "COURIER",
      ContactNumber: "36001234",
    });
  });

  it("the credit-card note shows only while a replacement is asked; the debit-card notes always", async () => {
    const s = await testScreen(StopCreditCard, { customer: DEMO });
    expect(s.find(".card-request__note")).toBeNull();
    s.m.IsReplaceCard = true;
    await s.settle();
    expect(s.find(".card-request__note")).not.toBeNull();
    for (const screen of [StopDebitCard, ReActivateDebitCard]) {
      const d = await testScreen(screen as typeof StopDebitCard, { customer: DEMO });
      expect(d.find(".card-request__note")).not.toBeNull();
      await d.actions.OnClick_Note();
      await d.settle();
      expect(d.router.instance()?.m.Description).toBe(
        "A service charge may be applicable for new card issuance. Refer to Debit Card services and fees guide.",
      );
    }
  });
});

describe("supplementary card limits", () => {
  const open = (faults: { path: string; status?: number; drop?: boolean; times?: number }[] = []) =>
    testScreen(SupplementaryCardLimits, { customer: DEMO, faults: faults as never });

  it("offers the supplementary cards only, and every tap on a card fetches its limit again", async () => {
    const s = await open();
    expect(s.m.SuplementaryCreditCardList.map((c) => c.CardId)).toEqual(["CC-0002"]);
    await s.actions.OnClick_CreditCard(0);
    await s.actions.OnClick_CreditCard(0);
    await s.settle();
    expect(s.requests(LIMIT)).toHaveLength(2);
    expect(s.m.GetSupplementaryCardLimit.CurrentLimit.toFixed(3)).toBe("5000.000");
    expect(s.container.textContent).toContain("5,000.000");
  });

  it("keeps the limit sheet shut while the limit loads, and changes the decimals only with a completed fetch", async () => {
    const held = holdReplies([LIMIT]);
    const s = await testScreen(SupplementaryCardLimits, { customer: DEMO, prepare: () => held.install() });
    const decimals = s.m.NumberOfDecimals;
    const picking = s.actions.OnClick_CreditCard(0);
    await s.settle();
    expect([s.m.IsLoadingLimit, s.m.IsExecuting, s.m.IsCreditCardSelected]).toEqual([true, true, true]);
    await s.actions.OpenLimits();
    expect(s.m.OpenLimits).toBe(false);
    expect(s.m.NumberOfDecimals).toBe(decimals);
    held.release(LIMIT);
    await picking;
    await s.settle();
    expect([s.m.IsLoadingLimit, s.m.IsExecuting, s.m.NumberOfDecimals]).toEqual([false, false, 3]);
    await s.actions.OpenLimits();
    expect(s.m.OpenLimits).toBe(true);
  });

  it("a failed fetch clears both flags and leaves the sheet able to open again", async () => {
    const s = await open([{ path: LIMIT, drop: true, times: 1 }]);
    await s.a.OnClick_CreditCard(0);
    await s.settle();
    expect(s.requests(LIMIT)).toHaveLength(1);
    expect([s.m.IsLoadingLimit, s.m.IsExecuting, s.m.IsLimitFailed, s.m.NumberOfDecimals]).toEqual([
      false,
      false,
      true,
      0,
    ]);
    await s.actions.OpenLimits();
    expect(s.m.OpenLimits).toBe(true);
    // Nothing is handed over on a limit that was never read; a new pick reads it.
    await s.actions.OnClick_NewLimitItem(0);
    await s.actions.OnClick_Continue();
    expect(s.router.path()).toBe("/VelkMobile/SupplementaryCardLimits");
    await s.actions.OnClick_CreditCard(0);
    await s.settle();
    expect(s.m.IsLimitFailed).toBe(false);
  });

  it("the limit list's check passes false until a limit fetch has completed", async () => {
    const gate = vi.mocked(IsAllDataFetched);
    gate.mockClear();
    const s = await open();
    const told = () => gate.mock.calls.map(([inputs]) => inputs?.IsDataFetched);
    // The list's and the cards' replies are checked twice each (with and without the limit), the
    // log once: only the group without the on-demand limit can pass, with the last of its replies.
    expect(s.m.GetLimitList.IsDataFetched).toBe(true);
    expect([...told()].sort()).toEqual([false, false, false, false, true]);
    gate.mockClear();
    await s.actions.OnClick_CreditCard(0);
    await s.settle();
    expect(told()).toEqual([true]);
  });

  it("Continue needs a card and a new limit, then hands over the limit with its decimals", async () => {
    const s = await open();
    await s.actions.OnClick_Continue();
    expect([s.m.InvalidCard, s.m.InvalidLimit]).toEqual([true, true]);
    await s.actions.OnClick_CreditCard(0);
    await s.settle();
    await s.actions.OnClick_NewLimitItem(3);
    await s.actions.OnClick_NewLimitItem(1);
    expect(s.m.NewLimit.eq(new Big("500"))).toBe(true);
    await s.actions.OnClick_Continue();
    await s.settle();
    const d = handedOver(s);
    expect([d.RequestKind, d.CardId, d.NewLimit.toFixed(3), d.NumberOfDecimals, d.CurrencyCode]).toEqual([
      "SupplementaryCardLimit",
      "CC-0002",
      "500.000",
      3,
      "BHD",
    ]);
  });
});
