// The personal-data change as demo reaches it from the settings hub, at the phone's size in both
// languages: a new mobile number and e-mail address proved by their codes, the change confirmed
// with the SMS code, the receipt downloaded, the success page, and the new values shown when the
// form opens again. Back from the other contacts, a double tap on confirm and a dropped connection.
import type { Page } from "@playwright/test";
import { SaveProfileChange, StartProfileChange } from "../src/profile/personalData/endpoints";
import { arabic, english, type PersonalDataTextKey } from "../src/profile/personalData/texts";
import { arabic as hubArabic, english as hubEnglish } from "../src/profile/Settings/texts";
import { expect, expectAccessible, forEachLanguage, type Language, screen } from "./fixtures";
import type { RunningSandbox } from "./server";
import { shotsOf } from "./shots";
import { DEMO_CODE, signIn } from "./signin";

const { bothThemes } = shotsOf("PersonalData");
const tx = (l: Language, k: PersonalDataTextKey) => (l === "ar-BH" ? arabic[k] : english[k]);
const hub = (l: Language, k: keyof typeof hubEnglish) => (l === "ar-BH" ? hubArabic[k] : hubEnglish[k]);
const sent = (sb: RunningSandbox, path: string) => sb.sandbox.controls.requests().filter((r) => r.path === path);

const NEW_MOBILE = "36009999";
const NEW_EMAIL = "mariam.k@example.com";

async function openPersonalData(page: Page, l: Language) {
  await screen(page).locator(".menu-icon--avatar").tap();
  await expect(page).toHaveURL(/\/VelkMobile\/Settings$/);
  await screen(page)
    .locator(".settings-row", { hasText: hub(l, "PersonalDetails") })
    .tap();
  await expect(page).toHaveURL(/\/VelkMobile\/PersonalData$/);
  await expect(screen(page).getByLabel(tx(l, "MobileNumber"), { exact: true })).toBeEnabled();
}

/** Types the code into the open sheet and confirms it. */
async function enterCode(page: Page) {
  const dialog = page
    .locator(".active-screen [role=dialog]")
    .filter({ has: page.locator("input[autocomplete=one-time-code]") });
  await dialog.locator("input[autocomplete=one-time-code]").fill(DEMO_CODE);
  await dialog.locator(".auth-sheet__actions button").first().tap();
  await expect(dialog).toHaveCount(0);
}

forEachLanguage(
  "demo changes the mobile number and e-mail address with their codes and downloads the receipt @screenshots",
  async ({ page, sandbox, baseURL, language: l }, info) => {
    const consoleText: string[] = [];
    page.on("console", (msg) => consoleText.push(msg.text()));
    await signIn(page, { language: l });
    await openPersonalData(page, l);
    const s = screen(page);
    await expectAccessible(page);

    // The other contacts open as a step of their own; Back returns to the main view.
    await s.getByRole("button", { name: tx(l, "EditOtherContacts") }).tap();
    await expect(s.getByLabel(tx(l, "HomePhone"), { exact: true })).toHaveValue("17001234");
    await s.locator(".menu-icon__back").tap();
    await expect(page).toHaveURL(/\/VelkMobile\/PersonalData$/);
    await expect(s.getByLabel(tx(l, "MobileNumber"), { exact: true })).toBeVisible();

    // A new number unproved is marked, and keeps what was typed.
    const mobile = s.getByLabel(tx(l, "MobileNumber"), { exact: true });
    await mobile.fill(NEW_MOBILE);
    await s.getByRole("button", { name: tx(l, "Continue") }).tap();
    await expect(s.locator(".ui-field__message", { hasText: tx(l, "MobileNeedsCode") })).toBeVisible();
    await expect(mobile).toHaveValue(NEW_MOBILE);

    await s.getByRole("button", { name: tx(l, "VerifyMobile") }).tap();
    await enterCode(page);
    await expect(s.getByText(tx(l, "MobileVerified"))).toBeVisible();

    const email = s.getByLabel(tx(l, "Email"), { exact: true });
    await email.fill(NEW_EMAIL);
    await email.blur();
    await s.getByRole("button", { name: tx(l, "VerifyEmail") }).tap();
    await enterCode(page);
    await expect(s.getByText(tx(l, "EmailVerified"))).toBeVisible();
    await bothThemes(page, info, "form", l);

    await s.getByRole("button", { name: tx(l, "Continue") }).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/PersonalDataConfirm$/);
    await expect(s.getByText(NEW_MOBILE)).toBeVisible();
    await expect(s.getByText(NEW_EMAIL)).toBeVisible();
    expect(await page.evaluate(() => JSON.stringify(history.state))).not.toContain(NEW_MOBILE);
    await expectAccessible(page);
    await bothThemes(page, info, "confirm", l);

    // The connection drops as the change is asked for: the customer is told and confirms again.
    const fault = await page.request.post(`${baseURL}/__sandbox/faults`, {
      data: { path: StartProfileChange.path, drop: true, times: 1 },
    });
    expect(fault.ok()).toBe(true);
    await s.getByRole("button", { name: tx(l, "Confirm") }).tap();
    const message = page.locator(".feedback-message");
    await expect(message).toBeVisible();
    await message.getByRole("button").tap();
    await expect(message).toHaveCount(0);

    // A double tap opens one second factor and saves one change.
    await s.getByRole("button", { name: tx(l, "Confirm") }).dblclick();
    const secondFactor = page
      .locator(".active-screen [role=dialog]")
      .filter({ has: page.locator(".auth-sheet__actions") });
    await secondFactor.locator("input[autocomplete=one-time-code]").fill(DEMO_CODE);
    await secondFactor.locator(".auth-sheet__actions button").first().tap();
    const popup = page.locator(".active-screen .popup-bottom-layer.is--open");
    await expect(popup.getByText(tx(l, "SavedTitle"))).toBeVisible();
    expect(sent(sandbox, SaveProfileChange.path)).toHaveLength(1);
    await expectAccessible(page);

    const download = page.waitForEvent("download");
    await popup.getByRole("button", { name: tx(l, "Receipt") }).tap();
    expect((await download).suggestedFilename()).toMatch(/^Profile-change-\d{4}-\d{2}-\d{2}\.pdf$/);
    await expect(page).toHaveURL(/\/VelkMobile\/CongratulationsContactUpdate$/);
    await expect(s.getByRole("heading", { name: tx(l, "DoneTitle") })).toBeVisible();
    await expectAccessible(page);
    await bothThemes(page, info, "done", l);

    // Back to the hub, and the form shows what the bank now holds.
    await s.getByRole("button", { name: tx(l, "ToSettings") }).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/Settings$/);
    await s.locator(".settings-row", { hasText: hub(l, "PersonalDetails") }).tap();
    await expect(s.getByLabel(tx(l, "MobileNumber"), { exact: true })).toHaveValue(NEW_MOBILE);
    await expect(s.getByLabel(tx(l, "Email"), { exact: true })).toHaveValue(NEW_EMAIL);
    expect(consoleText.join("\n")).not.toContain(NEW_MOBILE);
  },
);
