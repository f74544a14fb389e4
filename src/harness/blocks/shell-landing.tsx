// Harness pages of the shell's pre-login pages and contact block, each in a router of its own, with
// the link allow-list holding the chat service's host. The addresses handed to the phone are kept
// in `window.__launched`: the web view would pass them to the dialler, the mail app or the browser.

import { setAppLauncherImplementation } from "@/platform/bridge/appLauncher";
import { createWebAppLauncher } from "@/platform/bridge/appLauncher.web";
import { setBridgeSettings } from "@/platform/bridge/settings";
import { succeeded } from "@/platform/bridge/support";
import { defineScreen } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import { setLanguage } from "@/platform/runtime/language";
import { defineModule } from "@/platform/runtime/module";
import { navigate, registerScreens } from "@/platform/runtime/router";
import { ContactUs } from "@/shell/common/blocks/ContactUs";
import { UserSettings_SRec } from "@/shell/common/VelkOB_Common_CW";
import { LandingAppFlowScreens } from "@/shell/landing";
import { registerHarnessBlock } from "../registry";
import { Routed } from "../routed";

declare global {
  interface Window {
    __launched?: string[];
  }
}

function recordHandOffs(): void {
  if (window.__launched) return;
  const launched: string[] = [];
  Object.defineProperty(window, "__launched", { value: launched });
  const web = createWebAppLauncher();
  setAppLauncherImplementation({
    async open(url) {
      launched.push(url);
      // A web address opens in a tab; the phone's own schemes stop here, where the phone would take them.
      return /^https:/i.test(url) ? web.open(url) : succeeded;
    },
    canOpen: (url) => web.canOpen(url),
  });
  setBridgeSettings({ urlAllowList: { link: ["wa.me", "www.google.com"] } });
}

// The language the page opens in (`?lang=ar-BH`), so the first calls already ask for it; set before
// the harness draws its language switch.
const openingLanguage = new URLSearchParams(location.search).get("lang");
if (openingLanguage) setLanguage(openingLanguage);

const Harness = defineModule({ name: "HarnessShell", translations: { "ar-BH": {} } });
const Flow = defineFlow({ module: Harness, name: "HarnessShellFlow" });

// The contact block as a host screen places it; back leaves nowhere on this page.
const ContactHost = defineScreen({
  module: Harness,
  flow: Flow,
  name: "ContactHost",
  view: () => <ContactUs UserSettings={UserSettings_SRec.create()} />,
});
const HarnessShell = registerScreens("HarnessShell", { ContactHost: async () => ContactHost });

function prepare(): void {
  recordHandOffs();
  // Again, now that the end-user module's variables follow the language.
  if (openingLanguage) setLanguage(openingLanguage);
}

registerHarnessBlock("Shell_Branches", () => <Routed before={prepare} path={LandingAppFlowScreens.Branches.path} />);
registerHarnessBlock("Shell_ContactUs_DEPRECATED", () => (
  <Routed before={prepare} path={LandingAppFlowScreens.ContactUs_DEPRECATED.path} />
));
registerHarnessBlock("Shell_ContactUs", () => <Routed before={prepare} path={HarnessShell.ContactHost.path} />);
// The chat-bot page at the address the page's query names.
registerHarnessBlock("Shell_Chatbot", () => (
  <Routed
    before={prepare}
    path={HarnessShell.ContactHost.path}
    then={() =>
      navigate(
        LandingAppFlowScreens.Chatbot,
        { URL: new URLSearchParams(location.search).get("url") ?? "" },
        {
          replace: true,
          transition: "None",
        },
      )
    }
  />
));
