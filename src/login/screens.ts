// The login, registration and terms screens: one chunk for the flow.
import { registerScreens } from "../platform/runtime/router";

const flow = () => import("./screens/index");
export const LoginScreens = registerScreens("VelkMobile", {
  Login: () => flow().then((m) => m.Login),
  Registration: () => flow().then((m) => m.Registration),
  TermsAndConditions: () => flow().then((m) => m.TermsAndConditions),
});
