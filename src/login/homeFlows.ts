// The flows of the way in after the login (biometrics offer, username) and of the signed-in main
// pages beside the accounts (the services hub and its older neighbours).
import { defineFlow } from "../platform/runtime/flow";
import { VelkMobile } from "../shell/VelkMobile";

export const RegistrationAndLoginFlow = defineFlow({ module: VelkMobile, name: "RegistrationAndLoginFlow" });
export const MainFlow = defineFlow({ module: VelkMobile, name: "MainFlow" });

/** The role every signed-in customer of the app holds, given by the login. */
export const MOBILE_USER = "MobileUser";
