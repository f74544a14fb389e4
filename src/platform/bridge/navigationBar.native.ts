/*
 * Adapts the phone shell's plug-in to the navigation bar adapter. Each call goes through `attempt`
 * with a fallback that yields undefined, because a bar that cannot be changed is no reason to stop
 * the caller.
 */
import type { NavigationBarAdapter } from "./navigationBar";
import { attempt } from "./support";
import { shellPlugin } from "./support.native";

/** The phone shell's navigation bar plug-in. */
export interface NavigationBarPlugin {
  setColor(options: { color: string; darkButtons: boolean }): Promise<void>;
  show(): Promise<void>;
  hide(): Promise<void>;
}

export function createNativeNavigationBar(): NavigationBarAdapter {
  const plugin = shellPlugin<NavigationBarPlugin>("NavigationBar");
  const none = () => undefined;
  return {
    // "dark" becomes darkButtons true and "light" becomes false.
    setColor: (color, buttons) =>
      attempt("navigation bar colour", () => plugin.setColor({ color, darkButtons: buttons === "dark" }), none),
    show: () => attempt("navigation bar show", () => plugin.show(), none),
    hide: () => attempt("navigation bar hide", () => plugin.hide(), none),
  };
}
