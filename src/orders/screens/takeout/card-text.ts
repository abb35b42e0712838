import type { CSSProperties } from 'react';
import { adaptText } from '@/core/util';
import { argb, Palette } from '@/kit';

/** The text styles of the takeout order card, at the window's current size. */
export const cardText = (): Record<'strong' | 'body' | 'grey' | 'small', CSSProperties> => ({
  strong: { fontSize: adaptText(30), fontWeight: 600, color: argb(Palette.textTitle) },
  body: { fontSize: adaptText(26), color: argb(Palette.textBody) },
  grey: { fontSize: adaptText(24), color: argb(Palette.textHint) },
  small: { fontSize: adaptText(22), color: argb(Palette.textHint) },
});
