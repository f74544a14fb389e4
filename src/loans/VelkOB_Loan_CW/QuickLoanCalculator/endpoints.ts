// The quick calculator's data actions: the sliders' ranges and starting values, and the bank's
// figures for an amount and a period in months.

import { Currency, Integer, Text } from "@/platform/runtime/types";
import { QuickLoanCalculatorData_SRec } from "@/shared/loans/VelkOB_Loan_BL";
import { QuickLoanCalculatorInput_SRec } from "@/shared/loans/VelkOB_Loan_IS";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { privateDataAction } from "../privateEndpoint";

/**
 * Asked without inputs, since the answer does not depend on what the customer chose. Durations are
 * whole months here; the block turns the default into years before showing it.
 */
export const GetQuickLoanCalculatorConfigData = privateDataAction(
  "QuickLoanCalculator",
  "GetQuickLoanCalculatorConfigData",
  {
    inputs: {},
    outputs: {
      MinimumAmount: Currency(),
      MaximumAmount: Currency(),
      AmountStep: Currency({ default: "1" }),
      DefaultAmount: Currency(),
      MinimumDurationMonths: Integer(),
      MaximumDurationMonths: Integer(),
      DefaultDurationMonths: Integer(),
      CurrencyCode: Text(),
      NumberOfDecimals: Integer({ default: 3 }),
    },
  },
);

/**
 * Result.OK tells an accepted calculation from a refused one. When it is false the block shows
 * Message in place of the figures, so both outputs have to be read together.
 */
export const GetQuickLoanCalculatorData = privateDataAction("QuickLoanCalculator", "GetQuickLoanCalculatorData", {
  inputs: { QuickLoanCalculatorInput: QuickLoanCalculatorInput_SRec },
  outputs: { QuickLoanCalculatorData: QuickLoanCalculatorData_SRec, Result: ResultRec, Message: Text() },
});
