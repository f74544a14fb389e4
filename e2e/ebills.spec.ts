// E-bills from the payments hub: two bills of a biller inquired and paid with the SMS code, each
// followed to its outcome, the account debited by their sum once; a double tap, Back and a
// dropped connection on the way.
import type { Page } from "@playwright/test";
import { ebillPayments } from "../sandbox/ebills";
import {
  InquireFawateerBills,
  StartFawateerPaymentAuthentication,
  SubmitFawateerPayment,
} from "../src/payments/ebills/endpoints";
import { arabic as pickerArabic } from "../src/payments/ebills/FawateerGroups/texts";
import { confirmationArabic, formArabic, paymentItemArabic } from "../src/payments/ebills/texts";
import { arabic as sheetArabic, english as sheetEnglish } from "../src/shell/blocks/authorization/texts";
import { expect, forEachLanguage, type Language, screen, test } from "./fixtures";
import { hub } from "./payments";
import type { RunningSandbox } from "./server";
import { shotsOf } from "./shots";
import { DEMO_CODE, signIn } from "./signin";
import { CURRENT_BHD, chooseAccount, isAr } from "./transferForms";

test.use({ timezoneId: "Asia/Bahrain" });

const { bothThemes } = shotsOf("Ebills");

const tx = (l: Language, table: Record<string, string>, key: string, english: string) =>
  isAr(l) ? (table[key] ?? english) : english;
const form = (l: Language, key: string, english: string) => tx(l, formArabic, key, english);
const confirmation = (l: Language, key: string, english: string) => tx(l, confirmationArabic, key, english);
const item = (l: Language, key: string, english: string) => tx(l, paymentItemArabic, key, english);
const sheet = (l: Language, key: keyof typeof sheetEnglish) => (isAr(l) ? sheetArabic : sheetEnglish)[key];

const names = {
  group: { "en-GB": "Utilities", "ar-BH": "المرافق" },
  deposit: { "en-GB": "New connection deposit", "ar-BH": "تأمين توصيل جديد" },
  cpr: { "en-GB": "Personal number (CPR)", "ar-BH": "الرقم الشخصي" },
  biller: { "en-GB": "Electricity and Water Authority", "ar-BH": "هيئة الكهرباء والماء" },
  service: { "en-GB": "Electricity and water bill", "ar-BH": "فاتورة الكهرباء والماء" },
  field: { "en-GB": "EWA account number", "ar-BH": "رقم حساب الكهرباء والماء" },
} as const;

const balance = (sb: RunningSandbox) =>
  sb.sandbox.db.prepare("SELECT balance FROM accounts WHERE account_number = ?").pluck().get(CURRENT_BHD) as string;
const requestsTo = (sb: RunningSandbox, path: string) => sb.sandbox.controls.requests().filter((r) => r.path === path);

/** Signed in, from the bottom bar to the hub and its entry of one road. */
async function openRoad(page: Page, l: Language, entry: "FawateerInquiry" | "FawateerPayment") {
  await signIn(page, { language: l });
  await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
  await screen(page)
    .getByRole("link", { name: isAr(l) ? "المدفوعات" : "Payments" })
    .tap();
  await expect(page).toHaveURL(/\/VelkMobile\/Payments$/);
  await screen(page)
    .getByRole("button", {
      // From the start of the name: the hub's hints hold the titles' words too.
      name: new RegExp(
        `^${
          entry === "FawateerInquiry"
            ? hub(l, "FawateerInquiry", "Inquire and pay bills")
            : hub(l, "FawateerPayment", "Pay a bill")
        }`,
      ),
    })
    .tap();
  await expect(page).toHaveURL(/\/VelkMobile\/FawateerPaymentAndInquiry$/);
}

/** Opens picker `index` of the pickers and taps the row of that name. */
async function pick(page: Page, index: number, name: string) {
  const active = screen(page);
  const button = active.locator(".ui-picker__button").nth(index);
  await expect(button).toBeEnabled();
  await button.tap();
  const sheetOf = active.getByRole("dialog");
  await sheetOf.locator("button.fawateer-choice", { hasText: name }).tap();
  await expect(sheetOf).toBeHidden();
}

const continueButton = (page: Page, l: Language) =>
  screen(page).getByRole("button", { name: form(l, "Continue", "Continue"), exact: true });

forEachLanguage(
  "two bills of a biller inquired and paid with the SMS code, each paid once",
  async ({ page, sandbox, baseURL, language: l }, testInfo) => {
    await openRoad(page, l, "FawateerInquiry");
    const active = screen(page);
    await expect(active.locator(".ui-picker__button").first()).toHaveAccessibleName(
      new RegExp(tx(l, pickerArabic, "Group", "Biller category")),
    );
    await pick(page, 0, names.group[l]);
    await pick(page, 1, names.biller[l]);
    await pick(page, 2, names.service[l]);
    const number = active.getByRole("textbox", { name: names.field[l] });
    await number.fill("10020030");
    await active.getByRole("button", { name: form(l, "AddBill", "Add this bill to the list") }).tap();
    await expect(active.locator(".ebill-form__bill")).toHaveCount(1);
    await number.fill("10020031");
    await bothThemes(page, testInfo, "inquiry-form", l);

    // A double tap on Continue asks the bank once.
    await continueButton(page, l).dblclick();
    const due = active.locator(".ebill-item__due");
    await expect(due).toHaveCount(2);
    // Each amount is one left-to-right run, isolated in the Arabic text.
    await expect(due.nth(0)).toContainText(/23\.450\u2069? BHD/);
    await expect(due.nth(1)).toContainText(/7\.125\u2069? BHD/);
    expect(requestsTo(sandbox, InquireFawateerBills.path)).toHaveLength(1);
    await chooseAccount(page, active.locator(".account-details").first(), CURRENT_BHD);
    await bothThemes(page, testInfo, "inquired", l);

    await continueButton(page, l).tap();
    await expect(page).toHaveURL(/FawateerBillPaymentsConfirmation$/);
    await expect(active.locator(".ebill-confirmation__summary")).toContainText(/30\.575\u2069? BHD/);
    await bothThemes(page, testInfo, "confirmation", l);

    // The first bill's sheet takes it off this payment.
    await active.locator(".ebill-item__more").first().tap();
    const options = active.getByRole("dialog", { name: item(l, "Options", "Options for this bill") });
    await expect(options).toBeVisible();
    await bothThemes(page, testInfo, "bill-options", l);
    // A double tap on the option: the second tap lands on nothing, not on what lay under the sheet.
    const remove = options.getByRole("button", { name: item(l, "Remove", "Take this bill off the list") });
    const box = await remove.boundingBox();
    if (!box) throw new Error("the option is not on the screen");
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(active.locator(".ebill-item")).toHaveCount(1);
    await expect(page).toHaveURL(/FawateerBillPaymentsConfirmation$/);
    await expect(active.locator(".ebill-item").first()).toContainText("10020031");
    await expect(active.locator(".ebill-confirmation__summary")).toContainText(/7\.125\u2069? BHD/);
    await bothThemes(page, testInfo, "bill-removed", l);

    // Back to the form finds the bills as they were; on again to the confirmation.
    await page.goBack();
    await expect(page).toHaveURL(/FawateerPaymentAndInquiry$/);
    await expect(active.locator(".ebill-form__bill")).toHaveCount(2);
    await expect(active.locator(".ebill-form__bill").nth(1)).toContainText("10020031");
    await continueButton(page, l).tap();
    await expect(due).toHaveCount(2);
    await continueButton(page, l).tap();
    await expect(page).toHaveURL(/FawateerBillPaymentsConfirmation$/);
    await expect(active.locator(".ebill-confirmation__summary")).toContainText(/30\.575\u2069? BHD/);

    // The connection drops on the first confirmation: the customer is told, and nothing is sent.
    const fault = await page.request.post(`${baseURL}/__sandbox/faults`, {
      data: { path: StartFawateerPaymentAuthentication.path, drop: true, times: 1 },
    });
    expect(fault.ok()).toBe(true);
    const confirm = active.getByRole("button", { name: confirmation(l, "Confirm", "Confirm"), exact: true });
    await confirm.tap();
    const message = page.locator(".feedback-message");
    await expect(message).toBeVisible();
    await message.getByRole("button").tap();
    await expect(message).toHaveCount(0);
    expect(requestsTo(sandbox, SubmitFawateerPayment.path)).toHaveLength(0);

    // A double tap opens one second factor.
    await confirm.dblclick();
    const dialog = active.getByRole("dialog", { name: sheet(l, "Title") });
    await expect(dialog).toBeVisible();
    expect(requestsTo(sandbox, StartFawateerPaymentAuthentication.path)).toHaveLength(2);
    await dialog.getByLabel(sheet(l, "TokenLabel")).fill(DEMO_CODE);
    await dialog.getByRole("button", { name: sheet(l, "Confirm") }).tap();

    const paid = tx(l, paymentItemArabic, "Success", "This bill has been paid.");
    await expect(active.locator("[data-outcome=Success]")).toHaveCount(2);
    await expect(active.locator("[data-outcome=Success]").first()).toContainText(paid);
    await expect(active.locator(".ebill-confirmation__done")).toContainText(
      confirmation(l, "AllDone", "All your bills have been paid."),
    );
    expect(ebillPayments(sandbox.sandbox.db).map((p) => p.subscriber)).toEqual(["10020030", "10020031"]);
    expect(balance(sandbox)).toBe("2420.175");
    await bothThemes(page, testInfo, "paid", l);

    // Back and on again: every bill stays paid once.
    await page.goBack();
    await expect(page).toHaveURL(/FawateerPaymentAndInquiry$/);
    await page.goForward();
    await expect(page).toHaveURL(/FawateerBillPaymentsConfirmation$/);
    await expect(active.locator("[data-outcome=Success]")).toHaveCount(2);
    await expect(active.getByRole("button", { name: confirmation(l, "Confirm", "Confirm"), exact: true })).toHaveCount(
      0,
    );
    expect(requestsTo(sandbox, SubmitFawateerPayment.path)).toHaveLength(2);
    expect(balance(sandbox)).toBe("2420.175");
  },
);

forEachLanguage(
  "a connection deposit at an offered amount whose send a dropped connection loses is unknown, and never sent again",
  async ({ page, sandbox, baseURL, language: l }, testInfo) => {
    await openRoad(page, l, "FawateerPayment");
    const active = screen(page);
    await pick(page, 0, names.group[l]);
    await pick(page, 1, names.biller[l]);
    await pick(page, 2, names.deposit[l]);
    // No inquiry method on the payment road.
    await expect(active.locator(".ui-picker__button")).toHaveCount(3);
    const cpr = active.getByRole("textbox", { name: names.cpr[l] });
    await cpr.fill("8501");
    await chooseAccount(page, active.locator(".account-details").first(), CURRENT_BHD);
    await continueButton(page, l).tap();
    // Nothing handed over: the number is short and no amount is chosen.
    await expect(page).toHaveURL(/FawateerPaymentAndInquiry$/);
    await expect(active.getByText(form(l, "FieldFormat", "Check what you entered here."))).toBeVisible();
    await cpr.fill("850101234");

    await active.locator(".transfer-form__choice-card").tap();
    const offers = active.getByRole("dialog");
    await offers.locator(".transfer-form__option", { hasText: "100.000" }).tap();
    await expect(offers).toBeHidden();
    await bothThemes(page, testInfo, "payment-form", l);
    await continueButton(page, l).tap();
    await expect(page).toHaveURL(/FawateerBillPaymentsConfirmation$/);
    await expect(active.locator(".ebill-confirmation__summary")).toContainText(/100\.000\u2069? BHD/);

    // Back finds the bill as it was handed over, to pay again or change.
    await page.goBack();
    await expect(page).toHaveURL(/FawateerPaymentAndInquiry$/);
    await expect(active.locator(".ebill-form__bill")).toContainText("850101234");
    await expect(active.locator(".ebill-form__bill")).toContainText(/100\.000\u2069? BHD/);
    await continueButton(page, l).tap();
    await expect(page).toHaveURL(/FawateerBillPaymentsConfirmation$/);

    // The connection drops on the payment's send: unknown to the phone, never shown as failed, not sent again.
    const fault = await page.request.post(`${baseURL}/__sandbox/faults`, {
      data: { path: SubmitFawateerPayment.path, drop: true, times: 1 },
    });
    expect(fault.ok()).toBe(true);
    const confirm = active.getByRole("button", { name: confirmation(l, "Confirm", "Confirm"), exact: true });
    await confirm.tap();
    const dialog = active.getByRole("dialog", { name: sheet(l, "Title") });
    await dialog.getByLabel(sheet(l, "TokenLabel")).fill(DEMO_CODE);
    await dialog.getByRole("button", { name: sheet(l, "Confirm") }).tap();
    const unknown = active.locator("[data-outcome=Unknown]");
    await expect(unknown).toContainText(
      tx(l, paymentItemArabic, "Unknown", "Outcome unknown, see your transaction history."),
    );
    await expect(active.locator(".ebill-confirmation__done")).toHaveCount(0);
    await expect(confirm).toHaveCount(0);
    await bothThemes(page, testInfo, "unknown", l);
    // The connection broke before the bank took it: nothing moved, and the phone sends it no second time.
    expect(requestsTo(sandbox, SubmitFawateerPayment.path)).toHaveLength(1);
    expect(balance(sandbox)).toBe("2450.750");
    expect(ebillPayments(sandbox.sandbox.db)).toEqual([]);
  },
);
