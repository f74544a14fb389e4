// Screens the accounts screens open that other parts of the app register. The router loads the
// registered screen; these references carry its path and its inputs' types only.
import { registered } from "@/shell/targets";
import { Bool, Integer, Text } from "../platform/runtime/types";
import { AccountPages } from "./pageScreens";

export const ExternalTargets = {
  Accounts: registered("Accounts", { SelectedAccountNumber: Text(), IsFromLogin: Bool() }),
  PellavoAccountsDashboard: registered("PellavoAccountsDashboard", { AccountData: Text(), PreviousScreen: Integer() }),
  OpenNewAccount: registered("OpenNewAccount", {}),
  DormantAccount: registered("DormantAccount", { AccountNumber: Text() }),
  TransferToFundAccount: registered("TransferToFundAccount", {}),
  HUB: registered("HUB", {}),
};

export { AccountPages };
/** Every screen the accounts screens open. */
export const AccountsTargets = { ...ExternalTargets, ...AccountPages };
