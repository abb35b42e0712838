import { useState, type CSSProperties } from 'react';
import { Calendar } from 'antd-mobile';
import { DesignTokens as T, argb } from '@/kit/tokens';

/**
 * The range calendar in a sheet, with its "确定" button; it starts at the
 * chosen period. A second tap on the day just tapped ends the range there (one
 * whole day) rather than clearing the choice. Confirmed after the first tap
 * of a range, it answers that one date, which is no range.
 */
export function CalendarSheet({ chosen, close }: { chosen: Date[]; close: (answer: Date[] | null) => void }) {
  const now = new Date();
  const [picked, setPicked] = useState<[Date, Date] | null>(chosen.length === 2 ? [chosen[0], chosen[1]] : null);
  // The calendar shows the first tap of a range as a range of that day; its end is the next tap.
  const [firstTapOnly, setFirstTapOnly] = useState(false);
  const choose = (range: [Date, Date] | null) => {
    setFirstTapOnly(picked === null || !firstTapOnly);
    setPicked(range);
  };
  return (
    <div data-calendar-range="" style={{ background: argb(T.bg), borderTopLeftRadius: 15, borderTopRightRadius: 15, padding: `${T.spacing_s}px 0` }}>
      <Calendar
        selectionMode="range"
        allowClear={false}
        value={picked}
        onChange={choose}
        min={new Date(1970, 0, 1)}
        max={new Date(now.getFullYear() + 50, 0, 1)}
        style={{ '--adm-color-primary': argb(T.primary) } as CSSProperties}
      />
      <div style={{ padding: `0 ${T.spacing_m}px` }}>
        <button
          type="button"
          className="kit-flat kit-press"
          onClick={() => close(picked && firstTapOnly ? [picked[0]] : picked)}
          style={{ width: '100%', height: T.height_l, borderRadius: 999, background: argb(T.primary), color: argb(T.bg), fontSize: T.font_l }}
        >
          <span>确定</span>
        </button>
      </div>
    </div>
  );
}
