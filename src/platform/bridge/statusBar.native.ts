/*
 * Forwards status bar calls to the Capacitor plug-in through `attempt`, so a call that throws or
 * rejects is traced and still resolves to undefined.
 */
import { StatusBar, Style } from "@capacitor/status-bar";
import type { StatusBarAdapter, StatusBarStyle } from "./statusBar";
import { attempt } from "./support";

/**
 * Capacitor names a style after the background, this adapter after the text, so the pair is
 * crossed: `lightText` becomes `Style.Dark`.
 */
const styles: Record<StatusBarStyle, Style> = { lightText: Style.Dark, darkText: Style.Light, default: Style.Default };
const none = () => undefined;

export function createNativeStatusBar(): StatusBarAdapter {
  return {
    setStyle: (style) => attempt("status bar style", () => StatusBar.setStyle({ style: styles[style] }), none),
    setBackgroundColor: (color) => attempt("status bar colour", () => StatusBar.setBackgroundColor({ color }), none),
    setOverlaysWebView: (overlay) =>
      attempt("status bar overlay", () => StatusBar.setOverlaysWebView({ overlay }), none),
    show: () => attempt("status bar show", () => StatusBar.show(), none),
    hide: () => attempt("status bar hide", () => StatusBar.hide(), none),
  };
}
