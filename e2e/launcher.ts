// What the page hands the phone's dialler and mail app: the navigations it asks the browser for, as
// the browser reports them (a browser with no dialler goes nowhere).
import type { Page } from "@playwright/test";

/** Every "tel:" and "mailto:" address the page opens from now on, in order. */
export async function recordLaunched(page: Page): Promise<string[]> {
  const launched: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Page.enable");
  cdp.on("Page.frameRequestedNavigation", (e: { url: string }) => {
    if (/^(tel|mailto):/.test(e.url)) launched.push(e.url);
  });
  return launched;
}
