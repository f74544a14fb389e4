// Deployment settings read at build and serve time: the outside origins the policy admits.
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { type DeploymentOrigins, noOrigins } from "../src/shell/startup/csp";

/**
 * The origins of the build mode's own settings file (`src/.env.<mode>`), for a mode that names
 * them; a `DEPLOYMENT_ORIGINS` of the environment still wins.
 */
export function modeEnvironment(mode: string | undefined, env: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  if (!mode || env.DEPLOYMENT_ORIGINS) return env;
  const file = resolve(import.meta.dirname, "..", "src", `.env.${mode}`);
  if (!existsSync(file)) return env;
  const line = readFileSync(file, "utf8")
    .split("\n")
    .find((l) => l.startsWith("DEPLOYMENT_ORIGINS="));
  return line ? { ...env, DEPLOYMENT_ORIGINS: line.slice("DEPLOYMENT_ORIGINS=".length).trim() } : env;
}

export function deploymentOrigins(env: NodeJS.ProcessEnv = process.env): DeploymentOrigins {
  const raw = env.DEPLOYMENT_ORIGINS;
  if (!raw) return noOrigins;
  const parsed = JSON.parse(raw) as Partial<Record<keyof DeploymentOrigins, string[]>>;
  const out: Record<string, readonly string[]> = { ...noOrigins };
  for (const k of Object.keys(noOrigins)) {
    const v = parsed[k as keyof DeploymentOrigins];
    if (Array.isArray(v)) out[k] = v.filter((x) => typeof x === "string");
  }
  return out as unknown as DeploymentOrigins;
}
