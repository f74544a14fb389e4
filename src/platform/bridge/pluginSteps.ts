// What the scanning plug-ins' adapters share: each step answers ok or the plug-in's error, and a
// call that throws (a phone without the plug-in, a shell that broke) answers the adapter's own
// "not available" error instead, so a run never throws.
import type { ReaderError, ReaderStep } from "./documentReader";
import { attempt } from "./support";

/** A step's reply as the plug-in hands it. */
export type RawStep = { ok: boolean; errorCode?: number; errorMessage?: string };

export const stepOf = (r: RawStep): ReaderStep => ({
  ok: r.ok === true,
  error:
    r.ok === true
      ? { code: 0, message: "" }
      : { code: Number(r.errorCode) || 1, message: String(r.errorMessage ?? "") },
});

/** The calls of the plug-in `name`, each traced under `name.<call>`; a fault answers `missing`. */
export function pluginSteps(name: string, missing: ReaderError) {
  const broken: ReaderStep = { ok: false, error: missing };
  return {
    broken,
    step: (call: string, op: () => Promise<RawStep>) =>
      attempt(
        `${name}.${call}`,
        async () => stepOf(await op()),
        () => broken,
      ),
    available: (probe: () => Promise<{ available: boolean }>) =>
      attempt(
        `${name}.available`,
        async () => (await probe()).available === true,
        () => false,
      ),
    release: (free: () => Promise<void>) =>
      attempt(
        `${name}.release`,
        () => free(),
        () => undefined,
      ),
  };
}
