/*
 * Checks the order in which popupImageFor falls back from the locale's image to English, then to
 * the first.
 */
import { describe, expect, it } from "vitest";
import { MarketingPopupImagesListRec, popupImageFor } from "./VelkOB_Marketing_CS";

/**
 * The single byte marks the image, so a test can tell which was picked.
 */
const image = (Language: string, byte: number) =>
  MarketingPopupImagesListRec.create({ Language, Image: new Uint8Array([byte]) });

describe("the marketing pop-up's image for a language", () => {
  it.each([
    ["its own language", [image("en-GB", 1), image("ar-BH", 2)], "ar-BH", 2],
    ["English when the language has none", [image("fr-FR", 3), image("en-GB", 1)], "ar-BH", 1],
    ["the first when neither is there", [image("fr-FR", 3), image("de-DE", 4)], "ar-BH", 3],
    ["none for a pop-up without images", [], "en-GB", undefined],
  ])("%s", (_what, images, locale, expected) => {
    // Without images the optional chaining yields undefined, as the last row expects.
    expect(popupImageFor(images, locale)?.Image[0]).toBe(expected);
  });
});
