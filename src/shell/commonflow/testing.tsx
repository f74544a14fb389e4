// Test code only: the accounts dashboard as far as the screens that open it need it. Its input's
// default says whether the opener passed one.
import { defineScreen } from "@/platform/runtime/component";
import { registerScreens } from "@/platform/runtime/router";
import { Text } from "@/platform/runtime/types";
import { CommonFlow } from "../flows";
import { VelkMobile } from "../VelkMobile";

export const AccountsStub = defineScreen({
  module: VelkMobile,
  flow: CommonFlow,
  name: "Accounts",
  inputs: { SelectedAccountNumber: Text({ default: "not passed" }) },
  view: () => <main data-screen-main />,
});

/** Puts the stub at `/VelkMobile/Accounts`; a screen test calls it from its `prepare`. */
export function registerAccountsStub(): void {
  registerScreens("VelkMobile", { Accounts: async () => AccountsStub });
}
