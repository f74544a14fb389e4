// The way in: the passcode login with its second factor, lock and terms, registration, language,
// privacy mode and the role that signed-in screens require.
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { publishTermsVersion } from "../sandbox/signin";
import { storeSettings } from "./device";
import { expect, expectAccessible, forEachLanguage, type Language, screen } from "./fixtures";
import { DEMO_CODE, enterPasscode, signIn } from "./signin";

/**
 * Playwright creates missing folders when it writes a screenshot, so the tests here only build the
 * path.
 */
const shotsRoot = join(import.meta.dirname, "..", "test-results", "screens", "login");

/**
 * The texts are matched against the screen and must follow the app's wording in both languages.
 * {N} is filled in by the test with the number of tries left.
 */
const words = {
  "en-GB": {
    wrong: "That passcode is not right. Tries left before your login locks: {N}.",
    locked: "Your login is locked",
    call: "Call the bank on",
    close: "Close",
    continue: "Continue",
    register: "Register",
    registered: "This phone is registered. Log in with your passcode.",
    startLogIn: "Log in",
  },
  "ar-BH": {
    wrong: "رمز الدخول غير صحيح. المحاولات المتبقية قبل إيقاف تسجيل الدخول: {N}.",
    locked: "تم إيقاف تسجيل الدخول",
    call: "اتصل بالبنك على",
    close: "إغلاق",
    continue: "متابعة",
    register: "تسجيل",
    registered: "تم تسجيل هذا الهاتف. سجّل الدخول برمز الدخول.",
    startLogIn: "سجّل الدخول",
  },
} as const;

/**
 * Gives back a retrying assertion, not a locator, so each call has to be awaited or the test runs
 * on before the screen has changed.
 */
const shown = (page: Page, name: string) => expect(screen(page)).toHaveAttribute("data-screen", name);
/**
 * Inert dialogs are left out, so a count of zero means that no dialog can be used, even if one is
 * still in the page.
 */
const dialog = (page: Page) => screen(page).locator("[role=dialog]:not([inert])");

/** A phone registered to `demo` (as a registration leaves it), on its login screen. */
async function registeredLogin(page: Page, language: Language): Promise<void> {
  // Two loads are needed. The first brings the page to the app's origin, where the settings can be
  // stored; the second starts the app afresh with them, and it opens on Login instead of
  // StartPage.
  await page.goto("/");
  await shown(page, "StartPage");
  await storeSettings(page, { Locale: language, IsRegistered: true, Username: "demo" });
  await page.goto("/");
  await shown(page, "Login");
}

/**
 * Fills the code and presses the sheet's first action button, chosen by position so that no
 * translated label is needed. Filling replaces what the field held, so it can be called again on
 * the same sheet after a refused code.
 */
async function answerSheet(page: Page, code: string): Promise<void> {
  const sheet = dialog(page);
  await sheet.locator("input[autocomplete=one-time-code]").fill(code);
  await sheet.locator(".auth-sheet__actions button").first().click();
}

forEachLanguage(
  "a registered customer logs in with the passcode and arrives at the accounts",
  async ({ page, language }, testInfo) => {
    await registeredLogin(page, language);
    await expect(page.locator("html")).toHaveAttribute("dir", language === "ar-BH" ? "rtl" : "ltr");
    await expectAccessible(page);
    await page.screenshot({ path: join(shotsRoot, testInfo.project.name, `Login-${language}.png`) });
    // The same screen in the dark theme.
    await page.evaluate(() => document.body.classList.add("dark-theme"));
    // Scanned a second time because colours, and with them contrast, depend on the theme.
    await expectAccessible(page);
    await page.screenshot({ path: join(shotsRoot, testInfo.project.name, `Login-dark-${language}.png`) });
    // Taken off again so that the rest of the journey runs in the theme it began with.
    await page.evaluate(() => document.body.classList.remove("dark-theme"));
    await enterPasscode(page, "135790");
    await answerSheet(page, DEMO_CODE);
    await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
  },
);

forEachLanguage(
  "each wrong passcode says the tries left under the open field; the lock offers the bank's number as a call",
  async ({ page, language }, testInfo) => {
    const w = words[language];
    await registeredLogin(page, language);
    const form = screen(page).locator(".login-screen__form");
    const field = form.locator("input");
    // Four wrong tries that must not lock: the message counts 5 - i, so 4, 3, 2 and 1. As the
    // number differs each round, the check cannot pass on the message left by the round before.
    for (let i = 1; i <= 4; i++) {
      // Only the first round goes through the helper, starting from the login screen as it loads.
      // Later rounds type straight into the field, which also shows that it has stayed open.
      if (i === 1) await enterPasscode(page, "000000");
      else {
        await field.fill("000000");
        await form.locator("button[type=submit]").tap();
      }
      // The bank's count, under the field, which stays open and empty for the next try.
      await expect(form.locator(".ui-field__message")).toHaveText(w.wrong.replace("{N}", String(5 - i)));
      await expect(field).toBeVisible();
      await expect(field).toHaveValue("");
      // No popup may appear while tries are left; it is kept for the lock.
      await expect(dialog(page)).toHaveCount(0);
    }
    await expectAccessible(page);
    await page.screenshot({ path: join(shotsRoot, testInfo.project.name, `Login-tries-left-${language}.png`) });
    // The fifth wrong passcode, which uses up the last try and locks the login.
    await field.fill("000000");
    await form.locator("button[type=submit]").tap();
    await expect(dialog(page)).toContainText(w.locked);
    const call = dialog(page).getByRole("link", { name: w.call });
    await expect(call).toHaveAttribute("href", "tel:+973 1700 0000");
    // The number reads left to right inside the Arabic sentence too.
    expect((await call.textContent())?.replace(/[\u2066-\u2069]/g, "")).toBe(`${w.call} +973 1700 0000`);
    await expectAccessible(page);
    await page.screenshot({ path: join(shotsRoot, testInfo.project.name, `Login-locked-${language}.png`) });
    await page.evaluate(() => document.body.classList.add("dark-theme"));
    await page.screenshot({ path: join(shotsRoot, testInfo.project.name, `Login-locked-dark-${language}.png`) });
    await page.evaluate(() => document.body.classList.remove("dark-theme"));
    // A browser has no dialler to take the number: the hand-off itself is checked where the phone's
    // launcher can be watched; here the popup closes and the lock holds.
    await dialog(page).getByRole("button", { name: w.close }).tap();
    // The old popup must be gone before the next try, or the locked text expected below could be
    // read from it.
    await expect(dialog(page)).toHaveCount(0);
    // Locked: the right passcode is refused too.
    await enterPasscode(page, "135790");
    await expect(dialog(page)).toContainText(w.locked);
    // The address is checked as well, since a popup alone would not show that the customer is
    // still outside.
    await expect(page).toHaveURL(/\/VelkMobile\/Login$/);
  },
);

forEachLanguage(
  "a new device gets the second factor: a wrong code is logged once with its error type, the right one logs in",
  async ({ page, sandbox, language }, testInfo) => {
    await registeredLogin(page, language);
    await enterPasscode(page, "135790");
    // A wrong code leaves the sheet open with a message, so the right one can follow without
    // entering the passcode again.
    await answerSheet(page, "000000");
    await expect(dialog(page).locator(".ui-field__message")).toBeVisible();
    // Polled because the message can be on screen before the log row is written. The whole table
    // is compared, so the test relies on it being empty at the start, and an extra row would not
    // match.
    await expect
      .poll(() => sandbox.sandbox.db.prepare("SELECT kind, error_type FROM activity_logs").all())
      .toEqual([{ kind: "failed-login", error_type: "InvalidOTP" }]);
    await expectAccessible(page);
    await page.screenshot({ path: join(shotsRoot, testInfo.project.name, `SecondFactor-${language}.png`) });
    await answerSheet(page, DEMO_CODE);
    await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
    // Collects the path of each request whose inputs mention Passcode, whether as a name or a
    // value. The empty object stands in for requests without inputs, where stringify would give
    // undefined and includes would throw.
    const carrying = sandbox.sandbox.controls
      .requests()
      .filter((r) => JSON.stringify(r.inputs ?? {}).includes("Passcode"))
      .map((r) => r.path);
    // One entry although two codes were sent: the passcode travels with the login request and is
    // not repeated with either code.
    expect(carrying).toEqual(["screenservices/VelkMobile/RegistrationAndLoginFlow/Login/ActionLogin"]);
  },
);

forEachLanguage(
  "terms not accepted: the popup in the new journey, whose closing deletes the settings row",
  async ({ page, sandbox, language }) => {
    // Published before the login starts, so that the new version is already in force when the bank
    // answers.
    publishTermsVersion(sandbox.sandbox, "2099-01");
    await signInUntilTerms(page, language);
    await expect(dialog(page)).toBeVisible();
    await expectAccessible(page);
    // Several buttons may carry this name, and a click on more than one match fails, so the first
    // is taken.
    await dialog(page).getByRole("button", { name: words[language].close }).first().click();
    await page.goto("/");
    // A stored registration would open Login, as in registeredLogin. Arriving at StartPage after
    // the reload shows that the row is gone.
    await shown(page, "StartPage");
  },
);

forEachLanguage(
  "terms not accepted in the old journey open the terms screen, whose acceptance logs in",
  async ({ page, sandbox, language }, testInfo) => {
    const w = words[language];
    publishTermsVersion(sandbox.sandbox, "2099-01");
    // The property is stored as text and changed before the app is opened. The login steps are the
    // same as in the test above, so this value alone decides between popup and screen.
    sandbox.sandbox.db
      .prepare("UPDATE site_properties SET value = 'false' WHERE name = 'IsNewAuthenticationJourney'")
      .run();
    await signInUntilTerms(page, language);
    await shown(page, "TermsAndConditions");
    await expect(page).toHaveURL(/\/VelkMobile\/TermsAndConditions$/);
    await expectAccessible(page);
    await page.screenshot({ path: join(shotsRoot, testInfo.project.name, `Terms-${language}.png`) });
    await dialog(page).getByRole("checkbox").check();
    await dialog(page).getByRole("button", { name: w.continue }).click();
    // Accepting finishes the login already begun: neither passcode nor code is asked for again.
    await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
  },
);

/** Logs `demo` in on a new device until the terms stand in the way. */
async function signInUntilTerms(page: Page, language: Language): Promise<void> {
  await registeredLogin(page, language);
  await enterPasscode(page, "135790");
  // Ends without waiting for a screen, because the terms appear differently in the two journeys.
  // Each caller waits for its own sign of them.
  await answerSheet(page, DEMO_CODE);
}

forEachLanguage(
  "switching language turns the login right to left and back; privacy mode is kept",
  async ({ page, language }) => {
    await registeredLogin(page, language);
    // The direction expected after one switch: a run begun in English turns to rtl, one begun in
    // Arabic to ltr.
    const other = language === "ar-BH" ? "ltr" : "rtl";
    // The button is found by position, since its label may change with the language. The direction
    // is awaited before the second click, so each switch is seen to take effect.
    await screen(page).locator(".login-screen__row button").first().click();
    await expect(page.locator("html")).toHaveAttribute("dir", other);
    await screen(page).locator(".login-screen__row button").first().click();
    await expect(page.locator("html")).toHaveAttribute("dir", language === "ar-BH" ? "rtl" : "ltr");
    const privacy = screen(page).getByRole("switch");
    await privacy.click();
    await expect(privacy).toBeChecked();
    // A full load drops everything the page held in memory, so a switch that is still on must have
    // been restored from storage.
    await page.goto("/");
    await shown(page, "Login");
    await expect(screen(page).getByRole("switch")).toBeChecked();
  },
);

forEachLanguage(
  "a fresh browser registers as demo with the second factor, then logs in with the passcode",
  async ({ page, language }, testInfo) => {
    const w = words[language];
    await page.goto("/");
    await shown(page, "StartPage");
    // Only the language is stored. Without IsRegistered the phone counts as new, and the app stays
    // on StartPage instead of going to Login.
    await storeSettings(page, { Locale: language });
    await page.goto("/VelkMobile/Accounts");
    // Whatever the address, a fresh load starts at the splash.
    await shown(page, "StartPage");
    await screen(page).getByRole("button", { name: w.startLogIn, exact: true }).click();
    await shown(page, "Registration");
    await expectAccessible(page);
    await page.screenshot({ path: join(shotsRoot, testInfo.project.name, `Registration-${language}.png`) });
    // Registration takes the customer number here, while registeredLogin stores the username demo.
    await screen(page).locator("input[autocomplete=username]").fill("850101234");
    await screen(page).locator(".login-password input").fill("135790");
    await screen(page).locator(".login-screen__form button[type=submit]").click();
    await answerSheet(page, DEMO_CODE);
    // Registering does not sign the customer in; it leads back to the login, where the passcode is
    // still needed.
    await shown(page, "Login");
    await expect(page.getByText(w.registered)).toBeVisible();
    // The message stands under the login's header, never over its title.
    const title = await screen(page).locator("header h1").boundingBox();
    const message = await page.locator(".feedback-message").boundingBox();
    // A box is null when its element is not visible, and the chain then yields null, which is not
    // true, so the check fails. Otherwise the message must begin at or below the title's lower
    // edge: a title at 20 with height 30 needs a message at 50 or more.
    expect(title && message && message.y >= title.y + title.height).toBe(true);
    // No code sheet is answered this time: the second factor was passed during registration, and
    // the passcode alone now reaches the accounts.
    await enterPasscode(page, "135790");
    await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
    // The login's message does not follow the customer onto the dashboard.
    await expect(page.getByText(w.registered)).toHaveCount(0, { timeout: 1000 });
  },
);

forEachLanguage(
  "the sign-in helper signs the second customer in through the login screen",
  async ({ page, language }) => {
    // Covers the helper itself, with a user other than demo, and checks that the language it was
    // given still holds after the login.
    await signIn(page, { user: "demo2", language });
    await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
    await expect(page.locator("html")).toHaveAttribute("lang", language);
  },
);
