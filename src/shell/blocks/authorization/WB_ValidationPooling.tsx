// The page the login and registration show while the bank waits for a push approval: it polls the
// process's status from the start, reports an approval with `Approved`, and lets the customer leave
// for another method with `AnotherMethod`; closing the message of any other outcome does the same.
import "./authorization.css";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { popupView, ResultPopup } from "@/patterns/blocks/ResultPopup";
import { defineBlock } from "@/platform/runtime/component";
import { Bool, LongInteger, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { S_TypeRec } from "@/shell/records/VelkMobile";
import { AuthenticationMethod, AuthenticationStatus } from "@/shell/records/VelkOB_MFA_CS";
import { VelkMobile } from "@/shell/VelkMobile";
import { AuthorizationStatus_ValidationPooling, FetchAuthenticationMethods_ValidationPooling } from "./endpoints";
import { Blocks_Common } from "./flows";
import { AUTH_POPUP } from "./frame";
import { pollingActions } from "./polling";
import { forgetPushOutcome, keepPushOutcome } from "./pushOutcome";
import { endedPushTexts, english, type SheetTextKey, sheetTranslations } from "./texts";
import { WB_Approval } from "./WB_Approval";

/**
 * Two fetches serve the page: the methods decide whether another way out is offered, the status
 * drives the wait. `AuxInterval` holds the handle of the armed poll timer and is shared with
 * `pollingActions`. The popup variables hold text keys, not texts, so the view translates them in
 * the language it is drawn in.
 */
export const WB_ValidationPooling = defineBlock({
  module: VelkMobile,
  flow: Blocks_Common,
  name: "WB_ValidationPooling",
  inputs: { AuthenticationProcessId: LongInteger() },
  variables: {
    AuxInterval: LongInteger(),
    ShowPopup: Bool(),
    PopupType: S_TypeRec,
    PopupTitleKey: Text(),
    PopupMessageKey: Text(),
  },
  dataActions: {
    FetchAuthenticationMethods: {
      endpoint: FetchAuthenticationMethods_ValidationPooling,
      inputs: (m) => ({ AuthenticationProcessId: m.AuthenticationProcessId }),
      onAfterFetch: "OnAfterFetch_AutheticationMethods",
    },
    AuthorizationStatus: {
      endpoint: AuthorizationStatus_ValidationPooling,
      at: "demand",
      inputs: (m) => ({ AuthenticationProcessId: m.AuthenticationProcessId }),
      onAfterFetch: "OnAfterFetch_AuthorizationStatus",
    },
  },
  translations: sheetTranslations,
  events: ["AnotherMethod", "Approved"] as const,
  actions: (m, rt) => {
    // No `isActive` is passed, so a late reply is ignored only once the page itself is destroyed.
    const polling = pollingActions(m, rt, {
      onFinal: async (status) => {
        // Kept before `Approved` is raised, so a host that checks `isPushApproved` in its handler
        // already finds the outcome.
        keepPushOutcome(m.AuthenticationProcessId, status);
        if (status === AuthenticationStatus.Approved.Code) {
          await rt.raise("Approved");
          return;
        }
        // Any final status other than an approval ends in the popup: a denied request reads
        // "Request declined", an expired one "Request expired". The event is raised only when the
        // customer closes it.
        const texts = endedPushTexts(status);
        m.PopupType = S_TypeRec.create({ Error: true });
        m.PopupTitleKey = texts.title;
        m.PopupMessageKey = texts.message;
        m.ShowPopup = true;
      },
    });
    // The polling actions call each other through their own object, so redefining one of them here
    // would not change what the timer runs.
    const self = {
      ...polling,
      /** The first status request goes out with the page. */
      OnInitialize() {
        // Done before the first request: an approval kept from an earlier wait for the same
        // process would otherwise count as approved while this one is still pending.
        forgetPushOutcome(m.AuthenticationProcessId);
        return rt.refresh("AuthorizationStatus");
      },
      OnAfterFetch_AutheticationMethods() {
        // The button follows `HasOtherMethods` of the reply; nothing else to do.
      },
      /** The first method that is not a push approval; "" when there is none. */
      OtherMethod(): string {
        // The order of the reply decides: Push followed by SMS gives SMS, and Push alone gives the
        // empty fallback.
        return (
          m.FetchAuthenticationMethods.AuthenticationMethods.find((id) => id !== AuthenticationMethod.Push.Code) ?? ""
        );
      },
      // Cancels the armed timer before raising the event, because the host may leave the page
      // mounted and the polling would go on. `ClearTimeout` does not reset the handle, so that is
      // done here.
      OnClick_UseAnotherMethod() {
        self.ClearTimeout();
        m.AuxInterval = 0;
        return rt.raise("AnotherMethod", self.OtherMethod());
      },
      ResetPopupValues() {
        m.ShowPopup = false;
        m.PopupType = S_TypeRec.create();
        m.PopupTitleKey = "";
        m.PopupMessageKey = "";
      },
      // The popup is emptied first, so it is gone even if the host keeps the page. The timer armed
      // after the final status is cancelled on the way out.
      OnClose_Popup() {
        self.ResetPopupValues();
        return self.OnClick_UseAnotherMethod();
      },
    };
    return self;
  },
  view: ({ m, a, t }) => {
    const tx = (key: SheetTextKey) => t(key, english[key]);
    // No status yet counts as waiting too, so the line is there before the first reply; a final
    // status removes it.
    const waiting =
      m.AuthorizationStatus.Status === "" || m.AuthorizationStatus.Status === AuthenticationStatus.Pending.Code;
    // The button waits for the fetched methods, so a customer with push approval only is not
    // offered it. The popup can be closed either way; its label names another method only when
    // there is one.
    return (
      <div class="auth-waiting">
        <WB_Approval />
        {waiting && (
          <p class="auth-waiting__status" role="status">
            <CustomIcon IconName="pending-approval" ExtendedClass="auth-waiting__icon" />
            {tx("WaitingStatus")}
          </p>
        )}
        <div class="auth-waiting__actions">
          {m.FetchAuthenticationMethods.IsDataFetched && m.FetchAuthenticationMethods.HasOtherMethods && (
            <Button block onClick={() => a.OnClick_UseAnotherMethod()}>
              {tx("UseAnotherMethod")}
            </Button>
          )}
        </div>
        <ResultPopup
          config={popupView(
            m.ShowPopup,
            "Error",
            m.PopupTitleKey ? tx(m.PopupTitleKey as SheetTextKey) : "",
            m.PopupMessageKey ? tx(m.PopupMessageKey as SheetTextKey) : "",
          )}
          {...AUTH_POPUP}
          closeLabel={tx(m.FetchAuthenticationMethods.HasOtherMethods ? "UseAnotherMethod" : "Close")}
          onClose={() => void a.OnClose_Popup()}
        />
      </div>
    );
  },
});
