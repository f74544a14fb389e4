// One offered loan type in detail: its picture, description, features, benefits, who may apply and
// the documents needed, with an apply action that leads through the terms to the credit-bureau
// consent and then to the type's wizard. The type is read from the application on the phone, once.
import "../loans.css";
import type { JSX } from "preact";
import { DetailsCard } from "@/patterns/blocks/cardLayouts";
import { Details_Structure } from "@/patterns/blocks/Details_Structure";
import { Layout_Plus } from "@/patterns/blocks/layouts/Layout_Plus";
import { defineBlock } from "@/platform/runtime/component";
import { isRtl } from "@/platform/runtime/language";
import { Bool, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { SkeletonEmptyState, SkeletonLine, SkeletonRectangle } from "@/platform/ui/skeleton";
import { LoanOption } from "@/shared/referencedata/VelkOB_ReferenceData_LIB/productLists";
import { WB_TechnicalError } from "@/shell/blocks/status/StatusPanels";
import { UserSettings_SRec } from "@/shell/common/VelkOB_Common_CW";
import { getLocalSettings } from "@/shell/session/localSettings";
import { acceptConsentAndStart, fetchOrFlag } from "../application";
import { AcceptCreditDataConsent_LoanTypeDetail, GetLoanTypeDetails } from "../endpoints";
import { IsAllDataFetched } from "../gate";
import { loanSelectionTexts } from "../LoanSelection/texts";
import { LoanTypePicture, TermsThenConsent, typeTexts } from "../loanType";
import { BooleansStructure4Rec, LoanExistingCustomer_Public, VelkOB_Loan_CW } from "../module";

/**
 * The shape shared by features, benefits, eligibility lines and, after a small mapping in the
 * view, the needed documents.
 */
interface Line {
  readonly Description_EN: string;
  readonly Description_AR: string;
  readonly Order: number;
}

/**
 * Arabic is used only in a right-to-left language and only when it is filled in. A line with an
 * empty `Description_AR` falls back to English, so a missing translation does not leave a blank
 * bullet.
 */
const inLanguage = (l: { readonly Description_EN: string; readonly Description_AR: string }) =>
  isRtl() && l.Description_AR !== "" ? l.Description_AR : l.Description_EN;

/**
 * An empty list draws nothing at all, so no heading stands alone. Lines appear in the order
 * received; `Order` serves only as the key and so has to be unique within one list.
 */
function Lines(props: { title: string; lines: readonly Line[] }): JSX.Element | null {
  if (props.lines.length === 0) return null;
  return (
    <DetailsCard
      ExtendedClass="loan-detail__section"
      slots={{
        Title: <h2 class="loan-detail__heading">{props.title}</h2>,
        Content: (
          <ul class="loan-detail__list">
            {props.lines.map((l) => (
              <li key={l.Order}>{inLanguage(l)}</li>
            ))}
          </ul>
        ),
      }}
    />
  );
}

/**
 * The details are fetched for the type id kept in the local settings, and the view draws straight
 * from that fetch's output. Applying moves through two popups held as flags in `Booleans`: the
 * terms, then the credit-data consent. Only accepting the consent calls the bank and starts the
 * application.
 */
export const LoanTypeDetail = defineBlock({
  module: VelkOB_Loan_CW,
  flow: LoanExistingCustomer_Public,
  name: "LoanTypeDetail",
  inputs: { UserSettings: UserSettings_SRec, DeviceId: Text() },
  variables: {
    Booleans: BooleansStructure4Rec,
    /** A `LoanType` identifier. */
    LoanTypeId: Text(),
    IsGateOpen: Bool(),
    ConsentNotRecorded: Bool(),
    HasFetchError: Bool(),
  },
  dataActions: {
    // Asked when the block starts, by `OnInitialize`, so that a failed fetch can be offered again.
    GetLoanTypeDetails: { endpoint: GetLoanTypeDetails, at: "demand", inputs: (m) => ({ LoanTypeId: m.LoanTypeId }) },
  },
  gate: { check: IsAllDataFetched, after: ["GetLoanTypeDetails"], flag: "IsGateOpen" },
  // The texts it shares with the loan selection.
  translations: { "ar-BH": loanSelectionTexts },
  actions: (m, rt) => {
    const actions = {
      OnInitialize() {
        // Has to come before the load, since the request takes its `LoanTypeId` from this
        // variable. Later loads reuse the value and do not read the settings again.
        m.LoanTypeId = getLocalSettings().LoanTypeId;
        // Not awaited, so the back guard below is registered without waiting for the bank.
        void actions.LoadDetails();
        // Going back closes an open popup first: true says one was closed, false that there was
        // none to close. From the consent this leads to the detail itself, not back to the terms.
        rt.guardBack(() => {
          if (m.Booleans.ShowCreditDataConsent) m.Booleans.ShowCreditDataConsent = false;
          else if (m.Booleans.ShowTermsAndConditionsPopup) m.Booleans.ShowTermsAndConditionsPopup = false;
          else return false;
          return true;
        });
      },
      OnParametersChanged() {
        return actions.LoadDetails();
      },
      async LoadDetails() {
        // Cleared before asking, so that the error panel, which the view puts ahead of everything
        // else, goes away during a new attempt.
        m.HasFetchError = false;
        // `fetchOrFlag` answers whether the fetch worked, so its result is turned round: false
        // from it sets the error flag and brings up the try-again panel.
        m.HasFetchError = !(await fetchOrFlag(rt, () => rt.refresh("GetLoanTypeDetails"), "GetLoanTypeDetails"));
      },
      OnClick_TryAgain() {
        return actions.LoadDetails();
      },
      OnClick_ApplyNow() {
        // Each application starts from the terms, so a consent left open is closed first and the
        // two popups are not open together.
        m.Booleans.ShowCreditDataConsent = false;
        m.Booleans.ShowTermsAndConditionsPopup = true;
      },
      OnClose_TermsAndConditions() {
        m.Booleans.ShowTermsAndConditionsPopup = false;
      },
      OnClick_Continue() {
        // One popup is exchanged for the other; the terms lead on to the consent and nothing is
        // sent to the bank yet.
        m.Booleans.ShowTermsAndConditionsPopup = false;
        m.Booleans.ShowCreditDataConsent = true;
      },
      async OnAccept_CreditDataConsent() {
        // The message of an earlier failed attempt is removed before the new one begins.
        m.ConsentNotRecorded = false;
        // An application from this page is for a new loan, so the option is fixed and no account
        // number goes with it.
        const started = await acceptConsentAndStart(rt, AcceptCreditDataConsent_LoanTypeDetail, {
          LoanTypeId: m.LoanTypeId,
          LoanOptionId: LoanOption.New.Code,
          SelectedAccountNumber: "",
        });
        // When the start did not succeed, this flag shows the alert under the details, and the
        // applicant can accept again.
        m.ConsentNotRecorded = !started;
      },
      // Declining sends nothing; the applicant stays on the detail and a new try begins again with
      // the terms.
      OnDecline_CreditDataConsent() {
        m.Booleans.ShowCreditDataConsent = false;
      },
    };
    return actions;
  },
  view: ({ m, a, t, id }) => {
    const out = m.GetLoanTypeDetails;
    const d = out.LoanTypeDetail;
    // Only the first entry is used. With an empty list `type` is undefined: the apply button is
    // disabled, the type's card is left out and the page title falls back to the general one.
    const type = d.OnboardingLoanType_S[0];
    const texts = type ? typeTexts(d, type) : { label: "", description: "" };
    // A failed fetch is tested before the placeholder; otherwise a fetch that never brought data
    // would go on showing as loading. For documents the texts come from the category but `Order`
    // from the document itself, and it is written after the spread so that it wins over one in the
    // category. The popups sit outside the content, so their flags alone decide whether they show.
    return (
      <Layout_Plus
        Title={texts.label !== "" ? texts.label : t("Details", "Loan details")}
        slots={{
          Bottom: (
            <Button block id={id("ApplyNow")} disabled={!type} onClick={() => a.OnClick_ApplyNow()}>
              {t("ApplyNow", "Apply now")}
            </Button>
          ),
        }}
      >
        <Details_Structure
          ExtendedClass="loan-detail"
          slots={{
            Content: m.HasFetchError ? (
              <WB_TechnicalError ShowTryAgain OnClickTryAgain={() => a.OnClick_TryAgain()} />
            ) : !out.IsDataFetched ? (
              <SkeletonEmptyState class="loan-detail__loading">
                <SkeletonRectangle height={120} />
                <SkeletonLine width="80%" />
                <SkeletonLine width="60%" />
              </SkeletonEmptyState>
            ) : (
              <>
                {type && (
                  <DetailsCard
                    ExtendedClass="loan-detail__type"
                    slots={{
                      Image: <LoanTypePicture type={type} />,
                      Title: <h2 class="loan-detail__title">{texts.label}</h2>,
                      Content: <p>{texts.description}</p>,
                    }}
                  />
                )}
                <Lines title={t("Features", "What it offers")} lines={d.Features} />
                <Lines title={t("Benefits", "Benefits")} lines={d.Benefits} />
                <Lines title={t("EligibleFor", "Who can apply")} lines={d.EligibleFor} />
                <Lines
                  title={t("Documents", "Documents you will need")}
                  lines={d.Documents.map((x) => ({ ...x.DocumentCategory, Order: x.Order }))}
                />
                {m.ConsentNotRecorded && (
                  <p class="loan-options__error" role="alert">
                    {t("ConsentNotRecorded", "We could not record your consent. Please try again.")}
                  </p>
                )}
              </>
            ),
          }}
        />
        <TermsThenConsent
          Booleans={m.Booleans}
          DeviceId={m.DeviceId}
          consentLabel={t("ConsentTitle", "Consent to credit data")}
          onCloseTerms={() => a.OnClose_TermsAndConditions()}
          onContinueTerms={() => a.OnClick_Continue()}
          onAccept={() => a.OnAccept_CreditDataConsent()}
          onDecline={() => a.OnDecline_CreditDataConsent()}
        />
      </Layout_Plus>
    );
  },
});
