// The control at the start of the header: back to the previous screen, or the customer's avatar
// leading to the settings. A host may wrap it in a link of its own (the account page does).

import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { CustomUserAvatar } from "@/patterns/blocks/CustomUserAvatar";
import { defineBlock } from "@/platform/runtime/component";
import { Bool, Integer, Text } from "@/platform/runtime/types";
import { LayoutsFlow } from "../flows";
import { openRegistered, ShellTargets } from "../targets";
import { VelkMobile } from "../VelkMobile";

/** The menu actions a header offers. */
export const MenuAction = { Back: "Back", Menu: "Menu" } as const;

export const MenuIcon = defineBlock({
  module: VelkMobile,
  flow: LayoutsFlow,
  name: "MenuIcon",
  inputs: {
    MenuAction: Text({ default: MenuAction.Back }),
    BackToActiveItem: Integer(),
    IsNotPreviousTransaction: Bool({ default: true }),
    /** The customer's avatar beside the back arrow. */
    ShowUserIconIdentifier: Bool(),
  },
  translations: { "ar-BH": { Back: "رجوع", Settings: "الإعدادات" } },
  actions: (_m, rt) => ({
    OnClick_Back() {
      rt.back();
    },
    OnClick_Menu() {
      return openRegistered(rt, ShellTargets.Settings, {});
    },
  }),
  view: ({ m, a, t }) =>
    m.MenuAction === MenuAction.Menu ? (
      <button
        type="button"
        class="header-icon-button menu-icon menu-icon--avatar"
        aria-label={t("Settings", "Settings")}
        onClick={() => void a.OnClick_Menu()}
      >
        <CustomUserAvatar />
      </button>
    ) : (
      <span class="menu-icon">
        <button
          type="button"
          class="header-icon-button menu-icon__back"
          aria-label={t("Back", "Back")}
          onClick={() => void a.OnClick_Back()}
        >
          <CustomIcon IconName="back" />
        </button>
        {m.ShowUserIconIdentifier && <CustomUserAvatar ExtendedClass="menu-icon__identifier" />}
      </span>
    ),
});

/** The e-bill payment confirmation's header control: leaves the payment for the payments screen. */
export const MenuIconFawateer = defineBlock({
  module: VelkMobile,
  flow: LayoutsFlow,
  name: "MenuIconFawateer",
  translations: { "ar-BH": { Cancel: "إلغاء الدفع" } },
  actions: (_m, rt) => ({
    OnClick_Cancel() {
      return openRegistered(rt, ShellTargets.Payments, {});
    },
  }),
  view: ({ a, t }) => (
    <button
      type="button"
      class="header-icon-button menu-icon"
      aria-label={t("Cancel", "Cancel payment")}
      onClick={() => void a.OnClick_Cancel()}
    >
      <CustomIcon IconName="close" />
    </button>
  ),
});
