// The steps of the onboarding road that several journeys walk as a new applicant would: the start
// page to the identity step, the employment the bank already holds, the usage and a tax residency
// as chosen, a real PDF and a JPEG drawn by Chromium for the uploads, and the new accounts' summary
// to the funding summary.
import type { Page } from "@playwright/test";
import type { SandboxCore } from "../sandbox/core";
import type { ScanHolder } from "../sandbox/identity";
import { saveRegistrationStep } from "../sandbox/registration";
import { accountUsageTexts, taxTexts } from "../src/identity/financial/texts";
import { detailTexts, onboardingTexts } from "../src/onboarding/onboardingTexts";
import { emailTexts, mobileTexts } from "../src/onboarding/verification/texts";
import { storeSettings } from "./device";
import { expect, type Language, screen } from "./fixtures";

/**
 * Unlike tx in the national transfer helpers there is no fallback: the cast hides a missing key
 * from the compiler, so the key has to be in the Arabic table.
 */
export const say = (l: Language, table: Record<string, string>, key: string, english: string) =>
  l === "ar-BH" ? (table[key] as string) : english;
/**
 * Continue and SheetContinue read the same in English but differ in Arabic, so a step has to pick
 * the one for the page or for the sheet.
 */
export const common = {
  Continue: { "en-GB": "Continue", "ar-BH": "متابعة" },
  SheetContinue: { "en-GB": "Continue", "ar-BH": "تابع" },
  CodeLabel: { "en-GB": "Verification code", "ar-BH": "رمز التحقق" },
  OpenAccount: { "en-GB": "Open an account", "ar-BH": "افتح حساباً" },
  Agree: { "en-GB": "I agree", "ar-BH": "أوافق" },
  Scan: { "en-GB": "Scan the document", "ar-BH": "امسح الوثيقة" },
  Selfie: { "en-GB": "Take the selfie", "ar-BH": "التقط الصورة" },
};
export const sheet = (page: Page) => page.locator(".drag-action-sheet.is--open");

/**
 * Serves the mobile and the e-mail code alike: it works on whichever action sheet is open, so the
 * caller must have brought one up.
 */
export async function enterCode(page: Page, l: Language) {
  const field = sheet(page).getByRole("textbox", { name: common.CodeLabel[l], exact: true });
  await field.fill("123456");
  // Leaving the field first lets whatever runs on blur finish ahead of the tap on Continue.
  await field.blur();
  await sheet(page).getByRole("button", { name: common.SheetContinue[l], exact: true }).tap();
}

/** As a new applicant: the start page, the product, the terms, the mobile and e-mail codes, the consent. */
export async function toIdentityStep(page: Page, l: Language, gcc = false, offer?: { key: string; english: string }) {
  // Opened twice: the language is stored once the app has loaded, and the second load starts with
  // it.
  await page.goto("/");
  await expect(page).toHaveURL(/\/VelkMobile\/StartPage$/);
  await storeSettings(page, { Locale: l });
  await page.goto("/");
  const s = screen(page);
  await s.getByRole("button", { name: common.OpenAccount[l], exact: true }).tap();
  // An offer wins over gcc for the card tapped, and without either it is the plain account. gcc
  // alone still decides the pages expected and the number typed, so an offer for a GCC national
  // needs both arguments.
  await s
    .getByRole("button", {
      name: offer
        ? say(l, onboardingTexts["ar-BH"] as Record<string, string>, offer.key, offer.english)
        : gcc
          ? say(
              l,
              onboardingTexts["ar-BH"] as Record<string, string>,
              "GCCAccount",
              "Open an account as a GCC national",
            )
          : say(l, onboardingTexts["ar-BH"] as Record<string, string>, "Account", "Open an account"),
      exact: true,
    })
    .tap();
  const d = detailTexts["ar-BH"] as Record<string, string>;
  await s.getByRole("button", { name: say(l, d, "Start", "Start the application") }).tap();
  // Looked up on the whole page, not within the screen, as are the terms that follow.
  await page.getByRole("button", { name: say(l, d, "Understand", "I understand") }).tap();
  const terms = page.locator(".common-terms");
  await terms.locator("input[type=checkbox]").check();
  await terms.getByRole("button", { name: common.Continue[l], exact: true }).tap();
  // The closing $ keeps the two apart: without it the plain pattern would also accept
  // MobileVerification_GCC.
  await expect(page).toHaveURL(gcc ? /\/VelkMobile\/MobileVerification_GCC$/ : /\/VelkMobile\/MobileVerification$/);
  if (gcc) {
    // The dialling country is chosen before the number is typed. Search and result use the Latin
    // spelling in both languages.
    await s.locator(".onboarding-verify__dial").tap();
    const search = page.getByLabel(say(l, mobileTexts, "SearchCountry", "Search for a country"));
    await search.fill("saudi");
    await page.getByText("Saudi Arabia").tap();
  }
  const number = s.getByRole("textbox", { name: say(l, mobileTexts, "MobileNumber", "Mobile number"), exact: true });
  // National numbers without a dialling code: nine digits for the Saudi choice above, eight for
  // the default.
  await number.fill(gcc ? "501234567" : "36009012");
  await number.blur();
  await s.getByRole("button", { name: common.Continue[l], exact: true }).tap();
  await enterCode(page, l);
  await expect(page).toHaveURL(/\/VelkMobile\/EmailVerification$/);
  // The consent is given before the address is entered, on the same page.
  await s.getByRole("button", { name: common.Agree[l], exact: true }).tap();
  const email = s.getByRole("textbox", { name: say(l, emailTexts, "Email", "E-mail address"), exact: true });
  await email.fill("me@example.com");
  await email.blur();
  await s.getByRole("button", { name: common.Continue[l], exact: true }).tap();
  await enterCode(page, l);
  await expect(page).toHaveURL(gcc ? /\/VelkMobile\/DocumentHolder$/ : /\/VelkMobile\/RegistrationVerifyIdentity$/);
}

/** The employment the bank already holds for the applicant, so that its page opens filled. */
export function holdEmployment(sb: SandboxCore, holder: ScanHolder) {
  // Written straight into the sandbox under the applicant's own holder, so it must run after the
  // application exists and before the employment page opens. HasSubsidies false goes with the
  // empty SubsidyTypeIds, and confirmEmployment then answers No to match.
  saveRegistrationStep(sb, holder, "employment", {
    FinancialDetail: {
      EmploymentStatusId: 1,
      EmployerName: "Gulf Works",
      MonthlyIncome: "850",
      BusinessActivityCode: "BNK",
      NatureOfBusiness: "Engineering services",
      HasSubsidies: false,
      AccountActivityId: "",
      PurposeOfAccountId: "",
      MonthlyTurnoverId: 0,
    },
    SubsidyTypeIds: [],
    Occupation: "Engineer",
    MaritalStatus: "S",
  });
}

/** The employment page as held: no subsidy, and the details confirmed. */
export async function confirmEmployment(page: Page, l: Language) {
  const s = screen(page);
  // check() leaves an option that is already selected as it is, so a page opened with No filled in
  // passes too.
  await s.getByRole("radio", { name: l === "ar-BH" ? "لا" : "No", exact: true }).check();
  await s
    .getByRole("checkbox", {
      name: l === "ar-BH" ? "أؤكد أن هذه البيانات صحيحة" : "I confirm these details are correct",
    })
    .check();
}

/** The account's usage: salary, up to BHD 1,000 a month. */
export async function chooseUsage(page: Page, l: Language) {
  const choose = screen(page).getByRole("button", {
    name: say(l, accountUsageTexts as Record<string, string>, "Choose", "Choose"),
    exact: true,
  });
  // A locator is resolved anew at each use. Once the first question is answered its button no
  // longer reads Choose, so nth(0) below lands on the second question; nth(1) would find nothing
  // there.
  await choose.nth(0).tap();
  await page.getByRole("button", { name: l === "ar-BH" ? "الراتب" : "Salary" }).tap();
  await choose.nth(0).tap();
  await page.getByRole("button", { name: l === "ar-BH" ? "حتى 1,000 د.ب" : "Up to BHD 1,000" }).tap();
}

/** A tax residency in Saudi Arabia with its number, added and saved in the list (not yet submitted). */
export async function addTaxResidency(page: Page, l: Language) {
  const s = screen(page);
  const tt = taxTexts as Record<string, string>;
  await s.getByRole("button", { name: say(l, tt, "Add", "Add a tax residency") }).tap();
  // The prompt can appear more than once on the screen, so the first is taken.
  await s
    .getByText(say(l, tt, "ChooseCountry", "Choose the country"))
    .first()
    .tap();
  await page.getByRole("button", { name: l === "ar-BH" ? "المملكة العربية السعودية" : "Saudi Arabia" }).tap();
  await s
    .getByRole("textbox", { name: say(l, tt, "TIN", "Tax identification number"), exact: true })
    .fill("3001234567");
  // Save only puts the residency in the list; the caller still has to tap Submit to leave the
  // page.
  await s.getByRole("button", { name: say(l, tt, "Save", "Save"), exact: true }).tap();
}

// A real PDF, and a JPEG drawn by Chromium itself.
export const PDF = Buffer.from(
  "%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n",
  "latin1",
);
export async function jpegOf(page: Page): Promise<Buffer> {
  // The drawing runs in the browser and comes back as a string, since evaluate returns
  // serialisable values and not a Node Buffer. Should there be no 2D context, the canvas is
  // encoded unpainted.
  const url = await page.evaluate(() => {
    const canvas = document.createElement("canvas");
    canvas.width = 32;
    canvas.height = 20;
    const g = canvas.getContext("2d");
    if (g) {
      g.fillStyle = "#0035ad";
      g.fillRect(0, 0, 32, 20);
    }
    return canvas.toDataURL("image/jpeg", 0.9);
  });
  // Drops the prefix up to the first comma: in "data:image/jpeg;base64," the comma is at index 22,
  // so the base64 data starts at 23.
  return Buffer.from(url.slice(url.indexOf(",") + 1), "base64");
}

/** The new accounts' summary to the funding summary, every account at its amount. */
export async function toFundingSummary(page: Page, l: Language, amounts: string[]) {
  // Hides the module's say inside this function: it takes the two wordings directly, with no table
  // or key. The sheet below hides the module's helper likewise.
  const say = (english: string, arabic: string) => (l === "ar-BH" ? arabic : english);
  const s = screen(page);
  await s.getByRole("button", { name: say("Fund accounts", "تمويل الحسابات") }).tap();
  const sheet = page.getByRole("dialog");
  await sheet.getByRole("button", { name: say("Select all", "اختيار الكل") }).tap();
  await sheet.getByRole("button", { name: say("Fund now", "موّل الآن") }).tap();
  const fields = s.getByRole("textbox");
  // Every account was selected, so amounts needs one entry for each, in the order of the fields:
  // ["10"] expects exactly one. Waiting for the count also keeps the filling from starting before
  // the fields are drawn.
  await expect(fields).toHaveCount(amounts.length);
  for (const [i, a] of amounts.entries()) await fields.nth(i).fill(a);
  await s.getByRole("button", { name: say("Continue", "متابعة"), exact: true }).tap();
  // Stops at the summary with nothing funded yet; the caller continues from there and picks the
  // way to pay.
  await expect(s.getByRole("heading", { name: say("Accounts to fund", "الحسابات المراد تمويلها") })).toBeVisible();
}

export { signatureStroke } from "./signaturePad";
