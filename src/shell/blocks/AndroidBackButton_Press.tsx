// Takes the hardware back key while its host is on screen: the default back, or the host's own
// handler. The listener lives in the plug-in scope "BackButton_Press", one name for the whole app.
import { appEvents } from "@/platform/bridge/appEvents";
import type { Unsubscribe } from "@/platform/bridge/events";
import { defineBlock } from "@/platform/runtime/component";
import { trace } from "@/platform/runtime/logger";
import { Bool } from "@/platform/runtime/types";
import { Blocks_Common } from "../flows";
import { VelkMobile } from "../VelkMobile";

export const BACK_BUTTON_SCOPE = "BackButton_Press";

interface Scope {
  start(onPress: () => void): void;
  end(): void;
}

// The plug-in manager's named scopes: creating a name again replaces the scope of that name.
const scopes = new Map<string, Scope>();

/** Whether a screen on show takes the back key itself. */
export function hasBackKeyScope(): boolean {
  return scopes.size > 0;
}

function createScope(name: string): Scope {
  scopes.get(name)?.end();
  let off: Unsubscribe | null = null;
  const scope: Scope = {
    start(onPress) {
      off?.();
      off = appEvents().on("backButton", () => onPress());
    },
    end() {
      off?.();
      off = null;
    },
  };
  scopes.set(name, scope);
  return scope;
}

function destroyScope(name: string, scope: Scope): void {
  scope.end();
  if (scopes.get(name) === scope) scopes.delete(name);
}

export const AndroidBackButton_Press = defineBlock({
  module: VelkMobile,
  flow: Blocks_Common,
  name: "AndroidBackButton_Press",
  inputs: { IsDefault: Bool() },
  events: ["AndroidBackButton_Event"] as const,
  actions: (m, rt) => {
    let scope: Scope | null = null;
    return {
      OnReady() {
        scope = createScope(BACK_BUTTON_SCOPE);
        scope.start(() => void rt.action(m.IsDefault ? "Action_defaultBack" : "Action_onBackKeyDown"));
      },
      /** The default back: the previous screen. */
      Action_defaultBack() {
        rt.back();
      },
      Action_onBackKeyDown() {
        return rt.raise("AndroidBackButton_Event");
      },
      OnDestroy() {
        if (!scope) return;
        try {
          destroyScope(BACK_BUTTON_SCOPE, scope);
        } catch {
          trace(Blocks_Common.name, "the back-key scope could not be destroyed");
        }
        scope = null;
      },
    };
  },
  view: () => null,
});
