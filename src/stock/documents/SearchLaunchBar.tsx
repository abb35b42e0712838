import { adaptText, adaptWidth } from '@/core/util';
import { Glyph, argb, Palette, PaletteCss } from '@/kit';

/**
 * The search row of a free stock page: a field that takes no typing and opens
 * the page's search when tapped (showing `text`, else the hint), and a scan
 * button that shows or hides the camera scanner.
 */
export function SearchLaunchBar({ text, hint, onSearch, onToggleScanner }: { text: string; hint: string; onSearch: () => void; onToggleScanner: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: `${adaptWidth(16)}px ${adaptWidth(24)}px`, background: PaletteCss.surface }}>
      <button
        type="button"
        aria-label="搜索商品"
        onClick={onSearch}
        style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 6, border: 0, borderRadius: 18, background: argb(Palette.surfaceDark), padding: '8px 12px', color: argb(text ? Palette.textPrimary : Palette.textPlaceholder), fontSize: adaptText(26) }}
      >
        <Glyph code={0xe6e2} size={16} color={argb(Palette.textSecondary)} />
        {text || hint}
      </button>
      <button type="button" aria-label="扫码" onClick={onToggleScanner} style={{ border: 0, borderRadius: 6, background: argb(Palette.brand), padding: 6, display: 'inline-flex' }}>
        <Glyph code={0xe61a} size={18} color={PaletteCss.textInverse} />
      </button>
    </div>
  );
}
