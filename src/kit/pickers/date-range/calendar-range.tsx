import { formatDateTime } from '@/core/util';
import { logError } from '@/core/log';
import { DesignTokens as T } from '@/kit/tokens';
import { showAppBottomSheet } from '@/kit/dialogs/bottom-sheet';
import { showCenterToast } from '@/kit/dialogs/toast';
import { CalendarSheet } from './CalendarSheet';

/** The toast of a calendar answer that is not a range of two dates. */
export const WRONG_RANGE_TEXT = '请选择正确的日期范围！';

/** What a page keeps of its free period between openings of the calendar. */
export interface CalendarRangeSelection {
  dates: Date[];
}

/** [start of the first day, end of the second day] for an answer of exactly two dates; null for any other answer. */
export function calendarRangeTexts(answer: unknown): [string, string] | null {
  if (!Array.isArray(answer) || answer.length !== 2 || !answer.every((d) => d instanceof Date)) return null;
  const [first, second] = answer as [Date, Date];
  return [formatDateTime(first, 'YYYY-MM-DD 00:00:00'), formatDateTime(second, 'YYYY-MM-DD 23:59:59')];
}

/**
 * Lets the user pick a free period in the calendar range dialog. Two dates:
 * the selection keeps them for the next opening and `onRange` receives
 * [first day 00:00:00, second day 23:59:59]. Dismissed: nothing changes. Any
 * other answer shows "请选择正确的日期范围！" and keeps the old range; a failure
 * while the dates are taken over (`onRange` included) is logged and shows
 * `failureText`, the same toast unless the page words it otherwise.
 */
export async function pickCalendarRange(
  selection: CalendarRangeSelection,
  onRange: (start: string, end: string) => void,
  failureText: string = WRONG_RANGE_TEXT,
): Promise<void> {
  const answer = await showAppBottomSheet<Date[] | null>((close) => <CalendarSheet chosen={selection.dates} close={close} />, {
    scrollControlled: true,
    topRadius: 15,
    background: T.bg,
    label: '选择日期范围',
  });
  if (answer === undefined) return;
  try {
    const range = calendarRangeTexts(answer);
    if (!range) {
      showCenterToast(WRONG_RANGE_TEXT);
      return;
    }
    selection.dates = [...(answer as Date[])];
    onRange(range[0], range[1]);
  } catch (error) {
    logError(`----date select exception-----${String(error)}`);
    showCenterToast(failureText);
  }
}
