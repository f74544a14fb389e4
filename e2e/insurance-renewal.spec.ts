// Renewing demo's policy of the car aged 10, in both languages: the plan, one more cover, a
// promotion code through a dropped connection, payment from the BHD current account with a double
// tap and the SMS code, Back while the payment is on its way, the summary and the renewed policy.
import type { Page } from "@playwright/test";
import {
  GetUpdatedRenewalDetails_PaymentPreference,
  PayRenewal,
} from "../src/insurance/VelkOB_Insurance_CW/renewal/endpoints";
import { arabic } from "../src/insurance/VelkOB_Insurance_CW/renewal/texts";
import { expect, expectAccessible, forEachLanguage, type Language, screen } from "./fixtures";
import { shotsOf } from "./shots";
import { DEMO_CODE, signIn } from "./signin";

const { bothThemes } = shotsOf("InsuranceRenewal");

const ar = (l: Language) => l === "ar-BH";
const say = (l: Language, key: string, english: string) => (ar(l) ? (arabic[key] ?? english) : english);

async function fault(page: Page, baseURL: string | undefined, data: Record<string, unknown>) {
  const r = await page.request.post(`${baseURL}/__sandbox/faults`, { data });
  expect(r.ok()).toBe(true);
}

async function asked(page: Page, baseURL: string | undefined, path: string) {
  const r = await page.request.get(`${baseURL}/__sandbox/requests`);
  const { requests } = (await r.json()) as { requests: { path: string }[] };
  return requests.filter((x) => x.path === path).length;
}

forEachLanguage(
  "demo renews the policy of the car aged 10 with one more cover and a promotion code @screenshots",
  async ({ page, baseURL, language: l }, info) => {
    await signIn(page, { language: l });
    await screen(page)
      .getByRole("link", { name: ar(l) ? "الخدمات" : "Services" })
      .tap();
    await screen(page)
      .locator(".hub__tile")
      .filter({ hasText: ar(l) ? "تأمين المركبات" : "Motor insurance" })
      .tap();
    const s = screen(page);
    await s.locator(".motor-policy-card").first().locator(".motor-policy-card__open").tap();
    await s.getByRole("button", { name: ar(l) ? "تجديد الوثيقة" : "Renew policy" }).tap();

    // The plan: the insurer's two packages, the first chosen.
    const plans = s.locator(".renewal-plan__card");
    await expect(plans).toHaveCount(2);
    await expect(s.locator(".renewal-plan__card.is-chosen")).toContainText(
      ar(l) ? "الشامل الذهبي" : "Comprehensive Gold",
    );
    await expectAccessible(page, ".renewal");
    await bothThemes(page, info, "plan", l);

    // A double tap on Continue opens one covers pop-up, with the covers already added ticked.
    await s.getByRole("button", { name: say(l, "ContinuePlan", "Continue with this plan") }).dblclick();
    const popup = page.locator(".popup-bottom-layer.is--open");
    await expect(popup).toHaveCount(1);
    await expect(popup.locator(".renewal-cover-choice[aria-pressed=true]")).toHaveCount(2);
    await popup
      .locator(".renewal-cover-choice")
      .filter({ hasText: ar(l) ? "الحوادث الشخصية" : "Personal accident" })
      .tap();
    await expect(popup.locator(".renewal-cover-choice[aria-pressed=true]")).toHaveCount(3);
    await expectAccessible(page, ".popup-bottom-layer.is--open");
    await bothThemes(page, info, "covers", l);
    await popup.getByRole("button", { name: say(l, "AddBenefits", "Add benefits and continue") }).tap();

    // The payment: the current account (demo's favourite) chosen, the bank's price shown.
    const pay = s.locator(".renewal-pay");
    await expect(pay).toBeVisible();
    await expect(pay.locator(".renewal-pay__amount")).toContainText("467.500");
    await expect(pay.locator(".account-picker, .renewal-pay__source")).toContainText("100012345001");

    // The code's price is cut off once: told, the code kept; the second try applies it.
    await fault(page, baseURL, { path: GetUpdatedRenewalDetails_PaymentPreference.path, drop: true, times: 1 });
    await pay.getByRole("button", { name: say(l, "AddCode", "Add a promotion code") }).tap();
    const field = page.locator(".renewal-promo input");
    await field.fill("DRIVE10");
    const apply = page.getByRole("button", { name: say(l, "Apply", "Apply"), exact: true });
    await apply.tap();
    await expect(page.locator(".feedback-message-text")).toBeVisible();
    await expect(field).toHaveValue("DRIVE10");
    await apply.tap();
    await expect(pay.locator(".renewal-pay__promo-applied")).toContainText("DRIVE10");
    await expect(pay.locator(".renewal-pay__amount")).toContainText("420.750");
    await expectAccessible(page, ".renewal");
    await bothThemes(page, info, "payment", l);

    // A double tap on pay opens one second-factor sheet.
    const payButton = pay.locator(".renewal-pay__pay");
    await payButton.dblclick();
    const code = page.locator(".active-screen [role=dialog] input[autocomplete=one-time-code]");
    await expect(code).toHaveCount(1);
    await code.fill(DEMO_CODE);
    // The payment is slow to answer: Back meanwhile keeps the customer here, and the answer shows.
    await fault(page, baseURL, { path: PayRenewal.path, delayMs: 1500, times: 1 });
    await page.locator(".active-screen [role=dialog] .auth-sheet__actions button").first().tap();
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/BrantwellInsurance$/);

    // The summary: the renewed policy, its period and what was paid, paid once.
    const summary = s.locator(".renewal-summary--success");
    await expect(summary).toBeVisible();
    await expect(summary).toContainText(say(l, "SuccessTitle", "Your policy is renewed"));
    await expect(summary).toContainText("420.750");
    const renewed = (await summary.locator(".tag-data__description").innerText()).trim();
    expect(renewed).toMatch(/^BRW-MTR-\d{6}$/);
    expect(await asked(page, baseURL, PayRenewal.path)).toBe(1);
    await expectAccessible(page, ".renewal");
    await bothThemes(page, info, "summary", l);

    // View policy shows the renewed policy's details.
    await s.getByRole("button", { name: say(l, "ViewPolicy", "View policy") }).tap();
    const details = s.locator(".policy-details");
    await expect(details).toBeVisible();
    await expect(details.locator(".policy-details__number")).toContainText(renewed);
    await expect(s.locator(".renewal")).toHaveCount(0);
    await bothThemes(page, info, "renewed", l);
  },
);
