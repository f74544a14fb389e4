// The host of a send's repeat: it reads the past send for its own send record, places the block,
// and on the block's Confirm builds a new send from what the customer left, asks the bank for a
// new quote and opens the confirmation under it. The past send's figures are never reused.
import type Big from "big.js";
import { defineScreen } from "@/platform/runtime/component";
import { services } from "@/platform/runtime/services";
import { Bool, LongInteger } from "@/platform/runtime/types";
import { Account_CSRec } from "@/shared/accounts/VelkOB_Account_CS";
import {
  MastercardBeneficiary_CSRec,
  type MastercardTransferDetailsRec,
} from "@/shared/common/VelkOB_Common_CS/records";
import { TransferType } from "@/shared/common/VelkOB_Common_LIB/entities";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import { TransfersFlowScreens } from "@/transfers/domestic/screens";
import { TransfersFlow } from "@/transfers/domestic/TransfersFlow";
import {
  S_InputFieldsMastercardRec,
  S_MastercardCountryRec,
  S_MastercardSendRec,
  S_TransferConfirmationRec,
} from "@/transfers/domestic/VelkMobile";
import { sessionContextOf } from "@/transfers/domestic/VelkOB_Transfer_CW/module";
import {
  CreateMastercardSendQuote_MastercardSend_ReExecute_v2,
  GetTransferDetails_MastercardSend_ReExecute_v2,
} from "../history/endpoints";
import { ReexecuteExpressTransfer } from "./ReexecuteExpressTransfer";
import { repeatScreenArabic } from "./texts";

/** The bank's reasons for refusing a quote, as the customer reads them. */
const QUOTE_REFUSALS: Readonly<Record<string, readonly [string, string]>> = {
  InsufficientFunds: ["QuoteInsufficientFunds", "The amount is more than the available balance of this account."],
  BeneficiaryNotFound: ["QuoteBeneficiaryGone", "This beneficiary is no longer saved. Make a new send."],
  DestinationNotServed: ["QuoteDestinationGone", "This destination is no longer offered. Make a new send."],
};

/** The send to quote: the past send's destination, the amount and account as the customer left them. */
export function repeatedSend(
  past: S_MastercardSendRec,
  amount: Big,
  details: MastercardTransferDetailsRec,
  from: Account_CSRec,
): S_MastercardSendRec {
  // The changes are made on a copy because the screen passes in its own MastercardSendData, which
  // it replaces only once the bank has granted a quote.
  const send = S_MastercardSendRec.copy(past);
  send.FromAccount = Account_CSRec.copy(from);
  // Amount, currency code and decimals are set together: the amount is the customer's, and the
  // other two come from the details the block handed over with it. Changing one without the others
  // would quote a figure in the wrong currency or write it with the wrong decimals.
  send.InputFields.TransferAmount = amount;
  send.InputFields.TransferCurrencyCode = details.AmountToSendCurrencyCode;
  send.InputFields.TransferNumberOfDecimals = details.AmountToSendCurrencyNumberOfDecimals;
  // Cleared so that the new send cannot carry a reference over from the record it was copied from.
  send.TransactionReference = "";
  return send;
}

/**
 * The past send is read here as well as in the block, by the same id: this screen needs its
 * destination for the record it quotes, while the block hands back the amount, the details and the
 * account through Confirm. MastercardSendData is filled after the fetch and replaced after a
 * granted quote.
 */
export const MastercardSend_ReExecute_v2 = defineScreen({
  module: VelkMobile,
  flow: TransfersFlow,
  name: "MastercardSend_ReExecute_v2",
  roles: [MOBILE_USER],
  inputs: { TransactionJournalId: LongInteger() },
  variables: { MastercardSendData: S_MastercardSendRec, IsExecuting: Bool() },
  local: { GetUserSettings: { read: getUserSettings } },
  dataActions: {
    GetTransferDetails: {
      endpoint: GetTransferDetails_MastercardSend_ReExecute_v2,
      // The id is the only input. This endpoint is defined with clientVariables, whereas the
      // block's own read of the send names a Locale.
      inputs: (m) => ({ TransactionJournalId: m.TransactionJournalId }),
      onAfterFetch: "OnAfterFetch_GetTransferDetails",
    },
  },
  translations: { "ar-BH": repeatScreenArabic },
  actions: (m, rt) => {
    const self = {
      /** The past send's destination, as a new send to it names it. */
      OnAfterFetch_GetTransferDetails() {
        const past = m.GetTransferDetails.MasterCardSendHistoryDetails;
        // Amount, account, currency and reference are left at their defaults on purpose of
        // repeatedSend, which sets them later. The country, channel, provider, branch and
        // beneficiary id must all be filled here, because the quote call reads them from this
        // record and has no other source for them.
        m.MastercardSendData = S_MastercardSendRec.create({
          InputFields: S_InputFieldsMastercardRec.create({
            CountryCode: past.CountryCode,
            DeliveryChannelCode: past.DeliveryChannelCode,
            DeliveryChannelLabel: past.DeliveryChannelLabel,
            ProviderId: past.ProviderId,
            ProviderName: past.ProviderName,
            ProviderBranchId: past.ProviderBranchId,
            ProviderBranchName: past.ProviderBranchName,
          }),
          Country: S_MastercardCountryRec.create({ CountryCode: past.CountryCode, CountryLabel: past.CountryName }),
          Beneficiary: MastercardBeneficiary_CSRec.create({
            Id: past.BeneficiaryId,
            FullName: past.BeneficiaryName,
            CountryCode: past.CountryCode,
          }),
        });
      },
      /** Once per tap: a new quote for the new send, then the confirmation under it. */
      OnClick_Confirm(
        TransferAmount: Big,
        MastercardTransferDetails: MastercardTransferDetailsRec,
        MasterCardFromAccount: Account_CSRec,
        S_MastercardSend: S_MastercardSendRec,
      ) {
        // The block does its own fetch and may be ready before this one. Until this screen's
        // answer is in, MastercardSendData is still the default record, and a quote would be asked
        // for a send without a destination.
        if (!m.GetTransferDetails.IsDataFetched) return;
        // IsExecuting names the flag for this piece of work, which spans the quote, the check of
        // its result and the navigation, so the work is not over until the confirmation has been
        // asked for.
        return rt.busy("IsExecuting", async () => {
          const send = repeatedSend(S_MastercardSend, TransferAmount, MastercardTransferDetails, MasterCardFromAccount);
          const f = send.InputFields;
          // Every value comes from the newly built send. The past send's rate, fees and received
          // amount are not sent, so the bank works them out anew.
          const quote = await rt.call(CreateMastercardSendQuote_MastercardSend_ReExecute_v2, {
            SourceAccountNumber: send.FromAccount.AccountNumber,
            BeneficiaryId: send.Beneficiary.Id,
            CountryCode: f.CountryCode,
            DeliveryChannelCode: f.DeliveryChannelCode,
            ProviderId: f.ProviderId,
            ProviderBranchId: f.ProviderBranchId,
            Amount: f.TransferAmount,
            CurrencyCode: f.TransferCurrencyCode,
          });
          // A refusal ends here, before the screen's record is replaced and before any navigation,
          // so the customer stays on the repeat and can change the amount or account and confirm
          // again.
          if (!quote.Result.OK) {
            // A known reason such as "InsufficientFunds" gives its own text key and English
            // wording; a reason missing from the table falls back to the general QuoteRefused
            // message.
            const [key, english] = QUOTE_REFUSALS[quote.ErrorTypeId] ?? [
              "QuoteRefused",
              "The bank could not quote this send now. Please try again.",
            ];
            services.feedback.show({ type: "error", message: rt.t(key, english) });
            return;
          }
          // Kept only after the quote is granted, and before leaving, so the screen's record
          // matches the send that was quoted.
          m.MastercardSendData = send;
          const a = send.FromAccount;
          // The details travel as one JSON text. What the recipient gets and the quote reference
          // come from the new quote, the amount to send from the built send. The destination has
          // no account number here, so the beneficiary id stands in as text: 42 becomes "42". An
          // account without a name is shown by its type label.
          await rt.navigate(TransfersFlowScreens.TransferConfirmation, {
            TypeOfTransfer: TransferType.Mastercard.Code,
            TransferDetails: S_TransferConfirmationRec.toJsonText(
              S_TransferConfirmationRec.create({
                SourceAccountNumber: a.AccountNumber,
                SourceAccountName: a.AccountName || a.AccountTypeLabel,
                SourceAccountTypeCode: a.AccountTypeCode,
                SourceCurrencyCode: a.CurrencyCode,
                SourceNumberOfDecimals: a.NumberOfDecimals,
                SourceAvailableBalance: a.AvailableBalance,
                DestinationAccountNumber: String(send.Beneficiary.Id),
                DestinationName: send.Beneficiary.FullName,
                DestinationBankName: f.ProviderName,
                DestinationCountryCode: f.CountryCode,
                DestinationCurrencyCode: quote.AmountToReceiveCurrencyCode,
                BeneficiaryId: send.Beneficiary.Id,
                Amount: f.TransferAmount,
                CurrencyCode: f.TransferCurrencyCode,
                NumberOfDecimals: f.TransferNumberOfDecimals,
                QuoteReference: quote.QuoteReference,
                AmountToReceive: quote.AmountToReceive,
                AmountToReceiveCurrencyCode: quote.AmountToReceiveCurrencyCode,
                AmountToReceiveNumberOfDecimals: quote.AmountToReceiveNumberOfDecimals,
              }),
            ),
          });
        });
      },
      OnClick_Cancel() {
        // Steps back to wherever the customer came from, without naming a screen; nothing has to
        // be undone, as no send has been made here.
        rt.back();
      },
    };
    return self;
  },
  // The block's Confirm brings three values and the screen adds its own record as the fourth. That
  // record is read inside the callback, so it is the one held at the moment of confirming and not
  // the default from before the fetch.
  view: ({ m, a }) => (
    <ReexecuteExpressTransfer
      TransactionJournalId={m.TransactionJournalId}
      UserSettings={sessionContextOf(m.GetUserSettings)}
      Confirm={(amount: Big, details: MastercardTransferDetailsRec, from: Account_CSRec) =>
        a.OnClick_Confirm(amount, details, from, m.MastercardSendData as S_MastercardSendRec)
      }
      CancelEvent={() => a.OnClick_Cancel()}
    />
  ),
});
