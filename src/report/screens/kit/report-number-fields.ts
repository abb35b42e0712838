import { wholeNumberField, type NumericField } from '@/kit/form/numeric-input';

/** A bound of a report's ranges (an amount in whole yuan, points, a count): at most 6 digits. */
export const RANGE_BOUND_FIELD = wholeNumberField({ maxLength: 6 });

/** How many segments a range is cut into: 1 to `max`, refused past it with the page's note. */
export function segmentCountField(max: number): NumericField {
  return wholeNumberField({ max, fromOne: true, limitMessage: `最多可分${max}段` });
}
