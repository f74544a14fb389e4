// Business structures of the common layer that configure the identity scan steps.
import { defineModule } from "@/platform/runtime/module";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Decimal, Integer, Text } from "@/platform/runtime/types";

export const VelkOB_Common_BL = defineModule({ name: "VelkOB_Common_BL", translations: { "en-GB": {}, "ar-BH": {} } });

const M = "VelkOB_Common_BL";

/** The similarity a face match has to reach; the bank applies it. */
export const FaceMatchConfigurations_SRec = defineRecord(M, "FaceMatchConfigurations_SRec", {
  FaceMatchSimilarity: Decimal(),
});
export type FaceMatchConfigurations_SRec = Rec<typeof FaceMatchConfigurations_SRec>;

/** Attempts the customer has. The bank enforces the limits; the phone only counts down for guidance. */
export const RegulaConfigurations_SRec = defineRecord(M, "RegulaConfigurations_SRec", {
  ScanRetries: Integer(),
  FaceMatchScanRetries: Integer(),
});
export type RegulaConfigurations_SRec = Rec<typeof RegulaConfigurations_SRec>;

/** One labelled line of a transaction's summary. */
export const TransactionDetailsSummery_SRec = defineRecord(M, "TransactionDetailsSummery_SRec", {
  Label: Text(),
  Value: Text(),
  Order: Integer(),
});
export type TransactionDetailsSummery_SRec = Rec<typeof TransactionDetailsSummery_SRec>;
