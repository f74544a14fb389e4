// The app itself: its screens, the translation registry and the start-up. The start script loads
// it once the on-device database is opening; the page fetches it beside the start script.
import "./screens";
// The translation registry follows the app's language from the first switch on.
import "./shared/libraries/MultiLingual";
import { start } from "./shell/startup/start";

export function run(container: HTMLElement): void {
  void start({ container });
}
