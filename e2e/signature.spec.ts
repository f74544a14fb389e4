// The signature step in Chromium, on the harness page's host: real strokes on the pad, the JPEG
// the host receives, clear, cancel, the orientation locks and the busy Continue.
import type { Page } from "@playwright/test";
import { expect, expectAccessible, forEachLanguage, screen } from "./fixtures";
import { openHarness, switchHarnessLanguage } from "./harness";
import { touchDown } from "./touch";

const handed = (page: Page) => page.evaluate(() => window.__signatures ?? []);
const locks = (page: Page) =>
  page.evaluate(() => (window.__orientation?.callsTo("lock") ?? []).map(([orientation]) => orientation));

/** A stroke of a finger across the pad, from one fraction of its box to another. */
async function stroke(page: Page, from: [number, number], to: [number, number]) {
  // A tap in a sheet that closes shields the page from a stray second tap for a moment.
  await expect(page.locator(".tap-shield")).toHaveCount(0);
  const box = await screen(page).locator(".signaturepad canvas").boundingBox();
  if (!box) throw new Error("no pad");
  const at = ([x, y]: [number, number]) => [box.x + box.width * x, box.y + box.height * y] as const;
  const [x0, y0] = at(from);
  const [x1, y1] = at(to);
  // A finger, as on a phone: the page sees real touch events.
  const finger = await touchDown(page, { x: x0, y: y0 });
  await finger.moveTo({ x: (x0 + x1) / 2, y: (y0 + y1) / 2 + 4 });
  await finger.moveTo({ x: x1, y: y1 });
  await finger.release();
  await expect(screen(page).locator(".add-signature")).toHaveAttribute("data-signed", "true");
}

/** The pad's width in CSS pixels once its canvas has been sized to it; 0 while it has not. */
const padFits = (page: Page) =>
  page.evaluate(() => {
    const c = document.querySelector<HTMLCanvasElement>(".active-screen .signaturepad canvas");
    if (!c || c.width !== Math.round(c.clientWidth * Math.max(devicePixelRatio, 1))) return 0;
    return c.clientWidth;
  });

/** How many dark pixels the JPEG holds in each half, and the colour of a corner. */
const inspect = (page: Page, base64: string) =>
  page.evaluate(async (b64) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/jpeg" }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const g = canvas.getContext("2d");
    if (!g) throw new Error("no context");
    g.drawImage(bitmap, 0, 0);
    const { data, width, height } = g.getImageData(0, 0, bitmap.width, bitmap.height);
    let left = 0;
    let right = 0;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const i = (y * width + x) * 4;
        if ((data[i] ?? 255) + (data[i + 1] ?? 255) + (data[i + 2] ?? 255) < 200) {
          if (x < width / 2) left++;
          else right++;
        }
      }
    }
    return { jpeg: bytes[0] === 0xff && bytes[1] === 0xd8, left, right, corner: [data[0], data[1], data[2]] };
  }, base64);

forEachLanguage(
  "the signature pad draws, clears and cancels, and Continue waits for the host",
  async ({ page, language }) => {
    await openHarness(page, "DrawSignature");
    await switchHarnessLanguage(page, language);
    const s = screen(page);
    const ar = language === "ar-BH";
    const submit = () => s.getByRole("button", { name: ar ? "إرسال" : "Submit" });

    // Two strokes, one on each half: one JPEG holding both, on a white ground.
    await s.getByRole("button", { name: ar ? "اضغط لإضافة توقيعك" : "Tap to add your signature" }).click();
    await expect(s.locator(".signaturepad canvas")).toBeVisible();
    await expectAccessible(page, ".active-screen");
    expect(await locks(page)).toEqual(["landscape"]);
    await stroke(page, [0.1, 0.3], [0.4, 0.7]);
    await stroke(page, [0.6, 0.7], [0.9, 0.3]);
    // Turned and back: the pad measures its box again and keeps what was drawn.
    await page.setViewportSize({ width: 844, height: 390 });
    await expect.poll(() => padFits(page)).toBeGreaterThan(700);
    await page.setViewportSize({ width: 390, height: 844 });
    await expect
      .poll(async () => {
        const width = await padFits(page);
        return width > 300 && width < 400;
      })
      .toBe(true);
    await submit().click();
    await expect(s.locator(".assignature-card__image")).toBeVisible();
    await expectAccessible(page, ".active-screen");
    expect(await locks(page)).toEqual(["landscape", "portrait"]);
    await submit().click();
    // A double tap hands it on once; the step stays busy until the host has saved.
    await submit().click({ force: true });
    await expect(submit()).toHaveAttribute("aria-busy", "true");
    const [first] = await handed(page);
    expect(await handed(page)).toHaveLength(1);
    const image = await inspect(page, first ?? "");
    expect(image.jpeg).toBe(true);
    expect(image.left).toBeGreaterThan(20);
    expect(image.right).toBeGreaterThan(20);
    expect(image.corner.every((c) => (c ?? 0) > 240)).toBe(true);
    await page.locator(".harness-saved").click();
    await expect(submit()).not.toHaveAttribute("aria-busy", "true");

    // Clear, then submit: no signature, though the pad showed a white area.
    await s.getByRole("button", { name: ar ? "خيارات التوقيع" : "Signature options" }).click();
    await page.getByRole("button", { name: ar ? "إعادة التوقيع" : "Sign again" }).click();
    await stroke(page, [0.2, 0.5], [0.8, 0.5]);
    await s.getByRole("button", { name: ar ? "مسح" : "Clear" }).click();
    await submit().click();
    await expect(s.locator(".assignature-card__image")).toHaveCount(0);
    await submit().click();
    await expect.poll(() => handed(page)).toHaveLength(2);
    expect((await handed(page))[1]).toBe("");
    await page.locator(".harness-saved").click();

    // Cancel while editing a held signature leaves none.
    await s.getByRole("button", { name: ar ? "اضغط لإضافة توقيعك" : "Tap to add your signature" }).click();
    await stroke(page, [0.2, 0.4], [0.7, 0.6]);
    await submit().click();
    await s.getByRole("button", { name: ar ? "خيارات التوقيع" : "Signature options" }).click();
    await page.getByRole("button", { name: ar ? "إعادة التوقيع" : "Sign again" }).click();
    await stroke(page, [0.3, 0.3], [0.6, 0.6]);
    await s.getByRole("button", { name: ar ? "إلغاء" : "Cancel" }).click();
    await page.getByRole("button", { name: ar ? "تجاهل" : "Discard" }).click();
    await expect(s.locator(".assignature-card__image")).toHaveCount(0);
    await submit().click();
    await expect.poll(() => handed(page)).toHaveLength(3);
    expect((await handed(page))[2]).toBe("");
    expect((await locks(page)).slice(-2)).toEqual(["landscape", "portrait"]);

    // Back goes to the host and leaves the step as it was.
    await page.locator(".harness-saved").click();
    await s.getByRole("button", { name: ar ? "رجوع" : "Back" }).click();
    expect(await page.evaluate(() => window.__backs)).toBe(1);
    await expect(submit()).toBeVisible();
  },
);
