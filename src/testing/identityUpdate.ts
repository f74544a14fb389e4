// What the tests of the customer-data updates set up alike at the sandbox bank: a scan passed and
// closed at the vendor under a tag, and the second factor answered by SMS. Test code only.
import { expect } from "vitest";
import { readSession } from "@/platform/runtime/session";
import type { BlockHost } from "@/testing/authorization";
import { checkCode } from "../../sandbox/authentication";
import { customerByNumber } from "../../sandbox/customers";
import { openScanTransactionFor } from "../../sandbox/identity";

/** The signed-in customer's document scan under `tag`, passed and closed at the vendor; its transaction. */
export function vendorScan(host: BlockHost, tag: string): string {
  const holder = { kind: "session", id: readSession().SessionGUID } as const;
  const t = openScanTransactionFor(host.sandbox, holder, tag, "document");
  if (!t) throw new Error("over the scan limit");
  host.sandbox.db.prepare("UPDATE scan_transactions SET finalized = 1 WHERE id = ?").run(t.id);
  return t.id;
}

/** The demo customer answers the process's SMS code. */
export function approveBySms(host: BlockHost, processId: number) {
  const demo = customerByNumber(host.sandbox, "850101234");
  if (!demo) throw new Error("no demo");
  const r = checkCode(
    host.sandbox,
    { scope: `session:${readSession().SessionGUID}`, customer: demo },
    processId,
    "SMS",
    "123456",
  );
  expect(r.ok).toBe(true);
}
