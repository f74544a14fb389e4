// Screens the accounts screens open that other parts of the app register. The router loads the
// registered screen; these references carry its path and its inputs' types only.
import type { Attrs } from "../platform/runtime/records";
import type { ScreenRef } from "../platform/runtime/router";
import { Bool, Integer, Text } from "../platform/runtime/types";
import { externalScreenRef } from "./navigation";
import { AccountPages } from "./pageScreens";

function elsewhere<I extends Attrs>(name: string, _inputs: I): ScreenRef<I> {
  return externalScreenRef<I>("VelkMobile", name);
}

export const ExternalTargets = {
  Accounts: elsewhere("Accounts", { SelectedAccountNumber: Text(), IsFromLogin: Bool() }),
  PellavoAccountsDashboard: elsewhere("PellavoAccountsDashboard", { AccountData: Text(), PreviousScreen: Integer() }),
  OpenNewAccount: elsewhere("OpenNewAccount", {}),
  DormantAccount: elsewhere("DormantAccount", { AccountNumber: Text() }),
  TransferToFundAccount: elsewhere("TransferToFundAccount", {}),
  HUB: elsewhere("HUB", {}),
};

export { AccountPages };
/** Every screen the accounts screens open. */
export const AccountsTargets = { ...ExternalTargets, ...AccountPages };
