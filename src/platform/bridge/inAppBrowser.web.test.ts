/*
 * Drives the browser adapter with a fake window that returns scripted tabs, and with broadcast
 * channels that play the callback page. The cases follow a tab from its blank start to its
 * address, the messages that come back, and its closing, then the system target.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createWebInAppBrowser } from "./inAppBrowser.web";
import { CALLBACK_CHANNEL } from "./inAppBrowserChannel";
import type { AllowedUrl } from "./urlPolicy";

const opened: BroadcastChannel[] = [];
/**
 * A channel does not hear its own posts, so the page's side needs a channel object separate from
 * the adapter's.
 */
function channel(): BroadcastChannel {
  const c = new BroadcastChannel(CALLBACK_CHANNEL);
  opened.push(c);
  return c;
}
/**
 * Broadcast messages arrive asynchronously; the wait lets the ones to be ignored arrive too,
 * before `seen` is compared.
 */
const delivered = () => new Promise((r) => setTimeout(r, 20));

afterEach(() => {
  // `splice(0)` empties the list as it hands over the channels, so the next test starts with none.
  for (const c of opened.splice(0)) c.close();
});

describe("the web in-app browser", () => {
  /** A tab as the browser hands it over: blank, with a handle back to the app until it is cut. */
  const blankTab = () => {
    // The opener starts as an object, so finding null later proves that the adapter cut it.
    const tab = { opener: {} as unknown, closed: false, location: { replace: vi.fn() }, close: vi.fn() };
    tab.close.mockImplementation(() => {
      tab.closed = true;
    });
    return tab;
  };

  it("opens a tab without a handle back and reports what the callback page hands over", async () => {
    const tabs: ReturnType<typeof blankTab>[] = [];
    const open = vi.fn(() => {
      const t = blankTab();
      tabs.push(t);
      return t;
    });
    const browser = createWebInAppBrowser({ open } as unknown as Window);
    const seen: string[] = [];
    browser.on("navigation", (u) => seen.push(u));
    expect(await browser.open("https://id.example/auth" as AllowedUrl)).toEqual({ ok: true, message: "" });
    // A window's frame does not change how a tab opens.
    await browser.open("https://id.example/auth" as AllowedUrl, { target: "_blank", location: true, hideUrlBar: true });
    // No "noopener" is passed here: with it `open` would return null and leave the adapter no tab
    // to close.
    expect(open.mock.calls).toEqual([
      ["", "_blank"],
      ["", "_blank"],
    ]);
    // The handle back is cut before the tab leaves this origin's blank page.
    for (const t of tabs) {
      expect(t.opener).toBeNull();
      expect(t.location.replace.mock.calls).toEqual([["https://id.example/auth"]]);
    }

    const page = channel();
    page.postMessage({ type: "navigation", url: "http://localhost/ekey/callback.html?code=c&state=s" });
    // Messages of any other shape are not navigations.
    page.postMessage({ type: "navigation", url: 42 });
    page.postMessage("http://localhost/ekey/callback.html?code=x");
    await delivered();
    expect(seen).toEqual(["http://localhost/ekey/callback.html?code=c&state=s"]);
  });

  it("closes the tab it opened last, once, and nothing when none is open or the browser blocked it", async () => {
    const tab = blankTab();
    // The first call yields a tab, the second null, as when a pop-up is blocked.
    const open = vi.fn().mockReturnValueOnce(tab).mockReturnValueOnce(null);
    const browser = createWebInAppBrowser({ open } as unknown as Window);
    await browser.close();
    await browser.open("https://id.example/auth" as AllowedUrl);
    await browser.close();
    // The handle was dropped by the close before, so this one finds no tab and the count stays at
    // one.
    await browser.close();
    expect(tab.close).toHaveBeenCalledTimes(1);
    expect((await browser.open("https://id.example/auth" as AllowedUrl)).ok).toBe(false);
  });
});

describe("the web in-app browser's system target", () => {
  it("opens the address in a tab of its own that the app keeps no handle to", async () => {
    // With "noopener" a real `open` returns null even when it works, so null must count as success
    // here, unlike for a blocked tab.
    const open = vi.fn(() => null);
    const browser = createWebInAppBrowser({ open } as unknown as Window);
    expect(await browser.isAvailable()).toBe(true);
    const r = await browser.open("https://cards.bank.example/classic" as AllowedUrl, {
      target: "_system",
      location: false,
    });
    expect(r.ok).toBe(true);
    expect(open.mock.calls).toEqual([["https://cards.bank.example/classic", "_blank", "noopener"]]);
  });
});
