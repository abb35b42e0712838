/**
 * Production from the goods detail: packing and unpacking a pre-packed goods
 * (".../cp/prePack/produce", ".../cp/prePack/unpick") and producing a
 * mixed-weighing goods from its goods (".../cp/mixes/produce"): the checks of
 * what was typed and the request bodies (grams and fen).
 */
import { currentWeighUnitSettings, formatter, type WeighUnitSettings } from '@/core/util';
import { readBackField, unitPriceField, weightField, type NumericField } from '@/kit/form/numeric-input';
import {
  moneyPattern,
  positiveMoneyPattern,
  threeDecimalsPattern,
  unitPriceDecimalsMessage,
  unitPriceRegExp,
  weightDecimalsMessage,
  weightRegExp,
} from '@/kit/form/validators';
import { weightedCostPrice } from './composite-save';
import { goodsPriceField, goodsStockField, mixCostReadField, shownValue } from './goods-number-fields';

export const PACK_PRODUCE = 0;
export const PACK_UNPICK = 1;
export type PackMode = typeof PACK_PRODUCE | typeof PACK_UNPICK;

export const ALL_ZERO_MESSAGE = '扣除库存不能全为0';

/** The pre-packed dialog's values, both texts. */
export interface PackValues {
  quantity: string;
  costPrice: string;
}

/** The fields of the pre-packed dialog: pieces or a weight (grams), yuan or yuan per weigh unit (fen, per kilogram when weighed). */
export function packProduceFields(weighed: boolean, settings: WeighUnitSettings): { quantity: NumericField; costPrice: NumericField } {
  return {
    quantity: goodsStockField(weighed, settings, { maxLength: 7, label: weighed ? '重量' : '数量' }),
    costPrice: goodsPriceField(weighed, settings, { maxLength: 6, label: '平均成本价' }),
  };
}

/** The fields of the mix sheet: the cost in yuan per weigh unit (fen per kilogram), each amount a weight (grams). */
export function mixProduceFields(settings: WeighUnitSettings): { costPrice: NumericField; amount: NumericField } {
  return {
    costPrice: unitPriceField({ settings, maxLength: 7, label: '成本价' }),
    amount: weightField({ settings, maxLength: 7 }),
  };
}

/** The first refused value of the pre-packed dialog, or undefined; unpacking has no cost. */
export function packProduceMessage(values: PackValues, mode: PackMode, weighed: boolean, settings: WeighUnitSettings): string | undefined {
  const quantity = values.quantity.trim();
  if (quantity === '') return '请输入';
  if (weighed && !weightRegExp(settings).test(quantity)) return weightDecimalsMessage(settings);
  if (mode === PACK_UNPICK) return undefined;
  const cost = values.costPrice.trim();
  if (cost === '') return '请输入';
  if (weighed) return unitPriceRegExp(settings).test(cost) ? undefined : unitPriceDecimalsMessage(settings);
  return positiveMoneyPattern().test(cost) ? undefined : '仅支持大于0的数，最多两位小数';
}

/** Body of a packing or an unpacking run of the goods `id`, read from the shown texts with the dialog's fields (weights to grams, the cost to fen). */
export function packProduceRequest(id: string, values: PackValues, mode: PackMode, weighed: boolean, settings = currentWeighUnitSettings()): Record<string, unknown> {
  const fields = packProduceFields(weighed, settings);
  const body: Record<string, unknown> = {
    salesMenuItemId: Number.parseInt(id, 10),
    quantity: shownValue(fields.quantity, values.quantity),
  };
  if (mode === PACK_PRODUCE) body.costPrice = shownValue(fields.costPrice, values.costPrice);
  return body;
}

/** One goods of a mix as the production sheet uses it: its id, name, base (fen per kilogram) and default grams. */
export interface MixPart {
  saleMenuItemId: number;
  name: string;
  base: string;
  scale: number;
}

/** One line of the production sheet: a goods and the amount taken from its stock, in the shop's weigh unit. */
export interface MixLine {
  part: MixPart;
  amount: string;
}

/** The sheet's lines as it opens: each goods' default grams in the weigh unit of `settings`. */
export function mixLinesOf(parts: readonly MixPart[], settings: WeighUnitSettings): MixLine[] {
  return parts.map((part) => ({ part, amount: String(Number(formatter('gram', true, part.scale, settings))) }));
}

const amountOf = (line: MixLine) => (line.amount.trim() === '' ? '0' : line.amount.trim());

/** True when no stock at all would be taken. */
export function mixAllZero(lines: readonly MixLine[]): boolean {
  return lines.every((line) => Number(amountOf(line)) === 0);
}

/** The mix's cost price from the lines (yuan per weigh unit, whole fen per kilogram), "0" when nothing is taken, null when a base is not a fen amount. */
export function mixProduceCost(lines: readonly MixLine[], settings: WeighUnitSettings): string | null {
  if (mixAllZero(lines)) return '0';
  return weightedCostPrice(lines.map((line) => ({ base: line.part.base, amount: amountOf(line) })), settings);
}

/** The first refused value of the production sheet, or undefined. */
export function mixProduceMessage(costPrice: string, lines: readonly MixLine[], weighed: boolean, settings: WeighUnitSettings): string | undefined {
  const cost = costPrice.trim();
  if (cost === '') return '请输入成本价';
  if (weighed && !unitPriceRegExp(settings).test(cost)) return unitPriceDecimalsMessage(settings, '成本价');
  if (!weighed && !moneyPattern().test(cost)) return '成本价应为非负数且最多两位小数';
  for (const line of lines) {
    const amount = amountOf(line);
    if (weighed && !weightRegExp(settings).test(amount)) return weightDecimalsMessage(settings);
    if (!weighed && !threeDecimalsPattern().test(amount)) return '最多包含三位小数';
  }
  return undefined;
}

/**
 * Body of a mix production run, read from the shown texts with the sheet's fields: the cost
 * in whole fen per kilogram, each goods' amount in grams. An amount the sheet opened with is
 * the goods' default weight, which may be longer than the box lets be typed.
 */
export function mixProduceRequest(id: string, costPrice: string, lines: readonly MixLine[], settings = currentWeighUnitSettings()): Record<string, unknown> {
  const amount = readBackField(mixProduceFields(settings).amount);
  return {
    salesMenuItemId: Number.parseInt(id, 10),
    costPrice: shownValue(mixCostReadField(settings), costPrice),
    productCpList: lines.map((line) => ({ saleMenuItemId: line.part.saleMenuItemId, scale: shownValue(amount, amountOf(line)) })),
  };
}
