import { labelOfValue, type LabelledValue } from '@/kit/options';

/** The option tables of an activity's codes: each value is the code's plain digits. */
export const onOffOptions: readonly LabelledValue[] = [
  { label: '开启', value: '1' },
  { label: '关闭', value: '0' },
];

export const multiplyOptions: readonly LabelledValue[] = [
  { label: '倍增', value: '1' },
  { label: '不倍增', value: '0' },
];

/** The week begins with Sunday as "0". */
export const weekdayOptions: readonly LabelledValue[] = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'].map((label, day) => ({
  label,
  value: String(day),
}));

/** Days 1 to 31: "1号" for "1". */
export const monthDayOptions: readonly LabelledValue[] = Array.from({ length: 31 }, (_, i) => ({ label: `${i + 1}号`, value: String(i + 1) }));

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The 24 hour slots of a day: "09:00-10:00" for "9-10". */
export const hourSlotOptions: readonly LabelledValue[] = Array.from({ length: 24 }, (_, h) => ({
  label: `${twoDigits(h)}:00-${twoDigits(h + 1)}:00`,
  value: `${h}-${h + 1}`,
}));

/** The label of an integer code in an option table (its plain digits compared); the empty text when it has none. */
export function labelOfCode(options: readonly LabelledValue[], code: number): string {
  return labelOfValue(options, String(code));
}

/** The kinds of an activity's service times: hour slots of the day, week days, month days. */
export type ServiceTimeKind = '日' | '周' | '月';

/**
 * The line of an activity's service days or hours: the labels of the values
 * joined with ", " ("全部" when there are none), after "周生效日期：" and the
 * like when `withPrefix` is set. A value that no entry has gives an empty label.
 */
export function activityServiceTimeText(kind: ServiceTimeKind, values: readonly string[], withPrefix: boolean): string {
  const prefix = withPrefix ? `${kind}生效日期：` : '';
  const table = kind === '周' ? weekdayOptions : kind === '月' ? monthDayOptions : hourSlotOptions;
  const body = values.length === 0 ? '全部' : values.map((value) => labelOfValue(table, value)).join(', ');
  return prefix + body;
}
