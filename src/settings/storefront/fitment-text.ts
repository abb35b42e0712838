import type { CSSProperties } from 'react';
import { adaptText } from '@/core/util';
import { argb } from '@/kit';

/** The text styles of the decoration page's theme. */
export const FitmentText = {
  titleLarge: { fontSize: adaptText(36), color: argb(0xff20242e) },
  title: { fontSize: adaptText(28), color: argb(0xff20242e) },
  body: { fontSize: adaptText(28), color: argb(0xff303133) },
  caption: { fontSize: adaptText(24), color: argb(0xff999999) },
} satisfies Record<string, CSSProperties>;
