// The flow of the login, registration and terms screens.
import { defineFlow } from "../../platform/runtime/flow";
import { VelkMobile } from "../../shell/VelkMobile";

export const RegistrationAndLoginFlow = defineFlow({ module: VelkMobile, name: "RegistrationAndLoginFlow" });
