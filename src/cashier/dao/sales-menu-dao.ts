import {
  FOLD_CASE_FUNCTION,
  LIKE_ESCAPE_CLAUSE,
  foldCase,
  likeContains,
  posDbBatchInsert,
  posDbQueryInt,
  posDbRawQuery,
  SALE_MENU_ROW_SQL,
  saleMenuRowArgs,
  type PosDbValue,
} from '@/core/db';
import { logInfo, loggableCode } from '@/core/log';
import { SaleMenuItemModel } from '../models/sale-menu-item-model';

/** Lookups answer at most this many rows. */
export const SALE_MENU_LOOKUP_LIMIT = 10;

/** Barcodes of the cashier's own goods (no-barcode goods, recharge items) begin with this. */
export const SPECIAL_BARCODE_PREFIX = '99';

/** The "saleable" of an item deleted on the platform: no lookup shows it. */
export const SALEABLE_DELETED = -1;

/** The columns a lookup reads, each under its model key (all but shop_id and extra_barcode_str). */
const ITEM_COLUMNS =
  'sale_menu_item_id as saleMenuItemId, price as price, sale_menu_id as saleMenuId, product_id as productId, ' +
  'sale_stock as saleStock, sku_id as skuId, barcode as barcode, title as title, tscn as tscn, ' +
  'first_letters as firstLetters, member_price as memberPrice, cost_price as costPrice, weighing_id as weighingId, ' +
  'unit as unit, saleable as saleable, weighing as weighing, first_category_id as firstCategoryId, ' +
  'tag_weigh_ratio as tagWeighRatio, least as least, maxst as maxst, icon_uri as iconUri, ' +
  'member_discount as memberDiscount, shop_product_type as shopProductType';

/**
 * The keyword in upper case in initials, barcodes or title; and in the title
 * with both sides' case folded: LIKE folds the case of ASCII letters only, so a
 * keyword with letters beyond them ("ｍｉｎｉ", "CAFÉ") is matched against the
 * folded title, and finds "ＭＩＮＩ风扇" and "café拿铁" alike. The folded pattern
 * is none unless the keyword has such letters, and the title is then not folded.
 */
const CONTAINS_KEYWORD =
  `(first_letters like ? ${LIKE_ESCAPE_CLAUSE} or barcode like ? ${LIKE_ESCAPE_CLAUSE} ` +
  `or extra_barcode_str like ? ${LIKE_ESCAPE_CLAUSE} or title like ? ${LIKE_ESCAPE_CLAUSE} ` +
  `or (? is not null and ${FOLD_CASE_FUNCTION}(title) like ? ${LIKE_ESCAPE_CLAUSE}))`;

const NOT_SPECIAL = `barcode not like '${SPECIAL_BARCODE_PREFIX}%'`;

const BY_BARCODE_SQL =
  `select distinct ${ITEM_COLUMNS} from sales_menus where barcode = ? and saleable != -1 and shop_id = ? ` +
  'and weighing in (0,?) limit ?';

const BY_BARCODE_FUZZY_SQL =
  `select ${ITEM_COLUMNS} from sales_menus where ${CONTAINS_KEYWORD} and ${NOT_SPECIAL} and saleable != -1 ` +
  'and shop_id = ? and weighing in (0,?) limit ?';

const BY_KEYWORD_SQL =
  `select ${ITEM_COLUMNS} from sales_menus where ${CONTAINS_KEYWORD} and ${NOT_SPECIAL} and saleable != -1 ` +
  'and shop_id = ? and shop_product_type not in (330,399) and weighing in (0,?) limit ?';

const OF_CATEGORY_SQL =
  `select ${ITEM_COLUMNS} from sales_menus where shop_id = ? and saleable = 1 and first_category_id = ? ` +
  `and shop_product_type not in (330,399) and weighing in (0,?) and ${NOT_SPECIAL} order by title`;

const BY_ITEM_ID_SQL =
  `select ${ITEM_COLUMNS} from sales_menus where sale_menu_item_id = ? and saleable != -1 and shop_id = ? limit ?`;

const STORED_ITEM_SQL = `select ${ITEM_COLUMNS} from sales_menus where sale_menu_item_id = ? and shop_id = ? limit 1`;

const MAX_TSCN_SQL = 'select max(tscn) from sales_menus where shop_id = ?';

/** Whether the keyword has a letter beyond ASCII that has an upper and a lower case, which LIKE does not fold. */
const hasUnfoldedCase = (keyword: string) => [...keyword].some((c) => c > '\u007f' && c.toUpperCase() !== c.toLowerCase());

/**
 * The contains-patterns of a keyword for `CONTAINS_KEYWORD`, wildcards escaped:
 * four of the keyword in upper case, then the folded title's, given twice (its guard and its
 * pattern), which is none (matching no row, folding no title) unless the keyword
 * has letters LIKE does not fold.
 */
function keywordArgs(keyword: string): PosDbValue[] {
  const pattern = likeContains(foldCase(keyword));
  const folded = hasUnfoldedCase(keyword) ? pattern : null;
  return [pattern, pattern, pattern, pattern, folded, folded];
}

async function items(sql: string, args: readonly PosDbValue[]): Promise<SaleMenuItemModel[]> {
  const rows = await posDbRawQuery(sql, args);
  return rows.map((row) => SaleMenuItemModel.fromJson(row));
}

/** The statements on the cached sale menu "sales_menus". */
export class SalesMenuDao {
  constructor(readonly replaceSql: string = SALE_MENU_ROW_SQL) {}

  /** Writes the items in one transaction, each replacing the row of its id; answers the rows written. */
  replaceSalesMenus(models: readonly SaleMenuItemModel[]): Promise<number> {
    return posDbBatchInsert(this.replaceSql, models.map(saleMenuRowArgs));
  }

  /** The highest change counter of the shop's rows; 0 when it has none. */
  maxTscnOfShop(shopId: number): Promise<number> {
    return posDbQueryInt(MAX_TSCN_SQL, [shopId]);
  }

  /** Exact barcode match (ordinary and weighed goods, off-shelf included, deleted never). */
  findByBarcodeExact(shopId: number, code: string): Promise<SaleMenuItemModel[]> {
    return items(BY_BARCODE_SQL, [code, shopId, 1, SALE_MENU_LOOKUP_LIMIT]);
  }

  /** Contains-match on initials, barcodes and title; never the cashier's own "99" goods. */
  findByBarcodeFuzzy(shopId: number, code: string): Promise<SaleMenuItemModel[]> {
    return items(BY_BARCODE_FUZZY_SQL, [...keywordArgs(code), shopId, 1, SALE_MENU_LOOKUP_LIMIT]);
  }

  /** The exact match, else the contains-match. */
  async findByBarcode(shopId: number, code: string): Promise<SaleMenuItemModel[]> {
    const exact = await this.findByBarcodeExact(shopId, code);
    if (exact.length > 0) return exact;
    logInfo(`根据条码[${loggableCode(code)}]未查询到记录,采用模糊查询再次查询`);
    return this.findByBarcodeFuzzy(shopId, code);
  }

  /** Keyword search; weighing 1 admits goods sold by weight, 0 keeps them out. */
  searchByKeyword(shopId: number, keyword: string, weighing: number): Promise<SaleMenuItemModel[]> {
    return items(BY_KEYWORD_SQL, [...keywordArgs(keyword), shopId, weighing, SALE_MENU_LOOKUP_LIMIT]);
  }

  /** The saleable goods of a first-level category by title, without weighed goods. */
  findGoodsOfCategory(shopId: number, shopCategoryId: string): Promise<SaleMenuItemModel[]> {
    return items(OF_CATEGORY_SQL, [shopId, shopCategoryId, 0]);
  }

  /** The row of a sale-menu item id, unless deleted. */
  async findBySaleMenuItemId(shopId: number, saleMenuItemId: number): Promise<SaleMenuItemModel | undefined> {
    return (await items(BY_ITEM_ID_SQL, [saleMenuItemId, shopId, SALE_MENU_LOOKUP_LIMIT]))[0];
  }

  /** The stored row of a sale-menu item id, a deleted one (saleable -1) too. */
  async findStoredItem(shopId: number, saleMenuItemId: number): Promise<SaleMenuItemModel | undefined> {
    return (await items(STORED_ITEM_SQL, [saleMenuItemId, shopId]))[0];
  }
}
