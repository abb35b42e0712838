/*
 * Runs the till page against a platform server shared by the tests, and checks what happens when
 * the member check behind "结算" answers late. Before each test the platform state is reset and a
 * cart with one line and a member is stored. The page scope records an opened name only while
 * onTop is true, and appOpen is a spy showing that the till does not go round its own scope.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { ShoppingCartGoodsVO } from '@/core/db';
import { testPageScope } from '@/core/navigation';
import { startPlatform, type RunningPlatform } from '../../dev/platform/server';
import { registeredCashier } from './cashier-page';
import { cashierPageBuilders } from './cashier-pages';
import { CashierMemberModel } from './models/cashier-member-model';
import { CashierRouteName } from './route-names';
import { MemberApi } from './services/member-api';
import { ShoppingCartService } from './services/shopping-cart-service';
import { connectTestPlatform, openCashierTestDb } from './testing';

let platform: RunningPlatform;
beforeAll(async () => {
  platform = await startPlatform(0);
});
afterAll(async () => {
  await platform.close();
});

const member = CashierMemberModel.fromJson({ memberId: 'M1', userId: 'U1', memberStatus: '0', memberName: '会员' });

beforeEach(async () => {
  platform.state.reset();
  await openCashierTestDb(10002);
  await connectTestPlatform(platform, { adapter: 'http' });
  const stored = new ShoppingCartService();
  await stored.loadActiveCart();
  await stored.addCartGoods(ShoppingCartGoodsVO.fromJson({ saleMenuItemId: 300001, goodsPrice: 250, goodsRealPrice: 250, quantity: 1, goodsAmount: 250 }));
  await stored.applyMemberToCart(member);
});

describe('the till page', () => {
  it.each([
    ['opens the checkout while the till is on top', true, [CashierRouteName.checkout]],
    ['opens nothing once the user has left the till', false, []],
  ])('after the member check of "结算" answers, %s', async (_, stillOnTop, wanted) => {
    // The start's check of the cart's member fails, so "结算" checks it again; that check is held here.
    let answer!: (m: CashierMemberModel) => void;
    // The answers are used in order: the rejection leaves memberUnchecked true after load, and the
    // second call stays pending until answer is called. The promise's executor runs at once, so
    // answer is already set by then.
    vi.spyOn(MemberApi.prototype, 'findMemberForCashier')
      .mockRejectedValueOnce(new Error('系统繁忙'))
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    let onTop = true;
    const pageOpened: string[] = [];
    const appOpen = vi.fn(async (_name: string) => undefined);
    const scope = testPageScope(CashierRouteName.cashierNew, undefined, async (name) => void (onTop && pageOpened.push(name)));
    render(cashierPageBuilders(appOpen).cashierNew({}, scope));
    const till = registeredCashier()!;
    await act(() => till.load());
    expect(till.memberUnchecked).toBe(true);

    // Not awaited here, since it cannot finish before answer runs. Changing onTop in between makes
    // the scope decide by the state at opening time, not at the tap.
    const checkout = till.goToCheckout();
    onTop = stillOnTop;
    await act(async () => {
      answer(member);
      await checkout;
    });
    expect(pageOpened).toEqual(wanted);
    expect(appOpen).not.toHaveBeenCalled();
  });
});
