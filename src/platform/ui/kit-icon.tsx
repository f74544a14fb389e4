// The kit's own named icons, for places the kit draws itself (blank slates and the like), apart
// from the app's glyph set. Decorative: the text beside it carries the meaning.
import "./ui.css";
import { MessagesSquare } from "lucide";
import { IconSvg } from "./icon-svg";

const kitIcons = { "comments-o": MessagesSquare } as const;
export type KitIconName = keyof typeof kitIcons;

export function KitIcon(props: { name: KitIconName /** "2x": twice the text's size. */; size?: "1x" | "2x" }) {
  const size = props.size ?? "1x";
  return (
    <i class={`ui-kit-icon ui-kit-icon--${size} ui-kit-icon-${props.name}`} aria-hidden="true">
      <IconSvg drawing={kitIcons[props.name]} />
    </i>
  );
}
