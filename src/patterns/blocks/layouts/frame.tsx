// The page frame shared by the Sorvix layouts: a header with back and close buttons and the title
// as the page's one heading, then the screen's main element (the target of portals) holding the
// content and an optional bottom area; plus the theme and status-bar step they share.
import type { ComponentChildren, JSX } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { DARK_THEME_CLASS, SetStatusBar, SetTheme } from "@/patterns/theme";
import { currentDirection } from "@/platform/runtime/language";
import { markLayoutReady } from "@/platform/ui/layout-ready";
import { CustomIcon } from "../CustomIcon";
import { cx } from "../classes";

export interface ThemeInputs {
  UseDarkMode: boolean;
  IsMainFlow: boolean;
  UseLightBg: boolean;
}

/** The theme first, then the status bar, as the app's main frames do. */
export function applyThemeAndBar(m: ThemeInputs): Promise<void> {
  SetTheme({ IsDarkTheme: m.UseDarkMode });
  return SetStatusBar({ IsDarkMode: m.UseDarkMode, IsMainFlow: m.IsMainFlow, UseLightBg: m.UseLightBg });
}

/** A host that says nothing about the theme keeps the one the page has. */
export function pageIsDark(): boolean {
  return typeof document !== "undefined" && document.body.classList.contains(DARK_THEME_CLASS);
}

export interface LayoutFrameProps {
  /** The frame's own class, first of its classes. */
  kind: string;
  title: string;
  lightBackground: boolean;
  back?: { label: string; onClick: () => void };
  close?: { label: string; onClick: () => void };
  ids: { wrapper: string; content: string };
  headerEnd?: ComponentChildren;
  bottom?: ComponentChildren;
  children?: ComponentChildren;
}

/** The header's way back: a 44 px target around the back glyph, which points the way the page reads. */
export function HeaderBackButton(p: { label: string; onClick: () => void }): JSX.Element {
  return (
    <button type="button" class="header-icon-button header-back" aria-label={p.label} onClick={p.onClick}>
      <CustomIcon IconName="back" />
    </button>
  );
}

export function LayoutFrame(p: LayoutFrameProps): JSX.Element {
  const layout = useRef<HTMLDivElement>(null);
  const hasBottom = p.bottom !== undefined && p.bottom !== null;
  // Keeps --footer-height equal to the bottom area, which stays fixed on iOS.
  useLayoutEffect(() => {
    const el = layout.current;
    if (!el || !hasBottom) return;
    return markLayoutReady(el, { footer: el.querySelector<HTMLElement>(":scope > main > .content-bottom") });
  }, [hasBottom]);
  return (
    <div
      ref={layout}
      id={p.ids.wrapper}
      class={cx(
        p.kind,
        "layout",
        "layout-native",
        p.lightBackground && "is-light",
        currentDirection() === "rtl" && "is-rtl",
      )}
    >
      <header class="header">
        <div class="header-top">
          {p.back && <HeaderBackButton label={p.back.label} onClick={p.back.onClick} />}
          {p.title !== "" && <h1 class="header-title">{p.title}</h1>}
          {(p.headerEnd !== undefined || p.close) && (
            <div class="header-actions">
              {p.headerEnd}
              {p.close && (
                <button
                  type="button"
                  class="header-icon-button header-close"
                  aria-label={p.close.label}
                  onClick={p.close.onClick}
                >
                  <CustomIcon IconName="close" />
                </button>
              )}
            </div>
          )}
        </div>
      </header>
      {/* The bottom area's buttons belong to the screen's content, so it sits inside main too. */}
      <main class="layout-main" data-screen-main>
        <div class="content" id={p.ids.content}>
          {p.children}
        </div>
        {hasBottom && <div class="content-bottom">{p.bottom}</div>}
      </main>
    </div>
  );
}
