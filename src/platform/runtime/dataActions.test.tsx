/*
 * Runs a screen's data actions against a fake bank and checks which calls go out, how replies and
 * refreshes settle, and where failures end up. Tests register a reply per endpoint path, create an
 * instance that is never rendered, then start it or refresh a single action. Results are read from
 * the instance's state, the handlers' log, the shown messages and the trace. A reply has to be
 * registered before the call that needs it, and `flush` lets pending promises run before the
 * assertions look.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { defineScreen } from "./component";
import { defineEndpoint } from "./endpoint";
import { defineFlow } from "./flow";
import { clearTrace, onTrace, traceEntries } from "./logger";
import { defineModule } from "./module";
import { services } from "./services";
import { memorySessionStore } from "./session";
import { deferred, fail, fakeBank, flush, ok } from "./testing";
import type { WireReply } from "./transport";
import { Bool, Integer, Text } from "./types";

const Mod = defineModule({ name: "TestDA", timeout: 10 });
const Flow = defineFlow({ module: Mod, name: "TestFlow" });

/**
 * `access: "session"` here and `"public"` on GetB form the pair that the header test compares.
 */
const GetA = defineEndpoint({
  module: Mod,
  name: "GetA",
  path: "screenservices/TestDA/TestFlow/S/DataActionGetA",
  access: "session",
  inputs: { Filter: Text() },
  outputs: { Value: Text(), Count: Integer() },
});
const GetB = defineEndpoint({
  module: Mod,
  name: "GetB",
  path: "screenservices/TestDA/TestFlow/S/DataActionGetB",
  access: "public",
  inputs: {},
  outputs: { Flag: Bool() },
});
/**
 * Differs from the other endpoints by `background: true`: its failed refresh resolves instead of
 * rejecting and shows no message.
 */
const Activity = defineEndpoint({
  module: Mod,
  name: "Activity",
  path: "screenservices/TestDA/TestFlow/S/DataActionActivity",
  access: "public",
  background: true,
  inputs: {},
  outputs: { Logged: Bool() },
});
/**
 * Declares ErrorTypeId and nothing else, although the screen that calls it also holds a Passcode;
 * the test on declared inputs rests on that difference.
 */
const LogFailed = defineEndpoint({
  module: Mod,
  name: "LogFailed",
  path: "screenservices/TestDA/TestFlow/S/DataActionLogFailed",
  access: "public",
  inputs: { ErrorTypeId: Text() },
  outputs: { LogId: Integer() },
});

/**
 * Handlers push to the caller's array, so its order is the order in which they ran. GetA and GetB
 * name no `at` and go out on start; LogFailed and Activity are `"demand"` and wait for a refresh.
 */
function makeScreen(log: string[]) {
  return defineScreen({
    module: Mod,
    flow: Flow,
    name: "S",
    variables: { Filter: Text(), Passcode: Text(), ErrorTypeId: Text() },
    dataActions: {
      GetA: { endpoint: GetA, inputs: (m) => ({ Filter: m.Filter as string }), onAfterFetch: "AfterA" },
      GetB: { endpoint: GetB, onAfterFetch: "AfterB" },
      LogFailed: { endpoint: LogFailed, at: "demand", inputs: (m) => ({ ErrorTypeId: m.ErrorTypeId as string }) },
      Activity: { endpoint: Activity, at: "demand", onAfterFetch: "AfterActivity" },
    },
    actions: (m, rt) => ({
      // Returning the promise makes a failed refresh the failure of the action itself, which is
      // how it gets to the flow.
      Reload: () => rt.refresh("GetA"),
      AfterActivity() {
        log.push("AfterActivity");
      },
      async AfterA() {
        // Logging the output, not just the name, shows that the reply is in the model before the
        // handler runs.
        log.push(`AfterA:${m.GetA.Value}`);
        // Splits the handler in two, so a refresh that did not wait for it could settle with
        // "AfterA:done" still missing.
        await Promise.resolve();
        log.push("AfterA:done");
      },
      AfterB() {
        log.push(`AfterB:${m.GetB.Flag}`);
      },
    }),
    view: () => null,
  });
}

describe("data actions", () => {
  let bank: ReturnType<typeof fakeBank>;
  let shown: string[];
  // Feedback, trace and session live outside the instance and would carry over from one test to
  // the next, so they are set anew each time.
  beforeEach(() => {
    bank = fakeBank();
    clearTrace();
    shown = [];
    services.feedback = { show: (m) => shown.push(m.message) };
    memorySessionStore.set({ SessionGUID: "sess-1", SessionToken: new Uint8Array([1, 2, 3]), DeviceId: "dev-1" });
  });

  it("sends start data actions together; replies in any order each run their handler once", async () => {
    const a = deferred<WireReply>();
    const b = deferred<WireReply>();
    bank.on(GetA.path, () => a.promise);
    bank.on(GetB.path, () => b.promise);
    const log: string[] = [];
    const inst = makeScreen(log).create({});
    inst.start();
    await flush();
    // Both requests are out while neither has a reply, so GetB does not wait for GetA.
    expect(bank.requests.map((r) => r.path)).toEqual([GetA.path, GetB.path]);
    // Answers in the reverse of the request order; the log must therefore begin with AfterB.
    b.resolve(ok({ Flag: true }));
    await flush();
    a.resolve(ok({ Value: "x", Count: 2 }));
    await flush();
    expect(log).toEqual(["AfterB:true", "AfterA:x", "AfterA:done"]);
    expect(inst.state.GetA).toMatchObject({ Value: "x", Count: 2, IsDataFetched: true });
  });

  it("refresh settles after its handler; the newer of two refreshes wins and both resolve", async () => {
    const replies: ReturnType<typeof deferred<WireReply>>[] = [];
    bank.on(GetA.path, () => {
      const d = deferred<WireReply>();
      replies.push(d);
      return d.promise;
    });
    bank.on(GetB.path, () => ok({}));
    const log: string[] = [];
    const inst = makeScreen(log).create({});
    inst.start();
    await flush();
    replies[0]?.resolve(ok({ Value: "first" }));
    await flush();
    // Emptied in place, because the handlers hold this same array.
    log.length = 0;

    // Filter changes between two calls with no wait in between. The bodies still carry "one" and
    // "two", so inputs are read at the moment `refresh` is called.
    inst.m.Filter = "one";
    const p1 = inst.refresh("GetA");
    inst.m.Filter = "two";
    const p2 = inst.refresh("GetA");
    await flush();
    // `slice(1)` skips the request sent by `start`.
    expect(
      bank
        .to(GetA.path)
        .slice(1)
        .map((r) => r.body.inputs.Filter),
    ).toEqual(["one", "two"]);
    // Index 0 answered the start, 1 belongs to "one" and 2 to "two", so the newer refresh is
    // answered first.
    replies[2]?.resolve(ok({ Value: "newer" }));
    await p2;
    // No `flush` comes before this check: awaiting `p2` alone must cover the whole handler.
    expect(log).toEqual(["AfterA:newer", "AfterA:done"]);
    // The overtaken reply arrives last. Its promise still resolves, but it neither overwrites
    // "newer" nor runs the handler again.
    replies[1]?.resolve(ok({ Value: "older" }));
    await expect(p1).resolves.toBeUndefined();
    expect(inst.state.GetA).toMatchObject({ Value: "newer" });
    expect(log).toEqual(["AfterA:newer", "AfterA:done"]);
  });

  // The second value is whether the refresh has settled while its handler is still held at the
  // gate: false when `awaitAfterFetch` is undefined, true when it is false.
  it.each([
    ["by default", false, undefined],
    ["with awaitAfterFetch: false", true, false],
  ])("refresh %s settles before its after-fetch handler finishes: %s", async (_case, early, awaitAfterFetch) => {
    bank.on(GetB.path, () => ok({ Flag: true }));
    const gate = deferred<void>();
    const log: string[] = [];
    const inst = defineScreen({
      module: Mod,
      flow: Flow,
      name: "Gated",
      dataActions: { GetB: { endpoint: GetB, at: "demand", onAfterFetch: "AfterB", awaitAfterFetch } },
      actions: (m) => ({
        async AfterB() {
          log.push(`AfterB:${m.GetB.Flag}`);
          await gate.promise;
          log.push("AfterB:done");
        },
      }),
      view: () => null,
    }).create({});
    // Watches the promise through a flag, since awaiting it before the gate opens would hang in
    // the default case.
    let settled = false;
    const refreshed = inst.refresh("GetB").then(() => {
      settled = true;
    });
    await flush();
    expect(log).toEqual(["AfterB:true"]);
    expect(settled).toBe(early);
    gate.resolve();
    await refreshed;
    // Holds in the early case too: opening the gate queues the rest of the handler before the
    // `await` on the settled refresh resumes.
    expect(log).toEqual(["AfterB:true", "AfterB:done"]);
  });

  it("a failed call runs no handler, keeps IsDataFetched and is traced once under the flow before CommonFlow", async () => {
    // Two kinds of failure, a bare 503 without text and an error reply, must each give one trace
    // and one message.
    bank.on(GetA.path, () => ({ status: 503, text: "" }));
    bank.on(GetB.path, () => fail(500, "Server"));
    const log: string[] = [];
    const inst = makeScreen(log).create({});
    inst.start();
    await flush();
    expect(log).toEqual([]);
    expect(inst.state.GetA).toMatchObject({ IsDataFetched: false });
    const traces = traceEntries().filter((t) => t.tag === "TestFlow");
    expect(traces).toHaveLength(2);
    expect(shown).toHaveLength(2);
  });

  it("a refresh that fails after a reply keeps that reply's outputs and IsDataFetched, and runs no handler", async () => {
    bank.on(GetA.path, () => ok({ Value: "first", Count: 2 }));
    bank.on(GetB.path, () => ok({ Flag: true }));
    const log: string[] = [];
    const inst = makeScreen(log).create({});
    inst.start();
    await flush();
    expect(inst.state.GetA).toMatchObject({ Value: "first", Count: 2, IsDataFetched: true });
    log.length = 0;
    const order: string[] = [];
    const off = onTrace((t) => order.push(`trace:${t.tag}`));
    // Trace and feedback write to one list here, which makes their relative order visible.
    services.feedback = { show: () => order.push("feedback") };
    // Registering the path again replaces the earlier reply, so the start succeeds and later
    // refreshes fail.
    bank.on(GetA.path, () => fail(500, "Server"));
    // Called directly, the refresh rejects to its caller and adds nothing to `order`; the same
    // failure through `viewActions` resolves and is reported by the flow.
    await expect(inst.refresh("GetA")).rejects.toMatchObject({ kind: "Server" });
    await inst.viewActions.Reload?.();
    // Ends the trace subscription so that it does not go on listening during later tests.
    off();
    expect(log).toEqual([]);
    expect(inst.state.GetA).toEqual({ Value: "first", Count: 2, IsDataFetched: true });
    // The refresh rejected to its caller; the action's failure went to the flow.
    expect(order).toEqual(["trace:TestFlow", "feedback"]);
  });

  it("a background data action's failure is traced and never shown, and leaves its state as it was", async () => {
    bank.on(GetA.path, () => ok({}));
    bank.on(GetB.path, () => ok({}));
    bank.on(Activity.path, () => fail(500, "Server", "activity log down"));
    const log: string[] = [];
    const inst = makeScreen(log).create({});
    inst.start();
    await flush();
    await expect(inst.refresh("Activity")).resolves.toBeUndefined();
    await inst.viewActions.Reload?.();
    // The first failure was an error reply, this one is a call that gets no reply; both have to
    // stay quiet.
    bank.on(Activity.path, () => Promise.reject(new Error("network down")));
    await inst.refresh("Activity");
    expect(shown).toEqual([]);
    expect(log).not.toContain("AfterActivity");
    // Activity never had a successful reply, so its outputs still hold their defaults.
    expect(inst.state.Activity).toEqual({ Logged: false, IsDataFetched: false });
    expect(
      traceEntries()
        .filter((t) => t.tag === "TestFlow")
        .map((t) => t.message),
    ).toEqual([
      "Activity: activity log down EndpointError",
      "Activity: Activity could not reach the bank CommunicationError",
    ]);
  });

  it("a communication failure shows the connection message", async () => {
    bank.on(GetA.path, () => Promise.reject(new Error("network down")));
    bank.on(GetB.path, () => ok({}));
    makeScreen([]).create({}).start();
    await flush();
    expect(shown).toEqual(["We could not reach the bank. Please check your connection and try again."]);
  });

  it("sends only declared inputs: a Passcode variable never travels with a logging call", async () => {
    bank.on(GetA.path, () => ok({}));
    bank.on(GetB.path, () => ok({}));
    bank.on(LogFailed.path, () => ok({ LogId: 7 }));
    const inst = makeScreen([]).create({});
    inst.start();
    // Filled in so that there is a value that could leak.
    inst.m.Passcode = "135790";
    inst.m.ErrorTypeId = "E1";
    await inst.refresh("LogFailed");
    const req = bank.to(LogFailed.path)[0];
    expect(req?.body.inputs).toEqual({ ErrorTypeId: "E1" });
    // Searches the whole recorded request, not only its inputs.
    expect(JSON.stringify(req)).not.toContain("135790");
  });

  it("a session endpoint carries the session headers and a public one does not", async () => {
    bank.on(GetA.path, () => ok({}));
    bank.on(GetB.path, () => ok({}));
    makeScreen([]).create({}).start();
    await flush();
    // "AQID" is the base64 form of the token bytes 1, 2, 3 set in `beforeEach`.
    expect(bank.to(GetA.path)[0]?.headers).toEqual({
      "X-Session-Id": "sess-1",
      "X-Session-Token": "AQID",
      "X-Device-Id": "dev-1",
    });
    // The session store is filled here as well, so the empty headers follow from the endpoint's
    // access.
    expect(bank.to(GetB.path)[0]?.headers).toEqual({});
    expect(bank.to(GetA.path)[0]?.body.versionToken).toBe(GetA.versionToken);
  });

  it("a reply that does not decode reaches the flow as a message and the screen stays usable", async () => {
    // Count is declared as an Integer, so this text cannot be decoded.
    bank.on(GetA.path, () => ok({ Count: "many" }));
    bank.on(GetB.path, () => ok({ Flag: true }));
    const log: string[] = [];
    const inst = makeScreen(log).create({});
    inst.start();
    await flush();
    expect(shown).toEqual(["Something went wrong. Please try again."]);
    // The user sees a general sentence, while the trace names the field that failed.
    expect(traceEntries().some((t) => t.tag === "TestFlow" && t.message.includes("Count"))).toBe(true);
    bank.on(GetA.path, () => ok({ Count: 3 }));
    // The same instance is used again, which shows that the failed decode did not block later
    // fetches.
    await inst.refresh("GetA");
    expect(inst.state.GetA).toMatchObject({ Count: 3, IsDataFetched: true });
  });
});
