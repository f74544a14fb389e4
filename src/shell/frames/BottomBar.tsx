// The bottom navigation bar. When ready it marks the item at `Active` (counted from 0) in the
// page's bar; it only ever adds the mark, and a position past the last item marks nothing.

import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { defineBlock } from "@/platform/runtime/component";
import type { InstanceRuntime } from "@/platform/runtime/instance";
import { Integer } from "@/platform/runtime/types";
import { LayoutsFlow } from "../flows";
import { VelkMobile } from "../VelkMobile";

export const BOTTOM_BAR_ITEMS = [
  { key: "Accounts", english: "Accounts", icon: "home", url: "/VelkMobile/Accounts" },
  { key: "Payments", english: "Payments", icon: "payment", url: "/VelkMobile/Payments" },
  { key: "Cards", english: "Cards", icon: "cards", url: "/VelkMobile/Cards" },
  { key: "Services", english: "Services", icon: "grid", url: "/VelkMobile/HUB" },
] as const;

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
    OnClick_Item(url: string) {
      return rt.navigate(url);
    },
  }),
  view: ({ a, t }) => (
    <nav class="bottom-bar-nav" aria-label={t("Main", "Main")}>
      <ul class="bottom-bar">
        {BOTTOM_BAR_ITEMS.map((item) => (
          <li key={item.key} class="bottom-bar__item">
            <a
              href={item.url}
              class="bottom-bar__link"
              onClick={(e) => {
                e.preventDefault();
                void a.OnClick_Item(item.url);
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
