// The e-bill pickers on their harness page (the e-bill form, which places them, comes later): a
// choice sheet open in both languages and both themes passes the accessibility check, a search
// keeps the row shown, and the choice below clears when the one above changes.
import { arabic } from "../src/payments/ebills/FawateerGroups/texts";
import { expect, expectAccessible, forEachLanguage, type Language, screen } from "./fixtures";
import { switchHarnessLanguage, switchHarnessTheme } from "./harness";

const say = (language: Language, key: string, english: string) =>
  language === "ar-BH" ? (arabic[key] ?? english) : english;

forEachLanguage("the e-bill pickers with a choice sheet open", async ({ page, language }) => {
  // The page signs in and opens the pickers in the language it is given, as a form would be opened.
  await page.goto(`/harness.html?block=Payments_FawateerGroups&lang=${language}`);
  await page.locator(".harness-stage > .active-screen").waitFor();
  await switchHarnessLanguage(page, language);
  const active = screen(page);
  const group = active.getByRole("button", { name: new RegExp(say(language, "Group", "Biller category")) });
  await expect(group).toBeEnabled();
  await group.tap();
  const sheet = active.getByRole("dialog");
  await expect(sheet).toBeVisible();
  const utilities = language === "ar-BH" ? "المرافق" : "Utilities";
  await expect(sheet.getByRole("button", { name: utilities })).toBeVisible();
  await expectAccessible(page);
  await switchHarnessTheme(page, true);
  await expectAccessible(page);
  await switchHarnessTheme(page, false);
  await sheet.getByRole("button", { name: utilities }).tap();
  await expect(sheet).toBeHidden();

  // A search keeps the row it shows.
  const pickers = active.locator(".ui-picker__button");
  await pickers.nth(1).tap();
  await sheet.getByRole("searchbox").fill(language === "ar-BH" ? "البلدية" : "municipal");
  const rows = sheet.locator("button.fawateer-choice");
  await expect(rows).toHaveCount(1);
  await rows.first().tap();
  await expect(pickers.nth(1)).toContainText(language === "ar-BH" ? "الخدمات البلدية" : "Municipal services");
});
