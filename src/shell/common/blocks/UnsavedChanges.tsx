// The confirmation to leave a form whose changes are not saved; the host decides where leaving goes.
import { defineBlock } from "@/platform/runtime/component";
import { Bool } from "@/platform/runtime/types";
import { Popup_Public } from "../flows";
import { VelkOB_Common_CW } from "../VelkOB_Common_CW";
import { Confirmation } from "./Confirmation";

/**
 * The block never closes itself. After Stay the host has to set IsOpen to false, and after Leave
 * it has to do the leaving.
 */
export const UnsavedChanges = defineBlock({
  module: VelkOB_Common_CW,
  flow: Popup_Public,
  name: "UnsavedChanges",
  inputs: { IsOpen: Bool({ default: true }) },
  events: ["Event_OnClosePopup", "Event_OnLeave"] as const,
  translations: {
    "ar-BH": {
      Title: "هل تريد المغادرة دون حفظ؟",
      Message: "ستفقد التغييرات التي أجريتها.",
      Stay: "البقاء",
      Leave: "المغادرة",
    },
  },
  actions: (_m, rt) => ({
    // Escape ends here too, as blocks.test.tsx checks, so dismissing the popup by key keeps the
    // form.
    async OnClick_Stay() {
      await rt.raise("Event_OnClosePopup");
    },
    async OnClick_Leave() {
      await rt.raise("Event_OnLeave");
    },
  }),
  // The wording is translated here and handed to the shared confirmation as plain text. The
  // callbacks discard the promise of the action, so the confirmation does not wait for the host.
  view: ({ m, a, t, id }) => (
    <Confirmation
      open={m.IsOpen}
      idStem={id("UnsavedChanges")}
      icon="alert-circle-info"
      title={t("Title", "Leave without saving?")}
      message={t("Message", "The changes you have made will be lost.")}
      stayLabel={t("Stay", "Stay")}
      leaveLabel={t("Leave", "Leave")}
      onStay={() => void a.OnClick_Stay()}
      onLeave={() => void a.OnClick_Leave()}
    />
  ),
});
