// The identity-scan blocks' configuration and the vendor grant, for a customer's session or an
// application session, each answered for its own holder only.
import {
  GetRegulaConfigurations_PassportRequired,
  GetScanAttempts_VerifyIdentity,
  GetScanServiceSettings,
  GetVerifyCPRIdentityData,
  GetVerifyCPRIdentityData_VerifyIdentity,
  GetVerifyDriverLicenseIdentityData,
  GetVerifyGCCIdentityData,
  GetVerifyIdentityData_Generic,
} from "../../src/identity/endpoints";
import { EndpointError } from "../../src/platform/runtime/errors";
import { attemptsLeft, issueScanGrant, type ScanHolder } from "../identity";
import { type HandlerContext, handle } from "./registry";

/**
 * The attempt counters and grants hang on the holder returned here. A plain Error, not an
 * EndpointError, marks a missing holder as a broken precondition and not as an answer meant for
 * the client.
 */
export function scanHolderOf(ctx: HandlerContext): ScanHolder {
  if (ctx.session) return { kind: "session", id: ctx.session.guid };
  if (ctx.applicationSession) return { kind: "application", id: ctx.applicationSession.id };
  throw new Error("a scan endpoint reached without a holder");
}

/** Only the bank knows its front-office channel: the devices it has registered as such. */
const onFrontOffice = (ctx: HandlerContext) =>
  ctx.session !== null && ctx.settings.frontOfficeDeviceIds.includes(ctx.session.deviceId);

/**
 * The counters are worked out on each request for the calling holder, so a scan opened in between
 * shows up in the next answer.
 */
const scanConfiguration = (_inputs: unknown, ctx: HandlerContext) => {
  const left = attemptsLeft(ctx, scanHolderOf(ctx));
  return {
    RegulaConfigurations: { ScanRetries: left.scans, FaceMatchScanRetries: left.faceMatches },
    IsFrontOfficeChannel: onFrontOffice(ctx),
  };
};

// Six declarations share one handler, so a change to scanConfiguration changes the answer of each
// of them.
for (const decl of [
  GetVerifyCPRIdentityData,
  GetVerifyGCCIdentityData,
  GetVerifyIdentityData_Generic,
  GetVerifyDriverLicenseIdentityData,
  GetVerifyCPRIdentityData_VerifyIdentity,
  GetRegulaConfigurations_PassportRequired,
]) {
  handle(decl, scanConfiguration);
}

// Takes the same counters but passes on only that member, leaving the front-office flag out.
handle(GetScanAttempts_VerifyIdentity, (inputs, ctx) => ({
  RegulaConfigurations: scanConfiguration(inputs, ctx).RegulaConfigurations,
}));

handle(GetScanServiceSettings, (inputs, ctx) => {
  const grant = issueScanGrant(ctx, scanHolderOf(ctx), inputs.Tag);
  // An empty result means the tag was not accepted: "../../etc" ends here as a 400.
  if (!grant) throw new EndpointError("Validation", 400, 'member "Tag" is not a scan tag');
  return grant;
});
