// Business structures of the bank's back office; the loan widgets use one of them. Imports nothing
// from the browser.
import { defineModule } from "@/platform/runtime/module";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Bool, Currency, Decimal, Integer, List, LongInteger, Text } from "@/platform/runtime/types";
import { AccountBOItem_CSRec } from "@/shared/accounts/VelkOB_Account_CS";

/**
 * Passed to each record definition below as its module name, next to the record's own name.
 */
const M = "VelkOB_Backoffice_BL";

export const VelkOB_Backoffice_BL = defineModule({ name: M });

/**
 * Seven records below are built from this one object, so an attribute added or renamed here
 * changes them all. A record that needs something more spells out its own attributes.
 */
const codeLabel = { Code: Text(), Label: Text() };

export const CountryOfBirthList_SRec = defineRecord(M, "CountryOfBirthList_SRec", { Country: Text(), IsoCode: Text() });
/**
 * Identified by a whole-number Id instead of a text Code, so it cannot share codeLabel.
 */
export const ProcessType_SRec = defineRecord(M, "ProcessType_SRec", { Id: Integer(), Label: Text() });
export const MortgageStandardType_SRec = defineRecord(M, "MortgageStandardType_SRec", codeLabel);
export const VehicleCondition_SRec = defineRecord(M, "VehicleCondition_SRec", codeLabel);
export const Employer_SRec = defineRecord(M, "Employer_SRec", codeLabel);
/**
 * The label is named for its language here, and MortgageTypeCode is added, so codeLabel does not
 * fit.
 */
export const PurposeOfLoan_SRec = defineRecord(M, "PurposeOfLoan_SRec", {
  Code: Text(),
  Label_EN: Text(),
  MortgageTypeCode: Text(),
});
export const LoanType_SRec = defineRecord(M, "LoanType_SRec", codeLabel);
export const LoanProductType_SRec = defineRecord(M, "LoanProductType_SRec", codeLabel);
export const MortgagePropertyType_SRec = defineRecord(M, "MortgagePropertyType_SRec", codeLabel);
/**
 * Without a wire option an attribute travels under its own name, so the small first letter of
 * notAssigned is part of the wire form.
 */
export const ProcessAssignedPerProcessTypeRec = defineRecord(M, "ProcessAssignedPerProcessTypeRec", {
  Assigned: LongInteger(),
  notAssigned: LongInteger(),
});
export const TransactionType_SRec = defineRecord(M, "TransactionType_SRec", codeLabel);
export const FarovelCustomerContribution_SRec = defineRecord(M, "FarovelCustomerContribution_SRec", {
  Code: Text(),
  Label: Text(),
  Percentage: Decimal(),
});

/** A credit-bureau facility as the back office reviews it. */
export const LoanCRBAccount_SRec = defineRecord(M, "LoanCRBAccount_SRec", {
  AccountType: Text(),
  ReferenceNumber: Text(),
  LenderName: Text(),
  OutstandingAmount: Currency(),
  MonthlyInstallment: Currency(),
  IsToSettle: Bool(),
});
/**
 * The type has the same name as the constant above. TypeScript keeps types and values apart, so
 * one import name serves for both.
 */
export type LoanCRBAccount_SRec = Rec<typeof LoanCRBAccount_SRec>;

/**
 * List takes the record constant itself while the module loads, so LoanCRBAccount_SRec has to be
 * defined above this line.
 */
export const GroupedLoanCRBAccount_SRec = defineRecord(M, "GroupedLoanCRBAccount_SRec", {
  AccountType: Text(),
  LoanCRBAccount: List(LoanCRBAccount_SRec),
});
export const RequestAndResponse_SRec = defineRecord(M, "RequestAndResponse_SRec", {
  Request: Text(),
  Response: Text(),
});
export const ProcessStatusInformation_SRec = defineRecord(M, "ProcessStatusInformation_SRec", {
  StatusCode: Text(),
  StatusLabel: Text(),
  ProcessAmount: LongInteger(),
});

export const HSBCClientBaseExcel_SRec = defineRecord(M, "HSBCClientBaseExcel_SRec", {
  CPR: Text(),
  CustomerName: Text(),
});
/**
 * Has no Label, unlike FarovelCustomerContribution_SRec, which is otherwise the same.
 */
export const MortgageCustomerContribution_SRec = defineRecord(M, "MortgageCustomerContribution_SRec", {
  Code: Text(),
  Percentage: Decimal(),
});
export const CustomerProfile_KYCDetails_SRec = defineRecord(M, "CustomerProfile_KYCDetails_SRec", {
  CustomerNumber: Text(),
  KYCStatus: Text(),
});
export const IDV_STP_SRec = defineRecord(M, "IDV_STP_SRec", { IsStraightThrough: Bool(), Reason: Text() });

/** The calculator's attributes that are not shown, which the loan widgets carry through. */
export const InvisibleLoanCalculatorAtributes_SRec = defineRecord(M, "InvisibleLoanCalculatorAtributes_SRec", {
  ProductCode: Text(),
  InterestRate: Decimal(),
  MinimumAmount: Currency(),
  MaximumAmount: Currency(),
  MinimumTenorMonths: Integer(),
  MaximumTenorMonths: Integer(),
});
/**
 * VelkOB_Loan_BL nests this record as Hidden in the calculators of both existing and new
 * customers, so a changed attribute reaches both.
 */
export type InvisibleLoanCalculatorAtributes_SRec = Rec<typeof InvisibleLoanCalculatorAtributes_SRec>;

/**
 * Each attribute is a whole nested record, so a code is read one level down, as in LoanType.Code.
 * All six records must be defined before this point, since they are read as the module loads.
 */
export const LoanDetails_SRec = defineRecord(M, "LoanDetails_SRec", {
  TransactionType: TransactionType_SRec,
  LoanProductType: LoanProductType_SRec,
  MortgagePropertyType: MortgagePropertyType_SRec,
  ProcessType: ProcessType_SRec,
  FarovelCustomerContribution: FarovelCustomerContribution_SRec,
  LoanType: LoanType_SRec,
});

/**
 * A list of plain numbers; its items have no attribute names.
 */
export const IntegerList = List(Integer());
export const AccountBOItem_CSList = List(AccountBOItem_CSRec);
