// A note panel: a large glyph beside a title and a text. `notes-status-small-padding` and
// `fileupload-note` in ExtendedClass give its tighter variants.
import "./display.css";
import { defineBlock } from "@/platform/runtime/component";
import { Text } from "@/platform/runtime/types";
import { VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";
import { cx } from "./classes";

export const NotesStatus = defineBlock({
  module: VelkMobile_Patterns,
  name: "NotesStatus",
  inputs: { ExtendedClass: Text() },
  view: ({ m, slots }) => (
    <div class={cx("notes-status", m.ExtendedClass)}>
      <div class="notes-status__wrapper">
        {slots.Icon !== undefined && <div class="notes-status__icon">{slots.Icon}</div>}
        <div class="notes-status__content">
          <div class="notes-status__title">{slots.Title}</div>
          <div class="notes-status__text">{slots.Text}</div>
        </div>
      </div>
    </div>
  ),
});
