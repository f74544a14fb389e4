// The upload center's flows of the common widget module: the block hosts place, and its inner part.
import { defineFlow } from "@/platform/runtime/flow";
import { VelkOB_Common_CW } from "@/shell/common/VelkOB_Common_CW";

export const UploadCenter_Public = defineFlow({
  module: VelkOB_Common_CW,
  name: "UploadCenter_Public",
  controller: false,
});
export const UploadCenter_Private = defineFlow({
  module: VelkOB_Common_CW,
  name: "UploadCenter_Private",
  controller: false,
});
