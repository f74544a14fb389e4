// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  GetRiskAppetite_InvestmentsProfiling as Risk,
  SaveAnswers_InvestmentsProfiling as Save,
  GetStatementDocument_InvestmentsPortfolio as StatementDocument,
  GetCustomerStatements_InvestmentsPortfolio as Statements,
} from "../../src/investments/endpoints";
import { callEndpoint, newGuid } from "../../src/platform/runtime/transport";
import type { Sandbox } from "../app";
import { signedInEach } from "../test-hooks";
import { MAX_TEXT_ANSWER } from "./investments";

const DEMO = "850101234";

let sb: Sandbox;
signedInEach(DEMO, (s) => {
  sb = s;
});

/**
 * The parts of an answer are optional here so that each test names only the one it is about.
 */
type Saved = {
  QuestionId: number;
  Answer: { OptionId?: number; TextAnswer?: string; SelectedOptions?: { Value: string; Text: string }[] };
};
/**
 * Fills the rest with the values that mean unanswered: option 0, empty text and nothing ticked.
 */
const answer = (QuestionId: number, a: Saved["Answer"]): Saved => ({
  QuestionId,
  Answer: { OptionId: 0, TextAnswer: "", SelectedOptions: [], ...a },
});
/**
 * The cast lets the tests send answers the endpoint's types might not accept.
 */
const save = (answers: Saved[]) =>
  callEndpoint(Save, { SavedAnswers: answers as never }, { requestReference: newGuid() });
/**
 * A valid answer to the required risk question. It stands in every refused row but the last, so
 * those rows fail for the reason they name and not because it is missing.
 */
const risk = answer(501, { OptionId: 3 });

describe("saving the answers", () => {
  it.each([
    ["a question the questionnaire does not have", [risk, answer(999, { OptionId: 1 })]],
    ["an option the question does not offer", [risk, answer(101, { OptionId: 4 })]],
    [
      "a ticked choice the question does not offer",
      [risk, answer(202, { SelectedOptions: [{ Value: "9", Text: "?" }] })],
    ],
    ["a text over the limit", [risk, answer(102, { TextAnswer: "x".repeat(MAX_TEXT_ANSWER + 1) })]],
    ["the same question twice", [risk, answer(101, { OptionId: 1 }), answer(101, { OptionId: 2 })]],
    ["no answer to the risk question", [answer(101, { OptionId: 1 })]],
  ])("refuses %s and keeps what was saved before", async (_name, answers) => {
    const r = await save(answers);
    expect(r.Result.OK).toBe(false);
    // Nothing was saved before the refused call, so an empty risk appetite shows that the valid
    // risk answer sent along was not stored either.
    expect((await callEndpoint(Risk, {})).RiskAppetite).toBe("");
  });

  it("keeps the risk question's choice, which the risk appetite then names", async () => {
    // The risk answer is put second on purpose of the lookup: it is found by its question id, not
    // by its position.
    const r = await save([answer(101, { OptionId: 1 }), risk]);
    expect(r.Result.OK).toBe(true);
    expect(r.RiskAppetite).toBe("Aggressive");
    expect((await callEndpoint(Risk, {})).RiskAppetite).toBe("Aggressive");
  });
});

describe("the statements", () => {
  it("another customer's statement has no document for the caller", async () => {
    // The inserted statement has status 1, the one that has a document, so only its owner can be
    // the reason for the refusal.
    const other = sb.db
      .prepare(
        `INSERT INTO investment_statements (customer_id, title_en, title_ar, month, status_id, issue_date, file_name)
         SELECT id, 'Other', 'Other', '2026-01-01', 1, '2026-02-01', 'Other.pdf' FROM customers WHERE customer_number = '870303456'`,
      )
      .run().lastInsertRowid;
    const r = await callEndpoint(StatementDocument, { StatementId: Number(other), Locale: "en-GB" });
    expect(r.Result.OK).toBe(false);
    // The handler's refusal carries no document; the caller still receives an empty one.
    expect(r.Document).toHaveLength(0);
    // The counterpart: a statement of the same status that belongs to the caller does give its
    // document.
    const own = (await callEndpoint(Statements, { StatementStatusFilterOption: 1 })).StatementsList[0]!;
    const mine = await callEndpoint(StatementDocument, { StatementId: own.Id, Locale: "en-GB" });
    expect(mine.Result.OK).toBe(true);
    expect(mine.FileName).toMatch(/^Portfolio-\d{4}-\d{2}\.pdf$/);
  });
});
