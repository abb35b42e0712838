import type { RefObject } from 'react';
import { Glyph } from '@/kit/icons';
import { argb, Palette } from '@/kit/tokens';

/**
 * The grey cross that empties a field, read out as "清除". Its tap is not a
 * tap on the row around it, and it takes no focus: the field being typed in
 * keeps it, and the phone its keyboard. A keypad reaches it with Tab and
 * clears with Enter or Space (the kit's key activation); as the cross leaves
 * with the text, the focus then goes on to `focusAfter`, the field it emptied.
 */
export function ClearButton({ onClear, focusAfter }: { onClear: () => void; focusAfter?: RefObject<HTMLElement | null> }) {
  return (
    <span
      role="button"
      tabIndex={0}
      aria-label="清除"
      onMouseDown={(event) => event.preventDefault()}
      onClick={(event) => {
        event.stopPropagation();
        const fromKeys = document.activeElement === event.currentTarget;
        onClear();
        if (fromKeys) focusAfter?.current?.focus();
      }}
      style={{ display: 'inline-flex', cursor: 'pointer', flex: 'none' }}
    >
      <Glyph code={0xe61d} size={20} color={argb(Palette.textSubtle)} />
    </span>
  );
}
