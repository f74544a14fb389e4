// Integration structures: the bank's requests to the credit bureau and to its loan calculation
// service, under those services' own field names. Imports nothing from the browser.
import { defineModule } from "@/platform/runtime/module";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Currency, DateT, Decimal, Integer, List, Text } from "@/platform/runtime/types";

const M = "VelkOB_Loan_IS";

export const VelkOB_Loan_IS = defineModule({ name: M });

/** One facility and what is to happen to it. */
export const DetailItemRec = defineRecord(M, "DetailItemRec", {
  Ref_no: Text({ wire: "ref_no" }),
  Treatment: Text({ wire: "treatment" }),
});
export type DetailItemRec = Rec<typeof DetailItemRec>;
export const DetailItemList = List(DetailItemRec);

export const PostCrbCreditTreatmentRequestRec = defineRecord(M, "PostCrbCreditTreatmentRequestRec", {
  Cpr_tin: Text({ wire: "cpr_tin" }),
  Inq_ref: Text({ wire: "inq_ref" }),
  Details: List(DetailItemRec, { wire: "details" }),
});
export type PostCrbCreditTreatmentRequestRec = Rec<typeof PostCrbCreditTreatmentRequestRec>;

/** The pair of `DetailItemRec` under another attribute name for the reference. */
export const CRBTreatment_SRec = defineRecord(M, "CRBTreatment_SRec", {
  Reference: Text({ wire: "ref_no" }),
  Treatment: Text({ wire: "treatment" }),
});
export type CRBTreatment_SRec = Rec<typeof CRBTreatment_SRec>;
export const CRBTreatment_SList = List(CRBTreatment_SRec);

export const GetCRBAAccountsInput_SRec = defineRecord(M, "GetCRBAAccountsInput_SRec", {
  CPR: Text(),
  CRBReferenceNumber: Text(),
  BasicSalary: Text({ wire: "basic_salary" }),
});
export type GetCRBAAccountsInput_SRec = Rec<typeof GetCRBAAccountsInput_SRec>;

/** Both identifiers are mandatory; the salary may be left empty. */
export const isCompleteCRBAAccountsInput = (i: GetCRBAAccountsInput_SRec): boolean =>
  i.CPR.trim() !== "" && i.CRBReferenceNumber.trim() !== "";

export const QuickLoanCalculatorInput_SRec = defineRecord(M, "QuickLoanCalculatorInput_SRec", {
  LoanAmount: Text(),
  LoanPeriodMonth: Text(),
});
export type QuickLoanCalculatorInput_SRec = Rec<typeof QuickLoanCalculatorInput_SRec>;

/** A facility as the bureau reports it. */
export const CRBAccountDetail_SRec = defineRecord(M, "CRBAccountDetail_SRec", {
  Ref_no: Text({ wire: "ref_no" }),
  Facility_type: Text({ wire: "facility_type" }),
  Lender: Text({ wire: "lender" }),
  Outstanding: Decimal({ wire: "outstanding" }),
  Installment: Decimal({ wire: "installment" }),
  Currency: Text({ wire: "currency" }),
  Maturity_date: DateT({ wire: "maturity_date" }),
});
export type CRBAccountDetail_SRec = Rec<typeof CRBAccountDetail_SRec>;

export const Bills_SRec = defineRecord(M, "Bills_SRec", {
  Bill_type: Text({ wire: "bill_type" }),
  Amount: Decimal({ wire: "amount" }),
});
export type Bills_SRec = Rec<typeof Bills_SRec>;

export const LoanCalculatorResponse_SRec = defineRecord(M, "LoanCalculatorResponse_SRec", {
  Monthly_installment: Currency({ wire: "monthly_installment" }),
  Max_loan_amount: Currency({ wire: "max_loan_amount" }),
  Interest_rate: Decimal({ wire: "interest_rate" }),
  Tenor_months: Integer({ wire: "tenor_months" }),
  Bills: List(Bills_SRec, { wire: "bills" }),
});
export type LoanCalculatorResponse_SRec = Rec<typeof LoanCalculatorResponse_SRec>;
