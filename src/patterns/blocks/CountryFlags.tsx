// A country's flag with its name and a smaller line below it.
import "./display.css";
import { defineBlock } from "@/platform/runtime/component";
import { Text } from "@/platform/runtime/types";
import { VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";
import { cx } from "./classes";

/**
 * This block declares no actions, variables or events, so what it shows depends only on
 * ExtendedClass and the three slots.
 */
export const CountryFlags = defineBlock({
  module: VelkMobile_Patterns,
  name: "CountryFlags",
  inputs: { ExtendedClass: Text() },
  // Only the subtitle's wrapper depends on its slot: without one its div is left out.
  view: ({ m, slots }) => (
    <div class={cx("country-flags", m.ExtendedClass)}>
      <div class="country-flags-image">{slots.Image}</div>
      <div class="country-flags-info">
        <div class="country-flags-info-title">{slots.Title}</div>
        {slots.Subtitle !== undefined && <div class="country-flags-info-subtitle">{slots.Subtitle}</div>}
      </div>
    </div>
  ),
});
