// A person who is not yet a customer applies for a mortgage on the phone, in both languages: the
// start page, the mortgage card, the codes and the identity scan, then the loan's own screens one
// step at a time (employment, the mortgage type, loan and property details, the calculator, the
// summary, the referral, the documents and a drawn signature), each saved at the bank, to the
// loan's wait and the under-review page. Back is tried on the way, a step the bank refuses keeps its
// values, a double tap saves once, and a dropped connection leaves the step to try again.
import { newestApplicationId, scriptVerifyStates } from "../sandbox/registration";
import { signatureInformationTexts } from "../src/identity/signature/texts";
import { uploadCenterTexts } from "../src/identity/uploadCenter/texts";
import { loanCalculatorTexts } from "../src/loans/VelkOB_Loan_CW/LoanCalculator/texts";
import { loanSummaryTexts } from "../src/loans/VelkOB_Loan_CW/LoanSummary/texts";
import {
  SaveLoanDetail_DS,
  SaveLoanPropertyDetail_DS,
  SaveLoanSignature_DS,
  SaveMortgageSelection_DS,
} from "../src/loans/VelkOB_Loan_CW/newCustomer/endpoints";
import { settlementTexts } from "../src/loans/VelkOB_Loan_CW/Settlement/texts";
import { stepTexts } from "../src/loans/VelkOB_Loan_CW/steps/texts";
import { expect, expectAccessible, forEachLanguage, type Language, screen, test } from "./fixtures";
import { common, PDF, say, signatureStroke, toIdentityStep } from "./onboardingRoad";
import { shotsOf } from "./shots";

const { bothThemes } = shotsOf("LoanNewCustomer");
// A step that does not come fails the journey there, not at its end.
test.use({ actionTimeout: 30_000, navigationTimeout: 30_000 });
const by = (l: Language, english: string, arabic: string) => (l === "ar-BH" ? arabic : english);
const st = (l: Language, key: string, english: string) => say(l, stepTexts, key, english);

forEachLanguage(
  "a new customer applies for a mortgage from the start page to the loan's wait and under review @screenshots",
  async ({ page, sandbox, language: l }, info) => {
    test.setTimeout(240_000);
    const sb = sandbox.sandbox;
    const s = screen(page);
    const saves: string[] = [];
    page.on("request", (r) => {
      if (r.url().includes("/LoanNewCostumer_Public/")) saves.push(new URL(r.url()).pathname);
    });
    const calls = (path: string) => saves.filter((p) => p.endsWith(path)).length;
    const step = (title: string) => s.getByRole("heading", { name: title, exact: true });
    const go = (name: string) => s.getByRole("button", { name, exact: true });
    /** Opens the choice card under `label` and takes its first choice. */
    const choose = async (label: string) => {
      await s.locator(".transfer-form__choice", { hasText: label }).getByRole("button").tap();
      await page.locator(".overlay-detail-layer:not(.is--hidden) .transfer-form__option").first().tap();
      await expect(page.locator(".overlay-detail-layer:not(.is--hidden)")).toHaveCount(0);
    };

    // The start page, the mortgage card, the codes and the identity, as the onboarding road has them.
    await toIdentityStep(page, l, false, { key: "Mortgage", english: "Apply for a mortgage" });
    const holder = { kind: "application" as const, id: newestApplicationId(sb) };
    scriptVerifyStates(sb, holder, ["Verified"]);
    await page.locator(".common-notice").getByRole("button", { name: common.Continue[l], exact: true }).tap();
    await s.getByRole("button", { name: common.Scan[l] }).tap();
    await s.getByRole("button", { name: common.Selfie[l] }).tap();

    // Employment: the sources, the employer and salary, the review with the bank's age verdict.
    await expect(page).toHaveURL(/\/VelkMobile\/EmploymentDetail$/, { timeout: 20_000 });
    await expect(step(st(l, "EmploymentTitle", "Employment details"))).toBeVisible();
    await s.getByRole("checkbox", { name: by(l, "Salary", "الراتب") }).check();
    await go(st(l, "Next", "Next")).tap();
    await choose(st(l, "Employer", "Employer"));
    const salary = s.getByRole("textbox", { name: st(l, "GrossSalary", "Gross monthly salary") });
    await salary.fill("1400");
    await salary.blur();
    await go(st(l, "Next", "Next")).tap();
    await s.getByRole("radio", { name: st(l, "No", "No"), exact: true }).check();
    await s.getByRole("checkbox", { name: st(l, "ConfirmDetails", "I confirm these details are correct") }).check();
    await expectAccessible(page);
    await bothThemes(page, info, "employment", l);
    await go(st(l, "Continue", "Continue")).tap();

    // Every mortgage type is offered, so the loan details give way to the type choice.
    await expect(page).toHaveURL(/\/VelkMobile\/MortgageSelection$/);
    await expect(step(st(l, "MortgageTitle", "Choose your mortgage"))).toBeVisible();
    await expectAccessible(page);
    // Back leads to employment, and the phone's Back returns here.
    await go(st(l, "Back", "Back")).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/EmploymentDetail$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/MortgageSelection$/);
    await s.getByText("Standard mortgage").tap();
    await bothThemes(page, info, "mortgage-type", l);
    await go(st(l, "Continue", "Continue")).dblclick();

    // The loan details: a purpose and an amount; the bank refuses once, and the values stay.
    await expect(page).toHaveURL(/\/VelkMobile\/LoanDetail$/);
    expect(calls(SaveMortgageSelection_DS.path)).toBe(1);
    await expect(step(st(l, "LoanTitle", "Loan details"))).toBeVisible();
    const amount = s.getByRole("textbox", { name: st(l, "LoanAmount", "Loan amount") });
    await amount.fill("60000");
    await amount.blur();
    await choose(st(l, "Purpose of loan", "Purpose of loan"));
    await expectAccessible(page);
    sb.controls.setFault({ path: SaveLoanDetail_DS.path, drop: true, times: 1 });
    await go(st(l, "Continue", "Continue")).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/LoanDetail$/);
    await expect(amount).toHaveValue(/60,?000/);
    await go(st(l, "Continue", "Continue")).tap();

    // The property: its type, price and down payment.
    await expect(page).toHaveURL(/\/VelkMobile\/PropertyDetail$/);
    // The dropped save and the one that went through.
    expect(calls(SaveLoanDetail_DS.path)).toBe(2);
    await expect(step(st(l, "PropertyTitle", "Property details"))).toBeVisible();
    await choose(st(l, "PropertyType", "Property type"));
    const price = s.getByRole("textbox", { name: st(l, "PropertyPrice", "Property price") });
    await price.fill("90000");
    await price.blur();
    const down = s.getByRole("textbox", { name: st(l, "PropertyDownpayment", "Down payment") });
    await down.fill("30000");
    await down.blur();
    await expectAccessible(page);
    await bothThemes(page, info, "property", l);
    await go(st(l, "Back", "Back")).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/LoanDetail$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/PropertyDetail$/);
    await choose(st(l, "PropertyType", "Property type"));
    await price.fill("90000");
    await price.blur();
    await down.fill("30000");
    await down.blur();
    await go(st(l, "Continue", "Continue")).tap();
    // Back saved nothing: the one save is the Continue.
    expect(calls(SaveLoanPropertyDetail_DS.path)).toBe(1);

    // The bureau reports no facility to settle; going on saves the empty settlement.
    await expect(page).toHaveURL(/\/VelkMobile\/Settlement$/);
    await expect(
      s.getByText(say(l, settlementTexts, "EmptyTitle", "No credit facilities"), { exact: true }),
    ).toBeVisible();
    await expectAccessible(page);
    await go(say(l, settlementTexts, "Continue", "Continue")).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/LoanCalculator$/, { timeout: 20_000 });
    // The bank's proposal is above what the applicant's income allows: a smaller amount.
    const limit = page.locator(".popup-bottom-layer.is--open");
    await limit.getByRole("button", { name: say(l, loanCalculatorTexts, "Ok", "OK"), exact: true }).tap();
    await expect(limit).toHaveCount(0);
    const borrow = s.getByRole("textbox", {
      name: say(l, loanCalculatorTexts, "LoanAmount", "Loan amount"),
      exact: true,
    });
    await borrow.fill("20000");
    await borrow.blur();
    await expect(page.locator(".popup-bottom-layer.is--open")).toHaveCount(0);
    await expectAccessible(page);
    await bothThemes(page, info, "calculator", l);
    await go(say(l, loanCalculatorTexts, "Continue", "Continue")).tap();

    // The summary and its account notice.
    await expect(page).toHaveURL(/\/VelkMobile\/LoanSummary$/);
    await expectAccessible(page);
    await go(say(l, loanSummaryTexts, "Confirm", "Confirm and accept")).tap();
    await page.getByRole("button", { name: say(l, loanSummaryTexts, "NoticeAccept", "Agree and continue") }).tap();

    // The referral: skipped.
    await expect(page).toHaveURL(/\/VelkMobile\/LoanReferral$/);
    await expectAccessible(page);
    await go(st(l, "Skip", "Skip")).tap();

    // The documents the bank asks for a new customer's loan.
    await expect(page).toHaveURL(/\/VelkMobile\/UploadCenter$/);
    const cards = s.locator(".file-upload");
    await expect(cards).toHaveCount(3);
    for (let i = 0; i < 3; i++)
      await cards
        .nth(i)
        .locator("input[type='file']")
        .setInputFiles({ name: `document${i}.pdf`, mimeType: "application/pdf", buffer: PDF });
    await expectAccessible(page);
    await go(say(l, uploadCenterTexts, "Continue", "Continue")).tap();

    // The signature, saved last; then the wait, which asks until the bank has checked the application.
    await expect(page).toHaveURL(/\/VelkMobile\/DrawSignature$/);
    await expectAccessible(page);
    await s
      .getByRole("button", { name: say(l, signatureInformationTexts, "AddSignature", "Tap to add your signature") })
      .tap();
    await signatureStroke(page);
    const submit = s.getByRole("button", { name: say(l, signatureInformationTexts, "Submit", "Submit") });
    await expect(page.locator(".tap-shield")).toHaveCount(0);
    await submit.click();
    await expect(s.locator(".assignature-card__image")).toBeVisible();
    await bothThemes(page, info, "signature", l);
    await submit.dblclick();
    await expect(page).toHaveURL(/\/VelkMobile\/VerifyData$/);
    expect(calls(SaveLoanSignature_DS.path)).toBe(1);
    await expectAccessible(page);
    await expect(page).toHaveURL(/\/VelkMobile\/ApplicationUnderReview$/, { timeout: 20_000 });
    await expectAccessible(page);
    await bothThemes(page, info, "under-review", l);
  },
);
