// Test code only: the screens the account screens leave to, as far as they need them. Each keeps
// the inputs it was given, so a test reads what was handed on.
import { defineScreen } from "../platform/runtime/component";
import { registerScreens } from "../platform/runtime/router";
import { Bool, Integer, Text } from "../platform/runtime/types";
import { AccountsFlow } from "./flows";

const standIn = <I extends Parameters<typeof defineScreen>[0]["inputs"]>(name: string, inputs: I) =>
  defineScreen({
    module: AccountsFlow.module,
    flow: AccountsFlow,
    name,
    inputs,
    view: () => <main data-screen-main />,
  });

const stands = {
  Accounts: standIn("Accounts", {
    SelectedAccountNumber: Text({ default: "not passed" }),
    IsFromLogin: Bool({ default: true }),
  }),
  AccountIndividual: standIn("AccountIndividual", { AccountData: Text() }),
  PellavoAccountsDashboard: standIn("PellavoAccountsDashboard", { AccountData: Text(), PreviousScreen: Integer() }),
};

/** Puts stand-ins at the given screens' addresses; a screen test calls it from its `prepare`. */
export function registerStandIns(...names: (keyof typeof stands)[]): void {
  registerScreens("VelkMobile", Object.fromEntries(names.map((n) => [n, async () => stands[n]])));
}
