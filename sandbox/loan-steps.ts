// The loan steps' reference lists and what the bank knows of each applicant for them: the birth
// date it holds and its answer on a car loan (set by the seed, or by a test through the controls).
import type { Database } from "better-sqlite3";

export const LOAN_STEP_TABLES = `
  CREATE TABLE loan_applicant_profiles (
    customer_number TEXT PRIMARY KEY,
    birth_date TEXT NOT NULL,
    car_eligible INTEGER NOT NULL,
    car_rate TEXT NOT NULL,
    car_max_amount TEXT NOT NULL,
    car_protection_fee_rate TEXT NOT NULL
  );
`;

/** The ages the bank lends between, in whole years on the bank's day. */
export const LOAN_MIN_AGE = 21;
export const LOAN_MAX_AGE = 65;
/** The largest share of a property's price the bank finances, in percent. */
export const MAX_FINANCING_PERCENT = 80;

/** In the bank's order, which is not the alphabet's nor the codes'. */
export const sourcesOfIncome = [
  { Code: "SALARY", LabelEN: "Salary", LabelAR: "الراتب" },
  { Code: "BUSINESS", LabelEN: "Own business", LabelAR: "عمل تجاري خاص" },
  { Code: "RENT", LabelEN: "Rental income", LabelAR: "دخل الإيجار" },
  { Code: "PENSION", LabelEN: "Pension", LabelAR: "التقاعد" },
] as const;

export const employers = [
  { Code: "E100", Label: "Ministry of Works", Grade: "A", IsActive: true },
  { Code: "E200", Label: "Coastal Petroleum Company", Grade: "A", IsActive: true },
  { Code: "E300", Label: "Harbour Logistics", Grade: "B", IsActive: true },
] as const;

export const carTypes = [
  { VehicleConditionCode: "NEW", Label: "New car", Order: 1 },
  { VehicleConditionCode: "USED", Label: "Used car", Order: 2 },
] as const;

export const purposesOfLoan = [
  { Code: "EDU", Label: "Education", Order: 1 },
  { Code: "HOME", Label: "Home improvement", Order: 2 },
  { Code: "TRAVEL", Label: "Travel", Order: 3 },
  { Code: "OTHER", Label: "Other", Order: 4 },
] as const;

export const mortgageTypes = [
  {
    LoanProductTypeCode: "STANDARD",
    Label: "Standard mortgage",
    Description: "Finance for a home of your choice",
    farovel: false,
    benefits: [
      { Code: "FIX", Label: "Fixed rate for the first five years", Order: 1 },
      { Code: "TERM", Label: "Up to 25 years to repay", Order: 2 },
    ],
  },
  {
    LoanProductTypeCode: "FAROVEL",
    Label: "Farovel housing scheme",
    Description: "The government's housing scheme with a customer contribution",
    farovel: true,
    benefits: [{ Code: "SUPPORT", Label: "The scheme supports your instalments", Order: 1 }],
  },
] as const;

interface SeedProfile {
  customerNumber: string;
  birthDate: string;
  eligible: boolean;
  rate: string;
  maxAmount: string;
  protectionFeeRate: string;
}

/** The demo customers: the first old enough and eligible, the second too young and refused. */
const seedProfiles: readonly SeedProfile[] = [
  {
    customerNumber: "850101234",
    birthDate: "1985-01-01",
    eligible: true,
    rate: "4.25",
    maxAmount: "15000.000",
    protectionFeeRate: "0.5",
  },
  {
    customerNumber: "870303456",
    birthDate: "2010-06-15",
    eligible: false,
    rate: "0",
    maxAmount: "0.000",
    protectionFeeRate: "0",
  },
];

export function seedLoanSteps(db: Database): void {
  const insert = db.prepare(
    `INSERT INTO loan_applicant_profiles
       (customer_number, birth_date, car_eligible, car_rate, car_max_amount, car_protection_fee_rate)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (const p of seedProfiles)
    insert.run(p.customerNumber, p.birthDate, p.eligible ? 1 : 0, p.rate, p.maxAmount, p.protectionFeeRate);
}

export interface CarLoanAnswer {
  eligible: boolean;
  /** Decimal texts. */
  rate: string;
  maxAmount: string;
  protectionFeeRate: string;
}

/** The bank's answer on a car loan for one applicant, kept until changed again. */
export function setCarLoanAnswer(db: Database, customerNumber: string, answer: CarLoanAnswer): void {
  db.prepare(
    `INSERT INTO loan_applicant_profiles
       (customer_number, birth_date, car_eligible, car_rate, car_max_amount, car_protection_fee_rate)
     VALUES (?, '1900-01-01', ?, ?, ?, ?)
     ON CONFLICT (customer_number) DO UPDATE SET car_eligible = excluded.car_eligible, car_rate = excluded.car_rate,
       car_max_amount = excluded.car_max_amount, car_protection_fee_rate = excluded.car_protection_fee_rate`,
  ).run(customerNumber, answer.eligible ? 1 : 0, answer.rate, answer.maxAmount, answer.protectionFeeRate);
}

export interface ApplicantProfileRow {
  birth_date: string;
  car_eligible: number;
  car_rate: string;
  car_max_amount: string;
  car_protection_fee_rate: string;
}

export function applicantProfileOf(db: Database, customerNumber: string): ApplicantProfileRow | undefined {
  if (customerNumber === "") return undefined;
  return db.prepare("SELECT * FROM loan_applicant_profiles WHERE customer_number = ?").get(customerNumber) as
    | ApplicantProfileRow
    | undefined;
}
