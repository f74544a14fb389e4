// The facilities the credit bureau reports for the caller, with the inquiry they came from and
// the bank's first word on eligibility; a bureau that could not be asked is said in `HasAPIError`.

import { Bool, Currency, Decimal, List, Text } from "@/platform/runtime/types";
import { CRBAccountDetail_SRec } from "@/shared/loans/VelkOB_Loan_BL";
import { privateDataAction } from "../privateEndpoint";

export const GetSettlementData = privateDataAction("Settlement", "GetSettlementData", {
  inputs: { LoanTypeId: Text() },
  outputs: {
    CRBAccountDetails: List(CRBAccountDetail_SRec),
    InquiryReference: Text(),
    IsEligibleForLoan: Bool(),
    Rate: Decimal(),
    LoanAmount: Currency(),
    ProtectionFeeRate: Decimal(),
    HasAPIError: Bool(),
    ApiErrorMessage: Text(),
  },
});
