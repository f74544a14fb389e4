// Integration structures of the card domain. The bank keeps card numbers: what reaches the phone
// is masked, so `CardNumber` of a credential holds the masked form.
import { defineModule } from "@/platform/runtime/module";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Bool, Text } from "@/platform/runtime/types";

const M = "VelkOB_Card_IS";

export const VelkOB_Card_IS = defineModule({ name: M });

export const PaymentCredentialRec = defineRecord(M, "PaymentCredentialRec", {
  IsPreferred: Bool(),
  CardNumber: Text(),
});
export type PaymentCredentialRec = Rec<typeof PaymentCredentialRec>;

const bankCard = { CardId: Text(), CardNumberToShow: Text() };
export const DebitCard_ISRec = defineRecord(M, "DebitCard_ISRec", bankCard);
export const CreditCard_ISRec = defineRecord(M, "CreditCard_ISRec", bankCard);
export const OwnLumacardCardPaymentTemplate_ISRec = defineRecord(M, "OwnLumacardCardPaymentTemplate_ISRec", {
  TemplateId: Text(),
  ...bankCard,
});
export const OtherLumacardCardPaymentTemplate_ISRec = defineRecord(M, "OtherLumacardCardPaymentTemplate_ISRec", {
  TemplateId: Text(),
  CardReference: Text(),
  CardNumberToShow: Text(),
});
