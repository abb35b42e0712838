import type { SaleMenuRowValues } from '@/core/db';
import { JsonReader } from '@/core/util';

/** Shop product types kept out of the keyword search and the category lists. */
export const HIDDEN_SHOP_PRODUCT_TYPES = [330, 399] as const;

/** The shop product type of a row that does not name one. */
export const DEFAULT_SHOP_PRODUCT_TYPE = 100;

/** One item of the shop's sale menu as cached in "sales_menus" (money in fen). */
export class SaleMenuItemModel implements SaleMenuRowValues {
  saleMenuItemId = 0;
  shopId = 0;
  price = 0;
  saleMenuId = 0;
  productId = 0;
  saleStock = 0;
  skuId = 0;
  barcode = '';
  extraBarcodeStr = '';
  title = '';
  tscn = 0;
  firstLetters = '';
  memberPrice = 0;
  costPrice = 0;
  weighingId = 0;
  unit = '';
  /** 1 on sale, 0 off the shelf, -1 deleted. */
  saleable = 0;
  /** 1 for goods sold by weight. */
  weighing = 0;
  firstCategoryId = 0;
  tagWeighRatio = 0;
  least = 0;
  maxst = 0;
  iconUri = '';
  /** Not 0 when the item takes the member's discount ratio. */
  memberDiscount = 0;
  shopProductType = DEFAULT_SHOP_PRODUCT_TYPE;

  /** A model with the given fields and the defaults for the rest. */
  static of(fields: Partial<SaleMenuItemModel>): SaleMenuItemModel {
    return Object.assign(new SaleMenuItemModel(), fields);
  }

  /** Reads the map form, or a row whose columns are aliased to its keys; absent or null keys take the defaults. */
  static fromJson(json: unknown): SaleMenuItemModel {
    const r = JsonReader.of(json, 'SaleMenuItemModel');
    const m = new SaleMenuItemModel();
    m.saleMenuItemId = r.intOr('saleMenuItemId', 0);
    m.shopId = r.intOr('shopId', 0);
    m.price = r.intOr('price', 0);
    m.saleMenuId = r.intOr('saleMenuId', 0);
    m.productId = r.intOr('productId', 0);
    m.saleStock = r.intOr('saleStock', 0);
    m.skuId = r.intOr('skuId', 0);
    m.barcode = r.textOr('barcode', '');
    m.extraBarcodeStr = r.textOr('extraBarcodeStr', '');
    m.title = r.textOr('title', '');
    m.tscn = r.intOr('tscn', 0);
    m.firstLetters = r.textOr('firstLetters', '');
    m.memberPrice = r.intOr('memberPrice', 0);
    m.costPrice = r.intOr('costPrice', 0);
    m.weighingId = r.intOr('weighingId', 0);
    m.unit = r.textOr('unit', '');
    m.saleable = r.intOr('saleable', 0);
    m.weighing = r.intOr('weighing', 0);
    m.firstCategoryId = r.intOr('firstCategoryId', 0);
    m.tagWeighRatio = r.intOr('tagWeighRatio', 0);
    m.least = r.intOr('least', 0);
    m.maxst = r.intOr('maxst', 0);
    m.iconUri = r.textOr('iconUri', '');
    m.memberDiscount = r.intOr('memberDiscount', 0);
    m.shopProductType = r.intOr('shopProductType', DEFAULT_SHOP_PRODUCT_TYPE);
    return m;
  }

  /** The map form: all 25 keys in their fixed order. */
  toJson(): Record<string, string | number> {
    return {
      saleMenuItemId: this.saleMenuItemId,
      shopId: this.shopId,
      price: this.price,
      saleMenuId: this.saleMenuId,
      productId: this.productId,
      saleStock: this.saleStock,
      skuId: this.skuId,
      barcode: this.barcode,
      extraBarcodeStr: this.extraBarcodeStr,
      title: this.title,
      tscn: this.tscn,
      firstLetters: this.firstLetters,
      memberPrice: this.memberPrice,
      costPrice: this.costPrice,
      weighingId: this.weighingId,
      unit: this.unit,
      saleable: this.saleable,
      weighing: this.weighing,
      firstCategoryId: this.firstCategoryId,
      tagWeighRatio: this.tagWeighRatio,
      least: this.least,
      maxst: this.maxst,
      iconUri: this.iconUri,
      memberDiscount: this.memberDiscount,
      shopProductType: this.shopProductType,
    };
  }
}

/** One item of the sale-menu download, as the platform sends it (money in fen). */
export class SaleMenuItemSyncModel {
  saleMenuItemId = 0;
  title = '';
  firstLetters = '';
  productId = 0;
  skuId = 0;
  weighing = 0;
  price = 0;
  saleable = 0;
  memberPrice = 0;
  saleStock = 0;
  saleMenuId = 0;
  barcode = '';
  extraBarcodeStr = '';
  costPrice = 0;
  tscn = 0;
  unit = '';
  firstCategoryId = 0;
  mediaResources = '';
  iconUri = '';
  least = 0;
  maxst = 0;
  memberDiscount = 0;
  shopProductType = DEFAULT_SHOP_PRODUCT_TYPE;

  static fromJson(json: unknown): SaleMenuItemSyncModel {
    const r = json instanceof JsonReader ? json : JsonReader.of(json, 'SaleMenuItemSyncModel');
    const m = new SaleMenuItemSyncModel();
    m.saleMenuItemId = r.intOr('saleMenuItemId', 0);
    m.title = r.textOr('title', '');
    m.firstLetters = r.textOr('firstLetters', '');
    m.productId = r.intOr('productId', 0);
    m.skuId = r.intOr('skuId', 0);
    m.weighing = r.intOr('weighing', 0);
    m.price = r.intOr('price', 0);
    m.saleable = r.intOr('saleable', 0);
    // Goods without a member price cost a member their list price, never nothing.
    m.memberPrice = r.intOr('memberPrice', m.price);
    m.saleStock = r.intOr('saleStock', 0);
    m.saleMenuId = r.intOr('saleMenuId', 0);
    m.barcode = r.textOr('barcode', '');
    m.extraBarcodeStr = r.textOr('extraBarcodeStr', '');
    m.costPrice = r.intOr('costPrice', 0);
    m.tscn = r.intOr('tscn', 0);
    m.unit = r.textOr('unit', '');
    m.firstCategoryId = r.intOr('firstCategoryId', 0);
    m.mediaResources = r.textOr('mediaResources', '');
    m.iconUri = r.textOr('iconUri', '');
    m.least = r.intOr('least', 0);
    m.maxst = r.intOr('maxst', 0);
    m.memberDiscount = r.intOr('memberDiscount', 0);
    m.shopProductType = r.intOr('shopProductType', DEFAULT_SHOP_PRODUCT_TYPE);
    return m;
  }

  /** The map form: all 23 keys in the order of the answer. */
  toJson(): Record<string, string | number> {
    return {
      saleMenuItemId: this.saleMenuItemId,
      title: this.title,
      firstLetters: this.firstLetters,
      productId: this.productId,
      skuId: this.skuId,
      weighing: this.weighing,
      price: this.price,
      saleable: this.saleable,
      memberPrice: this.memberPrice,
      saleStock: this.saleStock,
      saleMenuId: this.saleMenuId,
      barcode: this.barcode,
      extraBarcodeStr: this.extraBarcodeStr,
      costPrice: this.costPrice,
      tscn: this.tscn,
      unit: this.unit,
      firstCategoryId: this.firstCategoryId,
      mediaResources: this.mediaResources,
      iconUri: this.iconUri,
      least: this.least,
      maxst: this.maxst,
      memberDiscount: this.memberDiscount,
      shopProductType: this.shopProductType,
    };
  }

  /** The cache row of this item for a shop, key by key; "mediaResources" is not kept. */
  toSaleMenuItem(shopId: number): SaleMenuItemModel {
    const row = new SaleMenuItemModel();
    row.saleMenuItemId = this.saleMenuItemId;
    row.shopId = shopId;
    row.price = this.price;
    row.saleMenuId = this.saleMenuId;
    row.productId = this.productId;
    row.saleStock = this.saleStock;
    row.skuId = this.skuId;
    row.barcode = this.barcode;
    row.extraBarcodeStr = this.extraBarcodeStr;
    row.title = this.title;
    row.tscn = this.tscn;
    row.firstLetters = this.firstLetters;
    row.memberPrice = this.memberPrice;
    row.costPrice = this.costPrice;
    row.unit = this.unit;
    row.saleable = this.saleable;
    row.weighing = this.weighing;
    row.firstCategoryId = this.firstCategoryId;
    row.least = this.least;
    row.maxst = this.maxst;
    row.iconUri = this.iconUri;
    row.memberDiscount = this.memberDiscount;
    row.shopProductType = this.shopProductType;
    return row;
  }
}
