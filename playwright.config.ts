// Browser journeys: Debian's Chromium against the built client and the sandbox bank on loopback.
import { defineConfig } from "@playwright/test";
import { chromiumArgs, chromiumExecutable, chromiumSandbox } from "./e2e/chromium";
import { phone, SCREENSHOTS, tablet } from "./e2e/projects";

const jsonOutput = process.env.PLAYWRIGHT_JSON_OUTPUT_NAME;

export default defineConfig({
  testDir: "e2e",
  testMatch: "*.spec.ts",
  globalSetup: "./e2e/global-setup.ts",
  fullyParallel: true,
  // Each worker runs a browser and its own sandbox: half of an 8-core machine.
  workers: 4,
  // A journey that needs a retry to pass is a failure.
  retries: 0,
  // The long journeys (both themes checked at each step) run past half a minute on a busy machine;
  // a journey is judged by what it sees, not by how long the machine took.
  timeout: 60_000,
  forbidOnly: Boolean(process.env.CI),
  // The JSON reporter writes to PLAYWRIGHT_JSON_OUTPUT_NAME itself; without it, it would print to stdout.
  // The watchdog ends a run whose journeys have all finished but whose workers never stop.
  reporter: [["list"], ...(jsonOutput ? [["json"] as const] : []), ["./scripts/playwright-watchdog.ts"]],
  use: {
    // baseURL comes from each worker's sandbox (e2e/fixtures.ts).
    browserName: "chromium",
    headless: true,
    reducedMotion: "reduce",
    locale: "en-GB",
    trace: "retain-on-failure",
    screenshot: "only-on-failure",
    launchOptions: {
      executablePath: chromiumExecutable(),
      args: [...chromiumArgs],
      chromiumSandbox: chromiumSandbox(),
    },
  },
  projects: [
    // Every journey, at a phone's size, scale and touch.
    { name: "phone", use: phone },
    // Only the journeys that take screenshots, at a tablet's.
    { name: "tablet", use: tablet, grep: new RegExp(SCREENSHOTS) },
  ],
});
