// Reactivating a dormant account: the customer picks a reason, is told that the identity will be
// confirmed, and can read about dormant accounts first. The continue keeps the account and reason
// in the phone's application row, has the bank check the account and open a customer
// authentication for exactly this reactivation, runs its document scan and face check over the
// page, and sends the request once, only after the bank passed them.
import "../opening.css";
import "./further.css";
import { DormantAccountReason_SRec } from "@/accounts/VelkOB_Account_BL";
import { CustomerAuthenticationIDV } from "@/identity/authentication/VerifyIdentity";
import { CardInput } from "@/patterns/blocks/AccountCards";
import { ChoiceRows } from "@/patterns/blocks/ChoiceRows";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { Details_Structure } from "@/patterns/blocks/Details_Structure";
import { DragActionSheet } from "@/patterns/blocks/DragActionSheet";
import { EmptyStateBlock } from "@/patterns/blocks/EmptyStateBlock";
import { Layout_Plus } from "@/patterns/blocks/layouts/Layout_Plus";
import { PopUpFullScreen, PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupMessageContent } from "@/patterns/blocks/PopupMessageContent";
import { defineBlock } from "@/platform/runtime/component";
import { currentLocale } from "@/platform/runtime/language";
import { Bool, LongInteger, Text } from "@/platform/runtime/types";
import { BlankSlate } from "@/platform/ui/blank-slate";
import { Button } from "@/platform/ui/button";
import { PickerField } from "@/platform/ui/controls/picker-field";
import { GetScreenURL, Navigation } from "@/shell/common/Navigation";
import { updateLocalSettings } from "@/shell/session/localSettings";
import { openingVariables, openOnce, showRefusal } from "../existing/openOnce";
import { BooleansStructure7Rec, DormantAccount_Public, VelkOB_Account_CW } from "../VelkOB_Account_CW";
import {
  GetDormantAccountReasons,
  GetErrorTypeLabelById_Dormant,
  ReactivateDormantAccount,
  StartReactivationAuthentication,
} from "./endpoints";
import { bankText, dormantTexts } from "./texts";

/**
 * The keys double as translation keys: the page hands over each key with its English text, and
 * dormantTexts is registered for "ar-BH". Rewording a value changes English alone; renaming a key
 * has to be matched in dormantTexts and in the view's string literals.
 */
const english = {
  Title: "Reactivate the account",
  Heading: "Your account is dormant",
  Message: "This account has not been used for a while. Tell us why you would like to use it again.",
  Account: "Account",
  Reason: "Reason for reactivating",
  ChooseReason: "Choose a reason",
  ReasonRequired: "Please choose a reason.",
  LearnMore: "Learn more about dormant accounts",
  Reactivate: "Reactivate the account",
  VerifyTitle: "We need to verify your identity",
  VerifyText:
    "To keep your account safe, we will ask you to scan your identity document and your face before we send the request.",
  CheckTitle: "Confirm your identity",
  Continue: "Continue",
  GoBack: "Go back",
  Sent: "We have received your request. We will reactivate your account once we have reviewed it.",
  Unknown: "We could not confirm that your request arrived. Check your account before you try again.",
  NotApproved: "Your identity was not confirmed, so no request was sent.",
  Home: "Back to the home page",
} as const;
type Key = keyof typeof english;

/**
 * Progress is held in flags, not in a step number. ShowVerifyIdentityPopup opens the explanation,
 * ShowIdentityCheck lays the scan over the page, and AuthenticationId carries what the bank opened
 * from OnClick_VerifyContinue to Reactivate. The openingVariables spread brings in the state
 * shared with openOnce and showRefusal, so those names must not be declared again below it.
 */
export const DormantAccount = defineBlock({
  module: VelkOB_Account_CW,
  flow: DormantAccount_Public,
  name: "DormantAccount",
  inputs: { AccountNumber: Text() },
  variables: {
    SelectedDormantAccountReason: DormantAccountReason_SRec,
    SelectedReasonLabel: Text(),
    Booleans: BooleansStructure7Rec,
    ...openingVariables,
    /** The customer authentication the bank opened for this reactivation; 0 while none is. */
    AuthenticationId: LongInteger(),
    ShowIdentityCheck: Bool(),
    IsLeaving: Bool(),
  },
  dataActions: { GetDormantAccountReasons: { endpoint: GetDormantAccountReasons } },
  widgets: { Input_DormantReason: { bind: "SelectedReasonLabel" } },
  translations: { "ar-BH": dormantTexts },
  actions: (m, rt) => {
    const say = (k: Key) => rt.t(k, english[k]);
    // Functions, not strings, so each sentence is looked up in the language current when it is
    // asked for, not when the actions were built.
    const texts = { unknown: () => say("Unknown"), notApproved: () => say("NotApproved") };
    // Sets three things that must agree: the block's own flag, the widget's Valid and its message.
    // Passing true also empties the message, which is how the error of an earlier press goes away
    // once a reason is picked.
    const markReason = (valid: boolean) => {
      m.Booleans.IsValidDormantAccountReason = valid;
      const w = rt.widget("Input_DormantReason");
      w.Valid = valid;
      w.ValidationMessage = valid ? "" : say("ReasonRequired");
    };
    // Both bank calls take account and reason from here, so the authentication and the later
    // request describe the same reactivation. The values are read from m at each call: letting the
    // reason change between the two would send one that was not the one authenticated.
    const reactivation = () => ({
      AccountNumber: m.AccountNumber,
      DormantAccountReasonId: m.SelectedDormantAccountReason.Id,
    });
    const actions = {
      OnInitialize() {
        m.Booleans.IsValidDormantAccountReason = true;
      },
      OnParametersChanged() {
        return rt.refresh("GetDormantAccountReasons");
      },
      // One toggle serves both ends: the field's onOpen turns false into true, the sheet's OnClose
      // true into false. It relies on one call per event; where the end state is known, as in
      // OnSelect_Reason, false is set outright.
      ToggleDormantAccountReasonSwipe() {
        m.Booleans.ShowDormantAccountReasonsSwipe = !m.Booleans.ShowDormantAccountReasonsSwipe;
      },
      OnSelect_Reason(Reason: DormantAccountReason_SRec) {
        m.SelectedDormantAccountReason = DormantAccountReason_SRec.copy(Reason);
        m.SelectedReasonLabel = bankText(Reason.Label, currentLocale() === "ar-BH");
        markReason(true);
        m.Booleans.ShowDormantAccountReasonsSwipe = false;
      },
      OnClick_RectivateAccount() {
        // Id 0 stands for no choice yet, so a listed reason with Id 0 could not be sent. A press
        // without a reason marks the field and stops before the pop-up opens.
        if (m.SelectedDormantAccountReason.Id === 0) {
          markReason(false);
          return;
        }
        m.Booleans.ShowVerifyIdentityPopup = true;
      },
      OnClick_GoBack() {
        m.Booleans.ShowVerifyIdentityPopup = false;
      },
      OnClick_LearnMore() {
        return rt.navigate(GetScreenURL({ NavigationId: Navigation.DormantAccountMoreInfo.Id, QueryString: [] }).URL);
      },
      /** The pop-up's continue: the row keeps the request, then the bank opens the authentication. */
      async OnClick_VerifyContinue() {
        // Stops a press when the request has already gone, the check is already open or no reason
        // is held. Without the second test another press could replace AuthenticationId while the
        // customer is still being checked under the earlier one.
        if (m.IsSubmitted || m.ShowIdentityCheck || m.SelectedDormantAccountReason.Id === 0) return;
        // Awaited before the bank is called, so if keeping the row fails the method ends here and
        // no authentication is opened. The two values are the same ones reactivation() sends,
        // under the row's own names.
        await updateLocalSettings({
          DormantAccountReasonId: m.SelectedDormantAccountReason.Id,
          SelectedAccountNumber: m.AccountNumber,
        });
        await rt.busy("IsExecuting", async () => {
          m.ErrorLabel = "";
          const started = await rt.call(StartReactivationAuthentication, reactivation());
          // Closed after either answer: a refusal's text is drawn on the page beneath, and a
          // success goes on to the full-screen check. If the call itself throws, this line is not
          // reached and the pop-up stays open.
          m.Booleans.ShowVerifyIdentityPopup = false;
          if (!started.Result.OK) {
            await showRefusal(rt, m, GetErrorTypeLabelById_Dormant, started.ErrorTypeId);
            return;
          }
          // The id comes before the flag, because the flag is what draws CustomerAuthenticationIDV
          // and the id is what that block is given to work on.
          m.AuthenticationId = started.AuthenticationId;
          m.ShowIdentityCheck = true;
        });
      },
      /** The bank passed the scan and the face: back on the page, the request goes once. */
      OnIdentityCheck_Passed() {
        // Only the flag is cleared. AuthenticationId must stay, because Reactivate sends it and
        // does nothing when it is 0.
        m.ShowIdentityCheck = false;
        return actions.Reactivate();
      },
      /** Cancelled, or out of attempts: nothing is sent; a new continue opens a new authentication. */
      OnIdentityCheck_Leave() {
        // Clearing the id as well shuts the way to Reactivate. The reason stays chosen, so the
        // customer can start again from the page's button. Closing the full-screen pop-up ends
        // here too, just like the check's own leave event.
        m.ShowIdentityCheck = false;
        m.AuthenticationId = 0;
      },
      Reactivate() {
        // No open authentication, no request: after a leave has set the id to 0, a call returns
        // here and openOnce is not reached.
        if (m.AuthenticationId === 0) return;
        return openOnce(rt, m, {
          // openOnce is given the way to send, not a request already under way, so account, reason
          // and authentication are read when it calls this function. The requestReference it
          // supplies travels beside the body as a call option, not among the request's fields.
          send: (requestReference) =>
            rt.call(
              ReactivateDormantAccount,
              { ...reactivation(), AuthenticationId: m.AuthenticationId },
              { requestReference },
            ),
          label: GetErrorTypeLabelById_Dormant,
          texts,
          // Nothing in the bank's answer has to be kept: the view turns to the confirmation from
          // IsSubmitted and IsOutcomeUnknown alone.
          saved: () => {},
        });
      },
      OnClick_Home() {
        // IsLeaving drives the confirmation's own button, apart from IsExecuting on the form.
        // clearHistory goes with the address so that going back does not lead to the form of a
        // request already sent.
        return rt.busy("IsLeaving", () =>
          rt.navigateUrl(GetScreenURL({ NavigationId: Navigation.Accounts.Id, QueryString: [] }).URL, {
            clearHistory: true,
          }),
        );
      },
    };
    return actions;
  },
  view: ({ m, a, t, bind }) => {
    const ar = currentLocale() === "ar-BH";
    // Only a known success replaces the form. When IsSubmitted and IsOutcomeUnknown are both true
    // the form stays, with its button disabled by IsSubmitted and any ErrorLabel above it, so the
    // page does not claim that the request arrived and does not offer to send it again.
    if (m.IsSubmitted && !m.IsOutcomeUnknown) {
      return (
        <Layout_Plus Title={t("Title", english.Title)} ShowBackButton={false}>
          <BlankSlate
            class="opening-page"
            icon={<CustomIcon IconName="alert-circle-success" HasBox IsCircleBox />}
            title={<h2 class="opening-heading">{t("Title", english.Title)}</h2>}
            actions={
              <Button block loading={m.IsLeaving} onClick={() => a.OnClick_Home()}>
                {t("Home", english.Home)}
              </Button>
            }
          >
            <p role="status">{t("Sent", english.Sent)}</p>
          </BlankSlate>
        </Layout_Plus>
      );
    }
    // The sheet, the pop-up and the full-screen check sit beside the page's content, each opened
    // by its own flag. CustomerAuthenticationIDV is drawn only while ShowIdentityCheck is true, so
    // a new continue starts it afresh with the new id instead of reusing an earlier check's state.
    return (
      <Layout_Plus Title={t("Title", english.Title)}>
        <Details_Structure
          slots={{
            Content: (
              <div class="opening-page">
                <EmptyStateBlock
                  slots={{
                    Image: <CustomIcon IconName="lock" HasBox IsCircleBox />,
                    Title: t("Heading", english.Heading),
                    Content: <p>{t("Message", english.Message)}</p>,
                  }}
                />
                <p>
                  {t("Account", english.Account)}: <bdi dir="ltr">{m.AccountNumber}</bdi>
                </p>
                <CardInput InputId="dormant-reason">
                  <PickerField
                    field={bind("Input_DormantReason")}
                    label={t("Reason", english.Reason)}
                    display={m.SelectedReasonLabel}
                    placeholder={t("ChooseReason", english.ChooseReason)}
                    expanded={m.Booleans.ShowDormantAccountReasonsSwipe}
                    onOpen={() => a.ToggleDormantAccountReasonSwipe()}
                  />
                </CardInput>
                <Button variant="text" onClick={() => a.OnClick_LearnMore()}>
                  {t("LearnMore", english.LearnMore)}
                </Button>
                {m.ErrorLabel !== "" && (
                  <p class="opening-error" role="alert">
                    {m.ErrorLabel}
                  </p>
                )}
              </div>
            ),
            Bottom: (
              <div class="opening-actions">
                <Button
                  block
                  loading={m.IsExecuting}
                  disabled={m.IsSubmitted}
                  onClick={() => a.OnClick_RectivateAccount()}
                >
                  {t("Reactivate", english.Reactivate)}
                </Button>
              </div>
            ),
          }}
        />
        <DragActionSheet
          IsOpen={m.Booleans.ShowDormantAccountReasonsSwipe}
          OnClose={() => a.ToggleDormantAccountReasonSwipe()}
          slots={{
            Title: t("ChooseReason", english.ChooseReason),
            Content: (
              <ChoiceRows
                name="dormant-reason"
                choices={m.GetDormantAccountReasons.DormantAccountReasonsList.map((r) => ({
                  key: String(r.Id),
                  label: bankText(r.Label, ar),
                  selected: r.Id === m.SelectedDormantAccountReason.Id,
                }))}
                onPick={(i) => {
                  // The rows report a position. They are mapped from this same list in the same
                  // order, so position 2 leads back to the third record; sorting or filtering only
                  // the choices would select the wrong reason. A position outside the list gives
                  // undefined and the pick is ignored.
                  const r = m.GetDormantAccountReasons.DormantAccountReasonsList[i];
                  if (r) return a.OnSelect_Reason(r);
                }}
              />
            ),
          }}
        />
        <PopupBottom IsOpen={m.Booleans.ShowVerifyIdentityPopup} OnClose={() => a.OnClick_GoBack()}>
          <PopupMessageContent
            slots={{
              Icon: <CustomIcon IconName="security" />,
              Title: t("VerifyTitle", english.VerifyTitle),
              Message: <p>{t("VerifyText", english.VerifyText)}</p>,
              Actions: (
                <>
                  <Button block loading={m.IsExecuting} onClick={() => a.OnClick_VerifyContinue()}>
                    {t("Continue", english.Continue)}
                  </Button>
                  <Button block variant="secondary" onClick={() => a.OnClick_GoBack()}>
                    {t("GoBack", english.GoBack)}
                  </Button>
                </>
              ),
            }}
          />
        </PopupBottom>
        <PopUpFullScreen
          IsOpen={m.ShowIdentityCheck}
          AccessibleLabel={t("CheckTitle", english.CheckTitle)}
          ExtendedClass="dormant-identity"
          OnClose={() => a.OnIdentityCheck_Leave()}
        >
          {m.ShowIdentityCheck && (
            <div class="dormant-identity__content">
              <h2 class="opening-heading">{t("CheckTitle", english.CheckTitle)}</h2>
              <CustomerAuthenticationIDV
                AuthenticationId={m.AuthenticationId}
                Event_OnAuthenticated={() => a.OnIdentityCheck_Passed()}
                Event_OnLeave={() => a.OnIdentityCheck_Leave()}
              />
            </div>
          )}
        </PopUpFullScreen>
      </Layout_Plus>
    );
  },
});

/**
 * The keys start with More because this page shares dormantTexts with DormantAccount: a plain
 * Title here would bring up the reactivation page's translation.
 */
const moreEnglish = {
  MoreTitle: "About dormant accounts",
  MoreText1: "An account becomes dormant when no transaction has been made on it for a long time.",
  MoreText2: "You cannot transfer money from or to a dormant account until it is reactivated.",
  MoreText3: "To reactivate it, choose a reason and confirm your identity; we will then review your request.",
} as const;

/**
 * A page for reading only: with no inputs, variables or actions, it neither knows nor changes the
 * account or the chosen reason.
 */
export const DormantAccountMoreInfo = defineBlock({
  module: VelkOB_Account_CW,
  flow: DormantAccount_Public,
  name: "DormantAccountMoreInfo",
  translations: { "ar-BH": dormantTexts },
  view: ({ t }) => (
    <Layout_Plus Title={t("MoreTitle", moreEnglish.MoreTitle)}>
      <div class="opening-page">
        <EmptyStateBlock
          slots={{
            Image: <CustomIcon IconName="help" HasBox IsCircleBox />,
            Title: t("MoreTitle", moreEnglish.MoreTitle),
            Content: (
              <>
                <p>{t("MoreText1", moreEnglish.MoreText1)}</p>
                <p>{t("MoreText2", moreEnglish.MoreText2)}</p>
                <p>{t("MoreText3", moreEnglish.MoreText3)}</p>
              </>
            ),
          }}
        />
      </div>
    </Layout_Plus>
  ),
});
