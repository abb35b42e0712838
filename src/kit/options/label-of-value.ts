/** An entry of an option table: the text shown and the value it stands for. */
export interface LabelledValue {
  label?: string;
  value: unknown;
}

/** The label of the first option whose value equals `value`; the empty text when none does or that option has no label. */
export function labelOfValue(options: readonly LabelledValue[], value: unknown): string {
  return options.find((option) => option.value === value)?.label ?? '';
}
