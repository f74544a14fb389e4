// The login subsystem's screens of the end-user module, lazily: the e-identity landing screens load as one chunk.
import { registerScreens } from "../platform/runtime/router";

const ekeyChunk = () => import("./screens/ekeyChunk");
export const EkeyScreens = registerScreens("VelkMobile", {
  Callback: () => ekeyChunk().then((m) => m.Callback),
  KYCCallback: () => ekeyChunk().then((m) => m.KYCCallback),
});
