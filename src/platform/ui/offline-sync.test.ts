/*
 * Checks the offline-sync core through its public object: calls go down to the installed
 * implementation, and events come back through the sink to the subscribed listeners.
 * Implementation and listeners are module-wide state, so they are put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  type OfflineSyncImplementation,
  type OfflineSyncOptions,
  offlineSync,
  setOfflineSyncImplementation,
  webOfflineSync,
} from "./offline-sync";

const OPTIONS: OfflineSyncOptions = {
  SyncOnOnline: true,
  SyncOnResume: false,
  RetryOnError: true,
  RetryIntervalInSeconds: 30,
};

/**
 * Unsubscribe functions collected by `recordEvents`; `splice(0)` empties the list as it is read,
 * so none is run again after a later test.
 */
const cleanups: (() => void)[] = [];
afterEach(() => {
  for (const c of cleanups.splice(0)) c();
  setOfflineSyncImplementation(webOfflineSync);
});

/**
 * Flattens the three kinds of event into one list of strings, so a test can check their order
 * across kinds.
 */
function recordEvents() {
  const events: string[] = [];
  cleanups.push(
    offlineSync.onSyncStart((e) => events.push(`start ${e.SyncUnit}`)),
    offlineSync.onSyncComplete((e) => events.push(`complete ${e.SyncUnit}`)),
    offlineSync.onSyncError((e) => events.push(`error ${e.SyncUnit}: ${e.ErrorMessage}`)),
  );
  return events;
}

describe("offlineSync", () => {
  it("does nothing in the web build: a sync resolves at once and raises no event", async () => {
    const events = recordEvents();
    offlineSync.configure(OPTIONS);
    await offlineSync.sync("Accounts", true);
    expect(events).toEqual([]);
  });

  it("hands configuration and syncs to an installed implementation and raises its events", async () => {
    const events = recordEvents();
    const calls: unknown[] = [];
    // Reports an error for "Cards" through the sink while its promise still resolves, so both
    // outcomes can be awaited alike.
    const phone: OfflineSyncImplementation = {
      configure: (o) => calls.push(o),
      async sync(unit, discard, sink) {
        calls.push([unit, discard]);
        sink.start(unit);
        if (unit === "Cards") sink.error(unit, "offline");
        else sink.complete(unit);
      },
    };
    // Installing returns the implementation replaced, here the web default.
    expect(setOfflineSyncImplementation(phone)).toBe(webOfflineSync);

    offlineSync.configure(OPTIONS);
    await offlineSync.sync("Accounts");
    await offlineSync.sync("Cards", true);

    // The omitted second argument arrives as false. The options are compared by value, as the core
    // hands over a copy.
    expect(calls).toEqual([OPTIONS, ["Accounts", false], ["Cards", true]]);
    expect(events).toEqual(["start Accounts", "complete Accounts", "start Cards", "error Cards: offline"]);
  });

  it("stops raising to a listener that unsubscribed", async () => {
    const seen: string[] = [];
    const off = offlineSync.onSyncStart((e) => seen.push(e.SyncUnit));
    setOfflineSyncImplementation({ configure() {}, sync: async (unit, _d, sink) => sink.start(unit) });
    await offlineSync.sync("A");
    off();
    await offlineSync.sync("B");
    expect(seen).toEqual(["A"]);
  });
});
