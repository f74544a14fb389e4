/*
 * Follows calls from a screen or callEndpoint through the transport to the decoded reply, and
 * failures on to the trace and the feedback message. The tests share the endpoints defined at the
 * top; each scripts the fake bank or replaces the transport, then reads the requests, the screen
 * state and the recorded events. A new bank and emptied records before each test keep them apart.
 * The later groups check which flow handles a block's error, and that screens get their own copies
 * of local rows and of objects kept by module actions.
 */
import { render } from "preact";
import { getVersion } from "valtio/vanilla";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { defineBlock, defineScreen } from "./component";
import { defineEndpoint } from "./endpoint";
import { DecodeError, TimeoutError } from "./errors";
import { defineFlow } from "./flow";
import {
  defineLocalEntity,
  defineLocalSchema,
  forgetLocalDefinitions,
  openLocalDatabase,
  resetLocalDatabase,
} from "./localEntities";
import { clearTrace, onTrace, traceEntries } from "./logger";
import { defineModule, defineModuleAction } from "./module";
import { defineRecord } from "./records";
import { services } from "./services";
import { fail, fakeBank, flush, ok } from "./testing";
import { callEndpoint, setTransport } from "./transport";
import { Bool, Integer, List, Text } from "./types";

const Mod = defineModule({
  name: "VelkOB_Transfer_CW",
  variables: { Locale: Text({ default: "en-GB" }), Count: Integer() },
});
const Flow = defineFlow({ module: Mod, name: "TransferFlow" });
const OwnFlow = defineFlow({ module: Mod, name: "Blocks_Transfer" });
/**
 * Without a controller this flow does not handle errors itself; they go to the flow of the screen
 * that holds the block.
 */
const NoController = defineFlow({ module: Mod, name: "Blocks_NoController", controller: false });

/**
 * Being idempotent, a call to it must bring a requestReference, and clientVariables adds the
 * module's variables to the request body.
 */
const Pay = defineEndpoint({
  module: Mod,
  name: "Pay",
  path: "screenservices/VelkOB_Transfer_CW/TransferFlow/Confirm/ActionPay",
  access: "session",
  idempotent: true,
  clientVariables: true,
  inputs: { Amount: Text() },
  outputs: { Done: Bool() },
});
/**
 * As a background endpoint it gives the caller its outputs without waiting for the bank, so a
 * failure can only show in the trace.
 */
const Log = defineEndpoint({
  module: Mod,
  name: "Log",
  path: "screenservices/VelkOB_Transfer_CW/TransferFlow/Confirm/ActionLog",
  access: "public",
  background: true,
  inputs: { What: Text() },
  outputs: {},
});
const Row = defineRecord("VelkOB_Transfer_CW", "Row", { Id: Integer(), Name: Text() });
/**
 * A screen aggregate fills MaxRecords and StartIndex itself, from its record window.
 */
const Rows = defineEndpoint({
  module: Mod,
  name: "Rows",
  path: "screenservices/VelkOB_Transfer_CW/TransferFlow/Confirm/ScreenDataSetRows",
  access: "public",
  inputs: { MaxRecords: Integer(), StartIndex: Integer() },
  outputs: { List: List(Row), Count: Integer() },
});

/**
 * An output listed under large is handed over frozen and kept by reference in screen state, not
 * copied or wrapped in a proxy.
 */
const Statement = defineEndpoint({
  module: Mod,
  name: "Statement",
  path: "screenservices/VelkOB_Transfer_CW/TransferFlow/Confirm/DataActionStatement",
  access: "public",
  large: ["Entries"],
  inputs: {},
  outputs: { Entries: List(Row), Count: Integer() },
});
/**
 * The endpoint sets no time-out of its own, so the module's 5 seconds apply.
 */
const Quick = defineEndpoint({
  module: defineModule({ name: "QuickCalls", timeout: 5 }),
  name: "Quick",
  path: "screenservices/QuickCalls/Flow/S/DataActionQuick",
  access: "public",
  inputs: {},
  outputs: { N: Integer() },
});

const REF = "6f1c2b8e-2a7d-4e0b-9a55-0d7f3c1e9b21";

let bank: ReturnType<typeof fakeBank>;
let events: string[];
beforeEach(() => {
  bank = fakeBank();
  clearTrace();
  events = [];
  services.feedback = { show: (m) => events.push(`feedback:${m.message}`) };
});
// Fake timers left on would stall later tests that wait for real ones.
afterEach(() => vi.useRealTimers());

describe("calls", () => {
  it("takes the module's default time-out and aborts on the runtime's timers", async () => {
    // Neither Pay nor its module states a time-out, so 60 is the runtime's default for that module
    // name; a name without a default of its own gets 10.
    expect(Pay.timeout).toBe(60);
    expect(defineModule({ name: "VelkOB_Loan_CW" }).timeout).toBe(40);
    expect(defineModule({ name: "Elsewhere" }).timeout).toBe(10);
    vi.useFakeTimers();
    // The bank never answers, so the time-out alone can end this call.
    bank.on(Pay.path, () => new Promise(() => {}));
    const S = defineScreen({
      module: Mod,
      flow: Flow,
      name: "Confirm",
      actions: (_m, rt) => ({ Go: () => rt.call(Pay, { Amount: "1.000" }, { requestReference: REF }) }),
      view: () => null,
    });
    const inst = S.create({});
    // Kept as a promise for now: awaiting it here would hang, because the clock moves only on the
    // next line.
    const done = inst.viewActions.Go?.();
    await vi.advanceTimersByTimeAsync(60_000);
    await done;
    expect(events).toEqual(["feedback:We could not reach the bank. Please check your connection and try again."]);
    // Exactly one entry under the flow's tag shows that the error was handled once.
    expect(
      traceEntries()
        .filter((t) => t.tag === "TransferFlow")
        .map((t) => t.message),
    ).toEqual(["Pay timed out after 60 s TimeoutError"]);
  });

  it("an idempotent call carries its requestReference and its module's client variables", async () => {
    bank.on(Pay.path, () => ok({ Done: true }));
    // Set after Pay was defined, so the body must take the variables as they are at the time of
    // the call.
    Mod.vars.Count = 4;
    const S = defineScreen({ module: Mod, flow: Flow, name: "Confirm", view: () => null });
    const inst = S.create({});
    await inst.rt.call(Pay, { Amount: "5.000" }, { requestReference: REF });
    await inst.rt.call(Log, { What: "x" });
    expect(bank.to(Pay.path)[0]?.body).toEqual({
      versionToken: Pay.versionToken,
      inputs: { Amount: "5.000" },
      clientVariables: { Locale: "en-GB", Count: 4 },
      requestReference: REF,
    });
    // Log declares neither option, so its body holds just the version token and the inputs.
    expect(bank.to(Log.path)[0]?.body).toEqual({ versionToken: Log.versionToken, inputs: { What: "x" } });
  });

  it.each([
    ["no options", undefined],
    ["no reference", {}],
    ["an empty reference", { requestReference: "" }],
  ])("an idempotent call with %s is a programming error and sends nothing", async (_case, opts) => {
    // The bank would accept the call, so the rejection can only come from the check on the
    // reference.
    bank.on(Pay.path, () => ok({ Done: true }));
    await expect(callEndpoint(Pay, { Amount: "5.000" }, opts)).rejects.toThrow(/Pay is idempotent.*requestReference/);
    // The check has to come before sending; a payment without a reference must not reach the bank.
    expect(bank.requests).toEqual([]);
  });

  it("a background call is not awaited; its failure writes one trace line and shows nothing", async () => {
    bank.on(Log.path, () => fail(500, "Server"));
    const S = defineScreen({ module: Mod, flow: Flow, name: "Confirm", view: () => null });
    const out = await S.create({}).rt.call(Log, { What: "x" });
    // The caller gets the empty outputs although the bank answers 500.
    expect(out).toEqual({});
    // Lets the failure arrive before the trace is read.
    await flush();
    expect(traceEntries().filter((t) => t.tag === "TransferFlow")).toHaveLength(1);
    expect(events).toEqual([]);
  });

  it("a server aggregate takes its record window; a failure sets Failed and is not raised", async () => {
    // The row's Id is built from the window that was sent: StartIndex 0 gives Id 1.
    bank.on(Rows.path, (r) => ok({ List: [{ Id: Number(r.body.inputs.StartIndex) + 1, Name: "a" }], Count: 1 }));
    const S = defineScreen({
      module: Mod,
      flow: Flow,
      name: "Confirm",
      aggregates: { GetRows: { endpoint: Rows, list: "List", maxRecords: 20 } },
      view: () => null,
    });
    const inst = S.create({});
    // The status is Fetching even before start(), so an early view need not take the empty list
    // for an answer.
    expect(inst.state.GetRows).toMatchObject({ FetchStatus: "Fetching", IsDataFetched: false });
    inst.start();
    await flush();
    expect(bank.to(Rows.path)[0]?.body.inputs).toEqual({ MaxRecords: 20, StartIndex: 0 });
    expect(inst.state.GetRows).toMatchObject({
      FetchStatus: "Fetched",
      IsDataFetched: true,
      List: [{ Id: 1, Name: "a" }],
    });
    // The refresh resolves in spite of the failure. The status turns to Failed, but the rows of
    // the first fetch and IsDataFetched stay, so the screen can go on showing them.
    bank.on(Rows.path, () => fail(500, "Server"));
    await inst.refresh("GetRows");
    expect(inst.state.GetRows).toMatchObject({ FetchStatus: "Failed", IsDataFetched: true, List: [{ Id: 1 }] });
    expect(events).toEqual([]);
  });
});

describe("replies", () => {
  it("a time-out ends the call even when the transport ignores the abort and answers late", async () => {
    vi.useFakeTimers();
    // This transport ignores the abort and answers after 30 seconds, far beyond the endpoint's 5.
    setTransport(() => new Promise((resolve) => setTimeout(() => resolve(ok({ N: 7 })), 30_000)));
    let outcome = "pending";
    // Both outcomes are handled here, so the promise itself cannot reject and may be awaited late.
    const call = callEndpoint(Quick, {}).then(
      () => {
        outcome = "answered";
      },
      (e: Error) => {
        outcome = e instanceof TimeoutError ? "timed out" : e.name;
      },
    );
    // 4,999 ms is one short of the 5 second limit; the single millisecond that follows must end
    // the call.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(outcome).toBe("pending");
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBe("timed out");
    // The late answer arrives in this stretch and must not change the outcome.
    await vi.advanceTimersByTimeAsync(30_000);
    await call;
    expect(outcome).toBe("timed out");
  });

  it.each([
    ["{}", "{}"],
    ["null", "null"],
    ["a list", "[]"],
    ["a number", "5"],
    ["text", '"outputs"'],
    ["an error-shaped body", '{"error":{"kind":"Server"}}'],
  ])("a success reply of %s is not the bank's answer", async (_case, text) => {
    // The status is 200 in each case, so success depends on the shape of the body too. Even an
    // error-shaped body counts as undecodable here, not as a server error.
    setTransport(async () => ({ status: 200, text }));
    await expect(callEndpoint(Quick, {})).rejects.toThrow(DecodeError);
  });

  it("a success reply whose outputs are null takes every default", async () => {
    // Here the outputs key is present and null, which is accepted; the bare "{}" above lacks the
    // key and is rejected.
    setTransport(async () => ({ status: 200, text: '{"outputs":null}' }));
    expect(await callEndpoint(Quick, {})).toEqual({ N: 0 });
  });

  it.each([
    ["a filled list", [{ Id: 1, Name: "a" }]],
    ["an empty list", []],
  ])("a large output with %s is held by reference when an action assigns it", async (_case, entries) => {
    bank.on(Statement.path, () => ok({ Entries: entries, Count: entries.length }));
    const S = defineScreen({
      module: Mod,
      flow: Flow,
      name: "Confirm",
      variables: { Entries: List(Row) },
      actions: (m, rt) => ({
        async Load() {
          const out = await rt.call(Statement, {});
          m.Entries = out.Entries;
          return out.Entries;
        },
      }),
      view: () => null,
    });
    const inst = S.create({});
    const held = await inst.viewActions.Load?.();
    // A failure inside the action would go to the feedback and not reject, so it is ruled out
    // before the identity checks.
    expect(events).toEqual([]);
    // toBe compares identity: the state holds the very list the action received.
    expect(inst.state.Entries).toBe(held);
    // getVersion answers undefined for anything that is not a valtio proxy, so the list was not
    // wrapped.
    expect(getVersion(inst.state.Entries)).toBeUndefined();
    // Frozen, because a list shared by reference would otherwise let one holder change it for the
    // others.
    expect(Object.isFrozen(held)).toBe(true);
    expect(inst.state.Entries).toEqual(entries);
  });
});

describe("flow errors", () => {
  // Renders a block of the given flow inside a screen of TransferFlow, so the trace tag tells
  // which of the two flows handled the error.
  function mount(flow: ReturnType<typeof defineFlow>) {
    const Broken = defineBlock({
      module: Mod,
      flow,
      name: "Broken",
      actions: () => ({
        Explode() {
          throw new Error("block failed");
        },
      }),
      view: ({ a }) => (
        <button type="button" onClick={() => a.Explode()}>
          go
        </button>
      ),
    });
    const Host = defineScreen({ module: Mod, flow: Flow, name: "Host", view: () => <Broken /> });
    const inst = Host.create({});
    const el = document.createElement("div");
    render(<Host.Component inst={inst} />, el);
    return el;
  }

  it.each([
    [OwnFlow, "Blocks_Transfer"],
    [NoController, "TransferFlow"],
  ])("a block's unhandled error is traced once by the right flow, then shown", async (flow, tag) => {
    // Traces and feedback go into one list, so their order is checked along with their number.
    const order: string[] = [];
    const off = onTrace((t) => order.push(`trace:${t.tag}`));
    services.feedback = { show: () => order.push("feedback") };
    const el = mount(flow);
    el.querySelector("button")?.click();
    await flush();
    // Unsubscribed before the assertion, so that a failing one does not leave the listener behind.
    off();
    expect(order).toEqual([`trace:${tag}`, "feedback"]);
  });
});

describe("local aggregates and module actions", () => {
  // The database and the definitions outlive a test, so both are dropped before the next one.
  afterEach(async () => {
    await resetLocalDatabase("calls-test");
    forgetLocalDefinitions();
  });

  it("reads a local entity's first row before OnInitialize, into a copy of its own", async () => {
    const Settings = defineRecord("VelkMobile", "Settings", { Id: Integer(), Username: Text() });
    const Entity = defineLocalEntity({ module: "VelkMobile", name: "Settings", record: Settings, key: "Id" });
    // The store is created by this upgrade, so the schema has to be set before the database opens,
    // and the row can be put only after that.
    defineLocalSchema([{ version: 1, upgrade: (u) => u.createStore(Entity) }]);
    await openLocalDatabase("calls-test");
    await Entity.put({ Id: 1, Username: "demo" });
    // One object handed out on every read, as a cache would.
    const row = Entity.first();
    let seen = "";
    const S = defineScreen({
      module: Mod,
      flow: Flow,
      name: "Local",
      local: { GetSettings: { read: () => row } },
      actions: (m, rt) => ({
        OnInitialize() {
          // Reading the row here proves that the local read happened before OnInitialize.
          seen = m.GetSettings.Username;
          m.GetSettings.Username = "changed";
          // The refresh hands out the same row object again, so the write after it checks that
          // this second read is copied too.
          rt.refreshLocal("GetSettings");
          m.GetSettings.Username = "changed again";
        },
      }),
      view: () => null,
    });
    const inst = S.create({});
    inst.start();
    // Nothing is awaited after start(), so OnInitialize must have run synchronously.
    expect(seen).toBe("demo");
    expect(inst.state.GetSettings).toMatchObject({ Username: "changed again" });
    // Both writes stayed in the screen's copy; the shared row keeps its first value.
    expect(row.Username).toBe("demo");
  });

  it("an object a module action keeps is copied into each screen that assigns it", async () => {
    const cached = { Id: 1, Name: "kept" };
    // Every call returns the same object, as an action with a cache would.
    const Pick = defineModuleAction(Mod, "PickCached", {}, () => cached);
    const S = defineScreen({
      module: Mod,
      flow: Flow,
      name: "Picker",
      variables: { Selected: Row, From: Row },
      actions: (m) => ({
        Choose(name: string) {
          m.Selected = Pick();
          m.From = Pick();
          // Changed after both assignments: if Selected and From shared one object, From would
          // take the new name too.
          m.Selected.Name = name;
        },
      }),
      view: () => null,
    });
    // Two instances of one screen show that neither sees the other's change.
    const [one, two] = [S.create({}), S.create({})];
    await one.viewActions.Choose?.("one");
    await two.viewActions.Choose?.("two");
    expect(cached).toEqual({ Id: 1, Name: "kept" });
    expect([one.state.Selected, one.state.From, two.state.Selected]).toEqual([
      { Id: 1, Name: "one" },
      { Id: 1, Name: "kept" },
      { Id: 1, Name: "two" },
    ]);
  });

  it("a module action fills every omitted input with its default", () => {
    const Pad = defineModuleAction(Mod, "Pad", { Text: Text(), Width: Integer({ default: 3 }), Left: Bool() }, (i) =>
      i.Left ? i.Text.padStart(i.Width, "0") : i.Text.padEnd(i.Width, "0"),
    );
    // With nothing given, Width is 3 and Left is false, so padEnd fills a blank text to "000".
    expect(Pad()).toBe("000");
    // Width is still 3 and Left selects padStart, giving "007"; padEnd would have given "700".
    expect(Pad({ Text: "7", Left: true })).toBe("007");
  });
});
