// The deposit-backed card order: the card, the issuer type, the limit and the account the bank
// holds on, the summary, then the terms and the second factor; the order then goes once under
// the confirmation's reference, and the bank places the hold once on the caller's account.
import "./pellavo-card.css";
import type Big from "big.js";
import {
  approvalVariables,
  openIfApproved,
  openingVariables,
  openOnce,
  startApproval,
} from "@/opening/existing/openOnce";
import { Layout_Plus } from "@/patterns/blocks/layouts/Layout_Plus";
import { defineBlock } from "@/platform/runtime/component";
import { currentLocale } from "@/platform/runtime/language";
import type { Rec } from "@/platform/runtime/records";
import { Bool, Decimal, Integer, Text } from "@/platform/runtime/types";
import { Account_CSRec } from "@/shared/accounts/VelkOB_Account_CS";
import { ProcessPellavoCreditCardRequest_sRec } from "@/shared/cards/VelkOB_Card_CS";
import { AuthorizationToken } from "@/shell/blocks/authorization/AuthorizationToken";
import { TermsAndConditions } from "@/shell/common/blocks/TermsAndConditions";
import { GetScreenURL, Navigation } from "@/shell/common/Navigation";
import { PellavoCardInfoRec } from "../VelkOB_Card_BL";
import {
  CheckPellavoCardLimit,
  GetAccounts,
  GetErrorTypeLabelById,
  ProcessPellavoCreditCardRequest,
  StartPellavoCardAuthentication,
} from "./endpoints";
import { ApplicationUnderReview, OrderNewCard, OrderSummary, SelectCardIssuer, SetCreditCardLimit } from "./steps";
import { stepTexts, wizardTexts } from "./texts";
import { PellavoCreditCardWrapper_Public as Flow, IsExecutingRec, VelkOB_Card_CW } from "./VelkOB_Card_CW";

/**
 * The numbers must stay consecutive and in screen order: going back subtracts one, so the summary
 * (4) returns to the limit (3). The view also writes the number into `data-step`.
 */
export const CardOrderStep = {
  OrderNewCard: 1,
  SelectCardIssuer: 2,
  SetCreditCardLimit: 3,
  OrderSummary: 4,
  ApplicationUnderReview: 5,
} as const;

/**
 * The member names double as translation keys, in `say` and in the view, with the English text
 * handed along. Renaming one changes the key that is looked up.
 */
const english = {
  Title: "Order a Pellavo credit card",
  Unknown:
    "We could not confirm whether your order reached us. Check your cards and transaction history before you try again.",
  NotApproved: "The verification was not approved, so no order was sent.",
  AuthSummary: "Ordering a Pellavo credit card",
} as const;

/** What a step's continue hands the wizard; every member is optional. */
export interface ContinueInputs {
  /**
   * The step the continue comes from; when it is not the step now showing, the wizard drops the
   * call.
   */
  CurrentStep: number;
  AccountSelected_in: Account_CSRec;
  ValueTobeSet_in: Big;
  HoldAmount_in: Big;
  /**
   * The summary's continue in the view leaves this out, so the request is built from the wizard's
   * own variables.
   */
  ProcessPellavoCreditCardRequest_in: Rec<typeof ProcessPellavoCreditCardRequest_sRec>;
  PellavoCardInfo: PellavoCardInfoRec;
  IsNonSTP_KYCExpired_out: boolean;
  IsKYCRequired: boolean;
  CreditCardRequestTypeIssueId: string;
}

/**
 * Holds what the steps choose, since a step is rendered only while `CurrentStep` names it. A step
 * hands its choices to `OnClick_Continue`, which stores them and moves on; the summary instead
 * opens the terms, then the approval, then `SendOrder`. Going back keeps the variables, so a later
 * step can be filled in again from them.
 */
export const PellavoCreditCardWrapper_Public = defineBlock({
  module: VelkOB_Card_CW,
  flow: Flow,
  name: "PellavoCreditCardWrapper_Public",
  inputs: { SelectedAccountNumber: Text() },
  variables: {
    CurrentStep: Integer({ default: CardOrderStep.OrderNewCard }),
    AccountSelected: Account_CSRec,
    ShowTermsAndConditionsPopup: Bool(),
    CardSelected: PellavoCardInfoRec,
    CreditCardRequestTypeIssueId: Text(),
    IsNonSTP_KYCExpired: Bool(),
    IsKYCRequired: Bool(),
    /** The limit and the account it is set against, as the limit step handed them over. */
    LimitAccount: Account_CSRec,
    CreditCardLimit: Decimal(),
    HoldAmount: Decimal(),
    Request: ProcessPellavoCreditCardRequest_sRec,
    /** From the confirmation on, the summary keeps the card details it has. */
    IsSummaryRefresh: Bool(),
    RequestNumber: Text(),
    ...openingVariables,
    ...approvalVariables,
  },
  dataActions: {
    GetAccounts: {
      endpoint: GetAccounts,
      // A function, so the language is read when the inputs are built and not when the block is
      // defined.
      inputs: () => ({ Locale: currentLocale() }),
      onAfterFetch: "OneAfterFetch_GetAccounts",
    },
  },
  translations: { "ar-BH": { ...stepTexts, ...wizardTexts } },
  actions: (m, rt) => {
    const say = (k: keyof typeof english) => rt.t(k, english[k]);
    // Functions rather than strings, so a message is translated when it is needed and not when the
    // actions are built.
    const texts = { unknown: () => say("Unknown"), notApproved: () => say("NotApproved") };
    const actions = {
      // Fetches the list again even if just the account number changed, because the preselected
      // account is looked up in the handler that runs after the fetch.
      OnParametersChanged() {
        return rt.refresh("GetAccounts");
      },
      OneAfterFetch_GetAccounts() {
        if (m.SelectedAccountNumber === "") return;
        const found = m.GetAccounts.AccountList_out.find((a) => a.AccountNumber === m.SelectedAccountNumber);
        // A number that is not in the caller's list gives an empty record, so an account passed in
        // from outside is never preselected on its number alone.
        m.AccountSelected = Account_CSRec.copy(found ?? Account_CSRec.create());
      },
      /** The one continue of every step, told apart by the step it comes from. */
      async OnClick_Continue(given: Partial<ContinueInputs>) {
        const step = given.CurrentStep ?? m.CurrentStep;
        // A second tap on step 1 that arrives once step 2 shows carries 1 against 2 and is
        // dropped; without this it would overwrite the step with empty defaults. After
        // `IsSubmitted` no step continues at all.
        if (step !== m.CurrentStep || m.IsSubmitted) return;
        m.ErrorLabel = "";
        // The last step has no case: it is reached from `SendOrder` and left through its exit.
        switch (step) {
          case CardOrderStep.OrderNewCard:
            m.CardSelected = PellavoCardInfoRec.copy(given.PellavoCardInfo ?? PellavoCardInfoRec.create());
            m.IsNonSTP_KYCExpired = given.IsNonSTP_KYCExpired_out ?? false;
            m.IsKYCRequired = given.IsKYCRequired ?? false;
            m.CurrentStep = CardOrderStep.SelectCardIssuer;
            return;
          case CardOrderStep.SelectCardIssuer:
            m.CreditCardRequestTypeIssueId = given.CreditCardRequestTypeIssueId ?? "";
            m.CurrentStep = CardOrderStep.SetCreditCardLimit;
            return;
          case CardOrderStep.SetCreditCardLimit: {
            const account = given.AccountSelected_in ?? Account_CSRec.create();
            const limit = given.ValueTobeSet_in;
            // Stops a missing limit only. A limit of zero is a Big object and therefore truthy, so
            // it goes on to the bank's check.
            if (!limit) return;
            // The bank checks the limit against the card and the account before the summary.
            const check = await rt.call(CheckPellavoCardLimit, {
              AccountNumber: account.AccountNumber,
              CardTypeCode: m.CardSelected.CardTypeCode,
              CreditCardLimit: limit,
            });
            // A refusal carries just an error type, so its label takes a second call. The step
            // stays at 3 and the stored limit and account keep their earlier values.
            if (!check.Result.OK) {
              const { Label } = await rt.call(GetErrorTypeLabelById, {
                ErrorTypeId_In: check.ErrorTypeId,
                Locale: currentLocale(),
              });
              m.ErrorLabel = Label;
              return;
            }
            // Stored after the bank's yes, so the account and the limit the summary shows are the
            // pair that was checked together.
            m.LimitAccount = Account_CSRec.copy(account);
            m.CreditCardLimit = limit;
            m.HoldAmount = given.HoldAmount_in ?? m.HoldAmount;
            // A customer who confirmed, closed the terms and went back may have picked another
            // card. Left true from that confirmation, this would make the summary keep the earlier
            // card's details.
            m.IsSummaryRefresh = false;
            m.CurrentStep = CardOrderStep.OrderSummary;
            return;
          }
          case CardOrderStep.OrderSummary:
            // Fixes the order at the moment of confirming. `StartPellavoCardAuthentication` and
            // `ProcessPellavoCreditCardRequest` both send this record, so what is approved and
            // what is ordered match. Confirming again builds it anew.
            m.Request = ProcessPellavoCreditCardRequest_sRec.copy(
              given.ProcessPellavoCreditCardRequest_in ??
                ProcessPellavoCreditCardRequest_sRec.create({
                  AccountNumber: m.LimitAccount.AccountNumber,
                  CardTypeCode: m.CardSelected.CardTypeCode,
                  RequestTypeId: m.CreditCardRequestTypeIssueId,
                  DepositAmount: m.HoldAmount,
                  CreditCardLimit: m.CreditCardLimit,
                }),
            );
            m.IsSummaryRefresh = true;
            // `CurrentStep` stays at the summary, which remains behind the terms and is reported
            // busy while they show.
            m.ShowTermsAndConditionsPopup = true;
            return;
        }
      },
      // Nothing has been sent yet, so closing leaves the customer on the summary, free to confirm
      // again or go back.
      OnClose_TermsAndConditions() {
        m.ShowTermsAndConditionsPopup = false;
      },
      /** The terms agreed: the bank checks the whole order and starts its second factor. */
      TermsAndConditions_OnContinue() {
        m.ShowTermsAndConditionsPopup = false;
        // The call is handed over as a function, leaving it to `startApproval` to make it; the
        // error label lookup goes along for a refusal.
        return startApproval(rt, m, GetErrorTypeLabelById, () =>
          rt.call(StartPellavoCardAuthentication, { Request: m.Request }),
        );
      },
      // Also what a swipe on the sheet calls: it closes the sheet and sends no order.
      HideSheet() {
        m.ShowAuthorizationToken = false;
      },
      // The way on when the approval is polled for. It is given no result and leaves
      // `IsCodeAccepted` alone, so the decision to send rests with `openIfApproved`.
      async ValidationPoolingResult() {
        actions.HideSheet();
        await actions.SendOrder();
      },
      AuthorizationTokenResult(ok: boolean) {
        // A code that was not accepted leaves the sheet open and the order unsent.
        if (!ok) return;
        // Must be set before `SendOrder`, which hands the state to `openIfApproved`.
        m.IsCodeAccepted = true;
        actions.HideSheet();
        return actions.SendOrder();
      },
      // Both approval paths end here. `openIfApproved` stands outside `openOnce`, so the approval
      // is dealt with before the send; calling `openOnce` directly would skip it.
      SendOrder() {
        return openIfApproved(m, texts, () =>
          openOnce(rt, m, {
            // The reference has to be passed on in the call's options: the endpoint is declared
            // idempotent, and the reference is what lets a repeated send be recognised as the same
            // order.
            send: (requestReference) =>
              rt.call(
                ProcessPellavoCreditCardRequest,
                { Request: m.Request, AuthenticationProcessId: m.AuthenticationProcessId },
                { requestReference },
              ),
            label: GetErrorTypeLabelById,
            texts,
            // The one place that moves to the last step, so the request number is stored before
            // the screen that shows it appears.
            saved: (reply) => {
              m.RequestNumber = reply.RequestNumber;
              m.CurrentStep = CardOrderStep.ApplicationUnderReview;
            },
          }),
        );
      },
      OnClick_Back() {
        // Leaving in the middle of a call would take the customer away from its answer.
        if (m.IsExecuting) return;
        // The order is placed by now, so back leads to the homepage and not to the summary.
        if (m.CurrentStep === CardOrderStep.ApplicationUnderReview) return actions.OnClick_Exit();
        // After an answer that may have been booked, the order is not offered again from here.
        if (m.CurrentStep === CardOrderStep.OrderNewCard || m.IsSubmitted) return rt.back();
        m.ErrorLabel = "";
        // Cannot go below step 1, as the first step has already returned above. The limit step
        // gets its stored account and limit back.
        m.CurrentStep -= 1;
      },
      OnClick_Exit() {
        return rt.navigateUrl(GetScreenURL({ NavigationId: Navigation.Homepage.Id, QueryString: [] }).URL);
      },
    };
    return actions;
  },
  // One step renders at a time, while the authorization sheet is always present and opened by its
  // flag. The limit step prefers the account already checked over the one preselected by number,
  // so a choice survives going back. The summary counts as busy during a call, after submission,
  // and while the terms or the sheet are open.
  view: ({ m, a, t }) => {
    const step = m.CurrentStep;
    return (
      <Layout_Plus Title={t("Title", english.Title)} OnBack={() => a.OnClick_Back()}>
        <div class="pellavo-card" data-step={step}>
          {step === CardOrderStep.OrderNewCard && (
            <OrderNewCard
              Event_Continue={(card: PellavoCardInfoRec, nonStp: boolean, kyc: boolean) =>
                a.OnClick_Continue({
                  CurrentStep: CardOrderStep.OrderNewCard,
                  PellavoCardInfo: card,
                  IsNonSTP_KYCExpired_out: nonStp,
                  IsKYCRequired: kyc,
                })
              }
            />
          )}
          {step === CardOrderStep.SelectCardIssuer && (
            <SelectCardIssuer
              Event_Continue={(id: string) =>
                a.OnClick_Continue({ CurrentStep: CardOrderStep.SelectCardIssuer, CreditCardRequestTypeIssueId: id })
              }
            />
          )}
          {step === CardOrderStep.SetCreditCardLimit && (
            <SetCreditCardLimit
              CardTypeCode={m.CardSelected.CardTypeCode}
              PreselectedAccount={m.LimitAccount.AccountNumber !== "" ? m.LimitAccount : m.AccountSelected}
              InitialLimit={m.CreditCardLimit}
              Event_Continue={(account: Account_CSRec, limit: Big, hold: Big) =>
                a.OnClick_Continue({
                  CurrentStep: CardOrderStep.SetCreditCardLimit,
                  AccountSelected_in: account,
                  ValueTobeSet_in: limit,
                  HoldAmount_in: hold,
                })
              }
            />
          )}
          {step === CardOrderStep.OrderSummary && (
            <OrderSummary
              IsExecuting={IsExecutingRec.create({
                isRefresh: m.IsSummaryRefresh,
                isExecuting:
                  m.IsExecuting || m.IsSubmitted || m.ShowTermsAndConditionsPopup || m.ShowAuthorizationToken,
              })}
              CardTypeCode={m.CardSelected.CardTypeCode}
              RequestTypeId={m.CreditCardRequestTypeIssueId}
              Account={m.LimitAccount}
              CreditCardLimit={m.CreditCardLimit}
              HoldAmount={m.HoldAmount}
              Event_Continue={() => a.OnClick_Continue({ CurrentStep: CardOrderStep.OrderSummary })}
            />
          )}
          {step === CardOrderStep.ApplicationUnderReview && (
            <ApplicationUnderReview RequestNumber={m.RequestNumber} Event_Exit={() => a.OnClick_Exit()} />
          )}
          {m.ErrorLabel !== "" && (
            <p class="pellavo-card__error" role="alert">
              {m.ErrorLabel}
            </p>
          )}
        </div>
        <AuthorizationToken
          IsOpen={m.ShowAuthorizationToken}
          DefaultAuthenticationMethodId={m.AuthenticationMethodId}
          AuthenticationProcessId={m.AuthenticationProcessId}
          Summary={t("AuthSummary", english.AuthSummary)}
          CloseSwipe={() => a.HideSheet()}
          ResultPooling={() => a.ValidationPoolingResult()}
          ResultToken={(ok: boolean) => a.AuthorizationTokenResult(ok)}
        />
        {m.ShowTermsAndConditionsPopup && (
          <TermsAndConditions
            OnClose={() => a.OnClose_TermsAndConditions()}
            OnContinue={() => a.TermsAndConditions_OnContinue()}
          />
        )}
      </Layout_Plus>
    );
  },
});
