// What every frame shares without weighing on the start: the skip link, the frames' texts and the
// handlers that pass the page-wide blocks' events up.
import type { ComponentChildren, JSX } from "preact";
import type { InstanceRuntime } from "@/platform/runtime/instance";
import { setFocus } from "@/platform/ui/focus";

export const frameTranslations = { "ar-BH": { SkipToContent: "انتقل إلى المحتوى" } };

/** The skip link: moves the focus to the content through the kit's focus step, for keyboard and screen-reader users. */
export function SkipLink(props: { target: string; label: string }): JSX.Element {
  return (
    <a
      class="frame-skip-link ui-visually-hidden-focusable"
      href={`#${props.target}`}
      onClick={(e) => {
        e.preventDefault();
        setFocus(props.target, e.currentTarget.closest(".layout") ?? undefined);
      }}
    >
      {props.label}
    </a>
  );
}

export function has(slot: ComponentChildren | undefined): boolean {
  return slot !== undefined && slot !== null && slot !== false;
}

/** The frames' handlers of the page-wide blocks' events: each raises the frame's own event, values unchanged. */
export function pageBlockEvents(rt: InstanceRuntime) {
  return {
    ActionHandler_OnSyncStartTrigger: (SyncUnit: string) => rt.raise("OnSyncStart", SyncUnit),
    ActionHandler_OnSyncCompleteTrigger: (SyncUnit: string) => rt.raise("OnSyncComplete", SyncUnit),
    ActionHandler_OnSyncErrorTrigger: (SyncUnit: string, ErrorMessage: string) =>
      rt.raise("OnSyncError", SyncUnit, ErrorMessage),
    ActionHandler_OnPushOpened_Authorize: (userforward: string, sessionGuid: string, authenticationProcessId: number) =>
      rt.raise("OnPushOpened_Authorize", userforward, sessionGuid, authenticationProcessId),
    ActionHandler_OnPushOpened_InAppMessage: () => rt.raise("OnPushOpened_InAppMessage"),
  };
}
