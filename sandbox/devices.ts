// The customers' devices as the bank describes them (name, model, system, the primary one, those
// waiting for approval), the promotions of a device to primary with the identity each rests on,
// and the in-app rating log.
import type { Database } from "better-sqlite3";

export const DEVICE_TABLES = `
  ALTER TABLE devices ADD COLUMN name TEXT NOT NULL DEFAULT '';
  ALTER TABLE devices ADD COLUMN model TEXT NOT NULL DEFAULT '';
  ALTER TABLE devices ADD COLUMN operating_system TEXT NOT NULL DEFAULT '';
  ALTER TABLE devices ADD COLUMN is_primary INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE devices ADD COLUMN awaiting_approval INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE devices ADD COLUMN awaiting_promotion INTEGER NOT NULL DEFAULT 0;
  CREATE TABLE device_promotions (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    device_id TEXT NOT NULL,
    evidence TEXT NOT NULL,
    authentication_process_id INTEGER NOT NULL,
    outcome TEXT,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE in_app_rating_logs (
    id TEXT PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    device_id TEXT NOT NULL,
    error_type_id TEXT NOT NULL,
    result TEXT NOT NULL,
    at INTEGER NOT NULL
  );
`;

const DAY_MS = 86_400_000;

/** The first registered customer's primary phone and a tablet waiting for approval. */
export function seedDevices(db: Database, customerNumber: string | undefined, now: number): void {
  if (!customerNumber) return;
  const c = db.prepare("SELECT id FROM customers WHERE customer_number = ?").get(customerNumber) as
    | { id: number }
    | undefined;
  if (!c) return;
  const insert = db.prepare(
    `INSERT INTO devices (customer_id, device_id, registered_at, last_seen_at, name, model, operating_system, is_primary, awaiting_approval)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  insert.run(
    c.id,
    "seed-primary-phone",
    now - 200 * DAY_MS,
    now - DAY_MS,
    "Primary phone",
    "Pixel 8",
    "Android 15",
    1,
    0,
  );
  insert.run(c.id, "seed-tablet", now - 2 * DAY_MS, now - 2 * DAY_MS, "Tablet", "iPad Air", "iPadOS 18", 0, 1);
}
