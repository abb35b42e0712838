import { FormItem, type FormData } from '@/kit';

export const REASON_MISSING_MESSAGE = '请输入原因';
export const REASON_MAX_LENGTH = 64;

/** The reason sheet's one row: the wording, required, up to 64 characters, no spaces typed. */
export function reasonFormItems(form: FormData): FormItem[] {
  return [
    new FormItem({
      label: '原因',
      type: 'input',
      name: 'reason',
      required: true,
      hint: '请输入',
      maxLength: REASON_MAX_LENGTH,
      denyPattern: / /,
      validator: () => (form.reason === '' || form.reason === undefined || form.reason === null ? REASON_MISSING_MESSAGE : undefined),
    }),
  ];
}
