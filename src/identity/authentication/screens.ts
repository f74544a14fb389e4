// The customer-authentication road's screens, one chunk for the road.
import { registerScreens } from "@/platform/runtime/router";

/**
 * The three screens go through this one dynamic import, so the first one opened loads the chunk
 * and the others reuse it.
 */
const road = () => import("./chunk");

export const CustomerAuthenticationScreens = registerScreens("VelkMobile", {
  UsernameAndDocumentSelection: () => road().then((m) => m.UsernameAndDocumentSelection),
  CustomerAuthenticationVerifyIdentity: () => road().then((m) => m.CustomerAuthenticationVerifyIdentity),
  CustomerAuthenticationPINCreation: () => road().then((m) => m.CustomerAuthenticationPINCreation),
});
