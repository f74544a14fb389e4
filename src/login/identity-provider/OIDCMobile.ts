// Module actions of the phone side of the e-identity login: the callback address, the screen name,
// the browser, and the pending authorization request (verifier, state and nonce), kept in session
// storage and read once by the landing side.
import { Capacitor } from "@capacitor/core";
import { appInfo } from "@/platform/bridge/appInfo";
import { inAppBrowser } from "@/platform/bridge/inAppBrowser";
import { trace } from "@/platform/runtime/logger";
import { defineModuleAction } from "@/platform/runtime/module";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Text } from "@/platform/runtime/types";
import { OIDCMobile } from "./modules";
import { GenerateCodeChallange, GetCodeVerifier, randomToken, SaveCodeVerifier } from "./OIDC";

export { OIDCMobile } from "./modules";

/** The plug-in layer's error record. */
export const PluginErrorRec = defineRecord("OIDCMobile", "PluginErrorRec", { ErrorCode: Text(), ErrorMessage: Text() });
export type PluginErrorRec = Rec<typeof PluginErrorRec>;

/** The page of the web build that hands the provider's redirect back to the app. */
export { WEB_CALLBACK_PATH } from "@/platform/bridge/inAppBrowserChannel";

import { WEB_CALLBACK_PATH } from "@/platform/bridge/inAppBrowserChannel";

const SCREEN_NAME = /^[A-Za-z][A-Za-z0-9_]*$/;

export const GetCallbackUrl = defineModuleAction(OIDCMobile, "GetCallbackUrl", {}, async () => {
  try {
    const { id } = await appInfo().info();
    if (!id) return { CallbackUrl: "", Success: false, ErrorMessage: "The app's package identifier is not available." };
    return { CallbackUrl: `${id}://`, Success: true, ErrorMessage: "" };
  } catch (e) {
    return { CallbackUrl: "", Success: false, ErrorMessage: e instanceof Error ? e.message : String(e) };
  }
});

let registeredCallback = "";

/** The callback address the last successful `BuildCallbackURL` made; "" before one. */
export function registeredCallbackUrl(): string {
  return registeredCallback;
}

/**
 * The redirect address of the login for a landing screen: on the phone the app's own scheme and
 * the screen's name (`com.velk.mobile://Callback`); in a browser the app's callback page on its
 * own origin, which hands the address back to the page that opened the provider.
 */
export const BuildCallbackURL = defineModuleAction(
  OIDCMobile,
  "BuildCallbackURL",
  { CallbackScreenName: Text() },
  async ({ CallbackScreenName }) => {
    const fail = (ErrorMessage: string) => ({
      Success: false,
      Error: PluginErrorRec.create({ ErrorCode: "CallbackURL", ErrorMessage }),
      CallbackURL: "",
    });
    if (!SCREEN_NAME.test(CallbackScreenName)) return fail("The sign-in has no screen to come back to.");
    let url: string;
    if (Capacitor.isNativePlatform()) {
      const r = await GetCallbackUrl();
      if (!r.Success) return fail(r.ErrorMessage);
      url = `${r.CallbackUrl}${CallbackScreenName}`;
    } else {
      url = `${location.origin}${WEB_CALLBACK_PATH}`;
    }
    registeredCallback = url;
    return { Success: true, Error: PluginErrorRec.create(), CallbackURL: url };
  },
);

/** The last "/"-separated segment of the current page's path. */
export const GetScreenName = defineModuleAction(OIDCMobile, "GetScreenName", {}, () => {
  const path = location.pathname;
  return { ScreenName: path.slice(path.lastIndexOf("/") + 1) };
});

export const IsAppInfoAvailable = defineModuleAction(OIDCMobile, "IsAppInfoAvailable", {}, () => ({
  IsAvailable: Capacitor.isNativePlatform() && Capacitor.isPluginAvailable("App"),
}));

export const IsAvailable = defineModuleAction(OIDCMobile, "IsAvailable", {}, () => ({
  PluginExists: Capacitor.isNativePlatform() && Capacitor.isPluginAvailable("Browser"),
}));

export const IsNative = defineModuleAction(OIDCMobile, "IsNative", {}, () => {
  const installedWebApp = typeof matchMedia === "function" && matchMedia("(display-mode: standalone)").matches;
  return { IsNative: Capacitor.isNativePlatform() && !installedWebApp };
});

/**
 * Closes the provider's page: the system browser view over the app on a phone; in a browser the tab
 * the web adapter opened and kept (its own handle, not a page-global one); else nothing.
 */
export const DismissSafari = defineModuleAction(OIDCMobile, "DismissSafari", {}, async (): Promise<void> => {
  try {
    await inAppBrowser().close();
  } catch {
    trace("OIDC_SSO", "the provider's page could not be closed");
  }
});

// The pending request: the verifier under one key, the state, nonce and redirect address under
// another, both in session storage (gone with the page session) and both read once.
export const VERIFIER_KEY = "OIDCMobile.CodeVerifier";
export const REQUEST_KEY = "OIDCMobile.AuthorizationRequest";

export interface AuthorizationRequestParams {
  AuthorizationEndpoint: string;
  ClientId: string;
  RedirectUri: string;
  Scopes: string;
  Locale: string;
}

/** OpenID Connect needs `openid` among the scopes for the ID token that carries the nonce. */
function withOpenId(scopes: string): string {
  const list = scopes.split(/\s+/).filter(Boolean);
  return (list.includes("openid") ? list : ["openid", ...list]).join(" ");
}

/**
 * Prepares the authorization request as PKCE prescribes: a fresh pair (S256), a `state` of 256
 * random bits and a `nonce`, kept for the landing side. Fails (never falls back) without Web Crypto.
 */
export async function prepareAuthorizationRequest(p: AuthorizationRequestParams): Promise<string> {
  const { CodeVerifier, CodeChallange } = await GenerateCodeChallange();
  const state = randomToken(256);
  const nonce = randomToken(256);
  SaveCodeVerifier({ Key: VERIFIER_KEY, Value: CodeVerifier });
  SaveCodeVerifier({
    Key: REQUEST_KEY,
    Value: JSON.stringify({ State: state, Nonce: nonce, RedirectUri: p.RedirectUri }),
  });
  const url = new URL(p.AuthorizationEndpoint);
  const q = url.searchParams;
  q.set("response_type", "code");
  q.set("client_id", p.ClientId);
  q.set("redirect_uri", p.RedirectUri);
  q.set("scope", withOpenId(p.Scopes));
  q.set("state", state);
  q.set("nonce", nonce);
  q.set("code_challenge", CodeChallange);
  q.set("code_challenge_method", "S256");
  q.set("ui_locales", p.Locale.startsWith("ar") ? "ar" : "en");
  return url.href;
}

export type PendingAuthorization =
  | { ok: true; CodeVerifier: string; Nonce: string; RedirectUri: string }
  | { ok: false; reason: "none" | "stateMismatch" };

/**
 * The pending request for the `state` that came back, taken once: both entries go whatever the
 * outcome, so a state is used once and a mismatch ends the attempt.
 */
export function takePendingAuthorization(state: string): PendingAuthorization {
  const verifier = GetCodeVerifier({ Key: VERIFIER_KEY }).Value;
  const raw = GetCodeVerifier({ Key: REQUEST_KEY }).Value;
  if (!verifier || !raw) return { ok: false, reason: "none" };
  let kept: { State?: unknown; Nonce?: unknown; RedirectUri?: unknown };
  try {
    kept = JSON.parse(raw) as typeof kept;
  } catch {
    return { ok: false, reason: "none" };
  }
  if (typeof kept.State !== "string" || typeof kept.Nonce !== "string" || typeof kept.RedirectUri !== "string") {
    return { ok: false, reason: "none" };
  }
  if (state === "" || state !== kept.State) return { ok: false, reason: "stateMismatch" };
  return { ok: true, CodeVerifier: verifier, Nonce: kept.Nonce, RedirectUri: kept.RedirectUri };
}

/** Ends a pending attempt without using it. */
export function discardPendingAuthorization(): void {
  GetCodeVerifier({ Key: VERIFIER_KEY });
  GetCodeVerifier({ Key: REQUEST_KEY });
}

/**
 * Whether `url` is the registered callback: scheme, host, port and path as parsed must all be the
 * registered one's, and no user-info. Only such an address is read for a code and state.
 */
export function isRegisteredCallback(url: string, registered: string): boolean {
  if (!registered) return false;
  let a: URL;
  let b: URL;
  try {
    a = new URL(url);
    b = new URL(registered);
  } catch {
    return false;
  }
  return (
    a.protocol === b.protocol &&
    a.hostname === b.hostname &&
    a.port === b.port &&
    a.pathname === b.pathname &&
    a.username === "" &&
    a.password === ""
  );
}
