export { DesignTokens, resetDesignTokensForTest } from './design-tokens';
export type { SizeToken, ColourToken, TokenEntry } from './design-tokens';
export { Palette, PaletteCss } from './palette';
export type { PaletteRole } from './palette';
export { argb, withOpacity, alphaOf } from './colour';
export type { Argb } from './colour';
export { boldLabelText, textSizeNormal, textSizeSmall, TEXT_SIZE_NORMAL, TEXT_SIZE_SMALL } from './bold-label-text';
