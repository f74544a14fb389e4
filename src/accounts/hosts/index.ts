// The host screens of the accounts flows: each puts a block of the account-opening or registration
// widgets under a URL of the end-user module and answers its events. The blocks come with their own
// domains; until one has, its host shows nothing and is not registered with the router.
import { defineScreen } from "@/platform/runtime/component";
import { Integer, Text } from "@/platform/runtime/types";
import { VelkMobile } from "@/shell/VelkMobile";
import { AccountsFlow, PellavoAccountsFlow } from "../flows";

const noBlockYet = () => null;

/** Account opening for an existing customer. Its block raises `Event_IsFromPellavoDrawSystem` when it goes. */
export const OpenNewAccount = defineScreen({
  module: VelkMobile,
  flow: AccountsFlow,
  name: "OpenNewAccount",
  actions: () => ({
    OnEvent_IsFromPellavoDrawSystem() {
      VelkMobile.vars.IsFromPellavoDrawSystem = false;
    },
  }),
  view: noBlockYet,
});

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

export const OpenAccountDetail = host("OpenAccountDetail");
// A new customer's choice of accounts and the new accounts place the account-opening blocks.
export { AccountSelection, AccountSummary } from "@/opening/hosts";
export const DormantAccount = host("DormantAccount");
export const DormantAccountMoreInfo = host("DormantAccountMoreInfo");
export { SuccessTilorenPassword } from "@/onboarding/closing/TilorenSuccess";
export const TransactionItem = host("TransactionItem");
