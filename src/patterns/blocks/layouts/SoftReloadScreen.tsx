// Lets any script reload the screen shown, in place: when ready, the block registers the
// page-wide object `SoftReload` for its own instance (the newest ready one is in force, and it
// goes when its screen goes).

import { VelkMobile_Patterns } from "@/patterns/actions/VelkMobile_Patterns";
import { defineBlock } from "@/platform/runtime/component";
import { pageOperation } from "@/platform/runtime/instance";
import { trace } from "@/platform/runtime/logger";

export const SOFT_RELOAD = "SoftReload";

export interface SoftReloadObject {
  /** A transition of digits only is its number; any other text is its name. */
  reload(transition: string): Promise<void>;
}

/** The `SoftReload` object in force, if a `SoftReloadScreen` is ready on the page. */
export function softReloadObject(): SoftReloadObject | undefined {
  return pageOperation<SoftReloadObject>(SOFT_RELOAD);
}

export const SoftReloadScreen = defineBlock({
  module: VelkMobile_Patterns,
  name: "SoftReloadScreen",
  actions: (_m, rt) => ({
    OnReady() {
      const object: SoftReloadObject = {
        reload: (transition) => rt.action("ReloadScreen", transition) as Promise<void>,
      };
      rt.registerPageOperation(SOFT_RELOAD, object);
    },
    /** Navigates to the path shown, without its query and fragment, so no screen input is repeated. */
    async ReloadScreen(TransitionType: string) {
      if (rt.isDestroyed) return;
      const path = location.pathname;
      trace("SoftReloadScreen", `Navigation To ${path} ${TransitionType}`);
      await rt.softReload(/^\d+$/.test(TransitionType) ? Number(TransitionType) : TransitionType);
    },
  }),
  view: () => null,
});
