// Start-up on a phone: the splash, then the start page on a new phone or the login on a registered one.
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { UpdateCustomerDetails } from "../src/shell/startup/endpoints";
import { storeSettings } from "./device";
import { expect, expectAccessible, forEachLanguage, screen, test } from "./fixtures";
import { SCREENSHOTS } from "./projects";

const shotsRoot = join(import.meta.dirname, "..", "test-results", "screens");

/**
 * Keyed by the language each test runs in; both entries need the same three keys, as the first
 * test reads w.loading, w.title and w.start whichever language it has.
 */
const words = {
  "en-GB": { loading: "Loading the app", title: "Banking that fits in your pocket", start: "Open an account" },
  "ar-BH": { loading: "جارٍ تحميل التطبيق", title: "خدماتك المصرفية في جيبك", start: "افتح حساباً" },
} as const;

/**
 * The assertion retries until the name matches or time runs out, so it serves as the wait for a
 * screen change as well as the check of it.
 */
const shown = (page: Page, name: string) => expect(screen(page)).toHaveAttribute("data-screen", name);

forEachLanguage(
  `a fresh phone opens the splash and lands on the start page ${SCREENSHOTS}`,
  async ({ page, request, baseURL, language }, testInfo) => {
    const w = words[language];
    // Project and language are both part of the path, as in Startup-splash-ar-BH.png, so that
    // parallel runs do not overwrite each other's pictures.
    const shot = (name: string) =>
      page.screenshot({ path: join(shotsRoot, testInfo.project.name, `Startup-${name}-${language}.png`) });
    await page.goto("/");
    await shown(page, "StartPage");
    if (language === "ar-BH") {
      // The customer's own choice on the start page, which the next start restores.
      await screen(page).getByRole("button", { name: "العربية" }).click();
      // Waiting for the direction to turn keeps the reload further down from overtaking the tap.
      await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    }
    // The bank answers slowly, so that the splash can be seen.
    const fault = await request.post(`${baseURL}/__sandbox/faults`, {
      data: { path: UpdateCustomerDetails.path, delayMs: 5000, times: 1 },
    });
    // The fault covers one call only (times: 1), so it is placed after the first start has reached
    // the start page; placed earlier, that start could have used it up.
    expect(fault.status()).toBe(200);
    await page.reload();

    // The checks from here to the accessibility pass have to fit into the 5000 ms of the delay,
    // because the splash gives way once the bank has answered.
    await shown(page, "Splash");
    await expect(page).toHaveURL(/\/VelkMobile\/Splash$/);
    await expect(screen(page).getByRole("progressbar", { name: w.loading })).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("lang", language);
    await shot("splash");
    await expectAccessible(page);

    // This wait also spans whatever is left of the delay.
    await shown(page, "StartPage");
    await expect(page).toHaveURL(/\/VelkMobile\/StartPage$/);
    await expect(screen(page).getByRole("heading", { level: 1, name: w.title })).toBeVisible();
    await expect(screen(page).getByRole("button", { name: w.start })).toBeVisible();
    await expectAccessible(page);
    await shot("start-page");
  },
);

forEachLanguage("a registered phone goes from the splash to the login", async ({ page, language }) => {
  await page.goto("/");
  await shown(page, "StartPage");
  // The settings go in while the start page is up, and the reload is the start that reads them:
  // IsRegistered moves its end from StartPage to Login.
  await storeSettings(page, { Locale: language, IsRegistered: true });
  await page.reload();
  await expect(page).toHaveURL(/\/VelkMobile\/Login$/);
  await shown(page, "Login");
  await expect(page.locator("html")).toHaveAttribute("lang", language);
  await expectAccessible(page);
});

test("a bank that fails at start-up ends on the error screen, and Reload starts the splash again", async ({
  page,
  request,
  baseURL,
}, testInfo) => {
  // Placed before the first visit, so that the very first start meets the 500. With times: 1 the
  // fault is then spent, and the start after Reload gets a normal answer.
  const fault = await request.post(`${baseURL}/__sandbox/faults`, {
    data: { path: UpdateCustomerDetails.path, status: 500, times: 1 },
  });
  expect(fault.status()).toBe(200);
  await page.goto("/");
  await shown(page, "Splash");
  await expect(page.getByRole("alert").locator(".feedback-message-text")).toHaveText(
    "Something went wrong. Please try again.",
  );
  const reload = screen(page).getByRole("button", { name: "Reload" });
  await expect(reload).toBeVisible();
  await expect(screen(page).locator(".error-screen-message")).toHaveText("The app could not start.");
  await expectAccessible(page);
  await page.screenshot({ path: join(shotsRoot, testInfo.project.name, "Startup-error-en-GB.png") });
  await reload.click();
  // Nothing marked this phone as registered, so a start that succeeds ends on the start page.
  await shown(page, "StartPage");
});

test("when the app's code does not arrive, the page shows the error screen, and Reload loads the app", async ({
  page,
}) => {
  // Every chunk of the app's start code: the error screen needs none of them.
  const appCode = /\/assets\/appStart[A-Za-z]*-[^/]+\.js$/;
  // The route must stand before the visit, or the chunks would already be loaded.
  await page.route(appCode, (route) => route.abort());
  await page.goto("/");
  // Looked for under #app and not through screen(page): without the start code no .active-screen
  // exists, which the next check confirms.
  await expect(page.locator("#app .error-screen-message")).toHaveText("The app could not start.");
  await expect(page.locator(".active-screen")).toHaveCount(0);
  // The block has to go before the tap, otherwise the reload would fail in the same way.
  await page.unroute(appCode);
  await page.getByRole("button", { name: "Reload" }).click();
  await shown(page, "StartPage");
});

forEachLanguage(
  "when the features' screens do not arrive, the splash ends on the error screen, and Reload goes on to the login",
  async ({ page, language }) => {
    await page.goto("/");
    await shown(page, "StartPage");
    await storeSettings(page, { Locale: language, IsRegistered: true });
    // The registrations' chunk and what it shares: fetched only after the splash is drawn.
    const registrations = /\/assets\/screens-[^/]+\.js$/;
    // Counts the aborted requests, which ties the error screen to the blocked chunk: a pattern
    // that matched nothing would leave it at 0.
    let refused = 0;
    await page.route(registrations, (route) => {
      refused += 1;
      return route.abort();
    });
    await page.reload();
    // Here the error screen appears inside the Splash screen, so the start code did arrive, unlike
    // in the test before.
    await shown(page, "Splash");
    await expect(screen(page).locator(".error-screen-message")).toBeVisible();
    expect(refused).toBeGreaterThan(0);
    // Never the screen-not-found page in the login's place.
    await expect(page.locator(".screen-not-found")).toHaveCount(0);
    await expect(page.locator("html")).toHaveAttribute("lang", language);
    // Lifted before Reload is tapped, so that the second attempt can fetch the screens and go on
    // to the login.
    await page.unroute(registrations);
    await screen(page)
      .getByRole("button", { name: language === "ar-BH" ? "إعادة التحميل" : "Reload" })
      .click();
    await shown(page, "Login");
  },
);
