import { ShoppingCartGoodsVO } from '@/core/db';
import { formatDate, formatFenAsYuan } from '@/core/util';
import type { ScanCodeProductModel } from '@/catalogue';
import type { SaleMenuItemModel } from '../models/sale-menu-item-model';
import type { ShoppingCartModel } from '../models/shopping-cart-model';

/** The cart line of a sale-menu item at a price (fen), one piece or one less (−1). */
export function lineOfItem(item: SaleMenuItemModel, price: number, quantity: number): ShoppingCartGoodsVO {
  return ShoppingCartGoodsVO.fromJson({
    productId: item.productId,
    skuId: item.skuId,
    saleMenuItemId: item.saleMenuItemId,
    barcode: item.barcode,
    goodsName: item.title,
    goodsPrice: item.price,
    goodsRealPrice: price,
    goodsUnit: item.unit,
    quantity,
    goodsAmount: price,
    costPrice: item.costPrice,
    itemType: 1,
  });
}

/** A whole number written as decimal digits, else undefined. */
function wholeNumber(text: string): number | undefined {
  return /^\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : undefined;
}

/**
 * The line of the product the cashier was opened with, at its price; none when
 * its sale-menu item id or SKU id is not a whole number.
 */
export function lineOfRouteProduct(product: ScanCodeProductModel): ShoppingCartGoodsVO | undefined {
  const saleMenuItemId = wholeNumber(product.id);
  const skuId = wholeNumber(product.skuId);
  if (saleMenuItemId === undefined || skuId === undefined) return undefined;
  return ShoppingCartGoodsVO.fromJson({
    productId: product.productId,
    skuId,
    saleMenuItemId,
    barcode: product.barcode,
    goodsName: product.title,
    goodsPrice: product.price,
    goodsRealPrice: product.price,
    goodsUnit: product.itemUnit,
    quantity: 1,
    goodsAmount: product.price,
    costPrice: product.originalPrice,
    itemType: 1,
  });
}

/** A piece more (1) or less (−1) of a cart line, merged into it at its charged price. */
export function stepOfLine(line: ShoppingCartGoodsVO, quantity: 1 | -1): ShoppingCartGoodsVO {
  return ShoppingCartGoodsVO.fromJson({
    productId: line.productId,
    skuId: line.skuId,
    saleMenuItemId: line.saleMenuItemId,
    barcode: line.barcode,
    goodsName: line.goodsName,
    goodsPrice: line.goodsPrice,
    goodsRealPrice: line.goodsRealPrice,
    goodsUnit: line.goodsUnit,
    quantity,
    goodsAmount: line.goodsPrice,
    costPrice: line.costPrice,
    itemType: line.itemType,
  });
}

/** A held cart as the take-back sheet lists it: hold time and total, "2024-03-05 14:07:09   (¥12.5)". */
export function heldCartLabel(cart: ShoppingCartModel): string {
  return `${formatDate(cart.createTime, 'YYYY-MM-DD HH:mm:ss')}   (¥${formatFenAsYuan(cart.totalAmount)})`;
}

/** Line kinds: 1 ordinary, 2 gift, 3 add-on purchase. */
export const LINE_ORDINARY = 1;
export const LINE_GIFT = 2;
export const LINE_ADD_ON = 3;

/** The mark after a line's name: " (赠品)" for a gift, " (加购)" for an add-on purchase. */
export function lineKindMark(itemType: number): string {
  if (itemType === LINE_GIFT) return ' (赠品)';
  if (itemType === LINE_ADD_ON) return ' (加购)';
  return '';
}
