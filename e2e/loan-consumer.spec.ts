// A personal loan through the real login: demo picks it on the loan selection, gives the consent,
// keeps the employment details the bank holds, names the purpose, settles a debt, takes the bank's
// figures, accepts the summary, skips the referral, uploads the documents, signs and confirms with
// the SMS code (a double tap sends once) to the under-review panel and the dashboard, in both
// languages. Back from the calculator returns to the settlement; the connection drops once on the way.
// And demo's mortgage steps, which demo may choose the type of, forward to the settlement, back, and
// abandoned through the cancel popup for the loan selection.
import type { Page } from "@playwright/test";
import { uploadCenterTexts } from "../src/identity/uploadCenter/texts";
import { loanCalculatorTexts } from "../src/loans/VelkOB_Loan_CW/LoanCalculator/texts";
import { settlementTexts } from "../src/loans/VelkOB_Loan_CW/Settlement/texts";
import { stepTexts } from "../src/loans/VelkOB_Loan_CW/steps/texts";
import { consumerLoanTexts } from "../src/loans/VelkOB_Loan_CW/wizards/ConsumerLoanTexts";
import { expect, expectAccessible, forEachLanguage, type Language, screen } from "./fixtures";
import { shotsOf } from "./shots";
import { signatureStroke } from "./signaturePad";
import { DEMO_CODE, signIn } from "./signin";

const { bothThemes } = shotsOf("ConsumerLoan");

const pick =
  (ar: Record<string, string>) =>
  (l: Language, key: string, english: string): string =>
    l === "ar-BH" ? (ar[key] ?? english) : english;
const step = pick(stepTexts);
const settle = pick(settlementTexts);
const calc = pick(loanCalculatorTexts);
const up = pick(uploadCenterTexts);
const wiz = pick(consumerLoanTexts);
/** The wizard's start data, under its own path. */
const START_DATA =
  "screenservices/VelkOB_Loan_CW/LoanExistingCustomer_Public/ConsumerLoan/DataActionGetConsumerLoanData";
const SUBMIT = "screenservices/VelkOB_Loan_CW/LoanExistingCustomer_Public/ConsumerLoan/ActionSubmitLoanApplication";
const say = (l: Language, en: string, ar: string) => (l === "ar-BH" ? ar : en);

const PDF = Buffer.from(
  "%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n",
  "latin1",
);

async function openLoan(page: Page, l: Language, card: { en: string; ar: string }, wizard: string) {
  await signIn(page, { language: l });
  await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
  await screen(page)
    .getByRole("link", { name: say(l, "Services", "الخدمات") })
    .tap();
  await screen(page)
    .locator(".hub__tile")
    .filter({ hasText: say(l, "Loans", "القروض") })
    .tap();
  await expect(page).toHaveURL(/\/VelkMobile\/LoanSelection$/);
  await screen(page)
    .locator(".loan-type")
    .filter({ hasText: say(l, card.en, card.ar) })
    .tap();
  await screen(page)
    .getByRole("button", { name: say(l, "Continue", "متابعة"), exact: true })
    .tap();
  const terms = page.locator(".common-terms");
  await terms.locator("input[type=checkbox]").check();
  await terms.getByRole("button", { name: say(l, "Continue", "متابعة") }).tap();
  await page
    .locator(".applicant-step")
    .getByRole("button", { name: say(l, "I agree", "أوافق"), exact: true })
    .tap();
  await expect(page).toHaveURL(new RegExp(`/VelkMobile/${wizard}$`));
}

forEachLanguage(
  "demo applies for a personal loan settling a debt, to under review and the dashboard @screenshots",
  async ({ page, sandbox, language: l }, info) => {
    // The wizard's start data is cut off once: an error with a way to try again.
    sandbox.sandbox.controls.setFault({ path: START_DATA, drop: true, times: 1 });
    await openLoan(page, l, { en: "Personal loan", ar: "القرض الشخصي" }, "ConsumerLoan");
    const s = screen(page);
    await s.getByRole("button", { name: say(l, "Try again", "حاول مرة أخرى") }).tap();
    await page.locator(".feedback-message").getByRole("button").tap();
    await expect(s.locator(".layout-plus__title, h1").first()).toHaveText(wiz(l, "Title", "Personal loan"));

    // Employment: the salary the bank holds is chosen; the employer and salary, then the review.
    await expect(s.getByRole("checkbox", { name: say(l, "Salary", "الراتب") })).toBeChecked();
    await s.getByRole("button", { name: step(l, "Next", "Next") }).tap();
    await s.locator(".transfer-form__choice-card").first().tap();
    await page.locator(".transfer-form__option").first().tap();
    await s.getByLabel(step(l, "GrossSalary", "Gross monthly salary")).fill("1200");
    await s.getByRole("button", { name: step(l, "Next", "Next") }).tap();
    await s.getByRole("radio", { name: step(l, "No", "No") }).check();
    await s.getByRole("checkbox", { name: step(l, "ConfirmDetails", "I confirm these details are correct") }).check();
    await expectAccessible(page);
    await s.getByRole("button", { name: step(l, "Continue", "Continue"), exact: true }).tap();

    // The loan's amount and purpose.
    await s.getByLabel(step(l, "LoanAmount", "Loan amount")).fill("3000");
    await s.locator(".transfer-form__choice-card").first().tap();
    await page.locator(".transfer-form__option").first().tap();
    await expectAccessible(page);
    await s.getByRole("button", { name: step(l, "Continue", "Continue"), exact: true }).tap();

    // The settlement: its popup about debts to settle, then the first facility chosen.
    await page.getByRole("button", { name: settle(l, "Ok", "OK") }).tap();
    const facility = s.locator(".loan-facility-card").first();
    await facility.getByRole("checkbox").check();
    await bothThemes(page, info, "settlement", l);
    await expectAccessible(page);
    await s.getByRole("button", { name: settle(l, "Continue", "Continue"), exact: true }).tap();

    // The calculator; Back returns to the settlement without its popup, the choice kept.
    const calculatorContinue = s.getByRole("button", { name: calc(l, "Continue", "Continue"), exact: true });
    await expect(calculatorContinue).toBeEnabled();
    await expectAccessible(page);
    await page.goBack();
    await expect(s.locator(".loan-facility-card").first().getByRole("checkbox")).toBeChecked();
    await expect(page.getByRole("button", { name: settle(l, "Ok", "OK") })).toHaveCount(0);
    await s.getByRole("button", { name: settle(l, "Continue", "Continue"), exact: true }).tap();
    await expect(calculatorContinue).toBeEnabled();
    await bothThemes(page, info, "calculator", l);
    await calculatorContinue.tap();

    // The summary, accepted at once by a signed-in customer.
    const accept = s.getByRole("button", { name: say(l, "Confirm and accept", "تأكيد وقبول") });
    await expect(accept).toBeEnabled();
    await expectAccessible(page);
    await accept.tap();

    // No referral code.
    await s.getByRole("button", { name: step(l, "Skip", "Skip") }).tap();

    // The documents, one file each.
    const rows = s.locator(".upload-center__rows > li");
    await expect(rows.first()).toBeVisible();
    const n = await rows.count();
    for (let i = 0; i < n; i++)
      await rows.nth(i).locator("input[type='file']").setInputFiles({
        name: "document.pdf",
        mimeType: "application/pdf",
        buffer: PDF,
      });
    await expectAccessible(page);
    await s
      .locator(".upload-center button", { hasText: up(l, "Continue", "Continue") })
      .last()
      .tap();

    // The signature, then the SMS code; a double tap on the code's confirmation sends once.
    await s.getByRole("button", { name: say(l, "Tap to add your signature", "اضغط لإضافة توقيعك") }).tap();
    await signatureStroke(page);
    const submit = s.getByRole("button", { name: say(l, "Submit", "إرسال") });
    await expect(page.locator(".tap-shield")).toHaveCount(0);
    await submit.click();
    await expect(s.locator(".assignature-card__image")).toBeVisible();
    await expectAccessible(page);
    await submit.tap();
    const sheet = page.locator(".active-screen [role=dialog]").filter({ has: page.locator(".auth-sheet__actions") });
    await sheet.locator("input[autocomplete=one-time-code]").fill(DEMO_CODE);
    await sheet.locator(".auth-sheet__actions button").first().dblclick();
    const panel = s.locator(".applicant-panel");
    await expect(panel).toBeVisible();
    await expectAccessible(page);
    await bothThemes(page, info, "under-review", l);
    const sent = sandbox.sandbox.controls.requests().filter((r) => r.path === SUBMIT);
    expect(sent).toHaveLength(1);
    const taken = sandbox.sandbox.db
      .prepare("SELECT loan_type_code, amount, documents FROM loan_application_details")
      .all();
    // The amount is the calculator's, which the customer kept.
    expect(taken).toEqual([{ loan_type_code: "CONSUMER", amount: "8000.000", documents: 2 }]);
    await expect(panel).toContainText(/LN-\d{6}/);

    // On to the dashboard; Back does not return into the application.
    await panel.getByRole("button").tap();
    await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
  },
);

forEachLanguage("demo's mortgage steps, the type first, to the settlement and back", async ({ page, language: l }) => {
  await openLoan(page, l, { en: "Mortgage", ar: "التمويل العقاري" }, "MortgageLoan");
  const s = screen(page);
  const caption = s.locator(".wizard__caption");
  await expect(s.getByRole("checkbox", { name: say(l, "Salary", "الراتب") })).toBeChecked();
  await s.getByRole("button", { name: step(l, "Next", "Next") }).tap();
  await s.locator(".transfer-form__choice-card").first().tap();
  await page.locator(".transfer-form__option").first().tap();
  await s.getByLabel(step(l, "GrossSalary", "Gross monthly salary")).fill("2400");
  await s.getByRole("button", { name: step(l, "Next", "Next") }).tap();
  await s.getByRole("radio", { name: step(l, "No", "No") }).check();
  await s.getByRole("checkbox", { name: step(l, "ConfirmDetails", "I confirm these details are correct") }).check();
  await s.getByRole("button", { name: step(l, "Continue", "Continue"), exact: true }).tap();

  // The type: demo may choose among all of them.
  await expect(caption).toHaveText(l === "ar-BH" ? "الخطوة 2 من 10" : "Step 2 of 10");
  await s.locator(".loan-step__card").first().tap();
  await expectAccessible(page);
  await s.getByRole("button", { name: step(l, "Continue", "Continue"), exact: true }).tap();

  // The loan, then the property.
  await s.getByLabel(step(l, "LoanAmount", "Loan amount")).fill("60000");
  await s.locator(".transfer-form__choice-card").first().tap();
  await page.locator(".transfer-form__option").first().tap();
  await s.getByRole("button", { name: step(l, "Continue", "Continue"), exact: true }).tap();
  await s.locator(".transfer-form__choice-card").first().tap();
  await page.locator(".transfer-form__option").first().tap();
  await s.getByLabel(step(l, "PropertyPrice", "Property price")).fill("90000");
  await s.getByLabel(step(l, "PropertyDownpayment", "Down payment")).fill("30000");
  await expectAccessible(page);
  await s.getByRole("button", { name: step(l, "Continue", "Continue"), exact: true }).tap();

  // The settlement, then back step by step to the type.
  await page.getByRole("button", { name: settle(l, "Ok", "OK") }).tap();
  await expect(s.locator(".loan-facility-card").first()).toBeVisible();
  await expectAccessible(page);
  for (const n of [4, 3, 2]) {
    await page.goBack();
    await expect(caption).toHaveText(l === "ar-BH" ? `الخطوة ${n} من 10` : `Step ${n} of 10`);
  }
  await expect(page).toHaveURL(/\/VelkMobile\/MortgageLoan$/);

  // The cancel popup over the step; "Yes" abandons the application for the loan selection.
  await s.getByRole("button", { name: say(l, "Close", "إغلاق") }).tap();
  const popup = page.locator(".popup-bottom-layer.is--open");
  await expect(popup).toContainText(say(l, "Cancel your loan application?", "هل تريد إلغاء طلب القرض؟"));
  await expectAccessible(page);
  await popup.getByRole("button", { name: say(l, "Yes, cancel", "نعم، إلغاء"), exact: true }).tap();
  await expect(page).toHaveURL(/\/VelkMobile\/LoanSelection$/);
});
