import type { ReactNode } from 'react';
import { pickerFormRows } from '@/kit/pickers/form-rows';
import type { FormData, FormItem } from '../item';

/** Row types whose controls come from the choice and picker parts of the kit. */
export type PluggableFieldType = 'radio' | 'checkbox' | 'select' | 'mutiSelect' | 'cascader' | 'date';

export interface FormFieldRendererProps {
  formData: FormData;
  item: FormItem;
  /** The row's value in the form data. */
  value: unknown;
  /** Reports a new value; the engine writes it, calls the row's onChange and re-checks the row. */
  report: (value: unknown) => void;
}

export type FormFieldRenderer = (props: FormFieldRendererProps) => ReactNode;

const renderers = new Map<string, FormFieldRenderer>();

/** Puts another control in place of the kit's own for rows of a type. */
export function registerFormFieldType(type: PluggableFieldType, renderer: FormFieldRenderer): void {
  renderers.set(type, renderer);
}

/** The control of a row type: one put in its place, else the kit's choice or picker control, if any. */
export function formFieldRenderer(type: string): FormFieldRenderer | undefined {
  return renderers.get(type) ?? (pickerFormRows as Partial<Record<string, FormFieldRenderer>>)[type];
}
