// The stories block's default token, the in-app rating log, the device list with a device's
// promotion to primary, and the sessions list. A promotion rests on identity evidence the bank
// checks itself (the vendor's scans of this session, or its own e-identity grant) and on a second
// factor approved for that device; a session is ended only when it is the customer's own.
import { createHash, randomUUID } from "node:crypto";
import { EndpointError } from "../../src/platform/runtime/errors";
import {
  CheckDevicePromotion2FA_DS,
  CheckHasPendingApprovalByDevice,
  DevicePromotionError,
  GetMyDevices,
  SubmitDevicePromotion,
} from "../../src/profile/devices/endpoints";
import { LogInAppRatingEndpoint } from "../../src/profile/engagement/VelkOB_UserEngagment_CW";
import { EndDeviceSession, GetDevicesSessions } from "../../src/profile/sessions/endpoints";
import { GetBlockData_StorylyMain } from "../../src/shared/libraries/Storyly_Lib/Storyly_Lib";
import { authCallerOf, requireApprovedAuthorisation, startAuthentication } from "../authentication";
import { customerDevices, type DeviceRow, describeDevice } from "../devices";
import { attemptsLeft, verifyScan } from "../identity";
import { takeEkeyGrant } from "../kyc-update";
import { endSession } from "../sessions";
import { customerOf } from "./caller";
import { type HandlerContext, handle } from "./registry";

const refuse = (message: string) => new EndpointError("Validation", 400, message);
/**
 * Cuts the milliseconds without rounding: 08:00:00.999Z becomes 08:00:00Z.
 */
const iso = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, "Z");

/**
 * Throws a plain Error and not a refusal when there is no session, because that is a wiring
 * mistake in the program and not bad input from the phone.
 */
function sessionOf(ctx: HandlerContext) {
  const session = ctx.session;
  if (!session) throw new Error("a session endpoint reached without a session");
  return { session, customer: customerOf(ctx) };
}

// ---- Stories and rating ----

handle(GetBlockData_StorylyMain, (_i, ctx) => {
  customerOf(ctx);
  return { DefaultToken: ctx.settings.storiesDefaultToken };
});

handle(LogInAppRatingEndpoint, ({ Errortype, Result, SessionGUID, DeviceId }, ctx) => {
  const { session, customer } = sessionOf(ctx);
  // Both members repeat what the session already knows. They are compared and not trusted, so a
  // log row can't be written in the name of another session or device.
  if (SessionGUID !== session.guid) throw refuse('member "SessionGUID" is not the calling session');
  if (DeviceId !== session.deviceId) throw refuse('member "DeviceId" is not the calling device');
  const id = randomUUID();
  ctx.db
    .prepare(
      "INSERT INTO in_app_rating_logs (id, customer_id, device_id, error_type_id, result, at) VALUES (?, ?, ?, ?, ?, ?)",
    )
    .run(id, customer.id, DeviceId, Errortype.slice(0, 50), Result.slice(0, 50), ctx.clock.now());
  return { UserNavigationActionLogId: id };
});

// ---- Devices ----

function devicesOf(ctx: HandlerContext): DeviceRow[] {
  return customerDevices(ctx.db, customerOf(ctx).id);
}

/**
 * The database keeps flags as 0 or 1, so each is compared with 1 to give the reply a real boolean.
 * The caller passes the session's device id, since a row can't tell by itself whether it is the
 * current device.
 */
const deviceRec = (d: DeviceRow, thisDevice: string) => ({
  DeviceId: d.device_id,
  DeviceName: d.name,
  DeviceModel: d.model,
  OperatingSystem: d.operating_system,
  LastLoginOn: iso(d.last_seen_at),
  IsCurrentDevice: d.device_id === thisDevice,
  IsPendingApproval: d.awaiting_approval === 1,
  IsPrimary: d.is_primary === 1,
});

// The activity log is the passcode screen's declaration at this screen's path: its handler serves both.

handle(GetMyDevices, (_i, ctx) => {
  const { session } = sessionOf(ctx);
  // The attempts are counted for the session, under the same holder that the promotion check uses
  // for its scans, so both handlers must keep building it alike.
  const left = attemptsLeft(ctx, { kind: "session", id: session.guid });
  return {
    MyDevices: devicesOf(ctx).map((d) => deviceRec(d, session.deviceId)),
    EKeyKYCFeature: ctx.settings.ekeyKycFeature,
    RegulaConfigurations: { ScanRetries: left.scans, FaceMatchScanRetries: left.faceMatches },
  };
});

handle(CheckHasPendingApprovalByDevice, (_i, ctx) => {
  const { session } = sessionOf(ctx);
  const devices = devicesOf(ctx);
  // Two different flags are read here: awaiting_promotion for the calling device and
  // awaiting_approval for the others. The calling device is never in the second list, even when it
  // awaits approval itself.
  return {
    IsThisDevicePendingPromotion: devices.some((d) => d.device_id === session.deviceId && d.awaiting_promotion === 1),
    OtherDevicesListOutput: devices
      .filter((d) => d.device_id !== session.deviceId && d.awaiting_approval === 1)
      .map((d) => deviceRec(d, session.deviceId)),
  };
});

/**
 * The purpose ties an approval to one device, such as "device-promotion:device-1". Starting and
 * submitting must build the same text, or an approved process would not be accepted for the
 * promotion.
 */
const promotionPurpose = (deviceId: string) => `device-promotion:${deviceId}`;

handle(CheckDevicePromotion2FA_DS, (inputs, ctx) => {
  const { session, customer } = sessionOf(ctx);
  const refused = (ErrorTypeId: string) => ({ Result: { OK: false }, ErrorTypeId });
  // A session's device may have no profile row. Then me is undefined, the device counts as not
  // primary and the check goes on.
  const me = devicesOf(ctx).find((d) => d.device_id === session.deviceId);
  if (me?.is_primary === 1) return refused(DevicePromotionError.AlreadyPrimary);
  // What the phone says of a scan counts for nothing: the vendor's transactions of this session and
  // tag must have passed, or the e-identity check must be one the bank made for this customer.
  const holder = { kind: "session", id: session.guid } as const;
  // An empty id fails at once, without asking verifyScan. The tag sent now must fit the scan too,
  // so the scans of this session under another tag prove nothing.
  const scanned = (id: string, kind: "document" | "face" = "document") =>
    id !== "" && verifyScan(ctx, holder, { transactionId: id, tag: inputs.Tag, kind }).ok;
  // Serves as both the verdict and the record: empty means not verified, while any other value is
  // stored with the promotion to show what it rested on, such as "document:" and the scan's id.
  let evidence = "";
  // The first kind of evidence the phone names decides alone. A failed e-identity check does not
  // fall back to scans sent in the same request, and a failed passport does not fall back to the
  // document and face pair.
  if (inputs.IsFromEkey) {
    if (takeEkeyGrant(ctx.db, inputs.EkeyAccessToken, customer.id, ctx.clock.now())) evidence = "ekey";
  } else if (inputs.PassportTransactionId !== "") {
    if (scanned(inputs.PassportTransactionId)) evidence = `passport:${inputs.PassportTransactionId}`;
  } else if (scanned(inputs.ScanTransactionId) && scanned(inputs.FaceTransactionId, "face")) {
    evidence = `document:${inputs.ScanTransactionId}`;
  }
  if (evidence === "") return refused(DevicePromotionError.IdentityNotVerified);
  // Reached only with evidence in hand, so a refused request starts no second factor.
  const started = startAuthentication(ctx, authCallerOf(ctx), { purpose: promotionPurpose(session.deviceId) });
  // The row ties the process to this customer and device. Its outcome is left unset, which is how
  // SubmitDevicePromotion knows that the promotion is still open.
  ctx.db
    .prepare(
      `INSERT INTO device_promotions (customer_id, device_id, evidence, authentication_process_id, created_at)
       VALUES (?, ?, ?, ?, ?)`,
    )
    .run(customer.id, session.deviceId, evidence, started.processId, ctx.clock.now());
  return {
    Result: { OK: true },
    AuthenticationProcessId: started.processId,
    AuthenticationMethodId: started.method,
  };
});

handle(SubmitDevicePromotion, ({ AuthenticationProcessId }, ctx) => {
  const { session, customer } = sessionOf(ctx);
  // All four conditions matter: a process of another customer or device finds no row, and neither
  // does a promotion that already has an outcome, so each can be submitted to an end only once.
  const promotion = ctx.db
    .prepare(
      "SELECT id FROM device_promotions WHERE customer_id = ? AND device_id = ? AND authentication_process_id = ? AND outcome IS NULL",
    )
    .get(customer.id, session.deviceId, AuthenticationProcessId) as { id: number } | undefined;
  if (!promotion) throw refuse('member "AuthenticationProcessId" names no promotion of this device');
  // Must come before any write. It throws while the second factor is unapproved, so the outcome
  // stays NULL and the same promotion can be submitted again after approval.
  requireApprovedAuthorisation(ctx, AuthenticationProcessId, promotionPurpose(session.deviceId));
  const outcome = ctx.settings.devicePromotionOutcome;
  // The outcome and the device flags change together. Without the transaction, a failure between
  // the two updates could leave the customer with no primary device.
  ctx.db.transaction(() => {
    // Closes the promotion whatever the outcome is, so a waiting or discontinued one can't be
    // submitted a second time either.
    ctx.db.prepare("UPDATE device_promotions SET outcome = ? WHERE id = ?").run(outcome, promotion.id);
    const now = ctx.clock.now();
    if (outcome === "straightThrough") {
      // Clears the flag on all the customer's devices before setting it on this one. In the other
      // order the new primary would be cleared as well.
      ctx.db.prepare("UPDATE device_profiles SET is_primary = 0 WHERE customer_id = ?").run(customer.id);
      describeDevice(ctx.db, customer.id, session.deviceId, now, {
        is_primary: 1,
        awaiting_promotion: 0,
        awaiting_approval: 0,
      });
    } else if (outcome === "waiting") {
      // The old primary keeps its place while the promotion waits. This flag is what
      // CheckHasPendingApprovalByDevice later reports as IsThisDevicePendingPromotion.
      describeDevice(ctx.db, customer.id, session.deviceId, now, { awaiting_promotion: 1 });
    }
  })();
  // A waiting promotion has no member of its own: the phone sees it as OK with both flags false.
  return { Result: { OK: true }, IsSTP: outcome === "straightThrough", IsDiscontinued: outcome === "discontinued" };
});

// ---- Sessions ----

/** A session's name to the phone: one-way, so the list never hands out another session's GUID. */
export const sessionReference = (guid: string) =>
  createHash("sha256").update(`session-reference:${guid}`).digest("base64url").slice(0, 22);

interface OpenSessionRow {
  guid: string;
  device_id: string;
  created_at: number;
  last_activity_at: number;
}

function openSessions(ctx: HandlerContext): OpenSessionRow[] {
  // The setting is in seconds and the stored times in milliseconds. With 300 seconds the cutoff is
  // 300,000 ms ago, and a session last active exactly then still counts as open.
  const idle = ctx.clock.now() - ctx.settings.sessionIdleSeconds * 1000;
  return ctx.db
    .prepare(
      `SELECT guid, device_id, created_at, last_activity_at FROM sessions
       WHERE customer_id = ? AND ended_at IS NULL AND pending IS NULL AND last_activity_at >= ?
       ORDER BY created_at`,
    )
    .all(customerOf(ctx).id, idle) as OpenSessionRow[];
}

handle(GetDevicesSessions, (_i, ctx) => {
  const { session } = sessionOf(ctx);
  const sessions = openSessions(ctx);
  // The list is built from devices, so a device with no open session is left out.
  const devices = devicesOf(ctx).filter((d) => sessions.some((s) => s.device_id === d.device_id));
  return {
    Devices: devices.map((d) => ({
      DeviceName: d.name,
      DeviceModel: d.model,
      IsThisDevice: d.device_id === session.deviceId,
      Sessions: sessions
        .filter((s) => s.device_id === d.device_id)
        .map((s) => ({
          SessionReference: sessionReference(s.guid),
          StartedOn: iso(s.created_at),
          LastActivityOn: iso(s.last_activity_at),
          IsThisSession: s.guid === session.guid,
        })),
    })),
  };
});

handle(EndDeviceSession, ({ SessionReference }, ctx) => {
  sessionOf(ctx);
  // The reference is a hash and can't be turned back into a GUID, so each open session of this
  // customer is hashed and compared. Searching only the customer's own sessions is also the
  // ownership check.
  const target = openSessions(ctx).find((s) => sessionReference(s.guid) === SessionReference);
  // An unknown reference, another customer's session and one already ended or idle all get this
  // same answer, so the reply does not tell them apart.
  if (!target) return { Result: { OK: false } };
  endSession(ctx, target.guid);
  return { Result: { OK: true } };
});
