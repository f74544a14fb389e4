// Configures the offline-sync core and passes its three events to the frame, values unchanged.
import { defineBlock } from "@/platform/runtime/component";
import { offlineSync } from "@/platform/ui/offline-sync";
import { OfflineDataSyncConfiguration } from "../actions/scripts";
import { Blocks_Common } from "../flows";
import { VelkMobile } from "../VelkMobile";

export const OfflineDataSyncEvents = defineBlock({
  module: VelkMobile,
  flow: Blocks_Common,
  name: "OfflineDataSyncEvents",
  events: ["OnSyncStart", "OnSyncComplete", "OnSyncError"] as const,
  actions: (_m, rt) => {
    // Belongs to one instance of the block and holds its unsubscribe functions from `OnInitialize`
    // until `OnDestroy`.
    const off: (() => unknown)[] = [];
    return {
      OnInitialize() {
        offlineSync.configure(OfflineDataSyncConfiguration());
        // `void` drops what `raise` returns, so the sync core is not made to wait for the frame's
        // handlers.
        off.push(
          offlineSync.onSyncStart(({ SyncUnit }) => void rt.raise("OnSyncStart", SyncUnit)),
          offlineSync.onSyncComplete(({ SyncUnit }) => void rt.raise("OnSyncComplete", SyncUnit)),
          offlineSync.onSyncError(({ SyncUnit, ErrorMessage }) => void rt.raise("OnSyncError", SyncUnit, ErrorMessage)),
        );
      },
      OnDestroy() {
        // `splice(0)` empties the list while handing over its contents, so a second call, or one
        // before `OnInitialize`, finds nothing to undo.
        for (const u of off.splice(0)) u();
      },
    };
  },
  view: () => null,
});
