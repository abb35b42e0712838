/**
 * A production run of a self-made item ("自制商品生产"): the request, the
 * checks of the four typed values and the conversion of what was typed
 * (weights to grams, yuan to fen).
 */
import { MAX_EXACT_AMOUNT, textOf, type WeighUnitSettings } from '@/core/util';
import { defineRecord, int, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { numericValue, wholeNumberField, type NumericField } from '@/kit/form/numeric-input';
import { positiveIntegerPattern } from '@/kit/form/validators';
import { goodsPriceField, goodsStockField } from './goods-number-fields';

const fields = {
  salesMenuItemId: int,
  /** Pieces; grams for a weighed item. */
  quantity: int,
  /** Average cost per unit, fen. */
  costPrice: int,
  /** "YYYY-MM-DD". */
  productionDate: text,
  /** Days. */
  shelfLife: int,
};
export interface SelfGoodsProduceRequest extends RecordOf<typeof fields> {}
export const SelfGoodsProduceRequest: JsonRecord<SelfGoodsProduceRequest> = defineRecord(fields);

/** What the production dialog's rows hold: the typed texts and the chosen date. */
export interface ProduceValues {
  quantity: string;
  costPrice: string;
  productionDate: string;
  shelfLife: string;
  [key: string]: unknown;
}

export function emptyProduceValues(): ProduceValues {
  return { quantity: '', costPrice: '', productionDate: '', shelfLife: '' };
}

/** The fields the dialog's numbers are typed in, and read back with when the run is sent. */
export interface ProduceFields {
  /** Pieces, or a weight read as grams. */
  quantity: NumericField;
  /** Yuan, or yuan per weigh unit for a weighed item, read as fen (per kilogram). */
  costPrice: NumericField;
  /** Whole days. */
  shelfLife: NumericField;
}

/** The dialog's fields in the weigh unit `settings` gives; the cost is named `costLabel` in its decimals message. */
export function produceFields(weighed: boolean, settings: WeighUnitSettings, costLabel = '平均成本价'): ProduceFields {
  return {
    quantity: goodsStockField(weighed, settings, { maxLength: 7, label: weighed ? '重量' : '数量' }),
    costPrice: goodsPriceField(weighed, settings, { maxLength: 6, label: costLabel }),
    shelfLife: wholeNumberField({ maxLength: 6 }),
  };
}

const WEIGHT = /(^[+]?[1-9]\d*(\.\d{1,3})?$)|(^[+]?0\.(\d{1,3})?$)/;

const blank = (value: unknown) => value === undefined || value === null || value === '';

/** "数量" / "重量": a weight above 0 with at most three places; a count a whole number above 0. */
export function produceQuantityMessage(value: unknown, weighed: boolean): string | undefined {
  if (blank(value)) return '请输入';
  const typed = textOf(value);
  if (weighed) return WEIGHT.test(typed) && Number(typed) > 0 ? undefined : '仅支持大于0的数，且最多三位小数';
  return positiveIntegerPattern().test(typed) ? undefined : '仅支持大于0的整数';
}

const PLACES_WORDS: Record<number, string> = { 2: '两', 3: '三', 4: '四', 5: '五' };

/**
 * "平均成本价": above 0, with at most `places` decimals: two for yuan, and for a
 * weighed item's cost per the shop's weigh unit that unit's price decimals.
 */
export function produceCostMessage(value: unknown, places = 2): string | undefined {
  if (blank(value)) return '请输入';
  const cost = new RegExp(`(^[+]?[1-9]\\d*(\\.\\d{1,${places}})?$)|(^[+]?0\\.(?!0+$)\\d{1,${places}}$)`);
  return cost.test(textOf(value)) ? undefined : `仅支持大于0的数，最多${PLACES_WORDS[places] ?? places}位小数`;
}

/** "保质期": whole days above 0. */
export function produceShelfLifeMessage(value: unknown): string | undefined {
  if (blank(value)) return '请输入';
  return positiveIntegerPattern().test(textOf(value)) ? undefined : '仅支持大于0的整数';
}

const exact = (value: number) => (Number.isSafeInteger(value) && value <= MAX_EXACT_AMOUNT ? value : Number.NaN);

/**
 * The request of checked values for the item's first sale-menu entry: a
 * weight in grams, the cost in fen, each read with its field from the text
 * shown. None without a sale-menu entry or when a value is not a whole exact number.
 */
export function selfGoodsProduceRequest(values: Readonly<ProduceValues>, itemId: string | undefined, fields: ProduceFields): SelfGoodsProduceRequest | null {
  const read = (field: NumericField, typed: string) => numericValue(field, typed.trim()) ?? Number.NaN;
  if (itemId === undefined || !/^\d+$/.test(itemId)) return null;
  const request = {
    salesMenuItemId: exact(Number(itemId)),
    quantity: exact(read(fields.quantity, values.quantity)),
    costPrice: exact(read(fields.costPrice, values.costPrice)),
    productionDate: values.productionDate,
    shelfLife: exact(read(fields.shelfLife, values.shelfLife)),
  };
  const numbers = [request.salesMenuItemId, request.quantity, request.costPrice, request.shelfLife];
  return numbers.every((n) => Number.isInteger(n) && n > 0) ? request : null;
}
