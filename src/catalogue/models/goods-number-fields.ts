/**
 * The fields the goods and dish forms' numbers are typed in, and the values the
 * saves read from exactly the shown texts with the same fields: prices in yuan
 * (per the shop's weigh unit for weighed goods, read as fen per kilogram), stock
 * in pieces or in the shop's weigh unit (read as grams).
 */
import { NumberFormatError, currentWeighUnitSettings, textOf, type WeighUnitSettings } from '@/core/util';
import { amountField, numericValue, readBackField, unitPriceField, weightField, wholeNumberField, type NumericField } from '@/kit/form/numeric-input';

/** What a form says of a field: its most characters, and its name in the unit's decimals message. */
export interface GoodsFieldOptions {
  maxLength?: number;
  label?: string;
}

/** A goods price: yuan with two decimals, or for weighed goods yuan per shop unit with the unit's decimals. */
export function goodsPriceField(weighed: boolean, settings: WeighUnitSettings, options: GoodsFieldOptions = {}): NumericField {
  return weighed ? unitPriceField({ settings, maxLength: options.maxLength, label: options.label }) : amountField({ maxLength: options.maxLength });
}

/** A goods stock: whole pieces, or for weighed goods a weight in the shop's weigh unit. */
export function goodsStockField(weighed: boolean, settings: WeighUnitSettings, options: GoodsFieldOptions = {}): NumericField {
  return weighed ? weightField({ settings, maxLength: options.maxLength, label: options.label }) : wholeNumberField({ maxLength: options.maxLength });
}

/**
 * The value of a form value as its field reads it (fen, fen per kilogram, grams or the
 * number), `empty` when nothing was typed; a text the field does not hold fails with
 * `NumberFormatError`, so nothing but the number shown is ever saved.
 */
export function shownValue(field: NumericField, value: unknown, empty = 0): number {
  const text = textOf(value).trim();
  if (text === '') return empty;
  const read = numericValue(field, text);
  if (read === undefined) throw new NumberFormatError(text);
  return read;
}

/** The fen text of a typed amount as its field reads it; the empty text when nothing was typed (an absent price is never saved as 0). */
export function shownFenText(field: NumericField, value: unknown): string {
  return textOf(value).trim() === '' ? '' : String(shownValue(field, value));
}

/** What a SKU line of a dish sold by the piece says of a price typed with more than two decimals. */
const SKU_DECIMALS_MESSAGE = '最多输入两位小数';

/** The numbers of the dish form that depend on whether the item is sold by weight. */
export interface DishNumberFields {
  price: NumericField;
  costPrice: NumericField;
  memberPrice: NumericField;
  /** A SKU line's price, cost or member price: as `price`, a third decimal in yuan refused in the lines' own words. */
  skuPrice: NumericField;
  /** The box fee: yuan, never per weigh unit. */
  boxPrice: NumericField;
  /** Pieces, or the weight sold in the shop's weigh unit. */
  monthSales: NumericField;
}

/** The dish form's number fields, the prices named as the form's checks name them. */
export function dishNumberFields(weighed: boolean, settings: WeighUnitSettings): DishNumberFields {
  const price = (label: string) => goodsPriceField(weighed, settings, { label });
  return {
    price: price('菜品售价'),
    costPrice: price('菜品成本价'),
    memberPrice: price('会员价'),
    skuPrice: weighed ? goodsPriceField(weighed, settings) : amountField({ placesMessage: SKU_DECIMALS_MESSAGE }),
    boxPrice: amountField(),
    monthSales: goodsStockField(weighed, settings, { maxLength: 8, label: '月销量' }),
  };
}

/** A price of the cut, mixed-weighing and pre-packed goods forms: yuan for a pre-packed goods, else yuan per shop unit; at most 7 characters. */
export function compositePriceField(kind: 'cut' | 'prePack' | 'mix', settings = currentWeighUnitSettings(), label?: string): NumericField {
  return goodsPriceField(kind !== 'prePack', settings, { maxLength: 7, label });
}

/** The field a cut, mixed-weighing or pre-packed goods' price is saved from: the 7 characters bound what is typed, not a price the goods already had, which may be longer. */
export function compositePriceReadField(kind: 'cut' | 'prePack' | 'mix', settings: WeighUnitSettings): NumericField {
  return readBackField(compositePriceField(kind, settings));
}

/**
 * The field a mix's cost is read back with: the shop's unit price without the typing
 * limit, as a cost worked out from the mix's goods keeps whole fen per kilogram and may
 * run longer than a cost typed (2000.01元/kg is 100.0005 per 两).
 */
export function mixCostReadField(settings: WeighUnitSettings): NumericField {
  return readBackField(compositePriceField('mix', settings, '成本价'));
}

/** The stock of a mixed-weighing goods (a weight in the shop's unit) or a pre-packed one (pieces); at most 8 characters. */
export function compositeStockField(kind: 'prePack' | 'mix', settings = currentWeighUnitSettings()): NumericField {
  return goodsStockField(kind === 'mix', settings, { maxLength: 8, label: '库存' });
}
