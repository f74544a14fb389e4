// The end-user module's own server actions and its frames' and page-wide blocks' calls: log-out, session
// deletion, the session check, the unread-message count, the inactivity limit, the
// diagnostic log, the VPN gate's cookie, the location-check switch and the marketing pop-up.
import type { Database } from "better-sqlite3";
import { bytesToBase64 } from "../../src/platform/runtime/base64";
import { EndpointError } from "../../src/platform/runtime/errors";
import { scrub } from "../../src/platform/runtime/logger";
import {
  CheckToggleGeolocationSettings_LIB,
  DeleteSession,
  DoLogout,
  GetDeviceTimerValue,
  GetMarketingPopUpBySegmentIdEndpoint,
  LogMessage2,
  SetVPNCookie,
} from "../../src/shell/actions/endpoints";
import { CheckSession_DS } from "../../src/shell/blocks/endpoints";
import { GetUnreadMessages } from "../../src/shell/frames/endpoints";
import type { SandboxCore } from "../core";
import { keepNewestRows } from "../schema";
import { checkSession, endSession } from "../sessions";
import type { SandboxSettings } from "../settings";
import { type HandlerContext, handle } from "./registry";

const refuse = (message: string) => new EndpointError("Validation", 400, message);

function sessionOf(ctx: HandlerContext) {
  const { customer, session } = ctx;
  if (!customer || !session) throw new Error("a session endpoint reached without a session");
  return { customer, session };
}

// The wire has checked the headers and that `SessionToken` and `DeviceId` are the session's own.
handle(DeleteSession, ({ SessionGuid }, ctx) => {
  const { session } = sessionOf(ctx);
  if (SessionGuid !== session.guid) throw refuse('member "SessionGuid" does not name this session');
  endSession(ctx, session.guid);
  return {};
});

handle(DoLogout, (_inputs, ctx) => {
  endSession(ctx, sessionOf(ctx).session.guid);
  return {};
});

/** The limit the client holds is the sandbox's own: a session ends after this long without a call. */
handle(GetDeviceTimerValue, (_inputs, ctx) => ({ TimerValue: ctx.settings.sessionIdleSeconds }));

const LOG_LINE_MAX = 500;
/** Anyone may write the log without a session, so it keeps only the newest lines. */
export const DIAGNOSTIC_LOG_KEEP = 1000;
// Outside text in the log: no control characters (no forged lines), no long digit runs, bounded.
const CONTROL = /[\p{Cc}\u2028\u2029]/gu;

function ensureDiagnosticLog(db: Database): void {
  db.exec(
    "CREATE TABLE IF NOT EXISTS diagnostic_log (id INTEGER PRIMARY KEY, at INTEGER NOT NULL, line TEXT NOT NULL)",
  );
}

/** The diagnostic lines written so far, oldest first. */
export function readDiagnosticLog(db: Database): string[] {
  ensureDiagnosticLog(db);
  return (db.prepare("SELECT line FROM diagnostic_log ORDER BY id").all() as { line: string }[]).map((r) => r.line);
}

/** One line of outside text into the diagnostic log, scrubbed and bounded. */
export function writeDiagnosticLine(core: SandboxCore, text: string): number {
  ensureDiagnosticLog(core.db);
  const line = scrub(text.replace(CONTROL, " ")).slice(0, LOG_LINE_MAX);
  const r = core.db.prepare("INSERT INTO diagnostic_log (at, line) VALUES (?, ?)").run(core.clock.now(), line);
  keepNewestRows(core.db, "diagnostic_log", DIAGNOSTIC_LOG_KEEP);
  return Number(r.lastInsertRowid);
}

handle(LogMessage2, ({ In1 }, ctx) => {
  writeDiagnosticLine(ctx, In1);
  return {};
});

export function vpnNotRestricted(settings: SandboxSettings): boolean {
  return settings.vpnNotRestricted;
}

const vpnCookies = new WeakMap<Database, boolean>();

/** The VPN state the sandbox last decided, one for the whole sandbox; undefined before any call. */
export function vpnCookieOf(core: SandboxCore): boolean | undefined {
  return vpnCookies.get(core.db);
}

// `isVPNNotRestricted` is the client's claim; whether a VPN is allowed is the bank's decision.
handle(SetVPNCookie, (_inputs, ctx) => {
  vpnCookies.set(ctx.db, vpnNotRestricted(ctx.settings));
  return {};
});

handle(CheckToggleGeolocationSettings_LIB, (_inputs, ctx) => ({
  IsEnabled: ctx.settings.geolocationCheckEnabled,
}));

handle(GetMarketingPopUpBySegmentIdEndpoint, ({ Username }, ctx) => {
  const { customer } = sessionOf(ctx);
  if (Username !== customer.userName) throw refuse('member "Username" is not the signed-in customer');
  const active = ctx.settings.marketingPopupActive;
  return {
    MarketingPopUpDetails: active
      ? { Id: 1, Title: "Save more this season", Message: "Open a savings account today.", Is_Active: true }
      : { Id: 0, Title: "", Message: "", Is_Active: false },
  };
});

handle(GetUnreadMessages, (_inputs, ctx) => {
  const { customer } = sessionOf(ctx);
  const row = ctx.db
    .prepare("SELECT COUNT(*) AS n FROM messages WHERE customer_id = ? AND is_read = 0 AND deleted_at IS NULL")
    .get(customer.id) as { n: number };
  return { UnreadMessages: row.n };
});

// Answers for the session the inputs name, checked like the session headers; an ended or unknown
// session is OK false, never a refusal. Asking does not keep the session alive.
handle(CheckSession_DS, ({ SessionGUID, SessionToken, DeviceId }, ctx) => {
  const check = checkSession(ctx, { sessionId: SessionGUID, token: bytesToBase64(SessionToken), deviceId: DeviceId });
  return { Result: { OK: check.ok } };
});
