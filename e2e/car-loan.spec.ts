// The car loan, signed in: demo chooses it on the loan selection, gives the consent, goes through
// employment, the car (the bank's eligibility asked once the connection is back, the subsidy answer
// kept), the calculator (a unit switch, and the phone's Back to the car and on again), the summary
// (the cancel popup opened over it and declined), a referral code, the documents and a drawn signature, then the SMS code (a double tap sends one
// application) to under review and the dashboard, in both languages.
import { mkdirSync, writeFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { applicationsOf } from "../sandbox/loan-applications";
import { reviewTexts } from "../src/identity/applicant/texts";
import { uploadCenterTexts } from "../src/identity/uploadCenter/texts";
import { loanCalculatorTexts } from "../src/loans/VelkOB_Loan_CW/LoanCalculator/texts";
import { loanSelectionTexts } from "../src/loans/VelkOB_Loan_CW/LoanSelection/texts";
import { loanSummaryTexts } from "../src/loans/VelkOB_Loan_CW/LoanSummary/texts";
import { CheckCarLoanEligibility } from "../src/loans/VelkOB_Loan_CW/steps/endpoints";
import { stepTexts } from "../src/loans/VelkOB_Loan_CW/steps/texts";
import { LoanWizardEndpoints } from "../src/loans/VelkOB_Loan_CW/wizards/endpoints";
import { expect, expectAccessible, forEachLanguage, type Language, screen } from "./fixtures";
import { shotsOf } from "./shots";
import { signatureStroke } from "./signaturePad";
import { DEMO_CODE, signIn } from "./signin";

const { bothThemes } = shotsOf("CarLoan");

const ar = (l: Language) => l === "ar-BH";
const pick = (table: Record<string, string>) => (l: Language, key: string, english: string) =>
  ar(l) ? (table[key] ?? english) : english;
const step = pick(stepTexts);
const calc = pick(loanCalculatorTexts);
const summary = pick(loanSummaryTexts);
const selection = pick(loanSelectionTexts);
const up = pick(uploadCenterTexts);
const review = pick(reviewTexts);

// The smallest PDF the upload centre takes.
const PDF = "%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n";

/** The open sheet's choice at `index`. */
async function choose(page: Page, index = 0) {
  const sheet = page.locator(".transfer-form__choices").last();
  await expect(sheet).toBeVisible();
  await sheet.locator(".transfer-form__option").nth(index).tap();
  await expect(page.locator(".tap-shield")).toHaveCount(0);
}

async function sign(page: Page, l: Language) {
  const s = screen(page);
  await s.getByRole("button", { name: ar(l) ? "اضغط لإضافة توقيعك" : "Tap to add your signature" }).tap();
  await signatureStroke(page);
  const submit = s.getByRole("button", { name: ar(l) ? "إرسال" : "Submit" });
  await expect(page.locator(".tap-shield")).toHaveCount(0);
  await expect(async () => {
    await submit.tap();
    await expect(s.locator(".assignature-card__image")).toBeVisible({ timeout: 1000 });
  }).toPass();
}

forEachLanguage(
  "demo applies for a car loan from the loan selection to under review and the dashboard @screenshots",
  async ({ page, sandbox, language: l }, info) => {
    const dir = info.outputPath("files");
    mkdirSync(dir, { recursive: true });
    const pdf = `${dir}/quotation.pdf`;
    writeFileSync(pdf, PDF);
    const requests = (path: string) => sandbox.sandbox.controls.requests().filter((r) => r.path === path).length;

    await signIn(page, { language: l });
    await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
    await screen(page)
      .getByRole("link", { name: ar(l) ? "الخدمات" : "Services" })
      .tap();
    await screen(page)
      .locator(".hub__tile")
      .filter({ hasText: ar(l) ? "القروض" : "Loans" })
      .tap();
    await expect(page).toHaveURL(/\/VelkMobile\/LoanSelection$/);
    const s = screen(page);
    await s.locator(".loan-type").first().tap();
    await s.getByRole("button", { name: selection(l, "Continue", "Continue") }).tap();
    const terms = page.locator(".common-terms");
    await terms.locator("input[type=checkbox]").check();
    await terms.getByRole("button", { name: ar(l) ? "متابعة" : "Continue" }).tap();
    await page
      .locator(".applicant-step")
      .getByRole("button", { name: ar(l) ? "أوافق" : "I agree", exact: true })
      .tap();
    await expect(page).toHaveURL(/\/VelkMobile\/CarLoan$/);

    // Employment: the salary the bank holds is chosen; the employer and the salary, then the review.
    const next = () => s.getByRole("button", { name: step(l, "Next", "Next"), exact: true });
    const cont = () =>
      s.locator(".loan-step").getByRole("button", { name: step(l, "Continue", "Continue"), exact: true });
    await expect(s.getByRole("heading", { name: step(l, "EmploymentTitle", "Employment details") })).toBeVisible();
    await expect(s.getByRole("checkbox", { name: ar(l) ? "الراتب" : "Salary" })).toBeChecked();
    await expectAccessible(page);
    await bothThemes(page, info, "employment", l);
    await next().tap();
    await s.locator(".transfer-form__choice-card").first().tap();
    await choose(page);
    const salary = s.getByRole("textbox", { name: step(l, "GrossSalary", "Gross monthly salary") });
    await salary.fill("1500");
    await salary.blur();
    await next().tap();
    await s
      .getByRole("radiogroup", { name: step(l, "HasSubsidies", "Do you receive any government subsidies?") })
      .getByRole("radio", { name: step(l, "No", "No"), exact: true })
      .check();
    await s.getByRole("checkbox", { name: step(l, "ConfirmDetails", "I confirm these details are correct") }).check();
    await expectAccessible(page);
    await cont().tap();

    // The car: its type, its price and the subsidy answer, which stays checked.
    await expect(s.getByRole("heading", { name: step(l, "CarTitle", "Car details") })).toBeVisible();
    await s.locator(".transfer-form__choice-card").first().tap();
    await choose(page, 1);
    const price = s.getByRole("textbox", { name: step(l, "CarPrice", "Car price") });
    await price.fill("10000");
    await price.blur();
    const subsidy = s
      .getByRole("radiogroup", { name: step(l, "CarHasSubsidies", "Do you receive a subsidy for the car?") })
      .getByRole("radio", { name: step(l, "No", "No"), exact: true });
    await subsidy.check();
    await expect(subsidy).toBeChecked();
    await expectAccessible(page);
    await bothThemes(page, info, "car", l);
    // The connection drops as the bank is asked: the page keeps what was typed and chosen.
    sandbox.sandbox.controls.setFault({ path: CheckCarLoanEligibility.path, drop: true, times: 1 });
    await cont().tap();
    await expect(page.locator(".feedback-message-error")).toBeVisible();
    await page.locator(".feedback-message-error .feedback-message-close").tap();
    await expect(price).toHaveValue(/10,?000/);
    await expect(subsidy).toBeChecked();
    await cont().tap();

    // The calculator: the duration switched to months; the phone's Back returns to the car.
    const months = s.getByRole("radio", { name: calc(l, "Months", "Months"), exact: true });
    await expect(months).toBeVisible();
    await months.check();
    await expect(months).toBeChecked();
    await expectAccessible(page);
    await bothThemes(page, info, "calculator", l);
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/CarLoan$/);
    await expect(s.getByRole("heading", { name: step(l, "CarTitle", "Car details") })).toBeVisible();
    await expect(subsidy).toBeChecked();
    await cont().tap();
    await expect(months).toBeChecked();
    await s.getByRole("button", { name: calc(l, "Continue", "Continue"), exact: true }).tap();

    // The summary's acceptance, then a referral code.
    const accept = s.getByRole("button", { name: summary(l, "Confirm", "Confirm and accept") });
    await expect(accept).toBeEnabled();
    await expectAccessible(page);
    await bothThemes(page, info, "summary", l);
    // The cancel popup opens over the step; "No" keeps the customer where they were.
    await s.getByRole("button", { name: ar(l) ? "إغلاق" : "Close" }).tap();
    const popup = page.locator(".popup-bottom-layer.is--open");
    await expect(popup).toContainText(ar(l) ? "هل تريد إلغاء طلب القرض؟" : "Cancel your loan application?");
    await expectAccessible(page);
    await popup.getByRole("button", { name: ar(l) ? "لا" : "No", exact: true }).tap();
    await expect(popup).toHaveCount(0);
    await expect(accept).toBeVisible();
    await accept.tap();
    await s.getByRole("textbox", { name: step(l, "EmployeeCode", "Employee code") }).fill("EMP1234");
    await expectAccessible(page);
    await s.getByRole("button", { name: step(l, "Confirm", "Confirm"), exact: true }).tap();

    // The documents: one file for each.
    const rows = s.locator(".upload-center__rows > li");
    await expect(rows.first()).toBeVisible();
    const n = await rows.count();
    for (let i = 0; i < n; i++) await rows.nth(i).locator("input[type='file']").setInputFiles(pdf);
    await expectAccessible(page);
    await s
      .locator(".upload-center button", { hasText: up(l, "Continue", "Continue") })
      .last()
      .tap();

    // The signature, then the SMS code; a double tap on the sheet's confirmation sends once.
    await sign(page, l);
    await expectAccessible(page);
    await s.getByRole("button", { name: ar(l) ? "إرسال" : "Submit" }).tap();
    const sheet = page.locator(".active-screen [role=dialog]").filter({ has: page.locator(".auth-sheet__actions") });
    await expect(sheet).toBeVisible();
    expect(requests(LoanWizardEndpoints.CarLoan.SubmitLoanApplication.path)).toBe(0);
    await sheet.locator("input[autocomplete=one-time-code]").fill(DEMO_CODE);
    await sheet.locator(".auth-sheet__actions button").first().dblclick();

    // Under review with its reference, then the dashboard.
    await expect(
      s.getByRole("heading", { name: review(l, "Title", "Your application is under review") }),
    ).toBeVisible();
    const demo = sandbox.sandbox.db.prepare("SELECT id FROM customers WHERE customer_number = '850101234'").get() as {
      id: number;
    };
    const taken = applicationsOf(sandbox.sandbox.db, demo.id);
    expect(taken.map((a) => [a.loan_type_code, a.loan_option])).toEqual([["CAR", "NEW"]]);
    expect(requests(LoanWizardEndpoints.CarLoan.SubmitLoanApplication.path)).toBe(1);
    await expect(s).toContainText(taken[0]?.reference ?? "none");
    await expectAccessible(page);
    await bothThemes(page, info, "under-review", l);
    await s.getByRole("button", { name: review(l, "Home", "Back to the home page") }).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
  },
);
