// Business structures of the account domain that the account page reads.
import { defineRecord, type Rec } from "../platform/runtime/records";
import { DateTime, Integer, Text } from "../platform/runtime/types";

const M = "VelkOB_Account_BL";

/** The next draw of the prize-draw savings account, as its pop-up shows it. */
export const PellavoPopup_SRec = defineRecord(M, "PellavoPopup_SRec", {
  DrawTypeLabel: Text(),
  NextDrawDateTime: DateTime(),
  /** The prizes of the next draw added up, in whole units of the account's currency; 0: none. */
  SumPrizeAmount: Integer(),
  NumberOfPrizes: Integer(),
});
export type PellavoPopup_SRec = Rec<typeof PellavoPopup_SRec>;
