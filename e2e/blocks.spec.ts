// Fields, choices and structures in Chromium, in both languages: edit in place, disabled choices,
// the month calendar's paging and the detail structure's keyboard watch.
import type { Page } from "@playwright/test";
import { expect, forEachLanguage, screen } from "./fixtures";
import { openHarness, switchHarnessLanguage } from "./harness";

const ar = (language: string) => language === "ar-BH";

async function countOf(page: Page, name: string): Promise<number> {
  return Number(await screen(page).locator(`[data-count="${name}"]`).getAttribute("data-value"));
}

forEachLanguage(
  "an account name edited in place ends on a click outside only, and not after the screen is left",
  async ({ page, language }) => {
    await openHarness(page, "CardInput");
    await switchHarnessLanguage(page, language);
    const edit = screen(page).getByRole("button", { name: ar(language) ? "أعد تسمية الحساب" : "Rename the account" });
    await edit.click();
    const name = screen(page).locator("#hx-nickname");
    await expect(name).toBeVisible();
    await name.click();
    await name.fill("Holiday");
    await screen(page).locator(".card-input-action .card-input-label").click();
    expect(await countOf(page, "OnNotEditable")).toBe(0);
    await expect(name).toBeVisible();

    // Outside: edit mode ends and the host keeps the new name.
    await screen(page).locator(".layout h2, .layout .hx-status").first().click();
    await expect.poll(() => countOf(page, "OnNotEditable")).toBe(1);
    await expect(screen(page).locator(".card-input-action__value")).toHaveText("Holiday");

    // Editing again, then the screen is left (that tap is outside too, and ends the edit). The host
    // takes its card into edit mode once more: clicks elsewhere no longer reach the card.
    await edit.click();
    await expect(name).toBeVisible();
    await screen(page).locator(".hx-leave").click();
    await expect(screen(page).locator(".hx-leave")).toHaveAttribute("data-left", "true");
    await expect.poll(() => countOf(page, "OnNotEditable")).toBe(2);
    await edit.click();
    await expect(screen(page).locator("[data-editing]")).toHaveAttribute("data-editing", "true");
    await page.locator(".harness-title").click();
    await screen(page)
      .locator(".layout")
      .click({ position: { x: 10, y: 10 } });
    expect(await countOf(page, "OnNotEditable")).toBe(2);
    await expect(screen(page).locator("[data-editing]")).toHaveAttribute("data-editing", "true");
  },
);

forEachLanguage(
  "a disabled radio item stays visible and ignores taps; a disabled product card fades all but its tag",
  async ({ page, language }) => {
    await openHarness(page, "RadioButtonList");
    await switchHarnessLanguage(page, language);
    const business = screen(page).getByRole("radio", {
      name: ar(language) ? "الأعمال (غير متاح)" : "Business (not offered)",
    });
    await expect(business).toBeVisible();
    await expect(business).toBeDisabled();
    await screen(page)
      .getByText(ar(language) ? "الأعمال (غير متاح)" : "Business (not offered)")
      .tap({ force: true });
    await expect(screen(page).locator("[data-chosen]")).toHaveAttribute("data-chosen", "salary");
    await screen(page)
      .getByText(ar(language) ? "الادخار" : "Savings")
      .tap();
    await expect(screen(page).locator("[data-chosen]")).toHaveAttribute("data-chosen", "savings");

    await openHarness(page, "SpecCard");
    await switchHarnessLanguage(page, language);
    const opacities = await screen(page)
      .locator(".spec-card.is--disabled")
      .evaluate((card) =>
        Object.fromEntries(
          ["spec-card_title", "spec-card_description", "spec-card_image", "spec-card-tag"].map((part) => [
            part,
            getComputedStyle(card.querySelector(`.${part}`) as Element).opacity,
          ]),
        ),
      );
    expect(opacities).toEqual({
      "spec-card_title": "0.5",
      "spec-card_description": "0.5",
      "spec-card_image": "0.5",
      "spec-card-tag": "1",
    });
    await screen(page).locator(".spec-card.is--disabled .spec-card_wrapper").tap({ force: true });
    await expect(screen(page).locator(".spec-card.is--disabled")).not.toHaveClass(/is--selected/);
  },
);

forEachLanguage(
  "the month calendar pages by year and reports the first day of the month",
  async ({ page, language }) => {
    await page.clock.setFixedTime(new Date(2024, 5, 15, 12));
    await openHarness(page, "MonthCalendar");
    await switchHarnessLanguage(page, language);
    const calendar = screen(page).locator(".month-calendar").first();
    await expect(calendar.getByRole("heading")).toHaveText("2024");
    const back = calendar.getByRole("button", { name: ar(language) ? "السنة السابقة" : "Previous year" });
    await back.click();
    await back.click();
    await calendar.getByRole("button", { name: ar(language) ? "مارس" : "March" }).click();
    await expect(screen(page).locator("[data-date]")).toHaveAttribute("data-date", "2022-03-01");
    await calendar.getByRole("button", { name: ar(language) ? "السنة التالية" : "Next year" }).click();
    await expect(calendar.getByRole("heading")).toHaveText("2023");
    await expect(calendar.locator(".is--selected")).toHaveCount(0);
    await expect(screen(page).locator("[data-date]")).toHaveAttribute("data-date", "2022-03-01");
  },
);

forEachLanguage("the detail structure makes way for the keyboard and comes back", async ({ page, language }) => {
  await openHarness(page, "Details_Structure");
  await switchHarnessLanguage(page, language);
  const structure = screen(page).locator(".details-structure");
  const top = screen(page).locator(".details-structure_top-container");
  await expect(top).toHaveAttribute("style", /height: calc\(100% - \d+(\.\d+)?px\)/);
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  // The page getting shorter with no field in use is no keyboard: the actions stay.
  await page.setViewportSize({ width: size.width, height: size.height - 300 });
  await expect(screen(page).locator(".details-structure_bottom").last()).toBeVisible();
  await expect(structure).not.toHaveClass(/keyboard-open/);
  await page.setViewportSize(size);
  // Two frames, so that the structure has measured its full height again before a field is used: a
  // shrink within the same frame would show it no change of size at all.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  // A field in use and the keyboard taking the lower part of the screen: the structure shrinks, its actions go.
  await screen(page).locator(".details-structure input").first().focus();
  await page.setViewportSize({ width: size.width, height: size.height - 300 });
  await expect(structure).toHaveClass(/keyboard-open/);
  await expect(screen(page).locator(".details-structure_bottom").first()).toBeHidden();
  await page.setViewportSize(size);
  await expect(structure).not.toHaveClass(/keyboard-open/);
  await expect(screen(page).locator(".details-structure_bottom").last()).toBeVisible();
});
