import { textOf } from '@/core/util';

/** The pending choice a value stands for: a list as it is, one value as a one-element list, null as none. */
export function pendingFromValue(value: unknown): unknown[] {
  if (value === null || value === undefined) return [];
  return Array.isArray(value) ? [...(value as unknown[])] : [value];
}

/** The trigger's text: the chosen labels joined by ",", or the hint when that is empty. */
export function dropdownText(
  options: readonly Record<string, unknown>[],
  pending: readonly unknown[],
  hint: string,
  labelKey = 'label',
  valueKey = 'value',
): string {
  const text = pending
    .map((v) => {
      const label = options.find((option) => option[valueKey] === v)?.[labelKey];
      return textOf(label);
    })
    .join(',');
  return pending.length === 0 || text === '' ? hint : text;
}
