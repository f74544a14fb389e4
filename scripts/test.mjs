// Runs every check in order and ends with one line: "N passed, M failed".
// Test counts come from the runners' JSON reports; lint, type check, build and the build's own check
// count as one test each. The browser comes first: a missing one is installed (as root, with apt-get)
// or named with the command to install it before anything else runs.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { ensureChromium } from "./chromium.mjs";

const hasJourneys =
  existsSync("playwright.config.ts") && existsSync("e2e") && readdirSync("e2e").some((f) => f.endsWith(".spec.ts"));
if (hasJourneys) {
  const browser = ensureChromium();
  if (!browser.ok) {
    console.error(`\n${browser.message}`);
    console.log("\n0 passed, 1 failed");
    process.exit(1);
  }
  // The journeys' config and the benchmark then find this same browser.
  process.env.CHROMIUM_PATH = browser.executable;
  const version = spawnSync(browser.executable, ["--version"], { encoding: "utf8" }).stdout?.trim();
  console.log(`Chromium: ${browser.executable}${version ? ` (${version})` : ""}`);
}

const out = ".test-reports";
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

let passed = 0;
let failed = 0;

function run(label, cmd, args, env = {}) {
  console.log(`\n== ${label}`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } });
  console.log(`== ${label}: ${r.status === 0 ? "ok" : "failed"} in ${Math.round((Date.now() - started) / 1000)} s`);
  return r.status === 0;
}

function step(label, cmd, args) {
  if (run(label, cmd, args)) passed += 1;
  else failed += 1;
}

step("lint", "npx", ["biome", "check", "."]);
step("typecheck", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]);

const unitOk = run("unit and model tests", "npx", [
  "vitest",
  "run",
  "--reporter=default",
  "--reporter=json",
  `--outputFile.json=${out}/vitest.json`,
]);
if (existsSync(`${out}/vitest.json`)) {
  const r = JSON.parse(readFileSync(`${out}/vitest.json`, "utf8"));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
  if (!unitOk && r.numFailedTests === 0) failed += 1;
} else if (!unitOk) failed += 1;

const builtOk = run("build", "npx", ["vite", "build", "--logLevel", "warn"]);
if (builtOk) passed += 1;
else failed += 1;

// The harness page is for the journeys only (dist-e2e); a production build that carries it fails.
if (builtOk) {
  console.log("\n== production build has no harness page");
  if (existsSync("dist/harness.html")) {
    console.error("dist/harness.html exists: the harness page belongs only in the test-harness build");
    failed += 1;
  } else passed += 1;
}

if (hasJourneys) {
  const e2eOk = run("browser journeys", "npx", ["playwright", "test"], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/playwright.json`,
  });
  if (existsSync(`${out}/playwright.json`)) {
    const r = JSON.parse(readFileSync(`${out}/playwright.json`, "utf8"));
    passed += r.stats.expected + (r.stats.flaky ?? 0);
    failed += r.stats.unexpected;
    if (!e2eOk && r.stats.unexpected === 0) failed += 1;
  } else if (!e2eOk) failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
