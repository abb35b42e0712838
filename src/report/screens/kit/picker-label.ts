/** What the report picker field shows. */

/** One choice of a report picker: its label and the value it reports (the empty text for "all"). */
export interface LabelValueOption {
  label: string;
  value: unknown;
}

/** The label a field shows before any option was matched. */
export const PICKER_PROMPT = ' 请选择分类 ';

/** No value chosen yet (the owner gave none). */
export const NO_CHOICE: unique symbol = Symbol('no choice');

/**
 * The label to show at a build: without a chosen value the first option's;
 * otherwise the first option whose value equals the chosen one. When there is
 * no such option (or no option at all) the label shown so far stays.
 */
export function pickerLabel(options: readonly LabelValueOption[], chosen: unknown, shown: string): string {
  if (chosen === NO_CHOICE) return options.length > 0 ? options[0].label : shown;
  const match = options.find((option) => option.value === chosen);
  return match ? match.label : shown;
}
