/*
 * Feeds byte arrays to imageSource and checks which signatures yield a data address and which
 * yield null.
 */
import { describe, expect, it } from "vitest";
import { imageSource } from "./imageSource";

describe("a picture from the bank", () => {
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16]);
  it.each([
    ["PNG bytes", png, /^data:image\/png;base64,iVBORw0KGgo/],
    ["JPEG bytes", jpeg, /^data:image\/jpeg;base64,\/9j\//],
  ])("%s become an image", (_name, bytes, shown) => {
    expect(imageSource(bytes)).toMatch(shown);
  });
  // The bare eight-byte PNG signature is refused because at least one byte must follow it; the SVG
  // and GIF bytes match neither signature.
  it.each([
    ["no bytes", new Uint8Array(0)],
    ["a PNG signature alone", png.slice(0, 8)],
    ["SVG text", new TextEncoder().encode('<svg onload="alert(1)"></svg>')],
    ["GIF bytes", new TextEncoder().encode("GIF89a....")],
  ])("%s show no image", (_name, bytes) => {
    expect(imageSource(bytes)).toBeNull();
  });
});
