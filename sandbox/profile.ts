// The settings of online banking the bank keeps per customer: segment, know-your-customer update
// under way, the communication preference, the login before the current one, the toggles of the
// settings hub, and the deactivation of online banking, which ends every session of the customer
// and refuses later logins.
import type { Database } from "better-sqlite3";
import type { SandboxCore } from "./core";

export const PROFILE_TABLES = `
  CREATE TABLE profile_customers (
    customer_id INTEGER PRIMARY KEY REFERENCES customers(id),
    segment_label_en TEXT NOT NULL DEFAULT '',
    segment_label_ar TEXT NOT NULL DEFAULT '',
    has_active_kyc_update INTEGER NOT NULL DEFAULT 0,
    communication_preference INTEGER NOT NULL DEFAULT 0,
    previous_login_at INTEGER
  );
  CREATE TABLE profile_logs (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    screen TEXT NOT NULL,
    error_type_id TEXT NOT NULL,
    at INTEGER NOT NULL
  );
  ALTER TABLE customers ADD COLUMN online_banking_deactivated_at INTEGER;
`;

/** Site properties and toggles of the hub: the newer personal-data road off, the login-name change on. */
export const profileSiteProperties: Readonly<Record<string, string>> = {
  IsEnabledCustomerProfile: "false",
  IsEditLoginNameEnabled: "true",
  IsDevicesEnabled: "true",
  IsSessionsEnabled: "true",
};

const HOUR_MS = 3_600_000;

export function seedProfile(db: Database, now: number): void {
  const property = db.prepare("INSERT OR REPLACE INTO site_properties (name, value) VALUES (?, ?)");
  for (const [name, value] of Object.entries(profileSiteProperties)) property.run(name, value);
  const customers = db.prepare("SELECT id, customer_number FROM customers WHERE is_customer = 1").all() as {
    id: number;
    customer_number: string;
  }[];
  const insert = db.prepare(
    `INSERT INTO profile_customers (customer_id, segment_label_en, segment_label_ar, communication_preference, previous_login_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  for (const [i, c] of customers.entries()) {
    const premier = i === 0;
    insert.run(
      c.id,
      premier ? "Premier" : "Personal",
      premier ? "بريميير" : "شخصي",
      premier ? 1 : 0,
      now - (i + 1) * 26 * HOUR_MS,
    );
  }
}

export function isOnlineBankingDeactivated(db: Database, customerId: number): boolean {
  const at = db.prepare("SELECT online_banking_deactivated_at FROM customers WHERE id = ?").pluck().get(customerId) as
    | number
    | null
    | undefined;
  return at !== null && at !== undefined;
}

/** Deactivates the customer's online banking and ends every session they hold. */
export function deactivateOnlineBanking(core: SandboxCore, customerId: number): void {
  const now = core.clock.now();
  core.db
    .prepare(
      "UPDATE customers SET online_banking_deactivated_at = ? WHERE id = ? AND online_banking_deactivated_at IS NULL",
    )
    .run(now, customerId);
  core.db.prepare("UPDATE sessions SET ended_at = ? WHERE customer_id = ? AND ended_at IS NULL").run(now, customerId);
}

/** The logs of the settings screens, with the error type each carried, for tests. */
export function profileLogs(db: Database, customerNumber: string): { screen: string; error_type_id: string }[] {
  return db
    .prepare(
      `SELECT l.screen, l.error_type_id FROM profile_logs l JOIN customers c ON c.id = l.customer_id
       WHERE c.customer_number = ? ORDER BY l.id`,
    )
    .all(customerNumber) as { screen: string; error_type_id: string }[];
}

/** What the login answers a customer whose online banking is deactivated. */
export const deactivatedMessage = {
  en: "Online banking is deactivated for you. Please visit a branch or call us to activate it again.",
  ar: "الخدمات المصرفية عبر الإنترنت معطّلة لك. يرجى زيارة أحد الفروع أو الاتصال بنا لإعادة تفعيلها.",
} as const;
