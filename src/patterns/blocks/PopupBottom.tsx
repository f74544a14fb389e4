// Popups over the current screen: `PopupBottom` rises from the bottom with a message, warning or
// confirmation; `PopUpFullScreen` covers the whole screen. Both live in their screen's main
// element while the host's flag is up and leave every close to the host: Escape only asks, by
// `OnClose`. While open they hold the focus and give it back when they go.
import "./popups.css";
import type { ComponentChildren, JSX } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { defineBlock } from "@/platform/runtime/component";
import { onLanguageChange } from "@/platform/runtime/language";
import { Bool, Text } from "@/platform/runtime/types";
import { useFocusTrap } from "@/platform/ui/focus";
import { ScreenPortal } from "@/platform/ui/screen-portal";
import { VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";
import { cx } from "./classes";
import { PopupTitleContext } from "./popupLayer";

interface PopupLayerProps {
  kind: "popup-bottom" | "popup-full-screen";
  open: boolean;
  titleId: string;
  /** Used when the content has no title to name the dialog. */
  label: string;
  extendedClass: string;
  dir?: "rtl" | "ltr";
  onEscape: () => void;
  children?: ComponentChildren;
}

function PopupLayer(p: PopupLayerProps): JSX.Element {
  const dialog = useRef<HTMLDivElement>(null);
  const [titled, setTitled] = useState(false);
  useFocusTrap(dialog, p.open, { onEscape: p.onEscape });
  // The dialog is named by its title when the content shows one.
  useLayoutEffect(() => {
    const has = dialog.current?.querySelector(`[id="${CSS.escape(p.titleId)}"]`) != null;
    if (has !== titled) setTitled(has);
  });
  return (
    <div class={cx(`${p.kind}-layer`, p.open ? "is--open" : "is--closed")}>
      {p.kind === "popup-bottom" && <div class="popup-backdrop" />}
      <div
        ref={dialog}
        class={cx(p.kind, p.extendedClass)}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titled ? p.titleId : undefined}
        aria-label={!titled && p.label !== "" ? p.label : undefined}
        dir={p.dir}
        tabIndex={-1}
        inert={!p.open}
      >
        <PopupTitleContext.Provider value={p.titleId}>{p.children}</PopupTitleContext.Provider>
      </div>
    </div>
  );
}

const popupInputs = {
  /** Shown while True; owned by the host, never written by the popup. */
  IsOpen: Bool(),
  ExtendedClass: Text(),
  /** The dialog's name when its content has no title. */
  AccessibleLabel: Text(),
};

export const PopupBottom = defineBlock({
  module: VelkMobile_Patterns,
  name: "PopupBottom",
  inputs: popupInputs,
  variables: {
    IsRtl: Bool(),
    /** A layout was found, so the popup takes its direction from it. */
    HasLayout: Bool(),
  },
  events: ["OnClose"] as const,
  actions: (m, rt) => {
    let unfollow: (() => void) | null = null;
    const self = {
      SetRtl(IsRtl: boolean) {
        m.HasLayout = true;
        m.IsRtl = IsRtl;
      },
      OnReady() {
        const layout = rt.find(".layout.layout-native");
        if (layout) self.SetRtl(layout.classList.contains("is-rtl"));
        // The language routine marks the layout too: follow it while the popup lives.
        unfollow = onLanguageChange((_locale, rtl) => {
          if (rt.find(".layout.layout-native")) self.SetRtl(rtl);
        });
      },
      RequestClose() {
        return rt.raise("OnClose");
      },
      OnDestroy() {
        unfollow?.();
      },
    };
    return self;
  },
  view: ({ m, a, id, children }) => (
    <ScreenPortal>
      <PopupLayer
        kind="popup-bottom"
        open={m.IsOpen}
        titleId={id("Title")}
        label={m.AccessibleLabel}
        extendedClass={m.ExtendedClass}
        dir={m.HasLayout ? (m.IsRtl ? "rtl" : "ltr") : undefined}
        onEscape={() => void a.RequestClose()}
      >
        {children}
      </PopupLayer>
    </ScreenPortal>
  ),
});

export const PopUpFullScreen = defineBlock({
  module: VelkMobile_Patterns,
  name: "PopUpFullScreen",
  inputs: popupInputs,
  events: ["OnClose"] as const,
  actions: (_m, rt) => ({
    RequestClose() {
      return rt.raise("OnClose");
    },
  }),
  view: ({ m, a, id, children }) => (
    <ScreenPortal>
      <PopupLayer
        kind="popup-full-screen"
        open={m.IsOpen}
        titleId={id("Title")}
        label={m.AccessibleLabel}
        extendedClass={m.ExtendedClass}
        onEscape={() => void a.RequestClose()}
      >
        {children}
      </PopupLayer>
    </ScreenPortal>
  ),
});
