// What the customer reads while a push approval is awaited: check the registered phone and approve.

import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { defineBlock } from "@/platform/runtime/component";
import { VelkMobile } from "@/shell/VelkMobile";
import { Blocks_Common } from "./flows";

/**
 * Takes no inputs and raises no events, so the host that places it keeps the waiting and the way
 * out to itself. Only Arabic is listed here; the English wording sits beside each key in the view,
 * so a key renamed there must be renamed here too.
 */
export const WB_Approval = defineBlock({
  module: VelkMobile,
  flow: Blocks_Common,
  name: "WB_Approval",
  translations: {
    "ar-BH": {
      Title: "وافق على هاتفك",
      Message: "أرسلنا طلباً إلى تطبيق فيلك على هاتفك المسجّل. افتحه ووافق للمتابعة.",
    },
  },
  view: ({ t }) => (
    <div class="auth-approval">
      <CustomIcon IconName="dual-authentication" HasBox IsCircleBox ExtendedClass="auth-approval__icon" />
      <h2 class="auth-approval__title">{t("Title", "Approve on your phone")}</h2>
      <p class="auth-approval__message">
        {t("Message", "We sent a request to the Velk app on your registered phone. Open it and approve to go on.")}
      </p>
    </div>
  ),
});
