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
