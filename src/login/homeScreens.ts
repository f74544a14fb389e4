// The screens that follow the login (the biometrics offer and the username step) and the
// services hub with its older neighbours, lazily loaded: one chunk for the way in, one for the hub.
// The login opens the biometrics offer through `HomeScreens.Biometrics` on a phone whose bridge
// reports biometrics and whose customer has not been asked yet.
import { registerScreens } from "../platform/runtime/router";

const wayIn = () => import("./screens/wayIn");
const main = () => import("./screens/main");

export const HomeScreens = registerScreens("VelkMobile", {
  Biometrics: () => wayIn().then((m) => m.Biometrics),
  CustomerAlias: () => wayIn().then((m) => m.CustomerAlias),
  HUB: () => main().then((m) => m.HUB),
  Keyfob: () => main().then((m) => m.Keyfob),
  MoreOptions_Deprecated: () => main().then((m) => m.MoreOptions_Deprecated),
  Statistics_Deprecated: () => main().then((m) => m.Statistics_Deprecated),
});
