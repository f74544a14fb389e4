// What the national transfer journeys share: the way from the dashboard to the national form, its
// texts, its recipient's purpose, and the confirmation with the SMS code.
import type { Page } from "@playwright/test";
import { arabic as sheetArabic, english as sheetEnglish } from "../src/shell/blocks/authorization/texts";
import {
  arabic as confirmationArabic,
  english as confirmationEnglish,
} from "../src/transfers/domestic/TransferConfirmation/texts";
import { arabic as blockArabic } from "../src/transfers/external/national/FawriRecipientInformation/texts";
import { arabic as formArabic } from "../src/transfers/external/national/TransferToFawriPlus_NEW/texts";
import { expect, type Language, screen } from "./fixtures";
import { DEMO_CODE } from "./signin";
import { amountField, CURRENT_BHD, chooseAccount, isAr, openTransferHub } from "./transferForms";

/** A national IBAN at another bank, with good check digits, and the same with bad ones. */
export const IBAN = "BH95GPBK00000099887766";
/**
 * Differs from IBAN only in the two check digits, 95 against 00: length, country and bank code are
 * the same, so only the checksum can tell the two apart.
 */
export const BAD_IBAN = "BH00GPBK00000099887766";

/**
 * Arabic is looked up by key and falls back to the English given when the key is absent. In
 * English the table is never read, so that argument has to be the page's exact wording.
 */
const tx = (language: Language, table: Record<string, string>, key: string, english: string) =>
  isAr(language) ? (table[key] ?? english) : english;
export const form = (l: Language, key: string, english: string) => tx(l, formArabic, key, english);
export const recipient = (l: Language, key: string, english: string) => tx(l, blockArabic, key, english);
/**
 * The key is typed from the English table, so a misspelt one fails type checking instead of
 * reaching a locator.
 */
export const confirmation = (l: Language, key: keyof typeof confirmationEnglish) =>
  isAr(l) ? (confirmationArabic[key] ?? confirmationEnglish[key]) : confirmationEnglish[key];
const sheet = (l: Language, key: keyof typeof sheetEnglish) => (isAr(l) ? sheetArabic : sheetEnglish)[key];

/** Signed in, from the dashboard's "Add money" to the hub, then its Fawri+ entry. */
export async function openNationalForm(page: Page, language: Language) {
  await openTransferHub(page, language);
  await screen(page)
    .getByRole("button", { name: isAr(language) ? "فوري+ إلى بنك محلي" : "Fawri+ to a local bank" })
    .tap();
  // Awaited before the account is chosen, so that the card is looked up on the form and not on the
  // hub still on show.
  await expect(page).toHaveURL(/TransferToFawriPlus_NEW$/);
  await chooseAccount(page, screen(page).locator(".account-details").first(), CURRENT_BHD);
}

/**
 * Without exact, Playwright matches part of a name and ignores case. The form's two steps share
 * this label, so sendToIban taps it twice.
 */
export const continueButton = (page: Page, l: Language) =>
  screen(page).getByRole("button", { name: form(l, "Continue", "Continue"), exact: true });
export const ibanField = (page: Page, l: Language) =>
  screen(page).getByRole("textbox", { name: form(l, "IBAN", "IBAN"), exact: true });
export const nameField = (page: Page, l: Language) =>
  screen(page).getByRole("textbox", { name: form(l, "BeneficiaryName", "Recipient's full name") });

/**
 * The label must already be in the page's language; it is matched as part of the option's text.
 */
export async function choosePurpose(page: Page, l: Language, label: string) {
  const active = screen(page);
  await active
    .locator(".transfer-form__choice-card", {
      hasText: recipient(l, "ChoosePurpose", "Choose the purpose of the transfer"),
    })
    .tap();
  // Only a dialog holding transfer options counts, so another dialog on the screen is not taken
  // for this one.
  const sheetOf = active.getByRole("dialog").filter({ has: page.locator(".transfer-form__option") });
  await sheetOf.locator(".transfer-form__option", { hasText: label }).tap();
  // A sheet still closing could catch the next tap, so the step ends once it is gone.
  await expect(sheetOf).toBeHidden();
}

/**
 * Expects the form to have been submitted already, and returns only when the done heading shows,
 * not merely when the code was sent.
 */
export async function confirmWithSms(page: Page, l: Language) {
  const active = screen(page);
  await expect(page).toHaveURL(/TransferConfirmation$/);
  await active.getByRole("button", { name: confirmation(l, "Confirm") }).tap();
  const dialog = active.getByRole("dialog", { name: sheet(l, "Title") });
  await dialog.getByLabel(sheet(l, "TokenLabel")).fill(DEMO_CODE);
  await dialog.getByRole("button", { name: sheet(l, "Confirm") }).tap();
  await expect(screen(page).getByRole("heading", { name: confirmation(l, "DoneHeading") })).toBeVisible();
}

/** Signed in, an instant national transfer of this amount from the current account to IBAN, through the form. */
export async function sendToIban(page: Page, l: Language, amount: string) {
  await openNationalForm(page, l);
  await ibanField(page, l).fill(IBAN);
  await nameField(page, l).fill("Noor Ahmed");
  await choosePurpose(page, l, isAr(l) ? "إعالة الأسرة" : "Family support");
  await continueButton(page, l).tap();
  // Typed key by key, not set at once as fill does: "12.5" reaches the field as four presses.
  await amountField(page).pressSequentially(amount);
  await continueButton(page, l).tap();
  await confirmWithSms(page, l);
}
