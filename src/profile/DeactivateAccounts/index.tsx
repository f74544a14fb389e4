// The deactivation of the customer's online banking: what it means, then the second factor. The
// request goes out once the factor is given (a typed code the bank took, or a push whose final
// status is approved); once the bank has answered, the session ends on the phone too, and the
// confirmation leads to the login screen alone.
import "../profile.css";
import { ListItemsContent } from "@/patterns/blocks/AccountCards";
import { PopupConfig, ResultPopup, showPopup } from "@/patterns/blocks/ResultPopup";
import { defineScreen } from "@/platform/runtime/component";
import { trace } from "@/platform/runtime/logger";
import { saveOnce } from "@/platform/runtime/saveOnce";
import { blankSession, readSession } from "@/platform/runtime/session";
import { Bool, LongInteger, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { Card } from "@/platform/ui/card";
import { IsAllDataFetched } from "@/shell/actions";
import { DeleteSession } from "@/shell/actions/endpoints";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import { UserSettingsRec } from "@/shell/records/VelkMobile";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import {
  CreateUserNavigationPointLog_DeactivateAccounts,
  DeactivateOnlineBanking,
  StartDeactivation,
} from "../endpoints";
import { ProfileSettingsFlow } from "../flows";
import { SecondFactorSheet } from "../SecondFactorSheet";
import { secondFactorSteps, sharedSaveEndings } from "../secondFactor";
import { DeactivationConfirmScreen, openLoginAlone } from "./DeactivationConfirmScreen";
import { arabic, type DeactivationTextKey, english } from "./texts";

/**
 * Three flags carry the visit: ShowAuthorizationToken while the sheet is open, IsSubmitted once
 * nothing more may be sent, and IsDeactivated once the phone's session is blanked. IsSubmitted is
 * set before IsDeactivated, so while the session is being ended the details still show, with the
 * button off.
 */
export const DeactivateAccounts = defineScreen({
  module: VelkMobile,
  flow: ProfileSettingsFlow,
  name: "DeactivateAccounts",
  roles: [MOBILE_USER],
  local: { StoredUserSettings: { read: getUserSettings } },
  variables: {
    UserSettings: UserSettingsRec,
    ShowAuthorizationToken: Bool(),
    PopupConfig,
    ErrorTypeId: Text(),
    IsExecuting: Bool(),
    /** Sent, or its outcome unknown: nothing more goes from this visit. */
    IsSubmitted: Bool(),
    /** The bank deactivated online banking: the confirmation replaces the details. */
    IsDeactivated: Bool(),
    AuthenticationProcessId: LongInteger(),
    AuthenticationMethodId: Text(),
    RequestReference: Text(),
  },
  dataActions: {
    CreateUserNavigationPointLog: {
      endpoint: CreateUserNavigationPointLog_DeactivateAccounts,
      inputs: (m) => ({ ErrorTypeId: m.ErrorTypeId }),
    },
  },
  gate: { check: IsAllDataFetched, after: ["CreateUserNavigationPointLog"] },
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    // The English text goes along with the key because `translations` above holds ar-BH alone.
    const say = (k: DeactivationTextKey) => rt.t(k, english[k]);
    // Both text pairs are functions, so the wording is looked up when a popup needs it and follows
    // the language of that moment.
    const notApproved = () => ({ title: say("NotApprovedTitle"), message: say("NotApprovedText") });
    const unknownTexts = () => ({ title: say("UnknownTitle"), message: say("UnknownText") });

    /** The bank has deactivated: the phone ends the session too, and the confirmation shows. */
    const endHere = async () => {
      // Read before the session is blanked: the request below needs its SessionGUID and DeviceId,
      // and is also made with this same session.
      const held = readSession();
      try {
        await rt.call(
          DeleteSession,
          { SessionGuid: held.SessionGUID, DeviceId: held.DeviceId, Locale: VelkMobile.vars.Locale },
          { session: held },
        );
      } catch (e) {
        // The bank ended the session with the deactivation; the phone ends it whatever the answer.
        trace(
          ProfileSettingsFlow.name,
          `the session's end was not confirmed: ${e instanceof Error ? e.name : "error"}`,
        );
      }
      // Blanked before the flag is set, so the confirmation never appears while the phone still
      // holds the session. If the blanking fails, IsDeactivated stays false.
      await blankSession();
      m.IsDeactivated = true;
    };

    // The returned steps serve twice: spread into the actions they answer the sheet's events, and
    // `second` is called directly below to start the factor and to reset the popup.
    const second = secondFactorSteps(m, rt, {
      log: "CreateUserNavigationPointLog",
      notApproved,
      setOpen: (open) => {
        m.ShowAuthorizationToken = open;
      },
      // A function, so the steps read the flag as it is when they ask. It is the same flag that
      // `saveOnce` and `rt.busy` are given by name.
      isBusy: () => m.IsExecuting,
      send: async () => {
        // Set in the `saved` ending alone, so a refusal, a missing approval or an unknown outcome
        // leaves the customer signed in.
        let deactivated = false;
        await saveOnce(
          rt,
          m,
          "IsExecuting",
          (requestReference) =>
            rt.call(
              DeactivateOnlineBanking,
              { AuthenticationProcessId: m.AuthenticationProcessId },
              { requestReference },
            ),
          {
            // IsSubmitted turns the button off and makes OnClick_Deactivate return early, which
            // prevents a second request while the session is being ended.
            saved: () => {
              m.IsSubmitted = true;
              deactivated = true;
            },
            // IsSubmitted is not touched here, so after closing the popup the customer can try
            // again.
            refused: () => showPopup(m.PopupConfig, "Error", say("RefusedTitle"), say("RefusedText")),
            ...sharedSaveEndings(m, unknownTexts, notApproved),
          },
        );
        // Runs after `saveOnce` has finished and is awaited, so `send` is not done until the
        // phone's session has ended as well.
        if (deactivated) await endHere();
      },
    });

    const actions = {
      ...second,
      OnInitialize() {
        m.UserSettings = UserSettingsRec.copy(m.StoredUserSettings);
        // Once deactivated, Back leads to the login screen, never to a signed-in screen.
        rt.guardBack(() => {
          // False lets Back go its usual way; true says the guard has dealt with it.
          if (!m.IsDeactivated) return false;
          // The guard has to answer at once, so the navigation is started without waiting for it.
          void actions.OnClick_Close();
          return true;
        });
      },
      OnClick_Deactivate() {
        // While the sheet is open, another tap would start a second authorization process beside
        // the one being confirmed.
        if (m.IsSubmitted || m.ShowAuthorizationToken) return undefined;
        // StartDeactivation is handed over as a function, so StartSecondFactor decides when it is
        // called, and the button shows as loading meanwhile.
        return rt.busy("IsExecuting", () => second.StartSecondFactor(() => rt.call(StartDeactivation, {})));
      },
      OnClick_Close() {
        return openLoginAlone(rt);
      },
      OnClose_Popup() {
        // Closing a result navigates nowhere: the details stay, and IsSubmitted decides whether
        // the button can be used again.
        second.ResetPopupValues();
      },
    };
    return actions;
  },
  view: ({ m, a, t }) => {
    const tx = (k: DeactivationTextKey) => t(k, english[k]);
    // The menu is withheld once deactivated, as its entries belong to a session that has ended.
    // The sheet and the popup sit outside the switch between details and confirmation, so neither
    // depends on which one shows.
    return (
      <Layout
        UseDarkMode={m.UserSettings.IsDarkMode}
        slots={{ Menu: m.IsDeactivated ? undefined : <MenuIcon />, Title: tx("Title") }}
      >
        {m.IsDeactivated ? (
          <DeactivationConfirmScreen />
        ) : (
          <div class="profile-page">
            <Card>
              <h2 class="settings-hub__name">{tx("Heading")}</h2>
              <ListItemsContent>
                <ul class="deactivate__list">
                  <li>{tx("Point1")}</li>
                  <li>{tx("Point2")}</li>
                  <li>{tx("Point3")}</li>
                </ul>
              </ListItemsContent>
            </Card>
            <div class="profile-form__actions">
              <Button block loading={m.IsExecuting} disabled={m.IsSubmitted} onClick={() => a.OnClick_Deactivate()}>
                {tx("Deactivate")}
              </Button>
            </div>
          </div>
        )}
        <SecondFactorSheet IsOpen={m.ShowAuthorizationToken} m={m} a={a} />
        <ResultPopup config={m.PopupConfig} closeLabel={tx("Close")} onClose={() => a.OnClose_Popup()} />
      </Layout>
    );
  },
});
