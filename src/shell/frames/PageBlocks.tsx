// The page-wide blocks a frame places once per page, passing their events up unchanged.
import type { JSX } from "preact";
import type { InstanceRuntime } from "../../platform/runtime/instance";
import { SoftReloadScreen } from "../../patterns/blocks/layouts/SoftReloadScreen";
import { OfflineDataSyncEvents } from "../blocks/OfflineDataSyncEvents";
import { OfflineHandler } from "../blocks/OfflineHandler";
import { PushNotificationWrapper } from "../blocks/PushNotificationWrapper";
import { WB_KeyBoardEvents } from "./WB_KeyBoardEvents";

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

export interface PageBlockEvents {
  onSyncStart: (SyncUnit: string) => unknown;
  onSyncComplete: (SyncUnit: string) => unknown;
  onSyncError: (SyncUnit: string, ErrorMessage: string) => unknown;
  onPushAuthorize?: (userforward: string, sessionGuid: string, authenticationProcessId: number) => unknown;
  onPushInAppMessage?: () => unknown;
}

export function PageBlocks(p: PageBlockEvents & { softReload: boolean }): JSX.Element {
  return (
    <>
      <PushNotificationWrapper
        OnPushOpened_Authorize={p.onPushAuthorize}
        OnPushOpened_InAppMessage={p.onPushInAppMessage}
      />
      <OfflineDataSyncEvents
        OnSyncStart={p.onSyncStart}
        OnSyncComplete={p.onSyncComplete}
        OnSyncError={p.onSyncError}
      />
      <OfflineHandler />
      <WB_KeyBoardEvents />
      {p.softReload && <SoftReloadScreen />}
    </>
  );
}
