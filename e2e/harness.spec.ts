// The harness page itself: the language switch turns the page around, under the production policy.
import { expect, expectAccessible, forEachLanguage, languages, screen, test } from "./fixtures";
import { openHarness, switchHarnessLanguage } from "./harness";

forEachLanguage("the harness switches language and direction", async ({ page, language }) => {
  await openHarness(page);
  // Come from the other language, so the switch does something in both journeys.
  const other = languages.find((l) => l !== language)!;
  await switchHarnessLanguage(page, other);
  await switchHarnessLanguage(page, language);

  // Arabic is the only right-to-left case here: for "ar-BH" the page must show dir "rtl" and the
  // body class is-rtl, for the other language "ltr" and is-ltr.
  const rtl = language === "ar-BH";
  const html = page.locator("html");
  await expect(html).toHaveAttribute("lang", language);
  await expect(html).toHaveAttribute("dir", rtl ? "rtl" : "ltr");
  await expect(page.locator("body")).toHaveClass(rtl ? /\bis-rtl\b/ : /\bis-ltr\b/);
  // Checked apart from the line above, since a switch that added the new class and left the old
  // one would pass that one.
  await expect(page.locator("body")).not.toHaveClass(rtl ? /\bis-ltr\b/ : /\bis-rtl\b/);
  await expect(page.locator(`.harness-language[data-locale="${language}"]`)).toHaveAttribute("aria-pressed", "true");
  await expectAccessible(page);
});

test("the harness lists its blocks and names a block it does not know", async ({ page }) => {
  await openHarness(page, "NoSuchBlock");
  // openHarness waits for an active screen even for an unknown name, so this notice has to appear
  // inside one.
  await expect(screen(page).locator(".harness-unknown")).toHaveText("No block is registered as “NoSuchBlock”.");
});

test("the theme switch toggles the dark theme on the body", async ({ page }) => {
  await openHarness(page);
  const toggle = page.getByRole("button", { name: "Dark theme" });
  await toggle.click();
  await expect(page.locator("body")).toHaveClass(/\bdark-theme\b/);
  // The locator looks the button up again by name, so its accessible name must stay "Dark theme"
  // while the theme is on.
  await toggle.click();
  await expect(page.locator("body")).not.toHaveClass(/\bdark-theme\b/);
});
