import type { CSSProperties } from 'react';
import { adaptText } from '@/core/util';
import { KitColours, argb } from '@/kit';

/** The text styles of the takeout order card. */
export const cardText: Record<'strong' | 'body' | 'grey' | 'small', CSSProperties> = {
  strong: { fontSize: adaptText(30), fontWeight: 600, color: argb(KitColours.title) },
  body: { fontSize: adaptText(26), color: argb(KitColours.body) },
  grey: { fontSize: adaptText(24), color: argb(KitColours.hint) },
  small: { fontSize: adaptText(22), color: argb(KitColours.hint) },
};
