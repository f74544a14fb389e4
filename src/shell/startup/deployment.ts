// The deployment's outside origins as the client sees them, written in at build time from the same
// setting the content-security policy comes from, so what the policy admits and what the app
// opens or frames agree.
import { setBridgeSettings } from "@/platform/bridge/settings";
import { type DeploymentOrigins, noOrigins } from "./csp";

const isOrigin = (o: unknown): o is string => typeof o === "string" && /^https:\/\/[a-z0-9.-]+(:\d+)?$/i.test(o);

export function parseDeploymentOrigins(raw: string | undefined): DeploymentOrigins {
  if (!raw) return noOrigins;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return noOrigins;
  }
  if (!parsed || typeof parsed !== "object") return noOrigins;
  const out: Record<string, readonly string[]> = { ...noOrigins };
  for (const k of Object.keys(noOrigins)) {
    const v = (parsed as Record<string, unknown>)[k];
    if (Array.isArray(v)) out[k] = v.filter(isOrigin).map((o) => new URL(o).origin);
  }
  return out as unknown as DeploymentOrigins;
}

let origins = parseDeploymentOrigins(import.meta.env?.VITE_DEPLOYMENT_ORIGINS);

export function deploymentOrigins(): DeploymentOrigins {
  return origins;
}

/** Tests: another deployment. */
export function setDeploymentOrigins(next: Partial<DeploymentOrigins>): void {
  origins = { ...noOrigins, ...next };
  applyDeploymentToBridge();
}

/** Whether the policy admits `origin` as a framed page. */
export function frameOriginAllowed(origin: string): boolean {
  return origins.chatBot.includes(origin);
}

/** The chat-bot hosts the address policy allows are the deployment's framed origins. */
export function applyDeploymentToBridge(): void {
  setBridgeSettings({ urlAllowList: { chatBot: origins.chatBot.map((o) => new URL(o).host) } });
}
