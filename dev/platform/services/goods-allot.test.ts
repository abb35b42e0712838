// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests } from '../testing';
import { saleMenus } from './sales-menu';

const standIn = standInForTests(10000);
const ALLOT = '/b2c-oms-server/salesMenuItem/product/allot';
const allOf = (branchShopIds: number[]) => ({ branchShopIds, all: 1, smiIds: [], allotProperties: ['ALL'] });
const titlesOf = (shopId: number) => (saleMenus(standIn.platform.state)[String(shopId)] ?? []).map((item) => item.title);

describe('copying goods to branch shops', () => {
  it('copies the head office goods into a retail branch', async () => {
    expect(titlesOf(10004)).not.toContain('赣南脐橙');
    expect(await standIn.postAs('chain', ALLOT, allOf([10004]))).toMatchObject({ _code: '200' });
    expect(titlesOf(10004)).toContain('赣南脐橙');
  });

  it.each([
    ['a branch sending to another branch', 10003, [10004], '只有总店可以同步商品至分店'],
    ['the head office sending to its restaurant', 10000, [10005], '餐饮门店不能同步零售商品'],
    ['the head office sending to itself', 10000, [10000], '不能同步至总店自身'],
  ])('refuses %s and copies nothing', async (_case, from, to, message) => {
    const before = to.map(titlesOf);
    expect(await standIn.postAs('chain', ALLOT, allOf(to), from)).toMatchObject({ _message: message });
    expect(to.map(titlesOf)).toEqual(before);
  });
});
