// @vitest-environment node
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { defineEndpoint } from "../src/platform/runtime/endpoint";
import { defineModule } from "../src/platform/runtime/module";
import { callEndpoint, currentTransport, fetchTransport, setTransport } from "../src/platform/runtime/transport";
import { Currency, DateT, DateTime, Text, Time } from "../src/platform/runtime/types";
import { wireDateCases } from "../src/platform/runtime/wireDates.cases";
import { createSandbox, type Sandbox } from "./app";
import { MAX_BODY_DEPTH } from "./body";
import { createClock } from "./clock";
import { handle } from "./handlers";
import { call, errorOf, post, type Reply, sessionHeaders, toReply } from "./test-helpers";

const RefusalTest = defineModule({ name: "RefusalTest" });

const Echo = defineEndpoint({
  module: RefusalTest,
  name: "Echo",
  path: "screenservices/RefusalTest/Main/Home/DataActionEcho",
  access: "public",
  inputs: { Name: Text() },
  outputs: { Name: Text() },
});
/**
 * Has one input for each wire type under test, and the handler returns them unchanged, so a reply
 * shows how each value was both read and written.
 */
const When = defineEndpoint({
  module: RefusalTest,
  name: "When",
  path: "screenservices/RefusalTest/Main/Home/DataActionWhen",
  access: "public",
  inputs: { On: DateT(), At: Time(), Stamp: DateTime() },
  outputs: { On: DateT(), At: Time(), Stamp: DateTime() },
});
const Pay = defineEndpoint({
  module: RefusalTest,
  name: "Pay",
  path: "screenservices/RefusalTest/Pay/Confirm/ActionPay",
  access: "session",
  idempotent: true,
  inputs: { Amount: Currency() },
  outputs: { Receipt: Text() },
});
/** Handler runs, by endpoint name. */
let runs: string[] = [];
// Each handler notes its run before answering, which lets the table prove that a refused call
// never got as far as its handler.
handle(Echo, async (inputs) => {
  runs.push("Echo");
  return inputs;
});
handle(When, async (inputs) => {
  runs.push("When");
  return inputs;
});
handle(Pay, async (inputs) => {
  runs.push("Pay");
  return { Receipt: inputs.Amount.toFixed() };
});

const DEVICE = "device-R";
/**
 * The refused GUID of another variant differs from this one in a single digit, the first of the
 * fourth group: 8 here, c there. That digit must be 8, 9, a or b in a standard version-4 GUID.
 */
const V4 = "3f2c1d4e-5b6a-4c7d-8e9f-0a1b2c3d4e5f";
const dist = mkdtempSync(join(tmpdir(), "sandbox-refusals-"));
writeFileSync(join(dist, "index.html"), "<!doctype html><title>start</title>");

let logLines: string[] = [];
function newSandbox(testControls: boolean): Sandbox {
  return createSandbox({
    database: ":memory:",
    distDir: dist,
    testControls,
    clock: createClock({ start: Date.parse("2026-03-01T08:00:00Z") }),
    // The closure reads the variable on every call, so a sandbox opened once in beforeAll still
    // writes to the fresh array that beforeEach assigns.
    log: (line) => logLines.push(line),
  });
}
// The sandboxes outlive single tests, so without this reset the runs left by an accepted case
// would fail the next refused one.
beforeEach(() => {
  runs = [];
  logLines = [];
});

const body = (decl: { versionToken: string }, inputs: unknown, extra: object = {}) => ({
  versionToken: decl.versionToken,
  inputs,
  ...extra,
});
/** `levels` objects, one inside the other. */
const nested = (levels: number): unknown => {
  // The innermost value is a string, which adds no object level: nested(2) gives { Next: { Next:
  // "deep" } } and nested(0) just "deep".
  let v: unknown = "deep";
  for (let i = 0; i < levels; i++) v = { Next: v };
  return v;
};
// The body is one level and its inputs a second; the rest nest inside an undeclared member.
const nestedTo = (depth: number) => body(Echo, { Name: "Mona", Extra: nested(depth - 2) });
/**
 * Leads from the kind of a wire date case to the input of When that has this type.
 */
const memberOf = { Date: "On", Time: "At", DateTime: "Stamp" } as const;

interface Case {
  name: string;
  send: (sb: Sandbox, session: Record<string, string>) => Promise<Reply>;
  status: number;
  /** The text the error message must name. */
  names?: string;
}

const cases: Case[] = [
  { name: "inputs nested to the limit", send: (sb) => post(sb, Echo.path, nestedTo(MAX_BODY_DEPTH)), status: 200 },
  {
    name: "inputs nested one level deeper",
    // Together with the case before it, this pins the limit from both sides: MAX_BODY_DEPTH itself
    // passes and one more is refused.
    send: (sb) => post(sb, Echo.path, nestedTo(MAX_BODY_DEPTH + 1)),
    status: 400,
    names: "deeper",
  },
  { name: "inputs nested 3,000 levels", send: (sb) => post(sb, Echo.path, nestedTo(3000)), status: 400 },
  {
    name: "a JSON body with a charset",
    send: (sb) => post(sb, Echo.path, body(Echo, {}), { "Content-Type": "application/json; charset=utf-8" }),
    status: 200,
  },
  {
    name: "a text/plain body",
    send: (sb) => post(sb, Echo.path, body(Echo, {}), { "Content-Type": "text/plain" }),
    status: 415,
  },
  {
    name: "a form body",
    send: (sb) => post(sb, Echo.path, "Name=Mona", { "Content-Type": "application/x-www-form-urlencoded" }),
    status: 415,
  },
  {
    name: "a body of no type",
    send: async (sb) => {
      // Sent as bytes because a string body would make the request add a text/plain content type
      // by itself, and the case would no longer be one without a type.
      const bytes = new TextEncoder().encode(JSON.stringify(body(Echo, {})));
      return toReply(await sb.app.request(`/${Echo.path}`, { method: "POST", body: bytes }));
    },
    status: 415,
  },
  ...[
    ["the nil GUID", "00000000-0000-0000-0000-000000000000"],
    ["a version-1 GUID", "6ba7b810-9dad-11d1-80b4-00c04fd430c8"],
    ["a version-4 GUID of another variant", "3f2c1d4e-5b6a-4c7d-ce9f-0a1b2c3d4e5f"],
  ].map(([what, ref]) => ({
    name: `${what} as a requestReference`,
    send: (sb: Sandbox, h: Record<string, string>) => call(sb, Pay, { Amount: "5" }, h, { requestReference: ref }),
    status: 400,
    names: '"requestReference"',
  })),
  {
    name: "a version-4 GUID in capitals as a requestReference",
    // Hexadecimal digits mean the same in either case, so capitals must not cause a refusal.
    send: (sb, h) => call(sb, Pay, { Amount: "5" }, h, { requestReference: V4.toUpperCase() }),
    status: 200,
  },
  ...wireDateCases.map(({ kind, text, real }) => ({
    name: `the ${kind} ${text}`,
    // Only the member under test is sent and the other two are left out. For a date that isn't
    // real, the message must contain "inputs.On", quotation marks included.
    send: (sb: Sandbox) => call(sb, When, { [memberOf[kind]]: text }),
    status: real ? 200 : 400,
    names: real ? undefined : `"inputs.${memberOf[kind]}"`,
  })),
];

describe.each([false, true])("with test controls on: %s", (testControls) => {
  // One sandbox for the whole table: a refused call changes nothing.
  let sb: Sandbox;
  let session: Record<string, string>;
  // One sandbox and one session serve the whole table, and every case is handed the session
  // headers, though only those calling Pay use them.
  beforeAll(() => {
    sb = newSandbox(testControls);
    session = sessionHeaders(sb.controls.createSession("850101234", DEVICE), DEVICE);
  });
  afterAll(() => sb.close());

  it.each(cases)("$name: $status", async ({ send, status, names }) => {
    const r = await send(sb, session);
    // The reply's text is passed as the assertion's message, so a wrong status shows what the
    // server answered.
    expect(r.status, r.text).toBe(status);
    // Accepted cases stop here, since their handler did run and the checks below hold for refusals
    // alone.
    if (status === 200) return;
    expect(errorOf(r)?.kind).toBe("Validation");
    if (names) expect(errorOf(r)?.message).toContain(names);
    // A refusal must leave no trace: no handler ran and nothing was written to the log.
    expect([runs, logLines]).toEqual([[], []]);
  });

  it("answers real dates and times as they were sent, the null values included", async () => {
    const sent = { On: "2024-02-29", At: "23:59:59", Stamp: "2024-02-29T23:59:59.999Z" };
    expect((await call(sb, When, sent)).json).toEqual({ outputs: sent });
    const nulls = { On: "1900-01-01", At: "00:00:00", Stamp: "1900-01-01T00:00:00Z" };
    expect((await call(sb, When, nulls)).json).toEqual({ outputs: nulls });
    // On and At are sent as null and Stamp is left out, yet all three come back as the null values
    // of their types.
    expect((await call(sb, When, { On: null, At: null })).json).toEqual({ outputs: nulls });
  });
});

describe("the request log and the client's transport", () => {
  let sb: Sandbox;
  beforeAll(() => {
    sb = newSandbox(true);
  });
  afterAll(() => sb.close());

  it("records a request nested to the limit whole, and none nested deeper", async () => {
    // Other tests may already have added requests to this shared sandbox, so only entries from
    // this position on are compared.
    const start = sb.controls.requests().length;
    // The body, its inputs and the Extra object take three levels, so this value fills the
    // remaining MAX_BODY_DEPTH - 3 and the request lands exactly on the limit.
    const deepest = nested(MAX_BODY_DEPTH - 3);
    await post(sb, Echo.path, body(Echo, { Extra: { Next: deepest, Passcode: "135790" } }));
    await post(sb, Echo.path, nestedTo(MAX_BODY_DEPTH + 1));
    await post(sb, Echo.path, nestedTo(3000));
    expect(
      sb.controls
        .requests()
        .slice(start)
        .map((r) => r.inputs),
    ).toEqual([{ Extra: { Next: deepest, Passcode: "[redacted]" } }]);
  });

  it("is reached by the client's own fetch transport, which sends its body as JSON", async () => {
    const types: (string | null)[] = [];
    // Hands the client's request straight to the sandbox app without a network, and notes the
    // content type on the way.
    vi.stubGlobal("fetch", (url: string, init: RequestInit) => {
      types.push(new Headers(init.headers).get("Content-Type"));
      return sb.app.request(url, init);
    });
    // The transport is module-wide state, so the current one is kept first and put back when the
    // test finishes, even if it fails.
    const before = currentTransport();
    setTransport(fetchTransport);
    onTestFinished(() => {
      setTransport(before);
      vi.unstubAllGlobals();
    });
    expect(await callEndpoint(Echo, { Name: "Mona" })).toEqual({ Name: "Mona" });
    // The list holds one entry, so the call made exactly one request, and its type is plain JSON
    // with no charset.
    expect(types).toEqual(["application/json"]);
  });
});
