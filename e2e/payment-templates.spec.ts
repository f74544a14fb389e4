// Payment to the outside card issuer and payment templates, from the payments hub: demo pays an
// American Express card with the SMS code and is debited once, the number shown only masked and
// never in a request but the prepare call; an e-bill confirmation saved as a template lands in the
// bill payments tab, after a name too long; a telecom template is removed under the second factor.
// A double tap, Back and a dropped connection on each road, in both languages.
import type { Page } from "@playwright/test";
import { ACCEPTED_CARDS } from "../sandbox/outside-cards";
import { arabic as amexArabic, english as amexEnglish } from "../src/payments/cards/Amex/texts";
import { PrepareOutsideCardPayment } from "../src/payments/cards/endpoints";
import { arabic as pickerArabic } from "../src/payments/ebills/FawateerGroups/texts";
import { formArabic } from "../src/payments/ebills/texts";
import {
  arabic as confirmationArabic,
  english as confirmationEnglish,
} from "../src/payments/telecom/PaymentsConfirmation/texts";
import { SavePaymentTemplate, StartTemplateRemovalAuthentication } from "../src/payments/templates/endpoints";
import { arabic as saveArabic, english as saveEnglish } from "../src/payments/templates/PaymentsSaveAs/texts";
import { arabic as listArabic, english as listEnglish } from "../src/payments/templates/PaymentTemplates/texts";
import { arabic as sheetArabic, english as sheetEnglish } from "../src/shell/blocks/authorization/texts";
import { expect, expectAccessible, forEachLanguage, type Language, screen, test } from "./fixtures";
import { hub } from "./payments";
import type { RunningSandbox } from "./server";
import { shotsOf } from "./shots";
import { DEMO_CODE, signIn } from "./signin";
import { CURRENT_BHD, chooseAccount, isAr } from "./transferForms";

// This sets the zone of the browser context alone: dates on the screens and in the screenshots
// follow Bahrain time (UTC+3) wherever the test runs, while the test's own code in Node keeps the
// machine's zone.
test.use({ timezoneId: "Asia/Bahrain" });

const { bothThemes } = shotsOf("PaymentTemplates");
/**
 * The Amex journey leans on this number's shape: fourteen digits and a check digit, ending in
 * 0005. If another card comes first in the list, the refused number and the "*0005" looked for on
 * the confirmation need to be looked at again.
 */
const CARD = ACCEPTED_CARDS[0];

/**
 * Binds two text tables into one lookup whose keys are checked against the English table. A key
 * the Arabic table lacks falls back to the English text, so the Arabic run then looks for English
 * words on the screen.
 */
const pick =
  <E extends Record<string, string>>(english: E, arabic: Record<string, string>) =>
  (l: Language, key: keyof E & string) =>
    (isAr(l) ? (arabic[key] ?? english[key]) : english[key]) as string;
const amex = pick(amexEnglish, amexArabic);
const conf = pick(confirmationEnglish, confirmationArabic);
const list = pick(listEnglish, listArabic);
const save = pick(saveEnglish, saveArabic);
const sheet = pick(sheetEnglish, sheetArabic);
/**
 * Here the English wording comes from the caller, as only the Arabic table is imported; the key is
 * used in the Arabic run alone.
 */
const ebill = (l: Language, key: string, english: string) => (isAr(l) ? (formArabic[key] ?? english) : english);

/**
 * Reads the stored row, not what the app shows. pluck() gives the bare column instead of a row
 * object. An unknown account gives undefined, which Number() turns into NaN, so the comparison of
 * balances fails rather than passes.
 */
const balance = (sb: RunningSandbox, account: string) =>
  sb.sandbox.db.prepare("SELECT balance FROM accounts WHERE account_number = ?").pluck().get(account) as string;
/**
 * Counts the whole table, whoever paid, so an expected count of 1 holds only if the table was
 * empty when the test began.
 */
const bookings = (sb: RunningSandbox) => sb.sandbox.db.prepare("SELECT COUNT(*) FROM payment_bookings").pluck().get();
/**
 * Arranges one fault for one path. Call it right before the tap it is meant for, since an earlier
 * call to the same path could use it up; after that one drop the next try goes through. A fault
 * the sandbox does not accept fails here, not later as a missing error message.
 */
const dropOnce = async (page: Page, baseURL: string | undefined, path: string) => {
  const fault = await page.request.post(`${baseURL}/__sandbox/faults`, { data: { path, drop: true, times: 1 } });
  expect(fault.ok()).toBe(true);
};
/**
 * Waits for the message to leave the page, not only for the tap, so that a later message cannot be
 * confused with this one and nothing lies over the next button.
 */
const dismissMessage = async (page: Page) => {
  const message = page.locator(".feedback-message");
  await expect(message).toBeVisible();
  await message.getByRole("button").tap();
  await expect(message).toHaveCount(0);
};

/** Signed in, by the bottom bar to the hub, then the entry named. */
async function openEntry(page: Page, l: Language, key: string, english: string, url: RegExp) {
  await signIn(page, { language: l });
  await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
  await screen(page)
    .getByRole("link", { name: isAr(l) ? "المدفوعات" : "Payments" })
    .tap();
  await expect(page).toHaveURL(/\/VelkMobile\/Payments$/);
  // The pattern is tied to the start of the button's name but not to its end, so a button that
  // goes on with more text after the title still matches.
  await screen(page)
    .getByRole("button", { name: new RegExp(`^${hub(l, key, english)}`) })
    .tap();
  await expect(page).toHaveURL(url);
}

/**
 * Serves the Amex form and the e-bill screens alike, with the word taken from the e-bill texts, so
 * in Arabic both must use the same word. The exact match keeps out buttons whose names merely
 * contain it.
 */
const continueButton = (page: Page, l: Language) =>
  screen(page).getByRole("button", { name: ebill(l, "Continue", "Continue"), exact: true });

// The body runs once per language and needs fresh bank data each time: a booking or a template
// left by the other run would upset the counts and the lists of names below.
forEachLanguage(
  "demo pays an American Express card 50.000 BHD with the SMS code, debited once, the number shown only masked @screenshots",
  async ({ page, sandbox, baseURL, language: l }, testInfo) => {
    const requests: { url: string; body: string }[] = [];
    const consoleLines: string[] = [];
    // Both listeners go on before sign-in because Playwright reports only what happens after they
    // are attached. A request without a body is kept as an empty string so the searches at the end
    // can run over every entry. Calls made through page.request, such as the faults, do not show
    // up here.
    page.on("request", (r) => requests.push({ url: r.url(), body: r.postData() ?? "" }));
    page.on("console", (m) => consoleLines.push(m.text()));
    const before = balance(sandbox, CURRENT_BHD);

    await openEntry(page, l, "Amex", "Pay an American Express card", /\/VelkMobile\/Amex$/);
    // A locator is looked up again at each use, so this one still serves after the trip to the
    // note and back.
    const active = screen(page);
    // The note, and back to the form.
    await active.getByRole("button", { name: amex(l, "NoteLink") }).tap();
    await expect(page).toHaveURL(/NotesScreen/);
    await expect(screen(page)).toContainText(amex(l, "NoteText"));
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/Amex$/);

    // The first account and its currency are chosen; a number with a wrong check digit is refused.
    await expect(active.locator(".account-details").first()).toContainText(CURRENT_BHD.slice(-4));
    const card = active.getByRole("textbox", { name: amex(l, "CardNumber") });
    const amount = active.locator("input.ui-amount__input");
    // Only the last digit differs from the good card, 0006 in place of 0005, so the length is
    // right and the refusal must come from the check digit.
    await card.fill(`${CARD.slice(0, 14)}6`);
    await amount.fill("50.0009");
    // The fourth decimal is cut off, not rounded: 50.0009 becomes 50.000, where rounding would
    // give 50.001. The dinar has three decimals.
    await expect(amount).toHaveValue("50.000");
    await continueButton(page, l).tap();
    await expect(
      active.getByText(
        isAr(l) ? (amexArabic.CardNumberCheck ?? "") : "This card number is not right. Check it and try again.",
      ),
    ).toBeVisible();
    await card.fill(CARD);
    await bothThemes(page, testInfo, "amex-form", l);
    await expectAccessible(page, ".active-screen");

    // The connection drops as the payment is prepared: the customer is told, nothing typed is lost.
    await dropOnce(page, baseURL, PrepareOutsideCardPayment.path);
    await continueButton(page, l).tap();
    await dismissMessage(page);
    await expect(card).toHaveValue(CARD);
    await expect(amount).toHaveValue("50.000");
    // A double tap prepares one payment.
    await continueButton(page, l).dblclick();
    await expect(page).toHaveURL(/PaymentsConfirmation$/);
    await expect(screen(page)).toContainText("*0005");
    // The last four digits alone are not enough of a check: a mask that hides just the middle
    // would still show the first six, and this line catches that.
    await expect(screen(page)).not.toContainText(CARD.slice(0, 6));
    await bothThemes(page, testInfo, "amex-confirmation", l);

    // Back to the form: the amount stays, the card number is gone from the phone and is typed again.
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/Amex$/);
    await expect(screen(page).locator("input.ui-amount__input")).toHaveValue("50.000");
    // After the dropped call the number stayed in its field; after a successful prepare it is
    // cleared while the amount is kept. It therefore has to be typed again before Continue can
    // prepare a second payment.
    await expect(screen(page).getByRole("textbox", { name: amex(l, "CardNumber") })).toHaveValue("");
    await screen(page)
      .getByRole("textbox", { name: amex(l, "CardNumber") })
      .fill(CARD);
    await continueButton(page, l).tap();
    await expect(page).toHaveURL(/PaymentsConfirmation$/);

    await screen(page)
      .getByRole("button", { name: conf(l, "Confirm") })
      .dblclick();
    // If the double tap opened two sheets, this locator would match both and Playwright would
    // refuse to fill either.
    const dialog = screen(page).getByRole("dialog", { name: sheet(l, "Title") });
    await dialog.getByLabel(sheet(l, "TokenLabel")).fill(DEMO_CODE);
    await dialog.getByRole("button", { name: sheet(l, "Confirm") }).tap();
    await expect(screen(page).getByRole("heading", { name: conf(l, "DoneHeading") })).toBeVisible();
    await bothThemes(page, testInfo, "amex-paid", l);
    // The balances are text, so they are turned into numbers first, and the closeness to three
    // decimals absorbs binary rounding. Two debits would give 100 instead of 50.
    expect(Number(before) - Number(balance(sandbox, CURRENT_BHD))).toBeCloseTo(50, 3);
    // Two payments were prepared on the way here, one before going back and one after, yet only
    // the confirmed one is booked.
    expect(bookings(sandbox)).toBe(1);

    // Kept as a template from the paid payment: the bank takes the card from its own record.
    await screen(page)
      .getByRole("button", { name: conf(l, "SaveAsTemplate") })
      .tap();
    await expect(page).toHaveURL(/PaymentsSaveAs/);
    await expect(screen(page).locator("input.ui-amount__input")).toHaveValue("50.000");
    await screen(page)
      .getByRole("textbox", { name: save(l, "TemplateName") })
      .fill("Sister's Amex");
    await screen(page)
      .getByRole("button", { name: save(l, "Save"), exact: true })
      .dblclick();
    await expect(page).toHaveURL(/PaymentTemplates/);
    await expect(screen(page).getByRole("tab", { name: list(l, "TabCards") })).toHaveAttribute("aria-selected", "true");
    // An array must match in number and order: three templates that were there before, then the
    // new one at the end. A second save from the double tap would add a fifth name.
    await expect(screen(page).locator(".transfer-templates__name")).toHaveText([
      "My platinum card",
      "Sara's card",
      "Family Amex",
      "Sister's Amex",
    ]);
    // Saving the template must not pay again, so the count is the same as before it.
    expect(bookings(sandbox)).toBe(1);

    // The digits: in the bodies of the prepare calls alone, never in an address, a console line or the bank's log.
    const withCard = requests.filter((r) => r.body.includes('"CardNumber"'));
    // every() is true for an empty list, so without this line the next check would pass even if no
    // request carried the field at all, for example after a change of its name.
    expect(withCard.length).toBeGreaterThan(0);
    expect(withCard.every((r) => r.url.endsWith(PrepareOutsideCardPayment.path))).toBe(true);
    // The check above goes by the field's name and covers any number typed; this one goes by the
    // digits and covers any field they might be sent in.
    expect(requests.filter((r) => r.body.includes(CARD) && !r.url.endsWith(PrepareOutsideCardPayment.path))).toEqual(
      [],
    );
    expect(requests.filter((r) => r.url.includes(CARD))).toEqual([]);
    expect(consoleLines.filter((line) => line.includes(CARD))).toEqual([]);
    // The whole record is turned into one string, so the digits would be found at any depth of it.
    expect(JSON.stringify(sandbox.sandbox.controls.requests())).not.toContain(CARD);
  },
);

/** The inquiry road to the confirmation of one bill. */
async function toEbillConfirmation(page: Page, l: Language) {
  await openEntry(page, l, "FawateerInquiry", "Inquire and pay bills", /FawateerPaymentAndInquiry$/);
  const active = screen(page);
  const names = {
    group: isAr(l) ? "المرافق" : "Utilities",
    biller: isAr(l) ? "هيئة الكهرباء والماء" : "Electricity and Water Authority",
    service: isAr(l) ? "فاتورة الكهرباء والماء" : "Electricity and water bill",
    field: isAr(l) ? "رقم حساب الكهرباء والماء" : "EWA account number",
  };
  await expect(active.locator(".ui-picker__button").first()).toHaveAccessibleName(
    new RegExp(isAr(l) ? (pickerArabic.Group ?? "") : "Biller category"),
  );
  // The pickers are taken by position: category, biller, service. Each must be enabled before it
  // is tapped, and its sheet must be gone before the next turn, because the sheet is found simply
  // as the dialog on the screen and two at once would be ambiguous.
  for (const [i, name] of [names.group, names.biller, names.service].entries()) {
    const button = active.locator(".ui-picker__button").nth(i);
    await expect(button).toBeEnabled();
    await button.tap();
    const sheetOf = active.getByRole("dialog");
    await sheetOf.locator("button.fawateer-choice", { hasText: name }).tap();
    await expect(sheetOf).toBeHidden();
  }
  await active.getByRole("textbox", { name: names.field }).fill("10020031");
  await continueButton(page, l).tap();
  // The first Continue asks for the bill and the second goes on to the confirmation. Waiting for
  // the one due bill in between keeps the account choice and the second tap from running ahead of
  // the answer.
  await expect(active.locator(".ebill-item__due")).toHaveCount(1);
  await chooseAccount(page, active.locator(".account-details").first(), CURRENT_BHD);
  await continueButton(page, l).tap();
  await expect(page).toHaveURL(/FawateerBillPaymentsConfirmation$/);
}

forEachLanguage(
  "the e-bill confirmation's save-as lands a template in the bill payments tab, after a name too long @screenshots",
  async ({ page, sandbox, baseURL, language: l }, testInfo) => {
    await toEbillConfirmation(page, l);
    await screen(page)
      .getByRole("button", { name: isAr(l) ? "حفظ كقالب" : "Save as a template" })
      .tap();
    await expect(page).toHaveURL(/PaymentsSaveAs/);
    const active = screen(page);
    const name = active.getByRole("textbox", { name: save(l, "TemplateName") });
    const saveButton = active.getByRole("button", { name: save(l, "Save"), exact: true });

    // 31 characters: the message beside the name, which stays as typed.
    const long = "Water and power for the flat 01";
    // Guards the test's own data: 30 characters are allowed, so 31 is the shortest name refused,
    // and a small edit to the text could quietly make it valid.
    expect(long).toHaveLength(31);
    await name.fill(long);
    await saveButton.tap();
    await expect(
      active.getByText(isAr(l) ? (saveArabic.TemplateNameRule ?? "") : "Enter a template name of 1 to 30 characters."),
    ).toBeVisible();
    await expect(name).toHaveValue(long);
    // The rule is applied on the phone, so no save may have reached the bank's record by now.
    expect(sandbox.sandbox.controls.requests().filter((r) => r.path === SavePaymentTemplate.path)).toHaveLength(0);
    await bothThemes(page, testInfo, "save-as-too-long", l);
    await expectAccessible(page, ".active-screen");

    // Back to the confirmation and on again: the screen opens afresh.
    await page.goBack();
    await expect(page).toHaveURL(/FawateerBillPaymentsConfirmation$/);
    await page.goForward();
    await expect(page).toHaveURL(/PaymentsSaveAs/);

    // The connection drops on the first save before it reaches the bank: the customer is told.
    await dropOnce(page, baseURL, SavePaymentTemplate.path);
    await screen(page)
      .getByRole("textbox", { name: save(l, "TemplateName") })
      .fill("Water and power");
    // The fault drops a single request. If the second tap sent another one, it could get through,
    // which the count of stored templates at the end would show.
    await screen(page)
      .getByRole("button", { name: save(l, "Save"), exact: true })
      .dblclick();
    await expect(screen(page).getByText(save(l, "Unknown"))).toBeVisible();
    await expect(screen(page).getByRole("textbox", { name: save(l, "TemplateName") })).toHaveValue("Water and power");
    // Not confirmed, so not sent again from this visit: the customer checks the templates.
    await expect(screen(page).getByRole("button", { name: save(l, "Save"), exact: true })).toBeDisabled();
    // Save stays disabled for this visit, so the way on is to leave and open the screen again from
    // the confirmation, where the name is typed afresh.
    await page.goBack();
    await expect(page).toHaveURL(/FawateerBillPaymentsConfirmation$/);
    await screen(page)
      .getByRole("button", { name: isAr(l) ? "حفظ كقالب" : "Save as a template" })
      .tap();
    await expect(page).toHaveURL(/PaymentsSaveAs/);
    await screen(page)
      .getByRole("textbox", { name: save(l, "TemplateName") })
      .fill("Water and power");
    await screen(page)
      .getByRole("button", { name: save(l, "Save"), exact: true })
      .dblclick();
    await expect(page).toHaveURL(/PaymentTemplates$/);
    const tab = screen(page).getByRole("tab", { name: list(l, "TabFawateerPayment") });
    await expect(tab).toHaveAttribute("aria-selected", "true");
    await expect(screen(page).locator(".transfer-templates__name")).toHaveText(["Home electricity", "Water and power"]);
    await bothThemes(page, testInfo, "ebill-template-saved", l);
    const saved = sandbox.sandbox.db
      .prepare("SELECT COUNT(*) FROM ebill_templates WHERE name = 'Water and power'")
      .pluck()
      .get();
    // Counted in the database by name: the dropped save must have stored nothing, and the double
    // tap on the second visit just one row.
    expect(saved).toBe(1);
  },
);

forEachLanguage(
  "a telecom template removed after the second factor is gone from its tab @screenshots",
  async ({ page, sandbox, baseURL, language: l }, testInfo) => {
    await openEntry(page, l, "PaymentTemplates", "Payment templates", /PaymentTemplates$/);
    const active = screen(page);
    await active.getByRole("tab", { name: list(l, "TabTelecom") }).tap();
    const names = active.locator(".transfer-templates__name");
    await expect(names).toHaveText(["Home Zain bill", "Batelco top-up"]);
    await bothThemes(page, testInfo, "templates-mobile", l);
    await expectAccessible(page, ".active-screen");

    // The button's name carries the template's name, which picks the right row without counting
    // positions.
    await active.getByRole("button", { name: `${list(l, "Remove")}: Home Zain bill` }).tap();
    const confirm = active.getByRole("button", { name: list(l, "RemoveConfirm") });
    // The connection drops as the second factor is asked for: told, and the template stays.
    await dropOnce(page, baseURL, StartTemplateRemovalAuthentication.path);
    await confirm.tap();
    await dismissMessage(page);
    await expect(names).toHaveText(["Home Zain bill", "Batelco top-up"]);
    // Both outcomes of the dropped call are accepted: the question may still be open or may have
    // closed. isVisible() answers at once without waiting, and the question is opened again only
    // if it is gone.
    if (!(await confirm.isVisible())) {
      await active.getByRole("button", { name: `${list(l, "Remove")}: Home Zain bill` }).tap();
    }
    // A double tap starts one second factor.
    await confirm.dblclick();
    const dialog = active.getByRole("dialog", { name: sheet(l, "Title") });
    await expect(dialog).toBeVisible();
    // The dropped call is in the record too, so two is right: that one and one for the double tap.
    // Three would mean that both taps went through.
    expect(
      sandbox.sandbox.controls.requests().filter((r) => r.path === StartTemplateRemovalAuthentication.path),
    ).toHaveLength(2);
    await bothThemes(page, testInfo, "templates-remove-sheet", l);
    await dialog.getByLabel(sheet(l, "TokenLabel")).fill(DEMO_CODE);
    await dialog.getByRole("button", { name: sheet(l, "Confirm") }).tap();
    await expect(active.getByRole("heading", { name: list(l, "RemovedTitle") })).toBeVisible();
    await active.getByRole("button", { name: list(l, "Close") }).tap();
    await expect(names).toHaveText(["Batelco top-up"]);
    // The stored rows are read as well, since a list on the screen could hide a template that the
    // bank still keeps.
    expect(sandbox.sandbox.db.prepare("SELECT name FROM telecom_templates").pluck().all()).toEqual(["Batelco top-up"]);

    // Back to the hub and in again: the template stays gone.
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/Payments$/);
    await page.goForward();
    await expect(page).toHaveURL(/PaymentTemplates$/);
    await screen(page)
      .getByRole("tab", { name: list(l, "TabTelecom") })
      .tap();
    await expect(screen(page).locator(".transfer-templates__name")).toHaveText(["Batelco top-up"]);
  },
);
