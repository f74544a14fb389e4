// The signature pad as a customer uses it: a finger's stroke across it, once its canvas is sized.
import type { Page } from "@playwright/test";
import { expect, screen } from "./fixtures";
import { touchDown } from "./touch";

/** A finger's stroke across the signature pad, once its canvas is sized to its box. */
export async function signatureStroke(page: Page) {
  await expect(page.locator(".tap-shield")).toHaveCount(0);
  await expect
    .poll(() =>
      page.evaluate(() => {
        const c = document.querySelector<HTMLCanvasElement>(".active-screen .signaturepad canvas");
        return c !== null && c.clientWidth > 0 && c.width === Math.round(c.clientWidth * Math.max(devicePixelRatio, 1));
      }),
    )
    .toBe(true);
  const box = await screen(page).locator(".signaturepad canvas").boundingBox();
  if (!box) throw new Error("no pad");
  const finger = await touchDown(page, { x: box.x + box.width * 0.2, y: box.y + box.height * 0.4 });
  await finger.moveTo({ x: box.x + box.width * 0.5, y: box.y + box.height * 0.6 });
  await finger.moveTo({ x: box.x + box.width * 0.8, y: box.y + box.height * 0.4 });
  await finger.release();
  await expect(screen(page).locator(".add-signature")).toHaveAttribute("data-signed", "true");
}
