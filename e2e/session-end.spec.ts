// How a signed-in session ends and what the customer meets after it: the inactivity time-out with a
// slow bank, Back on the first screen after the login, and a screen the app does not have yet.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page, TestInfo } from "@playwright/test";
import { expect, expectAccessible, forEachLanguage, type Language, screen } from "./fixtures";
import { signIn } from "./signin";

const DO_LOGOUT = "screenservices/VelkMobile/ActionDoLogout";

async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  const dir = join(import.meta.dirname, "..", "test-results", "screens", info.project.name);
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}

/** The same page in the dark palette, for its screenshot. */
async function dark(page: Page, on: boolean): Promise<void> {
  await page.evaluate((d) => document.body.classList.toggle("dark-theme", d), on);
}

/**
 * The page hidden or shown, as a browser reports the app leaving and coming back. Answers what the
 * page showed right after the event's handlers ran, before anything else could happen.
 */
async function visibility(page: Page, state: "hidden" | "visible"): Promise<{ covered: boolean }> {
  return page.evaluate((s) => {
    Object.defineProperty(document, "visibilityState", { value: s, configurable: true });
    document.dispatchEvent(new Event("visibilitychange"));
    const cover = document.querySelector(".session-cover");
    return { covered: cover !== null && getComputedStyle(cover).position === "fixed" };
  }, state);
}

const texts = {
  "en-GB": {
    timeout: "For your security you were logged out after 5 minutes without activity.",
    login: "Log in with passcode",
    notFound: "Not available yet",
    home: "Go to the home page",
    back: "Back",
    messages: "Messages",
    payments: "Payments",
  },
  "ar-BH": {
    timeout: "حفاظاً على أمانك، تم تسجيل خروجك بعد 5 دقائق دون أي نشاط.",
    login: "تسجيل الدخول برمز الدخول",
    notFound: "غير متاحة بعد",
    home: "الذهاب إلى الصفحة الرئيسية",
    back: "رجوع",
    messages: "الرسائل",
    payments: "المدفوعات",
  },
} as const satisfies Record<Language, Record<string, string>>;

forEachLanguage(
  "past the idle limit with a slow bank the screen is covered at once and the login says why",
  async ({ page, sandbox, language }, info) => {
    const controls = sandbox.sandbox.controls;
    await page.clock.install();
    await signIn(page, { language });
    await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
    const cards = screen(page).locator(".accounts-card-item .accounts-amount");
    await expect(cards.first()).toBeVisible();
    const old = controls.requests().find((r) => r.headers["x-session-id"])?.headers["x-session-id"];
    expect(old).toBeTruthy();
    const services = await screen(page).locator(".bottom-bar__link").last().boundingBox();

    controls.setFault({ path: DO_LOGOUT, delayMs: 8000 });
    await visibility(page, "hidden");
    controls.advanceClock(6 * 60_000);
    // The phone's clock jumps; no timer of the page runs for the time away.
    await page.clock.setSystemTime(Date.now() + 6 * 60_000);
    const mark = controls.requests().length;
    // Covered at once, in the resume itself: the balances are gone long before the bank answers.
    expect(await visibility(page, "visible")).toEqual({ covered: true });
    // A tap on "Services" meets the cover, not the tab.
    if (services) await page.mouse.click(services.x + services.width / 2, services.y + services.height / 2);
    await expect(page).toHaveURL(/\/VelkMobile\/Login$/, { timeout: 3000 });
    await expect(screen(page).locator(".signed-out-notice")).toHaveText(texts[language].timeout);
    await expect(page.locator(".session-cover")).toHaveCount(0);
    await expect(cards).toHaveCount(0);

    // Nothing went out with the old session but the log-out itself (which the bank answers 8 s late).
    const withOld = () =>
      controls
        .requests()
        .slice(mark)
        .filter((r) => r.headers["x-session-id"] === old)
        .map((r) => r.path);
    await expect.poll(withOld, { timeout: 12_000 }).toEqual([DO_LOGOUT]);
    expect(
      controls
        .requests()
        .slice(mark)
        .map((r) => r.path),
    ).not.toContain("screenservices/VelkMobile/MainFlow/HUB/DataActionGetCategoryAndFunctionalityList");
    await expect(screen(page)).toHaveAttribute("data-screen", "Login");

    await shot(page, info, `login-after-timeout-${language}`);
    await expectAccessible(page);
    await dark(page, true);
    await shot(page, info, `login-after-timeout-dark-${language}`);
    await expectAccessible(page);
  },
);

forEachLanguage(
  "Back from the dashboard never shows the login over a live session",
  async ({ page, sandbox, language }) => {
    await signIn(page, { language });
    await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
    await expect(screen(page).locator(".accounts-card-item").first()).toBeVisible();
    for (let i = 0; i < 2; i++) {
      await page.goBack();
      await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
      await expect(screen(page)).toHaveAttribute("data-screen", "Accounts");
      await expect(screen(page).locator(".accounts-card-item").first()).toBeVisible();
    }
    await expect(screen(page).getByRole("button", { name: texts[language].login })).toHaveCount(0);

    // A reload of the app opens the login; the session it finds stored is ended first, with the bank.
    const mark = sandbox.sandbox.controls.requests().length;
    await page.reload();
    await expect(page).toHaveURL(/\/VelkMobile\/Login$/);
    await expect
      .poll(() =>
        sandbox.sandbox.controls
          .requests()
          .slice(mark)
          .map((r) => r.path),
      )
      .toContain(DO_LOGOUT);
    await page.goBack();
    await expect(page).not.toHaveURL(/\/VelkMobile\/Accounts$/);
    await expect(screen(page)).not.toHaveAttribute("data-screen", "Accounts");
  },
);

/** The services hub's insurance renewal, a tile whose screen the app does not have yet. */
async function toMissingScreen(page: Page, l: Language) {
  await screen(page)
    .locator(".hub__tile")
    .filter({ hasText: l === "ar-BH" ? "تجديد التأمين" : "Insurance renewal" })
    .tap();
  await expect(page).toHaveURL(/\/VelkMobile\/MotorInsurance$/);
}

forEachLanguage(
  "a screen the app does not have yet keeps the frame, Back and a way home",
  async ({ page, language, sandbox }, info) => {
    await signIn(page, { language });
    await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
    // The bank offers the insurance renewal's tile; its screen is not in the app yet.
    sandbox.sandbox.db.prepare("UPDATE home_toggles SET is_enabled = 1 WHERE code = 'MotorInsurance'").run();
    await screen(page)
      .getByRole("link", { name: language === "ar-BH" ? "الخدمات" : "Services" })
      .tap();
    await expect(page).toHaveURL(/\/VelkMobile\/HUB$/);
    await toMissingScreen(page, language);
    const s = screen(page);
    await expect(s).toHaveAttribute("data-screen", "ScreenNotFound");
    await expect(s.getByRole("heading", { level: 1 })).toHaveText(texts[language].notFound);
    const font = await s.locator("h1").evaluate((el) => getComputedStyle(el).fontFamily);
    expect(font).toContain("IBM Plex Sans");
    await shot(page, info, `not-found-${language}`);
    await expectAccessible(page);
    await dark(page, true);
    await shot(page, info, `not-found-dark-${language}`);
    await expectAccessible(page);
    await dark(page, false);

    await s.getByRole("button", { name: texts[language].back }).click();
    await expect(page).toHaveURL(/\/VelkMobile\/HUB$/);
    await toMissingScreen(page, language);
    await expect(screen(page)).toHaveAttribute("data-screen", "ScreenNotFound");
    await screen(page).getByRole("button", { name: texts[language].home }).click();
    await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
  },
);

forEachLanguage("the start page, light and dark", async ({ page, language }, info) => {
  await page.goto("/");
  await expect(page).toHaveURL(/\/VelkMobile\/StartPage$/);
  if (language === "ar-BH") await screen(page).getByRole("button", { name: "العربية" }).click();
  await expect(page.locator("html")).toHaveAttribute("lang", language);
  await shot(page, info, `start-page-${language}`);
  await expectAccessible(page);
  await dark(page, true);
  await shot(page, info, `start-page-dark-${language}`);
  await expectAccessible(page);
});
