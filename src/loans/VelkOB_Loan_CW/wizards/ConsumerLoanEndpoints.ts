// The consumer- and mortgage-loan wizards' start data: the financial details and the sources of
// income the bank holds for the signed-in customer, which the employment step starts from; the
// mortgage's also says whether the customer may choose among all mortgage types. No block state is
// sent: the bank answers for the session's customer. Imports nothing from the browser.
import { FinancialDetail_SRec } from "@/identity/financial/records";
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import type { Attrs } from "@/platform/runtime/records";
import { Bool, List, Text } from "@/platform/runtime/types";
import { LoanExistingCustomer_Public, VelkOB_Loan_CW } from "../module";

const M = VelkOB_Loan_CW.name;
const FLOW = LoanExistingCustomer_Public.name;

function startData<O extends Attrs>(block: string, name: string, outputs: O) {
  return defineEndpoint({
    module: VelkOB_Loan_CW,
    name: `${block}.${name}`,
    path: paths.dataAction(M, FLOW, block, name),
    access: "session",
    clientVariables: true,
    inputs: {},
    outputs,
  });
}

const held = { FinancialDetail: FinancialDetail_SRec, SourceOfIncomeIds: List(Text()) };

export const GetConsumerLoanData = startData("ConsumerLoan", "GetConsumerLoanData", held);

export const GetMortgageLoanData = startData("MortgageLoan", "GetMortgageLoanData", {
  ...held,
  /** The customer may choose among all mortgage types: the mortgage-type step is shown. */
  IsEligibleToAllMortgageLoans: Bool(),
});
