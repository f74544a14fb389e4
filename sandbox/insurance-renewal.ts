// The renewal of motor policies at the sandbox bank: the insurer's packages per policy with their
// covers and prices, its promotion codes, and the renewals paid. A price is always worked out here
// from the offer, the covers and the code; a renewal is charged once, and a policy renewed once.
import { randomBytes } from "node:crypto";
import type { Database } from "better-sqlite3";
import Big from "big.js";
import type { SandboxCore } from "./core";
import { writeStatementEntry } from "./statement-entries";
import { bankCardOf } from "./telecom";

/**
 * Prices motor policy renewals and carries them out against an account or a card. `priceOffer` is
 * the centre: it resolves the offer reference, adds the chosen covers to the base premium and
 * takes off the promotion. `checkRenewal` prices the request again and tests the source,
 * `renewalPurpose` turns that result into one text, and `carryOutRenewal` charges and writes the
 * new policy from the same result. It must therefore follow a successful check, as it does not
 * repeat the tests of price or means. Money is stored as text and calculated with Big, so no
 * binary rounding enters.
 */
export const INSURANCE_RENEWAL_TABLES = `
  CREATE TABLE insurance_renewal_packages (
    policy_number TEXT NOT NULL REFERENCES insurance_policies(policy_number),
    package_code TEXT NOT NULL,
    name_en TEXT NOT NULL,
    name_ar TEXT NOT NULL,
    base_premium TEXT NOT NULL,
    sort INTEGER NOT NULL,
    PRIMARY KEY (policy_number, package_code)
  );
  CREATE TABLE insurance_renewal_covers (
    package_code TEXT NOT NULL,
    cover_code TEXT NOT NULL,
    name_en TEXT NOT NULL,
    name_ar TEXT NOT NULL,
    premium TEXT NOT NULL,
    included INTEGER NOT NULL,
    sort INTEGER NOT NULL,
    PRIMARY KEY (package_code, cover_code)
  );
  CREATE TABLE insurance_promo_codes (
    code TEXT PRIMARY KEY,
    percent INTEGER NOT NULL,
    is_valid INTEGER NOT NULL,
    message_en TEXT NOT NULL,
    message_ar TEXT NOT NULL
  );
  CREATE TABLE insurance_renewals (
    original_policy TEXT PRIMARY KEY REFERENCES insurance_policies(policy_number),
    renewed_policy TEXT NOT NULL,
    customer_id INTEGER NOT NULL,
    reference TEXT NOT NULL,
    package_code TEXT NOT NULL,
    cover_codes TEXT NOT NULL,
    promo_code TEXT NOT NULL,
    amount TEXT NOT NULL,
    source TEXT NOT NULL,
    authentication_process_id INTEGER NOT NULL,
    created_at INTEGER NOT NULL
  );
`;

/**
 * Offers are priced in this one currency, and `checkRenewal` refuses a source held in another.
 */
export const RENEWAL_CURRENCY = "BHD";
/**
 * Used for cutting the discount, for the amount in the purpose text and for the stored premium and
 * renewal amount, so these agree digit for digit.
 */
const DECIMALS = 3;
export const VALID_PROMO_CODE = "DRIVE10";
/**
 * Seeded as a known but invalid code, so it is refused with its own stored message instead of the
 * general text.
 */
export const REFUSED_PROMO_CODE = "SUMMER25";

/**
 * Array order becomes the order of the offers. The policies named here must already exist, since
 * the table references them.
 */
const packages = [
  { policy: "BRW-MTR-240117", code: "GOLD", en: "Comprehensive Gold", ar: "الشامل الذهبي", base: "395.000" },
  { policy: "BRW-MTR-240117", code: "SILVER", en: "Comprehensive Silver", ar: "الشامل الفضي", base: "340.000" },
  { policy: "BRW-MTR-250903", code: "TPLPLUS", en: "Third party plus", ar: "ضد الغير بلس", base: "110.000" },
] as const;

/**
 * Covers hang on the package code alone, so two policies offering the same package would share
 * them. `included` marks what `renewalOffers` selects at the start: GOLD opens at 395.000 + 45.000
 * + 12.500 = 452.500.
 */
const covers = [
  { pkg: "GOLD", code: "AGY", en: "Agency repair", ar: "الإصلاح لدى الوكالة", premium: "45.000", included: 1 },
  {
    pkg: "GOLD",
    code: "RSA",
    en: "Roadside assistance plus",
    ar: "المساعدة على الطريق بلس",
    premium: "12.500",
    included: 1,
  },
  { pkg: "GOLD", code: "PAB", en: "Personal accident", ar: "الحوادث الشخصية", premium: "15.000", included: 0 },
  { pkg: "GOLD", code: "CAR", en: "Replacement car", ar: "سيارة بديلة", premium: "30.000", included: 0 },
  { pkg: "GOLD", code: "GCC", en: "GCC cover", ar: "التغطية في دول الخليج", premium: "20.000", included: 0 },
  { pkg: "SILVER", code: "PAB", en: "Personal accident", ar: "الحوادث الشخصية", premium: "15.000", included: 0 },
  { pkg: "SILVER", code: "CAR", en: "Replacement car", ar: "سيارة بديلة", premium: "30.000", included: 0 },
  { pkg: "TPLPLUS", code: "PAB", en: "Personal accident", ar: "الحوادث الشخصية", premium: "15.000", included: 0 },
] as const;

/** The covers every package carries, shown with the offer. */
export const BASE_COVERS = [
  { code: "TPL", en: "Third-party liability", ar: "المسؤولية تجاه الغير", event: "TP" },
  { code: "OD", en: "Own damage", ar: "الأضرار الذاتية", event: "OD" },
] as const;

export function seedInsuranceRenewal(db: Database): void {
  const p = db.prepare(
    "INSERT INTO insurance_renewal_packages (policy_number, package_code, name_en, name_ar, base_premium, sort) VALUES (?, ?, ?, ?, ?, ?)",
  );
  packages.forEach((x, i) => {
    p.run(x.policy, x.code, x.en, x.ar, x.base, i);
  });
  const c = db.prepare(
    "INSERT INTO insurance_renewal_covers (package_code, cover_code, name_en, name_ar, premium, included, sort) VALUES (?, ?, ?, ?, ?, ?, ?)",
  );
  // `sort` runs on across packages, so SILVER starts at 5; just the relative order within a
  // package matters.
  covers.forEach((x, i) => {
    c.run(x.pkg, x.code, x.en, x.ar, x.premium, x.included, i);
  });
  const promo = db.prepare(
    "INSERT INTO insurance_promo_codes (code, percent, is_valid, message_en, message_ar) VALUES (?, ?, ?, ?, ?)",
  );
  // The messages stay empty because `priceOffer` reads them only for a code that is not valid.
  promo.run(VALID_PROMO_CODE, 10, 1, "", "");
  promo.run(REFUSED_PROMO_CODE, 25, 0, "This promotion code has expired.", "انتهت صلاحية رمز العرض هذا.");
}

export type Language = "en" | "ar";

/**
 * Unselected covers are listed too, with the price they would add.
 */
export interface PricedCover {
  code: string;
  name: string;
  premium: Big;
  selected: boolean;
}

/**
 * After a promotion `total` is lower than the base premium plus the selected covers, because the
 * cover premiums themselves stay undiscounted.
 */
export interface PricedOffer {
  policyNumber: string;
  offerReference: string;
  packageCode: string;
  packageName: string;
  total: Big;
  currency: string;
  covers: PricedCover[];
}

export type Priced = { ok: true; offer: PricedOffer } | { ok: false; errorTypeId: string; message: string };

interface PackageRow {
  policy_number: string;
  package_code: string;
  name_en: string;
  name_ar: string;
  base_premium: string;
}

interface CoverRow {
  cover_code: string;
  name_en: string;
  name_ar: string;
  premium: string;
  included: number;
}

/**
 * `priceOffer` rebuilds this text for comparison instead of splitting a reference, so both sides
 * must keep using this one function.
 */
const offerReferenceOf = (policy: string, pkg: string) => `${policy}/${pkg}`;

const refusalTexts: Record<string, { en: string; ar: string }> = {
  OfferNotFound: { en: "This offer is no longer available.", ar: "هذا العرض لم يعد متاحاً." },
  InvalidCover: {
    en: "One of the chosen covers is not part of this offer.",
    ar: "إحدى التغطيات المختارة ليست ضمن هذا العرض.",
  },
  InvalidPromoCode: { en: "This promotion code is not valid.", ar: "رمز العرض هذا غير صالح." },
};
/**
 * A given message wins over the table, and a type missing from the table yields an empty message.
 */
const refuse = (errorTypeId: string, language: Language, message?: string): Priced => ({
  ok: false,
  errorTypeId,
  message: message ?? refusalTexts[errorTypeId]?.[language] ?? "",
});

/**
 * Number and owner are matched in one query, so another customer's policy looks the same as one
 * that does not exist.
 */
function ownPolicy(db: Database, customerId: number, policy: string): boolean {
  return (
    db
      .prepare("SELECT 1 FROM insurance_policies WHERE policy_number = ? AND customer_id = ?")
      .get(policy, customerId) !== undefined
  );
}

function coversOf(db: Database, pkg: string): CoverRow[] {
  return db
    .prepare("SELECT * FROM insurance_renewal_covers WHERE package_code = ? ORDER BY sort")
    .all(pkg) as CoverRow[];
}

/**
 * Chosen codes that match no row are silently ignored here, which is why `priceOffer` refuses
 * unknown codes before calling.
 */
function offerOf(row: PackageRow, rows: CoverRow[], chosen: ReadonlySet<string>, language: Language): PricedOffer {
  const priced = rows.map((c) => ({
    code: c.cover_code,
    name: language === "ar" ? c.name_ar : c.name_en,
    premium: new Big(c.premium),
    selected: chosen.has(c.cover_code),
  }));
  const total = priced.filter((c) => c.selected).reduce((s, c) => s.plus(c.premium), new Big(row.base_premium));
  return {
    policyNumber: row.policy_number,
    offerReference: offerReferenceOf(row.policy_number, row.package_code),
    packageCode: row.package_code,
    packageName: language === "ar" ? row.name_ar : row.name_en,
    total,
    currency: RENEWAL_CURRENCY,
    covers: priced,
  };
}

/** The offers for one of the customer's own policies, each with the covers it includes from the start. */
export function renewalOffers(db: Database, customerId: number, policy: string, language: Language): PricedOffer[] {
  // An empty list stands both for a policy that is not the customer's and for one without
  // packages.
  if (!ownPolicy(db, customerId, policy)) return [];
  const rows = db
    .prepare("SELECT * FROM insurance_renewal_packages WHERE policy_number = ? ORDER BY sort")
    .all(policy) as PackageRow[];
  return rows.map((r) => {
    const c = coversOf(db, r.package_code);
    return offerOf(r, c, new Set(c.filter((x) => x.included === 1).map((x) => x.cover_code)), language);
  });
}

/** The bank's price of an offer with these covers and this code; a refused code prices nothing. */
export function priceOffer(
  db: Database,
  customerId: number,
  offerReference: string,
  coverCodes: readonly string[],
  promoCode: string,
  language: Language,
): Priced {
  const row = (db.prepare("SELECT * FROM insurance_renewal_packages").all() as PackageRow[]).find(
    (r) => offerReferenceOf(r.policy_number, r.package_code) === offerReference,
  );
  // Both cases get the same refusal, so the answer does not reveal that another customer's offer
  // exists.
  if (!row || !ownPolicy(db, customerId, row.policy_number)) return refuse("OfferNotFound", language);
  const rows = coversOf(db, row.package_code);
  const known = new Set(rows.map((c) => c.cover_code));
  // One unknown code refuses the whole request; nothing is priced without it.
  if (coverCodes.some((c) => !known.has(c))) return refuse("InvalidCover", language);
  // The codes are the full selection: leaving out an included cover removes its premium, and a
  // code sent twice is charged once because of the Set.
  const offer = offerOf(row, rows, new Set(coverCodes), language);
  // Codes match whatever their case or outer spaces, and a blank one means no promotion.
  const code = promoCode.trim().toUpperCase();
  if (code === "") return { ok: true, offer };
  const promo = db.prepare("SELECT * FROM insurance_promo_codes WHERE code = ?").get(code) as
    | { percent: number; is_valid: number; message_en: string; message_ar: string }
    | undefined;
  if (!promo) return refuse("InvalidPromoCode", language);
  if (promo.is_valid !== 1)
    return refuse("InvalidPromoCode", language, language === "ar" ? promo.message_ar : promo.message_en);
  // The discount is cut to the currency's decimals, never rounded in the customer's disfavour.
  const discount = offer.total.times(String(promo.percent)).div("100").round(DECIMALS, Big.roundDown);
  // GOLD with AGY and RSA comes to 452.500; ten percent is 45.250, leaving 407.250.
  return { ok: true, offer: { ...offer, total: offer.total.minus(discount) } };
}

/**
 * `IsFromAccount` decides which source field is read: `AccountNumber` when true, `CardId`
 * otherwise.
 */
export interface RenewalRequest {
  OfferReference: string;
  CoverCodes: string[];
  PromoCode: string;
  IsFromAccount: boolean;
  AccountNumber: string;
  CardId: string;
}

/**
 * `source` carries an "account:" or "card:" prefix, so the two kinds of identifier cannot be
 * confused in the purpose or the stored renewal.
 */
export type Checked = { ok: true; offer: PricedOffer; source: string } | { ok: false; errorTypeId: string };

/** Checks a renewal as the bank would take it: the offer priced now, a source of the customer's own with the means. */
export function checkRenewal(db: Database, customerId: number, r: RenewalRequest): Checked {
  // The language does not matter for a refusal, as only its type is passed on. On success it makes
  // the names that `carryOutRenewal` stores English.
  const priced = priceOffer(db, customerId, r.OfferReference, r.CoverCodes, r.PromoCode, "en");
  if (!priced.ok) return { ok: false, errorTypeId: priced.errorTypeId };
  const { offer } = priced;
  // Looked up by policy, not by offer, so renewing under one package also closes the policy's
  // other packages.
  if (db.prepare("SELECT 1 FROM insurance_renewals WHERE original_policy = ?").get(offer.policyNumber)) {
    return { ok: false, errorTypeId: "AlreadyRenewed" };
  }
  if (r.IsFromAccount) {
    const a = accountOf(db, customerId, r.AccountNumber);
    if (!a || a.currency !== offer.currency) return { ok: false, errorTypeId: "InvalidSource" };
    // A balance exactly equal to the price is enough.
    if (new Big(a.balance).lt(offer.total)) return { ok: false, errorTypeId: "InsufficientBalance" };
    return { ok: true, offer, source: `account:${a.account_number}` };
  }
  const card = bankCardOf(db, customerId, r.CardId);
  if (!card || card.currency !== offer.currency) return { ok: false, errorTypeId: "InvalidSource" };
  if (new Big(card.available).lt(offer.total)) return { ok: false, errorTypeId: "InsufficientLimit" };
  return { ok: true, offer, source: `card:${card.card_id}` };
}

/** What the second factor is started for: this offer, these covers and code, this source, this price. */
export function renewalPurpose(c: Extract<Checked, { ok: true }>, r: RenewalRequest): string {
  // Sorting a copy makes the order of the chosen covers irrelevant and leaves the request
  // untouched.
  const codes = [...r.CoverCodes].sort().join(",");
  // The price is part of the text, so a changed premium or promotion gives a different purpose
  // even for the same choices.
  return `insurance-renewal:${c.offer.offerReference}:${codes}:${r.PromoCode.trim().toUpperCase()}:${c.source}:${c.offer.total.toFixed(DECIMALS)}`;
}

interface AccountRow {
  id: number;
  account_number: string;
  currency: string;
  decimals: number;
  balance: string;
}

function accountOf(db: Database, customerId: number, number: string): AccountRow | null {
  return (
    (db
      .prepare(
        "SELECT id, account_number, currency, decimals, balance FROM accounts WHERE customer_id = ? AND account_number = ?",
      )
      .get(customerId, number) as AccountRow | undefined) ?? null
  );
}

/**
 * Parsing and printing both use UTC, so the local time zone cannot shift the date; month ends roll
 * over, as 2025-01-31 plus one day gives 2025-02-01.
 */
const addDays = (date: string, days: number) => {
  const d = new Date(`${date}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
};
/**
 * Gives the last day of a year that begins on `date`: 2025-03-01 leads to 2026-02-28. A start on
 * 29 February rolls to 1 March and then back to 28 February.
 */
const addYear = (date: string) => {
  const d = new Date(`${date}T00:00:00Z`);
  d.setUTCFullYear(d.getUTCFullYear() + 1);
  d.setUTCDate(d.getUTCDate() - 1);
  return d.toISOString().slice(0, 10);
};

/**
 * `paidFrom` is the account number or the card's masked number, unlike the prefixed `source` that
 * is stored.
 */
export interface RenewalDone {
  reference: string;
  renewedPolicy: string;
  start: string;
  end: string;
  amount: Big;
  paidFrom: string;
}

/** Charges the source and writes the renewed policy, which starts the day after the old one ends. */
export function carryOutRenewal(
  core: SandboxCore,
  customerId: number,
  c: Extract<Checked, { ok: true }>,
  r: RenewalRequest,
  processId: number,
): RenewalDone {
  const { db } = core;
  // Read once, so the statement entry and the renewal row carry the same time.
  const now = core.clock.now();
  const amount = c.offer.total;
  const reference = `RNW${randomBytes(5).toString("hex").toUpperCase()}`;
  let paidFrom: string;
  if (r.IsFromAccount) {
    // The row is read again for its current balance; the cast relies on `checkRenewal` having
    // found this account.
    const a = accountOf(db, customerId, r.AccountNumber) as AccountRow;
    db.prepare("UPDATE accounts SET balance = ? WHERE id = ?").run(
      new Big(a.balance).minus(amount).toFixed(a.decimals),
      a.id,
    );
    // The amount is negated because the entry records money leaving the account, under the same
    // reference as the renewal.
    writeStatementEntry(core, {
      accountId: a.id,
      reference,
      at: now,
      en: `Motor insurance renewal ${c.offer.policyNumber}`,
      ar: `تجديد تأمين المركبة ${c.offer.policyNumber}`,
      amount: amount.times("-1").toFixed(a.decimals),
      currency: a.currency,
      decimals: a.decimals,
    });
    paidFrom = a.account_number;
  } else {
    const card = bankCardOf(db, customerId, r.CardId);
    if (!card) throw new Error("checked card went missing");
    // Both figures move by the same amount, so available plus outstanding stays unchanged.
    db.prepare("UPDATE credit_cards SET available = ?, outstanding = ? WHERE id = ?").run(
      new Big(card.available).minus(amount).toFixed(card.decimals),
      new Big(card.outstanding).plus(amount).toFixed(card.decimals),
      card.id,
    );
    paidFrom = card.masked_number;
  }
  const old = db
    .prepare("SELECT * FROM insurance_policies WHERE policy_number = ?")
    .get(c.offer.policyNumber) as Record<string, string | number>;
  // The remainder plus 100000 lies between 100000 and 999999, so the suffix has six digits.
  const renewedPolicy = `BRW-MTR-${String(100000 + (randomBytes(3).readUIntBE(0, 3) % 900000))}`;
  // Counted from the old end date, not from today: an end on 2025-06-30 gives 2025-07-01 to
  // 2026-06-30, without gap or overlap.
  const start = addDays(String(old.end_date), 1);
  const end = addYear(start);
  // Insured person and vehicle are copied from the old policy, while the premium is the amount
  // charged. The new row sorts after the existing policies.
  db.prepare(
    `INSERT INTO insurance_policies (policy_number, customer_id, status_code, product_name, insured_name, vehicle_make,
       vehicle_model, plate_number, manufacture_year, vehicle_age, start_date, end_date, premium, currency, sort)
     VALUES (?, ?, 'ACTIVE', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, (SELECT COALESCE(MAX(sort), 0) + 1 FROM insurance_policies))`,
  ).run(
    renewedPolicy,
    customerId,
    `${old.product_name} (${c.offer.packageName})`,
    old.insured_name,
    old.vehicle_make,
    old.vehicle_model,
    old.plate_number,
    old.manufacture_year,
    old.vehicle_age,
    start,
    end,
    amount.toFixed(DECIMALS),
    c.offer.currency,
  );
  const cover = db.prepare(
    "INSERT INTO insurance_covers (policy_number, cover_code, cover_name, cover_event_code, mandatory, sort) VALUES (?, ?, ?, ?, ?, ?)",
  );
  BASE_COVERS.forEach((b, i) => {
    cover.run(renewedPolicy, b.code, b.en, b.event, b.code === "TPL" ? "Yes" : "No", i);
  });
  // Numbering continues after the base covers, so the first selected one gets 2. The cover's own
  // code also serves as its event code.
  c.offer.covers
    .filter((x) => x.selected)
    .forEach((x, i) => {
      cover.run(renewedPolicy, x.code, x.name, x.code, "No", BASE_COVERS.length + i);
    });
  // `original_policy` is the primary key, so a second renewal of the same policy fails here even
  // if it passed the earlier check. Covers and code are normalised as in `renewalPurpose`.
  db.prepare(
    `INSERT INTO insurance_renewals (original_policy, renewed_policy, customer_id, reference, package_code, cover_codes,
       promo_code, amount, source, authentication_process_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    c.offer.policyNumber,
    renewedPolicy,
    customerId,
    reference,
    c.offer.packageCode,
    [...r.CoverCodes].sort().join(","),
    r.PromoCode.trim().toUpperCase(),
    amount.toFixed(DECIMALS),
    c.source,
    processId,
    now,
  );
  return { reference, renewedPolicy, start, end, amount, paidFrom };
}
