// Handlers are registered against the client's own endpoint declarations, by declaration key,
// so one handler serves every path a declaration is bound to.
import type { EndpointDecl } from "../../src/platform/runtime/endpoint";
import type { Attrs, RecordValue } from "../../src/platform/runtime/records";
import type { SandboxCore } from "../core";
import type { Customer } from "../customers";
import type { ApplicationSession, Session } from "../sessions";

export interface HandlerContext extends SandboxCore {
  /** The declaration as bound to the path that was called. */
  readonly endpoint: EndpointDecl;
  readonly path: string;
  /** On `session` endpoints: the session's customer and the session; null elsewhere. */
  readonly customer: Customer | null;
  readonly session: Session | null;
  /** On `application` endpoints: the application session; null elsewhere. */
  readonly applicationSession: ApplicationSession | null;
  /** The endpoint module's client variables, decoded, on endpoints that declare them; null elsewhere. */
  readonly clientVariables: Readonly<Record<string, unknown>> | null;
  /** The call's `requestReference` on idempotent endpoints; "" elsewhere. */
  readonly requestReference: string;
  /** The host name under which the bank received the request. */
  readonly requestDomain?: string;
  /** The value of a cookie the request carried, "" when absent. */
  readonly cookie?: (name: string) => string;
}

/** Answers the outputs; members left out take their defaults. */
export type Handler<I extends Attrs = Attrs, O extends Attrs = Attrs> = (
  inputs: RecordValue<I>,
  ctx: HandlerContext,
) => Partial<RecordValue<O>> | Promise<Partial<RecordValue<O>>>;

const handlers = new Map<string, Handler>();

export function handle<I extends Attrs, O extends Attrs>(decl: EndpointDecl<I, O>, fn: Handler<I, O>): void {
  if (handlers.has(decl.key)) throw new Error(`A handler for ${decl.key} is already registered`);
  // Replies are kept per session; a public call has none, so one caller's reply would go to another.
  if (decl.idempotent && decl.access === "public") {
    throw new Error(`${decl.key} is idempotent and public: an idempotent endpoint needs a session`);
  }
  handlers.set(decl.key, fn as unknown as Handler);
}

const bodyLimits = new Map<string, number>();

/** Lets one endpoint take a body above the sandbox's usual limit (files sent as base64). */
export function allowBodyUpTo(decl: EndpointDecl, bytes: number): void {
  bodyLimits.set(decl.key, bytes);
}

export function bodyLimitFor(decl: EndpointDecl): number | undefined {
  return bodyLimits.get(decl.key);
}

export function handlerFor(decl: EndpointDecl): Handler | undefined {
  return handlers.get(decl.key);
}

export function handledKeys(): ReadonlySet<string> {
  return new Set(handlers.keys());
}

/** Paths of `registry` whose declaration has no handler, sorted. */
export function missingHandlers(
  registry: ReadonlyMap<string, EndpointDecl>,
  handled: ReadonlySet<string> = handledKeys(),
): string[] {
  return [...registry]
    .filter(([, decl]) => !handled.has(decl.key))
    .map(([path, decl]) => `${path} (${decl.key})`)
    .sort();
}
