// The accounts dashboard in headless Chromium against the sandbox's demo data: from the tap that
// opens it to its first render, and to the accounts with their balances on screen, beside the same
// navigation through the bottom bar to another screen in the same run.
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import { chromium, type Page } from "@playwright/test";
import { storeSettings } from "../e2e/device";
import { chromiumArgs, chromiumExecutable, chromiumSandbox } from "../e2e/chromium";
import { buildClient, repoRoot, startSandboxServer } from "../e2e/server";
import type { BenchRow } from "./browser";
import { median } from "./stats";

const DEMO = { user: "demo", passcode: "135790", code: "123456" };

export async function signIn(page: Page): Promise<void> {
  await page.goto("/");
  await page.waitForURL(/\/VelkMobile\/StartPage$/);
  await storeSettings(page, { Locale: "en-GB", IsRegistered: true, Username: DEMO.user });
  await page.goto("/");
  await page.waitForURL(/\/VelkMobile\/Login$/);
  const active = page.locator(".active-screen");
  await active.locator(".login-screen__choices button").first().click();
  await active.locator(".login-screen__form input").fill(DEMO.passcode);
  await active.locator(".login-screen__form button[type=submit]").click();
  const sheet = page.locator(".active-screen [role=dialog] input[autocomplete=one-time-code]");
  const arrived = page.waitForURL(/\/VelkMobile\/Accounts$/);
  const first = await Promise.race([arrived.then(() => "arrived"), sheet.waitFor().then(() => "sheet")]);
  if (first === "sheet") {
    await sheet.fill(DEMO.code);
    await page.locator(".active-screen [role=dialog] .auth-sheet__actions button").first().click();
    await arrived;
  }
  await page.locator(".active-screen .accounts-card-item .accounts-amount").first().waitFor();
}

/** A phone-sized page of the built client on a fresh sandbox, signed in as `demo`. */
export async function signedInPhone(): Promise<{ page: Page; close: () => Promise<void> }> {
  const dist = resolve(repoRoot, "dist");
  if (!existsSync(join(dist, "index.html"))) buildClient(dist);
  const server = await startSandboxServer(dist);
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: [...chromiumArgs],
    chromiumSandbox: chromiumSandbox(),
  });
  const close = async () => {
    await browser.close();
    await server.close();
  };
  try {
    const context = await browser.newContext({
      baseURL: server.url,
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      reducedMotion: "reduce",
    });
    const page = await context.newPage();
    await signIn(page);
    return { page, close };
  } catch (e) {
    await close();
    throw e;
  }
}

interface Timing {
  /** The new screen's container is on the page. */
  frame: number;
  /** What `ready` names is in it, painted. */
  ready: number;
}

/**
 * Taps the bottom bar's item and times the screen it opens, from the tap. Plain text: tsx would
 * wrap a compiled function in helpers the page lacks.
 */
const TIME_NAVIGATION = `(index, selector) => new Promise((done, fail) => {
  const old = document.querySelector(".active-screen");
  const link = old && old.querySelectorAll(".bottom-bar__link")[index];
  if (!link) return fail(new Error("no bottom bar on the screen shown"));
  let frame = -1;
  const t0 = performance.now();
  const observer = new MutationObserver(() => {
    const now = document.querySelector(".active-screen");
    if (!now || now === old) return;
    if (frame < 0) frame = performance.now() - t0;
    if (selector && !now.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame((at) => done({ frame, ready: at - t0 }));
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ["class"] });
  link.click();
})`;

function timeNavigation(page: Page, item: number, ready: string | null): Promise<Timing> {
  return page.evaluate(`(${TIME_NAVIGATION})(${JSON.stringify(item)}, ${JSON.stringify(ready)})`) as Promise<Timing>;
}

const ms = (n: number) => `${n.toFixed(1)} ms`;
const ACCOUNTS_ITEM = 0;
const CARDS_ITEM = 2;

export async function benchDashboard(runs = 7): Promise<BenchRow[]> {
  const { page, close } = await signedInPhone();
  try {
    const cards = ".accounts-card-item .accounts-amount";
    // Once each, so both screens' code is loaded before anything is timed.
    await timeNavigation(page, CARDS_ITEM, null);
    await page.goBack();
    await page.locator(`.active-screen ${cards}`).first().waitFor();
    await timeNavigation(page, ACCOUNTS_ITEM, cards);

    const dashboard: Timing[] = [];
    const other: Timing[] = [];
    for (let i = 0; i < runs; i++) {
      dashboard.push(await timeNavigation(page, ACCOUNTS_ITEM, cards));
      other.push(await timeNavigation(page, CARDS_ITEM, null));
      await page.goBack();
      await page.locator(`.active-screen ${cards}`).first().waitFor();
    }
    const frame = median(dashboard.map((t) => t.frame));
    const ready = median(dashboard.map((t) => t.ready));
    const baseline = median(other.map((t) => t.ready));
    return [
      {
        label: `accounts dashboard: bottom-bar navigation to another screen, painted (baseline, median of ${runs})`,
        value: ms(baseline),
      },
      { label: `accounts dashboard: navigation to its first render (median of ${runs})`, value: ms(frame) },
      {
        label: `accounts dashboard: navigation to the demo accounts and balances painted (median of ${runs})`,
        value: `${ms(ready)}, ${(ready / baseline).toFixed(2)} x the baseline`,
      },
    ];
  } finally {
    await close();
  }
}
