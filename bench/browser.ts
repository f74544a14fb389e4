// Start-up in headless Chromium against the sandbox serving the production build: the JavaScript
// loaded before the first screen, and cold start beside two pages of the same server: a bare page,
// and a floor page that pays what any app of this kind pays before its first screen.
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { constants, gzipSync } from "node:zlib";
import { type Browser, type BrowserContext, chromium } from "@playwright/test";
import { chromiumArgs, chromiumExecutable, chromiumSandbox } from "../e2e/chromium";
import { buildClient, repoRoot, startSandboxServer } from "../e2e/server";
import { benchLogin } from "./login";

export interface BenchRow {
  label: string;
  value: string;
}

const BARE_PAGE = `<!doctype html>
<html lang="en-GB"><head><meta charset="utf-8"><title>Bare</title></head>
<body><div class="active-screen">Bare page</div></body></html>
`;

/**
 * The floor: one module script and one style sheet, served as the app's assets are, and an IndexedDB
 * database opened (made, in a new profile) before the first screen is drawn.
 */
const FLOOR_PAGE = `<!doctype html>
<html lang="en-GB"><head><meta charset="utf-8"><title>Floor</title>
<link rel="stylesheet" href="/assets/floor.css">
<script type="module" src="/assets/floor.js"></script></head>
<body><div id="app"></div></body></html>
`;
const FLOOR_SCRIPT = `const open = indexedDB.open("FloorPage", 1);
open.onupgradeneeded = () => open.result.createObjectStore("Settings", { keyPath: "Id" });
open.onsuccess = () => {
  const screen = document.createElement("div");
  screen.className = "active-screen";
  screen.textContent = "Floor page";
  document.getElementById("app").append(screen);
};
open.onerror = () => { throw open.error; };
`;
const FLOOR_STYLE = `body { margin: 0; font-family: system-ui, sans-serif; }
.active-screen { min-height: 100vh; padding: 16px; background: #f7f8fb; color: #1c1c28; }
`;

declare global {
  interface Window {
    __firstRender?: { at: number; scripts: string[] };
  }
}

/**
 * Notes the frame that first renders `.active-screen` (milliseconds from navigation start) and the
 * scripts loaded by then. Plain text: tsx would wrap a compiled function in helpers the page lacks.
 */
const WATCH_FIRST_SCREEN = `(() => {
  const observer = new MutationObserver(() => {
    if (!document.querySelector(".active-screen")) return;
    observer.disconnect();
    const scripts = performance.getEntriesByType("resource")
      .map((e) => e.name)
      .filter((name) => new URL(name).pathname.endsWith(".js"));
    requestAnimationFrame((at) => { window.__firstRender = { at, scripts }; });
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

interface Run {
  ms: number;
  scripts: string[];
  bodies: Map<string, Buffer>;
}

async function coldRun(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({ reducedMotion: "reduce" });
  try {
    await context.addInitScript({ content: WATCH_FIRST_SCREEN });
    return await pageRun(context, url);
  } finally {
    await context.close();
  }
}

interface Urls {
  app: string;
  bare: string;
  floor: string;
}

/** A later start: a new page in a profile that has run each page before (database made, files cached). */
async function returningRuns(browser: Browser, urls: Urls, runs: number) {
  const context = await browser.newContext({ reducedMotion: "reduce" });
  try {
    await context.addInitScript({ content: WATCH_FIRST_SCREEN });
    for (const url of Object.values(urls)) await pageRun(context, url);
    const app: number[] = [];
    const bare: number[] = [];
    const floor: number[] = [];
    for (let i = 0; i < runs; i++) {
      bare.push((await pageRun(context, urls.bare)).ms);
      floor.push((await pageRun(context, urls.floor)).ms);
      app.push((await pageRun(context, urls.app)).ms);
    }
    return { app: median(app), bare: median(bare), floor: median(floor) };
  } finally {
    await context.close();
  }
}

async function pageRun(context: BrowserContext, url: string): Promise<Run> {
  const page = await context.newPage();
  try {
    const bodies = new Map<string, Buffer>();
    const pending: Promise<void>[] = [];
    page.on("response", (r) => {
      if (!new URL(r.url()).pathname.endsWith(".js")) return;
      pending.push(
        r.body().then(
          (b) => void bodies.set(r.url(), b),
          () => undefined,
        ),
      );
    });
    await page.goto(url);
    await page.waitForFunction(() => window.__firstRender !== undefined);
    const first = await page.evaluate(() => window.__firstRender!);
    await Promise.all(pending);
    return { ms: first.at, scripts: first.scripts, bodies };
  } finally {
    await page.close();
  }
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}

const ms = (n: number) => `${n.toFixed(1)} ms`;
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;

export async function benchBrowser(runs = 7): Promise<BenchRow[]> {
  const dist = resolve(repoRoot, "dist");
  if (!existsSync(join(dist, "index.html"))) buildClient(dist);

  // A copy of the build with the bare and floor pages beside the start page, so all come from one server.
  const served = mkdtempSync(join(tmpdir(), "velk-bench-"));
  cpSync(dist, served, { recursive: true });
  writeFileSync(join(served, "bare.html"), BARE_PAGE);
  writeFileSync(join(served, "floor.html"), FLOOR_PAGE);
  mkdirSync(join(served, "assets"), { recursive: true });
  writeFileSync(join(served, "assets", "floor.js"), FLOOR_SCRIPT);
  writeFileSync(join(served, "assets", "floor.css"), FLOOR_STYLE);

  const server = await startSandboxServer(served);
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: [...chromiumArgs],
    chromiumSandbox: chromiumSandbox(),
  });
  try {
    const urls: Urls = {
      app: `${server.url}/`,
      bare: `${server.url}/bare.html`,
      floor: `${server.url}/floor.html`,
    };
    // Warm the server and the browser's own start-up paths once; each measured run is a fresh context.
    await coldRun(browser, urls.bare);
    const floorFirst = await coldRun(browser, urls.floor);
    if (floorFirst.scripts.length !== 1) throw new Error(`the floor page loaded ${floorFirst.scripts.length} scripts`);
    const first = await coldRun(browser, urls.app);

    // Interleaved, so a slower stretch of the machine weighs on all three alike.
    const app: number[] = [];
    const bare: number[] = [];
    const floor: number[] = [];
    for (let i = 0; i < runs; i++) {
      bare.push((await coldRun(browser, urls.bare)).ms);
      floor.push((await coldRun(browser, urls.floor)).ms);
      app.push((await coldRun(browser, urls.app)).ms);
    }

    let gzipBytes = 0;
    let rawBytes = 0;
    for (const name of first.scripts) {
      const body = first.bodies.get(name);
      if (!body) throw new Error(`no body recorded for a script loaded before the first screen: ${name}`);
      rawBytes += body.length;
      gzipBytes += gzipSync(body, { level: constants.Z_BEST_COMPRESSION }).length;
    }

    const appMs = median(app);
    const bareMs = median(bare);
    const floorMs = median(floor);
    const returning = await returningRuns(browser, urls, runs);
    return [
      {
        label: "JavaScript before the first screen, gzip (target <= 150 KB, aim 60 KB with the splash and login)",
        value: `${kb(gzipBytes)} (${first.scripts.length} files, ${kb(rawBytes)} uncompressed)`,
      },
      {
        label: `cold start to first render: bare page of the same server (baseline, median of ${runs})`,
        value: ms(bareMs),
      },
      {
        label: `cold start to first render: floor page, one script + one style sheet + IndexedDB (baseline, median of ${runs})`,
        value: ms(floorMs),
      },
      { label: `cold start to first render: the app's first screen (median of ${runs})`, value: ms(appMs) },
      { label: "cold start ratio, app to floor page (target <= 1.2)", value: (appMs / floorMs).toFixed(2) },
      { label: "cold start ratio, app to bare page", value: (appMs / bareMs).toFixed(2) },
      {
        label: `later start in a profile that ran each page before: app / floor / bare (median of ${runs})`,
        value: `${ms(returning.app)} / ${ms(returning.floor)} / ${ms(returning.bare)}, ratios ${(returning.app / returning.floor).toFixed(2)} to floor, ${(returning.app / returning.bare).toFixed(2)} to bare`,
      },
      ...(await benchLogin(browser, urls.app, runs)),
    ];
  } finally {
    await browser.close();
    await server.close();
    rmSync(served, { recursive: true, force: true });
  }
}
