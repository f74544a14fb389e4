// Watches the connection. Offline, it says so in a bottom popup and checks again every 2000 ms; back
// online, it closes the popup and asks the bank whether the session survived the gap. A session
// the bank no longer knows ends on the login screen, the session values blanked.

import { clearPopupConfig, PopupConfig, ResultPopup, showPopup } from "@/patterns/blocks/ResultPopup";
import { defineBlock } from "@/platform/runtime/component";
import { trace } from "@/platform/runtime/logger";
import { isSignedIn, readSession } from "@/platform/runtime/session";
import { Bool, Text } from "@/platform/runtime/types";
import { Blocks_Common } from "../flows";
import { endOnLogin } from "../frames/sessionTimeout";
import { VelkMobile } from "../VelkMobile";
import { CheckSession_DS } from "./endpoints";

/** Between two checks while offline. */
export const RECHECK_MS = 2000;

const translations = {
  "ar-BH": {
    Title: "لا يوجد اتصال بالإنترنت",
    Message: "تحقق من اتصالك بالإنترنت. سنتابع فور عودة الاتصال.",
    Close: "إغلاق",
  },
};
const online = () => typeof navigator === "undefined" || navigator.onLine !== false;

export const OfflineHandler = defineBlock({
  module: VelkMobile,
  flow: Blocks_Common,
  name: "OfflineHandler",
  variables: { PopupConfig, CurrentScreenName: Text(), IsOffline: Bool() },
  translations,
  actions: (m, rt) => {
    const onChange = () => void rt.action("CheckConnectivity");
    return {
      OnInitialize() {
        window.addEventListener("online", onChange);
        window.addEventListener("offline", onChange);
      },
      OnReady() {
        m.CurrentScreenName = rt.screenName;
        return rt.action("CheckConnectivity");
      },
      async CheckConnectivity() {
        if (rt.isDestroyed) return;
        if (!online()) {
          if (!m.IsOffline) {
            m.IsOffline = true;
            showPopup(
              m.PopupConfig,
              "Warning",
              rt.t("Title", "No internet connection"),
              rt.t("Message", "Check your internet connection. We'll carry on as soon as you're back online."),
              { push: false },
            );
          }
          rt.action("SetConnectivity");
          return;
        }
        if (!m.IsOffline) return;
        m.IsOffline = false;
        rt.action("PopupOnClose");
        await rt.action("CheckSession");
      },
      /** The recheck step: one more check, 2000 ms from now; a check already pending stays. */
      SetConnectivity() {
        rt.setTimeout(() => rt.action("CheckConnectivity") as Promise<void>, RECHECK_MS);
      },
      async CheckSession() {
        if (!isSignedIn()) return;
        // The transport adds the held session's token at the call.
        const { SessionGUID, DeviceId } = readSession();
        const { Result } = await rt.call(CheckSession_DS, { SessionGUID, DeviceId });
        if (Result.OK) return;
        trace(Blocks_Common.name, `the session ended while offline on ${m.CurrentScreenName}`);
        await endOnLogin("SessionEnded");
      },
      PopupOnClose() {
        clearPopupConfig(m.PopupConfig);
      },
      OnDestroy() {
        window.removeEventListener("online", onChange);
        window.removeEventListener("offline", onChange);
      },
    };
  },
  view: ({ m, a, t }) => (
    <ResultPopup
      config={m.PopupConfig}
      // Offline is a warning; cleared, as it slides away, it still is.
      blank="Warning"
      paragraph
      layerClass="offline-popup"
      closeLabel={t("Close", "Close")}
      closeVariant="secondary"
      closeBlock={false}
      onClose={() => a.PopupOnClose()}
    />
  ),
});
