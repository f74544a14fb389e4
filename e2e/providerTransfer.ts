// What the provider-transfer journeys share: the way from the hub to the provider form, its texts,
// its pickers and sheets, and the bank's bookings.
import type { Page } from "@playwright/test";
import { arabic as pickerArabic } from "../src/transfers/external/provider/PSPBillersChoice/texts";
import { arabic as formArabic } from "../src/transfers/external/provider/TransferToPSP_NEW/texts";
import { expect, type Language, screen } from "./fixtures";
import type { RunningSandbox } from "./server";
import { CURRENT_BHD, chooseAccount, isAr, openTransferHub } from "./transferForms";

/**
 * English wording comes from the caller, Arabic from the form's table by key. A key missing there
 * falls back to the English words, which an Arabic screen would then not show.
 */
export const psp = (l: Language, key: string, english: string) => (isAr(l) ? (formArabic[key] ?? english) : english);
const picker = (l: Language, key: string, english: string) => (isAr(l) ? (pickerArabic[key] ?? english) : english);

/** Signed in, from the dashboard to the transfer hub, then its provider entry, the current account chosen. */
export async function openProviderForm(page: Page, l: Language) {
  await openTransferHub(page, l);
  await screen(page)
    .getByRole("button", { name: isAr(l) ? "إلى مزوّد خدمة دفع" : "To a payment service provider" })
    .tap();
  // The form must be in front before an account is chosen, because the locator below reads
  // whichever screen is active.
  await expect(page).toHaveURL(/TransferToPSP_NEW$/);
  await chooseAccount(page, screen(page).locator(".account-details").first(), CURRENT_BHD);
}

/** Taps the choice card that shows `placeholder`, then the sheet's row with `label`. */
export async function chooseFromSheet(page: Page, placeholder: string, label: string) {
  const active = screen(page);
  // The card is found by its placeholder, so this works only while the card still shows it.
  await active.locator(".transfer-form__choice-card", { hasText: placeholder }).tap();
  // The option rows tell this sheet apart from other dialogs on the screen.
  const sheet = active.getByRole("dialog").filter({ has: page.locator(".transfer-form__option") });
  await sheet.locator(".transfer-form__option", { hasText: label }).tap();
  // A sheet still closing could catch the next tap.
  await expect(sheet).toBeHidden();
}

/**
 * The name is matched against the sheet's rows as shown, so it has to be given in the journey's
 * language.
 */
export const chooseProvider = (page: Page, l: Language, name: string) =>
  chooseFromSheet(page, picker(l, "ChooseProvider", "Choose the payment service provider"), name);
export const choosePurpose = (page: Page, l: Language, label: string) =>
  chooseFromSheet(page, psp(l, "ChoosePurpose", "Choose the purpose of the transfer"), label);

/**
 * Without the exact match, any longer label containing these words would fit too.
 */
export const stvField = (page: Page, l: Language) =>
  screen(page).getByRole("textbox", { name: psp(l, "STVAccount", "STV account"), exact: true });
export const recipientField = (page: Page, l: Language) =>
  screen(page).getByRole("textbox", { name: psp(l, "RecipientName", "Recipient's name") });
export const continueButton = (page: Page, l: Language) =>
  screen(page).getByRole("button", { name: psp(l, "Continue", "Continue"), exact: true });

/**
 * Pluck returns the bare column instead of a row. An unknown account number gives undefined,
 * despite the cast.
 */
export const balanceOf = (sandbox: RunningSandbox, account: string) =>
  sandbox.sandbox.db.prepare("SELECT balance FROM accounts WHERE account_number = ?").pluck().get(account) as string;
/**
 * Reads the whole transfers table without a filter or an order, so a journey should not rely on
 * the position of a row when there are several.
 */
export const providerBookings = (sandbox: RunningSandbox) =>
  sandbox.sandbox.db
    .prepare("SELECT type, destination_account, destination_name, amount, scheme_reference FROM transfers")
    .all() as {
    type: string;
    destination_account: string;
    destination_name: string;
    amount: string;
    scheme_reference: string;
  }[];
