// The browser the journeys launch drops its own sandbox only where it must: when run as root.
import { expect, test } from "@playwright/test";
import { chromiumSandbox } from "./chromium";

test("the sandbox is dropped for root only", () => {
  const cases: [uid: number | null, sandboxed: boolean][] = [
    [0, false],
    [1, true],
    [1000, true],
    [65534, true],
    [null, true],
  ];
  for (const [uid, sandboxed] of cases) expect(chromiumSandbox(uid), `uid ${uid}`).toBe(sandboxed);
});

test("the launched Chromium carries --no-sandbox exactly when this user is root", async ({ page }) => {
  await page.goto("chrome://version");
  const commandLine = (await page.locator("#command_line").textContent()) ?? "";
  expect(commandLine).toContain("--disable-component-update");
  expect(commandLine.split(/\s+/).includes("--no-sandbox")).toBe(process.getuid?.() === 0);
});
