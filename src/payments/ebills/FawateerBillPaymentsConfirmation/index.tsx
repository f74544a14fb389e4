// The last step of the e-bill road: the bills as the form handed them over, one second factor for
// exactly those bills, then each bill sent once, in order, and followed to its outcome in its item.
//
// Money moves here, so: one busy flag around the confirmation and the sends, each bill with its
// own request reference made when the customer confirms and kept in the screen's history entry,
// a submitted flag that keeps the confirmation off after the sends, and a send with no answer (or
// a biller that does not answer in time) shown as "outcome unknown", never as a failure.
import "@/patterns/blocks/page-stack.css";
import "../ebills.css";
import { logInvalidCredentials } from "@/patterns/actions/approvedExecution";
import { PaymentsFlowScreens } from "@/payments/hub/screens";
import { ParseFawateerPaymentData } from "@/payments/VelkMobile";
import { defineScreen } from "@/platform/runtime/component";
import { DecodeError, EndpointError } from "@/platform/runtime/errors";
import { defineRecord } from "@/platform/runtime/records";
import { saveOnce } from "@/platform/runtime/saveOnce";
import { newGuid } from "@/platform/runtime/transport";
import { Bool, List, LongInteger, Text } from "@/platform/runtime/types";
import type { SubmitFawateerPaymentData_CSRec } from "@/shared/common/VelkOB_Common_CS/records";
import { PaymentType } from "@/shared/common/VelkOB_Common_LIB/entities";
import { S_InquiryDataRec } from "@/shared/efts/VelkOB_EFTS_CS/records";
import { IsAllDataFetched } from "@/shell/actions/session";
import { isPushApproved } from "@/shell/blocks/authorization/pushOutcome";
import { PaymentsFlow } from "@/shell/flows";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session";
import { openScreen } from "@/shell/targets";
import { VelkMobile } from "@/shell/VelkMobile";
import { billsFromJsonText, billsToJsonText, cutAmount } from "../bills";
import {
  CreateCustomerActivityLog_FawateerBillPaymentsConfirmation,
  GetCustomerAccounts_FawateerBillPaymentsConfirmation,
  StartFawateerPaymentAuthentication,
  SubmitFawateerPayment,
} from "../endpoints";
import type { BillOutcome } from "../FawateerPaymentAccordionItem/completion";
import { confirmationArabic } from "../texts";
import { canChangeList, canConfirm, payablePlaces } from "./rules";
import { ConfirmationView } from "./view";

/** What the confirmation keeps of one bill's payment. */
export const BillPaymentStateRec = defineRecord("VelkMobile", "FawateerBillPaymentStateRec", {
  /** Made when the customer confirms; sent with every try of this bill's payment. */
  RequestReference: Text(),
  /** The bank's reference of the payment, once it has taken it. */
  TransactionReference: Text(),
  /** "Refused" or "Unknown" when the send gave no transaction to follow. */
  SendOutcome: Text(),
  /** The item's outcome once its check has ended. */
  Outcome: Text(),
});

export const FawateerBillPaymentsConfirmation = defineScreen({
  module: VelkMobile,
  flow: PaymentsFlow,
  name: "FawateerBillPaymentsConfirmation",
  roles: [MOBILE_USER],
  inputs: {
    /** The bills to pay, as JSON text of a list of `S_InquiryDataRec`. */
    InquiryDataJSON: Text(),
  },
  local: { UserSettings: { read: getUserSettings } },
  variables: {
    Bills: List(S_InquiryDataRec),
    /** The bills as they now stand once the customer took one off; empty while the list is as handed over. */
    ListedJSON: Text(),
    IsBillsReadable: Bool(),
    States: List(BillPaymentStateRec),
    ErrorTypeId: Text(),
    IsGateOpen: Bool(),
    IsExecuting: Bool(),
    /** One bill's send is on its way. */
    IsSending: Bool(),
    /** The bills have been sent: this confirmation takes no second one. */
    IsSubmitted: Bool(),
    AuthenticationProcessId: LongInteger(),
    AuthenticationMethodId: Text(),
    IsAuthorizationOpen: Bool(),
    IsRefused: Bool(),
    RefusalErrorTypeId: Text(),
  },
  keep: ["States", "IsSubmitted", "AuthenticationProcessId", "ListedJSON"],
  dataActions: {
    GetCustomerAccounts: {
      endpoint: GetCustomerAccounts_FawateerBillPaymentsConfirmation,
      onAfterFetch: "OnAfterFetch_GetCustomerAccounts",
    },
    CreateCustomerActivityLog: {
      endpoint: CreateCustomerActivityLog_FawateerBillPaymentsConfirmation,
      inputs: (m) => ({ ErrorTypeId: m.ErrorTypeId }),
    },
  },
  gate: {
    check: IsAllDataFetched,
    after: ["CreateCustomerActivityLog", "GetCustomerAccounts"],
    flag: "IsGateOpen",
  },
  translations: { "ar-BH": confirmationArabic },
  actions: (m, rt) => {
    const payable = () => payablePlaces(m.Bills);
    const request = (b: S_InquiryDataRec) =>
      ParseFawateerPaymentData({ InquiryDataRecord: b, SessionGuid: m.UserSettings.SessionGUID });

    const self = {
      OnInitialize() {
        self.ReadBills();
        if (m.States.length !== m.Bills.length) m.States = m.Bills.map(() => BillPaymentStateRec.create());
      },
      /** The bills handed over; a text that is not a list of bills shows an error and a way back. */
      ReadBills() {
        try {
          m.Bills = billsFromJsonText(m.ListedJSON || m.InquiryDataJSON);
          m.IsBillsReadable = true;
        } catch (e) {
          if (!(e instanceof DecodeError)) throw e;
          m.Bills = [];
          m.IsBillsReadable = false;
        }
      },
      /** Each amount cut, never rounded up, to the decimals of the account it is paid from. */
      OnAfterFetch_GetCustomerAccounts() {
        for (const b of m.Bills) {
          const account = m.GetCustomerAccounts.AccountList.find((a) => a.IBAN === b.PaymentData.IBAN);
          if (account) b.PaymentData.Amount = cutAmount(b.PaymentData.Amount, account.NumberOfDecimals);
        }
      },

      /** Has the bank check the bills and start one second factor for them, then opens its sheet. */
      OnClick_Confirm() {
        if (!canConfirm(m)) return;
        return rt.busy("IsExecuting", async () => {
          m.IsRefused = false;
          // Each bill's reference is made here, once, and kept until its outcome is shown.
          for (const s of m.States)
            if (s.RequestReference === "" && s.TransactionReference === "") s.RequestReference = newGuid();
          const requests = self.Requests();
          if (!requests) return;
          const reply = await rt.call(StartFawateerPaymentAuthentication, { Bills: requests });
          if (!reply.Result.OK) {
            m.IsRefused = true;
            m.RefusalErrorTypeId = reply.ErrorTypeId;
            return;
          }
          m.AuthenticationProcessId = reply.AuthenticationProcessId;
          m.AuthenticationMethodId = reply.AuthenticationMethodId;
          m.IsAuthorizationOpen = true;
        });
      },
      /** The requests of the payable bills, in order; null (and a refusal shown) when one cannot be built. */
      Requests(): SubmitFawateerPaymentData_CSRec[] | null {
        const built = payable().map((i) => request(m.Bills[i] as S_InquiryDataRec));
        if (built.some((r) => !r.Result.OK)) {
          m.IsRefused = true;
          m.RefusalErrorTypeId = "";
          return null;
        }
        return built.map((r) => r.SubmitFawateerPaymentData_CS);
      },

      async WB_AuthorizationTokenResult_ConfirmTransaction(EventOk_In: boolean) {
        if (EventOk_In) await self.SendBills();
      },
      async WB_AuthorizationTokenResultPooling() {
        // Only a push whose final word was an approval goes on.
        if (isPushApproved(m.AuthenticationProcessId)) await self.SendBills();
      },
      WB_AuthorizationTokenCloseSwipe() {
        m.IsAuthorizationOpen = false;
      },
      async WBAuthorizationTokenInvalidCredentials(ErrorTypeId_In: string) {
        await logInvalidCredentials(m, rt, ErrorTypeId_In);
      },

      /** Sends every payable bill once, in list order, whatever taps and events come. */
      SendBills() {
        if (m.IsSubmitted || m.AuthenticationProcessId === 0) return;
        return rt.busy("IsExecuting", async () => {
          m.IsAuthorizationOpen = false;
          for (const [BillIndex, i] of payable().entries()) {
            const state = m.States[i];
            const bill = m.Bills[i];
            if (!state || !bill || state.TransactionReference !== "" || state.SendOutcome !== "") continue;
            await self.SendBill(state, bill, BillIndex);
          }
          m.IsSubmitted = true;
        });
      },
      async SendBill(state: (typeof m.States)[number], bill: S_InquiryDataRec, BillIndex: number) {
        const Payment = request(bill).SubmitFawateerPaymentData_CS;
        await saveOnce(
          rt,
          state,
          "IsSending",
          (requestReference) =>
            rt.call(
              SubmitFawateerPayment,
              { Payment, BillIndex, AuthenticationProcessId: m.AuthenticationProcessId },
              { requestReference },
            ),
          {
            saved: (reply) => {
              state.TransactionReference = reply.TransactionReference;
            },
            refused: () => {
              state.SendOutcome = "Refused";
            },
            unknown: () => {
              state.SendOutcome = "Unknown";
            },
            // The bank refused the approval for this bill: nothing was paid.
            failed: (e) => {
              if (!(e instanceof EndpointError && e.kind === "Validation")) return false;
              state.SendOutcome = "Refused";
              return true;
            },
          },
        );
      },

      /**
       * A bill's sheet, before anything is sent and while nothing runs: change its details (back to
       * the form, which still holds it) or take it off this payment (the last one taken off goes
       * back to the form). A second factor already asked was for the list as it was: it is dropped.
       */
      async OnPopOverOptions(Index: number, IsEdit: boolean) {
        if (!canChangeList(m) || !m.Bills[Index]) return;
        if (IsEdit) return rt.back();
        m.Bills.splice(Index, 1);
        m.States.splice(Index, 1);
        m.ListedJSON = billsToJsonText(m.Bills);
        m.AuthenticationProcessId = 0;
        m.AuthenticationMethodId = "";
        m.IsRefused = false;
        if (m.Bills.length === 0) return rt.back();
      },
      /** Back to the form, which keeps its list, to add a bill to it. */
      CardAddItemOnClick() {
        if (canChangeList(m)) return rt.back();
      },

      OnOutcomeKnown(Index: number, Outcome: BillOutcome) {
        const state = m.States[Index];
        if (state) state.Outcome = Outcome;
      },
      OnClose_Refusal() {
        m.IsRefused = false;
      },

      SaveAsTemplateOnClick() {
        return openScreen(rt, "VelkMobile", "PaymentsSaveAs", {
          PaymentType: PaymentType.Fawateer.Code,
          // The bills as handed over, unchanged, unless the customer has taken some off since.
          PaymentData: m.ListedJSON || m.InquiryDataJSON,
          IsCardPayment: false,
        });
      },
      OnClick_Back() {
        return rt.back();
      },
      CancelOnClick() {
        return rt.navigate(PaymentsFlowScreens.Payments, {});
      },
    };
    return self;
  },
  view: ({ m, a, t }) => <ConfirmationView m={m} a={a} t={t} />,
});
