// The app itself: the shell's screens (the splash among them), the translation registry and the
// start-up. The start script imports it; the page names its chunks in its head, beside the script.
// Models may exist from the first module on: their rules are installed before any.
import "./platform/runtime/setup";
import { adoptLocalOpen, DEFAULT_LOCAL_DATABASE } from "./platform/runtime/localEntities";
import type { OpenedDatabase } from "./platform/runtime/localOpen";
import "./shell/screens";
// The translation registry follows the app's language from the first switch on.
import "./shared/libraries/MultiLingual";
import { start } from "./shell/startup/start";

/** Starts the app in `container`, taking over the database open the page's first script began. */
export function run(container: HTMLElement, earlyOpen: Promise<OpenedDatabase> | null): void {
  if (earlyOpen) adoptLocalOpen(DEFAULT_LOCAL_DATABASE, earlyOpen);
  // The features' screens register from a chunk of their own, loaded once the splash is drawn.
  void start({ container, screens: () => import("./screens") });
}
