// What the bank keeps of the verification steps: each application's step data and credit-bureau
// consent, the resume sessions with the number each was opened for, and the digits a full mobile
// number of each dialling country has.

import { unfinishedApplicationOf } from "./applicant";
import { isContactVerified } from "./contacts";
import type { SandboxCore } from "./core";
import { createApplicationSession } from "./sessions";

export const VERIFICATION_TABLES = `
  CREATE TABLE onboarding_step_data (
    application_id TEXT PRIMARY KEY,
    is_idv_required INTEGER NOT NULL DEFAULT 1,
    crb_consent_accepted_at INTEGER
  );
  CREATE TABLE resume_sessions (
    application_id TEXT PRIMARY KEY,
    mobile TEXT NOT NULL
  );
`;

/** Digits of a full number, the dialling code included, by country. */
export const diallingBounds: Readonly<Record<string, { min: number; max: number }>> = {
  BH: { min: 11, max: 11 },
  SA: { min: 12, max: 12 },
  KW: { min: 11, max: 11 },
  OM: { min: 11, max: 11 },
  QA: { min: 11, max: 11 },
  AE: { min: 11, max: 12 },
  EG: { min: 12, max: 12 },
  JO: { min: 12, max: 12 },
  IN: { min: 12, max: 12 },
  PK: { min: 12, max: 12 },
  PH: { min: 12, max: 12 },
  GB: { min: 12, max: 12 },
};

export const applicationScope = (applicationId: string) => `application:${applicationId}`;

/** The mobile number the application proved last, or null. */
export function verifiedMobileOf(core: SandboxCore, applicationId: string): string | null {
  const r = core.db
    .prepare(
      `SELECT destination FROM verified_contacts WHERE scope = ? AND channel = 'sms'
       ORDER BY verified_at DESC LIMIT 1`,
    )
    .get(applicationScope(applicationId)) as { destination: string } | undefined;
  return r?.destination ?? null;
}

export const isNationalNumber = (number: string) => number.startsWith("+973");

export function stepDataOf(core: SandboxCore, applicationId: string) {
  const r = core.db
    .prepare("SELECT is_idv_required, crb_consent_accepted_at FROM onboarding_step_data WHERE application_id = ?")
    .get(applicationId) as { is_idv_required: number; crb_consent_accepted_at: number | null } | undefined;
  return { isIdvRequired: r ? r.is_idv_required === 1 : true, consentAcceptedAt: r?.crb_consent_accepted_at ?? null };
}

/** Records the consent on the bank's clock; refused before the application proved a mobile number. */
export function recordConsent(core: SandboxCore, applicationId: string): boolean {
  if (!verifiedMobileOf(core, applicationId)) return false;
  core.db
    .prepare(
      `INSERT INTO onboarding_step_data (application_id, crb_consent_accepted_at) VALUES (?, ?)
       ON CONFLICT (application_id) DO UPDATE SET crb_consent_accepted_at = excluded.crb_consent_accepted_at`,
    )
    .run(applicationId, core.clock.now());
  return true;
}

/** A resume session for the number: opened alike whether or not anyone applied with it. */
export function openResumeSession(core: SandboxCore, mobile: string): string {
  const token = createApplicationSession(core, "");
  core.db
    .prepare("INSERT INTO resume_sessions (application_id, mobile) VALUES (?, ?)")
    .run(token.slice(0, token.indexOf(".")), mobile);
  return token;
}

/**
 * The session of the unfinished application of the resume session's number, once a code sent to
 * that number was accepted in the resume session; null otherwise. The resume session is used up.
 */
export function attachResumedApplication(core: SandboxCore, resumeId: string): string | null {
  const r = core.db.prepare("SELECT mobile FROM resume_sessions WHERE application_id = ?").get(resumeId) as
    | { mobile: string }
    | undefined;
  if (!r || !isContactVerified(core, applicationScope(resumeId), r.mobile)) return null;
  const applicant = core.db
    .prepare("SELECT customer_number FROM customers WHERE mobile = ? AND is_customer = 0")
    .get(r.mobile) as { customer_number: string } | undefined;
  if (!applicant || !unfinishedApplicationOf(core.db, applicant.customer_number)) return null;
  core.db.prepare("DELETE FROM resume_sessions WHERE application_id = ?").run(resumeId);
  core.db.prepare("UPDATE application_sessions SET ended_at = ? WHERE id = ?").run(core.clock.now(), resumeId);
  return createApplicationSession(core, applicant.customer_number);
}
