/*
 * Deletes one of the demo customer's saved beneficiaries and adds another, checking each change
 * both on the screen and in the sandbox bank's database. The first test walks there from sign-in
 * through the dashboard and the transfer hub; the second opens the confirmation in the harness and
 * ends on the real list. Expected wording comes from the screens' own text tables, so a reworded
 * text needs no change here. The tests share no state: the second still expects Oliver, whom the
 * first deletes, so each run needs a freshly seeded bank.
 */
import type { Page } from "@playwright/test";
import { arabic as sheetArabic, english as sheetEnglish } from "../src/shell/blocks/authorization/texts";
import {
  arabic as confirmArabic,
  english as confirmEnglish,
} from "../src/transfers/domestic/EditBeneficiaryConfirmation/texts";
import { arabic, english } from "../src/transfers/domestic/MyBeneficiaries/texts";
import { expect, expectAccessible, forEachLanguage, type Language, screen } from "./fixtures";
import type { RunningSandbox } from "./server";
import { shotsOf } from "./shots";
import { DEMO_CODE, signIn } from "./signin";

/**
 * An Arabic text that is missing falls back to the English one. Placeholders are then replaced by
 * name, so "{Name}" with Name "Oliver" becomes "Oliver", and one without a parameter becomes empty
 * text.
 */
const say = (language: Language, key: keyof typeof english, params: Record<string, string> = {}) => {
  const text = language === "ar-BH" ? (arabic[key] ?? english[key]) : english[key];
  return text.replace(/\{(\w+)\}/g, (_, n: string) => params[n] ?? "");
};
const confirmSay = (language: Language, key: keyof typeof confirmEnglish) =>
  language === "ar-BH" ? (confirmArabic[key] ?? confirmEnglish[key]) : confirmEnglish[key];
/**
 * Unlike the two helpers above, this one has no fallback, so the Arabic sheet table must hold the
 * key.
 */
const sheetSay = (language: Language, key: keyof typeof sheetEnglish) =>
  (language === "ar-BH" ? sheetArabic : sheetEnglish)[key];

const { shot } = shotsOf("Beneficiaries");

/**
 * Reads the bank's own rows, so a change that only reached the screen is noticed. `pluck` turns
 * each row into its bare name, and the order by id puts a newly added one last. It does not retry,
 * so call it after the screen has shown the result.
 */
const savedNames = (sandbox: RunningSandbox) =>
  sandbox.sandbox.db
    .prepare(
      "SELECT json_extract(details, '$.Name') FROM beneficiaries b JOIN customers c ON c.id = b.customer_id WHERE c.user_name = 'demo' AND kind = 'INTL' ORDER BY b.id",
    )
    .pluck()
    .all() as string[];

/** Dashboard, add money by a transfer from the customer's accounts, the hub, its beneficiaries entry. */
async function openBeneficiaries(page: Page, language: Language) {
  await signIn(page, { language });
  await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
  const s = screen(page);
  await s.locator(".accounts-actions button").first().tap();
  const addMoney = page.locator(".accounts-add-money-sheet");
  await addMoney.getByText(language === "ar-BH" ? "تحويل من حساباتي" : "Transfer from my accounts").tap();
  await addMoney.locator(".accounts-sheet__actions button").first().tap();
  await expect(page).toHaveURL(/\/VelkMobile\/Transfer$/);
  // `exact` keeps the match to the entry itself, since a longer text containing the word would
  // otherwise match too.
  await screen(page)
    .getByText(language === "ar-BH" ? "المستفيدون" : "Beneficiaries", { exact: true })
    .tap();
  await expect(page).toHaveURL(/\/VelkMobile\/MyBeneficiaries$/);
}

forEachLanguage(
  "the list shows every kind of beneficiary, and one deleted under the SMS code leaves the list and the bank",
  async ({ page, sandbox, language }, testInfo) => {
    await openBeneficiaries(page, language);
    const s = screen(page);
    await expect(s.locator("h1")).toHaveText(say(language, "Title"));
    const sections = s.locator(".beneficiaries__section");
    await expect(sections).toHaveCount(5);
    await expect(s.locator(".beneficiaries__card")).toHaveCount(7);
    // The index counts from zero, so this is the fourth section. The locator is resolved at each
    // use, so the same constant shows two cards now and one after the deletion.
    const international = sections.nth(3);
    await expect(international.locator(".beneficiaries__card")).toHaveCount(2);
    await expect(s.locator(".beneficiaries__card").first()).toContainText("Layla");
    await expect(s.locator(".beneficiaries__card").first()).toContainText("100034567001");
    await shot(page, testInfo, "list", language);
    await expectAccessible(page);

    // The options of one beneficiary, then its deletion.
    await international.getByRole("button", { name: /^Oliver/ }).tap();
    const options = page.getByRole("dialog", { name: "Oliver" });
    await expect(options).toBeVisible();
    await shot(page, testInfo, "options", language);
    await expectAccessible(page);
    // The options and the question after them both have a button with this label, so each tap is
    // scoped to its own dialog.
    await options.getByRole("button", { name: say(language, "Delete") }).tap();
    const ask = page.getByRole("dialog", { name: say(language, "DeleteTitle", { Name: "Oliver" }) });
    await expect(ask).toBeVisible();
    await ask.getByRole("button", { name: say(language, "Delete") }).tap();

    const sheet = page.getByRole("dialog", { name: sheetSay(language, "Title") });
    await expect(sheet).toBeVisible();
    await sheet.getByLabel(sheetSay(language, "TokenLabel")).fill(DEMO_CODE);
    await sheet.getByRole("button", { name: sheetSay(language, "Confirm") }).tap();

    const done = page.getByRole("dialog", { name: say(language, "Deleted") });
    await expect(done).toBeVisible();
    await expect(done).toContainText(say(language, "DeletedMessage", { Name: "Oliver" }));
    await shot(page, testInfo, "deleted", language);
    await done.getByRole("button", { name: say(language, "Close") }).tap();
    await expect(done).toBeHidden();

    await expect(international.locator(".beneficiaries__card")).toHaveCount(1);
    await expect(international).not.toContainText("Oliver");
    // The total falls from 7 to 6 as the section falls from 2 to 1, so no other section lost a
    // card.
    await expect(s.locator(".beneficiaries__card")).toHaveCount(6);
    // The other international beneficiary must be the only one left, which shows that the bank
    // deleted the right row.
    expect(savedNames(sandbox)).toEqual(["Sara Whitfield"]);

    // The class is set on the open page, so the dark picture and its accessibility check cover the
    // list as it stands after the deletion.
    await page.evaluate(() => document.body.classList.add("dark-theme"));
    await shot(page, testInfo, "list-dark", language);
    await expectAccessible(page);
  },
);

forEachLanguage(
  "a new beneficiary confirmed with the SMS code is saved once and shown in the list",
  async ({ page, sandbox, language }, testInfo) => {
    // The language goes in the query here, so the block starts in it and needs no switch
    // afterwards.
    await page.goto(`/harness.html?${new URLSearchParams({ block: "Beneficiaries_Confirmation", lang: language })}`);
    const s = screen(page);
    await expect(s.locator("h1")).toHaveText(confirmSay(language, "Title"));
    await expect(s.locator(".beneficiary-confirmation__line")).toHaveCount(9);
    await expect(s.locator(".beneficiary-confirmation__card")).toContainText("GB82 WEST 1234 5698 7654 32");
    await shot(page, testInfo, "confirmation", language);
    await expectAccessible(page);

    await s.getByRole("button", { name: confirmSay(language, "Confirm") }).tap();
    const sheet = page.getByRole("dialog", { name: sheetSay(language, "Title") });
    await sheet.getByLabel(sheetSay(language, "TokenLabel")).fill(DEMO_CODE);
    await sheet.getByRole("button", { name: sheetSay(language, "Confirm") }).tap();
    const done = page.getByRole("dialog", { name: confirmSay(language, "SavedTitle") });
    await expect(done).toBeVisible();
    await shot(page, testInfo, "saved", language);
    await done.getByRole("button", { name: confirmSay(language, "Close") }).tap();

    // Closing the popup leaves the harness page for the app's own route, so the list checked next
    // is the real screen.
    await expect(page).toHaveURL(/\/VelkMobile\/MyBeneficiaries$/);
    await expect(screen(page).locator(".beneficiaries__section").nth(3)).toContainText("Emma");
    // The full list is compared, so a beneficiary saved twice would show as a second "Emma Clarke"
    // and fail.
    expect(savedNames(sandbox)).toEqual(["Oliver Grant", "Sara Whitfield", "Emma Clarke"]);
  },
);
