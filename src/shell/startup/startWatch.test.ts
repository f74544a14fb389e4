// The page's watch for the app's start code: at the page's load, the error screen unless the start
// script has run, never in a page framed by another origin.
import { afterEach, describe, expect, it, vi } from "vitest";
import { showCodeMissing } from "./codeMissing";
import { STATIC_SPLASH_ID } from "./Splash/staticSplash";
import { watchStartCode } from "./startWatch";

function pageWindow(framedByOther: boolean): Window {
  const win = new EventTarget() as unknown as Window & { self: Window; top: Window | null };
  const top = framedByOther
    ? ({
        get location(): Location {
          throw new DOMException("Blocked a frame", "SecurityError");
        },
      } as unknown as Window)
    : win;
  return Object.assign(win, { self: win, top, location: { origin: "http://localhost" } });
}

describe("the watch for the app's start code", () => {
  it.each([
    { when: "the start script ran before the load: no error screen", framed: false, arrives: true, shown: 0 },
    { when: "the start script never ran: the error screen, once", framed: false, arrives: false, shown: 1 },
    { when: "never ran, in a page framed by another origin: nothing", framed: true, arrives: false, shown: 0 },
  ])("$when", async ({ framed, arrives, shown }) => {
    const win = pageWindow(framed);
    // A failed load of the error screen's own code is swallowed, not an unhandled rejection.
    const showMissing = vi.fn(() => Promise.reject(new Error("offline")));
    const watch = watchStartCode(win, showMissing);
    if (arrives) watch.arrived();
    win.dispatchEvent(new Event("load"));
    win.dispatchEvent(new Event("load"));
    await Promise.resolve();
    expect(showMissing).toHaveBeenCalledTimes(shown);
  });
});

describe("the error screen for start code that did not arrive", () => {
  afterEach(() => document.body.replaceChildren());

  it("takes the page's splash away and shows the error screen with Reload", () => {
    document.body.innerHTML = `<div id="${STATIC_SPLASH_ID}"></div><div id="app"></div>`;
    showCodeMissing(document);
    expect(document.getElementById(STATIC_SPLASH_ID)).toBeNull();
    expect(document.querySelector("#app .error-screen-message")?.textContent).toBe("The app could not start.");
    expect(document.querySelector("#app .error-screen-reload")).not.toBeNull();
  });
});
