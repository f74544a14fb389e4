// The other-bank customers' path's screens, one chunk for the path.
import { registerScreens } from "@/platform/runtime/router";

/**
 * Each loader below goes through this one dynamic import, so the chunk loads when a screen is
 * first asked for and later calls reuse the same module.
 */
const path = () => import("./chunk");

export const OtherBankScreens = registerScreens("VelkMobile", {
  HSBCDetail: () => path().then((m) => m.HSBCDetail),
  HSBCDocumentSelection: () => path().then((m) => m.HSBCDocumentSelection),
  HSBCIDV: () => path().then((m) => m.HSBCIDV),
  HSBCEPINCreation: () => path().then((m) => m.HSBCEPINCreation),
  HSBCApplicationSubmitted: () => path().then((m) => m.HSBCApplicationSubmitted),
});
