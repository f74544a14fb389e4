// The login, registration and terms screens: one chunk for the flow.
import { registerScreens } from "../platform/runtime/router";

const loginChunk = () => import("./screens/loginChunk");
export const LoginScreens = registerScreens("VelkMobile", {
  Login: () => loginChunk().then((m) => m.Login),
  Registration: () => loginChunk().then((m) => m.Registration),
  TermsAndConditions: () => loginChunk().then((m) => m.TermsAndConditions),
});
