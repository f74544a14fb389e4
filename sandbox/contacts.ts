// Contacts proved by a one-time code: a number or address counts as the caller's once a code
// sent there in the caller's session has been entered. Later steps ask the bank, never the client.
import type { SandboxCore } from "./core";
import type { HandlerContext } from "./handlers/registry";

export const CONTACT_PURPOSE = "contact-verification";

/** The session or application session the codes belong to. */
export function contactScopeOf(ctx: HandlerContext): string {
  if (ctx.session) return `session:${ctx.session.guid}`;
  if (ctx.applicationSession) return `application:${ctx.applicationSession.id}`;
  throw new Error("a one-time code is asked for without a session");
}

export const channelOf = (destination: string): "email" | "sms" => (destination.includes("@") ? "email" : "sms");

export function markContactVerified(core: SandboxCore, scope: string, destination: string): void {
  core.db
    .prepare(
      `INSERT INTO verified_contacts (scope, channel, destination, verified_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (scope, channel, destination) DO UPDATE SET verified_at = excluded.verified_at`,
    )
    .run(scope, channelOf(destination), destination, core.clock.now());
}

/** Whether the caller proved this number or address with a code (as normalised when it was sent). */
export function isContactVerified(core: SandboxCore, scope: string, destination: string): boolean {
  return (
    core.db
      .prepare("SELECT 1 FROM verified_contacts WHERE scope = ? AND channel = ? AND destination = ?")
      .get(scope, channelOf(destination), destination) !== undefined
  );
}

/** A mobile number as the bank keeps it: digits with an optional leading "+"; null when it is not one. */
export function normaliseMobile(number: string): string | null {
  const compact = number.replace(/[\s-]/g, "");
  return /^\+?\d{8,15}$/.test(compact) ? compact : null;
}

/** An e-mail address as the bank keeps it, lower case; null when it is not one. */
export function normaliseEmail(address: string): string | null {
  const trimmed = address.trim().toLowerCase();
  return trimmed.length <= 254 && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(trimmed) ? trimmed : null;
}
