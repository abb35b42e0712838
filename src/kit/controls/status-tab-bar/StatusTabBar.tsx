import { adaptText, adaptWidth } from '@/core/util';
import { DesignTokens as T, argb, Palette } from '@/kit/tokens';

export interface StatusTabBarProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The chosen label bolder than the others (700 over 400); off, every label is semi-bold (600). */
  boldSelected?: boolean;
}

/** The status tabs of a list page: tabs of equal width, the chosen label red. */
export function StatusTabBar({ labels, selected, onSelect, boldSelected = true }: StatusTabBarProps) {
  return (
    <div role="tablist" style={{ display: 'flex', background: argb(T.bg), flex: 'none' }}>
      {labels.map((label, index) => {
        const active = index === selected;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={active}
            className="kit-flat"
            onClick={() => onSelect(index)}
            style={{
              flex: 1,
              padding: `${adaptWidth(24)}px 0`,
              border: 'none',
              background: 'none',
              fontSize: adaptText(28),
              fontWeight: boldSelected ? (active ? 700 : 400) : 600,
              color: argb(active ? Palette.brand : Palette.textTitle),
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}
