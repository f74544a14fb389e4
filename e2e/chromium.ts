// The browser the journeys and the benchmark drive: Debian's Chromium, never a downloaded one.
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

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

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** `CHROMIUM_PATH` when set, else `chromium` found on PATH. */
export function chromiumExecutable(env: NodeJS.ProcessEnv = process.env): string {
  const given = env.CHROMIUM_PATH;
  if (given) {
    if (!isExecutable(given)) throw new Error(`CHROMIUM_PATH is not an executable file: ${given}`);
    return given;
  }
  for (const dir of (env.PATH ?? "").split(delimiter)) {
    if (!dir) continue;
    const file = join(dir, "chromium");
    if (isExecutable(file)) return file;
  }
  throw new Error("Chromium was not found: install Debian's chromium package or set CHROMIUM_PATH");
}
