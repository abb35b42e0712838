/*
 * Shows the pickers side by side with sample data, so each can be tried by hand. The standalone
 * select fields are controlled: each gets its value from a state here and hands the new one back
 * through its setter. The date range is given no value and only reports, its answer being printed
 * as text below it. The form rows instead share one key, data object and item list.
 */
import { useState } from 'react';
import { DemoSection } from '@/kit/controls/demo-section';
import { FormItem, SchemaFormCard, createFormKey } from '@/kit/form';
import { RadioOption, SelectOption } from '@/kit/options';
import { SelectField } from './select-field';
import { DateRangeField } from './date-range';

/**
 * Values count from 1, so the starting unit 1 is 个 and the starting units 1, 2 and 3 are 个, 箱 and
 * 瓶.
 */
const UNITS = ['个', '箱', '瓶', '袋'].map((label, i) => new SelectOption({ label, value: i + 1 }));
const TREE = [
  { label: '饮品', value: 1, children: [{ label: '果汁', value: 11 }, { label: '茶', value: 12 }] },
  { label: '主食', value: 2 },
];
/** A chain's thousand branch shops, to try a long option list. */
const SHOPS = Array.from({ length: 1000 }, (_, i) => new SelectOption({ label: `分店${i + 1}号`, value: 9000 + i }));
/**
 * Values are positions from 1, not the numbers in the labels: 30分 has value 2.
 */
const column = (labels: string[]) => labels.map((label, i) => new SelectOption({ label, value: i + 1 }));

/** The select field, the date range with its quick ranges, and a form of every picker row. */
export function PickersDemo() {
  const [unit, setUnit] = useState<unknown>(1);
  const [units, setUnits] = useState<unknown>([1, 2, 3]);
  const [shop, setShop] = useState<unknown>(null);
  // A missing end prints as empty text, so a range with only a start reads as the start, then " ~
  // " and the type in brackets.
  const [range, setRange] = useState('');
  // The initialiser runs once per mount, so re-renders pass the same key, data and items. Each
  // name in the items has to match a key of the data.
  const [form] = useState(() => ({
    key: createFormKey(),
    data: { radio: 1, checkbox: [1], mutiSelect: null, tree: null, date: '2024-05-15' },
    items: [
      new FormItem({ label: '单选框', type: 'radio', name: 'radio', radioOptions: [new RadioOption({ label: '堂食', value: 1 }), new RadioOption({ label: '外卖', value: 2 })] }),
      new FormItem({ label: '多选框', type: 'checkbox', name: 'checkbox', checkboxOptions: [{ label: '微信', value: 1 }, { label: '支付宝', value: 2 }] }),
      new FormItem({ label: '营业时间', type: 'mutiSelect', name: 'mutiSelect', hint: '请选择营业时间', columns: [column(['08时', '09时', '10时']), column(['00分', '30分'])], separator: ':', clearable: true }),
      new FormItem({ label: '分类', type: 'cascader', name: 'tree', hint: '请选择分类', cascaderOptions: TREE }),
      new FormItem({ label: '生效日期', type: 'date', name: 'date' }),
    ],
  }));
  return (
    <DemoSection title="选择器">
      <SelectField value={unit} options={UNITS} hint="请选择单位" clearable onChange={setUnit} />
      <SelectField value={units} options={UNITS} hint="请选择单位（多选）" multiple onChange={setUnits} />
      <SelectField value={shop} options={SHOPS} hint="请选择分店" onChange={setShop} />
      <DateRangeField quickRanges onChange={([start, end], type) => setRange(`${start ?? ''} ~ ${end ?? ''}（${type}）`)} />
      <span>{range}</span>
      <SchemaFormCard formKey={form.key} items={form.items} formData={form.data} flush />
    </DemoSection>
  );
}
