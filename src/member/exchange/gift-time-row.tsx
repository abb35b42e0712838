/*
 * Builds one form row around a date field that reads and writes a single key of the caller's form
 * map.
 */
import { createElement } from 'react';
import { DateSelectField, FormItem, type FormData, Palette } from '@/kit';

/**
 * The pattern of the stored value, seconds included; the picker's own pattern below stops at
 * minutes.
 */
const TIME_PATTERN = 'YYYY-MM-DD HH:mm:ss';

/** A date-time row of the gift forms: the picked time as "YYYY-MM-DD HH:mm:ss", picked to the minute. */
export function giftTimeRow(label: string, name: string, form: () => FormData, required: boolean, validator: () => string | null, onPicked?: () => void): FormItem {
  const row: FormItem = new FormItem({
    label,
    type: 'custom',
    name,
    required,
    validator,
    builder: () =>
      createElement(
        'div',
        { 'aria-label': label, style: { display: 'flex', justifyContent: 'flex-end' } },
        createElement(DateSelectField, {
          value: (form()[name] as string | null | undefined) ?? null,
          valuePattern: TIME_PATTERN,
          pickerPattern: 'yyyy MM dd HH:mm',
          background: Palette.surface,
          alignment: 'end',
          // The text goes into the map before onPicked runs, so a callback that redraws or checks
          // the form already sees the new time. Without a callback the map still changes.
          onChange: (text: string) => {
            form()[name] = text;
            onPicked?.();
          },
        }),
      ),
  });
  return row;
}
