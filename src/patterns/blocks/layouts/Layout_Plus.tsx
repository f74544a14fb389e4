// The page frame of the Sorvix screens: application and onboarding steps and the newer pages of
// the core-widget modules. Hosts put their content in it and may fill the header's end and a
// bottom area; it sets the theme and status bar when ready and whenever its inputs change.
import type { JSX } from "preact";
import { VelkMobile_Patterns } from "@/patterns/actions/VelkMobile_Patterns";
import { type BlockProps, defineBlock } from "@/platform/runtime/component";
import { Bool, Text } from "@/platform/runtime/types";
import { applyThemeAndBar, LayoutFrame, pageIsDark } from "./frame";

const inputs = {
  Title: Text(),
  UseDarkMode: Bool(),
  IsMainFlow: Bool(),
  /** The page is white behind the status bar (the body colour in the dark theme). */
  UseLightBg: Bool({ default: true }),
  ShowBackButton: Bool({ default: true }),
  /** A close button at the header's end, raising `OnClose`. */
  ShowCloseButton: Bool(),
  /** Set when the host handles `OnBack`: the back button raises it instead of going back itself. */
  RaiseBack: Bool(),
};

const Layout_PlusBlock = defineBlock({
  module: VelkMobile_Patterns,
  name: "Layout_Plus",
  inputs,
  events: ["OnClose", "OnBack"] as const,
  translations: { "ar-BH": { Back: "رجوع", Close: "إغلاق" } },
  actions: (m, rt) => ({
    OnReady() {
      return applyThemeAndBar(m);
    },
    OnParametersChanged() {
      return applyThemeAndBar(m);
    },
    OnClick_Back() {
      if (m.RaiseBack) return rt.raise("OnBack");
      rt.back();
    },
    OnClick_Close() {
      return rt.raise("OnClose");
    },
  }),
  view: ({ m, a, t, id, slots, children }) => (
    <LayoutFrame
      kind="layout-plus"
      title={m.Title}
      lightBackground={m.UseLightBg}
      back={m.ShowBackButton ? { label: t("Back", "Back"), onClick: () => void a.OnClick_Back() } : undefined}
      close={m.ShowCloseButton ? { label: t("Close", "Close"), onClick: () => void a.OnClick_Close() } : undefined}
      ids={{ wrapper: id("LayoutWrapper"), content: id("MainContentWrapper") }}
      headerEnd={slots.Header}
      bottom={slots.Bottom}
    >
      {children}
    </LayoutFrame>
  ),
});

export type Layout_PlusProps = Omit<BlockProps<typeof inputs, "OnClose" | "OnBack">, "RaiseBack">;

/** `UseDarkMode` left out keeps the page's current theme; an `OnBack` handler takes over the back button. */
export function Layout_Plus(props: Layout_PlusProps): JSX.Element {
  return (
    <Layout_PlusBlock
      {...props}
      UseDarkMode={props.UseDarkMode ?? pageIsDark()}
      RaiseBack={props.OnBack !== undefined}
    />
  );
}
