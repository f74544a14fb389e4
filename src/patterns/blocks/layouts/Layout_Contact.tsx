// The frame of the contact-us page: a header with a back button and the page title, the
// content, and a bottom area for the floating link. Sets the theme and status bar like the
// other frames.
import type { JSX } from "preact";
import { VelkMobile_Patterns } from "@/patterns/actions/VelkMobile_Patterns";
import { type BlockProps, defineBlock } from "@/platform/runtime/component";
import { Bool, Text } from "@/platform/runtime/types";
import { applyThemeAndBar, LayoutFrame, pageIsDark } from "./frame";

const inputs = {
  /** Replaces "Contact us" as the title. */
  Title: Text(),
  UseDarkMode: Bool(),
  IsMainFlow: Bool(),
  UseLightBg: Bool({ default: true }),
  ShowBackButton: Bool({ default: true }),
  /** The host decides where back leads (it handles `OnBack`); otherwise back goes to the previous screen. */
  BackByHost: Bool(),
};

const Layout_ContactBlock = defineBlock({
  module: VelkMobile_Patterns,
  name: "Layout_Contact",
  inputs,
  events: ["OnBack"] as const,
  translations: {
    "ar-BH": { Title: "اتصل بنا", Back: "رجوع" },
  },
  actions: (m, rt) => ({
    OnReady() {
      return applyThemeAndBar(m);
    },
    OnParametersChanged() {
      return applyThemeAndBar(m);
    },
    OnClick_Back() {
      if (m.BackByHost) return rt.raise("OnBack");
      rt.back();
    },
  }),
  view: ({ m, a, t, id, slots, children }) => (
    <LayoutFrame
      kind="layout-contact"
      title={m.Title !== "" ? m.Title : t("Title", "Contact us")}
      lightBackground={m.UseLightBg}
      back={m.ShowBackButton ? { label: t("Back", "Back"), onClick: () => void a.OnClick_Back() } : undefined}
      ids={{ wrapper: id("LayoutWrapper"), content: id("MainContentWrapper") }}
      headerEnd={slots.Header}
      bottom={slots.Bottom}
    >
      {children}
    </LayoutFrame>
  ),
});

export type Layout_ContactProps = Omit<BlockProps<typeof inputs, "OnBack">, "BackByHost">;

/** `UseDarkMode` left out keeps the page's current theme. */
export function Layout_Contact(props: Layout_ContactProps): JSX.Element {
  return (
    <Layout_ContactBlock
      {...props}
      UseDarkMode={props.UseDarkMode ?? pageIsDark()}
      BackByHost={props.OnBack !== undefined}
    />
  );
}
