import { FormItem, codeCharacters, mobileNumberPattern } from '@/kit';
import type { LogisticsForm } from './mall-order-detail-controller';

/** The rows of the shipping sheet; their checks read the form as it stands when the sheet is saved. */
export function mallLogisticsFormItems(form: () => LogisticsForm): FormItem[] {
  return [
    new FormItem({
      label: '快递单号',
      type: 'input',
      name: 'number',
      required: true,
      maxLength: 16,
      keyboardType: 'text',
      inputFormatters: [codeCharacters],
      validator: () => (String(form().number ?? '') === '' ? '请输入快递单号' : undefined),
    }),
    new FormItem({
      label: '联系电话',
      type: 'input',
      name: 'sendPhone',
      hint: '发顺丰时联系电话必填',
      maxLength: 11,
      keyboardType: 'phone',
      validator: () => {
        const phone = String(form().sendPhone ?? '');
        return phone !== '' && !mobileNumberPattern.test(phone) ? '请输入正确的手机号' : undefined;
      },
    }),
  ];
}
