// The header's end: the inbox, with the number of unread messages asked afresh on every page.

import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { defineBlock } from "@/platform/runtime/component";
import { LayoutsFlow } from "../flows";
import { openRegistered, ShellTargets } from "../targets";
import { VelkMobile } from "../VelkMobile";
import { GetUnreadMessages } from "./endpoints";

/** Where the inbox opens, as the address shows it. */
export const MESSAGES_URL = ShellTargets.Messages.path;

/** What the badge shows: nothing for none, "99+" past 99. */
export function unreadBadge(count: number): string {
  if (count <= 0) return "";
  return count > 99 ? "99+" : String(count);
}

export const HeaderRight = defineBlock({
  module: VelkMobile,
  flow: LayoutsFlow,
  name: "HeaderRight",
  dataActions: { GetUnreadMessages: { endpoint: GetUnreadMessages } },
  translations: {
    "ar-BH": { Messages: "الرسائل", Unread: "الرسائل، {count} غير مقروءة" },
  },
  actions: (_m, rt) => ({
    OnClick_Messages() {
      return openRegistered(rt, ShellTargets.Messages, {});
    },
  }),
  view: ({ m, a, t }) => {
    const count = m.GetUnreadMessages.UnreadMessages;
    const badge = unreadBadge(count);
    const label =
      badge === "" ? t("Messages", "Messages") : t("Unread", "Messages, {count} unread").replace("{count}", badge);
    return (
      <button
        type="button"
        class="header-icon-button header-right"
        aria-label={label}
        onClick={() => void a.OnClick_Messages()}
      >
        <CustomIcon IconName="mail" />
        {badge !== "" && (
          <span class="header-right__badge" aria-hidden="true">
            {badge}
          </span>
        )}
      </button>
    );
  },
});
