// The beneficiary editor and its payment-service-provider form: the kinds offered, the codes and
// lists the editor picks from, the card network's configuration, providers and branches, the IBAN
// directory by mobile number, and the e-bill scheme's payment-service providers.

import {
  CreateUserNavigationPointLog_EditBeneficiary,
  GetBeneficiaresOptions_EditBeneficiary,
  GetCommonCodes_EditBeneficiary,
  GetEnabledFeaturesByUser_EditBeneficiary,
  GetInternationalCountryList_EditBeneficiary,
  GetMastercardConfigList_EditBeneficiary,
  GetMastercardProviderBranches_EditBeneficiary,
  GetMastercardProviderBranches_v2_EditBeneficiary_v2,
  GetMastercardProviders_EditBeneficiary,
  GetMastercardProviders_v2_EditBeneficiary_v2,
  GetVaderirPhoneNumberCountryCode_EditBeneficiary,
  IBANSearchByMobileNumber_EditBeneficiary,
} from "../../src/transfers/domestic/beneficiaries/editor/endpoints";
import {
  GetBillers_PSPBeneficiary,
  GetFieldDescription_PSPBeneficiary,
  GetServices_PSPBeneficiary,
} from "../../src/transfers/domestic/CreateOrEditPSPBeneficiary/endpoints";
import {
  beneficiaryOptions,
  ibansOfMobile,
  internationalCountryList,
  mastercardConfigList,
  mastercardProviderBranches,
  mastercardProviders,
  pspBillerList,
  pspFieldDescription,
  pspServices,
} from "../beneficiary-editor";
import { languageOf } from "../shell-data";
import { type HandlerContext, handle } from "./registry";

/**
 * Answers the look-ups the editor makes while a beneficiary is being filled in. Each handler first
 * makes sure the call has a customer, then passes its inputs to a list function, mostly with the
 * language read from the client variables. Look-ups that depend on a chosen code report an unknown
 * choice as OK false in the reply instead of throwing. The calling code is held once here because
 * two endpoints hand it out and the IBAN search compares against it, so the three must agree.
 */
const COUNTRY_CALLING_CODE = "+973";

/**
 * Most handlers call this only for the throw and ignore the customer it returns, so dropping such
 * a call would remove the session check without any type error.
 */
function signedIn(ctx: HandlerContext) {
  if (!ctx.customer) throw new Error("a session endpoint reached without a session");
  return ctx.customer;
}

/**
 * Lives as long as the module and is shared by all customers: the first logged visit gets 1, the
 * next 2, and a restart begins again.
 */
let logIds = 0;

handle(CreateUserNavigationPointLog_EditBeneficiary, (_inputs, ctx) => {
  signedIn(ctx);
  logIds += 1;
  return { UserNavigationActionLogId: logIds };
});

handle(GetBeneficiaresOptions_EditBeneficiary, (_inputs, ctx) => {
  signedIn(ctx);
  return { BeneficiaryOptionsList: beneficiaryOptions(languageOf(ctx.clientVariables)) };
});

handle(GetCommonCodes_EditBeneficiary, (_inputs, ctx) => {
  signedIn(ctx);
  return { UnitedStatesCurrencyCode: "USD", VaderirPhoneNumberCountryCode: COUNTRY_CALLING_CODE };
});

handle(GetVaderirPhoneNumberCountryCode_EditBeneficiary, (_inputs, ctx) => {
  signedIn(ctx);
  return { VaderirPhoneNumberCountryCode: COUNTRY_CALLING_CODE };
});

handle(GetInternationalCountryList_EditBeneficiary, (_inputs, ctx) => {
  signedIn(ctx);
  return { InternationalCountryList: internationalCountryList(languageOf(ctx.clientVariables)) };
});

handle(GetMastercardConfigList_EditBeneficiary, (_inputs, ctx) => {
  signedIn(ctx);
  return { MastercardConfigList: mastercardConfigList(languageOf(ctx.clientVariables)) };
});

/**
 * Shared by both versions of the providers endpoint, so their replies cannot drift apart. A
 * missing list gives OK false with an empty array; a list that exists but is empty still gives OK
 * true, since an empty array counts as true.
 */
const providersReply = ({ CountryCode, DeliveryChannelCode }: { CountryCode: string; DeliveryChannelCode: string }) => {
  const list = mastercardProviders(CountryCode, DeliveryChannelCode);
  return list ? { ProviderList: list, Result: { OK: true } } : { ProviderList: [], Result: { OK: false } };
};
/**
 * Follows the same rule as the providers reply: OK tells whether the country and provider led to a
 * list, not whether that list has entries.
 */
const branchesReply = ({ CountryCode, ProviderId }: { CountryCode: string; ProviderId: string }) => {
  const list = mastercardProviderBranches(CountryCode, ProviderId);
  return list
    ? { ProviderBranchesList: list, Result: { OK: true } }
    : { ProviderBranchesList: [], Result: { OK: false } };
};

handle(GetMastercardProviders_EditBeneficiary, (inputs, ctx) => {
  signedIn(ctx);
  return providersReply(inputs);
});
// The second version differs only in its endpoint; a change to providersReply reaches both.
handle(GetMastercardProviders_v2_EditBeneficiary_v2, (inputs, ctx) => {
  signedIn(ctx);
  return providersReply(inputs);
});
handle(GetMastercardProviderBranches_EditBeneficiary, (inputs, ctx) => {
  signedIn(ctx);
  return branchesReply(inputs);
});
handle(GetMastercardProviderBranches_v2_EditBeneficiary_v2, (inputs, ctx) => {
  signedIn(ctx);
  return branchesReply(inputs);
});

// The switches are constants, the same for every customer.
handle(GetEnabledFeaturesByUser_EditBeneficiary, (_inputs, ctx) => {
  signedIn(ctx);
  return {
    IsEnabledIBANSearchByMobile: true,
    IsEnabledPSP: true,
    IsEnabledMastercardSend: true,
    IsEnabledInternationalTransfer: true,
  };
});

// The calling code must match exactly and the number must be eight digits with nothing else. With
// +973, 12345678 is searched, while 1234567, 1234 5678 and +97312345678 are refused before the
// directory is read.
handle(IBANSearchByMobileNumber_EditBeneficiary, ({ CountryCode, MobileNumber }, ctx) => {
  signedIn(ctx);
  // Only national numbers are in the directory.
  if (CountryCode !== COUNTRY_CALLING_CODE || !/^\d{8}$/.test(MobileNumber)) {
    return { IBANList: [], Result: { OK: false } };
  }
  // A well-formed number with no entry gives an empty list with OK true, which sets it apart from
  // the refusal above.
  const rows = ibansOfMobile(ctx, CountryCode, MobileNumber);
  return { IBANList: rows.map((r) => ({ IBAN: r.iban, BankName: r.bank_name })), Result: { OK: true } };
});

handle(GetBillers_PSPBeneficiary, (_inputs, ctx) => {
  signedIn(ctx);
  return { BillerList: pspBillerList(languageOf(ctx.clientVariables)), Result: { OK: true } };
});

handle(GetServices_PSPBeneficiary, ({ BillerCode }, ctx) => {
  signedIn(ctx);
  // A biller code that yields no list is answered with OK false and an empty list, so the form has
  // an array to show either way.
  const list = pspServices(BillerCode, languageOf(ctx.clientVariables));
  return list ? { ServicesList: list, Result: { OK: true } } : { ServicesList: [], Result: { OK: false } };
});

handle(GetFieldDescription_PSPBeneficiary, ({ BillerCode, ServiceCode }, ctx) => {
  signedIn(ctx);
  const d = pspFieldDescription(BillerCode, ServiceCode, languageOf(ctx.clientVariables));
  // Unlike the list replies, a failed look-up leaves its field out altogether, so a caller must
  // check OK before it reads FieldDescription.
  return d ? { FieldDescription: d, Result: { OK: true } } : { Result: { OK: false } };
});
