import { useLayoutEffect, useRef } from 'react';

type TextBox = HTMLInputElement | HTMLTextAreaElement;

/**
 * Keeps the caret of a text box whose text the page holds where the input
 * formatters leave it. Without it the browser puts the caret at the end of the
 * text whenever the box takes back a refused change or a text the formatters
 * changed, and the next keystroke lands there instead of where the user typed.
 */
export function useKeptCaret(text: string) {
  const box = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const pending = useRef<number | null>(null);
  /** Where the caret stood before the current keystroke. */
  const last = useRef(text.length);
  useLayoutEffect(() => {
    const caret = pending.current;
    if (caret === null || !box.current || document.activeElement !== box.current) return;
    pending.current = null;
    box.current.setSelectionRange(caret, caret);
  });
  return {
    box,
    /** The caret before the current change, within `text`. */
    lastCaret: () => Math.min(last.current, text.length),
    /** The change was refused: the box takes the kept text back at once, the caret at `caret`. */
    refused(target: TextBox, caret: number) {
      target.value = text;
      target.setSelectionRange(caret, caret);
      last.current = caret;
    },
    /** The change was taken: the caret goes to `caret` once the box shows the new text. */
    taken(caret: number) {
      pending.current = caret;
      last.current = caret;
    },
    /** For the box's select event: notes where the user put the caret. */
    selected: () => {
      last.current = box.current?.selectionStart ?? text.length;
    },
  };
}
