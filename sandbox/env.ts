// Shared shapes of the running sandbox.
import type { HttpBindings } from "@hono/node-server";
import type { Context } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import type { ErrorKind } from "../src/platform/runtime/errors";
import type { SandboxCore } from "./core";

/** Under @hono/node-server the node request is in the bindings; in-process calls have none. */
export type SandboxEnv = { Bindings: Partial<HttpBindings> };
export type SandboxContext = Context<SandboxEnv>;

export interface FaultSpec {
  /** The endpoint path, as declared (no leading "/"). */
  path: string;
  /** Wait this long before answering (or failing). */
  delayMs?: number;
  /** Answer with this error; status and kind complete each other when only one is given. */
  status?: number;
  kind?: ErrorKind;
  message?: string;
  /** Break the reply off after its headers, so the caller sees a failed connection (`cut.ts`). */
  drop?: boolean;
  /** Apply to this many calls, then clear; every call until cleared when left out. */
  times?: number;
}

export interface SandboxState extends SandboxCore {
  readonly testControls: boolean;
  readonly inProcessIsLoopback: boolean;
  readonly faults: Map<string, FaultSpec>;
  /** Runs endpoint work one call at a time, so a handler's transaction never interleaves with another's. */
  serial<T>(work: () => Promise<T>): Promise<T>;
  log(line: string): void;
}

export const statusOfKind: Record<ErrorKind, number> = {
  Validation: 400,
  Session: 401,
  NotFound: 404,
  Version: 409,
  TooLarge: 413,
  Server: 500,
};

export function kindOfStatus(status: number): ErrorKind {
  const hit = (Object.entries(statusOfKind) as [ErrorKind, number][]).find(([, s]) => s === status);
  return hit ? hit[0] : "Server";
}

export function errorReply(c: SandboxContext, kind: ErrorKind, message: string, status = statusOfKind[kind]) {
  c.header("Cache-Control", "no-store");
  return c.json({ error: { kind, message } }, status as ContentfulStatusCode);
}
