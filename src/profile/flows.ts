// The settings flow: its screens take the end-user module's default call time-out, and an error
// they leave unhandled is traced once under the flow's name and handed to CommonFlow.
import { defineFlow } from "../platform/runtime/flow";
import { VelkMobile } from "../shell/VelkMobile";

export const ProfileSettingsFlow = defineFlow({ module: VelkMobile, name: "ProfileSettingsFlow" });
