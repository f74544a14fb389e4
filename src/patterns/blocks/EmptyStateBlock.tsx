// What a list or a result shows when there is nothing to show: a picture, a title, a message
// and the way on. With `no-image` in ExtendedClass the picture is left out and the texts are set smaller.
import "./display.css";
import { defineBlock } from "../../platform/runtime/component";
import { Text } from "../../platform/runtime/types";
import { VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";
import { cx, hasClass } from "./classes";

export const EmptyStateBlock = defineBlock({
  module: VelkMobile_Patterns,
  name: "EmptyStateBlock",
  inputs: { ExtendedClass: Text() },
  view: ({ m, slots }) => {
    const noImage = hasClass(m.ExtendedClass, "no-image");
    return (
      <div class={cx("empty-state-block", m.ExtendedClass)}>
        {!noImage && slots.Image !== undefined && <div class="empty-state-block__image">{slots.Image}</div>}
        <div class="empty-state-block__title">{slots.Title}</div>
        <div class="empty-state-block__content">{slots.Content}</div>
        {slots.Actions !== undefined && <div class="empty-state-block__actions">{slots.Actions}</div>}
      </div>
    );
  },
});
