import type { ReactNode } from 'react';
import { adaptText, adaptWidth } from '@/core/util';
import { DesignTokens as T, argb, Palette, PaletteCss } from '@/kit';

/** The bar at the foot of a stock page. */
export function BottomBar({ children }: { children: ReactNode }) {
  return (
    <div data-part="bottom-bar" style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: adaptWidth(20), padding: `${adaptWidth(16)}px ${adaptWidth(24)}px`, background: argb(T.bg) }}>
      {children}
    </div>
  );
}

/** A red button of the bottom bar, filled or outlined; disabled while its request is on its way. */
export function BarAction({ text, onTap, filled = true, disabled = false, grow = true }: { text: string; onTap: () => void; filled?: boolean; disabled?: boolean; grow?: boolean }) {
  const red = argb(Palette.brand);
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={onTap}
      style={{
        flex: grow ? 1 : 'none',
        padding: `${adaptWidth(18)}px ${adaptWidth(28)}px`,
        borderRadius: 22,
        border: `1px solid ${red}`,
        background: filled ? red : PaletteCss.surface,
        color: filled ? PaletteCss.textInverse : red,
        fontSize: adaptText(28),
        opacity: disabled ? 0.5 : 1,
      }}
    >
      {text}
    </button>
  );
}
