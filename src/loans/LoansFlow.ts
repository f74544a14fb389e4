// The loan screens' flow: the end-user module's default call time-out and one error handler, which
// traces an unhandled error once under the flow's name and hands it to CommonFlow.
import { defineFlow } from "@/platform/runtime/flow";
import { VelkMobile } from "@/shell/VelkMobile";

export const LoansFlow = defineFlow({ module: VelkMobile, name: "LoansFlow" });
