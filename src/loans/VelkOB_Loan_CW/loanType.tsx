// What the loan selection and a loan type's detail show alike: an offered type's texts and
// picture, and the road from the terms to the credit-bureau consent.
import { CreditDataConsent } from "@/identity/applicant/ReviewBlocks";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { isRtl } from "@/platform/runtime/language";
import { imageSource } from "@/platform/ui/imageSource";
import type { OnboardingLoanTypeText_SRec } from "@/shared/loans/VelkOB_Loan_BL";
import { TermsAndConditions } from "@/shell/common/blocks/TermsAndConditions";

/** An offered type's label and description in the language shown; the bank's English where it sent no Arabic. */
export function typeTexts(
  d: { readonly OnboardingLoanTypeTexts: readonly Readonly<OnboardingLoanTypeText_SRec>[] },
  type: { readonly Code: string; readonly Label: string; readonly Description: string },
) {
  const arabic = isRtl() ? d.OnboardingLoanTypeTexts.find((x) => x.Code === type.Code) : undefined;
  return {
    label: arabic && arabic.Label_AR !== "" ? arabic.Label_AR : type.Label,
    description: arabic && arabic.Description_AR !== "" ? arabic.Description_AR : type.Description,
  };
}

export function LoanTypePicture(props: { type: { readonly Binary: Uint8Array } }) {
  const src = imageSource(props.type.Binary);
  return src ? <img class="loan-type__picture" src={src} alt="" /> : <CustomIcon IconName="loans" HasBox IsCircleBox />;
}

/** The terms, then the consent sheet; only one of them is open at a time. */
export function TermsThenConsent(p: {
  Booleans: { readonly ShowTermsAndConditionsPopup: boolean; readonly ShowCreditDataConsent: boolean };
  DeviceId: string;
  consentLabel: string;
  onCloseTerms: () => void;
  onContinueTerms: () => void;
  onAccept: () => void;
  onDecline: () => void;
}) {
  return (
    <>
      {p.Booleans.ShowTermsAndConditionsPopup && (
        <TermsAndConditions
          DeviceId={p.DeviceId}
          OnClose={async () => p.onCloseTerms()}
          OnContinue={async () => p.onContinueTerms()}
        />
      )}
      <PopupBottom
        IsOpen={p.Booleans.ShowCreditDataConsent}
        AccessibleLabel={p.consentLabel}
        OnClose={async () => p.onDecline()}
      >
        {p.Booleans.ShowCreditDataConsent && (
          <CreditDataConsent Event_OnAccept={() => p.onAccept()} Event_OnDecline={async () => p.onDecline()} />
        )}
      </PopupBottom>
    </>
  );
}
