// The icon set: the glyph names with their drawings, and the glyph element.
export { DRAWINGS, type DrawingName, GLYPHS, type GlyphDrawing, glyphDrawing } from "./glyphs";
export { Glyph, type GlyphProps } from "./Glyph";
