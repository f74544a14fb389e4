// A person who is not yet a customer, signed out, from the start page: the language link, the
// product choice, the other-bank card (which keeps nothing on the phone) and back, the account card
// through a dropped connection and a double tap, the product details, the notice and its cancel,
// the terms, and the mobile step's address; in both languages.
import type { Page } from "@playwright/test";
import { StartOnboardingApplication_DS } from "../src/onboarding/endpoints";
import { detailTexts, onboardingTexts } from "../src/onboarding/onboardingTexts";
import { readApplicationRow, storeSettings } from "./device";
import { expect, forEachLanguage, type Language, screen, test } from "./fixtures";
import type { RunningSandbox } from "./server";
import { shotsOf } from "./shots";

const { bothThemes } = shotsOf("Onboarding");
const say = (texts: typeof onboardingTexts) => (l: Language, key: string, english: string) =>
  l === "ar-BH" ? (texts["ar-BH"]?.[key] as string) : english;
const choice = say(onboardingTexts);
const detail = say(detailTexts);
const startButton = { "en-GB": "Open an account", "ar-BH": "افتح حساباً" };
const continueLabel = { "en-GB": "Continue", "ar-BH": "متابعة" };
const otherLanguage = { "en-GB": "العربية", "ar-BH": "English" };
const productTitle = { "en-GB": "Current account", "ar-BH": "الحساب الجاري" };

const openings = (sb: RunningSandbox) =>
  sb.sandbox.db.prepare("SELECT COUNT(*) FROM onboarding_openings").pluck().get() as number;

async function dismissMessage(page: Page) {
  const message = page.locator(".feedback-message");
  await expect(message).toBeVisible();
  await message.getByRole("button").tap();
  await expect(message).toHaveCount(0);
}

forEachLanguage(
  "a new customer chooses an account, reads its details, the notice and the terms, and reaches the mobile step @screenshots",
  async ({ page, sandbox, language: l }, info) => {
    test.setTimeout(150_000);
    await page.goto("/");
    await expect(page).toHaveURL(/\/VelkMobile\/StartPage$/);
    await storeSettings(page, { Locale: l });
    await page.goto("/");
    await expect(page).toHaveURL(/\/VelkMobile\/StartPage$/);
    const dir = l === "ar-BH" ? "rtl" : "ltr";
    await expect(page.locator("html")).toHaveAttribute("dir", dir);

    // The language link flips the direction, and back.
    await screen(page).getByRole("button", { name: otherLanguage[l] }).tap();
    await expect(page.locator("html")).toHaveAttribute("dir", dir === "rtl" ? "ltr" : "rtl");
    await screen(page)
      .getByRole("button", { name: otherLanguage[l === "ar-BH" ? "en-GB" : "ar-BH"] })
      .tap();
    await expect(page.locator("html")).toHaveAttribute("dir", dir);

    await screen(page).getByRole("button", { name: startButton[l], exact: true }).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/Onboarding$/);
    const account = screen(page).getByRole("button", { name: choice(l, "Account", "Open an account"), exact: true });
    await expect(account).toBeVisible();
    await bothThemes(page, info, "choice", l);

    // The other-bank card leaves for its path with nothing kept; Back returns to the choice.
    const rowBefore = await readApplicationRow(page);
    const before = openings(sandbox);
    await screen(page)
      .getByRole("button", { name: choice(l, "HSBC", "I bank with another bank") })
      .tap();
    await expect(page).toHaveURL(/\/VelkMobile\/HSBCDetail$/);
    expect(await readApplicationRow(page)).toEqual(rowBefore);
    expect(openings(sandbox)).toBe(before);
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/Onboarding$/);

    // The connection drops as the application opens: a message, the choice stays; a double tap opens one.
    sandbox.sandbox.controls.setFault({ path: StartOnboardingApplication_DS.path, drop: true, times: 1 });
    await screen(page)
      .getByRole("button", { name: choice(l, "Account", "Open an account"), exact: true })
      .tap();
    await dismissMessage(page);
    await expect(page).toHaveURL(/\/VelkMobile\/Onboarding$/);
    await screen(page)
      .getByRole("button", { name: choice(l, "Account", "Open an account"), exact: true })
      .dblclick();
    await expect(page).toHaveURL(/\/VelkMobile\/OnboardingDetail$/);
    expect(openings(sandbox) - before).toBe(1);
    expect(await readApplicationRow(page)).toMatchObject({ ProcessTypeId: 1, HasProcessStarted: true });

    const s = screen(page);
    await expect(s.getByRole("heading", { name: productTitle[l] })).toBeVisible();
    await bothThemes(page, info, "details", l);

    // The notice: cancel returns to the details; again, and understood: the terms alone.
    const start = s.getByRole("button", { name: detail(l, "Start", "Start the application") });
    await start.tap();
    const notice = page.getByRole("dialog").filter({ hasText: detail(l, "NoticeTitle", "Before you start") });
    await expect(notice).toBeVisible();
    await bothThemes(page, info, "notice", l);
    await notice.getByRole("button", { name: detail(l, "Cancel", "Cancel") }).tap();
    await expect(notice).toBeHidden();
    await expect(s.getByRole("heading", { name: productTitle[l] })).toBeVisible();
    await start.tap();
    await notice.getByRole("button", { name: detail(l, "Understand", "I understand") }).tap();
    await expect(notice).toBeHidden();
    const terms = page.locator(".common-terms");
    await terms.locator("input[type=checkbox]").check();
    await bothThemes(page, info, "terms", l);
    await terms.getByRole("button", { name: continueLabel[l], exact: true }).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/MobileVerification$/);
  },
);
