// The screens that follow the login (the biometrics offer and the username step) and the
// services hub with its older neighbours, lazily loaded: one chunk for the way in, one for the hub.
// The login opens the biometrics offer through `HomeScreens.Biometrics` on a phone whose bridge
// reports biometrics and whose customer has not been asked yet.
import { registerScreens } from "../platform/runtime/router";

const wayInChunk = () => import("./screens/wayInChunk");
const hubChunk = () => import("./screens/hubChunk");

export const HomeScreens = registerScreens("VelkMobile", {
  Biometrics: () => wayInChunk().then((m) => m.Biometrics),
  CustomerAlias: () => wayInChunk().then((m) => m.CustomerAlias),
  HUB: () => hubChunk().then((m) => m.HUB),
  Keyfob: () => hubChunk().then((m) => m.Keyfob),
  MoreOptions_Deprecated: () => hubChunk().then((m) => m.MoreOptions_Deprecated),
  Statistics_Deprecated: () => hubChunk().then((m) => m.Statistics_Deprecated),
});
