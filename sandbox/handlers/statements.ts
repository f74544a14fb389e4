// The account page, account details, statement-entry details, IBAN certificate and chequebook
// order. Every account named in a request must be the session customer's; the bank answers with
// its own copy of an account, never with what the phone sent.
import { createHash, randomBytes } from "node:crypto";
import type { Database } from "better-sqlite3";
import Big from "big.js";
import {
  AccountDetails_CreateCustomerActivityLog,
  AccountDetails_CreateUserNavigationPointLog,
  AccountIndividual_CreateUserNavigationPointLog,
  AccountTransactionDetail_CreateUserNavigationPointLog,
  ChequebookConfirmation_CreateUserNavigationActionLog,
  ChequebookRequest_CreateUserNavigationActionLog,
  ChequebookRequest_GetAccountsList,
  EncryptTokensPDF,
  FetchAccountDetails,
  GenerateIBAN_GetCustomerAccounts,
  GetAccountStatements_Current,
  GetAccountStatements_Mini,
  GetAccountStatements_OtherPeriod,
  GetAccountStatements_ToExport,
  GetAcountStatementEntryDescription,
  GetEnabledFeaturesByUser,
  GetIBANCertificateDocument,
  GetPellavoAccountAndNextDrawInfo,
  SaveAccountCustomName,
  SaveStatementEntryDescription,
  StartChequebookAuthentication,
  StatementEntryType,
  SubmitChequebookRequest,
} from "../../src/accounts/endpoints";
import { EndpointError } from "../../src/platform/runtime/errors";
import { AccountComplete_CSRec, type AccountStatementEntry_CSRec } from "../../src/shared/accounts/VelkOB_Account_CS";
import { accountTypes, currencies, labelOf } from "../accounts";
import { authCallerOf, requireApprovedAuthorisation, startAuthentication } from "../authentication";
import { bankDate } from "../seed-statements";
import { type Language, languageOf } from "../shell-data";
import { customerOf } from "./caller";
import { type HandlerContext, handle } from "./registry";

/** The purpose the chequebook's second factor is started and checked under. */
/** The sizes of chequebook the bank issues. */
export const CHEQUEBOOK_SIZES = [10, 25, 50] as const;
/** The most entries one statement reply carries. */
export const STATEMENT_LIMIT = 10_000;
/**
 * The mini statement sets no dates, so this count alone decides how far back it reaches.
 */
const MINI_ENTRIES = 10;
/**
 * Five minutes, 300,000 ms, counted from the moment the reference is issued.
 */
const CERTIFICATE_LIFETIME_MS = 5 * 60_000;
/**
 * Counted in code points after trimming, see cleanText.
 */
const NAME_MAX = 30;
const DESCRIPTION_MAX = 100;
/**
 * Matches control characters, tabs and line breaks included. The u flag is required for \p to
 * work.
 */
const CONTROL = /\p{Cc}/u;

/**
 * The type code that marks an account as the prize-draw one. pellavoAccount compares it with the
 * code from accountTypes, not with the product name stored in the row.
 */
export const PRIZE_DRAW_TYPE_CODE = "SHR";

/**
 * One object shared by many replies, so a handler must not change it in place.
 */
const ok = { OK: true };
const failed = { OK: false };

/**
 * The shape of a row from ACCOUNT_SELECT. Query results are cast to it without a check, so a
 * column added or renamed in one place must be changed in the other too.
 */
interface AccountRow {
  id: number;
  account_number: string;
  iban: string;
  product: string;
  currency: string;
  decimals: number;
  /**
   * Decimal text, turned into a Big so that no digits are lost to floating point.
   */
  balance: string;
  /**
   * Null when the customer has not named the account, because the name comes through a LEFT JOIN.
   */
  custom_name: string | null;
  /**
   * 1 or 0 from EXISTS, since SQLite has no separate boolean.
   */
  dormant: number;
}

/**
 * Ends before the WHERE so that each caller can add its own, using the alias a. An account counts
 * as dormant while it has a dormant_accounts row with no reactivated_at; once that is filled in,
 * the flag reads 0 again.
 */
const ACCOUNT_SELECT = `SELECT a.id, a.account_number, a.iban, a.product, a.currency, a.decimals, a.balance,
  n.custom_name, EXISTS (SELECT 1 FROM dormant_accounts d WHERE d.account_id = a.id AND d.reactivated_at IS NULL) AS dormant
  FROM accounts a LEFT JOIN account_custom_names n ON n.account_id = a.id`;

/**
 * A product missing from accountTypes gives an empty code instead of an error.
 */
function typeCodeOf(product: string): string {
  return accountTypes[product]?.code ?? "";
}

/**
 * Turns a row into the record the phone receives, with the label in the caller's language. A
 * product missing from accountTypes is labelled with its raw name. Available and current balance
 * are the same figure, because a row holds a single balance.
 */
function accountRecord(r: AccountRow, lang: Language): AccountComplete_CSRec {
  const balance = new Big(r.balance);
  const type = accountTypes[r.product];
  return AccountComplete_CSRec.create({
    AccountNumber: r.account_number,
    AccountTypeCode: type?.code ?? "",
    IBAN: r.iban,
    AccountTypeLabel: type ? labelOf(type, lang) : r.product,
    CustomName: r.custom_name ?? "",
    CurrencyCode: r.currency,
    NumberOfDecimals: r.decimals,
    AvailableBalance: balance,
    CurrentBalance: balance,
    IsFavourite: false,
    IsDormant: r.dormant === 1,
  });
}

/**
 * Ordered by id so that the lists, and the first match taken by pellavoAccount, stay the same from
 * call to call.
 */
function accountsOf(db: Database, customerId: number): AccountRow[] {
  return db.prepare(`${ACCOUNT_SELECT} WHERE a.customer_id = ? ORDER BY a.id`).all(customerId) as AccountRow[];
}

/**
 * The customer is part of the query, so someone else's account number and one that does not exist
 * both give null and cannot be told apart.
 */
function ownAccount(db: Database, customerId: number, accountNumber: string): AccountRow | null {
  const row = db
    .prepare(`${ACCOUNT_SELECT} WHERE a.customer_id = ? AND a.account_number = ?`)
    .get(customerId, accountNumber) as AccountRow | undefined;
  // better-sqlite3 gives undefined when no row matches; callers test for null.
  return row ?? null;
}

/** The account, or the refusal every endpoint gives for an account that is not the customer's. */
function requireOwnAccount(ctx: HandlerContext, accountNumber: string): AccountRow {
  const row = ownAccount(ctx.db, customerOf(ctx).id, accountNumber);
  if (!row)
    throw new EndpointError("Validation", 400, 'member "AccountNumber" does not name an account of the customer');
  return row;
}

// ---- Statements ----

interface EntryRow {
  reference: string;
  booked_on: string;
  description_en: string;
  description_ar: string;
  /**
   * Decimal text with a leading minus for a debit. typeClause relies on that sign.
   */
  amount: string;
  currency: string;
  decimals: number;
  /**
   * The customer's own description, null when none is stored for this entry.
   */
  custom: string | null;
}

/**
 * Picks entries by the sign of the amount as text: "-12.500" is a debit, "12.500" and "0.000" are
 * credits. The result is pasted into the SQL, so it must stay one of these fixed strings and must
 * not contain request input.
 */
function typeClause(type: string): string {
  if (type === StatementEntryType.Credit) return "AND e.amount NOT LIKE '-%'";
  if (type === StatementEntryType.Debit) return "AND e.amount LIKE '-%'";
  return "";
}

/**
 * typeClause adds no filter for a kind it does not know, so without this check a mistyped kind
 * would return credits and debits together.
 */
function checkType(type: string): void {
  if (!Object.values(StatementEntryType).includes(type as never)) {
    throw new EndpointError("Validation", 400, 'member "TransactionType" is not a kind of entry');
  }
}

/**
 * The one query behind the four statement endpoints. Both dates are inclusive, and a missing one
 * is replaced by a bound far outside real dates. The limit applies after sorting, so a period with
 * too many entries loses its oldest ones.
 */
function entries(
  ctx: HandlerContext,
  account: AccountRow,
  range: { from?: string; to?: string; limit: number; type: string },
): AccountStatementEntry_CSRec[] {
  checkType(range.type);
  const lang = languageOf(ctx.clientVariables);
  // Newest first, within a day too: a transfer just booked heads the list.
  const rows = ctx.db
    .prepare(
      `SELECT e.reference, e.booked_on, e.description_en, e.description_ar, e.amount, e.currency, e.decimals,
              d.description AS custom
       FROM statement_entries e
       LEFT JOIN statement_entry_descriptions d ON d.account_id = e.account_id AND d.reference = e.reference
       WHERE e.account_id = ? AND e.booked_on >= ? AND e.booked_on <= ? ${typeClause(range.type)}
       ORDER BY e.booked_on DESC, e.id DESC LIMIT ?`,
    )
    .all(account.id, range.from ?? "0000-01-01", range.to ?? "9999-12-31", range.limit) as EntryRow[];
  // One description is chosen by language, and the customer's own text travels beside it instead
  // of replacing it. Amounts become Big, so the text from the table is not rounded.
  return rows.map((r) => ({
    TransactionDate: r.booked_on,
    Reference: r.reference,
    Description: lang === "ar" ? r.description_ar : r.description_en,
    CustomDescription: r.custom ?? "",
    Amount: new Big(r.amount),
    CurrencyCode: r.currency,
    NumberOfDecimals: r.decimals,
  }));
}

/** A period the bank serves: both dates real, in order, and not after today. */
function periodOf(ctx: HandlerContext, FromDate: string, ToDate: string): { from: string; to: string } | null {
  // Today comes from the sandbox clock through bankDate, so a test that sets the clock also moves
  // this limit.
  const today = bankDate(ctx.clock.now());
  // The dates are compared as text, which works because YYYY-MM-DD sorts in calendar order.
  // 1900-01-01 counts as no date. From 2026-03-10 to 2026-03-01 is refused, while equal dates make
  // a valid period of one day.
  if (FromDate === "1900-01-01" || ToDate === "1900-01-01" || FromDate > ToDate || FromDate > today) return null;
  // A later end is cut back to today instead of being refused: with today 2026-03-15, an end of
  // 2026-03-31 becomes 2026-03-15.
  return { from: FromDate, to: ToDate < today ? ToDate : today };
}

handle(GetAccountStatements_Current, ({ AccountNumber, TransactionType }, ctx) => {
  const account = requireOwnAccount(ctx, AccountNumber);
  // The month starts at the first eight characters of today plus "01", so 2026-03-15 gives
  // 2026-03-01.
  const today = bankDate(ctx.clock.now());
  return {
    AccountStatements: entries(ctx, account, {
      from: `${today.slice(0, 8)}01`,
      to: today,
      limit: STATEMENT_LIMIT,
      type: TransactionType,
    }),
    Result: ok,
  };
});

handle(GetAccountStatements_Mini, ({ AccountNumber, TransactionType }, ctx) => {
  const account = requireOwnAccount(ctx, AccountNumber);
  // With no dates the range is open at both ends, so the reply holds the newest ten entries of the
  // asked kind, however old they are.
  return { AccountStatements: entries(ctx, account, { limit: MINI_ENTRIES, type: TransactionType }), Result: ok };
});

handle(GetAccountStatements_OtherPeriod, ({ AccountNumber, FromDate, ToDate, TransactionType }, ctx) => {
  const account = requireOwnAccount(ctx, AccountNumber);
  const period = periodOf(ctx, FromDate, ToDate);
  // A bad period is an ordinary reply with OK false, while an account that is not the customer's
  // has already thrown one line earlier.
  if (!period) return { Result: failed };
  return {
    AccountStatements: entries(ctx, account, { ...period, limit: STATEMENT_LIMIT, type: TransactionType }),
    Result: ok,
  };
});

// Follows the same rules as the other-period statement, but the list goes out under its own member
// name, AccountStatementsToExport.
handle(GetAccountStatements_ToExport, ({ AccountNumber, FromDate, ToDate, TransactionType }, ctx) => {
  const account = requireOwnAccount(ctx, AccountNumber);
  const period = periodOf(ctx, FromDate, ToDate);
  if (!period) return { Result: failed };
  return {
    AccountStatementsToExport: entries(ctx, account, { ...period, limit: STATEMENT_LIMIT, type: TransactionType }),
    Result: ok,
  };
});

// ---- Features, prize draws, logs ----

// The prize-draw product is switched on for the demo customers by the sandbox setting the
// dashboard reads too.
handle(GetEnabledFeaturesByUser, (_inputs, ctx) => {
  customerOf(ctx);
  return { IsEnabledPellavoAccounts: ctx.settings.pellavoDemoAccount };
});

/**
 * The first such account by id, or null when the customer has none.
 */
function pellavoAccount(db: Database, customerId: number): AccountRow | null {
  return accountsOf(db, customerId).find((a) => typeCodeOf(a.product) === PRIZE_DRAW_TYPE_CODE) ?? null;
}

handle(GetPellavoAccountAndNextDrawInfo, (_inputs, ctx) => {
  const customer = customerOf(ctx);
  // With the setting off, the customer is treated as having no such account, and the reply is
  // empty instead of an error.
  const account = ctx.settings.pellavoDemoAccount ? pellavoAccount(ctx.db, customer.id) : null;
  if (!account) return {};
  const lang = languageOf(ctx.clientVariables);
  // The nearest draw strictly after now; one due at this very moment is already left out. draw_at
  // is in milliseconds, like the clock.
  const draw = ctx.db
    .prepare("SELECT * FROM pellavo_draws WHERE draw_at > ? ORDER BY draw_at LIMIT 1")
    .get(ctx.clock.now()) as
    | { draw_type_en: string; draw_type_ar: string; draw_at: number; sum_prize: number; prizes: number }
    | undefined;
  // Without a coming draw the account is still returned, with no date, an empty label and no
  // popup. The date is cut to whole seconds: 2026-03-15T08:00:00.000Z goes out as
  // 2026-03-15T08:00:00Z.
  return {
    PellavoAccount: accountRecord(account, lang),
    NextDrawDateTime: draw ? `${new Date(draw.draw_at).toISOString().slice(0, 19)}Z` : undefined,
    NextDrawLabel: draw ? (lang === "ar" ? draw.draw_type_ar : draw.draw_type_en) : "",
    PopupInfo: draw
      ? [
          {
            Title: lang === "ar" ? draw.draw_type_ar : draw.draw_type_en,
            Message: lang === "ar" ? `${draw.prizes} جوائز` : `${draw.prizes} prizes`,
            SumPrizeAmount: draw.sum_prize,
            BottomInfo: [],
          },
        ]
      : [],
  };
});

export interface NavigationLogRow {
  screen: string;
  kind: string;
  /**
   * JSON text, as writeLog stores it; a reader has to parse it.
   */
  custom_fields: string;
  error_type: string;
}

/**
 * Writes the row for every log endpoint here, under the session's customer and the sandbox clock.
 * The new row's id is the reply; Number is needed because better-sqlite3 types it as number or
 * bigint.
 */
function writeLog(ctx: HandlerContext, screen: string, kind: string, fields: unknown, errorType: string) {
  const info = ctx.db
    .prepare(
      "INSERT INTO navigation_logs (customer_id, screen, kind, custom_fields, error_type, created_at) VALUES (?, ?, ?, ?, ?, ?)",
    )
    .run(customerOf(ctx).id, screen, kind, JSON.stringify(fields), errorType, ctx.clock.now());
  return { UserNavigationActionLogId: Number(info.lastInsertRowid) };
}

/** The logs the bank wrote, oldest first, for tests. */
export function navigationLogs(db: Database, screen?: string): NavigationLogRow[] {
  // The WHERE clause and the bound value depend on the same test, so the number of placeholders
  // always matches the number of values. Without a screen, the logs of every screen come back.
  return db
    .prepare(
      `SELECT screen, kind, custom_fields, error_type FROM navigation_logs ${screen ? "WHERE screen = ?" : ""} ORDER BY id`,
    )
    .all(...(screen ? [screen] : [])) as NavigationLogRow[];
}

// A point log marks a visit to a screen, so it carries no fields and no error type.
handle(AccountIndividual_CreateUserNavigationPointLog, (_i, ctx) =>
  writeLog(ctx, "AccountIndividual", "point", [], ""),
);
handle(AccountDetails_CreateUserNavigationPointLog, (_i, ctx) => writeLog(ctx, "AccountDetails", "point", [], ""));
handle(AccountTransactionDetail_CreateUserNavigationPointLog, (_i, ctx) =>
  writeLog(ctx, "AccountTransactionDetail", "point", [], ""),
);
// The account number is wrapped as a key and value pair to store it as a list of custom fields,
// like the action logs below.
handle(AccountDetails_CreateCustomerActivityLog, ({ AccountNumber, ErrorTypeId }, ctx) =>
  writeLog(ctx, "AccountDetails", "activity", [{ Key: "Account number", Value: AccountNumber }], ErrorTypeId),
);
handle(ChequebookRequest_CreateUserNavigationActionLog, ({ CustomFieldsList, ErrorTypeId }, ctx) =>
  writeLog(ctx, "ChequebookRequest", "action", CustomFieldsList, ErrorTypeId),
);
handle(ChequebookConfirmation_CreateUserNavigationActionLog, ({ CustomFieldsList, ErrorTypeId }, ctx) =>
  writeLog(ctx, "ChequebookConfirmation", "action", CustomFieldsList, ErrorTypeId),
);

// ---- Account details and descriptions ----

handle(FetchAccountDetails, ({ AccountNumber, IsPellavo }, ctx) => {
  const customer = customerOf(ctx);
  // With IsPellavo set, AccountNumber is ignored and the customer's prize-draw account is looked
  // up by type instead.
  const row = IsPellavo ? pellavoAccount(ctx.db, customer.id) : ownAccount(ctx.db, customer.id, AccountNumber);
  // A missing account gives OK false here, not the error requireOwnAccount would throw.
  if (!row) return { Result: failed };
  return { Account: accountRecord(row, languageOf(ctx.clientVariables)), Result: ok };
});

/** A name or description as the customer typed it, trimmed; null when the bank does not take it. */
function cleanText(text: string, max: number): string | null {
  const t = text.trim();
  // Spreading the string counts code points, so an emoji stored as two UTF-16 units counts as one
  // character. Trimming comes first, so outer spaces use up no length and an outer line break is
  // dropped, while one inside the text is refused. An empty result is allowed: savers take it as a
  // request to delete.
  if ([...t].length > max || CONTROL.test(t)) return null;
  return t;
}

handle(SaveAccountCustomName, ({ AccountNumber, CustomName }, ctx) => {
  const account = requireOwnAccount(ctx, AccountNumber);
  const name = cleanText(CustomName, NAME_MAX);
  // The test is for null, not for a falsy value, because an empty name is valid and means removal.
  // A refusal sends back the name still stored.
  if (name === null) return { CustomName: account.custom_name ?? "", Result: failed };
  // Deleting the row makes the LEFT JOIN in ACCOUNT_SELECT give null again, which accountRecord
  // turns into an empty name. Otherwise the upsert keeps one row per account.
  if (name === "") ctx.db.prepare("DELETE FROM account_custom_names WHERE account_id = ?").run(account.id);
  else
    ctx.db
      .prepare(
        `INSERT INTO account_custom_names (account_id, custom_name) VALUES (?, ?)
         ON CONFLICT (account_id) DO UPDATE SET custom_name = excluded.custom_name`,
      )
      .run(account.id, name);
  // Returns the trimmed name, which may differ from what was sent: "  Household  " comes back as
  // "Household".
  return { CustomName: name, Result: ok };
});

/**
 * References are looked up together with the account, so an entry of another account does not
 * count.
 */
function entryOf(db: Database, accountId: number, reference: string): boolean {
  return (
    db.prepare("SELECT 1 FROM statement_entries WHERE account_id = ? AND reference = ?").get(accountId, reference) !==
    undefined
  );
}

handle(GetAcountStatementEntryDescription, ({ AccountNumber, StatementEntryReference }, ctx) => {
  const account = requireOwnAccount(ctx, AccountNumber);
  const rows = ctx.db
    .prepare("SELECT reference, description FROM statement_entry_descriptions WHERE account_id = ? AND reference = ?")
    .all(account.id, StatementEntryReference) as { reference: string; description: string }[];
  // The upsert below keeps one description per account and reference, so the list has one item, or
  // none when nothing was saved.
  return {
    CustomDescriptionList: rows.map((r) => ({ StatementEntryReference: r.reference, Description: r.description })),
  };
});

handle(SaveStatementEntryDescription, ({ AccountNumber, StatementEntryReference, Description }, ctx) => {
  const account = requireOwnAccount(ctx, AccountNumber);
  const text = cleanText(Description, DESCRIPTION_MAX);
  // Both checks come before any write, so a description cannot be stored for an entry the account
  // does not have.
  if (text === null || !entryOf(ctx.db, account.id, StatementEntryReference)) return { Result: failed };
  // An empty description removes the stored one. Deleting where none exists changes nothing and
  // still answers OK.
  if (text === "")
    ctx.db
      .prepare("DELETE FROM statement_entry_descriptions WHERE account_id = ? AND reference = ?")
      .run(account.id, StatementEntryReference);
  else
    ctx.db
      .prepare(
        `INSERT INTO statement_entry_descriptions (account_id, reference, description) VALUES (?, ?, ?)
         ON CONFLICT (account_id, reference) DO UPDATE SET description = excluded.description`,
      )
      .run(account.id, StatementEntryReference, text);
  return { Result: ok };
});

// ---- Account lists ----

handle(GenerateIBAN_GetCustomerAccounts, (_i, ctx) => {
  const lang = languageOf(ctx.clientVariables);
  return { AccountList: accountsOf(ctx.db, customerOf(ctx).id).map((r) => accountRecord(r, lang)), Result: ok };
});

// Chequebooks are issued on current accounts only.
handle(ChequebookRequest_GetAccountsList, (_i, ctx) => {
  // The filter matches the product test in checkOrder. If the two drift apart, the phone could
  // offer an account that the order then refuses.
  const lang = languageOf(ctx.clientVariables);
  return {
    AccountList: accountsOf(ctx.db, customerOf(ctx).id)
      .filter((r) => r.product === "current")
      .map((r) => accountRecord(r, lang)),
    Result: ok,
  };
});

// ---- IBAN certificate ----

const sha256 = (text: string) => createHash("sha256").update(text).digest();

// The enciphered text is a random single-use reference to the request, kept only as a hash.
handle(EncryptTokensPDF, ({ AccountNumber }, ctx) => {
  const account = requireOwnAccount(ctx, AccountNumber);
  // 32 random bytes become 43 characters that fit in a URL. They hold nothing about the account;
  // the link to it exists in the table row alone.
  const ciphertext = randomBytes(32).toString("base64url");
  // Read once, so that the creation and expiry times are exactly the lifetime apart.
  const now = ctx.clock.now();
  ctx.db
    .prepare(
      `INSERT INTO iban_certificate_requests (ciphertext_hash, session_guid, account_id, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?)`,
    )
    .run(sha256(ciphertext), ctx.session?.guid ?? "", account.id, now, now + CERTIFICATE_LIFETIME_MS);
  // This reply is the one place the plain reference goes out. The table holds its hash, so a lost
  // reference cannot be looked up and a new one must be requested.
  return { Ciphertext: ciphertext };
});

handle(GetIBANCertificateDocument, ({ Ciphertext }, ctx) => {
  const now = ctx.clock.now();
  // Hash, session, unused and unexpired are tested in one query, so each kind of failure gives the
  // same refusal. A reference still works at the exact millisecond it expires, because the
  // comparison is >=.
  const request = ctx.db
    .prepare(
      `SELECT id, account_id FROM iban_certificate_requests
       WHERE ciphertext_hash = ? AND session_guid = ? AND used_at IS NULL AND expires_at >= ?`,
    )
    .get(sha256(Ciphertext), ctx.session?.guid ?? "", now) as { id: number; account_id: number } | undefined;
  if (!request) throw new EndpointError("Validation", 400, 'member "Ciphertext" does not name a certificate request');
  // Marking the row is what makes the reference single-use. better-sqlite3 runs synchronously, so
  // no other request in this process can get in between the lookup and this update.
  ctx.db.prepare("UPDATE iban_certificate_requests SET used_at = ? WHERE id = ?").run(now, request.id);
  // Looked up by id without the customer, because ownership was checked when the reference was
  // issued and the session has just been matched.
  const row = ctx.db.prepare(`${ACCOUNT_SELECT} WHERE a.id = ?`).get(request.account_id) as AccountRow;
  // The record is made in English whatever the request's language, because certificatePdf prints
  // ASCII and would turn an Arabic label into question marks.
  const account = accountRecord(row, "en");
  return {
    Document: certificatePdf([
      "Velk Bank - IBAN certificate",
      "",
      `Account name: ${account.CustomName || account.AccountTypeLabel}`,
      `Account number: ${account.AccountNumber}`,
      `IBAN: ${account.IBAN}`,
      `Currency: ${account.CurrencyCode} (${currencies[account.CurrencyCode]?.en ?? account.CurrencyCode})`,
      `Issued on: ${bankDate(now)}`,
      "",
      "This certificate confirms that the account above is held with Velk Bank.",
    ]),
    FileName: `IBAN-Certificate-${account.AccountNumber.slice(-4)}.pdf`,
  };
});

/** A one-page PDF of text lines in Helvetica (printable ASCII only). */
export function certificatePdf(lines: readonly string[]): Uint8Array {
  // Characters outside printable ASCII become question marks first. Then backslashes and
  // parentheses are escaped, because parentheses delimit a PDF string: "a(b)" is written as
  // "a\(b\)".
  const esc = (s: string) => s.replace(/[^\x20-\x7e]/g, "?").replace(/[\\()]/g, (c) => `\\${c}`);
  // The first line is set at 16 points and the rest at 11, each 22 points lower: 780, 758, 736 and
  // so on. The certificate's nine lines end at 604. Nothing starts a new page, so from the 37th
  // line on the text would fall below the edge.
  const text = lines.map((l, i) => `BT /F1 ${i === 0 ? 16 : 11} Tf 56 ${780 - i * 22} Td (${esc(l)}) Tj ET`).join("\n");
  // An object's number is its place in this array plus one, and references such as "4 0 R" depend
  // on it, so reordering means renumbering them. Length is the byte count of the text without the
  // line break before endstream.
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>",
    `<< /Length ${Buffer.byteLength(text, "latin1")} >>\nstream\n${text}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
  ];
  let body = "%PDF-1.4\n";
  const offsets: number[] = [];
  // Each offset is taken before its object is appended, so it points at the object's first byte.
  // The header takes 9 bytes, so object 1 starts at 9.
  objects.forEach((o, i) => {
    offsets.push(Buffer.byteLength(body, "latin1"));
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  // Readers find the cross-reference table through this position, so it must be measured after the
  // last object and before the table is added.
  const xref = Buffer.byteLength(body, "latin1");
  // The table counts one entry more than there are objects, because entry 0 is the reserved free
  // one: five objects give a size of 6.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // The format requires entries of exactly 20 bytes. The padding to ten digits and the space
  // before the line break are part of that length.
  for (const off of offsets) body += `${String(off).padStart(10, "0")} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // latin1 writes one byte per character, matching the byte counts used for the offsets above.
  return new Uint8Array(Buffer.from(body, "latin1"));
}

// ---- Chequebook ----

interface ChequebookOrder {
  /**
   * The bank's own row, already checked to be a current account of the customer.
   */
  account: AccountRow;
  books: number;
  /**
   * The receiver's name after trimming and the phone without spaces; the digest and the stored
   * order use these forms.
   */
  name: string;
  phone: string;
}

/**
 * Both the start and the submit go through here, so they clean the fields the same way and reach
 * the same purpose. It refuses in two ways: a wrong account, product or size throws, while a bad
 * receiver gives null and leaves the answer to the caller.
 */
function checkOrder(
  ctx: HandlerContext,
  o: { AccountNumber: string; ChequeBooksNumber: number; ReceiverName: string; ReceiverPhoneNumber: string },
): ChequebookOrder | null {
  const account = requireOwnAccount(ctx, o.AccountNumber);
  if (account.product !== "current") {
    throw new EndpointError("Validation", 400, 'member "AccountNumber" does not take chequebooks');
  }
  if (!CHEQUEBOOK_SIZES.includes(o.ChequeBooksNumber as never)) {
    throw new EndpointError("Validation", 400, 'member "ChequeBooksNumber" is not a chequebook size');
  }
  const name = cleanText(o.ReceiverName, 60);
  // Spaces are removed before the test, so "+973 3600 1234" is taken as "+97336001234".
  const phone = o.ReceiverPhoneNumber.replace(/\s+/g, "");
  // The falsy test covers a name cleanText refused and one that was blank. A phone is 8 to 15
  // digits with an optional leading plus.
  if (!name || !/^\+?\d{8,15}$/.test(phone)) return null;
  return { account, books: o.ChequeBooksNumber, name, phone };
}

/** The approval places this order only: a digest of the account, the size and the receiver. */
export function chequebookPurpose(o: ChequebookOrder): string {
  // JSON keeps the borders between fields, so text moved from one field to the next gives another
  // digest. Changing the order or form of the fields makes approvals already under way stop
  // matching.
  const fields = [o.account.account_number, o.books, o.name, o.phone];
  // The digest is cut to 22 base64url characters, 132 bits, which keeps the purpose short.
  return `chequebook:${createHash("sha256").update(JSON.stringify(fields)).digest("base64url").slice(0, 22)}`;
}

handle(StartChequebookAuthentication, (inputs, ctx) => {
  const order = checkOrder(ctx, inputs);
  if (!order) throw new EndpointError("Validation", 400, 'member "ReceiverName" or "ReceiverPhoneNumber" is not valid');
  // The purpose is fixed here from the cleaned order, and the submit must arrive at the same one.
  const started = startAuthentication(ctx, authCallerOf(ctx), { purpose: chequebookPurpose(order) });
  return { AuthenticationProcessId: started.processId, AuthenticationMethodId: started.method };
});

handle(SubmitChequebookRequest, (inputs, ctx) => {
  const order = checkOrder(ctx, inputs);
  // The same bad receiver that makes the start throw is answered here with OK false.
  if (!order) return { Result: failed };
  // The purpose is worked out again from what is submitted now, so an approval given for 25
  // cheques does not fit an order changed to 50. This must stay ahead of the insert, or an
  // unapproved order would be stored.
  requireApprovedAuthorisation(ctx, inputs.AuthenticationProcessId, chequebookPurpose(order));
  // CHQ, the last eight digits of the clock in milliseconds and four random hex digits, 15
  // characters in all. At 08:00 UTC on 15 March 2026 the middle part is 61600000. The random part
  // tells apart orders made in the same millisecond.
  const reference = `CHQ${String(ctx.clock.now()).slice(-8)}${randomBytes(2).toString("hex").toUpperCase()}`;
  ctx.db
    .prepare(
      `INSERT INTO chequebook_orders (customer_id, account_id, books, receiver_name, receiver_phone, order_reference, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(customerOf(ctx).id, order.account.id, order.books, order.name, order.phone, reference, ctx.clock.now());
  return { OrderReference: reference, Result: ok };
});

/** The chequebook orders the bank holds, for tests. */
export function chequebookOrders(db: Database): { account_number: string; books: number; order_reference: string }[] {
  // Listed in the order they were placed, with the account number joined in because the order row
  // holds the account's id.
  return db
    .prepare(
      `SELECT a.account_number, o.books, o.order_reference FROM chequebook_orders o
       JOIN accounts a ON a.id = o.account_id ORDER BY o.id`,
    )
    .all() as { account_number: string; books: number; order_reference: string }[];
}
