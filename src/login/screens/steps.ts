// What follows a finished sign-in, and the screens the login screens open.
import type { InstanceRuntime } from "@/platform/runtime/instance";
import { trace } from "@/platform/runtime/logger";
import { preloadScreen } from "@/platform/runtime/router";
import { CommonFlowScreens, StartPageScreens } from "@/shell/screens";
import { ShellTargets } from "@/shell/targets";
import { VelkMobile } from "@/shell/VelkMobile";
import { HomeScreens } from "../homeScreens";
import { LoginScreens } from "../screens";
import { markBiometricsOffered, shouldOfferBiometrics } from "../signIn";

export const TERMS_SCREEN = LoginScreens.TermsAndConditions;
export const START_PAGE = StartPageScreens.StartPage;
export const DEVICE_AUTHORIZATION = CommonFlowScreens.DeviceAuthorization;

/**
 * The code of the screens a login opens, loaded while the customer types the passcode: after the
 * tap on Log in the dashboard then waits for the bank only. Never during the login call, which it
 * would slow down.
 */
export function preloadAfterSignIn(): void {
  preloadScreen(CommonFlowScreens.Redirect.path)
    .then(() => preloadScreen(ShellTargets.Accounts.path))
    .catch(() => trace("Login", "the dashboard's code could not be loaded ahead"));
}

/**
 * After a login: the biometrics offer once on a phone that has biometrics, else the redirect with
 * its location gates. Nothing before it stays in the history.
 */
export async function afterSignIn(rt: InstanceRuntime): Promise<void> {
  if (await shouldOfferBiometrics()) {
    markBiometricsOffered();
    await rt.navigate(HomeScreens.Biometrics, {}, { clearHistory: true });
    return;
  }
  VelkMobile.vars.IsFromLogin = true;
  await rt.navigate(CommonFlowScreens.Redirect, {}, { clearHistory: true });
}

interface AppLinks {
  readonly [name: string]: unknown;
}

/** The app link for this phone's system and the store page to fall back on. */
export function sisterAppLinks(links: AppLinks, app: "Sorvix" | "Dravik"): { app: string; store: string } {
  const ios = /iPhone|iPad|iPod/.test(typeof navigator === "undefined" ? "" : navigator.userAgent);
  const text = (name: string) => {
    const v = links[`${app}${name}`];
    return typeof v === "string" ? v : "";
  };
  return ios
    ? { app: text("URI_iOS"), store: text("AppStoreURL") }
    : { app: text("URI_Android"), store: text("PlayStoreURL") };
}

/** A tile can open something only once the bank has given its app link or its store page for this phone. */
export function sisterAppReachable(links: AppLinks, app: "Sorvix" | "Dravik"): boolean {
  const { app: link, store } = sisterAppLinks(links, app);
  return link !== "" || store !== "";
}
