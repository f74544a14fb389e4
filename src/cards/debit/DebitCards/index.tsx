// The customer's debit cards one at a time, and adding the card on show to a phone wallet. A card
// is added only after the customer's second factor: once it is approved (a push only when its
// final word was an approval), the bank is asked for that card's payload for that wallet, which
// goes straight to the wallet and is kept nowhere: not in the model, the history or a log.
import "@/patterns/blocks/page-stack.css";
import "./debit-cards.css";
import { CardsFlow } from "@/cards/CardsFlow";
import { setUpWalletExtension } from "@/cards/walletExtension/setup";
import { GoToSlider } from "@/patterns/actions/moduleActions";
import { clearPopupConfig, PopupConfig, showPopup } from "@/patterns/blocks/ResultPopup";
import { appEvents } from "@/platform/bridge/appEvents";
import { appleWallet } from "@/platform/bridge/appleWallet";
import type { Unsubscribe } from "@/platform/bridge/events";
import { googleWallet } from "@/platform/bridge/googleWallet";
import { samsungWallet } from "@/platform/bridge/samsungWallet";
import { lastDigitsOf } from "@/platform/bridge/walletStandIn";
import { defineScreen } from "@/platform/runtime/component";
import { CommunicationError, DecodeError, EndpointError } from "@/platform/runtime/errors";
import { Bool, Integer, LongInteger, Text } from "@/platform/runtime/types";
import { DebitCard_CSRec } from "@/shared/cards/VelkOB_Card_CS";
import { IsAllDataFetched } from "@/shell/actions/session";
import {
  CheckIsAddedToGoogleWallet,
  GOOGLE_WALLET_CLIENT_NAME,
  GOOGLE_WALLET_TSP,
  SamsungAddCardErrorHandling,
} from "@/shell/actions/wallets";
import { isPushApproved } from "@/shell/blocks/authorization/pushOutcome";
import type { CustomerDetails_SRec } from "@/shell/records/VelkOB_User_CS";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import {
  CreateUserNavigationPointLog_DebitCards,
  GetAppleWalletProvisioningData,
  GetDebitCards_DebitCards,
  GetEnabledFeaturesByUser_DebitCards,
  GetGoogleWalletProvisioningData,
  GetSamsungWalletProvisioningData,
  GooglePay_ActivityLog,
  SamsungPay_ActivityLog,
  StartWalletProvisioning,
  type Wallet,
  Wallets,
} from "../endpoints";
import { DebitScreens } from "../screens";
import { GoogleWalletRecord, OtherWalletsRecord } from "./records";
import { arabic, english } from "./texts";
import { DebitCardsView } from "./view";

/** The cardholder's address as Google Wallet takes it, as JSON text. */
export function addressJsonOf(d: CustomerDetails_SRec, holderName: string): string {
  return JSON.stringify({
    name: holderName || `${d.FirstName} ${d.LastName}`.trim(),
    address1: d.AddressLine1,
    address2: d.AddressLine2,
    locality: d.City,
    countryCode: d.CountryCode,
  });
}

/** What the bank's refusals and the wallets' failures tell the customer. */
type Problem = "NotApproved" | "Refused" | "Unreachable" | "WalletFailed";

export const DebitCards = defineScreen({
  module: VelkMobile,
  flow: CardsFlow,
  name: "DebitCards",
  roles: [MOBILE_USER],
  local: { UserSettings: { read: getUserSettings } },
  variables: {
    SelectedDebitCard: DebitCard_CSRec,
    CardIndex: Integer(),
    GoogleWalletRecord,
    OtherWallets: OtherWalletsRecord,
    ShowAuthorizationToken: Bool(),
    PopupConfig,
    ErrorTypeId: Text(),
    IsGateOpen: Bool(),
    IsExecuting: Bool(),
    /** The second factor under way, for adding `PendingCardId` to `PendingWallet`. */
    AuthenticationProcessId: LongInteger(),
    AuthenticationMethodId: Text(),
    PendingWallet: Text(),
    PendingCardId: Text(),
    /** What the activity logs send: the card added and whether the wallet took it. */
    ActivityCardId: Text(),
    ActivitySuccess: Bool(),
  },
  dataActions: {
    CreateUserNavigationPointLog: {
      endpoint: CreateUserNavigationPointLog_DebitCards,
      inputs: (m) => ({ ErrorTypeId: m.ErrorTypeId }),
    },
    GetEnabledFeaturesByUser: {
      endpoint: GetEnabledFeaturesByUser_DebitCards,
      onAfterFetch: "OnAfterFetch_GetEnabledFeaturesByUser",
    },
    GetDebitCards: { endpoint: GetDebitCards_DebitCards, onAfterFetch: "OnAfterFetch_GetDebitCards" },
    GooglePay_ActivityLog: {
      endpoint: GooglePay_ActivityLog,
      at: "demand",
      inputs: (m) => ({ CardId: m.ActivityCardId, IsSuccess: m.ActivitySuccess }),
    },
    SamsungPay_ActivityLog: {
      endpoint: SamsungPay_ActivityLog,
      at: "demand",
      inputs: (m) => ({ CardId: m.ActivityCardId, IsSuccess: m.ActivitySuccess }),
    },
  },
  gate: {
    check: IsAllDataFetched,
    after: ["CreateUserNavigationPointLog", "GetDebitCards", "GetEnabledFeaturesByUser"],
    flag: "IsGateOpen",
  },
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    let stopResume: Unsubscribe | null = null;
    const cards = () => m.GetDebitCards.DebitCardList;
    const shown = () => m.SelectedDebitCard.CardId;
    const say = (key: keyof typeof english, params?: Record<string, string>) => rt.t(key, english[key], params);

    const actions = {
      OnReady() {
        stopResume = appEvents().on("resume", () => void rt.action("OnResumeAppEvtAppResumed"));
        void setUpWalletExtension();
      },
      OnDestroy() {
        stopResume?.();
        stopResume = null;
      },
      OnRender() {
        // The carousel stands on the card on show after every render (and after a return to the app).
        GoToSlider({ WidgetId: rt.widgetId("DebitCardsSwiper"), Index: m.CardIndex });
      },

      async OnAfterFetch_GetDebitCards() {
        const list = cards();
        const at = Math.max(
          0,
          list.findIndex((c) => c.IsSelected),
        );
        await actions.OnSlide_DebitCard(shown() === "" ? at : m.CardIndex);
      },
      async OnAfterFetch_GetEnabledFeaturesByUser() {
        // The toggle may come after the cards: the card on show is checked again with it.
        if (shown() !== "") await actions.SetCardInGoogleWallet();
      },

      /** Makes the card at `index` the card on show and works out its state in each wallet. */
      async OnSlide_DebitCard(index: number) {
        const card = cards()[index];
        if (!card) return;
        m.CardIndex = index;
        m.SelectedDebitCard = DebitCard_CSRec.copy(card);
        await Promise.all([actions.SetCardInGoogleWallet(), actions.SetCardInOtherWallets()]);
      },
      OnResumeAppEvtAppResumed() {
        return actions.OnSlide_DebitCard(m.CardIndex);
      },

      async SetCardInGoogleWallet() {
        const card = shown();
        const [wallet, added] = await Promise.all([
          googleWallet().activeWalletId(),
          CheckIsAddedToGoogleWallet({
            CardNumberToShow: m.SelectedDebitCard.CardNumberToShow,
            ToggleGoogleWalletTokenState: m.GetEnabledFeaturesByUser.ToggleGoogleWalletTokenState,
          }),
        ]);
        // A slide meanwhile has made another card the card on show: its own check decides.
        if (shown() !== card) return;
        m.GoogleWalletRecord.IsAvailable = wallet.Success && wallet.WalletId !== "";
        m.GoogleWalletRecord.IsSelectCardAlreadyAdded = added.IsTokenized;
      },
      async SetCardInOtherWallets() {
        const card = shown();
        const digits = lastDigitsOf(m.SelectedDebitCard.CardNumberToShow);
        const apple = async () => {
          const a = await appleWallet().isAvailable();
          if (!a.IsAvailable) return { available: false, added: false };
          // A card the wallet can no longer take is in it already.
          return { available: true, added: !(await appleWallet().canAddBySuffix(digits)).IsEligible };
        };
        const samsung = async () => {
          if (!(await samsungWallet().isSupported()).Success) return { available: false, added: false };
          const list = await samsungWallet().cardList();
          return { available: true, added: list.Success && list.Cards.some((c) => c.last4FPan === digits) };
        };
        const [a, s] = await Promise.all([apple(), samsung()]);
        if (shown() !== card) return;
        m.OtherWallets.IsAppleAvailable = a.available;
        m.OtherWallets.IsAppleAdded = a.added;
        m.OtherWallets.IsSamsungAvailable = s.available;
        m.OtherWallets.IsSamsungAdded = s.added;
      },

      /** Asks the bank to start the second factor for adding the card on show to `wallet`. */
      OnClick_AddToWallet(wallet: Wallet) {
        const card = shown();
        if (card === "" || m.ShowAuthorizationToken) return;
        return rt.busy("IsExecuting", async () => {
          // A new add: what the last one's popup said of its push does not carry over.
          actions.ResetPopupValues();
          const r = await actions.Ask(() => rt.call(StartWalletProvisioning, { CardId: card, Wallet: wallet }));
          if (!r) return;
          if (!r.Result.OK) return actions.ShowProblem("Refused");
          m.PendingWallet = wallet;
          m.PendingCardId = card;
          m.AuthenticationProcessId = r.AuthenticationProcessId;
          m.AuthenticationMethodId = r.AuthenticationMethodId;
          m.ShowAuthorizationToken = true;
        });
      },

      ResetPopupValues() {
        clearPopupConfig(m.PopupConfig);
      },
      WB_AuthorizationTokenCloseSwipe() {
        actions.ResetPopupValues();
        m.ShowAuthorizationToken = false;
      },
      async WB_AuthorizationTokenResultToken(EventOk_In: boolean) {
        if (!EventOk_In) return;
        // A code the bank took: no push is waited for.
        if (m.AuthenticationProcessId !== 0) actions.ResetPopupValues();
        m.ShowAuthorizationToken = false;
        await actions.WB_AuthorizationTokenResult_ConfirmTransaction();
      },
      async WB_ValidationPoolingResult() {
        actions.ResetPopupValues();
        m.ShowAuthorizationToken = false;
        m.PopupConfig.IsAuthorizationPushFeedback = true;
        await actions.WB_AuthorizationTokenResult_ConfirmTransaction();
      },
      async WBAuthorizationTokenInvalidCredentials(ErrorTypeId_In: string) {
        m.ErrorTypeId = ErrorTypeId_In;
        try {
          await rt.refresh("CreateUserNavigationPointLog");
        } finally {
          m.ErrorTypeId = "";
        }
      },

      /**
       * The approved second factor's step: once per approval, whatever events and taps come, the
       * card is added to the wallet it was approved for. A push goes on only when approved.
       */
      async WB_AuthorizationTokenResult_ConfirmTransaction() {
        const processId = m.AuthenticationProcessId;
        if (processId === 0) return;
        m.AuthenticationProcessId = 0;
        if (m.PopupConfig.IsAuthorizationPushFeedback && !isPushApproved(processId)) {
          return actions.ShowProblem("NotApproved");
        }
        const wallet = m.PendingWallet as Wallet;
        const cardId = m.PendingCardId;
        const card = cards().find((c) => c.CardId === cardId);
        if (!card) return;
        await rt.busy("IsExecuting", () => actions.AddToWallet(wallet, card, processId));
      },

      /** Fetches the card's payload for the wallet and hands it over; the payload stays in this call. */
      async AddToWallet(wallet: Wallet, card: DebitCard_CSRec, AuthenticationProcessId: number) {
        const approved = { CardId: card.CardId, AuthenticationProcessId };
        const digits = lastDigitsOf(card.CardNumberToShow);
        if (wallet === Wallets.Google) {
          const r = await actions.Ask(() => rt.call(GetGoogleWalletProvisioningData, approved));
          if (!r) return;
          if (!r.Result.OK) return actions.ShowProblem("Refused");
          const added = await googleWallet().pushProvision({
            Opc: r.Opc,
            Tsp: GOOGLE_WALLET_TSP,
            ClientName: GOOGLE_WALLET_CLIENT_NAME,
            LastDigits: digits,
            AddressJSON: addressJsonOf(m.GetDebitCards.CustomerDetails, card.CardHolderName),
          });
          await actions.LogActivity("GooglePayActivityLog", card.CardId, added.Success);
          return actions.ShowAdded(wallet, added.Success);
        }
        if (wallet === Wallets.Samsung) {
          const r = await actions.Ask(() => rt.call(GetSamsungWalletProvisioningData, approved));
          if (!r) return;
          if (!r.Result.OK) return actions.ShowProblem("Refused");
          const added = await samsungWallet().addCard({ EncryptedCardData: r.EncryptedCardData });
          await actions.LogActivity("SamsungPayActivityLog", card.CardId, added.Success);
          if (added.Success) return actions.ShowAdded(wallet, true);
          // The wallet's own message is never shown; a cancel by the customer shows nothing.
          const shown = SamsungAddCardErrorHandling({ Message: added.ErrorMessage }).Error;
          if (shown !== "") rt.feedback("error", shown);
          return;
        }
        const started = await appleWallet().startAddCard({
          CardholderName: card.CardHolderName,
          PrimaryAccountSuffix: digits,
          LocalizedDescription: card.Name || card.CardTypeLabel,
          PaymentNetwork: { Id: 1, Code: GOOGLE_WALLET_TSP, Label: "Visa", Order: 1, Is_Active: true },
          EncryptionScheme: { Code: "ECC_V2" },
        });
        if (!started.Success) return actions.ShowAdded(wallet, false);
        const r = await actions.Ask(() =>
          rt.call(GetAppleWalletProvisioningData, {
            ...approved,
            Certificates: [...started.Output.Certificates],
            Nonce: started.Output.Nonce,
            NonceSignature: started.Output.NonceSignature,
          }),
        );
        if (!r) return;
        if (!r.Result.OK) return actions.ShowProblem("Refused");
        const done = await appleWallet().completeAddCard(r.PassDataJSON);
        return actions.ShowAdded(wallet, done.Success);
      },

      /** A call to the bank; no answer, or an answer the screen cannot read, is told and ends the step. */
      async Ask<T>(call: () => Promise<T>): Promise<T | null> {
        try {
          return await call();
        } catch (e) {
          if (e instanceof EndpointError && e.kind === "Session") throw e;
          if (e instanceof EndpointError && e.kind === "Validation") {
            actions.ShowProblem("NotApproved");
            return null;
          }
          if (e instanceof CommunicationError || e instanceof EndpointError || e instanceof DecodeError) {
            actions.ShowProblem("Unreachable");
            return null;
          }
          throw e;
        }
      },

      async LogActivity(action: "GooglePayActivityLog" | "SamsungPayActivityLog", cardId: string, success: boolean) {
        m.ActivityCardId = cardId;
        m.ActivitySuccess = success;
        try {
          await actions[action]();
        } catch (e) {
          // The log is the bank's record of the add; a lost log does not undo what the wallet did.
          if (!(e instanceof CommunicationError || e instanceof EndpointError || e instanceof DecodeError)) throw e;
          if (e instanceof EndpointError && e.kind === "Session") throw e;
        }
      },
      GooglePayActivityLog() {
        return rt.refresh("GooglePay_ActivityLog");
      },
      SamsungPayActivityLog() {
        return rt.refresh("SamsungPay_ActivityLog");
      },

      async ShowAdded(wallet: Wallet, success: boolean) {
        const name = say(`Wallet${wallet}`);
        if (!success) return actions.ShowProblem("WalletFailed", name);
        rt.feedback("success", say("Added", { wallet: name }));
        if (wallet === Wallets.Google) m.GoogleWalletRecord.IsSelectCardAlreadyAdded = true;
        if (wallet === Wallets.Apple) m.OtherWallets.IsAppleAdded = true;
        if (wallet === Wallets.Samsung) m.OtherWallets.IsSamsungAdded = true;
      },
      ShowProblem(problem: Problem, walletName = "") {
        const push = m.PopupConfig.IsAuthorizationPushFeedback;
        showPopup(m.PopupConfig, "Error", say(`${problem}Title`), say(`${problem}Message`, { wallet: walletName }), {
          push,
        });
      },
      OnClose_Popup() {
        actions.ResetPopupValues();
      },

      OnClick_Benefits() {
        return rt.navigate(DebitScreens.DebitCardBenefits, { CardTypeCode: m.SelectedDebitCard.CardTypeCode });
      },
      OnClick_LostCard() {
        return rt.navigate(DebitScreens.CardLost, { IsDebit: true });
      },

      // Diagnostics: no control leads to them.
      TestSamsung() {
        rt.feedback("info", "Clicked");
      },
      TestTokenized(IsTokenized: boolean, IsSuccess: boolean) {
        const word = (b: boolean) => (b ? "True" : "False");
        rt.feedback("info", `IsTokenized ${word(IsTokenized)} | IsSuccess ${word(IsSuccess)}`);
        if (IsTokenized && IsSuccess) m.GoogleWalletRecord.IsSelectCardAlreadyAdded = true;
      },
    };
    return actions;
  },
  view: ({ m, a, t }) => <DebitCardsView m={m} a={a} t={t} />,
});
