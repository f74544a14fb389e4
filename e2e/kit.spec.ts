// The kit's action controls in a real browser: pull to refresh under a real finger, and a busy
// button that keeps its width and takes one tap; and the dark theme's contrast of tags and message icons.
import type { CDPSession, Page } from "@playwright/test";
import { contrastsOnSurface } from "./contrast";
import { expect, forEachLanguage, screen, test } from "./fixtures";
import { openHarness, switchHarnessLanguage, switchHarnessTheme } from "./harness";

/** Lets any render that a touch started reach the page. */
const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** A finger put down at (x, y), moved `dy` down in even steps, and lifted, through the browser's touch input. */
async function drag(cdp: CDPSession, x: number, y: number, dy: number): Promise<void> {
  const steps = 12;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y + (dy * i) / steps }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

forEachLanguage("pull to refresh fires once past its threshold and not on a short pull", async ({ page, language }) => {
  await openHarness(page, "Kit_Actions");
  await switchHarnessLanguage(page, language);
  const box = screen(page).locator(".kit-refresh-box");
  const count = screen(page).locator(".kit-refresh-count");
  const pull = box.locator(".ui-pull-to-refresh");
  await box.scrollIntoViewIfNeeded();
  const at = await box.boundingBox();
  if (!at) throw new Error("the refresh box is not on the page");
  const cdp = await page.context().newCDPSession(page);
  const x = at.x + at.width / 2;
  const y = at.y + 20;

  // 40 px of finger travel is short of the 72 px threshold: the indicator springs back.
  await drag(cdp, x, y, 40);
  await nextFrames(page);
  await expect(count).toHaveAttribute("data-count", "0");
  await expect(pull).toHaveClass(/ui-pull-to-refresh--idle/);

  await drag(cdp, x, y, 160);
  await expect(count).toHaveAttribute("data-count", "1");
  await expect(pull).toHaveClass(/ui-pull-to-refresh--refreshing/);
  await expect(
    screen(page)
      .getByRole("status")
      .filter({ hasText: /Refreshing|جارٍ التحديث/ }),
  ).toHaveCount(1);
  await expect(pull).toHaveClass(/ui-pull-to-refresh--idle/);
  await nextFrames(page);
  // One pull, one refresh, however many moves it took.
  await expect(count).toHaveAttribute("data-count", "1");
  // The page did not scroll under the pull.
  expect((await box.boundingBox())?.y).toBeCloseTo(at.y, 0);

  // Once the refresh has settled, the next pull refreshes again.
  await drag(cdp, x, y, 160);
  await expect(count).toHaveAttribute("data-count", "2");
});

/** Taps the middle of the element straight on the screen; a locator's tap would wait for a busy control to be enabled. */
async function tapAt(page: Page, box: { x: number; y: number; width: number; height: number } | null): Promise<void> {
  if (!box) throw new Error("nothing to tap");
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

forEachLanguage(
  "a busy button keeps its width and takes one tap; a disabled card takes none",
  async ({ page, language }) => {
    await openHarness(page, "Kit_Actions");
    await switchHarnessLanguage(page, language);
    const pay = screen(page).locator(".kit-async-button");
    const payments = screen(page).locator("[data-pay-count]");
    const before = await pay.boundingBox();

    await pay.tap();
    await expect(pay).toHaveAttribute("aria-busy", "true");
    const during = await pay.boundingBox();
    expect(during?.width).toBe(before?.width);
    expect(during?.height).toBe(before?.height);
    await tapAt(page, during);
    await tapAt(page, during);
    await nextFrames(page);
    await expect(pay).toHaveAttribute("aria-busy", "true");
    await expect(payments).toHaveAttribute("data-pay-count", "1");
    // Once the handler has settled the button takes a tap again.
    await expect(pay).not.toHaveAttribute("aria-busy");
    await pay.tap();
    await expect(payments).toHaveAttribute("data-pay-count", "2");

    const opened = screen(page).locator(".kit-tap-card .kit-note");
    const untouched = await opened.textContent();
    await tapAt(page, await screen(page).locator(".kit-disabled-card").boundingBox());
    await nextFrames(page);
    expect(await opened.textContent()).toBe(untouched);
    await screen(page).locator(".kit-tap-card").tap();
    await expect(opened).not.toHaveText(untouched ?? "");
  },
);

test("every control on the kit page is a target of at least 44 by 44 pixels", async ({ page }) => {
  await openHarness(page, "Kit_Actions");
  const small = await screen(page)
    .locator(".ui-button, .ui-link:not(.ui-link--inline), .ui-card--tappable, .ui-scroll-area")
    .evaluateAll((els) =>
      els
        .map((el) => ({ el: el.className, box: el.getBoundingClientRect() }))
        .filter(({ box }) => box.width < 44 || box.height < 44)
        .map(({ el, box }) => `${el}: ${box.width} x ${box.height}`),
    );
  expect(small).toEqual([]);
});

// In the dark theme: a tag's pill against the page or card it sits on, and a message's icon against
// the popup or page, at what a graphic that carries meaning needs (WCAG non-text contrast); a pill
// only needs to be told from its surface.
const darkSurfaces = [
  { block: "Kit_Actions", what: ".ui-tag", part: "background", least: 1.3 },
  { block: "CardAccount", what: ".ui-tag", part: "background", least: 1.3 },
  { block: "AmountCardInput", what: ".ui-tag", part: "background", least: 1.3 },
  { block: "CardInfo", what: ".ui-tag", part: "background", least: 1.3 },
  { block: "PopupBottom", what: ".popup-message-content__icon", part: "color", least: 3 },
  { block: "PopupMessageContent", what: ".popup-message-content__icon", part: "color", least: 3 },
] as const;

for (const c of darkSurfaces) {
  test(`in the dark theme ${c.what} on ${c.block} stands apart from what is behind it`, async ({ page }) => {
    await openHarness(page, c.block);
    await switchHarnessTheme(page, true);
    const contrasts = await contrastsOnSurface(screen(page).locator(c.what), c.part);
    expect(contrasts.length).toBeGreaterThan(0);
    expect(contrasts.filter((x) => x.ratio < c.least)).toEqual([]);
  });
}
