/** The rows of the spec page's group and option sheets; the cooking page adds "是否必选" and the option's price. */
import { textOf } from '@/core/util';
import { FormItem } from '@/kit/form/item';
import { moneyPattern } from '@/kit/form/validators';
import { RadioOption } from '@/kit/options';
import { ADDON_AMOUNT_FIELD, type SpecGroupForm, type SpecOptionForm } from '../../services';

const emptyText = (value: unknown) => value === undefined || value === null || value === '';

/** The group sheet's rows (`specGroupFormSchema`). */
export function specGroupFormSchema(title: string, form: SpecGroupForm): FormItem[] {
  const message = `请输入${title}组名称`;
  return [
    new FormItem({ required: true, label: `${title}组名称`, type: 'input', name: 'specName', hint: message, maxLength: 10, validator: () => (emptyText(form.specName) ? message : undefined) }),
    new FormItem({
      label: '是否必选',
      type: 'radio',
      name: 'mustSelect',
      radioOptions: [new RadioOption({ label: '非必选', value: 0 }), new RadioOption({ label: '必选', value: 1 })],
      visible: title === '做法',
    }),
  ];
}

/** The price check of a cooking option: a non-negative number of at most two decimals (empty counts as 0). */
export function addonAmountMessage(value: unknown): string | undefined {
  const text = emptyText(value) ? '0' : textOf(value);
  return moneyPattern().test(text) ? undefined : '价格应为非负数且最多两位小数';
}

/** The option sheet's rows (`specOptionFormSchema`). */
export function specOptionFormSchema(title: string, form: SpecOptionForm): FormItem[] {
  const message = `请输入${title}名称`;
  return [
    new FormItem({ required: true, label: `${title}名称`, type: 'input', name: 'specOptionName', hint: message, maxLength: 10, validator: () => (emptyText(form.specOptionName) ? message : undefined) }),
    new FormItem({
      label: '价格',
      type: 'input',
      name: 'addonAmount',
      hint: '请输入价格',
      numeric: ADDON_AMOUNT_FIELD,
      suffixText: '元',
      visible: title === '做法',
      validator: () => addonAmountMessage(form.addonAmount),
    }),
    new FormItem({ label: '是否默认选中', type: 'switch', name: 'isDefault', hint: '请选择是否默认', activeValue: 1, inactiveValue: 0 }),
  ];
}
