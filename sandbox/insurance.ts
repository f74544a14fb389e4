// The motor-insurance data of the sandbox bank: the partner insurer's policy statuses and document
// kinds in both languages, and demo's motor policies with their covers and documents (vehicles
// aged 10 and 11 years, and one whose age the insurer did not give).
import type { Database } from "better-sqlite3";

/**
 * Schema run before seedInsurance fills it; the seeding also reads customers, so that table must
 * exist and hold its rows first. Policies point at a customer and a status, while covers and
 * documents point at a policy. Premiums, years and ages are TEXT, which keeps "385.500" with its
 * three decimals and lets "" mean not given in a NOT NULL column. document_type, unlike
 * status_code, has no REFERENCES clause, so the database does not check it against the types
 * table.
 */
export const INSURANCE_TABLES = `
  CREATE TABLE insurance_policy_statuses (
    code TEXT PRIMARY KEY,
    label_en TEXT NOT NULL,
    label_ar TEXT NOT NULL,
    sort INTEGER NOT NULL
  );
  CREATE TABLE insurance_document_types (
    code TEXT PRIMARY KEY,
    label_en TEXT NOT NULL,
    label_ar TEXT NOT NULL,
    sort INTEGER NOT NULL
  );
  CREATE TABLE insurance_policies (
    policy_number TEXT PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    status_code TEXT NOT NULL REFERENCES insurance_policy_statuses(code),
    product_name TEXT NOT NULL,
    insured_name TEXT NOT NULL,
    vehicle_make TEXT NOT NULL,
    vehicle_model TEXT NOT NULL,
    plate_number TEXT NOT NULL,
    manufacture_year TEXT NOT NULL,
    vehicle_age TEXT NOT NULL,
    start_date TEXT NOT NULL,
    end_date TEXT NOT NULL,
    premium TEXT NOT NULL,
    currency TEXT NOT NULL,
    sort INTEGER NOT NULL
  );
  CREATE TABLE insurance_covers (
    policy_number TEXT NOT NULL REFERENCES insurance_policies(policy_number),
    cover_code TEXT NOT NULL,
    cover_name TEXT NOT NULL,
    cover_event_code TEXT NOT NULL,
    mandatory TEXT NOT NULL,
    sort INTEGER NOT NULL,
    PRIMARY KEY (policy_number, cover_code)
  );
  CREATE TABLE insurance_documents (
    document_path TEXT PRIMARY KEY,
    policy_number TEXT NOT NULL REFERENCES insurance_policies(policy_number),
    document_type TEXT NOT NULL,
    document_name TEXT NOT NULL,
    generation_date TEXT NOT NULL,
    sort INTEGER NOT NULL
  );
`;

/**
 * The array order becomes the sort column, starting at 1. A code used by a policy must appear
 * here, because status_code refers to this table.
 */
export const seedPolicyStatuses = [
  { code: "ACTIVE", en: "Active", ar: "سارية" },
  { code: "EXPIRING", en: "Expiring soon", ar: "تنتهي قريباً" },
  { code: "EXPIRED", en: "Expired", ar: "منتهية" },
] as const;

/**
 * Seeding gives each policy a SCHEDULE and a CERTIFICATE; WORDING is only a kind in the lookup
 * table.
 */
export const seedDocumentTypes = [
  { code: "SCHEDULE", en: "Policy schedule", ar: "جدول الوثيقة" },
  { code: "CERTIFICATE", en: "Insurance certificate", ar: "شهادة التأمين" },
  { code: "WORDING", en: "Policy wording", ar: "شروط الوثيقة" },
] as const;

/**
 * Holds only what differs between policies; the customer, insured name and currency are added by
 * seedInsurance.
 */
interface SeedPolicy {
  number: string;
  status: string;
  /**
   * Also decides the covers: a name starting with "Third" gets the first cover only.
   */
  product: string;
  make: string;
  model: string;
  plate: string;
  /**
   * Year and age are both "" when not given, never null, since their columns are NOT NULL.
   */
  year: string;
  age: string;
  start: string;
  end: string;
  premium: string;
}

/**
 * Statuses and ages are fixed text, not worked out from the dates, so changing a date changes
 * neither. Each term ends the day before its anniversary, as in 2026-03-01 to 2027-02-28.
 */
export const seedPolicies: readonly SeedPolicy[] = [
  {
    number: "BRW-MTR-240117",
    status: "ACTIVE",
    product: "Comprehensive motor",
    make: "Toyota",
    model: "Land Cruiser",
    plate: "512634",
    year: "2016",
    age: "10",
    start: "2026-03-01",
    end: "2027-02-28",
    premium: "385.500",
  },
  {
    number: "BRW-MTR-230542",
    status: "EXPIRING",
    product: "Comprehensive motor",
    make: "Nissan",
    model: "Patrol",
    plate: "304417",
    year: "2015",
    age: "11",
    start: "2026-01-15",
    end: "2027-01-14",
    premium: "412.000",
  },
  {
    number: "BRW-MTR-250903",
    status: "ACTIVE",
    product: "Third party motor",
    make: "Kia",
    model: "Sportage",
    plate: "718205",
    year: "",
    age: "",
    start: "2026-06-10",
    end: "2027-06-09",
    premium: "96.000",
  },
];

/** Each policy's covers: the compulsory third-party one says "Yes", the others "No" or nothing. */
const seedCovers = [
  { code: "TPL", name: "Third-party liability", event: "TP", mandatory: "Yes" },
  { code: "OD", name: "Own damage", event: "OD", mandatory: "No" },
  { code: "RSA", name: "Roadside assistance", event: "RSA", mandatory: "" },
] as const;

/**
 * The policy number in the path keeps document_path unique although every policy uses the same
 * file names, as in insurance/documents/BRW-MTR-240117/schedule.pdf.
 */
export const documentPathOf = (policy: string, file: string) => `insurance/documents/${policy}/${file}`;

/**
 * Runs once on empty tables: a second run would hit the primary keys of the lookup rows and throw.
 */
export function seedInsurance(db: Database, customerNumber: string, insuredName: string): void {
  const status = db.prepare(
    "INSERT INTO insurance_policy_statuses (code, label_en, label_ar, sort) VALUES (?, ?, ?, ?)",
  );
  seedPolicyStatuses.forEach((s, i) => {
    status.run(s.code, s.en, s.ar, i + 1);
  });
  const kind = db.prepare("INSERT INTO insurance_document_types (code, label_en, label_ar, sort) VALUES (?, ?, ?, ?)");
  seedDocumentTypes.forEach((k, i) => {
    kind.run(k.code, k.en, k.ar, i + 1);
  });
  // Looked up after the statuses and kinds are written, so those exist even when the customer does
  // not.
  const customer = db.prepare("SELECT id FROM customers WHERE customer_number = ?").get(customerNumber) as
    | { id: number }
    | undefined;
  if (!customer) return;
  // Fifteen columns but fourteen placeholders, because the currency is written into the SQL; the
  // arguments below must keep this order.
  const policy = db.prepare(
    `INSERT INTO insurance_policies (policy_number, customer_id, status_code, product_name, insured_name, vehicle_make,
       vehicle_model, plate_number, manufacture_year, vehicle_age, start_date, end_date, premium, currency, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'BHD', ?)`,
  );
  const cover = db.prepare(
    "INSERT INTO insurance_covers (policy_number, cover_code, cover_name, cover_event_code, mandatory, sort) VALUES (?, ?, ?, ?, ?, ?)",
  );
  const document = db.prepare(
    `INSERT INTO insurance_documents (document_path, policy_number, document_type, document_name, generation_date, sort)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  seedPolicies.forEach((p, i) => {
    // The policy row goes in first, since its covers and documents refer to it.
    policy.run(
      p.number,
      customer.id,
      p.status,
      p.product,
      insuredName,
      p.make,
      p.model,
      p.plate,
      p.year,
      p.age,
      p.start,
      p.end,
      p.premium,
      i + 1,
    );
    // The slice relies on TPL being first in seedCovers. Two comprehensive policies with three
    // covers and one third-party policy with one make seven rows.
    const covers = p.product.startsWith("Third") ? seedCovers.slice(0, 1) : seedCovers;
    covers.forEach((c, j) => {
      cover.run(p.number, c.code, c.name, c.event, c.mandatory, j + 1);
    });
    // Both documents take the policy's start date as their generation date, and sort 1 and 2 puts
    // the schedule before the certificate.
    document.run(
      documentPathOf(p.number, "schedule.pdf"),
      p.number,
      "SCHEDULE",
      `Policy schedule ${p.number}.pdf`,
      p.start,
      1,
    );
    document.run(
      documentPathOf(p.number, "certificate.pdf"),
      p.number,
      "CERTIFICATE",
      `Certificate ${p.number}.pdf`,
      p.start,
      2,
    );
  });
}
