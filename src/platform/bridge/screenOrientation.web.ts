import type { OrientationLock, ScreenOrientationAdapter } from "./screenOrientation";

interface LockableOrientation {
  lock?: (orientation: OrientationLock) => Promise<void>;
}

/**
 * The Screen Orientation API. Most browsers lock only in full screen and some have no `lock` at all;
 * either way the call resolves, so a page that asks goes on in whatever orientation it has.
 */
export function createWebScreenOrientation(
  getOrientation: () => LockableOrientation | undefined = () =>
    typeof screen === "undefined" ? undefined : (screen.orientation as LockableOrientation | undefined),
): ScreenOrientationAdapter {
  return {
    async lock(orientation) {
      const target = getOrientation();
      if (typeof target?.lock !== "function") return false;
      try {
        await target.lock(orientation);
        return true;
      } catch {
        return false;
      }
    },
  };
}
