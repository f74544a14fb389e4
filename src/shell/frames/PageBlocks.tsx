// The page-wide blocks a frame places once per page, passing their events up unchanged.
import type { JSX } from "preact";
import { SoftReloadScreen } from "@/patterns/blocks/layouts/SoftReloadScreen";
import { OfflineDataSyncEvents } from "../blocks/OfflineDataSyncEvents";
import { OfflineHandler } from "../blocks/OfflineHandler";
import { PushNotificationWrapper } from "../blocks/PushNotificationWrapper";
import { WB_KeyBoardEvents } from "./WB_KeyBoardEvents";

/**
 * The sync handlers are required, while the two push handlers are optional, so a frame that
 * handles only one kind of push can leave the other out.
 */
export interface PageBlockEvents {
  onSyncStart: (SyncUnit: string) => unknown;
  onSyncComplete: (SyncUnit: string) => unknown;
  onSyncError: (SyncUnit: string, ErrorMessage: string) => unknown;
  onPushAuthorize?: (userforward: string, sessionGuid: string, authenticationProcessId: number) => unknown;
  onPushInAppMessage?: () => unknown;
}

/**
 * Renders no element of its own around the blocks, so the frame's layout gains no wrapper. Four
 * blocks are mounted on every render; only the soft reload block depends on a flag, which the
 * frame has to pass explicitly.
 */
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
