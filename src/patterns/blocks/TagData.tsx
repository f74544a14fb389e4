// A label and its value on a tinted row.
import "./display.css";
import { defineBlock } from "@/platform/runtime/component";
import { Text } from "@/platform/runtime/types";
import { VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";
import { cx } from "./classes";

/**
 * Draws two stateless spans from the host's Title and Description slots; both are rendered even
 * when their slot is left unfilled, and ExtendedClass adds the host's classes to the row.
 */
export const TagData = defineBlock({
  module: VelkMobile_Patterns,
  name: "TagData",
  inputs: { ExtendedClass: Text() },
  view: ({ m, slots }) => (
    <div class={cx("tag-data", m.ExtendedClass)}>
      <span class="tag-data__title">{slots.Title}</span>
      <span class="tag-data__description">{slots.Description}</span>
    </div>
  ),
});
