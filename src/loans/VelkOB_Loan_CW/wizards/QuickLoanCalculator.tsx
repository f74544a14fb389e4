// The quick calculator as a signed-in customer meets it: the private calculator, whose start-screen
// control leads to the loan selection, where the customer applies.
import { defineBlock } from "@/platform/runtime/component";
import { LoanExistingCustomer_Public, VelkOB_Loan_CW } from "../module";
import { QuickLoanCalculator as Calculator } from "../QuickLoanCalculator";
import { openLoanSelection } from "./wizard";

export const QuickLoanCalculator = defineBlock({
  module: VelkOB_Loan_CW,
  flow: LoanExistingCustomer_Public,
  name: "QuickLoanCalculator",
  actions: (_m, rt) => ({
    Event_GoStartScreen() {
      return openLoanSelection(rt);
    },
  }),
  view: ({ a }) => <Calculator Event_GoStartScreen={() => a.Event_GoStartScreen()} />,
});
