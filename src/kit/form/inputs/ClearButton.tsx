import { Glyph } from '@/kit/icons';
import { argb, Palette } from '@/kit/tokens';

/** The grey cross that empties a field. Its tap is not a tap on the row around it. */
export function ClearButton({ onClear }: { onClear: () => void }) {
  return (
    <span
      role="button"
      aria-label="清除"
      onClick={(event) => {
        event.stopPropagation();
        onClear();
      }}
      style={{ display: 'inline-flex', cursor: 'pointer', flex: 'none' }}
    >
      <Glyph code={0xe61d} size={20} color={argb(Palette.textSubtle)} />
    </span>
  );
}
