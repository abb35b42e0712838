import { textOf } from '@/core/util';
import { FormItem, RadioOption, SelectOption, positiveIntegerPattern, type FormData } from '@/kit';
import { numericValue, wholeNumberField } from '@/kit/form/numeric-input';
import { CreateMode } from './stocktaking-kind';

/** The periods of modes 1 and 2, and the longer ones of mode 3. */
export const cycleOptions = (): SelectOption<number>[] => periods(3);
export const cycleOptionsLong = (): SelectOption<number>[] => periods(5);

function periods(count: number): SelectOption<number>[] {
  return ['今日内', '本周内', '本月内', '本年内', '至今'].slice(0, count).map((label, i) => new SelectOption({ label, value: i + 1 }));
}

/** The create form's data of modes 1 and 2, and of mode 3. */
export const initialCreateFormData = (): FormData => ({ top: 20, type: 1, categoryIds: [], barcode: '', cycle: 2, hidden: 0 });
export const initialUncheckFormData = (): FormData => ({ categoryIds: [], cycle: 1, hidden: 0 });

/** The ranking's field: whole numbers up to 200; a longer ranking is refused as it is typed, with the check's words. */
export const RANK_TOP_FIELD = wholeNumberField({ max: 200, limitMessage: '排名不能大于200' });

/** The check of the ranking's length: 1 to 200, a whole number. */
export function validateRankTop(top: unknown): string | null {
  if (top === undefined || top === null || top === '') return '请输入排名';
  if (Number(top) === 0) return '排名不能为0';
  if (Number(top) > 200) return '排名不能大于200';
  if (!positiveIntegerPattern().test(textOf(top))) return '排名应为非负数';
  return null;
}

/** The ranking's input as the form keeps it: the number its field reads from the text, 0 when emptied, else the text. */
export function rankTopValue(typed: unknown): unknown {
  const text = textOf(typed).trim();
  if (text === '') return 0;
  return numericValue(RANK_TOP_FIELD, text) ?? text;
}

/** What the create form rows read of their controller. */
export interface CreateFormHost {
  createMode: CreateMode;
  createFormData: FormData;
  categoryOptions: SelectOption<string>[];
}

/** The create form's rows: 时间, 类型, 排名 and (goods only) 分类; the mode dialog sets which show. */
export function buildCreateFormItems(host: CreateFormHost, withCategories: boolean): FormItem[] {
  const rows = [
    new FormItem({ label: '时间', type: 'select', name: 'cycle', hint: '请选择', selectOptions: cycleOptions() }),
    new FormItem({
      label: '类型',
      type: 'radio',
      name: 'type',
      radioOptions: [new RadioOption({ label: '销量', value: 0 }), new RadioOption({ label: '销额', value: 1 })],
    }),
    new FormItem({
      label: '排名',
      type: 'input',
      name: 'top',
      hint: '请输入',
      numeric: RANK_TOP_FIELD,
      suffixText: '条',
      validator: () => validateRankTop(host.createFormData.top),
      onChange: (typed) => {
        host.createFormData.top = rankTopValue(typed);
      },
    }),
  ];
  if (withCategories) rows.push(new FormItem({ label: '分类', type: 'select', name: 'categoryIds', multiple: true, hint: '请选择分类', selectOptions: host.categoryOptions }));
  return rows;
}

/** Shows the rows of a mode: 时间 unless by category, 类型 and 排名 by sales only, 分类 unless by sales (required by category). */
export function showRowsOfMode(rows: FormItem[], mode: CreateMode): void {
  const [cycle, type, top, category] = rows;
  cycle.visible = mode !== CreateMode.byCategory;
  cycle.selectOptions = mode === CreateMode.uncounted ? cycleOptionsLong() : cycleOptions();
  type.visible = mode === CreateMode.bySales;
  top.visible = mode === CreateMode.bySales;
  if (category) {
    category.visible = mode !== CreateMode.bySales;
    category.required = mode === CreateMode.byCategory;
    category.hint = mode === CreateMode.uncounted ? '默认全部分类' : '请选择分类';
  }
}
