// The identity steps' flows of the common widget module, and the end-user module's flow of the two
// identity screens, which has a controller of its own.
import { defineFlow } from "@/platform/runtime/flow";
import { VelkOB_Common_CW } from "@/shell/common/VelkOB_Common_CW";
import { VelkMobile } from "@/shell/VelkMobile";

export const IdentificationVerification_Public = defineFlow({
  module: VelkOB_Common_CW,
  name: "IdentificationVerification_Public",
  controller: false,
});
export const IdentificationVerification_Private = defineFlow({
  module: VelkOB_Common_CW,
  name: "IdentificationVerification_Private",
  controller: false,
});
export const IdentificationVerificationFlow = defineFlow({
  module: VelkMobile,
  name: "IdentificationVerificationFlow",
});
