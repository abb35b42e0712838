import type { KeyboardEvent } from 'react';
import { isImeKey } from '@/kit/form/inputs';

/** What a user types into: every input but the tick boxes, radios, files and hidden ones, and boxes of several lines. */
const TEXT_BOXES = 'input:not([type=checkbox]):not([type=radio]):not([type=file]):not([type=hidden]), textarea';

/**
 * The key handler of a dialog's content: the keyboard's Enter in its only text
 * box, a box of one line, acts as the dialog's confirm button. In a content of
 * several boxes it does nothing, so a half-filled dialog is not confirmed from
 * its first box; in a box of several lines it stays a line break.
 */
export function enterConfirms(onConfirm: () => void): (event: KeyboardEvent<HTMLElement>) => void {
  return (event) => {
    if (event.key !== 'Enter' || isImeKey(event) || event.defaultPrevented) return;
    const box = event.target;
    if (!(box instanceof HTMLInputElement) || !box.matches(TEXT_BOXES) || box.disabled || box.readOnly) return;
    if (event.currentTarget.querySelectorAll(TEXT_BOXES).length !== 1) return;
    event.preventDefault();
    onConfirm();
  };
}
