// The bottom navigation bar. When ready it marks the item at `Active` (counted from 0) in the
// page's bar; it only ever adds the mark, and a position past the last item marks nothing.

import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { defineBlock } from "@/platform/runtime/component";
import type { InstanceRuntime } from "@/platform/runtime/instance";
import { Integer } from "@/platform/runtime/types";
import { LayoutsFlow } from "../flows";
import { openRegistered, ShellTargets } from "../targets";
import { VelkMobile } from "../VelkMobile";

/** The bar's tabs, each opening the screen registered under its name. */
export const BOTTOM_BAR_ITEMS = [
  { key: "Accounts", english: "Accounts", icon: "home", target: ShellTargets.Accounts },
  { key: "Payments", english: "Payments", icon: "payment", target: ShellTargets.Payments },
  { key: "Cards", english: "Cards", icon: "cards", target: ShellTargets.Cards },
  { key: "Services", english: "Services", icon: "grid", target: ShellTargets.HUB },
] as const;

export type BottomBarKey = (typeof BOTTOM_BAR_ITEMS)[number]["key"];

/** Adds "active" to the child at `active` of the first bottom bar in the screen, if both exist. */
export function markActiveItem(rt: Pick<InstanceRuntime, "find">, active: number): void {
  const item = rt.find(".bottom-bar")?.children.item(active);
  if (!item) return;
  item.classList.add("active");
  item.querySelector("a")?.setAttribute("aria-current", "page");
}

export const BottomBar = defineBlock({
  module: VelkMobile,
  flow: LayoutsFlow,
  name: "BottomBar",
  inputs: { Active: Integer() },
  translations: {
    "ar-BH": {
      Main: "التنقل الرئيسي",
      Accounts: "الحسابات",
      Payments: "المدفوعات",
      Cards: "البطاقات",
      Services: "الخدمات",
    },
  },
  actions: (m, rt) => ({
    OnReady() {
      markActiveItem(rt, m.Active);
    },
    OnClick_Item(key: BottomBarKey) {
      const item = BOTTOM_BAR_ITEMS.find((i) => i.key === key);
      return item && openRegistered(rt, item.target, {});
    },
  }),
  view: ({ a, t }) => (
    <nav class="bottom-bar-nav" aria-label={t("Main", "Main")}>
      <ul class="bottom-bar">
        {BOTTOM_BAR_ITEMS.map((item) => (
          <li key={item.key} class="bottom-bar__item">
            <a
              href={item.target.path}
              class="bottom-bar__link"
              onClick={(e) => {
                e.preventDefault();
                void a.OnClick_Item(item.key);
              }}
            >
              <CustomIcon IconName={item.icon} />
              <span class="bottom-bar__label">{t(item.key, item.english)}</span>
            </a>
          </li>
        ))}
      </ul>
    </nav>
  ),
});
