/*
 * Checks the small module actions, most of them by comparing an input with its answer. The month
 * names and the scroller search depend on the page instead, so those tests set the document up
 * first and a shared clean-up restores the language and empties the body. The offline-sync tests
 * swap in a recording service, and read the trace to see what became of a failure.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setLanguage } from "@/platform/runtime/language";
import { clearTrace, traceEntries } from "@/platform/runtime/logger";
import { flush } from "@/platform/runtime/testing";
import {
  type OfflineSyncImplementation,
  offlineSync,
  setOfflineSyncImplementation,
  webOfflineSync,
} from "@/platform/ui/offline-sync";
import {
  CheckValue,
  ConsoleLog,
  FindClosestScroller,
  GetDistance,
  GetMonthsForAccounts,
  maskMobileNumber,
  OTPVerification_MobileDescription,
  TriggerOfflineDataSync,
} from "./scripts";

afterEach(() => {
  setLanguage("en-GB");
  document.body.replaceChildren();
});

describe("CheckValue", () => {
  // One Latin letter anywhere turns the answer false, so "1234a" fails although digits in either
  // script pass.
  it.each([
    ["", false],
    ["36001234", true],
    ["محمد علي", true],
    ["١٢٣ ٤٥", true],
    ["1234a", false],
    ["Ahmed", false],
    ["محمد Z", false],
  ])("%j gives %s", (Value, expected) => {
    expect(CheckValue({ Value }).IsContainText).toBe(expected);
  });
});

describe("GetDistance", () => {
  // On a sphere of 6371 km, one degree is 6371 × π / 180, about 111.19 km, and a quarter circle is
  // 6371 × π / 2, about 10007.54 km.
  it.each([
    ["the same point", { Lat1: 26.2235, Lng1: 50.5876, Lat2: 26.2235, Lng2: 50.5876 }, 0],
    ["one degree of latitude along a meridian", { Lat1: 26, Lng1: 50.5, Lat2: 27, Lng2: 50.5 }, 111.19],
    ["a quarter of the equator", { Lat1: 0, Lng1: 0, Lat2: 0, Lng2: 90 }, 10007.54],
  ])("%s", (_case, points, km) => {
    expect(GetDistance(points).Distance).toBeCloseTo(km, 2);
  });
});

describe("GetMonthsForAccounts", () => {
  it("names the months in English when the page declares no language, January 1 to December 12", () => {
    // With no language declared, monthFormatter falls back to en-US.
    document.documentElement.setAttribute("lang", "");
    const months = JSON.parse(GetMonthsForAccounts().MonthNames) as { Name: string; Value: number }[];
    expect(months).toHaveLength(12);
    expect(months[0]).toEqual({ Name: "January", Value: 1 });
    expect(months[11]).toEqual({ Name: "December", Value: 12 });
    expect(months.map((m) => m.Value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  it("follows the page's language", () => {
    // The attribute is set directly because the formatter reads it afresh on each call.
    document.documentElement.setAttribute("lang", "ar-BH");
    const months = JSON.parse(GetMonthsForAccounts().MonthNames) as { Name: string }[];
    expect(months[0]?.Name).toMatch(/[\u0600-\u06FF]/);
  });
});

describe("the mobile-number mask", () => {
  // The mask works on the last eight digits: five become stars and three stay, so 97336001234
  // keeps its leading 973. With fewer than eight digits, or a space among them, the number is
  // shown as given.
  it.each([
    ["eight digits", "36001234", "*****234"],
    ["seven digits", "3600123", "3600123"],
    ["a space among the last eight", "3600 1234", "3600 1234"],
    ["eleven digits", "97336001234", "973*****234"],
    ["a country code with a plus", "+97336001234", "+973*****234"],
  ])("%s: %s shows %s", (_case, number, shown) => {
    expect(maskMobileNumber(number)).toBe(shown);
    // Containment is enough here, since the description puts the masked number inside a sentence.
    expect(OTPVerification_MobileDescription({ MobileNumber: number }).Message).toContain(shown);
  });

  it("never shows the hidden digits in the description", () => {
    expect(OTPVerification_MobileDescription({ MobileNumber: "36001234" }).Message).not.toContain("36001");
  });
});

describe("ConsoleLog", () => {
  it("writes through the runtime's logger under VelkMobileDebug, scrubbed", () => {
    // The trace is shared, and the assertion expects exactly one entry in it.
    clearTrace();
    ConsoleLog({ Message: "opened with card 4111 1111 1111 1111" });
    expect(traceEntries()).toEqual([
      expect.objectContaining({ tag: "VelkMobileDebug", message: "opened with card ***" }),
    ]);
  });
});

describe("FindClosestScroller", () => {
  it("finds the nearest scrolling ancestor, and falls back to the body", () => {
    const outer = document.createElement("div");
    outer.style.overflowY = "auto";
    const inner = document.createElement("span");
    outer.append(inner);
    document.body.append(outer);
    expect(FindClosestScroller({ Node: inner }).ScrollerNode).toBe(outer);
    // With the overflow visible again, the walk up the parents finds no match and stops at the
    // body.
    outer.style.overflowY = "visible";
    expect(FindClosestScroller({ Node: inner }).ScrollerNode).toBe(document.body);
    expect(FindClosestScroller({ Node: null }).ScrollerNode).toBe(document.body);
  });
});

describe("TriggerOfflineDataSync", () => {
  // The implementation is set for the whole module, so a fake left in place would reach later
  // tests.
  afterEach(() => {
    setOfflineSyncImplementation(webOfflineSync);
  });

  // Installs a fake service and returns its live call list. The call is recorded before the given
  // sync runs, so one that throws is listed too.
  function phoneService(sync: OfflineSyncImplementation["sync"] = async () => {}) {
    const calls: [string, boolean][] = [];
    setOfflineSyncImplementation({
      configure() {},
      sync(unit, discard, sink) {
        calls.push([unit, discard]);
        return sync(unit, discard, sink);
      },
    });
    return calls;
  }

  it.each([
    ["a unit, dropping pending ones", { SyncUnit: "Accounts", DiscardPendingUnits: true }, ["Accounts", true]],
    ["a unit, keeping pending ones", { SyncUnit: "Cards", DiscardPendingUnits: false }, ["Cards", false]],
    ["a unit, the flag left out", { SyncUnit: "Cards" }, ["Cards", false]],
    ["nothing given", {}, ["", false]],
  ] as const)("asks the service to sync %s, and returns at once", (_, inputs, expected) => {
    const calls = phoneService();
    expect(TriggerOfflineDataSync(inputs)).toBeUndefined();
    expect(calls).toEqual([expected]);
  });

  // The two cases take different roads: a rejected promise goes to the action's catch handler, an
  // immediate throw to its try block. Both trace the error's name and leave out its message.
  it.each([
    [
      "fails later",
      async () => {
        throw new Error("offline: Accounts");
      },
    ],
    [
      "throws at once",
      () => {
        throw new Error("offline: Accounts");
      },
    ],
  ])("when the service %s, nothing reaches the caller and one line is traced", async (_, sync) => {
    phoneService(sync);
    clearTrace();
    expect(() => TriggerOfflineDataSync({ SyncUnit: "Accounts" })).not.toThrow();
    // A rejection is handled only after the action has returned, so the trace is read after a
    // flush.
    await flush();
    expect(traceEntries().filter((e) => e.tag === "OfflineSync")).toEqual([
      expect.objectContaining({ message: "sync failed: Error" }),
    ]);
  });

  it("without the phone's service does nothing and reports nothing", async () => {
    const events: string[] = [];
    const stop = [
      offlineSync.onSyncStart((e) => events.push(e.SyncUnit)),
      offlineSync.onSyncComplete((e) => events.push(e.SyncUnit)),
      offlineSync.onSyncError((e) => events.push(e.SyncUnit)),
    ];
    clearTrace();
    TriggerOfflineDataSync({ SyncUnit: "Accounts", DiscardPendingUnits: true });
    await flush();
    // The listeners go before the assertions, so a failing one leaves none behind.
    for (const s of stop) s();
    expect(events).toEqual([]);
    expect(traceEntries()).toEqual([]);
  });
});
