import { JsonReader } from '@/core/util/json-reader';
import type { PosDbRow } from './types';

/** One line of the current cart's view (money in fen, weight in grams). */
export class ShoppingCartGoodsVO {
  constructor(
    readonly cartGoodsId: number,
    readonly productId: number,
    readonly skuId: number,
    readonly saleMenuItemId: number,
    readonly barcode: string,
    readonly goodsName: string,
    readonly goodsPrice: number,
    readonly goodsRealPrice: number,
    readonly goodsUnit: string,
    readonly quantity: number,
    readonly goodsAmount: number,
    readonly description: string,
    readonly information: string,
    readonly resProductId: number,
    readonly jsonStr: string,
    readonly weight: number,
    readonly iconUri: string,
    readonly firstCategoryId: number | undefined,
    readonly costPrice: number,
    readonly promotionAmount: number,
    readonly itemType: number,
    readonly activityType: number,
    readonly dishType: number,
    readonly packageItemsJson: string,
  ) {}

  /**
   * Makes a line from a row of "shopping_cart_goods" (its column names). The
   * view carries no set-meal data: dish type is 0 and the package-items JSON
   * empty whatever the row holds. A "promotion_amount" value, when the query
   * gives one, is the line's promotion amount (else 0).
   */
  static fromRow(row: PosDbRow): ShoppingCartGoodsVO {
    const r = JsonReader.of(row, 'shopping_cart_goods');
    return new ShoppingCartGoodsVO(
      r.intOr('cart_goods_id', 0),
      r.intOr('product_id', 0),
      r.intOr('sku_id', 0),
      r.intOr('sale_menu_item_id', 0),
      r.textOr('barcode', ''),
      r.textOr('goods_name', ''),
      r.intOr('goods_price', 0),
      r.intOr('goods_real_price', 0),
      r.textOr('goods_unit', ''),
      r.intOr('quantity', 0),
      r.intOr('goods_amount', 0),
      r.textOr('description', ''),
      r.textOr('information', ''),
      r.intOr('res_product_id', -1),
      r.textOr('json_str', ''),
      r.intOr('weight', 0),
      r.textOr('icon_uri', ''),
      r.intOpt('first_category_id'),
      r.intOr('cost_price', 0),
      r.intOr('promotion_amount', 0),
      r.intOr('item_type', 1),
      r.intOr('activity_type', 0),
      0,
      '',
    );
  }

  /** Reads the line's map form (the keys of `toJson`); absent or null keys take the defaults, the unit stays empty. */
  static fromJson(json: unknown): ShoppingCartGoodsVO {
    const r = JsonReader.of(json, 'ShoppingCartGoodsVO');
    return new ShoppingCartGoodsVO(
      r.intOr('cartGoodsId', 0),
      r.intOr('productId', 0),
      r.intOr('skuId', 0),
      r.intOr('saleMenuItemId', 0),
      r.textOr('barcode', ''),
      r.textOr('goodsName', ''),
      r.intOr('goodsPrice', 0),
      r.intOr('goodsRealPrice', 0),
      r.textOr('goodsUnit', ''),
      r.intOr('quantity', 0),
      r.intOr('goodsAmount', 0),
      r.textOr('description', ''),
      r.textOr('information', ''),
      r.intOr('resProductId', 0),
      r.textOr('jsonStr', ''),
      r.intOr('weight', 0),
      r.textOr('iconUri', ''),
      r.intOr('firstCategoryId', 0),
      r.intOr('costPrice', 0),
      r.intOr('promotionAmount', 0),
      r.intOr('itemType', 1),
      r.intOr('activityType', 0),
      r.intOr('dishType', 0),
      r.textOr('packageItemsJson', ''),
    );
  }

  /** The line's map form, keys in their fixed order. */
  toJson(): Record<string, string | number> {
    return {
      cartGoodsId: this.cartGoodsId,
      productId: this.productId,
      skuId: this.skuId,
      saleMenuItemId: this.saleMenuItemId,
      barcode: this.barcode,
      goodsName: this.goodsName,
      goodsPrice: this.goodsPrice,
      goodsRealPrice: this.goodsRealPrice,
      goodsUnit: this.goodsUnit,
      quantity: this.quantity,
      goodsAmount: this.goodsAmount,
      description: this.description,
      information: this.information,
      resProductId: this.resProductId,
      jsonStr: this.jsonStr,
      weight: this.weight,
      iconUri: this.iconUri,
      firstCategoryId: this.firstCategoryId ?? 0,
      costPrice: this.costPrice,
      dishType: this.dishType,
      packageItemsJson: this.packageItemsJson,
      promotionAmount: this.promotionAmount,
      itemType: this.itemType,
      activityType: this.activityType,
    };
  }
}

/** The current cart's view: totals, member and lines. */
export class ShoppingCartVO {
  constructor(
    readonly totalQuantity: number,
    readonly lineCount: number,
    readonly totalAmount: number,
    readonly memberId: string,
    readonly memberName: string,
    readonly lines: readonly ShoppingCartGoodsVO[],
  ) {}

  /** A cart of these lines alone, without member (the one-line carts of a member recharge or refund). */
  static fromLines(lines: readonly ShoppingCartGoodsVO[]): ShoppingCartVO {
    let totalQuantity = 0;
    let totalAmount = 0;
    for (const line of lines) {
      totalQuantity += line.quantity;
      totalAmount += line.goodsAmount;
    }
    return new ShoppingCartVO(totalQuantity, lines.length, totalAmount, '', '', [...lines]);
  }
}

/**
 * Assembles the view of a cart from its member id and name (from the cart row)
 * and its line rows in their order: total quantity and total amount (fen) are
 * the sums over the lines, line count the number of lines.
 */
export function assembleShoppingCartVO(
  memberId: string,
  memberName: string,
  lineRows: readonly PosDbRow[],
): ShoppingCartVO {
  const { totalQuantity, lineCount, totalAmount, lines } = ShoppingCartVO.fromLines(lineRows.map((row) => ShoppingCartGoodsVO.fromRow(row)));
  return new ShoppingCartVO(totalQuantity, lineCount, totalAmount, memberId, memberName, lines);
}
