/** The rows of the invoice page's two forms. */
import { textOf } from '@/core/util';
import { FormItem, SelectOption, codeCharacters, mobileNumberPattern, type FormData, type KeyboardType } from '@/kit';

/** The invoicing platform the registration goes to, the only one offered. */
export const INVOICE_PLATFORM = '02-SZKJ';

const filled = (value: unknown) => textOf(value) !== '';
const matching = (pattern: RegExp) => (value: unknown) => pattern.test(textOf(value));
const MOBILE_MESSAGE = '请输入正确的手机号';

/**
 * The rows of the registration card, each with its check and message, in the order they are checked;
 * the rows of digits only open the digits keyboard, the mobile numbers the phone pad; the taxpayer
 * number is kept as a code (no blanks, full-width characters as ASCII).
 */
const ENTRY_ROWS: ReadonlyArray<{ label: string; name: string; maxLength?: number; keyboard?: KeyboardType; code?: boolean; passes: (value: unknown) => boolean; message: string }> = [
  { label: '开票平台', name: 'invoiceProvideCode', passes: filled, message: '请选择开票平台' },
  { label: '税控盘盘号', name: 'diskNumber', maxLength: 12, keyboard: 'number', passes: matching(/^\d{12}$/), message: '请输入正确的税控盘盘号' },
  { label: '营业执照名称', name: 'businessLicenseName', maxLength: 24, passes: filled, message: '请输入营业执照名称' },
  { label: '纳税人识别号', name: 'nsrsbh', maxLength: 20, code: true, passes: filled, message: '请输入纳税人识别号' },
  { label: '所属省份编码', name: 'provinceno', maxLength: 6, keyboard: 'number', passes: matching(/^[1-8][0-7]0{4}$/), message: '请输入正确的省份编码' },
  { label: '企业联系人电话', name: 'phone', maxLength: 11, keyboard: 'phone', passes: matching(mobileNumberPattern), message: MOBILE_MESSAGE },
  { label: '营业执照注册地址', name: 'businessAddress', maxLength: 24, passes: filled, message: '请输入营业执照注册地址' },
  { label: '营业执照办理人联系电话', name: 'tel', maxLength: 11, keyboard: 'phone', passes: matching(mobileNumberPattern), message: MOBILE_MESSAGE },
];

/** The registration card's rows over its form data: the platform choice, then required inputs. */
export function invoiceEntryItems(form: FormData): FormItem[] {
  return ENTRY_ROWS.map(({ label, name, maxLength, keyboard = 'text', code = false, passes, message }) => {
    const validator = () => (passes(form[name]) ? undefined : message);
    if (name === 'invoiceProvideCode') {
      return new FormItem({
        label,
        type: 'select',
        name,
        required: true,
        selectOptions: [new SelectOption({ label: '数族科技', value: INVOICE_PLATFORM })],
        validator,
      });
    }
    return new FormItem({ label, type: 'input', name, required: true, hint: '请输入', keyboardType: keyboard, maxLength, inputFormatters: code ? [codeCharacters] : undefined, validator });
  });
}

/**
 * The automatic invoicing card's rows: the registration state (shown once
 * there is one, never editable) and the switch (usable once registered).
 */
export function invoiceStatusItems(onSwitch: (on: boolean) => void): FormItem[] {
  return [
    new FormItem({
      label: '进件状态',
      type: 'select',
      name: 'szStatus',
      disabled: true,
      visible: false,
      selectOptions: [
        new SelectOption({ label: '进件中', value: 'CREATE' }),
        new SelectOption({ label: '进件完成', value: 'SUCCESS' }),
        new SelectOption({ label: '进件失败', value: 'PAIL' }),
      ],
    }),
    new FormItem({
      label: '开启自动开票',
      type: 'switch',
      name: 'invoiceSwitch',
      activeValue: true,
      inactiveValue: false,
      disabled: true,
      onChange: (value) => onSwitch(value === true),
    }),
  ];
}
