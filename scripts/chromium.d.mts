// Types of chromium.mjs, for the TypeScript that shares it (the journeys, the benchmark, its tests).
export type Found = { ok: true; executable: string } | { ok: false; message: string };
export type Ensured = { ok: true; executable: string; installed: boolean } | { ok: false; message: string };

export const INSTALL_STEPS: readonly (readonly [string, readonly string[]])[];
export function onPath(name: string, pathList: string | undefined): string | null;
export function findChromium(env?: NodeJS.ProcessEnv): Found;
export function installCommand(uid: number | null): string;
export function ensureChromium(options?: {
  env?: NodeJS.ProcessEnv;
  uid?: number | null;
  run?: (cmd: string, args: readonly string[], env: NodeJS.ProcessEnv) => boolean;
  log?: (line: string) => void;
}): Ensured;
