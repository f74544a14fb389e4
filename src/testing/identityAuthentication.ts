// Test code only: brings demo2 through the document check and a passed scan at the sandbox bank,
// as the road's first two steps would, and hands back the application session it opened.
import type { Sandbox } from "../../sandbox/app";
import { checkCustomerDocument, recordScan } from "../../sandbox/customer-authentication";
import { openScanTransactionFor } from "../../sandbox/identity";

export const SCAN_TAG = "7d2c9a4e-1b3f-4c5d-8e6f-0a1b2c3d4e5f";

export function authenticatedApplication(sb: Sandbox, opts: { scanned: boolean }): string {
  const core = { db: sb.db, clock: sb.clock, settings: sb.settings, testControls: true };
  const r = checkCustomerDocument(core, { userName: "demo2", typeCode: "CPR", number: "870303456" });
  if (!r.ok) throw new Error("demo2 did not pass the document check");
  if (!opts.scanned) return r.applicationSession;
  const id = r.applicationSession.slice(0, r.applicationSession.indexOf("."));
  const holder = { kind: "application" as const, id };
  const doc = openScanTransactionFor(core, holder, SCAN_TAG, "document");
  sb.db.prepare("UPDATE scan_transactions SET finalized = 1 WHERE id = ?").run(doc?.id);
  const face = openScanTransactionFor(core, holder, SCAN_TAG, "face");
  const passed = recordScan(core, id, {
    tag: SCAN_TAG,
    documentTransactionId: doc?.id ?? "",
    faceTransactionId: face?.id ?? "",
  });
  if (!passed) throw new Error("the scan did not pass at the bank");
  return r.applicationSession;
}
