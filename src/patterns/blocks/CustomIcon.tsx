// The app's icon: a glyph of the icon set by name, optionally on a box, with a label beside it
// and a small status glyph at the box's corner; or a drawing from SVG markup the host hands over.
import "./display.css";
import { defineBlock } from "@/platform/runtime/component";
import { Bool, Text } from "@/platform/runtime/types";
import { InlineSvg } from "@/platform/ui/inline-svg";
import { VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";
import { Glyph } from "../icons/Glyph";
import { cx } from "./classes";

export const CustomIcon = defineBlock({
  module: VelkMobile_Patterns,
  name: "CustomIcon",
  inputs: {
    IconName: Text(),
    /** The glyph sits on a square box with curved corners. */
    HasBox: Bool(),
    /** With a box: the smaller box and glyph. */
    IsSmall: Bool(),
    /** The box is a circle. */
    IsCircleBox: Bool(),
    /** The glyph is turned by 45 degrees. */
    IsRotated: Bool(),
    /** A text beside the glyph. */
    Label: Text(),
    /** A small status glyph at the box's lower corner. */
    PendingIconName: Text(),
    /** SVG markup drawn in place of the glyph; it is sanitised before it reaches the page. */
    SvgMarkup: Text(),
    ExtendedClass: Text(),
  },
  view: ({ m }) => (
    <div
      class={cx(
        "custom-icon",
        m.HasBox && "custom-icon--has-box",
        m.IsSmall && "custom-icon--small",
        m.IsCircleBox && "custom-icon--circle-box",
        m.ExtendedClass,
      )}
    >
      <span class="custom-icon__glyph">
        {m.HasBox && <span class="custom-icon__background" />}
        {m.SvgMarkup !== "" ? (
          <InlineSvg markup={m.SvgMarkup} class={cx("custom-icon__svg", m.IsRotated && "rotate-45")} />
        ) : (
          <Glyph name={m.IconName} class={m.IsRotated ? "rotate-45" : undefined} />
        )}
        {m.PendingIconName !== "" && (
          <span class="custom-icon__pending-icon-background">
            <Glyph name={m.PendingIconName} class="custom-icon__pending-icon" />
          </span>
        )}
      </span>
      {m.Label !== "" && <span class="custom-icon__label">{m.Label}</span>}
    </div>
  ),
});
