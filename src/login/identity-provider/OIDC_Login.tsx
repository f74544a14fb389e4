// Starts the national digital-identity login: builds the callback address, prepares the
// authorization request (PKCE S256, state, nonce) and opens it through the browser interceptor.
// When the browser reaches the registered callback it raises `Navigate_To` with that address;
// a report at any other address ends the attempt with an error.
//
// Hosts place it while their e-identity login is active:
//   <OIDC_Login CallbackScreenName="Callback" Scopes={m.EKeyScopes}
//     OnError={(e) => a.OIDC_LoginOnError(e)} OnClosed={(msg) => a.OIDC_LoginOnClosed(msg)}
//     Navigate_To={(url) => a.OIDC_LoginNavigate_To(url)} />
// and take `code` and `state` from the address with `readRedirectParams`, then open the landing
// screen `Callback` with them (its inputs `Code` and `State`).
import "./identity-provider.css";
import type { Unsubscribe } from "@/platform/bridge/events";
import { inAppBrowser } from "@/platform/bridge/inAppBrowser";
import { defineBlock } from "@/platform/runtime/component";
import { currentLocale } from "@/platform/runtime/language";
import { Bool, Text } from "@/platform/runtime/types";
import { BrowserInterceptMobile_wb } from "./BrowserInterceptMobile_wb";
import { GetAuthorizationEndpoint } from "./endpoints";
import { OIDC_SSO } from "./flows";
import { CryptoUnavailableError } from "./OIDC";
import {
  BuildCallbackURL,
  DismissSafari,
  discardPendingAuthorization,
  isRegisteredCallback,
  OIDCMobile,
  PluginErrorRec,
  prepareAuthorizationRequest,
} from "./OIDCMobile";

export const CLOSE_DELAY_MS = 300;

export const OIDC_Login = defineBlock({
  module: OIDCMobile,
  flow: OIDC_SSO,
  name: "OIDC_Login",
  inputs: {
    CallbackScreenName: Text(),
    /** The scopes the host fetched from the bank, blank-separated; `openid` is always asked for. */
    Scopes: Text(),
  },
  variables: {
    ShowAuth: Bool({ default: true }),
    CallbackURL: Text(),
    TargetUrl: Text(),
    /** The provider's page is open and the login waits for it. */
    IsWaiting: Bool(),
  },
  events: ["OnError", "OnClosed", "Navigate_To"] as const,
  translations: {
    "ar-BH": {
      Waiting: "أكمل تسجيل الدخول عبر المفتاح الإلكتروني في الصفحة التي فُتحت، ثم عُد إلى هنا.",
      Preparing: "جارٍ تجهيز تسجيل الدخول عبر المفتاح الإلكتروني…",
      WrongAddress: "لم يعد تسجيل الدخول إلى هذا التطبيق، لذلك تم إيقافه. يرجى المحاولة مرة أخرى.",
      NoCrypto: "لا يمكن لهذا الجهاز إجراء تسجيل دخول آمن لأن متصفحه لا يوفر التشفير اللازم.",
    },
  },
  actions: (m, rt) => {
    let off: Unsubscribe | undefined;
    const raiseError = (ErrorCode: string, ErrorMessage: string) =>
      rt.raise("OnError", PluginErrorRec.create({ ErrorCode, ErrorMessage }));
    const start = async () => {
      try {
        await rt.action("Init");
      } finally {
        await rt.action("FetchAuthorizationURL");
      }
    };
    return {
      OnInitialize() {
        off = inAppBrowser().on("closed", () => void rt.action("TriggerClose"));
        rt.registerPageOperation("FetchAuthorizationURL", () => rt.action("FetchAuthorizationURL"));
        rt.registerPageOperation("CloseEvent", () => rt.action("CloseEvent"));
      },
      OnReady: start,
      OnParametersChanged: start,
      async Init() {
        const r = await BuildCallbackURL({ CallbackScreenName: m.CallbackScreenName });
        if (r.Success) {
          m.CallbackURL = r.CallbackURL;
          m.ShowAuth = false;
          OIDCMobile.vars.ShouldSendCloseEvent = true;
        } else {
          m.CallbackURL = "";
          await rt.raise("OnError", PluginErrorRec.copy(r.Error));
        }
      },
      async FetchAuthorizationURL() {
        if (m.CallbackURL === "") {
          m.TargetUrl = "";
          return;
        }
        const { AuthorizationEndpoint, ClientId } = await rt.call(GetAuthorizationEndpoint, {});
        let url: string;
        try {
          url = await prepareAuthorizationRequest({
            AuthorizationEndpoint,
            ClientId,
            RedirectUri: m.CallbackURL,
            Scopes: m.Scopes,
            Locale: currentLocale(),
          });
        } catch (e) {
          if (e instanceof CryptoUnavailableError) {
            await raiseError("NoCrypto", rt.t("NoCrypto", e.message));
            return;
          }
          throw e;
        }
        m.IsWaiting = true;
        m.TargetUrl = url;
      },
      TriggerClose() {
        rt.setTimeout(() => rt.action("CloseEvent") as Promise<void>, CLOSE_DELAY_MS);
      },
      async CloseEvent() {
        m.IsWaiting = false;
        if (OIDCMobile.vars.ShouldSendCloseEvent) await rt.raise("OnClosed", "");
      },
      async BrowserInterceptMobile_wbNavigateToUrl(url: string) {
        if (!m.IsWaiting) return;
        m.IsWaiting = false;
        await DismissSafari();
        if (!isRegisteredCallback(url, m.CallbackURL)) {
          // Another address is never read for a code: the attempt ends here.
          discardPendingAuthorization();
          OIDCMobile.vars.ShouldSendCloseEvent = false;
          await raiseError(
            "WrongAddress",
            rt.t("WrongAddress", "The sign-in did not come back to this app, so it was stopped. Please try again."),
          );
          return;
        }
        // A completed login does not also report a close.
        OIDCMobile.vars.ShouldSendCloseEvent = false;
        await rt.raise("Navigate_To", url);
      },
      OnDestroy() {
        off?.();
      },
    };
  },
  view: ({ m, a, t }) => (
    <div class="oidc-login" aria-live="polite">
      {m.ShowAuth ? (
        <p class="oidc-login__status">{t("Preparing", "Preparing the eKey sign-in…")}</p>
      ) : m.IsWaiting ? (
        <p class="oidc-login__status">
          {t("Waiting", "Finish signing in with eKey in the page that opened, then come back here.")}
        </p>
      ) : null}
      <BrowserInterceptMobile_wb
        target_url={m.TargetUrl}
        target_screenName={m.CallbackScreenName}
        NavigateToUrl={(url: string) => a.BrowserInterceptMobile_wbNavigateToUrl(url)}
      />
    </div>
  ),
});
