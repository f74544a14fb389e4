// The calculator's two data actions: the bank's proposal for the application, and its figures for
// the values the customer changed. Both are answered for the caller's own application; the
// facilities to settle are named by reference and resolved by the bank among the caller's own.

import { Bool, Currency, DateT, Integer, List, Text } from "@/platform/runtime/types";
import { CRBAccountDetail_SRec } from "@/shared/loans/VelkOB_Loan_BL";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { privateDataAction } from "../privateEndpoint";
import {
  LoanCalculatorInputs_SRec,
  LoanCalculatorResponse_SRec,
  SettlementChoices,
  SettlementSummary_SRec,
} from "./records";

/** The proposal: the form's values (the duration in months), the figures and the debts it settles. */
export const GetLoanCalculadorDataToPrePopForm = privateDataAction(
  "LoanCalculator",
  "GetLoanCalculadorDataToPrePopForm",
  {
    inputs: { LoanTypeId: Text(), SettlementChoices },
    outputs: {
      LoanCalculator_Response: LoanCalculatorResponse_SRec,
      Proposal: LoanCalculatorInputs_SRec,
      IsProfessional: Bool(),
      IsSelfEmployed: Bool(),
      CRBAccountsToUpdate: List(CRBAccountDetail_SRec),
      SettlementSummary: SettlementSummary_SRec,
      Result: ResultRec,
      Message: Text(),
    },
  },
);

/** The figures for the changed values; refused with the bank's message when it cannot offer them. */
export const GetLoanCalculadorDataAfterChanges = privateDataAction(
  "LoanCalculator",
  "GetLoanCalculadorDataAfterChanges",
  {
    inputs: {
      LoanTypeId: Text(),
      LoanAmount: Currency(),
      LoanDurationMonths: Integer(),
      FirstPaymentDate: DateT(),
      MonthlyIncome: Currency(),
      CarPrice: Currency(),
      DownPaymentAmount: Currency(),
      PropertyPrice: Currency(),
      SettlementChoices,
    },
    outputs: { LoanCalculator_Response: LoanCalculatorResponse_SRec, Result: ResultRec, Message: Text() },
  },
);
