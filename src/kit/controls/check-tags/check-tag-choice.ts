/** The notice shown when a limited multiple choice is full. */
export function tagLimitText(maxChoices: number): string {
  return `最多只能选中 ${maxChoices} 项`;
}

/**
 * The chosen list after a tap on the tag of `value` (and its `type`); undefined
 * when the tap is refused because the limit is reached.
 */
export function toggleCheckTag(
  chosen: readonly unknown[],
  maxChoices: number,
  value: unknown,
  type: number | undefined,
): unknown[] | undefined {
  if (chosen.includes(value)) return maxChoices === 1 ? [] : chosen.filter((v) => v !== value);
  if (maxChoices === 1) return [value, type];
  if (maxChoices >= 2 && chosen.length >= maxChoices) return undefined;
  return [...chosen, value];
}
