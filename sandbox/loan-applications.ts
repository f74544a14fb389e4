// The existing customers' loan applications as the bank takes them: what it checks again before it
// starts the second factor and when it takes one (the consent recorded for this type and option, the
// loan a top-up extends, the process type, the eligibility of the type, the amounts against the
// type's terms), and the applications taken, one per confirmation, each pending on the dashboard.
import type { Database } from "better-sqlite3";
import Big from "big.js";
import { ProcessType } from "../src/shared/process/VelkOB_Process_CS";
import { LoanOption } from "../src/shared/referencedata/VelkOB_ReferenceData_LIB/productLists";
import { calculate, firstPaymentProposal, incomeOf } from "./loan-calculation";
import { applicantProfileOf } from "./loan-steps";

/** Beside the dashboard's pending row of each application: what the customer applied for. */
export const LOAN_APPLICATION_TABLES = `
  CREATE TABLE loan_application_details (
    application_id INTEGER PRIMARY KEY REFERENCES loan_applications(id),
    loan_type_code TEXT NOT NULL,
    loan_option TEXT NOT NULL,
    topped_up_account TEXT NOT NULL,
    process_type_id INTEGER NOT NULL,
    amount TEXT NOT NULL,
    months INTEGER NOT NULL,
    referral_code TEXT NOT NULL,
    documents INTEGER NOT NULL,
    submitted_at INTEGER NOT NULL
  );
`;

/** How long a credit-bureau consent stands for an application. */
export const CONSENT_VALID_MS = 24 * 3_600_000;

export const LoanApplicationError = {
  NoConsent: "LoanConsentMissing",
  NotYourLoan: "LoanTopUpNotYours",
  ProcessType: "LoanProcessTypeInvalid",
  NotEligible: "LoanNotEligible",
  Amount: "LoanAmountRefused",
  NoSignature: "LoanSignatureMissing",
} as const;

export const loanApplicationLabels: Readonly<Record<string, { en: string; ar: string }>> = {
  [LoanApplicationError.NoConsent]: {
    en: "Please give your consent to the credit bureau check again, then apply.",
    ar: "يرجى إعطاء موافقتك على الاستعلام من مكتب الائتمان مرة أخرى، ثم التقديم.",
  },
  [LoanApplicationError.NotYourLoan]: {
    en: "We could not find this loan among yours.",
    ar: "لم نجد هذا القرض ضمن قروضك.",
  },
  [LoanApplicationError.ProcessType]: {
    en: "This application cannot be sent. Please start again.",
    ar: "لا يمكن إرسال هذا الطلب. يرجى البدء من جديد.",
  },
  [LoanApplicationError.NotEligible]: {
    en: "You are not eligible for this loan.",
    ar: "أنت غير مؤهل لهذا القرض.",
  },
  [LoanApplicationError.Amount]: {
    en: "The loan's amount or duration is not one we can offer. Please review the calculator.",
    ar: "مبلغ القرض أو مدته غير متاحة. يرجى مراجعة حاسبة القرض.",
  },
  [LoanApplicationError.NoSignature]: { en: "Please sign the application.", ar: "يرجى توقيع الطلب." },
};

export interface LoanApplicationInput {
  LoanTypeId: string;
  LoanOptionId: string;
  SelectedAccountNumber: string;
  LoanAmount: Big;
  LoanDurationMonths: number;
  CarPrice: Big;
  DownpaymentAmount: Big;
  PropertyPrice: Big;
  ReferralEmployeeCode: string;
  ProcessTypeId: number;
}

export interface Applicant {
  id: number;
  customerNumber: string;
}

/** Whether the bank lends this type to the applicant for this application; by `LoanType` code. */
export type EligibilityRule = (db: Database, applicant: Applicant, app: LoanApplicationInput) => boolean;

const eligibility = new Map<string, EligibilityRule>([
  [
    "CAR",
    (db, applicant, app) => {
      const p = applicantProfileOf(db, applicant.customerNumber);
      return p?.car_eligible === 1 && app.LoanAmount.lte(p.car_max_amount);
    },
  ],
]);

/** Sets the bank's eligibility rule of a loan type; a type without one lends to anyone the terms allow. */
export function setEligibilityRule(loanTypeCode: string, rule: EligibilityRule): void {
  eligibility.set(loanTypeCode, rule);
}

function hasConsent(db: Database, applicant: Applicant, app: LoanApplicationInput, now: number): boolean {
  return (
    db
      .prepare(
        `SELECT 1 FROM loan_consents WHERE customer_id = ? AND loan_type_code = ? AND loan_option = ?
           AND account_number = ? AND accepted_at > ?`,
      )
      .get(applicant.id, app.LoanTypeId, app.LoanOptionId, app.SelectedAccountNumber, now - CONSENT_VALID_MS) !==
    undefined
  );
}

function ownsTopUpLoan(db: Database, applicant: Applicant, app: LoanApplicationInput): boolean {
  return (
    db
      .prepare(
        "SELECT 1 FROM customer_loans WHERE customer_id = ? AND account_number = ? AND loan_type_code = ? AND can_top_up = 1",
      )
      .get(applicant.id, app.SelectedAccountNumber, app.LoanTypeId) !== undefined
  );
}

/** The amounts as the type's terms take them; amounts with more than three decimals are refused. */
function amountsHold(app: LoanApplicationInput, applicant: Applicant, now: number): boolean {
  const decimals = (b: Big) => b.eq(b.round(3, Big.roundDown));
  if (![app.LoanAmount, app.CarPrice, app.DownpaymentAmount, app.PropertyPrice].every(decimals)) return false;
  if (!app.LoanAmount.gt("0")) return false;
  return calculate({
    typeCode: app.LoanTypeId,
    amount: app.LoanAmount,
    months: app.LoanDurationMonths,
    income: incomeOf(applicant.customerNumber),
    firstPaymentDate: firstPaymentProposal(now),
    carPrice: app.CarPrice,
    downPayment: app.DownpaymentAmount,
    propertyPrice: app.PropertyPrice,
    settled: [],
    now,
  }).ok;
}

/** The process type the bank files an existing customer's application under, by its option. */
const processTypeOf = (loanOptionId: string): number =>
  loanOptionId === LoanOption.TopUp.Code
    ? ProcessType.loanExistingCustomerTopUp.Id
    : ProcessType.loanExistingCustomerNew.Id;

/** Why the bank would not take this application now; null when it would. */
export function applicationRefusal(
  db: Database,
  applicant: Applicant,
  app: LoanApplicationInput,
  now: number,
): string | null {
  const isTopUp = app.LoanOptionId === LoanOption.TopUp.Code;
  if (!isTopUp && app.LoanOptionId !== LoanOption.New.Code) return LoanApplicationError.ProcessType;
  if (app.ProcessTypeId !== processTypeOf(app.LoanOptionId)) return LoanApplicationError.ProcessType;
  if (isTopUp ? !ownsTopUpLoan(db, applicant, app) : app.SelectedAccountNumber !== "")
    return LoanApplicationError.NotYourLoan;
  if (!hasConsent(db, applicant, app, now)) return LoanApplicationError.NoConsent;
  if (!amountsHold(app, applicant, now)) return LoanApplicationError.Amount;
  const rule = eligibility.get(app.LoanTypeId);
  if (rule && !rule(db, applicant, app)) return LoanApplicationError.NotEligible;
  return null;
}

/** What the second factor is started for: exactly this application's type, option, loan and figures. */
export function applicationPurpose(app: LoanApplicationInput): string {
  return [
    "loan-application",
    app.LoanTypeId,
    app.LoanOptionId,
    app.SelectedAccountNumber,
    app.LoanAmount.toFixed(3),
    app.LoanDurationMonths,
  ].join(":");
}

/** Takes the application, pending on the customer's dashboard; answers its reference. */
export function recordApplication(
  db: Database,
  applicant: Applicant,
  app: LoanApplicationInput,
  documents: number,
  now: number,
): string {
  const type = db.prepare("SELECT label_en, label_ar FROM loan_types WHERE code = ?").get(app.LoanTypeId) as
    | { label_en: string; label_ar: string }
    | undefined;
  const id = Number(
    db
      .prepare(
        "INSERT INTO loan_applications (customer_id, reference, type_en, type_ar, status) VALUES (?, ?, ?, ?, 'pending')",
      )
      .run(applicant.id, `LN-new-${now}-${applicant.id}`, type?.label_en ?? "Loan", type?.label_ar ?? "قرض")
      .lastInsertRowid,
  );
  const reference = `LN-${String(id).padStart(6, "0")}`;
  db.prepare("UPDATE loan_applications SET reference = ? WHERE id = ?").run(reference, id);
  db.prepare(
    `INSERT INTO loan_application_details (application_id, loan_type_code, loan_option, topped_up_account,
       process_type_id, amount, months, referral_code, documents, submitted_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    app.LoanTypeId,
    app.LoanOptionId,
    app.SelectedAccountNumber,
    app.ProcessTypeId,
    app.LoanAmount.toFixed(3),
    app.LoanDurationMonths,
    app.ReferralEmployeeCode,
    documents,
    now,
  );
  return reference;
}

export interface LoanApplicationRow {
  reference: string;
  loan_type_code: string;
  loan_option: string;
  amount: string;
  months: number;
}

/** The applications a customer sent from the wizards, oldest first. */
export function applicationsOf(db: Database, customerId: number): LoanApplicationRow[] {
  return db
    .prepare(
      `SELECT a.reference, d.loan_type_code, d.loan_option, d.amount, d.months
       FROM loan_applications a JOIN loan_application_details d ON d.application_id = a.id
       WHERE a.customer_id = ? ORDER BY a.id`,
    )
    .all(customerId) as LoanApplicationRow[];
}
