import { logInfo } from '@/core/log';
import { firstRowValue, posDbQueryInt, posDbRawDelete, posDbRawQuery, posDbRawUpdate, posDbTransaction, type PosDbBatch, type PosDbRow } from '@/core/db';
import { ShoppingCartGoodsModel } from '../models/shopping-cart-model';
import { lineAmount } from '../services/line-amount';

const INSERT_SQL =
  'insert into shopping_cart_goods (cart_id,product_id,sku_id,sale_menu_item_id,barcode,goods_name,goods_price,' +
  'goods_real_price,goods_unit,quantity,goods_amount,create_time,update_time,description,information,' +
  'res_product_id,json_str,weight,icon_uri,item_type,activity_type,first_category_id,cost_price,dish_type,' +
  'package_items_json) values (?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?)';
const MERGE_TARGET_SQL =
  'select cart_goods_id as cartGoodsId, goods_real_price as goodsRealPrice,quantity from shopping_cart_goods ' +
  'where cart_id = ? and activity_type = ? and sale_menu_item_id = ? order by create_time desc, cart_goods_id desc limit 1';
const UPDATE_SQL =
  'update shopping_cart_goods  set goods_real_price =?, goods_amount = ?,  quantity = ? where cart_goods_id = ?';
const LIST_PRICE_SQL =
  'update shopping_cart_goods set goods_price = ?, goods_real_price = ?, goods_amount = ? where cart_goods_id = ?';
const DELETE_SQL = 'delete from shopping_cart_goods where cart_goods_id = ?';
const LOAD_SQL =
  'select * from shopping_cart_goods where cart_id = ? and quantity > 0 order by create_time desc, cart_goods_id desc';
const NEWEST_TIME_SQL = 'select max(create_time) from shopping_cart_goods where cart_id = ?';
const COUNT_SQL = 'select count(*) from shopping_cart_goods where cart_id = ? and quantity > 0';
const CLEAR_SQL = 'delete from shopping_cart_goods where cart_id = ?';

function insertArgs(line: ShoppingCartGoodsModel, amount: number, createTime: number) {
  return [
    line.cartId,
    line.productId,
    line.skuId,
    line.saleMenuItemId,
    line.barcode,
    line.goodsName,
    line.goodsPrice,
    line.goodsRealPrice,
    line.goodsUnit,
    line.quantity,
    amount,
    createTime,
    line.updateTime,
    line.description,
    line.information,
    line.resProductId,
    line.jsonStr,
    line.weight,
    line.iconUri,
    line.itemType,
    line.activityType,
    line.firstCategoryId,
    line.costPrice,
    0,
    '',
  ];
}

/** The charged price, amount and quantity of a line, then its id; refuses an amount beyond exact numbers. */
function updateArgs(line: ShoppingCartGoodsModel) {
  return [line.goodsRealPrice, lineAmount(line.goodsRealPrice, line.quantity), line.quantity, line.cartGoodsId];
}

/**
 * The statements on "shopping_cart_goods". A line exists only while its
 * quantity is above 0: a merge or an overwrite that leaves 0 or less deletes it.
 */
export class ShoppingCartGoodsDao {
  readonly insertSql = INSERT_SQL;

  /**
   * Adds a line to its cart in one transaction. Without an id it merges into the
   * newest line of the same cart, activity and sale-menu item (quantities added,
   * the new unit price for all units); with an id it overwrites that line's
   * price, quantity and amount. Answers the line id, 0 when no line remains.
   */
  insertOrMergeCartGoods(line: ShoppingCartGoodsModel): Promise<number> {
    return posDbTransaction(async (txn) => {
      let id = line.cartGoodsId;
      let quantity = line.quantity;
      if (id === 0) {
        const found = ShoppingCartGoodsModel.fromJson(
          (await txn.rawQuery(MERGE_TARGET_SQL, [line.cartId, line.activityType, line.saleMenuItemId]))[0] ?? {},
        );
        if (found.cartGoodsId > 0) {
          id = found.cartGoodsId;
          quantity = line.quantity + found.quantity;
        }
      }
      if (id <= 0) {
        if (quantity <= 0) return 0;
        // Never before the cart's newest line, so a device clock set back still lists the new line first.
        const newest = firstRowValue(await txn.rawQuery(NEWEST_TIME_SQL, [line.cartId])) ?? 0;
        return txn.insert(this.insertSql, insertArgs(line, lineAmount(line.goodsRealPrice, quantity), Math.max(line.createTime, newest + 1)));
      }
      if (quantity <= 0) {
        logInfo(`购物车[${line.cartId}]商品记录ID[${id}]数量为[${quantity}],删除该记录`);
        await txn.update(DELETE_SQL, [id]);
        return 0;
      }
      await txn.update(UPDATE_SQL, [line.goodsRealPrice, lineAmount(line.goodsRealPrice, quantity), quantity, id]);
      return id;
    });
  }

  /** The cart's lines as stored rows (column names), newest first. */
  loadCartGoodsRowsRaw(cartId: number): Promise<PosDbRow[]> {
    return posDbRawQuery(LOAD_SQL, [cartId]);
  }

  /** The cart's lines, newest first. */
  async loadCartGoodsRows(cartId: number): Promise<ShoppingCartGoodsModel[]> {
    return (await this.loadCartGoodsRowsRaw(cartId)).map((row) => ShoppingCartGoodsModel.fromRow(row));
  }

  /** The number of the cart's lines. */
  countCartGoods(cartId: number): Promise<number> {
    return posDbQueryInt(COUNT_SQL, [cartId]);
  }

  /** Writes a line's charged price, its quantity and the amount they give; a line without id writes nothing. */
  async updateCartGoods(line: ShoppingCartGoodsModel): Promise<number> {
    if (line.cartGoodsId === 0) return 0;
    return posDbRawUpdate(UPDATE_SQL, updateArgs(line));
  }

  /** Adds the write of `updateCartGoods` to a batch; a line without id adds nothing. */
  queueUpdateCartGoods(batch: PosDbBatch, line: ShoppingCartGoodsModel): void {
    if (line.cartGoodsId !== 0) batch.execute(UPDATE_SQL, updateArgs(line));
  }

  /** Adds the write of a line's list price with its charged price and the amount they give to a batch. */
  queueUpdateListPrice(batch: PosDbBatch, line: ShoppingCartGoodsModel): void {
    if (line.cartGoodsId === 0) return;
    batch.execute(LIST_PRICE_SQL, [line.goodsPrice, line.goodsRealPrice, lineAmount(line.goodsRealPrice, line.quantity), line.cartGoodsId]);
  }

  deleteCartGoods(cartGoodsId: number): Promise<number> {
    return posDbRawDelete(DELETE_SQL, [cartGoodsId]);
  }

  clearCartGoods(cartId: number): Promise<number> {
    return posDbRawDelete(CLEAR_SQL, [cartId]);
  }

  /** Adds the deletion of every line of a cart to a batch. */
  queueClearCartGoods(batch: PosDbBatch, cartId: number): void {
    batch.execute(CLEAR_SQL, [cartId]);
  }
}
