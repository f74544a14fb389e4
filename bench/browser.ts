// Start-up in headless Chromium against the sandbox serving a fresh production build: the JavaScript
// fetched before the first screen, and cold start beside two pages of the same server: a bare page,
// and a floor page that pays what any app of this kind pays before its first screen.
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve, sep } from "node:path";
import { constants, gzipSync } from "node:zlib";
import { type Browser, type BrowserContext, chromium } from "@playwright/test";
import { chromiumArgs, chromiumExecutable, chromiumSandbox } from "../e2e/chromium";
import { buildClient, startSandboxServer } from "../e2e/server";
import { benchLogin } from "./login";
import { median, pairedRatio, quartiles } from "./stats";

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
    __firstRender?: FirstFrames;
  }
}

interface FirstFrames {
  splashLanded: number;
  splashAt: number;
  appLanded: number;
  appAt: number;
}

/** Called by the page once both first frames have started. */
const FIRST_RENDER_BINDING = "__benchFirstRender";

/** The splash as the start page draws it, before any script has run. */
const PAGE_SPLASH = "#splash-static > *";

/**
 * Notes two moments, each when its content first landed in the page and when the frame that draws
 * it starts, in milliseconds from navigation start: the first frame that shows the splash (the
 * page's own copy, or else the first screen) and the first frame with the app's own screen in
 * \`.active-screen\` (for the bare and floor pages the two are one). A frame is timed by the time
 * taken in its callbacks, not by its time stamp, which is when the frame was due and lies before
 * the content landed whenever the main thread was busy past it. Then it tells the bench through a
 * binding: nothing of the bench runs in the page before that (waiting in the page would load the
 * driver's own scripts into the start-up being measured). An empty container does not count.
 * Plain text: tsx would wrap a compiled function in helpers the page lacks.
 */
const WATCH_FIRST_SCREEN = `(() => {
  const marks = {};
  const report = () => {
    if (marks.appAt === undefined || marks.splashAt === undefined) return;
    window.__firstRender = marks;
    window.${FIRST_RENDER_BINDING}();
  };
  const frame = (name) => {
    marks[name + "Landed"] = performance.now();
    requestAnimationFrame(() => {
      marks[name + "At"] = performance.now();
      report();
    });
  };
  const observer = new MutationObserver(() => {
    const screen = document.querySelector(".active-screen");
    const app = !!screen && screen.hasChildNodes();
    if (marks.splashLanded === undefined && (app || document.querySelector(${JSON.stringify(PAGE_SPLASH)}))) frame("splash");
    if (!app) return;
    observer.disconnect();
    frame("app");
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

/**
 * After both frames: their times, the first contentful paint (which can follow a frame by a frame
 * or two; null when none comes within two seconds) and the scripts whose fetch started before each.
 */
const COLLECT = `new Promise((done) => {
  const first = window.__firstRender;
  const scriptsBefore = (t) => performance.getEntriesByType("resource")
    .filter((e) => e.startTime <= t && new URL(e.name).pathname.endsWith(".js"))
    .map((e) => e.name);
  const finish = (paint) => done({
    ...first,
    paint,
    scripts: scriptsBefore(first.appAt),
    splashScripts: scriptsBefore(first.splashAt),
  });
  const fcp = () => performance.getEntriesByType("paint").find((e) => e.name === "first-contentful-paint");
  const timer = setTimeout(() => finish(fcp()?.startTime ?? null), 2000);
  new PerformanceObserver((_list, observer) => {
    const entry = fcp();
    if (!entry) return;
    observer.disconnect();
    clearTimeout(timer);
    finish(entry.startTime);
  }).observe({ type: "paint", buffered: true });
})`;

interface Run {
  /** The frame that draws the app's own first screen. */
  ms: number;
  /** When that screen's content landed in the page, before its frame. */
  landed: number;
  /** The first frame that shows the splash (for the bare and floor pages, their one screen). */
  splash: number;
  splashLanded: number;
  /** The first contentful paint, when the browser reported one. */
  paint: number | null;
  /** Scripts whose fetch started before the app's first frame, and before the splash's. */
  scripts: string[];
  splashScripts: string[];
}

type Page = "bare" | "floor" | "app";
type Urls = Record<Page, string>;
type Series = Record<Page, Run[]>;

/** Each round runs all three pages, in an order that turns, so no page always follows the same one. */
const ORDERS: readonly (readonly Page[])[] = [
  ["bare", "floor", "app"],
  ["floor", "app", "bare"],
  ["app", "bare", "floor"],
];

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ reducedMotion: "reduce" });
  await context.addInitScript({ content: WATCH_FIRST_SCREEN });
  return context;
}

/** A first start: a new profile (no database, nothing cached). */
async function coldRun(browser: Browser, url: string): Promise<Run> {
  const context = await newContext(browser);
  try {
    return await pageRun(context, url);
  } finally {
    await context.close();
  }
}

async function pageRun(context: BrowserContext, url: string): Promise<Run> {
  const page = await context.newPage();
  try {
    let signal = () => {};
    const rendered = new Promise<void>((done) => {
      signal = done;
    });
    await page.exposeBinding(FIRST_RENDER_BINDING, () => signal());
    await page.goto(url, { waitUntil: "commit" });
    let timer: NodeJS.Timeout | undefined;
    await Promise.race([
      rendered,
      new Promise((_, fail) => {
        timer = setTimeout(() => fail(new Error(`no first screen within 30 s: ${url}`)), 30_000);
      }),
    ]).finally(() => clearTimeout(timer));
    const seen = (await page.evaluate(COLLECT)) as FirstFrames & {
      paint: number | null;
      scripts: string[];
      splashScripts: string[];
    };
    return {
      ms: seen.appAt,
      landed: seen.appLanded,
      splash: seen.splashAt,
      splashLanded: seen.splashLanded,
      paint: seen.paint,
      scripts: seen.scripts,
      splashScripts: seen.splashScripts,
    };
  } finally {
    await page.close();
  }
}

async function rounds(runs: number, runOne: (page: Page) => Promise<Run>): Promise<Series> {
  const series: Series = { bare: [], floor: [], app: [] };
  for (let i = 0; i < runs; i++) {
    for (const page of ORDERS[i % ORDERS.length]!) series[page].push(await runOne(page));
  }
  return series;
}

/** A later start: a new page in a profile that has run each page before (database made, files cached). */
async function returningRuns(browser: Browser, urls: Urls, runs: number): Promise<Series> {
  const context = await newContext(browser);
  try {
    for (const url of Object.values(urls)) await pageRun(context, url);
    return await rounds(runs, (page) => pageRun(context, urls[page]));
  } finally {
    await context.close();
  }
}

const ms = (n: number) => `${n.toFixed(1)} ms`;
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const renderOf = (runs: Run[]) => runs.map((r) => r.ms);

function spread(xs: number[], fmt: (n: number) => string): string {
  const [q1, q3] = quartiles(xs);
  return `${fmt(median(xs))} (middle half ${fmt(q1)}–${fmt(q3)})`;
}

/** The app's ratio to a baseline: the median of the rounds' own ratios, and the ratio of the medians. */
function ratio(app: number[], base: number[]): string {
  const paired = pairedRatio(app, base);
  const [q1, q3] = quartiles(paired);
  return `${median(paired).toFixed(2)} (rounds' middle half ${q1.toFixed(2)}–${q3.toFixed(2)}; ratio of medians ${(median(app) / median(base)).toFixed(2)})`;
}

export interface BrowserBenchOptions {
  /**
   * Rounds of the three pages; `BENCH_RUNS`, else 30: a cold start's frames spread widely from round
   * to round, and the median of 15 rounds moved by ±0.1 from run to run.
   */
  runs?: number;
  /** A build to measure instead of a fresh one (`BENCH_DIST`). */
  dist?: string;
}

export async function benchBrowser(opts: BrowserBenchOptions = {}): Promise<BenchRow[]> {
  const runs = opts.runs ?? (Number(process.env.BENCH_RUNS) || 30);
  const given = opts.dist ?? process.env.BENCH_DIST;
  // A build of the code as it stands, never one left behind by an earlier change, with the bare
  // and floor pages beside the start page, so all come from one server.
  const served = mkdtempSync(join(tmpdir(), "velk-bench-"));
  if (given) {
    if (!existsSync(join(given, "index.html"))) throw new Error(`no build in ${given}`);
    cpSync(resolve(given), served, { recursive: true });
  } else {
    buildClient(served);
  }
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
    // Warm the server and the browser's own start-up paths; each measured run is a fresh context.
    for (const page of ORDERS[0]!) await coldRun(browser, urls[page]);
    const floorFirst = await coldRun(browser, urls.floor);
    if (floorFirst.scripts.length !== 1) throw new Error(`the floor page loaded ${floorFirst.scripts.length} scripts`);

    const cold = await rounds(runs, (page) => coldRun(browser, urls[page]));
    const first = cold.app[0]!;
    // Gzip and raw bytes of the scripts the first run fetched, read from the files the server sent
    // as they are: asking the browser for each body during the runs would slow the page it measures.
    const weigh = (names: string[]) => {
      let gzip = 0;
      let raw = 0;
      for (const name of names) {
        const file = join(served, new URL(name).pathname);
        if (!file.startsWith(served + sep) || !existsSync(file))
          throw new Error(`a script the server did not serve from the build: ${name}`);
        const body = readFileSync(file);
        raw += body.length;
        gzip += gzipSync(body, { level: constants.Z_BEST_COMPRESSION }).length;
      }
      return `${kb(gzip)} (${names.length} files, ${kb(raw)} uncompressed)`;
    };
    const otherCounts = (of: (r: Run) => string[]) => {
      const counts = new Set(cold.app.map((r) => of(r).length));
      return counts.size > 1 ? `; other runs fetched ${[...counts].join(" or ")} files` : "";
    };

    const paints = (runs: Run[]) => runs.map((r) => r.paint);
    const allPainted = (["bare", "floor", "app"] as const).every((p) => paints(cold[p]).every((x) => x !== null));
    const returning = await returningRuns(browser, urls, runs);
    const app = renderOf(cold.app);
    const splash = cold.app.map((r) => r.splash);
    const floor = renderOf(cold.floor);
    const bare = renderOf(cold.bare);
    const rows: BenchRow[] = [
      {
        label: "JavaScript fetched before the first frame with the splash, gzip (target <= 60 KB)",
        value: weigh(first.splashScripts) + otherCounts((r) => r.splashScripts),
      },
      {
        label: "JavaScript fetched before the app's own first frame, gzip",
        value: weigh(first.scripts) + otherCounts((r) => r.scripts),
      },
      {
        label: `cold start to first render: bare page of the same server (baseline, ${runs} rounds)`,
        value: spread(bare, ms),
      },
      {
        label: `cold start to first render: floor page, one script + one style sheet + IndexedDB (baseline, ${runs} rounds)`,
        value: spread(floor, ms),
      },
      { label: `cold start to the first frame with the splash (${runs} rounds)`, value: spread(splash, ms) },
      { label: `cold start to the app's own first frame (${runs} rounds)`, value: spread(app, ms) },
      { label: "cold start ratio, the splash's frame to the floor page (target <= 1.2)", value: ratio(splash, floor) },
      { label: "cold start ratio, the app's own frame to the floor page (target <= 1.7)", value: ratio(app, floor) },
      { label: "cold start ratio, the splash's frame to the bare page", value: ratio(splash, bare) },
    ];
    const landed = (page: Page) => cold[page].map((r) => r.landed);
    const splashLanded = cold.app.map((r) => r.splashLanded);
    rows.push({
      label: "cold start to content in the page, before its frame: splash / app's screen / floor / bare (medians)",
      value: `${ms(median(splashLanded))} / ${ms(median(landed("app")))} / ${ms(median(landed("floor")))} / ${ms(median(landed("bare")))}`,
    });
    if (process.env.BENCH_RAW) {
      for (const page of ["bare", "floor", "app"] as const) {
        console.error(
          page,
          cold[page]
            .map((r) => `${r.splashLanded.toFixed(0)}/${r.splash.toFixed(0)} ${r.landed.toFixed(0)}/${r.ms.toFixed(0)}`)
            .join("  "),
        );
      }
    }
    if (allPainted) {
      const p = (page: Page) => paints(cold[page]) as number[];
      rows.push({
        label: "cold start to first contentful paint: app / floor / bare (medians)",
        value: `${ms(median(p("app")))} / ${ms(median(p("floor")))} / ${ms(median(p("bare")))}, app to floor ${median(pairedRatio(p("app"), p("floor"))).toFixed(2)}`,
      });
    }
    const later = {
      app: returning.app.map((r) => r.splash),
      floor: renderOf(returning.floor),
      bare: renderOf(returning.bare),
    };
    rows.push(
      {
        label: `later start in a profile that ran each page before, the splash's frame: app / floor / bare (medians of ${runs} rounds)`,
        value: `${ms(median(later.app))} / ${ms(median(later.floor))} / ${ms(median(later.bare))}, ratios ${median(pairedRatio(later.app, later.floor)).toFixed(2)} to floor, ${median(pairedRatio(later.app, later.bare)).toFixed(2)} to bare`,
      },
      ...(await benchLogin(browser, urls.app, runs)),
    );
    return rows;
  } finally {
    await browser.close();
    await server.close();
    rmSync(served, { recursive: true, force: true });
  }
}
