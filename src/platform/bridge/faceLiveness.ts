// The face-liveness plug-in: it takes its service address from the bank, sets it, initialises the
// face engine and starts the liveness check under the host's tag, in that order, and answers one
// outcome. A browser has no plug-in (its web side says so): there the web component checks.
import { noReaderError, type ReaderError, type ReaderStep } from "./documentReader";
import { createNativeFaceLiveness } from "./faceLiveness.native";
import { createWebFaceLiveness } from "./faceLiveness.web";
import { adapterSlot } from "./support";

export interface FaceLivenessReply extends ReaderStep {
  readonly cancelled: boolean;
  /** The liveness result as the plug-in hands it; decoded by the scan blocks. */
  readonly result: unknown;
}

export interface FaceLivenessAdapter {
  available(): Promise<boolean>;
  setServiceUrl(url: string): Promise<ReaderStep>;
  initialize(): Promise<ReaderStep>;
  startLiveness(options: { tag: string }): Promise<FaceLivenessReply>;
  /** Frees the face engine; called when the component leaves the screen. */
  release(): Promise<void>;
}

export interface FaceLivenessOutcome {
  readonly error: ReaderError;
  readonly success: boolean;
  readonly result: unknown;
  readonly cancelled: boolean;
}

const slot = adapterSlot<FaceLivenessAdapter>(createNativeFaceLiveness, createWebFaceLiveness);
export const faceLiveness = slot.get;
export const setFaceLivenessImplementation = slot.set;

export const FACE_MISSING: ReaderError = { code: 1, message: "The face check is not available." };
export const FACE_SERVICE_MISSING: ReaderError = { code: 3, message: "The face check service is not available." };

const failure = (error: ReaderError): FaceLivenessOutcome => ({
  error,
  success: false,
  result: null,
  cancelled: false,
});

/** One liveness check under `tag`; `serviceUrl` asks the bank for the address of this session. */
export async function checkLiveness(
  face: FaceLivenessAdapter,
  serviceUrl: () => Promise<string>,
  tag: string,
): Promise<FaceLivenessOutcome> {
  try {
    if (!(await face.available())) return failure(FACE_MISSING);
    let url = "";
    try {
      url = await serviceUrl();
    } catch {
      return failure(FACE_SERVICE_MISSING);
    }
    if (url === "") return failure(FACE_SERVICE_MISSING);
    const set = await face.setServiceUrl(url);
    if (!set.ok) return failure(set.error);
    const init = await face.initialize();
    if (!init.ok) return failure(init.error);
    const r = await face.startLiveness({ tag });
    if (r.cancelled) return { error: r.error, success: false, result: null, cancelled: true };
    if (!r.ok) return { ...failure(r.error), result: r.result };
    return { error: noReaderError, success: true, result: r.result, cancelled: false };
  } catch {
    return failure(FACE_MISSING);
  }
}
