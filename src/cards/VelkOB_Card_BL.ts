// Business structures of the card domain: the deposit-backed prize-draw card that a customer can
// order, its benefits, and a credit-card type's label and picture.
import { defineModule } from "@/platform/runtime/module";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Binary, Decimal, Integer, List, Text } from "@/platform/runtime/types";

const M = "VelkOB_Card_BL";

export const VelkOB_Card_BL = defineModule({ name: M });

export const PellavoCardBenefitRec = defineRecord(M, "PellavoCardBenefitRec", { Icon: Text(), Description: Text() });
export type PellavoCardBenefitRec = Rec<typeof PellavoCardBenefitRec>;
export const PellavoCardBenefitList = List(PellavoCardBenefitRec);

export const CardTypeLabelAndImageRec = defineRecord(M, "CardTypeLabelAndImageRec", {
  CardTypeLabel: Text(),
  RealImage: Binary(),
});
export type CardTypeLabelAndImageRec = Rec<typeof CardTypeLabelAndImageRec>;

/** One orderable deposit-backed card, as the bank sets it. */
export const PellavoCardInfoRec = defineRecord(M, "PellavoCardInfoRec", {
  CardTypeCode: Text(),
  CardTypeLabel: Text(),
  MinimumDeposit: Decimal(),
  CurrencyCode: Text(),
  NumberOfDecimals: Integer(),
  /** The card's face, as the bank sends it. */
  Image: Binary(),
  Benefits: PellavoCardBenefitList,
});
export type PellavoCardInfoRec = Rec<typeof PellavoCardInfoRec>;
export const PellavoCardInfoList = List(PellavoCardInfoRec);
