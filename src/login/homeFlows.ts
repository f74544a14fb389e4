// The flows of the way in after the login (biometrics offer, username) and of the signed-in main
// pages beside the accounts (the services hub and its older neighbours).
import { defineFlow } from "../platform/runtime/flow";
import { VelkMobile } from "../shell/VelkMobile";

export { MOBILE_USER } from "../shell/roles";
export { RegistrationAndLoginFlow } from "./screens/flows";

export const MainFlow = defineFlow({ module: VelkMobile, name: "MainFlow" });
