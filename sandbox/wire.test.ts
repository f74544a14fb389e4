/*
 * Sends requests to the sandbox's endpoint route and checks the status, the JSON reply, the log
 * lines and the database rows that result. The endpoints and their handlers are registered once,
 * when the module loads, and the handlers note their runs in module-level counters. beforeEach
 * resets those counters and opens a new in-memory sandbox with one customer session, which the
 * tests use through sb, session and headers. The first blocks check one rule at a time. The last
 * block sends 400 seeded random requests and compares table contents before and after each one
 * that did not succeed.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from "vitest";
import { bytesToBase64 } from "../src/platform/runtime/base64";
import { defineEndpoint } from "../src/platform/runtime/endpoint";
import { defineModule } from "../src/platform/runtime/module";
import { Big, Currency, Integer, List, Text } from "../src/platform/runtime/types";
import { createSandbox, type Sandbox } from "./app";
import { createClock } from "./clock";
import { type HandlerContext, handle } from "./handlers";
import { createApplicationSession, type NewSession } from "./sessions";
import { call, errorOf, post, type Reply, seededRandom, sessionHeaders } from "./test-helpers";

/**
 * The default shows up in the restart test, which passes no client variables of its own and
 * expects Locale "en-GB" back.
 */
const WireTest = defineModule({ name: "WireTest", variables: { Locale: Text({ default: "en-GB" }) } });

/**
 * Public access and no idempotence mean a call needs neither session headers nor a
 * requestReference, so the error cases about the body itself can use this endpoint alone.
 */
const Greet = defineEndpoint({
  module: WireTest,
  name: "Greet",
  path: "screenservices/WireTest/Main/Home/DataActionGreet",
  access: "public",
  inputs: { Name: Text(), Times: Integer(), Amount: Currency() },
  outputs: { Greeting: Text(), Doubled: Currency() },
});
/**
 * Holds what the handler received after decoding, not the JSON that was sent, so a test can see
 * which members were dropped and which types they became.
 */
let greetInputs: Record<string, unknown>[] = [];
handle(Greet, async (inputs) => {
  greetInputs.push(inputs);
  // The message repeats the input and a number, which gives the tests something to search for in
  // the reply and the log.
  if (inputs.Name === "explode") throw new Error(`failed for ${inputs.Name} with 973-3600-1234`);
  return { Greeting: `Hello ${inputs.Name}`, Doubled: inputs.Amount.times("2") };
});

/**
 * SessionGUID and DeviceId are names the route compares with the X-Session-Id and X-Device-Id
 * headers, so declaring them here is what brings that check into play.
 */
const WhoAmI = defineEndpoint({
  module: WireTest,
  name: "WhoAmI",
  path: "screenservices/WireTest/Main/Home/DataActionWhoAmI",
  access: "session",
  clientVariables: true,
  inputs: { SessionGUID: Text(), DeviceId: Text() },
  outputs: { CustomerNumber: Text(), Locale: Text() },
});
/**
 * A second path for the same declaration. A handler is registered only through WhoAmI, and the
 * test expects it to answer here too.
 */
const WhoAmIElsewhere = WhoAmI.at("WireTest/ActionWhoAmI");
// Answers from the context alone and ignores the inputs, so the reply shows whom the route
// identified and not what the caller claimed.
handle(WhoAmI, async (_inputs, ctx) => ({
  CustomerNumber: ctx.customer?.customerNumber ?? "",
  Locale: String(ctx.clientVariables?.Locale ?? ""),
}));

const Pay = defineEndpoint({
  module: WireTest,
  name: "Pay",
  path: "screenservices/WireTest/Pay/Confirm/ActionPay",
  access: "session",
  idempotent: true,
  inputs: { Amount: Currency() },
  outputs: { Receipt: Text() },
});
/**
 * The count goes into the receipt, so a second run is visible in the reply: R2-12.5 where a
 * replayed reply still says R1-12.5.
 */
let payRuns = 0;
handle(Pay, async (inputs, ctx) => {
  // Counted before the insert and the possible throw, so failed runs count as well. The counter
  // lives in memory and a database rollback does not undo it.
  payRuns++;
  // ctx.db is the connection on which the route has opened its transaction, so this row is
  // committed together with the stored reply or rolled back with it.
  ctx.db
    .prepare("INSERT INTO payments (reference, amount) VALUES (?, ?)")
    .run(ctx.requestReference, inputs.Amount.toFixed());
  // Fails after writing, to show the write does not survive.
  if (inputs.Amount.gt("1000")) throw new Error("over the limit");
  return { Receipt: `R${payRuns}-${inputs.Amount.toFixed()}` };
});

const Save = defineEndpoint({
  module: WireTest,
  name: "Save",
  path: "screenservices/WireTest/Templates/Confirm/ActionSave",
  access: "session",
  idempotent: true,
  inputs: { Label: Text() },
  outputs: { Receipt: Text() },
});
let saveRuns = 0;
handle(Save, async (inputs) => {
  saveRuns++;
  return { Receipt: `S${saveRuns}-${inputs.Label}` };
});

/**
 * The outputs cover plain text, a 32-bit integer, a decimal and a list, so that one endpoint can
 * be given an answer that breaks each of these types.
 */
const Misfit = defineEndpoint({
  module: WireTest,
  name: "Misfit",
  path: "screenservices/WireTest/Main/Home/DataActionMisfit",
  access: "session",
  idempotent: true,
  inputs: {},
  outputs: { Label: Text(), Count: Integer(), Amount: Currency(), Tags: List(Text()) },
});
/** What the next Misfit call answers, whatever its declared types. */
let misfitOutput: Record<string, unknown> = {};
let misfitRuns = 0;
handle(Misfit, async () => {
  misfitRuns++;
  // The cast turns off the compile-time check, so a wrongly typed answer gets as far as the
  // route's own comparison with the declared outputs.
  return misfitOutput as never;
});

const Apply = defineEndpoint({
  module: WireTest,
  name: "Apply",
  path: "screenservices/WireTest/Onboarding/Start/ActionApply",
  access: "application",
  inputs: {},
  outputs: { ApplicantNumber: Text() },
});
/**
 * Keeps the context of the latest Apply run and is not reset between tests, so read it only after
 * a call to Apply in the same test.
 */
let lastApplyCtx: HandlerContext | null = null;
handle(Apply, async (_inputs, ctx) => {
  lastApplyCtx = ctx;
  return { ApplicantNumber: ctx.applicationSession?.customerNumber ?? "" };
});

const DEVICE = "device-A";
/**
 * Must have the form of a version-4 GUID, or the route answers 400 before it looks for a stored
 * reply. It is in lower case because the route lowers the reference before it uses it.
 */
const REF = "3f2c1d4e-5b6a-4c7d-8e9f-0a1b2c3d4e5f";

let sb: Sandbox;
let session: NewSession;
let headers: Record<string, string>;
let logLines: string[];

// A built client of its own, so that the start-page answers do not depend on dist/.
const dist = mkdtempSync(join(tmpdir(), "sandbox-wire-"));
writeFileSync(join(dist, "index.html"), "<!doctype html><title>start</title>");

/**
 * Each call gets a database of its own in memory. With testControls off the route skips its
 * request recorder.
 */
function newSandbox(settings = {}) {
  return createSandbox({
    database: ":memory:",
    distDir: dist,
    testControls: false,
    clock: createClock({ start: Date.parse("2026-03-01T08:00:00Z") }),
    settings,
    // Reads the variable at the time of logging, so lines land in the array that beforeEach
    // assigned last.
    log: (line) => logLines.push(line),
  });
}

beforeEach(() => {
  logLines = [];
  greetInputs = [];
  payRuns = 0;
  saveRuns = 0;
  misfitRuns = 0;
  sb = newSandbox();
  // The table belongs to these tests and not to the sandbox's schema. A test that opens another
  // sandbox and calls Pay has to create it again.
  sb.db.exec("CREATE TABLE payments (reference TEXT, amount TEXT)");
  // Needs the new sandbox, since the session is a row in its database. The headers below are built
  // from this session and go out of use with it.
  session = sb.controls.createSession("850101234", DEVICE);
  headers = sessionHeaders(session, DEVICE);
});
// Closes whatever sb refers to at the end, so a test that replaces sb must close the earlier
// sandbox itself.
afterEach(() => sb.close());

/**
 * Builds a body for post, where a case needs inputs of a wrong shape or another declaration's
 * token. Members of extra come last and replace those of the same name.
 */
const body = (decl: { versionToken: string }, inputs: unknown, extra: object = {}) => ({
  versionToken: decl.versionToken,
  inputs,
  ...extra,
});

describe("a well-formed call", () => {
  it("reads only declared inputs and encodes the outputs with the declaration's record", async () => {
    // Passcode is not declared. The amount "1.250" is decoded to a Big, doubled to 2.5 and encoded
    // as the text "2.5", without trailing zeros.
    const r = await call(sb, Greet, { Name: "Mona", Times: 2, Amount: "1.250", Passcode: "135790" });
    expect(r.status).toBe(200);
    expect(r.json).toEqual({ outputs: { Greeting: "Hello Mona", Doubled: "2.5" } });
    // The handler sees the declared members only, so Passcode was dropped during decoding and did
    // not cause a refusal.
    expect(Object.keys(greetInputs[0] ?? {})).toEqual(["Name", "Times", "Amount"]);
    expect(greetInputs[0]?.Amount).toBeInstanceOf(Big);
    expect(r.headers.get("Cache-Control")).toBe("no-store");
  });

  it("serves a declaration under every path it is bound to, with the session's customer and client variables", async () => {
    const inputs = { SessionGUID: session.SessionGUID, DeviceId: DEVICE };
    for (const decl of [WhoAmI, WhoAmIElsewhere]) {
      // The undeclared client variable is dropped in the same way as an undeclared input, while
      // the sent Locale replaces the default.
      const r = await call(sb, decl, inputs, headers, { clientVariables: { Locale: "ar-BH", Unknown: 1 } });
      expect(r.json).toEqual({ outputs: { CustomerNumber: "850101234", Locale: "ar-BH" } });
    }
  });

  it("gives application endpoints the application session", async () => {
    const token = createApplicationSession(sb, "900202345");
    const r = await call(sb, Apply, {}, { "X-Application-Session": token });
    expect(r.json).toEqual({ outputs: { ApplicantNumber: "900202345" } });
    // An application caller has no customer, so a handler that serves applications must expect
    // null here.
    expect(lastApplyCtx?.customer).toBeNull();
  });
});

interface ErrorCase {
  name: string;
  /**
   * A function and not a promise, because sb, session and headers have no value yet when the table
   * below is built; beforeEach sets them before each case.
   */
  send: () => Promise<Reply>;
  status: number;
  kind: string;
  /** Texts the message must name or must never carry. */
  names?: string;
  /**
   * Searched for in the raw reply text, so a value would be found outside the message too.
   */
  never?: string[];
}

/**
 * A case must pass the checks that run before the one it is about. The route looks at the path,
 * media type, size, JSON, version token, caller, input types, session inputs and requestReference
 * in that order. The clientVariables case therefore sends valid session headers; without them it
 * would get 401 before any decoding.
 */
const errorCases: ErrorCase[] = [
  { name: "a body that is not JSON", send: () => post(sb, Greet.path, "{not json"), status: 400, kind: "Validation" },
  { name: "a body that is a JSON array", send: () => post(sb, Greet.path, []), status: 400, kind: "Validation" },
  {
    name: "an integer input given as text",
    send: () => call(sb, Greet, { Times: "seven-three-three" }),
    status: 400,
    kind: "Validation",
    names: "inputs.Times",
    never: ["seven-three-three"],
  },
  {
    name: "a decimal input given as a JSON number",
    // A decimal travels as text, such as "12.75". The message may name the member that was refused
    // but not repeat its value.
    send: () => call(sb, Greet, { Amount: 12.75 }),
    status: 400,
    kind: "Validation",
    names: "inputs.Amount",
    never: ["12.75"],
  },
  {
    name: "inputs that are not an object",
    send: () => post(sb, Greet.path, body(Greet, "Mona")),
    status: 400,
    kind: "Validation",
    never: ["Mona"],
  },
  {
    name: "no version token",
    send: () => post(sb, Greet.path, { inputs: {} }),
    status: 400,
    kind: "Validation",
    names: "versionToken",
  },
  {
    name: "a version token of another declaration",
    // The session endpoint's token is sent to the public path. The version is compared before the
    // inputs are decoded, so the empty inputs play no part.
    send: () => post(sb, Greet.path, body(WhoAmI, {})),
    status: 409,
    kind: "Version",
  },
  {
    name: "a client variable of the wrong type",
    send: () =>
      call(sb, WhoAmI, { SessionGUID: session.SessionGUID, DeviceId: DEVICE }, headers, {
        clientVariables: { Locale: 5 },
      }),
    status: 400,
    kind: "Validation",
    names: "clientVariables.Locale",
  },
  {
    name: "a session endpoint called without session headers",
    send: () => call(sb, WhoAmI, { SessionGUID: session.SessionGUID, DeviceId: DEVICE }),
    status: 401,
    kind: "Session",
  },
  {
    name: "a wrong session token",
    // Valid base64 of 32 bytes, so this reaches the comparison with the session's token and is not
    // refused for its form.
    send: () =>
      call(
        sb,
        WhoAmI,
        { SessionGUID: session.SessionGUID, DeviceId: DEVICE },
        {
          ...headers,
          "X-Session-Token": bytesToBase64(new Uint8Array(32).fill(7)),
        },
      ),
    status: 401,
    kind: "Session",
  },
  {
    name: "a session token that is not base64",
    // A malformed token gets the same 401 as a wrong one, not a 400 that would tell the two apart.
    send: () =>
      call(sb, WhoAmI, { SessionGUID: session.SessionGUID, DeviceId: DEVICE }, { ...headers, "X-Session-Token": "%%" }),
    status: 401,
    kind: "Session",
  },
  {
    name: "the right session from another device",
    // Header and input agree on device-B, so the comparison between them would pass. The refusal
    // has to come from the session being tied to the device it was created on.
    send: () =>
      call(
        sb,
        WhoAmI,
        { SessionGUID: session.SessionGUID, DeviceId: "device-B" },
        { ...headers, "X-Device-Id": "device-B" },
      ),
    status: 401,
    kind: "Session",
  },
  {
    name: "another session's token",
    // The token is genuine and from the same device but belongs to another session, so a session
    // id and its token must be accepted only as a pair.
    send: () => {
      const other = sb.controls.createSession("870303456", DEVICE);
      return call(
        sb,
        WhoAmI,
        { SessionGUID: session.SessionGUID, DeviceId: DEVICE },
        {
          ...headers,
          "X-Session-Token": bytesToBase64(other.SessionToken),
        },
      );
    },
    status: 401,
    kind: "Session",
  },
  {
    name: "a SessionGUID input that differs from the header",
    // The headers are valid on their own, so the caller is identified first and the refusal comes
    // from comparing the inputs with the headers.
    send: () => {
      const other = sb.controls.createSession("870303456", DEVICE);
      return call(sb, WhoAmI, { SessionGUID: other.SessionGUID, DeviceId: DEVICE }, headers);
    },
    status: 401,
    kind: "Session",
  },
  {
    name: "a DeviceId input that differs from the header",
    send: () => call(sb, WhoAmI, { SessionGUID: session.SessionGUID, DeviceId: "device-B" }, headers),
    status: 401,
    kind: "Session",
  },
  {
    name: "an application endpoint without an application session",
    send: () => call(sb, Apply, {}),
    status: 401,
    kind: "Session",
  },
  {
    name: "a forged application session",
    // Keeps the part before the dot, which is the application's id, so that only the second part
    // of the token is wrong.
    send: () => {
      const real = createApplicationSession(sb);
      return call(sb, Apply, {}, { "X-Application-Session": `${real.split(".")[0]}.forged` });
    },
    status: 401,
    kind: "Session",
  },
  {
    name: "a customer session on an application endpoint",
    // These headers have no X-Application-Session, and a customer session does not stand in for
    // one.
    send: () => call(sb, Apply, {}, headers),
    status: 401,
    kind: "Session",
  },
  {
    name: "an unknown path",
    send: () => post(sb, "screenservices/WireTest/Main/Home/DataActionNothing", body(Greet, {})),
    status: 404,
    kind: "NotFound",
  },
  {
    name: "a body over the limit",
    // The name alone is 1,048,576 bytes, and the JSON around it adds more.
    send: () => call(sb, Greet, { Name: "x".repeat(1024 * 1024) }),
    status: 413,
    kind: "TooLarge",
  },
  {
    name: "a handler that throws",
    // "at " and ".ts" would appear if a stack trace reached the reply.
    send: () => call(sb, Greet, { Name: "explode" }),
    status: 500,
    kind: "Server",
    never: ["explode", "973", "at ", ".ts"],
  },
  {
    name: "an idempotent call without a requestReference",
    // The session headers are valid, since a missing session would be answered with 401 before the
    // reference is looked at.
    send: () => call(sb, Pay, { Amount: "5" }, headers),
    status: 400,
    kind: "Validation",
    names: "requestReference",
  },
];

describe("error replies", () => {
  it.each(errorCases)("$name: $status $kind", async ({ send, status, kind, names, never }) => {
    const r = await send();
    expect(r.status).toBe(status);
    const error = errorOf(r);
    expect(error?.kind).toBe(kind);
    expect(typeof error?.message).toBe("string");
    if (names) expect(error?.message).toContain(names);
    for (const text of never ?? []) expect(r.text).not.toContain(text);
  });

  it("writes no value of a failed handler to the log", async () => {
    await call(sb, Greet, { Name: "explode" });
    // The one line holds the endpoint's key and the error's class name, and leaves out the error
    // message.
    expect(logLines).toHaveLength(1);
    expect(logLines.join()).not.toMatch(/explode|973/);
  });

  it("applies the body limit from the settings, also to bodies of unknown length", async () => {
    // The sandbox from beforeEach has to be closed before sb is replaced. Its session is lost with
    // it, so the rest of this test keeps to the public endpoint.
    sb.close();
    sb = newSandbox({ bodyLimitBytes: 64 });
    // A streamed body carries no Content-Length, so the limit can only be enforced by counting
    // bytes while reading. The request needs duplex "half" to send a stream.
    const stream = new ReadableStream({
      start(ctl) {
        ctl.enqueue(new TextEncoder().encode(JSON.stringify(body(Greet, { Name: "y".repeat(100) }))));
        ctl.close();
      },
    });
    const res = await sb.app.request(`/${Greet.path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: stream,
      duplex: "half",
    } as RequestInit);
    expect(res.status).toBe(413);
    // Shows that the limit refuses by size and does not block the endpoint. The version token
    // counts towards the 64 bytes, so a longer token or more members in the body could push this
    // call over.
    expect((await call(sb, Greet, { Name: "ok" })).status).toBe(200);
  });
});

describe("idempotent calls", () => {
  // The default for h is evaluated at each call, so it picks up the headers that beforeEach made
  // for the current test.
  const pay = (amount: string, ref = REF, h = headers) =>
    call(sb, Pay, { Amount: amount }, h, { requestReference: ref });

  it("answers a repeated requestReference with the first reply, without running the handler again", async () => {
    const first = await pay("12.5");
    const again = await pay("12.5");
    expect(first.status).toBe(200);
    // Compares the whole text. A second run would have answered R2-12.5.
    expect(again.text).toBe(first.text);
    expect(payRuns).toBe(1);
    expect(sb.db.prepare("SELECT COUNT(*) FROM payments").pluck().get()).toBe(1);

    // A new reference with the same amount is a new payment, so equal inputs alone do not make a
    // repeat.
    const other = await pay("12.5", "9a8b7c6d-5e4f-4a3b-9c2d-1e0f9a8b7c6d");
    expect(other.json).toEqual({ outputs: { Receipt: "R2-12.5" } });
  });

  it("keeps replies per customer: another customer's same reference runs the handler, a new login gets the first reply", async () => {
    const first = await pay("1");
    const other = sb.controls.createSession("870303456", DEVICE);
    const r = await pay("1", REF, sessionHeaders(other, DEVICE));
    expect(r.json).toEqual({ outputs: { Receipt: "R2-1" } });
    // The same customer signs in again on another device. Replies are kept by customer and not by
    // session, so the first reply comes back and the count stays at two: one run for each
    // customer.
    const again = sb.controls.createSession("850101234", "device-B");
    expect((await pay("1", REF, sessionHeaders(again, "device-B"))).text).toBe(first.text);
    expect(payRuns).toBe(2);
  });

  it("refuses the same reference with another request, and forgets a reply after a day", async () => {
    const first = await pay("12.5");
    // The reference is known but the digest of the inputs differs, 13 against 12.5. The route
    // refuses, and neither replays the old receipt nor pays again.
    const changed = await pay("13");
    expect(changed.status).toBe(400);
    expect(errorOf(changed)?.kind).toBe("Validation");
    expect(changed.text).not.toContain("R1");
    expect(payRuns).toBe(1);
    // One minute short of a day, 86,340,000 ms after the first call, the reply is still there. The
    // jump is far past the idle limit, so a new session is needed to ask for it.
    sb.controls.advanceClock(24 * 3_600_000 - 60_000);
    const fresh = sb.controls.createSession("850101234", DEVICE);
    expect((await pay("12.5", REF, sessionHeaders(fresh, DEVICE))).text).toBe(first.text);
    // Now 86,460,000 ms after the first call, a minute over a day. The replay in between did not
    // prolong the life of the reply, so the handler runs again and answers R2.
    sb.controls.advanceClock(120_000);
    const later = sb.controls.createSession("850101234", DEVICE);
    expect((await pay("12.5", REF, sessionHeaders(later, DEVICE))).json).toEqual({ outputs: { Receipt: "R2-12.5" } });
  });

  it("keeps replies per endpoint: the same reference sent to another idempotent endpoint runs its handler", async () => {
    const paid = await pay("7");
    // Same customer and same reference as the payment. A lookup that left out the endpoint would
    // find Pay's entry here.
    const saved = await call(sb, Save, { Label: "rent" }, headers, { requestReference: REF });
    expect(paid.json).toEqual({ outputs: { Receipt: "R1-7" } });
    expect(saved.json).toEqual({ outputs: { Receipt: "S1-rent" } });
    // Each endpoint still answers its own repeat with its own first reply.
    expect((await pay("7")).text).toBe(paid.text);
    expect((await call(sb, Save, { Label: "rent" }, headers, { requestReference: REF })).text).toBe(saved.text);
    expect([payRuns, saveRuns]).toEqual([1, 1]);
  });

  it("rolls back a failing handler's writes and stores no reply, so a retry runs again", async () => {
    const failed = await pay("5000");
    expect(failed.status).toBe(500);
    // The handler inserted its row before it threw on an amount above 1000, so zero rows means
    // that the transaction was rolled back.
    expect(sb.db.prepare("SELECT COUNT(*) FROM payments").pluck().get()).toBe(0);
    const retry = await pay("5000");
    expect(retry.status).toBe(500);
    // A replayed failure would also have status 500, so only the count shows that the handler ran
    // a second time.
    expect(payRuns).toBe(2);
  });
});

describe("a handler answer that does not fit the declared outputs", () => {
  // Each value is a digit string that would not turn up in an error reply by chance. The one
  // beyond 32 bits is 1099511627783.
  const misfits: { name: string; output: Record<string, unknown>; value: string }[] = [
    { name: "a number for a Text output", output: { Label: 735791 }, value: "735791" },
    { name: "text for an Integer output", output: { Count: "735791" }, value: "735791" },
    { name: "an Integer output beyond 32 bits", output: { Count: 2 ** 40 + 7 }, value: String(2 ** 40 + 7) },
    // Encoding would round it to "736" and the reply would still decode.
    { name: "a number for a Currency output", output: { Amount: 735.791 }, value: "736" },
    { name: "a list member of the wrong type", output: { Tags: ["ok", 735791] }, value: "735791" },
    { name: "a record for a Text output", output: { Label: { Secret: "735791" } }, value: "735791" },
  ];

  it.each(misfits)("$name: 500 Server, no value in the reply, no reply kept", async ({ output, value }) => {
    misfitOutput = output;
    const send = () => call(sb, Misfit, {}, headers, { requestReference: REF });
    const r = await send();
    expect(r.status).toBe(500);
    expect(errorOf(r)?.kind).toBe("Server");
    expect(r.text).not.toContain(value);
    // A successful body is wrapped in "outputs", so its absence shows that no part of the encoded
    // answer was sent.
    expect(r.text).not.toContain("outputs");
    // Checked before the second send, which adds a line of its own. The pattern leaves room for an
    // error's class name and nothing more.
    expect(logLines).toEqual([expect.stringMatching(/^sandbox: the handler of WireTest\.Misfit failed \(\w+\)$/)]);
    // Nothing was stored for the reference: a retry runs the handler again.
    await send();
    expect(misfitRuns).toBe(2);
  });

  it("answers the same handler once its answer fits", async () => {
    // The amount has to be a Big. Its decimals survive encoding and decoding, which is what the
    // route compares before it replies.
    misfitOutput = { Label: "fine", Count: 3, Amount: new Big("735.791"), Tags: ["a"] };
    const r = await call(sb, Misfit, {}, headers, { requestReference: REF });
    expect(r.json).toEqual({ outputs: { Label: "fine", Count: 3, Amount: "735.791", Tags: ["a"] } });
  });
});

describe("a database file", () => {
  it("keeps sessions and stored replies across a restart, and seeds the customers once", async () => {
    // This in-memory sandbox is not used here. afterEach closes the last one that the test opens.
    sb.close();
    const dir = mkdtempSync(join(tmpdir(), "sandbox-file-"));
    // Runs after afterEach, so the database file is already closed when its directory is removed.
    onTestFinished(() => rmSync(dir, { recursive: true, force: true }));
    const file = join(dir, "sandbox.db");
    const start = Date.parse("2026-03-01T08:00:00Z");
    // Each opening starts a clock of its own at the given time, while the stored times stay in the
    // file.
    const open = (at: number) =>
      createSandbox({
        database: file,
        distDir: dist,
        testControls: false,
        clock: createClock({ start: at }),
        log: (line) => logLines.push(line),
      });
    const customers = () => sb.db.prepare("SELECT customer_number FROM customers ORDER BY id").pluck().all();

    sb = open(start);
    // Done after the first opening only. The table is kept in the file, and creating it twice
    // would fail.
    sb.db.exec("CREATE TABLE payments (reference TEXT, amount TEXT)");
    const kept = sb.controls.createSession("850101234", DEVICE);
    const keptHeaders = sessionHeaders(kept, DEVICE);
    const paid = await call(sb, Pay, { Amount: "9" }, keptHeaders, { requestReference: REF });
    expect(paid.status).toBe(200);
    const seeded = customers();
    sb.close();

    // A minute later by the new clock: well within the idle limit of the last call.
    sb = open(start + 60_000);
    // Seeding again at the second start would have added rows or failed on them.
    expect(customers()).toEqual(seeded);
    expect(seeded).toEqual(["850101234", "870303456", "900202345"]);
    const who = await call(sb, WhoAmI, { SessionGUID: kept.SessionGUID, DeviceId: DEVICE }, keptHeaders);
    expect(who.json).toEqual({ outputs: { CustomerNumber: "850101234", Locale: "en-GB" } });
    const again = await call(sb, Pay, { Amount: "9" }, keptHeaders, { requestReference: REF });
    expect(again.text).toBe(paid.text);
    // The counter was not reset between the two openings, so a count of one means that the second
    // reply was read from the file.
    expect(payRuns).toBe(1);
  });
});

describe("session expiry", () => {
  const whoAmI = () => call(sb, WhoAmI, { SessionGUID: session.SessionGUID, DeviceId: DEVICE }, headers);

  it("refreshes the session on every valid call and refuses it once idle past the limit", async () => {
    // The three steps add up to 600,000 ms, twice the five minutes that matter below. The later
    // calls succeed only because each one before them refreshed the session.
    for (let i = 0; i < 3; i++) {
      sb.controls.advanceClock(200_000);
      expect((await whoAmI()).status).toBe(200);
    }
    // One millisecond over five minutes since the last valid call.
    sb.controls.advanceClock(300_001);
    expect(errorOf(await whoAmI())?.kind).toBe("Session");
    // Ended, not just late: moving on does not revive it.
    expect(
      sb.db.prepare("SELECT ended_at FROM sessions WHERE guid = ?").pluck().get(session.SessionGUID),
    ).not.toBeNull();
  });

  it("does not count a refused call as activity", async () => {
    sb.controls.advanceClock(200_000);
    // The headers are valid but the input names another session, so the refusal comes after the
    // caller was identified and before activity is noted.
    await call(sb, WhoAmI, { SessionGUID: "another", DeviceId: DEVICE }, headers);
    // 200,000 and 100,001 make 300,001 ms since the session began. Had the refused call counted,
    // only 100,001 ms would have passed and the answer would be 200.
    sb.controls.advanceClock(100_001);
    expect((await whoAmI()).status).toBe(401);
  });
});

describe("requests of random shapes", () => {
  // Reads the names from the database itself, so a table added to the schema later is compared
  // without a change here.
  const tableNames = () =>
    sb.db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name")
      .pluck()
      .all() as string[];
  type Row = Record<string, unknown>;
  type Snapshot = Record<string, Row[]>;
  /**
   * Every table but the request log, which records refused calls too, and the long seeded
   * statement, which no endpoint writes (copying its thousands of rows at every call would be most
   * of the test's time).
   */
  const snapshot = (): Snapshot =>
    Object.fromEntries(
      tableNames()
        .filter((t) => t !== "request_log" && t !== "statement_entries")
        .map((t) => [t, sb.db.prepare(`SELECT * FROM "${t}" ORDER BY rowid`).all() as Row[]]),
    );
  // Returns a new snapshot and leaves the given one as it was. If no row has the id, the result
  // equals the input and permits nothing extra.
  const withRow = (s: Snapshot, table: string, key: string, id: string, change: Row): Snapshot => ({
    ...s,
    [table]: (s[table] ?? []).map((r) => (r[key] === id ? { ...r, ...change } : r)),
  });

  /**
   * The states a call that did not succeed may leave: none changed, except that a refused session
   * ends once idle, and that a call which reached its handler (and failed there) counts as activity.
   */
  const permittedAfter = (before: Snapshot, h: Record<string, string>, status: number): Snapshot[] => {
    // Read after the request, so an exact match relies on the clock standing still between calls
    // to advanceClock.
    const now = sb.clock.now();
    // The route notes activity before it opens the handler's transaction, so a 500 keeps the new
    // time although the handler's writes are rolled back. Refusals with 400, 404, 409, 413 or 415
    // may change nothing.
    const change = status === 401 ? { ended_at: now } : status === 500 ? { last_activity_at: now } : null;
    const states = [before];
    const guid = h["X-Session-Id"];
    const app = h["X-Application-Session"]?.split(".")[0];
    if (change && guid) states.push(withRow(before, "sessions", "guid", guid, change));
    if (change && app) states.push(withRow(before, "application_sessions", "id", app, change));
    return states;
  };

  it("refuses without a trace, and reaches every handler with a valid session across clock moves", async () => {
    sb.close();
    sb = createSandbox({
      database: ":memory:",
      distDir: dist,
      // The recorder runs on every call, so random shapes go through it too.
      testControls: true,
      clock: createClock({ start: Date.parse("2026-03-01T08:00:00Z") }),
      settings: { bodyLimitBytes: 2048 },
      log: (line) => logLines.push(line),
    });
    sb.db.exec("CREATE TABLE payments (reference TEXT, amount TEXT)");
    // A fixed seed sends the same sequence on each run, so a failure can be repeated. Adding or
    // removing a call to rnd shifts everything after it.
    const rnd = seededRandom(20261228);
    const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)] as T;
    const customers = ["850101234", "870303456"];
    // With only three references many payments share one, which brings up replays, changed
    // requests and two customers using the same reference.
    const refs = [REF, "9a8b7c6d-5e4f-4a3b-9c2d-1e0f9a8b7c6d", "0d1e2f3a-4b5c-4d6e-8f7a-8b9c0d1e2f3a"];

    let current = { session: sb.controls.createSession(customers[0] ?? "", DEVICE), customer: customers[0] ?? "" };
    let application = createApplicationSession(sb, "900202345");
    // Sessions and application tokens of earlier rounds, idle past the limit by the time they are
    // used.
    const stale: { session: NewSession; application: string }[] = [];

    const words = ["", "a", "0", "-1", "1e309", "null", "<script>", "é", "__proto__", "constructor", "ÿ".repeat(50)];
    // Values 6 and 7 of k nest further and are not drawn beyond depth 2, so the recursion ends: a
    // value at depth 3 is always a scalar.
    const value = (depth: number): unknown => {
      const k = Math.floor(rnd() * (depth > 2 ? 6 : 8));
      if (k === 0) return null;
      if (k === 1) return rnd() < 0.5;
      if (k === 2) return pick([0, -1, 1.5, 2 ** 53, -(2 ** 31) - 1, Number.MAX_VALUE]);
      if (k === 3) return pick(words);
      if (k === 4) return pick(["12.5", "1e3", "2026-01-01", "AAAA", "=", current.session.SessionGUID]);
      // Up to 2,999 characters against a body limit of 2,048 bytes, so some requests are refused
      // as too large.
      if (k === 5) return "z".repeat(Math.floor(rnd() * 3000));
      if (k === 6) return Array.from({ length: Math.floor(rnd() * 4) }, () => value(depth + 1));
      const o: Record<string, unknown> = {};
      for (let i = Math.floor(rnd() * 5); i > 0; i--) {
        o[pick(["Name", "Times", "Amount", "SessionGUID", "DeviceId", "inputs", "__proto__", ...words])] = value(
          depth + 1,
        );
      }
      return o;
    };
    const decls = [Greet, WhoAmI, Pay, Apply];
    /** Inputs of the right types, so that the call gets past decoding to the handler. */
    const wellFormed = (d: (typeof decls)[number], h: Record<string, string>): Record<string, unknown> => {
      // "explode" here and the amount "5000" below make the handler throw, which is how the run
      // comes to see status 500.
      if (d === Greet) {
        return { Name: pick(["Mona", "explode", ""]), Times: pick([0, 3, -7]), Amount: pick(["1.5", "0", "-2.125"]) };
      }
      if (d === WhoAmI) {
        // Now and then the inputs name another session than the headers.
        const others = [current, ...stale].map((x) => x.session.SessionGUID);
        const guid = rnd() < 0.25 ? pick(others) : (h["X-Session-Id"] ?? "");
        return { SessionGUID: guid, DeviceId: rnd() < 0.1 ? "device-B" : (h["X-Device-Id"] ?? "") };
      }
      if (d === Pay) return { Amount: pick(["5", "12.5", "5000"]) };
      return {};
    };
    const request = (h: Record<string, string>): { path: string; text: string } => {
      const d = pick(decls);
      const path =
        rnd() < 0.85 ? d.path : pick([...decls.map((x) => x.path), "screenservices/none", "__sandbox/reset", ""]);
      // About 8 in 100 bodies are broken JSON, another 8 are arbitrary JSON and the rest have the
      // members of a real call, some of them spoiled.
      const k = rnd();
      if (k < 0.08) return { path, text: pick(["", "{", "[1,", "\u0000", "nul", '{"versionToken":']) };
      if (k < 0.16) return { path, text: JSON.stringify(value(0)) };
      let inputs: unknown = value(1);
      if (rnd() < 0.65) {
        // Built from the headers, so a WhoAmI call usually names the session it is sent with and
        // gets as far as the handler.
        const good = wellFormed(d, h);
        // Now and then one member of the wrong type.
        if (rnd() < 0.3) good[pick([...Object.keys(good), "Extra"])] = value(1);
        inputs = good;
      }
      const text = JSON.stringify({
        versionToken: rnd() < 0.85 ? d.versionToken : value(1),
        inputs,
        clientVariables: rnd() < 0.7 ? { Locale: pick(["en-GB", "ar-BH"]) } : value(1),
        requestReference: rnd() < 0.8 ? pick(refs) : value(1),
      });
      return { path, text };
    };
    const headersFor = (): { h: Record<string, string>; staleSession: boolean } => {
      const h: Record<string, string> = {};
      let staleSession = false;
      const s = rnd();
      // Seven in ten requests carry the current session. In the first round no stale one exists,
      // so that share falls through to the spoiled headers. From 0.9 upwards there are no session
      // headers.
      if (s < 0.7) Object.assign(h, sessionHeaders(current.session, DEVICE));
      else if (s < 0.8 && stale.length > 0) {
        Object.assign(h, sessionHeaders(pick(stale).session, DEVICE));
        // Covers the customer session only. A stale application token is drawn separately below
        // and does not set this.
        staleSession = true;
      } else if (s < 0.9) {
        Object.assign(h, sessionHeaders(current.session, DEVICE));
        const spoil = pick(["X-Session-Id", "X-Session-Token", "X-Device-Id"] as const);
        h[spoil] = pick(["", "x", "' OR 1=1 --", "%%", bytesToBase64(new Uint8Array(32)), "other"]);
      }
      const a = rnd();
      if (a < 0.35) h["X-Application-Session"] = application;
      else if (a < 0.45 && stale.length > 0) h["X-Application-Session"] = pick(stale).application;
      else if (a < 0.55) h["X-Application-Session"] = pick(["a.b", ".", "x", `${application.split(".")[0]}.forged`]);
      h["Content-Type"] = rnd() < 0.8 ? "application/json" : pick(["text/plain", "multipart/form-data"]);
      return { h, staleSession };
    };

    const statuses = new Set<number>();
    const reached = new Set<string>();
    for (let round = 0; round < 5; round++) {
      if (round > 0) {
        // Past the idle limit: the sessions of the round before are stale from here on.
        sb.controls.advanceClock(300_001 + Math.floor(rnd() * 60_000));
        // Must come before current and application are replaced, or the old pair would be lost.
        stale.push({ session: current.session, application });
        const customer = pick(customers);
        current = { session: sb.controls.createSession(customer, DEVICE), customer };
        application = createApplicationSession(sb, "900202345");
      }
      for (let i = 0; i < 80; i++) {
        // At most 2,999 ms a step, so 80 requests take no more than 239,920 ms. The current
        // session cannot go idle within its own round, even if no call refreshes it.
        sb.controls.advanceClock(Math.floor(rnd() * 3000));
        const method = rnd() < 0.92 ? "POST" : pick(["GET", "PUT", "DELETE"]);
        const { h, staleSession } = headersFor();
        const { path, text } = request(h);
        const before = snapshot();
        // A GET request may not carry a body, so the generated text is left out for it.
        const res = await sb.app.request(
          `/${path}`,
          method === "GET" ? { method, headers: h } : { method, headers: h, body: text },
        );
        const reply = await res.text();
        // Goes with each assertion as its message, so a failure names the request in the seeded
        // sequence.
        const where = `round ${round}, request ${i}: ${method} ${path} ${res.status}`;
        statuses.add(res.status);
        expect([200, 400, 401, 404, 409, 413, 415, 500], where).toContain(res.status);
        const endpoint = decls.some((d) => d.path === path);
        // Holds in both directions: a declared path answers 415 exactly when the media type is not
        // JSON, because that is checked before the body is read.
        if (method === "POST" && endpoint)
          expect(res.status === 415, where).toBe(h["Content-Type"] !== "application/json");
        if (method === "POST" && res.status === 200) {
          reached.add(path);
          // An idle session never gets through, whatever the call.
          if (path === WhoAmI.path || path === Pay.path) expect(staleSession, where).toBe(false);
          if (path === WhoAmI.path) {
            const sent = JSON.parse(text).inputs;
            // A successful call must have named the same session and device in its inputs as in
            // its headers, although some requests differ on purpose.
            expect([sent.SessionGUID, sent.DeviceId], where).toEqual([h["X-Session-Id"], h["X-Device-Id"]]);
            expect(JSON.parse(reply).outputs.CustomerNumber, where).toBe(current.customer);
          }
        } else {
          // Includes calls by other methods and to unknown paths. The state must equal one of the
          // permitted ones as a whole, so a single changed row elsewhere fails.
          expect(permittedAfter(before, h, res.status), where).toContainEqual(snapshot());
        }
      }
    }

    // Every check was met, and every handler ran, a failing one included.
    expect([...statuses].sort()).toEqual([200, 400, 401, 404, 409, 413, 415, 500]);
    expect([...reached].sort()).toEqual(decls.map((d) => d.path).sort());
    expect(logLines.length).toBeGreaterThan(0);
    // Greet and Pay are the handlers here that throw, and their lines carry the error's class name
    // without its message.
    for (const line of logLines)
      expect(line).toMatch(/^sandbox: the handler of WireTest\.(Greet|Pay) failed \(Error\)$/);
    // A failed payment left no row; each stored reply has its one payment.
    const payments = sb.db.prepare("SELECT reference FROM payments ORDER BY reference").pluck().all();
    const replies = sb.db.prepare("SELECT reference FROM idempotent_replies ORDER BY reference").pluck().all();
    // Pay is the only idempotent endpoint in this run, so the two lists match one to one. A
    // reference used by both customers appears twice in each. The clock moves less than an hour in
    // all, so no reply reaches its one-day limit.
    expect(payments).toEqual(replies);
    // The recorder was on for the whole run. A token must be found neither in the stored headers
    // nor in the stored inputs.
    const log = JSON.stringify(sb.db.prepare("SELECT headers, inputs FROM request_log").all());
    for (const s of [current, ...stale]) expect(log).not.toContain(bytesToBase64(s.session.SessionToken));
    // The part after the dot is the secret half of the application token; the id before it may be
    // recorded.
    expect(log).not.toContain(application.split(".")[1]);
    // After all the refused and failed calls, the current session still answers.
    const r = await call(
      sb,
      WhoAmI,
      { SessionGUID: current.session.SessionGUID, DeviceId: DEVICE },
      sessionHeaders(current.session, DEVICE),
    );
    expect(r.status).toBe(200);
  }, 90_000); // many hundred requests, each with two copies of every table: give a busy machine room
});
