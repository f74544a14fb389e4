// What a customer sees when the bank refused this device: why, and the way back to the start.
import { defineBlock } from "../../platform/runtime/component";
import { Button } from "../../platform/ui/button";
import { MessageContent } from "../commonflow/MessagePage";
import { StartPageScreens } from "../screens";
import { VelkMobile } from "../VelkMobile";

/**
 * The `en-GB` table is empty because the English texts stand in the view, as the second argument
 * of each `t` call. The Arabic keys must match the first argument: `Heading`, `Text` and
 * `ToStart`.
 */
export const WB_DeviceRejected = defineBlock({
  module: VelkMobile,
  name: "WB_DeviceRejected",
  translations: {
    "en-GB": {},
    "ar-BH": {
      Heading: "لم تتم الموافقة على هذا الجهاز",
      Text: "رُفض طلب استخدام فيلك موبايل على هذا الجهاز. إذا لم تكن أنت من رفضه، فاتصل بالبنك.",
      ToStart: "العودة إلى صفحة البداية",
    },
  },
  actions: (_m, rt) => ({
    OnClick_ToStart() {
      // The start page takes no inputs, hence the empty object. The history is cleared with the
      // move, so that going back does not bring the customer to the rejection again.
      return rt.navigate(StartPageScreens.StartPage, {}, { clearHistory: true });
    },
  }),
  view: ({ a, t }) => (
    <MessageContent
      icon="alert-circle-error"
      heading={<h1 class="message-page__heading">{t("Heading", "This device was not approved")}</h1>}
      text={t("Text", "The request to use Velk Mobile on this device was rejected. If it was not you, call the bank.")}
    >
      <Button block onClick={() => a.OnClick_ToStart()}>
        {t("ToStart", "Back to the start page")}
      </Button>
    </MessageContent>
  ),
});
