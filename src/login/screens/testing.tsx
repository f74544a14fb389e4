// Test code only: the login screen as far as a screen that ends a stale session needs it.
import { defineScreen } from "@/platform/runtime/component";
import { registerScreens } from "@/platform/runtime/router";
import { CommonFlow } from "@/shell/flows";
import { VelkMobile } from "@/shell/VelkMobile";

const LoginStub = defineScreen({
  module: VelkMobile,
  flow: CommonFlow,
  name: "Login",
  view: () => <main data-screen-main />,
});

/** Puts the stub at `/VelkMobile/Login`; a screen test calls it from its `prepare`. */
export function registerLoginStub(): void {
  registerScreens("VelkMobile", { Login: async () => LoginStub });
}
