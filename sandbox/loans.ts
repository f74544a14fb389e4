// The bank's loan offer and the customers' loans: the loan types it offers with their pictures and
// texts in both languages, each type's description lines, the customers' loans that a top-up can
// extend, and the credit-bureau consents customers gave.
import type { Database } from "better-sqlite3";
import { bandsPng } from "./flags";

/**
 * Amounts such as `outstanding` are TEXT with the currency's `decimals` beside them, so "8750.000"
 * keeps its three places, which a numeric column would drop. Only `loan_type_lines` ties its type
 * code to `loan_types`; the loans and consents hold the code as plain text. A consent has no
 * unique key beyond its id, so a customer's repeated consent is a further row.
 */
export const LOAN_TABLES = `
  CREATE TABLE loan_types (
    code TEXT PRIMARY KEY,
    label_en TEXT NOT NULL,
    label_ar TEXT NOT NULL,
    description_en TEXT NOT NULL,
    description_ar TEXT NOT NULL,
    picture BLOB NOT NULL,
    sort INTEGER NOT NULL,
    is_active INTEGER NOT NULL
  );
  CREATE TABLE loan_type_lines (
    id INTEGER PRIMARY KEY,
    loan_type_code TEXT NOT NULL REFERENCES loan_types(code),
    kind TEXT NOT NULL CHECK (kind IN ('feature', 'benefit', 'eligible', 'document')),
    text_en TEXT NOT NULL,
    text_ar TEXT NOT NULL,
    is_mandatory INTEGER NOT NULL DEFAULT 0,
    sort INTEGER NOT NULL
  );
  CREATE TABLE customer_loans (
    account_number TEXT PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    loan_type_code TEXT NOT NULL,
    product_name TEXT NOT NULL,
    outstanding TEXT NOT NULL,
    currency TEXT NOT NULL,
    decimals INTEGER NOT NULL,
    maturity_date TEXT NOT NULL,
    can_top_up INTEGER NOT NULL,
    sort INTEGER NOT NULL
  );
  CREATE TABLE loan_consents (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    loan_type_code TEXT NOT NULL,
    loan_option TEXT NOT NULL,
    account_number TEXT NOT NULL,
    accepted_at INTEGER NOT NULL
  );
`;

/**
 * Carries no sort or active flag: `seedLoans` takes the sort from the entry's place in the array
 * and stores each type as active, so moving an entry changes its stored order.
 */
interface SeedLoanType {
  code: string;
  labelEn: string;
  labelAr: string;
  descriptionEn: string;
  descriptionAr: string;
  /**
   * Handed as a whole to `bandsPng`, which makes the type's picture from them, so a new type needs
   * no image file.
   */
  colours: string[];
  /**
   * The four kinds repeat the CHECK on `loan_type_lines.kind`; a kind added only here would make
   * the insert fail.
   */
  lines: { kind: "feature" | "benefit" | "eligible" | "document"; en: string; ar: string }[];
}

/** In the bank's order, which is not the alphabet's nor the codes'. */
export const seedLoanTypes: readonly SeedLoanType[] = [
  {
    code: "CAR",
    labelEn: "Car loan",
    labelAr: "قرض السيارة",
    descriptionEn: "Finance for a new or used car, with up to 7 years to repay.",
    descriptionAr: "تمويل لسيارة جديدة أو مستعملة مع مدة سداد تصل إلى 7 سنوات.",
    colours: ["#0B5CAD", "#E8F0FB"],
    lines: [
      { kind: "feature", en: "Up to 90% of the car's price", ar: "حتى 90٪ من سعر السيارة" },
      { kind: "feature", en: "Repay over up to 84 months", ar: "سداد على مدى يصل إلى 84 شهراً" },
      { kind: "benefit", en: "Free comprehensive insurance in the first year", ar: "تأمين شامل مجاني في السنة الأولى" },
      { kind: "eligible", en: "Salaried customers aged 21 to 60", ar: "العملاء الموظفون من سن 21 إلى 60" },
      { kind: "document", en: "The car dealer's quotation", ar: "عرض سعر وكيل السيارات" },
      { kind: "document", en: "A salary certificate", ar: "شهادة راتب" },
    ],
  },
  {
    code: "MORTGAGE",
    labelEn: "Mortgage",
    labelAr: "التمويل العقاري",
    descriptionEn: "Buy, build or refinance your home.",
    descriptionAr: "اشترِ منزلك أو ابنِه أو أعد تمويله.",
    colours: ["#14804A", "#E9F6EF"],
    lines: [
      { kind: "feature", en: "Up to 25 years to repay", ar: "حتى 25 سنة للسداد" },
      {
        kind: "eligible",
        en: "Citizens and residents with a regular income",
        ar: "المواطنون والمقيمون ذوو الدخل المنتظم",
      },
      { kind: "document", en: "The property's title deed", ar: "سند ملكية العقار" },
    ],
  },
  {
    code: "CONSUMER",
    labelEn: "Personal loan",
    labelAr: "القرض الشخصي",
    descriptionEn: "A loan for your personal needs, paid into your account.",
    descriptionAr: "قرض لاحتياجاتك الشخصية يودع في حسابك.",
    colours: ["#6D28D9", "#F1ECFB"],
    lines: [
      { kind: "feature", en: "Borrow up to 20 times your salary", ar: "اقترض حتى 20 ضعف راتبك" },
      { kind: "benefit", en: "Top it up once a year", ar: "زِده مرة كل سنة" },
      { kind: "document", en: "A salary certificate", ar: "شهادة راتب" },
    ],
  },
];

/**
 * Currency and decimals are not fields here, because `seedLoans` writes BHD and 3 for every loan.
 */
interface SeedCustomerLoan {
  /**
   * Not stored with the loan: the insert uses it to find the customer's id.
   */
  customerNumber: string;
  accountNumber: string;
  loanTypeCode: string;
  productName: string;
  /**
   * Decimal text with three places, to agree with the `decimals` of 3 stored beside it.
   */
  outstanding: string;
  maturityDate: string;
  canTopUp: boolean;
}

/** `demo`'s personal loan can be topped up; the car loan of theirs cannot (too young). */
export const seedCustomerLoans: readonly SeedCustomerLoan[] = [
  {
    customerNumber: "850101234",
    accountNumber: "0045123400101",
    loanTypeCode: "CONSUMER",
    productName: "Personal loan",
    outstanding: "8750.000",
    maturityDate: "2029-06-30",
    canTopUp: true,
  },
  {
    customerNumber: "850101234",
    accountNumber: "0045123400202",
    loanTypeCode: "CAR",
    productName: "Car loan",
    outstanding: "4200.000",
    maturityDate: "2028-02-28",
    canTopUp: false,
  },
];

/**
 * Needs the loan tables and the customers to be in place first. It is meant for an empty database:
 * a second run stops at the first type, whose code is already a primary key.
 */
export function seedLoans(db: Database): void {
  const type = db.prepare(
    `INSERT INTO loan_types (code, label_en, label_ar, description_en, description_ar, picture, sort, is_active)
     VALUES (?, ?, ?, ?, ?, ?, ?, 1)`,
  );
  const line = db.prepare(
    "INSERT INTO loan_type_lines (loan_type_code, kind, text_en, text_ar, is_mandatory, sort) VALUES (?, ?, ?, ?, ?, ?)",
  );
  seedLoanTypes.forEach((t, i) => {
    // The type goes in before its lines because they reference its code. The picture is bound as a
    // Buffer, which better-sqlite3 stores as a BLOB.
    type.run(t.code, t.labelEn, t.labelAr, t.descriptionEn, t.descriptionAr, Buffer.from(bandsPng(t.colours)), i + 1);
    t.lines.forEach((l, j) => {
      // Only documents are mandatory, and the sort counts through all kinds of a type together:
      // the car loan's first feature gets 0 and sort 1, its first document 1 and sort 5.
      line.run(t.code, l.kind, l.en, l.ar, l.kind === "document" ? 1 : 0, j + 1);
    });
  });
  // The SELECT turns the customer number into the id that the row needs. A number that matches no
  // customer selects nothing, so that loan is left out without an error.
  const loan = db.prepare(
    `INSERT INTO customer_loans (account_number, customer_id, loan_type_code, product_name, outstanding, currency,
       decimals, maturity_date, can_top_up, sort)
     SELECT ?, id, ?, ?, ?, 'BHD', 3, ?, ?, ? FROM customers WHERE customer_number = ?`,
  );
  // The sort runs over the whole list, not per customer: the personal loan gets 1 and the car loan
  // 2.
  seedCustomerLoans.forEach((l, i) => {
    // The values follow the order of the placeholders, so the customer number comes last, for the
    // WHERE. `canTopUp` becomes 1 or 0 because better-sqlite3 does not bind booleans.
    loan.run(
      l.accountNumber,
      l.loanTypeCode,
      l.productName,
      l.outstanding,
      l.maturityDate,
      l.canTopUp ? 1 : 0,
      i + 1,
      l.customerNumber,
    );
  });
}
