// The KYC update, signed in: demo opens it from the dashboard's expired-KYC sheet, passes the
// document and face scan through the vendor's stand-ins and reaches the steps that follow, in both
// languages, with Back and a double tap on the way; the wizard's screens have no serious or
// critical accessibility finding.
import { contactTexts } from "../src/identity/applicant/texts";
import { expect, expectAccessible, forEachLanguage, type Language, screen } from "./fixtures";
import { shotsOf } from "./shots";
import { signIn } from "./signin";

const { bothThemes } = shotsOf("KYCUpdate");
const standIn = {
  scan: { "en-GB": "Scan the document", "ar-BH": "امسح الوثيقة" },
  capture: { "en-GB": "Take the selfie", "ar-BH": "التقط الصورة" },
};
const title = (l: Language) => (l === "ar-BH" ? "تحديث بيانات اعرف عميلك" : "KYC update");

forEachLanguage(
  "demo opens the KYC update from the dashboard's sheet and passes the scan @screenshots",
  async ({ page, sandbox, language: l }, info) => {
    const db = sandbox.sandbox.db;
    const id = (db.prepare("SELECT id FROM customers WHERE customer_number = '850101234'").get() as { id: number }).id;
    db.prepare("INSERT INTO kyc_states (customer_id, state, process_reference) VALUES (?, 'expired', '')").run(id);
    // The e-identity choice is a step of its own; this road goes straight to the bank's scan.
    (sandbox.sandbox.settings as { ekeyKycFeature: boolean }).ekeyKycFeature = false;
    await signIn(page, { language: l });
    const sheet = page.locator(".popup-bottom-layer.is--open .popup-bottom");
    await expect(sheet).toHaveClass(/accounts-notice--kyc-expired/);
    // A double tap on the sheet's update opens the update once.
    await sheet.locator("button").first().dblclick();
    await expect(page).toHaveURL(/\/VelkMobile\/UpdateKYC$/);
    const s = screen(page);
    await expect(s.getByText(title(l)).first()).toBeVisible();
    await s.getByRole("button", { name: standIn.scan[l] }).waitFor();
    await bothThemes(page, info, "identity", l);
    await page.evaluate(() => document.body.classList.remove("dark-theme"));

    await s.getByRole("button", { name: standIn.scan[l] }).tap();
    await s.getByRole("button", { name: standIn.capture[l] }).tap();
    // The scan passed: the employment step of a customer of no Gulf state.
    await expect(s.locator(".financial-step, form, section").first()).toBeVisible();
    await expect(s.getByRole("button", { name: standIn.scan[l] })).toHaveCount(0);
    await bothThemes(page, info, "employment", l);
    await expectAccessible(page);

    // The phone's Back on the first step after the scan asks whether to leave, and "No" stays.
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/UpdateKYC$/);
    const leave = page.getByRole("alertdialog").or(page.getByRole("dialog"));
    await expect(leave.getByRole("button", { name: l === "ar-BH" ? "لا" : "No", exact: true })).toBeVisible();
    await expectAccessible(page);
    await leave.getByRole("button", { name: l === "ar-BH" ? "لا" : "No", exact: true }).tap();
    await expect(s.getByRole("button", { name: standIn.scan[l] })).toHaveCount(0);
    await expect(page).toHaveURL(/\/VelkMobile\/UpdateKYC$/);
  },
);

const contact = (l: Language, key: string, english: string) =>
  l === "ar-BH" ? (contactTexts[key] ?? english) : english;

forEachLanguage(
  "a Gulf-state national gets the contact step after the card's scan; a missing field keeps what was typed",
  async ({ page, sandbox, language: l }) => {
    const db = sandbox.sandbox.db;
    const id = (db.prepare("SELECT id FROM customers WHERE customer_number = '870303456'").get() as { id: number }).id;
    db.prepare("INSERT INTO kyc_states (customer_id, state, process_reference) VALUES (?, 'expired', '')").run(id);
    (sandbox.sandbox.settings as { ekeyKycFeature: boolean }).ekeyKycFeature = false;
    await signIn(page, { user: "demo2", language: l });
    const sheet = page.locator(".popup-bottom-layer.is--open .popup-bottom");
    await expect(sheet).toHaveClass(/accounts-notice--kyc-expired/);
    await sheet.locator("button").first().tap();
    await expect(page).toHaveURL(/\/VelkMobile\/UpdateKYC$/);
    const s = screen(page);
    await s.getByRole("button", { name: standIn.scan[l] }).tap();
    await s.getByRole("button", { name: standIn.capture[l] }).tap();
    const line1 = s.getByRole("textbox", { name: contact(l, "AddressLine1", "Address line 1") });
    await line1.fill("Building 12, Road 3401");
    await expectAccessible(page);
    await s.getByRole("button", { name: contact(l, "Continue", "Continue"), exact: true }).tap();
    await expect(s.getByText(contact(l, "AddressCountryRequired", "Choose the country")).first()).toBeVisible();
    await expect(line1).toHaveValue("Building 12, Road 3401");
    await expectAccessible(page);
  },
);
