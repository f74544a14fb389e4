// Deployment settings of the shell, set at build time: the addresses the bridge may open per purpose,
// the chat service's click-to-chat base and the map's tile address. Defaults open nothing outside.
import { bridgeSettings, setBridgeSettings, type UrlAllowList } from "../platform/bridge/settings";

export interface ShellDeployment {
  /** The click-to-chat address the number is appended to; its host must be on the link allow-list. */
  readonly whatsAppBaseUrl: string;
  /** A tile template with {z}, {x} and {y}; "" draws the map without tiles. Its origin belongs in the policy. */
  readonly mapTileUrl: string;
  readonly mapAttribution: string;
}

const env = import.meta.env ?? {};

const defaults: ShellDeployment = {
  whatsAppBaseUrl: env.VITE_WHATSAPP_BASE_URL ?? "https://wa.me/",
  mapTileUrl: env.VITE_MAP_TILE_URL ?? "",
  mapAttribution: env.VITE_MAP_ATTRIBUTION ?? "",
};

let current: ShellDeployment = defaults;

export function shellDeployment(): ShellDeployment {
  return current;
}

/** Tests and the harness page: parts left out keep their values. */
export function setShellDeployment(given: Partial<ShellDeployment>): void {
  current = { ...current, ...given };
}

export function resetShellDeployment(): void {
  current = defaults;
}

/** The allow-list of the build (`VITE_URL_ALLOW_LIST`, JSON), laid over the bridge's settings. */
export function applyDeploymentAllowList(json: string | undefined = env.VITE_URL_ALLOW_LIST): void {
  if (!json) return;
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    throw new Error("VITE_URL_ALLOW_LIST is not JSON");
  }
  if (typeof parsed !== "object" || parsed === null) throw new Error("VITE_URL_ALLOW_LIST is not an object");
  const list: Record<string, string[]> = {};
  for (const key of Object.keys(bridgeSettings().urlAllowList) as (keyof UrlAllowList)[]) {
    const listed = (parsed as Record<string, unknown>)[key];
    if (Array.isArray(listed)) list[key] = listed.filter((x): x is string => typeof x === "string");
  }
  setBridgeSettings({ urlAllowList: list });
}
