// A new customer's loan road: each step saved under its own path in the application session and
// checked again here (known codes, amounts above zero, the calculation the bank itself made, the
// facilities among the applicant's own), the steps in their order, the signature last, and the
// wait's verification states. A refusal answers Result.OK false with the reason.
import Big from "big.js";
import { CRBTreatment, Loan_SRec } from "../../src/loans/VelkOB_Loan_CS";
import {
  CheckNewCustomerMortgageTypeEligibility_DS,
  CreateCustomerDocuments_DS,
  GetLoanCalculatorData,
  GetLoanDetailData,
  GetPropertyDetailData,
  GetSettlementSummaryData,
  GetVerifyData,
  SaveCarDetail_DS,
  SaveEmploymentDetail_DS,
  SaveLoanCalculator_DS,
  SaveLoanDetail_DS,
  SaveLoanEmployeeReferralCode_DS,
  SaveLoanPropertyDetail_DS,
  SaveLoanSignature_DS,
  SaveMortgageSelection_DS,
  SaveSettlement_DS,
  SetLoanConsentAcceptedOn_DS,
} from "../../src/loans/VelkOB_Loan_CW/newCustomer/endpoints";
import { EMPLOYEE_CODE } from "../../src/loans/VelkOB_Loan_CW/steps/rules";
import { LoanType } from "../../src/shared/referencedata/VelkOB_ReferenceData_LIB/productLists";
import { applicationHolder, facilitiesOf, storedCalculation } from "../loan-calculation";
import {
  checkLoanVerification,
  type LoanNewCustomerRow,
  loanApplicationOf,
  STAFF_REFERRAL_CODES,
  updateLoanApplication,
} from "../loan-new-customer";
import { carTypes, mortgageTypes, purposesOfLoan } from "../loan-steps";
import { applicationIdOf, notYet } from "./applicationSteps";
import { detailOf, settledOf, summaryOf } from "./loan-calculation";
import { type HandlerContext, handle } from "./registry";

/**
 * Handlers return this one shared object, so changing it in a handler would change the later
 * replies too.
 */
const ok = { Result: { OK: true }, Message: "" };
/**
 * A refusal is returned so that the applicant gets a reason to read; a step called before its turn
 * throws notYet() instead.
 */
const refused = (Message: string) => ({ Result: { OK: false }, Message });

/**
 * The application comes from the context, so no handler here takes an application id from its
 * inputs.
 */
const rowOf = (ctx: HandlerContext): LoanNewCustomerRow => loanApplicationOf(ctx.db, applicationIdOf(ctx));
/**
 * The patch borrows its type from updateLoanApplication, so a column that function does not accept
 * fails to compile.
 */
const save = (ctx: HandlerContext, patch: Parameters<typeof updateLoanApplication>[2]) =>
  updateLoanApplication(ctx.db, applicationIdOf(ctx), patch);
/**
 * Gives an empty string without an application session, and facilitiesOf then receives that as the
 * customer number.
 */
const applicantOf = (ctx: HandlerContext) => ctx.applicationSession?.customerNumber ?? "";

/** What the steps saved of the loan, as the bank holds it. */
function loanOf(row: LoanNewCustomerRow): Record<string, unknown> {
  // The column holds JSON text with amounts as decimal strings, the form keepLoan writes. The cast
  // checks nothing, so readers must allow for missing fields.
  return JSON.parse(row.loan) as Record<string, unknown>;
}
/**
 * Gives "" while the held loan has no LoanTypeId, which equals neither "CAR" nor "MORTGAGE" in the
 * steps' comparisons.
 */
const loanTypeOf = (row: LoanNewCustomerRow) => String(loanOf(row).LoanTypeId ?? "");

/**
 * These fields go into the JSON as text and must come back as Big. A decimal field left out of
 * this list would leave heldLoan as a string and break arithmetic on it.
 */
const AMOUNTS = [
  "LoanAmount",
  "MonthlyInstallment",
  "InterestRate",
  "CarPrice",
  "DownpaymentAmount",
  "PropertyPrice",
  "BasicSalary",
];

/** The held loan as the record the steps speak: amounts as decimals, the rest as kept. */
function heldLoan(row: LoanNewCustomerRow) {
  const kept = loanOf(row);
  // Starting from a created record gives fields no step has saved yet the record's own defaults.
  const loan = Loan_SRec.create() as Record<string, unknown>;
  for (const [k, v] of Object.entries(kept)) {
    // A held key the record does not define is dropped, so it never reaches a reply.
    if (!(k in loan)) continue;
    // String() lets a stored number or a stored string become a decimal alike: "9000.500" turns
    // into Big 9000.5.
    loan[k] = AMOUNTS.includes(k) ? new Big(String(v)) : v;
  }
  return loan as Loan_SRec;
}

/** Merges the fields a step owns into the held loan. */
function keepLoan(ctx: HandlerContext, row: LoanNewCustomerRow, fields: Record<string, unknown>) {
  // toFixed() without an argument writes plain notation, so a Big of 1e21 is kept as a 1 and 21
  // zeros, not with an exponent.
  const wire = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, v instanceof Big ? v.toFixed() : v]));
  // The step's fields win over the held ones and the rest stay. The merge starts from the row
  // passed in, so that row's loan must still be current.
  save(ctx, { loan: JSON.stringify({ ...loanOf(row), ...wire }) });
}

/**
 * Strictly above zero: an amount of 0 fails.
 */
const positive = (a: Big) => a.gt("0");
const loanTypes = (): string[] => LoanType.$all().map((t) => t.Code);

// Opens the road: the employment column written here is what afterEmployment looks for, and the
// LoanTypeId decides which later steps apply. A second call overwrites these fields and leaves the
// rest of the held loan.
handle(SaveEmploymentDetail_DS, ({ FinancialDetail, SourceOfIncomeIds, Loan }, ctx) => {
  if (!loanTypes().includes(Loan.LoanTypeId)) return refused("This loan type is not offered.");
  if (SourceOfIncomeIds.length === 0) return refused("Choose at least one source of income.");
  const row = rowOf(ctx);
  save(ctx, { employment: JSON.stringify({ SourceOfIncomeIds, EmployerName: FinancialDetail.EmployerName }) });
  // The row was read before the save above, which is harmless because that save touches the
  // employment column and this merge reads the loan column.
  keepLoan(ctx, row, {
    LoanTypeId: Loan.LoanTypeId,
    EmployerCode: Loan.EmployerCode,
    BasicSalary: Loan.BasicSalary,
    CRNumber: Loan.CRNumber,
  });
  return ok;
});

/** A step after employment needs employment saved, and the loan type it chose. */
function afterEmployment(ctx: HandlerContext, type?: string): LoanNewCustomerRow | null {
  const row = rowOf(ctx);
  // A call out of order throws, while a wrong loan type gives null so that the caller can word its
  // own refusal.
  if (row.employment === null) throw notYet();
  // Without a type the result is never null, and the caller's null check then just narrows the
  // TypeScript type.
  if (type !== undefined && loanTypeOf(row) !== type) return null;
  return row;
}

/** A car or a property: its kind among the bank's, a price above zero and a down payment below it. */
function savePurchase(
  ctx: HandlerContext,
  Loan: Loan_SRec,
  p: {
    type: string;
    /**
     * Names both the field read from the incoming loan and the key it is kept under; price works
     * the same way.
     */
    kind: "VehicleConditionCode" | "MortgagePropertyTypeCode";
    /**
     * Worked out by the caller, because a car is looked up in a list and a property type is tested
     * for being filled in.
     */
    kindKnown: boolean;
    price: "CarPrice" | "PropertyPrice";
    refusals: { type: string; kind: string; price: string };
  },
) {
  const row = afterEmployment(ctx, p.type);
  if (!row) return refused(p.refusals.type);
  // A mortgage's property follows its loan details.
  if (p.type === "MORTGAGE" && loanOf(row).PurposeOfLoanCode === undefined) throw notYet();
  if (!p.kindKnown) return refused(p.refusals.kind);
  const price = Loan[p.price];
  // With a price of 10000, a down payment of 0 or 9999 passes, while -1 and 10000 are refused, so
  // something is always left to finance.
  if (!positive(price) || Loan.DownpaymentAmount.lt("0") || Loan.DownpaymentAmount.gte(price))
    return refused(p.refusals.price);
  // Computed keys keep just this purchase's kind and price, so other fields in the phone's Loan
  // are ignored.
  keepLoan(ctx, row, { [p.kind]: Loan[p.kind], [p.price]: price, DownpaymentAmount: Loan.DownpaymentAmount });
  return ok;
}

handle(SaveCarDetail_DS, ({ Loan }, ctx) =>
  savePurchase(ctx, Loan, {
    type: "CAR",
    kind: "VehicleConditionCode",
    kindKnown: carTypes.some((c) => c.VehicleConditionCode === Loan.VehicleConditionCode),
    price: "CarPrice",
    refusals: {
      type: "This application is not for a car loan.",
      kind: "Choose the car type.",
      price: "Check the car's price and down payment.",
    },
  }),
);

// The column holds a number, compared with 1 to give a boolean. SaveMortgageSelection tests the
// same column again, so hiding the choice on the phone is not what enforces it.
handle(CheckNewCustomerMortgageTypeEligibility_DS, (_i, ctx) => ({
  IsAllMortgageTypesAvailable: rowOf(ctx).all_mortgage_types === 1,
}));

handle(SaveMortgageSelection_DS, ({ ChosenMortgageType }, ctx) => {
  const row = afterEmployment(ctx, "MORTGAGE");
  if (!row) return refused("This application is not for a mortgage.");
  // Only an applicant offered every type chooses one.
  if (row.all_mortgage_types !== 1) return refused("The mortgage type cannot be chosen for this application.");
  const type = mortgageTypes.find((t) => t.LoanProductTypeCode === ChosenMortgageType.MortgageLoanFinancingType);
  if (!type) return refused("Choose a mortgage type.");
  // The contribution is required just for a type marked farovel. For other types the save below
  // writes "", which also clears one kept from an earlier choice.
  if (type.farovel && ChosenMortgageType.FarovelContribution === "") return refused("Choose the contribution.");
  save(ctx, {
    mortgage_type: type.LoanProductTypeCode,
    farovel_contribution: type.farovel ? ChosenMortgageType.FarovelContribution : "",
  });
  return ok;
});

// Reading has no order check of its own: before the steps have run, the loan shows the record's
// defaults for what is not held.
handle(GetLoanDetailData, (_i, ctx) => {
  const row = rowOf(ctx);
  return {
    Loan: heldLoan(row),
    ChosenMortgageType: { MortgageLoanFinancingType: row.mortgage_type, FarovelContribution: row.farovel_contribution },
  };
});

handle(SaveLoanDetail_DS, ({ Loan }, ctx) => {
  const row = afterEmployment(ctx);
  if (!row) return refused("");
  const type = loanTypeOf(row);
  // Only a car loan is turned away here; its amount comes later, from the calculator step.
  if (type === "CAR") return refused("A car loan has no loan details step.");
  if (!purposesOfLoan.some((p) => p.Code === Loan.PurposeOfLoanCode)) return refused("Choose the purpose of the loan.");
  if (!positive(Loan.LoanAmount)) return refused("Enter an amount above zero.");
  // The purpose saved here is what savePurchase requires before it takes a mortgage's property.
  // The amount is provisional: SaveLoanCalculator replaces it with the calculated one.
  keepLoan(ctx, row, { PurposeOfLoanCode: Loan.PurposeOfLoanCode, LoanAmount: Loan.LoanAmount });
  return ok;
});

handle(GetPropertyDetailData, (_i, ctx) => ({ Loan: heldLoan(rowOf(ctx)) }));

handle(SaveLoanPropertyDetail_DS, ({ Loan }, ctx) =>
  savePurchase(ctx, Loan, {
    type: "MORTGAGE",
    kind: "MortgagePropertyTypeCode",
    kindKnown: Loan.MortgagePropertyTypeCode !== "",
    price: "PropertyPrice",
    refusals: {
      type: "This application is not for a mortgage.",
      kind: "Choose the property type.",
      price: "Check the property's price and down payment.",
    },
  }),
);

handle(SaveSettlement_DS, ({ Treatments, InquiryReference }, ctx) => {
  const row = afterEmployment(ctx);
  if (!row) return refused("");
  const type = loanTypeOf(row);
  if (type === "CAR") return refused("A car loan settles no facilities.");
  const own = new Set(facilitiesOf(applicantOf(ctx)).map((f) => f.reference));
  const codes: string[] = [CRBTreatment.Keep.Code, CRBTreatment.Settle.Code];
  // One foreign reference or unknown treatment refuses the whole request before anything is saved.
  // An empty list passes.
  if (Treatments.some((t) => !own.has(t.Reference) || !codes.includes(t.Treatment)))
    return refused("A facility is not one of yours.");
  // What is stored is the references settledOf picks for this loan type, not the treatments as
  // sent.
  const settled = settledOf(applicantOf(ctx), type, Treatments).map((f) => f.reference);
  save(ctx, { settlement: JSON.stringify({ settled, InquiryReference }) });
  return ok;
});

/**
 * Before the settlement step this is an empty list, so the calculator data shows the facilities as
 * not settled.
 */
const settledReferences = (row: LoanNewCustomerRow): string[] =>
  row.settlement === null ? [] : (JSON.parse(row.settlement) as { settled: string[] }).settled;

handle(GetLoanCalculatorData, (_i, ctx) => {
  const row = rowOf(ctx);
  const settled = new Set(settledReferences(row));
  return {
    CRBAccountDetails: facilitiesOf(applicantOf(ctx)).map((f) =>
      detailOf(f, loanTypeOf(row), settled.has(f.reference)),
    ),
  };
});

handle(GetSettlementSummaryData, (_i, ctx) => {
  const row = rowOf(ctx);
  const settled = new Set(settledReferences(row));
  return { SettlementSummary: summaryOf(facilitiesOf(applicantOf(ctx)).filter((f) => settled.has(f.reference))) };
});

handle(SaveLoanCalculator_DS, ({ LoanAmount, LoanDurationMonths }, ctx) => {
  const row = afterEmployment(ctx);
  if (!row) return refused("");
  // The figures are the bank's own last calculation for this application, never the phone's.
  const c = storedCalculation(ctx.db, applicationHolder(applicationIdOf(ctx)));
  // The amounts are compared as decimals, so 9000 and 9000.000 agree. A calculation made for
  // another loan type or duration is refused even when the amount matches.
  if (!c || c.loanTypeCode !== loanTypeOf(row) || !new Big(c.amount).eq(LoanAmount) || c.months !== LoanDurationMonths)
    return refused("The figures have changed. Please calculate the loan again.");
  save(ctx, { calculation: JSON.stringify({ amount: c.amount, months: c.months, reference: c.referenceNumber }) });
  // The instalment is taken from the stored calculation, as the inputs do not supply one here.
  keepLoan(ctx, row, { LoanAmount: c.amount, LoanDurationMonths: c.months, MonthlyInstallment: c.instalment });
  return ok;
});

handle(SetLoanConsentAcceptedOn_DS, (_i, ctx) => {
  // Consent covers calculated figures, so it waits for the calculator step; the referral and
  // document steps wait for consent in turn.
  if (rowOf(ctx).calculation === null) throw notYet();
  // On the bank's clock; the phone's moment is not asked for.
  save(ctx, { consent_accepted_at: ctx.clock.now() });
  return ok;
});

handle(SaveLoanEmployeeReferralCode_DS, ({ EmployeeCode }, ctx) => {
  if (rowOf(ctx).consent_accepted_at === null) throw notYet();
  if (!EMPLOYEE_CODE.test(EmployeeCode)) return refused("Check the employee code.");
  // Compared in upper case, so small letters are accepted, but the code is saved as typed. The
  // signature step does not ask for a referral, so this step can be skipped.
  if (!STAFF_REFERRAL_CODES.includes(EmployeeCode.toUpperCase()))
    return refused("This code does not belong to one of our staff.");
  save(ctx, { referral_code: EmployeeCode });
  return ok;
});

handle(CreateCustomerDocuments_DS, ({ ProcessDocuments }, ctx) => {
  if (rowOf(ctx).consent_accepted_at === null) throw notYet();
  // Just the number of documents is kept. A count of 0 still marks the step done, since the
  // signature step tests for null.
  save(ctx, { documents: ProcessDocuments.length });
  return ok;
});

/**
 * Tests the two bytes that open a JPEG and a length of at least four; the rest of the picture is
 * not decoded.
 */
const isJpeg = (b: Uint8Array) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8;

handle(SaveLoanSignature_DS, ({ SignatureBinary }, ctx) => {
  const row = rowOf(ctx);
  if (row.consent_accepted_at === null || row.documents === null) throw notYet();
  if (!isJpeg(SignatureBinary)) return refused("The signature could not be read. Please sign again.");
  // The length is kept, not the picture, and a non-null value is what lets GetVerifyData answer.
  save(ctx, { signature_bytes: SignatureBinary.length });
  return ok;
});

handle(GetVerifyData, (_i, ctx) => {
  const row = rowOf(ctx);
  if (row.signature_bytes === null) throw notYet();
  const State = checkLoanVerification(ctx.db, row.application_id);
  // The reference is derived from the application id, so repeated polls show the same one: an id
  // starting 1a2b3c4d gives LN-1A2B3C4D.
  return {
    State,
    ProcessReferenceNumber: `LN-${row.application_id.slice(0, 8).toUpperCase()}`,
    Message: State === "Rejected" ? "We cannot offer you this loan at the moment." : "",
  };
});
