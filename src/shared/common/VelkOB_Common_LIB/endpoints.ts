// Server actions of the common library, reached through the calling blocks' own endpoints.
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { Text } from "@/platform/runtime/types";
import { VelkOB_Common_LIB } from "./module";

/** The `Code` of the bank's current onboarding channel (`OBChannelRec`). */
export const GetCurrentOBChannelId = defineEndpoint({
  module: VelkOB_Common_LIB,
  name: "GetCurrentOBChannelId",
  path: paths.action("VelkOB_Common_CW", "Popup_Public", "CancelProcess", "GetCurrentOBChannelId"),
  // Nothing about the customer travels or comes back, and onboarding calls it before any session exists.
  access: "public",
  // The three calling blocks belong to modules that wait 60 s by default.
  timeout: 60,
  inputs: {},
  outputs: { OBChannelId: Text() },
});

export const GetCurrentOBChannelId_CancelProcess = GetCurrentOBChannelId;
export const GetCurrentOBChannelId_ApplicationUnderReview = GetCurrentOBChannelId.at(
  paths.action("VelkOB_Common_CW", "RedirectNewCustomer_Public", "ApplicationUnderReview", "GetCurrentOBChannelId"),
);
export const GetCurrentOBChannelId_Onboarding = GetCurrentOBChannelId.at(
  paths.action("VelkOB_Registration_CW", "Onboarding_Public", "Onboarding", "GetCurrentOBChannelId"),
);
