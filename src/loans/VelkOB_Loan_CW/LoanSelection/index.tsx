// The existing customer's loan start: the offered loan types as cards in the bank's order, then the
// choice between a new loan and a top-up of one of the customer's loans, the terms, and the
// credit-bureau consent, after which the wizard of the type opens.
import "../loans.css";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { DetailsCard } from "@/patterns/blocks/cardLayouts";
import { Details_Structure } from "@/patterns/blocks/Details_Structure";
import { Layout_Plus } from "@/patterns/blocks/layouts/Layout_Plus";
import { RadioButtonList } from "@/patterns/blocks/RadioButtonList";
import { defineBlock } from "@/platform/runtime/component";
import { Bool, Text } from "@/platform/runtime/types";
import { Amount } from "@/platform/ui/amount";
import { Button } from "@/platform/ui/button";
import { Card } from "@/platform/ui/card";
import { ScrollArea } from "@/platform/ui/scroll-area";
import { SkeletonEmptyState, SkeletonLine, SkeletonRectangle } from "@/platform/ui/skeleton";
import { UserNavigationPoint } from "@/shared/common/VelkOB_Common_CS/entities";
import { Feature } from "@/shared/common/VelkOB_Common_LIB/entities";
import { LogActivity_LIB } from "@/shared/libraries/VelkOB_Log_LIB/LogActivity_LIB";
import { LoanOption } from "@/shared/referencedata/VelkOB_ReferenceData_LIB/productLists";
import { WB_TechnicalError } from "@/shell/blocks/status/StatusPanels";
import { GetScreenURL, Navigation } from "@/shell/common/Navigation";
import { UserSettings_SRec } from "@/shell/common/VelkOB_Common_CW";
import { updateLocalSettings } from "@/shell/session/localSettings";
import { openRegistered, registered } from "@/shell/targets";
import { acceptConsentAndStart, fetchOrFlag } from "../application";
import { AcceptCreditDataConsent_LoanSelection, GetLoanDetailForTopUp, GetLoanSelectionData } from "../endpoints";
import { IsAllDataFetched } from "../gate";
import { LoanTypePicture, TermsThenConsent, typeTexts } from "../loanType";
import { BooleansStructure2Rec, LoanExistingCustomer_Public, VelkOB_Loan_CW } from "../module";
import { loanSelectionTexts } from "./texts";

/**
 * The log call in OnReady takes its binary token argument from this one shared, zero-length array,
 * so no token bytes travel among the arguments.
 */
const NO_TOKEN = new Uint8Array(0);
/**
 * The details screen is named as a registered target and opened through `openRegistered`, so this
 * block needs no import of the screen itself.
 */
const LoanTypeDetailScreen = registered("LoanTypeDetail", {});

/**
 * Control runs in one line: a tapped card sets `SelectedLoanTypeId` and shows the option view, its
 * continue button opens the terms, the terms open the consent, and accepting the consent sends
 * type, option and account together. The flags in `Booleans` alone decide which step is on screen,
 * so each handler that opens or leaves a step must keep them consistent. The option view stays
 * underneath while the terms or the consent are shown.
 */
export const LoanSelection = defineBlock({
  module: VelkOB_Loan_CW,
  flow: LoanExistingCustomer_Public,
  name: "LoanSelection",
  inputs: { UserSettings: UserSettings_SRec, DeviceId: Text() },
  variables: {
    Booleans: BooleansStructure2Rec,
    SelectedOption: Text({ default: LoanOption.New.Code }),
    SelectedLoanForTopUp: Text(),
    /** The type of the card tapped, as a `LoanType` identifier. */
    SelectedLoanTypeId: Text(),
    IsGateOpen: Bool(),
    IsOpeningDetails: Bool(),
    ConsentNotRecorded: Bool(),
    HasFetchError: Bool(),
  },
  dataActions: {
    // Asked when the block starts, by `OnInitialize`, so that a failed fetch can be offered again.
    GetLoanSelectionData: { endpoint: GetLoanSelectionData, at: "demand" },
    GetLoanDetailForTopUp: {
      endpoint: GetLoanDetailForTopUp,
      at: "demand",
      onAfterFetch: "OnAfterFetch_GetLoanDetailForTopUp",
    },
  },
  gate: { check: IsAllDataFetched, after: ["GetLoanSelectionData"], flag: "IsGateOpen" },
  translations: { "ar-BH": loanSelectionTexts },
  actions: (m, rt) => {
    // The handlers sit in a named object so that they can call one another, as OnInitialize,
    // OnParametersChanged and OnClick_TryAgain all do with LoadLoanTypes.
    const actions = {
      OnInitialize() {
        // The load is started but not awaited, so the Back guard below is registered at once and
        // works while the cards are still loading. A failed fetch shows through `HasFetchError`.
        void actions.LoadLoanTypes();
        // The phone's Back steps back through the panels as the header's does.
        rt.guardBack(() => {
          // The order of the tests is the order of the layers, topmost first. With the option view
          // and the consent both on, the first Back closes only the consent and the second returns
          // to the cards. Testing the option view first would take the page away from under an
          // open panel.
          if (m.Booleans.ShowCreditDataConsent) m.Booleans.ShowCreditDataConsent = false;
          else if (m.Booleans.ShowTermsAndConditionsPopup) m.Booleans.ShowTermsAndConditionsPopup = false;
          else if (m.Booleans.ShowLoanOptionSelectionScreen) actions.OnClick_Back();
          else return false;
          // True reports that a layer was closed here; the false above, reached on the list of
          // cards, reports that this block had nothing to close.
          return true;
        });
      },
      OnReady() {
        // The session token rides in the call's headers; the log is not waited for.
        LogActivity_LIB({
          Locale: m.UserSettings.Locale,
          SessionGUID: m.UserSettings.SessionGUID,
          OSSessionTokenBIN: NO_TOKEN,
          DeviceId: m.DeviceId,
          UserNavigationPointId: UserNavigationPoint.QueryScreen.Code,
          FeatureId: Feature.Loans.Code,
          Detail1: "",
          Detail2: "",
          Detail3: "",
        });
      },
      // Changed inputs lead to a new fetch of the loan types. The card tapped and the option
      // chosen are left as they were.
      OnParametersChanged() {
        return actions.LoadLoanTypes();
      },
      async LoadLoanTypes() {
        // The flag is cleared before the fetch because the view tests it first: left set, the
        // error panel would stay up during a retry instead of giving way to the skeleton or the
        // cards.
        m.HasFetchError = false;
        // `fetchOrFlag` answers whether the fetch worked, and the negation turns that into the
        // error flag.
        m.HasFetchError = !(await fetchOrFlag(rt, () => rt.refresh("GetLoanSelectionData"), "GetLoanSelectionData"));
      },
      OnClick_TryAgain() {
        return actions.LoadLoanTypes();
      },
      async OnClick_LoanCard(LoanTypeId: string) {
        m.SelectedLoanTypeId = LoanTypeId;
        // The option view is shown before the settings are written, so the customer does not wait
        // for that write. The type is set first because the view looks up its heading card by it.
        m.Booleans.ShowLoanOptionSelectionScreen = true;
        await updateLocalSettings({ LoanTypeId });
      },
      OnChange_Option(Value: string) {
        m.SelectedOption = Value;
        m.ConsentNotRecorded = false;
        // Only the top-up choice fetches, and it does so each time it is made, after which
        // OnAfterFetch_GetLoanDetailForTopUp selects the first loan again. Choosing a new loan
        // returns without a request.
        if (Value === LoanOption.TopUp.Code) return rt.refresh("GetLoanDetailForTopUp");
      },
      OnChange_LoanForTopUp(AccountNumber: string) {
        m.SelectedLoanForTopUp = AccountNumber;
      },
      OnAfterFetch_GetLoanDetailForTopUp() {
        // An empty list gives undefined here, and the selection is then left untouched. With two
        // loans, the first one's account number is preselected, so the customer can continue
        // without tapping a loan.
        const first = m.GetLoanDetailForTopUp.LoanDetailsForTopUp[0];
        if (first) m.SelectedLoanForTopUp = first.AccountNumber;
      },
      OnClick_Back() {
        m.Booleans.ShowLoanOptionSelectionScreen = false;
        // The option goes back to a new loan so that the next card opens from the same start.
        // After choosing a top-up, going back and tapping another card, the customer finds "A new
        // loan" selected.
        m.SelectedOption = LoanOption.New.Code;
      },
      OnClick_Exit() {
        return rt.navigateUrl(GetScreenURL({ NavigationId: Navigation.HUB.Id, QueryString: [] }).URL);
      },
      OnClick_LoanDetails() {
        // `IsOpeningDetails` is the flag named to `rt.busy`, and the details link shows its
        // loading state from it. The target gets no values here; the type tapped was put in the
        // local settings by OnClick_LoanCard.
        return rt.busy("IsOpeningDetails", () => openRegistered(rt, LoanTypeDetailScreen, {}));
      },
      /** The option view's continue: a top-up needs one of the customer's loans chosen. */
      OnClick_OptionContinue() {
        // This is the same rule that disables the continue button, held here as well so that the
        // terms cannot open without it. A new loan passes whatever the account is; a top-up with
        // an empty account stops.
        if (m.SelectedOption !== LoanOption.New.Code && m.SelectedLoanForTopUp === "") return;
        // Consent is switched off before the terms are switched on, so the two panels are never
        // both open and the sequence starts at the terms.
        m.Booleans.ShowCreditDataConsent = false;
        m.Booleans.ShowTermsAndConditionsPopup = true;
      },
      OnClose_TermsAndConditions() {
        m.Booleans.ShowTermsAndConditionsPopup = false;
      },
      OnClick_TermsAndConditionsContinue() {
        // The terms give way to the consent rather than staying beneath it, so Back from the
        // consent leads to the option view and not to the terms.
        m.Booleans.ShowTermsAndConditionsPopup = false;
        m.Booleans.ShowCreditDataConsent = true;
      },
      async OnAccept_CreditDataConsent() {
        // The message of an earlier attempt is removed before the new one starts, so it is not
        // shown while the answer is awaited.
        m.ConsentNotRecorded = false;
        const started = await acceptConsentAndStart(rt, AcceptCreditDataConsent_LoanSelection, {
          LoanTypeId: m.SelectedLoanTypeId,
          LoanOptionId: m.SelectedOption,
          SelectedAccountNumber: m.SelectedLoanForTopUp,
        });
        // A start that did not succeed raises the alert at the foot of the option view. It stays
        // until the option is changed or the consent is accepted again.
        m.ConsentNotRecorded = !started;
      },
      OnDecline_CreditDataConsent() {
        // Declining sends nothing. The option view is still on, with the chosen option and loan
        // intact, so the customer can continue again from there.
        m.Booleans.ShowCreditDataConsent = false;
      },
    };
    return actions;
  },
  view: ({ m, a, t, id }) => {
    const d = m.GetLoanSelectionData.OnboardingLoanDetails;
    const topUps = m.GetLoanDetailForTopUp;
    const inOptions = m.Booleans.ShowLoanOptionSelectionScreen;
    // The result is undefined when no offered type has the stored code, and the option view then
    // leaves out the card with the type's picture and details link.
    const chosen = d.OnboardingLoanType_S.find((x) => x.Code === m.SelectedLoanTypeId);
    const isTopUp = m.SelectedOption === LoanOption.TopUp.Code;
    // The order of the cases matters: a failed fetch is tested before the missing data, otherwise
    // it would look like endless loading, and the empty list is tested only once data has arrived,
    // so "no loans on offer" is not shown too early.
    const cards = m.HasFetchError ? (
      <WB_TechnicalError ShowTryAgain OnClickTryAgain={() => a.OnClick_TryAgain()} />
    ) : !m.GetLoanSelectionData.IsDataFetched ? (
      <SkeletonEmptyState class="loan-selection__loading">
        <SkeletonRectangle height={96} />
        <SkeletonRectangle height={96} />
        <SkeletonRectangle height={96} />
      </SkeletonEmptyState>
    ) : d.OnboardingLoanType_S.length === 0 ? (
      <p class="loan-selection__empty">{t("NoTypes", "There are no loans on offer just now.")}</p>
    ) : (
      <ul class="loan-selection__cards">
        {d.OnboardingLoanType_S.map((type) => {
          // The texts are worked out once for each card, because the label serves both as the
          // visible name and as the card's accessible label.
          const texts = typeTexts(d, type);
          return (
            <li key={type.Code}>
              <Card class="loan-type" onClick={() => a.OnClick_LoanCard(type.Code)} label={texts.label}>
                <LoanTypePicture type={type} />
                <span class="loan-type__texts">
                  <span class="loan-type__label">{texts.label}</span>
                  <span class="loan-type__description">{texts.description}</span>
                </span>
                <CustomIcon IconName="chevron-right" ExtendedClass="loan-type__chevron" />
              </Card>
            </li>
          );
        })}
      </ul>
    );
    const options = (
      <div class="loan-options">
        {chosen && (
          <DetailsCard
            ExtendedClass="loan-options__type"
            slots={{
              Image: <LoanTypePicture type={chosen} />,
              Title: <h2 class="loan-options__title">{typeTexts(d, chosen).label}</h2>,
              Actions: (
                <Button
                  variant="text"
                  id={id("LoanDetailsLink")}
                  loading={m.IsOpeningDetails}
                  onClick={() => a.OnClick_LoanDetails()}
                >
                  {t("Details", "Loan details")}
                </Button>
              ),
            }}
          />
        )}
        <RadioButtonList
          Label={t("Option", "What would you like to apply for?")}
          ShowLabel
          Items={[
            { Value: LoanOption.New.Code, Name: t("New", "A new loan"), IsDisabled: false },
            { Value: LoanOption.TopUp.Code, Name: t("TopUp", "A top-up of a loan I have"), IsDisabled: false },
          ]}
          Value={m.SelectedOption}
          OnChange={async (v: string) => {
            // Awaiting the action keeps the list's change handler pending until the top-up loans
            // have been fetched; for a new loan it ends at once.
            await a.OnChange_Option(v);
          }}
        />
        {isTopUp &&
          (!topUps.IsDataFetched ? (
            <SkeletonEmptyState class="loan-options__loading">
              <SkeletonLine width="70%" />
              <SkeletonLine width="50%" />
            </SkeletonEmptyState>
          ) : topUps.LoanDetailsForTopUp.length === 0 ? (
            <p class="loan-options__empty">{t("NoTopUp", "You have no loan that can be topped up.")}</p>
          ) : (
            <ScrollArea class="loan-options__loans" label={t("TopUpList", "Choose the loan to top up")}>
              <RadioButtonList
                Label={t("TopUpList", "Choose the loan to top up")}
                ShowLabel
                ExtendedClass="loan-options__loan-list"
                Items={topUps.LoanDetailsForTopUp.map((l) => ({
                  Value: l.AccountNumber,
                  // The type's name in the language shown; the bank's product name where it sent none.
                  Name: `${typeTexts(d, { Code: l.LoanTypeId, Label: l.ProductName, Description: "" }).label} · ${l.AccountNumber}`,
                  IsDisabled: false,
                }))}
                Value={m.SelectedLoanForTopUp}
                OnChange={async (v: string) => {
                  // Choosing a loan only stores its account number, so there is nothing to await.
                  // The outstanding amount below follows from that number by the filter.
                  a.OnChange_LoanForTopUp(v);
                }}
              />
              {topUps.LoanDetailsForTopUp.filter((l) => l.AccountNumber === m.SelectedLoanForTopUp).map((l) => (
                <p key={l.AccountNumber} class="loan-options__outstanding">
                  {t("Outstanding", "Outstanding")}:{" "}
                  <Amount value={l.OutstandingAmount} currencyCode={l.CurrencyCode} decimals={l.NumberOfDecimals} />
                </p>
              ))}
            </ScrollArea>
          ))}
        {m.ConsentNotRecorded && (
          <p class="loan-options__error" role="alert">
            {t("ConsentNotRecorded", "We could not record your consent. Please try again.")}
          </p>
        )}
      </div>
    );
    // The header offers Back only in the option view, and the continue button exists only there.
    // The terms and consent are placed beside the content, outside the choice between cards and
    // options, so they depend on their own flags alone.
    return (
      <Layout_Plus
        Title={t("Title", "Loans")}
        ShowCloseButton
        OnBack={inOptions ? async () => a.OnClick_Back() : undefined}
        OnClose={() => a.OnClick_Exit()}
        slots={
          inOptions
            ? {
                Bottom: (
                  <Button
                    block
                    id={id("OptionContinue")}
                    disabled={isTopUp && m.SelectedLoanForTopUp === ""}
                    onClick={() => a.OnClick_OptionContinue()}
                  >
                    {t("Continue", "Continue")}
                  </Button>
                ),
              }
            : {}
        }
      >
        <Details_Structure
          ExtendedClass="loan-selection"
          slots={{
            Content: inOptions ? (
              options
            ) : (
              <>
                <p class="loan-selection__intro">{t("Intro", "Choose the loan you would like to apply for.")}</p>
                {cards}
              </>
            ),
          }}
        />
        <TermsThenConsent
          Booleans={m.Booleans}
          DeviceId={m.DeviceId}
          consentLabel={t("ConsentTitle", "Consent to credit data")}
          onCloseTerms={() => a.OnClose_TermsAndConditions()}
          onContinueTerms={() => a.OnClick_TermsAndConditionsContinue()}
          onAccept={() => a.OnAccept_CreditDataConsent()}
          onDecline={() => a.OnDecline_CreditDataConsent()}
        />
      </Layout_Plus>
    );
  },
});
