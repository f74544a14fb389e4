// The payment step of a renewal: the offer's covers, the source (an account or a credit card),
// the promotion code and the pay control. Every price shown is the bank's; the payment names the
// offer, its covers, the code it was priced with and the source, and the bank charges its own price.
// The second factor is started for exactly that payment, then the payment is sent once under one
// request reference; an answer that may have been booked is shown as unknown, never as a failure.
import { CoversRec, MotorsRenewalRec } from "@/insurance/VelkOB_Insurance_IS";
import { defineBlock } from "@/platform/runtime/component";
import { EndpointError } from "@/platform/runtime/errors";
import { currentLocale } from "@/platform/runtime/language";
import { saveOnce } from "@/platform/runtime/saveOnce";
import { Bool, Integer, List, LongInteger, Text } from "@/platform/runtime/types";
import { Account_CSRec } from "@/shared/accounts/VelkOB_Account_CS";
import type { CreditCard_CSRec } from "@/shared/cards/VelkOB_Card_CS";
import { isPushApproved } from "@/shell/blocks/authorization/pushOutcome";
import { IsAllDataFetched, S_PaymentConfirmationRec, VelkOB_Insurance_CW } from "../module";
import {
  GetCreditCardBalanceDetails_PaymentPreference,
  GetData_PaymentPreference,
  GetUpdatedRenewalDetails_PaymentPreference,
  PayRenewal,
  StartRenewalAuthentication,
} from "./endpoints";
import { MotorRenewal_Private } from "./flow";
import { PaymentPreferenceView } from "./PaymentPreferenceView";
import { coverCodesOf, coversInOrder, defaultAccountIndex, holdsLessThan, sourceCardOpensOverlay } from "./rules";
import { arabic } from "./texts";

export const PaymentOutcome = { None: "", Unknown: "Unknown", NotApproved: "NotApproved" } as const;

export const PaymentPreference = defineBlock({
  module: VelkOB_Insurance_CW,
  flow: MotorRenewal_Private,
  name: "PaymentPreference",
  inputs: {
    /** The offer chosen at the plan step, as last priced. */
    RenewalDetails: MotorsRenewalRec,
    /** The wizard holds a paid renewal: this step pays nothing more. */
    IsPaid: Bool(),
  },
  variables: {
    SelectedPackageOptionalCovers: List(CoversRec),
    IsFromAccount: Bool({ default: true }),
    IsExecuting: Bool(),
    /** Paid, or sent with no answer: this step sends nothing more. */
    IsSubmitted: Bool(),
    AllAccountsOrCards: Bool(),
    IsGrid: Bool(),
    IsAccountSelected: Bool(),
    SelectedFromAccount: Account_CSRec,
    /** The card to pay from, as a position in `CreditCardList`; -1 for none. */
    SelectedCardIndex: Integer({ default: -1 }),
    /** The chosen card's identifier, whose balance is asked for. */
    SelectedCardId: Text(),
    PromoCode: Text(),
    IsPromoCodeApplied: Bool(),
    /** The code the price shown was given with; the payment is sent with it. */
    PricedPromoCode: Text(),
    PromoCodeError: Text(),
    ShowPromoCodePopup: Bool(),
    ShowAddBenefitsPopup: Bool(),
    /** The bank is pricing the offer again: nothing is paid meanwhile. */
    IsPricing: Bool(),
    /** The chosen source may not hold the bank's price. */
    ShowAmountWarning: Bool(),
    ShowAuthorizationToken: Bool(),
    AuthenticationProcessId: LongInteger(),
    AuthenticationMethodId: Text(),
    /** One per payment, reused on every retry, dropped once an answer was shown. */
    RequestReference: Text(),
    Outcome: Text(),
    ErrorMessage: Text(),
    IsGateOpen: Bool(),
  },
  dataActions: {
    GetData: {
      endpoint: GetData_PaymentPreference,
      inputs: () => ({ Locale: currentLocale() }),
      onAfterFetch: "OnAfterFetch_GetData",
    },
    GetUpdatedRenewalDetails: {
      endpoint: GetUpdatedRenewalDetails_PaymentPreference,
      at: "demand",
      inputs: (m) => ({
        OfferReference: m.RenewalDetails.OfferReference,
        CoverCodes: coverCodesOf(m.RenewalDetails.SelectedOptionalCovers),
        PromoCode: m.PromoCode.trim(),
        Locale: currentLocale(),
      }),
      onAfterFetch: "OnAfterFetch_GetUpdatedRenewalDetails",
    },
    GetCreditCardBalanceDetails: {
      endpoint: GetCreditCardBalanceDetails_PaymentPreference,
      at: "demand",
      inputs: (m) => ({ CardId: m.SelectedCardId }),
      onAfterFetch: "OnAfterFetch_GetCreditCardBalanceDetails",
    },
  },
  gate: { check: IsAllDataFetched, after: ["GetData"], flag: "IsGateOpen" },
  widgets: { Input_PromoCode: { bind: "PromoCode", maxLength: 20 } },
  events: ["GoBack", "UpdatePaymentData", "UpdateRenewalDates", "Continue"] as const,
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    const say = (key: string, english: string) => rt.t(key, english);
    const card = (): CreditCard_CSRec | undefined => m.GetData.CreditCardList[m.SelectedCardIndex];
    const sourceChosen = () => (m.IsFromAccount ? m.IsAccountSelected : card() !== undefined);
    const request = () => ({
      OfferReference: m.RenewalDetails.OfferReference,
      CoverCodes: coverCodesOf(m.RenewalDetails.SelectedOptionalCovers),
      PromoCode: m.PricedPromoCode,
      IsFromAccount: m.IsFromAccount,
      AccountNumber: m.IsFromAccount ? m.SelectedFromAccount.AccountNumber : "",
      CardId: m.IsFromAccount ? "" : (card()?.CardId ?? ""),
    });

    const actions = {
      OnInitialize() {
        m.SelectedPackageOptionalCovers = [];
        m.SelectedPackageOptionalCovers.push(...m.RenewalDetails.SelectedOptionalCovers.map((c) => CoversRec.copy(c)));
        m.SelectedPackageOptionalCovers.push(...m.RenewalDetails.OptionalCovers.map((c) => CoversRec.copy(c)));
      },
      OnParametersChanged(p: { changed: (name: string) => boolean }) {
        if (!p.changed("RenewalDetails")) return;
        m.SelectedPackageOptionalCovers = coversInOrder(m.RenewalDetails);
        return rt.refresh("GetData");
      },
      OnAfterFetch_GetData() {
        actions.SetSelectedAccount();
        if (m.GetData.CreditCardList.length === 1) actions.ChooseCard(0);
        else if (m.SelectedCardIndex >= m.GetData.CreditCardList.length) actions.ChooseCard(-1);
      },
      SetSelectedAccount() {
        const i = defaultAccountIndex(m.GetData.AccountList);
        const account = m.GetData.AccountList[i];
        if (!account) {
          m.IsAccountSelected = false;
          return;
        }
        m.IsAccountSelected = true;
        m.SelectedFromAccount = Account_CSRec.copy(account);
        actions.ValidateWarningAmount();
      },
      /** Pays from an account or a card; the chosen card's balance is asked for when it is chosen. */
      OnClick_SetSource(IsFromAccount: boolean) {
        if (m.IsExecuting || m.IsSubmitted) return;
        m.IsFromAccount = IsFromAccount;
        m.AllAccountsOrCards = false;
        m.ShowAmountWarning = false;
        if (IsFromAccount) actions.ValidateWarningAmount();
        else if (card()) return rt.refresh("GetCreditCardBalanceDetails");
      },
      OnClick_AccountOrCardDetailsCard() {
        if (m.IsExecuting) return;
        const count = m.IsFromAccount ? m.GetData.AccountList.length : m.GetData.CreditCardList.length;
        m.AllAccountsOrCards = sourceCardOpensOverlay(count);
      },
      OnClick_AllAccountsCard(AccountIndex: number) {
        const account = m.GetData.AccountList[AccountIndex];
        if (!account || m.IsExecuting) return;
        m.IsAccountSelected = true;
        m.SelectedFromAccount = Account_CSRec.copy(account);
        actions.ValidateWarningAmount();
        actions.OnClose_AccountsOrCardsOverlay();
      },
      OnClick_AllCardsCard(CardIndex: number) {
        if (!m.GetData.CreditCardList[CardIndex] || m.IsExecuting) return;
        actions.ChooseCard(CardIndex);
        m.ShowAmountWarning = false;
        actions.OnClose_AccountsOrCardsOverlay();
        return rt.refresh("GetCreditCardBalanceDetails");
      },
      ChooseCard(CardIndex: number) {
        m.SelectedCardIndex = CardIndex;
        m.SelectedCardId = m.GetData.CreditCardList[CardIndex]?.CardId ?? "";
      },
      OnClose_AccountsOrCardsOverlay() {
        m.AllAccountsOrCards = false;
      },
      SetAllAccountListType(IsGridType: boolean) {
        m.IsGrid = IsGridType;
      },
      /** The chosen account holds less than the bank's price: the customer is told before paying. */
      ValidateWarningAmount() {
        m.ShowAmountWarning =
          m.IsFromAccount &&
          m.IsAccountSelected &&
          holdsLessThan(m.SelectedFromAccount.AvailableBalance, m.RenewalDetails.TotalPremium);
      },
      OnAfterFetch_GetCreditCardBalanceDetails() {
        const b = m.GetCreditCardBalanceDetails;
        m.ShowAmountWarning =
          !m.IsFromAccount &&
          b.Result.OK &&
          b.CreditCardBalanceDetails.CardId === card()?.CardId &&
          holdsLessThan(b.CreditCardBalanceDetails.AvailableLimit, m.RenewalDetails.TotalPremium);
      },

      OnClick_OpenPromoCode() {
        if (m.IsExecuting || m.IsSubmitted) return;
        m.ShowPromoCodePopup = true;
      },
      OnClick_PromoCodeApply() {
        if (m.PromoCode.trim() === "") {
          m.PromoCodeError = say("PromoEmpty", "Enter a promotion code.");
          return;
        }
        return actions.Price();
      },
      OnClick_RemoveCode() {
        if (m.IsExecuting || m.IsSubmitted) return;
        m.IsPromoCodeApplied = false;
        m.PromoCode = "";
        m.PromoCodeError = "";
        return actions.Price();
      },
      /** The offer priced again by the bank with the code as it stands. */
      Price() {
        return rt.busy("IsPricing", () => rt.refresh("GetUpdatedRenewalDetails"));
      },
      OnAfterFetch_GetUpdatedRenewalDetails() {
        const r = m.GetUpdatedRenewalDetails;
        const code = m.PromoCode.trim();
        if (!r.Results.OK) {
          // The code stays in the field with the bank's words; the price shown stays the bank's last.
          m.IsPromoCodeApplied = false;
          m.PromoCodeError = r.ErrorMessage || say("PromoRefused", "This promotion code cannot be used.");
          return;
        }
        m.RenewalDetails = MotorsRenewalRec.copy(r.RenewalPolicyDetails);
        m.SelectedPackageOptionalCovers = coversInOrder(m.RenewalDetails);
        m.PricedPromoCode = code;
        m.IsPromoCodeApplied = code !== "";
        m.PromoCodeError = "";
        if (code !== "") m.ShowPromoCodePopup = false;
        actions.ValidateWarningAmount();
        if (!m.IsFromAccount) actions.OnAfterFetch_GetCreditCardBalanceDetails();
      },
      /** Closes the sheet only: the code and whether it is applied stay as they are. */
      OnClose_PromoCodeDragActionSheet() {
        m.ShowPromoCodePopup = false;
      },

      OnClick_AddCovers() {
        if (m.IsExecuting || m.IsSubmitted) return;
        m.ShowAddBenefitsPopup = true;
      },
      /** The offer priced again with the new covers, and the code the pop-up priced it with. */
      OptionalCoversSelectionUpdateRenewalDetails(RenewalDetails: MotorsRenewalRec) {
        m.RenewalDetails = MotorsRenewalRec.copy(RenewalDetails);
        m.SelectedPackageOptionalCovers = coversInOrder(m.RenewalDetails);
        m.ShowAddBenefitsPopup = false;
        actions.ValidateWarningAmount();
        if (!m.IsFromAccount) actions.OnAfterFetch_GetCreditCardBalanceDetails();
      },
      OnClose_OptionalCoversSelectionPopup() {
        m.ShowAddBenefitsPopup = false;
      },
      OnClick_Cancel() {
        if (m.IsExecuting) return;
        return rt.raise("GoBack");
      },

      /** Has the bank check and price this payment and start its second factor, then opens the sheet. */
      OnClick_Pay() {
        if (m.IsPaid || m.IsSubmitted || m.IsPricing || m.ShowAuthorizationToken || !sourceChosen()) return;
        return rt.busy("IsExecuting", async () => {
          m.ErrorMessage = "";
          m.Outcome = PaymentOutcome.None;
          const started = await rt.call(StartRenewalAuthentication, request());
          if (!started.Result.OK) {
            await actions.ShowRefusal(started.ErrorTypeId);
            return;
          }
          m.AuthenticationProcessId = started.AuthenticationProcessId;
          m.AuthenticationMethodId = started.AuthenticationMethodId;
          m.ShowAuthorizationToken = true;
        });
      },
      AuthorizationTokenCloseSwipe() {
        m.ShowAuthorizationToken = false;
      },
      AuthorizationTokenResultToken(ResultOk: boolean, ResultMessage: string) {
        if (!ResultOk) {
          rt.feedback(
            "error",
            ResultMessage || say("NotApproved", "The verification was not approved, so nothing was paid."),
          );
          return undefined;
        }
        m.ShowAuthorizationToken = false;
        return actions.ConfirmPayment(false);
      },
      AuthorizationTokenResultPooling() {
        m.ShowAuthorizationToken = false;
        return actions.ConfirmPayment(true);
      },
      /** Pays the approved renewal once for this step, whatever taps and events come. */
      async ConfirmPayment(byPush: boolean) {
        if (m.IsSubmitted || m.AuthenticationProcessId === 0) return;
        // A push whose last word was not an approval pays nothing; the bank would refuse it too.
        if (byPush && !isPushApproved(m.AuthenticationProcessId)) {
          actions.ShowNotApproved();
          return;
        }
        await saveOnce(
          rt,
          m,
          "IsExecuting",
          (requestReference) =>
            rt.call(
              PayRenewal,
              { ...request(), AuthenticationProcessId: m.AuthenticationProcessId },
              { requestReference },
            ),
          {
            saved: (reply) => {
              m.IsSubmitted = true;
              m.AuthenticationProcessId = 0;
              void actions.HandOver(reply.PaymentData, reply.StartDate, reply.EndDate);
            },
            refused: (reply) => void actions.ShowRefusal(reply.ErrorTypeId),
            unknown: () => {
              // The bank may have renewed it: the reference stays, and nothing more is sent from here.
              m.IsSubmitted = true;
              m.Outcome = PaymentOutcome.Unknown;
            },
            failed: (e) => {
              if (!(e instanceof EndpointError && e.kind === "Validation")) return false;
              actions.ShowNotApproved();
              return true;
            },
            left: {
              saved: () => say("LeftSaved", "Your motor policy was renewed."),
              refused: () => say("LeftRefused", "Your motor policy was not renewed."),
              unknown: () =>
                say(
                  "LeftUnknown",
                  "The outcome of your policy renewal is unknown. Check your policies before you pay again.",
                ),
            },
          },
        );
      },
      /** The wizard keeps the payment and the new period, then shows the summary. */
      async HandOver(PaymentData: S_PaymentConfirmationRec, StartDate: string, EndDate: string) {
        await rt.raise("UpdatePaymentData", S_PaymentConfirmationRec.copy(PaymentData));
        await rt.raise("UpdateRenewalDates", StartDate, EndDate);
        await rt.raise("Continue");
      },
      /** A refused payment: the summary tells it, with nothing charged. */
      async ShowRefusal(ErrorTypeId: string) {
        m.AuthenticationProcessId = 0;
        m.ErrorMessage = ErrorTypeId;
        await rt.raise("UpdatePaymentData", S_PaymentConfirmationRec.create({ IsPaid: false, ErrorTypeId }));
        await rt.raise("Continue");
      },
      ShowNotApproved() {
        m.AuthenticationProcessId = 0;
        m.Outcome = PaymentOutcome.NotApproved;
      },
      OnClose_Outcome() {
        if (m.Outcome !== PaymentOutcome.Unknown) m.Outcome = PaymentOutcome.None;
      },
    };
    return actions;
  },
  view: ({ m, a, t, bind }) => <PaymentPreferenceView m={m} a={a} t={t} promo={bind("Input_PromoCode")} />,
});
