// The application's summary as the bank assembled it for the caller.
import { LoanSummaryData_SRec } from "@/shared/loans/VelkOB_Loan_BL";
import { privateDataAction } from "../privateEndpoint";

export const GetLoanSummaryData = privateDataAction("LoanSummary", "GetLoanSummaryData", {
  inputs: {},
  outputs: { LoanSummaryData: LoanSummaryData_SRec },
});
