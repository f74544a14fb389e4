// Deployment settings read at build and serve time: the outside origins the policy admits.
import { type DeploymentOrigins, noOrigins } from "../src/shell/startup/csp";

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
