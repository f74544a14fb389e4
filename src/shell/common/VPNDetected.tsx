// The VPN notice of the common widget module: the customer turns the VPN off and tries again; the
// bank decides whether this device may go on, and only its yes reaches the host.
import { defineBlock } from "@/platform/runtime/component";
import { Bool } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { MessageContent } from "../commonflow/MessagePage";
import { CheckVPN } from "../startup/endpoints";
import { VelkOB_Common_CW } from "./VelkOB_Common_CW";

/**
 * The block keeps a single flag and one event: it neither closes itself nor navigates, so a host
 * that ignores `OnEvent_RetrySuccessful` leaves the customer on this notice.
 */
export const VPNDetected = defineBlock({
  module: VelkOB_Common_CW,
  name: "VPNDetected",
  variables: { IsStillRestricted: Bool() },
  events: ["OnEvent_RetrySuccessful"] as const,
  translations: {
    "ar-BH": {
      Heading: "أوقف الشبكة الافتراضية الخاصة (VPN)",
      Text: "حفاظاً على أمانك، لا يمكن استخدام فيلك موبايل أثناء تشغيل شبكة VPN. أوقفها ثم حاول مرة أخرى.",
      StillOn: "لا تزال شبكة VPN تبدو قيد التشغيل. أوقفها ثم حاول مرة أخرى.",
      TryAgain: "حاول مرة أخرى",
    },
  },
  actions: (m, rt) => ({
    async OnClick_Retry() {
      const { IsVPNNotRestricted } = await rt.call(CheckVPN);
      // Written on either answer and before the event, so a yes also clears the alert of an
      // earlier refused try. A first answer of false sets the flag to true and shows the alert; a
      // later true sets it to false and raises the event. If the call throws, neither step runs:
      // the flag keeps its last value and the host hears nothing.
      m.IsStillRestricted = !IsVPNNotRestricted;
      if (IsVPNNotRestricted) await rt.raise("OnEvent_RetrySuccessful");
    },
  }),
  view: ({ m, a, t }) => (
    <MessageContent
      icon="security"
      heading={<h1 class="message-page__heading">{t("Heading", "Turn off your VPN")}</h1>}
      text={t("Text", "For your security, Velk Mobile cannot be used while a VPN is on. Turn it off, then try again.")}
    >
      {m.IsStillRestricted && (
        <p class="message-page__text" role="alert">
          {t("StillOn", "A VPN still seems to be on. Turn it off, then try again.")}
        </p>
      )}
      <Button block onClick={() => a.OnClick_Retry()}>
        {t("TryAgain", "Try again")}
      </Button>
    </MessageContent>
  ),
});
