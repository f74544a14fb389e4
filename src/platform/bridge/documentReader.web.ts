import { type DocumentReaderAdapter, READER_MISSING, type ReaderStep } from "./documentReader";

const missing: ReaderStep = { ok: false, error: READER_MISSING };

/** A browser has no reader plug-in; the scan blocks take the web components there. */
export function createWebDocumentReader(): DocumentReaderAdapter {
  return {
    available: async () => false,
    initialize: async () => missing,
    setTag: async () => missing,
    setFunctionality: async () => missing,
    scan: async () => ({ ...missing, cancelled: false, results: null }),
    finalizePackage: async () => missing,
    release: async () => undefined,
  };
}
