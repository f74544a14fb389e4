// The confirmation to cancel the application step in hand; the host decides what either answer does.
import { defineBlock } from "@/platform/runtime/component";
import { Bool } from "@/platform/runtime/types";
import { Popup_Public } from "../flows";
import { VelkOB_Common_CW } from "../VelkOB_Common_CW";
import { Confirmation } from "./Confirmation";

/**
 * Raises events and nothing more: unlike `CancelProcess`, it deletes no stored application and
 * navigates nowhere. No action here changes `IsOpen`, so the popup stays until the host sets it to
 * false or stops rendering the block; left out, it defaults to true and the popup shows at once.
 */
export const Cancel = defineBlock({
  module: VelkOB_Common_CW,
  flow: Popup_Public,
  name: "Cancel",
  inputs: { IsOpen: Bool({ default: true }) },
  events: ["Event_OnClosePopup", "Event_OnConfirm"] as const,
  translations: {
    "ar-BH": {
      Title: "هل تريد إلغاء طلبك؟",
      Message: "ستفقد ما أدخلته في هذه الخطوة.",
      Stay: "لا، متابعة",
      Leave: "نعم، إلغاء",
    },
  },
  actions: (_m, rt) => ({
    async OnClick_Close() {
      await rt.raise("Event_OnClosePopup");
    },
    async OnClick_Confirm() {
      await rt.raise("Event_OnConfirm");
    },
  }),
  // Dismissing the popup runs `onStay`, so the host gets `Event_OnClosePopup` just as from the
  // first button.
  view: ({ m, a, t, id }) => (
    <Confirmation
      open={m.IsOpen}
      idStem={id("Cancel")}
      icon="alert-circle-alert"
      title={t("Title", "Cancel your application?")}
      message={t("Message", "What you have entered on this step will be lost.")}
      stayLabel={t("Stay", "No, continue")}
      leaveLabel={t("Leave", "Yes, cancel")}
      onStay={() => void a.OnClick_Close()}
      onLeave={() => void a.OnClick_Confirm()}
    />
  ),
});
