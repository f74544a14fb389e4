// Every block on the harness, in both languages and both themes, on each device: a screenshot for a
// person to look at, and no serious or critical accessibility finding.
import { mkdirSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { expect, expectAccessible, test } from "./fixtures";
import { openHarness, switchHarnessLanguage } from "./harness";
import { SCREENSHOTS } from "./projects";

const blocksDir = join(import.meta.dirname, "..", "src", "harness", "blocks");
const names = readdirSync(blocksDir)
  .filter((f) => f.endsWith(".tsx"))
  .flatMap((f) =>
    [...readFileSync(join(blocksDir, f), "utf8").matchAll(/registerHarnessBlock\(\s*"([^"]+)"/g)].map((m) => m[1]),
  );
const shotsRoot = join(import.meta.dirname, "..", "test-results", "screens");

test("the harness lists every block the source registers", async ({ page }) => {
  await openHarness(page);
  expect((await page.locator(".harness-list a").allTextContents()).sort()).toEqual([...names].sort());
});

/** The drawn size of each icon element matched, by its glyph class. */
async function iconSizes(page: Page, selector: string) {
  return page.locator(selector).evaluateAll((els) =>
    els.map((el) => {
      const box = el.getBoundingClientRect();
      const svg = el.querySelector("svg")?.getBoundingClientRect();
      return { cls: el.className, width: box.width, height: box.height, drawing: svg ? svg.width * svg.height : 0 };
    }),
  );
}

test("every listed glyph draws at a visible size and an unknown name draws nothing", async ({ page }) => {
  await openHarness(page, "IconGlyphs");
  const listed = await page.locator(".hb-glyph").evaluateAll((els) => els.map((el) => el.getAttribute("data-glyph")));
  expect(listed).toHaveLength(366);
  const sizes = await iconSizes(page, ".hb-glyph .icon");
  expect(sizes).toHaveLength(366);
  const unseen = sizes.filter((s) => !(s.width >= 16 && s.height >= 16 && s.drawing > 0)).map((s) => s.cls);
  expect(unseen).toEqual([]);

  await openHarness(page, "CustomIcon");
  const unknown = await iconSizes(page, ".icon-no-such-glyph");
  expect(unknown).toEqual([{ cls: "icon icon-no-such-glyph", width: 0, height: 0, drawing: 0 }]);
  // The known glyphs beside it on the same page do take room.
  expect((await iconSizes(page, ".icon-alert-circle-info")).every((s) => s.width > 0 && s.height > 0)).toBe(true);
});

test("the harness takes the size class of the device it runs on", { tag: SCREENSHOTS }, async ({ page }) => {
  await openHarness(page);
  const size = page.viewportSize();
  const tablet = Math.min(size?.width ?? 0, size?.height ?? 0) >= 600;
  await expect(page.locator("body")).toHaveClass(tablet ? /\btablet\b/ : /\bphone\b/);
  await expect(page.locator("body")).not.toHaveClass(tablet ? /\bphone\b/ : /\btablet\b/);
});

const longPages = new Set(["IconGlyphs", "Kit_Actions", "Kit_Inputs"]);

for (const name of names) {
  test(`${name} renders in both languages and both themes`, { tag: SCREENSHOTS }, async ({ page }, testInfo) => {
    // The full list of glyphs and the kit's pages of every control in every state make four long
    // pages each to shoot and check.
    // A generous limit: on a busy machine these pages alone can take minutes.
    if (longPages.has(name ?? "")) test.setTimeout(300_000);
    // One folder per device, so the phone's and the tablet's screenshots sit side by side.
    const shots = join(shotsRoot, testInfo.project.name);
    mkdirSync(shots, { recursive: true });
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
