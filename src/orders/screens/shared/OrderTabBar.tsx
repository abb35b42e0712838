import { adaptText, adaptWidth } from '@/core/util';
import { DesignTokens as T, KitColours, argb } from '@/kit';

export interface OrderTabBarProps {
  labels: readonly string[];
  active: number;
  onChange: (index: number) => void;
  /** The tabs keep their width and the bar scrolls sideways; otherwise they share the width. */
  scrollable?: boolean;
  /** The red mark under the active tab is as wide as the tab instead of its label. */
  fullWidthMark?: boolean;
  /** Accessible name of the tab list. */
  label?: string;
}

/** The white tab bar of the order list pages: bold dark labels, the active one marked in red. */
export function OrderTabBar({ labels, active, onChange, scrollable = false, fullWidthMark = false, label = '订单状态' }: OrderTabBarProps) {
  const u = adaptWidth;
  return (
    <div
      role="tablist"
      aria-label={label}
      style={{ display: 'flex', background: argb(T.bg), overflowX: scrollable ? 'auto' : 'hidden', flex: 'none' }}
    >
      {labels.map((text, index) => {
        const selected = index === active;
        return (
          <button
            key={text}
            type="button"
            role="tab"
            aria-selected={selected}
            className="kit-flat"
            onClick={() => onChange(index)}
            style={{
              flex: scrollable ? 'none' : 1,
              padding: `${u(24)}px ${u(30)}px`,
              background: 'transparent',
              border: 'none',
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <span
              style={{
                display: 'inline-block',
                width: fullWidthMark ? '100%' : undefined,
                paddingBottom: u(10),
                borderBottom: `${u(5)}px solid ${selected ? argb(T.primary) : 'transparent'}`,
                fontSize: adaptText(28),
                fontWeight: 600,
                color: argb(selected ? T.primary : KitColours.title),
                whiteSpace: 'nowrap',
              }}
            >
              {text}
            </span>
          </button>
        );
      })}
    </div>
  );
}
