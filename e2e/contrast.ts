// Contrast as the browser paints it: an element's own colour, or its background laid over what is
// behind it, against the surface under the element.
import type { Locator } from "@playwright/test";

export interface Contrast {
  readonly element: string;
  readonly ratio: number;
}

/**
 * For each element: the contrast between its `part` ("background": its own background over its
 * surface; "color": its text and icon colour) and the surface of its parent.
 */
export function contrastsOnSurface(elements: Locator, part: "background" | "color"): Promise<Contrast[]> {
  return elements.evaluateAll((els, what) => {
    type Rgba = [number, number, number, number];
    const parse = (c: string): Rgba => {
      const n = (c.match(/[\d.]+/g) ?? []).map(Number);
      return [n[0] ?? 0, n[1] ?? 0, n[2] ?? 0, n[3] ?? 1];
    };
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3];
      return [0, 1, 2].map((i) => (top[i] as number) * a + (under[i] as number) * (1 - a)).concat(1) as Rgba;
    };
    /** What shows through at `el`: its own background on those of its ancestors, down to an opaque one. */
    const paint = (el: Element | null): Rgba => {
      const layers: Rgba[] = [];
      for (let at = el; at; at = at.parentElement) {
        const c = parse(getComputedStyle(at).backgroundColor);
        if (c[3] > 0) layers.push(c);
        if (c[3] >= 1) break;
      }
      return layers.reduceRight<Rgba>((under, top) => over(top, under), [255, 255, 255, 1]);
    };
    const luminance = ([r, g, b]: Rgba) => {
      const lin = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    return els.map((el) => {
      const surface = paint(el.parentElement);
      const own = what === "background" ? paint(el) : over(parse(getComputedStyle(el).color), surface);
      const [a, b] = [luminance(own), luminance(surface)];
      return { element: el.className, ratio: (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05) };
    });
  }, part);
}
