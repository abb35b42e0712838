/**
 * A production run of a self-made item ("自制商品生产"): the request, the
 * checks of the four typed values and the conversion of what was typed
 * (weights in the shop's kilograms to grams, yuan to fen).
 */
import { MAX_EXACT_AMOUNT, multiplyDecimal, yuanToFen, textOf } from '@/core/util';
import { defineRecord, int, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';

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

const WEIGHT = /(^[+]?[1-9]\d*(\.\d{1,3})?$)|(^[+]?0\.(\d{1,3})?$)/;
const COST = /(^[+]?[1-9]\d*(\.\d{1,2})?$)|(^[+]?0\.(\d?[1-9]|[1-9]\d?)$)/;
const WHOLE_ABOVE_0 = /^[+]?[1-9]\d*$/;

const blank = (value: unknown) => value === undefined || value === null || value === '';

/** "数量" / "重量": a weight above 0 with at most three places; a count a whole number above 0. */
export function produceQuantityMessage(value: unknown, weighed: boolean): string | undefined {
  if (blank(value)) return '请输入';
  const typed = textOf(value);
  if (weighed) return WEIGHT.test(typed) && Number(typed) > 0 ? undefined : '仅支持大于0的数，且最多三位小数';
  return WHOLE_ABOVE_0.test(typed) ? undefined : '仅支持大于0的整数';
}

/** "平均成本价": above 0, at most two places. */
export function produceCostMessage(value: unknown): string | undefined {
  if (blank(value)) return '请输入';
  return COST.test(textOf(value)) ? undefined : '仅支持大于0的数，最多两位小数';
}

/** "保质期": whole days above 0. */
export function produceShelfLifeMessage(value: unknown): string | undefined {
  if (blank(value)) return '请输入';
  return WHOLE_ABOVE_0.test(textOf(value)) ? undefined : '仅支持大于0的整数';
}

/** Times 1000, exactly; a text gives a text. */
export function scaleBy1000(value: number): number;
export function scaleBy1000(value: string): string;
export function scaleBy1000(value: number | string): number | string {
  const scaled = multiplyDecimal(value, 1000);
  return typeof value === 'string' ? String(scaled) : scaled;
}

const exact = (value: number) => (Number.isSafeInteger(value) && value <= MAX_EXACT_AMOUNT ? value : Number.NaN);

/**
 * The request of checked values for the item's first sale-menu entry: a
 * weight in grams, the cost in fen. None without a sale-menu entry or when
 * a value is not a whole exact number.
 */
export function selfGoodsProduceRequest(values: Readonly<ProduceValues>, itemId: string | undefined, weighed: boolean): SelfGoodsProduceRequest | null {
  if (itemId === undefined || !/^\d+$/.test(itemId)) return null;
  const request = {
    salesMenuItemId: exact(Number(itemId)),
    quantity: exact(weighed ? Number(scaleBy1000(values.quantity)) : Number.parseInt(values.quantity, 10)),
    costPrice: exact(Number(yuanToFen(values.costPrice))),
    productionDate: values.productionDate,
    shelfLife: exact(Number.parseInt(values.shelfLife, 10)),
  };
  const numbers = [request.salesMenuItemId, request.quantity, request.costPrice, request.shelfLife];
  return numbers.every((n) => Number.isInteger(n) && n > 0) ? request : null;
}
