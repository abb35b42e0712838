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
  /** Where the caret goes once the box shows the text just taken: the caret within that text. */
  const pending = useRef<{ caret: number; taken: string } | null>(null);
  /** Where the caret stood before the current keystroke: the start of the selection. */
  const last = useRef(text.length);
  /** The end of the selection before the current keystroke (the caret itself when nothing was selected). */
  const lastEnd = useRef(text.length);
  useLayoutEffect(() => {
    const put = pending.current;
    if (put === null || !box.current || document.activeElement !== box.current) return;
    pending.current = null;
    // An owner that rewrote the taken text (an emptied count shown as "0") and kept what followed
    // the caret puts the caret before that again, so the next key lands where the last one did.
    const after = put.taken.slice(put.caret);
    const caret = text === put.taken ? put.caret : text.endsWith(after) ? text.length - after.length : Math.min(put.caret, text.length);
    box.current.setSelectionRange(caret, caret);
    last.current = caret;
    lastEnd.current = caret;
  });
  return {
    box,
    /** The caret before the current change, within `text`. */
    lastCaret: () => Math.min(last.current, text.length),
    /**
     * The change was refused: the box takes the kept text back at once, the caret at `caret`.
     * A selection the refused key would have typed over stays selected, so the next key
     * still replaces it.
     */
    refused(target: TextBox, caret: number) {
      target.value = text;
      const end = caret === last.current ? Math.min(Math.max(lastEnd.current, caret), text.length) : caret;
      target.setSelectionRange(caret, end);
      last.current = caret;
      lastEnd.current = end;
    },
    /** The change to `taken` was taken: the caret goes to `caret` once the box shows it. */
    taken(caret: number, taken: string) {
      pending.current = { caret, taken };
      last.current = caret;
      lastEnd.current = caret;
    },
    /** For the box's select event: notes where the user put the caret. */
    selected: () => {
      last.current = box.current?.selectionStart ?? text.length;
      lastEnd.current = box.current?.selectionEnd ?? last.current;
    },
  };
}
