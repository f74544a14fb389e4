// The KYC update, signed in: demo opens it from the dashboard's expired-KYC sheet, passes the
// document and face scan through the vendor's stand-ins, fills every step, confirms with the SMS
// code and reaches the end state the sandbox is set to, in both languages, with Back, a double tap
// and a dropped connection on the way; the wizard's screens have no serious or critical
// accessibility finding.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page, TestInfo } from "@playwright/test";
import { contactTexts } from "../src/identity/applicant/texts";
import { accountUsageTexts, employmentTexts, taxTexts } from "../src/identity/financial/texts";
import { endTexts } from "../src/identity/kyc/texts";
import { statementComplianceTexts } from "../src/identity/statementCompliance/texts";
import { uploadCenterTexts } from "../src/identity/uploadCenter/texts";
import { expect, expectAccessible, forEachLanguage, type Language, screen } from "./fixtures";
import type { RunningSandbox } from "./server";
import { shotsOf } from "./shots";
import { DEMO_CODE, signIn } from "./signin";

const { bothThemes } = shotsOf("KYCUpdate");
const standIn = {
  scan: { "en-GB": "Scan the document", "ar-BH": "امسح الوثيقة" },
  capture: { "en-GB": "Take the selfie", "ar-BH": "التقط الصورة" },
};
const title = (l: Language) => (l === "ar-BH" ? "تحديث بيانات اعرف عميلك" : "KYC update");

/** A text of the screens in the language shown: the Arabic from its table, the English as it stands. */
const say =
  (texts: Record<string, string>) =>
  (l: Language, key: string, english: string): string =>
    l === "ar-BH" ? (texts[key] ?? english) : english;
const contact = say(contactTexts);
const employment = say(employmentTexts);
const usage = say(accountUsageTexts);
const tax = say(taxTexts);
const declarations = say(statementComplianceTexts);
const uploads = say(uploadCenterTexts);
const ends = say(endTexts);

type Outcome = "approved" | "pendingApproval" | "visitBranch";

/** The sandbox's customer `number` with an expired KYC, and its verification set to end as `outcome`. */
function expireKYC(sandbox: RunningSandbox, number: string, outcome: Outcome) {
  const db = sandbox.sandbox.db;
  const id = (db.prepare("SELECT id FROM customers WHERE customer_number = ?").get(number) as { id: number }).id;
  db.prepare(
    `INSERT INTO kyc_states (customer_id, state, process_reference) VALUES (?, 'expired', '')
     ON CONFLICT (customer_id) DO UPDATE SET state = 'expired', process_reference = ''`,
  ).run(id);
  const settings = sandbox.sandbox.settings as {
    ekeyKycFeature: boolean;
    kycVerificationOutcome: Outcome;
    kycVerificationDelaySeconds: number;
  };
  // The e-identity choice is a step of its own; these roads go straight to the bank's scan.
  settings.ekeyKycFeature = false;
  settings.kycVerificationOutcome = outcome;
  settings.kycVerificationDelaySeconds = 0;
  return {
    submissions: () =>
      (db.prepare("SELECT COUNT(*) AS n FROM kyc_updates WHERE customer_id = ?").get(id) as { n: number }).n,
  };
}

/** Opens the update from the dashboard's expired-KYC sheet. */
async function openFromSheet(page: Page, tap: "tap" | "dblclick" = "tap") {
  const sheet = page.locator(".popup-bottom-layer.is--open .popup-bottom");
  await expect(sheet).toHaveClass(/accounts-notice--kyc-expired/);
  await sheet.locator("button").first()[tap]();
  await expect(page).toHaveURL(/\/VelkMobile\/UpdateKYC$/);
}

async function passScan(page: Page, l: Language) {
  const s = screen(page);
  await s.getByRole("button", { name: standIn.scan[l] }).tap();
  await s.getByRole("button", { name: standIn.capture[l] }).tap();
  await expect(s.getByRole("button", { name: standIn.scan[l] })).toHaveCount(0);
}

/** Opens the pick card labelled `label` and takes the sheet's first entry. */
async function pickFirst(page: Page, label: string) {
  await screen(page).locator(".transfer-form__choice").filter({ hasText: label }).locator(".ui-card").tap();
  const option = page
    .locator(".transfer-form__option:visible, .choice-rows__row:visible, .financial-step__residency:visible")
    .first();
  await option.tap();
  await expect(option).toBeHidden();
}

const continueButton = (page: Page, name: string) =>
  screen(page).getByRole("button", { name, exact: true }).and(page.locator(":enabled"));

async function fillContact(page: Page, l: Language, beforeContinue: () => Promise<void>) {
  const s = screen(page);
  await s.locator("button[name=Input_AddressCountry]").tap();
  await page.locator(".address-country-choice:visible").first().tap();
  await s.locator("button[name=Input_AddressCity]").tap();
  await page.locator(".address-city-choice:visible").first().tap();
  await s.getByRole("textbox", { name: contact(l, "AddressLine1", "Address line 1") }).fill("Building 12, Road 3401");
  await s.getByRole("textbox", { name: contact(l, "HomeNumber", "Home number") }).fill("17123456");
  await beforeContinue();
  await s.getByRole("button", { name: contact(l, "Continue", "Continue"), exact: true }).tap();
}

async function fillEmployment(page: Page, l: Language) {
  const s = screen(page);
  await pickFirst(page, employment(l, "EmploymentStatus", "Employment status"));
  await s.getByRole("textbox", { name: employment(l, "Occupation", "Occupation") }).fill("Engineer");
  await pickFirst(page, employment(l, "MaritalStatus", "Marital status"));
  await pickFirst(page, employment(l, "BusinessActivity", "Business activity"));
  await s.getByRole("textbox", { name: employment(l, "EmployerName", "Employer name") }).fill("Gulf Works");
  await s.getByRole("textbox", { name: employment(l, "NatureOfBusiness", "Nature of business") }).fill("Construction");
  await s.getByRole("textbox", { name: employment(l, "MonthlyIncome", "Monthly income") }).fill("850");
  await s.getByRole("radio", { name: employment(l, "No", "No"), exact: true }).check();
  await s.getByRole("checkbox", { name: employment(l, "Confirm", "I confirm these details are correct") }).check();
}

async function fillAccountUsage(page: Page, l: Language, beforeContinue?: () => Promise<void>) {
  const s = screen(page);
  await expect(s.getByRole("heading", { name: usage(l, "Title", "Account usage") })).toBeVisible();
  await s.getByRole("radio", { name: usage(l, "Local", "Locally") }).check();
  await pickFirst(page, usage(l, "PurposeOfAccount", "Purpose of the account"));
  await pickFirst(page, usage(l, "MonthlyTurnover", "Expected monthly turnover"));
  await beforeContinue?.();
  await continueButton(page, usage(l, "Continue", "Continue")).tap();
}

async function fillTax(page: Page, l: Language, beforeContinue?: () => Promise<void>) {
  const s = screen(page);
  await s.getByRole("button", { name: tax(l, "Add", "Add a tax residency") }).tap();
  await pickFirst(page, tax(l, "Country", "Country"));
  await s.getByRole("textbox", { name: tax(l, "TIN", "Tax identification number") }).fill("TIN-4455");
  await s.getByRole("button", { name: tax(l, "Save", "Save"), exact: true }).tap();
  await expect(s.getByText("TIN-4455")).toBeVisible();
  await beforeContinue?.();
  await continueButton(page, tax(l, "Continue", "Continue")).tap();
}

async function fillDeclarations(page: Page, l: Language) {
  const s = screen(page);
  const no = s.getByRole("radio", { name: declarations(l, "No", "No"), exact: true });
  await no.nth(0).check();
  await no.nth(1).check();
  await s
    .getByRole("checkbox", {
      name: declarations(
        l,
        "Confirm",
        "I confirm that my answers are true and complete, and I will tell the bank if they change.",
      ),
    })
    .check();
  await continueButton(page, declarations(l, "Continue", "Continue")).tap();
}

const PDF = Buffer.from(
  "%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n",
  "latin1",
);

/** Chooses a small PDF for every document the step asks for. */
async function fillDocuments(page: Page, info: TestInfo) {
  const file = join(info.outputDir, "document.pdf");
  mkdirSync(info.outputDir, { recursive: true });
  writeFileSync(file, PDF);
  const inputs = screen(page).locator(".upload-center .upload-file input");
  await expect(inputs).toHaveCount(2);
  for (const input of await inputs.all()) await input.setInputFiles(file);
  await expect(screen(page).locator(".upload-center .file-upload__contents-filename")).toHaveCount(2);
}

const codeSheet = (page: Page) =>
  page.locator(".active-screen [role=dialog]").filter({
    has: page.locator("input[autocomplete=one-time-code]"),
  });

async function confirmWithCode(page: Page, code: string) {
  const sheet = codeSheet(page);
  await sheet.locator("input[autocomplete=one-time-code]").fill(code);
  await sheet.locator(".auth-sheet__actions button").first().tap();
}

/** From the employment step to the open code sheet, with what a customer fills in at each step. */
async function fillFromEmployment(page: Page, l: Language, info: TestInfo) {
  await fillEmployment(page, l);
  await continueButton(page, employment(l, "Continue", "Continue")).tap();
  await fillAccountUsage(page, l);
  await fillTax(page, l);
  await fillDeclarations(page, l);
  await fillDocuments(page, info);
  await continueButton(page, uploads(l, "Continue", "Continue")).tap();
  await expect(codeSheet(page)).toBeVisible();
}

const endTitle = {
  approved: ["CongratulationsTitle", "Your details are updated"],
  pendingApproval: ["PendingTitle", "Your update is under review"],
  visitBranch: ["BranchTitle", "Please visit one of our branches"],
} as const;

forEachLanguage(
  "demo updates the KYC details from the dashboard's sheet through every step to the approval @screenshots",
  async ({ page, sandbox, language: l }, info) => {
    const bank = expireKYC(sandbox, "850101234", "approved");
    await signIn(page, { language: l });
    // A double tap on the sheet's update opens the update once.
    await openFromSheet(page, "dblclick");
    const s = screen(page);
    await expect(s.getByText(title(l)).first()).toBeVisible();
    await s.getByRole("button", { name: standIn.scan[l] }).waitFor();
    await bothThemes(page, info, "identity", l);

    await passScan(page, l);
    // The scan passed: the employment step of a customer of no Gulf state.
    await expect(s.getByRole("heading", { name: employment(l, "Title", "Employment details") })).toBeVisible();

    // The phone's Back on the first step after the scan asks whether to leave, and "No" stays.
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/UpdateKYC$/);
    const leave = page.getByRole("alertdialog").or(page.getByRole("dialog"));
    await expect(leave.getByRole("button", { name: l === "ar-BH" ? "لا" : "No", exact: true })).toBeVisible();
    await expectAccessible(page);
    await leave.getByRole("button", { name: l === "ar-BH" ? "لا" : "No", exact: true }).tap();
    await expect(s.getByRole("button", { name: standIn.scan[l] })).toHaveCount(0);
    await expect(page).toHaveURL(/\/VelkMobile\/UpdateKYC$/);

    // An occupation left empty says so and keeps everything else, and Continue waits for it.
    await fillEmployment(page, l);
    const occupation = s.getByRole("textbox", { name: employment(l, "Occupation", "Occupation") });
    await occupation.fill("");
    await occupation.blur();
    await expect(s.getByText(employment(l, "OccupationRequired", "Enter your occupation"))).toBeVisible();
    await expect(s.getByRole("textbox", { name: employment(l, "EmployerName", "Employer name") })).toHaveValue(
      "Gulf Works",
    );
    await expect(s.getByRole("textbox", { name: employment(l, "MonthlyIncome", "Monthly income") })).toHaveValue(/850/);
    await expect(s.getByRole("button", { name: employment(l, "Continue", "Continue"), exact: true })).toBeDisabled();
    await occupation.fill("Engineer");
    await bothThemes(page, info, "employment", l);
    await continueButton(page, employment(l, "Continue", "Continue")).tap();

    // Back from account usage returns to employment with what was entered there.
    await expect(s.getByRole("heading", { name: usage(l, "Title", "Account usage") })).toBeVisible();
    await page.goBack();
    await expect(occupation).toHaveValue("Engineer");
    await expect(s.getByRole("textbox", { name: employment(l, "EmployerName", "Employer name") })).toHaveValue(
      "Gulf Works",
    );
    await expect(s.getByRole("radio", { name: employment(l, "No", "No"), exact: true })).toBeChecked();
    // The confirmation is asked for again on a step shown again.
    await s.getByRole("checkbox", { name: employment(l, "Confirm", "I confirm these details are correct") }).check();
    await continueButton(page, employment(l, "Continue", "Continue")).tap();
    await fillAccountUsage(page, l, () => bothThemes(page, info, "account-usage", l));

    await expect(s.getByRole("heading", { name: tax(l, "Title", "Tax information") })).toBeVisible();
    await fillTax(page, l, () => bothThemes(page, info, "tax", l));
    await expect(s.getByRole("heading", { name: declarations(l, "Title", "Declarations") })).toBeVisible();
    await bothThemes(page, info, "declarations", l);

    // The documents' list is lost on the way once: the step offers to load it again.
    await page.route("**/DataActionGetDocumentRestrictionsAndDocumentType", (r) => r.abort(), { times: 1 });
    await fillDeclarations(page, l);
    await expect(s.getByText(uploads(l, "LoadFailed", "We could not load the documents to upload."))).toBeVisible();
    await s.getByRole("button", { name: uploads(l, "TryAgain", "Try again") }).tap();
    await fillDocuments(page, info);
    await bothThemes(page, info, "documents", l);

    // A double tap on the last continue asks for one code.
    await continueButton(page, uploads(l, "Continue", "Continue")).dblclick();
    await expect(codeSheet(page)).toHaveCount(1);
    await expectAccessible(page);

    // A wrong code shows the bank's label for it and keeps the sheet for another go.
    await confirmWithCode(page, "000000");
    const wrongCode = page.getByText(
      l === "ar-BH" ? "الرمز غير صحيح. يرجى المحاولة مرة أخرى." : "The code is not correct. Please try again.",
    );
    await expect(wrongCode).toBeVisible();
    await expect(codeSheet(page)).toBeVisible();
    expect(bank.submissions()).toBe(0);

    await confirmWithCode(page, DEMO_CODE);
    const [key, english] = endTitle.approved;
    await expect(page.getByRole("heading", { name: ends(l, key, english) })).toBeVisible();
    await expect(page).toHaveURL(/\/VelkMobile\/CongratulationsKYC$/);
    // The right code answered the wrong one: its message, which would stand for seconds yet, is
    // already gone as the end shows (counted at once, not waited for).
    expect(await wrongCode.count()).toBe(0);
    expect(bank.submissions()).toBe(1);
    await bothThemes(page, info, "approved", l);
    await screen(page)
      .getByRole("button", { name: ends(l, "Home", "Go to the home page") })
      .tap();
    await expect(page).not.toHaveURL(/KYC/);
  },
);

forEachLanguage(
  "a KYC update lost on the way is tried again; the bank keeps one for review, or sends to a branch @screenshots",
  async ({ page, sandbox, language: l }, info) => {
    // The dashboard's sheets come with a login: each road starts with one.
    const road = async (outcome: Outcome) => {
      const bank = expireKYC(sandbox, "850101234", outcome);
      await signIn(page, { language: l });
      await openFromSheet(page);
      await passScan(page, l);
      await fillFromEmployment(page, l, info);
      return bank;
    };

    // The approved update's send is lost on the way: the wizard cannot know whether the bank has it,
    // says so, offers nothing to send again and leads home; the bank has nothing, so the sheet is back.
    const lost = await road("pendingApproval");
    await page.route("**/ActionSubmitKYCUpdate", (r) => r.abort(), { times: 1 });
    await confirmWithCode(page, DEMO_CODE);
    await expect(
      screen(page).getByText(
        l === "ar-BH"
          ? "لم يصلنا رد البنك. لا ترسل التحديث مرة أخرى؛ ستظهر حالته في الإعدادات."
          : "We did not get the bank's answer. Do not send the update again; its state shows in your settings.",
      ),
    ).toBeVisible();
    await expect(screen(page).locator(".upload-center")).toHaveCount(0);
    await expectAccessible(page);
    await screen(page)
      .getByRole("button", { name: ends(l, "Home", "Go to the home page") })
      .tap();
    await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
    expect(lost.submissions()).toBe(0);

    for (const outcome of ["pendingApproval", "visitBranch"] as const) {
      const bank = await road(outcome);
      await confirmWithCode(page, DEMO_CODE);
      const [key, english] = endTitle[outcome];
      await expect(page.getByRole("heading", { name: ends(l, key, english) })).toBeVisible();
      expect(bank.submissions()).toBe(outcome === "pendingApproval" ? 1 : 2);
      await bothThemes(page, info, outcome, l);
    }
  },
);

forEachLanguage(
  "a Gulf-state national gives the contact details after the card's scan; a missing field keeps what was typed",
  async ({ page, sandbox, language: l }, info) => {
    expireKYC(sandbox, "870303456", "approved");
    await signIn(page, { user: "demo2", language: l });
    await openFromSheet(page);
    const s = screen(page);
    await passScan(page, l);
    const line1 = s.getByRole("textbox", { name: contact(l, "AddressLine1", "Address line 1") });
    await line1.fill("Building 12, Road 3401");
    await expectAccessible(page);
    await s.getByRole("button", { name: contact(l, "Continue", "Continue"), exact: true }).tap();
    await expect(s.getByText(contact(l, "AddressCountryRequired", "Choose the country")).first()).toBeVisible();
    await expect(line1).toHaveValue("Building 12, Road 3401");
    await expectAccessible(page);

    await fillContact(page, l, () => bothThemes(page, info, "contact", l));
    await expect(s.getByRole("heading", { name: employment(l, "Title", "Employment details") })).toBeVisible();
    await expectAccessible(page);
    // Back returns to the contact step with the address as it was given.
    await page.goBack();
    await expect(line1).toHaveValue("Building 12, Road 3401");
  },
);
