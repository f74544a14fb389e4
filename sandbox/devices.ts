// What the bank knows of the customers' devices beyond the sign-ins (name, model, system, the
// primary one, those waiting for approval or for their promotion), the promotions of a device to
// primary with the identity each rests on, and the in-app rating log. A device that has signed in
// is in `devices`; its description here is optional, and a device described here need not have
// signed in from this sandbox.
import type { Database } from "better-sqlite3";

export const DEVICE_TABLES = `
  CREATE TABLE device_profiles (
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    device_id TEXT NOT NULL,
    name TEXT NOT NULL DEFAULT '',
    model TEXT NOT NULL DEFAULT '',
    operating_system TEXT NOT NULL DEFAULT '',
    is_primary INTEGER NOT NULL DEFAULT 0,
    awaiting_approval INTEGER NOT NULL DEFAULT 0,
    awaiting_promotion INTEGER NOT NULL DEFAULT 0,
    registered_at INTEGER NOT NULL,
    last_seen_at INTEGER NOT NULL,
    PRIMARY KEY (customer_id, device_id)
  );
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
    `INSERT INTO device_profiles (customer_id, device_id, name, model, operating_system, is_primary, awaiting_approval, registered_at, last_seen_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  insert.run(
    c.id,
    "seed-primary-phone",
    "Primary phone",
    "Pixel 8",
    "Android 15",
    1,
    0,
    now - 200 * DAY_MS,
    now - DAY_MS,
  );
  insert.run(c.id, "seed-tablet", "Tablet", "iPad Air", "iPadOS 18", 0, 1, now - 2 * DAY_MS, now - 2 * DAY_MS);
}

export interface DeviceRow {
  device_id: string;
  name: string;
  model: string;
  operating_system: string;
  last_seen_at: number;
  is_primary: number;
  awaiting_approval: number;
  awaiting_promotion: number;
}

/** The customer's devices: those that signed in, with what is known of them, and those only described. */
export function customerDevices(db: Database, customerId: number): DeviceRow[] {
  return db
    .prepare(
      `SELECT d.device_id, COALESCE(p.name, '') AS name, COALESCE(p.model, '') AS model,
         COALESCE(p.operating_system, '') AS operating_system, d.last_seen_at, d.registered_at,
         COALESCE(p.is_primary, 0) AS is_primary, COALESCE(p.awaiting_approval, 0) AS awaiting_approval,
         COALESCE(p.awaiting_promotion, 0) AS awaiting_promotion
       FROM devices d LEFT JOIN device_profiles p ON p.customer_id = d.customer_id AND p.device_id = d.device_id
       WHERE d.customer_id = @customer
       UNION ALL
       SELECT p.device_id, p.name, p.model, p.operating_system, p.last_seen_at, p.registered_at,
         p.is_primary, p.awaiting_approval, p.awaiting_promotion
       FROM device_profiles p
       WHERE p.customer_id = @customer
         AND NOT EXISTS (SELECT 1 FROM devices d WHERE d.customer_id = p.customer_id AND d.device_id = p.device_id)
       ORDER BY is_primary DESC, registered_at`,
    )
    .all({ customer: customerId }) as DeviceRow[];
}

/** Sets what the bank knows of one device, describing it when it was not yet. */
export function describeDevice(
  db: Database,
  customerId: number,
  deviceId: string,
  now: number,
  set: Partial<Record<"name" | "is_primary" | "awaiting_approval" | "awaiting_promotion", string | number>>,
): void {
  db.prepare(
    `INSERT INTO device_profiles (customer_id, device_id, registered_at, last_seen_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (customer_id, device_id) DO NOTHING`,
  ).run(customerId, deviceId, now, now);
  for (const [column, value] of Object.entries(set)) {
    // Column names come from the fixed list of the parameter's type, never from a caller's text.
    if (!["name", "is_primary", "awaiting_approval", "awaiting_promotion"].includes(column)) continue;
    db.prepare(`UPDATE device_profiles SET ${column} = ? WHERE customer_id = ? AND device_id = ?`).run(
      value,
      customerId,
      deviceId,
    );
  }
}
