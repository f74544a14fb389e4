/*
 * Turns the phone shell's reader plug-in into the adapter that `scanDocument` drives. The plain
 * steps go through the helpers of `pluginSteps`, set up with this reader's name and its
 * missing-reader error. The scan is wrapped separately, because its reply carries a cancelled flag
 * and results besides the step.
 */
import type { DocumentReaderAdapter, ReaderScanReply, ScannerSettings } from "./documentReader";
import { READER_MISSING } from "./documentReader";
import { pluginSteps, type RawStep, stepOf } from "./pluginSteps";
import { attempt } from "./support";
import { shellPlugin } from "./support.native";

/** The phone shell's document-reader plug-in. */
export interface DocumentReaderPlugin {
  isAvailable(): Promise<{ available: boolean }>;
  initialize(): Promise<RawStep>;
  setTag(options: { tag: string }): Promise<RawStep>;
  setFunctionality(options: ScannerSettings): Promise<RawStep>;
  scan(options: ScannerSettings): Promise<RawStep & { cancelled?: boolean; results?: unknown }>;
  finalizePackage(): Promise<RawStep>;
  deinitialize(): Promise<void>;
}

export function createNativeDocumentReader(): DocumentReaderAdapter {
  const plugin = shellPlugin<DocumentReaderPlugin>("DocumentReader");
  const { broken, step, available, release } = pluginSteps("documentReader", READER_MISSING);
  return {
    // The plug-in call is handed over as a function, so it is the helper that makes it and meets
    // its failure.
    available: () => available(() => plugin.isAvailable()),
    initialize: () => step("initialize", () => plugin.initialize()),
    setTag: (tag) => step("setTag", () => plugin.setTag({ tag })),
    setFunctionality: (s) => step("setFunctionality", () => plugin.setFunctionality({ ...s })),
    scan: (s) =>
      attempt(
        "documentReader.scan",
        async (): Promise<ReaderScanReply> => {
          const r = await plugin.scan({ ...s });
          // Settles the optional fields: only a literal `true` counts as a cancel, and absent
          // results become null. A reply with neither field gives `cancelled: false` and `results:
          // null`.
          return { ...stepOf(r), cancelled: r.cancelled === true, results: r.results ?? null };
        },
        () => ({ ...broken, cancelled: false, results: null }),
      ),
    finalizePackage: () => step("finalizePackage", () => plugin.finalizePackage()),
    release: () => release(() => plugin.deinitialize()),
  };
}
