// A new customer's first accounts: the products and currencies offered, the choice the applicant
// saved, the documents handed in, the accounts the bank opens once they are all in, and the funding
// of those accounts in one payment at the gateway. Everything is reached only through the
// application session the product choice opened.
import { randomBytes, randomInt } from "node:crypto";
import type { Database } from "better-sqlite3";
import Big from "big.js";
import type { SandboxCore } from "./core";
import { openGatewayPayment } from "./gateway";

type Named = { readonly en: string; readonly ar: string };

export interface NewCustomerProduct {
  readonly code: string;
  readonly title: Named;
  readonly subtitle: Named;
  readonly image: string;
  /** The currencies it can be opened in, the first the default. */
  readonly currencies: readonly string[];
}

/** The products a new customer may open, in the order the carousel shows them. */
export const newCustomerProducts: readonly NewCustomerProduct[] = [
  {
    code: "CA",
    title: { en: "Current account", ar: "الحساب الجاري" },
    subtitle: { en: "For your everyday banking", ar: "لمعاملاتك المصرفية اليومية" },
    image: "account-current",
    currencies: ["BHD"],
  },
  {
    code: "THR",
    title: { en: "Thriftel savings account", ar: "حساب توفير ثريفتل" },
    subtitle: { en: "Save a little every month", ar: "ادّخر قليلاً كل شهر" },
    image: "account-savings",
    currencies: ["BHD"],
  },
  {
    code: "COI",
    title: { en: "Coinrise savings account", ar: "حساب توفير كوينرايز" },
    subtitle: { en: "Savings in the currency you choose", ar: "ادخار بالعملة التي تختارها" },
    image: "account-savings",
    currencies: ["BHD", "USD"],
  },
];

/**
 * Decimal places used to format amounts in each currency. openAccounts copies the value onto the
 * account row, and crediting later reads it from there, so a change here affects new accounts but
 * not those already opened. Both lookups fall back to 3 for a code not listed.
 */
export const currencyDecimals: Readonly<Record<string, number>> = { BHD: 3, USD: 2 };
export const currencyLabels: Readonly<Record<string, Named>> = {
  BHD: { en: "Vaderir dinar", ar: "دينار فاديري" },
  USD: { en: "US dollar", ar: "دولار أمريكي" },
};

/** The bank's funding settings for new accounts: one currency, per-account limits in it. */
export const newAccountFunding = { currency: "BHD", min: "5", max: "3000" } as const;

export const BANK_ADDRESS = "Velk Bank Tower, Road 1701, Vaderir City";
export const SWIFT_CODE = "VELKBHBM";

/**
 * Amounts and balances are kept as text so that Big can read them back exactly. The composite keys
 * hold one choice per position, one document per type and one funding line per account in a
 * payment.
 */
export const OPENING_TABLES = `
  CREATE TABLE opening_choices (
    application_id TEXT NOT NULL,
    position INTEGER NOT NULL,
    account_type TEXT NOT NULL,
    currency TEXT NOT NULL,
    PRIMARY KEY (application_id, position)
  );
  CREATE TABLE opening_documents (
    application_id TEXT NOT NULL,
    document_type TEXT NOT NULL,
    name TEXT NOT NULL,
    extension TEXT NOT NULL,
    size INTEGER NOT NULL,
    content BLOB NOT NULL,
    PRIMARY KEY (application_id, document_type)
  );
  CREATE TABLE opening_accounts (
    id INTEGER PRIMARY KEY,
    application_id TEXT NOT NULL,
    position INTEGER NOT NULL,
    account_number TEXT NOT NULL UNIQUE,
    iban TEXT NOT NULL,
    account_type TEXT NOT NULL,
    currency TEXT NOT NULL,
    decimals INTEGER NOT NULL,
    balance TEXT NOT NULL DEFAULT '0'
  );
  CREATE TABLE funding_lines (
    reference TEXT NOT NULL,
    account_number TEXT NOT NULL,
    amount TEXT NOT NULL,
    PRIMARY KEY (reference, account_number)
  );
`;

/**
 * The funding payments of applicants go in the customers' table of payments: a payment belongs to
 * a customer or to an application, never both. SQLite cannot loosen a column, so the table is made anew.
 */
export function widenFundings(db: Database): void {
  // The copy leaves out application_id, so existing rows take the default '' and must have a
  // customer_id to pass the last CHECK. That CHECK compares two truth values: customer 7 with ''
  // gives 0 <> 1 and passes, while a row with both owners gives 0 <> 0 and a row with neither
  // gives 1 <> 1, and both are refused. The old table is dropped before the rename because the
  // name has to be free.
  db.exec(`
    CREATE TABLE fundings_next (
      id INTEGER PRIMARY KEY,
      reference TEXT NOT NULL UNIQUE,
      customer_id INTEGER REFERENCES customers(id),
      application_id TEXT NOT NULL DEFAULT '',
      account_number TEXT NOT NULL,
      amount TEXT NOT NULL,
      currency TEXT NOT NULL,
      status TEXT NOT NULL CHECK (status IN ('Pending', 'Confirmed', 'Failed')),
      wallet_reference TEXT NOT NULL DEFAULT '',
      paid_at INTEGER,
      created_at INTEGER NOT NULL,
      settled_at INTEGER,
      CHECK ((customer_id IS NULL) <> (application_id = ''))
    );
    INSERT INTO fundings_next (id, reference, customer_id, account_number, amount, currency, status,
                               wallet_reference, paid_at, created_at, settled_at)
      SELECT id, reference, customer_id, account_number, amount, currency, status,
             wallet_reference, paid_at, created_at, settled_at FROM fundings;
    DROP TABLE fundings;
    ALTER TABLE fundings_next RENAME TO fundings;
  `);
}

/**
 * One picked product. Its place in the array becomes its position, which later sets the order of
 * the opened accounts.
 */
export interface Choice {
  accountType: string;
  currency: string;
}

/**
 * In this module a refusal is returned before any write, so the stored state is as it was before
 * the call.
 */
export type Refusal = { ok: false; errorTypeId: string };

/** Keeps the applicant's choice: known products, each once, in a currency it is offered in. */
export function saveChoice(
  core: SandboxCore,
  applicationId: string,
  choice: readonly Choice[],
): { ok: true } | Refusal {
  if (choice.length === 0) return { ok: false, errorTypeId: "NoAccountChosen" };
  const seen = new Set<string>();
  for (const c of choice) {
    const product = newCustomerProducts.find((p) => p.code === c.accountType);
    // An unknown product makes the optional chain undefined, so it is refused by the same test as
    // a currency that is not offered. THR in USD is refused and COI in USD passes, but COI in USD
    // followed by COI in BHD is refused, since the set tracks the product code alone.
    if (!product?.currencies.includes(c.currency) || seen.has(c.accountType)) {
      return { ok: false, errorTypeId: "ProductNotOffered" };
    }
    seen.add(c.accountType);
  }
  // Accounts are made from the saved rows, so the choice is frozen once they exist; otherwise the
  // two could disagree.
  if (accountsOf(core, applicationId).length > 0) return { ok: false, errorTypeId: "AccountsAlreadyOpen" };
  // Old rows must go first: the new ones reuse positions from 1 and would clash on the primary
  // key, and a shorter choice would leave old entries behind. In one transaction, a failed insert
  // brings the earlier choice back.
  core.db.transaction(() => {
    core.db.prepare("DELETE FROM opening_choices WHERE application_id = ?").run(applicationId);
    const insert = core.db.prepare(
      "INSERT INTO opening_choices (application_id, position, account_type, currency) VALUES (?, ?, ?, ?)",
    );
    for (const [i, c] of choice.entries()) insert.run(applicationId, i + 1, c.accountType, c.currency);
  })();
  return { ok: true };
}

/**
 * An empty array means nothing has been saved, which storeDocuments takes as its cue to refuse.
 */
export function choiceOf(core: SandboxCore, applicationId: string): Choice[] {
  return (
    core.db
      .prepare("SELECT account_type, currency FROM opening_choices WHERE application_id = ? ORDER BY position")
      .all(applicationId) as { account_type: string; currency: string }[]
  ).map((r) => ({ accountType: r.account_type, currency: r.currency }));
}

export interface HandedDocument {
  documentType: string;
  name: string;
  /**
   * Written without a dot, in either case, to match the keys of KIND_OF_EXTENSION.
   */
  extension: string;
  content: Uint8Array;
}

/** What a file's first bytes say it is; the name's extension is never trusted on its own. */
export function contentKind(bytes: Uint8Array): "pdf" | "jpeg" | "png" | null {
  // Reading past the end of a short file gives undefined, which equals no signature byte, so short
  // or empty input needs no length check.
  const starts = (sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts([0x25, 0x50, 0x44, 0x46, 0x2d])) return "pdf";
  if (starts([0xff, 0xd8, 0xff])) return "jpeg";
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return "png";
  return null;
}

/**
 * Maps an extension to the names contentKind returns, so jpg and jpeg both match a JPEG. An
 * extension not listed gives undefined and matches nothing.
 */
const KIND_OF_EXTENSION: Readonly<Record<string, string>> = { pdf: "pdf", jpg: "jpeg", jpeg: "jpeg", png: "png" };

/**
 * Stores the documents the application needs, checking each again by content and size; once all
 * are in, the bank opens the chosen accounts (once).
 */
export function storeDocuments(
  core: SandboxCore,
  applicationId: string,
  required: readonly string[],
  maxKB: number,
  docs: readonly HandedDocument[],
): { ok: true } | Refusal {
  // Without a choice, the documents would be stored and openAccounts would have nothing to open.
  if (choiceOf(core, applicationId).length === 0) return { ok: false, errorTypeId: "NoAccountChosen" };
  const codes = new Set<string>();
  for (const d of docs) {
    // A repeated type is refused here because INSERT OR REPLACE below would silently keep just the
    // last one.
    if (!required.includes(d.documentType) || codes.has(d.documentType)) {
      return { ok: false, errorTypeId: "DocumentNotAsked" };
    }
    codes.add(d.documentType);
    // The limit is inclusive: with maxKB at 5, 5120 bytes pass and 5121 do not. An empty file gets
    // the same error code.
    if (d.content.length === 0 || d.content.length > maxKB * 1024) return { ok: false, errorTypeId: "FileTooLarge" };
    const kind = contentKind(d.content);
    // Content and extension must agree, so a PNG handed in as pdf is refused although both kinds
    // are accepted.
    if (kind === null || KIND_OF_EXTENSION[d.extension.toLowerCase()] !== kind) {
      return { ok: false, errorTypeId: "FileTypeRefused" };
    }
  }
  // Counts only the documents of this call, not ones stored earlier, so each call has to bring the
  // full set.
  if (required.some((code) => !codes.has(code))) return { ok: false, errorTypeId: "DocumentMissing" };
  // Documents and accounts are committed together: if opening an account throws, the documents are
  // rolled back too.
  core.db.transaction(() => {
    const put = core.db.prepare(
      `INSERT OR REPLACE INTO opening_documents (application_id, document_type, name, extension, size, content)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    for (const d of docs) {
      put.run(
        applicationId,
        d.documentType,
        d.name.slice(0, 100),
        d.extension,
        d.content.length,
        Buffer.from(d.content),
      );
    }
    openAccounts(core, applicationId);
  })();
  return { ok: true };
}

function openAccounts(core: SandboxCore, applicationId: string): void {
  // Documents can be handed in again and replace the stored ones; this check keeps that from
  // opening a second set of accounts.
  if (accountsOf(core, applicationId).length > 0) return;
  const insert = core.db.prepare(
    `INSERT INTO opening_accounts (application_id, position, account_number, iban, account_type, currency, decimals)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  choiceOf(core, applicationId).forEach((c, i) => {
    // A leading 0 and eleven padded digits make twelve: a draw of 4512 becomes 000000004512. A
    // number already taken breaks the UNIQUE constraint and undoes the caller's whole transaction.
    const number = `0${String(randomInt(10 ** 11)).padStart(11, "0")}`;
    insert.run(
      applicationId,
      i + 1,
      number,
      `BH00VELK${number}00`,
      c.accountType,
      c.currency,
      currencyDecimals[c.currency] ?? 3,
    );
  });
}

/**
 * Field names follow the column names because rows are cast to this type without mapping.
 */
export interface OpenedAccount {
  account_number: string;
  iban: string;
  account_type: string;
  currency: string;
  decimals: number;
  balance: string;
}

/**
 * Besides listing the accounts, a non-empty result is how saveChoice and openAccounts tell that
 * opening has happened.
 */
export function accountsOf(core: SandboxCore, applicationId: string): OpenedAccount[] {
  return core.db
    .prepare(
      `SELECT account_number, iban, account_type, currency, decimals, balance
       FROM opening_accounts WHERE application_id = ? ORDER BY position`,
    )
    .all(applicationId) as OpenedAccount[];
}

/**
 * Any locale other than ar-BH gets the English title, and an unknown code is returned as it is.
 */
export const productTitle = (code: string, locale: string): string => {
  const p = newCustomerProducts.find((x) => x.code === code);
  return p ? (locale === "ar-BH" ? p.title.ar : p.title.en) : code;
};

/**
 * Opens one payment at the gateway for amounts into the application's own accounts, all in the
 * funding currency and each within the limits; the payment is the sum.
 */
export function startNewAccountsFunding(
  core: SandboxCore,
  applicationId: string,
  lines: readonly { accountNumber: string; amount: Big }[],
): { ok: true; reference: string; total: string } | Refusal {
  // Looking accounts up in this map alone means another application's account number is simply not
  // found and is refused.
  const own = new Map(accountsOf(core, applicationId).map((a) => [a.account_number, a]));
  if (lines.length === 0) return { ok: false, errorTypeId: "NoAccountChosen" };
  const seen = new Set<string>();
  let total = new Big("0");
  for (const l of lines) {
    const a = own.get(l.accountNumber);
    // A repeated account would get past the per-account maximum by splitting the amount, and would
    // clash on the key of funding_lines.
    if (!a || seen.has(l.accountNumber)) return { ok: false, errorTypeId: "AccountNotAllowed" };
    seen.add(l.accountNumber);
    if (a.currency !== newAccountFunding.currency) return { ok: false, errorTypeId: "CurrencyNotFunded" };
    // Rounding down must leave the amount unchanged: with 3 decimals, 5.005 passes and 5.0005 is
    // refused. This keeps toFixed below from altering a line, so the lines add up to the total.
    if (l.amount.lte("0") || !l.amount.round(a.decimals, Big.roundDown).eq(l.amount)) {
      return { ok: false, errorTypeId: "InvalidAmount" };
    }
    // Both limits are inclusive and apply to each line, not to the sum: two accounts at 3000 each
    // make a valid payment of 6000.
    if (l.amount.lt(newAccountFunding.min)) return { ok: false, errorTypeId: "BelowMinimum" };
    if (l.amount.gt(newAccountFunding.max)) return { ok: false, errorTypeId: "AboveMaximum" };
    total = total.plus(l.amount);
  }
  const decimals = currencyDecimals[newAccountFunding.currency] ?? 3;
  // The same reference ties together the payment row, its lines and the gateway's payment.
  const reference = `PG${randomBytes(8).toString("hex").toUpperCase()}`;
  const amount = total.toFixed(decimals);
  // The gateway payment is opened last inside the transaction, so if that call throws, the pending
  // row and its lines are rolled back. The account number stays empty because the lines carry the
  // accounts, and customer_id stays NULL as the table's CHECK demands.
  core.db.transaction(() => {
    core.db
      .prepare(
        `INSERT INTO fundings (reference, application_id, account_number, amount, currency, status, created_at)
         VALUES (?, ?, '', ?, ?, 'Pending', ?)`,
      )
      .run(reference, applicationId, amount, newAccountFunding.currency, core.clock.now());
    const line = core.db.prepare("INSERT INTO funding_lines (reference, account_number, amount) VALUES (?, ?, ?)");
    for (const l of lines) line.run(reference, l.accountNumber, l.amount.toFixed(decimals));
    openGatewayPayment(core, { merchantReference: reference, amount, currency: newAccountFunding.currency });
  })();
  // The total is the formatted text sent to the gateway: lines of 5 and 10.5 give 15.500.
  return { ok: true, reference, total: amount };
}

/** Credits each line of a confirmed applicant payment to its account; runs inside the settling step. */
export function creditFundingLines(core: SandboxCore, reference: string): void {
  // Nothing here records that a reference has been credited, so the caller must run this once per
  // payment; a second run would add the amounts again.
  const lines = core.db
    .prepare("SELECT account_number, amount FROM funding_lines WHERE reference = ?")
    .all(reference) as { account_number: string; amount: string }[];
  for (const l of lines) {
    const a = core.db
      .prepare("SELECT id, balance, decimals FROM opening_accounts WHERE account_number = ?")
      .get(l.account_number) as { id: number; balance: string; decimals: number } | undefined;
    // This function opens no transaction itself, so lines credited before the throw are undone
    // only if the caller holds one.
    if (!a) throw new Error("a funded account is gone");
    // The sum is done in Big rather than in SQL to stay exact: a balance of 0 plus 15.5 is stored
    // as 15.500 on an account with 3 decimals.
    core.db
      .prepare("UPDATE opening_accounts SET balance = ? WHERE id = ?")
      .run(new Big(a.balance).plus(l.amount).toFixed(a.decimals), a.id);
  }
}

/**
 * Ordering by rowid returns the lines in the order they were inserted, which is the order the
 * applicant's request gave them.
 */
export function fundingLinesOf(core: SandboxCore, reference: string): { account_number: string; amount: string }[] {
  return core.db
    .prepare("SELECT account_number, amount FROM funding_lines WHERE reference = ? ORDER BY rowid")
    .all(reference) as { account_number: string; amount: string }[];
}

/** Where the sandbox's gateway shows its payment page, as a deployment allow-lists it. */
export const GATEWAY_PAGE_BASE = "https://pay.velk-bank.example/";
