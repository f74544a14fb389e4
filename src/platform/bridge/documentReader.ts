// The identity-document reader plug-in. A scan is a fixed run of the plug-in's steps, each waiting
// for the one before: initialise, set the tag, set the functionality, scan, finalise the
// transaction package. Whatever happens, the run answers one outcome and never throws. A browser
// has no plug-in (its web side says so): there the web components take the scan.
import { createNativeDocumentReader } from "./documentReader.native";
import { createWebDocumentReader } from "./documentReader.web";
import { adapterSlot } from "./support";

export interface ReaderError {
  readonly code: number;
  readonly message: string;
}

export const noReaderError: ReaderError = { code: 0, message: "" };

export interface ReaderStep {
  readonly ok: boolean;
  readonly error: ReaderError;
}

export interface ReaderScanReply extends ReaderStep {
  readonly cancelled: boolean;
  /** The reader's results as its plug-in hands them; decoded by the scan blocks. */
  readonly results: unknown;
}

/** The scanner settings every scan block passes. */
export interface ScannerSettings {
  readonly multipageProcessing: boolean;
  readonly dateFormat: string;
}

/** The overall status the reader writes for a check that passed (the identity reference data's OK). */
export const readerPassedStatus = "1";

export const scannerSettings: ScannerSettings = { multipageProcessing: true, dateFormat: "MM/dd/yyyy" };

export interface DocumentReaderAdapter {
  /** Whether the phone has the plug-in at all. */
  available(): Promise<boolean>;
  initialize(): Promise<ReaderStep>;
  setTag(tag: string): Promise<ReaderStep>;
  setFunctionality(settings: ScannerSettings): Promise<ReaderStep>;
  scan(settings: ScannerSettings): Promise<ReaderScanReply>;
  finalizePackage(): Promise<ReaderStep>;
  /** Frees the reader; called when the scan component leaves the screen. */
  release(): Promise<void>;
}

/** What the scan component reports: error record, success flag, results, cancelled flag. */
export interface DocumentScanOutcome {
  readonly error: ReaderError;
  readonly success: boolean;
  readonly results: unknown;
  readonly cancelled: boolean;
}

const slot = adapterSlot<DocumentReaderAdapter>(createNativeDocumentReader, createWebDocumentReader);
export const documentReader = slot.get;
export const setDocumentReaderImplementation = slot.set;

/** The customer's cancel, as the reader words it. */
export const CANCELED_MESSAGE = "Action canceled!";
export const READER_MISSING: ReaderError = { code: 1, message: "The document reader is not available." };

const failure = (error: ReaderError): DocumentScanOutcome => ({
  error,
  success: false,
  results: null,
  cancelled: false,
});

/** One scan under `tag`, its steps strictly one after another. */
export async function scanDocument(
  reader: DocumentReaderAdapter,
  tag: string,
  settings: ScannerSettings = scannerSettings,
): Promise<DocumentScanOutcome> {
  try {
    if (!(await reader.available())) return failure(READER_MISSING);
    const init = await reader.initialize();
    if (!init.ok) return failure(init.error);
    // A scan under another tag than the host's would not be its screen's transaction.
    const tagged = await reader.setTag(tag);
    if (!tagged.ok) return failure(tagged.error);
    const functionality = await reader.setFunctionality(settings);
    if (!functionality.ok) return failure(functionality.error);
    const scanned = await reader.scan(settings);
    if (scanned.cancelled) {
      return {
        error: { code: scanned.error.code, message: CANCELED_MESSAGE },
        success: false,
        results: null,
        cancelled: true,
      };
    }
    if (!scanned.ok) return { ...failure(scanned.error), results: scanned.results };
    const finalized = await reader.finalizePackage();
    if (!finalized.ok) return { ...failure(finalized.error), results: scanned.results };
    return { error: noReaderError, success: true, results: scanned.results, cancelled: false };
  } catch {
    return failure(READER_MISSING);
  }
}
