// The system navigation bar (Android). Cosmetic: every call settles, whether or not the phone applied it.
import { createWebNavigationBar } from "./navigationBar.web";
import { adapterSlot, startNative } from "./support";

export type NavigationButtons = "light" | "dark";

export interface NavigationBarAdapter {
  /** A CSS hex colour, and the colour of the buttons drawn on it. */
  setColor(color: string, buttons: NavigationButtons): Promise<void>;
  show(): Promise<void>;
  hide(): Promise<void>;
}

const slot = adapterSlot<NavigationBarAdapter>(() => startNative("navigationBar"), createWebNavigationBar);
export const navigationBar = slot.get;
export const setNavigationBarImplementation = slot.set;
