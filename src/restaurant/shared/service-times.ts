/**
 * The service times of queue groups and recommended dishes: the hours, week
 * days and month days a thing serves in, chosen from option lists and sent
 * as "*" (all of them) or the chosen values joined by a separator.
 */
import { SelectOption } from '@/kit';

/** The whole hour or day range: nothing chosen. */
export const ALL_SERVICE_TIMES = '*';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The 24 hour slots "00:00-01:00" … "23:00-24:00", label and value alike. */
export function hourSlotOptions(): SelectOption<string>[] {
  return Array.from({ length: 24 }, (_, i) => {
    const slot = `${twoDigits(i)}:00-${twoDigits(i + 1)}:00`;
    return new SelectOption({ label: slot, value: slot });
  });
}

export const WEEK_DAY_LABELS = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'] as const;

/** "1号" … "31号" with the value that `valueOf` gives the day number. */
export function monthDayOptions(valueOf: (day: number) => string): SelectOption<string>[] {
  return Array.from({ length: 31 }, (_, i) => new SelectOption({ label: `${i + 1}号`, value: valueOf(i + 1) }));
}

/** The chosen values as sent: "*" when none is chosen, else joined by `separator` in the field's order. */
export function joinServiceTimes(chosen: unknown, separator: string): string {
  if (!Array.isArray(chosen) || chosen.length === 0) return ALL_SERVICE_TIMES;
  return chosen.map(String).join(separator);
}

/** The chosen values of a stored text: none for "*", else the text's parts (an empty text is one empty part). */
export function splitServiceTimes(stored: string, separator: string): string[] {
  return stored === ALL_SERVICE_TIMES ? [] : stored.split(separator);
}
