// The theme module: light and dark theme, the phone's status bar, the footer-height variable
// and the names of the theme's colours.
import { type NavigationButtons, navigationBar } from "@/platform/bridge/navigationBar";
import { type StatusBarStyle, statusBar } from "@/platform/bridge/statusBar";
import { defineModule, defineModuleAction } from "@/platform/runtime/module";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { defineStaticEntity } from "@/platform/runtime/staticEntity";
import { Bool, Integer, Text } from "@/platform/runtime/types";

export const VelkMobile_Theme = defineModule({ name: "VelkMobile_Theme", timeout: 10 });

const M = VelkMobile_Theme.name;

/** A theme colour: `Color` is the name after "--color-" of a variable the style sheet declares at the root. */
export const CustomColorRec = defineRecord(M, "CustomColorRec", {
  Color: Text(),
  Order: Integer(),
});
export type CustomColorRec = Rec<typeof CustomColorRec>;

export const CustomColor = defineStaticEntity({
  module: M,
  name: "CustomColor",
  record: CustomColorRec,
  key: "Color",
  records: {
    Primary: { Color: "primary", Order: 1 },
    PrimaryHover: { Color: "primary-hover", Order: 2 },
    PrimaryLightest: { Color: "primary-lightest", Order: 3 },
    Secondary0: { Color: "secondary-0", Order: 4 },
    Secondary1: { Color: "secondary-1", Order: 5 },
    Secondary1Plus: { Color: "secondary-1-plus", Order: 6 },
    Secondary2: { Color: "secondary-2", Order: 7 },
    Secondary2Lightest: { Color: "secondary-2-lightest", Order: 8 },
    Secondary3: { Color: "secondary-3", Order: 9 },
    Secondary4: { Color: "secondary-4", Order: 10 },
    Secondary4Plus: { Color: "secondary-4-plus", Order: 11 },
    Secondary5: { Color: "secondary-5", Order: 12 },
    Secondary6: { Color: "secondary-6", Order: 13 },
    Secondary7: { Color: "secondary-7", Order: 14 },
    Secondary8: { Color: "secondary-8", Order: 15 },
    Secondary9: { Color: "secondary-9", Order: 16 },
    Secondary9Translucid: { Color: "secondary-9-translucid", Order: 17 },
    Secondary10: { Color: "secondary-10", Order: 18 },
    Secondary11: { Color: "secondary-11", Order: 19 },
    Secondary12: { Color: "secondary-12", Order: 20 },
    Secondary13: { Color: "secondary-13", Order: 21 },
    Secondary14: { Color: "secondary-14", Order: 22 },
    SecondaryHover: { Color: "secondary-hover", Order: 23 },
    SecondarySelected: { Color: "secondary-selected", Order: 24 },
    Neutral0: { Color: "neutral-0", Order: 25 },
    Neutral1: { Color: "neutral-1", Order: 26 },
    Neutral2: { Color: "neutral-2", Order: 27 },
    Neutral3: { Color: "neutral-3", Order: 28 },
    Neutral4: { Color: "neutral-4", Order: 29 },
    Neutral5: { Color: "neutral-5", Order: 30 },
    Neutral6: { Color: "neutral-6", Order: 31 },
    Error: { Color: "error", Order: 32 },
    ErrorLight: { Color: "error-light", Order: 33 },
    Warning: { Color: "warning", Order: 34 },
    WarningLight: { Color: "warning-light", Order: 35 },
    Success: { Color: "success", Order: 36 },
    SuccessLight: { Color: "success-light", Order: 37 },
    Info: { Color: "info", Order: 38 },
    InfoLight: { Color: "info-light", Order: 39 },
    PinkPlus: { Color: "pink-plus", Order: 40 },
    BackgroundBody: { Color: "background-body", Order: 41 },
    BackgroundLogin: { Color: "background-login", Order: 42 },
    RedLightest: { Color: "red-lightest", Order: 43 },
    RedLighter: { Color: "red-lighter", Order: 44 },
    RedLight: { Color: "red-light", Order: 45 },
    Red: { Color: "red", Order: 46 },
    RedDark: { Color: "red-dark", Order: 47 },
    RedDarker: { Color: "red-darker", Order: 48 },
    RedDarkest: { Color: "red-darkest", Order: 49 },
    PinkLightest: { Color: "pink-lightest", Order: 50 },
    PinkLighter: { Color: "pink-lighter", Order: 51 },
    PinkLight: { Color: "pink-light", Order: 52 },
    Pink: { Color: "pink", Order: 53 },
    PinkDark: { Color: "pink-dark", Order: 54 },
    PinkDarker: { Color: "pink-darker", Order: 55 },
    PinkDarkest: { Color: "pink-darkest", Order: 56 },
    GrapeLightest: { Color: "grape-lightest", Order: 57 },
    GrapeLighter: { Color: "grape-lighter", Order: 58 },
    GrapeLight: { Color: "grape-light", Order: 59 },
    Grape: { Color: "grape", Order: 60 },
    GrapeDark: { Color: "grape-dark", Order: 61 },
    GrapeDarker: { Color: "grape-darker", Order: 62 },
    GrapeDarkest: { Color: "grape-darkest", Order: 63 },
    VioletLightest: { Color: "violet-lightest", Order: 64 },
    VioletLighter: { Color: "violet-lighter", Order: 65 },
    VioletLight: { Color: "violet-light", Order: 66 },
    Violet: { Color: "violet", Order: 67 },
    VioletDark: { Color: "violet-dark", Order: 68 },
    VioletDarker: { Color: "violet-darker", Order: 69 },
    VioletDarkest: { Color: "violet-darkest", Order: 70 },
    IndigoLightest: { Color: "indigo-lightest", Order: 71 },
    IndigoLighter: { Color: "indigo-lighter", Order: 72 },
    IndigoLight: { Color: "indigo-light", Order: 73 },
    Indigo: { Color: "indigo", Order: 74 },
    IndigoDark: { Color: "indigo-dark", Order: 75 },
    IndigoDarker: { Color: "indigo-darker", Order: 76 },
    IndigoDarkest: { Color: "indigo-darkest", Order: 77 },
    BlueLightest: { Color: "blue-lightest", Order: 78 },
    BlueLighter: { Color: "blue-lighter", Order: 79 },
    BlueLight: { Color: "blue-light", Order: 80 },
    Blue: { Color: "blue", Order: 81 },
    BlueDark: { Color: "blue-dark", Order: 82 },
    BlueDarker: { Color: "blue-darker", Order: 83 },
    BlueDarkest: { Color: "blue-darkest", Order: 84 },
    CyanLightest: { Color: "cyan-lightest", Order: 85 },
    CyanLighter: { Color: "cyan-lighter", Order: 86 },
    CyanLight: { Color: "cyan-light", Order: 87 },
    Cyan: { Color: "cyan", Order: 88 },
    CyanDark: { Color: "cyan-dark", Order: 89 },
    CyanDarker: { Color: "cyan-darker", Order: 90 },
    CyanDarkest: { Color: "cyan-darkest", Order: 91 },
    TealLightest: { Color: "teal-lightest", Order: 92 },
    TealLighter: { Color: "teal-lighter", Order: 93 },
    TealLight: { Color: "teal-light", Order: 94 },
    Teal: { Color: "teal", Order: 95 },
    TealDark: { Color: "teal-dark", Order: 96 },
    TealDarker: { Color: "teal-darker", Order: 97 },
    TealDarkest: { Color: "teal-darkest", Order: 98 },
    GreenLightest: { Color: "green-lightest", Order: 99 },
    GreenLighter: { Color: "green-lighter", Order: 100 },
    GreenLight: { Color: "green-light", Order: 101 },
    Green: { Color: "green", Order: 102 },
    GreenDark: { Color: "green-dark", Order: 103 },
    GreenDarker: { Color: "green-darker", Order: 104 },
    GreenDarkest: { Color: "green-darkest", Order: 105 },
    LimeLightest: { Color: "lime-lightest", Order: 106 },
    LimeLighter: { Color: "lime-lighter", Order: 107 },
    LimeLight: { Color: "lime-light", Order: 108 },
    Lime: { Color: "lime", Order: 109 },
    LimeDark: { Color: "lime-dark", Order: 110 },
    LimeDarker: { Color: "lime-darker", Order: 111 },
    LimeDarkest: { Color: "lime-darkest", Order: 112 },
    OrangeLightest: { Color: "orange-lightest", Order: 113 },
    OrangeLighter: { Color: "orange-lighter", Order: 114 },
    OrangeLight: { Color: "orange-light", Order: 115 },
    Orange: { Color: "orange", Order: 116 },
    OrangeDark: { Color: "orange-dark", Order: 117 },
    OrangeDarker: { Color: "orange-darker", Order: 118 },
    OrangeDarkest: { Color: "orange-darkest", Order: 119 },
    YellowLightest: { Color: "yellow-lightest", Order: 120 },
    YellowLighter: { Color: "yellow-lighter", Order: 121 },
    YellowLight: { Color: "yellow-light", Order: 122 },
    Yellow: { Color: "yellow", Order: 123 },
    YellowDark: { Color: "yellow-dark", Order: 124 },
    YellowDarker: { Color: "yellow-darker", Order: 125 },
    YellowDarkest: { Color: "yellow-darkest", Order: 126 },
  },
});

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

/**
 * The value of the colour variable "--color-" + `CustomColor` at the document root, as the style
 * sheet holds it (a hex colour mostly, an rgba colour or a gradient for a few); the dark overrides
 * live on the body, so this is always the light value. "" when undeclared. Only the white space
 * around a custom property's value, which is not part of it, is dropped.
 */
export const CustomColor_GetHexdecimal = defineModuleAction(
  VelkMobile_Theme,
  "CustomColor_GetHexdecimal",
  { CustomColor: Text() },
  (i): { hexdecimal: string } => {
    if (typeof document === "undefined" || !i.CustomColor) return { hexdecimal: "" };
    const value = getComputedStyle(document.documentElement).getPropertyValue(`--color-${i.CustomColor}`);
    return { hexdecimal: value.trim() };
  },
);
