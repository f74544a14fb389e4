/*
 * Checks that writing an activity log entry never holds up or breaks the code that asks for it. A
 * call returns nothing at once and its request goes out in the background, so the tests flush
 * pending work before they look at what the fake bank received or what was traced. Session store,
 * trace and transport are shared state, set up before each test, with the transport and the
 * session put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clearTrace, traceEntries } from "@/platform/runtime/logger";
import { memorySessionStore } from "@/platform/runtime/session";
import { deferred, fail, fakeBank, flush, ok } from "@/platform/runtime/testing";
import { currentTransport, setTransport, type Transport, type WireReply } from "@/platform/runtime/transport";
import { LogActivity, LogActivity_LIB, LogActivity_LIB_Inputs } from "./index";

const token = Uint8Array.from([1, 2, 3, 250]);
/**
 * The values differ from one another, so two inputs that swapped places would be noticed.
 */
const nine = {
  Locale: "ar-BH",
  SessionGUID: "8a1f3c52-7d4e-4b6a-9c0d-2e5f6a7b8c9d",
  OSSessionTokenBIN: token,
  DeviceId: "device-1",
  UserNavigationPointId: "QUERY_SCREEN",
  FeatureId: "UPDATE_KYC",
  Detail1: "one",
  Detail2: "two",
  Detail3: "three",
};

let before: Transport;
beforeEach(() => {
  // Remembers the transport in use, because a test replaces it with its fake bank.
  before = currentTransport();
  memorySessionStore.set({ SessionGUID: nine.SessionGUID, SessionToken: token, DeviceId: nine.DeviceId });
  clearTrace();
});
afterEach(() => {
  setTransport(before);
  void memorySessionStore.blank();
});

describe("LogActivity_LIB", () => {
  it("declares its nine inputs in the order and with the types every calling block fills them", () => {
    // Turned into a list of pairs because comparing objects would ignore the order of the keys,
    // and the order is part of what is checked.
    const declared = Object.entries(LogActivity_LIB_Inputs).map(([name, type]) => [name, type.kind]);
    expect(declared).toEqual([
      ["Locale", "Text"],
      ["SessionGUID", "Text"],
      ["OSSessionTokenBIN", "Binary"],
      ["DeviceId", "Text"],
      ["UserNavigationPointId", "Text"],
      ["FeatureId", "Text"],
      ["Detail1", "Text"],
      ["Detail2", "Text"],
      ["Detail3", "Text"],
    ]);
  });

  it("sends its inputs, in their places, as one background call; the token only in the session header", async () => {
    expect(LogActivity.background).toBe(true);
    const bank = fakeBank();
    bank.on(LogActivity.path, () => ok({}));
    expect(LogActivity_LIB(nine)).toBeUndefined();
    await flush();
    const [req] = bank.to(LogActivity.path);
    // The whole body is compared: session and device stay at the top, the other six values move
    // into `ActivityLog`, and the token must not appear.
    expect(req?.body.inputs).toEqual({
      SessionGUID: nine.SessionGUID,
      DeviceId: "device-1",
      ActivityLog: {
        Locale: "ar-BH",
        UserNavigationPointId: "QUERY_SCREEN",
        FeatureId: "UPDATE_KYC",
        Detail1: "one",
        Detail2: "two",
        Detail3: "three",
      },
    });
    // The four token bytes in base64: 1, 2, 3 become "AQID", and the remaining 250 becomes "+g"
    // with two padding signs.
    expect(req?.headers["X-Session-Token"]).toBe("AQID+g==");
    expect(JSON.stringify(req?.body)).not.toContain("AQID+g==");
  });

  it("returns at once, with nothing to wait for, while the bank has not answered", async () => {
    const bank = fakeBank();
    const reply = deferred<WireReply>();
    bank.on(LogActivity.path, () => reply.promise);
    const result: unknown = LogActivity_LIB(nine);
    expect(result).toBeUndefined();
    await flush();
    // The request is already out although its reply is still pending, so the early return does not
    // mean the call was put off until later.
    expect(bank.to(LogActivity.path)).toHaveLength(1);
    reply.resolve(ok({}));
    await flush();
    // A call that succeeds leaves no line; the trace is for failures.
    expect(traceEntries().filter((e) => e.tag === "VelkOB_Log_LIB")).toEqual([]);
  });

  it.each([
    ["a refusal", () => fail(401, "Session")],
    ["a server error", () => fail(500, "Server")],
    [
      "a lost connection",
      () => {
        // Thrown by the handler itself, so no reply exists at all, unlike the two cases above,
        // which answer with an error status.
        throw new Error("offline");
      },
    ],
  ])("never raises %s to its caller, and traces one line without session values", async (_what, answer) => {
    const bank = fakeBank();
    bank.on(LogActivity.path, answer);
    expect(() => LogActivity_LIB({ ...nine, SessionGUID: "" })).not.toThrow();
    await flush();
    const lines = traceEntries().filter((e) => e.tag === "VelkOB_Log_LIB");
    expect(lines).toHaveLength(1);
    // The pattern holds the device id and the beginnings of the session id and of the encoded
    // token.
    expect(lines[0]?.message).not.toMatch(/device-1|8a1f3c52|AQID/);
  });

  it("is sent once per call, also with empty session values", async () => {
    const bank = fakeBank();
    bank.on(LogActivity.path, () => ok({}));
    // Called without an argument, so the inputs fall back to their defaults. Two identical calls
    // must give two requests: they are not merged.
    LogActivity_LIB();
    LogActivity_LIB();
    await flush();
    expect(bank.to(LogActivity.path)).toHaveLength(2);
  });
});
