// The financial-details update, signed in: demo opens it from the settings hub, changes the
// employment and tax steps, is offered the KYC update after deleting a residency and stays, goes
// back a step with the phone's Back, uploads the documents, passes the scan, confirms with the
// SMS code and reaches the review state, in both languages; a double tap on the confirmation
// sends the update once.
import { mkdirSync, writeFileSync } from "node:fs";
import { employmentTexts, taxTexts } from "../src/identity/financial/texts";
import { SubmitFinancialDetailUpdate } from "../src/identity/financialUpdate/endpoints";
import { reviewTexts, wizardTexts } from "../src/identity/financialUpdate/texts";
import { statementComplianceTexts } from "../src/identity/statementCompliance/texts";
import { GetDocumentRestrictionsAndDocumentType } from "../src/identity/uploadCenter/endpoints";
import { uploadCenterTexts } from "../src/identity/uploadCenter/texts";
import { expect, expectAccessible, forEachLanguage, type Language, screen } from "./fixtures";
import { shotsOf } from "./shots";
import { DEMO_CODE, signIn } from "./signin";

const { shot, bothThemes } = shotsOf("FinancialDetails");
const pick =
  (ar: Record<string, string>) =>
  (l: Language, key: string, english: string): string =>
    l === "ar-BH" ? (ar[key] ?? english) : english;
const emp = pick(employmentTexts);
const tax = pick(taxTexts);
const decl = pick(statementComplianceTexts);
const wiz = pick(wizardTexts);
const review = pick(reviewTexts);
const up = pick(uploadCenterTexts);
const standIn = {
  scan: { "en-GB": "Scan the document", "ar-BH": "امسح الوثيقة" },
  capture: { "en-GB": "Take the selfie", "ar-BH": "التقط الصورة" },
};
const stepOf = (l: Language, n: number) => (l === "ar-BH" ? `الخطوة ${n} من 6` : `Step ${n} of 6`);
const PDF = Buffer.from(
  "%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n",
  "latin1",
);

forEachLanguage(
  "demo updates the employment and tax steps, declines the KYC update and sends the update once @screenshots",
  async ({ page, sandbox, language: l }, info) => {
    const dir = info.outputPath("files");
    mkdirSync(dir, { recursive: true });
    const pdf = `${dir}/statement.pdf`;
    writeFileSync(pdf, PDF);
    await signIn(page, { language: l });
    const s = screen(page);
    await s.locator(".menu-icon--avatar").tap();
    await expect(page).toHaveURL(/\/VelkMobile\/Settings$/);
    await s.locator(".settings-row", { hasText: l === "ar-BH" ? "البيانات المالية" : "Financial details" }).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/FinancialDetail$/);

    // Employment: the bank's details are filled in; demo changes the employer.
    const employer = s.getByRole("textbox", { name: emp(l, "EmployerName", "Employer name") });
    await expect(employer).toHaveValue("Gulf Trading Company");
    await employer.fill("Vaderir Logistics");
    await s
      .getByRole("radio", { name: emp(l, "No", "No") })
      .first()
      .check();
    await s.getByRole("checkbox", { name: emp(l, "Confirm", "I confirm these details are correct") }).check();
    await bothThemes(page, info, "employment", l);
    await s.getByRole("button", { name: emp(l, "Continue", "Continue"), exact: true }).tap();

    // Account usage: the bank's answers stand.
    await expect(s.locator(".wizard__caption")).toHaveText(stepOf(l, 2));
    await s.getByRole("button", { name: emp(l, "Continue", "Continue"), exact: true }).tap();

    // Tax: deleting a residency offers the KYC update; demo stays.
    const saudi = l === "ar-BH" ? "المملكة العربية السعودية" : "Saudi Arabia";
    await s.getByRole("button", { name: tax(l, "Options", "Options for {Country}").replace("{Country}", saudi) }).tap();
    await page
      .locator(".action-sheet-container")
      .getByRole("button", { name: tax(l, "Delete", "Delete") })
      .tap();
    const offer = page.getByRole("dialog", { name: wiz(l, "SwitchTitle", "Update your KYC details instead?") });
    await expect(offer).toBeVisible();
    await shot(page, info, "offer", l);
    await expectAccessible(page);
    await offer.getByRole("button", { name: wiz(l, "GoBack", "Stay in the financial details update") }).tap();
    await expect(offer).toBeHidden();
    await expect(s.getByText(saudi)).toHaveCount(0);
    await s.getByRole("button", { name: tax(l, "Continue", "Continue"), exact: true }).tap();

    // Declarations, then the phone's Back returns to the tax step, which kept the deletion.
    await expect(s.locator(".wizard__caption")).toHaveText(stepOf(l, 4));
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/FinancialDetail$/);
    await expect(s.locator(".wizard__caption")).toHaveText(stepOf(l, 3));
    await expect(s.getByText(saudi)).toHaveCount(0);
    await s.getByRole("button", { name: tax(l, "Continue", "Continue"), exact: true }).tap();
    for (const radio of await s.getByRole("radio", { name: decl(l, "No", "No") }).all()) await radio.check();
    const confirm = s.getByRole("checkbox");
    if ((await confirm.count()) > 0) await confirm.first().check();
    // The connection drops as the documents' list is read: the step offers to try again.
    sandbox.sandbox.controls.setFault({ path: GetDocumentRestrictionsAndDocumentType.path, drop: true, times: 1 });
    await s.getByRole("button", { name: decl(l, "Continue", "Continue"), exact: true }).tap();
    await s.getByRole("button", { name: up(l, "TryAgain", "Try again") }).tap();
    // The customer was told about the dropped call, and puts the message away.
    const message = page.locator(".feedback-message-error");
    await expect(message).toBeVisible();
    await message.locator(".feedback-message-close").tap();

    // Documents: one file for each.
    await expect(s.locator(".wizard__caption")).toHaveText(stepOf(l, 5));
    const rows = s.locator(".upload-center__rows > li");
    const n = await rows.count();
    for (let i = 0; i < n; i++) await rows.nth(i).locator("input[type='file']").setInputFiles(pdf);
    await s
      .locator(".upload-center button", { hasText: emp(l, "Continue", "Continue") })
      .last()
      .tap();

    // The scan, then the SMS code; a double tap on the confirmation sends once.
    await s.getByRole("button", { name: standIn.scan[l] }).tap();
    await s.getByRole("button", { name: standIn.capture[l] }).tap();
    const sheet = page.locator(".active-screen [role=dialog]").filter({ has: page.locator(".auth-sheet__actions") });
    await sheet.locator("input[autocomplete=one-time-code]").fill(DEMO_CODE);
    await sheet.locator(".auth-sheet__actions button").first().dblclick();
    await expect(s.getByRole("heading", { name: review(l, "Title", "Your update is under review") })).toBeVisible();
    await bothThemes(page, info, "review", l);
    const sent = sandbox.sandbox.controls.requests().filter((r) => r.path === SubmitFinancialDetailUpdate.path);
    expect(sent).toHaveLength(1);
    const row = sandbox.sandbox.db.prepare("SELECT detail_json FROM financial_detail_updates").get() as {
      detail_json: string;
    };
    const detail = JSON.parse(row.detail_json) as {
      FinancialDetail: { EmployerName: string };
      TaxResidencies: unknown[];
    };
    expect(detail.FinancialDetail.EmployerName).toBe("Vaderir Logistics");
    expect(detail.TaxResidencies).toHaveLength(1);
    await s.getByRole("button", { name: review(l, "Home", "Back to the home page") }).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
  },
);
