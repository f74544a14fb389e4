// The UI flows of the second-factor and one-time-code blocks.
import { defineFlow } from "@/platform/runtime/flow";
import { VelkOB_Common_CW } from "@/shell/common/VelkOB_Common_CW";

/** The end-user module's shared blocks: an error they leave unhandled is traced as "Blocks_Common". */
export { Blocks_Common } from "@/shell/flows";

/** The common widget module's flows have no controller: errors go to the placing screen's flow. */
export const OTPVerification_Public = defineFlow({
  module: VelkOB_Common_CW,
  name: "OTPVerification_Public",
  controller: false,
});
