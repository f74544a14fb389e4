/*
 * Runs small screens against a fake bank and watches when the fetch gate in the instance runtime
 * calls its check, runs handlers and opens. Creating an instance reads the session, `start()`
 * sends the start calls, and releasing held replies one by one fixes the order in which they are
 * applied. The check and the screen's actions write to the shared `handed` and `log`, which are
 * emptied before each test, so assertions can compare both the flags and the sequence. Later cases
 * cover failed replies, a changed session, failing handlers, separate groups, destruction and a
 * wrongly typed flag.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { holdReplies } from "@/testing/heldReplies";
import { defineScreen } from "./component";
import { defineEndpoint } from "./endpoint";
import { defineFlow } from "./flow";
import type { FetchGateInputs } from "./instance";
import { clearTrace, traceEntries } from "./logger";
import { defineModule } from "./module";
import { services } from "./services";
import { memorySessionStore } from "./session";
import { fail, fakeBank, flush, ok } from "./testing";
import { Bool, Integer, Text } from "./types";

const Mod = defineModule({ name: "TestGate", timeout: 10 });
const Flow = defineFlow({ module: Mod, name: "GateFlow" });

/**
 * The name goes into the path, so a test can hold, answer or fail one endpoint without touching
 * the others.
 */
const endpoint = (name: string) =>
  defineEndpoint({
    module: Mod,
    name,
    path: `screenservices/TestGate/GateFlow/G/DataAction${name}`,
    access: "session",
    inputs: {},
    outputs: { N: Integer() },
  });
const GetAccounts = endpoint("GetAccounts");
const GetPurposes = endpoint("GetPurposes");
const NavigationLog = endpoint("NavigationLog");
const GetFeatures = endpoint("GetFeatures");
const GATED = [GetAccounts, GetPurposes, NavigationLog];

/** Every order of a list. */
function orders<T>(items: readonly T[]): T[][] {
  // Puts each item in front of the orders of the rest, so three endpoints give 3 × 2 × 1 = 6
  // orders. An empty list gives one empty order.
  if (items.length <= 1) return [[...items]];
  return items.flatMap((x, i) => orders([...items.slice(0, i), ...items.slice(i + 1)]).map((rest) => [x, ...rest]));
}

// What the module's check was handed, call by call; it refuses a session that is no longer held.
let handed: FetchGateInputs[];
let log: string[];
/**
 * A changed session is refused only once the group's data are all in; with `IsDataFetched` false
 * the check passes whatever the store holds. The inputs are copied so that each record stands on
 * its own.
 */
const check = (inputs: FetchGateInputs) => {
  handed.push({ ...inputs });
  log.push(`check:${inputs.IsDataFetched}`);
  if (inputs.IsDataFetched && inputs.SessionGUID !== memorySessionStore.read().SessionGUID) {
    throw new Error("The session is no longer valid.");
  }
};

const Gated = defineScreen({
  module: Mod,
  flow: Flow,
  name: "G",
  variables: { IsGateOpen: Bool(), Accounts: Integer(), Opened: Integer() },
  dataActions: {
    GetAccounts: { endpoint: GetAccounts, onAfterFetch: "OnAfterFetch_GetAccounts" },
    GetPurposes: { endpoint: GetPurposes },
    NavigationLog: { endpoint: NavigationLog },
    // Not in the gate: its reply never reaches the check.
    GetFeatures: { endpoint: GetFeatures },
  },
  gate: { check, after: ["GetAccounts", "GetPurposes", "NavigationLog"], flag: "IsGateOpen", onOpen: "OnOpen" },
  // `Opened` is a counter because the flag alone would look the same after a second opening.
  actions: (m) => ({
    OnAfterFetch_GetAccounts() {
      log.push("handler");
      m.Accounts = m.GetAccounts.N;
    },
    OnOpen() {
      log.push("open");
      m.Opened++;
    },
  }),
  view: () => null,
});

/**
 * The token has bytes in it so that the empty array expected in the check's inputs proves it was
 * not passed on.
 */
const SESSION = { SessionGUID: "sess-1", SessionToken: new Uint8Array([7, 7, 7]), DeviceId: "dev-1" };

describe("the declared fetch gate", () => {
  let bank: ReturnType<typeof fakeBank>;
  let shown: string[];
  // The session has to be in the store before a test creates its instance, since the gate keeps
  // the values read at creation. The trace is cleared because one test counts its entries.
  beforeEach(() => {
    bank = fakeBank();
    for (const ep of [...GATED, GetFeatures]) bank.on(ep.path, () => ok({ N: 3 }));
    handed = [];
    log = [];
    shown = [];
    clearTrace();
    services.feedback = { show: (m) => shown.push(m.message) };
    memorySessionStore.set(SESSION);
  });

  it.each(orders(GATED).map((o) => [o.map((e) => e.name).join(" → "), o] as const))(
    "opens after the last reply, whatever the order: %s",
    async (_name, order) => {
      const held = holdReplies(GATED.map((e) => e.path));
      held.install();
      const inst = Gated.create({});
      inst.start();
      await flush();
      // The ungated `GetFeatures` is not held, so its reply may come in here without causing a
      // check.
      expect(handed).toEqual([]);
      for (const [i, ep] of order.entries()) {
        const last = i === order.length - 1;
        held.release(ep.path);
        await flush();
        // One check per gated reply, with whether all three are in and the session read at creation;
        // the token never leaves the session store.
        expect(handed).toHaveLength(i + 1);
        expect(handed[i]).toEqual({
          IsDataFetched: last,
          SessionGUID: "sess-1",
          OSSessionTokenBIN: new Uint8Array(0),
          DeviceId: "dev-1",
        });
        expect(inst.m.IsGateOpen).toBe(last);
        expect(inst.m.Opened).toBe(last ? 1 : 0);
      }
      // The check of a reply comes before the screen's own handler of it.
      const handler = log.indexOf("handler");
      // Each gated reply logs one check first, so with `GetAccounts` second in the order the log
      // starts check, check, handler: index 2, which is 1 + 1.
      expect(handler).toBe(order.indexOf(GetAccounts) + 1);
      expect(log[handler - 1]).toMatch(/^check:/);
      expect(log.at(-1)).toBe("open");
    },
  );

  it("a failed reply runs no check and keeps the gate shut; its retry opens it, once", async () => {
    let purposesFail = true;
    bank.on(GetPurposes.path, () => (purposesFail ? fail(500, "Server") : ok({ N: 1 })));
    const inst = Gated.create({});
    inst.start();
    await flush();
    // Two of the three replies succeed, and neither finds the group complete, so both checks get
    // false.
    expect(handed.map((h) => h.IsDataFetched)).toEqual([false, false]);
    expect(inst.m.IsGateOpen).toBe(false);
    purposesFail = false;
    // `refresh` settles after the check, the handler and the opening, so no flush is needed before
    // the assertions.
    await inst.rt.refresh("GetPurposes");
    expect(handed.map((h) => h.IsDataFetched)).toEqual([false, false, true]);
    expect(inst.m.IsGateOpen).toBe(true);
    // A later reply checks the session again but opens nothing twice.
    await inst.rt.refresh("NavigationLog");
    expect(handed.map((h) => h.IsDataFetched)).toEqual([false, false, true, true]);
    expect(inst.m.Opened).toBe(1);
  });

  it("a session ended before the last reply: the check's refusal goes to the flow, and neither the handler nor the gate runs", async () => {
    const held = holdReplies([GetAccounts.path]);
    held.install();
    const inst = Gated.create({});
    inst.start();
    await flush();
    // The store changes while the instance still holds "sess-1". The two earlier checks passed
    // because their group was incomplete; the last one compares the values and throws.
    memorySessionStore.set({ SessionGUID: "" });
    held.release(GetAccounts.path);
    await flush();
    expect(handed.at(-1)).toMatchObject({ IsDataFetched: true, SessionGUID: "sess-1" });
    expect(log).not.toContain("handler");
    // The reply was already written to the data action's own slot; `Accounts` stays 0 because only
    // the handler copies it over.
    expect(inst.m.Accounts).toBe(0);
    expect(inst.m.IsGateOpen).toBe(false);
    expect(inst.m.Opened).toBe(0);
    expect(traceEntries().filter((t) => t.tag === "GateFlow")).toHaveLength(1);
    expect(shown).toHaveLength(1);
  });

  it("a handler that fails keeps the gate shut", async () => {
    const Failing = defineScreen({
      module: Mod,
      flow: Flow,
      name: "GFailing",
      variables: { IsGateOpen: Bool() },
      dataActions: { GetAccounts: { endpoint: GetAccounts, onAfterFetch: "Broken" } },
      gate: { check, after: ["GetAccounts"], flag: "IsGateOpen" },
      actions: () => ({
        Broken() {
          throw new Error("broken");
        },
      }),
      view: () => null,
    });
    const inst = Failing.create({});
    inst.start();
    await flush();
    // A group of one is complete with its first reply, so the check passes with true and only the
    // handler's error stops the opening.
    expect(handed.map((h) => h.IsDataFetched)).toEqual([true]);
    expect(inst.m.IsGateOpen).toBe(false);
    expect(shown).toHaveLength(1);
  });

  it("groups are each handed their own flags; the gate opens when every group is in", async () => {
    const Grouped = defineScreen({
      module: Mod,
      flow: Flow,
      name: "GGrouped",
      variables: { IsDataReady: Bool() },
      dataActions: {
        GetAccounts: { endpoint: GetAccounts },
        GetPurposes: { endpoint: GetPurposes },
        NavigationLog: { endpoint: NavigationLog, at: "demand" },
      },
      gate: { check, after: [["GetAccounts", "GetPurposes"], ["NavigationLog"]], flag: "IsDataReady" },
      view: () => null,
    });
    const held = holdReplies([GetPurposes.path]);
    held.install();
    const inst = Grouped.create({});
    inst.start();
    await flush();
    // `NavigationLog` is on demand and `GetPurposes` is held, so only `GetAccounts` has been
    // checked, in a group that is still incomplete.
    expect(handed.map((h) => h.IsDataFetched)).toEqual([false]);
    await inst.rt.refresh("NavigationLog");
    // The log's group is all in by itself; the other is not yet.
    expect(handed.map((h) => h.IsDataFetched)).toEqual([false, true]);
    expect(inst.m.IsDataReady).toBe(false);
    held.release(GetPurposes.path);
    await flush();
    expect(handed.map((h) => h.IsDataFetched)).toEqual([false, true, true]);
    expect(inst.m.IsDataReady).toBe(true);
  });

  it("a reply that arrives after the instance is gone reaches no check", async () => {
    const held = holdReplies([NavigationLog.path]);
    held.install();
    const inst = Gated.create({});
    inst.start();
    await flush();
    const before = handed.length;
    // Destroying the instance makes its pending run count as outdated, so the late reply is
    // dropped before it reaches the state or the gate.
    inst.destroy();
    held.release(NavigationLog.path);
    await flush();
    expect(handed).toHaveLength(before);
  });

  it("refuses a flag that is not a Boolean variable", () => {
    const Wrong = defineScreen({
      module: Mod,
      flow: Flow,
      name: "GWrong",
      variables: { Label: Text() },
      dataActions: { GetAccounts: { endpoint: GetAccounts } },
      // @ts-expect-error: the flag must be a Boolean variable
      gate: { check, after: ["GetAccounts"], flag: "Label" },
      view: () => null,
    });
    // The constructor compares the flag with the declared variable kinds, so the mistake shows at
    // creation even where types are not checked.
    expect(() => Wrong.create({})).toThrow(/Label/);
  });
});
