// Bonds and treasury bills from the investments hub: browse and page, filter by country, a quantity
// the bank refuses and then an order approved with the SMS code, found in the orders list, opened
// and cancelled after the warning; in both languages, through a double tap, Back and a dropped connection.
import type { Page } from "@playwright/test";
import { PriceOrder_PlaceOrder } from "../src/investments/endpoints";
import { arabic as ordersArabic } from "../src/investments/OrderStatus/texts";
import { arabic as tradeArabic } from "../src/investments/SecuritiesTradeOrders/texts";
import { arabic as sheetArabic, english as sheetEnglish } from "../src/shell/blocks/authorization/texts";
import { expect, expectAccessible, forEachLanguage, type Language, screen, test } from "./fixtures";
import { shotsOf } from "./shots";
import { DEMO_CODE, signIn } from "./signin";

const { bothThemes } = shotsOf("Securities");

const ar = (l: Language) => l === "ar-BH";
const text = (table: Record<string, string>) => (l: Language, key: string, english: string) =>
  ar(l) ? (table[key] ?? english) : english;
const trade = text(tradeArabic);
const orders = text(ordersArabic);
const factor = (l: Language, key: keyof typeof sheetEnglish) =>
  (ar(l) ? (sheetArabic[key] ?? sheetEnglish[key]) : sheetEnglish[key]) as string;

async function openSecurities(page: Page, l: Language) {
  await signIn(page, { language: l });
  await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
  await screen(page).locator(".account-details-investments").tap();
  await expect(page).toHaveURL(/\/VelkMobile\/Investments$/);
  await screen(page).locator(".investments-hub__securities").tap();
  await expect(page).toHaveURL(/\/VelkMobile\/SecuritiesTradeOrders$/);
}

async function dropNext(page: Page, baseURL: string | undefined, path: string) {
  const r = await page.request.post(`${baseURL}/__sandbox/faults`, { data: { path, drop: true, times: 1 } });
  expect(r.ok()).toBe(true);
}

forEachLanguage(
  "demo browses, filters, orders a bond with the SMS code and cancels it from the orders @screenshots",
  async ({ page, baseURL, language: l }, testInfo) => {
    test.setTimeout(300_000);
    await openSecurities(page, l);
    const s = screen(page);
    const rows = s.locator(".securities__row");
    await expect(rows).toHaveCount(10);
    await bothThemes(page, testInfo, "list", l);
    await expectAccessible(page, ".active-screen");
    // The list's end brings the next page.
    await rows.last().scrollIntoViewIfNeeded();
    await s.locator(".ui-scroll-end").scrollIntoViewIfNeeded();
    // On a tall screen the end may still show after the second page, which brings the third.
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(20);

    // Filter by country.
    await s.locator(".securities__filters").tap();
    const panel = page.locator(".custom-sidebar.is--open");
    await expect(panel).toBeVisible();
    await panel.locator(".transfer-form__choice-card").first().tap();
    const sheet = page.locator(".overlay-detail.is--open, [role=dialog]").filter({ hasText: "Oman" }).last();
    await sheet.locator("input").first().fill("om");
    await sheet.getByText("Oman", { exact: true }).tap();
    await expect(panel.getByText("Oman")).toBeVisible();
    await panel.locator(".securities__apply").tap();
    await expect(panel).toBeHidden();
    await expect(rows).toHaveCount(5);
    for (const row of await rows.all()) await expect(row).toContainText("Oman");

    // The order form: a quantity the bank refuses, told and kept.
    await rows.first().locator(".securities__order").tap();
    const form = s.locator(".securities__form");
    await expect(form).toBeVisible();
    await form.locator(".transfer-form__choice-card").tap();
    await page.locator(".transfer-form__option:visible").first().tap();
    const [units, price] = await form.locator("input[type=text], input:not([type])").all();
    await units!.fill("20000");
    await price!.fill("0.96");
    await form.locator("input[type=checkbox]").check();
    await form.locator(".securities__continue").tap();
    await expect(form.locator(".securities__refusal")).toContainText(
      trade(l, "RefusedUnits", "The bank cannot take this number of units. Enter from 1 to 10,000."),
    );
    await expect(units!).toHaveValue("20000");
    await bothThemes(page, testInfo, "refused", l);
    await expectAccessible(page, ".active-screen");

    // A dropped connection on the pricing keeps the form; the next try goes on.
    await units!.fill("1");
    await dropNext(page, baseURL, PriceOrder_PlaceOrder.path);
    await form.locator(".securities__continue").tap();
    // The customer is told, and puts the message away.
    const message = page.locator(".feedback-message");
    await expect(message).toBeVisible();
    await message.getByRole("button").tap();
    await expect(message).toHaveCount(0);
    await expect(units!).toHaveValue("1");
    await expect(s.locator(".securities__confirm")).toBeHidden();
    await form.locator(".securities__continue").tap();
    const confirm = s.locator(".securities__confirm");
    await expect(confirm).toBeVisible();

    // Back shows the form as it was, and forward again.
    await s.locator(".securities__back").tap();
    await expect(units!).toHaveValue("1");
    await form.locator(".securities__continue").tap();
    await expect(confirm).toBeVisible();

    // The account, then a double tap on confirm: one second factor.
    await confirm.locator(".account-picker, .account-details").first().tap();
    const account = page.locator(".account-picker__list li").first();
    if (await account.isVisible()) await account.tap();
    const button = confirm.locator(".securities__confirm-button");
    await expect(button).toBeEnabled();
    await button.dblclick();
    const dialog = s.getByRole("dialog", { name: factor(l, "Title") });
    await dialog.getByLabel(factor(l, "TokenLabel")).fill(DEMO_CODE);
    await dialog.getByRole("button", { name: factor(l, "Confirm") }).tap();
    await expect(page.getByText(trade(l, "DoneTitle", "Order placed"))).toBeVisible();
    await bothThemes(page, testInfo, "placed", l);
    await expectAccessible(page, ".active-screen");
    await page.getByRole("button", { name: trade(l, "ViewOrders", "View my orders") }).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/OrderStatus$/);

    // The newest order first: open it, try Back, open again and cancel after the warning.
    const cards = s.locator(".orders__card");
    await expect(cards.first()).toBeVisible();
    await expectAccessible(page, ".active-screen");
    await cards.first().tap();
    await expect(page).toHaveURL(/\/VelkMobile\/OrderStatusDetails/);
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/OrderStatus$/);
    await s.locator(".orders__card").first().tap();
    const cancel = s.locator(".order-detail__cancel");
    await expect(cancel).toBeVisible();
    await bothThemes(page, testInfo, "order", l);
    await cancel.tap();
    await expect(page.getByText(orders(l, "CancelTitle", "Are you sure you want to cancel this order?"))).toBeVisible();
    await page.locator(".order-detail__confirm-cancel").tap();
    await expect(cancel).toBeHidden();
    await expectAccessible(page, ".active-screen");
  },
);
