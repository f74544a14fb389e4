// The cards tab: demo's cards, a credit card's statement of this month (a long one, windowed),
// the next card, last month, the type filter, the export and the balance and line details, in
// both languages, through a double tap, Back and a dropped connection.
import type { Page } from "@playwright/test";
import ExcelJS from "exceljs";
import { arabic as hubArabic } from "../src/cards/Cards/texts";
import { arabic as statementArabic } from "../src/cards/CreditCards/texts";
import { GetCreditCardStatement } from "../src/cards/endpoints";
import { openCardsHub } from "./cards";
import { expect, forEachLanguage, type Language, screen, test } from "./fixtures";
import { shotsOf } from "./shots";
import { signIn } from "./signin";

// The phone's month is the bank's (UTC+3) at any hour of the run.
test.use({ timezoneId: "Asia/Bahrain" });

const { bothThemes } = shotsOf("Cards");

const ar = (l: Language) => l === "ar-BH";
const hub = (l: Language, key: string, english: string) => (ar(l) ? (hubArabic[key] ?? english) : english);
const stm = (l: Language, key: string, english: string) => (ar(l) ? (statementArabic[key] ?? english) : english);

const rows = (page: Page) => screen(page).locator(".credit-cards__lines .statement-row");
const setSize = (page: Page) =>
  screen(page).locator(".credit-cards__lines [aria-setsize]").first().getAttribute("aria-setsize");

async function openOptions(page: Page, l: Language) {
  await screen(page)
    .getByRole("button", { name: stm(l, "Options", "Options") })
    .tap();
  await expect(page.locator(".popup-bottom-layer.is--open")).toBeVisible();
}

forEachLanguage(
  "demo reads a credit card's statements, filters and exports them, and sees the balance @screenshots",
  async ({ page, sandbox, baseURL, language: l }, info) => {
    // Six screens, each checked and photographed in both themes, on a shared machine.
    test.setTimeout(90_000);
    await openCardsHub(page, l);
    const s = screen(page);
    await expect(s.locator(".cards-hub__credit .cards-hub__card")).toHaveCount(2);
    await expect(s.locator(".cards-hub__debit .cards-hub__card")).toHaveCount(1);
    // Another issuer's card is not among the bank's own.
    await expect(s).not.toContainText("9014");
    await expect(s.locator(".bottom-bar__item").nth(2)).toHaveClass(/active/);
    await bothThemes(page, info, "hub", l);

    // A double tap opens the statements once: one Back is the hub again.
    await s.locator(".cards-hub__credit .cards-hub__card").first().dblclick();
    await expect(page).toHaveURL(/\/VelkMobile\/CreditCards$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/Cards$/);
    await screen(page).locator(".cards-hub__credit .cards-hub__card").first().tap();
    await expect(page).toHaveURL(/\/VelkMobile\/CreditCards$/);

    // This month's 2,000 lines are windowed: far fewer rows are in the page.
    await expect(rows(page).first()).toBeVisible();
    expect(await setSize(page)).toBe("2000");
    expect(await rows(page).count()).toBeLessThan(60);
    await expect(screen(page).locator(".credit-card-face").first()).toContainText("7731");
    await bothThemes(page, info, "statement", l);

    // The next card: its own month, short.
    await screen(page).locator(".swiper-button-next").tap();
    await expect.poll(() => setSize(page)).not.toBe("2000");
    await expect(rows(page).first()).toBeVisible();

    // Last month, through a dropped connection: the customer is told, and a second pick answers.
    const fault = await page.request.post(`${baseURL}/__sandbox/faults`, {
      data: { path: GetCreditCardStatement.path, drop: true, times: 1 },
    });
    expect(fault.ok()).toBe(true);
    const lastMonth = await page.evaluate(() => {
      const d = new Date();
      d.setDate(1);
      d.setMonth(d.getMonth() - 1);
      return { month: d.getMonth(), isLastYear: d.getFullYear() < new Date().getFullYear() };
    });
    const pickLastMonth = async () => {
      await openOptions(page, l);
      await page.locator(".popup-bottom-layer.is--open .credit-cards__filter").tap();
      const panel = page.locator(".custom-sidebar.is--open");
      await expect(panel).toBeVisible();
      if (lastMonth.isLastYear) await panel.locator(".month-calendar__page").first().tap();
      await panel.locator(".month-calendar__month").nth(lastMonth.month).tap();
      return panel;
    };
    let panel = await pickLastMonth();
    const message = page.locator(".feedback-message");
    await expect(message).toBeVisible();
    await message.getByRole("button").first().tap();
    await panel.locator(".credit-cards__apply").tap();
    panel = await pickLastMonth();
    // Only spending, then only payments: each from the lines the month holds.
    await panel.getByRole("radio", { name: stm(l, "TypeOut", "Spending") }).check({ force: true });
    await bothThemes(page, info, "filters", l);
    await panel.locator(".credit-cards__apply").tap();
    await expect(panel).toBeHidden();
    const out = await rows(page).count();
    expect(out).toBeGreaterThan(0);
    await expect(screen(page).locator(".credit-cards__lines .statement-row__amount--debit")).toHaveCount(out);
    panel = page.locator(".custom-sidebar");
    await openOptions(page, l);
    await page.locator(".popup-bottom-layer.is--open .credit-cards__filter").tap();
    await page
      .locator(".custom-sidebar.is--open")
      .getByRole("radio", { name: stm(l, "TypeIn", "Payments and refunds") })
      .check({ force: true });
    await page.locator(".custom-sidebar.is--open .credit-cards__apply").tap();
    await expect(rows(page).first()).toBeVisible();
    await expect(screen(page).locator(".credit-cards__lines .statement-row__amount--debit")).toHaveCount(0);

    // The export of last month's first day to this month's first day.
    await openOptions(page, l);
    await page.locator(".popup-bottom-layer.is--open .credit-cards__download").tap();
    const sheet = page.getByRole("dialog").filter({ has: page.locator(".credit-cards__export") });
    const pickDay = async (nth: number, back: boolean) => {
      await sheet.locator(".ui-date__trigger").nth(nth).tap();
      const calendar = page.getByRole("dialog").filter({ has: page.locator(".ui-date__grid") });
      if (back) await calendar.getByRole("button", { name: ar(l) ? "الشهر السابق" : "Previous month" }).tap();
      await calendar.locator(".ui-date__day", { hasText: /^1$/ }).first().tap();
      await expect(calendar).toBeHidden();
    };
    await pickDay(0, true);
    await pickDay(1, false);
    await bothThemes(page, info, "download", l);
    const download = page.waitForEvent("download");
    await sheet.locator(".credit-cards__export").tap();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^CardStatement-\d{8}-\d{6}\.xlsx$/);
    await expect(page.locator(".feedback-message-success")).toBeVisible();
    const book = new ExcelJS.Workbook();
    await book.xlsx.readFile((await file.path()) as string);
    const written: string[] = [];
    book.worksheets[0]?.eachRow((row) => row.eachCell((c) => void written.push(String(c.value))));
    expect(written.length).toBeGreaterThan(3);
    expect(written.join(" ")).not.toMatch(/5088|\*{4}/);
    void sandbox;

    // A line's details, then the balance details.
    await rows(page).first().tap();
    await expect(page).toHaveURL(/\/VelkMobile\/CardTransactionDetail$/);
    await expect(screen(page).locator(".card-balance__value").first()).toContainText("BHD");
    await bothThemes(page, info, "line", l);
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/CreditCards$/);
    await screen(page).locator(".credit-cards__balance").tap();
    await expect(page).toHaveURL(/\/VelkMobile\/CardDetail$/);
    await expect(screen(page).locator(".card-balance__value")).toHaveCount(5);
    await bothThemes(page, info, "balance", l);
    await expect(screen(page).locator(".card-balance__number")).toHaveText("**** **** **** 5088");
    void hub;
  },
);

forEachLanguage("a customer with no card sees the empty state only", async ({ page, language: l }, info) => {
  await signIn(page, { user: "demo2", language: l });
  await screen(page)
    .getByRole("link", { name: ar(l) ? "البطاقات" : "Cards" })
    .tap();
  await expect(page).toHaveURL(/\/VelkMobile\/Cards$/);
  await expect(screen(page)).toContainText(hub(l, "EmptyTitle", "No cards yet"));
  await expect(screen(page).locator(".cards-hub__card")).toHaveCount(0);
  await bothThemes(page, info, "empty", l);
});
