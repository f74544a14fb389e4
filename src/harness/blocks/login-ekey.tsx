// Harness host of the e-identity login block, in a router of its own: a button starts the login as
// the login screen does, the provider's redirect is read for `code` and `state`, and the landing
// screen `Callback` takes them on. The page's query names the provider's host for the in-app
// browser's allow-list (`idp`), this phone's device id (`device`) and the language (`lang`).

import { EkeyScreens } from "@/login/ekeyScreens";
import { OIDC_Login } from "@/login/identity-provider/OIDC_Login";
import type { PluginErrorRec } from "@/login/identity-provider/OIDCMobile";
import { readRedirectParams } from "@/login/redirectParams";
import { setBridgeSettings } from "@/platform/bridge/settings";
import { defineScreen } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import { setLanguage } from "@/platform/runtime/language";
import { defineModule } from "@/platform/runtime/module";
import { registerScreens } from "@/platform/runtime/router";
import { Bool, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { LayoutBlank } from "@/shell/frames/LayoutBlank";
import { VelkMobile } from "@/shell/VelkMobile";
// Every screen the landing may lead on to (registration, the redirect).
import "@/screens";
import { registerHarnessBlock } from "../registry";
import { Routed } from "../routed";

const query = new URLSearchParams(location.search);

const Harness = defineModule({ name: "HarnessEkey", translations: { "ar-BH": {} } });
const Flow = defineFlow({ module: Harness, name: "HarnessEkeyFlow" });

const EkeyHost = defineScreen({
  module: Harness,
  flow: Flow,
  name: "EkeyHost",
  variables: { IsEKeyOpen: Bool(), EKeyScopes: Text() },
  translations: {
    "ar-BH": { Title: "تسجيل الدخول", Start: "تسجيل الدخول عبر المفتاح الإلكتروني" },
  },
  actions: (m, rt) => ({
    Login_Ekey() {
      m.EKeyScopes = "urn:oneid:bhr:crs:data";
      m.IsEKeyOpen = true;
    },
    OIDC_LoginOnError(e: PluginErrorRec) {
      m.IsEKeyOpen = false;
      rt.feedback("error", e.ErrorMessage);
    },
    OIDC_LoginOnClosed() {
      m.IsEKeyOpen = false;
    },
    OIDC_LoginNavigate_To(url: string) {
      m.IsEKeyOpen = false;
      const read = readRedirectParams(url);
      if (!read.ok) return rt.feedback("error", "The eKey sign-in could not be read.");
      return rt.navigate(EkeyScreens.Callback, { Code: read.code, State: read.state });
    },
  }),
  view: ({ m, a, t }) => (
    <LayoutBlank slots={{ Title: <h1>{t("Title", "Log in")}</h1> }}>
      <Button block onClick={() => a.Login_Ekey()} disabled={m.IsEKeyOpen}>
        {t("Start", "Log in with eKey")}
      </Button>
      {m.IsEKeyOpen && (
        <OIDC_Login
          CallbackScreenName="Callback"
          Scopes={m.EKeyScopes}
          OnError={(e: PluginErrorRec) => a.OIDC_LoginOnError(e)}
          OnClosed={() => a.OIDC_LoginOnClosed()}
          Navigate_To={(url: string) => a.OIDC_LoginNavigate_To(url)}
        />
      )}
    </LayoutBlank>
  ),
});
const HarnessEkey = registerScreens("HarnessEkey", { EkeyHost: async () => EkeyHost });

function prepare(): void {
  const idp = query.get("idp");
  if (idp) setBridgeSettings({ urlAllowList: { inAppBrowser: [idp] } });
  VelkMobile.vars.DeviceId = query.get("device") ?? "harness-device";
  const lang = query.get("lang");
  if (lang) setLanguage(lang);
}

registerHarnessBlock("Login_OIDC", () => <Routed before={prepare} path={HarnessEkey.EkeyHost.path} />, {
  frame: true,
});
