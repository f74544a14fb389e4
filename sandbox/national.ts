// The national schemes at the sandbox bank: who stands behind the directory's mobile numbers (a
// person's alias or a company's), the lookup that answers aliases and opaque references (never an
// IBAN or a full name) and caps the lookups of a session, the instant scheme's maxima, the
// providers' IBANs by scheme, the purposes of a national transfer, and the scheme's own reference
// of each booking, which the status lookup by reference reads.
import { randomBytes } from "node:crypto";
import type { Database } from "better-sqlite3";
import type { SandboxCore } from "./core";
import { ibanCheckDigitsHold, withIbanCheckDigits } from "./iban";
import type { Language } from "./shell-data";

export const NATIONAL_TABLES = `
  CREATE TABLE iban_directory_holders (
    iban TEXT PRIMARY KEY,
    kind TEXT NOT NULL CHECK (kind IN ('person', 'company')),
    alias TEXT NOT NULL
  );
  CREATE TABLE national_lookup_references (
    reference TEXT PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    iban TEXT NOT NULL,
    alias TEXT NOT NULL,
    is_corporate INTEGER NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE national_mobile_lookups (
    id INTEGER PRIMARY KEY,
    session_guid TEXT NOT NULL,
    at INTEGER NOT NULL
  );
  CREATE INDEX national_mobile_lookups_by_session ON national_mobile_lookups (session_guid);
  CREATE TABLE psp_scheme_ibans (
    biller_code TEXT NOT NULL,
    scheme TEXT NOT NULL CHECK (scheme IN ('FAWRIPLUS', 'FAWRI')),
    iban TEXT NOT NULL,
    PRIMARY KEY (biller_code, scheme)
  );
  ALTER TABLE transfers ADD COLUMN scheme_reference TEXT NOT NULL DEFAULT '';
  ALTER TABLE transfers ADD COLUMN scheme_iban TEXT NOT NULL DEFAULT '';
`;

/** A company behind a number of its own, with one account at another bank. */
export const COMPANY_MOBILE = "+97336007777";
export const COMPANY_IBAN = withIbanCheckDigits("BH", "GPBK00000012340077");

/** How many lookups by mobile number one session may make. */
export const MOBILE_LOOKUPS_PER_SESSION = 10;

/** The instant scheme's maxima of one transfer, in BHD, as the settings give them. */
export const fawriPlusMaximum = (core: Pick<SandboxCore, "settings">) => ({
  personal: core.settings.fawriPlusMaximum,
  corporate: core.settings.fawriPlusCorporateMaximum,
});

const INITIALS = (fullName: string) => {
  const [first = "", ...rest] = fullName.trim().split(/\s+/);
  const last = rest.at(-1) ?? "";
  return `${first.toUpperCase()}${last ? ` ${last[0]?.toUpperCase()}.` : ""}`;
};

export function seedNational(db: Database): void {
  const holder = db.prepare("INSERT OR IGNORE INTO iban_directory_holders (iban, kind, alias) VALUES (?, ?, ?)");
  // The demo customers' own listed accounts carry the alias the scheme shows for them.
  const own = db
    .prepare(
      `SELECT d.iban, c.full_name FROM iban_mobile_directory d
       JOIN accounts a ON a.iban = d.iban JOIN customers c ON c.id = a.customer_id`,
    )
    .all() as { iban: string; full_name: string }[];
  for (const o of own) holder.run(o.iban, "person", INITIALS(o.full_name || "Customer"));
  // The person who is not yet a customer holds accounts at three other banks.
  const outside = db.prepare("SELECT iban FROM iban_mobile_directory WHERE mobile = ?").all("+97336009012") as {
    iban: string;
  }[];
  for (const o of outside) holder.run(o.iban, "person", "NOOR A.");
  db.prepare("INSERT INTO iban_mobile_directory (mobile, iban, bank_name, position) VALUES (?, ?, ?, 1)").run(
    COMPANY_MOBILE,
    COMPANY_IBAN,
    "Gulf Pearl Bank",
  );
  holder.run(COMPANY_IBAN, "company", "SEEF TRADING");
  const psp = db.prepare("INSERT INTO psp_scheme_ibans (biller_code, scheme, iban) VALUES (?, ?, ?)");
  const providers = [
    ["PSP-PAYLINK", "PLNK"],
    ["PSP-DILMUNPAY", "DLPY"],
    ["PSP-MANAMAREMIT", "MNRM"],
  ] as const;
  for (const [i, [code, bank]] of providers.entries()) {
    psp.run(code, "FAWRIPLUS", withIbanCheckDigits("BH", `${bank}0000000000010${i}`));
    psp.run(code, "FAWRI", withIbanCheckDigits("BH", `${bank}0000000000020${i}`));
  }
}

export interface FoundAccount {
  AccountReference: string;
  Alias: string;
  CorporateAlias: string;
  BankName: string;
  IsCorporate: boolean;
}

export type MobileLookup =
  { ok: true; personal: FoundAccount[]; corporate: FoundAccount[] } | { ok: false; errorTypeId: "MobileLookupLimit" };

/**
 * The accounts listed for a national number (the country code and the national digits), each
 * under a fresh reference that only this customer can transfer to. Counted per session whether or
 * not anything is found.
 */
export function lookUpMobile(core: SandboxCore, customerId: number, sessionGuid: string, number: string): MobileLookup {
  const used = core.db
    .prepare("SELECT COUNT(*) FROM national_mobile_lookups WHERE session_guid = ?")
    .pluck()
    .get(sessionGuid) as number;
  if (used >= MOBILE_LOOKUPS_PER_SESSION) return { ok: false, errorTypeId: "MobileLookupLimit" };
  const now = core.clock.now();
  core.db.prepare("INSERT INTO national_mobile_lookups (session_guid, at) VALUES (?, ?)").run(sessionGuid, now);
  const rows = core.db
    .prepare(
      `SELECT d.iban, d.bank_name, h.kind, h.alias FROM iban_mobile_directory d
       JOIN iban_directory_holders h ON h.iban = d.iban
       WHERE d.mobile = ? ORDER BY d.position, d.id`,
    )
    .all(`+973${number}`) as { iban: string; bank_name: string; kind: "person" | "company"; alias: string }[];
  const keep = core.db.prepare(
    `INSERT INTO national_lookup_references (reference, customer_id, iban, alias, is_corporate, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const personal: FoundAccount[] = [];
  const corporate: FoundAccount[] = [];
  for (const r of rows) {
    const reference = `NL${randomBytes(9).toString("hex").toUpperCase()}`;
    const company = r.kind === "company";
    keep.run(reference, customerId, r.iban, r.alias, company ? 1 : 0, now);
    const found = {
      AccountReference: reference,
      Alias: company ? "" : r.alias,
      CorporateAlias: company ? r.alias : "",
      BankName: r.bank_name,
      IsCorporate: company,
    };
    (company ? corporate : personal).push(found);
  }
  return { ok: true, personal, corporate };
}

/** A national IBAN by its shape and check digits. */
export const NATIONAL_IBAN = /^BH\d{2}[A-Z]{4}[A-Z0-9]{14}$/;
export const isNationalIban = (iban: string) => NATIONAL_IBAN.test(iban) && ibanCheckDigitsHold(iban);

export interface NationalDestination {
  iban: string;
  /** The alias the lookup showed, for an account found by mobile number; "" for a typed IBAN. */
  alias: string;
  isCorporate: boolean;
}

/** A lookup reference of this customer's, or a national IBAN with good check digits; null otherwise. */
export function nationalDestination(
  core: SandboxCore,
  customerId: number,
  destination: string,
): NationalDestination | null {
  const key = destination.replace(/\s+/g, "").toUpperCase();
  if (key.startsWith("NL")) {
    const row = core.db
      .prepare(
        "SELECT iban, alias, is_corporate FROM national_lookup_references WHERE reference = ? AND customer_id = ?",
      )
      .get(key, customerId) as { iban: string; alias: string; is_corporate: number } | undefined;
    return row ? { iban: row.iban, alias: row.alias, isCorporate: row.is_corporate === 1 } : null;
  }
  return isNationalIban(key) ? { iban: key, alias: "", isCorporate: false } : null;
}

export function providerIban(core: SandboxCore, billerCode: string, isFawriPlus: boolean): string {
  const v = core.db
    .prepare("SELECT iban FROM psp_scheme_ibans WHERE biller_code = ? AND scheme = ?")
    .pluck()
    .get(billerCode, isFawriPlus ? "FAWRIPLUS" : "FAWRI") as string | undefined;
  return v ?? "";
}

/** Whether `iban` is a provider's account under either scheme. */
export function isProviderIban(core: SandboxCore, iban: string): boolean {
  return core.db.prepare("SELECT 1 FROM psp_scheme_ibans WHERE iban = ?").get(iban) !== undefined;
}

/** The scheme's own reference of a booking: its prefix, the bank's day and a random tail. */
export function schemeReference(type: string, at: number): string {
  const day = new Date(at + 3 * 3_600_000).toISOString().slice(0, 10).replace(/-/g, "");
  return `${type === "FAWRIPLUS" ? "FP" : "FW"}${day}${randomBytes(4).toString("hex").toUpperCase()}`;
}

interface Labelled {
  readonly code: string;
  readonly en: string;
  readonly ar: string;
}

/** The purposes of a national transfer; `CORPORATE_PURPOSE` is the one a payment to a company takes. */
export const CORPORATE_PURPOSE = "BUS";
export const nationalPurposes: readonly Labelled[] = [
  { code: "FAM", en: "Family support", ar: "إعالة الأسرة" },
  { code: "SAL", en: "Salary", ar: "راتب" },
  { code: "RNT", en: "Rent", ar: "إيجار" },
  { code: "EDU", en: "Education", ar: "تعليم" },
  { code: "GFT", en: "Gift", ar: "هدية" },
  { code: CORPORATE_PURPOSE, en: "Payment to a company", ar: "دفعة إلى شركة" },
  { code: "OTH", en: "Other", ar: "أخرى" },
];
export const purposeLabel = (p: Labelled, l: Language) => (l === "ar" ? p.ar : p.en);
