import type { AppEventMap, AppEventsAdapter } from "./appEvents";
import { Emitter } from "./events";

// In a browser the page being hidden or shown stands for pause and resume. The back key
// is the browser's own, which the router handles through history.
export function createWebAppEvents(doc: Document = document): AppEventsAdapter {
  const events = new Emitter<AppEventMap>();
  let watching = false;
  const watch = () => {
    if (watching) return;
    watching = true;
    doc.addEventListener("visibilitychange", () => {
      if (doc.visibilityState === "hidden") events.emit("pause");
      else events.emit("resume");
    });
  };
  return {
    on(event, listener) {
      watch();
      return events.on(event, listener);
    },
    async exit() {},
  };
}
