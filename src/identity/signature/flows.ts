// The signature step's flows of the common widget module: the block hosts place, and its parts.
import { defineFlow } from "@/platform/runtime/flow";
import { VelkOB_Common_CW } from "@/shell/common/VelkOB_Common_CW";

export const Signature_Public = defineFlow({ module: VelkOB_Common_CW, name: "Signature_Public", controller: false });
export const Signature_Private = defineFlow({ module: VelkOB_Common_CW, name: "Signature_Private", controller: false });
