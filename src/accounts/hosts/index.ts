// The host screens of the accounts flows: each puts a block of the account-opening or registration
// widgets under a URL of the end-user module and answers its events. The blocks come with their own
// domains; until one has, its host shows nothing and is not registered with the router.
import { defineScreen } from "@/platform/runtime/component";
import { Integer, Text } from "@/platform/runtime/types";
import { VelkMobile } from "@/shell/VelkMobile";
import { AccountsFlow, PellavoAccountsFlow } from "../flows";

const noBlockYet = () => null;

// A signed-in customer's further account and a dormant account's reactivation place their blocks.
export { DormantAccount, DormantAccountMoreInfo, OpenAccountDetail, OpenNewAccount } from "@/opening/further/hosts";

/** The entry to the prize-draw account's dashboard; its open-now control raises the event before it leaves. */
export const PellavoAccountsDashboard = defineScreen({
  module: VelkMobile,
  flow: PellavoAccountsFlow,
  name: "PellavoAccountsDashboard",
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
  view: noBlockYet,
});

const host = (name: string) => defineScreen({ module: VelkMobile, flow: AccountsFlow, name, view: noBlockYet });

export { SuccessTilorenPassword } from "@/onboarding/closing/TilorenSuccess";
// A new customer's choice of accounts and the new accounts place the account-opening blocks.
export { AccountSelection, AccountSummary } from "@/opening/hosts";
export const TransactionItem = host("TransactionItem");
