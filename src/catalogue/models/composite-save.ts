/**
 * The save bodies of the cut, pre-packed and mixed-weighing goods forms
 * (".../cp/goods/createOrUpdate", ".../cp/prePack/createOrUpdate",
 * ".../cp/mixes/createOrUpdate") and the mix's cost price worked out from its
 * goods. Form values are yuan texts (per the shop's weigh unit for cut and
 * mixed goods) and weights in the shop's weigh unit, the one the form was opened
 * with (`settings`); bodies carry fen and grams.
 */
import { backFormatter, divideDecimal, formatter, multiplyDecimal, parseNumberText, type WeighUnitSettings } from '@/core/util';
import type { FormData } from '@/kit/form/item';
import { decimalNumberField, readBackField, type NumericField } from '@/kit/form/numeric-input';
import { valueText } from './dish-form-checks';
import type { PartRow } from './goods-parts';
import { compositePriceReadField, compositeStockField, mixCostReadField, shownFenText, shownValue } from './goods-number-fields';
import { splitExtraBarcodes } from './product-form';

export type CompositeKind = 'cut' | 'prePack' | 'mix';

/** The deepest chosen level of a category path, the empty text when there is none. */
export function deepestCategoryId(path: unknown): string {
  if (!Array.isArray(path)) return '';
  const present = path.filter((id) => id !== null && id !== undefined && String(id) !== '');
  return present.length === 0 ? '' : String(present[present.length - 1]);
}

const rowsOf = (formData: FormData): PartRow[] => (Array.isArray(formData.productCpList) ? (formData.productCpList as PartRow[]) : []);
const flagOf = (value: unknown) => (value === 1 || value === '1' || value === true ? 1 : 0);
/** A whole number from a decimal text that already is one (fen, grams). */
const whole = (text: string) => Math.trunc(Number(text === '' ? 0 : text));

/** Fen text of a cut goods' price (fen per kilogram) or a pack's (plain fen), read from its shown text; empty stays empty. */
function fenText(kind: 'cut' | 'prePack', value: unknown, settings: WeighUnitSettings): string {
  return shownFenText(compositePriceReadField(kind, settings), value);
}

/**
 * The field a stock is read with: a new goods' stock is typed in the box, within its
 * characters; an edited goods shows the stock it had, which cannot be typed over and may be longer.
 */
function stockField(field: NumericField, productId: number | null): NumericField {
  return productId === null ? field : readBackField(field);
}

/** A pre-packed goods' stock as shown: pieces, or for one sold by weight kilograms (up to three decimals) in grams. */
function packStock(value: unknown, weighing: number, productId: number | null, settings: WeighUnitSettings): number {
  if (weighing !== 1) return shownValue(stockField(compositeStockField('prePack', settings), productId), value);
  return multiplyDecimal(shownValue(stockField(decimalNumberField(3, { maxLength: 8 }), productId), value), 1000);
}

/**
 * A cut or pack part line: a weighed part of a goods not sold by weight goes
 * from the shop's weigh unit, as the form shows it, to grams.
 */
function partLine(row: PartRow, weighing: number, settings: WeighUnitSettings): { saleMenuItemId: string; scale: number } {
  const scale = weighing === 0 && row.isweighing === true ? Number(backFormatter('gram', true, valueText(row.scale), settings)) : Number(row.scale);
  return { saleMenuItemId: String(row.id), scale };
}

/** Body of the cut and pre-packed goods saves, keys in the platform's order. */
export function cpGoodsSaveRequest(kind: 'cut' | 'prePack', formData: FormData, productId: number | null, settings: WeighUnitSettings): Record<string, unknown> {
  const weighing = flagOf(formData.weighing);
  const stockText = valueText(formData.inventorQuantity).trim() || '0';
  const stock = kind === 'cut' ? (weighing === 1 ? whole(backFormatter('gram', true, stockText, settings)) : Number(stockText)) : packStock(formData.inventorQuantity, weighing, productId, settings);
  const body: Record<string, unknown> = {};
  if (productId !== null) body.shopProductId = productId;
  Object.assign(body, {
    title: valueText(formData.productName),
    barcode: valueText(formData.barcode),
    unit: valueText(formData.unit),
    costPrice: fenText(kind, formData.costPrice, settings),
    price: fenText(kind, formData.price, settings),
    memberPrice: fenText(kind, formData.memberPrice, settings),
    categoryId: deepestCategoryId(formData.categoryId),
    weighing,
    canSaleInMall: flagOf(formData.canSaleInMall),
    inventorQuantity: stock,
    isUpper: flagOf(formData.isUpper),
    productImage: valueText(formData.productImage),
  });
  if (kind === 'prePack' && productId === null) body.needReducePartStock = flagOf(formData.needReducePartStock);
  body.productCpList = rowsOf(formData).map((row) => partLine(row, weighing, settings));
  body.extraBarcodeList = splitExtraBarcodes(formData.extraBarcodeList);
  return body;
}

/** Body of the mixed-weighing goods save: whole fen per kilogram and grams read from the shown texts; the member price only when typed. */
export function cpMixesSaveRequest(formData: FormData, productId: number | null, settings: WeighUnitSettings): Record<string, unknown> {
  const fen = (value: unknown) => shownValue(compositePriceReadField('mix', settings), value);
  const body: Record<string, unknown> = {};
  if (productId !== null) body.shopProductId = productId;
  Object.assign(body, {
    title: valueText(formData.productName),
    barcode: valueText(formData.barcode),
    unit: valueText(formData.unit),
    costPrice: shownValue(mixCostReadField(settings), formData.costPrice),
    price: fen(formData.price),
  });
  if (valueText(formData.memberPrice).trim() !== '') body.memberPrice = fen(formData.memberPrice);
  Object.assign(body, {
    categoryId: deepestCategoryId(formData.categoryId),
    weighing: flagOf(formData.weighing),
    canSaleInMall: flagOf(formData.canSaleInMall),
    inventorQuantity: shownValue(stockField(compositeStockField('mix', settings), productId), formData.inventorQuantity),
    isUpper: flagOf(formData.isUpper),
    productImage: valueText(formData.productImage),
    productCpList: rowsOf(formData).map((row) => ({ saleMenuItemId: Math.trunc(Number(row.id)), scale: whole(valueText(row.scale)) })),
    needReducePartStock: 0,
    extraBarcodeList: splitExtraBarcodes(formData.extraBarcodeList),
  });
  return body;
}

const FEN = /^\d+$/;
const AMOUNT = /^\d+(\.\d{1,3})?$/;

/** An amount with at most three decimals in thousandths, exactly. */
function thousandths(text: string): number {
  const [whole, decimals = ''] = text.split('.');
  return Number(whole) * 1000 + Number(decimals.padEnd(3, '0'));
}

/**
 * A weighted average cost per the weigh unit of `settings`: each part's base (whole
 * fen per kilogram) weighted by its amount (at most three decimals, any one
 * unit), worked in whole numbers and divided once, exactly, rounded to the
 * fen per kilogram and shown per the shop's unit with that unit's places
 * (two for kilograms; 0.799 per 两 stays 0.799 rather than 0.80, which would
 * be 16.00 per kilogram). Null when a base is not a fen amount, an amount not
 * a number or the amounts add up to 0.
 */
export function weightedCostPrice(parts: readonly { base: unknown; amount: unknown }[], settings: WeighUnitSettings): string | null {
  let total = 0;
  let weights = 0;
  for (const part of parts) {
    const base = valueText(part.base).trim();
    const amount = valueText(part.amount).trim();
    if (!FEN.test(base) || !AMOUNT.test(amount)) return null;
    const weight = thousandths(amount);
    total += Number(base) * weight;
    weights += weight;
  }
  if (weights === 0 || !Number.isSafeInteger(total)) return null;
  const fenPerKg = divideDecimal(total, weights, { scale: 0, mode: 'ROUND' });
  return String(parseNumberText(formatter('penny', true, fenPerKg, settings)));
}

/** The mix form's cost price from its goods (weights in grams) per the weigh unit of `settings`, or null to keep the typed one. */
export function mixFormCostPrice(formData: FormData, settings: WeighUnitSettings): string | null {
  return weightedCostPrice(rowsOf(formData).map((row) => ({ base: row.base, amount: row.scale })), settings);
}
