// The app itself: the shell's screens (the splash among them), the translation registry and the
// start-up. The start script loads it once the on-device database is opening; the page fetches it
// beside the start script.
import "./shell/screens";
// The translation registry follows the app's language from the first switch on.
import "./shared/libraries/MultiLingual";
import { start } from "./shell/startup/start";

export function run(container: HTMLElement): void {
  // The features' screens register from a chunk of their own, loaded once the splash is drawn.
  void start({ container, screens: () => import("./screens") });
}
