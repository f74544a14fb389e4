// The bank's investments side: the investor questionnaire (the same for every customer, in both
// languages), each customer's saved answers and risk appetite, the investment toggles, the
// portfolio statements with their documents, and the investment desk's contacts.
import type { Database } from "better-sqlite3";
import { textPdf } from "./pdf";
import type { Language } from "./shell-data";

/**
 * Schema filled by seedInvestments and read by the functions below. Questions and options live in
 * code, not in tables, so question_id and option_id are plain numbers the database cannot check.
 * An answer uses one of three columns: option_id for a single choice, text_answer for free text,
 * selected for a JSON array of option keys; the defaults 0, '' and '[]' mean nothing given. The
 * primary key allows one answer per customer and question, and CHECK (id = 1) keeps the desk to a
 * single row.
 */
export const INVESTMENT_TABLES = `
  CREATE TABLE investment_features (
    code TEXT PRIMARY KEY,
    is_enabled INTEGER NOT NULL
  );
  CREATE TABLE investment_answers (
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    question_id INTEGER NOT NULL,
    option_id INTEGER NOT NULL DEFAULT 0,
    text_answer TEXT NOT NULL DEFAULT '',
    selected TEXT NOT NULL DEFAULT '[]',
    PRIMARY KEY (customer_id, question_id)
  );
  CREATE TABLE investment_risk (
    customer_id INTEGER PRIMARY KEY REFERENCES customers(id),
    option_id INTEGER NOT NULL
  );
  CREATE TABLE investment_statements (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    title_en TEXT NOT NULL,
    title_ar TEXT NOT NULL,
    month TEXT NOT NULL,
    status_id INTEGER NOT NULL,
    issue_date TEXT NOT NULL,
    file_name TEXT NOT NULL
  );
  CREATE TABLE investment_desk (
    id INTEGER PRIMARY KEY CHECK (id = 1),
    phone TEXT NOT NULL,
    email TEXT NOT NULL
  );
`;

/** The toggles the hub reads. */
export const INVESTMENT_FEATURES = {
  IsEnabledSecuritiesTrading: true,
  IsEnabledOrderStatus: true,
  IsEnabledPortfolioStatements: true,
  IsEnabledInvestmentsContactUs: true,
} as const;
/**
 * Derived from the keys above, so a toggle added there joins this type, the seeding and the result
 * of investmentFeatures together.
 */
export type InvestmentFeature = keyof typeof INVESTMENT_FEATURES;

export const DESK_PHONE = "+973 1700 1234";
export const DESK_EMAIL = "investments@velk.example";

/**
 * The order matters: pick reads index 0 as English and index 1 as Arabic.
 */
type Words = readonly [en: string, ar: string];
/**
 * A key is unique only within its question. Keys start at 1 because a saved option_id of 0 means
 * no option was chosen.
 */
interface OptionDef {
  key: number;
  title: Words;
  /**
   * Sent as Title2, which is "" when there is no note.
   */
  note?: Words;
}
/**
 * Answers are saved under the id, so it must be unique across the whole questionnaire, not just
 * within its group.
 */
interface QuestionDef {
  id: number;
  title: Words;
  /**
   * Passed on unchanged as AnswerTypeId; nothing here checks that it suits the options given.
   */
  type: string;
  /**
   * Left out for free text, where questionnaireFor sends an empty OptionsList.
   */
  options?: readonly OptionDef[];
}
interface GroupDef {
  id: number;
  title: Words;
  questions: readonly QuestionDef[];
}
interface SectionDef {
  id: number;
  title: Words;
  subtitle: Words;
  groups: readonly GroupDef[];
}

/**
 * Key 1 must stay "Yes": the dependency of question 202 on question 201 names that key.
 */
const yesNo: readonly OptionDef[] = [
  { key: 1, title: ["Yes", "نعم"] },
  { key: 2, title: ["No", "لا"] },
];
/**
 * Shared by both goal questions, so a change here alters the choices of each.
 */
const importance: readonly OptionDef[] = [
  { key: 1, title: ["Not important", "غير مهم"] },
  { key: 2, title: ["Important", "مهم"] },
  { key: 3, title: ["Very important", "مهم جداً"] },
];

/** The risk question is the first question of the first group of the fifth section. */
export const RISK_QUESTION_ID = 501;
/** Q202 is asked only of a customer who has invested before (Q201 "Yes"). */
export const DEPENDENCIES = [{ QuestionId: 202, DependsOnQuestionId: 201, DependsOnOptionId: 1 }] as const;

/**
 * The ids follow a pattern: section 2 holds group 21, which holds questions 201 and 202. Saved
 * answers carry only question ids and option keys, so renumbering either would detach or change
 * the meaning of answers already stored, while rewording a title leaves them intact. A group with
 * no heading of its own has "" in both languages.
 */
export const QUESTIONNAIRE: readonly SectionDef[] = [
  {
    id: 1,
    title: ["About you", "معلومات عنك"],
    subtitle: ["Tell us a little about yourself", "أخبرنا قليلاً عن نفسك"],
    groups: [
      {
        id: 11,
        title: ["", ""],
        questions: [
          {
            id: 101,
            title: ["How old are you?", "كم عمرك؟"],
            type: "Radio_3CT",
            options: [
              { key: 1, title: ["18 to 35", "من 18 إلى 35"] },
              { key: 2, title: ["36 to 55", "من 36 إلى 55"] },
              { key: 3, title: ["Over 55", "أكثر من 55"] },
            ],
          },
          { id: 102, title: ["What is your occupation?", "ما هي مهنتك؟"], type: "FreeText" },
        ],
      },
    ],
  },
  {
    id: 2,
    title: ["Your experience", "خبرتك"],
    subtitle: ["What you have invested in so far", "ما استثمرت فيه حتى الآن"],
    groups: [
      {
        id: 21,
        title: ["", ""],
        questions: [
          { id: 201, title: ["Have you invested before?", "هل سبق لك الاستثمار؟"], type: "Radio", options: yesNo },
          {
            id: 202,
            title: ["Which have you held?", "ما الذي امتلكته من قبل؟"],
            type: "MultiSelect",
            options: [
              { key: 1, title: ["Bonds", "سندات"] },
              { key: 2, title: ["Treasury bills", "أذونات خزينة"] },
              { key: 3, title: ["Shares", "أسهم"] },
              { key: 4, title: ["Funds", "صناديق استثمار"] },
            ],
          },
        ],
      },
    ],
  },
  {
    id: 3,
    title: ["Your finances", "وضعك المالي"],
    subtitle: ["How much of your savings you would invest", "نسبة مدخراتك التي ستستثمرها"],
    groups: [
      {
        id: 31,
        title: ["", ""],
        questions: [
          {
            id: 301,
            title: ["What share of your savings would you invest?", "ما نسبة مدخراتك التي ستستثمرها؟"],
            type: "List",
            options: [
              { key: 1, title: ["Under 10%", "أقل من 10%"] },
              { key: 2, title: ["10% to 25%", "من 10% إلى 25%"] },
              { key: 3, title: ["25% to 50%", "من 25% إلى 50%"] },
              { key: 4, title: ["Over 50%", "أكثر من 50%"] },
            ],
          },
        ],
      },
    ],
  },
  {
    id: 4,
    title: ["Your goals", "أهدافك"],
    subtitle: ["How much each goal matters to you", "مدى أهمية كل هدف بالنسبة لك"],
    groups: [
      {
        id: 41,
        title: ["Goals", "الأهداف"],
        questions: [
          { id: 401, title: ["A regular income", "دخل منتظم"], type: "Grouped", options: importance },
          { id: 402, title: ["Growth of my capital", "نمو رأس المال"], type: "Grouped", options: importance },
        ],
      },
    ],
  },
  {
    id: 5,
    title: ["Your risk appetite", "تقبّلك للمخاطر"],
    subtitle: ["How you would meet a fall in value", "كيف تتعامل مع انخفاض القيمة"],
    groups: [
      {
        id: 51,
        title: ["", ""],
        questions: [
          {
            id: RISK_QUESTION_ID,
            title: ["Which describes you best?", "أيّ مما يلي يصفك أكثر؟"],
            type: "Radio_Special",
            options: [
              {
                key: 1,
                title: ["Conservative", "متحفظ"],
                note: ["I keep my capital safe", "أحافظ على رأس مالي"],
              },
              {
                key: 2,
                title: ["Moderate", "معتدل"],
                note: ["I accept small falls", "أقبل انخفاضات صغيرة"],
              },
              {
                key: 3,
                title: ["Aggressive", "مغامر"],
                note: ["I seek growth despite falls", "أسعى إلى النمو رغم الانخفاضات"],
              },
            ],
          },
        ],
      },
    ],
  },
  {
    id: 6,
    title: ["Declaration", "إقرار"],
    subtitle: ["Confirm your answers", "أكّد إجاباتك"],
    groups: [
      {
        id: 61,
        title: ["", ""],
        questions: [
          {
            id: 601,
            title: ["I confirm that my answers are true", "أؤكد أن إجاباتي صحيحة"],
            type: "Radio",
            options: [{ key: 1, title: ["I confirm", "أؤكد"] }],
          },
        ],
      },
    ],
  },
];

/**
 * Walks sections, groups and questions in order and stops at the first match, so a duplicated id
 * would hide the later question. An unknown id gives undefined.
 */
export function questionOf(id: number): QuestionDef | undefined {
  for (const s of QUESTIONNAIRE) for (const g of s.groups) for (const q of g.questions) if (q.id === id) return q;
  return undefined;
}

/**
 * The saved columns as read by questionnaireFor. selected is still JSON text here, such as
 * "[1,2]", and must be parsed before use.
 */
export interface AnswerRow {
  question_id: number;
  option_id: number;
  text_answer: string;
  selected: string;
}

/**
 * Anything other than "ar" falls back to English.
 */
const pick = (w: Words, l: Language) => (l === "ar" ? w[1] : w[0]);

/** The questionnaire with the customer's saved answers, in the customer's language. */
export function questionnaireFor(db: Database, customerId: number, language: Language) {
  // One query fetches all the customer's answers, so building the nested lists needs no further
  // database calls.
  const rows = db
    .prepare("SELECT question_id, option_id, text_answer, selected FROM investment_answers WHERE customer_id = ?")
    .all(customerId) as AnswerRow[];
  // The primary key allows one row per question, so no entry overwrites another.
  const answers = new Map(rows.map((r) => [r.question_id, r]));
  return {
    SectionsList: QUESTIONNAIRE.map((s) => ({
      Id: s.id,
      Title: pick(s.title, language),
      Subtitle: pick(s.subtitle, language),
      GroupsList: s.groups.map((g) => ({
        Id: g.id,
        Title: pick(g.title, language),
        QuestionsList: g.questions.map((q) => {
          // Undefined for a question not yet answered; the fallbacks below then send 0, "" and an
          // empty selection, so the answer has the same shape either way.
          const a = answers.get(q.id);
          const options = q.options ?? [];
          // A missing row counts as "[]", but text that is not valid JSON would throw and fail the
          // whole questionnaire. For question 202, "[1,2]" becomes the keys 1 and 2, and the
          // filter below yields Bonds and Treasury bills with Value "1" and "2". The result
          // follows the order of the options, not of the saved keys, and a key that no longer
          // exists is dropped.
          const ticked = JSON.parse(a?.selected ?? "[]") as number[];
          return {
            Id: q.id,
            Title: pick(q.title, language),
            Subtitle: "",
            AnswerTypeId: q.type,
            OptionsList: options.map((o) => ({
              Key: o.key,
              Title1: pick(o.title, language),
              Title2: o.note ? pick(o.note, language) : "",
            })),
            Answer: {
              OptionId: a?.option_id ?? 0,
              TextAnswer: a?.text_answer ?? "",
              SelectedOptions: options
                .filter((o) => ticked.includes(o.key))
                .map((o) => ({ Value: String(o.key), Text: pick(o.title, language) })),
            },
          };
        }),
      })),
    })),
  };
}

/** The label of the customer's saved risk appetite in the language asked; "" when none is saved. */
export function riskAppetiteOf(db: Database, customerId: number, language: Language): string {
  // Reads investment_risk, not the saved answer to the risk question, so an answer stored only in
  // investment_answers does not show here. pluck returns the bare column value, or undefined
  // without a row.
  const optionId = db.prepare("SELECT option_id FROM investment_risk WHERE customer_id = ?").pluck().get(customerId) as
    | number
    | undefined;
  // The saved number is a key of the risk question, so 2 gives "Moderate". An undefined or unknown
  // key matches no option and ends as "".
  const option = questionOf(RISK_QUESTION_ID)?.options?.find((o) => o.key === optionId);
  return option ? pick(option.title, language) : "";
}

/**
 * The state comes from the table; the constant supplies only the list of names. Each known toggle
 * is therefore present in the result, false when its row is missing or holds anything but 1, and
 * codes in the table that the constant lacks are ignored.
 */
export function investmentFeatures(db: Database): Record<InvestmentFeature, boolean> {
  const rows = db.prepare("SELECT code, is_enabled FROM investment_features").all() as {
    code: string;
    is_enabled: number;
  }[];
  const on = new Set(rows.filter((r) => r.is_enabled === 1).map((r) => r.code));
  return Object.fromEntries(Object.keys(INVESTMENT_FEATURES).map((c) => [c, on.has(c)])) as Record<
    InvestmentFeature,
    boolean
  >;
}

/** A one-page PDF naming the statement, enough for a viewer to open. */
export function statementDocument(title: string, month: string): Uint8Array {
  // Drops each character outside ASCII letters, digits, space, dot and hyphen. "Portfolio
  // statement 2026-05-01" passes unchanged, but an Arabic title loses its letters and leaves only
  // spaces and the date, so the English title suits this better.
  return textPdf([`${title} ${month}`.replace(/[^A-Za-z0-9 .-]/g, "")]);
}

/** The first day of the month `back` months before the bank's month of `now`, as yyyy-MM-01. */
function monthBefore(now: number, back: number): string {
  // The bank's day is UTC+3.
  const d = new Date(now + 3 * 3_600_000);
  // Date.UTC carries a negative month into the year before: in January, 0 - 1 gives December.
  // Fixing the day at 1 avoids the overflow that a 31st would cause in a shorter month. The UTC
  // getters read the shifted time, so 21:30 UTC on 31 January already counts as February.
  const at = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - back, 1));
  return at.toISOString().slice(0, 10);
}

/**
 * Runs once on empty tables, after customers has been filled; a second run would fail on the
 * primary key of the first toggle. Toggles and desk contacts are written for the bank as a whole,
 * then the answers and statements for one customer.
 */
export function seedInvestments(db: Database, now: number): void {
  for (const [code, on] of Object.entries(INVESTMENT_FEATURES))
    db.prepare("INSERT INTO investment_features (code, is_enabled) VALUES (?, ?)").run(code, on ? 1 : 0);
  db.prepare("INSERT INTO investment_desk (id, phone, email) VALUES (1, ?, ?)").run(DESK_PHONE, DESK_EMAIL);
  const demo = db.prepare("SELECT id FROM customers WHERE customer_number = '850101234'").pluck().get() as
    | number
    | undefined;
  // Without that customer the toggles and the desk row remain, and no answers or statements are
  // added.
  if (demo === undefined) return;
  // The first two sections were answered on an earlier visit; the rest is still to do.
  const answer = db.prepare(
    "INSERT INTO investment_answers (customer_id, question_id, option_id, text_answer, selected) VALUES (?, ?, ?, ?, ?)",
  );
  // Option 2 of question 101 is "36 to 55". The columns that a question type does not use get
  // their empty values.
  answer.run(demo, 101, 2, "", "[]");
  answer.run(demo, 102, 0, "Engineer", "[]");
  // Option 1 is "Yes", which meets the dependency and lets question 202 below have an answer.
  answer.run(demo, 201, 1, "", "[]");
  // A multiple choice keeps option_id at 0 and puts its keys in selected. No investment_risk row
  // is written here, so after this seeding riskAppetiteOf returns "" for the customer.
  answer.run(demo, 202, 0, "", "[1,2]");
  // The id is left out, so SQLite assigns it; rows go in from the most recent month to the oldest.
  const statement = db.prepare(
    `INSERT INTO investment_statements (customer_id, title_en, title_ar, month, status_id, issue_date, file_name)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // Issued (1) for the months gone by, pending (2) for the last one, one cancelled (3).
  const rows: [back: number, status: number][] = [
    [1, 2],
    [2, 1],
    [3, 1],
    [4, 3],
    [5, 1],
  ];
  for (const [back, status] of rows) {
    const month = monthBefore(now, back);
    // A statement is dated the first of the month after the one it covers. With now in July 2026,
    // back 2 gives month 2026-05-01, issue date 2026-06-01 and file Portfolio-2026-05.pdf. The
    // cancelled one is dated the same way; the pending one takes the fixed 1900-01-01, as
    // issue_date cannot be null.
    statement.run(
      demo,
      "Portfolio statement",
      "كشف المحفظة",
      month,
      status,
      status === 2 ? "1900-01-01" : monthBefore(now, back - 1),
      `Portfolio-${month.slice(0, 7)}.pdf`,
    );
  }
}
