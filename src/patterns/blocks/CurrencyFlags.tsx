// A currency's flag with its code and a smaller line below it.
import "./display.css";
import { defineBlock } from "@/platform/runtime/component";
import { Text } from "@/platform/runtime/types";
import { VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";
import { cx } from "./classes";

/**
 * Holds no state and raises no events; the host supplies all the visible content through slots.
 */
export const CurrencyFlags = defineBlock({
  module: VelkMobile_Patterns,
  name: "CurrencyFlags",
  inputs: { ExtendedClass: Text() },
  // A missing flag or code still leaves its empty div in place, whereas a missing subtitle removes
  // its own wrapper too.
  view: ({ m, slots }) => (
    <div class={cx("currency-flags", m.ExtendedClass)}>
      <div class="currency-flags-image">{slots.Image}</div>
      <div class="currency-flags-info">
        <div class="currency-flags-info-title">{slots.Title}</div>
        {slots.Subtitle !== undefined && <div class="currency-flags-info-subtitle">{slots.Subtitle}</div>}
      </div>
    </div>
  ),
});
