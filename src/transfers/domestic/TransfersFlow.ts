// The flow of every transfer screen: one default call time-out (the end-user module's) and one
// error handler, which traces an unhandled error once as "TransfersFlow" and hands it to CommonFlow.
import { defineFlow } from "@/platform/runtime/flow";
import { VelkMobile } from "@/shell/VelkMobile";

export const TransfersFlow = defineFlow({ module: VelkMobile, name: "TransfersFlow" });
