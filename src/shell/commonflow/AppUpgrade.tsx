// The forced upgrade: this version may no longer be used. The store pages come from the bank and
// open only when the deployment's allow-list names them. On a phone the store is the one way on; a
// browser has no store to update from (a reload only loads this page again), so there the
// customer is offered both store pages and may go on in the browser.
import { deviceInfo } from "@/platform/bridge/deviceInfo";
import { defineScreen } from "@/platform/runtime/component";
import { Bool } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { CommonFlow } from "../flows";
import { StartPageScreens } from "../screens";
import { getUserSettings } from "../session";
import { GetUpgradeLinks } from "../startup/endpoints";
import { openRegistered, ShellTargets } from "../targets";
import { VelkMobile } from "../VelkMobile";
import { MessagePage } from "./MessagePage";

export const AppUpgrade = defineScreen({
  module: VelkMobile,
  flow: CommonFlow,
  name: "AppUpgrade",
  variables: {
    /** Known once the device has said what it is; until then the page offers nothing. */
    IsBrowser: Bool(),
    IsDeviceKnown: Bool(),
  },
  dataActions: { GetUpgradeLinks: { endpoint: GetUpgradeLinks } },
  translations: {
    "en-GB": {},
    "ar-BH": {
      Title: "تحديث التطبيق",
      Heading: "يلزم إصدار أحدث",
      Text: "لم يعد هذا الإصدار من فيلك موبايل مدعوماً. حدّث التطبيق للمتابعة.",
      BrowserText: "لم يعد هذا الإصدار من فيلك موبايل مدعوماً. نزّل التطبيق من متجر هاتفك، أو تابع في المتصفح.",
      Update: "التحديث الآن",
      AppStore: "التطبيق على App Store",
      GooglePlay: "التطبيق على Google Play",
      GoOn: "المتابعة في المتصفح",
    },
  },
  actions: (m, rt) => {
    const self = {
      async OnInitialize() {
        const { os } = await deviceInfo().info();
        m.IsBrowser = os === "web";
        m.IsDeviceKnown = true;
      },
      async OnClick_Update() {
        const { os } = await deviceInfo().info();
        if (os === "ios") return self.OpenIOs();
        if (os === "android") return self.OpenAndroid();
      },
      /** The App Store page of the app, handed to the phone. */
      OpenIOs() {
        return rt.openExternal(m.GetUpgradeLinks.VelkHomeBankingURI, "sisterApp");
      },
      OpenAndroid() {
        return rt.openExternal(m.GetUpgradeLinks.AndroidStoreURI, "sisterApp");
      },
      /** In a browser: on as the start would have gone without the version check. */
      async OnClick_GoOn() {
        if (getUserSettings().IsRegistered) await openRegistered(rt, ShellTargets.Login, {}, { clearHistory: true });
        else await rt.navigate(StartPageScreens.StartPage, {}, { clearHistory: true });
      },
    };
    return self;
  },
  view: ({ m, a, t }) => {
    const links = m.GetUpgradeLinks;
    const ready = links.IsDataFetched && m.IsDeviceKnown;
    return (
      <MessagePage
        title={t("Title", "Update the app")}
        icon="download"
        heading={t("Heading", "A newer version is needed")}
        text={
          m.IsBrowser
            ? t(
                "BrowserText",
                "This version of Velk Mobile is no longer supported. Get the app from your phone's store, or go on in the browser.",
              )
            : t("Text", "This version of Velk Mobile is no longer supported. Update the app to go on.")
        }
        actions={
          m.IsBrowser ? (
            <div class="message-page__actions">
              {links.VelkHomeBankingURI !== "" && (
                <Button block variant="secondary" onClick={() => a.OpenIOs()}>
                  {t("AppStore", "Get the app on the App Store")}
                </Button>
              )}
              {links.AndroidStoreURI !== "" && (
                <Button block variant="secondary" onClick={() => a.OpenAndroid()}>
                  {t("GooglePlay", "Get the app on Google Play")}
                </Button>
              )}
              <Button block onClick={() => a.OnClick_GoOn()}>
                {t("GoOn", "Go on in the browser")}
              </Button>
            </div>
          ) : (
            <Button block disabled={!ready} onClick={() => a.OnClick_Update()}>
              {t("Update", "Update now")}
            </Button>
          )
        }
      />
    );
  },
});
