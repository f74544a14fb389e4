// The consumer- and mortgage-loan wizards' start data under their own paths; the mortgage's also
// says whether the customer may choose among all mortgage types. Imports nothing from the browser.
import { Bool } from "@/platform/runtime/types";
import { startDataAction, startDataOutputs } from "./endpoints";

export const GetConsumerLoanData = startDataAction("ConsumerLoan", "GetConsumerLoanData", startDataOutputs);

export const GetMortgageLoanData = startDataAction("MortgageLoan", "GetMortgageLoanData", {
  ...startDataOutputs,
  /** The customer may choose among all mortgage types: the mortgage-type step is shown. */
  IsEligibleToAllMortgageLoans: Bool(),
});
