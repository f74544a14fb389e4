// The confirmation of telecom payments and of credit-card payments: the payment as the bank
// prepared it, the second factor for exactly it, its execution once per confirmation, and the
// outcome. The telecom payment waits for the customer's eligibility; card payments do not.
//
// Money moves here, so: one busy flag set before each call and cleared on every path; a submitted
// flag that keeps the confirmation off after a success or an unknown outcome; one request
// reference per confirmation, kept in the screen's history entry and reused on every retry; the
// result replacing the confirmation's entry; and no answer, a time-out or a server failure shown
// as "outcome unknown", never as a failure to try again.
import "@/patterns/blocks/page-stack.css";
import "@/transfers/domestic/TransferConfirmation/confirmation.css";
import Big from "big.js";
import {
  askApproval,
  closeOutcome,
  endAttempt,
  logInvalidCredentials,
  sendApproved,
  showRefusal,
} from "@/patterns/actions/approvedExecution";
import { PaymentsFlowScreens } from "@/payments/hub/screens";
import { defineScreen } from "@/platform/runtime/component";
import { decimalPlaces, formatAmount, ltr } from "@/platform/runtime/display";
import { CommunicationError, DecodeError, EndpointError } from "@/platform/runtime/errors";
import type { LeftMessage } from "@/platform/runtime/instance";
import { Bool, LongInteger, Text } from "@/platform/runtime/types";
import { IsAllDataFetched } from "@/shell/actions/session";
import { isPushApproved } from "@/shell/blocks/authorization/pushOutcome";
import { PaymentsFlow } from "@/shell/flows";
import { UserSettingsRec } from "@/shell/records/VelkMobile";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session/userSettings";
import { openRegistered, ShellTargets } from "@/shell/targets";
import { VelkMobile } from "@/shell/VelkMobile";
import {
  CheckZainBatelcoPaymentsEligibility,
  CreateCustomerActivityLog_PaymentsConfirmation,
  ExecutePayment,
  StartPaymentAuthentication,
} from "../endpoints";
import { isTelecomKind, S_PaymentConfirmationRec, spacedLine } from "../records";
import { canConfirm, type Outcome } from "./rules";
import { arabic, english } from "./texts";
import { PaymentConfirmationView } from "./view";

const amountAndPayee = (d: S_PaymentConfirmationRec) => ({
  Amount: ltr(formatAmount(d.Amount, d.CurrencyCode, d.NumberOfDecimals)),
  Payee: ltr(spacedLine(d.DestinationToShow)),
});

export const PaymentsConfirmation = defineScreen({
  module: VelkMobile,
  flow: PaymentsFlow,
  name: "PaymentsConfirmation",
  roles: [MOBILE_USER],
  inputs: {
    IsCardPayment: Bool(),
    IsFromPayments: Bool(),
    /** The payment as JSON text of `S_PaymentConfirmationRec`, as the bank summarised it. */
    PaymentDetails: Text(),
    /** Set on the result: the booking's reference. */
    TransactionReference: Text(),
  },
  variables: {
    PaymentConfirmationData: S_PaymentConfirmationRec,
    UserSettings: UserSettingsRec,
    /** The handed-over payment could be read, is of the kind the screen was opened for and has an amount. */
    IsPaymentValid: Bool(),
    IsEligible: Bool(),
    /** The eligibility check failed or answered no. */
    IsEligibilityRefused: Bool(),
    IsGateOpen: Bool(),
    IsExecuting: Bool(),
    /** Sent, or sent with no answer: this confirmation takes no second one. */
    IsSubmitted: Bool(),
    RequestReference: Text(),
    AuthenticationProcessId: LongInteger(),
    AuthenticationMethodId: Text(),
    IsAuthorizationOpen: Bool(),
    Outcome: Text(),
    RefusalErrorTypeId: Text(),
    ErrorTypeId: Text(),
    /** The booking's reference, kept for a confirmation left before its answer came. */
    BookedReference: Text(),
  },
  keep: ["RequestReference", "IsSubmitted", "Outcome", "BookedReference"],
  local: { GetUserSettings: { read: () => getUserSettings() } },
  dataActions: {
    // Both wait for the session row: they are asked for once it has been read.
    CheckZainBatelcoPaymentsEligibility: {
      endpoint: CheckZainBatelcoPaymentsEligibility,
      at: "demand",
      onAfterFetch: "OnAfterFetch_CheckZainBatelcoPaymentsEligibility",
    },
    CreateCustomerActivityLog: {
      endpoint: CreateCustomerActivityLog_PaymentsConfirmation,
      at: "demand",
      inputs: (m) => ({ ErrorTypeId: m.ErrorTypeId }),
    },
  },
  gate: { check: IsAllDataFetched, after: ["CreateCustomerActivityLog"], flag: "IsGateOpen" },
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    const isDone = () => m.TransactionReference !== "";

    const actions = {
      async OnInitialize() {
        if (m.Outcome !== ("Unknown" satisfies Outcome)) m.Outcome = "";
        if (!isDone() && m.BookedReference !== "") m.TransactionReference = m.BookedReference;
        actions.ReadPayment();
        m.UserSettings = UserSettingsRec.copy(m.GetUserSettings);
        if (isDone()) return;
        await Promise.all([actions.CheckEligibility(), rt.refresh("CreateCustomerActivityLog")]);
      },

      /** Asked on every opening, card payments too; an answer that does not come counts as no. */
      async CheckEligibility() {
        try {
          await rt.refresh("CheckZainBatelcoPaymentsEligibility");
        } catch (e) {
          if (!(e instanceof CommunicationError || e instanceof EndpointError || e instanceof DecodeError)) throw e;
          if (e instanceof EndpointError && e.kind === "Session") throw e;
          m.IsEligible = false;
          m.IsEligibilityRefused = true;
        }
      },
      OnAfterFetch_CheckZainBatelcoPaymentsEligibility() {
        const reply = m.CheckZainBatelcoPaymentsEligibility;
        m.IsEligible = reply.Result.OK && reply.IsEligible;
        m.IsEligibilityRefused = !m.IsEligible;
      },

      /** The form's payment: its amount cut, never rounded up, to its currency's decimals. */
      ReadPayment() {
        try {
          const d = S_PaymentConfirmationRec.fromJsonText(m.PaymentDetails);
          d.Amount = d.Amount.round(decimalPlaces(d.NumberOfDecimals), Big.roundDown);
          m.PaymentConfirmationData = d;
          m.IsPaymentValid =
            d.Amount.gt("0") &&
            d.PaymentReference !== "" &&
            d.CurrencyCode !== "" &&
            isTelecomKind(d.PaymentKind) !== m.IsCardPayment;
        } catch (e) {
          if (!(e instanceof DecodeError)) throw e;
          m.IsPaymentValid = false;
        }
      },

      LeftMessage(): LeftMessage | null {
        const params = amountAndPayee(m.PaymentConfirmationData);
        const say = (key: "LeftPaid" | "LeftRefused" | "LeftUnknown") => rt.t(key, english[key], params);
        if (m.BookedReference !== "") return { type: "success", message: say("LeftPaid") };
        if (m.Outcome === ("Unknown" satisfies Outcome)) return { type: "warning", message: say("LeftUnknown") };
        if (m.Outcome !== "") return { type: "error", message: say("LeftRefused") };
        return null;
      },

      /** Asks the bank to start the second factor for exactly this payment, then opens the sheet. */
      OnClick_Confirm() {
        if (!canConfirm(m)) return;
        return rt.busy("IsExecuting", () =>
          askApproval(
            m,
            () =>
              rt.call(StartPaymentAuthentication, {
                PaymentReference: m.PaymentConfirmationData.PaymentReference,
                IsCardPayment: m.IsCardPayment,
              }),
            { booked: actions.ShowBooked, refused: actions.ShowRefusal },
          ),
        );
      },

      // The telecom payment's sheet raises (ok, message, title); the cards' sheet (ok, message).
      async AuthorizationResultToken(EventOk_In: boolean) {
        if (EventOk_In) await actions.Execute();
      },
      async AuthorizationResultPooling() {
        // Only a push whose final word was an approval goes on.
        if (isPushApproved(m.AuthenticationProcessId)) await actions.Execute();
      },
      AuthorizationCloseSwipe() {
        m.IsAuthorizationOpen = false;
      },
      async InvalidCredentials(ErrorTypeId_In: string) {
        await logInvalidCredentials(m, rt, ErrorTypeId_In);
      },

      /** Executes the approved payment, once for this confirmation whatever taps and events come. */
      async Execute() {
        if (m.IsSubmitted || isDone() || m.AuthenticationProcessId === 0) return;
        await rt.busy("IsExecuting", () =>
          rt.holdWhile(
            () => actions.SendExecution(),
            () => actions.LeftMessage(),
          ),
        );
      },
      SendExecution() {
        return sendApproved(
          m,
          (requestReference) =>
            rt.call(
              ExecutePayment,
              {
                PaymentReference: m.PaymentConfirmationData.PaymentReference,
                AuthenticationProcessId: m.AuthenticationProcessId,
              },
              { requestReference },
            ),
          { booked: actions.ShowBooked, refused: actions.ShowRefusal, ended: actions.EndAttempt },
        );
      },

      /** The booked payment's result in the confirmation's place: back never reaches it again. */
      async ShowBooked(TransactionReference: string) {
        m.IsSubmitted = true;
        m.BookedReference = TransactionReference;
        await rt.navigate(
          PaymentsFlowScreens.PaymentsConfirmation,
          {
            IsCardPayment: m.IsCardPayment,
            IsFromPayments: m.IsFromPayments,
            PaymentDetails: m.PaymentDetails,
            TransactionReference,
          },
          { replace: true },
        );
      },
      EndAttempt() {
        endAttempt(m);
      },
      ShowRefusal(ErrorTypeId: string) {
        showRefusal(m, ErrorTypeId, () => actions.EndAttempt());
      },
      OnClose_Outcome() {
        closeOutcome(m);
      },

      /** The leaving button: the payments hub when the payment began there, else the cards hub. */
      ButtonOnClick() {
        if (m.IsFromPayments) return rt.navigate(PaymentsFlowScreens.Payments, {});
        return openRegistered(rt, ShellTargets.Cards, {});
      },
      /** The paid payment kept as a template: the bank takes it by its reference. */
      OnClick_SaveAsTemplate() {
        return rt.navigate(PaymentsFlowScreens.PaymentsSaveAs, {
          PaymentType: m.PaymentConfirmationData.PaymentKind,
          PaymentData: m.PaymentDetails,
          IsCardPayment: m.IsCardPayment,
        });
      },
      /** After an unknown outcome: the accounts, whose transactions show what moved. */
      OnClick_ViewHistory() {
        return openRegistered(rt, ShellTargets.Accounts, {});
      },
    };
    return actions;
  },
  view: ({ m, a, t }) => (
    <PaymentConfirmationView
      m={m}
      a={a}
      t={t}
      canConfirm={canConfirm(m)}
      sheetSummary={
        m.IsAuthorizationOpen ? t("SheetSummary", english.SheetSummary, amountAndPayee(m.PaymentConfirmationData)) : ""
      }
    />
  ),
});
