// The flow of the renewal's private blocks; an error a block leaves goes to its host's flow.
import { defineFlow } from "@/platform/runtime/flow";
import { VelkOB_Insurance_CW } from "../module";

export const MotorRenewal_Private = defineFlow({
  module: VelkOB_Insurance_CW,
  name: "MotorRenewal_Private",
  controller: false,
});
