// The host screens of the accounts flows: each puts a block of the account-opening or registration
// widgets under a URL of the end-user module and answers its events. The blocks come with their own
// domains; until one has, its host shows nothing and is not registered with the router.
import { defineScreen } from "@/platform/runtime/component";
import { VelkMobile } from "@/shell/VelkMobile";
import { AccountsFlow } from "../flows";

const noBlockYet = () => null;

// A signed-in customer's further account and a dormant account's reactivation place their blocks.
export { DormantAccount, DormantAccountMoreInfo, OpenAccountDetail, OpenNewAccount } from "@/opening/further/hosts";

// The prize-draw dashboard places its block.
export { PellavoAccountsDashboard } from "@/opening/pellavo/hosts";

const host = (name: string) => defineScreen({ module: VelkMobile, flow: AccountsFlow, name, view: noBlockYet });

export { SuccessTilorenPassword } from "@/onboarding/closing/TilorenSuccess";
// A new customer's choice of accounts and the new accounts place the account-opening blocks.
export { AccountSelection, AccountSummary } from "@/opening/hosts";
export const TransactionItem = host("TransactionItem");
