// The flow of every payment screen and of the national transfer status: one default call time-out
// (the end-user module's) and one error handler, which traces an unhandled error once as
// "PaymentsFlow" and hands it to CommonFlow. The flow has no texts of its own.
import { defineFlow } from "@/platform/runtime/flow";
import { VelkMobile } from "@/shell/VelkMobile";

export const PaymentsFlow = defineFlow({ module: VelkMobile, name: "PaymentsFlow" });
