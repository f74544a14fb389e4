/*
 * Turns the plug-in's calls, which resolve with no value, into the yes or no answers the adapter
 * promises. Both directions share one helper.
 */
import type { PrivacyScreenAdapter } from "./privacyScreen";
import { attempt } from "./support";
import { shellPlugin } from "./support.native";

/** The phone shell's privacy screen plug-in. */
export interface PrivacyScreenPlugin {
  enable(): Promise<void>;
  disable(): Promise<void>;
}

export function createNativePrivacyScreen(): PrivacyScreenAdapter {
  const plugin = shellPlugin<PrivacyScreenPlugin>("PrivacyScreen");
  const run = (tag: string, op: () => Promise<void>) =>
    attempt(
      tag,
      async () => {
        // Must be awaited: a rejection then reaches `attempt` and gives false, where an unawaited
        // call would report true at once.
        await op();
        return true;
      },
      () => false,
    );
  return {
    enable: () => run("privacy screen on", () => plugin.enable()),
    disable: () => run("privacy screen off", () => plugin.disable()),
  };
}
