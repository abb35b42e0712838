import type { CSSProperties } from 'react';
import { adaptText } from '@/core/util';
import { argb, Palette } from '@/kit';

/** The text styles of the decoration page's theme, at the window's current size. */
export const fitmentText = () => ({
  titleLarge: { fontSize: adaptText(36), color: argb(Palette.textStorefrontTitle) },
  title: { fontSize: adaptText(28), color: argb(Palette.textStorefrontTitle) },
  body: { fontSize: adaptText(28), color: argb(Palette.textStorefrontBody) },
  caption: { fontSize: adaptText(24), color: argb(Palette.textHint) },
} satisfies Record<string, CSSProperties>);
