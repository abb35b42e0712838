import type { SelectOption } from '@/kit/options';

/** The value taken as a list, as multiple mode reads it. */
export function asList(value: unknown): unknown[] {
  if (value === null || value === undefined) return [];
  if (Array.isArray(value)) return [...(value as unknown[])];
  if (typeof value === 'object' && Symbol.iterator in value) return [...(value as Iterable<unknown>)];
  return [value];
}

/** The label of the first option holding the value; empty when none does. */
export function singleSelectText(options: readonly SelectOption[], value: unknown): string {
  return options.find((option) => option.value === value)?.label ?? '';
}

/** The chosen labels in the options' order: none, one, or the first with " +" and the count of the others. */
export function multipleSelectText(options: readonly SelectOption[], values: readonly unknown[]): string {
  const labels = options.filter((option) => values.includes(option.value)).map((option) => option.label);
  if (labels.length === 0) return '';
  if (labels.length === 1) return labels[0];
  return `${labels[0]} +${labels.length - 1}`;
}
