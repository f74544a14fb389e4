// The shared loan steps: the calculator's proposal and recalculation, the quick calculator, the
// bureau's facilities to settle and the application's summary. Each answers a signed-in customer
// or an applicant for their own application only; facilities are named by reference and found
// among the caller's own, never taken from the request.
import Big from "big.js";
import { CRBTreatment } from "../../src/loans/VelkOB_Loan_CS";
import {
  GetLoanCalculadorDataAfterChanges,
  GetLoanCalculadorDataToPrePopForm,
} from "../../src/loans/VelkOB_Loan_CW/LoanCalculator/endpoints";
import { GetLoanSummaryData } from "../../src/loans/VelkOB_Loan_CW/LoanSummary/endpoints";
import {
  GetQuickLoanCalculatorConfigData,
  GetQuickLoanCalculatorData,
} from "../../src/loans/VelkOB_Loan_CW/QuickLoanCalculator/endpoints";
import { GetSettlementData } from "../../src/loans/VelkOB_Loan_CW/Settlement/endpoints";
import {
  applicationHolder,
  BUREAU,
  BUREAU_UNREACHABLE,
  type BureauFacility,
  calculate,
  customerHolder,
  type Figures,
  facilitiesOf,
  firstPaymentProposal,
  incomeOf,
  instalmentOf,
  LOAN_TERMS,
  PROTECTION_FEE_RATE,
  QUICK_LOAN_TYPE,
  storeCalculation,
  storedCalculation,
} from "../loan-calculation";
import { type HandlerContext, handle } from "./registry";

/**
 * Spread into the replies that carry amounts. The Bahraini dinar divides into 1000 fils, hence
 * three decimals.
 */
const CURRENCY = { CurrencyCode: "BHD", NumberOfDecimals: 3 };

/**
 * Gives the key under which calculations are stored and the number by which bureau facilities and
 * income are looked up. A signed-in customer takes precedence over an application session. It
 * throws when there is neither, so handlers that need no holder still call it as a guard.
 */
function holderOf(ctx: HandlerContext): { key: string; customerNumber: string } {
  if (ctx.customer) return { key: customerHolder(ctx.customer.id), customerNumber: ctx.customer.customerNumber };
  if (ctx.applicationSession)
    return {
      key: applicationHolder(ctx.applicationSession.id),
      customerNumber: ctx.applicationSession.customerNumber,
    };
  throw new Error("a loan step reached without a holder");
}

/**
 * Accepts unsigned plain decimals only: "5000" and "5000.5" pass, while "", "-5", "5." and "1e3"
 * do not. It must run before new Big, which throws on text it cannot parse.
 */
const isDecimal = (t: string) => /^\d+(\.\d+)?$/.test(t);

/**
 * The settle flag sets only the treatment shown. Whether the loan type may settle the facility is
 * worked out separately, so one shown as kept can still be settleable.
 */
export function detailOf(f: BureauFacility, typeCode: string, settle: boolean) {
  return {
    Treatment: { Reference: f.reference, Treatment: settle ? CRBTreatment.Settle.Code : CRBTreatment.Keep.Code },
    FacilityType: f.facilityType,
    LenderName: f.lender,
    OutstandingAmount: new Big(f.outstanding),
    MonthlyInstallment: new Big(f.instalment),
    OriginalAmount: new Big(f.original),
    ...CURRENCY,
    StartDate: f.startDate,
    MaturityDate: f.maturityDate,
    IsSettleable: f.settleableBy.includes(typeCode),
  };
}

/** The caller's own facilities that the request marks to settle and the type may settle. */
export function settledOf(
  customerNumber: string,
  typeCode: string,
  choices: readonly { Reference: string; Treatment: string }[],
) {
  // The filter below runs over the caller's facilities and not over the choices. A reference that
  // is unknown or belongs to someone else therefore drops out silently, and one sent twice counts
  // once.
  const marked = new Set(choices.filter((c) => c.Treatment === CRBTreatment.Settle.Code).map((c) => c.Reference));
  return facilitiesOf(customerNumber).filter((f) => marked.has(f.reference) && f.settleableBy.includes(typeCode));
}

/**
 * Totals the outstanding amounts by facility type and overall. Two facilities of one type at 100
 * and 50 and one of another at 30 give groups of 150 and 30 and a total of 180. Groups keep the
 * order in which their types first appear; an empty list gives no groups and a total of zero.
 */
export function summaryOf(settled: readonly BureauFacility[]) {
  const groups = new Map<string, Big>();
  // Big values are immutable, so the sum has to be set back into the map.
  for (const f of settled) groups.set(f.facilityType, (groups.get(f.facilityType) ?? new Big("0")).plus(f.outstanding));
  return {
    Groups: [...groups].map(([LoanType, TotalLoanTypeAmount]) => ({ LoanType, TotalLoanTypeAmount })),
    TotalToSettle: settled.reduce((s, f) => s.plus(f.outstanding), new Big("0")),
    ...CURRENCY,
  };
}

/**
 * Joins the type's limits to the calculated figures. A type without terms gets limits of 0 and a
 * step of 1 instead of failing. LoanAmount is sent as text, unlike the other amounts, and toFixed
 * keeps it out of exponent notation.
 */
function responseOf(typeCode: string, amount: Big, f: Figures) {
  const t = LOAN_TERMS[typeCode];
  return {
    LoanAmount: amount.toFixed(),
    MinimumAmount: new Big(t?.minAmount ?? "0"),
    MaximumAmount: new Big(t?.maxAmount ?? "0"),
    AmountStep: new Big(t?.step ?? "1"),
    MinimumDurationMonths: t?.minMonths ?? 0,
    MaximumDurationMonths: t?.maxMonths ?? 0,
    MonthlyInstallment: f.instalment,
    InterestRate: f.rate,
    ProtectionFeeRate: new Big(PROTECTION_FEE_RATE),
    ProcessingFee: f.processingFee,
    TotalToSettle: f.totalToSettle,
    NetAmountInHand: f.netInHand,
    MonthlyInstalmentLimit: f.instalmentLimit,
    IsAboveInstalmentLimit: f.isAboveLimit,
    ...CURRENCY,
  };
}

/**
 * Stores a successful calculation for the summary to read back. Amounts are kept as text, and
 * toFixed without an argument does not round them. The reference takes the last eight digits of
 * the clock, so 1700000012345 gives LN00012345.
 */
function keep(ctx: HandlerContext, holder: string, typeCode: string, amount: Big, months: number, f: Figures) {
  storeCalculation(ctx.db, holder, {
    loanTypeCode: typeCode,
    amount: amount.toFixed(),
    months,
    instalment: f.instalment.toFixed(),
    rate: f.rate.toFixed(),
    totalToSettle: f.totalToSettle.toFixed(),
    referenceNumber: `LN${String(ctx.clock.now()).slice(-8)}`,
  });
}

handle(GetLoanCalculadorDataToPrePopForm, ({ LoanTypeId, SettlementChoices }, ctx) => {
  const holder = holderOf(ctx);
  const terms = LOAN_TERMS[LoanTypeId];
  // Leaves before anything is calculated or stored, and lets the code below rely on the terms
  // being there.
  if (!terms) return { Result: { OK: false }, Message: "This loan type is not offered." };
  const settled = settledOf(holder.customerNumber, LoanTypeId, SettlementChoices);
  const income = incomeOf(holder.customerNumber);
  const isCar = LoanTypeId === "CAR";
  const isMortgage = LoanTypeId === "MORTGAGE";
  // The opening values of the form. Prices that do not belong to the loan type are zero; a car
  // starts at 15000 with 3000 down, which leaves 12000.
  const proposal = {
    FirstPaymentDate: firstPaymentProposal(ctx.clock.now()),
    LoanAmount: new Big(terms.amount),
    MonthlyIncome: income,
    CarPrice: new Big(isCar ? "15000" : "0"),
    DownPaymentAmount: new Big(isCar ? "3000" : "0"),
    PropertyPrice: new Big(isMortgage ? "100000" : "0"),
    LoanDuration: terms.months,
  };
  // Calculates from the proposal itself, so the figures in the reply belong to the values the form
  // opens with.
  const r = calculate({
    typeCode: LoanTypeId,
    amount: proposal.LoanAmount,
    months: proposal.LoanDuration,
    income,
    firstPaymentDate: proposal.FirstPaymentDate,
    carPrice: proposal.CarPrice,
    downPayment: proposal.DownPaymentAmount,
    propertyPrice: proposal.PropertyPrice,
    settled,
    now: ctx.clock.now(),
  });
  // A refused proposal returns before keep, so it stores nothing.
  if (!r.ok) return { Result: { OK: false }, Message: r.message };
  keep(ctx, holder.key, LoanTypeId, proposal.LoanAmount, proposal.LoanDuration, r.figures);
  return {
    LoanCalculator_Response: responseOf(LoanTypeId, proposal.LoanAmount, r.figures),
    Proposal: proposal,
    IsProfessional: false,
    IsSelfEmployed: false,
    CRBAccountsToUpdate: settled.map((f) => detailOf(f, LoanTypeId, true)),
    SettlementSummary: summaryOf(settled),
    Result: { OK: true },
  };
});

// Recalculates from what the form now holds, including the income, which the opening proposal
// takes from incomeOf instead. Facilities to settle still go through settledOf, so the request
// supplies references and never their amounts.
handle(GetLoanCalculadorDataAfterChanges, (i, ctx) => {
  const holder = holderOf(ctx);
  const r = calculate({
    typeCode: i.LoanTypeId,
    amount: i.LoanAmount,
    months: i.LoanDurationMonths,
    income: i.MonthlyIncome,
    firstPaymentDate: i.FirstPaymentDate,
    carPrice: i.CarPrice,
    downPayment: i.DownPaymentAmount,
    propertyPrice: i.PropertyPrice,
    settled: settledOf(holder.customerNumber, i.LoanTypeId, i.SettlementChoices),
    now: ctx.clock.now(),
  });
  if (!r.ok) return { Result: { OK: false }, Message: r.message };
  // Only an accepted calculation is kept, under the same holder key that the summary reads.
  keep(ctx, holder.key, i.LoanTypeId, i.LoanAmount, i.LoanDurationMonths, r.figures);
  return { LoanCalculator_Response: responseOf(i.LoanTypeId, i.LoanAmount, r.figures), Result: { OK: true } };
});

handle(GetQuickLoanCalculatorConfigData, (_i, ctx) => {
  holderOf(ctx);
  // The cast tells the compiler that the quick loan type has terms. Removing its entry from
  // LOAN_TERMS would still compile but fail here at run time.
  const t = LOAN_TERMS[QUICK_LOAN_TYPE] as (typeof LOAN_TERMS)[string];
  return {
    MinimumAmount: new Big(t.minAmount),
    MaximumAmount: new Big(t.maxAmount),
    AmountStep: new Big(t.step),
    DefaultAmount: new Big(t.amount),
    MinimumDurationMonths: t.minMonths,
    MaximumDurationMonths: t.maxMonths,
    DefaultDurationMonths: t.months,
    ...CURRENCY,
  };
});

// Works on the text the form sends: the format is checked first, then the limits, then the
// instalment is worked out. Unlike the full calculator it stores nothing, so the summary is
// unaffected.
handle(GetQuickLoanCalculatorData, ({ QuickLoanCalculatorInput: q }, ctx) => {
  holderOf(ctx);
  const t = LOAN_TERMS[QUICK_LOAN_TYPE] as (typeof LOAN_TERMS)[string];
  const refused = (Message: string) => ({ Result: { OK: false }, Message });
  // The period must be whole digits, so "12.5" is refused although it would pass as an amount.
  if (!isDecimal(q.LoanAmount) || !/^\d+$/.test(q.LoanPeriodMonth)) return refused("Enter an amount and a period.");
  const amount = new Big(q.LoanAmount);
  const months = Number(q.LoanPeriodMonth);
  // Both limits are inclusive: an amount equal to the minimum or the maximum is accepted, and the
  // same holds for the months below.
  if (amount.lt(t.minAmount) || amount.gt(t.maxAmount))
    return refused(`The loan amount must be between ${t.minAmount} and ${t.maxAmount} BHD.`);
  if (months < t.minMonths || months > t.maxMonths)
    return refused(`This loan is repaid over ${t.minMonths} to ${t.maxMonths} months.`);
  const rate = new Big(t.rate);
  return {
    QuickLoanCalculatorData: {
      LoanAmount: amount,
      MinimumAmount: new Big(t.minAmount),
      MaximumAmount: new Big(t.maxAmount),
      LoanDurationMonths: months,
      MinimumDurationMonths: t.minMonths,
      MaximumDurationMonths: t.maxMonths,
      InterestRate: rate,
      MonthlyInstallment: instalmentOf(amount, months, rate),
      ...CURRENCY,
    },
    Result: { OK: true },
  };
});

handle(GetSettlementData, ({ LoanTypeId }, ctx) => {
  const holder = holderOf(ctx);
  const terms = LOAN_TERMS[LoanTypeId];
  // Eligibility here means only that the type has terms. An unknown type gets a rate and an amount
  // of zero.
  const outcome = {
    IsEligibleForLoan: terms !== undefined,
    Rate: new Big(terms?.rate ?? "0"),
    LoanAmount: new Big(terms?.maxAmount ?? "0"),
    ProtectionFeeRate: new Big(PROTECTION_FEE_RATE),
  };
  // The terms still go out with the error, but no facilities and no inquiry reference. A number
  // with no bureau entry does not count as unreachable.
  if (BUREAU[holder.customerNumber]?.unreachable)
    return { ...outcome, HasAPIError: true, ApiErrorMessage: BUREAU_UNREACHABLE };
  // Every facility is listed as kept, including those the type cannot settle; IsSettleable tells
  // them apart.
  return {
    ...outcome,
    CRBAccountDetails: facilitiesOf(holder.customerNumber).map((f) => detailOf(f, LoanTypeId, false)),
    InquiryReference: `INQ-${holder.customerNumber}-${String(ctx.clock.now()).slice(-6)}`,
  };
});

handle(GetLoanSummaryData, (_i, ctx) => {
  const holder = holderOf(ctx);
  const c = storedCalculation(ctx.db, holder.key);
  // With no calculation stored for this holder the reply is empty, not an error.
  if (!c) return {};
  const type = ctx.db.prepare("SELECT label_en FROM loan_types WHERE code = ?").get(c.loanTypeCode) as
    | { label_en: string }
    | undefined;
  // The limits come from the present terms, while the amount, rate and instalment are those stored
  // with the calculation. A type that no longer has terms shows limits of zero.
  const t = LOAN_TERMS[c.loanTypeCode];
  return {
    LoanSummaryData: {
      LoanAmount: new Big(c.amount),
      MinimumAmount: new Big(t?.minAmount ?? "0"),
      MaximumAmount: new Big(t?.maxAmount ?? "0"),
      LoanDurationMonths: c.months,
      MinimumDurationMonths: t?.minMonths ?? 0,
      MaximumDurationMonths: t?.maxMonths ?? 0,
      InterestRate: new Big(c.rate),
      MonthlyInstallment: new Big(c.instalment),
      ...CURRENCY,
      ReferenceNumber: c.referenceNumber,
      LoanTypeLabel: type?.label_en ?? "",
      TotalToSettle: new Big(c.totalToSettle),
    },
  };
});
