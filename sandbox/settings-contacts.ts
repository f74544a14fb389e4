// The contact changes of the newer personal-details road: each change of a main contact waits for
// the bank's verification (pending until its due time, then verified and applied, or refused with
// a message); a change of the other contacts is applied at once. The countries of the prefix lists
// with their dialling codes and the lengths of a number there.
import type { Database } from "better-sqlite3";
import type { SandboxCore } from "./core";

export const SETTINGS_CONTACT_TABLES = `
  CREATE TABLE contact_changes (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    field TEXT NOT NULL CHECK (field IN ('MobilePhone', 'EmailAddress', 'HomePhone', 'BusinessPhone')),
    value TEXT NOT NULL,
    previous TEXT NOT NULL,
    state TEXT NOT NULL CHECK (state IN ('Pending', 'Verified', 'Refused')),
    due_at INTEGER NOT NULL,
    outcome TEXT NOT NULL CHECK (outcome IN ('Verified', 'Refused')),
    created_at INTEGER NOT NULL
  );
`;

export interface CountryPhone {
  CountryCode: string;
  CountryName: string;
  CountryNameAr: string;
  CountryCodePrefix: string;
  MinLength: number;
  MaxLength: number;
}

/** The first is the default country. */
export const COUNTRY_PHONES: readonly CountryPhone[] = [
  {
    CountryCode: "BH",
    CountryName: "Bahrain",
    CountryNameAr: "البحرين",
    CountryCodePrefix: "+973",
    MinLength: 8,
    MaxLength: 8,
  },
  {
    CountryCode: "SA",
    CountryName: "Saudi Arabia",
    CountryNameAr: "السعودية",
    CountryCodePrefix: "+966",
    MinLength: 9,
    MaxLength: 9,
  },
  {
    CountryCode: "AE",
    CountryName: "United Arab Emirates",
    CountryNameAr: "الإمارات",
    CountryCodePrefix: "+971",
    MinLength: 9,
    MaxLength: 9,
  },
  {
    CountryCode: "KW",
    CountryName: "Kuwait",
    CountryNameAr: "الكويت",
    CountryCodePrefix: "+965",
    MinLength: 8,
    MaxLength: 8,
  },
  {
    CountryCode: "OM",
    CountryName: "Oman",
    CountryNameAr: "عُمان",
    CountryCodePrefix: "+968",
    MinLength: 8,
    MaxLength: 8,
  },
  {
    CountryCode: "QA",
    CountryName: "Qatar",
    CountryNameAr: "قطر",
    CountryCodePrefix: "+974",
    MinLength: 8,
    MaxLength: 8,
  },
  {
    CountryCode: "GB",
    CountryName: "United Kingdom",
    CountryNameAr: "المملكة المتحدة",
    CountryCodePrefix: "+44",
    MinLength: 10,
    MaxLength: 10,
  },
  {
    CountryCode: "IN",
    CountryName: "India",
    CountryNameAr: "الهند",
    CountryCodePrefix: "+91",
    MinLength: 10,
    MaxLength: 10,
  },
];

export const countryByPrefix = (prefix: string) => COUNTRY_PHONES.find((c) => c.CountryCodePrefix === prefix);

/** How long the bank takes to verify a main-contact change. */
export const CONTACT_VERIFICATION_MS = 2000;

const scripted = new WeakMap<Database, "Verified" | "Refused">();

/** The outcome the next main-contact change gets; verified unless a test says otherwise. */
export function scriptContactVerification(core: SandboxCore, outcome: "Verified" | "Refused"): void {
  scripted.set(core.db, outcome);
}

export function recordMainContactChange(
  core: SandboxCore,
  c: { customerId: number; field: "MobilePhone" | "EmailAddress"; value: string; previous: string },
): void {
  const outcome = scripted.get(core.db) ?? "Verified";
  scripted.delete(core.db);
  const now = core.clock.now();
  core.db
    .prepare(
      `INSERT INTO contact_changes (customer_id, field, value, previous, state, due_at, outcome, created_at)
       VALUES (?, ?, ?, ?, 'Pending', ?, ?, ?)`,
    )
    .run(c.customerId, c.field, c.value, c.previous, now + CONTACT_VERIFICATION_MS, outcome, now);
}

export function recordOtherContactChange(
  core: SandboxCore,
  c: { customerId: number; field: "HomePhone" | "BusinessPhone"; value: string; previous: string },
): void {
  const now = core.clock.now();
  core.db
    .prepare(
      `INSERT INTO contact_changes (customer_id, field, value, previous, state, due_at, outcome, created_at)
       VALUES (?, ?, ?, ?, 'Verified', ?, 'Verified', ?)`,
    )
    .run(c.customerId, c.field, c.value, c.previous, now, now);
}

/** Ends the customer's due verifications: a verified change is applied to the contacts the bank holds. */
export function settleContactChanges(core: SandboxCore, customerId: number): void {
  const due = core.db
    .prepare(
      "SELECT id, field, value, outcome FROM contact_changes WHERE customer_id = ? AND state = 'Pending' AND due_at <= ?",
    )
    .all(customerId, core.clock.now()) as { id: number; field: string; value: string; outcome: string }[];
  if (due.length === 0) return;
  core.db.transaction(() => {
    for (const d of due) {
      if (d.outcome === "Verified") {
        if (d.field === "MobilePhone") {
          core.db.prepare("UPDATE customers SET mobile = ? WHERE id = ?").run(d.value, customerId);
        } else {
          core.db.prepare("UPDATE contact_details SET email = ? WHERE customer_id = ?").run(d.value, customerId);
        }
      }
      core.db.prepare("UPDATE contact_changes SET state = ? WHERE id = ?").run(d.outcome, d.id);
    }
  })();
}

export function hasPendingMainChange(core: SandboxCore, customerId: number): boolean {
  return (
    core.db.prepare("SELECT 1 FROM contact_changes WHERE customer_id = ? AND state = 'Pending'").get(customerId) !==
    undefined
  );
}

export function contactChangesOf(core: SandboxCore, customerId: number) {
  return core.db
    .prepare("SELECT field, value, previous, state FROM contact_changes WHERE customer_id = ? ORDER BY id DESC")
    .all(customerId) as { field: string; value: string; previous: string; state: string }[];
}
