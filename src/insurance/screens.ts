// The motor-insurance area's host screen, in a chunk of its own: nothing of it loads before the
// customer opens it.
import { registerScreens } from "@/platform/runtime/router";

export const InsuranceScreens = registerScreens("VelkMobile", {
  BrantwellInsurance: () => import("./BrantwellInsurance").then((m) => m.BrantwellInsurance),
});
