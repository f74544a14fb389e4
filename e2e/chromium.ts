// The browser the journeys and the benchmark drive: Debian's Chromium, never a downloaded one.
import { findChromium } from "../scripts/chromium.mjs";

/** No network beyond the sandbox: nothing that phones home or fetches components. */
export const chromiumArgs: readonly string[] = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/**
 * Whether Chromium keeps its own sandbox: Chromium will not start sandboxed as root (a container, CI),
 * so only there does it run without. Playwright adds `--no-sandbox` whenever this is not true.
 * `uid` is null where the system has none (Windows).
 */
export function chromiumSandbox(uid: number | null = process.getuid?.() ?? null): boolean {
  return uid !== 0;
}

/** `CHROMIUM_PATH` when set, else `chromium` found on PATH. */
export function chromiumExecutable(env: NodeJS.ProcessEnv = process.env): string {
  const found = findChromium(env);
  if (found.ok) return found.executable;
  throw new Error(
    `${found.message}: install Debian's chromium package or set CHROMIUM_PATH (npm test installs it as root)`,
  );
}
