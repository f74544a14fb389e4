/*
 * Drives the two domestic transfer forms from the hub, checking what the amount field accepts and
 * then what a confirmed transfer does to the stored balances. Each journey opens a form, picks
 * accounts, enters an amount and, except in the amount test, goes through the SMS confirmation
 * before reading the database. The expected balances are fixed figures, so every test relies on
 * the sandbox starting from the same demo balances. Accounts come before amounts, because the
 * amount field stays disabled until its currency is known.
 */
import type { BrowserContext, Locator, Page } from "@playwright/test";
import { arabic as sheetArabic, english as sheetEnglish } from "../src/shell/blocks/authorization/texts";
import {
  arabic as confirmationArabic,
  english as confirmationEnglish,
} from "../src/transfers/domestic/TransferConfirmation/texts";
import { expect, expectAccessible, forEachLanguage, type Language, screen } from "./fixtures";
import type { RunningSandbox } from "./server";
import { shotsOf } from "./shots";
import { DEMO_CODE } from "./signin";
import {
  amountField,
  CURRENT_BHD,
  chooseAccount,
  DEMO2_BHD,
  isAr,
  openForm,
  own,
  SAVINGS_BHD,
  velk,
} from "./transferForms";

/**
 * A key with no Arabic text falls back to English, so the lookup still gives a usable name.
 */
const confirmation = (language: Language, key: keyof typeof confirmationEnglish) =>
  isAr(language) ? (confirmationArabic[key] ?? confirmationEnglish[key]) : confirmationEnglish[key];
/**
 * There is no English fallback here, so a key used in the tests must be in the Arabic table too.
 */
const sheet = (language: Language, key: keyof typeof sheetEnglish) =>
  (isAr(language) ? sheetArabic : sheetEnglish)[key];

/**
 * Balances are returned as text, so the tests compare exact decimals with no floating-point error.
 * An account number that isn't in the table gives undefined despite the cast, and the comparison
 * then fails.
 */
const balance = (sandbox: RunningSandbox, account: string) =>
  sandbox.sandbox.db.prepare("SELECT balance FROM accounts WHERE account_number = ?").pluck().get(account) as string;

const { shot } = shotsOf("TransferForms");

/** Pastes `text` into the field as the phone's paste does: from the clipboard, over what is there. */
async function paste(context: BrowserContext, page: Page, field: Locator, text: string) {
  // The permissions come first because the page itself writes to the clipboard in the next step
  // and could be refused without them.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  // The function runs in the browser and can't see the test's variables, so the text is passed in
  // as an argument.
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await field.fill("");
  // The key press goes to whatever holds the focus, so the field must have it before the shortcut
  // is sent.
  await field.focus();
  await page.keyboard.press("ControlOrMeta+V");
}

/** Confirms with the SMS code, waits for the result and answers its heading. */
async function confirmWithSms(page: Page, language: Language) {
  const active = screen(page);
  await expect(page).toHaveURL(/TransferConfirmation$/);
  await active.getByRole("button", { name: confirmation(language, "Confirm") }).tap();
  const dialog = active.getByRole("dialog", { name: sheet(language, "Title") });
  await dialog.getByLabel(sheet(language, "TokenLabel")).fill(DEMO_CODE);
  await dialog.getByRole("button", { name: sheet(language, "Confirm") }).tap();
  // Callers read the balances straight after this returns. Waiting for the result heading is what
  // puts those reads after the transfer.
  await expect(screen(page).getByRole("heading", { name: confirmation(language, "DoneHeading") })).toBeVisible();
}

forEachLanguage(
  "the amount field keeps what is typed and pasted, cut to 3 and then 2 decimals, and Continue refuses bad amounts",
  async ({ page, context, language }, testInfo) => {
    await openForm(page, language, "velk");
    const active = screen(page);
    const field = amountField(page);
    // No account yet, so no currency: the field waits.
    await expect(field).toBeDisabled();
    await chooseAccount(page, active.locator(".account-details").first(), CURRENT_BHD);
    await expect(field).toBeEnabled();

    // Empties the field, then types one key at a time, so the cut to the currency's decimals is
    // tested during typing. `paste` covers text that arrives all at once.
    const typed = async (text: string, shown: string) => {
      await field.fill("");
      await field.pressSequentially(text);
      await expect(field).toHaveValue(shown);
    };
    await typed("0.29", "0.29");
    // Cut, not rounded: rounding 12.3456 to three decimals would show 12.346.
    await typed("12.3456", "12.345");
    // The trailing point must survive, or someone typing 12.5 would end up with 125.
    await typed("12.", "12.");
    // Arabic-Indic digits with the Arabic decimal separator must come out as 12.5.
    await paste(context, page, field, "١٢٫٥");
    await expect(field).toHaveValue("12.5");
    await paste(context, page, field, "12.3456");
    await expect(field).toHaveValue("12.345");
    await shot(page, testInfo, "amount-3-decimals", language);

    // The amount field's own message for each amount the form refuses.
    await active.getByRole("radio", { name: velk(language, "OptionAccount", "Account number or IBAN") }).tap();
    await active
      .getByRole("textbox", { name: velk(language, "AccountNumberIBAN", "Account number or IBAN") })
      .fill(DEMO2_BHD);
    const continueButton = active.getByRole("button", { name: velk(language, "Continue", "Continue"), exact: true });
    // Limited to the amount field, so a message under another field can't satisfy the check.
    const message = active.locator(".ui-amount .ui-field__message");
    // 2450.751 is 0.001 above the account's 2450.750. 5000.001 is over the balance as well, yet
    // the limit's message is expected, so the limit has to take precedence over the balance.
    for (const [amount, key, english] of [
      ["0", "AmountAboveZero", "Enter an amount above zero."],
      ["2450.751", "AmountOverBalance", "The amount is more than the available balance of"],
      ["5000.001", "AmountOverLimit", "The most one transfer can carry is"],
    ] as const) {
      await field.fill(amount);
      await continueButton.tap();
      // Only the words before the first `{` are compared, which leaves out a figure filled in at
      // run time. A text without a brace is compared whole. A translation that began with a
      // placeholder would leave an empty string here, which matches any message.
      await expect(message).toContainText(velk(language, key, english).split("{")[0] as string);
      await expect(page).toHaveURL(/TransferToVelkAccounts$/);
    }
    await expect(field).toHaveAttribute("aria-invalid", "true");
    await expectAccessible(page);
    await shot(page, testInfo, "amount-refused", language);

    // A USD account: two decimals.
    await chooseAccount(page, active.locator(".account-details").first(), "100012345003");
    // A cut made with floating-point arithmetic would fail here: 0.29 * 100 is 28.999999999999996,
    // which truncates to 28 and would show 0.28.
    await typed("0.29", "0.29");
    await typed("12.3456", "12.34");
    await typed("12.", "12.");
    await paste(context, page, field, "١٢٫٥");
    await expect(field).toHaveValue("12.5");
    await expect(active.locator(".ui-amount__currency")).toHaveText("USD");
    await shot(page, testInfo, "amount-2-decimals", language);
  },
);

forEachLanguage(
  "from the hub, 12.345 BHD to the second customer's account moves both balances by exactly 12.345",
  async ({ page, sandbox, language }, testInfo) => {
    await openForm(page, language, "velk");
    const active = screen(page);
    await chooseAccount(page, active.locator(".account-details").first(), CURRENT_BHD);
    await active.getByRole("radio", { name: velk(language, "OptionAccount", "Account number or IBAN") }).tap();
    await active
      .getByRole("textbox", { name: velk(language, "AccountNumberIBAN", "Account number or IBAN") })
      .fill(DEMO2_BHD);
    await amountField(page).pressSequentially("12.345");
    // The test never picks this value, so the form must offer it preselected. `toHaveText` with a
    // single string needs exactly one match, which holds here with the account option chosen; the
    // beneficiary test takes the first of its matches instead.
    await expect(active.locator(".transfer-form__choice-value")).toHaveText(
      isAr(language) ? "إعالة الأسرة" : "Family support",
    );
    await expectAccessible(page);
    await shot(page, testInfo, "velk-form", language);
    await active.getByRole("button", { name: velk(language, "Continue", "Continue"), exact: true }).tap();
    await confirmWithSms(page, language);
    await shot(page, testInfo, "velk-result", language);
    // 2450.750 - 12.345 = 2438.405, so no charge is added. The receiving account goes from 640.200
    // to 652.545.
    expect(balance(sandbox, CURRENT_BHD)).toBe("2438.405");
    expect(balance(sandbox, DEMO2_BHD)).toBe("652.545");
  },
);

forEachLanguage(
  "from the hub, a transfer from BHD savings to BHD current",
  async ({ page, sandbox, language }, testInfo) => {
    await openForm(page, language, "own");
    const active = screen(page);
    const cards = active.locator(".account-details");
    // The order of the cards decides the direction: the first is debited and the second credited.
    await chooseAccount(page, cards.nth(0), SAVINGS_BHD);
    await chooseAccount(page, cards.nth(1), CURRENT_BHD);
    await amountField(page).pressSequentially("100.5");
    await expectAccessible(page);
    await shot(page, testInfo, "own-form", language);
    await active.getByRole("button", { name: own(language, "Continue", "Continue"), exact: true }).tap();
    await confirmWithSms(page, language);
    await shot(page, testInfo, "own-result", language);
    // 12000.000 - 100.500 = 11899.500, and the current account rises from 2450.750 to 2551.250.
    expect(balance(sandbox, SAVINGS_BHD)).toBe("11899.500");
    expect(balance(sandbox, CURRENT_BHD)).toBe("2551.250");
  },
);

forEachLanguage("from the hub, a transfer to a saved beneficiary", async ({ page, sandbox, language }, testInfo) => {
  await openForm(page, language, "velk");
  const active = screen(page);
  await chooseAccount(page, active.locator(".account-details").first(), CURRENT_BHD);
  // The first choice card opens the beneficiary list. Taking another one would open a different
  // choice.
  await active.locator(".transfer-form__choice-card").first().tap();
  // Picks the dialog by the options inside it, so another dialog on the screen isn't mistaken for
  // the list.
  const list = active.getByRole("dialog").filter({ has: page.locator(".transfer-form__option") });
  await list.locator(".transfer-form__option", { hasText: "Layla" }).tap();
  await expect(active.locator(".transfer-form__choice-value").first()).toContainText("Layla");
  await amountField(page).pressSequentially("5");
  await expectAccessible(page);
  await shot(page, testInfo, "beneficiary-form", language);
  await active.getByRole("button", { name: velk(language, "Continue", "Continue"), exact: true }).tap();
  await confirmWithSms(page, language);
  expect(balance(sandbox, CURRENT_BHD)).toBe("2445.750");
  // 640.200 + 5 = 645.200, which shows that the saved beneficiary leads to the second customer's
  // account.
  expect(balance(sandbox, DEMO2_BHD)).toBe("645.200");
});
