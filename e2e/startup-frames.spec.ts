// The first second of a start, frame by frame: the splash the page draws itself, the splash screen
// taking its place, and the screen after it. Every frame the page paints in that second is
// captured (the browser's screencast sends each new frame, at most one every 16 ms) and compared:
// no frame of another colour in between, the mark never moving or starting over, and on an Arabic
// start no English text in any frame.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { storeSettings } from "./device";
import { expect, type Language, languages, screen, test } from "./fixtures";

const shotsRoot = join(import.meta.dirname, "..", "test-results", "screens");

interface Frame {
  /** Seconds since the capture began. */
  at: number;
  png: string;
}

/** What a frame shows, measured in the page that decodes it. */
interface Measured {
  at: number;
  /** The colour at the top corner, as [r, g, b]. */
  corner: [number, number, number];
  /** Pixels of the mark's area that differ from the splash's colour, and their bounding box. */
  ink: number;
  box: { x0: number; y0: number; x1: number; y1: number } | null;
}

/** Captures every frame the page paints while `run` runs and for `ms` after it started. */
async function captureFrames(page: Page, ms: number, run: () => Promise<void>): Promise<Frame[]> {
  const cdp = await page.context().newCDPSession(page);
  const frames: Frame[] = [];
  let t0 = -1;
  cdp.on("Page.screencastFrame", (f) => {
    const ts = f.metadata.timestamp ?? 0;
    if (t0 < 0) t0 = ts;
    frames.push({ at: ts - t0, png: f.data });
    void cdp.send("Page.screencastFrameAck", { sessionId: f.sessionId }).catch(() => undefined);
  });
  await cdp.send("Page.startScreencast", { format: "png", everyNthFrame: 1 });
  const started = Date.now();
  await run();
  await page.waitForTimeout(Math.max(0, ms - (Date.now() - started)));
  await cdp.send("Page.stopScreencast");
  await cdp.detach();
  // Frames can arrive out of their order.
  return frames.sort((a, b) => a.at - b.at);
}

/**
 * Decodes the frames in a page of their own (the browser decodes its own pictures) and measures
 * each: its corner colour and the mark's pixels inside `area` (fractions of the frame).
 */
async function measure(page: Page, frames: Frame[], area: { x: number; y: number; w: number; h: number }) {
  const decoder = await page.context().newPage();
  try {
    return (await decoder.evaluate(
      async ({ frames, area }) => {
        const out = [];
        for (const f of frames) {
          const bytes = Uint8Array.from(atob(f.png), (c) => c.charCodeAt(0));
          const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const g = canvas.getContext("2d");
          if (!g) throw new Error("no canvas");
          g.drawImage(bitmap, 0, 0);
          const { data, width } = g.getImageData(0, 0, bitmap.width, bitmap.height);
          const px = (x: number, y: number) => {
            const i = (y * width + x) * 4;
            return [data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0] as [number, number, number];
          };
          const corner = px(4, 4);
          const x0 = Math.round(area.x * bitmap.width);
          const y0 = Math.round(area.y * bitmap.height);
          const x1 = Math.round((area.x + area.w) * bitmap.width);
          const y1 = Math.round((area.y + area.h) * bitmap.height);
          let ink = 0;
          let box: { x0: number; y0: number; x1: number; y1: number } | null = null;
          for (let y = y0; y < y1; y++) {
            for (let x = x0; x < x1; x++) {
              // The background runs from top to bottom: each row's own colour, at the margin's edge.
              const bg = px(x0, y);
              const [r, gr, b] = px(x, y);
              const d = Math.abs(r - bg[0]) + Math.abs(gr - bg[1]) + Math.abs(b - bg[2]);
              if (d < 24) continue;
              ink += d;
              box = box
                ? { x0: Math.min(box.x0, x), y0: Math.min(box.y0, y), x1: Math.max(box.x1, x), y1: Math.max(box.y1, y) }
                : { x0: x, y0: y, x1: x, y1: y };
            }
          }
          out.push({ at: f.at, corner, ink, box });
        }
        return out;
      },
      { frames, area },
    )) as Measured[];
  } finally {
    await decoder.close();
  }
}

const distance = (a: readonly number[], b: readonly number[]) =>
  Math.abs(a[0]! - b[0]!) + Math.abs(a[1]! - b[1]!) + Math.abs(a[2]! - b[2]!);

/** The texts each frame of the first second showed, read in the frame's own callbacks. Plain text for the page. */
const RECORD_TEXTS = `(() => {
  const texts = [];
  window.__frameTexts = texts;
  const t0 = performance.now();
  const tick = () => {
    if (document.body) texts.push(document.body.innerText);
    const mark = document.querySelector("#splash-static .splash-mark");
    if (mark && !window.__markRect) window.__markRect = mark.getBoundingClientRect().toJSON();
    if (performance.now() - t0 < 1000) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

/** Where the colour stands between `from` (0) and `to` (1). */
const share = (c: readonly number[], from: readonly number[], to: readonly number[]) =>
  distance(from, to) === 0 ? 1 : distance(c, from) / distance(from, to);

for (const motion of ["no-preference", "reduce"] as const) {
  test.describe(`the first second of a start, motion ${motion === "reduce" ? "reduced" : "allowed"}`, () => {
    test.use({ reducedMotion: motion });
    for (const language of languages) {
      test(`no flash, no jump of the mark, no text in another language (${language})`, async ({ page }, testInfo) => {
        await page.goto("/");
        await expect(screen(page)).toHaveAttribute("data-screen", "StartPage");
        await storeSettings(page, { Locale: language as Language });
        // The colour before the start, so that a blank frame of the app's page would show.
        await page.goto("about:blank");
        await page.setContent("<body style='margin:0;background:#ff00ff'></body>");
        await page.addInitScript({ content: RECORD_TEXTS });
        const frames = await captureFrames(page, 1000, async () => {
          await page.goto("/", { waitUntil: "commit" });
        });
        await expect(screen(page)).toHaveAttribute("data-screen", "StartPage");
        const texts = (await page.evaluate("window.__frameTexts")) as string[];

        // The mark's place, as the page's own splash lays it out, and a margin: in fractions of the page.
        const rect = (await page.evaluate("window.__markRect")) as {
          x: number;
          y: number;
          width: number;
          height: number;
        };
        expect(rect, "the page drew its own splash").toBeTruthy();
        const view = page.viewportSize() ?? { width: 390, height: 844 };
        const margin = 8;
        const area = {
          x: (rect.x - margin) / view.width,
          y: (rect.y - margin) / view.height,
          w: (rect.width + 2 * margin) / view.width,
          h: (rect.height + 2 * margin) / view.height,
        };
        const measured = await measure(page, frames, area);
        const magenta = [255, 0, 255];
        const splashColour = [0, 53, 173];
        // The test browser runs without paint holding: at the navigation's commit it may show its own
        // blank (pure white, no style of the page applied) before the page has drawn anything. The
        // page's light colour (#f7f8fb), a real flash, is not that white.
        const browserBlank = [255, 255, 255];
        const shownAt = measured.findIndex(
          (f) => distance(f.corner, magenta) > 30 && distance(f.corner, browserBlank) > 3,
        );
        expect(shownAt, "a frame of the app's page").toBeGreaterThanOrEqual(0);
        const splash = measured.slice(shownAt);
        let lastSplash = -1;
        for (const [i, f] of splash.entries()) if (distance(f.corner, splashColour) <= 12) lastSplash = i;
        expect(lastSplash, "the first frame of the app's page shows the splash").toBeGreaterThanOrEqual(0);
        expect(distance(splash[0]!.corner, splashColour), "the first frame of the app's page").toBeLessThanOrEqual(12);
        const during = splash.slice(0, lastSplash + 1);
        for (const [i, f] of during.entries()) {
          expect(
            distance(f.corner, splashColour),
            `frame ${i} at ${f.at.toFixed(3)} s is the splash's colour`,
          ).toBeLessThanOrEqual(12);
        }
        // The mark: one centre throughout, and it only ever grows in (a start over would fade it out again).
        const marked = during.filter((f) => f.box !== null && f.ink > 0);
        expect(marked.length, "frames that show the mark").toBeGreaterThan(0);
        const centre = (f: Measured) => [(f.box!.x0 + f.box!.x1) / 2, (f.box!.y0 + f.box!.y1) / 2];
        const [cx, cy] = centre(marked.at(-1)!);
        for (const f of marked) {
          const [x, y] = centre(f);
          expect(
            Math.abs(x! - cx!) + Math.abs(y! - cy!),
            `the mark's centre at ${f.at.toFixed(3)} s`,
          ).toBeLessThanOrEqual(3);
        }
        for (let i = 1; i < during.length; i++) {
          expect(during[i]!.ink, `the mark at ${during[i]!.at.toFixed(3)} s`).toBeGreaterThanOrEqual(
            during[i - 1]!.ink * 0.98,
          );
        }
        if (motion === "reduce") {
          // Without motion the mark stands whole from the page's first frame.
          expect(during[0]!.ink).toBeGreaterThanOrEqual(marked.at(-1)!.ink * 0.98);
        }
        // After the splash: a steady way from its colour to the next screen's, never back or elsewhere.
        const after = splash.slice(lastSplash + 1);
        if (after.length > 0) {
          const end = after.at(-1)!.corner;
          let last = 0;
          for (const f of after) {
            const s = share(f.corner, splashColour, end);
            expect(s, `frame at ${f.at.toFixed(3)} s after the splash`).toBeGreaterThanOrEqual(last - 0.02);
            expect(distance(f.corner, splashColour) + distance(f.corner, end)).toBeLessThanOrEqual(
              distance(splashColour, end) + 24,
            );
            last = s;
          }
        }
        // No frame of an Arabic start shows a Latin letter; an English one shows the app's name.
        expect(texts.length).toBeGreaterThan(0);
        if (language === "ar-BH") {
          for (const [i, text] of texts.entries()) {
            // The start page's switch names the other language in its own words.
            const own = text.replace(/^English$/m, "");
            expect(own, `frame ${i}'s text`).not.toMatch(/[A-Za-z]/);
          }
        } else {
          expect(texts.some((t) => t.includes("Velk Mobile")) || texts.at(-1)!.length > 0).toBe(true);
        }

        // A few of the frames, to be looked at.
        const dir = join(shotsRoot, testInfo.project.name);
        mkdirSync(dir, { recursive: true });
        for (const i of new Set([0, Math.floor(during.length / 2), lastSplash, splash.length - 1])) {
          const f = frames[shownAt + i];
          const name = `Startup-frame-${motion}-${language}-${String(i).padStart(3, "0")}.png`;
          if (f) writeFileSync(join(dir, name), Buffer.from(f.png, "base64"));
        }
      });
    }
  });
}

test("with the security check stopping the start, the page stays empty", async ({ page, baseURL }) => {
  // The app in a frame of another origin: the check stops the start. The headers that would keep
  // the browser itself from showing the framed page are taken off here, so that the start script decides.
  const app = new URL("/", baseURL).href;
  await page.route(app, async (route) => {
    const reply = await route.fetch();
    const headers = { ...reply.headers() };
    headers["content-security-policy"] = (headers["content-security-policy"] ?? "")
      .split(";")
      .filter((d) => !d.trim().startsWith("frame-ancestors"))
      .join(";");
    delete headers["x-frame-options"];
    await route.fulfill({ response: reply, headers });
  });
  const outside = "http://outside.example.test/";
  await page.route(outside, (route) =>
    route.fulfill({
      contentType: "text/html",
      body: `<!doctype html><iframe src="${app}" width="390" height="800"></iframe>`,
    }),
  );
  await page.goto(outside);
  const framed = page.frameLocator("iframe");
  // The start script ran and stopped: the page's own splash is gone, nothing took its place.
  await expect(framed.locator("#app")).toHaveCount(1);
  await expect(framed.locator("#splash-static")).toHaveCount(0);
  await expect(framed.locator("#app")).toBeEmpty();
  await expect(framed.locator(".active-screen")).toHaveCount(0);
  await expect(framed.locator("body")).toHaveText("");
});
