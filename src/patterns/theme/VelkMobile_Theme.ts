// The theme module: light and dark theme, the phone's status bar and the footer-height variable.
// The names of the theme's colours are in customColors.ts, off the start's path.
import { type NavigationButtons, navigationBar } from "@/platform/bridge/navigationBar";
import { type StatusBarStyle, statusBar } from "@/platform/bridge/statusBar";
import { defineModule, defineModuleAction } from "@/platform/runtime/module";
import { Bool } from "@/platform/runtime/types";

export const VelkMobile_Theme = defineModule({ name: "VelkMobile_Theme", timeout: 10 });

export const DARK_THEME_CLASS = "dark-theme";
export const FOOTER_HEIGHT = "--footer-height";

/** Adds or removes the body class `dark-theme`. */
export const SetTheme = defineModuleAction(VelkMobile_Theme, "SetTheme", { IsDarkTheme: Bool() }, (i) => {
  if (typeof document === "undefined" || !document.body) return;
  document.body.classList.toggle(DARK_THEME_CLASS, i.IsDarkTheme);
});

/** What the phone's bars look like over a page. */
export interface BarLook {
  /** Text and icons of the status bar: `lightText` over dark colours, `darkText` over light ones. */
  readonly style: StatusBarStyle;
  /** The status bar's background: the colour at the top of the page. */
  readonly color: string;
  /** The Android navigation bar: the colour at the foot of the page, and its buttons. */
  readonly navigationColor: string;
  readonly navigationButtons: NavigationButtons;
}

// Colours of the style sheet's page tops and feet (checked against it by the tests).
const DARK_BODY = "#181824";
const LIGHT_BODY = "#F7F8FB";
const WHITE = "#FFFFFF";
const LOGIN_TOP = "#0035AD";
const LOGIN_FOOT = "#00257A";

/**
 * The bars for a page. Dark theme: every page starts in the dark body colour (the dark login
 * gradient too). Light theme: a light background is white (`is-light`), a main-flow page shows
 * the body colour, and any other page is the blue login background.
 */
export function barLook(isDarkMode: boolean, isMainFlow: boolean, useLightBg: boolean): BarLook {
  if (isDarkMode)
    return { style: "lightText", color: DARK_BODY, navigationColor: DARK_BODY, navigationButtons: "light" };
  if (useLightBg) return { style: "darkText", color: WHITE, navigationColor: WHITE, navigationButtons: "dark" };
  if (isMainFlow)
    return { style: "darkText", color: LIGHT_BODY, navigationColor: LIGHT_BODY, navigationButtons: "dark" };
  return { style: "lightText", color: LOGIN_TOP, navigationColor: LOGIN_FOOT, navigationButtons: "light" };
}

/** Sets the status bar (and the Android navigation bar) to suit the page shown. */
export const SetStatusBar = defineModuleAction(
  VelkMobile_Theme,
  "SetStatusBar",
  { IsDarkMode: Bool(), IsMainFlow: Bool(), UseLightBg: Bool() },
  async (i): Promise<void> => {
    const look = barLook(i.IsDarkMode, i.IsMainFlow, i.UseLightBg);
    const bar = statusBar();
    await Promise.all([
      bar.setStyle(look.style),
      bar.setBackgroundColor(look.color),
      navigationBar().setColor(look.navigationColor, look.navigationButtons),
    ]);
  },
);

/**
 * Keeps `--footer-height` on the body equal to the height of the active screen's bottom area.
 * The observer ends by itself at its first notice after that area has left the page.
 */
export const ObserverFooterHeight = defineModuleAction(VelkMobile_Theme, "ObserverFooterHeight", {}, () => {
  if (typeof document === "undefined" || typeof ResizeObserver === "undefined") return;
  const bottom = document.querySelector<HTMLElement>(".active-screen .content-bottom");
  if (!bottom) return;
  const observer = new ResizeObserver((entries) => {
    const entry = entries[0];
    if (!entry) return;
    if (!entry.target.isConnected) {
      observer.disconnect();
      return;
    }
    const height = entry.contentRect.height;
    // An unset variable reads as no number, so it always differs.
    const current = Number.parseFloat(getComputedStyle(document.body).getPropertyValue(FOOTER_HEIGHT));
    if (height !== current) document.body.style.setProperty(FOOTER_HEIGHT, `${height}px`);
  });
  observer.observe(bottom);
});
