// One entry of the message list: the message's glyph on its disc, marked with a dot while the
// message is unread (and a hidden "Unread" for assistive technology), and the entry's texts (a
// `MasterRightList`) beside it.
import "@/platform/ui/ui.css";
import "./display.css";
import { defineBlock } from "@/platform/runtime/component";
import { Bool, Text } from "@/platform/runtime/types";
import { VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";
import { cx } from "./classes";

export const MasterListContent = defineBlock({
  module: VelkMobile_Patterns,
  name: "MasterListContent",
  inputs: { IsNew: Bool(), ExtendedClass: Text() },
  translations: { "ar-BH": { Unread: "غير مقروءة" } },
  view: ({ m, t, slots, children }) => (
    <div class={cx("master-list-wrapper", m.IsNew && "is--new", m.ExtendedClass)}>
      <div class="master-list__left">
        {slots.Icon}
        {m.IsNew && <span class="ui-visually-hidden">{t("Unread", "Unread")}</span>}
      </div>
      {children}
    </div>
  ),
});

export const MasterRightList = defineBlock({
  module: VelkMobile_Patterns,
  name: "MasterRightList",
  inputs: { ExtendedClass: Text() },
  view: ({ m, slots }) => (
    <div class={cx("master-list__right", m.ExtendedClass)}>
      <div class="master-list__right__top">
        <div class="ml__title">{slots.Title}</div>
        <div class="ml__date">{slots.Date}</div>
      </div>
      <div class="master-list__right__bottom">{slots.Text}</div>
    </div>
  ),
});
