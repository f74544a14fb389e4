// Telecom payments from the payments hub: a postpaid bill from the current account and a prepaid
// top-up from the credit card, each confirmed with the SMS code and paid once, in both languages.
import type { Page } from "@playwright/test";
import { DEMO_CREDIT_CARD, DEMO_LINES } from "../sandbox/telecom";
import { GetOutstandingAmount_Telecom, PrepareTelecomPayment } from "../src/payments/telecom/endpoints";
import {
  arabic as confirmationArabic,
  english as confirmationEnglish,
} from "../src/payments/telecom/PaymentsConfirmation/texts";
import { arabic as formArabic } from "../src/payments/telecom/Zain_BatelcoPayment/texts";
import { arabic as sheetArabic, english as sheetEnglish } from "../src/shell/blocks/authorization/texts";
import { expect, forEachLanguage, type Language, screen, test } from "./fixtures";
import { hub } from "./payments";
import type { RunningSandbox } from "./server";
import { shotsOf } from "./shots";
import { DEMO_CODE, signIn } from "./signin";
import { CURRENT_BHD, chooseAccount, isAr } from "./transferForms";

// The bank's day is UTC+3 at any hour of the run.
test.use({ timezoneId: "Asia/Bahrain" });

const { shot, bothThemes } = shotsOf("Telecom");

const form = (l: Language, key: string, english: string) => (isAr(l) ? (formArabic[key] ?? english) : english);
const conf = (l: Language, key: keyof typeof confirmationEnglish) =>
  isAr(l) ? (confirmationArabic[key] ?? confirmationEnglish[key]) : confirmationEnglish[key];
const sheet = (l: Language, key: keyof typeof sheetEnglish) => (isAr(l) ? sheetArabic : sheetEnglish)[key];

const balance = (sb: RunningSandbox, account: string) =>
  sb.sandbox.db.prepare("SELECT balance FROM accounts WHERE account_number = ?").pluck().get(account) as string;
const cardAvailable = (sb: RunningSandbox) =>
  sb.sandbox.db.prepare("SELECT available FROM credit_cards WHERE card_id = ?").pluck().get(DEMO_CREDIT_CARD) as string;
const bookings = (sb: RunningSandbox) => sb.sandbox.db.prepare("SELECT COUNT(*) FROM payment_bookings").pluck().get();

/** Signed in, by the bottom bar to the hub, then its telecom entry. */
async function openTelecom(page: Page, l: Language) {
  await signIn(page, { language: l });
  await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
  await screen(page)
    .getByRole("link", { name: isAr(l) ? "المدفوعات" : "Payments" })
    .tap();
  await expect(page).toHaveURL(/\/VelkMobile\/Payments$/);
  await screen(page)
    .getByRole("button", { name: new RegExp(hub(l, "Telecom", "Mobile bills and top-ups")) })
    .tap();
  await expect(page).toHaveURL(/\/VelkMobile\/Zain_BatelcoPayment$/);
}

const continueButton = (page: Page, l: Language) =>
  screen(page).getByRole("button", { name: form(l, "Continue", "Continue"), exact: true });
const mobileField = (page: Page, l: Language) =>
  screen(page).getByRole("textbox", { name: form(l, "MobileNumber", "Mobile number") });
const amountField = (page: Page) => screen(page).locator("input.ui-amount__input");

async function fillLine(
  page: Page,
  l: Language,
  operator: "Zain" | "Batelco",
  option: "Bill" | "TopUp",
  mobile: string,
) {
  const active = screen(page);
  await active.getByRole("radio", { name: form(l, operator, operator) }).tap();
  await active
    .getByRole("radio", {
      name: option === "Bill" ? form(l, "Bill", "A postpaid bill") : form(l, "TopUp", "A prepaid top-up"),
    })
    .tap();
  await mobileField(page, l).fill(mobile);
  await continueButton(page, l).tap();
}

async function confirmWithSms(page: Page, l: Language) {
  const active = screen(page);
  await expect(page).toHaveURL(/PaymentsConfirmation$/);
  // A double tap starts one second factor.
  await active.getByRole("button", { name: conf(l, "Confirm") }).dblclick();
  const dialog = active.getByRole("dialog", { name: sheet(l, "Title") });
  await dialog.getByLabel(sheet(l, "TokenLabel")).fill(DEMO_CODE);
  await dialog.getByRole("button", { name: sheet(l, "Confirm") }).tap();
  await expect(screen(page).getByRole("heading", { name: conf(l, "DoneHeading") })).toBeVisible();
}

/** Every request the page sent, with its address and body, and every console line. */
function watchTraffic(page: Page) {
  const requests: { url: string; body: string }[] = [];
  const console: string[] = [];
  page.on("request", (r) => requests.push({ url: r.url(), body: r.postData() ?? "" }));
  page.on("console", (m) => console.push(m.text()));
  return { requests, console };
}

forEachLanguage(
  "demo pays a Zain postpaid bill from the BHD current account, after a wrong PIN @screenshots",
  async ({ page, sandbox, baseURL, language: l }, testInfo) => {
    const traffic = watchTraffic(page);
    await openTelecom(page, l);
    await bothThemes(page, testInfo, "line", l);
    // The connection drops as the bill is asked for: the customer is told, the line stays, a second try answers.
    const fault = await page.request.post(`${baseURL}/__sandbox/faults`, {
      data: { path: GetOutstandingAmount_Telecom.path, drop: true, times: 1 },
    });
    expect(fault.ok()).toBe(true);
    await fillLine(page, l, "Zain", "Bill", DEMO_LINES.zainPostpaid.mobile);
    const message = page.locator(".feedback-message");
    await expect(message).toBeVisible();
    await message.getByRole("button").tap();
    await expect(mobileField(page, l)).toHaveValue(DEMO_LINES.zainPostpaid.mobile);
    await continueButton(page, l).tap();
    const active = screen(page);
    await expect(amountField(page)).toHaveValue("23.450");
    await chooseAccount(page, active.locator(".account-details").first(), CURRENT_BHD);
    const pin = active.getByLabel(form(l, "ZainPIN", "Zain PIN"));
    await expect(pin).toHaveAttribute("type", "password");
    await pin.fill("0000");
    await continueButton(page, l).tap();
    // The bank's words on the PIN; the line and the amount stay as they were.
    await expect(
      active.getByText(form(l, "Bank_WrongPIN", "The PIN is not right. Check it and try again.")),
    ).toBeVisible();
    await expect(amountField(page)).toHaveValue("23.450");
    await expect(active).toContainText("3900 1111");
    await expect(pin).toHaveValue("");
    await pin.fill(DEMO_LINES.zainPostpaid.pin);
    await bothThemes(page, testInfo, "bill", l);
    await continueButton(page, l).dblclick();
    await expect(page).toHaveURL(/PaymentsConfirmation$/);
    await bothThemes(page, testInfo, "confirmation", l);

    // Back to the form, which keeps the amount, and on again.
    await page.goBack();
    await expect(page).toHaveURL(/Zain_BatelcoPayment$/);
    await expect(amountField(page)).toHaveValue("23.450");
    await screen(page)
      .getByLabel(form(l, "ZainPIN", "Zain PIN"))
      .fill(DEMO_LINES.zainPostpaid.pin);
    await continueButton(page, l).tap();
    await confirmWithSms(page, l);
    await shot(page, testInfo, "bill-paid", l);
    expect(balance(sandbox, CURRENT_BHD)).toBe("2427.300");
    expect(bookings(sandbox)).toBe(1);

    // The leaving button leads to the hub.
    await screen(page)
      .getByRole("button", { name: conf(l, "BackToPayments") })
      .tap();
    await expect(page).toHaveURL(/\/VelkMobile\/Payments$/);

    // The PIN's digits: only in the body of the prepare calls, never in an address, a console line or the bank's log.
    const pins = [DEMO_LINES.zainPostpaid.pin, "0000"];
    const withPin = traffic.requests.filter((r) => r.body.includes('"PIN"'));
    expect(withPin.length).toBe(3);
    expect(withPin.every((r) => r.url.endsWith(PrepareTelecomPayment.path))).toBe(true);
    for (const digits of pins) {
      expect(traffic.requests.filter((r) => r.url.includes(digits))).toEqual([]);
      expect(traffic.console.filter((line) => line.includes(digits))).toEqual([]);
      expect(JSON.stringify(sandbox.sandbox.controls.requests())).not.toContain(`"${digits}"`);
    }
  },
);

forEachLanguage(
  "demo tops up a Batelco prepaid line from the credit card, through a dropped connection @screenshots",
  async ({ page, sandbox, baseURL, language: l }, testInfo) => {
    await openTelecom(page, l);
    await fillLine(page, l, "Batelco", "TopUp", DEMO_LINES.batelcoPrepaid.mobile);
    const active = screen(page);
    await active.getByRole("button", { name: form(l, "FromCard", "A credit card") }).tap();
    // demo holds several cards: the customer picks the one ending 7731.
    await chooseAccount(page, active.locator(".account-details").first(), "7731");
    await expect(active).toContainText("7731");
    await active.locator(".transfer-form__choice-card").tap();
    const amounts = active.getByRole("dialog").filter({ has: page.locator(".transfer-form__choices") });
    await amounts.getByRole("button", { name: /5\.000/ }).tap();
    await expect(amounts).toBeHidden();
    await bothThemes(page, testInfo, "top-up", l);

    // The connection drops on the prepare: the customer is told, and nothing typed is lost.
    const fault = await page.request.post(`${baseURL}/__sandbox/faults`, {
      data: { path: PrepareTelecomPayment.path, drop: true, times: 1 },
    });
    expect(fault.ok()).toBe(true);
    await continueButton(page, l).tap();
    const message = page.locator(".feedback-message");
    await expect(message).toBeVisible();
    await message.getByRole("button").tap();
    await expect(page).toHaveURL(/Zain_BatelcoPayment$/);
    await expect(active.locator(".transfer-form__choice-card")).toContainText("5.000");
    await continueButton(page, l).tap();
    await expect(page).toHaveURL(/PaymentsConfirmation$/);
    // Back to the form: the card and the amount are as they were, and on again.
    await page.goBack();
    await expect(page).toHaveURL(/Zain_BatelcoPayment$/);
    await expect(screen(page).locator(".transfer-form__choice-card")).toContainText("5.000");
    await expect(screen(page)).toContainText("7731");
    await continueButton(page, l).tap();
    await confirmWithSms(page, l);
    expect(cardAvailable(sandbox)).toBe("2145.000");
    expect(bookings(sandbox)).toBe(1);
    expect(balance(sandbox, CURRENT_BHD)).toBe("2450.750");
    await screen(page)
      .getByRole("button", { name: conf(l, "BackToPayments") })
      .tap();
    await expect(page).toHaveURL(/\/VelkMobile\/Payments$/);
  },
);
