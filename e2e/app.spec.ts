// The built app starts in Chromium under its content-security policy and opens its first screen.
import type { Page } from "@playwright/test";
import { storeSettings } from "./device";
import { expect, expectAccessible, forEachLanguage, screen, test } from "./fixtures";

/**
 * Errors the page writes to its console or throws, from before its first script. The browser's own
 * request for /favicon.ico is not the app's (a web view makes none), so its 404 is not counted.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("console", (msg) => {
    if (msg.type() !== "error") return;
    if (new URL(msg.location().url || "about:blank").pathname === "/favicon.ico") return;
    errors.push(msg.text());
  });
  page.on("pageerror", (e) => errors.push(`${e.name}: ${e.message}`));
  return errors;
}

/** The first screen has drawn: one active screen container, with content in it. */
async function firstScreenShown(page: Page): Promise<void> {
  await expect(page.locator(".active-screen")).toHaveCount(1);
  await expect(screen(page).locator("[data-screen-main]")).not.toBeEmpty();
}

forEachLanguage(
  "the start page opens a first screen in the stored language and carries the policy as a header",
  async ({ page, language }) => {
    const errors = watchErrors(page);
    await page.goto("/");
    // The first start made the local database; the next one restores the stored language before any screen.
    await firstScreenShown(page);
    await storeSettings(page, { Locale: language });
    const response = await page.reload();

    const policy = response?.headers()["content-security-policy"] ?? "";
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("frame-ancestors 'self'");
    expect(policy).not.toContain("unsafe-inline");
    expect(policy).not.toContain("unsafe-eval");

    await firstScreenShown(page);
    await expect(page).toHaveURL(/\/VelkMobile\/\w+$/);
    await expect(page.locator("html")).toHaveAttribute("lang", language);
    await expect(page.locator("html")).toHaveAttribute("dir", language === "ar-BH" ? "rtl" : "ltr");
    await expect(page.locator("body")).toHaveClass(language === "ar-BH" ? /\bis-rtl\b/ : /\bis-ltr\b/);
    await expectAccessible(page);
    expect(errors, "console errors").toEqual([]);
  },
);

test("a deep address opens the first screen, not the screen it names, and drops its query", async ({ page }) => {
  await page.goto("/VelkMobile/Accounts?AccountId=1");
  await firstScreenShown(page);
  await expect(screen(page)).not.toHaveAttribute("data-screen", "Accounts");
  const address = await page.evaluate(() => ({ path: location.pathname, query: location.search }));
  expect(address.path).not.toBe("/VelkMobile/Accounts");
  expect(address.query).toBe("");
});

/** The theme colour of an HTML page as served, before any script changes it. */
async function servedThemeColour(page: Page, path: string): Promise<string | null> {
  const html = await (await page.request.get(path)).text();
  return page.evaluate(
    (text) =>
      new DOMParser()
        .parseFromString(text, "text/html")
        .querySelector('meta[name="theme-color"]')
        ?.getAttribute("content") ?? null,
    html,
  );
}

test("the start page's head names the theme's own colour, the manifest and the policy", async ({ page }) => {
  await page.goto("/");
  await expect(page.locator("#app")).toHaveCount(1);
  // The brand colour the style sheet declares, which the first (login-coloured) screens also paint.
  const primary = (
    await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue("--color-primary"))
  )
    .trim()
    .toLowerCase();
  expect(primary).toMatch(/^#[0-9a-f]{6}$/);
  expect((await servedThemeColour(page, "/"))?.toLowerCase()).toBe(primary);
  expect((await servedThemeColour(page, "/error.html"))?.toLowerCase()).toBe(primary);
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    "content",
    /script-src 'self'/,
  );
  const manifest = page.locator('link[rel="manifest"]');
  await expect(manifest).toHaveCount(1);
  const href = (await manifest.getAttribute("href")) ?? "";
  const reply = await page.request.get(new URL(href, page.url()).href);
  expect(reply.status()).toBe(200);
  const body = (await reply.json()) as { name?: string; theme_color?: string };
  expect(body).toHaveProperty("name");
  expect(body.theme_color?.toLowerCase()).toBe(primary);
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
