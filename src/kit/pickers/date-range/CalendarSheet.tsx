import { useState, type CSSProperties } from 'react';
import { Calendar } from 'antd-mobile';
import { DesignTokens as T, argb } from '@/kit/tokens';

/**
 * The range calendar in a sheet, with its "确定" button; it starts at the
 * chosen period. A second tap on the day just tapped ends the range there (one
 * whole day) rather than clearing the choice.
 */
export function CalendarSheet({ chosen, close }: { chosen: Date[]; close: (answer: Date[] | null) => void }) {
  const now = new Date();
  const [picked, setPicked] = useState<[Date, Date] | null>(chosen.length === 2 ? [chosen[0], chosen[1]] : null);
  return (
    <div data-calendar-range="" style={{ background: argb(T.bg), borderTopLeftRadius: 15, borderTopRightRadius: 15, padding: `${T.spacing_s}px 0` }}>
      <Calendar
        selectionMode="range"
        allowClear={false}
        value={picked}
        onChange={setPicked}
        min={new Date(1970, 0, 1)}
        max={new Date(now.getFullYear() + 50, 0, 1)}
        style={{ '--adm-color-primary': argb(T.primary) } as CSSProperties}
      />
      <div style={{ padding: `0 ${T.spacing_m}px` }}>
        <button
          type="button"
          className="kit-flat kit-press"
          onClick={() => close(picked)}
          style={{ width: '100%', height: T.height_l, borderRadius: 999, background: argb(T.primary), color: argb(T.bg), fontSize: T.font_l }}
        >
          <span>确定</span>
        </button>
      </div>
    </div>
  );
}
