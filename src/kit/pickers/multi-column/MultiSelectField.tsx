import { useRef, useState } from 'react';
import type { SelectOption } from '@/kit/options';
import { ClearButton, FormInput } from '@/kit/form/inputs';
import { useOpenerRedraw } from '@/kit/dialogs/overlay';
import { usePageLeaveSignal } from '@/kit/controls/visibility';
import { showColumnPickerSheet } from './column-picker-sheet';
import { columnSelectText, startingColumnValues, type ColumnChange } from './column-values';

export interface MultiSelectFieldProps {
  /** One value per column, or null. */
  value: unknown[] | null | undefined;
  columns: readonly (readonly SelectOption[])[];
  /** Receives the new list, or null after clearing. */
  onChange: (value: unknown[] | null) => void;
  onColumnChange?: ColumnChange;
  separator?: string;
  /** Shown while empty; also the sheet's title. */
  hint?: string;
  clearable?: boolean;
}

/** A read-only row of the chosen label of every column, joined by the separator; a tap opens the column sheet. */
export function MultiSelectField({
  value,
  columns,
  onChange,
  onColumnChange,
  separator = '-',
  hint = '',
  clearable = false,
}: MultiSelectFieldProps) {
  const [held, setHeld] = useState<unknown[] | null | undefined>(value);
  // A field the user cleared stays empty until its owner passes a value again.
  const [cleared, setCleared] = useState(false);
  const passed = useRef(value);
  if (passed.current !== value) {
    passed.current = value;
    setHeld(value);
    setCleared(false);
  }
  // Without a value the row shows, and the sheet opens on, the first option of every column.
  const working = startingColumnValues(held, columns);
  const text = cleared ? '' : columnSelectText(columns, working, separator);
  const pageLeave = usePageLeaveSignal();
  // An open sheet shows the columns passed now, such as the printers of the kitchen just tapped in it.
  const latestColumns = useRef(columns);
  latestColumns.current = columns;
  const sheetRedraw = useOpenerRedraw();

  const open = async () => {
    const leave = pageLeave();
    const result = await showColumnPickerSheet(working, onColumnChange, () => latestColumns.current, hint, leave, sheetRedraw);
    // Dismissed by the user: the owner hears the value the row shows (for a row without one, the
    // first option of every column), so what it keeps is what was on screen. A cleared row stays
    // empty, and a sheet that went with its page reports nothing.
    if (!result) {
      if (!cleared && !leave.aborted) onChange(working);
      return;
    }
    setHeld(result);
    setCleared(false);
    onChange(result);
  };
  const trigger = useRef<HTMLDivElement>(null);
  const clear = () => {
    setHeld(null);
    setCleared(true);
    onChange(null);
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <div ref={trigger} role="button" tabIndex={0} aria-label={hint || '请选择'} onClick={() => void open()} style={{ flex: 1, minWidth: 0, cursor: 'pointer' }}>
        <FormInput value={text} hint={hint} editable={false} onChange={() => {}} />
      </div>
      {clearable && text !== '' && (
        <>
          <span style={{ width: 2, flex: 'none' }} />
          <ClearButton onClear={clear} focusAfter={trigger} />
        </>
      )}
    </div>
  );
}
