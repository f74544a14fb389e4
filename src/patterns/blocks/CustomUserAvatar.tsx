// The customer's avatar: a glyph on a tinted disc, tinted by the avatar's status.
import "./display.css";
import { defineBlock } from "@/platform/runtime/component";
import { Integer, Text } from "@/platform/runtime/types";
import { AvatarStatus, VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";
import { Glyph } from "../icons/Glyph";
import { cx } from "./classes";

/** The modifier class of an avatar status: the block's class, two hyphens, the status in lower case. */
export function avatarStatusClass(statusId: number): string {
  const status = AvatarStatus.$byId(statusId);
  return status ? `custom-user-avatar--${status.Label.toLowerCase()}` : "";
}

export const CustomUserAvatar = defineBlock({
  module: VelkMobile_Patterns,
  name: "CustomUserAvatar",
  inputs: {
    IconName: Text({ default: "user" }),
    /** An identifier of `AvatarStatus`; none shows the plain avatar. */
    AvatarStatusId: Integer(),
    ExtendedClass: Text(),
  },
  view: ({ m }) => (
    <div class={cx("custom-user-avatar", avatarStatusClass(m.AvatarStatusId), m.ExtendedClass)}>
      <span class="custom-user-avatar__background" />
      <Glyph name={m.IconName} />
    </div>
  ),
});
