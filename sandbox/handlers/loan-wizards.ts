// The consumer and mortgage wizards' start data: the customer's held financial details and sources
// of income, and for a mortgage whether the bank lets the customer choose among all its types.
import { GetConsumerLoanData, GetMortgageLoanData } from "../../src/loans/VelkOB_Loan_CW/wizards/ConsumerLoanEndpoints";
import { customerOf } from "./caller";
import { handleStartData, heldStartData } from "./loan-applications";
import { handle } from "./registry";

handleStartData(GetConsumerLoanData);

handle(GetMortgageLoanData, (_inputs, ctx) => ({
  ...heldStartData(ctx),
  IsEligibleToAllMortgageLoans: ctx.settings.mortgageAllTypesCustomers.includes(customerOf(ctx).customerNumber),
}));
