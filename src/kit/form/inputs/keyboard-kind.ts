import type { HTMLAttributes } from 'react';

/**
 * The kind of on-screen keyboard an input asks for: letters, letters whose
 * Enter starts a new line (a remark), digits, digits with a point, or the phone pad.
 */
export type KeyboardType = 'text' | 'multiline' | 'number' | 'decimal' | 'phone';
/** The keyboard's action key. */
export type TextInputAction = 'done' | 'go' | 'next' | 'search' | 'send';

/** The browser's keyboard hint of a kind: none for text, so the phone shows its full keyboard. */
export function inputModeOf(kind: KeyboardType): HTMLAttributes<HTMLInputElement>['inputMode'] {
  switch (kind) {
    case 'text':
    case 'multiline':
      return undefined;
    case 'number':
      return 'numeric';
    case 'decimal':
      return 'decimal';
    case 'phone':
      return 'tel';
  }
}
