// The customers' contact details beside the mobile number the customers table holds, whether the
// bank asks for an identity scan before a new mobile number, and the profile changes it stored,
// each with the receipt it gives.
import type { Database } from "better-sqlite3";

export const PERSONAL_DATA_TABLES = `
  CREATE TABLE contact_details (
    customer_id INTEGER PRIMARY KEY REFERENCES customers(id),
    email TEXT NOT NULL DEFAULT '',
    home_phone TEXT NOT NULL DEFAULT '',
    business_phone TEXT NOT NULL DEFAULT '',
    identity_required_for_mobile INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE profile_changes (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    receipt_id TEXT NOT NULL UNIQUE,
    fields TEXT NOT NULL,
    at INTEGER NOT NULL
  );
`;

const seeded: Readonly<Record<string, { email: string; home: string; business: string }>> = {
  "850101234": { email: "demo.one@example.com", home: "17001234", business: "17005678" },
  "870303456": { email: "demo.two@example.com", home: "", business: "" },
};

export function seedPersonalData(db: Database): void {
  const customers = db.prepare("SELECT id, customer_number FROM customers WHERE is_customer = 1").all() as {
    id: number;
    customer_number: string;
  }[];
  const insert = db.prepare(
    "INSERT INTO contact_details (customer_id, email, home_phone, business_phone) VALUES (?, ?, ?, ?)",
  );
  for (const c of customers) {
    const s = seeded[c.customer_number] ?? { email: "", home: "", business: "" };
    insert.run(c.id, s.email, s.home, s.business);
  }
}

/** The stored changes of a customer, oldest first, for tests. */
export function profileChangesOf(db: Database, customerNumber: string): { receipt_id: string; fields: string }[] {
  return db
    .prepare(
      `SELECT p.receipt_id, p.fields FROM profile_changes p JOIN customers c ON c.id = p.customer_id
       WHERE c.customer_number = ? ORDER BY p.id`,
    )
    .all(customerNumber) as { receipt_id: string; fields: string }[];
}
