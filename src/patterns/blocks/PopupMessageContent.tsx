// The insides of a popup: the message layout (an icon by message type, a title, the message and
// the actions) and a plainer frame of top, title, content and bottom. Inside a popup the title
// names the dialog; alone, in a card or an accordion item, it is an ordinary heading.
import "./popups.css";
import { defineBlock } from "@/platform/runtime/component";
import { Text } from "@/platform/runtime/types";
import { VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";
import { cx } from "./classes";
import { usePopupTitleId } from "./popupLayer";

export const PopupMessageContent = defineBlock({
  module: VelkMobile_Patterns,
  name: "PopupMessageContent",
  inputs: { ExtendedClass: Text() },
  view: ({ m, slots }) => {
    const titleId = usePopupTitleId();
    return (
      <div class={cx("popup-message-content", m.ExtendedClass)}>
        {slots.Icon !== undefined && <div class="popup-message-content__icon">{slots.Icon}</div>}
        {slots.Title !== undefined && (
          <h2 id={titleId} class="popup-message-content__title">
            {slots.Title}
          </h2>
        )}
        {slots.Message !== undefined && <div class="popup-message-content__message">{slots.Message}</div>}
        {slots.Actions !== undefined && <div class="popup-message-content__actions">{slots.Actions}</div>}
      </div>
    );
  },
});

export const PopupStructure = defineBlock({
  module: VelkMobile_Patterns,
  name: "PopupStructure",
  inputs: { ExtendedClass: Text() },
  view: ({ m, slots, children }) => {
    const titleId = usePopupTitleId();
    return (
      <div class={cx("popup-structure", m.ExtendedClass)}>
        {slots.Top !== undefined && <div class="popup-structure__top">{slots.Top}</div>}
        {slots.Title !== undefined && (
          <h2 id={titleId} class="popup-structure__title">
            {slots.Title}
          </h2>
        )}
        <div class="popup-structure__content">{slots.Content ?? children}</div>
        {slots.Bottom !== undefined && <div class="popup-structure__bottom">{slots.Bottom}</div>}
      </div>
    );
  },
});
