import type { ReactNode } from 'react';
import type { FormData, FormItem } from '../item';
import { FormFieldControl } from './FormFieldControl';

/**
 * The control of one form row, by the row's type. It writes every change into
 * the form data under the row's name, calls the row's onChange and re-checks
 * the row when it sits in a form body.
 */
export function buildFormFieldByType(formData: FormData, item: FormItem): ReactNode {
  return <FormFieldControl formData={formData} item={item} />;
}
