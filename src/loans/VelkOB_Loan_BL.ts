// Business structures of loans that other domains read: one loan application in summary.
import { defineModule } from "../platform/runtime/module";
import { defineRecord, type Rec } from "../platform/runtime/records";
import { Bool, List, Text } from "../platform/runtime/types";

const M = "VelkOB_Loan_BL";

export const VelkOB_Loan_BL = defineModule({ name: M });

export const LoanSummaryRec = defineRecord(M, "LoanSummaryRec", {
  ReferenceNumber: Text(),
  LoanTypeLabel: Text(),
  /** The customer closed its card on the dashboard. */
  Hide: Bool(),
});
export type LoanSummaryRec = Rec<typeof LoanSummaryRec>;
export const LoanSummaryList = List(LoanSummaryRec);
