// The newer personal-details road as demo reaches it from the settings hub, at the phone's size in
// both languages: a new mobile number with its code (the masked number shown), the scan through the
// vendor's stand-in, the second factor, the verification wait and the new number on the page; a new
// home number under another country's prefix, whose second factor is first refused with its message.
import type { Page } from "@playwright/test";
import { arabic as hubArabic, english as hubEnglish } from "../src/profile/Settings/texts";
import { UpdateMainContact, UpdateOtherContacts_Settings } from "../src/profile/settingsCW/endpoints";
import { arabic, english, type SettingsTextKey } from "../src/profile/settingsCW/texts";
import { expect, expectAccessible, forEachLanguage, type Language, screen } from "./fixtures";
import type { RunningSandbox } from "./server";
import { shotsOf } from "./shots";
import { DEMO_CODE, signIn } from "./signin";

const { bothThemes } = shotsOf("PersonalDetails");
const tx = (l: Language, k: SettingsTextKey) => (l === "ar-BH" ? arabic[k] : english[k]);
const hub = (l: Language, k: keyof typeof hubEnglish) => (l === "ar-BH" ? hubArabic[k] : hubEnglish[k]);
const sent = (sb: RunningSandbox, path: string) => sb.sandbox.controls.requests().filter((r) => r.path === path);
const standIn = {
  scan: { "en-GB": "Scan the document", "ar-BH": "امسح الوثيقة" },
  capture: { "en-GB": "Take the selfie", "ar-BH": "التقط الصورة" },
};

const NEW_MOBILE = "36009999";

async function openDetails(page: Page, sb: RunningSandbox, l: Language) {
  sb.sandbox.db.prepare("UPDATE site_properties SET value = 'true' WHERE name = 'IsEnabledCustomerProfile'").run();
  await signIn(page, { language: l });
  await screen(page).locator(".menu-icon--avatar").tap();
  await expect(page).toHaveURL(/\/VelkMobile\/Settings$/);
  await screen(page)
    .locator(".settings-row", { hasText: hub(l, "PersonalDetails") })
    .tap();
  await expect(page).toHaveURL(/\/VelkMobile\/PersonalInformation$/);
  await expect(screen(page).getByRole("heading", { name: tx(l, "Title") })).toBeVisible();
}

const sheetOf = (page: Page) =>
  page.locator(".active-screen [role=dialog]").filter({ has: page.locator("input[autocomplete=one-time-code]") });

async function enterCode(page: Page, code: string) {
  const sheet = sheetOf(page);
  await sheet.locator("input[autocomplete=one-time-code]").fill(code);
  await sheet.locator(".auth-sheet__actions button").first().tap();
}

forEachLanguage(
  "demo changes the mobile number with its code, the scan and the second factor @screenshots",
  async ({ page, sandbox, language: l }, info) => {
    await openDetails(page, sandbox, l);
    const s = screen(page);
    await expect(s.locator("[data-contacts=main]")).toContainText("+97336001234");
    await expectAccessible(page);
    await bothThemes(page, info, "page", l);

    await s.getByRole("button", { name: tx(l, "EditMain") }).tap();
    await s.getByRole("button", { name: `${tx(l, "Edit")} ${tx(l, "MobileNumber")}` }).tap();
    const number = s.getByLabel(tx(l, "MobileNumber"), { exact: true });
    const verify = s.getByRole("button", { name: tx(l, "Verify"), exact: true });
    // The stored number typed back is no change.
    await expect(number).toHaveValue("36001234");
    await expect(verify).toBeDisabled();
    await number.fill(NEW_MOBILE);
    await expect(verify).toBeEnabled();
    await expectAccessible(page);
    await bothThemes(page, info, "mobile", l);
    await verify.tap();

    // The code sheet names the new number masked.
    await expect(sheetOf(page)).toContainText("+973*****999");
    await expectAccessible(page);
    await enterCode(page, DEMO_CODE);
    await expect(sheetOf(page)).toHaveCount(0);

    await expect(s.getByText(tx(l, "ScanText"))).toBeVisible();
    await s.getByRole("button", { name: standIn.scan[l] }).tap();
    await s.getByRole("button", { name: standIn.capture[l] }).tap();

    // The second factor, with a double tap on its confirm: one change goes.
    const factor = sheetOf(page);
    await factor.locator("input[autocomplete=one-time-code]").fill(DEMO_CODE);
    await expectAccessible(page);
    await factor.locator(".auth-sheet__actions button").first().dblclick();
    await expect(page).toHaveURL(/\/VelkMobile\/VerifyData$/);
    await expect(s.getByRole("heading", { name: tx(l, "WaitTitle") })).toBeVisible();
    await expectAccessible(page);

    await expect(page).toHaveURL(/\/VelkMobile\/PersonalInformation$/);
    await expect(s.locator("[data-contacts=main]")).toContainText(`+973${NEW_MOBILE}`);
    expect(sent(sandbox, UpdateMainContact.path)).toHaveLength(1);
    // Back does not return to the finished wait.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/VelkMobile\/VerifyData$/);
  },
);

forEachLanguage(
  "demo gives the home phone another country's prefix; a wrong second factor shows its message first",
  async ({ page, sandbox, baseURL, language: l }) => {
    await openDetails(page, sandbox, l);
    const s = screen(page);
    await s.getByRole("button", { name: tx(l, "EditOther") }).tap();
    const home = s.getByLabel(tx(l, "HomePhone"), { exact: true });
    await expect(home).toHaveValue("17001234");

    await s.locator(".contacts-phone__prefix").first().tap();
    const list = page.locator(".popup-bottom-layer.is--open");
    await list.getByLabel(tx(l, "SearchCountry")).fill(l === "ar-BH" ? "السعودية" : "Saudi");
    await expectAccessible(page);
    await list.locator(".contacts-countries__row").first().tap();
    await expect(list).toHaveCount(0);
    await expect(s.locator(".contacts-phone__prefix").first()).toContainText("+966");
    await home.fill("123456789");

    // The connection drops as the change is asked for: the customer is told, and the typed number stays.
    await page.request.post(`${baseURL}/__sandbox/faults`, {
      data: {
        path: "screenservices/VelkOB_Settings_CW/Settings_Private/UpdateOtherContacts/ActionStartOtherContactsUpdate",
        drop: true,
        times: 1,
      },
    });
    await s.getByRole("button", { name: tx(l, "Save") }).tap();
    const message = page.locator(".feedback-message");
    await expect(message).toBeVisible();
    await message.getByRole("button").tap();
    await expect(home).toHaveValue("123456789");

    // A wrong code: the sheet says so and stays, and nothing is stored.
    await s.getByRole("button", { name: tx(l, "Save") }).tap();
    await enterCode(page, "000000");
    await expect(sheetOf(page).locator(".ui-field__message")).toBeVisible();
    await expect(sheetOf(page)).toHaveCount(1);
    expect(sent(sandbox, UpdateOtherContacts_Settings.path)).toHaveLength(0);

    await enterCode(page, DEMO_CODE);
    await expect(s.getByRole("heading", { name: tx(l, "DoneTitle") })).toBeVisible();
    await expectAccessible(page);
    await s.getByRole("button", { name: tx(l, "ToDetails") }).tap();
    await expect(s.locator("[data-contacts=other]")).toContainText("+966123456789");
  },
);
