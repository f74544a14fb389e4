import type { ReaderStep } from "./documentReader";
import { FACE_MISSING, type FaceLivenessAdapter } from "./faceLiveness";

const missing: ReaderStep = { ok: false, error: FACE_MISSING };

/** A browser has no face plug-in; the scan blocks take the web component there. */
export function createWebFaceLiveness(): FaceLivenessAdapter {
  return {
    available: async () => false,
    setServiceUrl: async () => missing,
    initialize: async () => missing,
    startLiveness: async () => ({ ...missing, cancelled: false, result: null }),
    release: async () => undefined,
  };
}
