// The customer's preferred card at the card network's alias service: the state now, the choice of
// card, the terms of the case, and ending the link. Accepting the terms asks the second factor
// (the link decides where incoming payments go); once approved, one idempotent request makes the
// picked card preferred, and the bank checks that the card is the customer's and may be linked.
import "@/patterns/blocks/page-stack.css";
import "./visa-direct.css";
import { CardsFlow } from "@/cards/CardsFlow";
import { clearPopupConfig, PopupConfig, showPopup } from "@/patterns/blocks/ResultPopup";
import { defineScreen } from "@/platform/runtime/component";
import { CommunicationError, DecodeError, EndpointError, isOutcomeUnknown, UserError } from "@/platform/runtime/errors";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { newGuid } from "@/platform/runtime/transport";
import { Bool, LongInteger, Text } from "@/platform/runtime/types";
import { DebitCard_CSRec, type DebitCardVisaDirect_CSRec, toDebitCard } from "@/shared/cards/VelkOB_Card_CS";
import { isPushApproved } from "@/shell/blocks/authorization/pushOutcome";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import {
  DeactivateVisaAlias_DS,
  GetCustomerDetails_VisaDirect,
  GetEligibleVisaCards,
  GetPreferredPaymentCredential,
  SetPreferredPaymentCredential,
  StartPreferredCredentialLink,
} from "../endpoints";
import { goHome } from "../home";
import { AliasScreens } from "../screens";
import { arabic, english } from "./texts";
import { VisaDirectView } from "./view";

/** The screen's show and busy flags; every one starts False. */
export const BooleansStructureRec = defineRecord("VelkMobile", "BooleansStructureRec", {
  IsToSelectNewCard: Bool(),
  IsCardSelected: Bool(),
  IsShowTermsAndConditions: Bool(),
  IsShowTermsAndConditions_Velk: Bool(),
  IsShowTermsConditions_Others: Bool(),
  IsShowDeactivateLinkedPayments: Bool(),
  IsShowUnlinked: Bool(),
  IsExecuting: Bool(),
  ShowAuthorizationToken: Bool(),
});
export type BooleansStructureRec = Rec<typeof BooleansStructureRec>;

type Problem = "Refused" | "NotApproved" | "Unknown";

export const VisaDirect = defineScreen({
  module: VelkMobile,
  flow: CardsFlow,
  name: "VisaDirect",
  roles: [MOBILE_USER],
  local: { UserSettings: { read: getUserSettings } },
  variables: {
    Booleans: BooleansStructureRec,
    VisaCardsSelected: DebitCard_CSRec,
    peviousPreferredCardNr: Text(),
    PopupConfig,
    /** The second factor under way, and the card it was asked for. */
    AuthenticationProcessId: LongInteger(),
    AuthenticationMethodId: Text(),
    PendingCardId: Text(),
    /** One per approved link, reused on a retry so the bank makes the change once. */
    RequestReference: Text(),
    ApprovedProcessId: LongInteger(),
  },
  dataActions: {
    GetPreferredPaymentCredential: {
      endpoint: GetPreferredPaymentCredential,
      onAfterFetch: "OnAfterFetch_GetPreferredPaymentCredential",
    },
    GetCustomerDetails: { endpoint: GetCustomerDetails_VisaDirect },
    GetEligibleVisaCards: {
      endpoint: GetEligibleVisaCards,
      at: "demand",
      onAfterFetch: "OnAfterFetch_GetEligibleVisaCards",
    },
  },
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    const say = (key: keyof typeof english, params?: Record<string, string>) => rt.t(key, english[key], params);
    const b = m.Booleans;

    const actions = {
      OnAfterFetch_GetPreferredPaymentCredential() {
        return rt.refresh("GetEligibleVisaCards");
      },
      OnAfterFetch_GetEligibleVisaCards() {
        const first = m.GetEligibleVisaCards.VisaCardsList.find((c) => c.IsPreferred);
        m.peviousPreferredCardNr = first?.CardNumberToShow ?? "";
      },

      /** A tap on a card of the list: the card is copied; the list entry stays as it is. */
      OnClick_Card(SelectedVisaCard: DebitCard_CSRec | DebitCardVisaDirect_CSRec) {
        if (b.IsExecuting) return;
        const card = "IsPreferred" in SelectedVisaCard ? toDebitCard(SelectedVisaCard) : SelectedVisaCard;
        if (card.CardNumberToShow === m.peviousPreferredCardNr) return;
        b.IsCardSelected = true;
        m.VisaCardsSelected = DebitCard_CSRec.copy(card);
        m.VisaCardsSelected.IsSelected = true;
      },

      OnClick_LinkPaymentCredential() {
        if (!b.IsToSelectNewCard) b.IsShowTermsAndConditions = true;
        else if (m.GetPreferredPaymentCredential.PreferredPaymentCredentialIsVelk)
          b.IsShowTermsAndConditions_Velk = !b.IsShowTermsAndConditions_Velk;
        else b.IsShowTermsConditions_Others = !b.IsShowTermsConditions_Others;
      },
      EditLinkedPaymentCredentialsOnClick() {
        b.IsToSelectNewCard = true;
      },
      ToggleTermsConditionsPopUp() {
        b.IsShowTermsAndConditions = !b.IsShowTermsAndConditions;
      },
      ToggleTermsConditionsVelk() {
        b.IsShowTermsAndConditions_Velk = !b.IsShowTermsAndConditions_Velk;
      },
      ToggleTermsConditionsOtherPopUp() {
        b.IsShowTermsConditions_Others = !b.IsShowTermsConditions_Others;
      },
      OnClick_CancelTermsAndConditions() {
        return goHome(rt);
      },
      CloseTerms() {
        b.IsShowTermsAndConditions = false;
        b.IsShowTermsAndConditions_Velk = false;
        b.IsShowTermsConditions_Others = false;
      },

      /** The accept step of every terms pop-up: the second factor for the picked card. */
      OnClick_AcceptTerms() {
        const card = m.VisaCardsSelected.CardId;
        if (!b.IsCardSelected || card === "") return;
        return rt.busy("Booleans.IsExecuting", async (keep) => {
          actions.ResetPopupValues();
          // An approved link whose answer never came is sent again, under its own reference.
          if (m.ApprovedProcessId !== 0 && m.PendingCardId === card) {
            actions.CloseTerms();
            await actions.SendLink();
            return;
          }
          const r = await actions.Ask(() => rt.call(StartPreferredCredentialLink, { CardId: card }));
          if (!r) return;
          actions.CloseTerms();
          if (!r.Result.OK) return actions.ShowProblem("Refused");
          m.PendingCardId = card;
          m.AuthenticationProcessId = r.AuthenticationProcessId;
          m.AuthenticationMethodId = r.AuthenticationMethodId;
          m.RequestReference = "";
          m.ApprovedProcessId = 0;
          b.ShowAuthorizationToken = true;
          keep();
          b.IsExecuting = false;
        });
      },

      ResetPopupValues() {
        clearPopupConfig(m.PopupConfig);
      },
      WB_AuthorizationTokenCloseSwipe() {
        actions.ResetPopupValues();
        b.ShowAuthorizationToken = false;
      },
      async WB_AuthorizationTokenResultToken(EventOk_In: boolean) {
        if (!EventOk_In) return;
        if (m.AuthenticationProcessId !== 0) actions.ResetPopupValues();
        b.ShowAuthorizationToken = false;
        await actions.WB_AuthorizationTokenResult_ConfirmTransaction();
      },
      async WB_ValidationPoolingResult() {
        actions.ResetPopupValues();
        b.ShowAuthorizationToken = false;
        m.PopupConfig.IsAuthorizationPushFeedback = true;
        await actions.WB_AuthorizationTokenResult_ConfirmTransaction();
      },
      WBAuthorizationTokenInvalidCredentials(_ErrorTypeId_In: string) {
        // The screen writes no log of its own; the sheet shows the failure.
      },

      /** Once per approval, whatever events and taps come; a push goes on only when approved. */
      async WB_AuthorizationTokenResult_ConfirmTransaction() {
        const processId = m.AuthenticationProcessId;
        if (processId === 0) return;
        m.AuthenticationProcessId = 0;
        if (m.PopupConfig.IsAuthorizationPushFeedback && !isPushApproved(processId)) {
          return actions.ShowProblem("NotApproved");
        }
        m.ApprovedProcessId = processId;
        await rt.busy("Booleans.IsExecuting", () => actions.SendLink());
      },

      async SendLink() {
        if (m.RequestReference === "") m.RequestReference = newGuid();
        const sent = { CardId: m.PendingCardId, AuthenticationProcessId: m.ApprovedProcessId };
        const requestReference = m.RequestReference;
        try {
          const r = await rt.holdWhile(() => rt.call(SetPreferredPaymentCredential, sent, { requestReference }));
          m.ApprovedProcessId = 0;
          m.RequestReference = "";
          if (!r.Result.OK) return actions.ShowProblem("Refused");
          await rt.navigate(AliasScreens.VisaDirectConfirm, {}, { replace: true });
        } catch (e) {
          if (e instanceof EndpointError && e.kind === "Session") throw e;
          if (isOutcomeUnknown(e) || e instanceof DecodeError) return actions.ShowProblem("Unknown");
          if (e instanceof EndpointError) {
            // Refused as a request (the approval was not good): a new link starts afresh.
            m.ApprovedProcessId = 0;
            m.RequestReference = "";
            return actions.ShowProblem("NotApproved");
          }
          throw e;
        }
      },

      /** A call before anything changed: no answer is told and ends the step. */
      async Ask<T>(call: () => Promise<T>): Promise<T | null> {
        try {
          return await call();
        } catch (e) {
          if (e instanceof EndpointError && e.kind === "Session") throw e;
          if (e instanceof CommunicationError || e instanceof EndpointError || e instanceof DecodeError) {
            actions.CloseTerms();
            actions.ShowProblem("NotApproved");
            return null;
          }
          throw e;
        }
      },
      ShowProblem(problem: Problem) {
        const push = m.PopupConfig.IsAuthorizationPushFeedback;
        showPopup(m.PopupConfig, "Error", say(`${problem}Title`), say(`${problem}Message`), { push });
      },
      OnClose_Popup() {
        actions.ResetPopupValues();
      },

      OnClick_OpenConfirmDeativationPopUp() {
        b.IsShowDeactivateLinkedPayments = true;
      },
      OnClick_CancelDeactivateVelkLinkPayments() {
        if (b.IsExecuting) return;
        b.IsShowDeactivateLinkedPayments = false;
      },
      /**
       * Ends the link with the session values of this moment. A failure, or an answer that says
       * not OK, keeps the confirmation open and goes on to the flow's error handling.
       */
      OnClick_ConfirmDeactivateVelkLinkPayments() {
        return rt.busy("Booleans.IsExecuting", async () => {
          const row = getUserSettings();
          const r = await rt.call(DeactivateVisaAlias_DS, {
            Locale: VelkMobile.vars.Locale,
            SessionGUID: row.SessionGUID,
            DeviceId: VelkMobile.vars.DeviceId,
          });
          if (!r.Result.OK) throw new UserError(say("DeactivateRefused"));
          b.IsShowDeactivateLinkedPayments = false;
          b.IsShowUnlinked = true;
        });
      },
      OnClick_CloseUnlinked() {
        b.IsShowUnlinked = false;
        return rt.navigate(AliasScreens.VisaRelink, {});
      },
    };
    return actions;
  },
  view: ({ m, a, t }) => <VisaDirectView m={m} a={a} t={t} />,
});
