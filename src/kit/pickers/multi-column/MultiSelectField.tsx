import { useRef, useState } from 'react';
import type { SelectOption } from '@/kit/options';
import { ClearButton, FormInput } from '@/kit/form/inputs';
import { showColumnPickerSheet, startingColumnValues, type ColumnChange } from './column-picker-sheet';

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

/** Per column the label of the option holding the value at that position; columns without one are skipped. */
export function columnSelectText(columns: readonly (readonly SelectOption[])[], values: readonly unknown[], separator: string): string {
  const labels: string[] = [];
  columns.forEach((column, index) => {
    const found = column.find((option) => option.value === values[index]);
    if (found) labels.push(found.label);
  });
  return labels.join(separator);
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

  const open = async () => {
    const result = await showColumnPickerSheet(working, onColumnChange, columns, hint);
    // Dismissing the sheet changes nothing.
    if (!result) return;
    setHeld(result);
    setCleared(false);
    onChange(result);
  };
  const clear = () => {
    setHeld(null);
    setCleared(true);
    onChange(null);
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <div role="button" tabIndex={0} aria-label={hint || '请选择'} onClick={open} style={{ flex: 1, minWidth: 0, cursor: 'pointer' }}>
        <FormInput value={text} hint={hint} editable={false} onChange={() => {}} />
      </div>
      {clearable && text !== '' && (
        <>
          <span style={{ width: 2, flex: 'none' }} />
          <ClearButton onClear={clear} />
        </>
      )}
    </div>
  );
}
