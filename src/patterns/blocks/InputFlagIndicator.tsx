// A phone-number row: the country indicator as wide as it needs, the number taking the rest.
// The row keeps the flag on the left in both directions, as phone numbers are written.
import "./display.css";
import { defineBlock } from "@/platform/runtime/component";
import { Text } from "@/platform/runtime/types";
import { VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";
import { cx } from "./classes";

export const InputFlagIndicator = defineBlock({
  module: VelkMobile_Patterns,
  name: "InputFlagIndicator",
  inputs: { ExtendedClass: Text() },
  view: ({ m, slots }) => (
    <div class={cx("input-flag-indicator", m.ExtendedClass)}>
      <div>{slots.Indicator}</div>
      <div class="input-flag">{slots.Input}</div>
    </div>
  ),
});
