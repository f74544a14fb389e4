// The national transfer form and its recipient block: the instant scheme's maxima, the accounts,
// saved national beneficiaries, default currency and country code, the provider services of the
// schemes with the input each asks for, the providers' IBANs, the lookup by mobile number and the
// purposes. What the form sends is checked again when the transfer is.
import Big from "big.js";
import { VADERIRI_MOBILE_PATTERN } from "../../src/shared/libraries/Velk_Validation_Lib/actions";
import {
  CreateUserNavigationActionLog_TransferToFawriPlus_NEW,
  GetAccountsByMobileNumber_TransferToFawriPlus_NEW,
  GetAccountsToTransfer_TransferToFawriPlus_NEW,
  GetBeneficiaries_TransferToFawriPlus_NEW,
  GetDefaultCurrency_TransferToFawriPlus_NEW,
  GetFawriPaymentTypes_TransferToFawriPlus_NEW,
  GetFawriPlusTransferMaximumValue_TransferToFawriPlus_NEW,
  GetFieldDescription_TransferToFawriPlus_NEW,
  GetNationalTransferPurposeList_FawriRecipientInformation,
  GetScheduleTransferSiteProperty_TransferToFawriPlus_NEW,
  GetScheduleTransferSitePropertyandFrequencyList_TransferToFawriPlus_NEW,
  GetServicePSPIBANByBillerCode_NEW,
  GetVaderirPhoneNumberCountryCode_TransferToFawriPlus_NEW,
} from "../../src/transfers/external/national/endpoints";
import { HOME_CURRENCY } from "../accounts";
import { eftsBeneficiariesOf } from "../beneficiaries";
import { pspBillerList, pspFieldDescription, pspServices } from "../beneficiary-editor";
import {
  CORPORATE_PURPOSE,
  fawriPlusMaximum,
  lookUpMobile,
  nationalPurposes,
  providerIban,
  purposeLabel,
} from "../national";
import { languageOf } from "../shell-data";
import { labelIn, scheduleFrequencies } from "../transfer-forms";
import { decimalsOf } from "../transfers";
import { customerOf, logIdRun } from "./caller";
import { type HandlerContext, handle } from "./registry";
import { accountsOf } from "./transfers-forms";

/**
 * Made once when the module loads, so successive log calls draw from the same run of ids.
 */
const nextLogId = logIdRun();

// The return value of customerOf is not used here, nor in several handlers below. It runs first,
// so if it throws, no figures are read.
handle(GetFawriPlusTransferMaximumValue_TransferToFawriPlus_NEW, (_inputs, ctx) => {
  customerOf(ctx);
  const max = fawriPlusMaximum(ctx);
  // The form gets both maxima at once, since whether the recipient is a person or a company is
  // known only after the lookup. Big keeps the amounts exact decimals.
  return { PersonalMaximumValue: new Big(max.personal), CorporateMaximumValue: new Big(max.corporate) };
});

handle(GetAccountsToTransfer_TransferToFawriPlus_NEW, (_inputs, ctx) => ({ AccountListFrom: accountsOf(ctx) }));

// The customer id comes from the request's context and not from the inputs, so a caller cannot
// name somebody else's list.
handle(GetBeneficiaries_TransferToFawriPlus_NEW, (_inputs, ctx) => ({
  Beneficiaries: eftsBeneficiariesOf(ctx, customerOf(ctx).id),
}));

handle(GetDefaultCurrency_TransferToFawriPlus_NEW, (_inputs, ctx) => {
  customerOf(ctx);
  return { CurrencyInfo: { CurrencyCode: HOME_CURRENCY, NumberOfDecimals: decimalsOf(HOME_CURRENCY) } };
});

handle(GetVaderirPhoneNumberCountryCode_TransferToFawriPlus_NEW, (_inputs, ctx) => {
  customerOf(ctx);
  return { VaderirPhoneNumberCountryCode: "+973" };
});

handle(CreateUserNavigationActionLog_TransferToFawriPlus_NEW, (_inputs, ctx) => {
  customerOf(ctx);
  return { UserNavigationActionLogId: nextLogId() };
});

/**
 * Both schedule endpoints below build their list here, so they offer the same frequencies. Labels
 * are chosen on each call from the language in the client variables.
 */
const frequenciesIn = (ctx: HandlerContext) =>
  scheduleFrequencies.map((f) => ({
    FrequencyId: f.code,
    FrequencyLabel: labelIn(f, languageOf(ctx.clientVariables)),
  }));

handle(GetScheduleTransferSiteProperty_TransferToFawriPlus_NEW, (_inputs, ctx) => {
  customerOf(ctx);
  // This is the general limit for one transfer from the settings, separate from the instant
  // scheme's personal and company maxima.
  return { GetAllFrequencies: frequenciesIn(ctx), MaxValidAmount: new Big(ctx.settings.transferLimitPerTransaction) };
});

handle(GetScheduleTransferSitePropertyandFrequencyList_TransferToFawriPlus_NEW, (_inputs, ctx) => {
  customerOf(ctx);
  return { GetAllFrequencies: frequenciesIn(ctx) };
});

/** Every provider's services that the scheme reaches (a provider with an IBAN for it). */
handle(GetFawriPaymentTypes_TransferToFawriPlus_NEW, ({ IsFawriPlusType }, ctx) => {
  customerOf(ctx);
  const language = languageOf(ctx.clientVariables);
  // Providers without an IBAN for the chosen scheme drop out first, then each remaining one is
  // spread into one entry per service. A provider with two services gives two entries with the
  // same BillerCode, and one for which pspServices returns nothing adds none.
  const list = pspBillerList(language)
    .filter((b) => providerIban(ctx, b.BillerCode, IsFawriPlusType) !== "")
    .flatMap((b) =>
      (pspServices(b.BillerCode, language) ?? []).map((s) => ({
        BillerCode: b.BillerCode,
        ServiceCode: s.ServiceCode,
        Name: `${b.BillerName} · ${s.ServiceName}`,
      })),
    );
  return { BillerList: list };
});

handle(GetFieldDescription_TransferToFawriPlus_NEW, ({ BillerCode, ServiceCode }, ctx) => {
  customerOf(ctx);
  const d = pspFieldDescription(BillerCode, ServiceCode, languageOf(ctx.clientVariables));
  // An unknown biller or service is not an error: the reply simply leaves the field out.
  return d ? { FieldDescription: d } : {};
});

handle(GetServicePSPIBANByBillerCode_NEW, ({ BillerCode, IsFawriPlusType }, ctx) => {
  customerOf(ctx);
  // An empty IBAN means that the scheme does not reach this provider, the same test that filters
  // the payment types above. The biller code X, for example, gets an empty one.
  return { IBAN: providerIban(ctx, BillerCode, IsFawriPlusType) };
});

handle(GetAccountsByMobileNumber_TransferToFawriPlus_NEW, ({ MobileNumber }, ctx) => {
  const customer = customerOf(ctx);
  // The app sends only numbers that pass the national rule; anything else is not looked up.
  if (!VADERIRI_MOBILE_PATTERN.test(MobileNumber) || !ctx.session) {
    // A malformed number and a missing session get the same answer. The session is required
    // because its guid is passed on to the lookup, whose cap counts per session.
    return { Result: { OK: false }, ErrorTypeId: "InvalidMobileNumber" };
  }
  // Both ids are needed: the references handed out belong to the customer, while the number of
  // lookups is limited for the session.
  const found = lookUpMobile(ctx, customer.id, ctx.session.guid, MobileNumber);
  // The refusal sets no result lists, yet callers still read them as empty, so the missing outputs
  // are filled in outside this handler.
  if (!found.ok) return { Result: { OK: false }, ErrorTypeId: found.errorTypeId };
  return { Result: { OK: true }, ResultDataPersonal: found.personal, ResultDataCorporate: found.corporate };
});

handle(GetNationalTransferPurposeList_FawriRecipientInformation, (_inputs, ctx) => {
  customerOf(ctx);
  const language = languageOf(ctx.clientVariables);
  // The company purpose code travels beside the list, so the form can recognise that purpose
  // without a code of its own.
  return {
    NationalTransferPurposeList_Out: nationalPurposes.map((p) => ({ Code: p.code, Label: purposeLabel(p, language) })),
    CorporateCode: CORPORATE_PURPOSE,
  };
});
