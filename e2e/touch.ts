// Real touch gestures through the browser's input layer: the page sees genuine TouchEvents.
import type { Page } from "@playwright/test";

export interface Point {
  x: number;
  y: number;
}

/** Waits for the page's next animation frame. */
export function nextFrame(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
}

export interface Finger {
  moveTo(to: Point, steps?: number): Promise<void>;
  release(): Promise<void>;
}

/** Puts a finger down at `at`; it moves in steps, a frame apart, and lifts where it last was. */
export async function touchDown(page: Page, at: Point): Promise<Finger> {
  const cdp = await page.context().newCDPSession(page);
  let where = at;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: at.x, y: at.y }] });
  return {
    async moveTo(to, steps = 6) {
      const from = where;
      for (let i = 1; i <= steps; i++) {
        where = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
        await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: where.x, y: where.y }] });
        await nextFrame(page);
      }
      await nextFrame(page);
    },
    async release() {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await cdp.detach();
    },
  };
}

/** The box of the first element matching `selector`, in viewport pixels. */
export async function boxOf(
  page: Page,
  selector: string,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on the page`);
  return box;
}
