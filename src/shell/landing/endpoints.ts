// Endpoints of the pages that need no login: the branch finder and the older contact page.
// Public, and each sends the end-user module's client variables. Declarations are named after their
// screen as well, so a namesake data action of another screen is another declaration.
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { Bool, List, Text } from "@/platform/runtime/types";
import { BranchStructRec } from "@/shared/common/VelkOB_Common_CS/records";
import { ContactUs_CSRec, S_CountryCode_CSRec } from "../records/VelkOB_User_CS";
import { VelkMobile } from "../VelkMobile";

const M = "VelkMobile";
const F = "LandingAppFlow";

export const GetMapsURLs_Branches = defineEndpoint({
  module: VelkMobile,
  name: "GetMapsURLs_Branches",
  path: paths.dataAction(M, F, "Branches", "GetMapsURLs"),
  access: "public",
  clientVariables: true,
  inputs: {},
  outputs: { GoogleMapsURL_Android: Text(), GoogleMapsURI_Android: Text(), OpenGoogleMapsPlayStore: Bool() },
});

export const GetBranchList_Branches = defineEndpoint({
  module: VelkMobile,
  name: "GetBranchList_Branches",
  path: paths.dataAction(M, F, "Branches", "GetBranchList"),
  access: "public",
  clientVariables: true,
  inputs: {},
  outputs: { BranchList: List(BranchStructRec) },
});

/**
 * The key of the bank's maps service. The branch finder draws its map from a configured tile
 * address that needs no key, so it never asks; the bank keeps the key either way.
 */
export const GetGoogleMapsAPIKey_DS_Branches = defineEndpoint({
  module: VelkMobile,
  name: "GetGoogleMapsAPIKey_DS_Branches",
  path: paths.action(M, F, "Branches", "GetGoogleMapsAPIKey_DS"),
  access: "public",
  inputs: { Locale: Text() },
  outputs: { GoogleMapsAPIKey: Text() },
});

export const GetContactSiteProperties_ContactUs_DEPRECATED = defineEndpoint({
  module: VelkMobile,
  name: "GetContactSiteProperties_ContactUs_DEPRECATED",
  path: paths.dataAction(M, F, "ContactUs_DEPRECATED", "GetContactSiteProperties"),
  access: "public",
  clientVariables: true,
  inputs: {},
  outputs: { ContactUs: ContactUs_CSRec, EnglishChatbotURL: Text(), ArabicChatbotURL: Text() },
});

/** Before any login the bank answers its own country. */
export const GetCustomerAlias_ContactUs_DEPRECATED = defineEndpoint({
  module: VelkMobile,
  name: "GetCustomerAlias_ContactUs_DEPRECATED",
  path: paths.dataAction(M, F, "ContactUs_DEPRECATED", "GetCustomerAlias"),
  access: "public",
  clientVariables: true,
  inputs: {},
  outputs: { CountryCode_out: S_CountryCode_CSRec },
});
