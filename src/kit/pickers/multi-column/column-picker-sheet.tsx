import { adaptWidth } from '@/core/util';
import { DesignTokens as T } from '@/kit/tokens';
import type { SelectOption } from '@/kit/options';
import { showAppBottomSheet } from '@/kit/dialogs/bottom-sheet';
import { ColumnSheet } from './ColumnSheet';
import { startingColumnValues, type ColumnChange } from './column-values';

/**
 * A bottom sheet with one column of options per position; choosing in a column
 * clears the columns to its right. Completes with the working list on "确定",
 * with nothing when dismissed or when `closeWhen` aborts.
 */
export function showColumnPickerSheet(
  value: unknown,
  onColumnChange: ColumnChange | undefined,
  columns: readonly (readonly SelectOption[])[],
  title: string,
  closeWhen?: AbortSignal,
): Promise<unknown[] | undefined> {
  const initial = startingColumnValues(value, columns);
  return showAppBottomSheet<unknown[]>(
    (close) => <ColumnSheet initial={initial} columns={columns} title={title} onColumnChange={onColumnChange} close={close} />,
    { scrollControlled: true, topRadius: adaptWidth(20), background: T.bg, label: title, closeWhen },
  );
}
