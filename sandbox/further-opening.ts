// A signed-in customer's road to a further account: the product list and pages, the next draw's
// prizes, the bank's check of the latest opening (pending for a few checks, then the outcome the
// settings name), and dormant accounts with the reasons to reactivate them.
import type { Database } from "better-sqlite3";
import type { SandboxCore } from "./core";
import { existingProducts } from "./existing-opening";

interface Text2 {
  en: string;
  ar: string;
}
/**
 * The code is also the key by which currenciesOf looks the product up in existingProducts, so the
 * two must agree. Of the pages below, only "TIL" sets child.
 */
export interface ProductPage {
  code: string;
  title: Text2;
  description: Text2;
  features: Text2[];
  child: boolean;
}

const t = (en: string, ar: string): Text2 => ({ en, ar });

/** The products on the list, in its order; the fixed deposit has no currency choice of its own. */
export const productPages: readonly ProductPage[] = [
  {
    code: "CA",
    title: t("Current account", "حساب جاري"),
    description: t("For your everyday payments, in dinars or dollars.", "لمدفوعاتك اليومية، بالدينار أو الدولار."),
    features: [t("A debit card", "بطاقة خصم"), t("No minimum balance", "لا حد أدنى للرصيد")],
    child: false,
  },
  {
    code: "STA",
    title: t("Salary-transfer account", "حساب تحويل الراتب"),
    description: t("Have your salary paid in and enjoy its benefits.", "حوّل راتبك واستمتع بمزاياه."),
    features: [t("Salary paid on the day", "الراتب في يومه")],
    child: false,
  },
  {
    code: "THR",
    title: t("Thriftel savings account", "حساب توفير ثريفتل"),
    description: t("Save at a good rate and take your money when you need it.", "وفّر بعائد جيد واسحب مالك متى احتجته."),
    features: [t("Profit paid monthly", "أرباح شهرية"), t("No fees", "بدون رسوم")],
    child: false,
  },
  {
    code: "COI",
    title: t("Coinrise savings account", "حساب توفير كوينرايز"),
    description: t("Save in up to three currencies at once.", "وفّر بما يصل إلى ثلاث عملات معاً."),
    features: [t("Four currencies to choose from", "أربع عملات للاختيار")],
    child: false,
  },
  {
    code: "PEL",
    title: t("Pellavo prize-draw savings", "حساب بيلافو للتوفير بالسحوبات"),
    description: t("Save and take part in the monthly prize draws.", "وفّر وشارك في السحوبات الشهرية."),
    features: [t("Monthly draws", "سحوبات شهرية")],
    child: false,
  },
  {
    code: "TIL",
    title: t("Tiloren young savers account", "حساب تيلورين لصغار المدخرين"),
    description: t("A savings account in your child's name.", "حساب توفير باسم طفلك."),
    features: [t("For children under 18", "للأطفال دون 18 سنة")],
    child: true,
  },
  {
    code: "FD",
    title: t("Fixed deposit", "وديعة ثابتة"),
    description: t(
      "Place 3,000 BHD or more for a fixed term at a fixed rate.",
      "أودِع 3,000 دينار أو أكثر لمدة وبعائد ثابتين.",
    ),
    features: [t("Terms of 1 to 12 months", "مدد من شهر إلى 12 شهراً")],
    child: false,
  },
];

/**
 * Has the same four keys as decimalsOf; a new currency needs an entry in both.
 */
export const currencyLabels: Readonly<Record<string, Text2>> = {
  BHD: t("Vaderiri dinar", "دينار فاديري"),
  USD: t("US dollar", "دولار أمريكي"),
  EUR: t("Euro", "يورو"),
  GBP: t("Pound sterling", "جنيه إسترليني"),
};
/**
 * The dinar is counted in thousandths, so it has three decimals where the others have two.
 */
const decimalsOf: Readonly<Record<string, number>> = { BHD: 3, USD: 2, EUR: 2, GBP: 2 };

/**
 * Keeps the currency order of existingProducts. A code that is not found there gives an empty
 * list, just as "FD" does, so an empty result alone does not tell the two apart. A currency absent
 * from decimalsOf is given 3 decimals.
 */
export const currenciesOf = (code: string): { code: string; decimals: number }[] =>
  code === "FD"
    ? []
    : (existingProducts[code]?.currencies ?? []).map((c) => ({ code: c, decimals: decimalsOf[c] ?? 3 }));

/** The next draw's prizes, summed; the bank's own figure. */
export const NEXT_DRAW_PRIZES = 25000;

/**
 * The id is what reactivate stores as reason_id, so an id already in use should keep its meaning.
 */
export const dormantReasons: readonly { id: number; label: Text2 }[] = [
  { id: 1, label: t("I want to use the account again", "أريد استخدام الحساب مرة أخرى") },
  { id: 2, label: t("My salary will be paid into it", "سيُحوَّل راتبي إليه") },
  { id: 3, label: t("I am back in the country", "عدت إلى البلاد") },
];

/**
 * A dormant account is a row whose reactivated_at is null; reactivation fills in that row and does
 * not delete it. In opening_checks the number is the key and has no reference to accounts, since
 * latestOpening can also answer a deposit number.
 */
export const FURTHER_OPENING_TABLES = `
  CREATE TABLE opening_checks (
    account_number TEXT PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    checks INTEGER NOT NULL
  );
  CREATE TABLE dormant_accounts (
    account_id INTEGER PRIMARY KEY REFERENCES accounts(id),
    reason_id INTEGER,
    reactivated_at INTEGER
  );
`;

/** demo's dollar account and demo2's account have lain unused. */
export function seedDormantAccounts(db: Database): void {
  // The rows are selected from accounts, so the accounts must be inserted first: a number not
  // found there adds nothing and raises no error. A second run on the same database would fail on
  // the primary key.
  db.prepare(
    "INSERT INTO dormant_accounts (account_id) SELECT id FROM accounts WHERE account_number IN ('100012345003', '100034567001')",
  ).run();
}

/**
 * Looks at the number alone, whoever owns the account; ownDormantAccount is the one that also
 * checks the customer. The plucked query gives a bare 1 for a match and undefined otherwise, so an
 * unknown number and a reactivated account both answer false.
 */
export function isDormant(db: Database, accountNumber: string): boolean {
  return (
    db
      .prepare(
        `SELECT 1 FROM dormant_accounts d JOIN accounts a ON a.id = d.account_id
         WHERE a.account_number = ? AND d.reactivated_at IS NULL`,
      )
      .pluck()
      .get(accountNumber) === 1
  );
}

/** The caller's dormant account of that number, or null. */
export function ownDormantAccount(db: Database, customerId: number, accountNumber: string): number | null {
  // An unknown number, another customer's account and an account in use all end in the same null.
  // The id found is the one reactivate takes.
  const id = db
    .prepare(
      `SELECT a.id FROM accounts a JOIN dormant_accounts d ON d.account_id = a.id
       WHERE a.customer_id = ? AND a.account_number = ? AND d.reactivated_at IS NULL`,
    )
    .pluck()
    .get(customerId, accountNumber) as number | undefined;
  return id ?? null;
}

/**
 * Setting reactivated_at is what ends the dormancy, as both lookups above ask for it to be null.
 * The update goes by account id only and checks neither owner nor reason, so the caller has to
 * settle both beforehand. For an account without a dormant row it changes nothing.
 */
export function reactivate(core: SandboxCore, accountId: number, reasonId: number): void {
  core.db
    .prepare("UPDATE dormant_accounts SET reason_id = ?, reactivated_at = ? WHERE account_id = ?")
    .run(reasonId, core.clock.now(), accountId);
}

/** The customer's latest opening, an account or a deposit; null when there is none. */
export function latestOpening(db: Database, customerId: number): string | null {
  // The customer id is bound twice, once for each half of the union. Sorting and limiting apply to
  // the joined result, so a deposit opened after an account wins; the higher id decides between
  // openings of one table with the same time.
  const n = db
    .prepare(
      `SELECT n FROM (
         SELECT account_number AS n, opened_at, id FROM existing_openings WHERE customer_id = ?
         UNION ALL SELECT deposit_number AS n, opened_at, id FROM fixed_deposits WHERE customer_id = ?
       ) ORDER BY opened_at DESC, id DESC LIMIT 1`,
    )
    .pluck()
    .get(customerId, customerId) as string | undefined;
  return n ?? null;
}

/** Counts one more check of the opening; answers how many there were before it. */
export function countCheck(db: Database, customerId: number, accountNumber: string): number {
  // The count is read before the upsert raises it: the first check answers 0 and stores 1, the
  // second answers 1 and stores 2. On a conflict only checks changes, so the row keeps the
  // customer it was first inserted with.
  const before = db.prepare("SELECT checks FROM opening_checks WHERE account_number = ?").pluck().get(accountNumber) as
    | number
    | undefined;
  db.prepare(
    "INSERT INTO opening_checks (account_number, customer_id, checks) VALUES (?, ?, 1) ON CONFLICT DO UPDATE SET checks = checks + 1",
  ).run(accountNumber, customerId);
  return before ?? 0;
}
