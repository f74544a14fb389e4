// The prize-draw dashboard through the real login, in both languages: from the prize-draw
// account's page to the dashboard, another month chosen (after a dropped connection that keeps the
// chooser and the list), a coming draw tapped, Back to the account page and in again, and open now
// (tapped twice) reaching the product list once.
import type { Page, TestInfo } from "@playwright/test";
import { PELLAVO_ACCOUNT_NUMBER } from "../sandbox/accounts";
import { GetAccountTypes } from "../src/opening/further/endpoints";
import { GetPellavoDrawsByMonthYear } from "../src/opening/pellavo/endpoints";
import { expect, expectAccessible, journeysWith, type Language, languages, screen } from "./fixtures";
import { shotsOf } from "./shots";
import { signIn } from "./signin";

const say = (l: Language, english: string, arabic: string) => (l === "ar-BH" ? arabic : english);

// demo holds the prize-draw account only with the sandbox's prize-draw setting: a sandbox of its own per worker.
const { test } = journeysWith({ pellavoDemoAccount: true });

const { bothThemes, shot } = shotsOf("Pellavo");

async function toDashboard(page: Page, l: Language) {
  await screen(page).locator(`.accounts-card-item[data-account="${PELLAVO_ACCOUNT_NUMBER}"] .accounts-card`).tap();
  await drawsLink(page, l);
}

/** The account page's draws link, under its more options. */
async function drawsLink(page: Page, l: Language) {
  await expect(page).toHaveURL(/\/VelkMobile\/AccountIndividual$/);
  await screen(page)
    .getByRole("button", { name: say(l, "More options", "خيارات أخرى") })
    .tap();
  await screen(page)
    .getByRole("button", { name: say(l, "Prize-draw dashboard", "لوحة سحب الجوائز") })
    .tap();
  await expect(page).toHaveURL(/\/VelkMobile\/PellavoAccountsDashboard$/);
  await expect(screen(page).locator(".pellavo-draws__item").first()).toBeVisible();
}

for (const l of languages) {
  test(`the prize-draw dashboard, a month chosen and open now @screenshots (${l})`, async ({
    page,
    sandbox,
  }, info: TestInfo) => {
    await signIn(page, { language: l });
    await toDashboard(page, l);
    const s = screen(page);
    // The demo account's 1500.000 BHD: 150 chances, and the countdown to the next draw.
    await expect(s.locator(".pellavo-header__value")).toContainText("150");
    await expect(s.locator(".cntdwn__box")).toHaveCount(3);
    await expect(s.locator(".pellavo-slide").first()).toBeVisible();
    await bothThemes(page, info, "dashboard", l);

    // The next draw falls in this month: its slide brings its entry of the list into view.
    const nextDate = (await s.locator(".pellavo-slide__date").first().textContent()) ?? "";
    const entry = s
      .locator(".pellavo-draws__item")
      .filter({ has: page.locator(".pellavo-draw-details", { hasText: nextDate }) });
    if ((await entry.count()) === 1) {
      await s.locator(".pellavo-slide").first().tap();
      await expect(entry).toBeInViewport();
    }

    // The previous month: draws already held, with their winners.
    const now = new Date();
    const previous = now.getMonth() === 0 ? 12 : now.getMonth();
    const byMonth = () => sandbox.sandbox.controls.requests().filter((r) => r.path === GetPellavoDrawsByMonthYear.path);
    const shownBefore = await s.locator(".pellavo-draw-details").allTextContents();

    const monthBefore = (await s.locator(".pellavo-filter--month").textContent()) ?? "";
    await s.locator(".pellavo-filter--month").tap();
    const sheet = s.locator("[role=dialog]").filter({ has: page.locator(".pellavo-month-choices") });
    await expect(sheet).toBeVisible();
    await expect(s.locator(".pellavo-month-choice")).toHaveCount(12);
    await bothThemes(page, info, "months", l);

    // A dropped connection: the chooser stays open over the list it showed.
    sandbox.sandbox.controls.setFault({ path: GetPellavoDrawsByMonthYear.path, drop: true, times: 1 });
    await s
      .locator(".pellavo-month-choice")
      .nth(previous - 1)
      .tap();
    await expect(page.locator(".feedback-message-error")).toBeVisible();
    await expect(sheet).toBeVisible();
    expect(await s.locator(".pellavo-draw-details").allTextContents()).toEqual(shownBefore);

    const asked = byMonth().length;
    await s
      .locator(".pellavo-month-choice")
      .nth(previous - 1)
      .tap();
    await expect(sheet).toBeHidden();
    expect(byMonth().length).toBe(asked + 1);
    if (previous !== 12) {
      await expect(s.locator(".pellavo-draws__winners").first()).toBeVisible();
    }
    await expect(s.locator(".pellavo-filter--month")).not.toHaveText(monthBefore);
    await expectAccessible(page);
    await s.locator(".pellavo-draws").scrollIntoViewIfNeeded();
    await shot(page, info, "month-chosen", l);

    // Back leads to the account page; its draws link opens the dashboard anew.
    await page.goBack();
    await drawsLink(page, l);

    // Open now, tapped twice: the product list, opened once.
    const lists = () => sandbox.sandbox.controls.requests().filter((r) => r.path === GetAccountTypes.path).length;
    const listsBefore = lists();
    await screen(page)
      .getByRole("button", { name: say(l, "Open a prize-draw account", "افتح حساب توفير بالسحوبات") })
      .dblclick();
    await expect(page).toHaveURL(/\/VelkMobile\/OpenNewAccount$/);
    await expect(screen(page).locator(".further-card")).toHaveCount(7);
    expect(lists() - listsBefore).toBe(1);
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/PellavoAccountsDashboard$/);
  });
}
