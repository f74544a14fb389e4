// After the login and beside the accounts: the biometrics offer that a browser passes, the
// username step, the services hub with its search and tiles, and the older statistics page.
// Each page signs the demo customer in through the sandbox's test controls.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { expect, expectAccessible, forEachLanguage, type Language } from "./fixtures";

const shotsRoot = join(import.meta.dirname, "..", "test-results", "screens");
/**
 * Finds the active child of the screen stack. A locator is resolved again at each use, so after a
 * step or a tile has changed the screen the same call gives the new one.
 */
const shown = (page: Page) => page.locator(".harness-routed .screen-stack > .active-screen");
const ar = (language: Language) => language === "ar-BH";

/**
 * Loads one block by name, so "HUB" becomes block=Home_HUB, and returns only when a screen is
 * visible and the page's language is set. Without that wait a text check could meet the page
 * before its language has settled.
 */
async function open(page: Page, screen: string, language: Language): Promise<void> {
  await page.goto(`/harness.html?block=Home_${screen}&lang=${language}`);
  await shown(page).waitFor();
  await expect(page.locator("html")).toHaveAttribute("lang", language);
}

async function shoot(page: Page, name: string, language: Language, project: string): Promise<void> {
  const dir = join(shotsRoot, project);
  mkdirSync(dir, { recursive: true });
  // Language and project are both part of the path, so the runs do not overwrite each other's
  // pictures: CustomerAlias-taken-ar-BH.png lies in its project's own folder.
  await page.screenshot({ path: join(dir, `${name}-${language}.png`) });
}

forEachLanguage(
  "without biometrics the offer passes at once, and the username step refuses a name already taken @screenshots",
  async ({ page, language }, testInfo) => {
    await open(page, "Biometrics", language);
    // A browser has no biometrics: the username step takes the offer's place without a tap.
    const heading = shown(page).locator(".customer-alias__title");
    await expect(heading).toHaveText(ar(language) ? "أنشئ اسم مستخدم لتسجيل الدخول" : "Create your login username");
    await expectAccessible(page, ".harness-routed");

    const field = shown(page).getByLabel(ar(language) ? "اسم المستخدم" : "Username", { exact: true });
    // A name that already belongs to a customer: the login tests sign in with it as the second
    // one.
    await field.fill("demo2");
    await shown(page)
      .getByRole("button", { name: ar(language) ? "نعم، متابعة" : "Yes, continue" })
      .click();
    // Either selector may match, and both may do so at once. A text check on several elements
    // would fail in strict mode, so the first in page order is taken.
    await expect(shown(page).locator(".ui-field__message, [id$='-message']").first()).toHaveText(
      ar(language)
        ? "اسم المستخدم هذا مستخدم من قبل. جرّب اسماً آخر."
        : "This username is already taken. Try another one.",
    );
    await expect(field).toHaveAttribute("aria-invalid", "true");
    await shoot(page, "CustomerAlias-taken", language, testInfo.project.name);
    await expectAccessible(page, ".harness-routed");
  },
);

forEachLanguage(
  "the hub shows its tiles, the search narrows them, and a tile opens its screen @screenshots",
  async ({ page, language }, testInfo) => {
    await open(page, "HUB", language);
    const tiles = shown(page).locator(".hub__tile");
    // The full count comes before any search, so the single tile found later is known to come from
    // the filter.
    await expect(tiles).toHaveCount(14);
    await shoot(page, "HUB", language, testInfo.project.name);
    await expectAccessible(page, ".harness-routed");

    await shown(page)
      .getByRole("searchbox")
      .fill(ar(language) ? "الرمز" : "key");
    await expect(tiles).toHaveCount(1);
    await expect(tiles).toHaveText(ar(language) ? "جهاز الرمز الأمني" : "Key fob");
    await shown(page)
      .getByRole("searchbox")
      .fill(ar(language) ? "الإحصائيات" : "statistics");
    await expect(tiles).toHaveCount(1);
    await tiles.click();

    // The donut belongs to the statistics page and not to the hub, so seeing it proves that the
    // tile led on. The title is then read from the new active screen.
    await expect(shown(page).locator(".statistics-donut")).toBeVisible();
    await expect(shown(page).locator(".header-title")).toHaveText(ar(language) ? "الإحصائيات" : "Statistics");
  },
);

forEachLanguage(
  "the statistics donut shows the assets and liabilities with their totals, in the currency picked @screenshots",
  async ({ page, language }, testInfo) => {
    await open(page, "Statistics_Deprecated", language);
    const totals = shown(page).locator(".statistics__total .colorful-info__value");
    // A list of patterns fixes both the number of totals and their order, assets before
    // liabilities. The character class between amount and currency lets through spaces and the
    // invisible marks that isolate text direction, so one pattern serves both languages.
    await expect(totals).toHaveText([/19,450\.750[\s\u2066-\u2069]*BHD/, /8,750\.000[\s\u2066-\u2069]*BHD/]);
    await expect(shown(page).locator(".statistics-donut__segment")).toHaveCount(4);
    await shoot(page, "Statistics", language, testInfo.project.name);
    await expectAccessible(page, ".harness-routed");

    await shown(page)
      .getByRole("button", { name: ar(language) ? "تغيير العملة" : "Change currency" })
      .click();
    // Looked up on the whole page, because a search inside the active screen would miss a picker
    // that is attached elsewhere.
    const picker = page.getByRole("dialog");
    await expect(picker).toBeVisible();
    await picker.getByRole("searchbox").fill(ar(language) ? "دولار" : "dollar");
    // The click below needs exactly one match, so the list has to be narrowed first.
    await expect(picker.locator(".statistics__currency-choice")).toHaveCount(1);
    await shoot(page, "Statistics-picker", language, testInfo.project.name);
    await picker.locator(".statistics__currency-choice").click();
    await expect(picker).toBeHidden();
    // These are separate totals in dollars, not the dinar ones converted: 3,120.55 / 19,450.750 is
    // about 0.16 while 1,200.00 / 8,750.000 is about 0.14, so no single rate gives both. Dollars
    // show two decimals where dinars show three.
    await expect(totals).toHaveText([/3,120\.55[\s\u2066-\u2069]*USD/, /1,200\.00[\s\u2066-\u2069]*USD/]);
  },
);

forEachLanguage("the key fob and the more-options pages pass the accessibility check", async ({ page, language }) => {
  await open(page, "Keyfob", language);
  // Waiting for the six boxes makes sure that the accessibility check sees the finished page. The
  // second page gets the same treatment with its six items.
  await expect(shown(page).locator(".large-input__box")).toHaveCount(6);
  await expectAccessible(page, ".harness-routed");
  await open(page, "MoreOptions_Deprecated", language);
  await expect(shown(page).locator(".more-options__item")).toHaveCount(6);
  await expectAccessible(page, ".harness-routed");
});
