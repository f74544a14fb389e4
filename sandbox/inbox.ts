// The inbox beside the messages table: deletions (kept as marks, so a repeated deletion finds
// nothing left to do) and the recipients the bank offers each customer to write to.
import type { Database } from "better-sqlite3";

export const INBOX_TABLES = `
  ALTER TABLE messages ADD COLUMN deleted_at INTEGER;
  CREATE TABLE message_recipients (
    id INTEGER PRIMARY KEY,
    segment_id TEXT NOT NULL,
    email_address TEXT NOT NULL,
    display_name_en TEXT NOT NULL,
    display_name_ar TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE TABLE customer_message_recipients (
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    recipient_id INTEGER NOT NULL REFERENCES message_recipients(id),
    PRIMARY KEY (customer_id, recipient_id)
  );
`;

export const demoRecipients = [
  { segment: "ALL", address: "care@velkbank.example", en: "Customer care", ar: "خدمة العملاء" },
  { segment: "ALL", address: "cards@velkbank.example", en: "Cards team", ar: "فريق البطاقات" },
  { segment: "PREMIER", address: "premier@velkbank.example", en: "Premier desk", ar: "مكتب بريميير" },
] as const;

export function seedInbox(db: Database): void {
  const insert = db.prepare(
    "INSERT INTO message_recipients (segment_id, email_address, display_name_en, display_name_ar, position) VALUES (?, ?, ?, ?, ?)",
  );
  const ids = demoRecipients.map((r, i) => Number(insert.run(r.segment, r.address, r.en, r.ar, i + 1).lastInsertRowid));
  const customers = db.prepare("SELECT id FROM customers WHERE is_customer = 1").pluck().all() as number[];
  const link = db.prepare("INSERT INTO customer_message_recipients (customer_id, recipient_id) VALUES (?, ?)");
  for (const c of customers) for (const id of ids) link.run(c, id);
  // The inbox's second message speaks of fees, with an ampersand a reply's subject must carry.
  db.prepare("UPDATE messages SET subject = 'Fees & charges', body = ? WHERE subject = 'Your statement is ready'").run(
    "Our tariff of fees & charges changes next month.\nThe new tariff is on our website.",
  );
}
