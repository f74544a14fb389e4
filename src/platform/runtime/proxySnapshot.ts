// The runtime's one way of drawing from a proxied state: a snapshot that re-renders on every change.
import { useLayoutEffect, useReducer } from "preact/hooks";
import { getVersion, snapshot, subscribe } from "valtio/vanilla";

/**
 * A snapshot of `state` that re-renders on every change. Subscribes from a layout effect, so fake
 * timers and the first frame need no effect scheduling; a change made before it subscribed is
 * caught by the version check.
 */
export function useProxySnapshot<T extends object>(state: T): ReturnType<typeof snapshot<T>> {
  const [, force] = useReducer((n: number) => n + 1, 0);
  const version = getVersion(state);
  useLayoutEffect(() => {
    const unsubscribe = subscribe(state, () => force(0), true);
    if (getVersion(state) !== version) force(0);
    return unsubscribe;
  }, [state]);
  return snapshot(state);
}
