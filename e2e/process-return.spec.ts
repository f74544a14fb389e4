// A returned application corrected through the real login, in both languages at the phone's size:
// the dashboard's returned-application card opens the wizard; the identity scan with the stand-in,
// the tax residencies (a dropped connection on the way keeps them) and the signature are corrected;
// a double tap on the last continue sends the application back once and its status shows. And the
// same wizard reached from the expired-KYC notice with its reference, the residence permit first;
// and a returned product choice corrected on the product's own page, which opens nothing itself.
import type { Page } from "@playwright/test";
import { sendBacksOf } from "../sandbox/process-return";
import { SaveReturnedSection } from "../src/opening/processReturn/endpoints";
import { processReturnTexts } from "../src/opening/processReturn/texts";
import { expect, expectAccessible, journeysWith, type Language, screen } from "./fixtures";
import { addTaxResidency, PDF } from "./onboardingRoad";
import { shotsOf } from "./shots";
import { signatureStroke } from "./signaturePad";
import { signIn } from "./signin";

const say = (l: Language, english: string, arabic: string) => (l === "ar-BH" ? arabic : english);
const DEMO = "850101234";
const ONBOARDING = `RET-${DEMO}-ONB`;
const FURTHER = `RET-${DEMO}-ACC`;
const PRODUCT = `RET-${DEMO}-NEW`;

// demo's returned applications are a setting of their own: a sandbox per worker, reseeded per journey.
const { test, forEachLanguage } = journeysWith({ returnedApplicationsDemo: true });

const { bothThemes } = shotsOf("ProcessReturn");

/** Closes the dashboard's sheets in front, one after the other, each with its "Later". */
async function closeSheets(page: Page, l: Language, sheets: number) {
  const open = page.locator(".popup-bottom-layer.is--open");
  for (let i = 0; i < sheets; i++) {
    await expect(open).toHaveCount(1);
    const title = (await open.locator("h2").first().textContent()) ?? "";
    await open.getByRole("button", { name: say(l, "Later", "لاحقًا"), exact: true }).tap();
    await expect(page.getByRole("heading", { name: title, exact: true })).toBeHidden();
  }
  await expect(open).toHaveCount(0);
}

async function openCard(page: Page, reference: string) {
  const card = screen(page).locator(".accounts-note--returned").filter({ hasText: reference });
  await card.getByRole("button").tap();
}

const wizardTitle = (l: Language) => say(l, "Correct your application", processReturnTexts.Title);

forEachLanguage(
  "the returned onboarding corrected from the dashboard's card and sent back once @screenshots",
  async ({ page, sandbox, language: l }, info) => {
    test.setTimeout(180_000);
    await signIn(page, { language: l });
    await closeSheets(page, l, 1);
    await openCard(page, ONBOARDING);
    await expect(page).toHaveURL(/\/VelkMobile\/ProcessReturn$/);
    const s = screen(page);
    await expect(s.getByRole("heading", { name: wizardTitle(l) })).toBeVisible();
    await expect(s.locator(".process-return__sections li")).toHaveText([
      say(l, "Identity card", processReturnTexts.Section_IdentityScan),
      say(l, "Tax residency", processReturnTexts.Section_TaxResidency),
      say(l, "Signature", processReturnTexts.Section_Signature),
    ]);
    await expectAccessible(page);
    await bothThemes(page, info, "scan", l);

    // Back on the first panel asks whether to stop; "no" stays.
    await s
      .getByRole("button", { name: say(l, "Back", "رجوع") })
      .first()
      .tap();
    await expect(s.getByRole("alertdialog")).toBeVisible();
    await expectAccessible(page);
    await s.getByRole("button", { name: say(l, "No, go on", processReturnTexts.CancelKeep) }).tap();
    await expect(s.getByRole("alertdialog")).toHaveCount(0);

    // The identity scan with the stand-in.
    await s.getByRole("button", { name: say(l, "Scan the document", "امسح الوثيقة") }).tap();
    await s.getByRole("button", { name: say(l, "Take the selfie", "التقط الصورة") }).tap();
    await expect(s.locator(".process-return")).toHaveAttribute("data-step", "8");

    // The tax residencies; the connection drops as they are saved, and they stay.
    await addTaxResidency(page, l);
    await expectAccessible(page);
    sandbox.sandbox.controls.setFault({ path: SaveReturnedSection.path, drop: true, times: 1 });
    const saves = () => sandbox.sandbox.controls.requests().filter((r) => r.path === SaveReturnedSection.path).length;
    const continueTax = s.getByRole("button", { name: say(l, "Continue", "متابعة"), exact: true });
    await continueTax.tap();
    await expect(s.locator(".process-return__error")).toBeVisible();
    await expect(s.locator(".process-return")).toHaveAttribute("data-step", "8");
    await expect(s.getByText("3001234567")).toBeVisible();
    await continueTax.tap();
    await expect(s.locator(".process-return")).toHaveAttribute("data-step", "11");
    expect(saves()).toBe(3);

    // The signature; a double tap on the last continue sends the application back once.
    await s.getByRole("button", { name: say(l, "Tap to add your signature", "اضغط لإضافة توقيعك") }).tap();
    await signatureStroke(page);
    await s.getByRole("button", { name: say(l, "Submit", "إرسال") }).click();
    await expect(s.getByRole("button", { name: say(l, "Signature options", "خيارات التوقيع") })).toBeVisible();
    await expectAccessible(page);
    await s.getByRole("button", { name: say(l, "Submit", "إرسال") }).dblclick();

    const status = s.locator(".process-return__status");
    await expect(status).toBeVisible();
    await expect(status.locator("[data-status=UnderReview]")).toHaveText(say(l, "Under review", "قيد المراجعة"));
    await expect(status).toContainText(ONBOARDING);
    await expectAccessible(page);
    await bothThemes(page, info, "status", l);
    expect(sendBacksOf(sandbox.sandbox.db, ONBOARDING)).toBe(1);

    // Done: the dashboard no longer lists it.
    await s.getByRole("button", { name: say(l, "Go to my accounts", "الذهاب إلى حساباتي") }).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
    await expect(screen(page).locator(".accounts-note--returned").filter({ hasText: ONBOARDING })).toHaveCount(0);
  },
);

forEachLanguage(
  "the wizard reached from the expired-KYC notice with its reference, the residence permit first",
  async ({ page, sandbox, language: l }, info) => {
    test.setTimeout(120_000);
    sandbox.sandbox.db
      .prepare(
        "INSERT INTO kyc_states (customer_id, state, process_reference) SELECT id, 'expired', '' FROM customers WHERE customer_number = ?",
      )
      .run(DEMO);
    await signIn(page, { language: l });
    // The expired KYC's sheet, then the returned application's.
    await closeSheets(page, l, 2);
    await openCard(page, FURTHER);
    await expect(page).toHaveURL(/\/VelkMobile\/ReturnedExpiredKYC$/);
    const s = screen(page);
    await expectAccessible(page);
    await s.getByRole("button", { name: say(l, "Correct the application", "تصحيح الطلب") }).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/ProcessReturn$/);
    await expect(s.locator(".process-return")).toHaveAttribute("data-step", "3");

    // A file of another type is refused; a PDF is taken and saved.
    const picker = s.locator(".file-upload input[type='file']");
    await picker.setInputFiles({ name: "permit.exe", mimeType: "application/octet-stream", buffer: PDF });
    await expect(s.locator(".file-upload")).toContainText(
      say(l, "File extension not supported", "امتداد الملف غير مدعوم"),
    );
    await expectAccessible(page);
    await bothThemes(page, info, "permit-refused", l);
    await s.locator(".file-upload__contents-close").tap();
    await picker.setInputFiles({ name: "permit.pdf", mimeType: "application/pdf", buffer: PDF });
    await expect(s.locator(".file-upload")).toContainText("permit.pdf");
    await s.getByRole("button", { name: say(l, "Continue", "متابعة"), exact: true }).tap();
    await expect(s.locator(".process-return")).toHaveAttribute("data-step", "4");
    await expectAccessible(page);

    // The phone's Back goes to the notice, which leads into the same application again.
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/ReturnedExpiredKYC$/);
    await screen(page)
      .getByRole("button", { name: say(l, "Correct the application", "تصحيح الطلب") })
      .tap();
    await expect(screen(page).locator(".process-return")).toHaveAttribute("data-step", "3");
  },
);

forEachLanguage(
  "a returned product choice corrected on the product page, handed on by the wizard's continue @screenshots",
  async ({ page, sandbox, language: l }, info) => {
    test.setTimeout(120_000);
    await signIn(page, { language: l });
    await closeSheets(page, l, 1);
    await openCard(page, PRODUCT);
    await expect(page).toHaveURL(/\/VelkMobile\/ProcessReturn$/);
    const s = screen(page);
    const thriftel = say(l, "Thriftel savings account", "حساب توفير ثريفتل");
    await s.locator(".further-card").filter({ hasText: thriftel }).tap();
    await expect(s.locator("h2").first()).toHaveText(thriftel);
    // The product page's Back shows the wizard's list again, still inside the wizard.
    await s
      .getByRole("button", { name: say(l, "Back", "رجوع") })
      .first()
      .tap();
    await expect(s.locator(".further-card").filter({ hasText: thriftel })).toBeVisible();
    await expect(page).toHaveURL(/\/VelkMobile\/ProcessReturn$/);
    await s.locator(".further-card").filter({ hasText: thriftel }).tap();
    await s.getByRole("button", { name: say(l, "Continue", "متابعة"), exact: true }).tap();
    const terms = s.locator(".common-terms");
    await terms.locator("input[type=checkbox]").check();
    await terms.getByRole("button", { name: say(l, "Continue", "متابعة"), exact: true }).tap();

    // The product's own opening button gives way to the wizard's continue.
    await expect(s.getByRole("button", { name: say(l, "Open the account", "افتح الحساب") })).toHaveCount(0);
    const go = s.locator(".opening-product").getByRole("button", { name: say(l, "Continue", "متابعة"), exact: true });
    await expect(go).toBeVisible();
    await expectAccessible(page);
    await bothThemes(page, info, "product", l);
    await go.dblclick();

    const status = s.locator(".process-return__status");
    await expect(status.locator("[data-status=UnderReview]")).toHaveText(say(l, "Under review", "قيد المراجعة"));
    await expect(status).toContainText(PRODUCT);
    const sent = sandbox.sandbox.controls.requests().filter((r) => r.path === SaveReturnedSection.path);
    expect(
      sent.map((r) => (r.inputs as { ExistingCustomerNewAccountToOpen: string }).ExistingCustomerNewAccountToOpen),
    ).toEqual(["THR"]);
    expect(sendBacksOf(sandbox.sandbox.db, PRODUCT)).toBe(1);
    // Nothing was opened by the product's own road.
    await expect(page).toHaveURL(/\/VelkMobile\/ProcessReturn$/);
  },
);
