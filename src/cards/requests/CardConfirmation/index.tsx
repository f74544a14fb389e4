// The last step of a card request: the request as the request screen handed it over, a second
// factor started by the bank for exactly that request, then the request carried out once and its
// outcome told. A request sent with no answer is "outcome unknown", with a pointer to the card's
// state on the cards screen, never a failure that invites a second send.
import "@/patterns/blocks/page-stack.css";
import { CardsFlow } from "@/cards/CardsFlow";
import { CardsScreens } from "@/cards/screens";
import { executeApprovedOnce, startPopupApproval } from "@/patterns/actions/popupConfirmation";
import { clearPopupConfig, PopupConfig, showPopup } from "@/patterns/blocks/ResultPopup";
import { defineScreen } from "@/platform/runtime/component";
import { Bool, List, LongInteger, Text } from "@/platform/runtime/types";
import { KeyValueRec } from "@/shared/common/VelkOB_Common_LIB/records";
import { IsAllDataFetched } from "@/shell/actions/session";
import { isPushApproved } from "@/shell/blocks/authorization/pushOutcome";
import { UserSettingsRec } from "@/shell/records/VelkMobile";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session/userSettings";
import { VelkMobile } from "@/shell/VelkMobile";
import {
  CreateCustomerActivityLog_CardConfirmation,
  ExecuteCardRequest,
  StartCardRequestAuthentication,
} from "../endpoints";
import { S_CardConfirmationRec } from "../records";
import { bankRequest, confirmationFields, readCardData } from "./rules";
import { arabic } from "./texts";
import { CardConfirmationView } from "./view";

const english = {
  DoneText: "Your request reference is {Reference}.",
  RefusedTitle: "The request was not carried out",
  Refused: "The bank did not take this request. Please check its details and try again.",
  Refused_CardStateChanged: "This card's state has changed. Check it on the cards screen.",
  Refused_CardNotFound: "We could not find this card among your cards.",
  Refused_InvalidContactNumber: "The contact number is not a valid national mobile number.",
  NotApprovedTitle: "The request was not approved",
  NotApproved: "The verification was not approved, so nothing was done.",
  UnknownTitle: "Outcome unknown",
  Unknown:
    "We could not confirm whether your request arrived. Check the card's state on the cards screen before you ask again.",
  LeftSaved: "Your card request was carried out.",
  LeftRefused: "Your card request was not carried out.",
  LeftUnknown: "The outcome of your card request is unknown. Check the card's state before you ask again.",
} as const;

const doneTitles: Record<string, string> = {
  StopCreditCard: "Card stopped",
  StopDebitCard: "Card stopped",
  ReActivateDebitCard: "Card reactivated",
  SupplementaryCardLimit: "Request received",
};

export const CardConfirmation = defineScreen({
  module: VelkMobile,
  flow: CardsFlow,
  name: "CardConfirmation",
  roles: [MOBILE_USER],
  inputs: {
    /** The request as JSON text of `S_CardConfirmationRec`. */
    CardData: Text(),
  },
  variables: {
    CardConfirmationData: S_CardConfirmationRec,
    /** The handed-over request could be read and names a kind and a card. */
    IsCardDataValid: Bool(),
    CustomFields: List(KeyValueRec),
    IsExecuting: Bool(),
    /** Carried out, or sent with no answer: this confirmation sends nothing more. */
    IsSubmitted: Bool(),
    /** The outcome is unknown: the customer is pointed to the card's state. */
    IsOutcomeUnknown: Bool(),
    ShowAuthorizationToken: Bool(),
    AuthenticationProcessId: LongInteger(),
    AuthenticationMethodId: Text(),
    /** One per confirmation, reused on every retry, dropped once an outcome was shown. */
    RequestReference: Text(),
    PopupConfig,
    ErrorTypeId: Text(),
    UserSettings: UserSettingsRec,
    IsGateOpen: Bool(),
  },
  keep: ["RequestReference", "AuthenticationProcessId", "IsSubmitted", "IsOutcomeUnknown"],
  local: { GetUserSettings: { read: getUserSettings } },
  dataActions: {
    // Asked for once the session row has been read, at initialisation.
    CreateCustomerActivityLog: {
      endpoint: CreateCustomerActivityLog_CardConfirmation,
      at: "demand",
      inputs: (m) => ({ ErrorTypeId: m.ErrorTypeId }),
    },
  },
  gate: { check: IsAllDataFetched, after: ["CreateCustomerActivityLog"], flag: "IsGateOpen" },
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    const say = (key: keyof typeof english, params?: Record<string, string>) => rt.t(key, english[key], params);
    const request = () => bankRequest(m.CardConfirmationData);

    const actions = {
      async OnInitialize() {
        m.IsExecuting = false;
        const read = readCardData(m.CardData);
        m.IsCardDataValid = read !== null;
        m.CardConfirmationData = read ?? S_CardConfirmationRec.create();
        actions.PopulateCustomFields();
        m.UserSettings = UserSettingsRec.copy(m.GetUserSettings);
        await rt.refresh("CreateCustomerActivityLog");
      },
      PopulateCustomFields() {
        m.CustomFields = confirmationFields(m.CardConfirmationData).map((f) => KeyValueRec.create(f));
      },
      ResetPopupValues() {
        clearPopupConfig(m.PopupConfig);
      },

      /** Has the bank check the request and start its second factor, then opens the sheet. */
      OnClick_Confirm() {
        if (!m.IsCardDataValid || m.IsSubmitted || m.ShowAuthorizationToken) return;
        return startPopupApproval(
          rt,
          m,
          () => rt.call(StartCardRequestAuthentication, request()),
          (ErrorTypeId) => actions.ShowRefusal(ErrorTypeId),
        );
      },

      WB_AuthorizationTokenCloseSwipe() {
        actions.ResetPopupValues();
        m.ShowAuthorizationToken = false;
      },
      WB_ValidationPoolingResult() {
        actions.ResetPopupValues();
        m.ShowAuthorizationToken = false;
        m.PopupConfig.IsAuthorizationPushFeedback = true;
        return actions.WB_AuthorizationTokenResult_ConfirmTransaction();
      },
      /** The sheet's answer to a typed code: only an accepted one goes on. */
      WB_AuthorizationTokenResultToken(
        EventOk_In: boolean,
        EventResult_MessageIn: string,
        EventResult_TitleIn: string,
      ) {
        if (!EventOk_In) {
          showPopup(m.PopupConfig, "Error", EventResult_TitleIn, EventResult_MessageIn);
          return undefined;
        }
        m.ShowAuthorizationToken = false;
        return actions.WB_AuthorizationTokenResult_ConfirmTransaction();
      },
      async WBAuthorizationTokenInvalidCredentials(ErrorTypeId_In: string) {
        m.ErrorTypeId = ErrorTypeId_In;
        try {
          await rt.refresh("CreateCustomerActivityLog");
        } finally {
          m.ErrorTypeId = "";
        }
      },

      /** Carries the approved request out, once for this confirmation whatever taps and events come. */
      WB_AuthorizationTokenResult_ConfirmTransaction() {
        return executeApprovedOnce(rt, m, {
          pushApproved: isPushApproved,
          send: (requestReference) =>
            rt.call(
              ExecuteCardRequest,
              { ...request(), AuthenticationProcessId: m.AuthenticationProcessId },
              { requestReference },
            ),
          saved: (reply) => {
            const kind = m.CardConfirmationData.RequestKind;
            showPopup(
              m.PopupConfig,
              "Success",
              rt.t(`DoneTitle_${kind}`, doneTitles[kind] ?? "Done"),
              say("DoneText", { Reference: reply.RequestReference }),
            );
          },
          refused: (ErrorTypeId) => actions.ShowRefusal(ErrorTypeId),
          unknown: () => showPopup(m.PopupConfig, "Warning", say("UnknownTitle"), say("Unknown")),
          notApproved: () => actions.ShowNotApproved(),
          left: {
            saved: () => say("LeftSaved"),
            refused: () => say("LeftRefused"),
            unknown: () => say("LeftUnknown"),
          },
        });
      },
      ShowRefusal(ErrorTypeId: string) {
        m.AuthenticationProcessId = 0;
        const key = `Refused_${ErrorTypeId}` as keyof typeof english;
        showPopup(m.PopupConfig, "Error", say("RefusedTitle"), key in english ? say(key) : say("Refused"));
      },
      ShowNotApproved() {
        m.AuthenticationProcessId = 0;
        showPopup(m.PopupConfig, "Error", say("NotApprovedTitle"), say("NotApproved"));
      },
      /** A closed outcome: once the request went through (or may have), the cards hub. */
      OnClosePopup() {
        const leave = m.IsSubmitted;
        actions.ResetPopupValues();
        if (leave) return actions.RedirectToDefaultScreen();
      },
      OnClick_Cancel() {
        return rt.back();
      },
      RedirectToDefaultScreen() {
        return rt.navigate(CardsScreens.Cards, {}, { replace: true });
      },
    };
    return actions;
  },
  view: ({ m, a, t }) => <CardConfirmationView m={m} a={a} t={t} />,
});
