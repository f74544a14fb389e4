// The bank's side of returned applications: which sections the back office returned, the scans
// and face matches each application still allows, the corrections saved section by section, and
// the application sent back for review once every returned section was corrected.
import type { Database } from "better-sqlite3";
import { STEP_TABLE } from "../src/opening/processReturn/steps";
import { contentKind } from "./opening";
import type { SandboxSettings } from "./settings";

export const PROCESS_RETURN_TABLES = `
  CREATE TABLE process_returns (
    process_reference TEXT PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    kind TEXT NOT NULL CHECK (kind IN ('onboarding', 'further', 'tiloren')),
    sections TEXT NOT NULL,
    scans_left INTEGER NOT NULL,
    face_matches_left INTEGER NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('returned', 'underReview')),
    sent_back_at INTEGER,
    -- The identity card's scan that passed, so that a face-match retry scans the face alone.
    passed_scan_transaction TEXT NOT NULL DEFAULT ''
  );
  CREATE TABLE process_return_corrections (
    process_reference TEXT NOT NULL REFERENCES process_returns(process_reference),
    step INTEGER NOT NULL,
    summary TEXT NOT NULL,
    saved_at INTEGER NOT NULL,
    PRIMARY KEY (process_reference, step)
  );
  CREATE TABLE process_return_sendbacks (
    id INTEGER PRIMARY KEY,
    process_reference TEXT NOT NULL REFERENCES process_returns(process_reference),
    sent_at INTEGER NOT NULL
  );
`;

export type ReturnKind = "onboarding" | "further" | "tiloren";
type Section = (typeof STEP_TABLE)[number]["section"];

export interface ReturnedApplication {
  reference: string;
  kind: ReturnKind;
  sections: Section[];
  scansLeft: number;
  faceMatchesLeft: number;
  status: "returned" | "underReview";
  passedScanTransaction: string;
}

/** The demo's returned applications, by customer: reference suffix, kind and sections. */
export const demoReturns: Readonly<
  Record<"first" | "second", readonly { suffix: string; kind: ReturnKind; sections: readonly Section[] }[]>
> = {
  first: [
    {
      suffix: "ONB",
      kind: "onboarding",
      sections: ["IsIdentityDocumentReturned", "IsTaxResidencyReturned", "IsSignatureReturned"],
    },
    {
      suffix: "ACC",
      kind: "further",
      sections: ["IsResidencePermitReturned", "IsDeclarationReturned", "IsKYCReturned"],
    },
    { suffix: "TIL", kind: "tiloren", sections: ["IsEmploymentReturned", "IsDocumentsReturned"] },
    // A further account whose product choice came back: the product page inside the wizard.
    { suffix: "NEW", kind: "further", sections: ["IsAccountsReturned"] },
  ],
  second: [{ suffix: "ONB", kind: "onboarding", sections: ["IsTaxResidencyReturned"] }],
};

const DAY_MS = 86_400_000;

/** A returned application of `customerId`, as the dashboard lists it and the wizard corrects it. */
export function addReturnedApplication(
  db: Database,
  settings: Pick<SandboxSettings, "identityScanRetries" | "identityFaceMatchRetries">,
  customerId: number,
  reference: string,
  kind: ReturnKind,
  sections: readonly Section[],
  returnedAt: number,
): void {
  // A child's application has no residence permit, KYC fields or account choice of its own.
  const own = sections.filter((s) => kind !== "tiloren" || STEP_TABLE.find((r) => r.section === s)?.child);
  db.prepare(
    "INSERT INTO returned_applications (customer_id, process_reference, process_type_id, returned_at) VALUES (?, ?, ?, ?)",
  ).run(customerId, reference, kind === "onboarding" ? 1 : 7, returnedAt);
  db.prepare(
    "INSERT INTO process_returns (process_reference, customer_id, kind, sections, scans_left, face_matches_left, status) VALUES (?, ?, ?, ?, ?, ?, 'returned')",
  ).run(
    reference,
    customerId,
    kind,
    JSON.stringify(own),
    settings.identityScanRetries,
    settings.identityFaceMatchRetries,
  );
}

export function seedReturnedApplications(db: Database, settings: SandboxSettings, now: number): void {
  if (!settings.returnedApplicationsDemo) return;
  const [first, second] = settings.demoCustomers.filter((c) => c.isCustomer);
  const idOf = (number: string | undefined) =>
    number === undefined
      ? undefined
      : (db.prepare("SELECT id FROM customers WHERE customer_number = ?").pluck().get(number) as number | undefined);
  for (const [who, number] of [
    ["first", first?.customerNumber],
    ["second", second?.customerNumber],
  ] as const) {
    const id = idOf(number);
    if (id === undefined) continue;
    demoReturns[who].forEach((r, i) => {
      addReturnedApplication(db, settings, id, `RET-${number}-${r.suffix}`, r.kind, r.sections, now - (i + 1) * DAY_MS);
    });
  }
}

/** The application, only when it is the customer's own. */
export function returnedApplicationOf(db: Database, customerId: number, reference: string): ReturnedApplication | null {
  const row = db
    .prepare(
      "SELECT process_reference, kind, sections, scans_left, face_matches_left, status, passed_scan_transaction FROM process_returns WHERE process_reference = ? AND customer_id = ?",
    )
    .get(reference, customerId) as
    | {
        process_reference: string;
        kind: ReturnKind;
        sections: string;
        scans_left: number;
        face_matches_left: number;
        status: "returned" | "underReview";
        passed_scan_transaction: string;
      }
    | undefined;
  if (!row) return null;
  return {
    reference: row.process_reference,
    kind: row.kind,
    sections: JSON.parse(row.sections) as Section[],
    scansLeft: row.scans_left,
    faceMatchesLeft: row.face_matches_left,
    status: row.status,
    passedScanTransaction: row.passed_scan_transaction,
  };
}

/** The identity card's scan passed: a face-match retry reuses it. */
export function keepPassedScan(db: Database, reference: string, transactionId: string): void {
  db.prepare("UPDATE process_returns SET passed_scan_transaction = ? WHERE process_reference = ?").run(
    transactionId,
    reference,
  );
}

/** One attempt used: the bank counts them, the phone only shows what is left. */
export function useAttempt(db: Database, reference: string, which: "scan" | "face"): void {
  const column = which === "scan" ? "scans_left" : "face_matches_left";
  db.prepare(`UPDATE process_returns SET ${column} = MAX(${column} - 1, 0) WHERE process_reference = ?`).run(reference);
}

export function saveCorrection(db: Database, reference: string, step: number, summary: object, now: number): void {
  db.prepare(
    "INSERT INTO process_return_corrections (process_reference, step, summary, saved_at) VALUES (?, ?, ?, ?) ON CONFLICT (process_reference, step) DO UPDATE SET summary = excluded.summary, saved_at = excluded.saved_at",
  ).run(reference, step, JSON.stringify(summary), now);
}

export function correctedSteps(db: Database, reference: string): number[] {
  return db
    .prepare("SELECT step FROM process_return_corrections WHERE process_reference = ? ORDER BY step")
    .pluck()
    .all(reference) as number[];
}

/** Back to the bank's review: off the dashboard's list, counted once. */
export function sendBack(db: Database, reference: string, now: number): void {
  db.prepare("UPDATE process_returns SET status = 'underReview', sent_back_at = ? WHERE process_reference = ?").run(
    now,
    reference,
  );
  db.prepare("INSERT INTO process_return_sendbacks (process_reference, sent_at) VALUES (?, ?)").run(reference, now);
  db.prepare("DELETE FROM returned_applications WHERE process_reference = ?").run(reference);
}

export function sendBacksOf(db: Database, reference: string): number {
  return db
    .prepare("SELECT COUNT(*) FROM process_return_sendbacks WHERE process_reference = ?")
    .pluck()
    .get(reference) as number;
}

export const RESIDENCE_PERMIT_MAX_BYTES = 5 * 1024 * 1024;

/** A residence permit the bank takes: a PDF, JPEG or PNG by its content, within 5 MB. */
export function residencePermitAccepted(bytes: Uint8Array): boolean {
  return bytes.length > 0 && bytes.length <= RESIDENCE_PERMIT_MAX_BYTES && contentKind(bytes) !== null;
}
