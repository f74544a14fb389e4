// Opening a screen of another domain by name, with inputs, without importing its code. The
// screen's own domain registers it; until it has, the router's screen-not-found page shows.
import type { InstanceRuntime } from "../platform/runtime/instance";
import type { Dict } from "../platform/runtime/instance";
import { isRegisteredScreen, type ScreenRef } from "../platform/runtime/router";

export function openScreen(rt: InstanceRuntime, module: string, name: string, inputs: Dict = {}): Promise<void> {
  const path = `/${module}/${name}`;
  if (!isRegisteredScreen(path)) return rt.navigateUrl(path);
  // Registered: the router loads it through its own loader, never through this one.
  const ref: ScreenRef = { module, name, path, load: () => Promise.reject(new Error(`${path} is not loaded here`)) };
  return rt.navigate(ref, inputs);
}
