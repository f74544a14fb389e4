// The details of the product a new customer chose, then the registration notice and the terms.
// The kind of application is read from the phone once, when the block starts; the details come
// from the bank for the application the session opened. Accepting the terms leads to the mobile
// step, the Gulf-state one for a holder of a Gulf-state identity card.
import "./onboarding.css";
import type { AccountDescription_SRec } from "@/accounts/VelkOB_Account_BL";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { DetailsCard } from "@/patterns/blocks/cardLayouts";
import { Details_Structure } from "@/patterns/blocks/Details_Structure";
import { Layout_Plus } from "@/patterns/blocks/layouts/Layout_Plus";
import { OverlayDetail } from "@/patterns/blocks/OverlayDetail";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupMessageContent } from "@/patterns/blocks/PopupMessageContent";
import { SimpleCard } from "@/patterns/blocks/SmallBlocks";
import { defineBlock, defineScreen } from "@/platform/runtime/component";
import { isRtl } from "@/platform/runtime/language";
import { Bool, Integer, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { Gallery } from "@/platform/ui/gallery";
import { SkeletonEmptyState, SkeletonLine, SkeletonRectangle } from "@/platform/ui/skeleton";
import { DocumentHolder } from "@/shared/identity/VelkOB_IdentificationVerification_CS/entities";
import { ProcessType } from "@/shared/process/VelkOB_Process_CS";
import { TermsAndConditions } from "@/shell/common/blocks/TermsAndConditions";
import { screenUrlOf } from "@/shell/common/Navigation";
import { GetLocalSettingsData } from "@/shell/session/localSettings";
import { VelkOB_Registration_CW } from "@/shell/startpage/VelkOB_Registration_CW";
import { VelkMobile } from "@/shell/VelkMobile";
import { GetOnboardingDetails } from "./endpoints";
import { Onboarding_Public, OnboardingFlow } from "./flows";
import { detailTexts } from "./onboardingTexts";

/** Which variant of the page a process type gets: the account one for a new customer's account opening only. */
export const detailVariantOf = (processTypeId: number): "Account" | "Other" =>
  processTypeId === ProcessType.openAccountNewCustomer.Id ? "Account" : "Other";

/** The mobile step an applicant goes on to after the terms. */
export const mobileStepOf = (documentHolderId: string): string =>
  screenUrlOf(documentHolderId === DocumentHolder.GCCHolder.Code ? "MobileVerification_GCC" : "MobileVerification");

// The bank's texts come in both languages; they are shown as text, never as markup.
const inLanguage = (d: AccountDescription_SRec) => (isRtl() ? d.Description_AR : d.Description_EN);

/**
 * Two sources feed the block: the phone's settings give the kind of application and the document
 * holder, the bank gives the texts. Three flags drive the layers above the page. Start opens the
 * notice, understanding it opens the terms, and accepting those leaves for the mobile step; the
 * overlay with the needed documents stands apart from that path.
 */
export const OnboardingDetail = defineBlock({
  module: VelkOB_Registration_CW,
  flow: Onboarding_Public,
  name: "OnboardingDetail",
  inputs: {
    /** A host that changes it has the details asked for again. */
    IsRefresh: Bool(),
  },
  variables: {
    ProcessTypeId: Integer(),
    DocumentHolderId: Text(),
    ShowRegistrationNoticePopup: Bool(),
    ShowTermsAndConditionsPopup: Bool(),
    ShowOverlayDetail: Bool(),
  },
  dataActions: { GetOnboardingDetails: { endpoint: GetOnboardingDetails } },
  translations: detailTexts,
  actions: (m, rt) => ({
    // Runs alongside the fetch of the details and does not wait for it. Until the settings are
    // read, ProcessTypeId holds its initial value, so the page is not yet tied to the chosen
    // product.
    async OnInitialize() {
      const { LocalSettings } = await GetLocalSettingsData();
      m.ProcessTypeId = LocalSettings.ProcessTypeId;
      // Not used by the view; it is kept for OnAccept_TermsAndConditions, which chooses the mobile
      // step by it.
      m.DocumentHolderId = LocalSettings.DocumentHolderId;
    },
    // The value of IsRefresh is not looked at, only that it changed, so a host can flip it either
    // way. Only the bank's details are asked for again; the kind of application read in
    // OnInitialize stays.
    OnParametersChanged() {
      return rt.refresh("GetOnboardingDetails");
    },
    OnClick_Start() {
      // Keeps the notice from opening over the terms. Pressing Start again while the notice is
      // open only sets the same flag again.
      if (m.ShowTermsAndConditionsPopup) return;
      m.ShowRegistrationNoticePopup = true;
    },
    // The one place that opens the terms, so an applicant cannot reach them without passing the
    // notice first.
    OnClick_Understand() {
      m.ShowRegistrationNoticePopup = false;
      // Both flags change in the same step with no wait between them, so the notice gives way to
      // the terms directly.
      m.ShowTermsAndConditionsPopup = true;
    },
    // Serves the Cancel button and the closing of the popup alike. Nothing was sent or stored, so
    // the applicant is back on the details and a new Start begins with the notice again.
    OnClick_CancelRegistrationNotice() {
      m.ShowRegistrationNoticePopup = false;
    },
    // Closing without accepting keeps the applicant on this page. The view places the terms panel
    // only while this flag is true, so clearing it removes the panel, and the next opening places
    // a new one. The way back to it leads through the notice.
    OnClose_TermsAndConditions() {
      m.ShowTermsAndConditionsPopup = false;
    },
    /** The terms panel recorded the acceptance before it raised this. */
    async OnAccept_TermsAndConditions() {
      // The panel is taken away before the navigation begins, so it does not stay over the page
      // while the next one loads.
      m.ShowTermsAndConditionsPopup = false;
      // With the GCC holder's code this goes to MobileVerification_GCC. The CPR holder's code goes
      // to MobileVerification, and so does any other value, an empty one included.
      await rt.navigateUrl(mobileStepOf(m.DocumentHolderId));
    },
    // Opens the list of documents to have ready. It touches neither popup flag, so looking at the
    // list does not move the application forward.
    OnClick_ShowOverlay() {
      m.ShowOverlayDetail = true;
    },
    OnClick_CloseOverlay() {
      m.ShowOverlayDetail = false;
    },
  }),
  // The overlay stands outside the part the skeleton replaces, so its document list is built on
  // each render, also before the details arrive. Product.Documents therefore has to be a list from
  // the start, and the same care is needed for whatever else is moved out of the fetched branch.
  view: ({ m, a, t }) => {
    // One answer carries both parts of the page: AccountDetail gives the description and currency,
    // Product the title, features, benefits and documents. Its IsDataFetched also holds back the
    // Start button, so nobody goes on to the terms before the product's details are there.
    const d = m.GetOnboardingDetails;
    const product = d.Product;
    // Decides the icon, the extra style and two optional parts. An account shows its currency if
    // the code is not empty, and its benefits if there is at least one. A mortgage gets the
    // "loans" icon and neither part, even if the bank sends benefits with it.
    const isAccount = detailVariantOf(m.ProcessTypeId) === "Account";
    return (
      <>
        <Details_Structure
          ExtendedClass={isAccount ? "onboarding-detail onboarding-detail--account" : "onboarding-detail"}
          slots={{
            Content: !d.IsDataFetched ? (
              <SkeletonEmptyState class="onboarding-detail__loading">
                <SkeletonLine width="60%" height={24} />
                <SkeletonLine width="90%" />
                <SkeletonRectangle height={120} />
                <SkeletonRectangle height={96} />
              </SkeletonEmptyState>
            ) : (
              <div class="onboarding-detail__content">
                <DetailsCard
                  slots={{
                    Image: <CustomIcon IconName={isAccount ? "current" : "loans"} HasBox IsCircleBox />,
                    Title: <h1 class="onboarding-detail__title">{inLanguage(product.Title)}</h1>,
                    Content: (
                      <>
                        <p class="onboarding-detail__text">{inLanguage(d.AccountDetail.Description)}</p>
                        {isAccount && d.AccountDetail.CurrencyCode !== "" && (
                          <p class="onboarding-detail__text">
                            {t("Currency", "Currency")}: {d.AccountDetail.CurrencyCode}
                          </p>
                        )}
                      </>
                    ),
                  }}
                />
                <DetailsCard
                  slots={{
                    Title: <h2 class="onboarding-detail__heading">{t("Features", "What it offers")}</h2>,
                    Content: (
                      <ul class="onboarding-detail__list">
                        {product.Features.map((f) => (
                          <li key={f.Order}>{inLanguage(f.Text)}</li>
                        ))}
                      </ul>
                    ),
                  }}
                />
                {isAccount && product.Benefits.length > 0 && (
                  <section class="onboarding-detail__benefits">
                    <h2 class="onboarding-detail__heading">{t("Benefits", "Benefits")}</h2>
                    <Gallery label={t("Benefits", "Benefits")}>
                      {product.Benefits.map((b) => (
                        // Shown, not chosen: the kit's icon card is a toggle button, which a benefit is not.
                        <SimpleCard
                          key={b.Order}
                          ExtendedClass="onboarding-detail__benefit"
                          slots={{ Image: <CustomIcon IconName="check-circle" />, Title: inLanguage(b.Text) }}
                        />
                      ))}
                    </Gallery>
                  </section>
                )}
                <Button variant="text" onClick={() => a.OnClick_ShowOverlay()}>
                  {t("WhatYouNeed", "What do you need?")}
                </Button>
              </div>
            ),
            Bottom: (
              <Button block disabled={!d.IsDataFetched} onClick={() => a.OnClick_Start()}>
                {t("Start", "Start the application")}
              </Button>
            ),
          }}
        />
        <OverlayDetail
          IsOpen={m.ShowOverlayDetail}
          OnClose={() => a.OnClick_CloseOverlay()}
          slots={{
            Title: t("NeedsTitle", "What you need to apply"),
            Content: (
              <ul class="onboarding-detail__list">
                {product.Documents.map((doc) => (
                  <li key={doc.Order}>
                    {inLanguage(doc.Text)}
                    {!doc.IsMandatory && (
                      <span class="onboarding-detail__optional"> ({t("Optional", "optional")})</span>
                    )}
                  </li>
                ))}
              </ul>
            ),
          }}
        />
        <PopupBottom IsOpen={m.ShowRegistrationNoticePopup} OnClose={() => a.OnClick_CancelRegistrationNotice()}>
          <PopupMessageContent
            slots={{
              Icon: <CustomIcon IconName="alert-circle-info" HasBox IsCircleBox />,
              Title: t("NoticeTitle", "Before you start"),
              Message: t(
                "Notice",
                "We will ask for your mobile number and e-mail address, then a scan of your identity card and a photo of your face. Keep your card at hand.",
              ),
              Actions: (
                <>
                  <Button block onClick={() => a.OnClick_Understand()}>
                    {t("Understand", "I understand")}
                  </Button>
                  <Button block variant="secondary" onClick={() => a.OnClick_CancelRegistrationNotice()}>
                    {t("Cancel", "Cancel")}
                  </Button>
                </>
              ),
            }}
          />
        </PopupBottom>
        {m.ShowTermsAndConditionsPopup && (
          <TermsAndConditions
            IsOpen
            OnClose={() => a.OnClose_TermsAndConditions()}
            OnContinue={() => a.OnAccept_TermsAndConditions()}
          />
        )}
      </>
    );
  },
});

/** The details' host: it places the block and handles nothing. */
export const OnboardingDetailScreen = defineScreen({
  module: VelkMobile,
  flow: OnboardingFlow,
  name: "OnboardingDetail",
  translations: detailTexts,
  // Passes no IsRefresh, so on this page the input never changes and the block is not asked to
  // refresh by its host.
  view: ({ t }) => (
    <Layout_Plus Title={t("ScreenTitle", "Product details")}>
      <OnboardingDetail />
    </Layout_Plus>
  ),
});
