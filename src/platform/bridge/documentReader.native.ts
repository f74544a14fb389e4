import type { DocumentReaderAdapter, ReaderScanReply, ReaderStep, ScannerSettings } from "./documentReader";
import { READER_MISSING } from "./documentReader";
import { attempt } from "./support";
import { shellPlugin } from "./support.native";

/** The phone shell's document-reader plug-in. */
export interface DocumentReaderPlugin {
  isAvailable(): Promise<{ available: boolean }>;
  initialize(): Promise<{ ok: boolean; errorCode?: number; errorMessage?: string }>;
  setTag(options: { tag: string }): Promise<{ ok: boolean; errorCode?: number; errorMessage?: string }>;
  setFunctionality(options: ScannerSettings): Promise<{ ok: boolean; errorCode?: number; errorMessage?: string }>;
  scan(options: ScannerSettings): Promise<{
    ok: boolean;
    cancelled?: boolean;
    results?: unknown;
    errorCode?: number;
    errorMessage?: string;
  }>;
  finalizePackage(): Promise<{ ok: boolean; errorCode?: number; errorMessage?: string }>;
  deinitialize(): Promise<void>;
}

type Raw = { ok: boolean; errorCode?: number; errorMessage?: string };

const stepOf = (r: Raw): ReaderStep => ({
  ok: r.ok === true,
  error:
    r.ok === true
      ? { code: 0, message: "" }
      : { code: Number(r.errorCode) || 1, message: String(r.errorMessage ?? "") },
});

const broken: ReaderStep = { ok: false, error: READER_MISSING };

export function createNativeDocumentReader(): DocumentReaderAdapter {
  const plugin = shellPlugin<DocumentReaderPlugin>("DocumentReader");
  const step = (name: string, op: () => Promise<Raw>) =>
    attempt(
      `documentReader.${name}`,
      async () => stepOf(await op()),
      () => broken,
    );
  return {
    available: () =>
      attempt(
        "documentReader.available",
        async () => (await plugin.isAvailable()).available === true,
        () => false,
      ),
    initialize: () => step("initialize", () => plugin.initialize()),
    setTag: (tag) => step("setTag", () => plugin.setTag({ tag })),
    setFunctionality: (s) => step("setFunctionality", () => plugin.setFunctionality({ ...s })),
    scan: (s) =>
      attempt(
        "documentReader.scan",
        async (): Promise<ReaderScanReply> => {
          const r = await plugin.scan({ ...s });
          return { ...stepOf(r), cancelled: r.cancelled === true, results: r.results ?? null };
        },
        () => ({ ...broken, cancelled: false, results: null }),
      ),
    finalizePackage: () => step("finalizePackage", () => plugin.finalizePackage()),
    release: () =>
      attempt(
        "documentReader.release",
        () => plugin.deinitialize(),
        () => undefined,
      ),
  };
}
