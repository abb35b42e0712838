/** The service-time editor of a recommended dish: its option lists, its rows and the texts it sends. */
import { FormItem, SelectOption, type FormData } from '@/kit';
import { WEEK_DAY_LABELS, hourSlotOptions, joinServiceTimes, monthDayOptions, splitServiceTimes } from '../../shared/service-times';
import type { DishesConfigureModel, EditDishesConfigureRequest } from '../recommend-configure';

const SEPARATOR = '|';
export const RECOMMEND_TIME_KEYS = ['serviceDayTimes', 'serviceWeekDays', 'serviceMonthDays'] as const;

/** Day n of the week or month is sent as "0", n - 1, "-0", n - 1: Monday "00-00", day 11 "010-010". */
const counted = (n: number) => `0${n - 1}-0${n - 1}`;

/** The hour slots, the week days "00-00" (Monday) to "06-06", the month days "00-00" to "030-030". */
export function recommendTimeOptions() {
  return {
    hours: hourSlotOptions(),
    weekDays: WEEK_DAY_LABELS.map((label, i) => new SelectOption({ label, value: counted(i + 1) })),
    monthDays: monthDayOptions(counted),
  };
}

/** Nothing chosen: every hour and day. */
export function emptyRecommendTimeForm(): FormData {
  return { serviceDayTimes: [], serviceWeekDays: [], serviceMonthDays: [] };
}

/** The stored times as chosen lists: "*" none, else the parts between the "|" (an empty text is one empty part). */
export function applyDishesConfigure(form: FormData, configure: DishesConfigureModel): void {
  for (const key of RECOMMEND_TIME_KEYS) form[key] = splitServiceTimes(configure[key], SEPARATOR);
}

/** What "保存" sends: each time "*" when nothing is chosen, else the values joined by "|". */
export function recommendTimeRequestOf(resourceId: string, form: FormData): EditDishesConfigureRequest {
  return {
    resourceId,
    serviceDayTimes: joinServiceTimes(form.serviceDayTimes, SEPARATOR),
    serviceWeekDays: joinServiceTimes(form.serviceWeekDays, SEPARATOR),
    serviceMonthDays: joinServiceTimes(form.serviceMonthDays, SEPARATOR),
  };
}

/** The three rows; a cleared row holds an empty list. */
export function recommendTimeRows(form: () => FormData, options: ReturnType<typeof recommendTimeOptions>): FormItem[] {
  const row = (label: string, name: (typeof RECOMMEND_TIME_KEYS)[number], selectOptions: SelectOption[]) =>
    new FormItem({
      label,
      type: 'select',
      name,
      multiple: true,
      clearable: true,
      hint: '默认全部',
      selectOptions,
      onChange: (value) => {
        if (value === null || value === undefined) form()[name] = [];
      },
    });
  return [row('日生效时段', 'serviceDayTimes', options.hours), row('周生效星期', 'serviceWeekDays', options.weekDays), row('月生效日期', 'serviceMonthDays', options.monthDays)];
}
