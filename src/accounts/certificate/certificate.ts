// The IBAN certificate: the bank enciphers the session and the account into a single-use text, the
// document service answers the PDF for it, and the file goes to the app's private storage. The
// enciphered text is handled like the session token: held only for the two calls, never logged,
// never put in an address or a model.
import { files, phoneDocumentsFolder, type SaveFileResult } from "@/platform/bridge/files";
import { fileViewer } from "@/platform/bridge/fileViewer";
import { share } from "@/platform/bridge/share";
import type { InstanceRuntime } from "@/platform/runtime/instance";
import { currentLocale } from "@/platform/runtime/language";
import { trace } from "@/platform/runtime/logger";
import type { EncryptTokensPDF, GetIBANCertificateDocument } from "../endpoints";

export const PDF_MIME = "application/pdf";
const TAG = "IbanCertificate";

export interface CertificateCalls {
  encrypt: typeof EncryptTokensPDF;
  document: typeof GetIBANCertificateDocument;
}

/** Where the saved certificate is: `uri` "" for a browser download, which needs no further step. */
export type SavedCertificate = Extract<SaveFileResult, { ok: true }>;

/**
 * Fetches and saves the certificate of one account. A failing call rejects (the screen's flow shows
 * it); a failed save answers null, which the screen reports.
 */
export async function fetchIbanCertificate(
  rt: Pick<InstanceRuntime, "call">,
  calls: CertificateCalls,
  args: { SessionGUID: string; AccountNumber: string },
): Promise<SavedCertificate | null> {
  const { Ciphertext } = await rt.call(calls.encrypt, {
    SessionGUID: args.SessionGUID,
    AccountNumber: args.AccountNumber,
  });
  const doc = await rt.call(calls.document, { Ciphertext, Locale: currentLocale() });
  const FilePath = await phoneDocumentsFolder();
  const saved = await files()
    .save(doc.FileName || "IBAN-Certificate.pdf", doc.Document, PDF_MIME, { folder: FilePath })
    .catch(() => ({ ok: false as const, message: "" }));
  if (!saved.ok) {
    trace(TAG, "the certificate could not be saved");
    return null;
  }
  return saved;
}

/** Opens the saved certificate in the phone's viewer; false when it could not. */
export async function viewCertificate(saved: SavedCertificate): Promise<boolean> {
  const r = await fileViewer()
    .open(saved.uri, PDF_MIME)
    .catch(() => ({ ok: false }));
  return r.ok;
}

/** Offers the saved certificate to the share sheet; false when the sheet could not open. */
export async function shareCertificate(saved: SavedCertificate, title: string): Promise<boolean> {
  const r = await share()
    .share({ title, files: [saved.uri] })
    .catch(() => ({ ok: false, cancelled: false, message: "" }));
  return r.ok || r.cancelled;
}
