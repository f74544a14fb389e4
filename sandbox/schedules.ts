// Scheduled transfers: the instructions a customer set up, their runs, and what the customer may
// change of them (the name, cancelling). Handlers read and write them only through the functions
// below, always for the session's customer.
import type { Database } from "better-sqlite3";
import type { SandboxCore } from "./core";

export const SCHEDULE_TABLES = `
  CREATE TABLE schedules (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    name TEXT NOT NULL,
    transfer_type TEXT NOT NULL,
    account_number TEXT NOT NULL REFERENCES accounts(account_number),
    beneficiary_name TEXT NOT NULL,
    beneficiary_iban TEXT NOT NULL,
    amount TEXT NOT NULL,
    frequency TEXT NOT NULL,
    start_date TEXT NOT NULL,
    end_date TEXT NOT NULL,
    next_date TEXT NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('active', 'cancelled')),
    cancelled_at INTEGER
  );
  CREATE INDEX schedules_by_customer ON schedules (customer_id, status, next_date);
  CREATE TABLE schedule_runs (
    id INTEGER PRIMARY KEY,
    schedule_id INTEGER NOT NULL REFERENCES schedules(id),
    run_on TEXT NOT NULL,
    amount TEXT NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('executed', 'failed')),
    reference TEXT NOT NULL UNIQUE
  );
`;

/** Schedules in one page of the list. */
export const SCHEDULES_PAGE_SIZE = 5;
/** The names the customer gives a schedule, once trimmed. */
export const SCHEDULE_NAME_MAX = 40;

export const ScheduleError = {
  NotFound: "ScheduleNotFound",
  InvalidName: "InvalidScheduleName",
} as const;

export interface ScheduleRow {
  id: number;
  name: string;
  transfer_type: string;
  account_number: string;
  beneficiary_name: string;
  beneficiary_iban: string;
  amount: string;
  frequency: string;
  start_date: string;
  end_date: string;
  next_date: string;
}

export interface RunRow {
  id: number;
  run_on: string;
  amount: string;
  status: "executed" | "failed";
  reference: string;
}

export interface SchedulesQuery {
  /** From 1. */
  page: number;
  /** Only these transfer types; none given means every type. */
  types: readonly string[];
  order: "ASC" | "DESC";
}

const COLUMNS =
  "id, name, transfer_type, account_number, beneficiary_name, beneficiary_iban, amount, frequency, start_date, end_date, next_date";

/** One page of the customer's active schedules, and whether another page follows. */
export function schedulesPage(
  core: SandboxCore,
  customerId: number,
  q: SchedulesQuery,
): { items: ScheduleRow[]; more: boolean } {
  const types = [...new Set(q.types)];
  // One placeholder per type: the codes never become part of the statement's text.
  const byType = types.length > 0 ? `AND transfer_type IN (${types.map(() => "?").join(", ")})` : "";
  const direction = q.order === "DESC" ? "DESC" : "ASC";
  const rows = core.db
    .prepare(
      `SELECT ${COLUMNS} FROM schedules WHERE customer_id = ? AND status = 'active' ${byType}
       ORDER BY next_date ${direction}, id ${direction} LIMIT ? OFFSET ?`,
    )
    .all(customerId, ...types, SCHEDULES_PAGE_SIZE + 1, (q.page - 1) * SCHEDULES_PAGE_SIZE) as ScheduleRow[];
  return { items: rows.slice(0, SCHEDULES_PAGE_SIZE), more: rows.length > SCHEDULES_PAGE_SIZE };
}

/** An active schedule of the customer, or null. */
export function activeScheduleOf(core: SandboxCore, customerId: number, id: number): ScheduleRow | null {
  const row = core.db
    .prepare(`SELECT ${COLUMNS} FROM schedules WHERE id = ? AND customer_id = ? AND status = 'active'`)
    .get(id, customerId) as ScheduleRow | undefined;
  return row ?? null;
}

/** The runs of a schedule of the customer (cancelled ones too), newest first; none for another's. */
export function runsOf(core: SandboxCore, customerId: number, scheduleId: number): RunRow[] {
  return core.db
    .prepare(
      `SELECT r.id, r.run_on, r.amount, r.status, r.reference FROM schedule_runs r
       JOIN schedules s ON s.id = r.schedule_id
       WHERE r.schedule_id = ? AND s.customer_id = ? ORDER BY r.run_on DESC, r.id DESC`,
    )
    .all(scheduleId, customerId) as RunRow[];
}

/** Cancels an active schedule of the customer; false when there is none to cancel. */
export function cancelSchedule(core: SandboxCore, customerId: number, id: number): boolean {
  const done = core.db
    .prepare(
      "UPDATE schedules SET status = 'cancelled', cancelled_at = ? WHERE id = ? AND customer_id = ? AND status = 'active'",
    )
    .run(core.clock.now(), id, customerId);
  return done.changes === 1;
}

export type RenameOutcome = { ok: true; name: string } | { ok: false; errorTypeId: string };

/** Renames an active schedule of the customer with the name trimmed. */
export function renameSchedule(core: SandboxCore, customerId: number, id: number, name: string): RenameOutcome {
  const trimmed = name.trim();
  if (trimmed === "" || [...trimmed].length > SCHEDULE_NAME_MAX)
    return { ok: false, errorTypeId: ScheduleError.InvalidName };
  const done = core.db
    .prepare("UPDATE schedules SET name = ? WHERE id = ? AND customer_id = ? AND status = 'active'")
    .run(trimmed, id, customerId);
  return done.changes === 1 ? { ok: true, name: trimmed } : { ok: false, errorTypeId: ScheduleError.NotFound };
}

export interface NewSchedule {
  customerId: number;
  name: string;
  transferType: string;
  accountNumber: string;
  beneficiaryName: string;
  beneficiaryIban: string;
  amount: string;
  frequency: string;
  startDate: string;
  endDate: string;
}

/** Sets up a schedule whose first run falls on its start date; answers its id. */
export function addSchedule(db: Database, s: NewSchedule): number {
  const info = db
    .prepare(
      `INSERT INTO schedules (customer_id, name, transfer_type, account_number, beneficiary_name, beneficiary_iban,
         amount, frequency, start_date, end_date, next_date, status)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'active')`,
    )
    .run(
      s.customerId,
      s.name,
      s.transferType,
      s.accountNumber,
      s.beneficiaryName,
      s.beneficiaryIban,
      s.amount,
      s.frequency,
      s.startDate,
      s.endDate,
      s.startDate,
    );
  return Number(info.lastInsertRowid);
}

export function addRun(
  db: Database,
  scheduleId: number,
  runOn: string,
  amount: string,
  status: RunRow["status"],
): void {
  db.prepare("INSERT INTO schedule_runs (schedule_id, run_on, amount, status, reference) VALUES (?, ?, ?, ?, ?)").run(
    scheduleId,
    runOn,
    amount,
    status,
    `SR${String(scheduleId).padStart(4, "0")}${runOn.replaceAll("-", "")}`,
  );
}

// ---- Scheduled telecom payments ----
// The telecom form writes its schedules into `telecom_schedules`; they gain a status and a next
// run here, their runs and who may schedule which kind. Kinds are `PaymentType` codes, each one
// operator and one payment option (1 a bill, 2 a top-up).

export const PAYMENT_SCHEDULE_TABLES = `
  ALTER TABLE telecom_schedules ADD COLUMN status TEXT NOT NULL DEFAULT 'active' CHECK (status IN ('active', 'cancelled'));
  ALTER TABLE telecom_schedules ADD COLUMN cancelled_at INTEGER;
  CREATE TABLE payment_schedule_runs (
    id INTEGER PRIMARY KEY,
    schedule_id INTEGER NOT NULL REFERENCES telecom_schedules(id),
    run_on TEXT NOT NULL,
    amount TEXT NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('executed', 'failed')),
    reference TEXT NOT NULL UNIQUE
  );
  CREATE TABLE payment_schedule_eligibility (
    customer_id INTEGER PRIMARY KEY REFERENCES customers(id),
    zain_bill INTEGER NOT NULL,
    zain_prepaid INTEGER NOT NULL,
    batelco_bill INTEGER NOT NULL,
    batelco_prepaid INTEGER NOT NULL
  );
`;

export const PAYMENT_SCHEDULE_KINDS = {
  ZAIN_BILL: { operator: "ZAIN", option: 1 },
  ZAIN_TOPUP: { operator: "ZAIN", option: 2 },
  BATELCO_BILL: { operator: "BATELCO", option: 1 },
  BATELCO_TOPUP: { operator: "BATELCO", option: 2 },
} as const;
export type PaymentScheduleKind = keyof typeof PAYMENT_SCHEDULE_KINDS;

export const kindOf = (operator: string, option: number): PaymentScheduleKind | "" =>
  (Object.entries(PAYMENT_SCHEDULE_KINDS).find(([, k]) => k.operator === operator && k.option === option)?.[0] ?? "") as
    | PaymentScheduleKind
    | "";

export interface PaymentScheduleRow {
  id: number;
  name: string;
  operator: string;
  payment_option: number;
  mobile: string;
  from_account: number;
  source: string;
  amount: string;
  frequency: string;
  start_date: string;
  end_date: string;
}

const PAYMENT_COLUMNS =
  "id, name, operator, payment_option, mobile, from_account, source, amount, frequency, start_date, end_date";

/**
 * One page of the customer's active telecom schedules after the schedule `afterId` (0 for the
 * first page), in the order they were set up; kinds none means every kind.
 */
export function paymentSchedulesPage(
  core: SandboxCore,
  customerId: number,
  afterId: number,
  kinds: readonly PaymentScheduleKind[],
): { items: PaymentScheduleRow[]; more: boolean } {
  const pairs = [...new Set(kinds)].map((k) => PAYMENT_SCHEDULE_KINDS[k]);
  // Placeholders only: the kinds never become part of the statement's text.
  const byKind =
    pairs.length > 0 ? `AND (${pairs.map(() => "(operator = ? AND payment_option = ?)").join(" OR ")})` : "";
  const rows = core.db
    .prepare(
      `SELECT ${PAYMENT_COLUMNS} FROM telecom_schedules
       WHERE customer_id = ? AND status = 'active' AND id > ? ${byKind} ORDER BY id LIMIT ?`,
    )
    .all(
      customerId,
      afterId,
      ...pairs.flatMap((p) => [p.operator, p.option]),
      SCHEDULES_PAGE_SIZE + 1,
    ) as PaymentScheduleRow[];
  return { items: rows.slice(0, SCHEDULES_PAGE_SIZE), more: rows.length > SCHEDULES_PAGE_SIZE };
}

export function activePaymentScheduleOf(core: SandboxCore, customerId: number, id: number): PaymentScheduleRow | null {
  const row = core.db
    .prepare(`SELECT ${PAYMENT_COLUMNS} FROM telecom_schedules WHERE id = ? AND customer_id = ? AND status = 'active'`)
    .get(id, customerId) as PaymentScheduleRow | undefined;
  return row ?? null;
}

/** The runs made of a schedule of the customer, newest first; none for another's. */
export function paymentRunsOf(core: SandboxCore, customerId: number, scheduleId: number): RunRow[] {
  return core.db
    .prepare(
      `SELECT r.id, r.run_on, r.amount, r.status, r.reference FROM payment_schedule_runs r
       JOIN telecom_schedules s ON s.id = r.schedule_id
       WHERE r.schedule_id = ? AND s.customer_id = ? ORDER BY r.run_on DESC, r.id DESC`,
    )
    .all(scheduleId, customerId) as RunRow[];
}

/** Cancels an active telecom schedule of the customer; false when there is none to cancel. */
export function cancelPaymentSchedule(core: SandboxCore, customerId: number, id: number): boolean {
  return (
    core.db
      .prepare(
        "UPDATE telecom_schedules SET status = 'cancelled', cancelled_at = ? WHERE id = ? AND customer_id = ? AND status = 'active'",
      )
      .run(core.clock.now(), id, customerId).changes === 1
  );
}

/** Renames an active telecom schedule of the customer; only an empty or too long name is refused. */
export function renamePaymentSchedule(core: SandboxCore, customerId: number, id: number, name: string): RenameOutcome {
  if (name === "" || [...name].length > SCHEDULE_NAME_MAX) return { ok: false, errorTypeId: ScheduleError.InvalidName };
  const done = core.db
    .prepare("UPDATE telecom_schedules SET name = ? WHERE id = ? AND customer_id = ? AND status = 'active'")
    .run(name, id, customerId);
  return done.changes === 1 ? { ok: true, name } : { ok: false, errorTypeId: ScheduleError.NotFound };
}

export interface PaymentEligibility {
  IsZainBillPaymentEligible: boolean;
  IsZainPrepaidEligible: boolean;
  IsBatelcoBillPaymentEligible: boolean;
  IsBatelcoPrepaidEligible: boolean;
}

/** The kinds the customer may schedule; none for a customer the bank holds no rules for. */
export function paymentEligibilityOf(core: SandboxCore, customerId: number): PaymentEligibility {
  const r = core.db
    .prepare(
      "SELECT zain_bill, zain_prepaid, batelco_bill, batelco_prepaid FROM payment_schedule_eligibility WHERE customer_id = ?",
    )
    .get(customerId) as Record<string, number> | undefined;
  return {
    IsZainBillPaymentEligible: r?.zain_bill === 1,
    IsZainPrepaidEligible: r?.zain_prepaid === 1,
    IsBatelcoBillPaymentEligible: r?.batelco_bill === 1,
    IsBatelcoPrepaidEligible: r?.batelco_prepaid === 1,
  };
}

const DAY = 86_400_000;
/** The day `n` periods after the ISO day `from`, by a telecom schedule's frequency code. */
export function paymentRunDay(from: string, frequency: string, n: number): string {
  const d = new Date(`${from}T00:00:00Z`);
  const months = { MONTHLY: 1, QUARTERLY: 3, YEARLY: 12 }[frequency];
  // A month too short for the day (the 29th in February) pays on its last day.
  const monthly = (m: number) =>
    Date.UTC(
      d.getUTCFullYear(),
      m,
      Math.min(d.getUTCDate(), new Date(Date.UTC(d.getUTCFullYear(), m + 1, 0)).getUTCDate()),
    );
  const ms =
    months !== undefined
      ? monthly(d.getUTCMonth() + months * n)
      : d.getTime() + n * (frequency === "WEEKLY" ? 7 : 1) * DAY;
  return new Date(ms).toISOString().slice(0, 10);
}

interface PaymentSeed {
  name: string;
  kind: PaymentScheduleKind;
  mobile: string;
  amount: string;
  frequency: string;
  /** Runs made so far; the second of them failed where `failed` says so. */
  runs: number;
  failed?: boolean;
}

const DEMO_PAYMENT_SCHEDULES: readonly PaymentSeed[] = [
  { name: "Home Zain bill", kind: "ZAIN_BILL", mobile: "39001111", amount: "25.000", frequency: "MONTHLY", runs: 3 },
  { name: "Zain data top-up", kind: "ZAIN_TOPUP", mobile: "39004444", amount: "5.000", frequency: "WEEKLY", runs: 4 },
  { name: "Office Batelco", kind: "BATELCO_BILL", mobile: "36503333", amount: "15.000", frequency: "MONTHLY", runs: 2 },
  { name: "Batelco credit", kind: "BATELCO_TOPUP", mobile: "36502222", amount: "3.000", frequency: "WEEKLY", runs: 5 },
  {
    name: "Family Zain line",
    kind: "ZAIN_BILL",
    mobile: "39001111",
    amount: "12.500",
    frequency: "MONTHLY",
    runs: 2,
    failed: true,
  },
  { name: "Weekend top-up", kind: "ZAIN_TOPUP", mobile: "39004444", amount: "2.000", frequency: "WEEKLY", runs: 1 },
  {
    name: "Shop landline",
    kind: "BATELCO_BILL",
    mobile: "36503333",
    amount: "30.000",
    frequency: "QUARTERLY",
    runs: 1,
  },
  { name: "Kids' Batelco", kind: "BATELCO_TOPUP", mobile: "36502222", amount: "4.000", frequency: "MONTHLY", runs: 3 },
  { name: "Zain yearly plan", kind: "ZAIN_BILL", mobile: "39001111", amount: "60.000", frequency: "YEARLY", runs: 1 },
  { name: "Travel top-up", kind: "ZAIN_TOPUP", mobile: "39004444", amount: "10.000", frequency: "MONTHLY", runs: 2 },
  { name: "Batelco fibre", kind: "BATELCO_BILL", mobile: "36503333", amount: "22.000", frequency: "MONTHLY", runs: 4 },
  { name: "Daily Batelco", kind: "BATELCO_TOPUP", mobile: "36502222", amount: "1.000", frequency: "DAILY", runs: 3 },
];

/** `demo`'s telecom schedules, three pages of both operators and both kinds, with runs; who may schedule what. */
export function seedPaymentSchedules(db: Database, now: number): void {
  const idOf = (n: string) =>
    db.prepare("SELECT id FROM customers WHERE customer_number = ?").pluck().get(n) as number | undefined;
  const demo = idOf("850101234");
  if (demo === undefined) return;
  db.prepare("INSERT INTO payment_schedule_eligibility VALUES (?, 1, 1, 1, 1)").run(demo);
  const account = db
    .prepare("SELECT account_number FROM accounts WHERE customer_id = ? ORDER BY account_number")
    .pluck()
    .get(demo) as string | undefined;
  if (account === undefined) return;
  // The bank's day (UTC+3), so the runs before it stay in the past whatever the hour.
  const today = new Date(now + 3 * 3_600_000).toISOString().slice(0, 10);
  const insert = db.prepare(
    `INSERT INTO telecom_schedules (customer_id, name, operator, payment_option, mobile, from_account, source, amount,
       frequency, start_date, end_date, threshold)
     VALUES (?, ?, ?, ?, ?, 1, ?, ?, ?, ?, ?, '')`,
  );
  const run = db.prepare(
    "INSERT INTO payment_schedule_runs (schedule_id, run_on, amount, status, reference) VALUES (?, ?, ?, ?, ?)",
  );
  for (const s of DEMO_PAYMENT_SCHEDULES) {
    const k = PAYMENT_SCHEDULE_KINDS[s.kind];
    const start = paymentRunDay(today, s.frequency, -s.runs);
    const id = Number(
      insert.run(
        demo,
        s.name,
        k.operator,
        k.option,
        s.mobile,
        account,
        s.amount,
        s.frequency,
        start,
        paymentRunDay(start, s.frequency, s.runs + 12),
      ).lastInsertRowid,
    );
    for (let i = 0; i < s.runs; i++) {
      const day = paymentRunDay(start, s.frequency, i);
      const status = s.failed && i === 1 ? "failed" : "executed";
      run.run(id, day, s.amount, status, `SP${String(id).padStart(4, "0")}${day.replaceAll("-", "")}`);
    }
  }
}
