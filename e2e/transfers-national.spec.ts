// The national transfer form against the sandbox bank, in both languages, from the hub: 25.500 BHD
// on the instant scheme to a typed IBAN (a bad IBAN first, then Back from the confirmation and a
// double tap on Continue), and to the company found by its mobile number (through a dropped
// connection on the lookup), each with the SMS code, each balance moved once.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page, TestInfo } from "@playwright/test";
import { arabic as sheetArabic, english as sheetEnglish } from "../src/shell/blocks/authorization/texts";
import {
  arabic as confirmationArabic,
  english as confirmationEnglish,
} from "../src/transfers/domestic/TransferConfirmation/texts";
import { GetAccountsByMobileNumber_TransferToFawriPlus_NEW } from "../src/transfers/external/national/endpoints";
import { arabic as blockArabic } from "../src/transfers/external/national/FawriRecipientInformation/texts";
import { arabic as formArabic } from "../src/transfers/external/national/TransferToFawriPlus_NEW/texts";
import { expect, expectAccessible, forEachLanguage, type Language, screen } from "./fixtures";
import type { RunningSandbox } from "./server";
import { DEMO_CODE } from "./signin";
import { amountField, CURRENT_BHD, chooseAccount, isAr, openTransferHub } from "./transferForms";

const shotsRoot = join(import.meta.dirname, "..", "test-results", "screens");
/** A national IBAN at another bank, with good check digits, and the same with bad ones. */
const IBAN = "BH95GPBK00000099887766";
const BAD_IBAN = "BH00GPBK00000099887766";

const tx = (language: Language, table: Record<string, string>, key: string, english: string) =>
  isAr(language) ? (table[key] ?? english) : english;
const form = (l: Language, key: string, english: string) => tx(l, formArabic, key, english);
const recipient = (l: Language, key: string, english: string) => tx(l, blockArabic, key, english);
const confirmation = (l: Language, key: keyof typeof confirmationEnglish) =>
  isAr(l) ? (confirmationArabic[key] ?? confirmationEnglish[key]) : confirmationEnglish[key];
const sheet = (l: Language, key: keyof typeof sheetEnglish) => (isAr(l) ? sheetArabic : sheetEnglish)[key];

const balance = (sandbox: RunningSandbox, account: string) =>
  sandbox.sandbox.db.prepare("SELECT balance FROM accounts WHERE account_number = ?").pluck().get(account) as string;
const nationalBookings = (sandbox: RunningSandbox) =>
  sandbox.sandbox.db
    .prepare("SELECT type, destination_account, destination_name, amount, scheme_reference, scheme_iban FROM transfers")
    .all() as {
    type: string;
    destination_account: string;
    destination_name: string;
    amount: string;
    scheme_reference: string;
    scheme_iban: string;
  }[];

async function shot(page: Page, testInfo: TestInfo, name: string, language: Language) {
  const dir = join(shotsRoot, testInfo.project.name);
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `TransferNational-${name}-${language}.png`), fullPage: true });
}

/** Signed in, from the dashboard's "Add money" to the hub, then its Fawri+ entry. */
async function openNationalForm(page: Page, language: Language) {
  await openTransferHub(page, language);
  await screen(page)
    .getByRole("button", { name: isAr(language) ? "فوري+ إلى بنك محلي" : "Fawri+ to a local bank" })
    .tap();
  await expect(page).toHaveURL(/TransferToFawriPlus_NEW$/);
  await chooseAccount(page, screen(page).locator(".account-details").first(), CURRENT_BHD);
}

const continueButton = (page: Page, l: Language) =>
  screen(page).getByRole("button", { name: form(l, "Continue", "Continue"), exact: true });

async function choosePurpose(page: Page, l: Language, label: string) {
  const active = screen(page);
  await active
    .locator(".transfer-form__choice-card", {
      hasText: recipient(l, "ChoosePurpose", "Choose the purpose of the transfer"),
    })
    .tap();
  const sheetOf = active.getByRole("dialog").filter({ has: page.locator(".transfer-form__option") });
  await sheetOf.locator(".transfer-form__option", { hasText: label }).tap();
  await expect(sheetOf).toBeHidden();
}

async function confirmWithSms(page: Page, l: Language) {
  const active = screen(page);
  await expect(page).toHaveURL(/TransferConfirmation$/);
  await active.getByRole("button", { name: confirmation(l, "Confirm") }).tap();
  const dialog = active.getByRole("dialog", { name: sheet(l, "Title") });
  await dialog.getByLabel(sheet(l, "TokenLabel")).fill(DEMO_CODE);
  await dialog.getByRole("button", { name: sheet(l, "Confirm") }).tap();
  await expect(screen(page).getByRole("heading", { name: confirmation(l, "DoneHeading") })).toBeVisible();
}

forEachLanguage(
  "25.500 BHD by Fawri+ to a typed IBAN: a bad IBAN keeps what was typed, Back and a double tap move the money once",
  async ({ page, sandbox, language: l }, testInfo) => {
    await openNationalForm(page, l);
    const active = screen(page);
    await expect(active.getByRole("tab", { name: form(l, "FawriPlus", "Fawri+") })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    const ibanField = active.getByRole("textbox", { name: form(l, "IBAN", "IBAN"), exact: true });
    const nameField = active.getByRole("textbox", { name: form(l, "BeneficiaryName", "Recipient's full name") });
    await ibanField.fill(BAD_IBAN);
    await nameField.fill("Noor Ahmed");
    await choosePurpose(page, l, isAr(l) ? "إعالة الأسرة" : "Family support");
    await continueButton(page, l).tap();
    await expect(
      active.getByText(form(l, "IBANCheckDigits", "This IBAN is not valid. Check it and try again.")),
    ).toBeVisible();
    await expect(ibanField).toHaveAttribute("aria-invalid", "true");
    await expect(ibanField).toHaveValue(BAD_IBAN);
    await expect(nameField).toHaveValue("Noor Ahmed");
    await expectAccessible(page);
    await shot(page, testInfo, "bad-iban", l);

    await ibanField.fill(IBAN);
    await continueButton(page, l).tap();
    await expect(amountField(page)).toBeVisible();
    await amountField(page).pressSequentially("25.5009");
    await expect(amountField(page)).toHaveValue("25.500");
    await expectAccessible(page);
    await shot(page, testInfo, "amount", l);

    // Two taps in one go: one confirmation, so Back lands on the form.
    await continueButton(page, l).evaluate((b: HTMLButtonElement) => {
      b.click();
      b.click();
    });
    await expect(page).toHaveURL(/TransferConfirmation$/);
    await expect(screen(page)).toContainText("Noor Ahmed");
    await page.goBack();
    await expect(page).toHaveURL(/TransferToFawriPlus_NEW$/);
    await expect(amountField(page)).toHaveValue("25.500");
    await continueButton(page, l).tap();
    await confirmWithSms(page, l);
    await shot(page, testInfo, "iban-result", l);
    // 25.500 and the instant scheme's 0.300 charge, once.
    expect(balance(sandbox, CURRENT_BHD)).toBe("2424.950");
    const booked = nationalBookings(sandbox);
    expect(booked).toHaveLength(1);
    expect(booked[0]).toMatchObject({ type: "FAWRIPLUS", destination_account: IBAN, amount: "25.5" });
    expect(booked[0]?.scheme_reference).toMatch(/^FP\d{8}/);
  },
);

forEachLanguage(
  "25.500 BHD by Fawri+ to the company found by its mobile number, through a dropped connection on the lookup",
  async ({ page, sandbox, baseURL, language: l }, testInfo) => {
    await openNationalForm(page, l);
    const active = screen(page);
    await active.getByRole("radio", { name: form(l, "OptionMobile", "Mobile number") }).tap();
    await active.getByRole("textbox", { name: form(l, "Mobile", "Recipient's mobile number") }).fill("36007777");
    await page.request.post(`${baseURL}/__sandbox/faults`, {
      data: { path: GetAccountsByMobileNumber_TransferToFawriPlus_NEW.path, drop: true, times: 1 },
    });
    const lookUp = active.getByRole("button", { name: form(l, "LookUp", "Find the accounts") });
    await lookUp.tap();
    await expect(page.locator(".feedback-message")).toBeVisible();
    await expect(active.getByRole("textbox", { name: form(l, "Mobile", "Recipient's mobile number") })).toHaveValue(
      "36007777",
    );
    await lookUp.tap();
    // The company's only account is chosen at once, on the company tab.
    await expect(active.getByRole("tab", { name: new RegExp(recipient(l, "Corporate", "Company")) })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await expect(active.locator(".fawri-recipient__chosen")).toContainText("SEEF TRADING");
    await expect(active.locator(".fawri-recipient")).not.toContainText("BH");
    await choosePurpose(page, l, isAr(l) ? "دفعة إلى شركة" : "Payment to a company");
    await expectAccessible(page);
    await shot(page, testInfo, "company-found", l);
    // The same page in the dark theme, for the eye.
    await page.evaluate(() => document.body.classList.add("dark-theme"));
    await shot(page, testInfo, "company-found-dark", l);
    await page.evaluate(() => document.body.classList.remove("dark-theme"));
    await continueButton(page, l).tap();
    await amountField(page).pressSequentially("25.500");
    await continueButton(page, l).tap();
    await expect(screen(page)).toContainText("SEEF TRADING");
    await confirmWithSms(page, l);
    await shot(page, testInfo, "company-result", l);
    expect(balance(sandbox, CURRENT_BHD)).toBe("2424.950");
    const booked = nationalBookings(sandbox);
    expect(booked).toHaveLength(1);
    expect(booked[0]).toMatchObject({ type: "FAWRIPLUS", destination_name: "SEEF TRADING" });
    expect(booked[0]?.scheme_iban).toMatch(/^BH\d{2}GPBK/);
    // What the customer can read back names no IBAN of the company.
    expect(booked[0]?.destination_account).toMatch(/^NL/);
    await expect(screen(page)).not.toContainText("GPBK");
  },
);
