// Runtime set-up that must happen before any model exists.
import Big from "big.js";
import { unstable_replaceInternalFunction } from "valtio/vanilla";

let done = false;

/** Big values and byte arrays are immutable values, never proxied. */
export function installModelRules(): void {
  if (done) return;
  done = true;
  unstable_replaceInternalFunction(
    "canProxy",
    (prev) => (x: unknown) => !(x instanceof Big) && !(x instanceof Uint8Array) && prev(x),
  );
}

installModelRules();
