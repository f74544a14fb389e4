// The declarations' flow of the common widget module.
import { defineFlow } from "@/platform/runtime/flow";
import { VelkOB_Common_CW } from "@/shell/common/VelkOB_Common_CW";

export const StatementCompliance_Public = defineFlow({
  module: VelkOB_Common_CW,
  name: "StatementCompliance_Public",
  controller: false,
});
