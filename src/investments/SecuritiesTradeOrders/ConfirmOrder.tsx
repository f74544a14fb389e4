// The confirmation: the order's amounts, the account to debit, then a second factor started by
// the bank for exactly this order and account, and the order sent once whatever taps and events
// come. No answer is "outcome unknown" with a pointer to the orders list, never an invitation to
// send again; a refusal of the bank is a failure that takes the customer back to the list.

import { executeApprovedOnce, startPopupApproval } from "@/patterns/actions/popupConfirmation";
import { CardInfo } from "@/patterns/blocks/AccountCards";
import { AccountPicker } from "@/patterns/blocks/AccountPicker";
import { PopupConfig, ResultPopup, showPopup } from "@/patterns/blocks/ResultPopup";
import { defineBlock } from "@/platform/runtime/component";
import { Bool, List, LongInteger, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { Account_CSRec } from "@/shared/accounts/VelkOB_Account_CS";
import { KeyValueRec } from "@/shared/common/VelkOB_Common_LIB/records";
import { isPushApproved } from "@/shell/blocks/authorization/pushOutcome";
import { WB_AuthorizationToken_Deprecated } from "@/shell/blocks/authorization/WB_AuthorizationToken_Deprecated";
import { VelkMobile } from "@/shell/VelkMobile";
import {
  CreateUserNavigationActionLog_ConfirmOrder,
  GetAccountList_ConfirmOrder,
  StartOrderAuthentication_ConfirmOrder,
  SubmitOrder_ConfirmOrder,
} from "../endpoints";
import { InvestmentsFlow } from "../InvestmentsFlow";
import { twoDecimals } from "../trading";
import { SecurityOrderRec } from "../VelkOB_Investments_CS";
import { Figure } from "./SecurityDetails";
import { arabic } from "./texts";

/**
 * Takes a priced order from the choice of account to its outcome. Confirming has the bank start a
 * second factor and opens the sheet; an entered code and a finished push both end in SubmitOrder,
 * which sends the order under one request reference. Whatever comes back fills the same pop-up and
 * sets IsException. Closing that pop-up raises one event to the parent, and IsException and
 * IsSubmitted decide which event it is and what it carries.
 */
const english = {
  DoneTitle: "Order placed",
  DoneText: "Your order number is {Id}. You can follow it in your orders.",
  RefusedTitle: "The order was not placed",
  Refused: "The bank did not take this order. Please check it and try again.",
  Refused_InsufficientBalance: "The account does not have enough balance for this order.",
  Refused_TradingDisabled: "Securities orders are not open at the moment.",
  NotApprovedTitle: "The order was not approved",
  NotApproved: "The verification was not approved, so nothing was sent.",
  UnknownTitle: "Outcome unknown",
  Unknown: "We could not confirm whether your order arrived. Check your orders before you order again.",
  LeftSaved: "Your securities order was placed.",
  LeftRefused: "Your securities order was not placed.",
  LeftUnknown: "The outcome of your securities order is unknown. Check your orders before you order again.",
} as const;

/**
 * The two popupConfirmation helpers are handed the whole model. IsSubmitted, IsExecuting and
 * IsOutcomeUnknown are read or declared here but not written by any action of this block, so
 * renaming a variable means checking those helpers as well.
 */
export const ConfirmOrder = defineBlock({
  module: VelkMobile,
  flow: InvestmentsFlow,
  name: "ConfirmOrder",
  inputs: { OrderDetails: SecurityOrderRec, SecurityName: Text() },
  variables: {
    IsAccountSelected: Bool(),
    SelectedAccount: Account_CSRec,
    IsAllAccounts: Bool(),
    IsGrid: Bool(),
    PopupConfig,
    IsException: Bool(),
    /** Placed, or sent with no answer: this confirmation sends nothing more. */
    IsSubmitted: Bool(),
    IsOutcomeUnknown: Bool(),
    IsExecuting: Bool(),
    ShowAuthorizationToken: Bool(),
    AuthenticationProcessId: LongInteger(),
    AuthenticationMethodId: Text(),
    /** One per confirmation, reused on every retry, dropped once an outcome was shown. */
    RequestReference: Text(),
    CustomFieldsList: List(KeyValueRec),
  },
  dataActions: {
    GetAccountList: { endpoint: GetAccountList_ConfirmOrder, onAfterFetch: "GetAccountListOnAfterFetch" },
    CreateUserNavigationActionLog: {
      endpoint: CreateUserNavigationActionLog_ConfirmOrder,
      at: "demand",
      inputs: (m) => ({ CustomFieldsList: m.CustomFieldsList }),
    },
  },
  events: ["OnException", "OnClick_Cancel"] as const,
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    // Looks up the English text by the same key as the translation, so a message is written once
    // and a wrong key fails to compile.
    const say = (key: keyof typeof english, params?: Record<string, string>) => rt.t(key, english[key], params);
    // The start and the submission both take their order and account from here, so the two
    // requests describe them in the same way. It is a function because the account isn't known
    // until the customer has chosen.
    const asked = () => ({ Order: m.OrderDetails, AccountNumber: m.SelectedAccount.AccountNumber });
    const actions = {
      /** A single account is the only choice: it is chosen already. */
      GetAccountListOnAfterFetch() {
        const list = m.GetAccountList.AccountList;
        // The second condition keeps a choice already made when the list is fetched again.
        if (list.length === 1 && !m.IsAccountSelected) {
          m.SelectedAccount = Account_CSRec.copy(list[0]!);
          m.IsAccountSelected = true;
        }
      },
      // Serves both to open the list and to change its layout. When opening, the view passes the
      // current IsGrid, so the last layout is kept.
      SetAllAccountListType(isGrid2: boolean) {
        m.IsAllAccounts = true;
        m.IsGrid = isGrid2;
      },
      OnClose() {
        m.IsAllAccounts = false;
      },
      OnClick_AllAccountsCard(accountindex: number) {
        const account = m.GetAccountList.AccountList[accountindex];
        // An index outside the list leaves the earlier choice as it was.
        if (!account) return;
        m.IsAccountSelected = true;
        m.SelectedAccount = Account_CSRec.copy(account);
        actions.OnClose();
      },
      /** Has the bank check the order and start its second factor, then opens the sheet. */
      OnClick_Confirm() {
        // Stops a tap with no account, after the order was sent, or with the sheet already open.
        // Two quick taps can both pass, since the sheet isn't open until the bank has answered;
        // holding back the second is left to startPopupApproval.
        if (!m.IsAccountSelected || m.IsSubmitted || m.ShowAuthorizationToken) return;
        return startPopupApproval(
          rt,
          m,
          () => rt.call(StartOrderAuthentication_ConfirmOrder, asked()),
          (ErrorTypeId) => actions.ShowRefusal(ErrorTypeId),
        );
      },
      WB_AuthorizationTokenCloseSwipe() {
        // Hides the sheet and sends nothing, so the customer can confirm again.
        m.ShowAuthorizationToken = false;
      },
      // The end of a push says nothing about its result. SubmitOrder hands isPushApproved to the
      // helper, and a push that wasn't approved ends in ShowNotApproved.
      WB_ValidationPoolingResult() {
        m.ShowAuthorizationToken = false;
        m.PopupConfig.IsAuthorizationPushFeedback = true;
        return actions.SubmitOrder();
      },
      WB_AuthorizationTokenResultToken(
        EventOk_In: boolean,
        EventResult_MessageIn: string,
        EventResult_TitleIn: string,
      ) {
        // A failed result is told without sending anything. IsException is cleared so that closing
        // the message isn't treated as the bank's refusal of the order.
        if (!EventOk_In) {
          m.IsException = false;
          showPopup(m.PopupConfig, "Error", EventResult_TitleIn, EventResult_MessageIn);
          return undefined;
        }
        // The sheet goes before the order is sent, so it doesn't stand in the way of the result
        // pop-up.
        m.ShowAuthorizationToken = false;
        return actions.SubmitOrder();
      },
      /** Sends the approved order once for this confirmation. */
      SubmitOrder() {
        // A code result and a push's end can both arrive for one approval, so the single send is
        // enforced here, where the two paths meet, and not in each handler.
        return executeApprovedOnce(rt, m, {
          pushApproved: isPushApproved,
          // The process id ties the submission to the second factor that was started for it, and
          // the reference marks repeated sends as the same request.
          send: (requestReference) =>
            rt.call(
              SubmitOrder_ConfirmOrder,
              { ...asked(), AuthenticationProcessId: m.AuthenticationProcessId },
              { requestReference },
            ),
          saved: (reply) => {
            m.IsException = false;
            showPopup(m.PopupConfig, "Success", say("DoneTitle"), say("DoneText", { Id: String(reply.OrderId) }));
          },
          refused: (ErrorTypeId) => actions.ShowRefusal(ErrorTypeId),
          unknown: () => {
            // Not treated as a failure: a failure would lead back to the securities, where the
            // customer might order a second time. With IsException false, closing raises
            // OnClick_Cancel instead.
            m.IsException = false;
            showPopup(m.PopupConfig, "Warning", say("UnknownTitle"), say("Unknown"));
          },
          notApproved: () => actions.ShowNotApproved(),
          left: {
            // These are functions, so a text is looked up only when it is needed. Each names the
            // securities order, so it can be understood away from this pop-up.
            saved: () => say("LeftSaved"),
            refused: () => say("LeftRefused"),
            unknown: () => say("LeftUnknown"),
          },
        });
      },
      ShowRefusal(ErrorTypeId: string) {
        // Forgets the process, so a refused attempt's id isn't carried into another one.
        m.AuthenticationProcessId = 0;
        m.IsException = true;
        // An error type of InsufficientBalance gives Refused_InsufficientBalance, which has its
        // own text. A type missing from the table, for example Other, falls back to the general
        // Refused.
        const key = `Refused_${ErrorTypeId}` as keyof typeof english;
        showPopup(m.PopupConfig, "Error", say("RefusedTitle"), key in english ? say(key) : say("Refused"));
      },
      ShowNotApproved() {
        m.AuthenticationProcessId = 0;
        // Unlike a refusal, this isn't an exception: nothing reached the bank as an order, so
        // closing the pop-up doesn't raise the failure event.
        m.IsException = false;
        showPopup(m.PopupConfig, "Error", say("NotApprovedTitle"), say("NotApproved"));
      },
      /** Hides the pop-up, then raises exactly one event. */
      async OnClick_Back_Popup() {
        // A second tap on close finds the pop-up already hidden and stops. That is why ShowPopup
        // is cleared before the first await.
        if (!m.PopupConfig.ShowPopup) return;
        m.PopupConfig.ShowPopup = false;
        if (m.IsException) {
          // Cleared before the event is raised, so a later pop-up doesn't inherit the failure.
          m.IsException = false;
          await rt.raise("OnException");
        } else await rt.raise("OnClick_Cancel", m.IsSubmitted);
      },
    };
    return actions;
  },
  // The total is the principal plus the accrued interest, so 960.00 and 12.50 show as 972.50. The
  // sheet's summary uses the same sum, so the customer approves the amount seen here. Once
  // IsSubmitted is set, the sheet is no longer rendered and the account and button are locked. The
  // pop-up's close label tests the same flags in the same order as OnClick_Back_Popup, so label
  // and destination agree; change them together.
  view: ({ m, a, t }) => (
    <section class="securities__confirm" aria-labelledby="confirm-order-title">
      <h2 id="confirm-order-title" class="securities__name">
        {m.SecurityName}
      </h2>
      <CardInfo ExtendedClass="securities__amounts">
        <div class="securities__figures">
          <Figure label={t("Principal", "Principal amount")} value={twoDecimals(m.OrderDetails.PrincipalAmount)} />
          <Figure label={t("Accrued", "Accrued interest")} value={twoDecimals(m.OrderDetails.AccruedInterest)} />
          <Figure
            label={t("Total", "Total to debit")}
            value={twoDecimals(m.OrderDetails.PrincipalAmount.plus(m.OrderDetails.AccruedInterest))}
          />
        </div>
      </CardInfo>
      <AccountPicker
        accounts={m.GetAccountList.AccountList}
        selected={m.IsAccountSelected ? m.SelectedAccount : null}
        open={m.IsAllAccounts}
        isGrid={m.IsGrid}
        hidden={false}
        disabled={m.IsSubmitted}
        onOpen={() => a.SetAllAccountListType(m.IsGrid)}
        onClose={() => a.OnClose()}
        onChoose={(i) => a.OnClick_AllAccountsCard(i)}
        onGrid={(g) => a.SetAllAccountListType(g)}
      />
      <Button
        block
        class="securities__confirm-button"
        loading={m.IsExecuting}
        disabled={!m.IsAccountSelected || m.IsSubmitted}
        onClick={() => a.OnClick_Confirm()}
      >
        {t("Confirm", "Confirm the order")}
      </Button>
      {!m.IsSubmitted && (
        <WB_AuthorizationToken_Deprecated
          IsOpen={m.ShowAuthorizationToken}
          DefaultAuthenticationMethodId={m.AuthenticationMethodId}
          AuthenticationProcessId={m.AuthenticationProcessId}
          Summary={
            m.ShowAuthorizationToken
              ? t("SheetSummary", "{Name}, {Amount}", {
                  Name: m.SecurityName,
                  Amount: twoDecimals(m.OrderDetails.PrincipalAmount.plus(m.OrderDetails.AccruedInterest)),
                })
              : ""
          }
          CloseSwipe={() => a.WB_AuthorizationTokenCloseSwipe()}
          InvalidCredentials={() => undefined}
          ResultToken={(ok: boolean, message: string, title: string) =>
            a.WB_AuthorizationTokenResultToken(ok, message, title)
          }
          ResultPooling={() => a.WB_ValidationPoolingResult()}
        />
      )}
      <ResultPopup
        config={m.PopupConfig}
        paragraph
        closeLabel={
          m.IsException
            ? t("BackToList", "Back to the securities")
            : m.IsSubmitted
              ? t("ViewOrders", "View my orders")
              : t("Close", "Close")
        }
        onClose={() => a.OnClick_Back_Popup()}
      />
    </section>
  ),
});
