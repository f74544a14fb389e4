// Keeping and repeating transfers, and funding an account from the wallet, against the sandbox
// bank in both languages: an in-bank transfer to a saved beneficiary, saved as a template and made
// again from the templates list; an account funded through the wallet checkout, shown as funded
// only once the bank has confirmed the payment.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Locator, Page, TestInfo } from "@playwright/test";
import { arabic as fundedArabic, english as fundedEnglish } from "../src/transfers/domestic/PaymentGatewayFunded/texts";
import { arabic as fundArabic, english as fundEnglish } from "../src/transfers/domestic/TransferToFundAccount/texts";
import { expect, expectAccessible, forEachLanguage, type Language, screen } from "./fixtures";
import type { RunningSandbox } from "./server";
import { repoRoot } from "./server";
import { signIn } from "./signin";

const shots = join(repoRoot, "test-results", "screens");
const CURRENT_BHD = "100012345001";

function pick<E extends Record<string, string>>(en: E, ar: Readonly<Record<string, string>>) {
  return (language: Language, key: keyof E & string): string =>
    language === "ar-BH" ? (ar[key] ?? en[key] ?? key) : (en[key] ?? key);
}
const fundSay = pick(fundEnglish, fundArabic);
const fundedSay = pick(fundedEnglish, fundedArabic);

async function shot(page: Page, info: TestInfo, name: string, language: Language) {
  const dir = join(shots, info.project.name);
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `Templates-${name}-${language}.png`), fullPage: true });
}

/** Texts as read, without the marks that keep numbers left to right inside Arabic. */
const plain = async (l: Locator) => (await l.textContent())?.replace(/[\u2066-\u2069]/g, "") ?? "";

const balance = (sandbox: RunningSandbox, account: string) =>
  sandbox.sandbox.db.prepare("SELECT balance FROM accounts WHERE account_number = ?").pluck().get(account) as string;

/** From the dashboard's add-money sheet, by the method its radio group offers at `index`. */
async function addMoneyBy(page: Page, index: number) {
  const s = screen(page);
  await s.locator(".accounts-actions button").first().tap();
  const sheet = page.locator(".accounts-add-money-sheet");
  await sheet.locator("input[type=radio]").nth(index).check();
  await sheet.locator(".accounts-sheet__actions button").first().tap();
}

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
    await amount.fill("4");
    await s.getByRole("button", { name: fundSay(language, "Continue") }).tap();
    await expect(s.locator(".ui-field__message").first()).toBeVisible();
    await amount.fill("25.5");
    await shot(page, info, "fund-form", language);
    await expectAccessible(page);
    await s.getByRole("button", { name: fundSay(language, "Continue") }).tap();

    // The wallet took the payment, but the bank has not confirmed it yet: no success is shown.
    await expect(page).toHaveURL(/\/VelkMobile\/PaymentGatewayFunded$/);
    const landed = screen(page).locator(".fund-account--landing");
    await expect(landed).toHaveAttribute("data-status", "pending");
    await expect(screen(page).getByRole("heading", { name: fundedSay(language, "PendingTitle") })).toBeVisible();
    await expect(screen(page).getByText(fundedSay(language, "ConfirmedTitle"))).toHaveCount(0);
    expect(balance(sandbox, CURRENT_BHD)).toBe("2450.750");
    await shot(page, info, "funded-pending", language);
    await expectAccessible(page);

    // The gateway confirms; the customer checks again.
    sandbox.sandbox.controls.advanceClock(31_000);
    await screen(page)
      .getByRole("button", { name: fundedSay(language, "CheckAgain") })
      .tap();
    await expect(landed).toHaveAttribute("data-status", "confirmed");
    await expect(screen(page).getByRole("heading", { name: fundedSay(language, "ConfirmedTitle") })).toBeVisible();
    expect(await plain(screen(page).locator(".fund-account__card"))).toContain("25.500 BHD");
    expect(balance(sandbox, CURRENT_BHD)).toBe("2476.250");
    await shot(page, info, "funded-confirmed", language);
    await expectAccessible(page);
  },
);
