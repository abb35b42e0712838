import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { posDbRawQuery, posDbRawUpdate, ShoppingCartGoodsVO } from '@/core/db';
import { openPlanRecordingPosDatabase, type QueryPlansOf } from '@/core/db/testing';
import { writeConfig } from '@/core/storage';
import { SalesMenuDao } from '../dao/sales-menu-dao';
import { CashierMemberModel } from '../models/cashier-member-model';
import { ShoppingCartGoodsModel } from '../models/shopping-cart-model';
import { openCashierTestDb, saleMenuItem } from '../testing';
import { ShoppingCartService } from './shopping-cart-service';

let service: ShoppingCartService;

/** A cart line of an item, as the cashier page makes it. */
function line(saleMenuItemId: number, fields: Record<string, unknown> = {}): ShoppingCartGoodsVO {
  return ShoppingCartGoodsVO.fromJson({
    productId: 5000 + saleMenuItemId,
    skuId: 7000 + saleMenuItemId,
    saleMenuItemId,
    barcode: `69${saleMenuItemId}`,
    goodsName: `商品${saleMenuItemId}`,
    goodsPrice: 1000,
    goodsRealPrice: 1000,
    goodsUnit: '件',
    quantity: 1,
    goodsAmount: 1000,
    ...fields,
  });
}

const quantities = (cart: { lines: readonly ShoppingCartGoodsVO[] }) =>
  cart.lines.map((l) => [l.saleMenuItemId, l.quantity, l.goodsRealPrice, l.goodsAmount]);

let clock = 1_700_000_000_000;
beforeEach(async () => {
  await openCashierTestDb(10002);
  service = new ShoppingCartService();
  vi.spyOn(Date, 'now').mockImplementation(() => (clock += 1000));
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('adding goods', () => {
  it('merges equal goods into one line at the newer price; another activity gets its own line', async () => {
    await service.addCartGoods(line(1));
    let cart = await service.addCartGoods(line(1, { goodsRealPrice: 900 }));
    expect(quantities(cart)).toEqual([[1, 2, 900, 1800]]);

    await service.addCartGoods(line(1, { activityType: 3 }));
    cart = await service.addCartGoods(line(2, { goodsRealPrice: 250, quantity: 3 }));
    expect(quantities(cart)).toEqual([
      [2, 3, 250, 750],
      [1, 1, 1000, 1000],
      [1, 2, 900, 1800],
    ]);
    expect([cart.totalQuantity, cart.lineCount, cart.totalAmount]).toEqual([6, 3, 3550]);
  });

  it('lists the goods added last first, also when the device clock was set back meanwhile', async () => {
    await service.addCartGoods(line(1));
    await service.addCartGoods(line(2));
    clock -= 3_600_000;
    await service.addCartGoods(line(3));
    const cart = await service.addCartGoods(line(1));
    expect(quantities(cart)).toEqual([
      [3, 1, 1000, 1000],
      [2, 1, 1000, 1000],
      [1, 2, 1000, 2000],
    ]);
  });

  it('lowers a line by one with quantity −1 and deletes it at 0, so counts and lists agree', async () => {
    await service.addCartGoods(line(1, { quantity: 2 }));
    let cart = await service.addCartGoods(line(1, { quantity: -1, goodsRealPrice: 800 }));
    expect(quantities(cart)).toEqual([[1, 1, 800, 800]]);

    cart = await service.addCartGoods(line(1, { quantity: -1 }));
    expect(cart.lines).toEqual([]);
    expect(await posDbRawQuery('select count(*) as n from shopping_cart_goods')).toEqual([{ n: 0 }]);

    cart = await service.addCartGoods(line(2, { quantity: -1 }));
    expect(cart.lines).toEqual([]);
    expect(await service.holdCart()).toMatchObject({ lineCount: 0 });
    expect(await service.countHeldCarts()).toBe(0);
  });

  it('overwrites a line handed in with its own id, quantity not added', async () => {
    const cart = await service.addCartGoods(line(1, { quantity: 2 }));
    const again = await service.addCartGoods(
      line(1, { cartGoodsId: cart.lines[0].cartGoodsId, quantity: 5, goodsRealPrice: 700 }),
    );
    expect(quantities(again)).toEqual([[1, 5, 700, 3500]]);
  });

  it('writes nothing for a line without id on update', async () => {
    expect(await service.goodsDao.updateCartGoods(ShoppingCartGoodsModel.of({ quantity: 3 }))).toBe(0);
  });

  it('refuses an amount beyond what JavaScript holds exactly and keeps the cart', async () => {
    await expect(service.addCartGoods(line(1, { goodsRealPrice: 2 ** 52, quantity: 4 }))).rejects.toThrow(RangeError);
    expect((await service.loadActiveCart()).lines).toEqual([]);
  });

  it('starts from the new shop\'s own cart after a shop switch', async () => {
    await service.addCartGoods(line(1));
    writeConfig('posShopId', '10001');
    const cart = await service.addCartGoods(line(2));
    expect(quantities(cart)).toEqual([[2, 1, 1000, 1000]]);
    writeConfig('posShopId', '10002');
    expect(quantities(await service.loadActiveCart())).toEqual([[1, 1, 1000, 1000]]);
  });
});

describe('holding and taking back', () => {
  it('holds a cart with its member; the next goods go to a new cart', async () => {
    const first = await service.loadActiveCart();
    expect(first.lines).toEqual([]);
    const firstId = service.currentCartId;
    await service.addCartGoods(line(1));
    await service.cartDao.setCartMember(firstId, 'u-1', '王小明');

    const emptied = await service.holdCart();
    expect([emptied.lineCount, emptied.memberId]).toEqual([0, '']);
    expect(service.currentCartId).toBe(0);
    expect(await service.countHeldCarts()).toBe(1);

    await service.addCartGoods(line(2));
    expect(service.currentCartId).not.toBe(firstId);
    const held = await service.listHeldCarts();
    expect(held.map((c) => [c.cartId, c.shopMemberId, c.shopMemberName, c.totalAmount, c.status])).toEqual([
      [firstId, 'u-1', '王小明', 1000, 0],
    ]);
  });

  it('keeps a member chosen right after a hold on the cart the next goods go to, also once held and taken back', async () => {
    await service.loadActiveCart();
    await service.addCartGoods(line(1));
    await service.holdCart();
    const member = CashierMemberModel.of({ userId: 'u-2', memberName: '韩梅', memberStatus: '0' });

    expect((await service.applyMemberToCart(member)).memberId).toBe('u-2');
    const next = await service.addCartGoods(line(2));
    expect([next.memberId, next.memberName]).toEqual(['u-2', '韩梅']);
    const nextId = service.currentCartId;
    await service.holdCart();
    const taken = await service.switchToHeldCart(nextId);
    expect([taken.memberId, taken.totalAmount]).toEqual(['u-2', 1000]);
  });

  it('holding an empty cart changes nothing', async () => {
    await service.loadActiveCart();
    await service.holdCart();
    expect(await service.countHeldCarts()).toBe(0);
    expect(await posDbRawQuery('select status from shopping_cart')).toEqual([{ status: 1 }]);
  });

  it('takes a held cart back, holding the current one first so no sale is lost', async () => {
    await service.addCartGoods(line(1));
    const a = service.currentCartId;
    await service.holdCart();
    await service.addCartGoods(line(2));
    const b = service.currentCartId;

    const taken = await service.switchToHeldCart(a);
    expect(quantities(taken)).toEqual([[1, 1, 1000, 1000]]);
    expect(service.currentCartId).toBe(a);
    expect((await service.listHeldCarts()).map((c) => c.cartId)).toEqual([b]);
    expect(await service.countHeldCarts()).toBe(1);
  });

  it.each([
    ['holding the current cart', true],
    ['deleting the empty current cart', false],
  ])('keeps the current cart active and the chosen one held when taking it back fails after %s', async (_, withLines) => {
    await service.addCartGoods(line(1));
    const held = service.currentCartId;
    await service.holdCart();
    if (withLines) await service.addCartGoods(line(2));
    else await service.loadActiveCart();
    const current = service.currentCartId;
    const before = await posDbRawQuery('select cart_id, status from shopping_cart order by cart_id');
    await posDbRawUpdate(
      "create trigger no_activate before update of status on shopping_cart when new.status = 1 begin select raise(abort, 'disk I/O error'); end",
    );

    await expect(service.switchToHeldCart(held)).rejects.toThrow();
    expect(await posDbRawQuery('select cart_id, status from shopping_cart order by cart_id')).toEqual(before);
    expect(service.currentCartId).toBe(current);
  });

  it('deletes the empty current cart when another is taken back', async () => {
    await service.addCartGoods(line(1));
    const a = service.currentCartId;
    await service.holdCart();
    await service.loadActiveCart();
    const empty = service.currentCartId;

    await service.switchToHeldCart(a);
    expect(await posDbRawQuery('select cart_id, status from shopping_cart order by cart_id')).toEqual([
      { cart_id: a, status: 1 },
    ]);
    expect(empty).not.toBe(a);
  });

  it('puts the stored active cart aside when none is current in this run', async () => {
    await service.addCartGoods(line(1));
    const a = service.currentCartId;
    await service.holdCart();
    await service.addCartGoods(line(2));
    const b = service.currentCartId;

    const restarted = new ShoppingCartService();
    await restarted.switchToHeldCart(a);
    const statuses = await posDbRawQuery('select cart_id, status from shopping_cart order by cart_id');
    expect(statuses).toEqual([
      { cart_id: a, status: 1 },
      { cart_id: b, status: 0 },
    ]);
  });

  it('lists held carts oldest hold first and leaves out other shops', async () => {
    const ids: number[] = [];
    for (const item of [1, 2, 3]) {
      await service.addCartGoods(line(item));
      ids.push(service.currentCartId);
      await service.holdCart();
    }
    writeConfig('posShopId', '10001');
    await service.addCartGoods(line(9));
    await service.holdCart();
    writeConfig('posShopId', '10002');
    expect((await service.listHeldCarts()).map((c) => c.cartId)).toEqual(ids);
    expect(await service.countHeldCarts()).toBe(3);
  });

  it('clears the current cart and keeps the cart row', async () => {
    await service.addCartGoods(line(1));
    await service.addCartGoods(line(2));
    const cart = await service.clearCart();
    expect(cart.lines).toEqual([]);
    expect(await posDbRawQuery('select count(*) as n from shopping_cart')).toEqual([{ n: 1 }]);
  });

  it('answers a paid cart empty once its end is written, also when the device cannot read it back', async () => {
    await service.addCartGoods(line(1));
    await service.applyMemberToCart(CashierMemberModel.fromJson({ memberId: 'M1', userId: '81', memberName: '王敏', memberStatus: '0' }));
    const cartId = service.currentCart();
    vi.spyOn(service, 'loadShoppingCart').mockRejectedValueOnce(new Error('disk I/O error'));
    const cart = await service.clearPaidCart(cartId);
    expect([cart.lineCount, cart.memberId, cart.memberName]).toEqual([0, '', '']);
    expect(await posDbRawQuery('select count(*) as n from shopping_cart_goods')).toEqual([{ n: 0 }]);
  });

  it('removes one line', async () => {
    const cart = await service.addCartGoods(line(1));
    await service.addCartGoods(line(2));
    const after = await service.removeCartGoods(cart.lines[0].cartGoodsId);
    expect(quantities(after)).toEqual([[2, 1, 1000, 1000]]);
  });
});

describe('a shop with many held carts', () => {
  let plansOf: QueryPlansOf;

  beforeEach(async () => {
    plansOf = await openPlanRecordingPosDatabase();
    await service.addCartGoods(line(1));
    await service.holdCart();
    await service.addCartGoods(line(2));
  });

  // Every scan and every tap of the till reads the lines of one cart: by its id, never through every held cart's lines.
  it.each([
    ['adding goods', () => service.addCartGoods(line(2))],
    ['loading the active cart', () => service.loadActiveCart()],
    ['counting the held carts', () => service.countHeldCarts()],
    ['listing the held carts', () => service.listHeldCarts()],
    ['holding the cart', () => service.holdCart()],
  ])('%s reads the lines of a cart through their index', async (_, action) => {
    const plans = (await plansOf(action)).filter((p) => p.sql.includes('shopping_cart_goods'));
    expect(plans.length).toBeGreaterThan(0);
    for (const { plan } of plans) {
      expect(plan).toMatch(/USING (COVERING )?INDEX idx_cart_goods \(cart_id=\?\)/);
      expect(plan).not.toMatch(/SCAN (g|shopping_cart_goods)\b/);
    }
  });
});

describe('member prices', () => {
  const goldMember = CashierMemberModel.of({ userId: '880001', memberName: '李雷', benefitType: 1, memberStatus: '0' });
  const discountMember = CashierMemberModel.of({ userId: '880002', memberName: '韩梅', benefitType: 2, discountRatio: 95 });

  beforeEach(async () => {
    await new SalesMenuDao().replaceSalesMenus([
      saleMenuItem({ saleMenuItemId: 1, price: 1000, memberPrice: 800 }),
      saleMenuItem({ saleMenuItemId: 2, price: 1999, memberDiscount: 1 }),
      saleMenuItem({ saleMenuItemId: 3, price: 1999, memberDiscount: 0 }),
      saleMenuItem({ saleMenuItemId: 4, price: 500, memberPrice: 1, barcode: '99000004' }),
    ]);
    await service.addCartGoods(line(1, { quantity: 3 }));
    await service.addCartGoods(line(2, { goodsRealPrice: 1999 }));
    await service.addCartGoods(line(3, { goodsRealPrice: 1999 }));
    await service.addCartGoods(line(4, { barcode: '99000004', goodsRealPrice: 500 }));
    await service.addCartGoods(line(1, { activityType: 2, goodsRealPrice: 1000 }));
  });

  const priceOf = (cart: { lines: readonly ShoppingCartGoodsVO[] }) =>
    cart.lines.map((l) => [l.saleMenuItemId, l.activityType, l.goodsRealPrice, l.goodsAmount]);

  it.each([
    ['member price (benefit type 1)', goldMember, [[1, 0, 800, 2400], [2, 0, 900, 900], [3, 0, 900, 900]]],
    ['discount ratio 95', discountMember, [[1, 0, 1000, 3000], [2, 0, 1899, 1899], [3, 0, 1999, 1999]]],
  ])('re-prices ordinary lines for a %s and stores the member', async (_, member, expected) => {
    const cart = await service.applyMemberToCart(member);
    const byItem = priceOf(cart).filter(([, activity]) => activity === 0);
    for (const row of expected) expect(byItem).toContainEqual(row);
    expect(priceOf(cart)).toContainEqual([4, 0, 500, 500]);
    expect(priceOf(cart)).toContainEqual([1, 2, 1000, 1000]);
    expect([cart.memberId, cart.memberName]).toEqual([member.userId, member.memberName]);
  });

  it('goes back to list prices and an empty member when the member is removed', async () => {
    await service.applyMemberToCart(goldMember);
    const cart = await service.applyMemberToCart(undefined);
    expect(priceOf(cart)).toContainEqual([1, 0, 1000, 3000]);
    expect(priceOf(cart)).toContainEqual([2, 0, 1999, 1999]);
    expect(await posDbRawQuery('select shop_member_id, shop_member_name from shopping_cart')).toEqual([
      { shop_member_id: '', shop_member_name: '' },
    ]);
  });

  it('changes no line and no member when one line cannot take its member price', async () => {
    // An older line whose member price × quantity is beyond exact amounts is re-priced after the others.
    await new SalesMenuDao().replaceSalesMenus([saleMenuItem({ saleMenuItemId: 5, price: 1, memberPrice: 10_000_000 })]);
    await service.addCartGoods(line(5, { goodsPrice: 1, goodsRealPrice: 1, quantity: 2 ** 50, goodsAmount: 1 }));
    await posDbRawQuery('update shopping_cart_goods set create_time = 0 where sale_menu_item_id = 5');
    const before = priceOf(await service.loadShoppingCart(service.currentCart()));
    await expect(service.applyMemberToCart(goldMember)).rejects.toThrow(RangeError);
    const cart = await service.loadShoppingCart(service.currentCart());
    expect([priceOf(cart), cart.memberId]).toEqual([before, '']);
  });

  it('keeps the price of a line whose item left the local sale menu', async () => {
    await new SalesMenuDao().replaceSalesMenus([saleMenuItem({ saleMenuItemId: 1, saleable: -1, memberPrice: 800 })]);
    const cart = await service.applyMemberToCart(goldMember);
    expect(priceOf(cart)).toContainEqual([1, 0, 1000, 3000]);
  });
});

describe('the cart held against the sale menu', () => {
  const goldMember = CashierMemberModel.of({ userId: '880001', memberName: '李雷', benefitType: 1, memberStatus: '0' });
  const menu = new SalesMenuDao();
  const stored = async () =>
    (await service.loadShoppingCart(service.currentCart())).lines.map((l) => [l.saleMenuItemId, l.activityType, l.goodsPrice, l.goodsRealPrice, l.goodsAmount]);

  beforeEach(async () => {
    await menu.replaceSalesMenus([1, 2, 3, 4].map((id) => saleMenuItem({ saleMenuItemId: id, price: 1000, memberPrice: 800 })));
    await service.addCartGoods(line(1, { quantity: 2 }));
    await service.addCartGoods(line(2));
    await service.addCartGoods(line(3, { barcode: '99000003' }));
    await service.addCartGoods(line(4, { activityType: 2 }));
    await service.addCartGoods(line(9));
  });

  it('changes nothing while every line stands at the menu price', async () => {
    const before = await stored();
    expect(await service.bringCartToMenuPrices(undefined)).toMatchObject({ repriced: [], deleted: [] });
    expect(await stored()).toEqual(before);
  });

  it('brings a line to a changed list price, for the member too, and leaves own goods, activity lines and unknown items alone', async () => {
    await menu.replaceSalesMenus([1, 3, 4].map((id) => saleMenuItem({ saleMenuItemId: id, price: 1200, memberPrice: 950 })));
    const check = await service.bringCartToMenuPrices(goldMember);
    expect([check.repriced, check.deleted]).toEqual([['商品1'], []]);
    expect(await stored()).toEqual(
      expect.arrayContaining([[1, 0, 1200, 950, 1900], [2, 0, 1000, 1000, 1000], [3, 0, 1000, 1000, 1000], [4, 2, 1000, 1000, 1000], [9, 0, 1000, 1000, 1000]]),
    );
    expect((await service.bringCartToMenuPrices(goldMember)).repriced).toEqual([]);
  });

  it('names a line whose goods were deleted and keeps it for the cashier to take out', async () => {
    await menu.replaceSalesMenus([saleMenuItem({ saleMenuItemId: 2, price: 1500, saleable: -1 })]);
    const check = await service.bringCartToMenuPrices(undefined);
    expect([check.repriced, check.deleted]).toEqual([[], ['商品2']]);
    expect(await stored()).toContainEqual([2, 0, 1000, 1000, 1000]);
  });
});

describe('re-priced lines', () => {
  it('writes the charged price and quantity of a line and answers the cart', async () => {
    const [added] = (await service.addCartGoods(line(1, { quantity: 2 }))).lines;
    const cart = await service.saveCartLine(
      ShoppingCartGoodsVO.fromJson({ ...added.toJson(), goodsRealPrice: 750, quantity: 3, goodsAmount: 2250 }),
    );
    expect(quantities(cart)).toEqual([[1, 3, 750, 2250]]);
    expect(cart.lines[0].goodsPrice).toBe(1000);
  });
});

describe('no-barcode goods', () => {
  const noBarcodeItem = (n: number, fields: Record<string, unknown> = {}) =>
    saleMenuItem({ saleMenuItemId: 900 + n, barcode: String(99000000 + n), title: '无码商品', price: 0, ...fields });

  beforeEach(async () => {
    await new SalesMenuDao().replaceSalesMenus(Array.from({ length: 10 }, (_, i) => noBarcodeItem(i + 1)));
  });

  it('numbers entries from 99000001 on, each a line of its own at the typed price, named 临时商品 without a name', async () => {
    await service.addNoBarcodeGoods(1250, '');
    await service.addNoBarcodeGoods(300, ' 袋子 ');
    const { cart, refusal } = await service.addNoBarcodeGoods(500, '\u3000 ');
    expect(refusal).toBeUndefined();
    expect(cart.lines.map((l) => [l.barcode, l.goodsName, l.goodsPrice, l.goodsRealPrice, l.quantity, l.goodsAmount])).toEqual([
      ['99000003', '临时商品', 500, 500, 1, 500],
      ['99000002', '袋子', 300, 300, 1, 300],
      ['99000001', '临时商品', 1250, 1250, 1, 1250],
    ]);
  });

  it('takes the lowest number no line uses, so a deleted entry never merges into a later one', async () => {
    await service.addNoBarcodeGoods(100, 'a');
    const second = (await service.addNoBarcodeGoods(200, 'b')).cart.lines[0];
    await service.addNoBarcodeGoods(300, 'c');
    await service.removeCartGoods(second.cartGoodsId);
    const { cart } = await service.addNoBarcodeGoods(400, 'd');
    expect(cart.lines.map((l) => [l.barcode, l.goodsAmount]).sort()).toEqual([
      ['99000001', 100],
      ['99000002', 400],
      ['99000003', 300],
    ]);
  });

  it('refuses an eleventh entry and keeps the cart', async () => {
    for (let n = 0; n < 10; n++) await service.addNoBarcodeGoods(100 + n, '');
    const { cart, refusal } = await service.addNoBarcodeGoods(999, '');
    expect(refusal).toBe('每单最多添加10个临时商品');
    expect(cart.lineCount).toBe(10);
  });

  it('starts again at 99000001 in a new cart after a hold', async () => {
    await service.addNoBarcodeGoods(100, '');
    await service.holdCart();
    const { cart } = await service.addNoBarcodeGoods(200, '');
    expect(cart.lines.map((l) => l.barcode)).toEqual(['99000001']);
  });

  it.each([
    ['the shop has no such product', [] as number[], '门店不支持无码收银'],
    ['the shop has two rows of the number', [1, 1], '门店存在多条无码收银商品记录,无法添加'],
  ])('refuses when %s', async (_, rows, refusal) => {
    await posDbRawQuery('delete from sales_menus');
    await new SalesMenuDao().replaceSalesMenus(rows.map((n, i) => noBarcodeItem(n, { saleMenuItemId: 950 + i })));
    vi.spyOn(service.saleMenuService, 'syncSaleMenuIncremental').mockResolvedValue({ skipped: 0 });
    const result = await service.addNoBarcodeGoods(100, '');
    expect(result.refusal).toBe(refusal);
    expect(result.cart.lineCount).toBe(0);
  });
});
