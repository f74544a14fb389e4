// Push approvals: pending until the customer (in tests, a control; in the demo, the auto-approval
// setting) decides, expired once their time is up.
import { randomUUID } from "node:crypto";
import type { SandboxCore } from "./core";

export type ApprovalStatus = "pending" | "approved" | "denied" | "expired";
export const approvalDecisions = ["approved", "denied", "expired"] as const;
export type ApprovalDecision = (typeof approvalDecisions)[number];

export interface Approval {
  id: string;
  session: string;
  purpose: string;
  status: ApprovalStatus;
  createdAt: number;
  expiresAt: number;
}

interface ApprovalRow {
  id: string;
  session: string;
  purpose: string;
  status: ApprovalStatus;
  created_at: number;
  expires_at: number;
}

/**
 * Sends a push approval request for the session's customer; answers its id. It expires after its
 * lifetime, or at `notAfter` when that comes first.
 */
export function createApproval(
  core: SandboxCore,
  req: { session: string; purpose: string; notAfter?: number },
): string {
  const id = randomUUID();
  const now = core.clock.now();
  const expiresAt = Math.min(now + core.settings.pushApprovalLifetimeSeconds * 1000, req.notAfter ?? Infinity);
  core.db
    .prepare(
      "INSERT INTO push_approvals (id, session, purpose, status, created_at, expires_at) VALUES (?, ?, ?, 'pending', ?, ?)",
    )
    .run(id, req.session, req.purpose, now, expiresAt);
  return id;
}

/** The demo customer's answer comes first when it would have come before the expiry. */
function settleOverdue(core: SandboxCore): void {
  const now = core.clock.now();
  const auto = core.settings.pushAutoApproveSeconds * 1000;
  if (auto > 0) {
    core.db
      .prepare(
        `UPDATE push_approvals SET status = 'approved', decided_at = created_at + ?
         WHERE status = 'pending' AND created_at + ? <= ? AND created_at + ? <= expires_at`,
      )
      .run(auto, auto, now, auto);
  }
  core.db
    .prepare("UPDATE push_approvals SET status = 'expired', decided_at = ? WHERE status = 'pending' AND expires_at < ?")
    .run(now, now);
}

/** Takes back a request that is still pending (the customer chose another way to confirm). */
export function withdrawApproval(core: SandboxCore, id: string): void {
  core.db
    .prepare("UPDATE push_approvals SET status = 'expired', decided_at = ? WHERE id = ? AND status = 'pending'")
    .run(core.clock.now(), id);
}

function toApproval(r: ApprovalRow): Approval {
  return {
    id: r.id,
    session: r.session,
    purpose: r.purpose,
    status: r.status,
    createdAt: r.created_at,
    expiresAt: r.expires_at,
  };
}

/** The approval as it stands now; null when there is none with that id. */
export function readApproval(core: SandboxCore, id: string): Approval | null {
  settleOverdue(core);
  const r = core.db.prepare("SELECT * FROM push_approvals WHERE id = ?").get(id) as ApprovalRow | undefined;
  return r ? toApproval(r) : null;
}

export function listApprovals(core: SandboxCore): Approval[] {
  settleOverdue(core);
  const rows = core.db.prepare("SELECT * FROM push_approvals ORDER BY created_at, id").all() as ApprovalRow[];
  return rows.map(toApproval);
}

/** Decides a pending approval; false when it is unknown or no longer pending. */
export function decideApproval(core: SandboxCore, id: string, decision: ApprovalDecision): boolean {
  settleOverdue(core);
  const info = core.db
    .prepare("UPDATE push_approvals SET status = ?, decided_at = ? WHERE id = ? AND status = 'pending'")
    .run(decision, core.clock.now(), id);
  return info.changes === 1;
}
