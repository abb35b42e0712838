import { assembleShoppingCartVO, posDbBatch, ShoppingCartGoodsVO, ShoppingCartVO } from '@/core/db';
import { logInfo, logWarn } from '@/core/log';
import { describeFailure } from '@/core/net';
import { ShoppingCartDao } from '../dao/shopping-cart-dao';
import { ShoppingCartGoodsDao } from '../dao/shopping-cart-goods-dao';
import { PendingPaymentDao } from '../dao/pending-payment-dao';
import { SALEABLE_DELETED, SalesMenuDao, SPECIAL_BARCODE_PREFIX } from '../dao/sales-menu-dao';
import type { CashierMemberModel } from '../models/cashier-member-model';
import { CART_HELD, ShoppingCartGoodsModel, ShoppingCartModel } from '../models/shopping-cart-model';
import { currentShopId } from './current-shop';
import { memberUnitPrice } from './member-pricing';
import { SaleMenuService } from './sale-menu-service';

/** The cart's no-barcode goods take the barcodes 99000000 + n, n from 1 to this. */
export const NO_BARCODE_LIMIT = 10;
const NO_BARCODE_BASE = 99000000;
/** The name of a no-barcode line when the cashier typed none. */
export const NO_BARCODE_DEFAULT_NAME = '临时商品';

/** Why a no-barcode line was not added, as the cashier is told. */
export const NoBarcodeRefusal = {
  full: `每单最多添加${NO_BARCODE_LIMIT}个临时商品`,
  several: '门店存在多条无码收银商品记录,无法添加',
  unsupported: '门店不支持无码收银',
} as const;

/** The cart after adding a no-barcode line, with the reason when it was refused. */
export interface NoBarcodeResult {
  cart: ShoppingCartVO;
  refusal?: string;
}

/** The cart held against the local sale menu: the names of lines brought to a changed price, and of lines whose goods were deleted. */
export interface CartPriceCheck {
  cart: ShoppingCartVO;
  repriced: string[];
  deleted: string[];
}

/** An ordinary line priced from the sale menu: not the cashier's own "99" goods, a gift, an add-on or an activity line. */
function pricedFromMenu(line: ShoppingCartGoodsModel): boolean {
  return !line.barcode.startsWith(SPECIAL_BARCODE_PREFIX) && line.itemType === 1 && line.activityType === 0;
}

/** The hold of a cart as written now: held from this moment, its member kept. */
function heldCartRow(shopId: number, cartId: number): ShoppingCartModel {
  const now = Date.now();
  return ShoppingCartModel.of({ cartId, shopId, createTime: now, updateTime: now, status: CART_HELD });
}

/** An empty cart: no lines, no member. */
export const EMPTY_CART = ShoppingCartVO.fromLines([]);

/** Told of a paid cart once it is emptied: its id and the cart as the store answers it now. */
export type PaidCartEmptied = (cartId: number, cart: ShoppingCartVO) => void;

/**
 * The one cart store of the application: it knows the shop's current cart and
 * answers the cart as stored after each change. Carts live in "POS.db", so a
 * sale survives leaving the page or reloading the app.
 */
export class ShoppingCartService {
  /** The cart in use in this run; 0 until one is chosen. */
  currentCartId = 0;
  /** The shop `currentCartId` belongs to; another shop starts from its own active cart. */
  private cartShopId = 0;
  /** The till pages that show a cart, told when a paid cart is emptied by whichever page paid it. */
  private readonly paidCartWatchers = new Set<PaidCartEmptied>();

  constructor(
    readonly cartDao = new ShoppingCartDao(),
    readonly goodsDao = new ShoppingCartGoodsDao(),
    readonly salesMenuDao = new SalesMenuDao(),
    readonly saleMenuService = new SaleMenuService(),
    readonly pendingDao = new PendingPaymentDao(),
  ) {}

  private setCurrentCart(shopId: number, cartId: number): void {
    this.currentCartId = cartId;
    this.cartShopId = shopId;
  }

  /** The shop's current cart, found or created when there is none (after a hold, say); answers its id. */
  private async ensureCurrentCart(shopId: number): Promise<number> {
    if (this.currentCartOf(shopId) === 0) {
      logInfo(`添加商品到购物车,店铺[${shopId}]原购车ID为[0]`);
      this.setCurrentCart(shopId, await this.cartDao.findOrCreateActiveCart(shopId));
    }
    return this.currentCartId;
  }

  /** The current cart id of the current shop; 0 after the shop changed. */
  private currentCartOf(shopId: number): number {
    if (this.cartShopId !== shopId) this.currentCartId = 0;
    return this.currentCartId;
  }

  /** Puts goods into the current cart (merging with a line of the same item) and answers the cart. */
  async addCartGoods(vo: ShoppingCartGoodsVO): Promise<ShoppingCartVO> {
    await this.ensureCurrentCart(currentShopId());
    const line = ShoppingCartGoodsModel.fromJson(vo.toJson());
    line.cartId = this.currentCartId;
    line.createTime = line.updateTime = Date.now();
    await this.goodsDao.insertOrMergeCartGoods(line);
    return this.loadShoppingCart(this.currentCartId);
  }

  /** A cart with its member and its lines. */
  async loadShoppingCart(cartId: number): Promise<ShoppingCartVO> {
    const row = await this.cartDao.loadCartRow(currentShopId(), cartId);
    const lines = await this.goodsDao.loadCartGoodsRowsRaw(cartId);
    return assembleShoppingCartVO(row.shopMemberId, row.shopMemberName, lines);
  }

  /** The shop's active cart (created when it has none), which becomes the current one. */
  async loadActiveCart(): Promise<ShoppingCartVO> {
    const shopId = currentShopId();
    const cartId = await this.cartDao.findOrCreateActiveCart(shopId);
    logInfo(`门店[${shopId}]当前活跃购物车编号[${cartId}]`);
    this.setCurrentCart(shopId, cartId);
    return this.loadShoppingCart(cartId);
  }

  async removeCartGoods(cartGoodsId: number): Promise<ShoppingCartVO> {
    await this.goodsDao.deleteCartGoods(cartGoodsId);
    return this.loadShoppingCart(this.currentCartOf(currentShopId()));
  }

  /** Deletes every line of the current cart (the cart itself stays) and answers it emptied. */
  async clearCart(): Promise<ShoppingCartVO> {
    const cartId = this.currentCartOf(currentShopId());
    logInfo(`清除购物车[${cartId}]中的所有商品`);
    await this.goodsDao.clearCartGoods(cartId);
    return this.loadShoppingCart(cartId);
  }

  /**
   * Ends the paid sale of the cart it was paid for in one commit: its lines,
   * its member and its pending payment go together, so after any interruption
   * the cart is either still waiting for its answer or empty. The cart is the
   * sale's own, not the current one: the answer may come after the user left
   * the till and rang up another cart, or made another shop current. Answers
   * it emptied: once the commit went, also when it cannot be read back, so
   * that the screen never shows the paid goods the device no longer holds.
   */
  async clearPaidCart(cartId: number): Promise<ShoppingCartVO> {
    logInfo(`清除购物车[${cartId}]中的所有商品`);
    const batch = posDbBatch();
    this.goodsDao.queueClearCartGoods(batch, cartId);
    this.cartDao.queueClearCartMember(batch, cartId);
    this.pendingDao.queueRemove(batch, cartId);
    await batch.commit();
    let emptied: ShoppingCartVO;
    try {
      emptied = await this.loadShoppingCart(cartId);
    } catch (e) {
      logWarn(`已清空的购物车[${cartId}]读取失败,按空购物车显示 [${describeFailure(e)}]`);
      emptied = EMPTY_CART;
    }
    for (const watcher of [...this.paidCartWatchers]) watcher(cartId, emptied);
    return emptied;
  }

  /** Tells `watcher` of every paid cart emptied from now on; answers the function that stops it. */
  watchPaidCarts(watcher: PaidCartEmptied): () => void {
    this.paidCartWatchers.add(watcher);
    return () => {
      this.paidCartWatchers.delete(watcher);
    };
  }

  /** The id of the cart in use for the current shop; 0 when none is. */
  currentCart(): number {
    return this.currentCartOf(currentShopId());
  }

  /** Holds the current cart when it has lines (it keeps its member); the next goods go to a new cart. */
  async holdCart(): Promise<ShoppingCartVO> {
    const shopId = currentShopId();
    const cartId = this.currentCartOf(shopId);
    const lines = await this.goodsDao.countCartGoods(cartId);
    if (lines > 0) {
      await this.cartDao.markCartHeld(heldCartRow(shopId, cartId));
      this.setCurrentCart(shopId, 0);
    } else {
      logWarn(`门店[${shopId}]当前购物车[${cartId}]商品数为空`);
    }
    return EMPTY_CART;
  }

  /**
   * Takes a held cart back as the active one; the current cart is held first,
   * or deleted when empty. Both go in one commit, so a failed switch leaves
   * the current cart active and the chosen one held.
   */
  async switchToHeldCart(cartId: number): Promise<ShoppingCartVO> {
    const shopId = currentShopId();
    // Without a current cart in this run, the shop's active cart (if any) is the one to put aside.
    const current = this.currentCartOf(shopId) || (await this.cartDao.findActiveCart(shopId));
    const batch = posDbBatch();
    if (current > 0 && current !== cartId) {
      this.setCurrentCart(shopId, current);
      const lines = await this.goodsDao.countCartGoods(current);
      if (lines < 1) {
        logInfo(`当前购车[${current}]中没有商品应删除不必要的购物车记录`);
        this.cartDao.queueDeleteCart(batch, current);
      } else {
        logInfo(`当前购车[${current}]中包含商品[${lines}]种,需先挂单`);
        this.cartDao.queueMarkCartHeld(batch, heldCartRow(shopId, current));
      }
    }
    this.cartDao.queueActivateCart(batch, cartId);
    await batch.commit();
    this.setCurrentCart(shopId, cartId);
    return this.loadShoppingCart(cartId);
  }

  /** Writes a re-priced line (its charged price and quantity) and answers the current cart. */
  async saveCartLine(line: ShoppingCartGoodsVO): Promise<ShoppingCartVO> {
    const stored = ShoppingCartGoodsModel.fromJson(line.toJson());
    stored.cartId = this.currentCartOf(currentShopId());
    await this.goodsDao.updateCartGoods(stored);
    return this.loadShoppingCart(this.currentCartId);
  }

  /**
   * Adds a temporary goods line at the typed price (fen) under the shop's
   * no-barcode product of the lowest sequence barcode no line of the cart
   * uses (99000000 + 1 to + 10), so each entry stays a line of its own. The
   * name goes without the blanks around it; none, or blanks only, is "临时商品".
   */
  async addNoBarcodeGoods(price: number, name: string): Promise<NoBarcodeResult> {
    const shopId = currentShopId();
    const cartId = await this.ensureCurrentCart(shopId);
    const used = new Set((await this.goodsDao.loadCartGoodsRows(cartId)).map((l) => l.barcode));
    let n = 1;
    while (n <= NO_BARCODE_LIMIT && used.has(String(NO_BARCODE_BASE + n))) n += 1;
    const refuse = async (refusal: string) => ({ cart: await this.loadShoppingCart(cartId), refusal });
    if (n > NO_BARCODE_LIMIT) {
      logWarn('购车添加无码商品已大10个，不能再添加');
      return refuse(NoBarcodeRefusal.full);
    }
    const rows = await this.saleMenuService.findSalesMenuByBarcode(String(NO_BARCODE_BASE + n));
    if (rows.length > 1) {
      logWarn(`门店[${shopId}]存在多条无码收银产品记录`);
      return refuse(NoBarcodeRefusal.several);
    }
    if (rows.length === 0) {
      logWarn(`门店[${shopId}]不支持无码收银`);
      return refuse(NoBarcodeRefusal.unsupported);
    }
    const [row] = rows;
    const line = ShoppingCartGoodsVO.fromJson({
      productId: row.productId,
      skuId: row.skuId,
      saleMenuItemId: row.saleMenuItemId,
      barcode: row.barcode,
      goodsName: name.trim() || NO_BARCODE_DEFAULT_NAME,
      goodsPrice: price,
      goodsRealPrice: price,
      quantity: 1,
      goodsAmount: price,
      iconUri: row.iconUri,
      firstCategoryId: row.firstCategoryId,
      costPrice: row.costPrice,
    });
    return { cart: await this.addCartGoods(line) };
  }

  listHeldCarts(): Promise<ShoppingCartModel[]> {
    return this.cartDao.listHeldCartRows(currentShopId());
  }

  countHeldCarts(): Promise<number> {
    return this.cartDao.countHeldCarts(currentShopId());
  }

  /**
   * Re-prices the ordinary lines of the current cart for a member (or back to
   * the list price without one), stores the member on the cart and answers the
   * cart. Special "99" goods and activity lines keep their price; so does a line
   * whose item is no longer in the local sale menu. A member chosen before the
   * first goods (right after a hold) is stored on the cart those goods go to.
   */
  async applyMemberToCart(member: CashierMemberModel | undefined): Promise<ShoppingCartVO> {
    const shopId = currentShopId();
    const cartId = await this.ensureCurrentCart(shopId);
    // The new prices and the member are written in one commit, or nothing is.
    const batch = posDbBatch();
    for (const line of await this.goodsDao.loadCartGoodsRows(cartId)) {
      if (!pricedFromMenu(line)) continue;
      const item = await this.salesMenuDao.findBySaleMenuItemId(shopId, line.saleMenuItemId);
      if (!item) {
        logWarn(`购物车商品[${line.cartGoodsId}]在本地菜单中已不存在,保留原价`);
        continue;
      }
      line.goodsRealPrice = memberUnitPrice(item, member);
      this.goodsDao.queueUpdateCartGoods(batch, line);
    }
    this.cartDao.queueSetCartMember(batch, cartId, member?.userId ?? '', member?.memberName ?? '');
    await batch.commit();
    return this.loadShoppingCart(cartId);
  }

  /**
   * Holds the current cart's ordinary lines against the local sale menu:
   * a line whose goods' list price changed there since it was added takes
   * the new list price and the charged price it gives (for the member, if
   * any), all in one commit; a line whose goods were deleted is named and
   * kept for the cashier to take out. A line whose item is not in the local
   * copy at all keeps its price.
   */
  async bringCartToMenuPrices(member: CashierMemberModel | undefined): Promise<CartPriceCheck> {
    const shopId = currentShopId();
    const cartId = this.currentCartOf(shopId);
    const repriced: string[] = [];
    const deleted: string[] = [];
    const batch = posDbBatch();
    for (const line of await this.goodsDao.loadCartGoodsRows(cartId)) {
      if (!pricedFromMenu(line)) continue;
      const item = await this.salesMenuDao.findStoredItem(shopId, line.saleMenuItemId);
      if (!item) continue;
      if (item.saleable === SALEABLE_DELETED) {
        deleted.push(line.goodsName);
      } else if (item.price !== line.goodsPrice) {
        logInfo(`购物车商品[${line.cartGoodsId}]售价由[${line.goodsPrice}]变为[${item.price}]`);
        line.goodsPrice = item.price;
        line.goodsRealPrice = memberUnitPrice(item, member);
        this.goodsDao.queueUpdateListPrice(batch, line);
        repriced.push(line.goodsName);
      }
    }
    await batch.commit();
    return { cart: await this.loadShoppingCart(cartId), repriced, deleted };
  }
}

let instance: ShoppingCartService | undefined;

/** The application's cart store, made on first use. */
export function shoppingCartService(): ShoppingCartService {
  instance ??= new ShoppingCartService();
  return instance;
}
