// The e-identity KYC choice's one data action: which routes the bank offers.
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { Bool } from "@/platform/runtime/types";
import { VelkOB_Common_CW } from "@/shell/common/VelkOB_Common_CW";

/**
 * The two availability flags decide which radios EkeyKYC draws and whether Continue can be
 * pressed. The block's name is plain text in the path, so renaming the block means changing it
 * here too.
 */
export const GetFundingFeaturesAvailability = defineEndpoint({
  module: VelkOB_Common_CW,
  name: "EkeyKYC.GetFundingFeaturesAvailability",
  path: paths.dataAction(VelkOB_Common_CW.name, "EKey_Public", "EkeyKYC", "GetFundingFeaturesAvailability"),
  access: "sessionOrApplication",
  clientVariables: true,
  inputs: {},
  outputs: { IsEkeyAvailable: Bool(), IsVelkAvailable: Bool(), IsFromFrontOffice: Bool() },
});
