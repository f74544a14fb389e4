import { afterEach, describe, expect, it, vi } from "vitest";
import { CALLBACK_CHANNEL } from "./inAppBrowserChannel";
import { createWebInAppBrowser } from "./inAppBrowser.web";
import type { AllowedUrl } from "./urlPolicy";

const opened: BroadcastChannel[] = [];
function channel(): BroadcastChannel {
  const c = new BroadcastChannel(CALLBACK_CHANNEL);
  opened.push(c);
  return c;
}
const delivered = () => new Promise((r) => setTimeout(r, 20));

afterEach(() => {
  for (const c of opened.splice(0)) c.close();
});

describe("the web in-app browser", () => {
  it("opens a tab without a handle back and reports what the callback page hands over", async () => {
    const open = vi.fn(() => null);
    const browser = createWebInAppBrowser({ open } as unknown as Window);
    const seen: string[] = [];
    browser.on("navigation", (u) => seen.push(u));
    expect(await browser.open("https://id.example/auth" as AllowedUrl)).toEqual({ ok: true, message: "" });
    // A window's frame does not change how a tab opens.
    await browser.open("https://id.example/auth" as AllowedUrl, { target: "_blank", location: true, hideUrlBar: true });
    expect(open.mock.calls).toEqual([
      ["https://id.example/auth", "_blank", "noopener"],
      ["https://id.example/auth", "_blank", "noopener"],
    ]);

    const page = channel();
    page.postMessage({ type: "navigation", url: "http://localhost/ekey/callback.html?code=c&state=s" });
    // Messages of any other shape are not navigations.
    page.postMessage({ type: "navigation", url: 42 });
    page.postMessage("http://localhost/ekey/callback.html?code=x");
    await delivered();
    expect(seen).toEqual(["http://localhost/ekey/callback.html?code=c&state=s"]);
  });
});
