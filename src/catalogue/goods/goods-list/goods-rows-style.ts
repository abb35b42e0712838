/** What the goods list's box hands its rows' style sheet (goods-list-row.css). */
import type { CSSProperties } from 'react';
import { textFactor, widthFactor } from '@/core/util';
import { argb, Palette, PaletteCss } from '@/kit';

/** A goods row's usual height with its gap, in design units. */
export const GOODS_ROW_UNITS = 222;

/** The palette's roles the rows' style sheet reads. */
const ROW_COLOURS = {
  '--goods-surface': PaletteCss.surface,
  '--goods-grey': argb(Palette.textSecondary),
  '--goods-title': argb(Palette.textTitle),
  '--goods-red': argb(Palette.brand),
  '--goods-orange': argb(Palette.weighOrange),
  '--goods-gold': argb(Palette.tagGold),
};

/** What the box around the goods rows sets for their style sheet: the screen's size factors and the colours. */
export function goodsRowsStyle(): CSSProperties {
  return { ...ROW_COLOURS, '--u': `${widthFactor()}px`, '--t': `${textFactor()}px` } as CSSProperties;
}
