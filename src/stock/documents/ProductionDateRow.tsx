import { adaptText } from '@/core/util';
import { DateSelectField, Glyph, argb, Palette } from '@/kit';

export interface ProductionDateRowProps {
  /** The date picked ("YYYY-MM-DD"), or "" for none. */
  date: string;
  onPick: (date: string) => void;
  onClear: () => void;
}

/** "生产日期" of a line editor: a date picked from the calendar, or none, and its clear button. */
export function ProductionDateRow({ date, onPick, onClear }: ProductionDateRowProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '8px 0', fontSize: adaptText(28) }}>
      <span style={{ flex: 'none', width: '30%' }}>生产日期: </span>
      <div style={{ flex: 1 }}>
        <DateSelectField
          value={date === '' ? undefined : date}
          valuePattern="YYYY-MM-DD"
          alignment="start"
          onChange={onPick}
          child={<span style={{ color: argb(date === '' ? Palette.textPlaceholder : Palette.brand) }}>{date === '' ? '请选择生产日期' : date}</span>}
        />
      </div>
      <button type="button" aria-label="清除生产日期" onClick={onClear} style={{ border: 0, background: 'none', padding: 4 }}>
        <Glyph code={0xe61d} size={16} color={argb(Palette.textPlaceholder)} />
      </button>
    </div>
  );
}
