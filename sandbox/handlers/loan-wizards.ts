// The existing customer's loan wizards' start data: the financial details the bank holds for the
// caller (the same the financial-details update shows) and the sources of income on file, and for
// a mortgage whether the customer may choose among all mortgage types.
import Big from "big.js";
import { GetConsumerLoanData, GetMortgageLoanData } from "../../src/loans/VelkOB_Loan_CW/wizards/ConsumerLoanEndpoints";
import { financialDetailsOf } from "../financial-update";
import { customerOf } from "./caller";
import { type HandlerContext, handle } from "./registry";

/** The sources of income the bank has on file, by customer; none for the others. */
const sourcesOnFile: Readonly<Record<string, readonly string[]>> = {
  "850101234": ["SALARY"],
};

function heldStart(ctx: HandlerContext) {
  const customer = customerOf(ctx);
  const d = financialDetailsOf(ctx.db, customer.id).FinancialDetail;
  return {
    FinancialDetail: { ...d, MonthlyIncome: Big(d.MonthlyIncome) },
    SourceOfIncomeIds: [...(sourcesOnFile[customer.customerNumber] ?? [])],
  };
}

handle(GetConsumerLoanData, (_inputs, ctx) => heldStart(ctx));

handle(GetMortgageLoanData, (_inputs, ctx) => ({
  ...heldStart(ctx),
  IsEligibleToAllMortgageLoans: ctx.settings.mortgageAllTypesCustomers.includes(customerOf(ctx).customerNumber),
}));
