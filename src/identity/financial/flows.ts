// The financial-detail steps' flows of the common widget module: the blocks hosts place, and the
// parts those blocks are made of.
import { defineFlow } from "@/platform/runtime/flow";
import { VelkOB_Common_CW } from "@/shell/common/VelkOB_Common_CW";

export const FinancialDetail_Public = defineFlow({
  module: VelkOB_Common_CW,
  name: "FinancialDetail_Public",
  controller: false,
});
export const FinancialDetail_Private = defineFlow({
  module: VelkOB_Common_CW,
  name: "FinancialDetail_Private",
  controller: false,
});
