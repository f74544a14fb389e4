/*
 * Connects the face check to the phone shell's liveness plug-in. The plain steps share the
 * `pluginSteps` helpers with the document reader, under this check's own name and missing error,
 * while the check itself is wrapped separately to keep its cancelled flag and result. The adapter
 * does not enforce an order: `checkLiveness` sets the service address before it initialises the
 * engine.
 */
import { FACE_MISSING, type FaceLivenessAdapter, type FaceLivenessReply } from "./faceLiveness";
import { pluginSteps, type RawStep, stepOf } from "./pluginSteps";
import { attempt } from "./support";
import { shellPlugin } from "./support.native";

/** The phone shell's face-liveness plug-in. */
export interface FaceLivenessPlugin {
  isAvailable(): Promise<{ available: boolean }>;
  setServiceUrl(options: { url: string }): Promise<RawStep>;
  initialize(): Promise<RawStep>;
  startLiveness(options: { tag: string }): Promise<RawStep & { cancelled?: boolean; result?: unknown }>;
  deinitialize(): Promise<void>;
}

export function createNativeFaceLiveness(): FaceLivenessAdapter {
  const plugin = shellPlugin<FaceLivenessPlugin>("FaceLiveness");
  const { broken, step, available, release } = pluginSteps("faceLiveness", FACE_MISSING);
  return {
    available: () => available(() => plugin.isAvailable()),
    setServiceUrl: (url) => step("setServiceUrl", () => plugin.setServiceUrl({ url })),
    initialize: () => step("initialize", () => plugin.initialize()),
    // If the call itself fails, the fallback says not cancelled, so a crash is not reported as the
    // customer's cancel.
    startLiveness: (o) =>
      attempt(
        "faceLiveness.startLiveness",
        async (): Promise<FaceLivenessReply> => {
          const r = await plugin.startLiveness({ tag: o.tag });
          // An absent `cancelled` means not cancelled and an absent `result` becomes null, so
          // `checkLiveness` finds both fields set.
          return { ...stepOf(r), cancelled: r.cancelled === true, result: r.result ?? null };
        },
        () => ({ ...broken, cancelled: false, result: null }),
      ),
    release: () => release(() => plugin.deinitialize()),
  };
}
