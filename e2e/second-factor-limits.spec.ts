// Wrong codes across second factors: a customer who keeps typing wrong codes, over two chequebook
// orders, is told under the field that confirmations are paused, and the next order's sheet says so
// and sends no code.
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { arabic, english } from "../src/shell/blocks/authorization/texts";
import { expect, expectAccessible, forEachLanguage, type Language, screen } from "./fixtures";
import { repoRoot } from "./server";
import { signIn } from "./signin";

const shots = join(repoRoot, "test-results", "screens");
const CURRENT = "100012345001";
const say = (language: Language, key: keyof typeof english) => (language === "ar-BH" ? arabic[key] : english[key]);

async function orderChequebook(page: Page): Promise<void> {
  const s = screen(page);
  await s.locator(`.accounts-card-item[data-account="${CURRENT}"] .accounts-card`).tap();
  await expect(page).toHaveURL(/\/VelkMobile\/AccountIndividual$/);
  await s.locator(".account-page__chequebook").tap();
  await s.locator("input[autocomplete=name]").fill("Ali Hasan");
  await s.locator("input[autocomplete=tel]").fill("+973 3600 1234");
  await s.locator(".footer button").first().tap();
  await expect(page).toHaveURL(/\/VelkMobile\/ChequebookConfirmation$/);
  await s.locator(".footer button").first().tap();
}

forEachLanguage(
  "after five wrong codes over two orders, confirmations pause and the next order's sheet says so",
  async ({ page, sandbox, language }, info) => {
    await signIn(page, { language });
    await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
    const sheet = page.locator(".active-screen [role=dialog]").filter({ has: page.locator(".auth-sheet__actions") });
    const code = sheet.locator("input[autocomplete=one-time-code]");
    const send = () => sheet.locator(".auth-sheet__actions button").first().tap();
    const popup = page.locator(".popup-bottom-layer.is--open .popup-bottom");

    // Three wrong codes lock the first order's process.
    await orderChequebook(page);
    for (let i = 0; i < 3; i++) {
      await code.fill("000000");
      await send();
      await expect(sheet.locator(".ui-field__message")).toBeVisible();
    }
    await sheet.getByRole("button", { name: say(language, "Close") }).tap();
    await page.goBack();
    await page.goBack();
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);

    // Two more on a second order make five: the bank pauses every confirmation of the customer.
    await orderChequebook(page);
    for (let i = 0; i < 2; i++) {
      await code.fill("000000");
      await send();
    }
    await expect(sheet.locator(".ui-field__message")).toHaveText(say(language, "PausedMessage"));
    await sheet.getByRole("button", { name: say(language, "Close") }).tap();

    // Confirming again starts nothing: no code goes out, and the sheet says why.
    const sent = sandbox.sandbox.controls.outbox().length;
    await screen(page).locator(".footer button").first().tap();
    await expect(popup).toContainText(say(language, "PausedTitle"));
    await expect(popup).toContainText(say(language, "PausedMessage"));
    expect(sandbox.sandbox.controls.outbox()).toHaveLength(sent);
    expect(sandbox.sandbox.db.prepare("SELECT COUNT(*) FROM chequebook_orders").pluck().get()).toBe(0);
    await expectAccessible(page);
    await page.screenshot({ path: join(shots, info.project.name, `SecondFactor-paused-${language}.png`) });
  },
);
