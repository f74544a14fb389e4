// Card payment and card payment templates, from the cards hub: demo pays the minimum of an own
// credit card from the BHD current account with the SMS code and lands back on the cards; pays
// another person's card by its number, which is never in an address, a console line or any request
// but the prepare call; deletes a template after a rejected code and then the right one. A double
// tap, Back and a dropped connection on each road, in both languages.
import type { Page } from "@playwright/test";
import { OTHER_CARDS } from "../sandbox/card-payment";
import { DEMO_CREDIT_CARD } from "../sandbox/telecom";
import { arabic as statementArabic } from "../src/cards/CreditCards/texts";
import { arabic as payArabic, english as payEnglish } from "../src/cards/payment/CardPayment/texts";
import { arabic as listArabic, english as listEnglish } from "../src/cards/payment/CardTemplates/texts";
import { CreateCustomerActivityLog_CardTemplates, PrepareCardPayment } from "../src/cards/payment/endpoints";
import { CARD_CHECK } from "../src/cards/payment/rules";
import { ExecutePayment } from "../src/payments/telecom/endpoints";
import {
  arabic as confirmationArabic,
  english as confirmationEnglish,
} from "../src/payments/telecom/PaymentsConfirmation/texts";
import { RemovePaymentTemplate } from "../src/payments/templates/endpoints";
import { arabic as sheetArabic, english as sheetEnglish } from "../src/shell/blocks/authorization/texts";
import { openCardsHub } from "./cards";
import { expect, expectAccessible, forEachLanguage, type Language, screen, test } from "./fixtures";
import type { RunningSandbox } from "./server";
import { shotsOf } from "./shots";
import { DEMO_CODE } from "./signin";
import { CURRENT_BHD, isAr } from "./transferForms";

// Fixes the browser's time zone, so dates on the pages do not vary with the machine running the
// tests.
test.use({ timezoneId: "Asia/Bahrain" });

const { bothThemes } = shotsOf("CardPayment");
const OTHER = OTHER_CARDS[0].number;

/**
 * Takes a pair of tables and returns a lookup by language and key. Keys are checked against the
 * English table, and a key missing from the Arabic one falls back to English.
 */
const pick =
  <E extends Record<string, string>>(english: E, arabic: Record<string, string>) =>
  (l: Language, key: keyof E & string) =>
    (isAr(l) ? (arabic[key] ?? english[key]) : english[key]) as string;
const pay = pick(payEnglish, payArabic);
const list = pick(listEnglish, listArabic);
const conf = pick(confirmationEnglish, confirmationArabic);
const sheet = pick(sheetEnglish, sheetArabic);
/**
 * Only the Arabic statement table is imported, so the caller supplies the English wording, which
 * also serves when the Arabic key is missing.
 */
const stm = (l: Language, key: string, english: string) => (isAr(l) ? (statementArabic[key] ?? english) : english);
const continueLabel = (l: Language) => (isAr(l) ? "متابعة" : "Continue");

/**
 * Amounts are handled as strings here and turned into numbers where two of them are subtracted.
 */
const balance = (sb: RunningSandbox, account: string) =>
  sb.sandbox.db.prepare("SELECT balance FROM accounts WHERE account_number = ?").pluck().get(account) as string;
const owed = (sb: RunningSandbox, card: string) =>
  sb.sandbox.db.prepare("SELECT outstanding FROM credit_cards WHERE card_id = ?").pluck().get(card) as string;
/**
 * Another person's card sits in its own table and is found by its reference, so the card number is
 * not needed for the lookup.
 */
const otherOwed = (sb: RunningSandbox, ref: string) =>
  sb.sandbox.db.prepare("SELECT outstanding FROM card_company_cards WHERE card_ref = ?").pluck().get(ref) as string;
/**
 * Counts the whole table, whoever paid; the expected 1 relies on the sandbox starting without
 * bookings.
 */
const bookings = (sb: RunningSandbox) => sb.sandbox.db.prepare("SELECT COUNT(*) FROM payment_bookings").pluck().get();
/**
 * Checks the reply, so a fault the sandbox did not accept fails here and not later as a puzzling
 * page state. With `times: 1` the retry of the same call goes through.
 */
const fault = async (page: Page, baseURL: string | undefined, data: Record<string, unknown>) => {
  const r = await page.request.post(`${baseURL}/__sandbox/faults`, { data });
  expect(r.ok()).toBe(true);
};
/**
 * Waits for the message to be gone, so the next tap cannot meet it and a later message cannot be
 * confused with this one.
 */
const dismissMessage = async (page: Page) => {
  const message = page.locator(".feedback-message");
  await expect(message).toBeVisible();
  await message.getByRole("button").tap();
  await expect(message).toHaveCount(0);
};

/** Signed in, by the bottom bar to the cards, the first credit card, and its pay button. */
async function openPayment(page: Page, l: Language) {
  await openCardsHub(page, l);
  await screen(page).locator(".cards-hub__credit .cards-hub__card").first().tap();
  await expect(page).toHaveURL(/\/VelkMobile\/CreditCards$/);
  // The double tap is deliberate: two quick taps must still end on the payment page.
  await screen(page)
    .getByRole("button", { name: stm(l, "PayThisCard", "Pay this card") })
    .dblclick();
  await expect(page).toHaveURL(/\/VelkMobile\/CardPayment$/);
  await expect(screen(page).locator(".card-payment")).toBeVisible();
}

/**
 * Returns the dialog without waiting for an outcome, so a caller can pass a wrong code and then
 * carry on in the same dialog.
 */
async function confirmWithSms(page: Page, l: Language, code = DEMO_CODE) {
  const dialog = screen(page).getByRole("dialog", { name: sheet(l, "Title") });
  await dialog.getByLabel(sheet(l, "TokenLabel")).fill(code);
  await dialog.getByRole("button", { name: sheet(l, "Confirm") }).tap();
  return dialog;
}

forEachLanguage(
  "demo pays the minimum of an own credit card from the BHD current account once, and lands on the cards @screenshots",
  async ({ page, sandbox, baseURL, language: l }, testInfo) => {
    test.setTimeout(90_000);
    // Read before the first step, so the later differences cover the whole journey, the dropped
    // attempt included.
    const before = { account: balance(sandbox, CURRENT_BHD), card: owed(sandbox, DEMO_CREDIT_CARD) };
    await openPayment(page, l);
    const s = screen(page);
    await expect(s.locator(".account-details").first()).toContainText(CURRENT_BHD.slice(-4));
    // Nothing has been chosen yet: the minimum must be preselected.
    await expect(s.getByRole("radio", { name: new RegExp(pay(l, "Minimum")) })).toBeChecked();
    await expect(s.locator(".card-payment__option-amount")).toContainText("42.500");
    await bothThemes(page, testInfo, "own-card", l);
    await expectAccessible(page, ".active-screen");

    // The connection drops as the payment is prepared: the customer is told, the choice stays.
    await fault(page, baseURL, { path: PrepareCardPayment.path, drop: true, times: 1 });
    await s.getByRole("button", { name: continueLabel(l), exact: true }).tap();
    await dismissMessage(page);
    await expect(s.getByRole("radio", { name: new RegExp(pay(l, "Minimum")) })).toBeChecked();
    // A double tap prepares one payment.
    await s.getByRole("button", { name: continueLabel(l), exact: true }).dblclick();
    await expect(page).toHaveURL(/PaymentsConfirmation$/);
    await expect(screen(page)).toContainText("7731");
    await expect(screen(page)).toContainText("42.500");

    // Two taps must leave one sheet open. A second dialog with the same title would make the
    // lookup in confirmWithSms ambiguous and fail the test.
    await screen(page)
      .getByRole("button", { name: conf(l, "Confirm") })
      .dblclick();
    await confirmWithSms(page, l);
    await expect(screen(page).getByRole("heading", { name: conf(l, "DoneHeading") })).toBeVisible();
    await bothThemes(page, testInfo, "own-card-paid", l);
    // Subtracting decimals as floats can leave a tiny remainder, so the difference is compared
    // within 0.0005 of 42.5, finer than the third decimal of the currency.
    expect(Number(before.account) - Number(balance(sandbox, CURRENT_BHD))).toBeCloseTo(42.5, 3);
    expect(Number(before.card) - Number(owed(sandbox, DEMO_CREDIT_CARD))).toBeCloseTo(42.5, 3);
    expect(bookings(sandbox)).toBe(1);

    // Back and forward again find the result, never a second confirmation.
    await page.goBack();
    await page.goForward();
    await expect(screen(page).getByRole("button", { name: conf(l, "Confirm") })).toHaveCount(0);
    expect(bookings(sandbox)).toBe(1);
    await screen(page)
      .getByRole("button", { name: conf(l, "BackToCards") })
      .tap();
    await expect(page).toHaveURL(/\/VelkMobile\/Cards$/);
  },
);

forEachLanguage(
  "demo pays another person's card by its number; an execution past its time-out is an unknown outcome, paid once @screenshots",
  async ({ page, sandbox, baseURL, language: l }, testInfo) => {
    // The held answer alone takes 35 seconds, so the test needs far more time than an ordinary
    // one.
    test.setTimeout(90_000);
    // Both listeners are attached before the payment page opens, so the checks at the end cover
    // the typing of the card number and everything after it.
    const requests: { url: string; body: string }[] = [];
    const consoleLines: string[] = [];
    page.on("request", (r) => requests.push({ url: r.url(), body: r.postData() ?? "" }));
    page.on("console", (m) => consoleLines.push(m.text()));
    const before = otherOwed(sandbox, OTHER_CARDS[0].ref);
    await openPayment(page, l);
    const s = screen(page);
    await s.getByRole("tab", { name: pay(l, "TabOther") }).tap();
    const card = s.getByRole("textbox", { name: pay(l, "CardNumber") });
    const amount = s.locator("input.ui-amount__input");
    // Keeps the first fifteen digits and ends in 1, which gives a number the card check must turn
    // down.
    await card.fill(`${OTHER.slice(0, 15)}1`);
    await amount.fill("20.0009");
    // The fourth decimal is cut, not rounded: 20.0009 becomes 20.000, where rounding would give
    // 20.001.
    await expect(amount).toHaveValue("20.000");
    await s.getByRole("button", { name: continueLabel(l), exact: true }).tap();
    await expect(s.getByText(isAr(l) ? (payArabic.CardNumberCheck ?? "") : CARD_CHECK.english)).toBeVisible();
    // A refused card number must not clear the amount. It is not typed again, so the payment below
    // goes on with this same 20.000.
    await expect(amount).toHaveValue("20.000");
    await card.fill(OTHER);
    await bothThemes(page, testInfo, "other-card", l);
    await expectAccessible(page, ".active-screen");
    await s.getByRole("button", { name: continueLabel(l), exact: true }).dblclick();
    await expect(page).toHaveURL(/PaymentsConfirmation$/);
    await expect(screen(page)).toContainText("4410");
    await expect(screen(page)).not.toContainText(OTHER.slice(0, 8));

    // The bank books it but its answer is held past the call's time-out.
    await fault(page, baseURL, { path: ExecutePayment.path, delayMs: 35_000, times: 1 });
    await screen(page)
      .getByRole("button", { name: conf(l, "Confirm") })
      .tap();
    await confirmWithSms(page, l);
    // Waits up to 45 seconds, longer than the 35 the answer is held, so the message has time to
    // appear whenever the page gives up on the call.
    await expect(screen(page).getByText(conf(l, "UnknownTitle"))).toBeVisible({ timeout: 45_000 });
    // Read from the database because the page cannot tell whether the payment went through.
    // Polling allows for a booking that lands later than the message.
    await expect.poll(() => bookings(sandbox), { timeout: 15_000 }).toBe(1);
    expect(Number(before) - Number(otherOwed(sandbox, OTHER_CARDS[0].ref))).toBeCloseTo(20, 3);
    // The confirmation takes no second try of a payment whose outcome is unknown.
    await expect(screen(page).getByRole("button", { name: conf(l, "Confirm") })).toBeDisabled();
    await bothThemes(page, testInfo, "other-card-unknown", l);

    const withCard = requests.filter((r) => r.body.includes('"CardNumber"'));
    // Without this, the `every` below would pass on an empty list and prove nothing.
    expect(withCard.length).toBeGreaterThan(0);
    expect(withCard.every((r) => r.url.endsWith(PrepareCardPayment.path))).toBe(true);
    // Searches for the number itself, so it is caught under any field name, not just "CardNumber".
    expect(requests.filter((r) => r.body.includes(OTHER) && !r.url.endsWith(PrepareCardPayment.path))).toEqual([]);
    expect(requests.filter((r) => r.url.includes(OTHER))).toEqual([]);
    expect(consoleLines.filter((line) => line.includes(OTHER))).toEqual([]);
    // Stricter than the checks above: the sandbox's own record of requests may not show the number
    // even for the prepare call.
    expect(JSON.stringify(sandbox.sandbox.controls.requests())).not.toContain(OTHER);
  },
);

forEachLanguage(
  "demo deletes a card template after a rejected code, logged once with its error type @screenshots",
  async ({ page, sandbox, language: l }, testInfo) => {
    test.setTimeout(90_000);
    await openPayment(page, l);
    await screen(page)
      .getByRole("button", { name: pay(l, "Templates") })
      .tap();
    await expect(page).toHaveURL(/\/VelkMobile\/CardTemplates$/);
    const s = screen(page);
    // Given an array, toHaveText also checks the number of matches, so each tab must list exactly
    // this one template.
    await expect(s.locator(".transfer-templates__name")).toHaveText(["My platinum card"]);
    await s.getByRole("tab", { name: list(l, "TabOther") }).tap();
    await expect(s.locator(".transfer-templates__name")).toHaveText(["Sara's card"]);
    await bothThemes(page, testInfo, "templates", l);
    await expectAccessible(page, ".active-screen");

    await s.locator(".card-templates__open").first().tap();
    // Looked up from the page, not from the active screen as the rows are.
    const options = page.locator(".action-sheet-container");
    await expect(options.getByRole("button", { name: list(l, "Remove") })).toBeVisible();
    await options.getByRole("button", { name: list(l, "Remove") }).dblclick();
    // A wrong code must leave the sheet open, since the right one is entered in this same dialog
    // further down.
    const dialog = await confirmWithSms(page, l, "000000");
    await expect(dialog).toBeVisible();
    // Polled because the log calls may arrive after the dialog has settled. The first carries an
    // empty error type, the second any text at all, as the exact wording is not what is tested.
    await expect
      .poll(() =>
        sandbox.sandbox.controls
          .requests()
          .filter((r) => r.path === CreateCustomerActivityLog_CardTemplates.path)
          .map((r) => (r.inputs as { ErrorTypeId: string }).ErrorTypeId),
      )
      .toEqual(["", expect.stringMatching(/.+/)]);
    await dialog.getByLabel(sheet(l, "TokenLabel")).fill(DEMO_CODE);
    await dialog.getByRole("button", { name: sheet(l, "Confirm") }).tap();
    await expect(screen(page).getByText(list(l, "RemovedTitle"))).toBeVisible();
    await expect(s.locator(".transfer-templates__name")).toHaveCount(0);
    // Two codes were entered and Remove was tapped twice, yet a single removal request may reach
    // the bank.
    expect(sandbox.sandbox.controls.requests().filter((r) => r.path === RemovePaymentTemplate.path)).toHaveLength(1);
    const logged = sandbox.sandbox.db
      .prepare("SELECT error_type FROM activity_logs WHERE kind = 'card-templates' ORDER BY id")
      .pluck()
      .all() as string[];
    // Still two rows after the successful removal, so success adds no third. Ordering by id makes
    // the second row the one that must hold the error type.
    expect(logged).toHaveLength(2);
    expect(logged[1]).not.toBe("");
  },
);
