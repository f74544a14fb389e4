// The common flow's screens: the splash's customer-details update, the redirect's country check,
// the device-authorization requests and their decision, the upgrade links and the VPN gate.
import type { Database } from "better-sqlite3";
import {
  AuthorizeDevice,
  CheckGeolocationCountry,
  CheckVPN,
  GetPushMessages,
  GetUpgradeLinks,
  UpdateCustomerDetails,
} from "../../src/shell/startup/endpoints";
import type { SandboxCore } from "../core";
import { customerByNumber } from "../customers";
import { type HandlerContext, handle } from "./registry";

function sessionOf(ctx: HandlerContext) {
  const { customer, session } = ctx;
  if (!customer || !session) throw new Error("a session endpoint reached without a session");
  return { customer, session };
}

// Called without a session, the update changes nothing it cannot trust: a device id in the
// client variables is only what the caller says.
handle(UpdateCustomerDetails, (_inputs, ctx) => ({
  IsCompleteUpdate: ctx.settings.customerDetailsUpdateCompletes,
  MinimumAppVersion: ctx.settings.minimumAppVersion,
}));

handle(CheckGeolocationCountry, ({ Latitude, Longitude }, ctx) => {
  sessionOf(ctx);
  const lat = Number(Latitude.toFixed());
  const lng = Number(Longitude.toFixed());
  const hit = ctx.db
    .prepare(
      `SELECT 1 FROM blocked_countries
       WHERE ? BETWEEN min_latitude AND max_latitude AND ? BETWEEN min_longitude AND max_longitude LIMIT 1`,
    )
    .get(lat, lng);
  return { IsCountryBlocked: hit !== undefined };
});

/** The store pages of the demo app; a deployment's allow-list decides whether the phone opens them. */
export const DEMO_UPGRADE_LINKS = {
  VelkHomeBankingURI: "https://apps.apple.com/app/velk-mobile/id6400000000",
  AndroidStoreURI: "https://play.google.com/store/apps/details?id=bh.velk.mobile",
};

handle(GetUpgradeLinks, () => DEMO_UPGRADE_LINKS);

// The bank decides; what the phone believes about its own VPN is not asked.
handle(CheckVPN, (_inputs, ctx) => ({ IsVPNNotRestricted: ctx.settings.vpnNotRestricted }));

// ---- Device authorization: a new device waits until the customer approves it from a signed-in one ----

interface RequestRow {
  id: number;
  customer_id: number;
  device_id: string;
  device_name: string;
  status: "pending" | "approved" | "rejected";
  created_at: number;
  expires_at: number;
}

/** A device asks a customer for approval; answers the request's process id. */
export function requestDeviceAuthorization(
  core: SandboxCore,
  req: { customerNumber: string; deviceId: string; deviceName: string },
): number {
  const customer = customerByNumber(core, req.customerNumber);
  if (!customer?.isCustomer) throw new Error(`no registered customer ${req.customerNumber}`);
  const now = core.clock.now();
  const info = core.db
    .prepare(
      `INSERT INTO device_authorization_requests (customer_id, device_id, device_name, status, created_at, expires_at)
       VALUES (?, ?, ?, 'pending', ?, ?)`,
    )
    .run(customer.id, req.deviceId, req.deviceName, now, now + core.settings.pushApprovalLifetimeSeconds * 1000);
  return Number(info.lastInsertRowid);
}

/** The status of a request as it stands: `expired` once its time is up undecided; null when unknown. */
export function deviceAuthorizationStatus(
  core: SandboxCore,
  id: number,
): "pending" | "approved" | "rejected" | "expired" | null {
  const r = core.db.prepare("SELECT * FROM device_authorization_requests WHERE id = ?").get(id) as
    | RequestRow
    | undefined;
  if (!r) return null;
  return r.status === "pending" && r.expires_at <= core.clock.now() ? "expired" : r.status;
}

/** Requests of the customer still waiting, oldest first; never the calling device's own. */
function waitingRequests(db: Database, customerId: number, deviceId: string, now: number): RequestRow[] {
  return db
    .prepare(
      `SELECT * FROM device_authorization_requests
       WHERE customer_id = ? AND status = 'pending' AND expires_at > ? AND device_id <> ?
       ORDER BY created_at, id`,
    )
    .all(customerId, now, deviceId) as RequestRow[];
}

handle(GetPushMessages, (_inputs, ctx) => {
  const { customer, session } = sessionOf(ctx);
  const now = ctx.clock.now();
  const rows = waitingRequests(ctx.db, customer.id, session.deviceId, now);
  return {
    PushMessages: rows.map((r) => ({
      AuthenticationProcessId: r.id,
      DeviceName: r.device_name,
      RequestedOn: new Date(r.created_at).toISOString().replace(/\.\d{3}Z$/, "Z"),
      SecondsLeft: Math.ceil((r.expires_at - now) / 1000),
    })),
    Result: { OK: true },
  };
});

// Only a waiting request of the session's own customer, from another device, is decided; an id
// of anyone else's request is answered exactly like one that does not exist.
handle(AuthorizeDevice, ({ AuthenticationProcessId, IsApproved }, ctx) => {
  const { customer, session } = sessionOf(ctx);
  const now = ctx.clock.now();
  const info = ctx.db
    .prepare(
      `UPDATE device_authorization_requests SET status = ?, decided_at = ?, decided_by_session = ?
       WHERE id = ? AND customer_id = ? AND status = 'pending' AND expires_at > ? AND device_id <> ?`,
    )
    .run(
      IsApproved ? "approved" : "rejected",
      now,
      session.guid,
      AuthenticationProcessId,
      customer.id,
      now,
      session.deviceId,
    );
  return { Result: { OK: info.changes === 1 } };
});
