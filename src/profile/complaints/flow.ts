// The complaints flow: the end-user module's default call time-out; an error its screens leave
// unhandled is traced once under the flow's name (message and name only) and handed to CommonFlow.
import { defineFlow } from "@/platform/runtime/flow";
import { VelkMobile } from "@/shell/VelkMobile";

export const ComplaintsFlow = defineFlow({ module: VelkMobile, name: "ComplaintsFlow" });
