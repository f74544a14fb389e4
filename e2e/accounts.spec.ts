// The accounts dashboard a login ends on: the accounts and their balances, privacy mode, the summary
// by currency with its sheet, and the sheets the bank's data makes due.
import { join } from "node:path";
import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, forEachLanguage, screen } from "./fixtures";
import { repoRoot } from "./server";
import { signIn } from "./signin";

const shots = join(repoRoot, "test-results", "screens");
/**
 * Customer number used to find the row id that the second test's inserted rows hang on.
 */
const DEMO = "850101234";

/** Texts as read, without the marks that keep numbers left to right inside Arabic. */
async function texts(l: Locator): Promise<string[]> {
  // allTextContents reads at once without retrying, so callers first wait for a state that proves
  // the amounts are drawn.
  return (await l.allTextContents()).map((t) => t.replace(/[\u2066-\u2069]/g, ""));
}

/**
 * The project has its own folder and callers put the language in the name, so runs do not
 * overwrite each other's pictures.
 */
async function shot(page: Page, project: string, name: string): Promise<void> {
  await page.screenshot({ path: join(shots, project, `Accounts-${name}.png`), fullPage: true });
}

forEachLanguage(
  "the dashboard shows the accounts, hides balances, and changes the summary's currency",
  async ({ page, language }, info) => {
    await signIn(page, { language });
    await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
    const s = screen(page);
    const cards = s.locator(".accounts-card-item");
    await expect(cards).toHaveCount(3);
    await expect(cards.locator(".accounts-amount")).toHaveCount(3);
    // Dinar amounts carry three decimals and dollar amounts two, and the same text is expected in
    // both languages once the direction marks are gone.
    expect(await texts(cards.locator(".accounts-amount"))).toEqual(["2,450.750 BHD", "12,000.000 BHD", "3,120.55 USD"]);
    await expect(s.locator("h1")).toHaveText(language === "ar-BH" ? "حساباتي" : "My accounts");
    await expect(s.locator(".accounts-summary__assets")).toHaveAttribute("data-arrangement", "three");
    await shot(page, info.project.name, `dashboard-${language}`);
    await s.locator(".account-details-investments").scrollIntoViewIfNeeded();
    await shot(page, info.project.name, `dashboard-summary-${language}`);
    await expectAccessible(page);

    // Privacy mode: no balance shows, on the cards or in the summary.
    await s.locator(".accounts-privacy-toggle").tap();
    await expect(s.locator(".accounts-amount--hidden").first()).toBeVisible();
    // Checked on the whole dashboard, so a balance left in the summary fails as surely as one left
    // on a card.
    await expect(s.locator(".accounts-dashboard")).not.toContainText("2,450.750");
    await expect(s.locator(".accounts-dashboard")).not.toContainText("3,120.55");
    // The second tap brings the balances back, which the summary check further down needs to read
    // a real amount.
    await s.locator(".accounts-privacy-toggle").tap();
    await expect(cards.first().locator(".accounts-amount--hidden")).toHaveCount(0);
    expect(await texts(cards.first().locator(".accounts-amount"))).toEqual(["2,450.750 BHD"]);

    // The currency sheet: search, choose, and it closes with the summary in the new currency.
    await s.locator(".accounts-summary .section__end button, .accounts-summary button").first().tap();
    const sheet = page.locator(".accounts-currency-sheet");
    await expect(sheet).toBeVisible();
    await sheet.locator("input[type=search]").fill("us");
    // One match shows that the search narrowed the list, and the tap below needs it: Playwright
    // refuses to tap a locator that matches several elements.
    await expect(sheet.locator(".accounts-currency-option")).toHaveCount(1);
    await shot(page, info.project.name, `currency-sheet-${language}`);
    await expectAccessible(page);
    await sheet.locator(".accounts-currency-option").tap();
    await expect(sheet).toBeHidden();
    // Waiting for the arrangement to go from "three" to "one" makes sure the next line reads the
    // redrawn summary and not the old currency.
    await expect(s.locator(".accounts-summary__assets")).toHaveAttribute("data-arrangement", "one");
    expect(await texts(s.locator(".accounts-summary__assets .accounts-amount"))).toEqual(["3,120.55 USD"]);

    // The add-money sheet, headed as the bank words it, closes with its cancel.
    await s.locator(".accounts-actions button").first().tap();
    const addMoney = page.locator(".accounts-add-money-sheet");
    await expect(addMoney.locator("h2")).toHaveText(language === "ar-BH" ? "طريقة التمويل" : "Funding Method");
    await expectAccessible(page);
    await addMoney.locator(".accounts-sheet__actions button").nth(1).tap();
    await expect(addMoney).toBeHidden();

    // The same page in the dark theme.
    await page.evaluate(() => document.body.classList.add("dark-theme"));
    // The class goes straight onto the body and is not taken off again, so this step has to stay
    // last.
    await shot(page, info.project.name, `dashboard-dark-${language}`);
    await expectAccessible(page);
  },
);

forEachLanguage(
  "sheets the bank's data makes due show one at a time and stay closed once closed",
  async ({ page, sandbox, language }, info) => {
    // Both rows go in before signing in, so the data already makes two sheets due when the
    // dashboard first opens.
    const db = sandbox.sandbox.db;
    const id = (db.prepare("SELECT id FROM customers WHERE customer_number = ?").get(DEMO) as { id: number }).id;
    db.prepare("INSERT INTO kyc_states (customer_id, state, process_reference) VALUES (?, 'expired', '')").run(id);
    db.prepare(
      "INSERT INTO returned_applications (customer_id, process_reference, process_type_id, returned_at) VALUES (?, 'RET-1', 1, ?)",
    ).run(id, Date.now());
    await signIn(page, { language });
    const s = screen(page);
    const open = page.locator(".popup-bottom-layer.is--open .popup-bottom");
    // Matches whichever sheet is open at the time of use, as a locator is looked up afresh on each
    // call. A count of one while two are due proves that they do not stack.
    await expect(open).toHaveCount(1);
    await expect(open).toHaveClass(/accounts-notice--kyc-expired/);
    await shot(page, info.project.name, `kyc-sheet-${language}`);
    await expectAccessible(page);
    await open.locator("button").nth(1).tap();
    // The same locator now finds the second sheet, so this waits for the change: the expired
    // notice comes first, the returned application after it.
    await expect(open).toHaveClass(/accounts-notice--returned/);
    await expectAccessible(page);
    await open.locator("button").nth(1).tap();
    // With both closed, nothing reopens in their place.
    await expect(open).toHaveCount(0);
    // Closing the returned sheet still leaves its note on the dashboard, so the customer can see
    // the matter is open.
    await expect(s.locator(".accounts-note--returned")).toHaveCount(1);
    await shot(page, info.project.name, `after-sheets-${language}`);
    await expectAccessible(page);
  },
);
