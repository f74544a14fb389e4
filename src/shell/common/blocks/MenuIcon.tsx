// The header icon of the widget modules' pages: the customer's avatar (or a back arrow), which
// always leads to the settings screen through `Navigation`.
import "./common.css";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { CustomUserAvatar } from "@/patterns/blocks/CustomUserAvatar";
import { defineBlock } from "@/platform/runtime/component";
import { Text } from "@/platform/runtime/types";
import { Common_Public } from "../flows";
import { GetScreenURL, Navigation } from "../Navigation";
import { VelkOB_Common_CW } from "../VelkOB_Common_CW";

export type MenuActionMode = "menu" | "back";

/** The header icon's mode; anything but "back" shows the menu avatar. */
export function menuActionModeOf(menuAction: string): MenuActionMode {
  return menuAction.trim().toLowerCase() === "back" ? "back" : "menu";
}

export const MenuIcon = defineBlock({
  module: VelkOB_Common_CW,
  flow: Common_Public,
  name: "MenuIcon",
  inputs: {
    /** "menu" (the avatar) or "back" (an arrow). */
    MenuAction: Text({ default: "menu" }),
  },
  translations: { "ar-BH": { Settings: "الإعدادات" } },
  actions: (_m, rt) => ({
    async IconOnClick() {
      await rt.navigate(GetScreenURL({ NavigationId: Navigation.Settings.Id, QueryString: [] }).URL);
    },
  }),
  view: ({ m, a, t, id }) => {
    const mode = menuActionModeOf(m.MenuAction);
    return (
      <button
        type="button"
        class={`common-menu-icon common-menu-icon--${mode}`}
        id={id("MenuIcon")}
        data-menu-action={mode}
        aria-label={t("Settings", "Settings")}
        onClick={() => void a.IconOnClick()}
      >
        {mode === "back" ? <CustomIcon IconName="back" /> : <CustomUserAvatar />}
      </button>
    );
  },
});
