// Test code only: an applicant whose earlier steps are done, as far as the step under test needs.
import { setApplicationSession } from "@/platform/runtime/session";
import type { Sandbox } from "../../sandbox/app";
import { saveChoice, storeDocuments } from "../../sandbox/opening";

/** The smallest files whose bytes say what they are. */
export const PDF_BYTES = new TextEncoder().encode("%PDF-1.4\n%%EOF\n");
export const JPEG_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00]);

export type Stage = "started" | "chosen" | "opened";

/**
 * Opens an application session on the phone and brings the application to `stage`: `chosen` has
 * the products kept, `opened` also the documents in and the accounts open. Answers the application's id.
 */
export function applicant(
  sb: Sandbox,
  stage: Stage,
  choice: { accountType: string; currency: string }[] = [
    { accountType: "CA", currency: "BHD" },
    { accountType: "THR", currency: "BHD" },
  ],
): string {
  const token = sb.controls.createApplicationSession("");
  setApplicationSession(token);
  const id = token.slice(0, token.indexOf("."));
  if (stage === "started") return id;
  const saved = saveChoice(sb, id, choice);
  if (!saved.ok) throw new Error(saved.errorTypeId);
  if (stage === "chosen") return id;
  const stored = storeDocuments(sb, id, ["PASSPORT", "ADDR_PROOF"], 5120, [
    { documentType: "PASSPORT", name: "passport", extension: "pdf", content: PDF_BYTES },
    { documentType: "ADDR_PROOF", name: "address", extension: "jpg", content: JPEG_BYTES },
  ]);
  if (!stored.ok) throw new Error(stored.errorTypeId);
  return id;
}

export const balances = (sb: Sandbox, applicationId: string): string[] =>
  sb.db
    .prepare("SELECT balance FROM opening_accounts WHERE application_id = ? ORDER BY position")
    .pluck()
    .all(applicationId) as string[];
