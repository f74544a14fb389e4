// The built app starts in Chromium under its content-security policy and opens the default screen.
import type { Page } from "@playwright/test";
import { expect, expectAccessible, forEachLanguage, type Language, screen, test } from "./fixtures";

const notFoundText: Record<Language, string> = {
  "en-GB": "The screen you asked for could not be found.",
  "ar-BH": "تعذّر العثور على الشاشة المطلوبة.",
};

/**
 * Stores the language choice in the settings row the app restores at start, as a customer's earlier
 * switch would have left it. The start page has no language control of its own yet.
 */
async function storeLanguage(page: Page, language: Language): Promise<void> {
  await page.evaluate(
    (locale) =>
      new Promise<void>((done, fail) => {
        const open = indexedDB.open("VelkMobileLocal");
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction("VelkMobile.UserSettings", "readwrite");
          const store = tx.objectStore("VelkMobile.UserSettings");
          const read = store.get(1);
          read.onsuccess = () =>
            store.put({ ...(read.result ?? { Id: 1 }), Locale: locale, IsRtl: locale === "ar-BH" });
          tx.oncomplete = () => {
            db.close();
            done();
          };
          tx.onerror = () => fail(tx.error);
        };
      }),
    language,
  );
}

forEachLanguage(
  "the start page opens the router's first screen and carries the policy as a header",
  async ({ page, language }) => {
    await page.goto("/");
    // The first start made the local database; the next one restores the stored language before any screen.
    await screen(page).locator(".screen-not-found").waitFor();
    await storeLanguage(page, language);
    const response = await page.reload();

    const policy = response?.headers()["content-security-policy"] ?? "";
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("frame-ancestors 'self'");
    expect(policy).not.toContain("unsafe-inline");
    expect(policy).not.toContain("unsafe-eval");

    // No screen is registered as Splash yet, so the router shows its not-found page in its place.
    await expect(screen(page).locator(".screen-not-found")).toHaveText(notFoundText[language]);
    await expect(page).toHaveURL(/\/VelkMobile\/Splash$/);
    await expect(page.locator("html")).toHaveAttribute("lang", language);
    await expect(page.locator("html")).toHaveAttribute("dir", language === "ar-BH" ? "rtl" : "ltr");
    await expect(page.locator(".active-screen")).toHaveCount(1);
    await expectAccessible(page);
  },
);

test("a deep address starts at the default screen", async ({ page }) => {
  await page.goto("/VelkMobile/Accounts?AccountId=1");
  await expect(screen(page).locator(".screen-not-found")).toBeVisible();
  expect(await page.evaluate(() => location.pathname + location.search)).toBe("/VelkMobile/Splash");
});

test("the start page's head names the theme, the manifest and the policy", async ({ page }) => {
  await page.goto("/");
  await expect(page.locator("#app")).toHaveCount(1);
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute("content", "#286bca");
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    "content",
    /script-src 'self'/,
  );
  const manifest = page.locator('link[rel="manifest"]');
  await expect(manifest).toHaveCount(1);
  const href = (await manifest.getAttribute("href")) ?? "";
  const reply = await page.request.get(new URL(href, page.url()).href);
  expect(reply.status()).toBe(200);
  expect(await reply.json()).toHaveProperty("name");
});

test("the error and fallback pages load under the policy", async ({ page }) => {
  const error = await page.goto("/error.html");
  expect(error?.headers()["content-security-policy"]).toContain("script-src 'self'");
  // Its script ran: the runtime's error screen, with its reload button.
  await expect(page.locator(".error-screen")).toBeVisible();
  await expect(page.getByRole("button", { name: "Reload" })).toBeVisible();
  await expectAccessible(page);

  const fallback = await page.goto("/fallback.html");
  expect(fallback?.headers()["content-security-policy"]).toContain("script-src 'self'");
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveCount(1);
  await expect(page.locator("body")).toHaveText("There was an error processing your request.");
});
