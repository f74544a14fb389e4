// Stands in for the identity subsystem's card-verification block until that block exists: the
// same four events, with a typed card number as the only proof a browser can give. A phone build
// places the real block, which also reads the card and offers the e-identity service.

import { RegistrationAndLoginFlow } from "@/login/homeFlows";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { defineBlock } from "@/platform/runtime/component";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Text } from "@/platform/runtime/types";
import { textRef } from "@/platform/runtime/validation";
import { Button } from "@/platform/ui/button";
import { TextInput } from "@/platform/ui/controls";
import { VelkMobile } from "@/shell/VelkMobile";

/** What the document reader hands over; only the fields the bank is sent. */
export const DocumentReaderResultsRec = defineRecord("VelkMobile", "DocumentReaderResultsRec", {
  PersonalNumber: Text(),
  DocumentNumber: Text(),
});
export type DocumentReaderResultsRec = Rec<typeof DocumentReaderResultsRec>;

/** A national identity-card number: nine digits. */
export const CPR_PATTERN = /^[0-9]{9}$/;

export const VerifyCPRIdentity = defineBlock({
  module: VelkMobile,
  flow: RegistrationAndLoginFlow,
  name: "VerifyCPRIdentity",
  variables: { CPRTextbox: Text() },
  widgets: {
    CPRTextbox: {
      mandatory: true,
      pattern: CPR_PATTERN,
      messages: {
        mandatory: textRef("CPRRequired", "Enter your identity card number."),
        pattern: textRef("CPRFormat", "Your identity card number has 9 digits."),
      },
    },
  },
  events: ["OnClickBack", "OnClickCancel", "OnCompleteScan", "OnCompleteScan_Ekey"] as const,
  translations: {
    "ar-BH": {
      Heading: "تأكيد هويتك",
      Text: "أدخل رقم بطاقة الهوية الظاهر على بطاقتك للتأكد من أنك صاحب الحساب.",
      CPR: "رقم بطاقة الهوية",
      CPRRequired: "أدخل رقم بطاقة الهوية.",
      CPRFormat: "يتكون رقم بطاقة الهوية من 9 أرقام.",
      Verify: "تحقق",
      Back: "رجوع",
      Cancel: "إلغاء",
    },
  },
  actions: (m, rt) => ({
    OnClick_Verify() {
      if (!rt.validateForm()) return;
      // A typed number is not a document read: the bank is told so.
      return rt.raise("OnCompleteScan", DocumentReaderResultsRec.create(), m.CPRTextbox, false, false, false);
    },
    OnClick_Back: () => rt.raise("OnClickBack"),
    OnClick_Cancel: () => rt.raise("OnClickCancel"),
  }),
  view: ({ a, t, bind }) => (
    <section class="identity-check" aria-labelledby="identity-check-heading">
      <CustomIcon IconName="user" HasBox IsCircleBox />
      <h2 id="identity-check-heading" class="identity-check__heading">
        {t("Heading", "Confirm it is you")}
      </h2>
      <p class="identity-check__text">
        {t("Text", "Enter the number on your identity card, so we know the account is yours.")}
      </p>
      <TextInput field={bind("CPRTextbox")} kind="number" label={t("CPR", "Identity card number")} autoComplete="off" />
      <div class="identity-check__actions">
        <Button block onClick={() => a.OnClick_Verify()}>
          {t("Verify", "Verify")}
        </Button>
        <Button block variant="secondary" onClick={() => a.OnClick_Back()}>
          {t("Back", "Back")}
        </Button>
        <Button block variant="text" onClick={() => a.OnClick_Cancel()}>
          {t("Cancel", "Cancel")}
        </Button>
      </div>
    </section>
  ),
});
