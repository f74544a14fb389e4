// The accounts dashboard in headless Chromium against the sandbox's demo data: from the tap that
// opens it to its first render, and to the accounts with their balances on screen, beside the same
// navigation through the bottom bar to another screen in the same run.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Page } from "@playwright/test";
import { chromiumArgs, chromiumExecutable, chromiumSandbox } from "../e2e/chromium";
import { storeSettings } from "../e2e/device";
import { buildClient, startSandboxServer } from "../e2e/server";
import type { BenchRow } from "./browser";
import { median } from "./stats";

const DEMO = { user: "demo", passcode: "135790", code: "123456" };

let built: string | undefined;
/**
 * A build of the code as it stands, made once per bench run: never one left behind by an earlier
 * change; or the build `BENCH_DIST` names, to set two builds side by side.
 */
function freshBuild(): string {
  const given = process.env.BENCH_DIST;
  if (given) return given;
  if (!built) {
    const dir = mkdtempSync(join(tmpdir(), "velk-bench-dashboard-"));
    process.once("exit", () => rmSync(dir, { recursive: true, force: true }));
    buildClient(dir);
    built = dir;
  }
  return built;
}

/** Opens the login of a phone registered to `demo`, with the passcode typed in, ready to submit. */
async function readyToSubmit(page: Page): Promise<void> {
  await page.goto("/");
  await page.waitForURL(/\/VelkMobile\/StartPage$/);
  await storeSettings(page, { Locale: "en-GB", IsRegistered: true, Username: DEMO.user });
  await page.goto("/");
  await page.waitForURL(/\/VelkMobile\/Login$/);
  const active = page.locator(".active-screen");
  await active.locator(".login-screen__choices button").first().click();
  await active.locator(".login-screen__form input").fill(DEMO.passcode);
}

export async function signIn(page: Page): Promise<void> {
  await readyToSubmit(page);
  await page.locator(".active-screen .login-screen__form button[type=submit]").click();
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
  const dist = freshBuild();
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
    // The time in the frame's callbacks, not its time stamp, which can lie before the tap.
    requestAnimationFrame(() => done({ frame, ready: performance.now() - t0 }));
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ["class"] });
  link.click();
})`;

function timeNavigation(page: Page, item: number, ready: string | null): Promise<Timing> {
  return page.evaluate(`(${TIME_NAVIGATION})(${JSON.stringify(item)}, ${JSON.stringify(ready)})`) as Promise<Timing>;
}

interface Submitted {
  /** From the tap on the login's submit to the frame with the balances in it. */
  ready: number;
  /** The bank calls in between, from the tap: name, start and end. */
  calls: { name: string; start: number; end: number }[];
}

/**
 * Taps the login's submit and times the dashboard's balances from the tap. Plain text, as above.
 * A second-factor sheet ends the run with an error: this times a phone the bank already knows.
 */
const TIME_SUBMIT = `(selector) => new Promise((done, fail) => {
  const button = document.querySelector(".active-screen .login-screen__form button[type=submit]");
  if (!button) return fail(new Error("no login form on the screen shown"));
  const t0 = performance.now();
  const observer = new MutationObserver(() => {
    if (document.querySelector(".active-screen [role=dialog] input[autocomplete=one-time-code]")) {
      observer.disconnect();
      return fail(new Error("the bank asked for a second factor"));
    }
    if (!document.querySelector(".active-screen " + selector)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const ready = performance.now() - t0;
      const calls = performance.getEntriesByType("resource")
        .filter((e) => e.startTime >= t0 && new URL(e.name).pathname.includes("/screenservices/"))
        .map((e) => ({ name: new URL(e.name).pathname.split("/").slice(-2).join("/"), start: e.startTime - t0, end: e.responseEnd - t0 }));
      done({ ready, calls });
    });
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ["class"] });
  button.click();
})`;

/** The calls that each waited for the one before: a chain of round trips, each with its span from the tap. */
function chains(calls: Submitted["calls"]): { names: string[]; start: number; end: number }[] {
  const steps: { names: string[]; start: number; end: number }[] = [];
  for (const c of [...calls].sort((a, b) => a.start - b.start)) {
    const last = steps.at(-1);
    if (!last || c.start >= last.end) {
      steps.push({ names: [c.name], start: c.start, end: c.end });
    } else {
      last.names.push(c.name);
      last.end = Math.max(last.end, c.end);
    }
  }
  return steps;
}

/** Counts the page's requests under way, from now; `settled` waits until none is, seen over two frames. */
function watchRequests(page: Page): { settled: () => Promise<void>; stop: () => void } {
  let open = 0;
  const started = () => void open++;
  const ended = () => void open--;
  page.on("request", started);
  page.on("requestfinished", ended);
  page.on("requestfailed", ended);
  const frames = () =>
    page.evaluate("new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(0))))");
  return {
    async settled() {
      do await frames();
      while (open > 0);
    },
    stop() {
      page.off("request", started);
      page.off("requestfinished", ended);
      page.off("requestfailed", ended);
    },
  };
}

const ms = (n: number) => `${n.toFixed(1)} ms`;
const ACCOUNTS_ITEM = 0;
const CARDS_ITEM = 2;

/**
 * From the login's submit to the dashboard painted, on a phone the bank knows: signed in once
 * (with the second factor a new device meets), then each run starts the app again and logs in.
 */
async function timeSubmits(runs: number): Promise<Submitted[]> {
  const { page, close } = await signedInPhone();
  try {
    const out: Submitted[] = [];
    // One more than counted: the first warms the bank's and the browser's paths.
    for (let i = 0; i <= runs; i++) {
      await page.goto("/");
      await page.waitForURL(/\/VelkMobile\/Login$/);
      const active = page.locator(".active-screen");
      const requests = watchRequests(page);
      try {
        await active.locator(".login-screen__choices button").first().click();
        await active.locator(".login-screen__form input").fill(DEMO.passcode);
        // A customer takes a few seconds over the passcode: what the login loads meanwhile is in.
        await requests.settled();
      } finally {
        requests.stop();
      }
      const timed = (await page.evaluate(
        `(${TIME_SUBMIT})(${JSON.stringify(".accounts-card-item .accounts-amount")})`,
      )) as Submitted;
      if (i > 0) out.push(timed);
    }
    return out;
  } finally {
    await close();
  }
}

export async function benchDashboard(runs = 7): Promise<BenchRow[]> {
  const submits = await timeSubmits(runs);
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
    const submitted = median(submits.map((t) => t.ready));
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
      {
        label: `login's submit to the dashboard with balances painted, from the tap (target < 150 ms, median of ${runs})`,
        value: `${ms(submitted)}, ${(submitted / baseline).toFixed(2)} x the baseline`,
      },
      {
        label: "  its bank calls, in round trips that each waited for the one before (last run, from the tap)",
        value: chains(submits.at(-1)?.calls ?? [])
          .map((step, i) => `${i + 1}. ${step.names.join(" + ")} ${step.start.toFixed(0)}–${step.end.toFixed(0)} ms`)
          .join("; "),
      },
    ];
  } finally {
    await close();
  }
}
