/*
 * Runs the investments hub against the sandbox bank and checks which entries it shows, where its
 * header leads and when it fetches. Each case sets the scene in `prepare`, by holding a reply,
 * replacing one or changing the sandbox's tables, and then opens the screen for the demo customer.
 * The entries on display are read back from the cards' class names, so these checks depend on the
 * view's naming of its classes.
 */
import { describe, expect, it } from "vitest";
import { holdReplies } from "@/testing/heldReplies";
import { testScreen } from "@/testing/screenTest";
import { GetData_Investments, GetEnabledFeaturesByUser_Investments } from "../endpoints";
import { watchCalls } from "../testing";
import { Investments } from "./index";

const DEMO = "850101234";
const DATA = GetData_Investments.path;
const FEATURES = GetEnabledFeaturesByUser_Investments.path;

type Db = { prepare(q: string): { run(...a: unknown[]): void } };
/**
 * Takes each card's key from its class: "investments-entry investments-hub__orders" gives
 * "orders". The result follows the order on the page, so the comparisons check order as well as
 * presence.
 */
const entries = (s: { findAll(q: string): HTMLElement[] }) =>
  s.findAll(".investments-entry").map((e) => e.className.match(/investments-hub__(\w+)/)?.[1]);

describe("the hub", () => {
  it("copies the questionnaire once its own reply has passed the gate, whatever the toggles do", async () => {
    // Only the toggles' reply is held back, which shows that the gate waits for the questionnaire
    // alone.
    const held = holdReplies([FEATURES]);
    const s = await testScreen(Investments, { customer: DEMO, prepare: () => held.install() });
    expect(s.m.IsGateOpen).toBe(true);
    expect(s.m.NumberOfSections).toBe(6);
    expect(s.m.AnsweredQuestions).toEqual([101, 102, 201, 202]);
    // The toggled entries are missing while their reply is held, yet the questionnaire's card is
    // already there.
    expect(entries(s)).toEqual(["questionnaire"]);
    held.release(FEATURES);
    await s.settle();
    expect(entries(s)).toEqual(["questionnaire", "securities", "orders", "portfolio", "contact"]);
  });

  it.each([
    [
      "sections still unanswered: the questionnaire is offered",
      null,
      ["questionnaire", "securities", "orders", "portfolio", "contact"],
      "",
    ],
    [
      "every section answered: the label instead",
      (db: Db) => {
        // These four answers complete the demo customer's questionnaire, which starts with answers
        // to 101, 102, 201 and 202 only.
        for (const [q, o] of [
          [301, 1],
          [401, 1],
          [501, 3],
          [601, 1],
        ])
          db.prepare(
            "INSERT INTO investment_answers (customer_id, question_id, option_id) SELECT id, ?, ? FROM customers WHERE customer_number = '850101234'",
          ).run(q, o);
      },
      ["securities", "orders", "portfolio", "contact"],
      "Aggressive",
    ],
    [
      "the toggles off: no entry of theirs",
      (db: Db) => db.prepare("UPDATE investment_features SET is_enabled = 0").run(),
      ["questionnaire"],
      "",
    ],
  ])("%s", async (_name, change, shown, label) => {
    const s = await testScreen(Investments, {
      customer: DEMO,
      // A null change leaves the sandbox as it is; otherwise the tables are altered before the hub
      // reads them. `void` drops the statement's result.
      prepare: ({ sandbox }) => void change?.(sandbox.db as unknown as Db),
    });
    expect(entries(s)).toEqual(shown);
    // A missing label counts as "", so the rows that expect "" check that no risk appetite is
    // shown while sections are unanswered.
    expect(s.find(".investments-hub__risk-label")?.textContent ?? "").toBe(label);
  });

  it("an empty questionnaire counts no section and offers none", async () => {
    // Answers the questionnaire's call with an empty section list in place of the sandbox's data.
    const watch = watchCalls([DATA], () => ({ Questionnaire_out: { SectionsList: [] } }));
    const s = await testScreen(Investments, { customer: DEMO, prepare: () => watch.install() });
    expect(s.m.NumberOfSections).toBe(0);
    expect(entries(s)).not.toContain("questionnaire");
  });

  it("from the dashboard its header goes back; otherwise it leads to the settings", async () => {
    const from = await testScreen(Investments, { customer: DEMO, inputs: { IsFromAccounts: true } });
    expect(from.find(".menu-icon__back")).not.toBeNull();
    // Closed before the second opening, so that only one hub is mounted when the header is looked
    // up.
    await from.close();
    const other = await testScreen(Investments, { customer: DEMO });
    expect(other.find(".menu-icon__back")).toBeNull();
    expect(other.find(".menu-icon--avatar")).not.toBeNull();
  });

  it("each opening fetches both again", async () => {
    const s = await testScreen(Investments, { customer: DEMO, inputs: { IsFromAccounts: true } });
    await s.a.OnClick_Portfolio();
    await s.settle();
    await s.router.back();
    await s.settle();
    // Confirms that going back really returned to the hub; the counts below then stand for two
    // openings, one fetch of each endpoint per opening.
    expect(s.router.path()).toBe("/VelkMobile/Investments");
    expect(s.requests(DATA)).toHaveLength(2);
    expect(s.requests(FEATURES)).toHaveLength(2);
  });
});
