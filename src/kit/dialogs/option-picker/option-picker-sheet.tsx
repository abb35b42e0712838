import type { ReactNode } from 'react';
import type { SelectOption } from '@/kit/options';
import { showAppBottomSheet } from '../bottom-sheet';
import type { RedrawSlot } from '../overlay';
import { OptionPickerSheet, type SheetOptions } from './OptionPickerSheet';

export interface OptionPickerOptions<V> {
  /** Several choices; also chosen when `value` is a list. */
  multiple?: boolean;
  /** The current choice: one value, or a list in multiple mode. */
  value?: V | V[];
  /** Draws an option in place of its label. */
  itemBuilder?: (option: SelectOption<V>) => ReactNode;
  /** Closes the sheet with nothing when it aborts (the page that opened it has gone). */
  closeWhen?: AbortSignal;
  /** Where the open sheet leaves its redraw, for an opener whose options change meanwhile (options given as a reader). */
  redraws?: RedrawSlot;
}

/**
 * A bottom sheet listing options. One choice: a tap picks and closes, with the
 * value. Several (the flag, or a list as value): taps toggle and "确定" closes
 * with a new list; the caller's list is left alone. Dismissed otherwise, it
 * completes with nothing. Options given as a reader are read again at every
 * redraw, and a chosen value that left them stays chosen.
 */
export function showOptionPickerSheet<V>(
  options: SheetOptions<V>,
  title: string,
  { multiple = false, value, itemBuilder, closeWhen, redraws }: OptionPickerOptions<V> = {},
): Promise<V | V[] | undefined> {
  const isMultiple = multiple || Array.isArray(value);
  return showAppBottomSheet<V | V[]>(
    (close) => (
      <OptionPickerSheet
        options={options}
        title={title}
        multiple={isMultiple}
        initial={value}
        itemBuilder={itemBuilder}
        redraws={redraws}
        close={close}
      />
    ),
    { scrollControlled: true, elevation: 10, label: title, closeWhen },
  );
}
