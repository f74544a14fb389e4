// Start-up in headless Chromium against the sandbox serving the production build:
// the JavaScript loaded before the first screen, and cold start beside a bare page of the same server.
import { cpSync, existsSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { constants, gzipSync } from "node:zlib";
import { type Browser, type BrowserContext, chromium } from "@playwright/test";
import { chromiumArgs, chromiumExecutable, chromiumSandbox } from "../e2e/chromium";
import { buildClient, repoRoot, startSandboxServer } from "../e2e/server";

export interface BenchRow {
  label: string;
  value: string;
}

const BARE_PAGE = `<!doctype html>
<html lang="en-GB"><head><meta charset="utf-8"><title>Bare</title></head>
<body><div class="active-screen">Bare page</div></body></html>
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

/** A later start: a new page in a profile that has run the app before (database made, files cached). */
async function returningRuns(browser: Browser, appUrl: string, bareUrl: string, runs: number) {
  const context = await browser.newContext({ reducedMotion: "reduce" });
  try {
    await context.addInitScript({ content: WATCH_FIRST_SCREEN });
    await pageRun(context, appUrl);
    await pageRun(context, bareUrl);
    const app: number[] = [];
    const bare: number[] = [];
    for (let i = 0; i < runs; i++) {
      bare.push((await pageRun(context, bareUrl)).ms);
      app.push((await pageRun(context, appUrl)).ms);
    }
    return { app: median(app), bare: median(bare) };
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

  // A copy of the build with the bare page beside the start page, so both come from one server.
  const served = mkdtempSync(join(tmpdir(), "velk-bench-"));
  cpSync(dist, served, { recursive: true });
  writeFileSync(join(served, "bare.html"), BARE_PAGE);

  const server = await startSandboxServer(served);
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: [...chromiumArgs],
    chromiumSandbox: chromiumSandbox(),
  });
  try {
    const appUrl = `${server.url}/`;
    const bareUrl = `${server.url}/bare.html`;
    // Warm the server and the browser's own start-up paths once; each measured run is a fresh context.
    await coldRun(browser, bareUrl);
    const first = await coldRun(browser, appUrl);

    const app: number[] = [];
    const bare: number[] = [];
    for (let i = 0; i < runs; i++) {
      bare.push((await coldRun(browser, bareUrl)).ms);
      app.push((await coldRun(browser, appUrl)).ms);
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
    const returning = await returningRuns(browser, appUrl, bareUrl, runs);
    return [
      {
        label: "JavaScript before the first screen, gzip (target <= 150 KB, aim 100 KB)",
        value: `${kb(gzipBytes)} (${first.scripts.length} files, ${kb(rawBytes)} uncompressed)`,
      },
      {
        label: `cold start to first render: bare page of the same server (baseline, median of ${runs})`,
        value: ms(bareMs),
      },
      { label: `cold start to first render: the app's first screen (median of ${runs})`, value: ms(appMs) },
      { label: "cold start ratio, app to bare page (target <= 1.5)", value: (appMs / bareMs).toFixed(2) },
      {
        label: `later start in a profile that ran the app before: app / bare page (median of ${runs})`,
        value: `${ms(returning.app)} / ${ms(returning.bare)}, ratio ${(returning.app / returning.bare).toFixed(2)}`,
      },
      {
        label: "end of the splash to an interactive login screen",
        value: "not measurable yet: no splash/login screen",
      },
    ];
  } finally {
    await browser.close();
    await server.close();
    rmSync(served, { recursive: true, force: true });
  }
}
