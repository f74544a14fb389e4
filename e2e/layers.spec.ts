// The layers over a screen in Chromium: the bottom popup, the drag sheet and the overlay panel,
// driven by real touches, in both languages.
import type { Page } from "@playwright/test";
import { expect, forEachLanguage, screen, test } from "./fixtures";
import { openHarness, switchHarnessLanguage } from "./harness";
import { boxOf, nextFrame, touchDown } from "./touch";

/**
 * Reads a counter that the harness keeps in a data-value attribute. It is a single read with no
 * retry on the value, so a count that follows an event is polled, while a count that should not
 * have moved is read directly.
 */
const count = (page: Page, name: string) =>
  screen(page).locator(`[data-count="${name}"]`).getAttribute("data-value").then(Number);

forEachLanguage(
  "the bottom popup follows the language, holds the focus and asks its host to close",
  async ({ page, language }) => {
    await openHarness(page, "PopupBottom");
    await switchHarnessLanguage(page, language);
    const popup = screen(page).locator(".popup-bottom");
    const dir = language === "ar-BH" ? "rtl" : "ltr";
    await expect(popup).toHaveAttribute("dir", dir);
    // The computed direction is compared as well as the attribute, because a style rule could
    // override what dir asks for.
    expect(await popup.evaluate((el) => getComputedStyle(el).direction)).toBe(dir);
    await expect(screen(page).getByRole("dialog")).toHaveAccessibleName(
      language === "ar-BH" ? "لم يكتمل التحويل" : "Transfer not completed",
    );

    // Escape asks; the host closes it.
    await page.keyboard.press("Escape");
    await expect.poll(() => count(page, "OnClose")).toBe(1);
    await expect(screen(page).locator(".popup-bottom-layer")).toHaveClass(/is--closed/);

    const opener = screen(page).locator(".layout .hx-action").first();
    await opener.click();
    await expect(screen(page).locator(".popup-bottom-layer")).toHaveClass(/is--open/);
    // Tab goes round the two buttons and stays in the popup.
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press("Tab");
      // Three presses over two buttons wrap round at least once, so the step from the last button
      // back to the first is covered too.
      expect(await page.evaluate(() => document.activeElement?.closest(".popup-bottom") !== null)).toBe(true);
    }
    await page.keyboard.press("Escape");
    await expect(screen(page).locator(".popup-bottom-layer")).toHaveClass(/is--closed/);
    // The opener was clicked to show the popup, so it is where the focus has to return once the
    // popup closes.
    await expect(opener).toBeFocused();
  },
);

/** The sheet container's inline transform, its backdrop's opacity and whether it is marked as dragged. */
function sheetStyle(page: Page) {
  // All three values come from one evaluation in the page, so they describe the same moment of a
  // drag. The styles are the inline ones: an empty string means that the drag has left nothing on
  // the element.
  return page.evaluate(() => {
    const c = document.querySelector<HTMLElement>(".active-screen .action-sheet-container");
    const b = document.querySelector<HTMLElement>(".active-screen .action-sheet-backdrop");
    return {
      transform: c?.style.transform ?? "",
      opacity: b?.style.opacity ?? "",
      dragging: c?.classList.contains("action-sheet-container--dragging") ?? false,
    };
  });
}

forEachLanguage(
  "the drag sheet opens in its screen, follows the finger and closes past the threshold",
  async ({ page, language }) => {
    await openHarness(page, "DragActionSheet");
    await switchHarnessLanguage(page, language);
    // The child combinator is part of the check: the sheet has to sit directly in the screen's
    // main element.
    const sheet = screen(page).locator("[data-screen-main] > .drag-action-sheet");
    await expect(sheet).toHaveClass(/is--open/);
    expect(await count(page, "OnClose")).toBe(0);

    // A tap beside the sheet is reported and changes nothing.
    await page.touchscreen.tap(195, 260);
    await expect.poll(() => count(page, "ClickClose")).toBe(1);
    await expect(sheet).toHaveClass(/is--open/);

    const box = await boxOf(page, ".active-screen .action-sheet-container");
    const finger = await touchDown(page, { x: box.x + box.width / 2, y: box.y + 12 });
    // Both points carry the same 12 pixel offset, so the finger travels exactly 0.4 of the sheet's
    // height and the transform should read about 40%.
    await finger.moveTo({ x: box.x + box.width / 2, y: box.y + 12 + box.height * 0.4 });
    // Read while the finger is still down, since the release clears these styles.
    const mid = await sheetStyle(page);
    expect(mid.dragging).toBe(true);
    // If the transform is not a translateY in percent, the match is missing, Number gives NaN and
    // the comparison fails. With 0 digits, a value less than 0.5 from 40 passes.
    expect(Number(/translateY\(([\d.]+)%\)/.exec(mid.transform)?.[1])).toBeCloseTo(40, 0);
    expect(Number(mid.opacity)).toBeCloseTo(0.24, 1);
    await finger.release();

    await expect(sheet).toHaveClass(/is--closed/);
    await expect.poll(() => count(page, "OnClose")).toBe(1);
    // Inline styles win over ordinary stylesheet rules, so one left behind by the drag would still
    // hold the next time the sheet opens.
    expect(await sheetStyle(page)).toEqual({ transform: "", opacity: "", dragging: false });

    // Open again: one sheet on the page; a short drag lets it settle back open.
    await screen(page).locator(".layout .hx-action").first().click();
    await expect(sheet).toHaveClass(/is--open/);
    // Looked for on the whole page and not just in the active screen, so that a sheet left over
    // elsewhere would be counted.
    await expect(page.locator(".drag-action-sheet")).toHaveCount(1);
    const again = await boxOf(page, ".active-screen .action-sheet-container");
    const short = await touchDown(page, { x: again.x + again.width / 2, y: again.y + 12 });
    // A travel of 15% of the height settles back, where the 40% above closed the sheet.
    await short.moveTo({ x: again.x + again.width / 2, y: again.y + 12 + again.height * 0.15 });
    await short.release();
    // The sheet already has its open class before the release, so the check would pass at once;
    // the frame gives a wrong close time to show. The count stays at the 1 of the first close.
    await nextFrame(page);
    await expect(sheet).toHaveClass(/is--open/);
    expect(await count(page, "OnClose")).toBe(1);
  },
);

test("a sheet that may not be dismissed ignores the tablet notch, drags and Escape", async ({ page }) => {
  await openHarness(page, "DragActionSheet-locked");
  await page.evaluate(() => document.body.classList.add("tablet"));
  const sheet = screen(page).locator(".drag-action-sheet");
  await expect(sheet).toHaveClass(/is--open/);
  await screen(page).locator(".action-sheet-notch-button").click();
  const box = await boxOf(page, ".active-screen .action-sheet-container");
  const finger = await touchDown(page, { x: box.x + box.width / 2, y: box.y + 12 });
  // The travel is 0.8 of the height less the 12 pixels of the start: for a sheet 400 high, 308
  // pixels or 77%, well beyond the 40% that closes a dismissible sheet.
  await finger.moveTo({ x: box.x + box.width / 2, y: box.y + box.height * 0.8 });
  // Checked before the release, so a sheet that followed the finger and then sprang back would
  // fail here.
  expect((await sheetStyle(page)).transform).toBe("");
  await finger.release();
  await page.keyboard.press("Escape");
  await nextFrame(page);
  await expect(sheet).toHaveClass(/is--open/);
  expect(await count(page, "OnClose")).toBe(0);
});

/** The overlay animation's playhead, in percent of its duration, and the layout's open mark. */
function overlayState(page: Page) {
  return page.evaluate(() => {
    // The animation is found through its target's class. Without one, progress is -1, a value no
    // playhead position in these tests gives.
    const a = document
      .getAnimations()
      .find((x) => (x.effect as KeyframeEffect | null)?.target?.classList.contains("overlay-detail"));
    const timing = a?.effect?.getComputedTiming();
    const layout = document.querySelector(".active-screen .layout-native");
    return {
      progress: a && timing ? (Number(a.currentTime) * 100) / Number(timing.duration) : -1,
      willOpen: layout?.classList.contains("overlay-detail--will-open") ?? false,
      visible: document.querySelector(".active-screen .overlay-detail-layer")?.classList.contains("is--visible"),
      closes: Number(document.querySelector(".active-screen [data-count='OnClose']")?.getAttribute("data-value")),
    };
  });
}

test.describe("the overlay panel", () => {
  // The checks below read the playhead in mid-animation, so motion must not be reduced for this
  // group.
  test.use({ reducedMotion: "no-preference" });

  forEachLanguage(
    "opens when its host's loading ends, follows a drag, glides back and closes",
    async ({ page, language }) => {
      await openHarness(page, "OverlayDetail");
      // Read straight after opening and before the language switch, because the loading ends by
      // itself and the hidden state goes with it.
      const early = await page.evaluate(() => ({
        loading: document.querySelector(".active-screen [data-loading]")?.getAttribute("data-loading"),
        hidden: document.querySelector(".active-screen .overlay-detail-layer")?.classList.contains("is--hidden"),
      }));
      expect(early).toEqual({ loading: "true", hidden: true });
      await switchHarnessLanguage(page, language);
      await expect(screen(page).locator("[data-loading]")).toHaveAttribute("data-loading", "false");
      await expect.poll(async () => (await overlayState(page)).progress).toBe(100);
      expect(await overlayState(page)).toMatchObject({ willOpen: true, visible: true, closes: 0 });

      // A quarter of the height down: the animation stands at three quarters.
      const box = await boxOf(page, ".active-screen .overlay-detail");
      const x = box.x + box.width / 2;
      const finger = await touchDown(page, { x, y: box.y + 10 });
      await finger.moveTo({ x, y: box.y + 10 + box.height / 4 });
      expect((await overlayState(page)).progress).toBeCloseTo(75, 0);
      await finger.release();
      // Let go: it glides back to fully open over the animation's length.
      const glide = await page.evaluate(async () => {
        // The sampling runs inside the page, one reading a frame, as a round trip for each reading
        // could miss the short glide.
        const a = document
          .getAnimations()
          .find((x) => (x.effect as KeyframeEffect | null)?.target?.classList.contains("overlay-detail"));
        const seen: number[] = [];
        // The full animation lasts 400 ms and the glide covers only its last quarter, from 300 to
        // 400, so 700 ms leaves room for it to finish.
        const until = performance.now() + 700;
        while (performance.now() < until) {
          seen.push(Number(a?.currentTime));
          await new Promise((r) => requestAnimationFrame(r));
        }
        return seen;
      });
      // A reading strictly between 300 and 400 shows that the panel moved through the gap and did
      // not jump; the next two checks show that it never went backwards and ended fully open.
      expect(glide.some((t) => t > 300 && t < 400)).toBe(true);
      expect(glide.every((t, i) => i === 0 || t >= (glide[i - 1] ?? 0))).toBe(true);
      expect(glide.at(-1)).toBe(400);

      // Half way down and let go: the host hears at once (and again when it lowers its flag, as
      // every close runs), while the layout keeps its mark to the end of the animation.
      const half = await touchDown(page, { x, y: box.y + 10 });
      // The box measured earlier still holds, since the glide has brought the panel back to fully
      // open.
      await half.moveTo({ x, y: box.y + 10 + box.height / 2 });
      await half.release();
      const closing = await overlayState(page);
      expect(closing.closes).toBe(2);
      expect(closing.willOpen).toBe(true);
      expect(closing.progress).toBeGreaterThan(0);
      // The close runs on from where the finger left the playhead, at 50, down to 0, so a reading
      // above 50 would mean that it had restarted from open.
      expect(closing.progress).toBeLessThanOrEqual(50);
      await expect.poll(async () => (await overlayState(page)).willOpen).toBe(false);
      expect(await overlayState(page)).toMatchObject({ progress: 0, visible: false, closes: 2 });

      // Open again, then take the block away: its panel goes with it.
      await screen(page).locator(".layout .hx-action").first().click();
      await expect.poll(async () => (await overlayState(page)).progress).toBe(100);
      await expect(page.locator(".overlay-detail")).toHaveCount(1);
      await page.keyboard.press("Escape");
      // Each close reports twice, so this second one takes the count from 2 to 4.
      await expect.poll(async () => (await overlayState(page)).closes).toBe(4);
      await screen(page).locator(".layout .hx-action").nth(1).click();
      await expect(page.locator(".overlay-detail")).toHaveCount(0);
    },
  );
});
