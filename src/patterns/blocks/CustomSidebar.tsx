// A side panel that slides over the screen from the inline end, for filters and lists. Open while
// the host's `IsOpen` is True; its close control and Escape close it and report `OnClose`. When it
// opens the focus moves to the panel, stays inside it, and goes back when it closes.
import "./popups.css";
import type { JSX } from "preact";
import { useRef } from "preact/hooks";
import { defineBlock, type ViewProps } from "@/platform/runtime/component";
import { Bool, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { setFocus, useFocusTrap } from "@/platform/ui/focus";
import { ScreenPortal } from "@/platform/ui/screen-portal";
import { VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";
import { CustomIcon } from "./CustomIcon";
import { cx } from "./classes";
import { PopupTitleContext } from "./popupLayer";

interface SidebarModel {
  IsOpen: boolean;
  ExtendedClass: string;
}
interface SidebarActions {
  CloseSidebar(): Promise<void>;
}

function Sidebar(props: ViewProps<SidebarModel, SidebarActions>): JSX.Element {
  const { m, a, t, id, slots, children } = props;
  const panel = useRef<HTMLDivElement>(null);
  useFocusTrap(panel, m.IsOpen, {
    onEscape: () => void a.CloseSidebar(),
    initialFocus: panel,
  });
  const titleId = id("Title");
  return (
    <div class={cx("custom-sidebar", m.IsOpen ? "is--open" : "is--closed")}>
      <div class="custom-sidebar__backdrop" />
      <div
        ref={panel}
        id={id("Sidebar")}
        class={cx("custom-sidebar__panel", m.ExtendedClass)}
        role="dialog"
        aria-modal="true"
        aria-labelledby={slots.Title !== undefined ? titleId : undefined}
        tabIndex={-1}
        inert={!m.IsOpen}
      >
        <div class="custom-sidebar__header">
          {slots.Title !== undefined && (
            <h2 id={titleId} class="custom-sidebar__title">
              {slots.Title}
            </h2>
          )}
          <Button
            variant="text"
            class="custom-sidebar__close"
            icon={<CustomIcon IconName="close" />}
            label={t("Close", "Close")}
            onClick={() => a.CloseSidebar()}
          />
        </div>
        <PopupTitleContext.Provider value={titleId}>
          <div class="custom-sidebar__content">{slots.Content ?? children}</div>
        </PopupTitleContext.Provider>
        {slots.Bottom !== undefined && <div class="custom-sidebar__bottom">{slots.Bottom}</div>}
      </div>
    </div>
  );
}

export const CustomSidebar = defineBlock({
  module: VelkMobile_Patterns,
  name: "CustomSidebar",
  inputs: { IsOpen: Bool(), ExtendedClass: Text() },
  events: ["OnClose"] as const,
  translations: { "ar-BH": { Close: "إغلاق" } },
  actions: (m, rt) => {
    const self = {
      async CloseSidebar() {
        if (!m.IsOpen || rt.isDestroyed) return;
        m.IsOpen = !m.IsOpen;
        await rt.raise("OnClose");
      },
      /** Escape closes (the focus trap's key handler); an open panel takes the focus. */
      Accessibility() {
        if (m.IsOpen) setFocus(rt.byWidget("Sidebar"));
      },
      OnReady() {
        self.Accessibility();
      },
      OnParametersChanged() {
        self.Accessibility();
      },
    };
    return self;
  },
  view: (props) => (
    <ScreenPortal>
      <Sidebar {...(props as unknown as ViewProps<SidebarModel, SidebarActions>)} />
    </ScreenPortal>
  ),
});
