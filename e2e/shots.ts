// Screenshots of the journeys, one folder per project, named after the journey's file: to be
// looked at as a customer would, in both themes.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page, TestInfo } from "@playwright/test";
import { expectAccessible, type Language } from "./fixtures";

const root = join(import.meta.dirname, "..", "test-results", "screens");

/** The colours' transitions into a theme have ended, so what is checked and photographed is the theme itself. */
async function themeSettled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a instanceof CSSTransition)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

export function shotsOf(prefix: string) {
  async function shot(page: Page, testInfo: TestInfo, name: string, language: Language) {
    const dir = join(root, testInfo.project.name);
    mkdirSync(dir, { recursive: true });
    await page.screenshot({ path: join(dir, `${prefix}-${name}-${language}.png`), fullPage: true });
  }
  /** Checked for accessibility and photographed in the light theme, then in the dark one. */
  async function bothThemes(page: Page, testInfo: TestInfo, name: string, language: Language) {
    await expectAccessible(page);
    await shot(page, testInfo, name, language);
    await page.evaluate(() => document.body.classList.add("dark-theme"));
    await themeSettled(page);
    await expectAccessible(page);
    await shot(page, testInfo, `${name}-dark`, language);
    await page.evaluate(() => document.body.classList.remove("dark-theme"));
  }
  return { shot, bothThemes };
}
