// Endpoints of the identity-scan blocks. They answer signed-in customers and applicants alike,
// each for their own session only. Imports nothing from the browser: the sandbox registers its
// handlers on these.
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { Bool, Text } from "@/platform/runtime/types";
import { RegulaConfigurations_SRec } from "@/shared/identity/VelkOB_Common_BL";
import { VelkOB_Common_CW } from "@/shell/common/VelkOB_Common_CW";
import { VelkMobile } from "@/shell/VelkMobile";

const FLOW = "IdentificationVerification_Public";

const scanConfigOutputs = { RegulaConfigurations: RegulaConfigurations_SRec, IsFrontOfficeChannel: Bool() };

const scanConfig = (block: string, name: string) =>
  defineEndpoint({
    module: VelkOB_Common_CW,
    name: `${block}.${name}`,
    path: paths.dataAction(VelkOB_Common_CW.name, FLOW, block, name),
    access: "sessionOrApplication",
    clientVariables: true,
    inputs: {},
    outputs: scanConfigOutputs,
  });

export const GetVerifyCPRIdentityData = scanConfig("VerifyCPRIdentity", "GetVerifyCPRIdentityData");
export const GetVerifyGCCIdentityData = scanConfig("VerifyGCCIdentity", "GetVerifyGCCIdentityData");
export const GetVerifyIdentityData_Generic = scanConfig("VerifyGenericIdentity", "GetVerifyIdentityData");
export const GetVerifyDriverLicenseIdentityData = scanConfig(
  "VerifyDriverLicenseIdentity",
  "GetVerifyDriverLicenseIdentityData",
);
/** The customer-authentication scan: the name and outputs of the CPR block's, under its own path. */
export const GetVerifyCPRIdentityData_VerifyIdentity = scanConfig("VerifyIdentity", "GetVerifyCPRIdentityData");
export const GetRegulaConfigurations_PassportRequired = scanConfig("PassportRequired", "GetRegulaConfigurations");

/**
 * The vendor's service address and the authorization for one tag, issued by the bank for the
 * caller's session. Held in memory only, by the block that asked.
 */
export const GetScanServiceSettings = defineEndpoint({
  module: VelkOB_Common_CW,
  name: "ScanService.GetScanServiceSettings",
  path: paths.action(VelkOB_Common_CW.name, FLOW, "ScanService", "GetScanServiceSettings"),
  access: "sessionOrApplication",
  inputs: { Tag: Text() },
  outputs: { ServiceURL: Text(), Authorization: Text() },
});

/** The attempts the customer has left, as the identity screen reads them after each of its fetches. */
export const GetScanAttempts_VerifyIdentity = defineEndpoint({
  module: VelkMobile,
  name: "VerifyIdentity.GetScanAttempts",
  path: paths.dataAction(VelkMobile.name, "IdentificationVerificationFlow", "VerifyIdentity", "GetScanAttempts"),
  access: "sessionOrApplication",
  clientVariables: true,
  inputs: {},
  outputs: { RegulaConfigurations: RegulaConfigurations_SRec },
});
