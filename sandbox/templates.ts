// The bank's store of transfer templates: a transfer kept under a name, per customer, listed by
// kind. A template is made from a transfer the bank booked, so its accounts and destination are the
// booking's; the customer chooses its name, amount and descriptions.
import type { Database } from "better-sqlite3";
import Big from "big.js";
import { TransferType } from "../src/shared/common/VelkOB_Common_LIB/entities";
import type { SandboxCore } from "./core";

/**
 * The amount is text so that its decimals stay exact, where a REAL column would make it a binary
 * float. The UNIQUE rule compares names byte for byte, so "Rent" and "RENT" both pass it for one
 * customer; templateNameTaken is the check that ignores case. Two customers may use the same name.
 */
export const TEMPLATE_TABLES = `
  CREATE TABLE transfer_templates (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    name TEXT NOT NULL,
    type TEXT NOT NULL,
    source_account TEXT NOT NULL,
    beneficiary_name TEXT NOT NULL,
    destination_account TEXT NOT NULL,
    amount TEXT NOT NULL,
    currency TEXT NOT NULL,
    purpose_code TEXT NOT NULL,
    description TEXT NOT NULL,
    transfer_description TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    UNIQUE (customer_id, name)
  );
`;

/** The kinds each of the four template lists holds. */
export const TemplateKinds = {
  International: [TransferType.International.Code],
  Fawri: [TransferType.Fawri.Code, TransferType.FawriPlus.Code],
  PSP: [TransferType.PSP.Code],
  VelkAccount: [TransferType.VelkAccount.Code],
} as const;

/**
 * Field names must match the columns selected in templatesOf, whose cast is not checked at run
 * time.
 */
export interface TemplateRow {
  id: number;
  name: string;
  type: string;
  source_account: string;
  beneficiary_name: string;
  destination_account: string;
  /**
   * Plain decimal text as saveTemplate wrote it, without the currency's trailing zeros: an amount
   * given as "250.000" reads back as "250", so pad it to the currency's decimals for display.
   */
  amount: string;
  currency: string;
  purpose_code: string;
  description: string;
  transfer_description: string;
}

/**
 * The owner and the creation time are not members: saveTemplate takes them as separate arguments.
 */
export interface NewTemplate {
  name: string;
  type: string;
  sourceAccount: string;
  beneficiaryName: string;
  destinationAccount: string;
  amount: Big;
  currency: string;
  purposeCode: string;
  description: string;
  transferDescription: string;
}

/** The customer's templates of the given kinds, oldest first. */
export function templatesOf(core: SandboxCore, customerId: number, kinds: readonly string[]): TemplateRow[] {
  // One placeholder for each kind, so the codes are bound and never spliced into the SQL: the two
  // Fawri kinds give "?, ?". An empty list gives `IN ()`, which SQLite accepts and which matches
  // no row.
  const marks = kinds.map(() => "?").join(", ");
  return core.db
    .prepare(
      `SELECT id, name, type, source_account, beneficiary_name, destination_account, amount, currency, purpose_code,
              description, transfer_description
       FROM transfer_templates WHERE customer_id = ? AND type IN (${marks}) ORDER BY id`,
    )
    .all(customerId, ...kinds) as TemplateRow[];
}

/**
 * Compares without regard to case, but SQLite's built-in lower() folds only ASCII letters: "Rent"
 * clashes with "RENT", while "École" and "école" count as different. Spaces around the name count
 * too, as nothing is trimmed here.
 */
export function templateNameTaken(core: SandboxCore, customerId: number, name: string): boolean {
  const found = core.db
    .prepare("SELECT 1 FROM transfer_templates WHERE customer_id = ? AND lower(name) = lower(?)")
    .get(customerId, name);
  return found !== undefined;
}

/**
 * Answers the new row's id. A name the customer already has in exactly the same letters breaks the
 * UNIQUE rule, and the insert throws.
 */
export function saveTemplate(db: Database, customerId: number, t: NewTemplate, now: number): number {
  // Values are bound by position, so the column list, the placeholders and the arguments of run
  // must keep the same order.
  const r = db
    .prepare(
      `INSERT INTO transfer_templates (customer_id, name, type, source_account, beneficiary_name, destination_account,
         amount, currency, purpose_code, description, transfer_description, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      customerId,
      t.name,
      t.type,
      t.sourceAccount,
      t.beneficiaryName,
      t.destinationAccount,
      t.amount.toFixed(),
      t.currency,
      t.purposeCode,
      t.description,
      t.transferDescription,
      now,
    );
  // The driver types the row id as number or bigint; callers get a plain number.
  return Number(r.lastInsertRowid);
}

/** Deletes one of the customer's templates; false when it is not theirs or is gone. */
export function deleteTemplate(core: SandboxCore, customerId: number, id: number): boolean {
  // The owner is part of the condition, so one statement both checks and deletes; as id is the
  // primary key, changes is 0 or 1.
  return (
    core.db.prepare("DELETE FROM transfer_templates WHERE id = ? AND customer_id = ?").run(id, customerId).changes === 1
  );
}

/**
 * Amounts are strings here and become Big in seedTemplates. The source accounts are fixed,
 * whatever customer number the seeding is given.
 */
const demoTemplates: readonly (Omit<NewTemplate, "amount"> & { amount: string })[] = [
  {
    name: "Rent to Demo Two",
    type: TransferType.VelkAccount.Code,
    sourceAccount: "100012345001",
    beneficiaryName: "Demo Two",
    destinationAccount: "100034567001",
    amount: "250.000",
    currency: "BHD",
    purposeCode: "",
    description: "Monthly rent",
    transferDescription: "Rent",
  },
  {
    name: "School fees",
    type: TransferType.FawriPlus.Code,
    sourceAccount: "100012345001",
    beneficiaryName: "Gulf Academy",
    destinationAccount: "BH29NBOB00001299887766",
    amount: "420.500",
    currency: "BHD",
    purposeCode: "",
    description: "Term fees",
    transferDescription: "Fees for Layla",
  },
  {
    name: "Wallet top-up",
    type: TransferType.PSP.Code,
    sourceAccount: "100012345001",
    beneficiaryName: "Sara Ahmed",
    destinationAccount: "BH51PSPW00000033601234",
    amount: "30.000",
    currency: "BHD",
    purposeCode: "",
    description: "",
    transferDescription: "",
  },
  {
    name: "Family in London",
    type: TransferType.International.Code,
    sourceAccount: "100012345003",
    beneficiaryName: "James Carter",
    destinationAccount: "GB33BUKB20201555555555",
    amount: "500.00",
    currency: "USD",
    purposeCode: "",
    description: "Family support",
    transferDescription: "With love",
  },
];

/** Templates of every kind for the first demo customer. */
export function seedTemplates(db: Database, customerNumber: string, now: number): void {
  // pluck makes get answer the bare id instead of a row object, or undefined when no customer has
  // the number.
  const customer = db.prepare("SELECT id FROM customers WHERE customer_number = ?").pluck().get(customerNumber) as
    | number
    | undefined;
  if (customer === undefined) return;
  // Rows share one created_at, so the insert order, through the ids, sets their order in lists. A
  // second run for the same customer throws on the first name still stored.
  for (const t of demoTemplates) saveTemplate(db, customer, { ...t, amount: new Big(t.amount) }, now);
}
