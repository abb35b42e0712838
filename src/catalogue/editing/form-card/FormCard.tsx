import { SchemaFormCard, type FormData, type FormItem, type FormKey } from '@/kit/form/engine';

export interface FormCardProps {
  formKey: FormKey;
  items: FormItem[];
  formData: FormData;
}

/**
 * One section of the cut, mixed-weighing and pre-packed goods forms: a white
 * rounded card holding one form under `formKey`, a row per visible item, a
 * red "*" before the label of a required row.
 */
export function FormCard({ formKey, items, formData }: FormCardProps) {
  return <SchemaFormCard formKey={formKey} items={items} formData={formData} />;
}
