/**
 * The storefront decoration's values: the fixed keys with their defaults, the
 * themes, and how a stored record is laid over the defaults. A stored map
 * travels as a JSON text and is only ever parsed as data.
 */
import { logWarn } from '@/core/log';
import { Palette } from '@/kit/tokens';

/** One map of the decoration: text or picture values under the fixed keys (and any the platform kept besides). */
export type FitmentMap = Record<string, unknown>;

export const FitmentKey = {
  prepareWelcomeText: 'MINI-2C-PREPARE-WElCOME-TEXT',
  categoryWelcomeText: 'MINI-2C-CATEGORY-WElCOME-TEXT',
  theme: 'MINI-2C-THEME',
  preparePosition: 'MINI-2C-PREPARE-POSITION',
  categoryHeaderBg: 'MINI-2C-CATEGORY-HEADER-BG',
  prepareBg: 'MINI-2C-PREPARE-BG',
  homeBg: 'MINI-2C-HOME-BG',
  mineBg: 'MINI-2C-MINE-BG',
  mineVipBg: 'MINI-2C-MINE-VIP-BG',
  categoryAd: 'MINI-2C-CATEGORY-AD',
  cartIcon: 'MINI-2C-CART-ICO',
} as const;

export interface FitmentDefaults {
  texts: FitmentMap;
  images: FitmentMap;
}

/** The built-in decoration, in the keys' order; a restaurant welcomes to order food, other shops to shop. */
export function fitmentDefaults(restaurant: boolean): FitmentDefaults {
  return {
    texts: {
      [FitmentKey.prepareWelcomeText]: '欢迎来到',
      [FitmentKey.categoryWelcomeText]: restaurant ? '欢迎点餐' : '欢迎选购',
      [FitmentKey.theme]: -1,
      [FitmentKey.preparePosition]: 0.5,
    },
    images: {
      [FitmentKey.categoryHeaderBg]: '',
      [FitmentKey.prepareBg]: '',
      [FitmentKey.homeBg]: '',
      [FitmentKey.mineBg]: '',
      [FitmentKey.mineVipBg]: '',
      [FitmentKey.categoryAd]: '',
      [FitmentKey.cartIcon]: '',
    },
  };
}

/** A copy of the defaults with the stored map's entries put over it; an empty or non-object text gives the defaults. */
export function mergeStoredMap(defaults: FitmentMap, stored: string): FitmentMap {
  const merged: FitmentMap = { ...defaults };
  let parsed: unknown;
  try {
    parsed = stored === '' ? null : JSON.parse(stored);
  } catch {
    parsed = null;
  }
  if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) Object.assign(merged, parsed);
  return merged;
}

/** The current map with every default put back; keys outside the defaults keep their values. */
export function restoreDefaults(current: FitmentMap, defaults: FitmentMap): FitmentMap {
  return { ...current, ...defaults };
}

/** The body of the save: the shop and both maps as JSON texts. */
export function buildFitmentSaveBody(shopId: number, images: FitmentMap, texts: FitmentMap): { shopId: number; images: string; texts: string } {
  return { shopId, images: JSON.stringify(images), texts: JSON.stringify(texts) };
}

export interface FitmentTheme {
  label: string;
  /** 0xAARRGGBB. */
  color: number;
}

export const CUSTOM_THEME_INDEX = 6;
/** The colour of a theme value that names no theme. */
export const FALLBACK_THEME_COLOUR = Palette.brand;

/** The seven themes; the last, "自定义", takes the colour of the custom text last read. */
export function fitmentThemes(): FitmentTheme[] {
  return [
    { label: '葱翠绿', color: Palette.themeScallion },
    { label: '暖阳黄', color: Palette.themeAmber },
    { label: '橘橙色', color: Palette.themeTangerine },
    { label: '天空蓝', color: Palette.themeSky },
    { label: '火辣红', color: Palette.themeCrimson },
    { label: '雅典黑', color: Palette.themeCoffee },
    { label: '自定义', color: Palette.textPlaceholder },
  ];
}

/** The theme index of a theme value: an integer as it is, anything else the custom theme. */
export function fitmentThemeIndex(theme: unknown): number {
  return Number.isInteger(theme) ? (theme as number) : CUSTOM_THEME_INDEX;
}

const COMPONENT = /^\d{1,3}$/;
const OPACITY = /^(0(\.\d+)?|1(\.0+)?|\.\d+)$/;

/**
 * A custom colour text "red,green,blue,opacity" read strictly: three whole
 * numbers from 0 to 255 and an opacity from 0 to 1; null for anything else.
 */
export function parseThemeColourText(text: string): number | null {
  const parts = text.split(',').map((part) => part.trim());
  if (parts.length !== 4) return null;
  const [r, g, b, opacity] = parts;
  if (![r, g, b].every((part) => COMPONENT.test(part) && Number(part) <= 255) || !OPACITY.test(opacity)) return null;
  const alpha = Math.floor(Number(opacity) * 255);
  return ((alpha << 24) | ((Number(r) & 0xff) << 16) | ((Number(g) & 0xff) << 8) | (Number(b) & 0xff)) >>> 0;
}

/**
 * The colour a theme value draws the storefront in: a theme's by index, a
 * custom colour text's (which also becomes the custom theme's colour), or the
 * fallback for a value that names neither.
 */
export function fitmentThemeColour(theme: unknown, themes: FitmentTheme[]): number {
  if (Number.isInteger(theme)) {
    const entry = themes[theme as number];
    if (entry !== undefined) return entry.color;
    logWarn(`e----RangeError: theme index ${String(theme)} out of range`);
    return FALLBACK_THEME_COLOUR;
  }
  if (typeof theme === 'string') {
    const colour = parseThemeColourText(theme);
    if (colour === null) {
      logWarn(`e----FormatException: theme colour ${JSON.stringify(theme)}`);
      return FALLBACK_THEME_COLOUR;
    }
    themes[CUSTOM_THEME_INDEX].color = colour;
    return colour;
  }
  return FALLBACK_THEME_COLOUR;
}
