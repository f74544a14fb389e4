// From the end of the splash (its bar at 99, when the start-up step runs) to an interactive login
// screen on a registered phone, beside the start page that the same step opens on a new one: both
// lazily loaded screens, reached the same way, in a profile that has run the app once.
import type { Browser, Page } from "@playwright/test";
import { storeSettings } from "../e2e/device";
import type { BenchRow } from "./browser";
import { median } from "./stats";

declare global {
  interface Window {
    __afterSplash?: { splashEnd?: number; ready?: number };
  }
}

/** What tells each screen is ready for a tap. Plain text: tsx would wrap a function in helpers the page lacks. */
const WATCH = (screen: string, control: string) => `(() => {
  const marks = {};
  window.__afterSplash = marks;
  const observer = new MutationObserver(() => {
    if (marks.splashEnd === undefined) {
      if (document.querySelector('.active-screen[data-screen="Splash"] [role=progressbar][aria-valuenow="99"]')) {
        marks.splashEnd = performance.now();
      }
      return;
    }
    const shown = document.querySelector('.active-screen[data-screen="${screen}"]');
    const target = shown && shown.querySelector(${JSON.stringify(control)});
    if (!target || target.disabled || target.getAttribute("aria-busy") === "true") return;
    observer.disconnect();
    requestAnimationFrame((at) => { marks.ready = at; });
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})();`;

interface Measured {
  ms: number;
  /** Files asked for in between, and whether the screen waited for them. */
  waited: string[];
  after: string[];
}

async function measure(page: Page): Promise<Measured> {
  await page.waitForFunction(() => window.__afterSplash?.ready !== undefined, undefined, { timeout: 20_000 });
  // Plain text, as above.
  return page.evaluate(`(() => {
    const { splashEnd = 0, ready = 0 } = window.__afterSplash || {};
    const entries = performance.getEntriesByType("resource").filter((e) => e.startTime >= splashEnd - 1);
    const name = (e) => new URL(e.name).pathname.split("/").pop() || e.name;
    return {
      ms: ready - splashEnd,
      waited: entries.filter((e) => e.responseEnd <= ready).map(name),
      after: entries.filter((e) => e.responseEnd > ready).map(name),
    };
  })()`) as Promise<Measured>;
}

async function run(browser: Browser, url: string, registered: boolean): Promise<Measured> {
  const context = await browser.newContext({ reducedMotion: "reduce" });
  try {
    const first = await context.newPage();
    await first.goto(url);
    await first.waitForSelector('.active-screen[data-screen="StartPage"]');
    if (registered) await storeSettings(first, { IsRegistered: true, Username: "demo" });
    await first.close();
    await context.addInitScript({
      content: registered ? WATCH("Login", ".login-screen__choices button") : WATCH("StartPage", "button"),
    });
    const page = await context.newPage();
    await page.goto(url);
    return await measure(page);
  } finally {
    await context.close();
  }
}

const groups = (names: string[]) => {
  const code = names.filter((n) => n.endsWith(".js") || n.endsWith(".css"));
  const calls = names.filter((n) => !code.includes(n));
  return `${code.length ? code.join(", ") : "no code (the splash loaded it ahead)"}; ${calls.length} bank call(s)`;
};

export async function benchLogin(browser: Browser, url: string, runs: number): Promise<BenchRow[]> {
  await run(browser, url, true);
  const login: Measured[] = [];
  const start: Measured[] = [];
  for (let i = 0; i < runs; i++) {
    start.push(await run(browser, url, false));
    login.push(await run(browser, url, true));
  }
  const last = login.at(-1)!;
  return [
    {
      label: `end of the splash to an interactive start page, new phone (baseline, median of ${runs})`,
      value: `${median(start.map((m) => m.ms)).toFixed(1)} ms`,
    },
    {
      label: `end of the splash to an interactive login screen, registered phone (target < 100 ms, median of ${runs})`,
      value: `${median(login.map((m) => m.ms)).toFixed(1)} ms`,
    },
    { label: "  the login screen waited for", value: groups(last.waited) },
    { label: "  and did not wait for", value: groups(last.after) },
  ];
}
