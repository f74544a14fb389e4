// The icon of the Sorvix design line: the glyph alone, on its own tinted disc.
import "./display.css";
import { defineBlock } from "@/platform/runtime/component";
import { Text } from "@/platform/runtime/types";
import { VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";
import { Glyph } from "../icons/Glyph";
import { cx } from "./classes";

export const CustomIconSorvix = defineBlock({
  module: VelkMobile_Patterns,
  name: "CustomIconSorvix",
  inputs: { IconName: Text(), ExtendedClass: Text() },
  view: ({ m }) => (
    <div class={cx("custom-icon-sorvix", m.ExtendedClass)}>
      <Glyph name={m.IconName} />
    </div>
  ),
});
