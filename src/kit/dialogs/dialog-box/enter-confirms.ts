import type { KeyboardEvent } from 'react';
import { isImeKey } from '@/kit/form/inputs';

/** What a user types into: every input but the tick boxes, radios, files and hidden ones, and boxes of several lines. */
const TEXT_BOXES = 'input:not([type=checkbox]):not([type=radio]):not([type=file]):not([type=hidden]), textarea';
/** What a user picks or taps in a content: a reason to choose, a tick, an option. */
const CHOICES = 'button, select, input[type=checkbox], input[type=radio], [role=button], [role=link], [role=radio], [role=checkbox], [role=switch], [role=option]';

/** Whether the content holds a choice besides the box and its own parts (its clear mark, a scan button in it). */
function holdsChoice(content: HTMLElement, box: HTMLElement): boolean {
  const own = box.parentElement;
  return [...content.querySelectorAll(CHOICES)].some((choice) => !own?.contains(choice));
}

/**
 * The key handler of a dialog's content: the keyboard's Enter in its only text
 * box, a box of one line, acts as the dialog's confirm button. In a content of
 * several boxes, or of a box beside a choice (a reason to pick), it does
 * nothing, so a half-filled dialog is not confirmed from one of its fields; in
 * a box of several lines it stays a line break.
 */
export function enterConfirms(onConfirm: () => void): (event: KeyboardEvent<HTMLElement>) => void {
  return (event) => {
    if (event.key !== 'Enter' || isImeKey(event) || event.defaultPrevented) return;
    const box = event.target;
    if (!(box instanceof HTMLInputElement) || !box.matches(TEXT_BOXES) || box.disabled || box.readOnly) return;
    const content = event.currentTarget;
    if (content.querySelectorAll(TEXT_BOXES).length !== 1 || holdsChoice(content, box)) return;
    event.preventDefault();
    onConfirm();
  };
}
