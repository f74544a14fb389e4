// Opening a screen of another domain by name, with inputs, without importing its code. The
// screen's own domain registers it; until it has, the router's screen-not-found page shows.
import type { ScreenDef } from "../platform/runtime/component";
import type { Dict, InstanceRuntime } from "../platform/runtime/instance";
import type { Attrs } from "../platform/runtime/records";
import { isRegisteredScreen, type ScreenRef, screensRegistered } from "../platform/runtime/router";

/** A reference to a screen that another domain registers; the router loads it, never this reference. */
export function externalScreenRef<I extends Attrs = Attrs>(module: string, name: string): ScreenRef<I> {
  const path = `/${module}/${name}`;
  return { module, name, path, load: () => Promise.reject<ScreenDef<I>>(new Error(`${path} is not loaded here`)) };
}

export async function openScreen(rt: InstanceRuntime, module: string, name: string, inputs: Dict = {}): Promise<void> {
  const path = `/${module}/${name}`;
  if (!isRegisteredScreen(path)) await screensRegistered();
  if (!isRegisteredScreen(path)) return rt.navigateUrl(path);
  // Registered: the router loads it through its own loader.
  return rt.navigate(externalScreenRef(module, name), inputs);
}
