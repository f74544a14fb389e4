// The status bar. Cosmetic: every call settles, whether or not the phone applied it.
import { createWebStatusBar } from "./statusBar.web";
import { adapterSlot, startNative } from "./support";

/** `lightText` for dark backgrounds, `darkText` for light ones. */
export type StatusBarStyle = "lightText" | "darkText" | "default";

export interface StatusBarAdapter {
  setStyle(style: StatusBarStyle): Promise<void>;
  /** A CSS hex colour such as `#0a2540`. */
  setBackgroundColor(color: string): Promise<void>;
  setOverlaysWebView(overlay: boolean): Promise<void>;
  show(): Promise<void>;
  hide(): Promise<void>;
}

const slot = adapterSlot<StatusBarAdapter>(() => startNative("statusBar"), createWebStatusBar);
export const statusBar = slot.get;
export const setStatusBarImplementation = slot.set;
