// The two steps of a transfer abroad: the destinations, the accounts and international
// beneficiaries, who may bear the charges, the bank's notices, the calculation held under a quote,
// and the second step's bank codes and purposes. The confirmation checks the transfer again.
import Big from "big.js";
import {
  CalculateInternationalTransfer,
  CreateUserNavigationPointLog_InternationalTransfer,
  GetBeneficiariesAndSourceAccountsList_InternationalTransfer,
  GetChargeTypeList_InternationalTransfer,
  GetCountries_InternationalTransfer,
  GetDefaultCurrency_InternationalTransfer,
  GetDefaultCurrency_InternationalTransfer_MoreInformation,
  GetInternationTransferDisclaimer_InternationalTransfer,
  GetListsForDropdowns_InternationalTransfer_MoreInformation,
  GetSiteProperties_InternationalTransfer_MoreInformation,
} from "../../src/transfers/external/international/endpoints";
import { HOME_CURRENCY } from "../accounts";
import { internationalBeneficiariesOf } from "../beneficiaries";
import { internationalCountryList } from "../beneficiary-editor";
import {
  chargeTypesFor,
  createInternationalQuote,
  destinationOf,
  disclaimerFor,
  internationalFigures,
  NATIONAL_BANK_CODES,
  purposeCategories,
  purposes,
} from "../international";
import { languageOf } from "../shell-data";
import { decimalsOf, TransferError } from "../transfers";
import { customerOf, logIdRun } from "./caller";
import { handle } from "./registry";
import { accountsOf } from "./transfers-forms";

/**
 * One run of ids for the whole module, created at load and shared by all sessions.
 */
const nextLogId = logIdRun();
/**
 * Builds a new object at each call, so one answer can be extended or changed without touching
 * another.
 */
const home = () => ({ Code: HOME_CURRENCY, NumberOfDecimals: decimalsOf(HOME_CURRENCY) });

handle(CreateUserNavigationPointLog_InternationalTransfer, (_inputs, ctx) => {
  customerOf(ctx);
  // The id is only counted up; this handler writes no row for the visit.
  return { UserNavigationActionLogId: nextLogId() };
});

handle(GetCountries_InternationalTransfer, (_inputs, ctx) => {
  customerOf(ctx);
  return {
    InternationalTransferCountryList: internationalCountryList(languageOf(ctx.clientVariables)).map((c) => ({
      Code: c.Code,
      Label: c.Label,
      IBANRequired: c.IBANRequired,
      CurrencyList: c.CurrencyList,
      // The notice depends on the currency too: it comes for the pair chosen.
      Disclaimer: "",
    })),
  };
});

handle(GetDefaultCurrency_InternationalTransfer, (_inputs, ctx) => {
  customerOf(ctx);
  const c = home();
  return { CurrencyInfo: { CurrencyCode: c.Code, NumberOfDecimals: c.NumberOfDecimals } };
});

handle(GetBeneficiariesAndSourceAccountsList_InternationalTransfer, (_inputs, ctx) => ({
  InternationalBeneficiariesList: internationalBeneficiariesOf(ctx, customerOf(ctx).id),
  AccountListFrom: accountsOf(ctx),
}));

handle(GetChargeTypeList_InternationalTransfer, ({ CountryCode, CurrencyCode }, ctx) => {
  customerOf(ctx);
  // A pair the bank does not offer gives an empty list, and the calculation below relies on the
  // same function to refuse a charge bearer.
  return { ChargeTypesList: chargeTypesFor(CountryCode, CurrencyCode, languageOf(ctx.clientVariables)) };
});

handle(GetInternationTransferDisclaimer_InternationalTransfer, ({ CountryCode, CurrencyCode }, ctx) => {
  customerOf(ctx);
  return { InternationDisclaimer: disclaimerFor(CountryCode, CurrencyCode, languageOf(ctx.clientVariables)) };
});

/**
 * The bank's figures for a transfer to one of the customer's own beneficiaries abroad, in the
 * beneficiary's country and currency, from one of the customer's accounts; held under a quote.
 */
handle(CalculateInternationalTransfer, (i, ctx) => {
  const customer = customerOf(ctx);
  // Refusals are answers and not exceptions. The checks run from account to beneficiary, pair,
  // charge bearer, amount and balance, and the first that fails decides the error, so reordering
  // them changes what the customer is told.
  const refuse = (ErrorTypeId: string) => ({ Result: { OK: false }, ErrorTypeId });
  // Searching the customer's own accounts makes a foreign account number look exactly like one
  // that does not exist.
  const source = accountsOf(ctx).find((a) => a.AccountNumber === i.SourceAccountNumber);
  if (!source) return refuse(TransferError.AccountNotAllowed);
  const beneficiary = internationalBeneficiariesOf(ctx, customer.id).find((b) => b.Id === i.BeneficiaryId);
  // Country and currency arrive from the client but must equal the beneficiary's own, so they
  // cannot steer the rate or the charges towards another destination.
  if (!beneficiary || beneficiary.CountryCode !== i.CountryCode || beneficiary.CurrencyCode !== i.CurrencyCode) {
    return refuse(TransferError.DestinationNotFound);
  }
  const destination = destinationOf(i.CountryCode, i.CurrencyCode);
  if (!destination) return refuse(TransferError.CurrencyNotAllowed);
  // Only codes are compared here, so the language passed for the labels makes no difference.
  if (!chargeTypesFor(i.CountryCode, i.CurrencyCode, "en").some((c) => c.Code === i.ChargeTypeCode)) {
    return refuse(TransferError.ChargeTypeNotAllowed);
  }
  const decimals = destination.currency.NumberOfDecimals;
  // An amount has too many decimals when cutting it changes it: with two decimals 1.001 becomes
  // 1.00 and is refused, while 1.10 stays equal and passes. Zero and negative amounts are refused
  // first.
  if (i.Amount.lte("0") || !i.Amount.round(decimals, Big.roundDown).eq(i.Amount)) {
    return refuse(TransferError.InvalidAmount);
  }
  const figures = internationalFigures(
    i.Amount,
    i.CurrencyCode,
    source.CurrencyCode,
    source.NumberOfDecimals,
    i.ChargeTypeCode,
  );
  // A positive amount can still be too small to leave a debit in the source currency; a transfer
  // that would debit nothing is refused.
  if (!figures || figures.debit.lte("0")) return refuse(TransferError.InvalidAmount);
  // The balance must cover debit and charges together, 127.05 + 5.30 = 132.35 for instance. A
  // balance exactly equal to the total is enough.
  const total = figures.debit.plus(figures.charges);
  if (source.AvailableBalance.lt(total)) return refuse(TransferError.InsufficientFunds);
  // Stores what the confirmation is later held to, so it comes after every check. Figures are kept
  // as plain decimal text, which avoids exponents and floating-point loss. The account is stored
  // without spaces and in capitals: "gb82 west 1234" becomes "GB82WEST1234", so two ways of
  // writing it compare equal.
  const quote = createInternationalQuote(ctx, {
    customer_id: customer.id,
    source_account: source.AccountNumber,
    destination_account: beneficiary.AccountNumberOrIBAN.replace(/\s+/g, "").toUpperCase(),
    country: i.CountryCode,
    currency: i.CurrencyCode,
    decimals,
    charge_type: i.ChargeTypeCode,
    amount: i.Amount.toFixed(),
    rate: figures.rate.toFixed(),
    debit: figures.debit.toFixed(source.NumberOfDecimals),
    charges: figures.charges.toFixed(source.NumberOfDecimals),
  });
  // Rate, debit and charges are the same values the quote was made from, so the customer sees what
  // will be booked.
  return {
    Result: { OK: true },
    ConfirmationData: {
      ExchangeRate: figures.rate,
      DebitAmount: figures.debit,
      ChargesAmount: figures.charges,
      TotalDebitAmount: total,
      DebitCurrencyCode: source.CurrencyCode,
      DebitNumberOfDecimals: source.NumberOfDecimals,
      QuoteReference: quote.reference,
      QuoteValiditySeconds: quote.seconds,
    },
  };
});

handle(GetDefaultCurrency_InternationalTransfer_MoreInformation, (_inputs, ctx) => {
  customerOf(ctx);
  // The home currency is flattened into one object with the code repeated as its label.
  return { CurrencyCode: { ...home(), Label: HOME_CURRENCY } };
});

handle(GetSiteProperties_InternationalTransfer_MoreInformation, (_inputs, ctx) => {
  customerOf(ctx);
  return { NationalBankCodes: NATIONAL_BANK_CODES.map((c) => ({ CountryCode: c.country, CodeType: c.code })) };
});

handle(GetListsForDropdowns_InternationalTransfer_MoreInformation, (_inputs, ctx) => {
  customerOf(ctx);
  const l = languageOf(ctx.clientVariables);
  // Both lists use one language. Each purpose names its category by code in PurposeClass, so the
  // two lists have to stay in step.
  return { PurposeCategoryList: purposeCategories(l), PurposeList: purposes(l) };
});
