// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ShoppingCartGoodsVO, ShoppingCartVO } from '@/core/db';
import type { Handler } from '../../../dev/platform/router';
import { startPlatform, type RunningPlatform } from '../../../dev/platform/server';
import { SALE_MENU_QUERY_PATH, setSaleMenu, type SaleMenuItem } from '../../../dev/platform/services/sales-menu';
import { SHOP_SWITCH_PATH } from '../../../dev/platform/services/shop-settings';
import { ZeroAmountEnum } from '../models/zero-amount-enum';
import { answerWith, connectTestPlatform, openCashierTestDb, restoreRoutes } from '../testing';
import { DEFAULT_CASH_AUTH_CODE } from './cash-auth-code';
import { checkoutAmounts, loadCheckoutPayTypes } from './checkout-load';
import { syncSaleMenuManually } from './manual-sync';
import { commonSearchWeighing } from './route-args';

let platform: RunningPlatform;
beforeAll(async () => {
  platform = await startPlatform(0);
});
afterAll(async () => {
  await platform.close();
});
beforeEach(async () => {
  platform.state.reset();
  await openCashierTestDb(10002);
  await connectTestPlatform(platform);
});

const cartOf = (...amounts: number[]) =>
  ShoppingCartVO.fromLines(amounts.map((a, i) => ShoppingCartGoodsVO.fromJson({ saleMenuItemId: i + 1, quantity: 1, goodsRealPrice: a, goodsAmount: a })));

describe('the checkout load step', () => {
  it('offers scan, cash and the usable custom pay types, with the amounts undiscounted', async () => {
    const payTypes = await loadCheckoutPayTypes();
    const amounts = checkoutAmounts(cartOf(1000, 234));
    expect(payTypes).toEqual([
      { icon: 'pay_scan', title: '扫码', code: '', paymentType: 'PASSIVE' },
      { icon: 'cash', title: '现金', code: DEFAULT_CASH_AUTH_CODE, paymentType: 'CASH' },
      { icon: 'tmrpay', title: '购物卡', code: 'SHOP_CARD', paymentType: 'CUSTOMPAY' },
    ]);
    expect([amounts.orderAmount, amounts.decrementAmount, amounts.decrementRate, amounts.receivableAmount, amounts.zeroAmountEnum]).toEqual([
      1234, 0, 100, 1234, ZeroAmountEnum.none,
    ]);
  });

  it('opens a cart of 0 fen with rate 100', async () => {
    const amounts = checkoutAmounts(cartOf(0, 0));
    expect([amounts.decrementRate, amounts.receivableAmount, amounts.paidAmount]).toEqual([100, 0, 0]);
  });

  it.each([
    ['refused', { kind: 'envelope', code: '500', message: '服务异常' }],
    ['unreachable', { kind: 'status', status: 502 }],
  ] as const)('offers scan and cash alone when the shop switches are %s', async (_, fault) => {
    platform.state.faults.set(SHOP_SWITCH_PATH, fault);
    expect((await loadCheckoutPayTypes()).map((t) => t.title)).toEqual(['扫码', '现金']);
  });
});

describe('the manual sync', () => {
  afterEach(restoreRoutes);

  it('says 同步完成 only after the download finished', async () => {
    const toasts: string[] = [];
    expect(await syncSaleMenuManually((t) => toasts.push(t))).toBe(true);
    expect(toasts).toEqual(['同步完成']);

    platform.state.faults.set(SALE_MENU_QUERY_PATH, { kind: 'status', status: 500 });
    expect(await syncSaleMenuManually((t) => toasts.push(t))).toBe(false);
    expect(toasts).toEqual(['同步完成']);
  });

  it('says how many items could not be read and were left out', async () => {
    const menu = platform.state.fixture<Record<string, SaleMenuItem[]>>('sale-menu')['10002'];
    menu[3].costPrice = 12.5;
    menu[8].saleMenuItemId = 'x' as unknown as number;
    setSaleMenu(platform.state, 10002, menu);
    const toasts: string[] = [];
    expect(await syncSaleMenuManually((t) => toasts.push(t))).toBe(true);
    expect(toasts).toEqual(['同步完成,2个商品数据有误未能同步']);
  });

  it('says the sync is not finished when the platform never said it was over', async () => {
    answerWith<Handler>(platform, SALE_MENU_QUERY_PATH, () => () => ({ _code: '200', salesMenuItemList: [], isOver: 0 }));
    const toasts: string[] = [];
    expect(await syncSaleMenuManually((t) => toasts.push(t))).toBe(true);
    expect(toasts).toEqual(['同步未完成,请再次同步']);
  });
});

describe('small rules of the checkout and the goods search', () => {
  it.each([
    [-1, ZeroAmountEnum.none],
    [0, ZeroAmountEnum.yuan],
    [1, ZeroAmountEnum.jiao],
    [2, ZeroAmountEnum.fen],
  ])('maps the rounding selector index %i', (index, mode) => {
    expect(ZeroAmountEnum.ofSelectorIndex(index)).toBe(mode);
  });

  it.each([
    [undefined, 1],
    [{}, 1],
    [{ hasWeighing: 0 }, 0],
    [{ hasWeighing: 1 }, 1],
  ])('reads the goods search weighing flag of %j as %i', (args, flag) => {
    expect(commonSearchWeighing(args)).toBe(flag);
  });
});
