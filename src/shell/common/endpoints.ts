// The common widget module's endpoints. Imports nothing from the browser: the sandbox registers its
// handlers on these declarations.
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { Text } from "@/platform/runtime/types";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { ContactUs_CSRec, S_CountryCode_CSRec } from "../records/VelkOB_User_CS";
import { VelkOB_Common_CW } from "./VelkOB_Common_CW";

const M = "VelkOB_Common_CW";

/** The terms documents the panel links to, as the bank publishes them. */
export const GetURLs2_TermsAndConditions = defineEndpoint({
  module: VelkOB_Common_CW,
  name: "GetURLs2_TermsAndConditions",
  path: paths.dataAction(M, "TermsAndConditions_Public", "TermsAndConditions", "GetURLs2"),
  access: "public",
  inputs: {},
  outputs: { TermsAndConditionsURL: Text(), PrivacyPolicyURL: Text() },
});

/**
 * Records that the customer accepted the terms on this device. The panel opens before any session
 * exists (registration, onboarding), so it is a public call that names only the device.
 */
export const AcceptTermsAndConditions_DS_TermsAndConditions = defineEndpoint({
  module: VelkOB_Common_CW,
  name: "AcceptTermsAndConditions_DS_TermsAndConditions",
  path: paths.action(M, "TermsAndConditions_Public", "TermsAndConditions", "AcceptTermsAndConditions_DS"),
  access: "public",
  inputs: { DeviceId: Text() },
  outputs: { Result: ResultRec },
});

/** The bank's contact channels; site properties, the same for everyone. */
export const GetContactSiteProperties_ContactUs = defineEndpoint({
  module: VelkOB_Common_CW,
  name: "GetContactSiteProperties_ContactUs",
  path: paths.dataAction(M, "ContactUs_Public", "ContactUs", "GetContactSiteProperties"),
  access: "public",
  inputs: {},
  outputs: { ContactUs_S: ContactUs_CSRec },
});

/** The country whose dialling prefix the contact page shows; the bank's own before any login. */
export const GetCustomerCountry_DS_ContactUs = defineEndpoint({
  module: VelkOB_Common_CW,
  name: "GetCustomerCountry_DS_ContactUs",
  path: paths.dataAction(M, "ContactUs_Public", "ContactUs", "GetCustomerCountry_DS"),
  access: "public",
  inputs: {},
  outputs: { S_CountryCode: S_CountryCode_CSRec },
});

/** The currency of one of the customer's accounts and the label of a schedule's frequency. */
export const GetCurrency_TransactionCard = defineEndpoint({
  module: VelkOB_Common_CW,
  name: "GetCurrency_TransactionCard",
  path: paths.dataAction(M, "ScheduleTransactions_Public", "TransactionCard", "GetCurrency"),
  access: "session",
  inputs: { AccountNumber: Text(), FrequencyId: Text(), Locale: Text() },
  outputs: { CurrencyFetchedFromAPI: Text(), Frequencylabel: Text() },
});
