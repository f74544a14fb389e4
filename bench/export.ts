// Spreadsheet export of 10,000 statement entries in headless Chromium: the longest main-thread
// block while the export action runs, beside the same sheet written on the main thread in one piece.
// A page that imports the real export action is built with Vite and served on loopback; the page
// measures long tasks (the browser's own report of tasks over 50 ms) and the largest gap between
// timer ticks, which catches blocks the long-task report would split.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, relative, resolve, sep } from "node:path";
import { chromium } from "@playwright/test";
import { build } from "vite";
import { chromiumArgs, chromiumExecutable } from "../e2e/chromium";
import { repoRoot } from "../e2e/server";
import { buildContentSecurityPolicy, noOrigins } from "../src/shell/startup/csp";
import type { BenchRow } from "./browser";
import { ENTRIES, pageScript } from "./exportPage";

const RUNS = 3;

interface RunResult {
  ok: boolean;
  /** The action fell back to writing on the main thread. */
  onMainThread: boolean;
  longestTask: number;
  longestGap: number;
  total: number;
  bytes: number;
}

declare global {
  interface Window {
    __exportBench?: (mode: "action" | "mainThread") => Promise<RunResult>;
  }
}

// Under the app's own content-security policy, so the worker is measured as the app runs it.
const PAGE = `<!doctype html>
<html lang="en-GB"><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${buildContentSecurityPolicy(noOrigins, { forHeader: false })}">
<title>Export bench</title></head>
<body><script type="module" src="./main.ts"></script></body></html>
`;

const MIME: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
};

/** Serves the built page from `dir` on loopback; nothing outside it. */
function serve(dir: string): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? "/", "http://localhost").pathname;
    const file = resolve(dir, `.${path === "/" ? "/index.html" : path}`);
    if (!file.startsWith(dir + sep)) {
      res.writeHead(404).end();
      return;
    }
    try {
      const body = readFileSync(file);
      res.writeHead(200, { "Content-Type": MIME[extname(file)] ?? "application/octet-stream" }).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((done, fail) => {
    server.once("error", fail);
    server.listen(0, "127.0.0.1", () => {
      done({ url: `http://localhost:${(server.address() as AddressInfo).port}/`, server });
    });
  });
}

const ms = (n: number) => `${n.toFixed(1)} ms`;
const task = (n: number) => (n === 0 ? "none over 50 ms" : ms(n));
const worst = (rs: RunResult[], k: "longestTask" | "longestGap") => Math.max(...rs.map((r) => r[k]));
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;

export async function benchExport(): Promise<BenchRow[]> {
  const work = mkdtempSync(join(tmpdir(), "velk-export-bench-"));
  const pageDir = join(work, "page");
  const outDir = join(work, "out");
  const src = relative(pageDir, join(repoRoot, "src")).split(sep).join("/");
  try {
    mkdirSync(pageDir);
    writeFileSync(join(pageDir, "index.html"), PAGE);
    writeFileSync(join(pageDir, "main.ts"), pageScript(src));
    await build({
      configFile: false,
      root: pageDir,
      logLevel: "warn",
      build: { outDir, emptyOutDir: true, target: "es2022" },
    });
  } catch (e) {
    rmSync(work, { recursive: true, force: true });
    throw e;
  }

  const { url, server } = await serve(outDir);
  const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: [...chromiumArgs] });
  const results: Record<"action" | "mainThread", RunResult[]> = { action: [], mainThread: [] };
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const mode of ["mainThread", "action"] as const) {
        const context = await browser.newContext();
        try {
          const page = await context.newPage();
          await page.addInitScript({
            content: `document.addEventListener("securitypolicyviolation", (e) => { window.__violation = e.violatedDirective; });`,
          });
          await page.goto(url);
          await page.waitForFunction(() => window.__exportBench !== undefined);
          const r = await page.evaluate((m) => window.__exportBench!(m), mode);
          if (!r.ok || r.bytes === 0) throw new Error(`the ${mode} export wrote no file`);
          if (mode === "action" && r.onMainThread) throw new Error("the export action did not reach its worker");
          const violation = await page.evaluate(() => (window as { __violation?: string }).__violation);
          if (violation) throw new Error(`the page broke its content-security policy (${violation})`);
          results[mode].push(r);
        } finally {
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
    await new Promise<void>((done) => server.close(() => done()));
    rmSync(work, { recursive: true, force: true });
  }

  const base = results.mainThread;
  const act = results.action;
  return [
    {
      label: `spreadsheet export of ${ENTRIES} entries, writer on the main thread in one piece (baseline, worst of ${RUNS})`,
      value: `longest task ${task(worst(base, "longestTask"))}, timer gap ${ms(worst(base, "longestGap"))}`,
    },
    {
      label: `spreadsheet export of ${ENTRIES} entries through the export action (target: no block over 50 ms, worst of ${RUNS})`,
      value: `longest task ${task(worst(act, "longestTask"))}, timer gap ${ms(worst(act, "longestGap"))}; done in ${ms(median(act.map((r) => r.total)))} (median), ${(median(act.map((r) => r.bytes)) / 1000).toFixed(0)} KB`,
    },
  ];
}

// `npx tsx bench/export.ts` runs this figure alone.
if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  for (const r of await benchExport()) console.log(`${r.label}  ${r.value}`);
}
