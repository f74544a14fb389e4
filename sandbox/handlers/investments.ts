// The investments screens' data actions: the questionnaire with the caller's answers, the saving
// of answers (each checked against the question it names), the risk appetite, the toggles, the
// portfolio statements by status and month, a statement's document (the caller's own only) and
// the desk's contacts.
import {
  CreateUserNavigationActionLog_InvestmentsContactUs,
  CreateUserNavigationActionLog_InvestmentsPortfolio,
  CreateUserNavigationActionLog_InvestmentsProfiling,
  GetContactUsSiteProperties_InvestmentsContactUs,
  GetCustomerStatements_InvestmentsPortfolio,
  GetData_Investments,
  GetData_InvestmentsProfiling,
  GetEnabledFeaturesByUser_Investments,
  GetRiskAppetite_InvestmentsProfiling,
  GetStatementDocument_InvestmentsPortfolio,
  SaveAnswers_InvestmentsProfiling,
} from "../../src/investments/endpoints";
import {
  DEPENDENCIES,
  investmentFeatures,
  questionnaireFor,
  questionOf,
  RISK_QUESTION_ID,
  riskAppetiteOf,
  statementDocument,
} from "../investments";
import { languageOf } from "../shell-data";
import { customerOf, logIdRun } from "./caller";
import type { HandlerContext } from "./registry";
import { handle } from "./registry";

/**
 * This date in the month filter stands for no month chosen.
 */
const NULL_DATE = "1900-01-01";
/** The longest free-text answer the bank keeps. */
export const MAX_TEXT_ANSWER = 500;

/**
 * One run of ids shared by the three logging endpoints registered below, so their ids come from a
 * single sequence.
 */
const logIds = logIdRun();
for (const log of [
  CreateUserNavigationActionLog_InvestmentsProfiling,
  CreateUserNavigationActionLog_InvestmentsPortfolio,
  CreateUserNavigationActionLog_InvestmentsContactUs,
])
  handle(log, (_inputs, ctx) => {
    customerOf(ctx);
    return { UserNavigationActionLogId: logIds() };
  });

/**
 * Both data endpoints build the questionnaire here, so they show the same answers in the same
 * language.
 */
const questionnaire = (ctx: HandlerContext) =>
  questionnaireFor(ctx.db, customerOf(ctx).id, languageOf(ctx.clientVariables));

handle(GetData_Investments, (_inputs, ctx) => ({ Questionnaire_out: questionnaire(ctx) }));
handle(GetData_InvestmentsProfiling, (_inputs, ctx) => ({
  Questionnaire_out: questionnaire(ctx),
  DependencyList_out: DEPENDENCIES.map((d) => ({ ...d })),
}));
handle(GetEnabledFeaturesByUser_Investments, (_inputs, ctx) => {
  customerOf(ctx);
  return investmentFeatures(ctx.db);
});
handle(GetRiskAppetite_InvestmentsProfiling, (_inputs, ctx) => ({
  RiskAppetite: riskAppetiteOf(ctx.db, customerOf(ctx).id, languageOf(ctx.clientVariables)),
}));

handle(SaveAnswers_InvestmentsProfiling, ({ SavedAnswers }, ctx) => {
  const customer = customerOf(ctx);
  // Every refusal returns before the transaction begins, so a rejected set leaves the earlier
  // answers as they were.
  const refused = { Result: { OK: false } };
  const seen = new Set<number>();
  for (const { QuestionId, Answer } of SavedAnswers) {
    const q = questionOf(QuestionId);
    // A repeated question is refused, not merged: with two answers to one question there would be
    // no telling which one counts.
    if (!q || seen.has(QuestionId)) return refused;
    seen.add(QuestionId);
    // A question without options gets an empty set, so any chosen or ticked option for it is
    // refused and only text can pass.
    const keys = new Set((q.options ?? []).map((o) => o.key));
    // Option 0 means no option chosen and is therefore let through without a lookup.
    if (Answer.OptionId !== 0 && !keys.has(Answer.OptionId)) return refused;
    // Exactly 500 characters pass and 501 are refused; the length counts UTF-16 units, so some
    // symbols count as two.
    if (Answer.TextAnswer.length > MAX_TEXT_ANSWER) return refused;
    // Ticked values arrive as text. One that is not numeric becomes NaN, which is in no key set,
    // and so is refused.
    if (Answer.SelectedOptions.some((s) => !keys.has(Number(s.Value)))) return refused;
  }
  const risk = SavedAnswers.find((a) => a.QuestionId === RISK_QUESTION_ID);
  // The risk question is the only one that must be answered, since its option is also stored as
  // the customer's risk appetite.
  if (!risk || risk.Answer.OptionId === 0) return refused;
  const db = ctx.db;
  // Old answers are deleted and the new set inserted as one unit. Without the transaction, a
  // failing insert would leave the customer with part of the answers or none.
  db.transaction(() => {
    // The save replaces everything: a question left out of this call loses its earlier answer.
    db.prepare("DELETE FROM investment_answers WHERE customer_id = ?").run(customer.id);
    const insert = db.prepare(
      "INSERT INTO investment_answers (customer_id, question_id, option_id, text_answer, selected) VALUES (?, ?, ?, ?, ?)",
    );
    // Ticked choices are kept as a JSON list of numbers, so values "1" and "3" are stored as
    // [1,3]. The texts sent with them are dropped.
    for (const { QuestionId, Answer } of SavedAnswers)
      insert.run(
        customer.id,
        QuestionId,
        Answer.OptionId,
        Answer.TextAnswer,
        JSON.stringify(Answer.SelectedOptions.map((s) => Number(s.Value))),
      );
    // Keeps one risk row per customer: the first save inserts it and later ones overwrite its
    // option.
    db.prepare(
      "INSERT INTO investment_risk (customer_id, option_id) VALUES (?, ?) ON CONFLICT (customer_id) DO UPDATE SET option_id = excluded.option_id",
    ).run(customer.id, risk.Answer.OptionId);
  })();
  // Read back after the commit, so the name returned is the one a later request for the risk
  // appetite finds.
  return { Result: { OK: true }, RiskAppetite: riskAppetiteOf(db, customer.id, languageOf(ctx.clientVariables)) };
});

interface StatementRow {
  id: number;
  title_en: string;
  title_ar: string;
  month: string;
  status_id: number;
  issue_date: string;
  file_name: string;
}

handle(GetCustomerStatements_InvestmentsPortfolio, ({ StatementStatusFilterOption, SelectedDate }, ctx) => {
  const customer = customerOf(ctx);
  const language = languageOf(ctx.clientVariables);
  // Bound values only; the filters never become SQL text.
  const rows = ctx.db
    .prepare(
      `SELECT id, title_en, title_ar, month, status_id, issue_date, file_name FROM investment_statements
       WHERE customer_id = ? AND (? = 0 OR status_id = ?) AND (? = ? OR month = ?)
       ORDER BY month DESC, id`,
    )
    .all(
      customer.id,
      StatementStatusFilterOption,
      StatementStatusFilterOption,
      SelectedDate,
      NULL_DATE,
      SelectedDate,
    ) as StatementRow[];
  // No match gives an empty list with OK true.
  return {
    StatementsList: rows.map((r) => ({
      Id: r.id,
      Title: language === "ar" ? r.title_ar : r.title_en,
      StatementMonth: r.month,
      StatusId: r.status_id,
      IssueDate: r.issue_date,
    })),
    Result: { OK: true },
  };
});

/** Only an issued statement has a document; another customer's id answers as no statement. */
handle(GetStatementDocument_InvestmentsPortfolio, ({ StatementId }, ctx) => {
  const customer = customerOf(ctx);
  const row = ctx.db
    .prepare(
      "SELECT id, title_en, title_ar, month, status_id, issue_date, file_name FROM investment_statements WHERE id = ? AND customer_id = ?",
    )
    .get(StatementId, customer.id) as StatementRow | undefined;
  // A missing row yields undefined here, so an unknown id, another customer's statement and one
  // not yet issued all leave by this line. After it `row` is known to exist.
  if (row?.status_id !== 1) return { Result: { OK: false } };
  // The document is given the English title, even where the list showed the Arabic one.
  return {
    FileName: row.file_name,
    Document: statementDocument(row.title_en, row.month),
    Result: { OK: true },
  };
});

handle(GetContactUsSiteProperties_InvestmentsContactUs, (_inputs, ctx) => {
  customerOf(ctx);
  // The desk is a single row with id 1; without it the contacts are answered as empty strings.
  const desk = ctx.db.prepare("SELECT phone, email FROM investment_desk WHERE id = 1").get() as
    | { phone: string; email: string }
    | undefined;
  return { ContactUsInfo: { Phone: desk?.phone ?? "", Email: desk?.email ?? "" } };
});
