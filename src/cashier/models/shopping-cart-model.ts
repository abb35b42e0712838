import type { PosDbRow } from '@/core/db';
import { JsonReader } from '@/core/util';

/** Cart status: the shop's active cart. */
export const CART_ACTIVE = 1;
/** Cart status: a held cart (挂单). */
export const CART_HELD = 0;

/**
 * One cart of "shopping_cart" (the DAO's row, and the held-cart list's entry).
 * `totalAmount` (fen) is the sum of the cart's lines in the held-cart list, 0 elsewhere.
 */
export class ShoppingCartModel {
  cartId = 0;
  shopId = 0;
  cartName = '';
  createTime = 0;
  updateTime = 0;
  description = '';
  status = 0;
  shopMemberId = '';
  shopMemberName = '';
  shopMemberDetail = '';
  deskId = '';
  deskName = '';
  totalAmount = 0;

  static of(fields: Partial<ShoppingCartModel>): ShoppingCartModel {
    return Object.assign(new ShoppingCartModel(), fields);
  }

  /** Reads the map form, or a row whose columns are aliased to its keys. */
  static fromJson(json: unknown): ShoppingCartModel {
    const r = JsonReader.of(json, 'ShoppingCartModel');
    return ShoppingCartModel.of({
      cartId: r.intOr('cartId', 0),
      shopId: r.intOr('shopId', 0),
      cartName: r.textOr('cartName', ''),
      createTime: r.intOr('createTime', 0),
      updateTime: r.intOr('updateTime', 0),
      description: r.textOr('description', ''),
      status: r.intOr('status', 0),
      shopMemberId: r.textOr('shopMemberId', ''),
      shopMemberName: r.textOr('shopMemberName', ''),
      shopMemberDetail: r.textOr('shopMemberDetail', ''),
      deskId: r.textOr('deskId', ''),
      deskName: r.textOr('deskName', ''),
      totalAmount: r.intOr('totalAmount', 0),
    });
  }

  toJson(): Record<string, string | number> {
    return {
      cartId: this.cartId,
      shopId: this.shopId,
      cartName: this.cartName,
      createTime: this.createTime,
      updateTime: this.updateTime,
      description: this.description,
      status: this.status,
      shopMemberId: this.shopMemberId,
      shopMemberName: this.shopMemberName,
      shopMemberDetail: this.shopMemberDetail,
      deskId: this.deskId,
      deskName: this.deskName,
      totalAmount: this.totalAmount,
    };
  }

  toString(): string {
    return (
      `ShoppingCartModel{cartId: ${this.cartId}, shopId: ${this.shopId}, cartName: ${this.cartName}, ` +
      `createTime: ${this.createTime}, updateTime: ${this.updateTime}, description: ${this.description}, ` +
      `status: ${this.status}, shopMemberId: ${this.shopMemberId}, shopMemberName: ${this.shopMemberName}, ` +
      `shopMemberDetail: ${this.shopMemberDetail}, deskId: ${this.deskId}, deskName: ${this.deskName}, ` +
      `totalAmount: ${this.totalAmount}}`
    );
  }
}

/** One line of "shopping_cart_goods" as stored (money in fen, weight in grams). */
export class ShoppingCartGoodsModel {
  cartGoodsId = 0;
  cartId = 0;
  productId = 0;
  skuId = 0;
  saleMenuItemId = 0;
  barcode = '';
  goodsName = '';
  /** List price of one unit. */
  goodsPrice = 0;
  /** Price charged for one unit. */
  goodsRealPrice = 0;
  goodsUnit = '个';
  quantity = 0;
  goodsAmount = 0;
  createTime = 0;
  updateTime = 0;
  information = '';
  description = '';
  resProductId = 0;
  jsonStr = '';
  weight = 0;
  iconUri = '';
  firstCategoryId = 0;
  costPrice = 0;
  dishType = 0;
  packageItemsJson = '';
  /** Not stored: a line read from the table has 0. */
  promotionAmount = 0;
  itemType = 1;
  activityType = 0;

  static of(fields: Partial<ShoppingCartGoodsModel>): ShoppingCartGoodsModel {
    return Object.assign(new ShoppingCartGoodsModel(), fields);
  }

  /** Reads the map form; absent or null keys take the defaults. */
  static fromJson(json: unknown): ShoppingCartGoodsModel {
    const r = JsonReader.of(json, 'ShoppingCartGoodsModel');
    return ShoppingCartGoodsModel.of({
      cartGoodsId: r.intOr('cartGoodsId', 0),
      cartId: r.intOr('cartId', 0),
      productId: r.intOr('productId', 0),
      skuId: r.intOr('skuId', 0),
      saleMenuItemId: r.intOr('saleMenuItemId', 0),
      barcode: r.textOr('barcode', ''),
      goodsName: r.textOr('goodsName', ''),
      goodsPrice: r.intOr('goodsPrice', 0),
      goodsRealPrice: r.intOr('goodsRealPrice', 0),
      goodsUnit: r.textOr('goodsUnit', '个'),
      quantity: r.intOr('quantity', 0),
      goodsAmount: r.intOr('goodsAmount', 0),
      createTime: r.intOr('createTime', 0),
      updateTime: r.intOr('updateTime', 0),
      information: r.textOr('information', ''),
      description: r.textOr('description', ''),
      resProductId: r.intOr('resProductId', 0),
      jsonStr: r.textOr('jsonStr', ''),
      weight: r.intOr('weight', 0),
      iconUri: r.textOr('iconUri', ''),
      firstCategoryId: r.intOr('firstCategoryId', 0),
      costPrice: r.intOr('costPrice', 0),
      promotionAmount: r.intOr('promotionAmount', 0),
      itemType: r.intOr('itemType', 1),
      activityType: r.intOr('activityType', 0),
    });
  }

  /** Reads a row of "shopping_cart_goods" under its column names. */
  static fromRow(row: PosDbRow): ShoppingCartGoodsModel {
    const r = JsonReader.of(row, 'shopping_cart_goods');
    return ShoppingCartGoodsModel.of({
      cartGoodsId: r.intOr('cart_goods_id', 0),
      cartId: r.intOr('cart_id', 0),
      productId: r.intOr('product_id', 0),
      skuId: r.intOr('sku_id', 0),
      saleMenuItemId: r.intOr('sale_menu_item_id', 0),
      barcode: r.textOr('barcode', ''),
      goodsName: r.textOr('goods_name', ''),
      goodsPrice: r.intOr('goods_price', 0),
      goodsRealPrice: r.intOr('goods_real_price', 0),
      goodsUnit: r.textOr('goods_unit', '个'),
      quantity: r.intOr('quantity', 0),
      goodsAmount: r.intOr('goods_amount', 0),
      createTime: r.intOr('create_time', 0),
      updateTime: r.intOr('update_time', 0),
      information: r.textOr('information', ''),
      description: r.textOr('description', ''),
      resProductId: r.intOr('res_product_id', 0),
      jsonStr: r.textOr('json_str', ''),
      weight: r.intOr('weight', 0),
      iconUri: r.textOr('icon_uri', ''),
      firstCategoryId: r.intOr('first_category_id', 0),
      costPrice: r.intOr('cost_price', 0),
      itemType: r.intOr('item_type', 1),
      activityType: r.intOr('activity_type', 0),
    });
  }

  toJson(): Record<string, string | number> {
    return {
      cartGoodsId: this.cartGoodsId,
      cartId: this.cartId,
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
      createTime: this.createTime,
      updateTime: this.updateTime,
      information: this.information,
      description: this.description,
      resProductId: this.resProductId,
      jsonStr: this.jsonStr,
      weight: this.weight,
      iconUri: this.iconUri,
      firstCategoryId: this.firstCategoryId,
      costPrice: this.costPrice,
      dishType: this.dishType,
      packageItemsJson: this.packageItemsJson,
      promotionAmount: this.promotionAmount,
      itemType: this.itemType,
      activityType: this.activityType,
    };
  }
}
