// Customers as handlers see them: never with their passcode hash.
import type { SandboxCore } from "./core";
import { decoyPasscodeHash, passcodeMatches } from "./secrets";

export interface Customer {
  id: number;
  customerNumber: string;
  /** Empty for a person who is not yet a customer. */
  userName: string;
  mobile: string;
  isCustomer: boolean;
}

interface CustomerRow {
  id: number;
  customer_number: string;
  user_name: string | null;
  mobile: string;
  is_customer: number;
}

const COLUMNS = "id, customer_number, user_name, mobile, is_customer";

function toCustomer(r: CustomerRow): Customer {
  return {
    id: r.id,
    customerNumber: r.customer_number,
    userName: r.user_name ?? "",
    mobile: r.mobile,
    isCustomer: r.is_customer === 1,
  };
}

export function customerById(core: SandboxCore, id: number): Customer | null {
  const r = core.db.prepare(`SELECT ${COLUMNS} FROM customers WHERE id = ?`).get(id) as CustomerRow | undefined;
  return r ? toCustomer(r) : null;
}

export function customerByNumber(core: SandboxCore, customerNumber: string): Customer | null {
  const r = core.db.prepare(`SELECT ${COLUMNS} FROM customers WHERE customer_number = ?`).get(customerNumber) as
    | CustomerRow
    | undefined;
  return r ? toCustomer(r) : null;
}

export function customerByUserName(core: SandboxCore, userName: string): Customer | null {
  if (!userName) return null;
  // User names are unique without regard to case, and are typed in any case.
  const r = core.db.prepare(`SELECT ${COLUMNS} FROM customers WHERE lower(user_name) = lower(?)`).get(userName) as
    | CustomerRow
    | undefined;
  return r ? toCustomer(r) : null;
}

/**
 * Whether `passcode` is the customer's; compared against the salted hash in constant time. One
 * without a passcode is compared against a decoy, so every answer costs the same one hash.
 */
export function checkPasscode(core: SandboxCore, customerId: number, passcode: string): boolean {
  const r = core.db.prepare("SELECT passcode_salt, passcode_hash FROM customers WHERE id = ?").get(customerId) as
    | { passcode_salt: Buffer | null; passcode_hash: Buffer | null }
    | undefined;
  if (!r?.passcode_salt || !r.passcode_hash) {
    passcodeMatches(passcode, decoyPasscodeHash());
    return false;
  }
  return passcodeMatches(passcode, { salt: r.passcode_salt, hash: r.passcode_hash });
}
