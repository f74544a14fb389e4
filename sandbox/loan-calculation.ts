// The bank's loan arithmetic and what it knows for it: the terms of each loan type, the facilities
// the credit bureau reports per person (some, none, or a bureau that cannot be reached), the
// proposal it makes, and the last calculation of each holder, which the loan summary shows.
// Amounts are decimals throughout.

import type { Database } from "better-sqlite3";
import Big from "big.js";
import { bankDay } from "./complaints";

/**
 * One row per holder, so the primary key is what storeCalculation's upsert conflicts on. Decimal
 * values are kept as TEXT because a REAL column would turn them into binary floats and lose
 * exactness.
 */
export const LOAN_CALCULATION_TABLES = `
  CREATE TABLE loan_calculations (
    holder TEXT PRIMARY KEY,
    loan_type_code TEXT NOT NULL,
    amount TEXT NOT NULL,
    months INTEGER NOT NULL,
    instalment TEXT NOT NULL,
    rate TEXT NOT NULL,
    total_to_settle TEXT NOT NULL,
    reference_number TEXT NOT NULL
  );
`;

/**
 * Amounts and the rate are decimal text so that Big reads them exactly. The minimum and maximum of
 * both amount and months are themselves allowed values.
 */
export interface LoanTerms {
  rate: string;
  minAmount: string;
  maxAmount: string;
  step: string;
  minMonths: number;
  maxMonths: number;
  /** The proposal's amount and duration. */
  amount: string;
  months: number;
}

/**
 * calculate refuses a type code without an entry here. It also compares against the literal codes
 * CAR and MORTGAGE for the price checks, so renaming either key alone would silently drop its
 * check.
 */
export const LOAN_TERMS: Readonly<Record<string, LoanTerms>> = {
  CAR: {
    rate: "4.5",
    minAmount: "1000",
    maxAmount: "30000",
    step: "100",
    minMonths: 12,
    maxMonths: 84,
    amount: "12000",
    months: 60,
  },
  CONSUMER: {
    rate: "6",
    minAmount: "1000",
    maxAmount: "20000",
    step: "100",
    minMonths: 12,
    maxMonths: 84,
    amount: "8000",
    months: 36,
  },
  MORTGAGE: {
    rate: "5",
    minAmount: "10000",
    maxAmount: "200000",
    step: "1000",
    minMonths: 60,
    maxMonths: 300,
    amount: "80000",
    months: 240,
  },
};

/** The quick calculator tries out a personal loan. */
export const QUICK_LOAN_TYPE = "CONSUMER";
export const PROTECTION_FEE_RATE = "0.5";
/**
 * Share of the loan amount, not a percentage figure: 12000 gives a fee of 120.000.
 */
const PROCESSING_FEE_SHARE = "0.01";
/** The instalment may take at most this share of the monthly income. */
const INSTALMENT_SHARE = "0.5";
/**
 * A property price of 100000 allows a loan of up to 80000. The refusal text in calculate spells
 * out 80%, so the two must change together.
 */
const MORTGAGE_SHARE = "0.8";
/**
 * Must not fall below the 30 days that firstPaymentProposal adds, or calculate would refuse the
 * bank's own proposed date.
 */
const FIRST_PAYMENT_WITHIN_DAYS = 60;
const DAY_MS = 86_400_000;

export interface BureauFacility {
  reference: string;
  facilityType: string;
  lender: string;
  outstanding: string;
  instalment: string;
  original: string;
  startDate: string;
  maturityDate: string;
  /** The loan types whose new loan may settle it. */
  settleableBy: readonly string[];
}

/** What the bureau reports per person; a person not listed has no facilities. */
export const BUREAU: Readonly<Record<string, { unreachable?: boolean; facilities: readonly BureauFacility[] }>> = {
  "850101234": {
    facilities: [
      {
        reference: "CRB-7781-001",
        facilityType: "Personal loan",
        lender: "Gulf Finance House",
        outstanding: "3250.500",
        instalment: "185.250",
        original: "6000.000",
        startDate: "2023-05-01",
        maturityDate: "2028-04-30",
        settleableBy: ["CONSUMER", "MORTGAGE"],
      },
      {
        reference: "CRB-7781-002",
        facilityType: "Credit card",
        lender: "Pearl Bank",
        outstanding: "820.750",
        instalment: "41.000",
        original: "1500.000",
        startDate: "2021-09-15",
        maturityDate: "2027-09-14",
        settleableBy: ["CONSUMER"],
      },
      {
        reference: "CRB-7781-003",
        facilityType: "Personal loan",
        lender: "Arad Savings",
        outstanding: "1100.000",
        instalment: "95.500",
        original: "2500.000",
        startDate: "2024-01-10",
        maturityDate: "2027-01-09",
        settleableBy: ["CONSUMER", "MORTGAGE"],
      },
    ],
  },
  "900202345": { unreachable: true, facilities: [] },
};

export const BUREAU_UNREACHABLE = "The credit bureau could not be reached. Please try again later.";

/** The monthly income the bank holds from the application's employment step. */
export const INCOME: Readonly<Record<string, string>> = { "850101234": "1850.000", "870303456": "1200.000" };
const DEFAULT_INCOME = "950.000";

/**
 * A customer number without an entry gets the default, so this never fails on an unknown person.
 */
export const incomeOf = (customerNumber: string) => new Big(INCOME[customerNumber] ?? DEFAULT_INCOME);

export function facilitiesOf(customerNumber: string): readonly BureauFacility[] {
  // An unreachable bureau and an unlisted person both give an empty list here; telling them apart
  // takes the unreachable flag in BUREAU.
  return BUREAU[customerNumber]?.facilities ?? [];
}

export function firstPaymentProposal(now: number): string {
  return bankDay(now + 30 * DAY_MS);
}

export interface CalculationInput {
  typeCode: string;
  amount: Big;
  months: number;
  income: Big;
  firstPaymentDate: string;
  carPrice: Big;
  downPayment: Big;
  propertyPrice: Big;
  /**
   * The caller selects these; calculate adds them all up without consulting settleableBy.
   */
  settled: readonly BureauFacility[];
  /**
   * Both ends of the first payment window are derived from this one instant, so they cannot
   * straddle midnight.
   */
  now: number;
}

export interface Figures {
  instalment: Big;
  rate: Big;
  processingFee: Big;
  totalToSettle: Big;
  netInHand: Big;
  instalmentLimit: Big;
  /**
   * Exceeding the limit is reported, not refused: calculate still answers ok, and the caller
   * decides what follows.
   */
  isAboveLimit: boolean;
}

/** The level monthly instalment of an amount over a number of months at a yearly rate, in fils. */
export function instalmentOf(amount: Big, months: number, yearlyRate: Big): Big {
  // Keeps the divisions below from meeting zero months.
  if (months <= 0) return new Big("0");
  // Turns a yearly percentage into a monthly fraction, 12 months times 100: a rate of 6 becomes
  // 0.005.
  const r = yearlyRate.div("1200");
  // Without interest the growth factor would be exactly 1 and the formula below would divide by
  // zero, so the amount is simply spread evenly.
  if (r.eq("0")) return amount.div(String(months)).round(3, Big.roundHalfUp);
  // Big's pow takes whole numbers only and throws on a fractional month count.
  const grow = r.plus("1").pow(months);
  // Annuity formula, rounded once at the end so that no intermediate rounding builds up. For 1000
  // over 12 months at 6, the growth is about 1.06168 and the instalment 86.066.
  return amount.times(r).times(grow).div(grow.minus("1")).round(3, Big.roundHalfUp);
}

/** The figures, or the bank's reason for refusing the values. */
export function calculate(i: CalculationInput): { ok: true; figures: Figures } | { ok: false; message: string } {
  // The checks run in order and the first one that fails supplies the message, so later problems
  // stay unreported until the earlier ones are solved.
  const terms = LOAN_TERMS[i.typeCode];
  if (!terms) return { ok: false, message: "This loan type is not offered." };
  if (i.amount.lt(terms.minAmount) || i.amount.gt(terms.maxAmount))
    return { ok: false, message: `The loan amount must be between ${terms.minAmount} and ${terms.maxAmount} BHD.` };
  if (i.months < terms.minMonths || i.months > terms.maxMonths)
    return { ok: false, message: `This loan is repaid over ${terms.minMonths} to ${terms.maxMonths} months.` };
  if (i.income.lte("0")) return { ok: false, message: "Enter your monthly income." };
  const today = bankDay(i.now);
  const latest = bankDay(i.now + FIRST_PAYMENT_WITHIN_DAYS * DAY_MS);
  // These are text comparisons, which order days correctly only for zero-padded year-month-day
  // dates. Today is refused, while the last day of the window is accepted.
  if (!(i.firstPaymentDate > today && i.firstPaymentDate <= latest))
    return { ok: false, message: `Choose a first payment date within the next ${FIRST_PAYMENT_WITHIN_DAYS} days.` };
  // A car at 15000 with 3000 down allows at most 12000. Other loan types ignore the car fields.
  if (i.typeCode === "CAR" && i.amount.gt(i.carPrice.minus(i.downPayment)))
    return { ok: false, message: "The loan cannot be more than the car's price less the down payment." };
  if (i.typeCode === "MORTGAGE" && i.amount.gt(i.propertyPrice.times(MORTGAGE_SHARE)))
    return { ok: false, message: "The loan cannot be more than 80% of the property's price." };
  const rate = new Big(terms.rate);
  const instalment = instalmentOf(i.amount, i.months, rate);
  const processingFee = i.amount.times(PROCESSING_FEE_SHARE).round(3, Big.roundHalfUp);
  // Starts from zero, so an empty list settles nothing. Settling CRB-7781-001 and CRB-7781-003
  // gives 3250.500 + 1100.000 = 4350.500.
  const totalToSettle = i.settled.reduce((sum, f) => sum.plus(f.outstanding), new Big("0"));
  const netInHand = i.amount.minus(totalToSettle).minus(processingFee);
  // Exactly zero left in hand is accepted. With the 4350.500 above, a loan of 8000 pays a fee of
  // 80.000 and leaves 3569.500.
  if (netInHand.lt("0")) return { ok: false, message: "The loan must cover the debts to settle and its fees." };
  // Rounded down so the limit never exceeds the share: an income of 950.001 gives 475.000, not
  // 475.001.
  const instalmentLimit = i.income.times(INSTALMENT_SHARE).round(3, Big.roundDown);
  return {
    ok: true,
    figures: {
      instalment,
      rate,
      processingFee,
      totalToSettle,
      netInHand,
      instalmentLimit,
      isAboveLimit: instalment.gt(instalmentLimit),
    },
  };
}

/** The holders of calculations: a signed-in customer, or an application session. */
export const customerHolder = (customerId: number) => `c:${customerId}`;
/**
 * The differing prefixes keep both kinds of holder apart in the single key column, even when a
 * customer and an application have the same id.
 */
export const applicationHolder = (applicationId: string) => `a:${applicationId}`;

export interface StoredCalculation {
  loanTypeCode: string;
  amount: string;
  months: number;
  instalment: string;
  rate: string;
  totalToSettle: string;
  referenceNumber: string;
}

/** Keeps a holder's last accepted calculation, which its summary shows. */
export function storeCalculation(db: Database, holder: string, c: StoredCalculation): void {
  // A holder's second calculation overwrites the first, except for the reference number: the row
  // keeps the one it was created with and the newly passed one is ignored.
  db.prepare(
    `INSERT INTO loan_calculations (holder, loan_type_code, amount, months, instalment, rate, total_to_settle, reference_number)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (holder) DO UPDATE SET loan_type_code = excluded.loan_type_code, amount = excluded.amount,
       months = excluded.months, instalment = excluded.instalment, rate = excluded.rate,
       total_to_settle = excluded.total_to_settle`,
  ).run(holder, c.loanTypeCode, c.amount, c.months, c.instalment, c.rate, c.totalToSettle, c.referenceNumber);
}

/**
 * Gives null for a holder who has stored nothing yet. Decimals come back as the text that was
 * stored, so a caller that calculates with them must build Big values first.
 */
export function storedCalculation(db: Database, holder: string): StoredCalculation | null {
  const r = db.prepare("SELECT * FROM loan_calculations WHERE holder = ?").get(holder) as
    | {
        loan_type_code: string;
        amount: string;
        months: number;
        instalment: string;
        rate: string;
        total_to_settle: string;
        reference_number: string;
      }
    | undefined;
  return r
    ? {
        loanTypeCode: r.loan_type_code,
        amount: r.amount,
        months: r.months,
        instalment: r.instalment,
        rate: r.rate,
        totalToSettle: r.total_to_settle,
        referenceNumber: r.reference_number,
      }
    : null;
}
