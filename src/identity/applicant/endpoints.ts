// Endpoints of the applicant blocks. They answer signed-in customers and applicants alike; an
// application is answered only to the applicant whose application session asks. Imports nothing
// from the browser: the sandbox registers its handlers on these.

import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { Integer, List, Text } from "@/platform/runtime/types";
import { eKYCCountries_SRec, eKYCCountryCities_SRec } from "@/shared/identity/VelkOB_Registration_BL";
import { VelkOB_Common_CW } from "@/shell/common/VelkOB_Common_CW";
import { CountryCodeDetailsRec } from "@/shell/records/VelkOB_User_BL";
import { CountryFlag_SRec, OnboardingProcess_SRec } from "./records";

const CW = VelkOB_Common_CW.name;

export const GetContactDetailsData = defineEndpoint({
  module: VelkOB_Common_CW,
  name: "ContactDetails_GCC.GetContactDetailsData",
  path: paths.dataAction(CW, "ManualProcess", "ContactDetails_GCC", "GetContactDetailsData"),
  access: "sessionOrApplication",
  clientVariables: true,
  inputs: { Locale: Text() },
  outputs: {
    /** The e-identity service's countries, named in the caller's language. */
    AddressCountries: List(eKYCCountries_SRec),
    /** Every country's cities; `CoreCountryCode` is the country's `CountryCode`. */
    AddressCities: List(eKYCCountryCities_SRec),
    /** Dialling countries, `CountryCode` as ISO 3166 alpha-2, named in the caller's language. */
    PhoneCountries: List(CountryCodeDetailsRec),
    Flags: List(CountryFlag_SRec),
  },
});

export const GetProcess = defineEndpoint({
  module: VelkOB_Common_CW,
  name: "ApplicationUnderReview.GetProcess",
  path: paths.dataAction(CW, "RedirectNewCustomer_Public", "ApplicationUnderReview", "GetProcess"),
  access: "sessionOrApplication",
  clientVariables: true,
  inputs: { ProcessReferenceNumber: Text(), Locale: Text() },
  outputs: { Process: OnboardingProcess_SRec },
});

export const GetResumeProcessData = defineEndpoint({
  module: VelkOB_Common_CW,
  name: "ResumeProcess.GetResumeProcessData",
  path: paths.dataAction(CW, "RedirectNewCustomer_Public", "ResumeProcess", "GetResumeProcessData"),
  access: "sessionOrApplication",
  clientVariables: true,
  inputs: {},
  outputs: {
    /** "" when the caller has no unfinished application. */
    ProcessReferenceNumber: Text(),
    /** The `Navigation` id of the step where the application stopped; 0 with no application. */
    NavigationId: Integer(),
  },
});
