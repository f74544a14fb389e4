// The applicant blocks' data: the national e-identity service's countries and cities, the dialling
// countries, and new customers' applications, each reachable only by its applicant's session.
import type { Database } from "better-sqlite3";

type Named = { readonly en: string; readonly ar: string };

/** The e-identity service's countries: the Gulf states, Vaderir first. */
export const ekycCountries: readonly (Named & { readonly code: string })[] = [
  { code: "BH", en: "Vaderir", ar: "فاديرير" },
  { code: "SA", en: "Saudi Arabia", ar: "المملكة العربية السعودية" },
  { code: "KW", en: "Kuwait", ar: "الكويت" },
  { code: "OM", en: "Oman", ar: "عُمان" },
  { code: "QA", en: "Qatar", ar: "قطر" },
  { code: "AE", en: "United Arab Emirates", ar: "الإمارات العربية المتحدة" },
];

/** Each city under its core-banking name and the name the e-identity service gives it. */
export const ekycCities: readonly { readonly country: string; readonly core: string; readonly ekyc: string }[] = [
  { country: "BH", core: "VDR CITY", ekyc: "Vaderir City" },
  { country: "BH", core: "SITRANA", ekyc: "Sitrana Island" },
  { country: "BH", core: "MUHARRAN", ekyc: "Al Muharran" },
  { country: "SA", core: "RIYADH", ekyc: "Ar Riyad" },
  { country: "SA", core: "JEDDAH", ekyc: "Jiddah" },
  { country: "KW", core: "KUWAIT CITY", ekyc: "Al Kuwayt" },
  { country: "OM", core: "MUSCAT", ekyc: "Masqat" },
  { country: "QA", core: "DOHA", ekyc: "Ad Dawhah" },
  { country: "AE", core: "DUBAI", ekyc: "Dubayy" },
  { country: "AE", core: "ABU DHABI", ekyc: "Abu Zaby" },
];

/** Dialling countries, ISO 3166 alpha-2, the national label as the bank keeps it. */
export const diallingCountries: readonly (Named & { readonly code: string })[] = [
  ...ekycCountries,
  { code: "EG", en: "Egypt", ar: "مصر" },
  { code: "JO", en: "Jordan", ar: "الأردن" },
  { code: "IN", en: "India", ar: "الهند" },
  { code: "PK", en: "Pakistan", ar: "باكستان" },
  { code: "PH", en: "Philippines", ar: "الفلبين" },
  { code: "GB", en: "United Kingdom", ar: "المملكة المتحدة" },
];

export const nameIn = (n: Named, locale: string): string => (locale === "ar-BH" ? n.ar : n.en);

export const applicationStatuses: Readonly<Record<string, Named>> = {
  InProgress: { en: "In progress", ar: "قيد الإنجاز" },
  UnderReview: { en: "Under review", ar: "قيد المراجعة" },
};

export const APPLICANT_TABLES = `
  CREATE TABLE onboarding_applications (
    process_reference TEXT PRIMARY KEY,
    applicant_number TEXT NOT NULL,
    process_type_id INTEGER NOT NULL,
    status_code TEXT NOT NULL CHECK (status_code IN ('InProgress', 'UnderReview')),
    -- The Navigation id of the step where an unfinished application stopped; 0 once sent.
    stopped_navigation_id INTEGER NOT NULL DEFAULT 0,
    submitted_on TEXT NOT NULL DEFAULT '1900-01-01'
  );
  CREATE INDEX onboarding_applications_applicant ON onboarding_applications (applicant_number);
`;

/**
 * Applicants with an unfinished application, by the step it stopped at. The first is the sandbox's
 * person who is not yet a customer; the others exist only as applicants. 999 is no step the app
 * knows; 5 is the accounts dashboard, a screen but no step of an application.
 */
export const seededApplications = [
  { applicant: "900202345", reference: "OB-2026-000101", type: 1, status: "InProgress", step: 11, on: "1900-01-01" },
  { applicant: "900202345", reference: "OB-2026-000100", type: 1, status: "UnderReview", step: 0, on: "2026-02-20" },
  { applicant: "900202346", reference: "OB-2026-000102", type: 1, status: "InProgress", step: 4, on: "1900-01-01" },
  { applicant: "900202347", reference: "OB-2026-000103", type: 2, status: "InProgress", step: 7, on: "1900-01-01" },
  { applicant: "900202348", reference: "OB-2026-000104", type: 1, status: "InProgress", step: 999, on: "1900-01-01" },
  { applicant: "900202349", reference: "OB-2026-000105", type: 1, status: "InProgress", step: 5, on: "1900-01-01" },
] as const;

export function seedApplicantApplications(db: Database): void {
  const insert = db.prepare(
    `INSERT INTO onboarding_applications
       (process_reference, applicant_number, process_type_id, status_code, stopped_navigation_id, submitted_on)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (const a of seededApplications) insert.run(a.reference, a.applicant, a.type, a.status, a.step, a.on);
}

export interface ApplicationRow {
  process_reference: string;
  applicant_number: string;
  process_type_id: number;
  status_code: string;
  stopped_navigation_id: number;
  submitted_on: string;
}

/** The applicant's own application under this reference, or none. */
export function applicationOf(db: Database, applicant: string, reference: string): ApplicationRow | undefined {
  if (applicant === "" || reference === "") return undefined;
  return db
    .prepare("SELECT * FROM onboarding_applications WHERE applicant_number = ? AND process_reference = ?")
    .get(applicant, reference) as ApplicationRow | undefined;
}

/** The applicant's latest unfinished application, or none. */
export function unfinishedApplicationOf(db: Database, applicant: string): ApplicationRow | undefined {
  if (applicant === "") return undefined;
  return db
    .prepare(
      `SELECT * FROM onboarding_applications WHERE applicant_number = ? AND status_code = 'InProgress'
       ORDER BY process_reference DESC LIMIT 1`,
    )
    .get(applicant) as ApplicationRow | undefined;
}
