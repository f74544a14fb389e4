// The shell's frames in a real browser: the content clear of the fixed header, the framed page
// shown only from an allowed https address, and the map's sheet under a real finger.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { CDPSession, Locator, Page } from "@playwright/test";
import { expect, expectAccessible, forEachLanguage, screen } from "./fixtures";
import { TEST_CHAT_ORIGIN } from "./global-setup";
import { openHarness, switchHarnessLanguage } from "./harness";

/** How many elements inside `control` are drawn mirrored. */
function mirrors(control: Locator): Promise<number> {
  return control.evaluate(
    (el) =>
      [el, ...el.querySelectorAll("*")].filter((e) => getComputedStyle(e).transform.startsWith("matrix(-1")).length,
  );
}

async function setDark(page: Page, dark: boolean): Promise<void> {
  const pressed = (await page.locator(".harness-theme").getAttribute("aria-pressed")) === "true";
  if (pressed !== dark) await page.locator(".harness-theme").click();
}

forEachLanguage("a framed screen keeps its content clear of the header, light and dark", async ({ page, language }) => {
  await openHarness(page, "Layout");
  await switchHarnessLanguage(page, language);
  const frame = screen(page).locator(".velk-layout");
  await expect(frame).toHaveClass(/layout-mainflow/);
  await expect(screen(page).getByRole("heading", { level: 1 })).toHaveText(
    language === "ar-BH" ? "حساباتي" : "My accounts",
  );
  // Two rows: the content starts where the second row ends.
  const header = await screen(page).locator("header.header").boundingBox();
  const padding = await screen(page)
    .locator("main.main")
    .evaluate((el) => Number.parseFloat(getComputedStyle(el).paddingTop));
  expect(header).not.toBeNull();
  expect(Math.abs(padding - (header?.height ?? 0))).toBeLessThanOrEqual(1);
  const firstCard = await screen(page).locator(".hs-account").first().boundingBox();
  expect(firstCard?.y ?? 0).toBeGreaterThanOrEqual((header?.y ?? 0) + (header?.height ?? 0));
  // The back arrow points the way the page reads: turned exactly once in Arabic, never in English.
  expect(await mirrors(screen(page).locator(".menu-icon__back"))).toBe(language === "ar-BH" ? 1 : 0);
  // The bottom bar marks its first item for this page.
  await expect(screen(page).locator(".bottom-bar > li").first()).toHaveClass(/active/);
  await expect(screen(page).locator('.bottom-bar [aria-current="page"]')).toHaveCount(1);
  for (const dark of [false, true]) {
    await setDark(page, dark);
    await expectAccessible(page);
  }
  // The skip link takes the keyboard to the content.
  await page.keyboard.press("Tab");
  await expect(screen(page).locator(".frame-skip-link")).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(screen(page).locator(".main-content")).toBeFocused();
});

forEachLanguage("the framed page shows an allowed https page and refuses an http one", async ({ page, language }) => {
  await page.route(`${TEST_CHAT_ORIGIN}/**`, (route) =>
    route.fulfill({
      contentType: "text/html",
      body: '<!doctype html><html lang="en"><title>Chat</title><h1 class="bot">How can we help?</h1></html>',
    }),
  );
  const open = async (url: string) => {
    await page.goto(`/harness.html?block=LayoutBlank_iFrame&url=${encodeURIComponent(url)}`);
    await page.locator(".active-screen").waitFor();
    await switchHarnessLanguage(page, language);
  };
  await open(`${TEST_CHAT_ORIGIN}/bot`);
  const frame = screen(page).locator("iframe.frame-page");
  await expect(frame).toHaveAttribute("sandbox", "allow-scripts allow-same-origin allow-forms");
  await expect(page.frameLocator("iframe.frame-page").locator("h1.bot")).toHaveText("How can we help?");
  await expect(page.locator("html")).toHaveAttribute("dir", language === "ar-BH" ? "rtl" : "ltr");
  await expectAccessible(page);

  const requested: string[] = [];
  page.on("request", (r) => requested.push(r.url()));
  await open("http://chat.example.test/bot");
  await expect(screen(page).locator("iframe")).toHaveCount(0);
  await expect(screen(page).getByRole("alert")).toHaveText(
    language === "ar-BH" ? "لا يمكن عرض هذه الصفحة هنا." : "This page cannot be shown here.",
  );
  expect(requested.filter((u) => new URL(u).hostname === "chat.example.test")).toEqual([]);
  await expectAccessible(page);
});

/** A finger put down at (x, y), moved `dy` in even steps, and lifted, through the browser's touch input. */
async function drag(cdp: CDPSession, x: number, y: number, dy: number): Promise<void> {
  const steps = 10;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y + (dy * i) / steps }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

forEachLanguage("the map's sheet follows a finger down and settles closed", async ({ page, language }) => {
  await openHarness(page, "LayoutFullMap");
  await switchHarnessLanguage(page, language);
  const sheet = screen(page).locator(".action-sheet-container");
  await expect(sheet).toHaveClass(/action-sheet-container--visible/);
  await expectAccessible(page);
  const bar = await sheet.locator(".action-sheet-container__bar").boundingBox();
  const box = await sheet.boundingBox();
  if (!bar || !box) throw new Error("the sheet is not on the page");
  const cdp = await page.context().newCDPSession(page);
  // A short drag leaves it open; a long one closes it.
  await drag(cdp, bar.x + 40, bar.y + 8, 20);
  await expect(sheet).toHaveClass(/action-sheet-container--visible/);
  await drag(cdp, bar.x + 40, bar.y + 8, box.height * 0.6);
  await expect(sheet).not.toHaveClass(/action-sheet-container--visible/);
  await expect(sheet).not.toHaveClass(/action-sheet-container--dragging/);
  expect(await sheet.getAttribute("style")).toBeNull();
});

// The common flow's pages, the start page and a gate on the blank frame: a router inside the
// harness stage shows each, with one main and one heading.
// Name, heading in English and in Arabic, and how many headers: a page whose content brings the
// heading (a panel, a message) has no header of its own.
const commonPages = [
  ["DeviceRejectedPage", "This device cannot be used", "لا يمكن استخدام هذا الجهاز", 0],
  ["TechnicalError", "Technical error", "خطأ تقني", 1],
  ["NoNetworkErrorPage", "No connection", "لا يوجد اتصال", 1],
  ["AppUpgrade", "Update the app", "تحديث التطبيق", 1],
  ["NotesScreen", "Note:", "ملاحظة:", 1],
  ["InvalidPermissions", "No access", "لا توجد صلاحية", 1],
  // The start page and a gate bring their own page layout inside the blank frame.
  ["StartPage", "Banking that fits in your pocket", "خدماتك المصرفية في جيبك", 1],
  ["GeolocationAuthorization_Disabled", "Location is switched off", "خدمة الموقع متوقفة", 1],
  // No block is registered for this page's process type: the page says so under its one heading.
  ["VerifyData", "Page not found", "الصفحة غير موجودة", 0],
] as const;

forEachLanguage(
  "the common flow's pages stand on the blank frame with one heading",
  async ({ page, language }, testInfo) => {
    const dir = join(import.meta.dirname, "..", "test-results", "screens", testInfo.project.name);
    mkdirSync(dir, { recursive: true });
    for (const [name, en, ar, headers] of commonPages) {
      await page.goto(`/harness.html?block=Shell_CommonFlow&screen=${name}`);
      await switchHarnessLanguage(page, language);
      const shown = page.locator(".harness-routed .screen-stack > .active-screen");
      await expect(shown).toHaveAttribute("data-screen", name);
      await expect(shown.locator(".layout").first()).toHaveClass(/\bblank\b/);
      await expect(shown.locator("main[data-screen-main]")).toHaveCount(1);
      await expect(shown.locator("header")).toHaveCount(headers);
      await expect(shown.getByRole("heading", { level: 1 })).toHaveText(language === "ar-BH" ? ar : en);
      await page.screenshot({ path: join(dir, `CommonFlow-${name}-${language}.png`) });
      await expectAccessible(page, ".harness-routed");
    }
    // The last page again in the dark theme.
    await setDark(page, true);
    await expectAccessible(page, ".harness-routed");
    await page.screenshot({ path: join(dir, `CommonFlow-dark-${language}.png`) });
  },
);
