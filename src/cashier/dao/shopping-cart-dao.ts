import { firstRowValue, posDbQueryInt, posDbRawQuery, posDbRawUpdate, posDbTransaction, type PosDbBatch, type PosDbValue } from '@/core/db';
import { CART_HELD, ShoppingCartModel } from '../models/shopping-cart-model';

const CART_COLUMNS =
  'c.cart_id as cartId, c.shop_id as shopId, c.cart_name as cartName, c.create_time as createTime, ' +
  'c.update_time as updateTime, c.description as description, c.status as status, ' +
  'c.shop_member_id as shopMemberId, c.shop_member_name as shopMemberName, ' +
  'c.shop_member_detail as shopMemberDetail, c.desk_id as deskId, c.desk_name as deskName';

/** A held cart is listed and counted only while it has a line with a quantity above 0. */
const HAS_LINES = 'exists (select 1 from shopping_cart_goods g where g.cart_id = c.cart_id and g.quantity > 0)';

const ACTIVE_CART_SQL = "select cart_id from shopping_cart where status = '1' and shop_id = ? ";
const CREATE_CART_SQL = 'insert into shopping_cart (shop_id, create_time,update_time,status,is_pack) values (?,?,?,1,0)';
const LOAD_CART_SQL = `select ${CART_COLUMNS} from shopping_cart c where c.shop_id = ? and c.cart_id = ?`;
const HELD_CARTS_SQL =
  `select ${CART_COLUMNS}, sum(g.goods_amount) as totalAmount from shopping_cart c ` +
  'join shopping_cart_goods g on g.cart_id = c.cart_id and g.quantity > 0 ' +
  'where c.status = ? and c.shop_id = ? group by c.cart_id order by c.create_time asc, c.cart_id asc';
const COUNT_HELD_SQL = `select count(*) from shopping_cart c where c.status = ? and c.shop_id = ? and ${HAS_LINES}`;
const MARK_HELD_SQL =
  'update shopping_cart set cart_name = ?, create_time =?, update_time = ?, description=?, status = ?, is_pack = 0 ' +
  'where cart_id = ?';
const ACTIVATE_SQL = 'update shopping_cart set status = 1,update_time = ? where cart_id = ? ';
const DELETE_CART_GOODS_SQL = 'delete from shopping_cart_goods where cart_id = ?';
const DELETE_CART_SQL = 'delete from shopping_cart where cart_id = ?';
const SET_MEMBER_SQL = 'update shopping_cart set shop_member_id = ?, shop_member_name = ? where cart_id = ? ';

function heldArgs(row: ShoppingCartModel): PosDbValue[] {
  return [row.cartName, row.createTime, row.updateTime, row.description, row.status, row.cartId];
}

/** The statements on "shopping_cart"; the shop id is the stored "posShopId", read by the caller. */
export class ShoppingCartDao {
  /** The shop's active cart, created when it has none; look-up and creation in one transaction. */
  findOrCreateActiveCart(shopId: number): Promise<number> {
    return posDbTransaction(async (txn) => {
      const found = firstRowValue(await txn.rawQuery(ACTIVE_CART_SQL, [shopId])) ?? 0;
      if (found > 0) return found;
      const now = Date.now();
      return txn.insert(CREATE_CART_SQL, [shopId, now, now]);
    });
  }

  /** The shop's active cart; 0 when it has none. */
  async findActiveCart(shopId: number): Promise<number> {
    return posDbQueryInt(ACTIVE_CART_SQL, [shopId]);
  }

  /** The cart of that shop and id with `totalAmount` 0; defaults when there is none. */
  async loadCartRow(shopId: number, cartId: number): Promise<ShoppingCartModel> {
    const rows = await posDbRawQuery(LOAD_CART_SQL, [shopId, cartId]);
    return ShoppingCartModel.fromJson(rows[0] ?? {});
  }

  /** The shop's held carts that have lines, oldest hold first, each with the sum of its lines. */
  async listHeldCartRows(shopId: number): Promise<ShoppingCartModel[]> {
    const rows = await posDbRawQuery(HELD_CARTS_SQL, [CART_HELD, shopId]);
    return rows.map((row) => ShoppingCartModel.fromJson(row));
  }

  /** The number of the shop's held carts that have lines (the carts the held list shows). */
  countHeldCarts(shopId: number): Promise<number> {
    return posDbQueryInt(COUNT_HELD_SQL, [CART_HELD, shopId]);
  }

  /** Writes the hold: name, both times, description and status; the member stays. */
  markCartHeld(row: ShoppingCartModel): Promise<number> {
    return posDbRawUpdate(MARK_HELD_SQL, heldArgs(row));
  }

  /** Adds the write of a hold to a batch. */
  queueMarkCartHeld(batch: PosDbBatch, row: ShoppingCartModel): void {
    batch.execute(MARK_HELD_SQL, heldArgs(row));
  }

  /** Adds making a cart the active one again to a batch. */
  queueActivateCart(batch: PosDbBatch, cartId: number): void {
    batch.execute(ACTIVATE_SQL, [Date.now(), cartId]);
  }

  /** Adds deleting a cart together with any lines left in it to a batch. */
  queueDeleteCart(batch: PosDbBatch, cartId: number): void {
    batch.execute(DELETE_CART_GOODS_SQL, [cartId]).execute(DELETE_CART_SQL, [cartId]);
  }

  /** Stores the member of a cart (empty texts for none). */
  setCartMember(cartId: number, memberId: string, memberName: string): Promise<number> {
    return posDbRawUpdate(SET_MEMBER_SQL, [memberId, memberName, cartId]);
  }

  /** Adds the write of a cart's member (empty texts for none) to a batch. */
  queueSetCartMember(batch: PosDbBatch, cartId: number, memberId: string, memberName: string): void {
    batch.execute(SET_MEMBER_SQL, [memberId, memberName, cartId]);
  }

  /** Adds the removal of a cart's member to a batch. */
  queueClearCartMember(batch: PosDbBatch, cartId: number): void {
    this.queueSetCartMember(batch, cartId, '', '');
  }
}
