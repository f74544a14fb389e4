// Screens that one feature opens and another registers (the dashboard, the login, the bottom bar's
// tabs, and any screen a feature opens by its module and name).
// The shell never imports a feature's code, so it names them here, by their registered name, with
// their inputs' types. A name not registered yet opens the screen-not-found page, as an address did.
import type { Dict, InstanceRuntime } from "@/platform/runtime/instance";
import type { Attrs, RecordValue } from "@/platform/runtime/records";
import { isRegisteredScreen, type NavigateOptions, type ScreenRef, screensRegistered } from "@/platform/runtime/router";
import { Bool, Text } from "@/platform/runtime/types";

/** A reference to a screen that another feature registers; the router loads it, never this reference. */
export function externalScreenRef<I extends Attrs = Attrs>(module: string, name: string): ScreenRef<I> {
  const path = `/${module}/${name}`;
  return { module, name, path, load: () => Promise.reject(new Error(`${path} is not registered`)) };
}

/** A screen of the end-user module that another feature registers, with its inputs' types. */
export function registered<I extends Attrs>(name: string, _inputs: I): ScreenRef<I> {
  return externalScreenRef<I>("VelkMobile", name);
}

export const ShellTargets = {
  Accounts: registered("Accounts", { SelectedAccountNumber: Text(), IsFromLogin: Bool() }),
  Login: registered("Login", {}),
  Registration: registered("Registration", {}),
  Onboarding: registered("Onboarding", {}),
  ContinueProcess: registered("ContinueProcess", {}),
  Messages: registered("Messages", {}),
  Payments: registered("Payments", {}),
  Cards: registered("Cards", {}),
  HUB: registered("HUB", {}),
  Settings: registered("Settings", {}),
};

/** Opens a screen another feature registers; before it has, the screen-not-found page. */
export async function openRegistered<I extends Attrs>(
  rt: InstanceRuntime,
  target: ScreenRef<I>,
  inputs: Partial<RecordValue<I>>,
  opts: NavigateOptions = {},
): Promise<void> {
  // The features' registrations load after the first screen.
  if (!isRegisteredScreen(target.path)) await screensRegistered();
  return isRegisteredScreen(target.path) ? rt.navigate(target, inputs, opts) : rt.navigateUrl(target.path, opts);
}

/** Opens a screen another feature registers, by its module and name. */
export function openScreen(rt: InstanceRuntime, module: string, name: string, inputs: Dict = {}): Promise<void> {
  return openRegistered(rt, externalScreenRef(module, name), inputs);
}
