// A person not yet a customer, signed out, from the start page: the mobile number (national and
// Gulf-state) and its code, the e-mail address, the consent and its code, on to the identity
// step's address; and the resume of the seeded applicant's application by the number it was made
// with. Back, a double tap and a dropped connection on the way; in both languages.
import type { Page } from "@playwright/test";
import { consentTexts as consentDecline } from "../src/identity/applicant/texts";
import { detailTexts, onboardingTexts } from "../src/onboarding/onboardingTexts";
import {
  SetOnboardingProcessCRBConsentAcceptedOn_DS,
  StartResumeProcess_DS,
} from "../src/onboarding/verification/endpoints";
import { emailTexts, mobileTexts, resumeTexts } from "../src/onboarding/verification/texts";
import { storeSettings } from "./device";
import { expect, expectAccessible, forEachLanguage, type Language, screen, test } from "./fixtures";
import { shotsOf } from "./shots";

/**
 * These journeys tap through the onboarding screens as an applicant would, while the sandbox bank
 * behind them can be told to drop a request and can be asked what it received and stored. The
 * helpers cover the stretches the journeys share: reaching the mobile step, entering a code on the
 * open sheet, closing a message. Locators are resolved again at each use, so one screen locator
 * serves a whole journey as the steps change. Arabic labels mostly come from the app's own text
 * tables, and English ones are written out here.
 */
const { bothThemes } = shotsOf("Verification");
/**
 * The table is read for Arabic alone, and the key has to exist in it: the cast would hide a
 * missing one from the type checker.
 */
const ar = (l: Language, table: Record<string, string>, key: string, english: string) =>
  l === "ar-BH" ? (table[key] as string) : english;
/**
 * The button that continues reads the same in English on a page and on a code sheet, but differs
 * in Arabic, hence the two entries.
 */
const common = {
  Continue: { "en-GB": "Continue", "ar-BH": "متابعة" },
  SheetContinue: { "en-GB": "Continue", "ar-BH": "تابع" },
  CodeLabel: { "en-GB": "Verification code", "ar-BH": "رمز التحقق" },
  OpenAccount: { "en-GB": "Open an account", "ar-BH": "افتح حساباً" },
  ContinueApplication: { "en-GB": "Continue my application", "ar-BH": "أكمل طلبي" },
  Agree: { "en-GB": "I agree", "ar-BH": "أوافق" },
};

/**
 * The locale can be stored once the app's own page is open, and the second load then starts the
 * app with it.
 */
async function startPage(page: Page, l: Language) {
  await page.goto("/");
  await expect(page).toHaveURL(/\/VelkMobile\/StartPage$/);
  await storeSettings(page, { Locale: l });
  await page.goto("/");
  await expect(page).toHaveURL(/\/VelkMobile\/StartPage$/);
}

/** From the start page through the product choice, the details and the terms to the mobile step. */
async function toMobileStep(page: Page, l: Language, offer: "Account" | "GCCAccount") {
  await startPage(page, l);
  await screen(page).getByRole("button", { name: common.OpenAccount[l], exact: true }).tap();
  // The label has to match exactly: "Open an account" is also the beginning of the GCC card's
  // label, so a loose match would find both cards.
  const card =
    offer === "Account"
      ? ar(l, onboardingTexts["ar-BH"] as Record<string, string>, "Account", "Open an account")
      : ar(l, onboardingTexts["ar-BH"] as Record<string, string>, "GCCAccount", "Open an account as a GCC national");
  await screen(page).getByRole("button", { name: card, exact: true }).tap();
  await expect(page).toHaveURL(/\/VelkMobile\/OnboardingDetail$/);
  const d = detailTexts["ar-BH"] as Record<string, string>;
  await screen(page)
    .getByRole("button", { name: ar(l, d, "Start", "Start the application") })
    .tap();
  await page.getByRole("button", { name: ar(l, d, "Understand", "I understand") }).tap();
  const terms = page.locator(".common-terms");
  // The terms must be ticked before their Continue button is of use.
  await terms.locator("input[type=checkbox]").check();
  await terms.getByRole("button", { name: common.Continue[l], exact: true }).tap();
  // The two offers lead to different steps. The end anchor matters, as MobileVerification is also
  // the beginning of MobileVerification_GCC.
  await expect(page).toHaveURL(
    offer === "Account" ? /\/VelkMobile\/MobileVerification$/ : /\/VelkMobile\/MobileVerification_GCC$/,
  );
}

/**
 * Matches a sheet only while it is open, so a count of zero means that no code is being asked for.
 */
const sheet = (page: Page) => page.locator(".drag-action-sheet.is--open");

/**
 * Fills in and submits the code but does not judge the outcome, so it serves wrong and right codes
 * alike. Filling replaces what the field held, which lets a second code follow a refused one on
 * the same sheet.
 */
async function enterCode(page: Page, l: Language, code: string) {
  const field = sheet(page).getByRole("textbox", { name: common.CodeLabel[l], exact: true });
  await field.fill(code);
  // The keyboard goes away before the button is tapped, as on a phone.
  await field.blur();
  await sheet(page).getByRole("button", { name: common.SheetContinue[l], exact: true }).tap();
}

/**
 * Waits for the message to appear before closing it, then for it to be gone, so that it cannot
 * cover whatever the journey taps next.
 */
async function dismissMessage(page: Page) {
  const message = page.locator(".feedback-message");
  await expect(message).toBeVisible();
  await message.getByRole("button").tap();
  await expect(message).toHaveCount(0);
}

const mt = mobileTexts as Record<string, string>;
const et = emailTexts as Record<string, string>;
const rt = resumeTexts as Record<string, string>;

forEachLanguage(
  "a new applicant proves a national number and an e-mail address, consents, and reaches the identity step @screenshots",
  async ({ page, sandbox, language: l }, info) => {
    // Three minutes, in milliseconds, for the whole journey; the pictures in both themes count
    // against the same limit.
    test.setTimeout(180_000);
    await toMobileStep(page, l, "Account");
    const s = screen(page);
    const number = s.getByRole("textbox", { name: ar(l, mt, "MobileNumber", "Mobile number"), exact: true });
    const next = s.getByRole("button", { name: common.Continue[l], exact: true });
    // Seven digits, one short of the 36009012 used below. Continue stays disabled, the message is
    // looked for once the field is left, and what was typed must survive the refusal.
    await number.fill("3600901");
    await expect(next).toBeDisabled();
    await number.blur();
    await expect(s.locator(".ui-field__message")).toBeVisible();
    await expect(number).toHaveValue("3600901");
    await number.fill("36009012");
    await number.blur();
    await expect(next).toBeEnabled();
    await bothThemes(page, info, "mobile", l);
    await next.tap();
    await expect(sheet(page)).toBeVisible();
    // The code went out and its countdown runs before the sheet is pictured.
    await expect(sheet(page).getByRole("timer")).toBeVisible();
    await bothThemes(page, info, "mobile-code", l);
    await expectAccessible(page);
    // A wrong code leaves the sheet open with a message in it, and the right one is then entered
    // on that same sheet.
    await enterCode(page, l, "000000");
    await expect(sheet(page).locator(".ui-field__message")).toBeVisible();
    await enterCode(page, l, "123456");
    await expect(page).toHaveURL(/\/VelkMobile\/EmailVerification$/);

    // Back returns to the mobile step; forward again by the browser.
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/MobileVerification$/);
    await page.goForward();
    await expect(page).toHaveURL(/\/VelkMobile\/EmailVerification$/);

    const email = s.getByRole("textbox", { name: ar(l, et, "Email", "E-mail address"), exact: true });
    // Unlike the short mobile number, a bad address does not disable Continue here: tapping it
    // brings up a message, the text stays in the field and no code sheet opens.
    await email.fill("me@");
    await email.blur();
    await expect(s.locator(".ui-field__message")).toBeVisible();
    await s.getByRole("button", { name: common.Continue[l], exact: true }).tap();
    await dismissMessage(page);
    await expect(email).toHaveValue("me@");
    await expect(sheet(page)).toHaveCount(0);

    // The consent: the connection drops once, then a double tap records it once.
    sandbox.sandbox.controls.setFault({ path: SetOnboardingProcessCRBConsentAcceptedOn_DS.path, drop: true, times: 1 });
    const agree = s.getByRole("button", { name: common.Agree[l], exact: true });
    // This tap uses up the single fault set above, so the requests after it get through.
    await agree.tap();
    await dismissMessage(page);
    await agree.dblclick();
    await expect(
      s.getByText(ar(l, et, "ConsentGiven", "We have recorded your consent to the credit bureau check.")),
    ).toBeVisible();
    // Counted in the bank's database, because the screen would look the same had the consent been
    // stored twice. With pluck the query returns the bare number and not a row object.
    const consents = sandbox.sandbox.db
      .prepare("SELECT COUNT(*) FROM onboarding_step_data WHERE crb_consent_accepted_at IS NOT NULL")
      .pluck()
      .get() as number;
    expect(consents).toBe(1);
    // The dropped tap and one of the double tap reached the bank; the second tap of it did not.
    expect(
      sandbox.sandbox.controls.requests().filter((r) => r.path === SetOnboardingProcessCRBConsentAcceptedOn_DS.path),
    ).toHaveLength(2);

    await email.fill("me@example.com");
    await email.blur();
    await s.getByRole("button", { name: common.Continue[l], exact: true }).tap();
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).getByRole("timer")).toBeVisible();
    await bothThemes(page, info, "email-code", l);
    await expectAccessible(page);
    // The e-mail code goes through the same sheet and helper as the mobile one.
    await enterCode(page, l, "123456");
    await expect(page).toHaveURL(/\/VelkMobile\/RegistrationVerifyIdentity$/);
  },
);

forEachLanguage(
  "a Gulf-state applicant proves a Saudi number and reaches the document-holder step",
  async ({ page, language: l }, info) => {
    test.setTimeout(180_000);
    await toMobileStep(page, l, "GCCAccount");
    const s = screen(page);
    await s.locator(".onboarding-verify__dial").tap();
    // The country chooser is recognised by the search field inside it, which tells it from any
    // other dialog on the page.
    const overlay = page
      .getByRole("dialog")
      .filter({ has: page.getByLabel(ar(l, mt, "SearchCountry", "Search for a country")) });
    // The odd capitals are deliberate: the search has to find Saudi Arabia whatever the case
    // typed.
    await overlay.getByLabel(ar(l, mt, "SearchCountry", "Search for a country")).fill("sAUdi");
    await bothThemes(page, info, "countries", l);
    await expectAccessible(page);
    await overlay.getByText("Saudi Arabia").tap();
    await expect(s.locator(".onboarding-verify__dial")).toContainText("+966");
    const number = s.getByRole("textbox", { name: ar(l, mt, "MobileNumber", "Mobile number"), exact: true });
    // Four digits are too few for a Saudi number. Here the refusal is brought out by tapping
    // Continue, and again the digits typed stay in place.
    await number.fill("5012");
    await number.blur();
    await s.getByRole("button", { name: common.Continue[l], exact: true }).tap();
    await expect(s.locator(".ui-field__message")).toBeVisible();
    await expect(number).toHaveValue("5012");
    // The number is given without its country code, which the dial button already shows as +966.
    await number.fill("501234567");
    await number.blur();
    await s.getByRole("button", { name: common.Continue[l], exact: true }).tap();
    await enterCode(page, l, "123456");
    await expect(page).toHaveURL(/\/VelkMobile\/EmailVerification$/);
    // Declining the consent does not end the application: the address is still proved with a code
    // and the journey goes on.
    await s.getByRole("button", { name: ar(l, consentDecline, "Decline", "I do not agree"), exact: true }).tap();
    const email = s.getByRole("textbox", { name: ar(l, et, "Email", "E-mail address"), exact: true });
    await email.fill("gulf@example.com");
    await email.blur();
    await s.getByRole("button", { name: common.Continue[l], exact: true }).tap();
    await enterCode(page, l, "123456");
    // The Gulf-state journey ends on a different step from the national one, which arrives at
    // RegistrationVerifyIdentity.
    await expect(page).toHaveURL(/\/VelkMobile\/DocumentHolder$/);
  },
);

forEachLanguage(
  "the seeded applicant resumes by the mobile number and arrives at the step the bank holds @screenshots",
  async ({ page, sandbox, language: l }, info) => {
    test.setTimeout(120_000);
    await startPage(page, l);
    await screen(page).getByRole("button", { name: common.ContinueApplication[l], exact: true }).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/ContinueProcess$/);
    const s = screen(page);
    const number = s.getByRole("textbox", { name: ar(l, rt, "MobileNumber", "Mobile number"), exact: true });
    await number.fill("36009012");
    await number.blur();
    const send = s.getByRole("button", { name: ar(l, rt, "SendCode", "Send the code"), exact: true });
    // The fault has to be in place before the tap it is meant for. It drops one request, so the
    // retry reaches the bank.
    sandbox.sandbox.controls.setFault({ path: StartResumeProcess_DS.path, drop: true, times: 1 });
    await send.tap();
    await dismissMessage(page);
    // The retry is a double tap, yet one code sheet may result: the visibility check that follows
    // fails if its locator matches two.
    await send.dblclick();
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).getByRole("timer")).toBeVisible();
    await bothThemes(page, info, "resume-code", l);
    await expectAccessible(page);
    await enterCode(page, l, "123456");
    // Picked out by its greeting, since the role alone could match another dialog.
    const welcome = page.getByRole("dialog").filter({ hasText: ar(l, rt, "WelcomeBack", "Welcome back") });
    await expect(welcome).toBeVisible();
    // The code sheet must have closed by the time the greeting stands, or the two would lie over
    // each other.
    await expect(sheet(page)).toHaveCount(0);
    await bothThemes(page, info, "welcome", l);
    // The greeting does not move on by itself here; its Continue leads to the step at which the
    // application was left.
    await welcome.getByRole("button", { name: common.Continue[l], exact: true }).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/EmploymentDetail$/);
  },
);
