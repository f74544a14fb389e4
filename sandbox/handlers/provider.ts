// The provider-transfer forms, their provider pickers and the earlier national form: the instant
// maxima and the same-day cut-off from the settings, the accounts, the providers and their
// services with the STV account's description, the providers' IBANs by scheme, the saved provider
// beneficiaries in either record, and the purposes. What a form sends is checked again when the
// transfer is.
import Big from "big.js";
import {
  CreateUserNavigationActionLog_TransferToFawriPlus,
  GetAccountsToTransfer_TransferToFawriPlus,
  GetBeneficiaries_TransferToFawriPlus,
  GetDefaultCurrency_TransferToFawriPlus,
  GetFawriPaymentTypes_TransferToFawriPlus,
  GetFawriPlusTransferMaximumValue_TransferToFawriPlus,
  GetNationalTransferPurposeList_TransferToFawriPlus,
  GetVaderirPhoneNumberCountryCode_TransferToFawriPlus,
} from "../../src/transfers/external/national/endpoints";
import {
  CreateUserNavigationActionLog_TransferToPSP,
  CreateUserNavigationActionLog_TransferToPSP_NEW,
  GetAccountsToTransfer_TransferToPSP,
  GetAccountsToTransfer_TransferToPSP_NEW,
  GetBeneficiaries_TransferToPSP,
  GetBeneficiaries_TransferToPSP_NEW,
  GetBillers_PSPBillersChoice,
  GetBillers_TransferToPSP_NEW,
  GetDefaultCurrency_TransferToPSP,
  GetDefaultCurrency_TransferToPSP_NEW,
  GetFawriPlusCorporateTransferMaximumValue_TransferToPSP,
  GetFawriPlusCorporateTransferMaximumValue_TransferToPSP_NEW,
  GetFawriPlusTransferMaximumValue_TransferToPSP,
  GetFawriPlusTransferMaximumValue_TransferToPSP_NEW,
  GetFieldDescription_TransferToPSP_NEW,
  GetNationalTransferPurposeList_TransferToPSP,
  GetNationalTransferPurposeList_TransferToPSP_NEW,
  GetServicePSPIBANByBillerCode_NEW_TransferToPSP_NEW,
  GetServices_PSPBillersChoice,
  GetVaderirPhoneNumberCountryCode_TransferToPSP,
} from "../../src/transfers/external/provider/endpoints";
import { HOME_CURRENCY } from "../accounts";
import { eftsBeneficiariesOf, pspBeneficiariesOf } from "../beneficiaries";
import { pspBillerList, pspFieldDescription, pspServices } from "../beneficiary-editor";
import { fawriPlusMaximum, nationalPurposes, providerIban, purposeLabel } from "../national";
import { languageOf } from "../shell-data";
import { decimalsOf } from "../transfers";
import { customerOf, logIdRun } from "./caller";
import { type HandlerContext, handle } from "./registry";
import { accountsOf } from "./transfers-forms";

/**
 * One counter serves navigationLog wherever it is registered, so the two provider forms and the
 * national form draw their log ids from the same run. The handler itself stores no log entry; the
 * id is the whole reply.
 */
const nextLogId = logIdRun();
const navigationLog = (_inputs: unknown, ctx: HandlerContext) => {
  // The customer is looked up before an id is drawn, so a call that fails here uses up no number.
  customerOf(ctx);
  return { UserNavigationActionLogId: nextLogId() };
};
/**
 * The whole reply comes from accountsOf, which takes the context itself, so there is no separate
 * customer lookup here as in the neighbouring handlers.
 */
const accounts = (_inputs: unknown, ctx: HandlerContext) => ({ AccountListFrom: accountsOf(ctx) });
/**
 * Codes are the same in every language and only the label follows the client's language, so a
 * purpose can be matched by its code whatever the form displayed.
 */
const purposes = (_inputs: unknown, ctx: HandlerContext) => {
  customerOf(ctx);
  const language = languageOf(ctx.clientVariables);
  return {
    NationalTransferPurposeList_Out: nationalPurposes.map((p) => ({ Code: p.code, Label: purposeLabel(p, language) })),
  };
};
/**
 * Takes no context, so each caller does its own customer lookup first. The decimals are derived
 * from the same constant as the code, which keeps the two in step if the home currency changes.
 */
const currency = () => ({ CurrencyCode: HOME_CURRENCY, NumberOfDecimals: decimalsOf(HOME_CURRENCY) });
const providerCurrency = (_inputs: unknown, ctx: HandlerContext) => {
  customerOf(ctx);
  return { CurrencyInfo: currency(), PSPTransfer_IsULTBNameMandatory: ctx.settings.pspUltbNameMandatory };
};
/**
 * fawriPlusMaximum yields a personal and a corporate figure together; this takes the personal one
 * and corporateMaximum the other. Both are worked out on each call, not when the module loads, and
 * wrapped in Big because the output is a decimal.
 */
const instantMaximum = (_inputs: unknown, ctx: HandlerContext) => {
  customerOf(ctx);
  return { MaximumValue: new Big(fawriPlusMaximum(ctx).personal) };
};
/**
 * Unlike the instant maximum, this reply also carries the same-day cut-off, passed on from the
 * settings unchanged.
 */
const corporateMaximum = (_inputs: unknown, ctx: HandlerContext) => {
  customerOf(ctx);
  return {
    MaximumValue: new Big(fawriPlusMaximum(ctx).corporate),
    FawriSameDayMaxTimestamp: ctx.settings.fawriSameDayCutoff,
  };
};
const countryCode = (_inputs: unknown, ctx: HandlerContext) => {
  customerOf(ctx);
  return { VaderirPhoneNumberCountryCode: "+973" };
};
/** The providers a transfer reaches: those with an account under either scheme. */
const providers = (_inputs: unknown, ctx: HandlerContext) => {
  customerOf(ctx);
  // An empty string from providerIban means no account under that scheme. A provider with an IBAN
  // under one scheme and "" under the other stays in the list; one with "" under both is dropped.
  // The second lookup runs only when the first gives "".
  const list = pspBillerList(languageOf(ctx.clientVariables)).filter(
    (b) => providerIban(ctx, b.BillerCode, true) !== "" || providerIban(ctx, b.BillerCode, false) !== "",
  );
  return { BillerList: list };
};

// Each row is matched to the names by position, so a new row must list its six declarations in
// this order. "as const" keeps the rows as tuples; without it every name would have the union of
// all the declaration types and the handle calls would lose their matching inputs and outputs. A
// declaration listed twice makes handle throw while the module loads.
for (const [maximum, corporate, list, purpose, log, currencyOf] of [
  [
    GetFawriPlusTransferMaximumValue_TransferToPSP_NEW,
    GetFawriPlusCorporateTransferMaximumValue_TransferToPSP_NEW,
    GetAccountsToTransfer_TransferToPSP_NEW,
    GetNationalTransferPurposeList_TransferToPSP_NEW,
    CreateUserNavigationActionLog_TransferToPSP_NEW,
    GetDefaultCurrency_TransferToPSP_NEW,
  ],
  [
    GetFawriPlusTransferMaximumValue_TransferToPSP,
    GetFawriPlusCorporateTransferMaximumValue_TransferToPSP,
    GetAccountsToTransfer_TransferToPSP,
    GetNationalTransferPurposeList_TransferToPSP,
    CreateUserNavigationActionLog_TransferToPSP,
    GetDefaultCurrency_TransferToPSP,
  ],
] as const) {
  handle(maximum, instantMaximum);
  handle(corporate, corporateMaximum);
  handle(list, accounts);
  handle(purpose, purposes);
  handle(log, navigationLog);
  handle(currencyOf, providerCurrency);
}

// This form takes the saved beneficiaries as pspBeneficiariesOf gives them; the older form's
// handler further down maps the same list into a smaller record.
handle(GetBeneficiaries_TransferToPSP_NEW, (_inputs, ctx) => ({
  Beneficiaries: pspBeneficiariesOf(ctx, customerOf(ctx).id),
}));
// The form and the separate picker share one function, so a provider offered in one is offered in
// the other.
handle(GetBillers_TransferToPSP_NEW, providers);
handle(GetBillers_PSPBillersChoice, providers);
handle(GetServices_PSPBillersChoice, ({ BillerCode }, ctx) => {
  customerOf(ctx);
  const list = pspServices(BillerCode, languageOf(ctx.clientVariables));
  // A missing list answers OK false and leaves ServicesList to its default. An empty array counts
  // as a list, so a provider with no services still answers OK true.
  return list ? { Result: { OK: true }, ServicesList: list } : { Result: { OK: false } };
});
/** A provider's STV account, the one input a transfer to it asks for. */
handle(GetFieldDescription_TransferToPSP_NEW, ({ BillerCode, ServiceCode }, ctx) => {
  customerOf(ctx);
  const language = languageOf(ctx.clientVariables);
  // With no list for the provider, the empty array makes both searches below find nothing, and the
  // reply ends up without a description.
  const services = pspServices(BillerCode, language) ?? [];
  // The requested service wins; a code the provider lacks falls back to its STV service. Asking
  // for "X" from a provider offering "STV" and "Y" therefore describes "STV", which is why the
  // next line passes the found service's code and not the requested one.
  const service = services.find((s) => s.ServiceCode === ServiceCode) ?? services.find((s) => s.ServiceCode === "STV");
  const d = service ? pspFieldDescription(BillerCode, service.ServiceCode, language) : null;
  return d ? { FieldDescription: d } : {};
});
handle(GetServicePSPIBANByBillerCode_NEW_TransferToPSP_NEW, ({ BillerCode, IsFawriPlusType }, ctx) => {
  customerOf(ctx);
  // The flag picks the scheme. The result can be "" for a provider in the list, since one scheme
  // is enough to be listed there.
  return { IBAN: providerIban(ctx, BillerCode, IsFawriPlusType) };
});

/** The saved provider beneficiaries in the older record, each at its provider's instant-scheme IBAN. */
handle(GetBeneficiaries_TransferToPSP, (_inputs, ctx) => ({
  Beneficiaries: pspBeneficiariesOf(ctx, customerOf(ctx).id).map((b) => ({
    BeneficiaryIdentifier: b.BeneficiaryIdentifier,
    IBAN: providerIban(ctx, b.BillerCode, true),
    Name: b.Name,
    BankName: b.ProviderName,
  })),
}));
handle(GetVaderirPhoneNumberCountryCode_TransferToPSP, countryCode);

handle(GetNationalTransferPurposeList_TransferToFawriPlus, purposes);
handle(GetAccountsToTransfer_TransferToFawriPlus, accounts);
handle(GetFawriPlusTransferMaximumValue_TransferToFawriPlus, instantMaximum);
handle(CreateUserNavigationActionLog_TransferToFawriPlus, navigationLog);
// providerCurrency is not reused here because its reply has a further member for the provider
// forms; the currency part is the same.
handle(GetDefaultCurrency_TransferToFawriPlus, (_inputs, ctx) => {
  customerOf(ctx);
  return { CurrencyInfo: currency() };
});
// The national form reads its beneficiaries through eftsBeneficiariesOf, not from the provider
// beneficiaries used above.
handle(GetBeneficiaries_TransferToFawriPlus, (_inputs, ctx) => ({
  Beneficiaries: eftsBeneficiariesOf(ctx, customerOf(ctx).id),
}));
handle(GetVaderirPhoneNumberCountryCode_TransferToFawriPlus, countryCode);
/** Every provider's services, whichever scheme: the form fetches them once. */
handle(GetFawriPaymentTypes_TransferToFawriPlus, (_inputs, ctx) => {
  customerOf(ctx);
  const language = languageOf(ctx.clientVariables);
  // One flat list with an entry per provider and service: providers with two, no and one services
  // give three entries. Each entry repeats its BillerCode, since a ServiceCode such as "STV" can
  // occur under several providers.
  return {
    BillerList: pspBillerList(language).flatMap((b) =>
      (pspServices(b.BillerCode, language) ?? []).map((s) => ({
        BillerCode: b.BillerCode,
        ServiceCode: s.ServiceCode,
        Name: `${b.BillerName} · ${s.ServiceName}`,
      })),
    ),
  };
});
