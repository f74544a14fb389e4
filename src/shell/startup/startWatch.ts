// The start script imports the app's start code, so it runs only once all of that code has arrived
// and run. When some of it did not arrive or would not run (a broken install, a release half
// replaced), the page would keep its splash for ever: by the page's load the start script has run
// or never will, and then the error screen takes the splash's place (its Reload tries again).
import { requestSecurityCheck } from "@/platform/runtime/framing";

export interface StartWatch {
  /** The start script has run: the app's start code is all here. */
  arrived(): void;
}

/** Calls `showMissing` at the page's load unless the start script has said it arrived by then. */
export function watchStartCode(win: Window, showMissing: () => Promise<unknown>): StartWatch {
  let arrived = false;
  win.addEventListener(
    "load",
    () => {
      // A page framed by another origin shows nothing, not even this.
      if (arrived || requestSecurityCheck(win) === "stop") return;
      showMissing().catch(() => undefined);
    },
    { once: true },
  );
  return {
    arrived: () => {
      arrived = true;
    },
  };
}
