/*
 * Locks the orientation through the phone shell's plug-in and answers whether that worked. The
 * orientation is part of the trace tag, which tells landscape and portrait requests apart.
 */
import type { ScreenOrientationAdapter } from "./screenOrientation";
import { attempt } from "./support";
import { shellPlugin } from "./support.native";

/** The phone shell's screen-orientation plug-in. */
export interface ScreenOrientationPlugin {
  lock(options: { orientation: "landscape" | "portrait" }): Promise<void>;
}

export function createNativeScreenOrientation(): ScreenOrientationAdapter {
  const plugin = shellPlugin<ScreenOrientationPlugin>("ScreenOrientation");
  return {
    lock: (orientation) =>
      attempt(
        `orientation lock ${orientation}`,
        async () => {
          // Awaited so that a refusal reaches the fallback and answers false.
          await plugin.lock({ orientation });
          return true;
        },
        () => false,
      ),
  };
}
