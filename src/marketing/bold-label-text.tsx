import type { ReactNode } from 'react';
import { adaptText } from '@/core/util/screen-units';

/** A label of the marketing pages: the text at 28 font units in weight 600. */
export function boldLabelText(text: string): ReactNode {
  return <span style={{ fontSize: adaptText(28), fontWeight: 600 }}>{text}</span>;
}
