// The card network's send history and its repeat: the list and the details of the customer's
// sends, and the accounts and destinations of a repeat; its new quote is the send's own (its
// path shares the quote's handler). A journal id names only the
// caller's own sends; another's is not found.
import { EndpointError } from "../../src/platform/runtime/errors";
import {
  GetMasterCardHistory,
  GetMastercardConfigurations_ReexecuteExpressTransfer,
  GetSourceAccountsList_ReexecuteExpressTransfer,
  GetTransferDetails_ExpressTransferHistoryDetails,
  GetTransferDetails_MastercardSend_ReExecute_v2,
  GetTransferDetails_ReexecuteExpressTransfer,
} from "../../src/transfers/external/card-network/history/endpoints";
import { HOME_CURRENCY } from "../accounts";
import { mastercardConfigList } from "../beneficiary-editor";
import { HISTORY_PAGE_SIZE, type PastSend, sendById, sendHistory } from "../card-network-history";
import { languageOf } from "../shell-data";
import { customerOf } from "./caller";
import type { HandlerContext } from "./registry";
import { handle } from "./registry";
import { accountsOf } from "./transfers-forms";

/** The blocks send no module variables: their language is the session context's they pass on. */
const language = (locale: string) => languageOf({ Locale: locale });

function sendData(s: PastSend) {
  return {
    Id: s.id,
    ReferenceNumber: s.reference,
    TransferAmount: s.amount,
    SourceAccountNumber: s.sourceAccount,
    BeneficiaryName: s.beneficiaryName,
    TransactionStatus: s.status,
    TransactionDate: s.executedAt,
    MastercardTransferDetails: {
      AmountToSend: s.amount,
      AmountToSendCurrencyCode: s.currency,
      AmountToSendCurrencyNumberOfDecimals: s.decimals,
      AmountToReceive: s.received,
      AmountToReceiveCurrencyCode: s.country.currency,
      AmountToReceiveNumberOfDecimals: s.country.decimals,
      ExchangeRate: s.rate,
      Fees: s.fees,
      QuoteId: "",
    },
    BeneficiaryId: s.beneficiaryId,
    CountryCode: s.country.code,
    CountryName: s.country.name,
    DeliveryChannelCode: s.channel.code,
    DeliveryChannelLabel: s.channel.label,
    ProviderId: s.provider.id,
    ProviderName: s.provider.name,
    ProviderBranchId: s.branch.id,
    ProviderBranchName: s.branch.name,
  };
}

function ownSend(ctx: HandlerContext, id: number, locale: string): PastSend {
  const send = sendById(ctx, customerOf(ctx).id, id, language(locale));
  if (!send) throw new EndpointError("NotFound", 404, "No such send.");
  return send;
}

handle(GetMasterCardHistory, ({ FromDate, ToDate, SearchReference, Locale }, ctx) => ({
  MasterCardHistory: sendHistory(
    ctx,
    customerOf(ctx).id,
    { fromDate: FromDate, toDate: ToDate, search: SearchReference },
    language(Locale),
  ).map((s) => ({
    Id: s.id,
    TransactionStatus: s.status,
    TransactionReference: s.reference,
    BeneficiaryName: s.beneficiaryName,
    CountryCode: s.country.code,
    AmountSent: s.amount,
    AmountSentCurrencyCode: s.currency,
    AmountSentNumberOfDecimals: s.decimals,
    AmountReceived: s.received,
    AmountReceivedCurrencyCode: s.country.currency,
    CreatedOn: s.executedAt,
  })),
  MaxListRecordsToShow: HISTORY_PAGE_SIZE,
}));

handle(GetTransferDetails_ExpressTransferHistoryDetails, ({ TransactionJournalId, Locale }, ctx) => {
  const send = ownSend(ctx, TransactionJournalId, Locale);
  return { MasterCardSendHistoryDetails: sendData(send), TransactionStatus: send.status };
});

handle(GetTransferDetails_ReexecuteExpressTransfer, ({ TransactionJournalId, Locale }, ctx) => ({
  MasterCardSendHistoryDetails: sendData(ownSend(ctx, TransactionJournalId, Locale)),
}));

handle(GetTransferDetails_MastercardSend_ReExecute_v2, ({ TransactionJournalId }, ctx) => ({
  MasterCardSendHistoryDetails: sendData(ownSend(ctx, TransactionJournalId, String(ctx.clientVariables?.Locale ?? ""))),
}));

handle(GetSourceAccountsList_ReexecuteExpressTransfer, ({ Locale }, ctx) => ({
  // A send is made in the home currency, from an account held in it.
  AccountListFrom: accountsOf({ ...ctx, clientVariables: { Locale } }).filter(
    (a) => a.CurrencyCode === HOME_CURRENCY && a.IsTransactionAllowed,
  ),
}));

handle(GetMastercardConfigurations_ReexecuteExpressTransfer, ({ Locale }, ctx) => {
  customerOf(ctx);
  return { Result: { OK: true }, MastercardConfigurationsList: mastercardConfigList(language(Locale)) };
});
