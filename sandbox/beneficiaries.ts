// The bank's beneficiary store: every kind of saved beneficiary a customer keeps (in-bank,
// national scheme, payment-service provider, international, card network), with the checks the
// bank makes before it keeps one. Handlers and other sandbox services read and write beneficiaries
// only through the functions here. Saves and deletions are idempotent per request reference, so a
// retried call never keeps a beneficiary twice.
import { createHash } from "node:crypto";
import type { Database } from "better-sqlite3";
import type { Attrs, RecordType } from "../src/platform/runtime/records";
import { MastercardBeneficiary_CSRec } from "../src/shared/common/VelkOB_Common_CS/records";
import { TransferType } from "../src/shared/common/VelkOB_Common_LIB/entities";
import { JSON_SelectedBeneficiaryStructureRec } from "../src/transfers/domestic/VelkMobile";
import {
  EFTSBeneficiary_CSRec,
  InternationalBeneficiary_CSRec,
  PSPBeneficiary_NEW_CSRec,
  VelkBeneficiary_CSRec,
} from "../src/transfers/domestic/VelkOB_Transfer_CS";
import { internationalCountryList, pspFieldDescription, pspServices } from "./beneficiary-editor";
import type { SandboxCore } from "./core";
import { ibanCheckDigitsHold, withIbanCheckDigits } from "./iban";

/**
 * Passed on from `./iban` so that importers of this store can get it here; the seed at the end
 * uses it as well.
 */
export { withIbanCheckDigits };

import { createClock } from "./clock";
import type { SandboxSettings } from "./settings";

/**
 * The kinds of beneficiary, by their `TransferType` code (the tests hold them to the client's
 * entity); both national schemes share one kind.
 */
export const BeneficiaryKind = {
  Velk: "VELK",
  EFTS: "FAWRI",
  PSP: "PSP",
  International: "INTL",
  Mastercard: "MCSEND",
} as const;
/**
 * A union of the stored values, not the member names: the national-scheme kind is `"FAWRI"` here
 * and in the database, though its member is called `EFTS`.
 */
export type BeneficiaryKindCode = (typeof BeneficiaryKind)[keyof typeof BeneficiaryKind];

/**
 * Typed as plain strings so that `includes` accepts an arbitrary incoming code; the cast in
 * `beneficiaryKindOf` narrows it again once the code is found.
 */
const KINDS: readonly string[] = Object.values(BeneficiaryKind);

/** The kind a `TransferType` code keeps its beneficiaries under; null for a code that has none. */
export function beneficiaryKindOf(typeCode: string): BeneficiaryKindCode | null {
  // Tested before the lookup because the lookup hands a code back unchanged and so cannot fold
  // this one into the shared kind.
  if (typeCode === TransferType.FawriPlus.Code) return BeneficiaryKind.EFTS;
  // The match is exact, including case: `"PSP"` gives `"PSP"`, while `"psp"` gives null.
  return KINDS.includes(typeCode) ? (typeCode as BeneficiaryKindCode) : null;
}

/** Why the bank refuses to keep or remove a beneficiary: the `ErrorTypeId` of its reply. */
export const BeneficiaryError = {
  InvalidBeneficiaryType: "InvalidBeneficiaryType",
  BeneficiaryNotFound: "BeneficiaryNotFound",
  BeneficiaryExists: "BeneficiaryExists",
  NameRequired: "BeneficiaryNameRequired",
  NameTooLong: "BeneficiaryNameTooLong",
  NicknameTooLong: "BeneficiaryNicknameTooLong",
  AccountNotFound: "DestinationNotFound",
  OwnAccount: "OwnAccountNotAllowed",
  InvalidIBAN: "InvalidIBAN",
  InvalidAccount: "InvalidAccount",
  InvalidSWIFT: "InvalidSWIFTCode",
  InvalidCountry: "InvalidCountry",
  InvalidCurrency: "InvalidCurrency",
  BillerNotFound: "BillerNotFound",
  ServiceNotFound: "ServiceNotFound",
  InvalidFields: "InvalidBeneficiaryFields",
} as const;
export type BeneficiaryErrorType = (typeof BeneficiaryError)[keyof typeof BeneficiaryError];

/**
 * `checkNames` compares both limits with the string's `length` as it came in, before the
 * surrounding spaces are trimmed for storage.
 */
export const NAME_MAX = 70;
export const NICKNAME_MAX = 30;

/**
 * A new kind must be added to the `CHECK` list by hand, since the compiler does not tie this text
 * to `BeneficiaryKind`. `match_key` has no UNIQUE constraint, so duplicates are kept out by the
 * query in `prepareSave`. References in `beneficiary_requests` are unique per customer across
 * saves and deletions together, so a caller needs a different reference for each separate request.
 */
export const BENEFICIARY_TABLES = `
  CREATE TABLE beneficiaries (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    kind TEXT NOT NULL CHECK (kind IN ('VELK', 'FAWRI', 'PSP', 'INTL', 'MCSEND')),
    -- What makes two beneficiaries of one kind the same (an account, an IBAN, a provider account).
    match_key TEXT NOT NULL,
    -- The kind's record as JSON text, its Id left at 0: the row's id is the beneficiary's.
    details TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE INDEX beneficiaries_by_customer ON beneficiaries (customer_id, kind);
  CREATE TABLE beneficiary_requests (
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    reference TEXT NOT NULL,
    reply TEXT NOT NULL,
    PRIMARY KEY (customer_id, reference)
  );
`;

/** A saved beneficiary with the record of its kind; `Id` is the bank's. */
export type SavedBeneficiary =
  | { kind: typeof BeneficiaryKind.Velk; id: number; beneficiary: VelkBeneficiary_CSRec }
  | { kind: typeof BeneficiaryKind.EFTS; id: number; beneficiary: EFTSBeneficiary_CSRec }
  | { kind: typeof BeneficiaryKind.PSP; id: number; beneficiary: PSPBeneficiary_NEW_CSRec }
  | { kind: typeof BeneficiaryKind.International; id: number; beneficiary: InternationalBeneficiary_CSRec }
  | { kind: typeof BeneficiaryKind.Mastercard; id: number; beneficiary: MastercardBeneficiary_CSRec };

/**
 * Maps a stored kind to the class that turns its record into JSON text and back, so `toSaved` and
 * `saveOnce` need no switch. The casts give five unrelated record types one common shape; the
 * `Record` type makes a missing kind a compile error.
 */
const RECORD_OF: Readonly<Record<BeneficiaryKindCode, RecordType<Attrs>>> = {
  VELK: VelkBeneficiary_CSRec as unknown as RecordType<Attrs>,
  FAWRI: EFTSBeneficiary_CSRec as unknown as RecordType<Attrs>,
  PSP: PSPBeneficiary_NEW_CSRec as unknown as RecordType<Attrs>,
  INTL: InternationalBeneficiary_CSRec as unknown as RecordType<Attrs>,
  MCSEND: MastercardBeneficiary_CSRec as unknown as RecordType<Attrs>,
};

/** The member of `JSON_SelectedBeneficiaryStructureRec` that carries each kind. */
const PART_OF = {
  VELK: "VelkBeneficiary",
  FAWRI: "EFTSBeneficiary",
  PSP: "PSPBeneficiary",
  INTL: "InternationalBeneficiary",
  MCSEND: "MastercardBeneficiary",
} as const satisfies Record<BeneficiaryKindCode, keyof JSON_SelectedBeneficiaryStructureRec>;

/**
 * The columns `toSaved` needs; each query that casts its rows to this must select all three.
 */
interface BeneficiaryRow {
  id: number;
  kind: BeneficiaryKindCode;
  details: string;
}

/**
 * Undoes what `saveOnce` did: parses the JSON text with the class of its kind, then puts back the
 * id that was stored as 0.
 */
function toSaved(r: BeneficiaryRow): SavedBeneficiary {
  const record = RECORD_OF[r.kind].fromJsonText(r.details) as { Id: number };
  // Without this every record would reach its caller with `Id` 0, and an edit built from it would
  // be refused as not found.
  record.Id = r.id;
  return { kind: r.kind, id: r.id, beneficiary: record } as SavedBeneficiary;
}

/**
 * A customer's beneficiaries, oldest first; of one kind when `typeCode` is given (a `TransferType`
 * code: Fawri and Fawri+ both name the national-scheme ones; a code with no beneficiaries lists none).
 */
export function beneficiariesOf(core: SandboxCore, customerId: number, typeCode?: string): SavedBeneficiary[] {
  // `undefined` means every kind; an empty string is a code like any other and falls through to
  // the lookup below, which finds no kind for it.
  if (typeCode === undefined) {
    const rows = core.db
      .prepare("SELECT id, kind, details FROM beneficiaries WHERE customer_id = ? ORDER BY id")
      .all(customerId) as BeneficiaryRow[];
    return rows.map(toSaved);
  }
  const kind = beneficiaryKindOf(typeCode);
  // An unknown code gives an empty list, not an error, so a caller cannot tell it from a customer
  // who has saved none of that kind.
  if (!kind) return [];
  const rows = core.db
    .prepare("SELECT id, kind, details FROM beneficiaries WHERE customer_id = ? AND kind = ? ORDER BY id")
    .all(customerId, kind) as BeneficiaryRow[];
  return rows.map(toSaved);
}

/** The records of one kind, as the list endpoints answer them. */
function recordsOf<K extends BeneficiaryKindCode>(core: SandboxCore, customerId: number, kind: K) {
  // The cast holds because the query filters on `kind`: each `beneficiary` in the result belongs
  // to the one member of the union that `K` selects.
  return beneficiariesOf(core, customerId, kind).map((b) => b.beneficiary) as Extract<
    SavedBeneficiary,
    { kind: K }
  >["beneficiary"][];
}
/**
 * This and the four functions after it fix the kind, so that callers get a precisely typed record
 * array instead of the `SavedBeneficiary` union.
 */
export const velkBeneficiariesOf = (core: SandboxCore, customerId: number) =>
  recordsOf(core, customerId, BeneficiaryKind.Velk);
export const eftsBeneficiariesOf = (core: SandboxCore, customerId: number) =>
  recordsOf(core, customerId, BeneficiaryKind.EFTS);
export const pspBeneficiariesOf = (core: SandboxCore, customerId: number) =>
  recordsOf(core, customerId, BeneficiaryKind.PSP);
export const internationalBeneficiariesOf = (core: SandboxCore, customerId: number) =>
  recordsOf(core, customerId, BeneficiaryKind.International);
export const mastercardBeneficiariesOf = (core: SandboxCore, customerId: number) =>
  recordsOf(core, customerId, BeneficiaryKind.Mastercard);

/** One of the customer's beneficiaries; null when there is none by that id, or it is another customer's. */
export function beneficiaryOf(core: SandboxCore, customerId: number, id: number): SavedBeneficiary | null {
  // The customer is part of the condition, so another customer's id and an id that does not exist
  // look the same to the caller.
  const r = core.db
    .prepare("SELECT id, kind, details FROM beneficiaries WHERE id = ? AND customer_id = ?")
    .get(id, customerId) as BeneficiaryRow | undefined;
  return r ? toSaved(r) : null;
}

/**
 * `created` is true just for the call that inserted the row; an edit and a replayed request both
 * report false.
 */
export type BeneficiarySaveResult =
  { ok: true; id: number; created: boolean } | { ok: false; errorTypeId: BeneficiaryErrorType };
export type BeneficiaryDeleteResult = { ok: true } | { ok: false; errorTypeId: BeneficiaryErrorType };

/** The kind and record a save names, or why it names none. */
export function beneficiaryToSave(
  selected: JSON_SelectedBeneficiaryStructureRec,
): { ok: true; kind: BeneficiaryKindCode; id: number } | { ok: false; errorTypeId: BeneficiaryErrorType } {
  // The type code decides which member of the structure is read; whatever the other kinds' members
  // hold plays no part in the save.
  const kind = beneficiaryKindOf(selected.BeneficiaryType);
  if (!kind) return { ok: false, errorTypeId: BeneficiaryError.InvalidBeneficiaryType };
  const id = (selected[PART_OF[kind]] as { Id: number }).Id;
  // Record ids start at 1, so an edit with 0 or a negative id names no row and is refused before
  // any query.
  if (selected.IsEdit && id <= 0) return { ok: false, errorTypeId: BeneficiaryError.BeneficiaryNotFound };
  // For a new beneficiary an `Id` sent by the client is dropped. From here on 0 stands for
  // "insert" and a positive id for "update", and both `prepareSave` and `saveOnce` branch on that.
  return { ok: true, kind, id: selected.IsEdit ? id : 0 };
}

/**
 * What a second factor for this save or deletion is started for: a digest of the action, the kind
 * and every member of the beneficiary, so an approval given for one beneficiary keeps no other.
 */
export function beneficiaryPurpose(action: "save" | "delete", selected: JSON_SelectedBeneficiaryStructureRec): string {
  // The digest is taken over the serialised text, so the structure must be the same when the
  // factor is started and when it is checked: one changed member, even a nickname, gives another
  // purpose.
  const text = JSON_SelectedBeneficiaryStructureRec.toJsonText(selected);
  // A SHA-256 digest is 43 characters in base64url; the first 22 carry 132 bits, which keeps the
  // purpose short while a chance match stays negligible.
  return `beneficiary-${action}:${createHash("sha256").update(text).digest("base64url").slice(0, 22)}`;
}

/** The purpose of deleting one saved beneficiary. */
export function beneficiaryDeletePurpose(id: number): string {
  // Built from the id alone, so it needs no record at hand. It differs in form from the digest of
  // `beneficiaryPurpose("delete", …)`, so starting and checking a factor must use the same one of
  // the two functions.
  return `beneficiary-delete:${id}`;
}

/**
 * Finds the reply stored under this reference, or null when the request is new. `T` is not checked
 * at run time: the caller states which kind of reply it expects.
 */
function rememberedReply<T>(core: SandboxCore, customerId: number, reference: string): T | null {
  // An empty reference means the caller asked for no replay protection, so such a request runs
  // afresh each time.
  if (reference === "") return null;
  const text = core.db
    .prepare("SELECT reply FROM beneficiary_requests WHERE customer_id = ? AND reference = ?")
    .pluck()
    .get(customerId, reference) as string | undefined;
  return text === undefined ? null : (JSON.parse(text) as T);
}

/**
 * Must run in the same transaction as the change it describes. The primary key makes a second
 * insert of one reference throw, which rolls that transaction back.
 */
function remember(core: SandboxCore, customerId: number, reference: string, reply: object): void {
  if (reference === "") return;
  core.db
    .prepare("INSERT INTO beneficiary_requests (customer_id, reference, reply) VALUES (?, ?, ?)")
    .run(customerId, reference, JSON.stringify(reply));
}

/**
 * Keeps a new beneficiary, or changes a saved one when `IsEdit` is true (the kind's record names
 * it by `Id`). The bank checks it first and fills in what it knows better (an in-bank account's
 * number, IBAN and currency, a national bank's name, a provider's name). A repeat of
 * `requestReference` (a non-empty one) answers the first reply and keeps nothing more.
 */
export function saveBeneficiary(
  core: SandboxCore,
  customerId: number,
  selected: JSON_SelectedBeneficiaryStructureRec,
  requestReference: string,
): BeneficiarySaveResult {
  // Looked up before any check, because a repeat of a successful save would otherwise meet its own
  // row and be refused as `BeneficiaryExists`.
  const earlier = rememberedReply<BeneficiarySaveResult>(core, customerId, requestReference);
  // A replay keeps the first id but reports nothing new: a stored `{ ok: true, id: 12, created:
  // true }` comes back with `created: false`. A stored refusal comes back as it was.
  if (earlier) return { ...earlier, ...(earlier.ok ? { created: false } : {}) } as BeneficiarySaveResult;
  // Puts the checks, the write and the remembered reply in one transaction, so a reply is stored
  // exactly when its change is. If something throws, neither remains and a retry starts over.
  const reply = core.db.transaction(() => {
    const r = saveOnce(core, customerId, selected);
    // Refusals are remembered too, since they are returned and not thrown. After correcting the
    // input a caller must send a new reference, or it gets the old refusal again.
    remember(core, customerId, requestReference, r);
    return r;
  })();
  return reply;
}

/**
 * The outcome of the checks: either all that `saveOnce` needs to write the row, or the first
 * reason found against it. `id` is 0 for a new beneficiary.
 */
type Prepared =
  | { ok: true; kind: BeneficiaryKindCode; id: number; record: Record<string, unknown>; matchKey: string }
  | { ok: false; errorTypeId: BeneficiaryErrorType };

/** Everything the bank checks before it keeps a beneficiary, with nothing kept. */
function prepareSave(core: SandboxCore, customerId: number, selected: JSON_SelectedBeneficiaryStructureRec): Prepared {
  const target = beneficiaryToSave(selected);
  if (!target.ok) return target;
  const { kind, id } = target;
  // An edit must name a row this customer owns and of the same kind. The update statement leaves
  // `kind` untouched, so letting another kind through would store a record under the wrong class.
  if (id !== 0) {
    const existing = beneficiaryOf(core, customerId, id);
    if (!existing || existing.kind !== kind) return { ok: false, errorTypeId: BeneficiaryError.BeneficiaryNotFound };
  }
  // The duplicate search has to wait for this step, because it compares the normalised `matchKey`
  // and not what the customer typed.
  const checked = checkBeneficiary(core.db, customerId, kind, selected);
  if (!checked.ok) return checked;
  // `id <> ?` leaves out the row being edited, so changing just a nickname does not clash with the
  // row itself. For a new beneficiary the id is 0, which no row has, so nothing is left out.
  const duplicate = core.db
    .prepare("SELECT id FROM beneficiaries WHERE customer_id = ? AND kind = ? AND match_key = ? AND id <> ?")
    .pluck()
    .get(customerId, kind, checked.matchKey, id) as number | undefined;
  if (duplicate !== undefined) return { ok: false, errorTypeId: BeneficiaryError.BeneficiaryExists };
  return { ok: true, kind, id, record: checked.record, matchKey: checked.matchKey };
}

/** Whether the bank would keep this beneficiary now, for a check before the second factor. */
export function checkBeneficiaryToSave(
  core: SandboxCore,
  customerId: number,
  selected: JSON_SelectedBeneficiaryStructureRec,
): { ok: true } | { ok: false; errorTypeId: BeneficiaryErrorType } {
  // Runs the same checks as the save and drops the prepared record. Nothing is reserved, so a
  // later `saveBeneficiary` checks again and may still refuse if the data changed in between.
  const p = prepareSave(core, customerId, selected);
  return p.ok ? { ok: true } : p;
}

/**
 * One save without the replay handling; `saveBeneficiary` calls it inside a transaction so that
 * the duplicate check and the write belong together.
 */
function saveOnce(
  core: SandboxCore,
  customerId: number,
  selected: JSON_SelectedBeneficiaryStructureRec,
): BeneficiarySaveResult {
  const p = prepareSave(core, customerId, selected);
  if (!p.ok) return p;
  const { kind, id } = p;
  // The id is set to 0 for edits as well, so the row's own id stays the single source and the text
  // cannot disagree with it.
  const details = RECORD_OF[kind].toJsonText({ ...p.record, Id: 0 });
  const now = core.clock.now();
  // `created_at` and `kind` stay as they were. The row is known to exist, because `prepareSave`
  // has just read it in the same transaction.
  if (id !== 0) {
    core.db
      .prepare("UPDATE beneficiaries SET match_key = ?, details = ?, updated_at = ? WHERE id = ? AND customer_id = ?")
      .run(p.matchKey, details, now, id, customerId);
    return { ok: true, id, created: false };
  }
  const info = core.db
    .prepare(
      "INSERT INTO beneficiaries (customer_id, kind, match_key, details, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)",
    )
    .run(customerId, kind, p.matchKey, details, now, now);
  // better-sqlite3 types the row id as a number or a bigint, so it is converted to match the
  // result type.
  return { ok: true, id: Number(info.lastInsertRowid), created: true };
}

/** Removes one of the customer's beneficiaries; a repeat of `requestReference` answers the first reply. */
export function deleteBeneficiary(
  core: SandboxCore,
  customerId: number,
  id: number,
  requestReference: string,
): BeneficiaryDeleteResult {
  // Without this lookup a retried deletion would find the row gone and answer
  // `BeneficiaryNotFound` although the first call had succeeded.
  const earlier = rememberedReply<BeneficiaryDeleteResult>(core, customerId, requestReference);
  if (earlier) return earlier;
  return core.db.transaction(() => {
    // The number of removed rows tells success from failure without a query beforehand; the
    // primary key limits it to 0 or 1.
    const removed = core.db.prepare("DELETE FROM beneficiaries WHERE id = ? AND customer_id = ?").run(id, customerId);
    const r: BeneficiaryDeleteResult =
      removed.changes === 1 ? { ok: true } : { ok: false, errorTypeId: BeneficiaryError.BeneficiaryNotFound };
    // Stored in the transaction of the deletion, whether or not a row was removed, so a repeat
    // gets the same answer either way.
    remember(core, customerId, requestReference, r);
    return r;
  })();
}

// ---- Checks ----

/** Banks of the national scheme by the four-letter code inside their IBANs. */
const EFTS_BANKS: Readonly<Record<string, string>> = {
  VELK: "Velk Bank",
  DNBK: "Dilmun National Bank",
  SCBK: "Seef Commercial Bank",
  GPBK: "Gulf Pearl Bank",
  AWLB: "Awal Bank",
};

/**
 * What one kind's check yields: the record as it will be stored, with normalised values over the
 * customer's own, and the key that marks duplicates.
 */
type Checked =
  { ok: true; record: Record<string, unknown>; matchKey: string } | { ok: false; errorTypeId: BeneficiaryErrorType };

const refuse = (errorTypeId: BeneficiaryErrorType): Checked => ({ ok: false, errorTypeId });
/**
 * Removes whitespace anywhere in the text, not just at the ends, so an IBAN typed in groups of
 * four equals the same one typed without spaces.
 */
const compact = (s: string) => s.replace(/\s+/g, "").toUpperCase();

/**
 * 22 characters in all: `BH`, two check digits, a four-letter bank code and 14 letters or digits.
 * The form alone proves little, so `ibanCheckDigitsHold` is called beside it.
 */
const VADERIRI_IBAN = /^BH[0-9]{2}[A-Z]{4}[A-Z0-9]{14}$/;
/**
 * Any country's IBAN, 15 to 34 characters long; the length that a particular country uses is not
 * tested here.
 */
const ANY_IBAN = /^[A-Z]{2}[0-9]{2}[A-Z0-9]{11,30}$/;
/**
 * Eight or eleven characters. The captured group is the country, characters five and six, which
 * the international check compares with the chosen one: `LNBKGB2L` gives `GB`.
 */
const SWIFT = /^[A-Z]{4}([A-Z]{2})[A-Z0-9]{2}([A-Z0-9]{3})?$/;
/**
 * Accounts that are not IBANs: 4 to 34 capitals, digits or hyphens, matched after `compact` has
 * removed spaces and raised the case.
 */
const OTHER_ACCOUNT = /^[A-Z0-9-]{4,34}$/;
/**
 * The general form that every provider account must have, even when no provider code is given.
 * Both cases are allowed because this account is trimmed but not put in capitals.
 */
const PROVIDER_ACCOUNT = /^[A-Za-z0-9]{1,34}$/;

/** Whether an account at a provider has the length and form its service's input asks for. */
function fitsField(
  value: string,
  f: { MinLength: number; MaxLength: number; Pattern: string; IsNumeric: boolean },
): boolean {
  // A `MaxLength` of 0 means no upper limit. With a minimum of 8 and a maximum of 0, a
  // 20-character value passes and a 7-character one fails.
  if (value.length < f.MinLength || (f.MaxLength > 0 && value.length > f.MaxLength)) return false;
  if (f.IsNumeric && !/^[0-9]+$/.test(value)) return false;
  // The pattern is the bank's own configuration, matched against the whole value.
  return f.Pattern === "" || new RegExp(`^(?:${f.Pattern})$`).test(value);
}
/**
 * Tests the form alone, so any two capitals pass; the card-network check uses this where the
 * international one looks the country up in the bank's list.
 */
const COUNTRY = /^[A-Z]{2}$/;
const CURRENCY = /^[A-Z]{3}$/;

/**
 * Returns the first problem found, or null when both names are acceptable. A name made of spaces
 * counts as missing, while a nickname may be empty.
 */
function checkNames(name: string, nickname: string): BeneficiaryErrorType | null {
  if (name.trim() === "") return BeneficiaryError.NameRequired;
  if (name.length > NAME_MAX) return BeneficiaryError.NameTooLong;
  if (nickname.length > NICKNAME_MAX) return BeneficiaryError.NicknameTooLong;
  return null;
}

function checkBeneficiary(
  db: Database,
  customerId: number,
  kind: BeneficiaryKindCode,
  selected: JSON_SelectedBeneficiaryStructureRec,
): Checked {
  // There is no default branch: every kind returns from its own case, so under strict null checks
  // a newly added kind stops this function from compiling until it has one.
  switch (kind) {
    case "VELK": {
      const b = selected.VelkBeneficiary;
      const named = checkNames(b.Name, b.Nickname);
      if (named) return refuse(named);
      // A given account number takes precedence and the IBAN is then not read. The query compares
      // the one key with both columns, so an IBAN entered as the account number is found too.
      const key = compact(b.AccountNumber !== "" ? b.AccountNumber : b.IBAN);
      if (key === "") return refuse(BeneficiaryError.AccountNotFound);
      const account = db
        .prepare(
          "SELECT customer_id, account_number, iban, currency FROM accounts WHERE account_number = ? OR iban = ?",
        )
        .get(key, key) as { customer_id: number; account_number: string; iban: string; currency: string } | undefined;
      if (!account) return refuse(BeneficiaryError.AccountNotFound);
      // In-bank beneficiaries must belong to somebody else; this compares the account's owner with
      // the customer who is saving.
      if (account.customer_id === customerId) return refuse(BeneficiaryError.OwnAccount);
      // The bank's own values come after the spread and so replace what the client sent. Using the
      // account number as key means that one account entered once by number and once by IBAN still
      // counts as a duplicate.
      return {
        ok: true,
        matchKey: account.account_number,
        record: {
          ...b,
          Name: b.Name.trim(),
          Nickname: b.Nickname.trim(),
          AccountNumber: account.account_number,
          IBAN: account.iban,
          CurrencyCode: account.currency,
        },
      };
    }
    case "FAWRI": {
      const b = selected.EFTSBeneficiary;
      const named = checkNames(b.Name, b.Nickname);
      if (named) return refuse(named);
      const iban = compact(b.IBAN);
      if (!VADERIRI_IBAN.test(iban) || !ibanCheckDigitsHold(iban)) return refuse(BeneficiaryError.InvalidIBAN);
      // Characters five to eight, which the pattern has just shown to be letters. For an IBAN made
      // from `DNBK00001299784512` this gives `DNBK`, and so the bank name "Dilmun National Bank";
      // a code outside the table keeps the name the customer gave.
      const bankCode = iban.slice(4, 8);
      return {
        ok: true,
        matchKey: iban,
        record: {
          ...b,
          Name: b.Name.trim(),
          Nickname: b.Nickname.trim(),
          IBAN: iban,
          BankCode: bankCode,
          BankName: EFTS_BANKS[bankCode] ?? b.BankName.trim(),
        },
      };
    }
    case "PSP": {
      const b = selected.PSPBeneficiary;
      const named = checkNames(b.Name, b.Nickname);
      if (named) return refuse(named);
      // Fetched just to learn whether the biller exists; the service itself is looked up by
      // provider code further down.
      const services = pspServices(b.BillerCode, "en");
      if (!services) return refuse(BeneficiaryError.BillerNotFound);
      const account = b.BeneficiaryIdentifier.trim();
      if (!PROVIDER_ACCOUNT.test(account)) return refuse(BeneficiaryError.InvalidAccount);
      // The provider code names the biller's service, whose input the account must fit.
      if (b.ProviderCode !== "") {
        // An empty provider code skips this step, leaving `PROVIDER_ACCOUNT` as the sole test of
        // the account's form.
        const field = pspFieldDescription(b.BillerCode, b.ProviderCode, "en");
        if (!field) return refuse(BeneficiaryError.ServiceNotFound);
        if (!fitsField(account, field)) return refuse(BeneficiaryError.InvalidAccount);
      }
      // The key is made of biller and account, for example `PSP-PAYLINK:3600111122`. The provider
      // code is not part of it, so the same account under another service of that biller counts as
      // a duplicate.
      return {
        ok: true,
        matchKey: `${b.BillerCode}:${account}`,
        record: { ...b, Name: b.Name.trim(), Nickname: b.Nickname.trim(), BeneficiaryIdentifier: account },
      };
    }
    case "INTL": {
      const b = selected.InternationalBeneficiary;
      const named = checkNames(b.Name, b.Nickname);
      if (named) return refuse(named);
      const country = internationalCountryList("en").find((c) => c.Code === b.CountryCode);
      if (!country) return refuse(BeneficiaryError.InvalidCountry);
      // The currency must be one listed for the chosen country, so this can be tested only after
      // the country has been found.
      if (!country.CurrencyList.some((c) => c.Code === b.CurrencyCode)) return refuse(BeneficiaryError.InvalidCurrency);
      const swift = compact(b.SWIFTCode);
      // A malformed code gives `undefined`, which can never equal the country code, so the
      // comparison below refuses both bad form and a bank in another country.
      const swiftCountry = SWIFT.exec(swift)?.[1];
      if (swiftCountry !== b.CountryCode) return refuse(BeneficiaryError.InvalidSWIFT);
      const account = compact(b.AccountNumberOrIBAN);
      const isIban = ANY_IBAN.test(account) && account.startsWith(b.CountryCode) && ibanCheckDigitsHold(account);
      // Where the country requires an IBAN nothing else will do; elsewhere a plain account number
      // such as `004417730921` is accepted as well.
      if (country.IBANRequired ? !isIban : !(isIban || OTHER_ACCOUNT.test(account))) {
        return refuse(BeneficiaryError.InvalidAccount);
      }
      return {
        ok: true,
        matchKey: `${swift}:${account}`,
        record: {
          ...b,
          Name: b.Name.trim(),
          Nickname: b.Nickname.trim(),
          SWIFTCode: swift,
          AccountNumberOrIBAN: account,
        },
      };
    }
    case "MCSEND": {
      const b = selected.MastercardBeneficiary;
      const named = checkNames(b.FullName, b.Nickname);
      if (named) return refuse(named);
      if (!COUNTRY.test(b.CountryCode)) return refuse(BeneficiaryError.InvalidCountry);
      if (b.CurrencyCode !== "" && !CURRENCY.test(b.CurrencyCode)) return refuse(BeneficiaryError.InvalidCurrency);
      // Each field needs a key of its own, because the match key below is built from `key=value`
      // pairs. An empty field list passes this test.
      const keys = b.FieldList.map((f) => f.Key);
      if (keys.some((k) => k === "") || new Set(keys).size !== keys.length)
        return refuse(BeneficiaryError.InvalidFields);
      // Sorted so that the same fields sent in another order give the same key. Labels are left
      // out, since they are display text, and values are trimmed here but stored as they came.
      const fields = [...b.FieldList].map((f) => `${f.Key}=${f.Value.trim()}`).sort();
      // A sample key is `PH:MARIA SANTOS:` followed by her sorted fields joined with `&`. The name
      // is raised to capitals for comparison alone; the record keeps its own spelling.
      return {
        ok: true,
        matchKey: `${b.CountryCode}:${b.FullName.trim().toUpperCase()}:${fields.join("&")}`,
        record: { ...b, FullName: b.FullName.trim(), Nickname: b.Nickname.trim() },
      };
    }
  }
}

// ---- Seed ----

type SeedBeneficiary = Pick<JSON_SelectedBeneficiaryStructureRec, "BeneficiaryType"> &
  Partial<Omit<JSON_SelectedBeneficiaryStructureRec, "BeneficiaryType">>;

/** Beneficiaries of every kind for each registered demo customer, the in-bank ones at the other's account. */
function demoBeneficiaries(customerNumber: string): SeedBeneficiary[] {
  // The in-bank entries name accounts by number, so those accounts must already exist and belong
  // to another customer, or the seed is refused. The national IBANs get their check digits
  // computed, so just the part after them is written out.
  if (customerNumber === "850101234") {
    return [
      {
        BeneficiaryType: BeneficiaryKind.Velk,
        VelkBeneficiary: VelkBeneficiary_CSRec.create({
          Nickname: "Layla",
          Name: "Layla Al Mannai",
          AccountNumber: "100034567001",
          IsFavourite: true,
        }),
      },
      {
        BeneficiaryType: BeneficiaryKind.EFTS,
        EFTSBeneficiary: EFTSBeneficiary_CSRec.create({
          Nickname: "Rent",
          Name: "Yusuf Al Qasimi",
          IBAN: withIbanCheckDigits("BH", "DNBK00001299784512"),
        }),
      },
      {
        BeneficiaryType: BeneficiaryKind.EFTS,
        EFTSBeneficiary: EFTSBeneficiary_CSRec.create({
          Nickname: "",
          Name: "Mariam Buhiji",
          IBAN: withIbanCheckDigits("BH", "SCBK00000456789012"),
        }),
      },
      {
        BeneficiaryType: BeneficiaryKind.PSP,
        PSPBeneficiary: PSPBeneficiary_NEW_CSRec.create({
          Nickname: "Wallet",
          Name: "Hassan Al Aali",
          BillerCode: "PSP-PAYLINK",
          ProviderCode: "STV",
          ProviderName: "PayLink Wallet",
          BeneficiaryIdentifier: "3600111122",
        }),
      },
      {
        BeneficiaryType: BeneficiaryKind.International,
        InternationalBeneficiary: InternationalBeneficiary_CSRec.create({
          Nickname: "Oliver",
          Name: "Oliver Grant",
          AccountNumberOrIBAN: withIbanCheckDigits("GB", "LNBK40512787654321"),
          SWIFTCode: "LNBKGB2L",
          BankName: "London Northern Bank",
          CountryCode: "GB",
          CurrencyCode: "GBP",
          Address: "14 Wellington Row",
          City: "London",
        }),
      },
      {
        BeneficiaryType: BeneficiaryKind.International,
        InternationalBeneficiary: InternationalBeneficiary_CSRec.create({
          Nickname: "",
          Name: "Sara Whitfield",
          AccountNumberOrIBAN: "004417730921",
          SWIFTCode: "HDSNUS33",
          BankName: "Hudson Savings Bank",
          CountryCode: "US",
          CurrencyCode: "USD",
          Address: "220 Pearl Street",
          City: "New York",
        }),
      },
      {
        BeneficiaryType: BeneficiaryKind.Mastercard,
        MastercardBeneficiary: MastercardBeneficiary_CSRec.create({
          Nickname: "Priya",
          FullName: "Priya Raman",
          CountryCode: "IN",
          CurrencyCode: "INR",
          FieldList: [
            { Key: "ACCOUNT_NUMBER", Label: "Account number", Value: "50100987654321" },
            { Key: "RELATIONSHIP", Label: "Relationship to you", Value: "FRIEND" },
            { Key: "DeliveryChannel", Label: "Bank deposit", Value: "BANK" },
            { Key: "Provider", Label: "Bankline Transfers", Value: "IN-BNKL" },
          ],
        }),
      },
    ];
  }
  if (customerNumber === "870303456") {
    return [
      {
        BeneficiaryType: BeneficiaryKind.Velk,
        VelkBeneficiary: VelkBeneficiary_CSRec.create({
          Nickname: "Ahmed",
          Name: "Ahmed Al Sayed",
          AccountNumber: "100012345001",
        }),
      },
      {
        BeneficiaryType: BeneficiaryKind.EFTS,
        EFTSBeneficiary: EFTSBeneficiary_CSRec.create({
          Nickname: "",
          Name: "Noor Janahi",
          IBAN: withIbanCheckDigits("BH", "GPBK00000088776655"),
        }),
      },
      {
        BeneficiaryType: BeneficiaryKind.PSP,
        PSPBeneficiary: PSPBeneficiary_NEW_CSRec.create({
          Nickname: "",
          Name: "Fatima Al Khalifa",
          BillerCode: "PSP-DILMUNPAY",
          ProviderCode: "STV",
          ProviderName: "DilmunPay",
          BeneficiaryIdentifier: "770022334455",
        }),
      },
      {
        BeneficiaryType: BeneficiaryKind.International,
        InternationalBeneficiary: InternationalBeneficiary_CSRec.create({
          Nickname: "Family",
          Name: "Anil Kumar",
          AccountNumberOrIBAN: "20331000456712",
          SWIFTCode: "KRFBINBB",
          BankName: "Kerala Federal Bank",
          CountryCode: "IN",
          CurrencyCode: "INR",
          Address: "12 MG Road",
          City: "Kochi",
        }),
      },
      {
        BeneficiaryType: BeneficiaryKind.Mastercard,
        MastercardBeneficiary: MastercardBeneficiary_CSRec.create({
          Nickname: "",
          FullName: "Maria Santos",
          CountryCode: "PH",
          CurrencyCode: "PHP",
          FieldList: [
            { Key: "ACCOUNT_NUMBER", Label: "Account number", Value: "00982211" },
            { Key: "MOBILE", Label: "Beneficiary's mobile number", Value: "+639175550142" },
            { Key: "RELATIONSHIP", Label: "Relationship to you", Value: "FAMILY" },
            { Key: "DeliveryChannel", Label: "Cash pick-up", Value: "CASH" },
            { Key: "Provider", Label: "Exchange House", Value: "PH-EXCH" },
            { Key: "ProviderBranch", Label: "Manila Main Branch", Value: "PH-EXCH-MNL" },
          ],
        }),
      },
    ];
  }
  // Any other customer number gets no beneficiaries, which leaves the loop in `seedBeneficiaries`
  // with nothing to save.
  return [];
}

/**
 * Run this after customers and accounts are in the database, and once per database: a second run
 * meets its own rows and throws on `BeneficiaryExists`.
 */
export function seedBeneficiaries(db: Database, settings: SandboxSettings, now: number): void {
  // `saveBeneficiary` expects a whole core, so one is put together here with a clock started at
  // `now`, from which the rows take their timestamps.
  const core: SandboxCore = { db, settings, clock: createClock({ start: now }), testControls: false };
  for (const c of settings.demoCustomers) {
    if (!c.isCustomer) continue;
    const id = db.prepare("SELECT id FROM customers WHERE customer_number = ?").pluck().get(c.customerNumber) as
      | number
      | undefined;
    // A demo customer without a row is skipped silently, unlike a refused beneficiary, which stops
    // the seeding.
    if (id === undefined) continue;
    for (const b of demoBeneficiaries(c.customerNumber)) {
      // Goes through the normal save so that seeded rows are checked and normalised like a
      // customer's own. The empty reference keeps the seed out of `beneficiary_requests`; a shared
      // one would replay the first reply for every later entry.
      const r = saveBeneficiary(core, id, JSON_SelectedBeneficiaryStructureRec.create(b), "");
      // A seed the bank's own checks refuse is a fault of the seed.
      if (!r.ok) throw new Error(`seed beneficiary refused: ${r.errorTypeId}`);
    }
  }
}
