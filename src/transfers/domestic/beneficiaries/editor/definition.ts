// The data actions both versions of the editor run, each version at its own paths.
import { IsAllDataFetched } from "@/shell/actions/session";
import {
  GetBillers_EditBeneficiary,
  GetBillers_EditBeneficiary_v2,
} from "@/transfers/domestic/CreateOrEditPSPBeneficiary/endpoints";
import * as E from "./endpoints";
import type { EditorModel } from "./model";

const sets = {
  v1: {
    log: E.CreateUserNavigationPointLog_EditBeneficiary,
    options: E.GetBeneficiaresOptions_EditBeneficiary,
    codes: E.GetCommonCodes_EditBeneficiary,
    phone: E.GetVaderirPhoneNumberCountryCode_EditBeneficiary,
    countries: E.GetInternationalCountryList_EditBeneficiary,
    config: E.GetMastercardConfigList_EditBeneficiary,
    billers: GetBillers_EditBeneficiary,
    features: E.GetEnabledFeaturesByUser_EditBeneficiary,
  },
  v2: {
    log: E.CreateUserNavigationPointLog_EditBeneficiary_v2,
    options: E.GetBeneficiaresOptions_EditBeneficiary_v2,
    codes: E.GetCommonCodes_EditBeneficiary_v2,
    phone: E.GetVaderirPhoneNumberCountryCode_EditBeneficiary_v2,
    countries: E.GetInternationalCountryList_EditBeneficiary_v2,
    config: E.GetMastercardConfigList_EditBeneficiary_v2,
    billers: GetBillers_EditBeneficiary_v2,
    features: E.GetEnabledFeaturesByUser_EditBeneficiary_v2,
  },
};

/** The six of the start-up gate and the two outside it that start with the screen. */
export function commonDataActions(version: keyof typeof sets) {
  const e = sets[version];
  return {
    CreateUserNavigationPointLog: { endpoint: e.log },
    // The bank's spelling of the beneficiary options.
    GetBeneficiaresOptions: { endpoint: e.options, onAfterFetch: "OnAfterFetch_GetBeneficiaresOptions" },
    GetCommonCodes: { endpoint: e.codes },
    GetVaderirPhoneNumberCountryCode: { endpoint: e.phone },
    GetInternationalCountryList: { endpoint: e.countries, onAfterFetch: "OnAfterFetch_GetInternationalCountryList" },
    GetMastercardConfigList: { endpoint: e.config, onAfterFetch: "OnAfterFetch_GetMastercardConfigList" },
    GetBillers: { endpoint: e.billers, onAfterFetch: "OnAfterFetch_GetBillers" },
    GetEnabledFeaturesByUser: { endpoint: e.features, onAfterFetch: "GetEnabledFeaturesByUserOnAfterFetch" },
  };
}

/** The start-up gate of both versions: the six data actions the editor waits for. */
export const editorGate = {
  check: IsAllDataFetched,
  after: [
    "CreateUserNavigationPointLog",
    "GetVaderirPhoneNumberCountryCode",
    "GetBeneficiaresOptions",
    "GetCommonCodes",
    "GetInternationalCountryList",
    "GetMastercardConfigList",
  ],
} as const;

type Chosen = Readonly<Pick<EditorModel, "SelectedMastercardCountry" | "SelectedDeliveryChannel" | "SelectedProvider">>;

/** The providers of the chosen destination and channel. */
export const providerInputs = (m: Chosen) => ({
  CountryCode: m.SelectedMastercardCountry.CountryCode,
  DeliveryChannelCode: m.SelectedDeliveryChannel.Code,
});

/** The branches of the chosen provider. */
export const branchInputs = (m: Chosen) => ({
  CountryCode: m.SelectedMastercardCountry.CountryCode,
  ProviderId: m.SelectedProvider.Id,
});
