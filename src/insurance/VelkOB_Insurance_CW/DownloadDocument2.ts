// Saves a policy document on the phone and opens it in the viewer. The document is asked of the
// bank's own endpoint by its path on the bank's side: a path that leads anywhere else (another
// host, another scheme, out of the bank's base) is refused before anything is sent, so the session
// never goes elsewhere. The name the bank gives is reduced to a safe base name, and the file goes
// to the app's private folder the phone's system keeps documents in.
import { documentsFolder, files, phoneDocumentsFolder } from "@/platform/bridge/files";
import { fileViewer } from "@/platform/bridge/fileViewer";
import { safeBaseName } from "@/platform/bridge/safeName";
import { isSessionError, isVersionError } from "@/platform/runtime/errors";
import { currentLocale } from "@/platform/runtime/language";
import { trace } from "@/platform/runtime/logger";
import { defineModuleAction } from "@/platform/runtime/module";
import { translate } from "@/platform/runtime/translations";
import { bankBaseUrl, callEndpoint } from "@/platform/runtime/transport";
import { DocumentDetailsRec } from "../VelkOB_Insurance_IS";
import { GetPolicyDocument } from "./endpoints";
import { VelkOB_Insurance_CW } from "./module";

const TAG = "VelkOB_Insurance_CW";
const PDF = "application/pdf";

/** Android keeps the app's documents in "Documents". */
export const GetFilePath_Android = (): string => documentsFolder("android");
/** iOS in "tmp/", which the file viewer may open. */
export const GetFilePath_IOS = (): string => documentsFolder("ios");

function pageAddress(): string {
  return typeof location === "undefined" ? "http://localhost/" : location.href;
}

/**
 * The document's path relative to the bank's base address, or null when `documentPath` leads
 * anywhere but under that base on the bank's own origin.
 */
export function bankDocumentPath(documentPath: string, base = bankBaseUrl(), page = pageAddress()): string | null {
  const value = documentPath.trim();
  if (value === "" || value.includes("\\")) return null;
  // No step up or aside, spelt out or encoded: the bank names its documents plainly.
  if (/%2e|%2f|%5c/i.test(value) || value.split("/").some((part) => part === "." || part === "..")) return null;
  let bank: URL;
  let url: URL;
  try {
    bank = new URL(base, page);
    url = new URL(value, bank);
  } catch {
    return null;
  }
  if (url.origin !== bank.origin || url.username !== "" || url.password !== "") return null;
  if (url.search !== "" || url.hash !== "") return null;
  const root = bank.pathname.endsWith("/") ? bank.pathname : `${bank.pathname}/`;
  if (!url.pathname.startsWith(root)) return null;
  const relative = url.pathname.slice(root.length);
  return relative === "" ? null : relative;
}

/** The safe file name: the bank's name, else the path's last part, with ".pdf" for a PDF without one. */
export function documentFileName(document: DocumentDetailsRec, mimeType: string): string {
  const given = document.DocumentName.trim() || document.DocumentPath.split("/").pop() || "";
  let name = safeBaseName(given, "Policy document");
  if (mimeType === PDF && !/\.pdf$/i.test(name)) name = `${name}.pdf`;
  return name;
}

const say = (key: string, english: string) =>
  translate([VelkOB_Insurance_CW.translations], key, english, currentLocale());

export interface DownloadOutcome {
  OK: boolean;
  /** What the customer is told when it failed, in the page's language; "" otherwise. */
  Message: string;
}

/**
 * Fetches, saves and opens one document. A lost session or a new version goes to the caller's
 * flow; every other failure answers `OK` false with the message to show.
 */
export const DownloadDocument2 = defineModuleAction(
  VelkOB_Insurance_CW,
  "DownloadDocument2",
  { Document: DocumentDetailsRec },
  async ({ Document }): Promise<DownloadOutcome> => {
    const path = bankDocumentPath(Document.DocumentPath);
    if (path === null) {
      trace(TAG, "a document path off the bank was refused");
      return { OK: false, Message: say("DocumentRefused", "This document cannot be opened from the app.") };
    }
    const reply = await callEndpoint(GetPolicyDocument, { DocumentPath: path }).catch((e: unknown) => {
      if (isSessionError(e) || isVersionError(e)) throw e;
      trace(TAG, `GetPolicyDocument: ${e instanceof Error ? e.name : "error"}`);
      return null;
    });
    if (reply === null || !reply.Result.OK || reply.Document.length === 0) {
      return { OK: false, Message: say("DocumentFailed", "The document could not be downloaded. Please try again.") };
    }
    const mimeType = reply.MimeType || PDF;
    const folder = await phoneDocumentsFolder();
    const saved = await files()
      .save(documentFileName(Document, mimeType), reply.Document, mimeType, folder ? { folder } : undefined)
      .catch(() => ({ ok: false as const, message: "" }));
    if (!saved.ok) {
      trace(TAG, "the document could not be saved");
      return {
        OK: false,
        Message: say("DocumentNotSaved", "The document could not be saved on your phone. Please try again."),
      };
    }
    // A browser download has no address to open; the browser shows it itself.
    if (saved.uri === "") return { OK: true, Message: "" };
    const opened = await fileViewer()
      .open(saved.uri, mimeType)
      .catch(() => ({ ok: false as const }));
    if (!opened.ok)
      return { OK: false, Message: say("DocumentNotOpened", "The document was saved but could not be opened.") };
    return { OK: true, Message: "" };
  },
);
