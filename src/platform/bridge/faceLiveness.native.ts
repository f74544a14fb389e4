import type { ReaderStep } from "./documentReader";
import { FACE_MISSING, type FaceLivenessAdapter, type FaceLivenessReply } from "./faceLiveness";
import { attempt } from "./support";
import { shellPlugin } from "./support.native";

type Raw = { ok: boolean; errorCode?: number; errorMessage?: string };

/** The phone shell's face-liveness plug-in. */
export interface FaceLivenessPlugin {
  isAvailable(): Promise<{ available: boolean }>;
  setServiceUrl(options: { url: string }): Promise<Raw>;
  initialize(): Promise<Raw>;
  startLiveness(options: { tag: string }): Promise<Raw & { cancelled?: boolean; result?: unknown }>;
  deinitialize(): Promise<void>;
}

const stepOf = (r: Raw): ReaderStep => ({
  ok: r.ok === true,
  error:
    r.ok === true
      ? { code: 0, message: "" }
      : { code: Number(r.errorCode) || 1, message: String(r.errorMessage ?? "") },
});
const broken: ReaderStep = { ok: false, error: FACE_MISSING };

export function createNativeFaceLiveness(): FaceLivenessAdapter {
  const plugin = shellPlugin<FaceLivenessPlugin>("FaceLiveness");
  const step = (name: string, op: () => Promise<Raw>) =>
    attempt(
      `faceLiveness.${name}`,
      async () => stepOf(await op()),
      () => broken,
    );
  return {
    available: () =>
      attempt(
        "faceLiveness.available",
        async () => (await plugin.isAvailable()).available === true,
        () => false,
      ),
    setServiceUrl: (url) => step("setServiceUrl", () => plugin.setServiceUrl({ url })),
    initialize: () => step("initialize", () => plugin.initialize()),
    startLiveness: (o) =>
      attempt(
        "faceLiveness.startLiveness",
        async (): Promise<FaceLivenessReply> => {
          const r = await plugin.startLiveness({ tag: o.tag });
          return { ...stepOf(r), cancelled: r.cancelled === true, result: r.result ?? null };
        },
        () => ({ ...broken, cancelled: false, result: null }),
      ),
    release: () =>
      attempt(
        "faceLiveness.release",
        () => plugin.deinitialize(),
        () => undefined,
      ),
  };
}
