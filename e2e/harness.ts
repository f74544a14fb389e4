// The test-only harness page: one block at a time, with the language switch.
import type { Page } from "@playwright/test";
import type { Language } from "./fixtures";

export async function openHarness(page: Page, block?: string): Promise<void> {
  await page.goto(block ? `/harness.html?block=${encodeURIComponent(block)}` : "/harness.html");
  await page.locator(".harness-stage > .active-screen").waitFor();
  // The device's size class, which tablet variants of the layouts hang on.
  await page.locator("body.phone, body.tablet").waitFor({ state: "attached" });
}

/** Switches the language as a person would, with the harness page's control. */
export async function switchHarnessLanguage(page: Page, language: Language): Promise<void> {
  await page.locator(`.harness-language[data-locale="${language}"]`).click();
}

/** Turns the harness page's dark theme on or off, as a person would, and waits until the page shows it. */
export async function switchHarnessTheme(page: Page, dark: boolean): Promise<void> {
  const button = page.locator(".harness-theme");
  if ((await button.getAttribute("aria-pressed")) !== String(dark)) await button.click();
  await page.waitForFunction((d) => document.body.classList.contains("dark-theme") === d, dark);
}
