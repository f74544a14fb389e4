// User engagement: the in-app rating prompt and its log. The module's calls take its own 10-second
// time-out. Imports nothing from the browser: the sandbox registers its handler on the endpoint.
import { defineEndpoint } from "@/platform/runtime/endpoint";
import { defineModule } from "@/platform/runtime/module";
import { Text } from "@/platform/runtime/types";

export const VelkOB_UserEngagment_CW = defineModule({
  name: "VelkOB_UserEngagment_CW",
  timeout: 10,
  translations: { "en-GB": {}, "ar-BH": {} },
});

/**
 * One step of the rating prompt in the customer's navigation-action log. The session rides in the
 * headers; the GUID and device in the body are checked against them by the bank.
 */
export const LogInAppRatingEndpoint = defineEndpoint({
  module: VelkOB_UserEngagment_CW,
  name: "LogInAppRating",
  path: "screenservices/VelkOB_UserEngagment_CW/ActionLogInAppRating",
  access: "session",
  inputs: { Errortype: Text(), Result: Text(), SessionGUID: Text(), DeviceId: Text() },
  outputs: { UserNavigationActionLogId: Text() },
});

/** The result texts the rating step is logged with. */
export const InAppRatingResult = {
  Requested: "ReviewRequested",
  Unavailable: "ReviewUnavailable",
} as const;
