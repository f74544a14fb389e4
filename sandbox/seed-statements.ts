// The statements and prize draws of the demo customers' accounts. The demo current
// account in BHD carries a long statement (for the windowed list and the export); the rest a few
// months each. Generated from a fixed seed, so every run and every test sees the same entries.
import type { Database } from "better-sqlite3";

const DAY_MS = 86_400_000;
/** Entries of the demo current account in BHD. */
export const LONG_STATEMENT_ENTRIES = 5200;
/** The seeded entries fall within this many days before the seed. */
export const STATEMENT_DAYS = 182;

const debits = [
  ["Card purchase - Lulu Hypermarket", "شراء بالبطاقة - لولو هايبرماركت"],
  ["Card purchase - Seef Mall", "شراء بالبطاقة - سيف مول"],
  ["Electricity and water bill", "فاتورة الكهرباء والماء"],
  ["Mobile bill", "فاتورة الهاتف النقال"],
  ["Cash withdrawal - ATM Manama", "سحب نقدي - صراف المنامة"],
  ["Transfer to savings", "تحويل إلى حساب التوفير"],
  ["Restaurant - Block 338", "مطعم - مجمع 338"],
] as const;
const credits = [
  ["Salary", "راتب"],
  ["Transfer received", "تحويل وارد"],
  ["Refund - online order", "استرداد - طلب عبر الإنترنت"],
] as const;

/** A small linear congruential generator: the same numbers on every run. */
function generator(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** The bank's day (UTC+3) of an instant, as `yyyy-MM-dd`. */
export function bankDate(ms: number): string {
  return new Date(ms + 3 * 3_600_000).toISOString().slice(0, 10);
}

function amountText(units: number, decimals: number): string {
  const negative = units < 0;
  const digits = String(Math.abs(units)).padStart(decimals + 1, "0");
  const whole = digits.slice(0, digits.length - decimals);
  const fraction = decimals > 0 ? `.${digits.slice(-decimals)}` : "";
  return `${negative ? "-" : ""}${whole}${fraction}`;
}

interface SeedAccount {
  id: number;
  account_number: string;
  currency: string;
  decimals: number;
  product: string;
}

export function seedStatements(db: Database, now: number): void {
  const accounts = db
    .prepare("SELECT id, account_number, currency, decimals, product FROM accounts ORDER BY id")
    .all() as SeedAccount[];
  const insert = db.prepare(
    `INSERT INTO statement_entries (account_id, reference, booked_on, description_en, description_ar, amount, currency, decimals)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const a of accounts) {
    const count = a.account_number === "100012345001" ? LONG_STATEMENT_ENTRIES : 120;
    // Over the last six months, so a period of one, three or six months each shows its own share.
    const days = STATEMENT_DAYS;
    const next = generator(Number(a.account_number.slice(-6)));
    const scale = 10 ** a.decimals;
    for (let i = 0; i < count; i++) {
      const credit = i % 9 === 0;
      const pick = credit ? credits[i % credits.length] : debits[Math.floor(next() * debits.length)];
      const [en, ar] = pick ?? ["Entry", "قيد"];
      const units = Math.round((credit ? 200 + next() * 900 : 1 + next() * 60) * scale);
      const day = now - Math.floor((i * days) / count) * DAY_MS;
      const reference = `FT${a.account_number.slice(-4)}${String(i + 1).padStart(6, "0")}`;
      insert.run(
        a.id,
        reference,
        bankDate(day),
        en,
        ar,
        amountText(credit ? units : -units, a.decimals),
        a.currency,
        a.decimals,
      );
    }
  }
}

export function seedPellavo(db: Database, now: number): void {
  // The next draws: the first at 20:00 in the bank's day after the seed, then one a week.
  const insert = db.prepare(
    "INSERT INTO pellavo_draws (draw_type_en, draw_type_ar, draw_at, sum_prize, prizes) VALUES (?, ?, ?, ?, ?)",
  );
  const firstDay = Date.parse(`${bankDate(now + DAY_MS)}T17:00:00Z`);
  for (let w = 0; w < 104; w++) {
    const monthly = w % 4 === 3;
    insert.run(
      monthly ? "Monthly draw" : "Weekly draw",
      monthly ? "السحب الشهري" : "السحب الأسبوعي",
      firstDay + w * 7 * DAY_MS,
      monthly ? 25000 : 5000,
      monthly ? 10 : 5,
    );
  }
}
