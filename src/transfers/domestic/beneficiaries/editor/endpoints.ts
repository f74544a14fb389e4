// Endpoints of the beneficiary editor. Both versions of the screen call the same declarations, each
// at its own path; the card-network providers and branches of the second version are declarations
// of their own. Imports nothing from the browser: the sandbox registers its handlers on these.
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { Bool, List, LongInteger, Text } from "@/platform/runtime/types";
import { TransferTypeRec } from "@/shared/common/VelkOB_Common_LIB/records";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { VelkMobile } from "@/shell/VelkMobile";
import { MastercardCountryConfig_CSRec, StructForDropdownRec } from "@/transfers/domestic/VelkOB_Transfer_CS";
import { IBANByMobileRec, InternationalCountryRec } from "./records";

const FLOW = "TransfersFlow";
const V1 = "EditBeneficiary";
const V2 = "EditBeneficiary_v2";
const da = (screen: string, name: string) => paths.dataAction("VelkMobile", FLOW, screen, name);

function both<D extends { at(path: string): D }>(decl: D, name: string): D {
  return decl.at(da(V2, name));
}

export const CreateUserNavigationPointLog_EditBeneficiary = defineEndpoint({
  module: VelkMobile,
  name: "CreateUserNavigationPointLog_EditBeneficiary",
  path: da(V1, "CreateUserNavigationPointLog"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { UserNavigationActionLogId: LongInteger() },
});
export const CreateUserNavigationPointLog_EditBeneficiary_v2 = both(
  CreateUserNavigationPointLog_EditBeneficiary,
  "CreateUserNavigationPointLog",
);

/** The kinds of beneficiary the customer may add. */
export const GetBeneficiaresOptions_EditBeneficiary = defineEndpoint({
  module: VelkMobile,
  name: "GetBeneficiaresOptions_EditBeneficiary",
  path: da(V1, "GetBeneficiaresOptions"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { BeneficiaryOptionsList: List(TransferTypeRec) },
});
export const GetBeneficiaresOptions_EditBeneficiary_v2 = both(
  GetBeneficiaresOptions_EditBeneficiary,
  "GetBeneficiaresOptions",
);

export const GetCommonCodes_EditBeneficiary = defineEndpoint({
  module: VelkMobile,
  name: "GetCommonCodes_EditBeneficiary",
  path: da(V1, "GetCommonCodes"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { UnitedStatesCurrencyCode: Text(), VaderirPhoneNumberCountryCode: Text() },
});
export const GetCommonCodes_EditBeneficiary_v2 = both(GetCommonCodes_EditBeneficiary, "GetCommonCodes");

/** The country calling code of national mobile numbers, "+973". */
export const GetVaderirPhoneNumberCountryCode_EditBeneficiary = defineEndpoint({
  module: VelkMobile,
  name: "GetVaderirPhoneNumberCountryCode_EditBeneficiary",
  path: da(V1, "GetVaderirPhoneNumberCountryCode"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { VaderirPhoneNumberCountryCode: Text() },
});
export const GetVaderirPhoneNumberCountryCode_EditBeneficiary_v2 = both(
  GetVaderirPhoneNumberCountryCode_EditBeneficiary,
  "GetVaderirPhoneNumberCountryCode",
);

export const GetInternationalCountryList_EditBeneficiary = defineEndpoint({
  module: VelkMobile,
  name: "GetInternationalCountryList_EditBeneficiary",
  path: da(V1, "GetInternationalCountryList"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { InternationalCountryList: List(InternationalCountryRec) },
});
export const GetInternationalCountryList_EditBeneficiary_v2 = both(
  GetInternationalCountryList_EditBeneficiary,
  "GetInternationalCountryList",
);

/** The card network's send configuration by destination country: currencies, channels, fields. */
export const GetMastercardConfigList_EditBeneficiary = defineEndpoint({
  module: VelkMobile,
  name: "GetMastercardConfigList_EditBeneficiary",
  path: da(V1, "GetMastercardConfigList"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { MastercardConfigList: List(MastercardCountryConfig_CSRec) },
});
export const GetMastercardConfigList_EditBeneficiary_v2 = both(
  GetMastercardConfigList_EditBeneficiary,
  "GetMastercardConfigList",
);

const providerInputs = { CountryCode: Text(), DeliveryChannelCode: Text() };
const providerOutputs = { ProviderList: List(StructForDropdownRec), Result: ResultRec };

/** The providers of a card-network destination and delivery channel. */
export const GetMastercardProviders_EditBeneficiary = defineEndpoint({
  module: VelkMobile,
  name: "GetMastercardProviders_EditBeneficiary",
  path: da(V1, "GetMastercardProviders"),
  access: "session",
  clientVariables: true,
  inputs: providerInputs,
  outputs: providerOutputs,
});
export const GetMastercardProviders_v2_EditBeneficiary_v2 = defineEndpoint({
  module: VelkMobile,
  name: "GetMastercardProviders_v2_EditBeneficiary_v2",
  path: da(V2, "GetMastercardProviders_v2"),
  access: "session",
  clientVariables: true,
  inputs: providerInputs,
  outputs: providerOutputs,
});

const branchInputs = { CountryCode: Text(), ProviderId: Text() };
const branchOutputs = { ProviderBranchesList: List(StructForDropdownRec), Result: ResultRec };

/** The branches of one card-network provider. */
export const GetMastercardProviderBranches_EditBeneficiary = defineEndpoint({
  module: VelkMobile,
  name: "GetMastercardProviderBranches_EditBeneficiary",
  path: da(V1, "GetMastercardProviderBranches"),
  access: "session",
  clientVariables: true,
  inputs: branchInputs,
  outputs: branchOutputs,
});
export const GetMastercardProviderBranches_v2_EditBeneficiary_v2 = defineEndpoint({
  module: VelkMobile,
  name: "GetMastercardProviderBranches_v2_EditBeneficiary_v2",
  path: da(V2, "GetMastercardProviderBranches_v2"),
  access: "session",
  clientVariables: true,
  inputs: branchInputs,
  outputs: branchOutputs,
});

/** The customer's beneficiary features. */
export const GetEnabledFeaturesByUser_EditBeneficiary = defineEndpoint({
  module: VelkMobile,
  name: "GetEnabledFeaturesByUser_EditBeneficiary",
  path: da(V1, "GetEnabledFeaturesByUser"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: {
    /** The look-up of an IBAN by the holder's mobile number is offered. */
    IsEnabledIBANSearchByMobile: Bool(),
    IsEnabledPSP: Bool(),
    IsEnabledMastercardSend: Bool(),
    IsEnabledInternationalTransfer: Bool(),
  },
});
export const GetEnabledFeaturesByUser_EditBeneficiary_v2 = both(
  GetEnabledFeaturesByUser_EditBeneficiary,
  "GetEnabledFeaturesByUser",
);

/**
 * The IBANs the national directory holds for a mobile number, in the directory's order. The
 * number goes with its country calling code; the bank answers IBANs and bank names only.
 */
export const IBANSearchByMobileNumber_EditBeneficiary = defineEndpoint({
  module: VelkMobile,
  name: "IBANSearchByMobileNumber_EditBeneficiary",
  path: paths.action("VelkMobile", FLOW, V1, "IBANSearchByMobileNumber"),
  access: "session",
  clientVariables: true,
  inputs: { CountryCode: Text(), MobileNumber: Text() },
  outputs: { IBANList: List(IBANByMobileRec), Result: ResultRec },
});
export const IBANSearchByMobileNumber_EditBeneficiary_v2 = IBANSearchByMobileNumber_EditBeneficiary.at(
  paths.action("VelkMobile", FLOW, V2, "IBANSearchByMobileNumber"),
);
