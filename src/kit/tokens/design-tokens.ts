import { adaptWidth } from '@/core/util/screen-units';
import type { Argb } from './colour';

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

/** Colour tokens (ARGB). */
const COLOURS = {
  text_1: 0xff262626,
  text_2: 0xff595959,
  text_3: 0xff8c8c8c,
  text_4: 0xffbfbfbf,
  text_5: 0xffd9d9d9,
  border_1: 0xfff0f0f0,
  border_2: 0xffd9d9d9,
  border_3: 0xffbfbfbf,
  primary_lighter: 0xffffe7e6,
  primary_light: 0xffff9496,
  primary: 0xffee3f4d,
  primary_dark: 0xffc72a3c,
  primary_darker: 0xff7a0d21,
  success_lighter: 0xffd9f7be,
  success_light: 0xff95de64,
  success: 0xff52c41a,
  success_dark: 0xff389e0d,
  success_darker: 0xff135200,
  warning_lighter: 0xffffe7ba,
  warning_light: 0xffffc069,
  warning: 0xfffa8c16,
  warning_dark: 0xffd46b08,
  warning_darker: 0xff873800,
  error_lighter: 0xffffe7e6,
  error_light: 0xffff9496,
  error: 0xffee3f4d,
  error_dark: 0xffc72a3c,
  error_darker: 0xff7a0d21,
  bg: 0xffffffff,
  bg_dark: 0xfff5f5f5,
  bg_darker: 0xfff0f0f0,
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
