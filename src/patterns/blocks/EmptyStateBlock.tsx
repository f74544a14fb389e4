// What a list or a result shows when there is nothing to show: a picture, a title, a message
// and the way on, drawn by the kit's blank slate under this block's own class names. With
// `no-image` in ExtendedClass the picture is left out and the texts are set smaller.
import "./display.css";
import { defineBlock } from "@/platform/runtime/component";
import { Text } from "@/platform/runtime/types";
import { BlankSlate } from "@/platform/ui/blank-slate";
import { VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";
import { hasClass } from "./classes";

export const EmptyStateBlock = defineBlock({
  module: VelkMobile_Patterns,
  name: "EmptyStateBlock",
  inputs: { ExtendedClass: Text() },
  view: ({ m, slots }) => (
    <BlankSlate
      classBase="empty-state-block"
      class={m.ExtendedClass.trim() || undefined}
      icon={hasClass(m.ExtendedClass, "no-image") ? undefined : slots.Image}
      title={slots.Title}
      actions={slots.Actions}
    >
      {slots.Content}
    </BlankSlate>
  ),
});
