/** The queue group form: its values, option lists and rows, and the map a save or delete sends. */
import { textOf } from '@/core/util';
import { FormItem, SelectOption, wholeNumberField, type FormData } from '@/kit';
import { WEEK_DAY_LABELS, hourSlotOptions, joinServiceTimes, monthDayOptions, splitServiceTimes } from '../../shared/service-times';
import { QUEUE_GROUP_DELETED, QUEUE_GROUP_IN_USE, QUEUE_GROUP_OFF, QueueSchemaConfigRequest, type QueueSchemaModel } from '../queue-models';

export const SERVICE_TIME_KEYS = ['serviceDayTimes', 'serviceWeekDays', 'serviceMonthDays'] as const;
const SEPARATOR = ',';

export const LIMIT_ORDER_MESSAGE = '等候人数预警值应小于或等于每日取号最大值';

/** A new group: in use, not online, every hour and day. */
export function newQueueRuleForm(): FormData {
  return {
    schemaId: '',
    schemaName: '',
    schemaState: QUEUE_GROUP_IN_USE,
    serviceDayTimes: [],
    serviceWeekDays: [],
    serviceMonthDays: [],
    lineUpMax: '',
    lineUpWaring: '',
    tickPrefix: '',
    lineUpOnline: 0,
  };
}

/** A stored limit as the form shows it: the platform keeps a limit left empty as 0, which opens empty again (no limit). */
const limitText = (stored: number) => (stored > 0 ? String(stored) : '');

/** A listed group's values: its service times as chosen lists ("*" none), its limits as text. */
export function queueRuleFormOf(group: QueueSchemaModel): FormData {
  return {
    schemaId: group.schemaId,
    schemaName: group.schemaName,
    schemaState: group.schemaState,
    serviceDayTimes: splitServiceTimes(group.serviceDayTimes, SEPARATOR),
    serviceWeekDays: splitServiceTimes(group.serviceWeekDays, SEPARATOR),
    serviceMonthDays: splitServiceTimes(group.serviceMonthDays, SEPARATOR),
    lineUpMax: limitText(group.lineUpMax),
    lineUpWaring: limitText(group.lineUpWaring),
    tickPrefix: group.tickPrefix,
    lineUpOnline: group.lineUpOnline,
  };
}

/** The three option lists: hour slots, week days "1" (Monday) to "7", month days "1" to "31". */
export function queueRuleOptions() {
  return {
    hours: hourSlotOptions(),
    weekDays: WEEK_DAY_LABELS.map((label, i) => new SelectOption({ label, value: String(i + 1) })),
    monthDays: monthDayOptions((day) => String(day)),
  };
}


/** Whether the limits contradict: both given and the daily maximum below the warning value. */
export function limitsContradict(form: FormData): boolean {
  const max = textOf(form.lineUpMax);
  const warning = textOf(form.lineUpWaring);
  if (max === '' || warning === '') return false;
  return Number.parseInt(max, 10) < Number.parseInt(warning, 10);
}

/** The map a save sends: a copy with the service times joined ("*" for none) and the limits as text. */
export function preparedQueueRule(form: FormData): FormData {
  const prepared: FormData = { ...form };
  for (const key of SERVICE_TIME_KEYS) prepared[key] = joinServiceTimes(form[key], SEPARATOR);
  prepared.lineUpMax = textOf(form.lineUpMax);
  prepared.lineUpWaring = textOf(form.lineUpWaring);
  return prepared;
}

/** The map a delete sends: the current values, marked deleted. */
export function deletedQueueRule(form: FormData): FormData {
  return { ...preparedQueueRule(form), schemaState: QUEUE_GROUP_DELETED };
}

export function queueRuleRequestOf(prepared: FormData): QueueSchemaConfigRequest {
  return QueueSchemaConfigRequest.fromJson(prepared);
}

/** Nothing typed; a text of blanks only (the full-width one too) is none, as the platform trims the name and the prefix. */
const blank = (value: unknown) => textOf(value).trim() === '';
/** The daily maximum and the warning value: whole numbers, sent as the text shown. */
const LIMIT_FIELD = wholeNumberField();

/** The form's rows in their order. */
export function queueRuleRows(form: () => FormData, options: ReturnType<typeof queueRuleOptions>): FormItem[] {
  const times = (label: string, name: string, selectOptions: SelectOption[]) =>
    new FormItem({ label, type: 'select', name, multiple: true, clearable: true, hint: '默认全部', selectOptions });
  return [
    new FormItem({
      label: '分组名称',
      type: 'input',
      name: 'schemaName',
      required: true,
      hint: '请输入分组名称',
      maxLength: 10,
      validator: () => (blank(form().schemaName) ? '请输入分组名称' : null),
    }),
    new FormItem({
      label: '票号前缀',
      type: 'input',
      name: 'tickPrefix',
      required: true,
      hint: '请输入票号前缀',
      maxLength: 3,
      validator: () => (blank(form().tickPrefix) ? '请输入票号前缀' : null),
    }),
    new FormItem({ label: '分组状态', type: 'switch', name: 'schemaState', activeValue: QUEUE_GROUP_IN_USE, inactiveValue: QUEUE_GROUP_OFF }),
    times('日生效时段', 'serviceDayTimes', options.hours),
    times('周生效星期', 'serviceWeekDays', options.weekDays),
    times('月生效日期', 'serviceMonthDays', options.monthDays),
    // Digits kept as text: an emptied limit stays empty, not 0.
    new FormItem({ label: '每日可取号最大值', type: 'input', name: 'lineUpMax', hint: '请输入', numeric: LIMIT_FIELD }),
    new FormItem({ label: '等候人数预警值', type: 'input', name: 'lineUpWaring', hint: '请输入', numeric: LIMIT_FIELD }),
    new FormItem({ label: '是否开启线上取号', type: 'switch', name: 'lineUpOnline', activeValue: 1, inactiveValue: 0 }),
  ];
}
