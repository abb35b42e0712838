export { Glyph } from './Glyph';
export type { GlyphProps } from './Glyph';
export { addGlyphs } from './glyphs';
export type { GlyphDrawing } from './glyphs';
