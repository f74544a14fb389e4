// The passcode form and the second factor's code field as a customer meets them on a phone: an
// empty submit is marked and the focus goes to the field, letters never appear in a code field,
// the header stays where it is once an error shows, and the code sheet names where the code went.
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { storeSettings } from "./device";
import { expect, expectAccessible, forEachLanguage, type Language, screen } from "./fixtures";
import { DEMO_CODE } from "./signin";

const shotsRoot = join(import.meta.dirname, "..", "test-results", "screens", "login");

const words = {
  "en-GB": {
    passcode: "Passcode",
    logIn: "Log in",
    withPasscode: "Log in with passcode",
    required: "Enter your passcode.",
    length: "Your passcode has 6 to 8 digits.",
    sentTo: "Enter the code we sent by SMS to +973*****234.",
    resend: "Send a new code",
    confirm: "Confirm",
  },
  "ar-BH": {
    passcode: "رمز الدخول",
    logIn: "تسجيل الدخول",
    withPasscode: "تسجيل الدخول برمز الدخول",
    required: "أدخل رمز الدخول.",
    length: "يتكون رمز الدخول من 6 إلى 8 أرقام.",
    sentTo: "أدخل الرمز الذي أرسلناه برسالة نصية إلى \u2066+973*****234\u2069.",
    resend: "أرسل رمزاً جديداً",
    confirm: "تأكيد",
  },
} as const;

const dialog = (page: Page) => screen(page).locator("[role=dialog]:not([inert])");

async function registeredLogin(page: Page, language: Language): Promise<void> {
  await page.goto("/");
  await expect(screen(page)).toHaveAttribute("data-screen", "StartPage");
  await storeSettings(page, { Locale: language, IsRegistered: true, Username: "demo" });
  await page.goto("/");
  await expect(screen(page)).toHaveAttribute("data-screen", "Login");
}

/** Where the page's title stands on screen. */
const titleTop = (page: Page) =>
  screen(page)
    .locator("header h1")
    .evaluate((h) => Math.round(h.getBoundingClientRect().top));

forEachLanguage(
  "an empty passcode is marked and focused, the code fields keep digits only, and the sheet names the masked number",
  async ({ page, sandbox, language }, testInfo) => {
    const w = words[language];
    await registeredLogin(page, language);
    const top = await titleTop(page);
    await screen(page).getByRole("button", { name: w.withPasscode }).tap();
    const field = screen(page).getByLabel(w.passcode, { exact: true });
    await expect(field).toBeFocused();

    // An empty submit: the form's check marks the field and gives it the focus back.
    const submit = screen(page).locator(".login-screen__form").getByRole("button", { name: w.logIn, exact: true });
    await submit.tap();
    await expect(field).toBeFocused();
    await expect(field).toHaveAttribute("aria-invalid", "true");
    await expect(screen(page).locator(".ui-field__message")).toHaveText(w.required);
    expect(sandbox.sandbox.controls.requests().filter((r) => r.path.endsWith("/ActionLogin"))).toEqual([]);
    // The error pushes nothing out of place: the title stands where it stood, also after a scroll.
    await screen(page)
      .locator(".main")
      .evaluate((m) => m.scrollTo(0, m.scrollHeight));
    await screen(page).evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    expect(await titleTop(page)).toBe(top);
    await expect(screen(page).locator("header h1")).toBeInViewport();
    await page.screenshot({ path: join(shotsRoot, testInfo.project.name, `Login-empty-${language}.png`) });
    await expectAccessible(page);

    // Letters, signs and spaces never show; Arabic-Indic digits are read as digits.
    await field.pressSequentially("13a5 b-");
    await expect(field).toHaveValue("135");
    await field.pressSequentially("٧٩");
    await expect(field).toHaveValue("13579");
    await submit.tap();
    await expect(screen(page).locator(".ui-field__message")).toHaveText(w.length);
    await expect(field).toBeFocused();
    await field.pressSequentially("0");
    // A double tap sends the passcode once.
    await submit.dblclick();

    const sheet = dialog(page);
    const code = sheet.locator("input[autocomplete=one-time-code]");
    await expect(code).toBeVisible();
    await expect(sheet.locator(".ui-field__hint")).toHaveText(w.sentTo);
    await expect(sheet.getByRole("button", { name: w.resend })).toBeDisabled();
    await code.pressSequentially("12ab٣");
    await expect(code).toHaveValue("123");
    await code.pressSequentially("xyz");
    await expect(code).toHaveValue("123");
    await page.screenshot({ path: join(shotsRoot, testInfo.project.name, `Login-code-${language}.png`) });
    await expectAccessible(page);
    expect(sandbox.sandbox.controls.requests().filter((r) => r.path.endsWith("/ActionLogin"))).toHaveLength(1);

    await code.fill("");
    await code.pressSequentially(DEMO_CODE);
    await sheet.getByRole("button", { name: w.confirm }).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
  },
);

forEachLanguage("registration's refused form keeps the page's title in place", async ({ page, language }) => {
  await page.goto("/");
  await expect(screen(page)).toHaveAttribute("data-screen", "StartPage");
  await storeSettings(page, { Locale: language });
  await page.goto("/");
  await screen(page)
    .getByRole("button", { name: language === "ar-BH" ? "سجّل الدخول" : "Log in", exact: true })
    .tap();
  await expect(screen(page)).toHaveAttribute("data-screen", "Registration");
  const top = await titleTop(page);
  await screen(page).locator(".login-screen__form button[type=submit]").tap();
  await expect(screen(page).locator("input[autocomplete=username]")).toBeFocused();
  await expect(screen(page).locator(".ui-field__message")).toHaveCount(2);
  expect(await titleTop(page)).toBe(top);
  await expect(screen(page).locator("header h1")).toBeInViewport();
});
