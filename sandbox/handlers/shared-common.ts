// The common library's server actions.
import { GetCurrentOBChannelId } from "../../src/shared/common/VelkOB_Common_LIB/endpoints";
import type { OBChannelRec } from "../../src/shared/common/VelkOB_Common_LIB/records";
import { handle } from "./registry";

/** The sandbox's onboarding channels; the phone app is the current one unless the settings say otherwise. */
export const sandboxOBChannels: readonly Readonly<OBChannelRec>[] = Object.freeze([
  { Code: "MOBILE", Label: "Mobile app", Order: 1, IsActive: true },
  { Code: "FRONTOFFICE", Label: "Branch front office", Order: 2, IsActive: true },
]);

/** The channel the settings name, when it is one of the bank's; the phone app otherwise. */
export const currentOBChannelId = (setting: string = ""): string =>
  sandboxOBChannels.find((c) => c.Code === setting)?.Code ?? sandboxOBChannels[0]?.Code ?? "";

// One declaration under three paths: one handler answers them all.
handle(GetCurrentOBChannelId, (_inputs, ctx) => ({ OBChannelId: currentOBChannelId(ctx.settings.onboardingChannel) }));
