import { adaptWidth } from '@/core/util/screen-units';
import type { Argb } from './colour';
import { Palette } from './palette';

/** Size tokens in design units of the 750-unit canvas. */
const SIZE_UNITS = {
  font_xs: 20,
  font_s: 24,
  font_m: 28,
  font_l: 32,
  font_xl: 36,
  icon_xs: 28,
  icon_s: 40,
  icon_m: 48,
  icon_l: 68,
  icon_xl: 88,
  icon_xxl: 120,
  spacing_xxsjk: 8,
  spacing_xs: 16,
  spacing_s: 20,
  spacing_m: 28,
  spacing_l: 36,
  spacing_xl: 44,
  radius_xxs: 8,
  radius_xs: 16,
  radius_s: 24,
  radius_m: 9999,
  height_xs: 40,
  height_s: 48,
  height_m: 64,
  height_l: 80,
} as const;

/** Colour tokens (ARGB), the design scale of the palette's roles. */
const COLOURS = {
  text_1: Palette.textPrimary,
  text_2: Palette.textRegular,
  text_3: Palette.textSecondary,
  text_4: Palette.textPlaceholder,
  text_5: Palette.textDisabled,
  border_1: Palette.lineLight,
  border_2: Palette.line,
  border_3: Palette.lineStrong,
  primary_lighter: Palette.brandLighter,
  primary_light: Palette.brandLight,
  primary: Palette.brand,
  primary_dark: Palette.brandDark,
  primary_darker: Palette.brandDarker,
  success_lighter: Palette.successLighter,
  success_light: Palette.successLight,
  success: Palette.success,
  success_dark: Palette.successDark,
  success_darker: Palette.successDarker,
  warning_lighter: Palette.warningLighter,
  warning_light: Palette.warningLight,
  warning: Palette.warning,
  warning_dark: Palette.warningDark,
  warning_darker: Palette.warningDarker,
  error_lighter: Palette.errorLighter,
  error_light: Palette.errorLight,
  error: Palette.error,
  error_dark: Palette.errorDark,
  error_darker: Palette.errorDarker,
  bg: Palette.surface,
  bg_dark: Palette.surfaceDark,
  bg_darker: Palette.surfaceDarker,
} as const;

export type SizeToken = keyof typeof SIZE_UNITS;
export type ColourToken = keyof typeof COLOURS;

/** A token's name and value, as the Style page lists them. */
export interface TokenEntry<V> {
  name: string;
  value: V;
}

const computed = new Map<SizeToken, number>();
const builtLists = new Map<string, unknown>();

/** A size token in logical pixels: converted by the width factor at its first read, then kept for the run. */
function size(token: SizeToken): number {
  let value = computed.get(token);
  if (value === undefined) {
    value = adaptWidth(SIZE_UNITS[token]);
    computed.set(token, value);
  }
  return value;
}

function sizeList(names: SizeToken[]): TokenEntry<number>[] {
  return names.map((name) => ({ name, value: size(name) }));
}

function colourList(names: ColourToken[]): TokenEntry<Argb>[] {
  return names.map((name) => ({ name, value: COLOURS[name] }));
}

const scale = (family: 'primary' | 'success' | 'warning' | 'error'): ColourToken[] => [
  `${family}_lighter`,
  `${family}_light`,
  family,
  `${family}_dark`,
  `${family}_darker`,
];

type SizeReaders = { readonly [K in SizeToken]: number };
type ColourReaders = { readonly [K in ColourToken]: Argb };

interface TokenLists {
  readonly radiusTokenList: TokenEntry<number>[];
  readonly spacingTokenList: TokenEntry<number>[];
  readonly fontTokenList: TokenEntry<number>[];
  readonly textColourList: TokenEntry<Argb>[];
  readonly borderColourList: TokenEntry<Argb>[];
  /** Five groups: primary, success, warning, error, background. */
  readonly colourGroupList: TokenEntry<Argb>[][];
}

function buildTokens(): SizeReaders & ColourReaders & TokenLists {
  const tokens: Record<string, unknown> = { ...COLOURS };
  for (const name of Object.keys(SIZE_UNITS) as SizeToken[]) {
    Object.defineProperty(tokens, name, { get: () => size(name), enumerable: true });
  }
  const lists: Record<keyof TokenLists, () => unknown> = {
    radiusTokenList: () => sizeList(['radius_xxs', 'radius_xs', 'radius_s', 'radius_m']),
    spacingTokenList: () =>
      sizeList(['spacing_xxsjk', 'spacing_xs', 'spacing_s', 'spacing_m', 'spacing_l', 'spacing_xl']),
    fontTokenList: () => sizeList(['font_xs', 'font_s', 'font_m', 'font_l', 'font_xl']),
    textColourList: () => colourList(['text_1', 'text_2', 'text_3', 'text_4', 'text_5']),
    borderColourList: () => colourList(['border_1', 'border_2', 'border_3']),
    colourGroupList: () => [
      colourList(scale('primary')),
      colourList(scale('success')),
      colourList(scale('warning')),
      colourList(scale('error')),
      colourList(['bg', 'bg_dark', 'bg_darker']),
    ],
  };
  for (const [name, build] of Object.entries(lists)) {
    const read = () => {
      if (!builtLists.has(name)) builtLists.set(name, build());
      return builtLists.get(name);
    };
    Object.defineProperty(tokens, name, { get: read, enumerable: true });
  }
  return tokens as unknown as SizeReaders & ColourReaders & TokenLists;
}

/**
 * The kit's one table of sizes and colours. Size tokens read as logical
 * pixels (design units converted once, at their first read); colour tokens
 * read as ARGB values.
 */
export const DesignTokens = buildTokens();

/** Forgets every converted size token, so the next read converts again (tests only). */
export function resetDesignTokensForTest(): void {
  computed.clear();
  builtLists.clear();
}
