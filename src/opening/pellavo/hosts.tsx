// The host of the prize-draw dashboard: it places the block with the account it was opened from
// and marks the prize-draw road when the block's open-now asks. Signed-in customers only.
import { PellavoAccountsFlow } from "@/accounts/flows";
import { defineScreen } from "@/platform/runtime/component";
import { Integer, Text } from "@/platform/runtime/types";
import { MOBILE_USER } from "@/shell/roles";
import { VelkMobile } from "@/shell/VelkMobile";
import { PellavoDashboard } from "./PellavoDashboard";

export const PellavoAccountsDashboard = defineScreen({
  module: VelkMobile,
  flow: PellavoAccountsFlow,
  name: "PellavoAccountsDashboard",
  roles: [MOBILE_USER],
  inputs: {
    /** The prize-draw account as JSON text, or "". */
    AccountData: Text(),
    /** A value of `Navigation`: where the block's back leads. */
    PreviousScreen: Integer(),
  },
  actions: () => ({
    OnEvent_IsFromPellavoDrawSystem() {
      VelkMobile.vars.IsFromPellavoDrawSystem = true;
    },
  }),
  view: ({ m, a }) => (
    <PellavoDashboard
      AccountData={m.AccountData}
      PreviousScreen={m.PreviousScreen}
      Event_IsFromPellavoDrawSystem={() => a.OnEvent_IsFromPellavoDrawSystem()}
    />
  ),
});
