// @vitest-environment node
import { mkdtempSync, writeFileSync } from "node:fs";
import type { Server } from "node:http";
import { type AddressInfo, connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createSandbox, type Sandbox } from "./app";
import { SECURITY_HEADERS } from "./headers";
import { createSandboxServer } from "./server";

/**
 * Made while the module loads, before beforeAll hands the directory to createSandbox, so the start
 * page exists when it is asked for.
 */
const dist = mkdtempSync(join(tmpdir(), "sandbox-server-"));
writeFileSync(join(dist, "index.html"), "<!doctype html><title>start</title>");

let sb: Sandbox;
let server: Server;
let port: number;

beforeAll(async () => {
  sb = createSandbox({ database: ":memory:", distDir: dist, testControls: false, log: () => {} });
  server = createSandboxServer(sb, "127.0.0.1");
  // Port 0 lets the system choose a free port; the real number can be read only once listening has
  // begun.
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  port = (server.address() as AddressInfo).port;
});
afterAll(async () => {
  // The server closes first and waits for its open connections, so no request can reach a sandbox
  // that is already closed.
  await new Promise((done) => server.close(done));
  sb.close();
});

interface RawReply {
  status: number;
  headers: Map<string, string>;
  body: string;
}

/** Sends bytes as they are, past any client's own checks, and reads the reply to the end. */
function sendRaw(request: string): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, "127.0.0.1");
    const chunks: Buffer[] = [];
    socket.on("data", (d) => chunks.push(d));
    socket.on("error", reject);
    // Fires when the server ends the connection, hence the `Connection: close` in `get`: a
    // connection kept alive would leave the promise waiting.
    socket.on("end", () => {
      // Decoded only after joining, so a character split between two chunks stays whole.
      const text = Buffer.concat(chunks).toString("utf8");
      const [head = "", body = ""] = text.split("\r\n\r\n", 2);
      const [statusLine = "", ...lines] = head.split("\r\n");
      // Cuts at the first colon only, so a value containing colons survives. A repeated header
      // keeps its last value.
      const headers = new Map(
        lines.map((l) => [l.slice(0, l.indexOf(":")).toLowerCase(), l.slice(l.indexOf(":") + 1).trim()]),
      );
      // "HTTP/1.1 400 Bad Request" gives 400; an empty reply gives NaN, which fails the status
      // check.
      resolve({ status: Number(statusLine.split(" ")[1]), headers, body });
    });
    socket.write(request);
  });
}

/**
 * `extra` must bring its own closing line break, as the next header follows it directly.
 */
const get = (target: string, extra = "") =>
  `GET ${target} HTTP/1.1\r\nHost: localhost\r\n${extra}Connection: close\r\n\r\n`;

describe("every reply of the server carries the app's security headers", () => {
  // The first two cases end in the listener's errorHandler, the next two in the server's
  // clientError handler, and the last in the app. The filler of 20,000 characters exceeds Node's
  // default header limit of 16 KiB.
  it.each([
    ["an encoded dot segment, refused before the app", 400, get("/%2e%2e/package.json")],
    ["a backslash in the path, refused before the app", 400, get("/assets\\..\\package.json")],
    ["a request line Node cannot parse", 400, "NOT A REQUEST\r\n\r\n"],
    ["headers past Node's limit", 431, get("/", `X-Filler: ${"x".repeat(20_000)}\r\n`)],
    ["an unknown file, answered by the app", 404, get("/nothing-here.txt")],
  ])("%s: %i", async (_what, status, request) => {
    const r = await sendRaw(request);
    expect(r.status).toBe(status);
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) expect(r.headers.get(name.toLowerCase())).toBe(value);
    expect(r.headers.get("cache-control")).toBe("no-store");
    // Matches part of the body, so the message text may change freely; 400 and 431 both carry
    // "Validation".
    expect(JSON.parse(r.body)).toMatchObject({ error: { kind: status === 404 ? "NotFound" : "Validation" } });
  });

  it("gives the start page its policy headers too", async () => {
    const r = await sendRaw(get("/"));
    expect(r.status).toBe(200);
    expect(r.headers.get("x-content-type-options")).toBe("nosniff");
    expect(r.headers.get("content-security-policy")).toContain("default-src");
    expect(r.headers.get("x-frame-options")).toBe("SAMEORIGIN");
  });
});
