// The alias-service screens, one chunk of their own beside the cards flow's.
import { registerScreens } from "@/platform/runtime/router";

const aliasScreens = () => import("./flowScreens");

export const AliasScreens = registerScreens("VelkMobile", {
  VisaDirect: () => aliasScreens().then((m) => m.VisaDirect),
  VisaDirectConfirm: () => aliasScreens().then((m) => m.VisaDirectConfirm),
  VisaRelink: () => aliasScreens().then((m) => m.VisaRelink),
});
