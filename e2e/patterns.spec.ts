// Every pattern block on the harness, in both languages and both themes: a screenshot for a person
// to look at, and no serious or critical accessibility finding.
import { mkdirSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, expectAccessible, test } from "./fixtures";
import { openHarness, switchHarnessLanguage } from "./harness";

const blocksDir = join(import.meta.dirname, "..", "src", "harness", "blocks");
const names = readdirSync(blocksDir)
  .filter((f) => f.endsWith(".tsx"))
  .flatMap((f) =>
    [...readFileSync(join(blocksDir, f), "utf8").matchAll(/registerHarnessBlock\("([^"]+)"/g)].map((m) => m[1]),
  );
const shots = join(import.meta.dirname, "..", "test-results", "screens");
mkdirSync(shots, { recursive: true });

test("the harness lists every block the source registers", async ({ page }) => {
  await openHarness(page);
  expect((await page.locator(".harness-list a").allTextContents()).sort()).toEqual([...names].sort());
});

for (const name of names) {
  test(`${name} renders in both languages and both themes`, async ({ page }) => {
    await openHarness(page, name ?? "");
    for (const language of ["en-GB", "ar-BH"] as const) {
      await switchHarnessLanguage(page, language);
      await expect(page.locator("html")).toHaveAttribute("dir", language === "ar-BH" ? "rtl" : "ltr");
      for (const dark of [false, true]) {
        const pressed = (await page.locator(".harness-theme").getAttribute("aria-pressed")) === "true";
        if (pressed !== dark) await page.locator(".harness-theme").click();
        expect(await page.evaluate(() => document.body.classList.contains("dark-theme"))).toBe(dark);
        await page.screenshot({
          path: join(shots, `${name}-${language}-${dark ? "dark" : "light"}.png`),
          fullPage: true,
        });
        await expectAccessible(page);
      }
    }
  });
}
