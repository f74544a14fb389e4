// Small helpers the sandbox tests share: calling endpoints in-process and a seeded random source.
import { bytesToBase64 } from "../src/platform/runtime/base64";
import type { EndpointDecl } from "../src/platform/runtime/endpoint";
import { memorySessionStore, setSessionStore } from "../src/platform/runtime/session";
import { setTransport, type Transport } from "../src/platform/runtime/transport";
import { createSandbox, type Sandbox } from "./app";
import { createClock } from "./clock";
import type { NewSession } from "./sessions";
import type { SandboxSettings } from "./settings";

export interface Reply {
  status: number;
  headers: Headers;
  text: string;
  json: unknown;
}

export async function toReply(res: Response): Promise<Reply> {
  const text = await res.text();
  let json: unknown = null;
  try {
    json = JSON.parse(text);
  } catch {
    // not JSON; tests that care read `text`
  }
  return { status: res.status, headers: res.headers, text, json };
}

/** POSTs a body (an object is sent as JSON, a string as it is) to a path, as JSON unless `headers` say otherwise. */
export async function post(
  sb: Sandbox,
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
  env?: object,
): Promise<Reply> {
  const res = await sb.app.request(
    `/${path}`,
    {
      method: "POST",
      headers: { "Content-Type": "application/json", ...headers },
      body: typeof body === "string" ? body : JSON.stringify(body),
    },
    env,
  );
  return toReply(res);
}

export async function get(sb: Sandbox, path: string, env?: object, headers: Record<string, string> = {}) {
  return toReply(await sb.app.request(path, { headers }, env));
}

/** A well-formed call of `decl` with the given wire inputs. */
export function call(
  sb: Sandbox,
  decl: EndpointDecl,
  inputs: Record<string, unknown>,
  headers: Record<string, string> = {},
  extra: Record<string, unknown> = {},
): Promise<Reply> {
  return post(sb, decl.path, { versionToken: decl.versionToken, inputs, ...extra }, headers);
}

export function sessionHeaders(s: NewSession, deviceId: string): Record<string, string> {
  return { "X-Session-Id": s.SessionGUID, "X-Session-Token": bytesToBase64(s.SessionToken), "X-Device-Id": deviceId };
}

/** mulberry32: a small deterministic generator, so a failing run can be repeated. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Environment bindings as @hono/node-server passes them, with the given peer address. */
export const peer = (remoteAddress: string) => ({ incoming: { socket: { remoteAddress } } });

export const errorOf = (r: Reply) => (r.json as { error?: { kind: string; message: string } } | null)?.error;

/** The client's own transport, answered by the sandbox in-process; `seen` hears each path called. */
export function sandboxTransport(sb: Sandbox, seen?: (path: string) => void): Transport {
  return async (req) => {
    seen?.(req.path);
    const res = await sb.app.request(`/${req.path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json", ...req.headers },
      body: req.body,
      signal: req.signal,
    });
    return { status: res.status, text: await res.text() };
  };
}

/**
 * A fresh in-memory sandbox that the client's endpoints reach, with the customer signed in on
 * "device-t" in the session store: for testing the bank's side through the client's own calls.
 */
export function signedInSandbox(settings: Partial<SandboxSettings>, customerNumber: string): Sandbox {
  const sb = createSandbox({
    database: ":memory:",
    testControls: true,
    log: () => {},
    clock: createClock({ start: Date.parse("2026-03-01T08:00:00Z") }),
    settings,
  });
  setTransport(sandboxTransport(sb));
  setSessionStore(memorySessionStore);
  memorySessionStore.set({ ...sb.controls.createSession(customerNumber, "device-t"), DeviceId: "device-t" });
  return sb;
}
