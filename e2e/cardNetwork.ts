// What the card-network send journeys share: the way from the hub to the first step, its texts,
// the choices of demo's send to Priya in India, and the fields step on to the confirmation.
import type { Page } from "@playwright/test";
import { arabic as firstArabic } from "../src/transfers/external/card-network/firstStep/texts";
import {
  arabic as fieldsArabic,
  english as fieldsEnglish,
} from "../src/transfers/external/card-network/MastercardSendMoreInformation/texts";
import { expect, type Language, screen } from "./fixtures";
import { amountField, CURRENT_BHD, chooseAccount, isAr, openTransferHub } from "./transferForms";

export const first = (l: Language, key: string, english: string) => (isAr(l) ? (firstArabic[key] ?? english) : english);
export const fields = (l: Language, key: keyof typeof fieldsEnglish, params: Record<string, string> = {}) => {
  let text: string = isAr(l) ? (fieldsArabic[key] ?? fieldsEnglish[key]) : fieldsEnglish[key];
  for (const [k, v] of Object.entries(params)) text = text.replace(`{${k}}`, v);
  return text;
};
export const PRIYA = "Priya Raman";
/** The names the sandbox gives the destination's fields and values. */
export const accountLabel = (l: Language) => (isAr(l) ? "رقم الحساب" : "Account number");
export const friend = (l: Language) => (isAr(l) ? "صديق" : "Friend");

/** Signed in, the hub's card-network entry; ends on the first step with the current account chosen. */
export async function openSend(page: Page, l: Language) {
  await openTransferHub(page, l);
  await screen(page)
    .getByRole("button", { name: isAr(l) ? "ماستركارد سند" : "Mastercard Send", exact: true })
    .tap();
  await expect(page).toHaveURL(/\/VelkMobile\/MastercardSend_v2$/);
  await chooseAccount(page, screen(page).locator(".account-details").first(), CURRENT_BHD);
}

export async function chooseBeneficiary(page: Page, l: Language, name: string) {
  const active = screen(page);
  await active
    .locator(".transfer-form__choice-card", { hasText: first(l, "ChooseBeneficiary", "Choose the beneficiary") })
    .tap();
  const sheet = active.getByRole("dialog").filter({ has: page.locator(".transfer-form__option") });
  await sheet.locator(".transfer-form__option", { hasText: name }).tap();
  await expect(sheet).toBeHidden();
}

/** Opens the picker by its card's text and taps the row with this label. */
export async function pick(page: Page, card: string, row: string, rows: string) {
  const active = screen(page);
  await active.locator(".transfer-form__choice-card", { hasText: card }).tap();
  await active.locator(`.${rows}-choice`, { hasText: row }).tap();
  await expect(active.locator(`.${rows}-choice`, { hasText: row })).toBeHidden();
}

export const bankDeposit = (l: Language) => (isAr(l) ? "إيداع في حساب بنكي" : "Bank deposit");

export async function chooseChannel(page: Page, l: Language) {
  await pick(page, first(l, "ChooseChannel", "How the money is received"), bankDeposit(l), "card-channel");
}
export async function chooseProvider(page: Page, l: Language) {
  await pick(page, first(l, "ChooseProvider", "Choose the provider"), "Bankline Transfers", "card-provider");
}

export const continueButton = (page: Page, l: Language) =>
  screen(page).getByRole("button", { name: first(l, "Continue", "Continue"), exact: true });

/** The first step filled for 20.500 BHD to Priya by bank deposit. */
export async function fillSend(page: Page, l: Language) {
  await chooseBeneficiary(page, l, PRIYA);
  await expect(
    screen(page).locator(".transfer-form__choice-card", { hasText: isAr(l) ? "الهند" : "India" }),
  ).toBeVisible();
  await chooseChannel(page, l);
  await chooseProvider(page, l);
  await amountField(page).pressSequentially("20.500");
}

/** On the fields step with the saved values, Continue and the poll lead to the confirmation. */
export async function fieldsToConfirmation(page: Page, l: Language) {
  await expect(page).toHaveURL(/MastercardSendMoreInformation$/);
  await expect(screen(page).getByRole("timer")).toBeVisible();
  await continueButton(page, l).tap();
  await expect(page).toHaveURL(/TransferConfirmation$/);
}
