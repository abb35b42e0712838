import { FormInput, FormItem, type FormData } from '@/kit';

/** A printer key as a read-only page shows it: a fixed mask, so not even its length shows; nothing for none. */
export function maskedSecret(value: unknown): string {
  return typeof value === 'string' && value !== '' ? '******' : '';
}

/** A read-only row showing a printer key masked. */
export function maskedSecretRow(label: string, name: string, formData: () => FormData, required = false): FormItem {
  return new FormItem({
    label,
    type: 'custom',
    name,
    required,
    builder: () => <FormInput label={label} hint="" value={maskedSecret(formData()[name])} editable={false} onChange={() => {}} />,
  });
}
