// The confirmation every transfer form ends on: the transfer as the form handed it over, the
// second factor for exactly that transfer, its execution once per confirmation, and the result as
// the bank booked it. A card-network send's quote counts down meanwhile.
//
// Money moves here, so: one busy flag set before each call and cleared on every path; a submitted
// flag that keeps the confirmation off after a success or an unknown outcome; one request
// reference per confirmation, kept in the screen's history entry and reused on every retry; the
// result replacing the confirmation's entry, so back never reaches it again; and no answer, a
// time-out or a server failure shown as "outcome unknown", never as a failure to try again.
import "@/patterns/blocks/page-stack.css";
import "./confirmation.css";
import Big from "big.js";
import { AccountPages } from "@/accounts/pageScreens";
import { AccountsScreens } from "@/accounts/screens";
import {
  askApproval,
  closeOutcome,
  endAttempt,
  logInvalidCredentials,
  sendApproved,
  showRefusal,
} from "@/patterns/actions/approvedExecution";
import { defineScreen } from "@/platform/runtime/component";
import { decimalPlaces, formatAmount, ltr } from "@/platform/runtime/display";
import { CommunicationError, DecodeError, EndpointError } from "@/platform/runtime/errors";
import type { LeftMessage } from "@/platform/runtime/instance";
import { Bool, Integer, LongInteger, Text, Time } from "@/platform/runtime/types";
import { AccountComplete_CSRec } from "@/shared/accounts/VelkOB_Account_CS";
import { TransferType } from "@/shared/common/VelkOB_Common_LIB/entities";
import { IsAllDataFetched } from "@/shell/actions/session";
import { isPushApproved } from "@/shell/blocks/authorization/pushOutcome";
import { Navigation } from "@/shell/common/Navigation";
import { CalculatePellavoChances, wholeChances } from "@/shell/common/pellavoChances";
import { MOBILE_USER } from "@/shell/roles";
import { openScreen } from "@/shell/targets";
import { VelkMobile } from "@/shell/VelkMobile";
import {
  CheckTransfer_TransferConfirmation,
  CreateCustomerActivityLog_TransferConfirmation,
  ExecuteTransfer,
  GetCustomerAccounts_TransferConfirmation,
  GetDefaultCurrencyCode_TransferConfirmation,
  GetEnabledFeatureByUser_TransferConfirmation,
  GetExecutedTransfer_TransferConfirmation,
  GetIsNewMastercardDropdownActive_TransferConfirmation,
  GetMastercardCountdown_TransferConfirmation,
  GetPellavoAccountAndNextDrawInfo_TransferConfirmation,
  StartTransferAuthentication,
} from "../endpoints";
import { canBeSaved } from "../forms/kinds";
import { TransfersFlowScreens } from "../screens";
import { TransfersFlow } from "../TransfersFlow";
import { S_ExecutedTransferRec, S_MastercardSendRec, S_TransferConfirmationRec } from "../VelkMobile";
import { sharedArabic } from "../VelkOB_Transfer_CW/texts";
import { countdownStart, EXPIRED, oneSecondEarlier } from "./countdown";
import { canConfirm, isPrizeDrawAccount, type Outcome, touchesPrizeDraw } from "./rules";
import { arabic, english } from "./texts";
import { ConfirmationView } from "./view";

// Registered elsewhere, if at all: until it is, the screen-not-found page shows.
const PRIZE_DRAW_DASHBOARD = "PellavoAccountsDashboard";

const MAX_INTEGER = 2_147_483_647;

interface PayeeSource {
  readonly TransferConfirmationData: {
    readonly DestinationName: string;
    readonly DestinationAccountNumber: string;
    readonly Amount: Big;
    readonly CurrencyCode: string;
    readonly NumberOfDecimals: number;
  };
  readonly CheckTransfer: { readonly IsDataFetched: boolean; readonly DestinationHolderName: string };
}

/** The amount as one run, and who gets it as the bank names them where it can. */
function amountAndPayee(m: PayeeSource): { Amount: string; Payee: string } {
  const transfer = m.TransferConfirmationData;
  const bank = m.CheckTransfer.IsDataFetched ? m.CheckTransfer.DestinationHolderName : "";
  const payee =
    bank !== "" ? bank : transfer.DestinationName !== "" ? transfer.DestinationName : transfer.DestinationAccountNumber;
  return { Amount: ltr(formatAmount(transfer.Amount, transfer.CurrencyCode, transfer.NumberOfDecimals)), Payee: payee };
}

export const TransferConfirmation = defineScreen({
  module: VelkMobile,
  flow: TransfersFlow,
  name: "TransferConfirmation",
  roles: [MOBILE_USER],
  inputs: {
    /** A `TransferType` code. */
    TypeOfTransfer: Text(),
    /** The transfer as JSON text of `S_TransferConfirmationRec`. */
    TransferDetails: Text(),
    /** Set on the result: the booked transfer, which the screen reads back from the bank. */
    TransactionReference: Text(),
  },
  variables: {
    TransferConfirmationData: S_TransferConfirmationRec,
    /** The handed-over transfer could be read and has something to send. */
    IsTransferValid: Bool(),
    DefaultNumberOfDecimals: Integer(),
    PellavoUpdatedChances: Integer(),
    IsPellavoChancesCalculated: Bool(),
    LeftTime: Time(),
    AuxInterval: LongInteger(),
    IsQuoteExpired: Bool(),
    IsGateOpen: Bool(),
    /** A call of this confirmation is under way. */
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
    /** The result's reading of the booked transfer failed. */
    IsResultUnreadable: Bool(),
    /** The result's action sheet with the ways on to the prize-draw account is up. */
    IsPrizeDrawSheetOpen: Bool(),
    /** The bank's reference of the booking, kept for a confirmation left before its answer came. */
    BookedReference: Text(),
  },
  keep: ["RequestReference", "IsSubmitted", "Outcome", "BookedReference"],
  dataActions: {
    GetEnabledFeatureByUser: {
      endpoint: GetEnabledFeatureByUser_TransferConfirmation,
      onAfterFetch: "OnAfterFetch_GetEnabledFeatureByUser",
    },
    GetIsNewMastercardDropdownActive: { endpoint: GetIsNewMastercardDropdownActive_TransferConfirmation },
    GetPellavoAccountAndNextDrawInfo: { endpoint: GetPellavoAccountAndNextDrawInfo_TransferConfirmation },
    GetDefaultCurrencyCode: {
      endpoint: GetDefaultCurrencyCode_TransferConfirmation,
      onAfterFetch: "OnAfterFetch_GetDefaultCurrencyCode",
    },
    GetMastercardCountdown: {
      endpoint: GetMastercardCountdown_TransferConfirmation,
      inputs: (m) => ({ QuoteReference: m.TransferConfirmationData.QuoteReference }),
      onAfterFetch: "OnAfterFetch_GetMastercardCountdown",
    },
    CreateCustomerActivityLog: {
      endpoint: CreateCustomerActivityLog_TransferConfirmation,
      inputs: (m) => ({ ErrorTypeId: m.ErrorTypeId }),
    },
    CheckTransfer: {
      endpoint: CheckTransfer_TransferConfirmation,
      at: "demand",
      inputs: (m) => ({ TypeOfTransfer: m.TypeOfTransfer, Transfer: m.TransferConfirmationData }),
    },
    GetExecutedTransfer: {
      endpoint: GetExecutedTransfer_TransferConfirmation,
      at: "demand",
      inputs: (m) => ({ TransactionReference: m.TransactionReference }),
    },
  },
  gate: {
    check: IsAllDataFetched,
    after: ["CreateCustomerActivityLog", "GetDefaultCurrencyCode", "GetMastercardCountdown"],
    flag: "IsGateOpen",
  },
  // The frequencies' names are those the scheduled transfers show.
  translations: { "ar-BH": { ...sharedArabic, ...arabic } },
  actions: (m, rt) => {
    const isMastercard = () => m.TypeOfTransfer === TransferType.Mastercard.Code;
    const isDone = () => m.TransactionReference !== "";
    const isPrizeDraw = (typeCode: string) =>
      isPrizeDrawAccount(m.GetEnabledFeatureByUser.IsEnabledPellavoAccounts, typeCode);

    const actions = {
      async OnInitialize() {
        // Only an unknown outcome outlives the visit: a refusal was shown and is over.
        if (m.Outcome !== ("Unknown" satisfies Outcome)) m.Outcome = "";
        // Left before the answer came, and booked meanwhile: this entry is the result now.
        if (!isDone() && m.BookedReference !== "") m.TransactionReference = m.BookedReference;
        actions.ReadTransfer();
        if (!isDone()) {
          if (m.IsTransferValid) await actions.CheckWithBank();
          return;
        }
        try {
          await rt.refresh("GetExecutedTransfer");
        } catch (e) {
          // The transfer is the bank's to report: without its answer the result says only what is known.
          if (!(e instanceof CommunicationError || e instanceof EndpointError || e instanceof DecodeError)) throw e;
          m.IsResultUnreadable = true;
        }
      },

      /** The bank's reading: the holder's name of an account at the bank, and the charges. */
      async CheckWithBank() {
        try {
          await rt.refresh("CheckTransfer");
        } catch (e) {
          // Only what it adds to the page is missing; the confirmation checks again before any code.
          if (!(e instanceof CommunicationError || e instanceof DecodeError)) throw e;
        }
      },

      /** What a customer who left before the answer came is told when it comes. */
      LeftMessage(): LeftMessage | null {
        const transfer = m.TransferConfirmationData;
        const params = amountAndPayee(m);
        const say = (key: "LeftSent" | "LeftScheduled" | "LeftRefused" | "LeftUnknown") =>
          rt.t(key, english[key], params);
        if (m.BookedReference !== "") {
          return { type: "success", message: say(transfer.IsScheduled ? "LeftScheduled" : "LeftSent") };
        }
        if (m.Outcome === ("Unknown" satisfies Outcome)) return { type: "warning", message: say("LeftUnknown") };
        if (m.Outcome !== "") return { type: "error", message: say("LeftRefused") };
        return null;
      },

      /** The form's transfer: its amount cut, never rounded up, to its currency's decimals. */
      ReadTransfer() {
        try {
          const transfer = S_TransferConfirmationRec.fromJsonText(m.TransferDetails);
          transfer.Amount = transfer.Amount.round(decimalPlaces(transfer.NumberOfDecimals), Big.roundDown);
          m.TransferConfirmationData = transfer;
          m.IsTransferValid =
            transfer.Amount.gt("0") &&
            transfer.SourceAccountNumber !== "" &&
            transfer.CurrencyCode !== "" &&
            m.TypeOfTransfer !== "";
        } catch (e) {
          if (!(e instanceof DecodeError)) throw e;
          m.IsTransferValid = false;
        }
      },

      OnAfterFetch_GetDefaultCurrencyCode() {
        m.DefaultNumberOfDecimals = m.GetDefaultCurrencyCode.NumberOfDecimals;
      },
      OnAfterFetch_GetMastercardCountdown() {
        if (isMastercard() && !isDone()) actions.StartCountdown();
      },
      OnAfterFetch_GetEnabledFeatureByUser() {
        if (isPrizeDraw(m.TransferConfirmationData.SourceAccountTypeCode)) actions.CalculateUpdatedChances();
      },

      /** The chances the prize-draw account keeps after the transfer; a balance below zero keeps none. */
      CalculateUpdatedChances() {
        const transfer = m.TransferConfirmationData;
        const after = transfer.SourceAvailableBalance.minus(transfer.Amount);
        const { TotalChances } = CalculatePellavoChances({ Balance: after });
        m.PellavoUpdatedChances = Math.min(MAX_INTEGER, Math.max(0, wholeChances(TotalChances)));
        m.IsPellavoChancesCalculated = true;
      },

      /** The quote's countdown from the bank's seconds left; nothing left opens the expiry at once. */
      StartCountdown() {
        const start = countdownStart(m.GetMastercardCountdown.Countdown);
        if (start === null) {
          m.LeftTime = EXPIRED;
          VelkMobile.vars.MastercardSendLeftTime = EXPIRED;
          actions.OnOpenPopup();
          return;
        }
        m.LeftTime = start;
        actions.SetTimer();
      },
      SetTimer() {
        if (m.AuxInterval !== 0) rt.clearTimer(m.AuxInterval);
        m.AuxInterval = rt.setInterval(() => actions.AutoRefresh(), 1000);
      },
      AutoRefresh() {
        m.LeftTime = oneSecondEarlier(m.LeftTime);
        VelkMobile.vars.MastercardSendLeftTime = m.LeftTime;
        if (m.LeftTime === EXPIRED) {
          rt.clearTimer(m.AuxInterval);
          m.AuxInterval = 0;
          actions.OnOpenPopup();
        }
      },
      /** The quote has run out: nothing more is confirmed on it. */
      OnOpenPopup() {
        m.IsQuoteExpired = true;
        m.IsAuthorizationOpen = false;
      },
      OnClick_NewQuote() {
        rt.back();
      },
      OnDestroy() {
        if (m.AuxInterval !== 0) rt.clearTimer(m.AuxInterval);
      },

      /** Asks the bank to check the transfer and start its second factor, then opens the sheet. */
      OnClick_Confirm() {
        if (!canConfirm(m)) return;
        // The reference is made when the customer confirms, and kept until an outcome is shown.
        return rt.busy("IsExecuting", () =>
          askApproval(
            m,
            (RequestReference) =>
              rt.call(StartTransferAuthentication, {
                TypeOfTransfer: m.TypeOfTransfer,
                Transfer: m.TransferConfirmationData,
                RequestReference,
              }),
            { booked: actions.ShowBooked, refused: actions.ShowRefusal },
          ),
        );
      },

      async WB_AuthorizationTokenResult_ConfirmTransaction(
        EventOk_In: boolean,
        _EventResult_MessageIn: string,
        _EventResult_MessagetTitleIn: string,
      ) {
        if (EventOk_In) await actions.ExecuteTransfer();
      },
      async WB_AuthorizationTokenResultPooling() {
        // Only a push whose final word was an approval goes on.
        if (isPushApproved(m.AuthenticationProcessId)) await actions.ExecuteTransfer();
      },
      WB_AuthorizationTokenCloseSwipe() {
        m.IsAuthorizationOpen = false;
      },
      async WB_AuthorizationTokenInvalidCredentials(ErrorTypeId_In: string) {
        await logInvalidCredentials(m, rt, ErrorTypeId_In);
      },

      /** The booked transfer's result in the confirmation's place: back leads to the form, never here. */
      async ShowBooked(TransactionReference: string) {
        m.IsSubmitted = true;
        m.BookedReference = TransactionReference;
        await rt.navigate(
          TransfersFlowScreens.TransferConfirmation,
          { TypeOfTransfer: m.TypeOfTransfer, TransferDetails: m.TransferDetails, TransactionReference },
          { replace: true },
        );
      },

      /** Executes the approved transfer, once for this confirmation whatever taps and events come. */
      async ExecuteTransfer() {
        if (m.IsSubmitted || isDone() || m.AuthenticationProcessId === 0) return;
        // An approval that comes after the quote ran out sends nothing: the rate and fees no longer hold.
        if (m.IsQuoteExpired) return;
        // Back stays here until the bank answers; a screen left anyway hears the answer all the same.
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
              ExecuteTransfer,
              {
                TypeOfTransfer: m.TypeOfTransfer,
                Transfer: m.TransferConfirmationData,
                AuthenticationProcessId: m.AuthenticationProcessId,
              },
              { requestReference },
            ),
          { booked: actions.ShowBooked, refused: actions.ShowRefusal, ended: actions.EndAttempt },
        );
      },

      /** An answer was shown: a new confirmation starts afresh, with a new reference and approval. */
      EndAttempt() {
        endAttempt(m);
      },
      ShowRefusal(ErrorTypeId: string) {
        showRefusal(m, ErrorTypeId, () => actions.EndAttempt());
      },
      OnClose_Outcome() {
        closeOutcome(m);
      },

      CancelOnClick() {
        return rt.navigate(TransfersFlowScreens.Transfer, {});
      },
      OnClick_ViewAccounts() {
        return rt.navigate(AccountsScreens.Accounts, {});
      },
      /** After an unknown outcome: the source account's page, where its transactions show what moved. */
      async OnClick_ViewSourceAccount() {
        const number = m.TransferConfirmationData.SourceAccountNumber;
        let account: AccountComplete_CSRec | undefined;
        try {
          const reply = await rt.call(GetCustomerAccounts_TransferConfirmation, {});
          account = reply.AccountList.find((a) => a.AccountNumber === number);
        } catch (e) {
          if (!(e instanceof CommunicationError || e instanceof EndpointError || e instanceof DecodeError)) throw e;
        }
        if (!account) return rt.navigate(AccountsScreens.Accounts, {});
        return rt.navigate(AccountPages.AccountIndividual, { AccountData: AccountComplete_CSRec.toJsonText(account) });
      },
      /** Keeps the booked transfer as a beneficiary or template: only once the bank has reported it. */
      OnClick_SaveAs() {
        const reply = m.GetExecutedTransfer;
        if (!isDone() || !reply.IsDataFetched || !reply.Result.OK || !canBeSaved(m.TypeOfTransfer)) return;
        return rt.navigate(TransfersFlowScreens.TransferSaveAs, {
          TransferData: S_ExecutedTransferRec.toJsonText(reply.ExecutedTransfer),
          TypeOfTransfer: m.TypeOfTransfer,
        });
      },
      /** A booked card-network send, to the screen that shares a link to it: the send names no account. */
      OnClick_ShareWithRecipient() {
        const reply = m.GetExecutedTransfer;
        if (!isDone() || !isMastercard() || !reply.IsDataFetched || !reply.Result.OK) return;
        const x = reply.ExecutedTransfer;
        const sent = m.TransferConfirmationData;
        const send = S_MastercardSendRec.create({
          TransactionReference: x.TransactionReference,
          Beneficiary: { ...S_MastercardSendRec.create().Beneficiary, FullName: x.DestinationName },
          InputFields: {
            ...S_MastercardSendRec.create().InputFields,
            CountryCode: sent.DestinationCountryCode,
            TransferAmount: x.Amount,
            TransferCurrencyCode: x.CurrencyCode,
            TransferNumberOfDecimals: x.NumberOfDecimals,
          },
        });
        return rt.navigate(TransfersFlowScreens.MastercardShareRecipient, {
          MastercardSendData: S_MastercardSendRec.toJsonText(send),
        });
      },
      /** Only a booked transfer offers the ways on: nothing in the sheet touches the confirmation. */
      OnClick_PrizeDrawOptions() {
        if (isDone()) m.IsPrizeDrawSheetOpen = true;
      },
      OnClose_PrizeDrawOptions() {
        m.IsPrizeDrawSheetOpen = false;
      },
      OnClick_ViewAccount() {
        m.IsPrizeDrawSheetOpen = false;
        return rt.navigate(AccountPages.AccountDetails, { SelectedAccountInfo: "pellavo" });
      },
      OnClick_GoToHomepage() {
        m.IsPrizeDrawSheetOpen = false;
        return openScreen(rt, "VelkMobile", PRIZE_DRAW_DASHBOARD, {
          PreviousScreen: Navigation.Homepage.Id,
          AccountData: "",
        });
      },
    };
    return actions;
  },
  view: ({ m, a, t }) => (
    <ConfirmationView
      sheetSummary={m.IsAuthorizationOpen ? t("SheetSummary", english.SheetSummary, amountAndPayee(m)) : ""}
      m={m}
      a={a}
      t={t}
      canConfirm={canConfirm(m)}
      canSave={canBeSaved(m.TypeOfTransfer)}
      showsPrizeDraw={touchesPrizeDraw(m.GetEnabledFeatureByUser.IsEnabledPellavoAccounts, m.TransferConfirmationData)}
    />
  ),
});
