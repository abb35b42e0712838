export { DesignTokens, resetDesignTokensForTest } from './design-tokens';
export type { SizeToken, ColourToken, TokenEntry } from './design-tokens';
export { KitColours } from './kit-colours';
export { argb, withOpacity, alphaOf } from './colour';
export type { Argb } from './colour';
