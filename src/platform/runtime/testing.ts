// Test helpers: an in-process fake bank behind the transport, and deferred replies.
import type { Transport, WireReply, WireRequest } from "./transport";
import { setTransport } from "./transport";

export interface RecordedRequest {
  path: string;
  headers: Record<string, string>;
  body: {
    versionToken: string;
    inputs: Record<string, unknown>;
    clientVariables?: Record<string, unknown>;
    requestReference?: string;
  };
}

type Handler = (req: RecordedRequest) => WireReply | Promise<WireReply>;

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(v: T): void;
  reject(e: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export const ok = (outputs: unknown): WireReply => ({ status: 200, text: JSON.stringify({ outputs }) });
export const fail = (status: number, kind: string, message = "failed"): WireReply => ({
  status,
  text: JSON.stringify({ error: { kind, message } }),
});

/** A fake bank: handlers by path, every request recorded; an unknown path answers 404. */
export function fakeBank() {
  const handlers = new Map<string, Handler>();
  const requests: RecordedRequest[] = [];
  const transport: Transport = async (req: WireRequest) => {
    const rec: RecordedRequest = { path: req.path, headers: { ...req.headers }, body: JSON.parse(req.body) };
    requests.push(rec);
    const h = handlers.get(req.path);
    if (!h) return fail(404, "NotFound", "unknown path");
    const abort = new Promise<never>((_, rej) => {
      if (req.signal.aborted) rej(new Error("aborted"));
      req.signal.addEventListener("abort", () => rej(new Error("aborted")));
    });
    return Promise.race([Promise.resolve(h(rec)), abort]);
  };
  setTransport(transport);
  return {
    transport,
    requests,
    on(path: string, h: Handler) {
      handlers.set(path, h);
    },
    to(path: string) {
      return requests.filter((r) => r.path === path);
    },
  };
}

/** Lets pending promise callbacks run. */
export async function flush(times = 30): Promise<void> {
  for (let i = 0; i < times; i++) await Promise.resolve();
}
