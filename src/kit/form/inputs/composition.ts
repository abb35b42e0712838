import { useRef, useState, type CompositionEvent, type KeyboardEvent } from 'react';

type TextBox = HTMLInputElement | HTMLTextAreaElement;

/**
 * Lets an input method compose in a text box whose text the page holds. While
 * a composition runs (the pinyin of a Chinese word, say), the box shows the
 * composed text as it stands and nothing else hears of it: no filter cuts it,
 * no search runs on it. The text it ends with is handed to `settle` once, as
 * if it had been typed.
 */
export function useComposition(settle: (box: TextBox) => void) {
  const composing = useRef(false);
  const [draft, setDraft] = useState<string | null>(null);
  return {
    /** The text the box shows while a composition runs; null otherwise. */
    draft,
    /** Whether a change of the box belongs to a running composition: such a change is only shown. */
    holds(box: TextBox): boolean {
      if (!composing.current) return false;
      setDraft(box.value);
      return true;
    },
    /** Ends a running composition for the page's text, as a tap on 清除 under it does: the box shows the page's text again. */
    drop() {
      composing.current = false;
      setDraft(null);
    },
    /** The handlers the box takes. */
    boxProps: {
      onCompositionStart: (event: CompositionEvent<TextBox>) => {
        composing.current = true;
        setDraft(event.currentTarget.value);
      },
      onCompositionEnd: (event: CompositionEvent<TextBox>) => {
        composing.current = false;
        setDraft(null);
        settle(event.currentTarget);
      },
    },
  };
}

/**
 * Whether a key press goes to the input method (the Enter that picks a word)
 * rather than to the page; some browsers mark it only by the key code 229.
 */
export function isImeKey(event: KeyboardEvent): boolean {
  return event.nativeEvent.isComposing || event.keyCode === 229;
}
