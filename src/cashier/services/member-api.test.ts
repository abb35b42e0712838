// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { posDbRawQuery, ShoppingCartGoodsVO } from '@/core/db';
import { captureLog } from '@/core/db/testing';
import { NetworkException } from '@/core/net';
import { startPlatform, type RunningPlatform } from '../../../dev/platform/server';
import { MEMBER_INFO_PATH, MEMBER_LIST_PATH } from '../../../dev/platform/services/member';
import { SalesMenuDao } from '../dao/sales-menu-dao';
import {
  answerWith,
  connectTestPlatform,
  openCashierTestDb,
  restoreRoutes,
  saleMenuItem,
  type ShownByNetwork,
} from '../testing';
import { restoreCartMember } from './cart-member';
import { MemberApi } from './member-api';
import { ShoppingCartService } from './shopping-cart-service';

type Member = { memberId: string; userId: string; mobile: string; memberStatus: string; memberName: string };

let platform: RunningPlatform;
let shown: ShownByNetwork;
const api = new MemberApi();
beforeAll(async () => {
  platform = await startPlatform(0);
});
afterAll(async () => {
  await platform.close();
});
afterEach(restoreRoutes);
beforeEach(async () => {
  platform.state.reset();
  await openCashierTestDb(10002);
  shown = await connectTestPlatform(platform);
});

const members = () => platform.state.fixture<Record<string, Member[]>>('members')['10002'];
const lastBody = (path: string) => platform.state.received.filter((r) => r.path === path).at(-1)!.body;

describe('member lookups', () => {
  it('searches by the phone tail on the first page of 10, for the stored shop', async () => {
    const tail = members()[0].mobile.slice(-4);
    const reply = await api.searchMemberByPhone(tail);
    expect(lastBody(MEMBER_LIST_PATH)).toMatchObject({ searchKey: tail, page: { pageNum: 0, pageSize: 10 }, shopId: 10002 });
    expect(reply.count).toBeGreaterThanOrEqual(2);
    expect(reply.set.map((m) => m.mobile.slice(-4))).toEqual(reply.set.map(() => tail));
    expect(reply.set[0]).toMatchObject({ memberId: members()[0].memberId, levelName: '', salesTotal: 0 });
    expect(shown.loadings).toBe(1);
  });

  it('answers count 0 with an empty list', async () => {
    expect(await api.searchMemberByPhone('0000')).toMatchObject({ count: 0, set: [] });
  });

  it('looks a code up with the shop id as text and autoCreate false', async () => {
    const member = members()[3];
    const reply = await api.queryMemberInfoForCashier(member.userId);
    expect(lastBody(MEMBER_INFO_PATH)).toMatchObject({ shopId: '10002', userId: member.userId, autoCreate: false });
    expect(reply.count).toBe(1);
    expect(reply.set[0]).toMatchObject({ memberId: member.memberId, memberName: member.memberName, memberStatus: '0' });
  });

  it('refuses an unknown code with the platform\'s message and makes no request for an empty one', async () => {
    await expect(api.queryMemberInfoForCashier('404')).rejects.toBeInstanceOf(NetworkException);
    expect(shown.toasts).toEqual(['[50404] 会员不存在']);
    platform.state.received.length = 0;
    expect(await api.findMemberForCashier('')).toBeUndefined();
    expect(platform.state.received).toEqual([]);
  });

  it('fails on a member field of another type', async () => {
    answerWith(platform, MEMBER_INFO_PATH, () => () => ({ _code: '200', memberId: 12 }));
    await expect(api.queryMemberInfoForCashier('1')).rejects.toThrow('memberId');
  });
});

describe('the member stored on a cart', () => {
  /** The seeded member 王敏, whose level buys at the goods' member price. */
  const PRICED = 0;
  let cartService: ShoppingCartService;
  beforeEach(async () => {
    cartService = new ShoppingCartService();
    await new SalesMenuDao().replaceSalesMenus([saleMenuItem({ saleMenuItemId: 1, price: 1000, memberPrice: 800 })]);
    await cartService.addCartGoods(
      ShoppingCartGoodsVO.fromJson({ saleMenuItemId: 1, goodsPrice: 1000, goodsRealPrice: 1000, quantity: 2, goodsAmount: 2000 }),
    );
  });

  const chooseMember = async (member: Member) => {
    const [model] = (await api.queryMemberInfoForCashier(member.userId)).set;
    return cartService.applyMemberToCart(model);
  };

  it('is kept while the platform knows it as normal', async () => {
    const cart = await chooseMember(members()[PRICED]);
    const restored = await restoreCartMember(cart, cartService, api);
    expect(restored.member?.userId).toBe(members()[PRICED].userId);
    expect(restored.cart).toBe(cart);
  });

  it.each([
    ['suspended since', (m: Member) => void (m.memberStatus = '1')],
    ['unknown to the platform since', (m: Member) => void (m.userId = 'gone')],
  ])('is dropped and the cart re-priced when %s it was chosen', async (_, change) => {
    const member = members()[PRICED];
    const cart = await chooseMember(member);
    expect(cart.totalAmount).toBe(1600);
    change((platform.state.data.members as Record<string, Member[]>)['10002'][PRICED]);

    const restored = await restoreCartMember(cart, cartService, api);
    expect(restored.member).toBeUndefined();
    expect([restored.cart.memberId, restored.cart.totalAmount]).toEqual(['', 2000]);
    expect(await posDbRawQuery('select shop_member_id from shopping_cart')).toEqual([{ shop_member_id: '' }]);
  });

  it.each([
    ['cannot be reached', { kind: 'status', status: 503 } as const],
    ['answers an error envelope ("500 系统繁忙")', { kind: 'envelope', code: '500', message: '系统繁忙' } as const],
    ['answers what cannot be read', { kind: 'malformed' } as const],
  ])('is kept, its prices too, when the platform %s: the check failed', async (_, fault) => {
    const cart = await chooseMember(members()[PRICED]);
    platform.state.faults.set(MEMBER_INFO_PATH, fault);
    await expect(restoreCartMember(cart, cartService, api)).rejects.toThrow();
    expect(await posDbRawQuery('select shop_member_id from shopping_cart')).toEqual([{ shop_member_id: members()[PRICED].userId }]);
    expect((await cartService.loadShoppingCart(cartService.currentCartId)).totalAmount).toBe(1600);
  });

  it('never prices goods at 0 for a member answer whose benefit fields are null', async () => {
    const member = members()[0];
    answerWith(platform, MEMBER_INFO_PATH, () => () => ({ _code: '200', ...member, benefitType: null, discountRatio: null }));
    await new SalesMenuDao().replaceSalesMenus([saleMenuItem({ saleMenuItemId: 1, price: 1000, memberPrice: 800, memberDiscount: 1 })]);
    const cart = await chooseMember(member);
    expect(cart.lines.map((l) => l.goodsRealPrice)).toEqual([1000]);
    expect(cart.totalAmount).toBe(2000);
  });

  it('keeps phone numbers out of the log when searching by a whole number', async () => {
    const log = captureLog();
    const mobile = members()[0].mobile;
    await api.searchMemberByPhone(mobile);
    expect(lastBody(MEMBER_LIST_PATH).searchKey).toBe(mobile);
    const written = log.lines().join('\n');
    expect(written).toContain(`"searchKey":"${mobile.slice(0, 3)}****${mobile.slice(-4)}"`);
    expect(written).not.toContain(mobile);
  });
});
