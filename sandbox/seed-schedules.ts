// The demo customers' scheduled transfers: enough for three pages of the list for `demo`, of
// every kind the forms set up, each with the runs the bank has made of it so far; one for `demo2`.
import type { Database } from "better-sqlite3";
import { withIbanCheckDigits } from "./iban";
import { addRun, addSchedule } from "./schedules";

const DAY_MS = 86_400_000;
/** The bank's days are Vaderir's (UTC+3). */
const BANK_OFFSET_MS = 3 * 3_600_000;

/** A Vaderiri IBAN for a bank code and account, with check digits that hold. */
export const vadeririIban = (bank: string, account: string): string => withIbanCheckDigits("BH", `${bank}${account}`);

type Frequency = "weekly" | "monthly" | "quarterly" | "yearly";

interface Seed {
  customer: string;
  name: string;
  type: string;
  from: string;
  to: string;
  iban: string;
  amount: string;
  frequency: Frequency;
  /** Runs made before today; each run falls one period after the last. */
  runs: number;
  /** Runs still to come after today, up to the end date. */
  left: number;
  /** 1-based runs that the bank could not make (the account was short). */
  failed?: number[];
  /** Day of the month of monthly and longer schedules, 1 to 28. */
  day: number;
}

const DEMO = "850101234";
const DEMO2 = "870303456";
const CURRENT = "100012345001";
const SAVINGS = "100012345002";
const USD = "100012345003";
// Made here with check digits that hold, as the bank's IBAN rules check them.
const CURRENT_IBAN = vadeririIban("VELK", `00${CURRENT}`);
const SAVINGS_IBAN = vadeririIban("VELK", `00${SAVINGS}`);
const USD_IBAN = vadeririIban("VELK", `00${USD}`);
const DEMO2_IBAN = vadeririIban("VELK", "00100034567001");

const seeds: readonly Seed[] = [
  {
    customer: DEMO,
    name: "Rent",
    type: "VELK",
    from: CURRENT,
    to: "Demo Two",
    iban: DEMO2_IBAN,
    amount: "250.000",
    frequency: "monthly",
    runs: 6,
    left: 6,
    day: 1,
  },
  {
    customer: DEMO,
    name: "Savings top-up",
    type: "OWN",
    from: CURRENT,
    to: "Savings account",
    iban: SAVINGS_IBAN,
    amount: "100.000",
    frequency: "monthly",
    runs: 4,
    left: 8,
    failed: [2],
    day: 3,
  },
  {
    customer: DEMO,
    name: "School fees",
    type: "FAWRIPLUS",
    from: CURRENT,
    to: "Al Noor School",
    iban: vadeririIban("NBOB", "00099187654321"),
    amount: "450.000",
    frequency: "quarterly",
    runs: 3,
    left: 2,
    day: 5,
  },
  {
    customer: DEMO,
    name: "Family support",
    type: "INTL",
    from: USD,
    to: "Sara Haddad",
    iban: "GB33BUKB20201555555555",
    amount: "300.00",
    frequency: "monthly",
    runs: 5,
    left: 7,
    day: 7,
  },
  {
    customer: DEMO,
    name: "Weekly allowance",
    type: "OWN",
    from: CURRENT,
    to: "Savings account",
    iban: SAVINGS_IBAN,
    amount: "20.000",
    frequency: "weekly",
    runs: 6,
    left: 20,
    day: 1,
  },
  {
    customer: DEMO,
    name: "Car instalment",
    type: "VELK",
    from: CURRENT,
    to: "Demo Two",
    iban: DEMO2_IBAN,
    amount: "180.000",
    frequency: "monthly",
    runs: 2,
    left: 10,
    day: 10,
  },
  {
    customer: DEMO,
    name: "Charity",
    type: "FAWRIPLUS",
    from: SAVINGS,
    to: "Vaderir Red Crescent",
    iban: vadeririIban("BBKU", "00012000345678"),
    amount: "10.000",
    frequency: "monthly",
    runs: 3,
    left: 9,
    day: 12,
  },
  {
    customer: DEMO,
    name: "Dollar savings",
    type: "OWN",
    from: CURRENT,
    to: "Current account (USD)",
    iban: USD_IBAN,
    amount: "50.000",
    frequency: "monthly",
    runs: 1,
    left: 11,
    day: 14,
  },
  {
    customer: DEMO,
    name: "Internet bill",
    type: "FAWRIPLUS",
    from: CURRENT,
    to: "Sarnet Telecom",
    iban: vadeririIban("AUBB", "00087000112233"),
    amount: "15.000",
    frequency: "monthly",
    runs: 4,
    left: 8,
    failed: [3],
    day: 16,
  },
  {
    customer: DEMO,
    name: "Parents abroad",
    type: "INTL",
    from: USD,
    to: "Omar Haddad",
    iban: "DE89370400440532013000",
    amount: "500.00",
    frequency: "quarterly",
    runs: 2,
    left: 6,
    day: 18,
  },
  {
    customer: DEMO,
    name: "Club dues",
    type: "VELK",
    from: CURRENT,
    to: "Demo Two",
    iban: DEMO2_IBAN,
    amount: "60.000",
    frequency: "yearly",
    runs: 1,
    left: 2,
    day: 20,
  },
  {
    customer: DEMO,
    name: "Holiday fund",
    type: "OWN",
    from: CURRENT,
    to: "Savings account",
    iban: SAVINGS_IBAN,
    amount: "75.000",
    frequency: "monthly",
    runs: 2,
    left: 4,
    day: 22,
  },
  {
    customer: DEMO,
    name: "Gym membership",
    type: "FAWRIPLUS",
    from: CURRENT,
    to: "Seef Fitness",
    iban: vadeririIban("KFHB", "00045000998877"),
    amount: "35.000",
    frequency: "monthly",
    runs: 5,
    left: 1,
    day: 25,
  },
  {
    customer: DEMO2,
    name: "Shared rent",
    type: "VELK",
    from: "100034567001",
    to: "Demo",
    iban: CURRENT_IBAN,
    amount: "125.000",
    frequency: "monthly",
    runs: 2,
    left: 10,
    day: 1,
  },
];

const iso = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** The date `n` periods after `start` (a bank-day at 00:00 UTC). */
function step(start: number, frequency: Frequency, n: number): number {
  if (frequency === "weekly") return start + n * 7 * DAY_MS;
  const months = { monthly: 1, quarterly: 3, yearly: 12 }[frequency] * n;
  const d = new Date(start);
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + months, d.getUTCDate());
}

/** The first run on or before `today` that leaves `runs` runs before today. */
function firstRun(today: number, s: Seed): number {
  if (s.frequency === "weekly") return today - (s.runs * 7 - s.day) * DAY_MS;
  const t = new Date(today);
  // The run of this month (or the last one, if its day is still ahead) is the newest made.
  let newest = Date.UTC(t.getUTCFullYear(), t.getUTCMonth(), s.day);
  if (newest >= today) newest = step(newest, "monthly", -1);
  const months = { monthly: 1, quarterly: 3, yearly: 12 }[s.frequency];
  const d = new Date(newest);
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - months * (s.runs - 1), s.day);
}

export function seedSchedules(db: Database, now: number): void {
  const bankNow = now + BANK_OFFSET_MS;
  const today = Date.UTC(
    new Date(bankNow).getUTCFullYear(),
    new Date(bankNow).getUTCMonth(),
    new Date(bankNow).getUTCDate(),
  );
  const customerIds = new Map(
    (db.prepare("SELECT id, customer_number FROM customers").all() as { id: number; customer_number: string }[]).map(
      (c) => [c.customer_number, c.id],
    ),
  );
  for (const s of seeds) {
    const customerId = customerIds.get(s.customer);
    const account = db.prepare("SELECT 1 FROM accounts WHERE account_number = ?").get(s.from);
    if (customerId === undefined || !account) continue;
    const start = firstRun(today, s);
    const id = addSchedule(db, {
      customerId,
      name: s.name,
      transferType: s.type,
      accountNumber: s.from,
      beneficiaryName: s.to,
      beneficiaryIban: s.iban,
      amount: s.amount,
      frequency: s.frequency,
      startDate: iso(start),
      endDate: iso(step(start, s.frequency, s.runs + s.left - 1)),
    });
    for (let i = 0; i < s.runs; i++) {
      addRun(db, id, iso(step(start, s.frequency, i)), s.amount, s.failed?.includes(i + 1) ? "failed" : "executed");
    }
    db.prepare("UPDATE schedules SET next_date = ? WHERE id = ?").run(iso(step(start, s.frequency, s.runs)), id);
  }
}
