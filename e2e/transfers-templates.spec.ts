/*
 * Drives two journeys through the app from sign-in: paying money in from a wallet, and an in-bank
 * transfer that is saved as a template and started again from it. Both begin at the dashboard's
 * add-money sheet and find their controls by the app's own texts, looked up per language. After
 * the screens, the account balances are read straight from the sandbox's database, so a success
 * message alone does not pass. Waits on a URL or a field separate the steps, because the active
 * screen changes with each navigation.
 */
import type { Locator, Page } from "@playwright/test";
import { arabic as fundedArabic, english as fundedEnglish } from "../src/opening/PaymentGatewayFunded/texts";
import { accountPickerTexts } from "../src/patterns/blocks/accountPickerTexts";
import { arabic as sheetArabic, english as sheetEnglish } from "../src/shell/blocks/authorization/texts";
import {
  arabic as confirmArabic,
  english as confirmEnglish,
} from "../src/transfers/domestic/TransferConfirmation/texts";
import { arabic as saveArabic, english as saveEnglish } from "../src/transfers/domestic/TransferSaveAs/texts";
import {
  arabic as templatesArabic,
  english as templatesEnglish,
} from "../src/transfers/domestic/TransferTemplates/texts";
import { arabic as fundArabic, english as fundEnglish } from "../src/transfers/domestic/TransferToFundAccount/texts";
import { arabic as velkArabic } from "../src/transfers/domestic/TransferToVelkAccounts/texts";
import { expect, expectAccessible, forEachLanguage, type Language, screen } from "./fixtures";
import type { RunningSandbox } from "./server";
import { shotsOf } from "./shots";
import { DEMO_CODE, signIn } from "./signin";

const CURRENT_BHD = "100012345001";

/**
 * Binds an English and an Arabic table into one lookup. A text absent in Arabic falls back to
 * English and then to the key itself, so a locator gets a string and never undefined, which would
 * match a control of any name. Keys are typed from the English table, so a key found only in the
 * Arabic one does not compile.
 */
function pick<E extends Record<string, string>>(en: E, ar: Readonly<Record<string, string>>) {
  return (language: Language, key: keyof E & string): string =>
    language === "ar-BH" ? (ar[key] ?? en[key] ?? key) : (en[key] ?? key);
}
const fundSay = pick(fundEnglish, fundArabic);
const fundedSay = pick(fundedEnglish, fundedArabic);
const sheetSay = pick(sheetEnglish, sheetArabic);
const confirmSay = pick(confirmEnglish, confirmArabic);
const saveSay = pick(saveEnglish, saveArabic);
const templatesSay = pick(templatesEnglish, templatesArabic);
/** The in-bank form's and the hub's English texts are in their views. */
const velkSay = pick(
  {
    Hub: "To another customer of the bank",
    HubTemplates: "Transfer templates",
    NoAccount: "Choose the account",
    ChooseBeneficiary: "Choose the beneficiary",
    ChoosePurpose: "Choose the purpose of the transfer",
    Amount: "Amount",
    Continue: "Continue",
  },
  {
    // The account picker words itself from its own table.
    ...accountPickerTexts["ar-BH"],
    ...velkArabic,
    Hub: "إلى عميل آخر لدى البنك",
    HubTemplates: "قوالب التحويل",
  },
);
const DEMO2_BHD = "100034567001";

const { shot, bothThemes } = shotsOf("Templates");

/** Texts as read, without the marks that keep numbers left to right inside Arabic. */
const plain = async (l: Locator) => (await l.textContent())?.replace(/[\u2066-\u2069]/g, "") ?? "";

/**
 * pluck makes get return the bare column instead of a row object. Balances are compared as text,
 * so the three decimals count: 2450.75 would not equal 2450.750. An account number without a row
 * gives undefined, which fails the comparison.
 */
const balance = (sandbox: RunningSandbox, account: string) =>
  sandbox.sandbox.db.prepare("SELECT balance FROM accounts WHERE account_number = ?").pluck().get(account) as string;

/** From the dashboard's add-money sheet, by the method its radio group offers at `index`. */
async function addMoneyBy(page: Page, index: number) {
  // The index counts from zero in the order the radios are shown: 0 leads to the wallet funding
  // form, 1 to the transfer hub. A new order of the methods changes where the callers land.
  const s = screen(page);
  await s.locator(".accounts-actions button").first().tap();
  const sheet = page.locator(".accounts-add-money-sheet");
  await sheet.locator("input[type=radio]").nth(index).check();
  await sheet.locator(".accounts-sheet__actions button").first().tap();
}

// The balance is read twice, while the payment is pending and after it is confirmed, so money
// credited too early fails as surely as money not credited.
forEachLanguage(
  "funding an account from the wallet lands on the funded screen, which shows success only once the bank confirms",
  async ({ page, sandbox, language }, info) => {
    await signIn(page, { language });
    await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
    await addMoneyBy(page, 0);
    await expect(page).toHaveURL(/\/VelkMobile\/TransferToFundAccount$/);
    const s = screen(page);
    await expect(s.locator("h1")).toHaveText(fundSay(language, "Title"));
    const amount = s.getByLabel(fundSay(language, "Amount"));
    await expect(amount).toBeEnabled();
    // 4 has to bring up a field message after Continue. The later fill replaces the whole value,
    // so 25.5 is not appended to the 4.
    await amount.fill("4");
    await s.getByRole("button", { name: fundSay(language, "Continue") }).tap();
    await expect(s.locator(".ui-field__message").first()).toBeVisible();
    await amount.fill("25.5");
    await bothThemes(page, info, "fund-form", language);
    await s.getByRole("button", { name: fundSay(language, "Continue") }).tap();

    // The wallet took the payment, but the bank has not confirmed it yet: no success is shown.
    await expect(page).toHaveURL(/\/VelkMobile\/PaymentGatewayFunded$/);
    // A locator is looked up afresh at each use, so this one serves for the pending state here and
    // for the confirmed state later.
    const landed = screen(page).locator(".fund-account--landing");
    await expect(landed).toHaveAttribute("data-status", "pending");
    await expect(screen(page).getByRole("heading", { name: fundedSay(language, "PendingTitle") })).toBeVisible();
    await expect(screen(page).getByText(fundedSay(language, "ConfirmedTitle"))).toHaveCount(0);
    expect(balance(sandbox, CURRENT_BHD)).toBe("2450.750");
    await bothThemes(page, info, "funded-pending", language);

    // The wallet paid at the gateway; once the gateway settles, the page's own next ask shows it, without a tap.
    expect(
      sandbox.sandbox.db.prepare("SELECT status FROM gateway_payments").pluck().all(),
      "the gateway's own record of the payment",
    ).toEqual(["Paid"]);
    // Moves the sandbox's clock 31 seconds on instead of waiting that long. It has to follow the
    // pending checks, which could no longer hold once the payment settles.
    sandbox.sandbox.controls.advanceClock(31_000);
    // These 8 seconds are real time, left for the page to ask again by itself; the test neither
    // reloads nor taps.
    await expect(landed).toHaveAttribute("data-status", "confirmed", { timeout: 8000 });
    await expect(screen(page).getByRole("heading", { name: fundedSay(language, "ConfirmedTitle") })).toBeVisible();
    expect(await plain(screen(page).locator(".fund-account__card"))).toContain("25.500 BHD");
    // 2450.750 before and 25.500 paid in make 2476.250.
    expect(balance(sandbox, CURRENT_BHD)).toBe("2476.250");
    await bothThemes(page, info, "funded-confirmed", language);
  },
);

/** Picks the form's saved beneficiary by the name the sheet shows. */
async function chooseBeneficiary(page: Page, language: Language, name: string) {
  // The name is matched as part of an option's text, and tap fails if several options fit, so it
  // has to point to a single beneficiary.
  const s = screen(page);
  await s.locator(".transfer-form__choice-card", { hasText: velkSay(language, "ChooseBeneficiary") }).tap();
  await page.locator(".transfer-form__option", { hasText: name }).tap();
}

/**
 * Finds the card by its prompt; when no card shows the prompt there is nothing to choose. count
 * does not wait, so the form has to be drawn before the call: both callers first wait for the
 * amount field. Called too early, it would return without choosing.
 */
async function choosePurposeIfNone(page: Page, language: Language) {
  const card = screen(page).locator(".transfer-form__choice-card", { hasText: velkSay(language, "ChoosePurpose") });
  if ((await card.count()) === 0) return;
  await card.tap();
  await page.locator(".transfer-form__option").first().tap();
}

/** Confirms on the confirmation with the SMS code. */
async function confirmWithSms(page: Page, language: Language) {
  // Returns right after the last tap without waiting for the bank's answer, so the caller has to
  // wait for the result screen before reading a balance.
  const s = screen(page);
  await s.getByRole("button", { name: confirmSay(language, "Confirm") }).tap();
  const sheet = s.getByRole("dialog", { name: sheetSay(language, "Title") });
  await expect(sheet).toBeVisible();
  await sheet.getByLabel(sheetSay(language, "TokenLabel")).fill(DEMO_CODE);
  await sheet.getByRole("button", { name: sheetSay(language, "Confirm") }).tap();
}

// The second half depends on the first: the template opened from the list is the one saved from
// this transfer's result, with its name and amount.
forEachLanguage(
  "an in-bank transfer to a saved beneficiary is saved as a template and made again from the templates list",
  async ({ page, sandbox, language }, info) => {
    await signIn(page, { language });
    await addMoneyBy(page, 1);
    await expect(page).toHaveURL(/\/VelkMobile\/Transfer$/);
    await screen(page)
      .locator(".transfer-hub__entry", { hasText: velkSay(language, "Hub") })
      .tap();
    await expect(page).toHaveURL(/\/VelkMobile\/TransferToVelkAccounts$/);

    await screen(page).getByText(velkSay(language, "NoAccount"), { exact: true }).tap();
    await page.locator(".account-picker__card", { hasText: CURRENT_BHD }).tap();
    await chooseBeneficiary(page, language, "Layla");
    // Labels match on a part of their text by default; exact keeps out longer labels that contain
    // the same word.
    const amount = screen(page).getByLabel(velkSay(language, "Amount"), { exact: true });
    await expect(amount).toBeEnabled();
    await amount.fill("12.345");
    await choosePurposeIfNone(page, language);
    await screen(page)
      .getByRole("button", { name: velkSay(language, "Continue") })
      .tap();
    await expect(page).toHaveURL(/\/VelkMobile\/TransferConfirmation$/);
    await confirmWithSms(page, language);
    const result = screen(page);
    await expect(result.getByRole("heading", { name: confirmSay(language, "DoneHeading") })).toBeVisible();
    // The receiving account held 640.200; with 12.345 added it holds 652.545.
    expect(balance(sandbox, DEMO2_BHD)).toBe("652.545");

    // Kept as a template only: the beneficiary is saved already, so its box is cleared again.
    await result.getByRole("button", { name: confirmSay(language, "SaveAs") }).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/TransferSaveAs$/);
    const save = screen(page);
    await save.getByLabel(saveSay(language, "SaveTemplate")).check();
    // uncheck passes silently on a box that is already clear, so this line is what proves the box
    // was ticked.
    await expect(save.getByLabel(saveSay(language, "SaveBeneficiary"))).toBeChecked();
    await save.getByLabel(saveSay(language, "SaveBeneficiary")).uncheck();
    await expect(save.getByLabel(saveSay(language, "TemplateName"))).toBeVisible();
    await save.getByLabel(saveSay(language, "TemplateName")).fill("Layla weekly");
    // The amount was not typed on this screen: it has to come over from the transfer just made.
    await expect(save.getByLabel(saveSay(language, "TemplateAmount"))).toHaveValue("12.345");
    await bothThemes(page, info, "save-as", language);
    // Without exact, the name would also match any button whose longer text contains it.
    await save.getByRole("button", { name: saveSay(language, "Save"), exact: true }).tap();
    const saved = page.locator(".popup-bottom-layer.is--open");
    await expect(saved).toContainText(saveSay(language, "SavedTemplate"));
    await saved.getByRole("button", { name: saveSay(language, "BackToTransfers") }).tap();

    // From the templates list, the template starts the in-bank form with its beneficiary and amount.
    await expect(page).toHaveURL(/\/VelkMobile\/Transfer$/);
    await screen(page)
      .locator(".transfer-hub__entry", { hasText: velkSay(language, "HubTemplates") })
      .tap();
    await expect(page).toHaveURL(/\/VelkMobile\/TransferTemplates$/);
    const list = screen(page);
    await expect(list.getByRole("tab", { name: templatesSay(language, "TabVelkAccount") })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    // A list of texts demands exactly these entries in this order. The test saves one template, so
    // the first entry was there before and the new one comes after it.
    await expect(list.locator(".transfer-templates__name")).toHaveText(["Rent to Demo Two", "Layla weekly"]);
    await shot(page, info, "list", language);
    await expectAccessible(page);
    // The class is set by hand for the dark shot and taken off again below, so the repeated form
    // is shot in the light theme.
    await page.evaluate(() => document.body.classList.add("dark-theme"));
    await shot(page, info, "list-dark", language);
    await expectAccessible(page);
    await page.evaluate(() => document.body.classList.remove("dark-theme"));
    await list.locator(".transfer-templates__open", { hasText: "Layla weekly" }).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/TransferToVelkAccounts$/);
    const form = screen(page);
    // Nothing is typed into the reopened form: the amount and the beneficiary have to come from
    // the template.
    await expect(form.getByLabel(velkSay(language, "Amount"), { exact: true })).toHaveValue("12.345");
    await expect(form.locator(".transfer-form__choice-value").first()).toContainText("Layla");
    await shot(page, info, "repeat-form", language);
    await choosePurposeIfNone(page, language);
    await form.getByRole("button", { name: velkSay(language, "Continue") }).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/TransferConfirmation$/);
    // Ends on the confirmation without confirming, so the template moves no money. The marks
    // around Arabic numbers are stripped first, because toBe compares the whole text.
    expect(await plain(screen(page).locator(".transfer-confirmation__amount"))).toBe("12.345 BHD");
  },
);
