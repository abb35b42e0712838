/** The decimal check of a weighed line's shown weights and unit prices against the shop's weigh unit. */
import { currentWeighUnitSettings } from '@/core/util';
import { unitPriceDecimalsMessage, unitPriceRegExp, weightDecimalsMessage, weightRegExp } from '@/kit';

/** One shown amount of a weighed line to check: a weight or a unit price, and the field's name in the message. */
export interface WeighedAmountCheck {
  kind: 'weight' | 'price';
  value: number;
  label: string;
}

/** The message of the first weighed amount with more decimals than the shop's weigh unit allows; none when all fit. */
export function weighedAmountRefusal(checks: readonly WeighedAmountCheck[]): string | undefined {
  const settings = currentWeighUnitSettings();
  for (const check of checks) {
    const text = String(check.value);
    if (check.kind === 'weight' && !weightRegExp(settings).test(text)) return weightDecimalsMessage(settings, check.label);
    if (check.kind === 'price' && !unitPriceRegExp(settings).test(text)) return unitPriceDecimalsMessage(settings, check.label);
  }
  return undefined;
}
