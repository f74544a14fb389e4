// The integration record of a portfolio statement as the bank's investment system gives it.
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { DateT, Integer, LongInteger, Text } from "@/platform/runtime/types";

export const CustomerStatementRec = defineRecord("VelkOB_Investments_IS", "CustomerStatementRec", {
  /** The bank's reference of the statement; its document is asked for by this alone. */
  Id: LongInteger(),
  Title: Text(),
  /** The first day of the month the statement covers. */
  StatementMonth: DateT(),
  /** An `Id` of `StatementStatus`. */
  StatusId: Integer(),
  IssueDate: DateT(),
});
export type CustomerStatementRec = Rec<typeof CustomerStatementRec>;
