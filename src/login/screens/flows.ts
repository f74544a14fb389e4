// The flows of the login screens.
import { defineFlow } from "@/platform/runtime/flow";
import { VelkMobile } from "@/shell/VelkMobile";

/** The login, registration and terms screens. */
export const RegistrationAndLoginFlow = defineFlow({ module: VelkMobile, name: "RegistrationAndLoginFlow" });

/** The landing screens of the national digital-identity login. */
export const Ekey = defineFlow({ module: VelkMobile, name: "Ekey" });
