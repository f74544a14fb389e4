// The forced upgrade: this version may no longer be used. The store page comes from the bank and
// opens only when the deployment's allow-list names it; in a browser a fresh load is the upgrade.
import { deviceInfo } from "../../platform/bridge/deviceInfo";
import { defineScreen } from "../../platform/runtime/component";
import { services } from "../../platform/runtime/services";
import { Button } from "../../platform/ui/button";
import { CommonFlow } from "../flows";
import { GetUpgradeLinks } from "../startup/endpoints";
import { VelkMobile } from "../VelkMobile";
import { MessagePage } from "./MessagePage";

export const AppUpgrade = defineScreen({
  module: VelkMobile,
  flow: CommonFlow,
  name: "AppUpgrade",
  dataActions: { GetUpgradeLinks: { endpoint: GetUpgradeLinks } },
  translations: {
    "en-GB": {},
    "ar-BH": {
      Title: "تحديث التطبيق",
      Heading: "يلزم إصدار أحدث",
      Text: "لم يعد هذا الإصدار من فيلك موبايل مدعوماً. حدّث التطبيق للمتابعة.",
      Update: "التحديث الآن",
    },
  },
  actions: (m, rt) => {
    const self = {
      async OnClick_Update() {
        const { os } = await deviceInfo().info();
        if (os === "ios") return self.OpenIOs();
        if (os === "android") return rt.openExternal(m.GetUpgradeLinks.AndroidStoreURI, "sisterApp");
        services.navigation.reloadPage();
      },
      /** The App Store page of the app, handed to the phone. */
      OpenIOs() {
        return rt.openExternal(m.GetUpgradeLinks.VelkHomeBankingURI, "sisterApp");
      },
    };
    return self;
  },
  view: ({ m, a, t }) => (
    <MessagePage
      title={t("Title", "Update the app")}
      icon="download"
      heading={t("Heading", "A newer version is needed")}
      text={t("Text", "This version of Velk Mobile is no longer supported. Update the app to go on.")}
      actions={
        <Button block disabled={!m.GetUpgradeLinks.IsDataFetched} onClick={() => a.OnClick_Update()}>
          {t("Update", "Update now")}
        </Button>
      }
    />
  ),
});
