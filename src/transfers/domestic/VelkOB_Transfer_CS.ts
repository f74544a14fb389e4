// Core structures of transfers that the common widgets draw: one scheduled transfer or payment and
// a schedule's frequency. Scheduled payments use the same record.
import { defineModule } from "../../platform/runtime/module";
import { defineRecord, type Rec } from "../../platform/runtime/records";
import { Currency, DateT, List, LongInteger, Text } from "../../platform/runtime/types";

const M = "VelkOB_Transfer_CS";

export const VelkOB_Transfer_CS = defineModule({ name: M, translations: { "en-GB": {}, "ar-BH": {} } });

export const ScheduleTransferFrequencyRec = defineRecord(M, "ScheduleTransferFrequencyRec", {
  Id: Text(),
  Label: Text(),
});
export type ScheduleTransferFrequencyRec = Rec<typeof ScheduleTransferFrequencyRec>;
export const ScheduleTransferFrequencyList = List(ScheduleTransferFrequencyRec);

/** One scheduled transfer or payment as the bank lists it. */
export const ScheduleTransfer_SRec = defineRecord(M, "ScheduleTransfer_SRec", {
  Id: LongInteger(),
  Name: Text(),
  /** The account the schedule pays from. */
  AccountNumber: Text(),
  BeneficiaryName: Text(),
  /** In the account's currency. */
  Amount: Currency(),
  StartDate: DateT(),
  EndDate: DateT(),
  NextExecutionDate: DateT(),
  FrequencyId: Text(),
  FrequencyLabel: Text(),
});
export type ScheduleTransfer_SRec = Rec<typeof ScheduleTransfer_SRec>;
export const ScheduleTransfer_SList = List(ScheduleTransfer_SRec);
