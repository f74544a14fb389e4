// The card network's send: the first step's lists in both versions, the quote and its countdown,
// and the links shared with a send's recipient. Providers, branches, the destinations' list on the
// fields step and the drop-down switch are the beneficiary editor's and the hub's own handlers.
import {
  CreateMastercardSendQuote_MastercardSendMoreInformation,
  CreateUserNavigationPointLog_MastercardSend,
  GenerateRecipient_MastercardShareRecipient,
  GetBeneficiariesAndSourceAccountsList_MastercardSend,
  GetDefaultCurrencyInfo_MastercardSend,
  GetMastercardConfigurations_MastercardSend,
  GetMastercardCountdown_MastercardSendMoreInformation,
} from "../../src/transfers/external/card-network/endpoints";
import { HOME_CURRENCY } from "../accounts";
import { mastercardBeneficiariesOf } from "../beneficiaries";
import { mastercardConfigList } from "../beneficiary-editor";
import { quoteSend, recipientLink } from "../card-network";
import { languageOf } from "../shell-data";
import { decimalsOf, quoteSecondsLeft } from "../transfers";
import { customerOf, logIdRun } from "./caller";
import { handle } from "./registry";
import { accountsOf } from "./transfers-forms";

const nextLogId = logIdRun();

handle(GetBeneficiariesAndSourceAccountsList_MastercardSend, (_inputs, ctx) => ({
  MastercardBeneficiariesList: mastercardBeneficiariesOf(ctx, customerOf(ctx).id),
  // A send is made in the home currency, from an account held in it.
  AccountListFrom: accountsOf(ctx).filter((a) => a.CurrencyCode === HOME_CURRENCY && a.IsTransactionAllowed),
}));

handle(GetMastercardConfigurations_MastercardSend, (_inputs, ctx) => {
  customerOf(ctx);
  return { MastercardConfigurationsList: mastercardConfigList(languageOf(ctx.clientVariables)), Result: { OK: true } };
});

handle(GetDefaultCurrencyInfo_MastercardSend, (_inputs, ctx) => {
  customerOf(ctx);
  return { CurrencyInfo: { CurrencyCode: HOME_CURRENCY, NumberOfDecimals: decimalsOf(HOME_CURRENCY) } };
});

handle(CreateUserNavigationPointLog_MastercardSend, (_inputs, ctx) => {
  customerOf(ctx);
  return { UserNavigationActionLogId: nextLogId() };
});

handle(GetMastercardCountdown_MastercardSendMoreInformation, ({ QuoteReference }, ctx) => ({
  DefaultCurrencycode: HOME_CURRENCY,
  Countdown: quoteSecondsLeft(ctx, customerOf(ctx).id, QuoteReference),
  DefaultDecimals: decimalsOf(HOME_CURRENCY),
}));

handle(CreateMastercardSendQuote_MastercardSendMoreInformation, (inputs, ctx) => {
  const quote = quoteSend(ctx, customerOf(ctx).id, inputs);
  if (!quote.ok) return { Result: { OK: false }, ErrorTypeId: quote.errorTypeId };
  return {
    Result: { OK: true },
    QuoteReference: quote.reference,
    AmountToReceive: quote.toReceive,
    AmountToReceiveCurrencyCode: quote.currency,
    AmountToReceiveNumberOfDecimals: quote.decimals,
  };
});

handle(GenerateRecipient_MastercardShareRecipient, ({ TransactionReference }, ctx) => {
  const link = recipientLink(ctx, customerOf(ctx).id, TransactionReference);
  return link ? { Result: { OK: true }, URI: link } : { Result: { OK: false } };
});
