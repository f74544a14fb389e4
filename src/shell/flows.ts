// The flows of the end-user module. Each has a controller that traces an unhandled error under
// the flow's name and hands it to CommonFlow.
import { defineFlow } from "../platform/runtime/flow";
import { VelkMobile } from "./VelkMobile";

export const CommonFlow = defineFlow({ module: VelkMobile, name: "CommonFlow" });
export const GeolocationFlow = defineFlow({ module: VelkMobile, name: "GeolocationFlow" });
export const LandingAppFlow = defineFlow({ module: VelkMobile, name: "LandingAppFlow" });
