import { adaptWidth } from '@/core/util';
import { DesignTokens as T } from '@/kit/tokens';
import { showAppBottomSheet } from '@/kit/dialogs/bottom-sheet';
import type { RedrawSlot } from '@/kit/dialogs/overlay';
import { ColumnSheet, type SheetColumns } from './ColumnSheet';
import { startingColumnValues, type ColumnChange } from './column-values';

/**
 * A bottom sheet with one column of options per position; choosing in a column
 * clears the columns to its right. Completes with the working list on "确定",
 * with nothing when dismissed or when `closeWhen` aborts. Columns given as a
 * reader are read again whenever the opener redraws the sheet through `redraws`.
 */
export function showColumnPickerSheet(
  value: unknown,
  onColumnChange: ColumnChange | undefined,
  columns: SheetColumns,
  title: string,
  closeWhen?: AbortSignal,
  redraws?: RedrawSlot,
): Promise<unknown[] | undefined> {
  const initial = startingColumnValues(value, typeof columns === 'function' ? columns() : columns);
  return showAppBottomSheet<unknown[]>(
    (close) => <ColumnSheet initial={initial} columns={columns} title={title} onColumnChange={onColumnChange} redraws={redraws} close={close} />,
    { scrollControlled: true, topRadius: adaptWidth(20), background: T.bg, label: title, closeWhen },
  );
}
