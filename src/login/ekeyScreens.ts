// The login subsystem's screens of the end-user module, lazily: the e-identity landing screens load as one chunk.
import { registerScreens } from "../platform/runtime/router";

const ekey = () => import("./screens/ekey");
export const EkeyScreens = registerScreens("VelkMobile", {
  Callback: () => ekey().then((m) => m.Callback),
  KYCCallback: () => ekey().then((m) => m.KYCCallback),
});
