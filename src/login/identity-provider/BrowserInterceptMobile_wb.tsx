// Opens a page for its host in the in-app browser and reports where the page hands control back to
// the app. Every address is sent to the bank's log first; the page opens only once the log answered.
import type { Unsubscribe } from "@/platform/bridge/events";
import { inAppBrowser } from "@/platform/bridge/inAppBrowser";
import { checkUrl } from "@/platform/bridge/urlPolicy";
import { defineBlock } from "@/platform/runtime/component";
import { trace } from "@/platform/runtime/logger";
import { Text } from "@/platform/runtime/types";
import { LogMessageWrapper_Block } from "./endpoints";
import { Template_Plugin_Flow } from "./flows";
import { BrowserInterceptor } from "./modules";

export const BrowserInterceptMobile_wb = defineBlock({
  module: BrowserInterceptor,
  flow: Template_Plugin_Flow,
  name: "BrowserInterceptMobile_wb",
  inputs: { target_url: Text(), target_screenName: Text() },
  events: ["NavigateToUrl"] as const,
  translations: {
    "ar-BH": {
      Refused: "لا يمكن فتح هذه الصفحة من التطبيق.",
      OpenFailed: "تعذّر فتح الصفحة. يرجى المحاولة مرة أخرى.",
    },
  },
  actions: (m, rt) => {
    let off: Unsubscribe | undefined;
    return {
      OnInitialize() {
        off = inAppBrowser().on("navigation", (url) => void rt.action("NavigateToCallback", url));
        rt.registerPageOperation("NavigateToCallback", (url?: string) => rt.action("NavigateToCallback", url));
      },
      async OnParametersChanged() {
        if (m.target_url !== "") {
          // Awaited: a failed log call leaves the page unopened.
          await rt.call(LogMessageWrapper_Block, { Log: m.target_url });
          void rt.action("Open_url", m.target_url, m.target_screenName);
        } else {
          await rt.call(LogMessageWrapper_Block, { Log: `No navigation - ${m.target_url}` });
        }
      },
      async NavigateToCallback(url = "") {
        await rt.raise("NavigateToUrl", typeof url === "string" ? url : "");
      },
      /**
       * The in-app browser on the phone, a new tab in a browser; only an `https:` page the policy
       * allows for the in-app browser. The screen name does not change the opening.
       */
      async Open_url(target_url: string, _target_screenName: string) {
        const check = checkUrl(target_url, "inAppBrowser");
        if (!check.ok) {
          trace("Template_Plugin_Flow", `an address was refused: ${check.reason}`);
          rt.feedback("error", rt.t("Refused", "This page cannot be opened from the app."));
          return;
        }
        const r = await inAppBrowser().open(check.url);
        if (!r.ok) rt.feedback("error", rt.t("OpenFailed", "The page could not be opened. Please try again."));
      },
      OnDestroy() {
        off?.();
      },
    };
  },
  view: () => null,
});
