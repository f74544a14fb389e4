// The icon set: the glyph names with their drawings, and the glyph element.

export { Glyph, type GlyphProps } from "./Glyph";
export { GLYPHS, type GlyphDrawing, glyphDrawing } from "./glyphs";
