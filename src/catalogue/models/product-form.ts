/**
 * The retail product form's data: the map of a new product and of a loaded
 * one, the SKU rows with their gross margin, and the conversions of a loaded
 * SKU into a row and of a row back into the saved SKU. Amounts in the form
 * are yuan texts (per the shop's weigh unit for weighed goods); stock of
 * weighed goods is shown in the weigh unit and saved in grams.
 */
import { decodeJson, encodeJson } from '@/core/net';
import { NumberFormatError, decimalSubtract, divideDecimal, formatter, multiplyDecimal, parseNumberText, rounder, weighUnitLabel, type WeighUnitSettings } from '@/core/util';
import { readBackField, type NumericField } from '@/kit/form/numeric-input';
import type { FormData } from '@/kit/form/item';
import { valueText } from './dish-form-checks';
import { goodsPriceField, goodsStockField, shownFenText, shownValue } from './goods-number-fields';
import { shopCategoryPath, type PriceComparisonModel, type SaleProductModel, type ShopCategoryModel } from './barcode-lookup';
import { ProductSpecGroupModel, type ProductDetailModel, type ProductSkuModel } from './product-detail';

export const ORDINARY_GOODS_LABEL = '普通商品';
export const WEIGHED_GOODS_LABEL = '称重商品';
/** The name of the one SKU of a product without specs. */
export const DEFAULT_SKU_NAME = '默认规格';

/** One SKU row of the form: yuan texts, its spec {group code: option code}, stock and supplier. */
export type ProductSkuRow = FormData;

/** The row of a product without specs, in the rows' key order. */
export function defaultSkuRow(): ProductSkuRow {
  return {
    skuId: [],
    spec: {},
    price: '',
    memberPrice: '',
    costPrice: '',
    costPriceRate: 0,
    barcode: '',
    name: DEFAULT_SKU_NAME,
    inventorQuantity: 0,
    supplierId: '',
    extraBarcodeList: '',
  };
}

/** Each item followed by ", ", the last separator cut: "a, b". */
export function joinWithCommas(items: readonly unknown[]): string {
  return items.map((item) => `${String(item)}, `).join('').slice(0, -2);
}

/** A text as a number, or null when it is empty or no number. */
export function numberOrNull(value: unknown): number | null {
  const text = valueText(value).trim();
  if (text === '') return null;
  try {
    return parseNumberText(text);
  } catch (e) {
    if (e instanceof NumberFormatError) return null;
    throw e;
  }
}

/**
 * The gross margin in percent of a sale price and a cost price (yuan texts):
 * (price − cost) ÷ price rounded down to four places, then to four places
 * half away from zero, times 100. An empty cost, or an empty, zero or
 * non-numeric price gives 0 (so nothing divides by zero).
 */
export function grossMargin(price: unknown, costPrice: unknown): number {
  const p = numberOrNull(price);
  const c = numberOrNull(costPrice);
  if (p === null || c === null || p === 0) return 0;
  const quotient = divideDecimal(decimalSubtract(valueText(price).trim(), valueText(costPrice).trim()), valueText(price).trim(), { mode: 'FLOOR', scale: 4 });
  return multiplyDecimal(rounder(quotient, 4), 100);
}

/** The extra barcodes of a row as the form shows them: a list joined by ", ", a text as it is. */
function extraBarcodeText(value: unknown): string {
  if (Array.isArray(value)) return value.length > 0 ? joinWithCommas(value) : '';
  return valueText(value);
}

/** A shown row of a raw row (one edited by the spec page or loaded): the row keys, the margin and the extra barcodes joined. */
export function normaliseSkuRow(raw: ProductSkuRow): ProductSkuRow {
  return {
    skuId: structuredClone(raw.skuId ?? []),
    spec: structuredClone(raw.spec ?? {}),
    price: raw.price ?? '',
    memberPrice: raw.memberPrice ?? '',
    costPrice: raw.costPrice ?? '',
    costPriceRate: grossMargin(raw.price, raw.costPrice),
    barcode: raw.barcode ?? '',
    name: raw.name ?? '',
    inventorQuantity: raw.inventorQuantity ?? 0,
    supplierId: raw.supplierId ?? '',
    extraBarcodeList: extraBarcodeText(raw.extraBarcodeList),
  };
}

/** A fen text as the form's yuan text (per the weigh unit of `settings` when weighed); empty stays empty, so an absent price is never saved as 0. */
function yuanText(fen: string, weighed: boolean, settings: WeighUnitSettings): string {
  return fen === '' ? '' : formatter('penny', weighed, fen, settings);
}

/**
 * A loaded SKU as a raw row: prices as yuan texts, the spec decoded, and for
 * weighed goods the stock moved from grams into the weigh unit of `settings`.
 */
export function productRowFromDetailSku(sku: ProductSkuModel, weighed: boolean, settings: WeighUnitSettings): ProductSkuRow {
  return {
    skuId: [...sku.skuId],
    spec: sku.spec === '' ? {} : decodeJson(sku.spec),
    price: yuanText(sku.price, weighed, settings),
    memberPrice: yuanText(sku.memberPrice, weighed, settings),
    costPrice: yuanText(sku.costPrice, weighed, settings),
    inventorQuantity: weighed ? Number(formatter('gram', true, sku.inventorQuantity, settings)) : sku.inventorQuantity,
    barcode: sku.barcode,
    name: sku.name,
    extraBarcodeList: [...sku.extraBarcodeList],
  };
}

/** What a new product starts from: the scanned library product and the proposed category, each possibly empty. */
export interface NewProductSources {
  weighed: boolean;
  product: SaleProductModel | null;
  category: ShopCategoryModel | null;
  settings: WeighUnitSettings;
}

/** The form data of a new product, in the form's key order. */
export function newProductFormData({ weighed, product, category, settings }: NewProductSources): FormData {
  return {
    productName: product?.productName ?? '',
    barcode: '',
    shopCategoryId: category ? shopCategoryPath(category) : [],
    shopCategoryName: category?.name ?? '',
    unit: weighed ? weighUnitLabel(settings) : (product?.unit ?? ''),
    productImage: product?.productImage ?? '',
    isUpper: 1,
    spec: [],
    weigh: weighed ? WEIGHED_GOODS_LABEL : ORDINARY_GOODS_LABEL,
    shopProductId: null,
    smallestAmount: '1',
    skuList: [],
    canSaleInMall: 0,
    openSpecs: 0,
    firstLetters: '',
    expirationDay: '',
    place: '',
    tagSpec: '',
    description: '',
  };
}

/** A loaded product's category path: its three levels as texts, absent ones left out. */
export function detailCategoryPath(detail: Pick<ProductDetailModel, 'firstCategoryId' | 'secondCategoryId' | 'thirdCategoryId'>): string[] {
  return [detail.firstCategoryId, detail.secondCategoryId, detail.thirdCategoryId].flatMap((id) => (id === null ? [] : [String(id)]));
}

/** The form data of a loaded product, in the form's key order. */
export function productFormDataOf(detail: ProductDetailModel, weighed: boolean, settings: WeighUnitSettings): FormData {
  return {
    productName: detail.productName,
    shopCategoryId: detailCategoryPath(detail),
    shopCategoryName: '',
    barcode: '',
    unit: weighed ? weighUnitLabel(settings) : detail.unit,
    productImage: detail.productImage,
    isUpper: detail.isUpper,
    spec: detail.spec.map((group) => ProductSpecGroupModel.toJson(group)),
    weigh: weighed ? WEIGHED_GOODS_LABEL : ORDINARY_GOODS_LABEL,
    shopProductId: detail.shopProductId,
    smallestAmount: detail.smallestAmount,
    firstLetters: detail.firstLetters,
    skuList: [],
    canSaleInMall: detail.canSaleInMall,
    openSpecs: detail.skuList.length >= 2 ? 1 : 0,
    expirationDay: detail.expirationDay,
    place: detail.place,
    tagSpec: detail.tagSpec,
    description: detail.description,
  };
}

/** The suggested price of a comparison, as the first row's price and accuracy take it. */
export interface SuggestedPrice {
  /** The yuan text of the suggestion, or null when there is none (the row keeps its price). */
  price: string | null;
  /** The accuracy in percent with two places, or the empty text when there is none. */
  percent: number | '';
}

/** A comparison's suggestion: the price when above 0 (per the weigh unit of `settings` when weighed), the accuracy × 100 when above 0. */
export function suggestedPriceOf(
  comparison: Pick<PriceComparisonModel, 'suggestPrice' | 'suggestPercent'> | undefined,
  weighed: boolean,
  settings: WeighUnitSettings,
): SuggestedPrice {
  const price = comparison && comparison.suggestPrice > 0 ? formatter('penny', weighed, comparison.suggestPrice, settings) : null;
  const percent = comparison && comparison.suggestPercent > 0 ? rounder(multiplyDecimal(comparison.suggestPercent, 100), 2) : '';
  return { price, percent };
}

/** A row's extra barcodes as saved: split at "," or "，", each code trimmed. */
export function splitExtraBarcodes(text: unknown): string[] {
  return valueText(text)
    .split(/[,，]/)
    .map((code) => code.trim());
}

/** The SKU card's price fields: at most 10 characters, named as the card's checks name them. */
export function skuPriceFields(weighed: boolean, settings: WeighUnitSettings): { price: NumericField; costPrice: NumericField; memberPrice: NumericField } {
  const field = (label: string) => goodsPriceField(weighed, settings, { maxLength: 10, label });
  return { price: field('商品售价'), costPrice: field('商品成本价'), memberPrice: field('会员价') };
}

/** The SKU card's stock field: at most 6 characters. */
export function skuStockField(weighed: boolean, settings: WeighUnitSettings): NumericField {
  return goodsStockField(weighed, settings, { maxLength: 6, label: '库存' });
}

/**
 * The field a row's stock is read back with: the SKU card's for a new SKU, whose stock is
 * typed there; a saved SKU's stock is not shown and goes back as it was loaded, however
 * long its text (123.457 kg has seven characters).
 */
function skuStockReadField(row: ProductSkuRow, weighed: boolean, settings: WeighUnitSettings): NumericField {
  const saved = Array.isArray(row.skuId) && row.skuId.length > 0;
  const typed = skuStockField(weighed, settings);
  return saved ? readBackField(typed) : typed;
}

/**
 * A row as the saved SKU, each number read from its text as shown with the card's
 * field: fen texts (empty when not typed), weighed stock in grams (nothing typed is 0),
 * the 规格 (size, flavour) as JSON text; a value its field does not hold fails. The
 * prices are read without the card's limit on characters: the card may show the page's
 * own (a loaded SKU's, a suggested one), longer than can be typed.
 */
export function editSkuOfRow(row: ProductSkuRow, weighed: boolean, settings: WeighUnitSettings): FormData {
  const prices = skuPriceFields(weighed, settings);
  const price = (field: NumericField, value: unknown) => shownFenText(readBackField(field), value);
  return {
    skuId: Array.isArray(row.skuId) ? [...(row.skuId as unknown[])] : [],
    spec: encodeJson(row.spec ?? {}),
    price: price(prices.price, row.price),
    memberPrice: price(prices.memberPrice, row.memberPrice),
    costPrice: price(prices.costPrice, row.costPrice),
    inventorQuantity: shownValue(skuStockReadField(row, weighed, settings), row.inventorQuantity),
    barcode: valueText(row.barcode),
    name: valueText(row.name),
    supplierId: valueText(row.supplierId),
    extraBarcodeList: splitExtraBarcodes(row.extraBarcodeList),
  };
}
