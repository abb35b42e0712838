import type { ReactNode } from 'react';
import { adaptText } from '@/core/util/screen-units';

/** The label text sizes in design units (the marketing pages, the log page): labels and row values, and table cells and row spacing. */
export const TEXT_SIZE_NORMAL = 28;
export const TEXT_SIZE_SMALL = 24;

/** The normal text size on this screen. */
export function textSizeNormal(): number {
  return adaptText(TEXT_SIZE_NORMAL);
}

/** The small text size on this screen. */
export function textSizeSmall(): number {
  return adaptText(TEXT_SIZE_SMALL);
}

/** A bold label: the text at the normal size in weight 600. */
export function boldLabelText(text: string): ReactNode {
  return <span style={{ fontSize: textSizeNormal(), fontWeight: 600 }}>{text}</span>;
}
