// One glyph of the icon set: the element of the classes `icon` and `icon-<name>` (the name
// unchanged, case included) holding its drawing. A name the set does not know leaves the
// element empty, and the style sheet gives an empty icon no size.
import "./icons.css";
import { IconSvg } from "@/platform/ui/icon-svg";
import { glyphDrawing } from "./glyphs";

export interface GlyphProps {
  name: string;
  /** Further classes on the icon element. */
  class?: string;
}

export function Glyph({ name, class: extra }: GlyphProps) {
  const drawing = glyphDrawing(name);
  const cls = `icon icon-${name}${extra ? ` ${extra}` : ""}`;
  return (
    <i class={cls} aria-hidden="true">
      {drawing && <IconSvg drawing={drawing} />}
    </i>
  );
}
