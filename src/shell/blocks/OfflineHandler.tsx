// Watches the connection. Offline, it says so in a bottom popup and checks again every 2000 ms; back
// online, it closes the popup and asks the bank whether the session survived the gap. A session
// the bank no longer knows ends on the login screen, the session values blanked.
import { defineBlock } from "../../platform/runtime/component";
import { trace } from "../../platform/runtime/logger";
import { defineRecord } from "../../platform/runtime/records";
import { isSignedIn, readSession } from "../../platform/runtime/session";
import { Bool, Text } from "../../platform/runtime/types";
import { Button } from "../../platform/ui/button";
import { CustomIcon } from "../../patterns/blocks/CustomIcon";
import { PopupBottom } from "../../patterns/blocks/PopupBottom";
import { PopupMessageContent } from "../../patterns/blocks/PopupMessageContent";
import { S_PopupMessageRec, S_TypeRec } from "../records/VelkMobile";
import { Blocks_Common } from "../flows";
import { endOnLogin } from "../frames/sessionTimeout";
import { VelkMobile } from "../VelkMobile";
import { CheckSession_DS } from "./endpoints";

/** Between two checks while offline. */
export const RECHECK_MS = 2000;

export const OfflinePopupConfig = defineRecord(VelkMobile.name, "OfflineHandler$PopupConfig", {
  ShowPopup: Bool(),
  IsAuthorizationPushFeedback: Bool(),
  Type: S_TypeRec,
  PopupMessages: S_PopupMessageRec,
});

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
  variables: { PopupConfig: OfflinePopupConfig, CurrentScreenName: Text(), IsOffline: Bool() },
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
            m.PopupConfig = {
              ShowPopup: true,
              IsAuthorizationPushFeedback: false,
              Type: { Error: false, Warning: true, Success: false, Info: false },
              PopupMessages: {
                MessageTitle: rt.t("Title", "No internet connection"),
                MessageSubtitle: "",
                Message: rt.t(
                  "Message",
                  "Check your internet connection. We'll carry on as soon as you're back online.",
                ),
              },
            };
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
        m.PopupConfig.ShowPopup = false;
        m.PopupConfig.IsAuthorizationPushFeedback = false;
        m.PopupConfig.Type.Error = false;
        m.PopupConfig.Type.Warning = false;
        m.PopupConfig.Type.Success = false;
        m.PopupConfig.PopupMessages.MessageTitle = "";
        m.PopupConfig.PopupMessages.Message = "";
      },
      OnDestroy() {
        window.removeEventListener("online", onChange);
        window.removeEventListener("offline", onChange);
      },
    };
  },
  view: ({ m, a, t }) => (
    <PopupBottom IsOpen={m.PopupConfig.ShowPopup} ExtendedClass="offline-popup" OnClose={() => a.PopupOnClose()}>
      <PopupMessageContent
        slots={{
          Icon: <CustomIcon IconName="alert-circle-alert" />,
          Title: m.PopupConfig.PopupMessages.MessageTitle,
          Message: <p>{m.PopupConfig.PopupMessages.Message}</p>,
          Actions: (
            <Button variant="secondary" onClick={() => a.PopupOnClose()}>
              {t("Close", "Close")}
            </Button>
          ),
        }}
      />
    </PopupBottom>
  ),
});
