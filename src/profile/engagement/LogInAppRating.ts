// The rating prompt's log and the prompt itself. A failed log reaches the caller's error handling;
// the store decides whether its rating sheet shows at all.
import { inAppReview } from "@/platform/bridge/inAppReview";
import { defineModuleAction } from "@/platform/runtime/module";
import { callEndpoint } from "@/platform/runtime/transport";
import { Text } from "@/platform/runtime/types";
import { UserSettings_SRec } from "@/shell/common/VelkOB_Common_CW";
import { InAppRatingResult, LogInAppRatingEndpoint, VelkOB_UserEngagment_CW } from "./VelkOB_UserEngagment_CW";

export const LogInAppRating = defineModuleAction(
  VelkOB_UserEngagment_CW,
  "LogInAppRating",
  { Errortype: Text(), Result: Text(), UserSettings: UserSettings_SRec, DeviceId: Text() },
  async (i): Promise<{ UserNavigationActionLogId: string }> => {
    const out = await callEndpoint(LogInAppRatingEndpoint, {
      Errortype: i.Errortype,
      Result: i.Result,
      SessionGUID: i.UserSettings.SessionGUID,
      DeviceId: i.DeviceId,
    });
    return { UserNavigationActionLogId: out.UserNavigationActionLogId };
  },
);

/** Asks for the store's rating sheet, then logs whether it could be asked. */
export async function PromptInAppRating(session: { UserSettings: UserSettings_SRec; DeviceId: string }) {
  const asked = await inAppReview().requestReview();
  return LogInAppRating({
    Result: asked ? InAppRatingResult.Requested : InAppRatingResult.Unavailable,
    UserSettings: session.UserSettings,
    DeviceId: session.DeviceId,
  });
}
