// The warning shown when a national-scheme beneficiary's IBAN is an account at this bank: such a
// transfer stays inside the bank, so the customer is offered the in-bank kind of beneficiary. The
// host decides what each answer does: switching raises `SwitchToVelkAccount` and then
// `ToggleWarning`; keeping the kind raises only `ToggleWarning`.

import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupMessageContent } from "@/patterns/blocks/PopupMessageContent";
import { defineBlock } from "@/platform/runtime/component";
import { Bool } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { VelkMobile } from "@/shell/VelkMobile";
import { TransfersFlow } from "../TransfersFlow";

export const VelkIBANWarning = defineBlock({
  module: VelkMobile,
  flow: TransfersFlow,
  name: "VelkIBANWarning",
  inputs: { IsOpen: Bool() },
  events: ["ToggleWarning", "SwitchToVelkAccount"] as const,
  translations: {
    "ar-BH": {
      Title: "هذا الحساب لدى بنك فيلك",
      Message:
        "رقم الآيبان الذي أدخلته يعود إلى حساب لدى بنك فيلك. أضفه كمستفيد داخل البنك ليصل التحويل فوراً ودون رسوم.",
      Switch: "إضافته كمستفيد داخل البنك",
      Keep: "تغيير رقم الآيبان",
    },
  },
  actions: (_m, rt) => ({
    async OnClick_Switch() {
      await rt.raise("SwitchToVelkAccount");
      await rt.raise("ToggleWarning");
    },
    OnClick_Keep() {
      return rt.raise("ToggleWarning");
    },
  }),
  view: ({ m, a, t }) => (
    <PopupBottom IsOpen={m.IsOpen} OnClose={() => a.OnClick_Keep()}>
      <PopupMessageContent
        slots={{
          Icon: <CustomIcon IconName="alert-circle-alert" />,
          Title: t("Title", "This account is at Velk Bank"),
          Message: (
            <p>
              {t(
                "Message",
                "The IBAN you entered belongs to an account at Velk Bank. Add it as an in-bank beneficiary, so transfers arrive at once and free of charge.",
              )}
            </p>
          ),
          Actions: (
            <>
              <Button block onClick={() => a.OnClick_Switch()}>
                {t("Switch", "Add as an in-bank beneficiary")}
              </Button>
              <Button block variant="text" onClick={() => a.OnClick_Keep()}>
                {t("Keep", "Change the IBAN")}
              </Button>
            </>
          ),
        }}
      />
    </PopupBottom>
  ),
});
