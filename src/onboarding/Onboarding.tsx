// The product choice of a person who is not yet a customer: one entry card per offer the bank's
// toggles allow. An account or loan card opens the application at the bank, keeps its session and
// kind on the phone and goes on to the product's details; the other-bank card only leaves for the
// path built for customers of another bank, and keeps nothing.
import "./onboarding.css";
import { OBChannelCode } from "@/identity/applicant/records";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { Layout_Plus } from "@/patterns/blocks/layouts/Layout_Plus";
import { SimpleCard } from "@/patterns/blocks/SmallBlocks";
import { Onboarding_Structure } from "@/patterns/blocks/structures";
import { defineBlock, defineScreen } from "@/platform/runtime/component";
import { Bool, Text } from "@/platform/runtime/types";
import { Card } from "@/platform/ui/card";
import { SkeletonEmptyState, SkeletonRectangle } from "@/platform/ui/skeleton";
import { GetCurrentOBChannelId_Onboarding } from "@/shared/common/VelkOB_Common_LIB/endpoints";
import { DocumentHolder } from "@/shared/identity/VelkOB_IdentificationVerification_CS/entities";
import { ProcessType } from "@/shared/process/VelkOB_Process_CS";
import { GetScreenURL, Navigation } from "@/shell/common/Navigation";
import { DeleteLocalSettingsData, storeApplicationSession, updateLocalSettings } from "@/shell/session/localSettings";
import { VelkOB_Registration_CW } from "@/shell/startpage/VelkOB_Registration_CW";
import { VelkMobile } from "@/shell/VelkMobile";
import { GetToggleFeatureAndFeatureFlags, StartOnboardingApplication_DS } from "./endpoints";
import { Onboarding_Public, OnboardingFlow } from "./flows";
import { onboardingTexts } from "./onboardingTexts";
import { OnboardingScreens } from "./screens";

/** The loans a new customer applies for from the product choice. */
export const NEW_CUSTOMER_LOAN = { LoanTypeId: "CONSUMER", LoanOptionId: "NEW" } as const;
/**
 * Shares LoanOptionId with the consumer loan above and, in `opening`, the process type as well.
 * LoanTypeId is the one field that tells the two loans apart when the application is opened.
 */
export const NEW_CUSTOMER_MORTGAGE = { LoanTypeId: "MORTGAGE", LoanOptionId: "NEW" } as const;

/**
 * The offers that open an application at the bank, and so the keys of `opening`. The other-bank
 * card is left out because it opens none; the view names it separately as "HSBC".
 */
export type Offer = "Account" | "GCCAccount" | "Loan" | "Mortgage";

/**
 * What each offer asks the bank for and leaves on the phone. The Record type makes the compiler
 * reject an offer without an entry. The two account offers differ in DocumentHolderId alone, while
 * the two loans differ in LoanTypeId alone. The loan fields stay empty for an account, which has
 * no loan to name.
 */
const opening: Record<
  Offer,
  { ProcessTypeId: number; LoanTypeId: string; LoanOptionId: string; DocumentHolderId: string }
> = {
  Account: {
    ProcessTypeId: ProcessType.openAccountNewCustomer.Id,
    LoanTypeId: "",
    LoanOptionId: "",
    DocumentHolderId: DocumentHolder.CPRHolder.Code,
  },
  GCCAccount: {
    ProcessTypeId: ProcessType.openAccountNewCustomer.Id,
    LoanTypeId: "",
    LoanOptionId: "",
    DocumentHolderId: DocumentHolder.GCCHolder.Code,
  },
  Loan: {
    ProcessTypeId: ProcessType.loanNewCustomer.Id,
    ...NEW_CUSTOMER_LOAN,
    DocumentHolderId: DocumentHolder.CPRHolder.Code,
  },
  Mortgage: {
    ProcessTypeId: ProcessType.loanNewCustomer.Id,
    ...NEW_CUSTOMER_MORTGAGE,
    DocumentHolderId: DocumentHolder.CPRHolder.Code,
  },
};

/**
 * The block waits for two separate answers: the toggles, fetched by the data action, and the
 * channel, fetched in OnReady. The offers show as soon as the toggles are in; only the other-bank
 * card also waits for the channel. A chosen offer runs through OnClick_Offer, which hands its
 * result to the details step through the phone's local settings, not through navigation
 * parameters.
 */
export const Onboarding = defineBlock({
  module: VelkOB_Registration_CW,
  flow: Onboarding_Public,
  name: "Onboarding",
  variables: { OBChannelId: Text(), IsChannelKnown: Bool(), IsOpening: Bool() },
  // Fetched once: nothing refreshes the offers while the block lives.
  dataActions: { GetToggleFeatureAndFeatureFlags: { endpoint: GetToggleFeatureAndFeatureFlags } },
  translations: onboardingTexts,
  actions: (m, rt) => ({
    // If this call fails, IsChannelKnown stays false and the other-bank card stays hidden, while
    // the remaining offers work as before.
    async OnReady() {
      const { OBChannelId } = await rt.call(GetCurrentOBChannelId_Onboarding, {});
      m.OBChannelId = OBChannelId;
      // Set after the channel itself. The view shows the other-bank card when the channel differs
      // from the front office's, and a channel not yet read would differ too, so the flag must not
      // be true earlier.
      m.IsChannelKnown = true;
    },
    /** A new application replaces whatever was left on the phone, its session with it. */
    OnClick_Offer(offer: Offer) {
      // IsOpening is the variable the view reads to disable each card, so while one application is
      // being opened another card cannot start a second one.
      return rt.busy("IsOpening", async () => {
        // The document holder is split off because the start call does not take it; it is only
        // kept on the phone. For "GCCAccount" the bank therefore gets the same three fields as for
        // "Account", and the difference shows up later, when the details step picks the mobile
        // step.
        const { DocumentHolderId, ...asked } = opening[offer];
        const reply = await rt.call(StartOnboardingApplication_DS, asked);
        // An OK without a session counts as a failure too, since the steps that follow work on the
        // application the session opened. Returning here, before anything is deleted, leaves an
        // earlier application on the phone as it was.
        if (!reply.Result.OK || reply.ApplicationSession === "") {
          rt.feedback("error", rt.t("NotOpened", "We could not start your application. Please try again."));
          return;
        }
        // The deletion has to finish before the new session is stored, because it takes the stored
        // session with it; in the other order the new one would be lost.
        await DeleteLocalSettingsData();
        await storeApplicationSession(reply.ApplicationSession);
        // The details step reads ProcessTypeId and DocumentHolderId from these settings. For
        // "Mortgage" they hold the new-customer loan process, MORTGAGE, NEW and the CPR holder's
        // code.
        await updateLocalSettings({
          ...asked,
          DocumentHolderId,
          ProcessReferenceNumber: reply.ProcessReferenceNumber,
          HasProcessStarted: true,
        });
        // Comes last because the details block reads the settings once, when it starts; leaving
        // earlier could show it the old kind of application.
        await rt.navigate(OnboardingScreens.OnboardingDetail, {});
      });
    },
    OnClick_HSBC() {
      return rt.navigate(GetScreenURL({ NavigationId: Navigation.HSBCDetails.Id, QueryString: [] }).URL);
    },
  }),
  view: ({ m, a, t }) => {
    const toggles = m.GetToggleFeatureAndFeatureFlags.Toggles;
    // Builds one list entry. The key must be unique among the cards, hence the offer's own name.
    // The title also serves as the card's label.
    const card = (key: Offer | "HSBC", icon: string, title: string, text: string, onClick: () => unknown) => (
      <li key={key}>
        <Card class="onboarding-offer" label={title} disabled={m.IsOpening} onClick={onClick}>
          <SimpleCard
            slots={{
              Image: <CustomIcon IconName={icon} HasBox IsCircleBox />,
              Title: title,
              Text: text,
            }}
          />
        </Card>
      </li>
    );
    // Until the toggles arrive the skeleton stands in, so the list is never drawn from unanswered
    // toggles. One loan toggle governs both the personal loan and the mortgage card. With each
    // toggle off, the list is simply empty.
    const fetched = m.GetToggleFeatureAndFeatureFlags.IsDataFetched;
    return (
      <Onboarding_Structure
        slots={{
          Content: (
            <div class="onboarding-choice">
              <h1 class="onboarding-choice__title">{t("Title", "What would you like to do?")}</h1>
              {!fetched ? (
                <SkeletonEmptyState class="onboarding-choice__loading">
                  <SkeletonRectangle height={88} />
                  <SkeletonRectangle height={88} />
                  <SkeletonRectangle height={88} />
                </SkeletonEmptyState>
              ) : (
                <ul class="onboarding-choice__offers">
                  {toggles.IsAccountOpeningEnabled &&
                    card(
                      "Account",
                      "current",
                      t("Account", "Open an account"),
                      t("AccountText", "For holders of a national identity card"),
                      () => a.OnClick_Offer("Account"),
                    )}
                  {toggles.IsGCCOnboardingEnabled &&
                    card(
                      "GCCAccount",
                      "globe",
                      t("GCCAccount", "Open an account as a GCC national"),
                      t("GCCAccountText", "For holders of an identity card of another Gulf state"),
                      () => a.OnClick_Offer("GCCAccount"),
                    )}
                  {toggles.IsLoanEnabled &&
                    card(
                      "Loan",
                      "loans",
                      t("Loan", "Apply for a personal loan"),
                      t("LoanText", "Become a customer with a loan"),
                      () => a.OnClick_Offer("Loan"),
                    )}
                  {toggles.IsLoanEnabled &&
                    card(
                      "Mortgage",
                      "home",
                      t("Mortgage", "Apply for a mortgage"),
                      t("MortgageText", "Become a customer with a home of your own"),
                      () => a.OnClick_Offer("Mortgage"),
                    )}
                  {/* Customers of another bank create an ePIN on their own phone, not at the bank's desk. */}
                  {toggles.IsHSBCEnabled &&
                    m.IsChannelKnown &&
                    m.OBChannelId !== OBChannelCode.FrontOffice &&
                    card(
                      "HSBC",
                      "security",
                      t("HSBC", "I bank with another bank"),
                      t("HSBCText", "Confirm who you are and create your ePIN"),
                      () => a.OnClick_HSBC(),
                    )}
                </ul>
              )}
            </div>
          ),
        }}
      />
    );
  },
});

/** The product choice's host: it places the block and handles nothing. */
export const OnboardingScreen = defineScreen({
  module: VelkMobile,
  flow: OnboardingFlow,
  name: "Onboarding",
  translations: onboardingTexts,
  view: ({ t }) => (
    <Layout_Plus Title={t("ScreenTitle", "Become a customer")}>
      <Onboarding />
    </Layout_Plus>
  ),
});
