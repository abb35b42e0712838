import { adaptText, adaptWidth } from '@/core/util';
import { DesignTokens as T, argb } from '@/kit';

/** The tab bar of the requisition lists: tabs of equal width, the chosen label red and bold. */
export function PurchaseTabBar({ labels, selected, onSelect }: { labels: readonly string[]; selected: number; onSelect(index: number): void }) {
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
              fontWeight: active ? 700 : 400,
              color: argb(active ? 0xffee3f4d : 0xff111111),
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}
