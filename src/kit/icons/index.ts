export { Glyph } from './Glyph';
export type { GlyphProps } from './Glyph';
export { addGlyphs, type CodedGlyph, type GlyphDrawing } from './glyphs';
