// The carousel, the range slider and the card face under a finger, in both languages.
import type { Locator, Page } from "@playwright/test";
import { expect, forEachLanguage, test } from "./fixtures";
import { openHarness, switchHarnessLanguage } from "./harness";

/** A finger drawn across the screen from one point to another, as the phone reports it. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 10;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const at = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [at] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

async function box(l: Locator) {
  const b = await l.boundingBox();
  if (!b) throw new Error("not on the page");
  return b;
}

/** The slide-change events the page has heard, in order. */
const slideEvents = (page: Page) =>
  page
    .locator("[data-slide-events]")
    .getAttribute("data-slide-events")
    .then((v) => (v ? v.split(",").map(Number) : []));

const pageFitsTheScreen = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);

forEachLanguage("a swipe moves the carousel on and a rebuild binds one handler", async ({ page, language }) => {
  const rtl = language === "ar-BH";
  await openHarness(page, "Swiper");
  await switchHarnessLanguage(page, language);
  const carousel = page.locator(".active-screen .swiper-container");
  await expect(carousel).toHaveClass(/swiper-initialized/);
  // On the Arabic page the carousel's label changed with the language: that rebuild reported slide 0.
  const before = rtl ? [0] : [];
  await expect.poll(() => slideEvents(page)).toEqual(before);

  // The next slide lies to the right on an English page and to the left on an Arabic one.
  const b = await box(carousel);
  const y = b.y + b.height / 2;
  const [start, end] = rtl ? [b.x + b.width * 0.2, b.x + b.width * 0.8] : [b.x + b.width * 0.8, b.x + b.width * 0.2];
  await drag(page, { x: start, y }, { x: end, y });
  await expect.poll(() => slideEvents(page)).toEqual([...before, 1]);
  const slide = page.locator(".active-screen .swiper-slide").nth(1);
  await expect(slide).toHaveClass(/swiper-slide-active/);
  // Once it has moved, the active slide starts where the carousel does, on its reading side.
  await expect
    .poll(async () => {
      const s = await box(slide);
      return Math.abs(rtl ? b.x + b.width - (s.x + s.width) : s.x - b.x);
    })
    .toBeLessThan(1);

  const handlers = () =>
    carousel.evaluate(
      (el) =>
        (el as HTMLElement & { swiper: { eventsListeners: Record<string, unknown[]> } }).swiper.eventsListeners
          .slideChange?.length ?? 0,
    );
  const bound = await handlers();
  // Three changes of an input: each rebuild reports the first slide, and only one handler stays.
  const wider = page.locator(".active-screen .hp-button").first();
  for (let i = 0; i < 3; i++) await wider.click();
  await expect.poll(() => slideEvents(page)).toEqual([...before, 1, 0, 0, 0]);
  await expect(page.locator(".active-screen .swiper-slide").first()).toHaveClass(/swiper-slide-active/);
  expect(await handlers()).toBe(bound);

  await drag(page, { x: start, y }, { x: end, y });
  await expect.poll(() => slideEvents(page)).toEqual([...before, 1, 0, 0, 0, 1]);

  // Driven by widget id: the carousel goes to the third slide and says so.
  await page.locator(".active-screen .hp-button").nth(1).click();
  await expect.poll(() => slideEvents(page)).toEqual([...before, 1, 0, 0, 0, 1, 2]);
  expect(await pageFitsTheScreen(page)).toBe(true);
});

test("the carousel's labels for assistive technology follow a language switch", async ({ page }) => {
  await openHarness(page, "Swiper");
  const carousel = page.locator(".active-screen .swiper-block");
  await expect(carousel.locator(".swiper-container")).toHaveClass(/swiper-initialized/);
  const labels = () =>
    carousel
      .locator(".swiper-slide, .swiper-pagination-bullet")
      .evaluateAll((els) => els.map((el) => el.getAttribute("aria-label")));
  const english = [
    "1 / 4",
    "2 / 4",
    "3 / 4",
    "4 / 4",
    "Go to slide 1",
    "Go to slide 2",
    "Go to slide 3",
    "Go to slide 4",
  ];
  await expect.poll(labels).toEqual(english);
  await switchHarnessLanguage(page, "ar-BH");
  await expect
    .poll(labels)
    .toEqual([
      "1 من 4",
      "2 من 4",
      "3 من 4",
      "4 من 4",
      "الانتقال إلى الشريحة 1",
      "الانتقال إلى الشريحة 2",
      "الانتقال إلى الشريحة 3",
      "الانتقال إلى الشريحة 4",
    ]);
  await switchHarnessLanguage(page, "en-GB");
  await expect.poll(labels).toEqual(english);
});

forEachLanguage("dragging the slider chooses a value and each release is reported once", async ({ page, language }) => {
  const rtl = language === "ar-BH";
  await openHarness(page, "CustomRangeSlider");
  await switchHarnessLanguage(page, language);
  const amount = page.locator('.active-screen [data-slider="amount"]');
  const handle = amount.locator(".noUi-handle");
  await expect(handle).toBeVisible();
  // The library runs in the page's direction; the page's root keeps its own.
  await expect(amount.locator(".noUi-target")).toHaveClass(rtl ? /noUi-rtl/ : /noUi-ltr/);
  await expect(page.locator("html")).toHaveAttribute("dir", rtl ? "rtl" : "ltr");

  // The language switch changed the slider's texts; the library takes no touch while it redraws.
  await expect(amount.locator(".noUi-target")).not.toHaveClass(/noUi-state-tap/);
  const note = amount.locator("[data-chosen]");
  await expect(note).toHaveAttribute("data-chosen", "5000");
  const h = await box(handle);
  const from = { x: h.x + h.width / 2, y: h.y + h.height / 2 };
  // More is to the right on an English page and to the left on an Arabic one.
  await drag(page, from, { x: from.x + (rtl ? -120 : 120), y: from.y });
  await expect(note).toHaveAttribute("data-releases", "1");
  const chosen = Number(await note.getAttribute("data-chosen"));
  expect(chosen).toBeGreaterThan(5000);
  expect(chosen % 500).toBe(0);
  await expect(handle).toHaveAttribute("aria-valuenow", `${chosen}.0`);

  await drag(page, { x: from.x + (rtl ? -120 : 120), y: from.y }, { x: from.x, y: from.y });
  await expect(note).toHaveAttribute("data-releases", "2");
  await expect(note).toHaveAttribute("data-chosen", "5000");

  // A value the library reports as "7.5" is 7.5; a value set by a script is no release.
  const rate = page.locator('.active-screen [data-slider="rate"]');
  await rate
    .locator(".noUi-target")
    .evaluate((el) => (el as HTMLElement & { noUiSlider: { set(v: number): void } }).noUiSlider.set(7.5));
  await expect(rate.locator("[data-chosen]")).toHaveAttribute("data-chosen", "7.5");
  await expect(rate.locator("[data-chosen]")).toHaveAttribute("data-releases", "0");
  await expect(rate.locator(".noUi-tooltip")).toHaveText("7.5%");
  await expect(page.locator("html")).toHaveAttribute("dir", rtl ? "rtl" : "ltr");
  expect(await pageFitsTheScreen(page)).toBe(true);
});

forEachLanguage(
  "a card face falls back to its default picture and only a cut name gets a tooltip",
  async ({ page, language }) => {
    await openHarness(page, "Card");
    await switchHarnessLanguage(page, language);
    const long = page.locator(".active-screen .hp-card-long");
    const short = page.locator(".active-screen .hp-card-short");
    // The long card's picture address answers nothing: the face shows the default picture instead.
    await expect(long.locator(".debit-card__image")).toHaveAttribute("src", /^data:image\/svg\+xml,/);
    await expect(long.locator(".debit-card__name-text")).toHaveAttribute(
      "title",
      "Mohammed Abdulrahman Khalid Al Mansoori",
    );
    await expect(short.locator(".debit-card__image")).toHaveAttribute("src", /^data:image\/svg\+xml,/);
    await expect(short.locator(".debit-card__name-text")).not.toHaveAttribute("title", /.*/);

    const events = page.locator(".active-screen [data-card-events]");
    await page.locator(".active-screen .debit-card--add").first().tap();
    await expect(events).toHaveAttribute("data-card-events", "add");
    await short.tap({ position: { x: 150, y: 60 } });
    await short.locator(".debit-card__name").tap();
    await expect(events).toHaveAttribute("data-card-events", "add,name");
  },
);
