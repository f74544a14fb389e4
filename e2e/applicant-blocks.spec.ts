// The applicant blocks in Chromium at a phone's size, in both languages and themes, before their
// host screens exist: the contact step's pickers, search and checks, and the application-end panels.
import { expect, forEachLanguage, screen } from "./fixtures";
import { openHarness, switchHarnessLanguage } from "./harness";
import { shotsOf } from "./shots";

const { bothThemes } = shotsOf("applicant-blocks");
const ar = (language: string) => language === "ar-BH";

forEachLanguage("the contact step: a country found by search, a city, the checks", async ({ page, language }, info) => {
  await openHarness(page, "ContactDetails_GCC");
  await switchHarnessLanguage(page, language);
  const s = screen(page);
  // The name is matched only from its start, because the button's text may go on with the chosen
  // value. The city button below relies on this: the same locator must still find it once it reads
  // "Sitrana Island".
  const country = s.getByRole("button", { name: ar(language) ? /^الدولة/ : /^Country/ });
  await expect(country).toBeVisible();
  await bothThemes(page, info, "contact", language);

  // Continue with nothing chosen: the required fields say so, nothing goes on.
  await s.getByRole("button", { name: ar(language) ? "متابعة" : "Continue" }).click();
  // Either marker will do, and the negated count retries until at least one match appears.
  await expect(s.locator("[aria-invalid='true'], .ui-field__box--invalid")).not.toHaveCount(0);
  await bothThemes(page, info, "contact-checks", language);

  await country.click();
  const search = s.getByRole("searchbox");
  // Part of a name is typed, and it must leave exactly one row. The click that follows has no
  // filter of its own, so a second match would make it fail.
  await search.fill(ar(language) ? "فادي" : "vad");
  await expect(s.locator(".address-country-choice")).toHaveCount(1);
  await bothThemes(page, info, "contact-country-search", language);
  await s.locator(".address-country-choice").click();
  const city = s.getByRole("button", { name: ar(language) ? /^المدينة/ : /^City/ });
  await city.click();
  await s.locator(".address-city-choice", { hasText: "Sitrana Island" }).click();
  await expect(city).toContainText("Sitrana Island");
  await s.getByRole("button", { name: ar(language) ? /دولة رقم العمل/ : /Office number country/ }).click();
  await expect(s.locator(".office-phone-country-choice").first()).toBeVisible();
  await bothThemes(page, info, "contact-phone-country", language);
});

forEachLanguage(
  "the application-end panels, the verify-data wait and the consent",
  async ({ page, language }, info) => {
    // Opening a block loads the page anew, so the language is switched again on each pass before
    // anything is checked.
    for (const block of ["ApplicationUnderReview_New", "ApplicationUnderReview_Existing", "CreditDataConsent"]) {
      await openHarness(page, block);
      await switchHarnessLanguage(page, language);
      await expect(screen(page).locator("h2")).toBeVisible();
      if (block === "ApplicationUnderReview_New") await expect(screen(page).getByText("OB-2026-000100")).toBeVisible();
      await bothThemes(page, info, block, language);
    }
    for (const state of ["checking", "passed", "failed"]) {
      // The state travels in the query beside the block, so the address is built here instead of
      // by `openHarness`, which is given only a block name.
      await page.goto(`/harness.html?block=VerifyData&state=${state}`);
      await switchHarnessLanguage(page, language);
      await expect(screen(page).locator("h2")).toBeVisible();
      await bothThemes(page, info, `verify-${state}`, language);
    }
  },
);
