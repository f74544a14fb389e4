// Loans: from the hub's tile (its first fetch cut off and tried again) to the offered loan types in
// the bank's order, the car loan's option view (a double tap opens it once, Back leaves it), a new
// loan through the terms and the consent (the consent's call dropped once), the application then
// kept on the phone, the loan-type detail, the top-up of demo's personal loan preselected, and the
// exit back to the hub, in both languages.
import type { Page } from "@playwright/test";
import { AcceptCreditDataConsent_LoanSelection, GetLoanSelectionData } from "../src/loans/VelkOB_Loan_CW/endpoints";
import { loanSelectionTexts } from "../src/loans/VelkOB_Loan_CW/LoanSelection/texts";
import { readApplicationRow } from "./device";
import { expect, expectAccessible, forEachLanguage, type Language, screen } from "./fixtures";
import { shotsOf } from "./shots";
import { signIn } from "./signin";

const { bothThemes } = shotsOf("Loans");

const ar = (l: Language) => l === "ar-BH";
const text = (l: Language, key: string, english: string) => (ar(l) ? (loanSelectionTexts[key] ?? english) : english);
const feedback = (page: Page) => page.locator(".feedback-message-text");

async function dropOnce(page: Page, baseURL: string | undefined, path: string) {
  const r = await page.request.post(`${baseURL}/__sandbox/faults`, { data: { path, drop: true, times: 1 } });
  expect(r.ok()).toBe(true);
}

async function openHub(page: Page, l: Language) {
  await signIn(page, { language: l });
  await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
  await screen(page)
    .getByRole("link", { name: ar(l) ? "الخدمات" : "Services" })
    .tap();
  await expect(page).toHaveURL(/\/VelkMobile\/HUB$/);
}

forEachLanguage(
  "demo applies for a new car loan from the hub, then finds the personal loan ready to top up @screenshots",
  async ({ page, baseURL, language: l }, info) => {
    await openHub(page, l);
    // The first fetch of the loan types is cut off: an error with a way to try again, not an empty page.
    await dropOnce(page, baseURL, GetLoanSelectionData.path);
    await screen(page)
      .locator(".hub__tile")
      .filter({ hasText: ar(l) ? "القروض" : "Loans" })
      .tap();
    await expect(page).toHaveURL(/\/VelkMobile\/LoanSelection$/);
    const s = screen(page);
    const cards = s.locator(".loan-type");
    await s.getByRole("button", { name: ar(l) ? "حاول مرة أخرى" : "Try again" }).tap();
    await page.locator(".feedback-message").getByRole("button").tap();
    await expect(s.locator(".loan-type__label")).toHaveText(
      ar(l) ? ["قرض السيارة", "التمويل العقاري", "القرض الشخصي"] : ["Car loan", "Mortgage", "Personal loan"],
    );
    await expect(s.locator(".loan-type__picture")).toHaveCount(3);
    await bothThemes(page, info, "selection", l);

    // A double tap on the car loan opens its option view once, with a new loan chosen.
    await cards.first().dblclick();
    const newLoan = s.getByRole("radio", { name: text(l, "New", "A new loan") });
    await expect(newLoan).toBeChecked();
    await expect(s.locator(".loan-options__title")).toHaveText(ar(l) ? "قرض السيارة" : "Car loan");
    // Back leaves the option view for the cards, on the same page.
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/LoanSelection$/);
    await expect(cards).toHaveCount(3);
    await cards.first().tap();
    await expect(newLoan).toBeChecked();
    await bothThemes(page, info, "options", l);

    // The loan's details, then back to the loans.
    await s.getByRole("button", { name: text(l, "Details", "Loan details") }).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/LoanTypeDetail$/);
    await expect(screen(page).locator(".loan-detail__title")).toHaveText(ar(l) ? "قرض السيارة" : "Car loan");
    await expect(screen(page).locator(".loan-detail__list li").first()).toHaveText(
      ar(l) ? "حتى 90٪ من سعر السيارة" : "Up to 90% of the car's price",
    );
    await bothThemes(page, info, "detail", l);
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/LoanSelection$/);
    await cards.first().tap();

    // The terms, then the consent; never both.
    await screen(page)
      .getByRole("button", { name: text(l, "Continue", "Continue") })
      .tap();
    const terms = page.locator(".common-terms");
    await expect(terms).toBeVisible();
    await terms.locator("input[type=checkbox]").check();
    await terms.getByRole("button", { name: ar(l) ? "متابعة" : "Continue" }).tap();
    const consent = page
      .locator(".applicant-step")
      .filter({ hasText: ar(l) ? "الموافقة على بيانات الائتمان" : "Consent to credit data" });
    await expect(consent).toBeVisible();
    await expect(terms).toHaveCount(0);
    await expectAccessible(page);

    // The consent's call is cut off: told so, nothing kept, the consent still there to agree again.
    await dropOnce(page, baseURL, AcceptCreditDataConsent_LoanSelection.path);
    const agree = consent.getByRole("button", { name: ar(l) ? "أوافق" : "I agree", exact: true });
    await agree.tap();
    await expect(feedback(page)).toHaveText(
      ar(l)
        ? "تعذّر علينا الاتصال بالبنك. يرجى التحقق من اتصالك والمحاولة مرة أخرى."
        : "We could not reach the bank. Please check your connection and try again.",
    );
    expect((await readApplicationRow(page))?.ProcessTypeId ?? 0).toBe(0);
    await page.locator(".feedback-message").getByRole("button").tap();
    await agree.tap();
    // The car wizard is the next piece of the road; its address is where the consent leads.
    await expect(page).toHaveURL(/\/VelkMobile\/CarLoan$/);
    expect(await readApplicationRow(page)).toMatchObject({ LoanTypeId: "CAR", LoanOptionId: "NEW", ProcessTypeId: 3 });

    // The phone's Back on the wizard's first step offers to cancel; "Yes" forgets the application
    // and returns to the loans, where the personal loan's top-up preselects demo's loan.
    await page.goBack();
    const popup = page.locator(".popup-bottom-layer.is--open");
    await expect(popup).toContainText(ar(l) ? "هل تريد إلغاء طلب القرض؟" : "Cancel your loan application?");
    await expect(page).toHaveURL(/\/VelkMobile\/CarLoan$/);
    await popup.getByRole("button", { name: ar(l) ? "نعم، إلغاء" : "Yes, cancel", exact: true }).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/LoanSelection$/);
    expect((await readApplicationRow(page))?.ProcessTypeId ?? 0).toBe(0);
    await cards.nth(2).tap();
    await s.getByRole("radio", { name: text(l, "TopUp", "A top-up of a loan I have") }).tap();
    const loan = s.getByRole("radio", { name: /0045123400101/ });
    await expect(loan).toBeChecked();
    await expect(s.locator(".loan-options__outstanding .ui-amount")).toHaveText(/^\W*8,750\.000\W* BHD$/);
    await expect(loan).toHaveAccessibleName(ar(l) ? /القرض الشخصي/ : /Personal loan/);
    await bothThemes(page, info, "top-up", l);

    // Exit from the option view reaches the hub.
    await s.getByRole("button", { name: ar(l) ? "إغلاق" : "Close" }).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/HUB$/);
  },
);
