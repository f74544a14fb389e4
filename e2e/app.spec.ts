// The built app starts in Chromium under its content-security policy and opens the default screen.
import { expect, expectAccessible, screen, test } from "./fixtures";

test("the start page opens the router's first screen and carries the policy as a header", async ({ page }) => {
  const response = await page.goto("/");
  const policy = response?.headers()["content-security-policy"] ?? "";
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("frame-ancestors 'self'");
  expect(policy).not.toContain("unsafe-inline");
  expect(policy).not.toContain("unsafe-eval");

  // No screen is registered as Splash yet, so the router shows its not-found page in its place.
  await expect(screen(page).locator(".screen-not-found")).toBeVisible();
  await expect(page).toHaveURL(/\/VelkMobile\/Splash$/);
  await expect(page.locator(".active-screen")).toHaveCount(1);
  await expectAccessible(page);
});

test("a deep address starts at the default screen", async ({ page }) => {
  await page.goto("/VelkMobile/Accounts?AccountId=1");
  await expect(screen(page).locator(".screen-not-found")).toBeVisible();
  expect(await page.evaluate(() => location.pathname + location.search)).toBe("/VelkMobile/Splash");
});
