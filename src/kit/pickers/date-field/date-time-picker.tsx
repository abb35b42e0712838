import { Picker } from 'antd-mobile';
import { DateValue, daysInMonth } from '@/core/util';
import { argb, Palette } from '@/kit/tokens';
import { openOverlay } from '@/kit/dialogs/overlay';
import { KeyboardPicker } from './KeyboardPicker';
import '../pickers.css';

type PickerValue = string | number | null;
type PickerColumn = { label: string; value: number }[];

/** The picker's mode: wheels of the date (and time) or of the time only. */
export type DateTimePickerMode = 'datetime' | 'time';

/** A date-time part that has a wheel. */
export type WheelPart = 'year' | 'month' | 'date' | 'hour' | 'minute' | 'second';

/** One wheel of a picker pattern: its part, its letters and the text after them ("yyyy年" → year, "yyyy", "年"). */
export interface PickerWheel {
  part: WheelPart;
  letters: string;
  suffix: string;
}

const ORDER: readonly WheelPart[] = ['year', 'month', 'date', 'hour', 'minute', 'second'];
const LETTER_PART: Record<string, WheelPart | undefined> = {
  y: 'year',
  M: 'month',
  d: 'date',
  H: 'hour',
  h: 'hour',
  m: 'minute',
  s: 'second',
};
/** What separates the fields of a picker pattern. */
const FIELD_SEPARATOR = /[|,/._: -]+/;
const DATE_LETTERS = /[yMdE]/;
const FULL_PATTERN = 'yyyyMMdd HH:mm:ss';

const EARLIEST = DateValue.from('1900-01-01 00:00:00');
const LATEST = DateValue.from('2100-12-31 23:59:59');

/** The pattern the wheels come from and the mode it asks for: an empty pattern shows date and time. */
export function resolvePickerPattern(pattern: string): { pattern: string; mode: DateTimePickerMode } {
  if (pattern === '') return { pattern: FULL_PATTERN, mode: 'datetime' };
  return { pattern, mode: DATE_LETTERS.test(pattern) ? 'datetime' : 'time' };
}

/** The wheels of a pattern, in its order; weekday fields ("E") get none. */
export function pickerWheels(pattern: string): PickerWheel[] {
  const wheels: PickerWheel[] = [];
  for (const field of pattern.split(FIELD_SEPARATOR)) {
    for (const match of field.matchAll(/([yMdHhmsE])\1*([^yMdHhmsE]*)/g)) {
      const part = LETTER_PART[match[1]];
      const letters = match[0].slice(0, match[0].length - match[2].length);
      if (part && !wheels.some((wheel) => wheel.part === part)) wheels.push({ part, letters, suffix: match[2] });
    }
  }
  return wheels;
}

type Parts = Record<WheelPart, number>;

function partsOf(value: DateValue): Parts {
  const { year, month, date, hour, minute, second } = value;
  return { year, month, date, hour, minute, second };
}

/** The values a part may take once the coarser parts are chosen, within [minimum, maximum]. */
function partBounds(part: WheelPart, chosen: Parts, min: Parts, max: Parts): [number, number] {
  const full: Record<WheelPart, [number, number]> = {
    year: [min.year, max.year],
    month: [1, 12],
    date: [1, daysInMonth(chosen.year, chosen.month)],
    hour: [0, 23],
    minute: [0, 59],
    second: [0, 59],
  };
  let [low, high] = full[part];
  const coarser = ORDER.slice(0, ORDER.indexOf(part));
  if (coarser.every((p) => chosen[p] === min[p])) low = Math.max(low, min[part]);
  if (coarser.every((p) => chosen[p] === max[p])) high = Math.min(high, max[part]);
  return [low, Math.max(low, high)];
}

/** The chosen parts: the wheels' values over the initial date-time, each kept within its bounds, coarse to fine. */
function chosenParts(wheels: PickerWheel[], values: PickerValue[], initial: Parts, min: Parts, max: Parts): Parts {
  const chosen: Parts = { ...initial };
  wheels.forEach((wheel, index) => {
    const value = values[index];
    if (typeof value === 'number') chosen[wheel.part] = value;
  });
  for (const part of ORDER) {
    const [low, high] = partBounds(part, chosen, min, max);
    chosen[part] = Math.min(Math.max(chosen[part], low), high);
  }
  return chosen;
}

function wheelLabel(wheel: PickerWheel, value: number): string {
  const digits = wheel.letters.length >= 2 ? String(value).padStart(wheel.letters.length === 2 ? 2 : 4, '0') : String(value);
  return `${digits}${wheel.suffix}`;
}

export interface DateTimePickerOptions {
  /** Latest selectable date-time; 2100-12-31 23:59:59 when absent. */
  maximum?: DateValue | null;
  /** Where the wheels start; now when absent. */
  initial?: DateValue | null;
  /** Closes the picker unconfirmed when it aborts (the page that opened it has gone). */
  closeWhen?: AbortSignal;
}

/**
 * Opens the wheel date-time picker over the page; the wheels follow the
 * pattern's fields. The earliest date is always 1900-01-01 00:00:00. Returns at
 * once, with what completes when the picker has closed (confirmed or not);
 * `onConfirm` receives the confirmed date-time, whose parts without a wheel
 * are those of the initial date-time; a pick to the minute opened without
 * one (at the current time) has the seconds 0.
 */
export function showDateTimePicker(
  pattern: string,
  onConfirm: (picked: DateValue) => void,
  { maximum, initial, closeWhen }: DateTimePickerOptions = {},
): Promise<void> {
  const resolved = resolvePickerPattern(pattern);
  const wheels = pickerWheels(resolved.pattern);
  const min = partsOf(EARLIEST);
  const max = partsOf(maximum ?? LATEST);
  const start = partsOf(initial ?? DateValue.from());
  // Wheels that end at the minute, opened at the current time, pick a whole minute, not the seconds of the moment they
  // opened; a stored value keeps its own seconds (an end at 23:59:59 whose date alone is changed).
  const toTheMinute = !initial && wheels.some((wheel) => wheel.part === 'minute') && !wheels.some((wheel) => wheel.part === 'second');
  const startValues = wheels.map((wheel) => chosenParts(wheels, [], start, min, max)[wheel.part]);
  const columns = (values: PickerValue[]): PickerColumn[] => {
    const chosen = chosenParts(wheels, values, start, min, max);
    return wheels.map((wheel, index) => {
      const [low, high] = partBounds(wheel.part, chosen, min, max);
      const column: PickerColumn = [];
      for (let v = low; v <= high; v++) column.push({ label: wheelLabel(wheel, v), value: v });
      // A wheel whose value fell outside its new bounds (the 31st after turning to
      // February) would jump to its first item; the nearest end item carries that
      // value instead, so the wheel rests there and the confirm keeps it clamped.
      const held = typeof values[index] === 'number' ? values[index] : start[wheel.part];
      if (held > high) column[column.length - 1].value = held;
      else if (held < low) column[0].value = held;
      return column;
    });
  };
  const picker = openOverlay<undefined>({
    kind: 'dialog',
    closeOnBack: true,
    closeWhen,
    render: (control) => (
      <KeyboardPicker label={resolved.mode === 'time' ? '选择时间' : '选择日期'}>
        <Picker
          visible={control.visible}
          // Drawn inside the overlay's own layer, which holds the keyboard, not at the end of the page.
          getContainer={null}
          columns={columns}
          defaultValue={startValues}
          title=" "
          cancelText={<span style={{ color: argb(Palette.textSecondary) }}>取消</span>}
          confirmText={<span style={{ color: argb(Palette.brand) }}>确定</span>}
          popupClassName="kit-date-picker"
          onClose={() => control.close()}
          afterClose={control.afterClose}
          onConfirm={(values) => {
            const c = chosenParts(wheels, values, start, min, max);
            if (toTheMinute) c.second = 0;
            onConfirm(DateValue.from(new Date(c.year, c.month - 1, c.date, c.hour, c.minute, c.second)));
          }}
        />
      </KeyboardPicker>
    ),
  });
  return picker.closed.then(() => undefined);
}
