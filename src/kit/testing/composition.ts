import { fireEvent } from '@testing-library/react';

/**
 * Composes in a text box as a pinyin input method does in Chromium: each step
 * is what the box holds while the word is composed, `committed` what it holds
 * once the word is picked. Returns the box's text after each of them.
 */
export function compose(box: HTMLInputElement, steps: readonly string[], committed: string): string[] {
  const seen: string[] = [];
  fireEvent.compositionStart(box);
  for (const step of [...steps, committed]) {
    fireEvent.input(box, { target: { value: step } });
    seen.push(box.value);
  }
  fireEvent.compositionEnd(box);
  return seen;
}
