// The screens of the identity flow, one chunk for the flow.
import { registerScreens } from "@/platform/runtime/router";

const identityFlow = () => import("./flowScreens");

export const IdentityScreens = registerScreens("VelkMobile", {
  VerifyIdentity: () => identityFlow().then((m) => m.VerifyIdentity),
  VerifyIdentityGCC: () => identityFlow().then((m) => m.VerifyIdentityGCC),
});
