// The offline-sync core. The phone shell installs an implementation that really synchronises;
// the web build's does nothing: a sync resolves at once and raises no events.
import { trace } from "../runtime/logger";

export interface OfflineSyncOptions {
  SyncOnOnline: boolean;
  SyncOnResume: boolean;
  RetryOnError: boolean;
  RetryIntervalInSeconds: number;
}

export interface SyncEvent {
  SyncUnit: string;
}

export interface SyncErrorEvent extends SyncEvent {
  ErrorMessage: string;
}

/** What an implementation raises; the core passes it on to the listeners. */
export interface SyncEventSink {
  start(SyncUnit: string): void;
  complete(SyncUnit: string): void;
  error(SyncUnit: string, ErrorMessage: string): void;
}

export interface OfflineSyncImplementation {
  configure(options: OfflineSyncOptions): void;
  sync(SyncUnit: string, discardPendingUnits: boolean, events: SyncEventSink): Promise<void>;
}

export const webOfflineSync: OfflineSyncImplementation = {
  configure() {},
  async sync() {},
};

let implementation: OfflineSyncImplementation = webOfflineSync;

const startListeners = new Set<(e: SyncEvent) => void>();
const completeListeners = new Set<(e: SyncEvent) => void>();
const errorListeners = new Set<(e: SyncErrorEvent) => void>();

function subscribe<T>(set: Set<(e: T) => void>, l: (e: T) => void): () => void {
  set.add(l);
  return () => set.delete(l);
}

// A listener's fault stays with the listener, not with the sync that raised the event.
function raise<T>(set: Set<(e: T) => void>, e: T): void {
  for (const l of [...set]) {
    try {
      l(e);
    } catch (err) {
      trace("OfflineSync", `listener failed: ${err instanceof Error ? err.name : "error"}`);
    }
  }
}

const sink: SyncEventSink = {
  start: (SyncUnit) => raise(startListeners, { SyncUnit }),
  complete: (SyncUnit) => raise(completeListeners, { SyncUnit }),
  error: (SyncUnit, ErrorMessage) => raise(errorListeners, { SyncUnit, ErrorMessage }),
};

export const offlineSync = {
  configure(options: OfflineSyncOptions): void {
    implementation.configure({ ...options });
  },
  /** Synchronises one unit; with `discardPendingUnits` units still waiting are dropped first. */
  sync(syncUnit: string, discardPendingUnits = false): Promise<void> {
    return implementation.sync(syncUnit, discardPendingUnits, sink);
  },
  onSyncStart: (l: (e: SyncEvent) => void) => subscribe(startListeners, l),
  onSyncComplete: (l: (e: SyncEvent) => void) => subscribe(completeListeners, l),
  onSyncError: (l: (e: SyncErrorEvent) => void) => subscribe(errorListeners, l),
};

/** Installs the implementation (the phone shell's, or a test's); returns the one it replaced. */
export function setOfflineSyncImplementation(next: OfflineSyncImplementation): OfflineSyncImplementation {
  const previous = implementation;
  implementation = next;
  return previous;
}
