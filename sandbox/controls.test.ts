// @vitest-environment node
import { request as httpRequest } from "node:http";
import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import { afterEach, describe, expect, it, vi } from "vitest";
import { bytesToBase64 } from "../src/platform/runtime/base64";
import { defineEndpoint } from "../src/platform/runtime/endpoint";
import { defineModule } from "../src/platform/runtime/module";
import { defineRecord } from "../src/platform/runtime/records";
import { Binary, Integer, List, Text } from "../src/platform/runtime/types";
import { CalculateAge } from "../src/shared/libraries/Velk_Utils_Lib/endpoints";
import { OTPVerification_Endpoints } from "../src/shell/blocks/otp/endpoints";
import { createSandbox, type Sandbox, type SandboxOptions } from "./app";
import { createApproval, readApproval } from "./approvals";
import { CLOCK_LATEST_MS, createClock } from "./clock";
import { issueCode } from "./codes";
import { type ControlCaller, controlRequestRefusal, controlsReachable } from "./controls";
import { handle } from "./handlers";
import { isSensitiveName, REDACTED } from "./redact";
import { defaultSettings } from "./settings";
import { call, errorOf, get, peer, post, sessionHeaders, toReply } from "./test-helpers";
import { CUT_MARK, RECORDED_INPUTS_MAX } from "./wire";

/**
 * The endpoints below exist for these tests alone. handle takes no sandbox, so a handler
 * registered here serves all the sandboxes the tests create.
 */
const ControlsTest = defineModule({ name: "ControlsTest" });
/**
 * Needs no session and returns its input, so a 200 with the same word shows that the call went
 * through to the handler.
 */
const Ping = defineEndpoint({
  module: ControlsTest,
  name: "Ping",
  path: "screenservices/ControlsTest/Main/Home/DataActionPing",
  access: "public",
  inputs: { Word: Text() },
  outputs: { Echo: Text() },
});
handle(Ping, async (inputs) => ({ Echo: inputs.Word }));

/**
 * Without a valid session it answers 401; with one it names the customer, so a test can tell whose
 * session was accepted.
 */
const Secure = defineEndpoint({
  module: ControlsTest,
  name: "Secure",
  path: "screenservices/ControlsTest/Main/Home/DataActionSecure",
  access: "session",
  inputs: { Passcode: Text() },
  outputs: { Customer: Text() },
});
handle(Secure, async (_i, ctx) => ({ Customer: ctx.customer?.customerNumber ?? "" }));

/**
 * The image travels under the name "img", not "Image", so redaction of recorded inputs has to
 * recognise the wire name.
 */
const Scan = defineRecord("ControlsTest", "Scan", { Label: Text(), Image: Binary({ wire: "img" }), Pin: Text() });
/**
 * Puts bytes at three depths: directly, in a list of records, and in a list of lists inside a
 * record. Name, Count and CurrencyCode sit beside them as values the log must keep.
 */
const Enrol = defineEndpoint({
  module: ControlsTest,
  name: "Enrol",
  path: "screenservices/ControlsTest/Main/Home/DataActionEnrol",
  access: "public",
  inputs: {
    Name: Text(),
    Photo: Binary(),
    Scans: List(Scan),
    Nested: defineRecord("ControlsTest", "Nested", { Pages: List(List(Binary())), Count: Integer() }),
    CurrencyCode: Text(),
  },
  outputs: {},
});
handle(Enrol, async () => ({}));

const START = Date.parse("2026-03-01T08:00:00Z");
const open: Sandbox[] = [];
function sandbox(opts: Partial<SandboxOptions> = {}): Sandbox {
  // app.request has no socket and so no peer address; inProcessIsLoopback lets such calls reach
  // the controls. The caller's options are spread last, so a test can switch this or any other
  // default off.
  const sb = createSandbox({
    database: ":memory:",
    testControls: true,
    inProcessIsLoopback: true,
    clock: createClock({ start: START }),
    log: () => {},
    ...opts,
  });
  open.push(sb);
  return sb;
}
afterEach(() => {
  // Restored first, so that a test which failed with a faked setTimeout cannot leave it in place
  // for the next one.
  vi.useRealTimers();
  for (const sb of open.splice(0)) sb.close();
});

const ping = (sb: Sandbox, word = "hi") => call(sb, Ping, { Word: word });

describe("access to the controls", () => {
  // A mix of reading and changing controls, so that neither kind can be left open when the others
  // are closed.
  const routes: [string, string][] = [
    ["GET", "/__sandbox/requests"],
    ["GET", "/__sandbox/outbox"],
    ["POST", "/__sandbox/reset"],
    ["POST", "/__sandbox/clock"],
    ["POST", "/__sandbox/car-loan-answers"],
  ];
  // A GET request may not carry a body, so only POST gets one. `env` is where the peer address
  // comes from; left out, the call counts as in-process.
  const request = (sb: Sandbox, method: string, path: string, env?: object, headers: Record<string, string> = {}) =>
    sb.app.request(path, { method, headers, body: method === "POST" ? '{"advanceMs":0}' : undefined }, env);

  it.each([
    ["test controls off", { testControls: false }, undefined, {}],
    ["in-process calls not let through", { inProcessIsLoopback: false }, undefined, {}],
    ["a peer on the network", {}, peer("10.0.0.7"), {}],
    ["a peer whose IPv6 address is not loopback", {}, peer("fe80::1"), {}],
  ] as [string, Partial<SandboxOptions>, object | undefined, Record<string, string>][])(
    "%s: every control answers 404 like an unknown path",
    async (_name, opts, env, headers) => {
      const sb = sandbox(opts);
      // The refusal must have the same text as a path that does not exist, or it would reveal that
      // the controls are there.
      const unknown = await get(sb, "/no/such/path");
      for (const [method, path] of routes) {
        const res = await request(sb, method, path, env, headers);
        expect(res.status, `${method} ${path}`).toBe(404);
        expect(await res.text()).toBe(unknown.text);
      }
      // Nothing was reset or moved.
      expect(sb.clock.now()).toBe(START);
    },
  );

  it("refuses a request that names another host (a rebound DNS name)", async () => {
    const sb = sandbox();
    // The peer is loopback, yet the URL names another host. A page whose host name was pointed at
    // this machine would arrive like this, so the peer address alone must not be enough.
    const res = await sb.app.request("http://evil.example/__sandbox/requests", {}, peer("127.0.0.1"));
    expect(res.status).toBe(404);
  });

  it.each(["127.0.0.1", "::1", "::ffff:127.0.0.1"])("admits the loopback peer %s", async (address) => {
    // In-process calls are switched off here, so the 200 can come only from the peer address. The
    // third one is the IPv4 loopback address in its IPv6-mapped form.
    const sb = sandbox({ inProcessIsLoopback: false });
    expect((await get(sb, "/__sandbox/outbox", peer(address))).status).toBe(200);
  });

  it.each([
    ["a loopback peer", { peer: "127.0.0.1", url: "http://localhost:8080/x", origin: undefined }, false, true],
    [
      "a loopback peer with its own page's origin",
      { peer: "::1", url: "http://[::1]:8080/x", origin: "http://localhost:8080" },
      false,
      true,
    ],
    [
      "a loopback peer sent by another site's page",
      { peer: "127.0.0.1", url: "http://localhost:8080/x", origin: "https://evil.example" },
      false,
      false,
    ],
    [
      "a loopback peer under a rebound name",
      { peer: "127.0.0.1", url: "http://evil.example:8080/x", origin: undefined },
      false,
      false,
    ],
    ["a network peer", { peer: "192.168.1.20", url: "http://localhost:8080/x", origin: undefined }, false, false],
    ["a peer with no address", { peer: "", url: "http://localhost/x", origin: undefined }, true, false],
    ["an in-process call, not let through", { peer: null, url: "http://localhost/x", origin: undefined }, false, false],
    ["an in-process call, let through", { peer: null, url: "http://localhost/x", origin: undefined }, true, true],
  ] as [string, ControlCaller, boolean, boolean][])("%s: reachable %s", (_name, caller, inProcess, expected) => {
    // The flag decides only for a null peer, which means a call without a socket. An empty address
    // is refused even with the flag on, because there was a peer and it could not be identified.
    expect(controlsReachable(caller, inProcess)).toBe(expected);
  });

  it.each([
    ["no Origin (a tool on this machine)", {}, 200],
    ["its own origin", { Origin: "http://localhost" }, 200],
    ["a JSON type with a charset", { "Content-Type": "application/json; charset=utf-8" }, 200],
    ["a page of another port", { Origin: "http://localhost:5173" }, 403],
    ["a page of another loopback name", { Origin: "http://127.0.0.1" }, 403],
    ["an opaque origin, hidden like any other site", { Origin: "null" }, 404],
    ["a plain form's type", { "Content-Type": "application/x-www-form-urlencoded" }, 415],
    ["a multipart form", { "Content-Type": "multipart/form-data; boundary=x" }, 415],
    ["text", { "Content-Type": "text/plain" }, 415],
    ["a JSON look-alike", { "Content-Type": "application/json-patch+json" }, 415],
    ["another page and a form type", { Origin: "http://localhost:5173", "Content-Type": "text/plain" }, 403],
  ] as [string, Record<string, string>, number][])(
    "a control POST with %s answers %s",
    async (_name, headers, status) => {
      // Three refusals are told apart: 404 for an origin that is not loopback, 403 for another
      // loopback origin, 415 for a body type other than JSON. The last row breaks two rules and
      // gets 403, so the origin is checked before the type.
      const sb = sandbox();
      const r = await post(sb, "__sandbox/clock", { advanceMs: 1000 }, headers);
      expect(r.status).toBe(status);
      // The 404 has to look like an unknown path, so the caching header is expected only on the
      // other answers.
      if (status !== 404) expect(r.headers.get("Cache-Control")).toBe("no-store");
      // The status alone would not show that a refused request did nothing, so the clock is read
      // as well.
      expect(sb.clock.now()).toBe(status === 200 ? START + 1000 : START);
    },
  );

  it("refuses a POST with no body type, and a DELETE or reset from another page, changing nothing", async () => {
    const sb = sandbox();
    // Sent as bytes because fetch adds a text/plain type to a string body by itself; with bytes
    // the request really has no Content-Type.
    const bytes = new TextEncoder().encode('{"advanceMs":1000}');
    const untyped = await sb.app.request("/__sandbox/clock", { method: "POST", body: bytes });
    expect(untyped.status).toBe(415);
    // Gives the DELETE below something to remove: Ping still answering 500 afterwards proves that
    // the refused call left the fault alone.
    sb.controls.setFault({ path: Ping.path, status: 500 });
    const foreign = { Origin: "http://localhost:5173" };
    expect((await sb.app.request("/__sandbox/faults", { method: "DELETE", headers: foreign })).status).toBe(403);
    expect((await post(sb, "__sandbox/reset", {}, foreign)).status).toBe(403);
    expect([sb.clock.now(), (await ping(sb)).status]).toEqual([START, 500]);
    // Reads carry no such rule: their answers are not readable across origins anyway.
    expect((await get(sb, "/__sandbox/clock", undefined, foreign)).status).toBe(200);
  });

  it.each([
    [{ method: "GET", url: "http://localhost:8080/x", origin: "http://localhost:5173", contentType: undefined }, null],
    [
      {
        method: "post",
        url: "http://localhost:8080/x",
        origin: "http://localhost:8080",
        contentType: "APPLICATION/JSON",
      },
      null,
    ],
    [
      { method: "POST", url: "http://[::1]:8080/x", origin: "http://[::1]:8080", contentType: "application/json" },
      null,
    ],
    [
      {
        method: "POST",
        url: "http://localhost:8080/x",
        origin: "https://localhost:8080",
        contentType: "application/json",
      },
      403,
    ],
    [{ method: "DELETE", url: "http://localhost:8080/x", origin: undefined, contentType: undefined }, null],
    [
      { method: "PUT", url: "http://localhost:8080/x", origin: "http://localhost:9", contentType: "application/json" },
      403,
    ],
  ] as [Parameters<typeof controlRequestRefusal>[0], number | null][])("refusal of %o: %s", (req, expected) => {
    // An origin is scheme, host and port together, so https against http on the same port gives
    // 403. The method and the body type are matched in any letter case, a DELETE needs no body
    // type, and a GET passes even from another origin.
    expect(controlRequestRefusal(req)).toBe(expected);
  });

  it.each([
    "__sandbox/faults",
    "__sandbox/approvals/a-1",
    "__sandbox/clock",
    "__sandbox/sessions",
    "__sandbox/authentications",
    "__sandbox/application-sessions",
  ])("refuses a 60 MB body to %s with 413, read no further than the endpoints' limit", async (path) => {
    const sb = sandbox();
    // The chunk is 64 KiB of spaces, which JSON allows before a value, so the refusal cannot come
    // from a syntax error in the first bytes.
    const chunk = new Uint8Array(64 * 1024).fill(0x20);
    let pulled = 0;
    const stream = new ReadableStream<Uint8Array>({
      // pull runs when the reader wants more, so `pulled` measures how much of the 60 MB was
      // actually asked for.
      pull(ctl) {
        if (pulled >= 60 * 1024 * 1024) return ctl.close();
        pulled += chunk.length;
        ctl.enqueue(chunk);
      },
    });
    // A request body given as a stream needs duplex "half", or the Request constructor throws.
    const r = await toReply(
      await sb.app.request(`/${path}`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: stream,
        duplex: "half",
      } as RequestInit),
    );
    expect([r.status, errorOf(r)?.kind]).toEqual([413, "TooLarge"]);
    // Two chunks of slack: one that crosses the limit and one the stream may already have queued.
    expect(pulled).toBeLessThanOrEqual(sb.settings.bodyLimitBytes + 2 * chunk.length);
    expect(sb.clock.now()).toBe(START);
  });

  it("reads the peer address from the real server's socket, and a dropped call breaks off after its headers", async () => {
    // With in-process calls refused, the controls can be reached only if the address is read from
    // the real connection.
    const sb = sandbox({ inProcessIsLoopback: false });
    // Port 0 lets the system pick a free port, which is known only once the server is listening;
    // hence the wait before address() is read.
    const server = serve({ fetch: sb.app.fetch, port: 0, hostname: "127.0.0.1" });
    await new Promise((r) => server.once("listening", r));
    const port = (server.address() as AddressInfo).port;
    // Resolves as soon as the headers arrive and hands the body over as a separate promise, so a
    // test can check the status and length of a reply whose body later breaks off.
    const send = (method: string, path: string, body?: string) =>
      new Promise<{ status: number; length: string | undefined; body: Promise<string> }>((resolve, reject) => {
        const req = httpRequest({
          host: "127.0.0.1",
          port,
          method,
          path,
          headers: { "Content-Type": "application/json" },
        });
        req.on("response", (res) => {
          const chunks: Buffer[] = [];
          const read = new Promise<string>((done, fail) => {
            res.on("data", (chunk: Buffer) => chunks.push(chunk));
            res.on("end", () => done(Buffer.concat(chunks).toString()));
            res.on("error", fail);
            res.on("aborted", () => fail(new Error("aborted")));
          });
          // Marks a failure as handled, since the body may break before the test awaits it and
          // would otherwise be reported as an unhandled rejection. `read` itself still rejects for
          // whoever awaits it.
          read.catch(() => {});
          resolve({ status: res.statusCode ?? 0, length: res.headers["content-length"], body: read });
        });
        req.on("error", reject);
        req.end(body);
      });
    try {
      expect((await send("GET", "/__sandbox/outbox")).status).toBe(200);
      const faulted = await send(
        "POST",
        "/__sandbox/faults",
        JSON.stringify({ path: Ping.path, drop: true, times: 1 }),
      );
      expect(faulted.status).toBe(200);
      const body = JSON.stringify({ versionToken: Ping.versionToken, inputs: { Word: "hi" } });
      // The head arrives, so no client takes the call for unanswered and sends it again; the body never completes.
      const dropped = await send("POST", `/${Ping.path}`, body);
      // The headers promise 4096 bytes that never come in full, so the client sees a started reply
      // that fails rather than a refused connection.
      expect([dropped.status, dropped.length]).toEqual([200, "4096"]);
      await expect(dropped.body).rejects.toThrow();
      // The fault was set for one call, so the same request now goes through.
      const next = await send("POST", `/${Ping.path}`, body);
      expect([next.status, await next.body]).toEqual([200, JSON.stringify({ outputs: { Echo: "hi" } })]);
      // The dropped call is recorded like the one that succeeded, while the two calls to the
      // controls are not in the list.
      expect(sb.controls.requests().map((r) => r.path)).toEqual([Ping.path, Ping.path]);
    } finally {
      // In a finally block, so that a failed expectation does not leave the server and its port
      // open.
      await new Promise((r) => server.close(r));
    }
  });
});

describe("faults", () => {
  it.each([
    [{ status: 500 }, 500, "Server"],
    [{ status: 503 }, 503, "Server"],
    [{ kind: "Session" }, 401, "Session"],
    [{ kind: "Version", message: "Please update." }, 409, "Version"],
    [{ status: 400, kind: "Validation" }, 400, "Validation"],
  ] as const)(
    "failing with %o answers %i %s, and clearing the faults restores the endpoint",
    async (fault, status, kind) => {
      const sb = sandbox();
      // A fault may give a status, a kind or both, and the missing one is filled in: 503 alone
      // becomes kind "Server", and "Session" alone becomes status 401.
      const set = await post(sb, "__sandbox/faults", { path: Ping.path, ...fault });
      expect(set.status).toBe(200);
      const r = await ping(sb);
      expect(r.status).toBe(status);
      expect(errorOf(r)?.kind).toBe(kind);
      if ("message" in fault) expect(errorOf(r)?.message).toBe(fault.message);
      // Set without `times`, the fault would go on failing calls until it is cleared.
      expect((await sb.app.request("/__sandbox/faults", { method: "DELETE" })).status).toBe(200);
      expect((await ping(sb)).status).toBe(200);
    },
  );

  it("applies a fault the given number of times, to its path only", async () => {
    const sb = sandbox();
    sb.controls.setFault({ path: Ping.path, status: 500, times: 2 });
    // The 401 is this endpoint's own answer to a missing session. Had the fault applied to it, the
    // status would be 500 and one of the two uses would be gone before Ping is called.
    expect((await call(sb, Secure, {})).status).toBe(401);
    // The awaits in the array run one after another, so the three results stand in call order.
    expect([(await ping(sb)).status, (await ping(sb)).status, (await ping(sb)).status]).toEqual([500, 500, 200]);
  });

  it("drops the reply: in process too the head arrives and the body fails, and the handler never runs", async () => {
    const sb = sandbox();
    let ran = 0;
    // Defined inside the test so that its handler can count its runs in the local variable.
    const Counted = defineEndpoint({
      module: ControlsTest,
      name: "Counted",
      path: "screenservices/ControlsTest/Main/Home/DataActionCounted",
      access: "public",
      inputs: {},
      outputs: {},
    });
    handle(Counted, async () => {
      ran += 1;
      return {};
    });
    sb.controls.setFault({ path: Counted.path, drop: true, times: 1 });
    // Keeps the raw response instead of using the call helper, because the headers must be checked
    // before reading the body fails.
    const res = await sb.app.request(`/${Counted.path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ versionToken: Counted.versionToken, inputs: {} }),
    });
    expect([res.status, res.headers.get("content-length")]).toEqual([200, "4096"]);
    await expect(res.text()).rejects.toThrow();
    // Still 0 after the failed reply, so a dropped call changes nothing at the bank; the next
    // call, with the fault used up, is the first to run the handler.
    expect(ran).toBe(0);
    expect((await call(sb, Counted, {})).status).toBe(200);
    expect(ran).toBe(1);
  });

  it("delays the reply by the given time, the bank's work done at once", async () => {
    // Fakes setTimeout alone, so that dates and the other timers go on working while the delay is
    // moved by hand.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const sb = sandbox();
    let ran = 0;
    const Slow = defineEndpoint({
      module: ControlsTest,
      name: "Slow",
      path: "screenservices/ControlsTest/Main/Home/DataActionSlow",
      access: "public",
      inputs: {},
      outputs: {},
    });
    handle(Slow, async () => {
      ran += 1;
      return {};
    });
    sb.controls.setFault({ path: Slow.path, delayMs: 5000 });
    // Not awaited yet: the reply waits on a faked timer, which moves only when the test advances
    // it, so awaiting here would hang.
    const slow = call(sb, Slow, {});
    await vi.advanceTimersByTimeAsync(10);
    // After 10 of the 5000 milliseconds the handler has already run, so the delay holds back the
    // reply and not the work.
    expect(ran).toBe(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect((await slow).status).toBe(200);
    sb.controls.setFault({ path: Ping.path, delayMs: 5000 });
    let settled = false;
    const pending = ping(sb).then((r) => {
      settled = true;
      return r;
    });
    // Stops one millisecond short of the delay; the single millisecond after it must then release
    // the reply, which fixes the boundary at exactly 5000.
    await vi.advanceTimersByTimeAsync(4999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await pending).json).toEqual({ outputs: { Echo: "hi" } });
  });

  it.each([
    [{ path: "", status: 500 }],
    [{ path: Ping.path, status: 200 }],
    [{ path: Ping.path, kind: "Nonsense" }],
    [{ path: Ping.path, delayMs: -1 }],
    ["not json"],
  ])("refuses the fault %o", async (body) => {
    const sb = sandbox();
    expect((await post(sb, "__sandbox/faults", body)).status).toBe(400);
    // A refused fault must not be installed even in part, so the endpoint still answers normally.
    expect((await ping(sb)).status).toBe(200);
  });
});

describe("push approvals", () => {
  it("decides a pending approval once", async () => {
    const sb = sandbox();
    // Created directly in the sandbox, as there is no control for making an approval in these
    // tests; the controls then list and decide it.
    const id = createApproval(sb, { session: "s-1", purpose: "transfer" });
    const listed = await get(sb, "/__sandbox/approvals");
    expect(listed.json).toMatchObject({ approvals: [{ id, status: "pending", purpose: "transfer" }] });
    expect((await post(sb, `__sandbox/approvals/${id}`, { status: "denied" })).status).toBe(200);
    expect(readApproval(sb, id)?.status).toBe("denied");
    // A decision is final: the second one is refused, and the status is read again to show that it
    // did not overwrite the first.
    expect((await post(sb, `__sandbox/approvals/${id}`, { status: "approved" })).status).toBe(400);
    expect(readApproval(sb, id)?.status).toBe("denied");
  });

  it.each(["approved", "denied", "expired"] as const)("records the decision %s", async (status) => {
    const sb = sandbox();
    const id = createApproval(sb, { session: "s-1", purpose: "transfer" });
    await post(sb, `__sandbox/approvals/${id}`, { status });
    expect(readApproval(sb, id)?.status).toBe(status);
  });

  it("expires an undecided approval on the sandbox clock; it can no longer be approved", async () => {
    const sb = sandbox();
    const id = createApproval(sb, { session: "s-1", purpose: "transfer" });
    // Just over two minutes, the point by which an undecided approval must have lapsed. Nothing
    // else touches it in between, so the expiry follows from the clock alone.
    await post(sb, "__sandbox/clock", { advanceMs: 120_001 });
    expect((await post(sb, `__sandbox/approvals/${id}`, { status: "approved" })).status).toBe(400);
    expect(readApproval(sb, id)?.status).toBe("expired");
  });

  it.each([{ status: "maybe" }, { status: "pending" }, {}])("refuses the decision %o", async (body) => {
    const sb = sandbox();
    const id = createApproval(sb, { session: "s-1", purpose: "transfer" });
    // "pending" is a status an approval can have but not a decision, so it is refused like an
    // unknown word or a missing status.
    expect((await post(sb, `__sandbox/approvals/${id}`, body)).status).toBe(400);
    expect(readApproval(sb, id)?.status).toBe("pending");
  });
});

describe("recorded requests, outbox, clock, sessions and reset", () => {
  it("records path, headers without the token, and inputs as sent", async () => {
    const sb = sandbox();
    const s = sb.controls.createSession("850101234", "dev-1");
    const headers = sessionHeaders(s, "dev-1");
    // The passcode is empty and Extra is not declared by the endpoint: the first is still
    // redacted, since its name decides, and the second is still recorded.
    await call(sb, Secure, { Passcode: "", Extra: true }, headers);
    const r = await get(sb, "/__sandbox/requests");
    const [entry] = (r.json as { requests: { path: string; headers: Record<string, string>; inputs: unknown }[] })
      .requests;
    expect(entry?.path).toBe(Secure.path);
    expect(entry?.inputs).toEqual({ Passcode: REDACTED, Extra: true });
    expect(entry?.headers["x-session-id"]).toBe(s.SessionGUID);
    expect(entry?.headers["x-device-id"]).toBe("dev-1");
    expect(entry?.headers).not.toHaveProperty("x-session-token");
    // Searches the whole answer, so the token may not turn up under another header or in the
    // inputs either.
    expect(r.text).not.toContain(headers["X-Session-Token"]);
  });

  it("keeps no secret and no bytes of the inputs, at any depth, declared or not", async () => {
    const sb = sandbox();
    // The 32 bytes run from 1 to 218 in steps of 7 and make 44 characters of base64, long enough
    // to be taken for bytes even in an undeclared member.
    const token = bytesToBase64(new Uint8Array(32).map((_, i) => i * 7 + 1));
    const photo = bytesToBase64(new Uint8Array([137, 80, 78, 71]));
    // Blob and Short are both undeclared and have harmless names: the long base64 text must be
    // redacted, while the four letters must stay. CurrencyCode checks that a name ending in "Code"
    // is not redacted for that alone.
    const inputs = {
      Name: "Mona",
      Photo: photo,
      Scans: [
        { Label: "front", img: photo, Pin: "4321" },
        { Label: "back", img: null, Pin: "" },
      ],
      Nested: { Pages: [[photo], []], Count: 2 },
      CurrencyCode: "BHD",
      // Not declared: the log still shows that they were sent, never their values.
      Extra: { Card: { Number: "4111111111111111" }, list: [{ otpValue: "123456", userPassword: "hunter2" }] },
      Blob: token,
      Short: "AAAA",
      SessionToken: token,
    };
    // A member named "__proto__" stays a member of the copy, redacted inside like any other.
    const inputsText = JSON.stringify(inputs).replace(/}$/, ',"__proto__":{"Cvv":"987","Note":"x"}}');
    // The body is put together as text because "__proto__" in an object literal would set the
    // prototype and JSON.stringify would leave it out. The replacement swaps the final brace for
    // the extra member.
    const sent = await post(sb, Enrol.path, `{"versionToken":"${Enrol.versionToken}","inputs":${inputsText}}`);
    expect(sent.status).toBe(200);
    const [entry] = sb.controls.requests();
    // A null image stays null, as it holds no bytes, but an empty Pin is redacted by its name. The
    // computed key ["__proto__"] makes a real member instead of setting the prototype.
    expect(entry?.inputs).toEqual({
      Name: "Mona",
      Photo: REDACTED,
      Scans: [
        { Label: "front", img: REDACTED, Pin: REDACTED },
        { Label: "back", img: null, Pin: REDACTED },
      ],
      Nested: { Pages: [[REDACTED], []], Count: 2 },
      CurrencyCode: "BHD",
      Extra: { Card: REDACTED, list: [{ otpValue: REDACTED, userPassword: REDACTED }] },
      Blob: REDACTED,
      Short: "AAAA",
      SessionToken: REDACTED,
      ["__proto__"]: { Cvv: REDACTED, Note: "x" },
    });
    // Reads the table itself, since a log that hid the values only when read would pass the check
    // above and still store them.
    const stored = JSON.stringify(sb.db.prepare("SELECT * FROM request_log").all());
    for (const secret of [token, photo, "4321", "4111111111111111", "123456", "hunter2", "987"]) {
      expect(stored).not.toContain(secret);
    }
  });

  it.each([
    ...["SessionToken", "refresh_token", "Passcode", "NewPassword", "OTP", "OtpValue", "otpcode", "Code"],
    ...["VerificationCode", "CVV", "CardNumber", "DebitCard", "Pin", "NewPIN", "PinBlock", "PAN", "x-csrf-token"],
    ...["ApplicationSession", "ResumeSession", "applicant_session", "x-application-session"],
  ])("treats the member %s as a secret", (name) => {
    // The names vary in letter case, separators and position of the telling word, and must be
    // caught in all these forms.
    expect(isSensitiveName(name)).toBe(true);
  });

  it.each([
    ...["CountryCode", "currencyCode", "BRANCHCODE", "Name", "Amount", "AccountNumber", "Shipping", "Opinion"],
    ...["Company", "Spinner", "Panel", "x-device-id", "content-type", "SessionGUID", "x-session-id", "Sessions"],
  ])("keeps the member %s", (name) => {
    // Several of these contain a secret's name by chance: "pin" is inside Shipping, Opinion and
    // Spinner, "pan" inside Company and Panel. A plain substring search would redact them wrongly.
    expect(isSensitiveName(name)).toBe(false);
  });

  it("records nothing while test controls are off", async () => {
    const sb = sandbox({ testControls: false });
    await ping(sb);
    expect(sb.controls.requests()).toEqual([]);
  });

  it("shows the codes sent in the outbox", async () => {
    // With random codes, finding the same code in the entry and in its message means that both
    // describe the one that was sent.
    const sb = sandbox({ settings: { oneTimeCodes: "random" } });
    issueCode(sb, { session: "s-1", destination: "+97336001234", purpose: "login" });
    const r = await get(sb, "/__sandbox/outbox");
    const [entry] = (r.json as { outbox: { destination: string; code: string; message: string }[] }).outbox;
    expect(entry?.destination).toBe("+97336001234");
    expect(entry?.code).toMatch(/^\d{6}$/);
    expect(entry?.message).toContain(entry?.code);
  });

  it("lets nobody read the outbox while test controls are off", async () => {
    const sb = sandbox({ testControls: false });
    issueCode(sb, { session: "s-1", destination: "+97336001234", purpose: "login" });
    // Two ways in, two refusals: the in-process method throws, while the HTTP route answers 404 as
    // if it did not exist.
    expect(() => sb.controls.outbox()).toThrow(/test controls/);
    expect((await get(sb, "/__sandbox/outbox")).status).toBe(404);
  });

  it("moves the clock forward only", async () => {
    const sb = sandbox();
    expect((await post(sb, "__sandbox/clock", { advanceMs: 90_000 })).json).toEqual({ now: START + 90_000 });
    expect((await get(sb, "/__sandbox/clock")).json).toEqual({ now: START + 90_000 });
    // A negative step is refused because moving back could revive codes and sessions that had
    // already expired.
    expect((await post(sb, "__sandbox/clock", { advanceMs: -5 })).status).toBe(400);
  });

  it("refuses a move past the clock's latest time, which every date handler still answers at", async () => {
    const sb = sandbox();
    const age = () => call(sb, CalculateAge, { BirthDate: "2000-01-01" });
    // From a huge number down to the smallest step that is too far: 8.64e15 is the largest time
    // value a JavaScript date can hold, and the last one overshoots the limit by a single
    // millisecond.
    for (const advanceMs of [Number.MAX_SAFE_INTEGER, 8.64e15, CLOCK_LATEST_MS - START + 1]) {
      const r = await post(sb, "__sandbox/clock", { advanceMs });
      expect([r.status, errorOf(r)?.kind]).toEqual([400, "Validation"]);
      expect(sb.clock.now()).toBe(START);
      // The same limit seen in process, where it is a RangeError instead of a 400.
      expect(() => sb.controls.advanceClock(advanceMs)).toThrow(RangeError);
    }
    // Landing exactly on the latest time is allowed, since only a time beyond it is refused.
    expect((await post(sb, "__sandbox/clock", { advanceMs: CLOCK_LATEST_MS - START })).json).toEqual({
      now: CLOCK_LATEST_MS,
    });
    // On 31 December 9999 the birthday of 1 January has passed, so the age is 9999 - 2000 = 7999.
    expect((await age()).json).toEqual({ outputs: { Age: 7999 } });
    expect((await post(sb, "__sandbox/clock", { advanceMs: 1 })).status).toBe(400);
    // A step of zero still works at the limit, because it does not go past it.
    expect((await post(sb, "__sandbox/clock", { advanceMs: 0 })).json).toEqual({ now: CLOCK_LATEST_MS });
  });

  it.each([
    ["plain text", "w"],
    ["text whose cut falls inside a surrogate pair", "\u{1F600}"],
  ])("cuts recorded inputs of %s past a fixed size, with a mark", async (_what, unit) => {
    const sb = sandbox();
    expect((await ping(sb, unit.repeat(100_000))).status).toBe(200);
    await ping(sb, "short");
    // The requests come back oldest first, so the long one precedes the short one.
    const [long, short] = sb.controls.requests().map((r) => r.inputs);
    expect(short).toEqual({ Word: "short" });
    // Cut JSON can no longer be parsed, so the record holds it as a string, while the short inputs
    // come back as an object.
    expect(typeof long).toBe("string");
    const text = long as string;
    expect(text.endsWith(CUT_MARK)).toBe(true);
    expect(text.startsWith(`{"Word":"${unit.repeat(4)}`)).toBe(true);
    expect(text.length).toBeLessThanOrEqual(RECORDED_INPUTS_MAX + CUT_MARK.length);
    // The cut may fall one unit short of the maximum, when keeping that unit would leave half of a
    // surrogate pair.
    expect(text.length).toBeGreaterThanOrEqual(RECORDED_INPUTS_MAX - 1);
    // No half of a character is left at the cut.
    expect(text).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/);
    // The whole answer, with both entries, their headers and the escaped quotes, must stay under
    // twice the limit, although 100,000 units were sent.
    expect((await get(sb, "/__sandbox/requests")).text.length).toBeLessThan(2 * RECORDED_INPUTS_MAX);
  });

  it.each([
    ["850101234", 200],
    ["870303456", 200],
    ["900202345", 400],
    ["000000000", 400],
  ])("creates a session for %s: %i", async (customerNumber, status) => {
    const sb = sandbox();
    const r = await post(sb, "__sandbox/sessions", { customerNumber, deviceId: "dev-9" });
    expect(r.status).toBe(status);
    // The refused cases have no session to try: one number belongs to a person who is not a
    // customer, the other to nobody.
    if (status !== 200) return;
    const s = r.json as { SessionGUID: string; SessionToken: string; DeviceId: string };
    const headers = { "X-Session-Id": s.SessionGUID, "X-Session-Token": s.SessionToken, "X-Device-Id": s.DeviceId };
    // Uses the returned session on a protected endpoint, which shows that it works and belongs to
    // the requested customer.
    expect((await call(sb, Secure, {}, headers)).json).toEqual({ outputs: { Customer: customerNumber } });
  });

  it("starts a second-factor process for an open session only, with a method the customer has", async () => {
    const sb = sandbox();
    const s = sb.controls.createSession("870303456", "dev-1");
    const started = await post(sb, "__sandbox/authentications", { sessionId: s.SessionGUID, purpose: "transfer" });
    // No method was asked for, so the customer's own is used; the id is 1 because the database is
    // new.
    expect(started.json).toEqual({ AuthenticationProcessId: 1, AuthenticationMethodId: "SMS" });
    // The code's purpose is built from the process id, not from "transfer", so a code for one
    // process cannot pass for another.
    expect((await get(sb, "/__sandbox/outbox")).json).toMatchObject({ outbox: [{ purpose: "auth:1" }] });
    // An unknown session, a method this customer does not have, and a method that does not exist.
    const refusals = [
      { sessionId: "no-such-session", purpose: "transfer" },
      { sessionId: s.SessionGUID, purpose: "transfer", method: "KeyFob" },
      { sessionId: s.SessionGUID, purpose: "transfer", method: "Fax" },
    ];
    for (const body of refusals) expect((await post(sb, "__sandbox/authentications", body)).status).toBe(400);
  });

  it("issues an application session that application endpoints take", async () => {
    const sb = sandbox();
    // The same person is refused an ordinary session above, because an application session is for
    // someone who is not yet a customer.
    const r = await post(sb, "__sandbox/application-sessions", { customerNumber: "900202345" });
    const token = (r.json as { ApplicationSession: string }).ApplicationSession;
    const send = OTPVerification_Endpoints.SendMobileOTP_DS;
    expect((await call(sb, send, { MobileNumber: "+97336009012" }, { "X-Application-Session": token })).status).toBe(
      200,
    );
    // A made-up token gets 401 for the same call, so the 200 above depended on the token that was
    // issued.
    expect((await call(sb, send, { MobileNumber: "+97336009012" }, { "X-Application-Session": "x.y" })).status).toBe(
      401,
    );
  });

  it("resets to the seeded state", async () => {
    const sb = sandbox();
    const s = sb.controls.createSession("850101234", "dev-1");
    issueCode(sb, { session: s.SessionGUID, destination: "+97336001234", purpose: "login" });
    sb.controls.setFault({ path: Ping.path, status: 500 });
    sb.controls.advanceClock(60_000);
    // The cast allows the test to write to the settings. It is the same object as sb.settings, so
    // the checks after the reset also show that the values are restored in place.
    const settings = sb.settings as unknown as { ekeyKycFeature: boolean; kycGulfStateCustomers: string[] };
    // Flipped rather than set, so it differs from the default whichever value that has.
    settings.ekeyKycFeature = !settings.ekeyKycFeature;
    settings.kycGulfStateCustomers = [];
    expect((await post(sb, "__sandbox/reset", {})).status).toBe(200);
    expect([settings.ekeyKycFeature, settings.kycGulfStateCustomers]).toEqual([
      defaultSettings.ekeyKycFeature,
      defaultSettings.kycGulfStateCustomers,
    ]);
    const count = (t: string) => sb.db.prepare(`SELECT COUNT(*) FROM ${t}`).pluck().get();
    // The session, its device, the message and the code made above must all be gone.
    expect([count("sessions"), count("devices"), count("outbox"), count("one_time_codes")]).toEqual([0, 0, 0, 0]);
    expect(sb.db.prepare("SELECT customer_number FROM customers ORDER BY id").pluck().all()).toEqual([
      "850101234",
      "870303456",
      "900202345",
    ]);
    // The added minute is taken off again and the frozen clock returns to its start.
    expect(sb.clock.now()).toBe(START);
    expect((await ping(sb)).status).toBe(200);
    // The headers were valid before the reset; they fail now because their session row no longer
    // exists.
    expect((await call(sb, Secure, {}, sessionHeaders(s, "dev-1"))).status).toBe(401);
  });
});
