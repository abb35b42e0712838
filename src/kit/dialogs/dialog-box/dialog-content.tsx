import type { ReactNode } from 'react';
import { DialogText } from './DialogBox';

/** The content text as the dialog's text when not empty, else the content control. */
export function contentOf(text: string, control: ReactNode): ReactNode {
  if (text) return <DialogText text={text} />;
  return control ?? undefined;
}
