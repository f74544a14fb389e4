// What the transfer-form journeys share: the demo accounts, the forms' texts, the way to a form and
// its account overlay.
import type { Locator, Page } from "@playwright/test";
import { arabic as ownArabic } from "../src/transfers/domestic/TransferToOwnAccounts/texts";
import { arabic as velkArabic } from "../src/transfers/domestic/TransferToVelkAccounts/texts";
import { expect, type Language, screen } from "./fixtures";
import { signIn } from "./signin";

export const CURRENT_BHD = "100012345001";
export const SAVINGS_BHD = "100012345002";
export const DEMO2_BHD = "100034567001";

export const isAr = (language: Language) => language === "ar-BH";
export const velk = (language: Language, key: string, english: string) =>
  isAr(language) ? (velkArabic[key] ?? english) : english;
export const own = (language: Language, key: string, english: string) =>
  isAr(language) ? (ownArabic[key] ?? english) : english;

/** Signed in, from the dashboard's "Add money" to the transfer hub. */
export async function openTransferHub(page: Page, language: Language, user: "demo" | "demo2" = "demo") {
  await signIn(page, { language, user });
  const dashboard = screen(page);
  await dashboard.getByRole("button", { name: isAr(language) ? "إضافة أموال" : "Add money" }).tap();
  await dashboard.getByRole("radio", { name: isAr(language) ? "تحويل من حساباتي" : "Transfer from my accounts" }).tap();
  await dashboard
    .locator(".accounts-add-money-sheet")
    .getByRole("button", { name: isAr(language) ? "متابعة" : "Continue", exact: true })
    .tap();
  await expect(page).toHaveURL(/\/VelkMobile\/Transfer$/);
}

/** The transfer hub, then the hub's entry. */
export async function openForm(page: Page, language: Language, entry: "own" | "velk") {
  await openTransferHub(page, language);
  const label =
    entry === "own"
      ? isAr(language)
        ? "بين حساباتي"
        : "Between my accounts"
      : isAr(language)
        ? "إلى عميل آخر لدى البنك"
        : "To another customer of the bank";
  await screen(page).getByRole("button", { name: label }).tap();
  await expect(page).toHaveURL(entry === "own" ? /TransferToOwnAccounts$/ : /TransferToVelkAccounts$/);
}

/** Opens an account overlay by its card and taps the account with this number. */
export async function chooseAccount(page: Page, card: Locator, accountNumber: string) {
  await card.tap();
  const overlay = screen(page)
    .getByRole("dialog")
    .filter({ has: page.locator(".account-picker__card") });
  await overlay.locator(".account-picker__card", { hasText: accountNumber }).tap();
  await expect(overlay).toBeHidden();
}

export const amountField = (page: Page) => screen(page).locator("input.ui-amount__input");
